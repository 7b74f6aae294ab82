import type { ChannelSlotRef } from "../ChannelModuleContract";
import { ChannelManager } from "../ChannelManager";
import { ChannelModuleBase } from "../ChannelModuleBase";

/** The channel's leisure entry; shows only where the channel offers it. */
export class ChannelModuleLeisure extends ChannelModuleBase {
    override checkSlotEnabled(slot: ChannelSlotRef, bIgnoreRatio: boolean): string | null | undefined {
        if (!ChannelManager.channelInfo.isJumpLeisureEnabled) return "渠道不支持";
        return super.checkSlotEnabled(slot, bIgnoreRatio);
    }
}
