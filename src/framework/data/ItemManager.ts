import { Logger } from "../../engine/core/Logger";
import { BaseMsg } from "../core/BaseMsg";
import { FrameworkAdapter } from "../core/FrameworkAdapter";
import { GlobalBase } from "../core/GlobalBase";
import { Manager } from "../core/Manager";
import { Timer } from "../core/Timer";
import { Tools } from "../core/Tools";
import { AluManager } from "./AluManager";
import type { ItemRecoverRow, OriginItemBoxRow } from "./DbTypes";
import { db } from "./db";
import { ItemRecoverCalendar } from "./ItemRecoverCalendar";
import {
    type ItemBox,
    type ItemBoxContent,
    ItemBoxRatioType,
    type ItemChangeReason,
    type ItemExchangeResult,
    ItemRecoverMode,
    ItemRecoverOperation,
    type ItemStatisticsReporter,
    type ItemTuple,
} from "./ItemTypes";
import { RecordManager } from "../core/RecordManager";

/** An item list as callers hand it in; tables and answers from outside may be missing or damaged. */
type ItemListInput = readonly (readonly [string, number] | ItemTuple)[] | null | undefined;
type OnLack = (itemId: string, missingAmount: number) => void;

const SECTION = "ItemManager";
/** Chances of boxes are out of this. */
const FULL_CHANCE = 10000;
const BOX_SLOTS = [1, 2, 3, 4, 5] as const;
/** `onBuyAction`'s action code of an exchange. */
const BUY_ACTION_EXCHANGE = 2;

/** Prototype-free, so ids read from storage ("__proto__", "constructor") are plain members. */
function amountMap(): Record<string, number> {
    return Object.create(null) as Record<string, number>;
}

function isAbsent(value: unknown): value is null | undefined {
    return value === null || value === undefined;
}

function text(value: unknown): string {
    if (typeof value === "string") return value;
    return isAbsent(value) ? "" : String(value);
}

/** The largest amount held: beyond it sums of whole numbers are no longer exact. */
const MAX_AMOUNT = Number.MAX_SAFE_INTEGER;

/**
 * An amount as a whole number: a fraction is rounded to the nearest one, with a warning naming
 * where it came from. The caller has checked that it is a finite number.
 */
function wholeAmount(amount: number, where: string, itemId: string): number {
    if (Number.isInteger(amount)) return amount;
    const rounded = Math.round(amount);
    Logger.warn(Tools.format('%s("%s") 数量不是整数，已取整为%d', where, itemId, rounded), amount);
    return rounded;
}

function whole(value: unknown): number {
    const n = typeof value === "number" ? value : Number(value);
    return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * Everything the player owns, as item amounts: adding and subtracting with a reason, checking and
 * merging item lists, timed recovery by the rules of `item_recover_db`, item boxes and exchanges.
 * Amounts and recovery cost times persist in the save-record section "ItemManager"; every change
 * is sent as `ITEM_AMOUNT_CHANGED`. An optional manager: disabled, its guarded operations warn and
 * answer neutral values.
 */
export class ItemManager extends Manager {
    /** Item id -> amount, never below 0. */
    static _items: Record<string, number> = amountMap();
    /** Item id -> cost time of its recovery in `Tools.time()` seconds; absent or 0: idle. */
    static _recoverCostTimes: Record<string, number> = amountMap();
    /** Box id -> built box. */
    static item_box_db: Record<string, ItemBox> = Object.create(null) as Record<string, ItemBox>;
    /** The statistics layer plugs in here; nothing is reported while it is null. */
    static statisticsReporter: ItemStatisticsReporter | null = null;
    /** The 1 s recovery tick of this process. */
    static _recoverTimer: Timer | undefined = undefined;
    /**
     * Per item of a daily, weekly or monthly rule: from `from` until `until` no moment of the rule
     * comes after `cost`, so its check has nothing to do (the calendar reads are most of its cost).
     */
    private static _calendarQuiet = new Map<
        string,
        { mode: number; offset: number; cost: number; from: number; until: number }
    >();

    /** Whether the item's last check found nothing due until a time still ahead, for this rule and cost time. */
    private static _quiet(itemId: string, mode: number, offset: number, cost: number, now: number): boolean {
        const q = ItemManager._calendarQuiet.get(itemId);
        return !!q && q.mode === mode && q.offset === offset && q.cost === cost && now >= q.from && now < q.until;
    }

    static override onLoad(): void {
        super.onLoad();
        ItemManager._processDb();
        ItemManager.loadRecord();
        // Unbound and endless on purpose: recovery runs for the whole process.
        ItemManager._recoverTimer?.stop();
        ItemManager._recoverTimer = Timer.callLoop(1, () => ItemManager.onTimerLoop(), true);
    }

    static onTimerLoop(): void {
        ItemManager.refreshRecoverItems();
    }

    // ---- Save record ----

    static override loadRecord(): void {
        const items = amountMap();
        const costs = amountMap();
        RecordManager.checkSection(SECTION, { items: "object", recoverCostTimes: "object" });
        const section = FrameworkAdapter.RecordManager_getData(SECTION);
        if (!isAbsent(section)) {
            if (typeof section === "object" && !Array.isArray(section)) {
                const s = section as { items?: unknown; recoverCostTimes?: unknown };
                ItemManager._readAmounts(s.items, items, "items");
                ItemManager._readAmounts(s.recoverCostTimes, costs, "recoverCostTimes");
            } else {
                Logger.warn("ItemManager.loadRecord 存档数据格式错误，使用默认数量", section);
            }
        }
        ItemManager._items = items;
        ItemManager._recoverCostTimes = costs;
        db.foreach_from_item_db((_key, row) => {
            const id = text(row.id);
            if (id && isAbsent(items[id])) items[id] = Math.max(0, whole(row.defaultAmount));
        });
    }

    static override saveRecord(): void {
        const items = amountMap();
        for (const id of Object.keys(ItemManager._items)) {
            const amount = ItemManager._items[id];
            // Ids the table no longer has keep their amounts: there is no default to leave out.
            const row = db.get_from_item_db(id, true);
            if (row && row.defaultAmount === amount) continue;
            items[id] = amount;
        }
        const recoverCostTimes = amountMap();
        Object.assign(recoverCostTimes, ItemManager._recoverCostTimes);
        FrameworkAdapter.RecordManager_setData(SECTION, { items, recoverCostTimes });
    }

    /** Copies the finite, non-negative numbers of a stored map; anything else is reported and dropped. */
    private static _readAmounts(source: unknown, into: Record<string, number>, member: string): void {
        if (isAbsent(source)) return;
        if (typeof source !== "object" || Array.isArray(source)) {
            Logger.warn(Tools.format("ItemManager.loadRecord 存档字段[%s]格式错误，已忽略", member), source);
            return;
        }
        for (const key of Object.keys(source)) {
            const value = (source as Record<string, unknown>)[key];
            if (isAbsent(value)) continue;
            if (typeof value === "number" && Number.isFinite(value) && value >= 0) {
                // Cost times carry fractions of seconds; amounts are whole and within the exact range.
                into[key] = member === "items" ? ItemManager._boundAmount(value, "ItemManager.loadRecord", key) : value;
            } else {
                Logger.warn(
                    Tools.format("ItemManager.loadRecord 存档字段[%s]中[%s]的值无效，已忽略", member, key),
                    value,
                );
                RecordManager.reportDamagedSection(SECTION, `[${member}]中[${key}]的值无效`);
            }
        }
    }

    // ---- Self-check ----

    static override _runInspection(): boolean {
        const boxFields: Record<string, string> = {
            id: "S",
            index: "I",
            name: "S",
            ratioType: "I",
            triggerRatio: "I",
        };
        for (const n of BOX_SLOTS) {
            boxFields[`ratio_${n}`] = "I";
            boxFields[`itemId_${n}`] = "S";
            boxFields[`minAmount_${n}`] = "I";
            boxFields[`maxAmount_${n}`] = "I";
            boxFields[`boxId_${n}`] = "S";
        }
        const results = [
            ItemManager._inspectionDb("item_db", "m", { id: "S", name: "S", category: "S", defaultAmount: "I" }),
            ItemManager._inspectionDb("item_recover_db", "ma", {
                itemId: "S",
                index: "I",
                name: "S",
                condition: "S",
                maxAmount: "I",
                mode: "I",
                recoverTime: "I",
                recoverOperation: "I",
                recoverAmount: "I",
            }),
            ItemManager._inspectionDb("origin_item_box_db", "ma", boxFields),
            ItemManager._inspectionDb("item_exchange_db", "m", {
                id: "S",
                name: "S",
                category: "I",
                condition: "S",
                costs: "SIA",
                rewards: "SIA",
                rewardBoxIds: "SA",
                maxExchangeCount: "I",
            }),
        ];
        return results.every((ok) => ok);
    }

    // ---- Amounts ----

    static getItemAmount(itemId: string): number {
        if (!ItemManager._checkEnabled()) return 0;
        const amount = ItemManager._items[itemId];
        return typeof amount === "number" ? amount : 0;
    }

    static addItemAmount(itemId: string, amount: number, reason?: ItemChangeReason): void {
        ItemManager._add(itemId, amount, reason);
    }

    static subItemAmount(itemId: string, amount: number, reason?: ItemChangeReason): void {
        ItemManager._sub(itemId, amount, reason);
    }

    /**
     * Adds every pair, its amount multiplied by `times` when above 1. Answers the pairs that were
     * granted: a pair whose item the table lacks or whose amount is refused is left out, so the
     * answer never reports a grant that was not made.
     */
    static addItems(itemList: ItemListInput, times?: number, reason?: ItemChangeReason): ItemTuple[] {
        if (!ItemManager._checkEnabled()) return [];
        const granted: ItemTuple[] = [];
        ItemManager._eachPair(itemList, times, (id, amount) => {
            const given = ItemManager._add(id, amount, reason);
            if (given !== null) granted.push([id, given]);
        });
        return granted;
    }

    static subItems(itemList: ItemListInput, times?: number, reason?: ItemChangeReason): void {
        if (!ItemManager._checkEnabled()) return;
        ItemManager._eachPair(itemList, times, (id, amount) => {
            ItemManager._sub(id, amount, reason);
        });
    }

    /**
     * True when every cost (times `times` when above 1) is held. A list that names an item more
     * than once is checked against the sum; each short item is reported once to `onLack` with
     * what is missing, in order of first appearance. An absent list is true.
     */
    static checkItems(itemList: ItemListInput, times?: number, onLack?: OnLack): boolean {
        if (!ItemManager._checkEnabled()) return false;
        const needs = new Map<string, number>();
        ItemManager._eachPair(itemList, times, (id, amount) => {
            needs.set(id, (needs.get(id) ?? 0) + amount);
        });
        let ok = true;
        for (const [id, need] of needs) {
            const held = ItemManager.getItemAmount(id);
            if (held >= need) continue;
            ok = false;
            onLack?.(id, need - held);
        }
        return ok;
    }

    /**
     * Sums the amounts per item id over all lists. Ids that are whole numbers without leading
     * zeros come first in rising order, then the others in order of first appearance: the record
     * order of a plain map, which is what `Object.keys` gives.
     */
    static combineItems(listOfItemLists: readonly ItemListInput[] | null | undefined): ItemTuple[] {
        const sums = amountMap();
        for (const list of listOfItemLists ?? []) {
            ItemManager._eachPair(list, 1, (id, amount) => {
                sums[id] = (sums[id] ?? 0) + amount;
            });
        }
        return Object.keys(sums).map((id): ItemTuple => [id, sums[id]]);
    }

    /**
     * Stores an amount (raised to 0, rounded to a whole number, held within the exact range),
     * reports it and saves; an unchanged amount does nothing.
     */
    static _setItemAmount(itemId: string, amount: number, reason?: ItemChangeReason): void {
        ItemManager._changeAmount(itemId, amount, reason);
    }

    /** `_setItemAmount`, answering the change made (new minus old amount; 0 for none). */
    private static _changeAmount(itemId: string, amount: number, reason?: ItemChangeReason): number {
        if (!ItemManager._checkEnabled()) return 0;
        if (isAbsent(itemId) || isAbsent(amount)) return 0;
        if (typeof amount !== "number" || !Number.isFinite(amount)) {
            Logger.warn(Tools.format('ItemManager._setItemAmount("%s") 数量无效', itemId), amount);
            return 0;
        }
        const next = ItemManager._boundAmount(Math.max(0, amount), "ItemManager._setItemAmount", itemId);
        const old = ItemManager.getItemAmount(itemId);
        if (next === old) return 0;
        ItemManager._items[itemId] = next;
        if (!isAbsent(reason)) ItemManager._reportAmountChange(itemId, next - old, reason);
        GlobalBase.sendMsg(BaseMsg.ITEM_AMOUNT_CHANGED, { itemId, amountDelta: next - old });
        ItemManager.saveRecord();
        return next - old;
    }

    /** A whole amount of at most `MAX_AMOUNT`; a fraction or an excess is reported. */
    static _boundAmount(amount: number, where: string, itemId: string): number {
        const n = wholeAmount(amount, where, itemId);
        if (n <= MAX_AMOUNT) return n;
        Logger.warn(Tools.format('%s("%s") 数量超过上限%d，已取上限', where, itemId, MAX_AMOUNT), amount);
        return MAX_AMOUNT;
    }

    /**
     * The whole amount that landed (0 of a known item counts: nothing was owed), or null when
     * nothing did: refused, unknown item, or a balance already at the top of the range.
     */
    private static _add(itemId: string, amount: number, reason: ItemChangeReason): number | null {
        if (!ItemManager._checkEnabled()) return null;
        if (isAbsent(itemId) || isAbsent(amount)) return null;
        if (amount < 0) {
            Logger.warn(
                Tools.format(
                    'ItemManager.addItemAmount("%s", %d) addAmount < 0，消耗物品请使用subItemAmount',
                    itemId,
                    amount,
                ),
            );
            return null;
        }
        if (typeof amount !== "number" || !Number.isFinite(amount)) {
            Logger.warn(Tools.format('ItemManager.addItemAmount("%s") 数量无效', itemId), amount);
            return null;
        }
        const add = wholeAmount(amount, "ItemManager.addItemAmount", itemId);
        // Adding 0 changes nothing; it still counts as granted for an item the table has. A
        // fraction that rounds to 0 gave nothing, though, and is no grant.
        if (add === 0) return amount === 0 && db.get_from_item_db(itemId, true) !== null ? 0 : null;
        if (!db.get_from_item_db(itemId)) return null;
        // Near the top of the range only part lands, and at the top nothing: that is no grant.
        const given = ItemManager._changeAmount(itemId, ItemManager.getItemAmount(itemId) + add, reason);
        return given > 0 ? given : null;
    }

    private static _sub(itemId: string, amount: number, reason: ItemChangeReason): void {
        if (!ItemManager._checkEnabled()) return;
        if (isAbsent(itemId) || isAbsent(amount)) return;
        if (amount < 0) {
            Logger.warn(
                Tools.format(
                    'ItemManager.subItemAmount("%s", %d) subAmount < 0，增加物品请使用addItemAmount',
                    itemId,
                    amount,
                ),
            );
            return;
        }
        if (typeof amount !== "number" || !Number.isFinite(amount)) {
            Logger.warn(Tools.format('ItemManager.subItemAmount("%s") 数量无效', itemId), amount);
            return;
        }
        const sub = wholeAmount(amount, "ItemManager.subItemAmount", itemId);
        if (sub === 0) return;
        if (!db.get_from_item_db(itemId)) return;
        ItemManager._setItemAmount(itemId, ItemManager.getItemAmount(itemId) - sub, reason);
    }

    /** Calls back with each well-formed pair, its amount multiplied by `times` when above 1. */
    private static _eachPair(list: ItemListInput, times: number | undefined, fn: (id: string, amount: number) => void) {
        if (isAbsent(list)) return;
        if (!Array.isArray(list)) {
            Logger.warn("ItemManager: 物品列表格式错误", list);
            return;
        }
        const k = typeof times === "number" && times > 1 ? times : 1;
        for (const pair of list) {
            const amount: unknown = Array.isArray(pair) ? pair[1] : undefined;
            if (!Array.isArray(pair) || isAbsent(pair[0]) || typeof amount !== "number" || !Number.isFinite(amount)) {
                Logger.warn("ItemManager: 物品条目格式错误", pair);
                continue;
            }
            fn(String(pair[0]), amount * k);
        }
    }

    private static _reportAmountChange(itemId: string, delta: number, reason: number | string): void {
        const reporter = ItemManager.statisticsReporter;
        if (!reporter) return;
        const row = db.get_from_item_db(itemId, true);
        if (!row || isAbsent(row.statisiticsId)) return;
        if (delta > 0) reporter.onAddItemAmount(itemId, delta, reason);
        else reporter.onSubItemAmount(itemId, -delta, reason);
    }

    // ---- Recovery ----

    /** The item's first recovery rule whose condition passes now, or null. */
    static getRecoverData(itemId: string): ItemRecoverRow | null {
        if (!ItemManager._checkEnabled()) return null;
        const rules = db.getArr_from_item_recover_db(itemId, true);
        if (!Array.isArray(rules)) return null;
        for (const rule of rules) {
            if (rule && ItemManager._conditionPasses(rule.condition)) return rule;
        }
        return null;
    }

    static refreshRecoverItems(): void {
        if (!ItemManager._checkEnabled()) return;
        db.foreachArr_from_item_recover_db((itemId) => {
            ItemManager._refreshRecoverItem(itemId);
        });
    }

    static _refreshRecoverItem(itemId: string): void {
        const rule = ItemManager.getRecoverData(itemId);
        if (!rule) return;
        const now = Tools.time();
        const held = ItemManager.getItemAmount(itemId);
        const cap = rule.maxAmount;
        let cost = ItemManager._getRecoverCostTime(itemId);
        const operation = rule.recoverOperation;
        if (operation !== ItemRecoverOperation.add && operation !== ItemRecoverOperation.assign) {
            Logger.warn("警告] mgrItem.refreshRecoverItem 未知recoverOperation", itemId, operation);
            return;
        }
        if (operation === ItemRecoverOperation.add && held >= cap) {
            // Full: the recovery rests until something is spent.
            if (cost !== 0) ItemManager._setRecoverCostTime(itemId, 0);
            return;
        }
        let steps: number;
        switch (rule.mode) {
            case ItemRecoverMode.interval: {
                const span = rule.recoverTime;
                if (!(typeof span === "number" && span > 0)) {
                    Logger.warn("警告] mgrItem.refreshRecoverItem recoverTime无效", itemId, span);
                    return;
                }
                if (now < cost) {
                    // The clock went back: the interval starts again from now.
                    cost = now;
                    ItemManager._setRecoverCostTime(itemId, cost);
                }
                if (cost <= 0) {
                    if (held >= cap) return;
                    cost = now;
                    ItemManager._setRecoverCostTime(itemId, cost);
                }
                steps = Math.floor((now - cost) / span);
                if (steps <= 0) return;
                // The rest of an unfinished interval carries over.
                cost += steps * span;
                break;
            }
            case ItemRecoverMode.daily:
            case ItemRecoverMode.weekly: {
                if (!(typeof rule.recoverTime === "number" && Number.isFinite(rule.recoverTime))) {
                    Logger.warn("警告] mgrItem.refreshRecoverItem recoverTime无效", itemId, rule.recoverTime);
                    return;
                }
                const weekly = rule.mode === ItemRecoverMode.weekly;
                // Asked every second: while no moment has come since the last check, the calendar
                // is not read again.
                if (ItemManager._quiet(itemId, rule.mode, rule.recoverTime, cost, now)) return;
                const last = weekly
                    ? ItemManager._calcWeekModeLastCostTime(now, rule.recoverTime)
                    : ItemManager._calcDailyModeLastCostTime(now, rule.recoverTime);
                if (cost <= 0 || cost > now) {
                    cost = last;
                    ItemManager._setRecoverCostTime(itemId, cost);
                }
                // Calendar moments passed since the cost time, not elapsed seconds over 86400:
                // days of 23 or 25 hours still hold exactly one moment.
                steps = weekly
                    ? ItemRecoverCalendar.countWeeklyMoments(cost, now, rule.recoverTime)
                    : ItemRecoverCalendar.countDailyMoments(cost, now, rule.recoverTime);
                if (steps <= 0) {
                    // No moment lies in (cost, now], nor before the next one: nothing is due until then.
                    const until = weekly
                        ? ItemRecoverCalendar.nextWeeklyMoment(now, rule.recoverTime)
                        : ItemRecoverCalendar.nextDailyMoment(now, rule.recoverTime);
                    ItemManager._calendarQuiet.set(itemId, {
                        mode: rule.mode,
                        offset: rule.recoverTime,
                        cost,
                        from: now,
                        until,
                    });
                    return;
                }
                cost = last;
                break;
            }
            case ItemRecoverMode.monthly: {
                if (cost <= 0) {
                    cost = now;
                    ItemManager._setRecoverCostTime(itemId, cost);
                }
                if (ItemManager._quiet(itemId, rule.mode, 0, cost, now)) return;
                if (ItemRecoverCalendar.isSameMonth(cost, now)) {
                    // Still the month of the cost time until the next one begins.
                    ItemManager._calendarQuiet.set(itemId, {
                        mode: rule.mode,
                        offset: 0,
                        cost,
                        from: now,
                        until: ItemRecoverCalendar.nextMonthStart(now),
                    });
                    return;
                }
                // One step however many months have passed.
                cost = now;
                steps = 1;
                break;
            }
            default:
                Logger.warn("警告] mgrItem.refreshRecoverItem 未知mode", itemId, rule.mode);
                return;
        }
        let amount: number;
        if (operation === ItemRecoverOperation.add) {
            amount = held + steps * rule.recoverAmount;
            if (amount >= cap) {
                amount = cap;
                cost = 0;
            }
        } else {
            amount = rule.recoverAmount;
        }
        const name = db.get_from_item_db(itemId, true)?.name ?? "";
        Logger.log(Tools.format("客户端恢复物品 %s-%s 恢复%d次，finally：%d", itemId, name, steps, amount));
        ItemManager._setItemAmount(itemId, amount, FrameworkAdapter.ITEM_CHANGE_REASON_RECOVER);
        ItemManager._setRecoverCostTime(itemId, cost);
    }

    /** Seconds until the item's next recovery under its active rule; null when none is under way. */
    static getRecoverRemainTime(itemId: string): number | null {
        if (!ItemManager._checkEnabled()) return null;
        const rule = ItemManager.getRecoverData(itemId);
        if (!rule) return null;
        const now = Tools.time();
        switch (rule.mode) {
            case ItemRecoverMode.interval: {
                const cost = ItemManager._getRecoverCostTime(itemId);
                if (cost <= 0) return null;
                return Math.max(0, rule.recoverTime - (now - cost));
            }
            case ItemRecoverMode.daily:
            case ItemRecoverMode.weekly: {
                const next =
                    rule.mode === ItemRecoverMode.daily
                        ? ItemRecoverCalendar.nextDailyMoment(now, rule.recoverTime)
                        : ItemRecoverCalendar.nextWeeklyMoment(now, rule.recoverTime);
                // A rule without a usable moment has no next recovery.
                return Number.isFinite(next) ? next - now : null;
            }
            case ItemRecoverMode.monthly:
                return ItemRecoverCalendar.nextMonthStart(now) - now;
            default:
                Logger.warn("警告] ItemManager.getRecoverRemainTime 未知mode", rule.mode);
                return null;
        }
    }

    static _getRecoverCostTime(itemId: string): number {
        const cost = ItemManager._recoverCostTimes[itemId];
        return typeof cost === "number" ? cost : 0;
    }

    static _setRecoverCostTime(itemId: string, seconds: number): void {
        ItemManager._recoverCostTimes[itemId] = seconds;
        ItemManager.saveRecord();
    }

    /** The latest daily moment (`recoverTime` seconds of wall clock after local midnight) at or before now. */
    static _calcDailyModeLastCostTime(now: number, recoverTime: number): number {
        return ItemRecoverCalendar.lastDailyMoment(now, recoverTime);
    }

    /** The latest weekly moment (`recoverTime` after local Monday 00:00) at or before now. */
    static _calcWeekModeLastCostTime(now: number, recoverTime: number): number {
        return ItemRecoverCalendar.lastWeeklyMoment(now, recoverTime);
    }

    private static _conditionPasses(condition: string | null | undefined): boolean {
        return !condition || AluManager.parseLogicExpressions(condition);
    }

    // ---- Item boxes ----

    /** Builds `item_box_db`: box fields from each box's first row, contents in row then slot order. */
    static _processDb(): void {
        const boxes = Object.create(null) as Record<string, ItemBox>;
        db.foreachArr_from_origin_item_box_db((_key, rows) => {
            if (!Array.isArray(rows) || rows.length === 0 || !rows[0]) return;
            const first = rows[0];
            const box: ItemBox = {
                id: text(first.id),
                name: text(first.name),
                ratioType: whole(first.ratioType),
                triggerRatio: whole(first.triggerRatio),
                contents: [],
            };
            boxes[box.id] = box;
            for (const row of rows) {
                if (row) ItemManager._readContents(row, box.contents);
            }
        });
        ItemManager.item_box_db = boxes;
    }

    private static _readContents(row: OriginItemBoxRow, into: ItemBoxContent[]): void {
        for (const n of BOX_SLOTS) {
            const itemId = text(row[`itemId_${n}`]);
            const boxId = text(row[`boxId_${n}`]);
            if (!itemId && !boxId) continue;
            const rawRatio = row[`ratio_${n}`];
            const minAmount = whole(row[`minAmount_${n}`]);
            into.push({
                // A ratio that is no number stays NaN, so the weighted choice can say so when rolled.
                ratio: typeof rawRatio === "number" ? rawRatio : Number.parseInt(text(rawRatio), 10),
                itemId,
                minAmount,
                maxAmount: Math.max(minAmount, whole(row[`maxAmount_${n}`])),
                boxId,
            });
        }
    }

    /** One roll of one box; nothing is granted. */
    static openItemBox(boxId: string): ItemTuple[] {
        if (!ItemManager._checkEnabled()) return [];
        const box = ItemManager._box(boxId);
        return box ? ItemManager._openItemBoxByBoxData(box) : [];
    }

    /** The rolls of the listed boxes, in order, joined; ids without a box are passed over. */
    static openItemBoxs(boxIds: readonly string[] | null | undefined): ItemTuple[] {
        if (!ItemManager._checkEnabled()) return [];
        const out: ItemTuple[] = [];
        for (const id of boxIds ?? []) {
            const box = ItemManager._box(id);
            if (box) out.push(...ItemManager._openItemBoxByBoxData(box));
        }
        return out;
    }

    /**
     * Rolls a box. `opening` holds the boxes being opened further up, so a box that leads back
     * to itself gives nothing at the repeat instead of recursing without end.
     */
    static _openItemBoxByBoxData(box: ItemBox | null | undefined, opening: Set<string> = new Set()): ItemTuple[] {
        if (!box) return [];
        if (opening.has(box.id)) {
            Logger.warn(Tools.format("ItemManager: 物品箱[%s]的内容又指向它自己，跳过", box.id));
            return [];
        }
        if (box.triggerRatio < FULL_CHANCE && Tools.random(FULL_CHANCE) > box.triggerRatio) return [];
        opening.add(box.id);
        try {
            const out: ItemTuple[] = [];
            switch (box.ratioType) {
                case ItemBoxRatioType.each:
                    for (const content of box.contents) {
                        if (content.ratio >= FULL_CHANCE || Tools.random(FULL_CHANCE) <= content.ratio) {
                            out.push(...ItemManager._openItemBoxContent(content, opening));
                        }
                    }
                    break;
                case ItemBoxRatioType.weighted: {
                    const chosen = Tools.calcWheelTarget(box.contents, "ratio");
                    if (chosen) out.push(...ItemManager._openItemBoxContent(chosen, opening));
                    break;
                }
                case ItemBoxRatioType.all:
                    for (const content of box.contents) out.push(...ItemManager._openItemBoxContent(content, opening));
                    break;
                default:
                    break;
            }
            return out;
        } finally {
            opening.delete(box.id);
        }
    }

    /** A nested box's roll, or the content's item with an amount rolled from its range. */
    static _openItemBoxContent(content: ItemBoxContent, opening: Set<string> = new Set()): ItemTuple[] {
        if (content.boxId) return ItemManager._openItemBoxByBoxData(ItemManager._box(content.boxId), opening);
        return [[content.itemId, Tools.random(content.minAmount, content.maxAmount)]];
    }

    /** Every item id the boxes can give, nested boxes followed, sorted as texts. */
    static calcBoxsPreviewItemIds(boxIds: readonly string[] | null | undefined): string[] {
        if (!ItemManager._checkEnabled()) return [];
        const ids = new Set<string>();
        // Each box is visited once, which also ends cycles.
        const seen = new Set<string>();
        const visit = (boxId: string): void => {
            const box = ItemManager._box(boxId);
            if (!box || seen.has(box.id)) return;
            seen.add(box.id);
            for (const content of box.contents) {
                if (content.boxId) visit(content.boxId);
                else ids.add(content.itemId);
            }
        };
        for (const id of boxIds ?? []) visit(id);
        return [...ids].sort();
    }

    private static _box(boxId: string): ItemBox | undefined {
        return isAbsent(boxId) ? undefined : ItemManager.item_box_db[boxId];
    }

    // ---- Exchanges ----

    /** Whether the exchange can be made `times` times now; each short cost goes to `onLack`. */
    static checkExchange(exchangeId: string, times?: number, onLack?: OnLack): boolean {
        if (!ItemManager._checkEnabled()) return false;
        const count = ItemManager._exchangeTimes(exchangeId, times);
        if (count === 0) return false;
        const row = db.get_from_item_exchange_db(exchangeId);
        if (!row) return false;
        if (!ItemManager._conditionPasses(row.condition)) return false;
        // The limit holds for one request; nothing counts exchanges across requests.
        if (row.maxExchangeCount > 0 && row.maxExchangeCount < count) return false;
        // A negative cost would pass every check and then pay the player for the exchange.
        let negative = false;
        ItemManager._eachPair(row.costs, 1, (_id, amount) => {
            if (amount < 0) negative = true;
        });
        if (negative) {
            Logger.warn(
                Tools.format('ItemManager.checkExchange("%s") 兑换消耗为负数，拒绝兑换', exchangeId),
                row.costs,
            );
            return false;
        }
        return ItemManager.checkItems(row.costs, count, onLack);
    }

    /**
     * Pays the costs `times` times and grants the fixed rewards `times` times merged with `times`
     * rolls of the reward boxes, as one grant. The boxes are rolled before anything is paid, so
     * a reward the item table cannot hold refuses the whole exchange with nothing changed.
     */
    static requestExchange(exchangeId: string, times?: number, reason?: ItemChangeReason): ItemExchangeResult {
        const refused = (): ItemExchangeResult => ({ bSuccess: false, rewards: [] });
        if (!ItemManager._checkEnabled()) return refused();
        if (!ItemManager.checkExchange(exchangeId, times)) return refused();
        const row = db.get_from_item_exchange_db(exchangeId, true);
        if (!row) return refused();
        const count = ItemManager._exchangeTimes(exchangeId, times);
        const lists: ItemTuple[][] = [];
        const fixed: ItemTuple[] = [];
        ItemManager._eachPair(row.rewards, count, (id, amount) => fixed.push([id, amount]));
        if (fixed.length > 0) lists.push(fixed);
        if (Array.isArray(row.rewardBoxIds) && row.rewardBoxIds.length > 0) {
            for (let i = 0; i < count; i++) lists.push(ItemManager.openItemBoxs(row.rewardBoxIds));
        }
        const rewards = ItemManager.combineItems(lists);
        const ungrantable = rewards.filter(
            ([id, amount]) =>
                !db.get_from_item_db(id, true) || typeof amount !== "number" || !Number.isFinite(amount) || amount < 0,
        );
        if (ungrantable.length > 0) {
            Logger.error(
                Tools.format('ItemManager.requestExchange("%s") 奖励无法发放，兑换取消', exchangeId),
                ungrantable,
            );
            return refused();
        }
        ItemManager.subItems(row.costs, count, reason);
        const granted = ItemManager.addItems(rewards, 1, reason);
        if (!isAbsent(row.statisiticsId)) {
            ItemManager.statisticsReporter?.onBuyAction(reason, row.statisiticsId, BUY_ACTION_EXCHANGE);
        }
        return { bSuccess: true, rewards: granted };
    }

    /** The count of one request: absent is 1; anything but a whole number of at least 1 is refused (0). */
    private static _exchangeTimes(exchangeId: string, times: number | undefined): number {
        if (isAbsent(times)) return 1;
        if (Number.isInteger(times) && times >= 1) return times;
        Logger.warn(Tools.format('ItemManager.checkExchange("%s") 兑换次数无效', exchangeId), times);
        return 0;
    }
}
