/*
 * Builds the ad event table, keyed by id, from compact positional rows. An event does not hold its
 * ratio: ratioCopId names a list in cop_db and ratioCopIndex a place in it, counted from 0. The
 * reward, trigger and deamon events use separate lists, so the index starts again at 0 in each
 * group. An event added to a group therefore needs a matching entry in that group's list.
 */
import type { AdEventRow, ItemTupleData } from "../../../src/framework/data/DbTypes";
import { mTable } from "../TableBuilder";

/**
 * Fills in the members that are alike for all events. The first five parameters are strings, so
 * two swapped arguments still compile.
 */
function row(
    id: string,
    name: string,
    advId: string,
    cdCopId: string,
    ratioCopId: string,
    ratioCopIndex: number,
    rewrds: ItemTupleData[],
    remainCountItemId: string,
): AdEventRow {
    return {
        id,
        name,
        condition: "",
        cdCopId,
        cdCopIndex: 0,
        cdGroup: "",
        cdMode: 0,
        rewrds,
        rewardBoxIds: [],
        remainCountItemId,
        layout: [],
        ratioCopId,
        ratioCopIndex,
        advId,
    };
}

const R = "a_reward_ad_ratios";
const T = "a_trigger_ad_ratios";
const D = "a_deamon_ad_ratios";
/**
 * Passed by the trigger rows alone; the reward and deamon rows leave cdCopId empty.
 */
const CD = "i_insertad_cd";

/**
 * For example, trigger_PanelGamePassDialog has index 1 in a_trigger_ad_ratios, whose text is
 * "0;100;0;0;0;0;0", so its ratio is 100 while the other trigger events get 0.
 */
export default mTable<AdEventRow>(
    "ad_event_db",
    {
        id: "S",
        name: "S",
        condition: "S",
        cdCopId: "S",
        cdCopIndex: "I",
        cdGroup: "S",
        cdMode: "I",
        rewrds: "SIA",
        rewardBoxIds: "SA",
        remainCountItemId: "S",
        layout: "IA",
        ratioCopId: "S",
        ratioCopIndex: "I",
        advId: "S",
    },
    "id",
    [
        row("reward_free_gold", "免费金币", "1001", "", R, 0, [["2", 1000]], "ad_free_gold_count"),
        row("reward_free_diamond", "免费钻石", "1002", "", R, 1, [["1", 10]], "ad_free_diamond_count"),
        row("reward_unlock_level", "关卡解锁", "1003", "", R, 2, [["0", 0]], ""),
        row("reward_tip_level", "关卡提示", "1004", "", R, 3, [["0", 0]], ""),
        row("reward_jump_level", "关卡跳关", "1005", "", R, 4, [["0", 0]], ""),
        row("trigger_PanelMain", "游戏主界面触发广告", "2001", CD, T, 0, [], ""),
        row("trigger_PanelGamePassDialog", "游戏结算界面触发广告", "2002", CD, T, 1, [], ""),
        row("trigger_PanelGame", "游戏界面触发广告", "2003", CD, T, 2, [], ""),
        row("trigger_PanelGameDeadDialog", "闯关失败界面触发广告", "2004", CD, T, 3, [], ""),
        row("trigger_PanelStageChooseDialog", "关卡选择界面触发广告", "2005", CD, T, 4, [], ""),
        row("trigger_PanelStagePauseDialog", "游戏暂停界面触发广告", "2006", CD, T, 5, [], ""),
        row("trigger_PanelStageTip", "游戏提示界面触发广告", "2007", CD, T, 6, [], ""),
        row("deamon_PanelGame", "游戏界面守护广告", "3001", "", D, 0, [], ""),
        row("deamon_PanelGameDeadDialog", "闯关失败界面守护广告", "3002", "", D, 1, [], ""),
        row("deamon_PanelGamePassDialog", "游戏结算界面守护广告", "3003", "", D, 2, [], ""),
        row("deamon_PanelMain", "游戏主界面守护广告", "3004", "", D, 3, [], ""),
        row("deamon_PanelStageChooseDialog", "关卡选择界面守护广告", "3005", "", D, 4, [], ""),
        row("deamon_PanelStagePauseDialog", "游戏暂停界面守护广告", "3006", "", D, 5, [], ""),
        row("deamon_PanelStageTip", "游戏提示界面守护广告", "3007", "", D, 6, [], ""),
    ],
);
