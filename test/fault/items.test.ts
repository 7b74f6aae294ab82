/*
 * Exercises how `ItemManager` keeps balances whole and within the safe-integer range, on grants,
 * costs and loading. A test starts an item world, optionally from a prepared record, changes
 * amounts and compares the balance with the return value, change events or warnings. The world is
 * module-level and is stopped after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStore } from "../../src/engine/host/KeyValueStore";
import { BaseMsg } from "../../src/framework/core/BaseMsg";
import { GlobalBase } from "../../src/framework/core/GlobalBase";
import { ItemManager } from "../../src/framework/data/ItemManager";
import { type ItemWorld, RECORD_KEY, startItems } from "../framework/data/ItemFixture";

const MAX = Number.MAX_SAFE_INTEGER;
let world: ItemWorld;
afterEach(() => world?.stop());

/**
 * Returns a live array that grows as change events arrive. The tests call it after `startItems`,
 * so it lists what their own grants cause.
 */
function deltas(): unknown[] {
    const seen: unknown[] = [];
    GlobalBase.registerListeners(
        { bCallerValid: true },
        { [BaseMsg.ITEM_AMOUNT_CHANGED]: (d) => seen.push(d?.amountDelta) },
    );
    return seen;
}

function withStoredItems(items: Record<string, unknown>): MemoryStore {
    const storage = new MemoryStore();
    storage.setItem(RECORD_KEY, JSON.stringify({ __version__: 2, ItemManager: { items, recoverCostTimes: {} } }));
    return storage;
}

const warnings = () => world.log.texts("warn");

describe("fractional amounts", () => {
    // Amounts are rounded after the multiplier is applied: 3 * 1.5 = 4.5 becomes 5, whereas
    // rounding 1.5 first would give 6. `addItemAmount` returns nothing, while `addItems` returns
    // the amounts actually granted.
    it.each<[string, () => unknown, number, unknown, string]>([
        [
            "a call adding 2.6 adds 3",
            () => ItemManager.addItemAmount("2", 2.6, 1),
            3,
            undefined,
            'ItemManager.addItemAmount("2") 数量不是整数，已取整为3',
        ],
        [
            "an SDK reward of 1.5 grants 2, and says so",
            () => ItemManager.addItems([["2", 1.5]], 1, 1003),
            2,
            [["2", 2]],
            'ItemManager.addItemAmount("2") 数量不是整数，已取整为2',
        ],
        [
            "a list times 1.5 of 3 grants 5",
            () => ItemManager.addItems([["2", 3]], 1.5, 1),
            5,
            [["2", 5]],
            'ItemManager.addItemAmount("2") 数量不是整数，已取整为5',
        ],
        [
            "a grant of 0.4 rounds to nothing and is no grant",
            () => ItemManager.addItems([["2", 0.4]], 1, 1),
            0,
            [],
            'ItemManager.addItemAmount("2") 数量不是整数，已取整为0',
        ],
    ])("%s", (_n, call, held, answer, warning) => {
        world = startItems();
        const seen = deltas();
        expect(call()).toEqual(answer);
        expect(ItemManager.getItemAmount("2")).toBe(held);
        // A grant that rounds to 0 must raise no event at all, not an event with a delta of 0,
        // though the warning is still logged.
        expect(seen).toEqual(held ? [held] : []);
        expect(warnings()).toEqual([warning]);
    });

    it("a fractional cost is rounded too, and the balance stays whole", () => {
        world = startItems();
        ItemManager.subItemAmount("1", 0.5, 1);
        // The balance starts at 1000 and the cost of 0.5 rounds up to 1, leaving 999.
        expect(ItemManager.getItemAmount("1")).toBe(999);
        expect(warnings()).toEqual(['ItemManager.subItemAmount("1") 数量不是整数，已取整为1']);
    });

    it("fractional and oversized amounts in the stored record are rounded and bounded at load, with warnings", () => {
        world = startItems({ storage: withStoredItems({ "2": 10.7, "1": 1e300, "5": 4 }) });
        expect(ItemManager.getItemAmount("2")).toBe(11);
        expect(ItemManager.getItemAmount("1")).toBe(MAX);
        expect(ItemManager.getItemAmount("5")).toBe(4);
        // The warning for "1" comes first although "2" is written first in the literal, because
        // JavaScript orders integer-like keys ascending. Item "5" is already whole and in range,
        // so it is not mentioned.
        expect(warnings()).toEqual([
            'ItemManager.loadRecord("1") 数量超过上限9007199254740991，已取上限',
            'ItemManager.loadRecord("2") 数量不是整数，已取整为11',
        ]);
        // What is saved from then on is whole.
        ItemManager.addItemAmount("4", 1, 1);
        // The grant of item "4" gives the record something to save, and 0.1 s is enough for it to
        // be written.
        world.clock.advance(0.1, 0);
        expect(world.storedSection()?.items).toMatchObject({ "1": MAX, "2": 11 });
    });
});

describe("the end of the safe-integer range", () => {
    // Both ways of granting are tried on a full balance; neither may raise an event, and the list
    // form returns an empty list.
    it("a grant to a balance at the top changes nothing and is not reported as granted", () => {
        world = startItems({ storage: withStoredItems({ "2": MAX }) });
        const seen = deltas();
        expect(ItemManager.addItems([["2", 5]], 1, 1003)).toEqual([]);
        ItemManager.addItemAmount("2", 1, 1);
        expect(ItemManager.getItemAmount("2")).toBe(MAX);
        expect(seen).toEqual([]);
    });

    // With room for just 2, a grant of 5 is cut to 2, and the return value and the event both
    // carry 2 instead of the 5 asked for. Past this limit neighbouring integers can no longer be
    // told apart as numbers.
    it("a grant near the top lands only up to it, and reports what landed", () => {
        world = startItems({ storage: withStoredItems({ "2": MAX - 2 }) });
        const seen = deltas();
        expect(ItemManager.addItems([["2", 5]], 1, 1003)).toEqual([["2", 2]]);
        expect(ItemManager.getItemAmount("2")).toBe(MAX);
        expect(seen).toEqual([2]);
        expect(Number.isSafeInteger(ItemManager.getItemAmount("2"))).toBe(true);
    });

    it("a huge grant to an empty balance is held at the top", () => {
        world = startItems();
        expect(ItemManager.addItems([["2", 1e20]], 1, 1)).toEqual([["2", MAX]]);
        expect(ItemManager.getItemAmount("2")).toBe(MAX);
    });
});
