import { BaseChannelInfo } from "./BaseChannelInfo";
import { ChannelInfo } from "./ChannelInfo";

/**
 * Where the SDK answers store the channel state: the channel manager's static members. The
 * channel manager assigns itself to `SdkBridgeREZODO7.channel`; until then a plain holder serves.
 */
export interface SdkChannelTarget {
    channelInfo: ChannelInfo;
    baseChannelInfo: BaseChannelInfo;
    bBaseChannelInfoReceiced: boolean;
    bDebugWhiteUser: boolean;
    numQQGroup: number;
}

export function createChannelHolder(): SdkChannelTarget {
    return {
        channelInfo: new ChannelInfo(),
        baseChannelInfo: new BaseChannelInfo(),
        bBaseChannelInfoReceiced: false,
        bDebugWhiteUser: false,
        numQQGroup: 0,
    };
}
