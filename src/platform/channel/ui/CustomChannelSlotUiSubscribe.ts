/*
 * Sends a subscribe request to the SDK bridge on each tap; the outcome is not handled here.
 */
import { GButton } from "../../../fgui";
import { SdkBridgeREZODO7 } from "../../SdkBridgeREZODO7";
import { CustomComponentBase } from "../../../view/CustomComponentBase";
import type { ResourceBindingConfig, ViewContext } from "../../../view/ViewTypes";

/** The slot UI of the subscription: a tap asks the SDK to subscribe to template 1. */
export class CustomChannelSlotUiSubscribe extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomChannelSlotUiSubscribe";

    button: GButton | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://channel/CustomChannelSlotUiSubscribe";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_button: [GButton, () => this.onClickButton()] };
    }

    onClickButton(): void {
        // The ids go as a list. PanelSubscribe sends the same [1], so a change of the template has
        // to be made in both places.
        SdkBridgeREZODO7.addSubscribe([1]);
    }
}
