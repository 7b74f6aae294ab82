import { SdkBridgeREZODO7 } from "../../SdkBridgeREZODO7";
import { ChannelManager } from "../ChannelManager";
import { ChannelModuleBase } from "../ChannelModuleBase";

/** Asks the SDK to offer "add to my mini programs" when a configured view event fires. */
export class ChannelModuleFavorite extends ChannelModuleBase {
    override isTriggerEnabled(index: number): boolean {
        if (!ChannelManager.channelInfo.isSupportFavoriteGuide) return false;
        return super.isTriggerEnabled(index);
    }

    override onTrigger(_index: number): void {
        SdkBridgeREZODO7.addGameToMyFavorite(0, "一键添加到我的小程序");
    }
}
