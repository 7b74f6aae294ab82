import type { ChannelSlotRef } from "../ChannelModuleContract";
import { ChannelManager } from "../ChannelManager";
import { ChannelModuleBase } from "../ChannelModuleBase";

/** The channel's more-games box; shows only where the channel offers it. */
export class ChannelModuleMoreGameBox extends ChannelModuleBase {
    override checkSlotEnabled(slot: ChannelSlotRef, bIgnoreRatio: boolean): string | null | undefined {
        if (!ChannelManager.channelInfo.isSupportChannelMoreGameBox) return "渠道不支持";
        return super.checkSlotEnabled(slot, bIgnoreRatio);
    }
}
