import { Timer } from "../../../framework/core/Timer";
import { ViewManager } from "../../../view/ViewManager";
import { SdkBridgeREZODO7 } from "../../SdkBridgeREZODO7";
import type { ChannelSlotRef } from "../ChannelModuleContract";
import { ChannelManager } from "../ChannelManager";
import { ChannelModuleBase, type ChannelModuleSlot } from "../ChannelModuleBase";

/**
 * The SDK's grid ad, drawn over the slot while its view is on top. One delay timer for the module:
 * the slot's layout settles first, and of two slots enabled within the delay only the later opens.
 */
export class ChannelModuleGridAd extends ChannelModuleBase {
    delayTimer: Timer | null = null;

    override checkSlotEnabled(slot: ChannelSlotRef, bIgnoreRatio: boolean): string | null | undefined {
        if (!ChannelManager.channelInfo.isSupportGridAd) return "渠道不支持";
        return super.checkSlotEnabled(slot, bIgnoreRatio);
    }

    override onSlotEnabled(slot: ChannelSlotRef): void {
        super.onSlotEnabled(slot);
        this._stopDelayTimer();
        this.delayTimer = Timer.callLater(0.1, () => {
            this.delayTimer = null;
            const node = (slot as Partial<ChannelModuleSlot>).node;
            if (!node?.isValid) return;
            // Fractions of the full screen, y from the bottom.
            const p = ViewManager.convertAdapterPosToFullPos(node.worldPosition);
            const owner = (slot as Partial<ChannelModuleSlot>).getOwnerViewName?.() ?? "";
            SdkBridgeREZODO7.openGrid(p.x / ViewManager.fullWidth, p.y / ViewManager.fullHeight, owner);
        });
    }

    override onSlotDisabled(slot: ChannelSlotRef): void {
        super.onSlotDisabled(slot);
        this._stopDelayTimer();
        SdkBridgeREZODO7.closeGridAd();
    }

    _stopDelayTimer(): void {
        this.delayTimer?.stop();
        this.delayTimer = null;
    }
}
