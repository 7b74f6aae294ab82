import { Controller, GTextField } from "../../fgui";
import { CustomButtonBase } from "../../view/CustomButtonBase";
import { FguiViewBase } from "../../view/FguiViewBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** The video-ad button: a normal and a grey label, and a state controller picked by its owner. */
export class CustomButtonVideoAd extends CustomButtonBase {
    static override readonly VIEW_NAME: string = "CustomButtonVideoAd";

    ctrlAdState: Controller | null = null;
    labelGrey: GTextField | null = null;
    labelNormal: GTextField | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://ad/CustomButtonVideoAd";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_ctrlAdState: [Controller],
            cc_labelGrey: [GTextField],
            cc_labelNormal: [GTextField],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        const { normalText, greyText } = this.context as { normalText?: unknown; greyText?: unknown };
        if (this.labelNormal) this.labelNormal.text = typeof normalText === "string" ? normalText : "normal";
        if (this.labelGrey) this.labelGrey.text = typeof greyText === "string" ? greyText : "grey";
    }

    /** Selects a page of the state controller; before binding, it runs once the resource is bound. */
    setAdState(pageIndex: number): void {
        if (this.ctrlAdState) this.ctrlAdState.selectedIndex = pageIndex;
    }
}

FguiViewBase.requireResourceLoaded(CustomButtonVideoAd.prototype, "setAdState");
