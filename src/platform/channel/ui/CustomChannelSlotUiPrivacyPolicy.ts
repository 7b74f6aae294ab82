/*
 * Offers a button that opens the SDK's advanced settings where the configured privacy mode calls
 * for it. Visibility is decided once, on load, so a later change of the value does not show or
 * hide a slot that is already loaded.
 */
import { GImage } from "../../../fgui";
import { CopManager } from "../../../framework/data/CopManager";
import { SdkBridgeREZODO7 } from "../../SdkBridgeREZODO7";
import { CustomComponentBase } from "../../../view/CustomComponentBase";
import type { ResourceBindingConfig, ViewContext } from "../../../view/ViewTypes";

/** The slot UI of the privacy policy: shown only in privacy mode; a tap opens the SDK's settings. */
export class CustomChannelSlotUiPrivacyPolicy extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomChannelSlotUiPrivacyPolicy";

    button: GImage | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://channel/CustomChannelSlotUiPrivacyPolicy";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_button: [GImage, () => this.onClickButton()] };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        // Only the number 1 shows the slot; 0, 2 or any other value hides it.
        this.visible = CopManager.getNumberValue("i_privacy_mode") === 1;
    }

    onClickButton(): void {
        SdkBridgeREZODO7.openAdvancedSetting();
    }
}
