/*
 * Builds the rules by which item amounts refill or reset, grouped by itemId. An item may have
 * several rules, and maTable keeps them in the order written without sorting by index or rejecting
 * repeats. The two rules for "4" have opposite conditions, so vip selects between them.
 */
import type { ItemRecoverRow } from "../../../src/framework/data/DbTypes";
import { maTable } from "../TableBuilder";

function row(
    itemId: string,
    index: number,
    condition: string,
    mode: number,
    recoverTime: number,
    recoverOperation: number,
    recoverAmount: number,
    maxAmount: number,
    name: string,
): ItemRecoverRow {
    // The meaning of recoverTime depends on mode: a length in seconds for an interval, an offset
    // from midnight for daily, and an offset from Monday 00:00 for weekly. So 68400 is 19 × 3600,
    // or 19:00, and 172800 is 2 × 86400, or Wednesday 00:00.
    return { itemId, index, name, condition, maxAmount, mode, recoverTime, recoverOperation, recoverAmount };
}

// Modes: 1 interval, 2 daily, 3 weekly, 4 monthly. Operations: 1 add, 2 assign.
export default maTable<ItemRecoverRow>(
    "item_recover_db",
    {
        itemId: "S",
        index: "I",
        name: "S",
        condition: "S",
        maxAmount: "I",
        mode: "I",
        recoverTime: "I",
        recoverOperation: "I",
        recoverAmount: "I",
    },
    "itemId",
    [
        row("4", 0, "not vip", 1, 30, 1, 1, 30, "体力每30秒恢复1点，上限30"),
        row("4", 1, "vip", 1, 15, 1, 2, 60, "会员体力每15秒恢复2点，上限60"),
        row("5", 0, "", 2, 68400, 2, 3, 0, "兑换券每天19:00重置为3"),
        row("week_01", 0, "", 3, 0, 1, 1, 100, "每周一00:00增加1"),
        row("week_02", 0, "", 3, 86400, 1, 1, 100, "每周二00:00增加1"),
        row("week_03", 0, "", 3, 172800, 1, 1, 100, "每周三00:00增加1"),
        row("week_04", 0, "", 3, 259200, 1, 1, 100, "每周四00:00增加1"),
        row("week_05", 0, "", 3, 345600, 1, 1, 100, "每周五00:00增加1"),
        row("week_06", 0, "", 3, 432000, 1, 1, 100, "每周六00:00增加1"),
        row("week_07", 0, "", 3, 518400, 1, 1, 100, "每周日00:00增加1"),
        row("month_01", 0, "", 4, 0, 1, 1, 100, "每月增加1，上限100"),
        row("month_02", 0, "", 4, 0, 2, 0, 0, "每月重置为0"),
        row("gift01_bought", 0, "", 2, 0, 2, 0, 0, "礼包购买标志每天00:00清除"),
        row("ad_free_gold_count", 0, "", 2, 0, 2, 5, 0, "免费金币次数每天00:00重置为5"),
        row("ad_free_diamond_count", 0, "", 2, 0, 2, 5, 0, "免费钻石次数每天00:00重置为5"),
    ],
);
