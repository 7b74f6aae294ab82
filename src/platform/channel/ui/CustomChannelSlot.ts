import { GGraph } from "../../../fgui";
import type { ResourceBindingConfig, ViewContext } from "../../../view/ViewTypes";
import { CustomChannelSlotBase } from "./CustomChannelSlotBase";

/** The channel slot a designer places in a panel, its module id typed into its title. */
export class CustomChannelSlot extends CustomChannelSlotBase {
    static override readonly VIEW_NAME: string = "CustomChannelSlot";

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://channel/CustomChannelSlot";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_graphBg: [GGraph] };
    }
}
