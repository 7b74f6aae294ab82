import { GLabel } from "../fgui";
import { markEmptyFrameHook } from "./CCLifeCycleMonitor";
import { FguiViewMixin } from "./FguiViewMixin";
import type { ViewContext } from "./ViewTypes";

/**
 * A custom widget built on the runtime's label. Subclasses defer methods with
 * `FguiViewBase.requireResourceLoaded`.
 */
export class CustomLabelBase extends FguiViewMixin(GLabel, "CustomLabelBase") {
    constructor(context?: ViewContext | null) {
        super(context);
    }

    update(_dt: number): void {}
}

markEmptyFrameHook(CustomLabelBase.prototype.update);
