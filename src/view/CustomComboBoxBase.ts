import { GComboBox } from "../fgui";
import { markEmptyFrameHook } from "./CCLifeCycleMonitor";
import { FguiViewMixin } from "./FguiViewMixin";
import type { ViewContext } from "./ViewTypes";

/**
 * A custom widget built on the runtime's combo box. Subclasses defer methods with
 * `FguiViewBase.requireResourceLoaded`.
 */
export class CustomComboBoxBase extends FguiViewMixin(GComboBox, "CustomComboBoxBase") {
    constructor(context?: ViewContext | null) {
        super(context);
    }

    update(_dt: number): void {}
}

markEmptyFrameHook(CustomComboBoxBase.prototype.update);
