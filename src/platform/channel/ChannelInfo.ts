/** One promoted game of the channel information. */
export interface ChannelJumpInfo {
    gameId: unknown;
    url: unknown;
}

/**
 * The channel capability record, with its values before the SDK's channel information arrives.
 * An answer that lacks a member leaves the field without a value (it tests false).
 */
export class ChannelInfo {
    cardType?: number = 0;
    isThirdExit?: boolean = false;
    isAbout?: boolean = false;
    isMoreGame?: boolean = false;
    isZQMoreGame?: boolean = false;
    isJumpLeisureEnabled?: boolean = false;
    isPayEnabled?: boolean = false;
    isShareEnabled?: boolean = false;
    isUseSdkRank?: boolean = false;
    channelName = "debug";
    isShowUrlAdIcon?: boolean = false;
    isSupportRecordShare?: boolean = false;
    isSupportClipboardData?: boolean = false;
    isSupportInstallShortcut?: boolean = false;
    isInstallShortcutHasPrompt = false;
    jumpInfo: ChannelJumpInfo[] = [{ gameId: "", url: "" }];
    isSupportFindMinigames?: boolean = false;
    isSupportRecommendationBtn?: boolean = false;
    is4399Watermark?: boolean = false;
    findmeImageUrl?: string = "";
    isSupportFollowOfficialAccount?: boolean = false;
    isSupportChannelMoreGameBox?: boolean = false;
    isSupportHalloween?: boolean = false;
    hasVideoShared = false;
    isSupportGridAd?: boolean = false;
    isSupportFavoriteGuide?: boolean = false;
    isSupportSubscribe?: boolean = false;
    isSupportContentSecurityCheck?: boolean = false;
    customerServiceInfo?: string = "";
    sdcardPath?: string = "";
    packageVersion?: string = "";
    copChannelId?: string = "";
    zurizVersion?: string = "";
    cdkChannelId?: string = "";
}
