import { Controller } from "../fgui";
import { CustomComponentBase } from "../view/CustomComponentBase";
import type { ResourceBindingConfig, ViewContext } from "../view/ViewTypes";

/** The energy effect: one controller that its package drives, no behaviour of its own. */
export class CustomEffectEnergy extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomEffectEnergy";

    controlRun: Controller | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://game/CustomEffectEnergy";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_controlRun: [Controller] };
    }
}
