/*
 * Relays a tap to the SDK bridge's openZQMoreGame, with no state or result of its own.
 */
import { GButton } from "../../../fgui";
import { SdkBridgeREZODO7 } from "../../SdkBridgeREZODO7";
import { CustomComponentBase } from "../../../view/CustomComponentBase";
import type { ResourceBindingConfig, ViewContext } from "../../../view/ViewTypes";

/** The slot UI of the maker's more-games box: a tap opens it. */
export class CustomChannelSlotUiZqMoreGame extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomChannelSlotUiZqMoreGame";

    button: GButton | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://channel/CustomChannelSlotUiZqMoreGame";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        // The type given here has to agree with the `button` field and with the control in the UI
        // resource, so change them together.
        return { cc_button: [GButton, () => this.onClickButton()] };
    }

    onClickButton(): void {
        SdkBridgeREZODO7.openZQMoreGame();
    }
}
