/*
 * Builds the table of named settings that other tables refer to by id. Each value is kept as text,
 * with type telling its form: "1" or "0" for B, digits for I, entries joined by ";" for IA.
 */
import type { CopRow } from "../../../src/framework/data/DbTypes";
import { mTable } from "../TableBuilder";

function row(id: string, type: string, value: string, name: string): CopRow {
    return { id, name, type, value };
}

/**
 * Entries of the ratio lists are found by position from ad_event_db and channel_slot_db, so
 * removing or reordering one shifts the rows after it. a_reward_ad_ratios has five entries for
 * indexes 0 to 4.
 */
export default mTable<CopRow>("cop_db", { id: "S", name: "S", type: "S", value: "S" }, "id", [
    row("b_video_recorder_enabled", "B", "1", "是否开启录屏分享"),
    row("b_share_enabled", "B", "0", "是否开启分享"),
    row("i_privacy_mode", "I", "0", "隐私政策模式"),
    row("s_game_name", "S", "Quillmoor", "游戏logo"),
    row("i_subscribe_pop_cd", "I", "15", "订阅cd"),
    row("b_follow_kuaishou", "B", "1", "是否显示关注快手功能"),
    row("s_kefu_info", "S", "", "客服信息"),
    row("i_can_share", "I", "0", "结算界面是否有分享录屏按钮"),
    row("i_stay_loading", "I", "0", "loading界面是否需要停留"),
    row("i_unlock_all_stage", "I", "0", "是否解锁所有关卡（0：不解锁，1解锁）"),
    row("i_insertad_cd", "I", "0", "插屏广告cd"),
    row("a_deamon_ad_ratios", "IA", "0;0;0;0;0;0;0", "守护广告概率"),
    row("a_leisure_ratios", "IA", "100", "更多精彩概率"),
    row("a_link_share_ratios", "IA", "100", "链接分享概率"),
    row("a_privacy_policy_ratios", "IA", "100", "隐私政策概率"),
    row("a_reward_ad_ratios", "IA", "100;100;100;100;100", "激励广告概率"),
    row("a_shortcut_ratios", "IA", "100;100", "桌面快捷方式概率"),
    row("a_trigger_ad_ratios", "IA", "0;100;0;0;0;0;0", "触发广告概率"),
]);
