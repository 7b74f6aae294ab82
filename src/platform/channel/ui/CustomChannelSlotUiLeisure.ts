/*
 * Turns a tap on the slot's button into a call to the SDK bridge; it keeps no state and waits for
 * no result.
 */
import { GImage } from "../../../fgui";
import { SdkBridgeREZODO7 } from "../../SdkBridgeREZODO7";
import { CustomComponentBase } from "../../../view/CustomComponentBase";
import type { ResourceBindingConfig, ViewContext } from "../../../view/ViewTypes";

/** The slot UI of the channel's leisure entry: a tap opens the channel's leisure page. */
export class CustomChannelSlotUiLeisure extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomChannelSlotUiLeisure";

    button: GImage | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://channel/CustomChannelSlotUiLeisure";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        // The arrow function keeps `this` bound to the component; passing the bare method would
        // lose it.
        return { cc_button: [GImage, () => this.onClickButton()] };
    }

    onClickButton(): void {
        SdkBridgeREZODO7.openMoreWonderful();
    }
}
