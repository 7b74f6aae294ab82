import { Tools } from "../framework/core/Tools";
import { db } from "../framework/data/db";
import { ItemManager } from "../framework/data/ItemManager";
import { ItemRecoverMode, ItemRecoverOperation } from "../framework/data/ItemTypes";

/** The change reason of every item change the test panels make. */
export const TEST_REASON = "测试界面";

/** The item's name of `item_db`, or "" for an id without a row. */
export function itemName(itemId: string): string {
    return db.get_from_item_db(itemId, true)?.name ?? "";
}

/** A remaining time in days, hours, minutes and whole seconds; "无" for none or 0. */
export function formatRemainTime(t: number | null | undefined): string {
    if (!t) return "无";
    if (t < 60) return Tools.format("%d秒", t) ?? "";
    let m = Math.floor(t / 60);
    const s = t - 60 * m;
    if (m < 60) return Tools.format("%d分%d秒", m, s) ?? "";
    let h = Math.floor(m / 60);
    m -= 60 * h;
    if (h < 24) return Tools.format("%d小时%d分%d秒", h, m, s) ?? "";
    const d = Math.floor(h / 24);
    h -= 24 * d;
    return Tools.format("%d天%d小时%d分%d秒", d, h, m, s) ?? "";
}

/** The recovery rule that applies to the item now, in words; null when none does. */
export function getRecoverText(itemId: string): { period: string; operation: string; remain: string } | null {
    const rule = ItemManager.getRecoverData(itemId);
    if (!rule) return null;
    let period: string;
    switch (rule.mode) {
        case ItemRecoverMode.interval:
            period = Tools.format("每%d秒", rule.recoverTime) ?? "";
            break;
        case ItemRecoverMode.daily:
            period = Tools.format("每日%s", Tools.formatTime(rule.recoverTime, "%h:%M:%S")) ?? "";
            break;
        case ItemRecoverMode.weekly: {
            const d = Math.floor(rule.recoverTime / 86400);
            period = Tools.format("每周%d %s", d + 1, Tools.formatTime(rule.recoverTime - 86400 * d, "%h:%M:%S")) ?? "";
            break;
        }
        case ItemRecoverMode.monthly:
            period = "每月1日 0:00:00";
            break;
        default:
            period = "未知类型";
    }
    const amount = rule.recoverAmount;
    const operation =
        rule.recoverOperation === ItemRecoverOperation.add
            ? amount >= 0
                ? (Tools.format("恢复%d", amount) ?? "")
                : (Tools.format("消耗%d", -amount) ?? "")
            : (Tools.format("重置为%d", amount) ?? "");
    return { period, operation, remain: formatRemainTime(ItemManager.getRecoverRemainTime(itemId)) };
}

/** Cost lines of an exchange-like row: owned amount against the amount of one. */
export function costLines(
    costs: readonly (readonly [string, number])[] | null | undefined,
    amountOf: (id: string) => number,
): string {
    return (costs ?? [])
        .map(([id, n]) => Tools.format("    %s-%s (%d/%d)\n", id, itemName(id), amountOf(id), n) ?? "")
        .join("");
}
