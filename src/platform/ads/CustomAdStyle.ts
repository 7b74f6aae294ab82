import { Controller } from "../../fgui";
import { CustomComponentBase } from "../../view/CustomComponentBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** The layout of an ad area in a game screen; its style controller is set by the package, not by code. */
export class CustomAdStyle extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomAdStyle";

    style: Controller | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://game/CustomAdStyle";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_style: [Controller] };
    }
}
