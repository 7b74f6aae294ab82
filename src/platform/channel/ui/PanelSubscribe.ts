/*
 * Shows the subscription reward and sends a subscribe request through the SDK bridge. Success
 * comes back as SDK_SUBSCRIBE_SUCCESS; no failure message is listened for, so after a refusal the
 * panel stays until the player cancels or tries again. The panel only displays the reward and does
 * not grant it.
 */
import { GButton, GTextField } from "../../../fgui";
import { GlobalBase } from "../../../framework/core/GlobalBase";
import { PanelBase } from "../../../view/PanelBase";
import type { ResourceBindingConfig, ViewContext } from "../../../view/ViewTypes";
import { SdkBridgeREZODO7 } from "../../SdkBridgeREZODO7";
import { channelRewardText } from "./channelRewardText";

/** Asks the player to subscribe, showing the reward; closes on any subscription success. */
export class PanelSubscribe extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelSubscribe";
    override PANEL_NAME = "订阅";

    buttonCancel: GButton | null = null;
    buttonSubscribe: GButton | null = null;
    labeContent: GTextField | null = null;
    labelTitle: GTextField | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://channel/PanelSubscribe";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonCancel: [GButton, () => this.onClickButtonCancel()],
            cc_buttonSubscribe: [GButton, () => this.onClickButtonSubscribe()],
            cc_labeContent: [GTextField],
            cc_labelTitle: [GTextField],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        // Built once on load, so a later change of the reward does not reach a panel that is
        // already open.
        if (this.labeContent) this.labeContent.text = channelRewardText("subscribe", "成功订阅可获得以下奖励：\n");
        GlobalBase.registerListeners(this, {
            [GlobalBase.BaseMsg.SDK_SUBSCRIBE_SUCCESS]: () => this.onSdkSubscribeSuccess(),
        });
    }

    onClickButtonCancel(): void {
        this.close();
    }

    onClickButtonSubscribe(): void {
        SdkBridgeREZODO7.addSubscribe([1]);
    }

    /**
     * Takes no payload, so a subscription started from CustomChannelSlotUiSubscribe closes the
     * panel as well.
     */
    onSdkSubscribeSuccess(): void {
        this.close();
    }
}
