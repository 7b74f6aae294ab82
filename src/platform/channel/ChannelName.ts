/** The channel ids that the channel information's `channelName` is compared with. */
export const ChannelName = {
    toutiao: "toutiao",
    douyin: "douyin",
    baidu: "baidu",
    oppo: "oppoqg",
    funheadline: "funheadline",
    game4399: "4399minigame",
    huawei: "huawei",
    iqiyi: "iqiyi",
    kaixin: "kaixin",
    qq: "qq",
    weixin: "weixin",
    xiaomi: "xiaomiqg",
    uc: "uc",
    vivo: "vivo",
    debug: "debug",
} as const;

export type ChannelNameText = (typeof ChannelName)[keyof typeof ChannelName];
