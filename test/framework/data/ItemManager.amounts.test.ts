/*
 * Drives the static ItemManager through worlds built by startItems and checks how amounts are
 * read, changed, summed, saved, reported and loaded. A test first starts a world, which resets the
 * managers' static state, then acts on the manager and judges it by the held amounts, the messages
 * sent, the captured log lines or the stored section. Saves reach the store only when the virtual
 * clock runs, so the clock is advanced before the store is read. Expected numbers such as 1000 of
 * item "1" come from the shipped tables and change with them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseMsg } from "../../../src/framework/core/BaseMsg";
import { GlobalBase } from "../../../src/framework/core/GlobalBase";
import { Manager } from "../../../src/framework/core/Manager";
import { RecordManager } from "../../../src/framework/core/RecordManager";
import type { DbRow } from "../../../src/framework/data/DbTypes";
import { ItemManager } from "../../../src/framework/data/ItemManager";
import type { ItemStatisticsReporter } from "../../../src/framework/data/ItemTypes";
import { type ItemWorld, RECORD_KEY, shippedTables, startItems } from "./ItemFixture";

/**
 * Holds the world that is running now. A test that starts or restarts a world assigns it here,
 * because the hook below stops only this one.
 */
let world: ItemWorld;
// The `?.` covers a first test that throws inside startItems and so leaves nothing to stop.
afterEach(() => world?.stop());

/** Every `ITEM_AMOUNT_CHANGED` sent from now on. */
function changes(): { itemId: unknown; amountDelta: unknown }[] {
    // The caller gets this same array, which goes on filling, so one list can be compared again
    // after later calls.
    const seen: { itemId: unknown; amountDelta: unknown }[] = [];
    // Call this after startItems, which resets MsgHandler at start-up; changes made before the
    // registration are not recorded.
    GlobalBase.registerListeners(
        { bCallerValid: true },
        {
            [BaseMsg.ITEM_AMOUNT_CHANGED]: (data) => {
                // Copies just the two fields, so the exact comparisons below do not depend on what
                // else a message carries.
                seen.push({ itemId: data?.itemId, amountDelta: data?.amountDelta });
            },
        },
    );
    return seen;
}

/**
 * The full warning text of a disabled manager. It is compared as the single entry of the warn
 * list, so a second warning from the same call fails the test.
 */
const DISABLED = "ItemManager模块被禁用，无法使用！如需使用，请配置ItemManager.setEnabled(true)。";

describe("amounts", () => {
    it("a first start holds the default amounts and saves an empty items object", () => {
        world = startItems();
        const held = Object.fromEntries(
            ["1", "2", "4", "5", "6", "ad_free_gold_count", "ad_free_diamond_count", "11001", "11002", "eq101"].map(
                (id) => [id, ItemManager.getItemAmount(id)],
            ),
        );
        // Item "2" is 0 and item "1" is 1000 here; most later tests count from these two defaults.
        expect(held).toEqual({
            "1": 1000,
            "2": 0,
            "4": 30,
            "5": 3,
            "6": 0,
            ad_free_gold_count: 5,
            ad_free_diamond_count: 5,
            "11001": 1,
            "11002": 0,
            eq101: 0,
        });
        // The first recovery pass notes the cost times of the calendar items; that is the first save.
        world.clock.advance(1.1, 0);
        const section = world.storedSection();
        // Nothing differs from its default yet, so no amount is stored although the section itself
        // exists.
        expect(section?.items).toEqual({});
        // A containment check, since other items that recover by the calendar may be noted in the
        // same pass.
        expect(Object.keys(section?.recoverCostTimes ?? {})).toContain("5");
    });

    // The message carries the change that took place, not the one asked for: 3 held minus 5 gives
    // 0 and a delta of -3. With nothing held the change would be 0, so the call ends without a
    // message or a save.
    it("subtracting more than is held leaves 0; subtracting from 0 sends and saves nothing", () => {
        world = startItems();
        const seen = changes();
        ItemManager.addItemAmount("2", 3, 1);
        ItemManager.subItemAmount("2", 5, 1);
        expect(ItemManager.getItemAmount("2")).toBe(0);
        expect(seen).toEqual([
            { itemId: "2", amountDelta: 3 },
            { itemId: "2", amountDelta: -3 },
        ]);
        // Lets the work of the two earlier changes finish, so the spy sees only what the next call
        // causes.
        world.clock.advance(0.1, 0);
        // The fixture's adapter looks up `RecordManager.setData` at each call, so a spy set after
        // start-up still catches saves that go through it.
        const setData = vi.spyOn(RecordManager, "setData");
        ItemManager.subItemAmount("2", 5, 1);
        expect(seen).toHaveLength(2);
        expect(setData).not.toHaveBeenCalled();
        // The hook after each test stops the world but restores no mocks, so the spy has to be
        // removed here.
        setData.mockRestore();
    });

    // Each row holds a name, the call and the one log line it must leave; null means the call is
    // ignored silently. Signs are strict: a negative amount is refused with a hint at the opposite
    // method instead of being turned into it.
    it.each<[string, () => void, string | null]>([
        ["adding 0", () => ItemManager.addItemAmount("2", 0), null],
        [
            "adding to an id the table lacks",
            () => ItemManager.addItemAmount("nosuch", 5),
            "在表[item_db]中找不到id[nosuch]",
        ],
        [
            "adding a negative amount",
            () => ItemManager.addItemAmount("2", -5),
            'ItemManager.addItemAmount("2", -5) addAmount < 0，消耗物品请使用subItemAmount',
        ],
        [
            "subtracting a negative amount",
            () => ItemManager.subItemAmount("1", -5),
            'ItemManager.subItemAmount("1", -5) subAmount < 0，增加物品请使用addItemAmount',
        ],
        [
            "subtracting from an id the table lacks",
            () => ItemManager.subItemAmount("nosuch", 5),
            "在表[item_db]中找不到id[nosuch]",
        ],
        [
            "an amount that is no number",
            () => ItemManager.addItemAmount("2", Number.NaN),
            'ItemManager.addItemAmount("2") 数量无效',
        ],
    ])("%s changes nothing", (_name, call, line) => {
        // The calls in the table are closures, so they run against the world started here and not
        // when the table is built.
        world = startItems();
        const seen = changes();
        call();
        expect(seen).toEqual([]);
        expect(ItemManager.getItemAmount("2")).toBe(0);
        expect(ItemManager.getItemAmount("1")).toBe(1000);
        // Plain "log" lines are dropped, so warnings and errors count alike and start-up chatter
        // does not matter.
        const lines = world.log.lines.filter((l) => l.level !== "log").map((l) => l.text);
        expect(lines).toEqual(line ? [line] : []);
    });
});

describe("item lists", () => {
    // The returned list holds the multiplied amounts, not the input: with times 3, 100 becomes 300
    // and 5 becomes 15. An absent `times` behaves as 1.
    it.each<[string, number | undefined, [string, number][]]>([
        [
            "times 3 multiplies",
            3,
            [
                ["2", 300],
                ["1", 15],
            ],
        ],
        [
            "times 1 does not",
            1,
            [
                ["2", 100],
                ["1", 5],
            ],
        ],
        [
            "absent times does not",
            undefined,
            [
                ["2", 100],
                ["1", 5],
            ],
        ],
    ])("addItems: %s", (_name, times, expected) => {
        world = startItems();
        const granted = ItemManager.addItems(
            [
                ["2", 100],
                ["1", 5],
            ],
            times,
            1,
        );
        expect(granted).toEqual(expected);
        // Item "2" starts at 0, so its amount equals the grant; item "1" starts at 1000 and ends
        // at 1015 for times 3.
        expect(ItemManager.getItemAmount("2")).toBe(expected[0][1]);
        expect(ItemManager.getItemAmount("1")).toBe(1000 + expected[1][1]);
    });

    // One bad entry does not stop the rest. Of the four pairs only the first is granted: the
    // second has an unknown id, the third is negative and the fourth has a text as its amount,
    // which is refused and not converted to 5.
    it("addItems reports only what it granted", () => {
        world = startItems();
        const granted = ItemManager.addItems([
            ["2", 10],
            ["nosuch", 5],
            ["1", -3],
            ["1", "5" as unknown as number],
        ]);
        expect(granted).toEqual([["2", 10]]);
        // Neither the -3 nor the text "5" has touched item "1".
        expect(ItemManager.getItemAmount("1")).toBe(1000);
        expect(world.log.texts("warn")).toEqual([
            'ItemManager.addItemAmount("1", -3) addAmount < 0，消耗物品请使用subItemAmount',
            "ItemManager: 物品条目格式错误",
        ]);
    });

    // A repeated id is subtracted each time it occurs: item "1" loses (100 + 50) * 2 = 300 of its
    // 1000, and item "5" loses 1 * 2 of its 3.
    it("subItems subtracts every pair, times included", () => {
        world = startItems();
        ItemManager.subItems(
            [
                ["1", 100],
                ["1", 50],
                ["5", 1],
            ],
            2,
        );
        expect(ItemManager.getItemAmount("1")).toBe(700);
        expect(ItemManager.getItemAmount("5")).toBe(1);
    });

    // Columns are the list, the multiplier, the answer and the shortages reported. Costs equal to
    // the held amount pass, as 30 of 30 for item "4". The multiplier applies before the
    // comparison: 400 * 3 = 1200 against 1000 is 200 short. Item "5" starts at 3, so two costs of
    // 2 make 4 and miss 1. A null list costs nothing and passes.
    it.each<[string, [string, number][] | null, number, boolean, [string, number][]]>([
        ["a short cost", [["1", 2000]], 1, false, [["1", 1000]]],
        [
            "costs that are held",
            [
                ["1", 500],
                ["4", 30],
            ],
            1,
            true,
            [],
        ],
        ["times raises every cost", [["1", 400]], 3, false, [["1", 200]]],
        // 15 held: each pair alone would pass, their sum does not.
        [
            "one item named twice is checked against the sum",
            [
                ["5", 2],
                ["5", 2],
            ],
            1,
            false,
            [["5", 1]],
        ],
        [
            "every short item is reported",
            [
                ["2", 1],
                ["1", 1001],
                ["4", 1],
            ],
            1,
            false,
            [
                ["2", 1],
                ["1", 1],
            ],
        ],
        ["an absent list", null, 1, true, []],
    ])("checkItems: %s", (_name, list, times, expected, lacks) => {
        world = startItems();
        const reported: [string, number][] = [];
        // The callback gets the missing amount, not the full cost. Shortages arrive in the order
        // of the list, "2" before "1", and the check goes on after the first one.
        expect(ItemManager.checkItems(list, times, (id, missing) => reported.push([id, missing]))).toBe(expected);
        expect(reported).toEqual(lacks);
    });

    // The order is that of JavaScript object keys: integer-like keys rise first, then the others
    // as they were inserted. "007" has leading zeros, so it counts as text and follows "week_01".
    // The two entries of "2" give 5 + 10 = 15.
    it("combineItems sums per id, whole-number ids first in rising order", () => {
        world = startItems();
        expect(
            ItemManager.combineItems([
                [
                    ["week_01", 1],
                    ["2", 5],
                ],
                [
                    ["2", 10],
                    ["1", 1],
                    ["007", 2],
                    ["11001", 1],
                ],
            ]),
        ).toEqual([
            ["1", 1],
            ["2", 15],
            ["11001", 1],
            ["week_01", 1],
            ["007", 2],
        ]);
    });
});

describe("the save record", () => {
    // Item "1" is emptied, and its 0 must be stored, because a missing entry would read as the
    // default of 1000. Item "eq101" goes to 1 and back to its default 0, so it leaves no entry.
    it("keeps amounts across a reload, storing only those that differ from the default", () => {
        world = startItems();
        ItemManager.addItemAmount("2", 250);
        ItemManager.subItemAmount("1", 1000);
        ItemManager.addItemAmount("eq101", 1);
        ItemManager.subItemAmount("eq101", 1);
        // `restart` runs the clock for 0.1 seconds first, which lets the changes reach the store,
        // and returns a new world that must replace the old one.
        world = world.restart(0);
        expect(ItemManager.getItemAmount("2")).toBe(250);
        expect(ItemManager.getItemAmount("1")).toBe(0);
        expect(ItemManager.getItemAmount("4")).toBe(30);
        expect(world.storedSection()?.items).toEqual({ "1": 0, "2": 250 });
    });

    it("a damaged section gives the defaults for what cannot be read, with a warning each", () => {
        // Only the store of this first start is used; its record is replaced by hand before the
        // real start.
        const storage = startItems().storage;
        world?.stop();
        // The items go through JSON.parse because only that makes "__proto__" an own key; in an
        // object literal it would be prototype syntax and vanish from the text. "abc" is no
        // number, -3 is negative, 12 is valid, "gone_item" has no row in the table, and the cost
        // times are an array where an object is expected.
        storage.setItem(
            RECORD_KEY,
            JSON.stringify({
                __version__: 2,
                ItemManager: {
                    items: JSON.parse('{"2":"abc","1":-3,"4":12,"__proto__":5,"gone_item":7}'),
                    recoverCostTimes: [1, 2],
                },
            }),
        );
        // Integer-like keys are walked in rising order, which is why the warning for "1" comes
        // before the one for "2" although the text names "2" first.
        world = startItems({ storage });
        // Damage is judged value by value: the bad entries fall back to 0 and 1000, while the good
        // 12 beside them is kept.
        expect(ItemManager.getItemAmount("2")).toBe(0);
        expect(ItemManager.getItemAmount("1")).toBe(1000);
        expect(ItemManager.getItemAmount("4")).toBe(12);
        // A stored id "__proto__" is an item like any other and changes no prototype.
        expect(ItemManager.getItemAmount("__proto__")).toBe(5);
        // Without a prototype the object has no special "__proto__" accessor, so such an id is
        // stored as a plain key.
        expect(Object.getPrototypeOf(ItemManager._items)).toBeNull();
        // The section is reported once to the record, which keeps the stored text, then once per damaged value.
        expect(world.log.texts("warn")).toEqual([
            "RecordManager 存档段[ItemManager]与读取的结构不符：成员[recoverCostTimes]不是object，先备份原存档！",
            "ItemManager.loadRecord 存档字段[items]中[1]的值无效，已忽略",
            "ItemManager.loadRecord 存档字段[items]中[2]的值无效，已忽略",
            "ItemManager.loadRecord 存档字段[recoverCostTimes]格式错误，已忽略",
        ]);
        // The backup lies in the same store under the record key with the suffix "_damaged".
        expect(storage.getItem(`${RECORD_KEY}_damaged`)).not.toBeNull();
        // Ids the table no longer has keep their amounts and survive a save.
        ItemManager.addItemAmount("2", 1);
        world.clock.advance(0.1, 0);
        // A partial match, since the section also holds other amounts, such as the 1 just added to
        // item "2".
        expect(world.storedSection()?.items).toMatchObject({ gone_item: 7, __proto__: 5 });
    });

    it("a section that is not an object is reported and the defaults hold", () => {
        const storage = startItems().storage;
        world?.stop();
        // The record as a whole is valid JSON with a version; only the manager's section has the
        // wrong shape.
        storage.setItem(RECORD_KEY, JSON.stringify({ __version__: 2, ItemManager: "garbage" }));
        world = startItems({ storage });
        expect(ItemManager.getItemAmount("1")).toBe(1000);
        expect(world.log.texts("warn")).toEqual([
            "RecordManager 存档段[ItemManager]与读取的结构不符：不是对象，先备份原存档！",
            "ItemManager.loadRecord 存档数据格式错误，使用默认数量",
        ]);
    });

    it("a record reset returns every amount to its default and every recovery to idle", () => {
        world = startItems();
        ItemManager.subItemAmount("4", 10);
        ItemManager.addItemAmount("2", 99);
        world.clock.advance(1, 0);
        // Shows that a recovery was really running, so the 0 after the reset means something.
        expect(ItemManager._getRecoverCostTime("4")).toBeGreaterThan(0);
        // The reset acts on the running managers: the amounts change at once, without a restart or
        // a reload.
        RecordManager.resetRecord();
        expect(ItemManager.getItemAmount("4")).toBe(30);
        expect(ItemManager.getItemAmount("2")).toBe(0);
        expect(ItemManager._getRecoverCostTime("4")).toBe(0);
    });
});

describe("statistics", () => {
    function reporter(): ItemStatisticsReporter & { calls: unknown[][] } {
        // The callbacks and the returned object share this array, so calls from all three show up
        // in one sequence.
        const calls: unknown[][] = [];
        return {
            calls,
            onAddItemAmount: (...a) => calls.push(["add", ...a]),
            onSubItemAmount: (...a) => calls.push(["sub", ...a]),
            onBuyAction: (...a) => calls.push(["buy", ...a]),
        };
    }

    // Two things are needed for a report: a statistics id on the row, and a reason that is neither
    // absent nor null.
    it("items and exchanges with a statistics id report changes when a reason is given", () => {
        const tables = shippedTables();
        // The ids are set before the start on a fresh copy of the tables, so other tests do not
        // see them.
        (tables.item_db.datas as Record<string, DbRow>)["2"].statisiticsId = 77;
        (tables.item_exchange_db.datas as Record<string, DbRow>).free_diamond.statisiticsId = 88;
        world = startItems({ tables });
        const r = reporter();
        // Has to follow startItems, which sets the reporter to null.
        ItemManager.statisticsReporter = r;
        ItemManager.addItemAmount("2", 5, 1003);
        ItemManager.subItemAmount("2", 2, "");
        ItemManager.addItemAmount("2", 1);
        ItemManager.addItemAmount("2", 1, null);
        // Item "1" has no statistics id, so its change goes unreported even with a reason.
        ItemManager.addItemAmount("1", 1, 1003);
        // The reward is item "1", so the exchange leaves just the "buy" entry and no "add".
        ItemManager.requestExchange("free_diamond", 1, 1002);
        expect(r.calls).toEqual([
            ["add", "2", 5, 1003],
            ["sub", "2", 2, ""],
            ["buy", 1002, 88, 2],
        ]);
    });
});

describe("a disabled manager", () => {
    // Each row gives a call and its neutral answer, which keeps the normal return type where there
    // is one: 0, false, an empty list or a failed exchange.
    it.each<[string, () => unknown, unknown]>([
        ["getItemAmount", () => ItemManager.getItemAmount("1"), 0],
        ["addItemAmount", () => ItemManager.addItemAmount("1", 1), undefined],
        ["subItemAmount", () => ItemManager.subItemAmount("1", 1), undefined],
        ["addItems", () => ItemManager.addItems([["1", 1]]), []],
        ["subItems", () => ItemManager.subItems([["1", 1]]), undefined],
        ["checkItems", () => ItemManager.checkItems([["1", 1]]), false],
        ["getRecoverData", () => ItemManager.getRecoverData("4"), null],
        ["refreshRecoverItems", () => ItemManager.refreshRecoverItems(), undefined],
        ["getRecoverRemainTime", () => ItemManager.getRecoverRemainTime("4"), null],
        ["_setItemAmount", () => ItemManager._setItemAmount("1", 5), undefined],
        ["openItemBox", () => ItemManager.openItemBox("box3"), []],
        ["openItemBoxs", () => ItemManager.openItemBoxs(["box3"]), []],
        ["calcBoxsPreviewItemIds", () => ItemManager.calcBoxsPreviewItemIds(["box3"]), []],
        ["checkExchange", () => ItemManager.checkExchange("free_diamond", 1), false],
        ["requestExchange", () => ItemManager.requestExchange("free_diamond", 1), { bSuccess: false, rewards: [] }],
    ])("%s warns and answers neutrally", (_name, call, expected) => {
        world = startItems({ enabled: false });
        expect(call()).toEqual(expected);
        // Exactly one warning per call: the list methods stop at their own check and do not warn
        // again for each pair.
        expect(world.log.texts("warn")).toEqual([DISABLED]);
    });

    it("never loads: no amounts, no boxes, no recovery timer", () => {
        world = startItems({ enabled: false });
        // Five seconds would give a recovery timer time to act if one had been started.
        world.clock.advance(5, 0);
        expect(Object.keys(ItemManager._items)).toEqual([]);
        expect(Object.keys(ItemManager.item_box_db)).toEqual([]);
        expect(ItemManager._recoverTimer).toBeUndefined();
        // The flag is static and outlives the test.
        ItemManager.setEnabled(true);
    });
});

describe("loading", () => {
    it("loads through the manager list, one recovery timer however often it loads", () => {
        world = startItems({ enabled: false });
        ItemManager.setEnabled(true);
        // Empties the list so that the load below covers only what `init` registers.
        Manager._managerInstances = [];
        ItemManager.init();
        ItemManager.init();
        Manager.loadAllManagers();
        // The save record's flush timer and one recovery timer.
        expect(world.clock.intervalCount).toBe(2);
        expect(ItemManager.getItemAmount("1")).toBe(1000);
        // Spending from item "4" shows that the single timer left after two `init` calls still
        // drives recovery.
        ItemManager.subItemAmount("4", 1, "");
        world.clock.advance(1, 0);
        expect(ItemManager._getRecoverCostTime("4")).toBeGreaterThan(0);
    });
});

describe("self-check", () => {
    it("passes on the shipped tables and fails on a field of the wrong type", () => {
        world = startItems();
        expect(ItemManager._runInspection()).toBe(true);
        const tables = shippedTables();
        // Changes only the declared type of the field; the values in the rows stay as shipped, so
        // the two no longer agree.
        tables.item_exchange_db.fieldName_2_type.costs = "SA";
        // Stops the first world by hand, because `world` is about to be overwritten and the hook
        // stops only the last one.
        world.stop();
        world = startItems({ tables });
        expect(ItemManager._runInspection()).toBe(false);
        // Table and field must appear in the same warning; the rest of its wording is left open.
        expect(world.log.texts("warn").some((t) => t.includes("item_exchange_db") && t.includes("costs"))).toBe(true);
    });
});
