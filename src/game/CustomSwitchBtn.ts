import { Controller } from "../fgui";
import { CustomComponentBase } from "../view/CustomComponentBase";
import type { ResourceBindingConfig, ViewContext } from "../view/ViewTypes";

/** A two-state switch: its controller shows the page "open" or "close". */
export class CustomSwitchBtn extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomSwitchBtn";

    ctrSwitch: Controller | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://game/CustomSwitchBtn";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_ctrSwitch: [Controller] };
    }

    /** Selects the page of that name ("open" or "close"). */
    setState(page: string): void {
        if (this.ctrSwitch) this.ctrSwitch.selectedPage = page;
    }
}
