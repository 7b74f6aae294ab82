import type { ChannelSlotRef } from "../ChannelModuleContract";
import { ChannelManager } from "../ChannelManager";
import { ChannelModuleBase } from "../ChannelModuleBase";

/** The maker's own more-games box; shows only where the channel offers it. */
export class ChannelModuleZqMoreGame extends ChannelModuleBase {
    override checkSlotEnabled(slot: ChannelSlotRef, bIgnoreRatio: boolean): string | null | undefined {
        if (!ChannelManager.channelInfo.isZQMoreGame) return "渠道不支持";
        return super.checkSlotEnabled(slot, bIgnoreRatio);
    }
}
