/*
 * Builds the item table, keyed by id, including counters and flags that are stored as items, such
 * as gift01_bought. The ids are used as plain strings in the recovery, exchange, ad event and
 * condition tables, so a rename must be carried through all of them. Integer-like ids iterate
 * first in ascending order, then the text ids as written.
 */
import type { ItemRow } from "../../../src/framework/data/DbTypes";
import { mTable } from "../TableBuilder";

function row(id: string, name: string, category: string, defaultAmount: number, icon: string, desc: string): ItemRow {
    return { id, name, category, desc, icon, defaultAmount };
}

const TICKET = "ui://icon/ticket";

/**
 * Makes a row with no category or icon and a default amount of 0; its description is built from
 * the name.
 */
function equipment(id: string, name: string): ItemRow {
    return row(id, name, "", 0, "", `测试用装备：${name}。`);
}

/**
 * Some default amounts mirror item_recover_db and should change with it: "4" has 30, the cap of
 * its "not vip" rule, "5" has 3, the amount assigned daily, and the two ad counters have 5, their
 * daily reset value.
 */
export default mTable<ItemRow>(
    "item_db",
    { id: "S", name: "S", category: "S", desc: "S", icon: "S", defaultAmount: "I" },
    "id",
    [
        row("1", "钻石", "1", 1000, "ui://icon/diamond", "珍贵的钻石，可以购买礼包和盲盒。"),
        row("2", "金币", "1", 0, "ui://icon/gold01", "通用货币。"),
        row("4", "体力", "1", 30, "ui://icon/energy", "进入关卡需要消耗体力，会随时间恢复。"),
        row("5", "兑换券", "2", 3, TICKET, "每天19:00重置为3张。"),
        row("6", "会员卡", "2", 0, TICKET, "持有会员卡时体力恢复更快、上限更高。"),
        row("week_01", "周1增加物品", "3", 0, TICKET, "每周一00:00增加1个。"),
        row("week_02", "周2增加物品", "3", 0, TICKET, "每周二00:00增加1个。"),
        row("week_03", "周3增加物品", "3", 0, TICKET, "每周三00:00增加1个。"),
        row("week_04", "周4增加物品", "3", 0, TICKET, "每周四00:00增加1个。"),
        row("week_05", "周5增加物品", "3", 0, TICKET, "每周五00:00增加1个。"),
        row("week_06", "周6增加物品", "3", 0, TICKET, "每周六00:00增加1个。"),
        row("week_07", "周7增加物品", "3", 0, TICKET, "每周日00:00增加1个。"),
        row("month_01", "月增加物品", "4", 0, TICKET, "每月增加1个。"),
        row("month_02", "月重置物品", "4", 0, TICKET, "每月重置为0。"),
        row("gift01_bought", "已购买礼包01标志", "5", 0, "", "当天已购买金币大礼包。"),
        row("ad_free_gold_count", "免费金币广告剩余次数", "3", 5, "", "每天可观看广告领取金币的次数。"),
        row("ad_free_diamond_count", "免费钻石广告剩余次数", "3", 5, "", "每天可观看广告领取钻石的次数。"),
        equipment("eq101", "绿色品质装备1"),
        equipment("eq102", "绿色品质装备2"),
        equipment("eq103", "绿色品质装备3"),
        equipment("eq104", "绿色品质装备4"),
        equipment("eq105", "绿色品质装备5"),
        equipment("eq201", "蓝色品质装备1"),
        equipment("eq202", "蓝色品质装备2"),
        equipment("eq203", "蓝色品质装备3"),
        equipment("eq204", "蓝色品质装备4"),
        equipment("eq205", "蓝色品质装备5"),
        equipment("eq301", "蓝色品质装备1"),
        equipment("eq302", "蓝色品质装备2"),
        equipment("eq303", "蓝色品质装备3"),
        equipment("eq304", "蓝色品质装备4"),
        equipment("eq305", "蓝色品质装备5"),
    ],
);
