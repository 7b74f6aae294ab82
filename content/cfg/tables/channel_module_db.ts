/*
 * Builds the channel module table, keyed by id, through a helper that turns positional arguments
 * into rows. The ids are what channel_slot_db refers to as moduleId, so renaming one means
 * changing both tables. mTable inserts rows in the order written, and text ids keep that order
 * when the object is iterated. An id that looks like an integer, such as "10", would move ahead of
 * the text ids wherever it was written.
 */
import type { ChannelModuleRow, ItemTupleData } from "../../../src/framework/data/DbTypes";
import { mTable } from "../TableBuilder";

/**
 * In the rows below, slotMode 1 goes with a named slotUiViewName, while modes 0 and 2 leave it
 * empty. Both view names are strings, so swapping them still compiles: "follow" has no slot view
 * but does have a panel, hence its empty fifth argument.
 */
function row(
    id: string,
    name: string,
    moduleClassName: string,
    slotMode: number,
    slotUiViewName: string,
    panelViewName: string,
    rewards: ItemTupleData[],
): ChannelModuleRow {
    // Rewards are pairs of item id and amount: [["2", 1000], ["1", 10]] gives 1000 of item "2" and
    // 10 of item "1" in item_db. Nothing here checks that such an item exists.
    return { id, name, moduleClassName, slotMode, slotUiViewName, rewards, panelViewName };
}

// Table order is the order in which the channel manager builds its modules.
export default mTable<ChannelModuleRow>(
    "channel_module_db",
    {
        id: "S",
        name: "S",
        moduleClassName: "S",
        slotMode: "I",
        slotUiViewName: "S",
        rewards: "SIA",
        panelViewName: "S",
    },
    "id",
    [
        row("favorite", "添加到我的小程序", "ChannelModuleFavorite", 0, "", "", []),
        row("follow", "关注公众号", "ChannelModuleFollow", 0, "", "PanelFollow", [
            ["2", 1000],
            ["1", 10],
        ]),
        row("grid_ad", "格子广告", "ChannelModuleGridAd", 2, "", "", []),
        row(
            "jump_game_single",
            "游戏互推（单按钮模式）",
            "ChannelModuleJumpGameSingle",
            1,
            "CustomChannelSlotUiJumpGameSingle",
            "",
            [],
        ),
        row(
            "jump_game_list",
            "游戏互推（列表模式）",
            "ChannelModuleJumpGameList",
            1,
            "CustomChannelSlotUiJumpGameList",
            "",
            [],
        ),
        row(
            "jump_game_reward",
            "游戏互推（激励互推）",
            "ChannelModuleJumpGameReward",
            1,
            "CustomChannelSlotUiJumpGameReward",
            "PanelJumpGameReward",
            [["1", 50]],
        ),
        row("more_game_box", "更多游戏盒子", "ChannelModuleMoreGameBox", 1, "CustomChannelSlotUiMoreGameBox", "", []),
        row("recommendation", "交叉互推", "ChannelModuleRecommendation", 2, "", "", []),
        row("shortcut", "桌面快捷方式", "ChannelModuleShortcut", 1, "CustomChannelSlotUiShortcut", "PanelShortcut", [
            ["1", 50],
        ]),
        row("subscribe", "订阅", "ChannelModuleSubscribe", 1, "CustomChannelSlotUiSubscribe", "PanelSubscribe", [
            ["2", 1000],
            ["1", 10],
        ]),
        row("zq_more_game", "Brisvane更多游戏", "ChannelModuleZqMoreGame", 1, "CustomChannelSlotUiZqMoreGame", "", []),
        row("link_share", "链接分享", "ChannelModuleLinkShare", 1, "CustomChannelSlotUiLinkShare", "", [["2", 500]]),
        row("video_recorder", "录屏分享", "ChannelModuleVideoRecorder", 1, "CustomChannelSlotUiVideoRecorder", "", [
            ["2", 500],
        ]),
        row(
            "privacy_policy",
            "隐私政策",
            "ChannelModulePrivacyPolicy",
            1,
            "CustomChannelSlotUiPrivacyPolicy",
            "PanelPrivacyPolicy",
            [],
        ),
        row("leisure", "更多精彩", "ChannelModuleLeisure", 1, "CustomChannelSlotUiLeisure", "", []),
    ],
);
