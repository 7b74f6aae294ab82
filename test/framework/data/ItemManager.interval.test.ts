/*
 * Checks recovery by elapsed seconds, using energy as the item, and how faulty rules are handled.
 * Spending below the cap lets the next tick set a cost time, from which whole intervals are
 * granted; the cost time then moves forward by those intervals and falls to 0 when the cap is
 * reached. The second group overwrites fields of the energy rule before the world starts and
 * expects warnings with the amount unchanged.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Tools } from "../../../src/framework/core/Tools";
import type { DbRow, ItemRecoverRow } from "../../../src/framework/data/DbTypes";
import { ItemManager } from "../../../src/framework/data/ItemManager";
import { type ItemWorld, shippedTables, startItems } from "./ItemFixture";

// Energy ("4"): +1 every 30 s up to 30; with a member card ("6"): +2 every 15 s up to 60.
let world: ItemWorld;
afterEach(() => {
    world?.stop();
    Tools.setTimeOffset(0);
});

const energy = () => ItemManager.getItemAmount("4");
const cost = () => ItemManager._getRecoverCostTime("4");

/** Spends energy at start-up and lets the first tick (1 s later) start the interval; answers its cost time. */
function spendAndStart(amount: number): number {
    ItemManager.subItemAmount("4", amount, "");
    world.clock.advance(1, 0);
    // The interval begins at the tick that finds energy below the cap, not at the spend one second
    // earlier. Later expectations count from the answered time.
    expect(cost()).toBeCloseTo(Tools.time(), 6);
    return cost();
}

describe("interval recovery", () => {
    it("recovers the last point after one interval, then rests until energy is spent again", () => {
        world = startItems();
        const c = spendAndStart(1);
        world.clock.advance(29, 0);
        expect(energy()).toBe(29);
        expect(ItemManager.getRecoverRemainTime("4")).toBeCloseTo(1, 6);
        world.clock.advance(1, 0);
        expect(energy()).toBe(30);
        expect(cost()).toBe(0);
        expect(ItemManager.getRecoverRemainTime("4")).toBeNull();
        expect(world.log.texts("log")).toContain("客户端恢复物品 4-体力 恢复1次，finally：30");
        expect(Tools.time() - c).toBeCloseTo(30, 6);

        world.clock.advance(10, 0);
        ItemManager.subItemAmount("4", 1, "");
        // The 10 seconds at the cap earn nothing. The first of these 30 ticks only starts the
        // interval, so 29 seconds of it have run at the end and the point comes one tick later.
        world.clock.advance(30, 0);
        expect(energy()).toBe(29);
        world.clock.advance(1, 0);
        expect(energy()).toBe(30);
    });

    it("catches up after the game was closed, keeping the part of an interval already run", () => {
        world = startItems();
        const c = spendAndStart(20);
        expect(energy()).toBe(10);
        // The restart flushes the record (0.1 s) and loads again; its first tick comes 1 s later,
        // so this lands the first tick after the restart exactly 95 s after the cost time.
        world = world.restart(95 - 1.1);
        expect(energy()).toBe(10);
        world.clock.advance(1, 0);
        // 95 seconds hold three whole intervals of 30, so 10 becomes 13. The cost time moves by
        // 90, not to now, which keeps the 5 seconds left over and leaves 25 to wait.
        expect(energy()).toBe(13);
        expect(cost()).toBeCloseTo(c + 90, 6);
        expect(ItemManager.getRecoverRemainTime("4")).toBeCloseTo(25, 6);
    });

    it("a member card bought while recovering switches to its rule at the next tick, with the same cost time", () => {
        world = startItems();
        const c = spendAndStart(1);
        world.clock.advance(4, 0);
        ItemManager.addItemAmount("6", 1, 1);
        expect(ItemManager.getRecoverData("4")?.maxAmount).toBe(60);
        // The card's rule applies to the whole time since the cost time, including the 4 seconds
        // before the purchase. At 14 seconds nothing is due yet; at 15 the first +2 turns 29 into
        // 31.
        world.clock.advance(10, 0);
        expect(energy()).toBe(29);
        expect(cost()).toBeCloseTo(c, 6);
        world.clock.advance(1, 0);
        expect(energy()).toBe(31);
        expect(cost()).toBeCloseTo(c + 15, 6);
    });

    it("an amount above the cap rests without being lowered", () => {
        world = startItems();
        spendAndStart(1);
        // 29 plus 13 is 42, above the cap of 30. The 60 seconds would cover two intervals, yet the
        // amount is neither raised nor cut back to 30.
        ItemManager.addItemAmount("4", 13, 1003);
        world.clock.advance(60, 0);
        expect(energy()).toBe(42);
        expect(cost()).toBe(0);
        expect(ItemManager.getRecoverRemainTime("4")).toBeNull();
    });

    it("a clock set back before the cost time restarts the interval from now", () => {
        world = startItems();
        spendAndStart(1);
        world.clock.advance(10, 0);
        // The clock is now about 90 seconds before the cost time. Keeping that cost time would
        // hold recovery up until the clock had caught up, so the 10 seconds already run are given
        // up instead.
        Tools.setTimeOffset(-100);
        world.clock.advance(1, 0);
        expect(energy()).toBe(29);
        expect(cost()).toBeCloseTo(Tools.time(), 6);
        expect(ItemManager.getRecoverRemainTime("4")).toBeCloseTo(30, 6);
    });
});

describe("broken recovery rules", () => {
    function withRule(change: Partial<ItemRecoverRow>): ItemWorld {
        const tables = shippedTables();
        const rules = (tables.item_recover_db.datas as Record<string, DbRow[]>)["4"];
        // Only the given fields of the first energy rule change, the one in force without a member
        // card. This must happen before `startItems` receives the tables.
        Object.assign(rules[0], change);
        return startItems({ tables });
    }

    // The last column tells whether a remaining time may still be given; where it is false, null
    // is required. The cast forces a null into a field typed as a number.
    it.each<[string, Partial<ItemRecoverRow>, string, boolean]>([
        ["an interval of 0", { recoverTime: 0 }, "警告] mgrItem.refreshRecoverItem recoverTime无效", true],
        [
            "a daily rule without a moment",
            { mode: 2, recoverTime: null as unknown as number },
            "警告] mgrItem.refreshRecoverItem recoverTime无效",
            false,
        ],
        ["an unknown mode", { mode: 7 }, "警告] mgrItem.refreshRecoverItem 未知mode", false],
        [
            "an unknown operation",
            { recoverOperation: 5 },
            "警告] mgrItem.refreshRecoverItem 未知recoverOperation",
            true,
        ],
    ])("%s warns at every tick and changes nothing", (_name, change, line, remainKnown) => {
        world = withRule(change);
        ItemManager.subItemAmount("4", 5, "");
        // With a working rule the first tick would start the interval and the other 99 seconds
        // would bring three points, so 25 shows that nothing was granted. One warning per tick
        // makes exactly 100.
        world.clock.advance(100, 0);
        expect(energy()).toBe(25);
        expect(world.log.texts("warn").filter((t) => t === line)).toHaveLength(100);
        if (!remainKnown) expect(ItemManager.getRecoverRemainTime("4")).toBeNull();
    });

    it("an unknown mode has no remaining time, with a warning", () => {
        world = withRule({ mode: 7 });
        // Asked before any tick, so the warning of this call is the only one in the log and the
        // whole list can be compared.
        expect(ItemManager.getRecoverRemainTime("4")).toBeNull();
        expect(world.log.texts("warn")).toEqual(["警告] ItemManager.getRecoverRemainTime 未知mode"]);
    });
});
