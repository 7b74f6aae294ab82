import { GProgressBar } from "../fgui";
import { FguiViewMixin } from "./FguiViewMixin";
import type { ViewContext } from "./ViewTypes";

/**
 * A custom widget built on the runtime's progress bar; like the runtime's bar it has no per-frame step. Subclasses defer methods with
 * `FguiViewBase.requireResourceLoaded`.
 */
export class CustomProgressBarBase extends FguiViewMixin(GProgressBar, "CustomProgressBarBase") {
    constructor(context?: ViewContext | null) {
        super(context);
    }
}
