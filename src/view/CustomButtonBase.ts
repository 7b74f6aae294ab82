import { type GEvent, GButton } from "../fgui";
import { markEmptyFrameHook } from "./CCLifeCycleMonitor";
import { FguiViewMixin } from "./FguiViewMixin";
import { ViewManager } from "./ViewManager";
import type { ViewContext } from "./ViewTypes";

/**
 * A custom widget built on the runtime's button; a click on the button itself is reported with no
 * member name. Subclasses defer methods with `FguiViewBase.requireResourceLoaded`.
 */
export class CustomButtonBase extends FguiViewMixin(GButton, "CustomButtonBase") {
    constructor(context?: ViewContext | null) {
        super(context);
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.onClick(this._onClickThis, this);
    }

    update(_dt: number): void {}

    _onClickThis(_evt: GEvent): void {
        ViewManager.onButtonClick(this, null);
    }
}

markEmptyFrameHook(CustomButtonBase.prototype.update);
