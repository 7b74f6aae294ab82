/*
 * Forwards a tap to the SDK bridge, which opens the box; no answer comes back to this component.
 */
import { GImage } from "../../../fgui";
import { SdkBridgeREZODO7 } from "../../SdkBridgeREZODO7";
import { CustomComponentBase } from "../../../view/CustomComponentBase";
import type { ResourceBindingConfig, ViewContext } from "../../../view/ViewTypes";

/** The slot UI of the channel's more-game box: a tap opens the box. */
export class CustomChannelSlotUiMoreGameBox extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomChannelSlotUiMoreGameBox";

    button: GImage | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://channel/CustomChannelSlotUiMoreGameBox";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        // The handler looks up onClickButton when the tap comes, so an override in a subclass
        // takes effect without a new binding.
        return { cc_button: [GImage, () => this.onClickButton()] };
    }

    onClickButton(): void {
        SdkBridgeREZODO7.openChannelMoreGameBox();
    }
}
