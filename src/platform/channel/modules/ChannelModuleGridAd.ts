import type { Node } from "../../../engine/core/Node";
import { ViewManager } from "../../../view/ViewManager";
import { SdkBridgeREZODO7 } from "../../SdkBridgeREZODO7";
import type { ChannelSlotRef } from "../ChannelModuleContract";
import { ChannelManager } from "../ChannelManager";
import type { ChannelModuleSlot } from "../ChannelModuleBase";
import { ChannelModuleSdkDrawn } from "./ChannelModuleSdkDrawn";

/** The SDK's grid ad, drawn over the slot while its view is on top. */
export class ChannelModuleGridAd extends ChannelModuleSdkDrawn {
    override checkSlotEnabled(slot: ChannelSlotRef, bIgnoreRatio: boolean): string | null | undefined {
        if (!ChannelManager.channelInfo.isSupportGridAd) return "渠道不支持";
        return super.checkSlotEnabled(slot, bIgnoreRatio);
    }

    protected override _openAt(node: Node, slot: Partial<ChannelModuleSlot>): void {
        // Fractions of the full screen, y from the bottom.
        const p = ViewManager.convertAdapterPosToFullPos(node.worldPosition);
        const owner = slot.getOwnerViewName?.() ?? "";
        SdkBridgeREZODO7.openGrid(p.x / ViewManager.fullWidth, p.y / ViewManager.fullHeight, owner);
    }

    protected override _close(): void {
        SdkBridgeREZODO7.closeGridAd();
    }
}
