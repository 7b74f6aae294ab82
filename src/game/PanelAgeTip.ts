import { GButton } from "../fgui";
import { PanelBase } from "../view/PanelBase";
import type { ResourceBindingConfig, ViewContext } from "../view/ViewTypes";

/** The age-rating notice of the hub; its text and layout live in the UI package. */
export class PanelAgeTip extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelAgeTip";
    override PANEL_NAME = "PanelAgeTip";

    buttonOk: GButton | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://game/PanelAgeTip";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_buttonOk: [GButton, () => this.onClickButtonOk()] };
    }

    onClickButtonOk(): void {
        this.close();
    }
}
