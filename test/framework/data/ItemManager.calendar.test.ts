/*
 * Drives ItemManager's daily, weekly and monthly recovery on a controlled clock and checks
 * amounts, cost times and remaining times around calendar moments. A typical case starts a world
 * at a Berlin local time, lets one tick note the last moment reached, jumps close to the next
 * moment and ticks across it. The noted cost time is what later ticks count from, so without that
 * first tick a later moment would have nothing to be measured against. The world and the offset of
 * Tools outlive a single case and are put back after it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseMsg } from "../../../src/framework/core/BaseMsg";
import { GlobalBase } from "../../../src/framework/core/GlobalBase";
import { Tools } from "../../../src/framework/core/Tools";
import { ItemManager } from "../../../src/framework/data/ItemManager";
import { ItemRecoverCalendar } from "../../../src/framework/data/ItemRecoverCalendar";
import { type ItemWorld, startItems } from "./ItemFixture";
import { DST_ZONE, inTimeZone, local } from "../../support/timeZone";

// Shipped rules: tickets "5" set to 3 daily at 19:00; "gift01_bought" set to 0 and
// "ad_free_gold_count" to 5 daily at 00:00; "week_01" +1 each Monday 00:00 and "week_07" each
// Sunday 00:00 (up to 100); "month_01" +1 and "month_02" set to 0 once per calendar month.
// 2027 in Berlin: 28 March has 23 hours, 31 October 25.

let world: ItemWorld;
// Restarting replaces `world`, so this stops the latest one. The offset belongs to Tools, not to
// the world, and would shift the clock of the next case if it stayed.
afterEach(() => {
    world?.stop();
    Tools.setTimeOffset(0);
});

const amount = (id: string) => ItemManager.getItemAmount(id);
/**
 * For calendar rules this is the last moment already taken, not the time of the tick that took it;
 * it is 0 once the item rests at its cap.
 */
const cost = (id: string) => ItemManager._getRecoverCostTime(id);

/** Starts at a local time; the first recovery tick comes one second later. */
function startAt(t: number): void {
    world = startItems({ startMs: t * 1000 });
}

/** Moves the wall clock to `t` without ticking (the device slept), then ticks on from there. */
function sleepUntil(t: number): void {
    // `jump` takes a distance in seconds, so the target is turned into the difference from the
    // current game time.
    world.clock.jump(t - Tools.time());
}

/** Deltas of `ITEM_AMOUNT_CHANGED` for one item from now on. */
function deltasOf(itemId: string): unknown[] {
    // The array is handed out empty and keeps filling, so it has to be taken before the changes to
    // be watched. The filter is needed because one tick can change several items.
    const seen: unknown[] = [];
    GlobalBase.registerListeners(
        { bCallerValid: true },
        {
            [BaseMsg.ITEM_AMOUNT_CHANGED]: (data) => {
                if (data?.itemId === itemId) seen.push(data.amountDelta);
            },
        },
    );
    return seen;
}

inTimeZone(import.meta.url, DST_ZONE, () => {
    describe("daily recovery", () => {
        it("tickets: the first pass notes the last 19:00, the next 19:00 sets 3, also after days away", () => {
            startAt(local(2027, 1, 4, 9));
            ItemManager.subItemAmount("5", 2, "");
            world.clock.advance(1, 0);
            // At 09:00 today's 19:00 is still ahead, so yesterday's is noted. The amount stays at
            // 1, because noting a moment for the first time is not a step.
            expect(cost("5")).toBe(local(2027, 1, 3, 19));
            expect(amount("5")).toBe(1);
            expect(ItemManager.getRecoverRemainTime("5")).toBeCloseTo(10 * 3600 - 1, 6);
            sleepUntil(local(2027, 1, 4, 18, 59, 58));
            world.clock.advance(1, 0);
            expect(amount("5")).toBe(1);
            world.clock.advance(1, 0);
            expect(amount("5")).toBe(3);
            expect(cost("5")).toBe(local(2027, 1, 4, 19));

            ItemManager.subItemAmount("5", 3, "");
            // The restart answers a new world that has to replace the old one. Three 19:00 moments
            // pass meanwhile, and the log counts all three, yet a rule that sets the amount ends
            // at 3, not 9.
            world = world.restart(3 * 86400);
            world.clock.advance(1, 0);
            expect(amount("5")).toBe(3);
            expect(world.log.texts("log")).toContain("客户端恢复物品 5-兑换券 恢复3次，finally：3");
        });

        it("the 25-hour day: a midnight reset fires once, at midnight, not from 23:00 on every tick", () => {
            startAt(local(2027, 10, 31, 0, 0, 30));
            world.clock.advance(1, 0);
            expect(cost("gift01_bought")).toBe(local(2027, 10, 31));
            const deltas = deltasOf("gift01_bought");
            ItemManager.addItemAmount("gift01_bought", 1, 2);
            // Midnight plus 86400 seconds is 23:00 on this day. The 90 ticks run from 22:59:30 to
            // 23:01:00, so a reset timed by a fixed day length would show here.
            sleepUntil(local(2027, 10, 31, 22, 59, 30));
            world.clock.advance(90, 0);
            expect(amount("gift01_bought")).toBe(1);
            sleepUntil(local(2027, 10, 31, 23, 59, 55));
            world.clock.advance(4, 0);
            expect(amount("gift01_bought")).toBe(1);
            world.clock.advance(1, 0);
            expect(amount("gift01_bought")).toBe(0);
            ItemManager.addItemAmount("gift01_bought", 1, 2);
            // A cost time left at the old midnight would make the reset fire again in these ticks.
            // The exact list of deltas also catches a reset that was undone in between: one gain,
            // one reset, one gain.
            world.clock.advance(30, 0);
            expect(amount("gift01_bought")).toBe(1);
            expect(deltas).toEqual([1, -1, 1]);
        });

        it("the 23-hour day: the midnight reset is not an hour late", () => {
            startAt(local(2027, 3, 28, 0, 0, 30));
            world.clock.advance(1, 0);
            ItemManager.subItemAmount("ad_free_gold_count", 5, "");
            // The tick left the clock at 00:00:31, and this day lasts 23 hours, hence 23 * 3600 -
            // 31. Counting 86400 seconds from midnight would put the reset at 01:00 on the 29th.
            expect(ItemManager.getRecoverRemainTime("ad_free_gold_count")).toBeCloseTo(23 * 3600 - 31, 6);
            sleepUntil(local(2027, 3, 28, 23, 59, 55));
            world.clock.advance(4, 0);
            expect(amount("ad_free_gold_count")).toBe(0);
            world.clock.advance(1, 0);
            expect(amount("ad_free_gold_count")).toBe(5);
        });

        it("a tick landing exactly on the moment steps once, not again at the next tick", () => {
            startAt(local(2027, 1, 3, 23, 59, 50));
            world.clock.advance(1, 0);
            ItemManager.subItemAmount("ad_free_gold_count", 5, "");
            // The clock stands at 23:59:51 after the first tick, so the ninth tick here lands on
            // 00:00:00 exactly. A moment counts as reached when the time equals it.
            world.clock.advance(9, 0);
            expect(Tools.time()).toBe(local(2027, 1, 4));
            expect(amount("ad_free_gold_count")).toBe(5);
            expect(cost("ad_free_gold_count")).toBe(local(2027, 1, 4));
            // Spending again makes a second step visible: with the amount still at 5, setting it
            // to 5 once more would change nothing.
            ItemManager.subItemAmount("ad_free_gold_count", 5, "");
            world.clock.advance(5, 0);
            expect(amount("ad_free_gold_count")).toBe(0);
        });

        it("a clock set back before the cost time takes the last moment again, with no step", () => {
            startAt(local(2027, 1, 6, 20));
            world.clock.advance(1, 0);
            ItemManager.subItemAmount("5", 3, "");
            // The clock goes from 6 January 20:00 to 4 January 20:00, before the cost time. The
            // 19:00 of the 4th is only noted; granting it would let a player refill by turning the
            // clock back.
            Tools.setTimeOffset(-2 * 86400);
            world.clock.advance(1, 0);
            expect(cost("5")).toBe(local(2027, 1, 4, 19));
            expect(amount("5")).toBe(0);
        });

        it("between two moments the calendar is read once, not every second; the moment still steps on time", () => {
            startAt(local(2027, 1, 4, 18, 59, 0));
            world.clock.advance(1, 0);
            ItemManager.subItemAmount("5", 3, "");
            // The spy still calls through, so recovery works as usual while its calls are counted.
            // It is set after the first tick to leave that tick's reads out.
            const reads = vi.spyOn(ItemRecoverCalendar, "countDailyMoments");
            try {
                // These ticks end at 18:59:31, short of the moment. Only calls with the 19:00
                // offset of 68400 are counted, since the items reset at midnight use the same
                // method with offset 0.
                world.clock.advance(30, 0);
                // The first tick after the spend (the cost time unchanged) finds the window.
                const quiet = reads.mock.calls.filter(([, , offset]) => offset === 68400).length;
                expect(quiet).toBeLessThanOrEqual(1);
                expect(amount("5")).toBe(0);
                world.clock.advance(30, 0);
                expect(Tools.time()).toBe(local(2027, 1, 4, 19, 0, 1));
                expect(amount("5")).toBe(3);
                expect(cost("5")).toBe(local(2027, 1, 4, 19));
                // A clock set back reads the calendar again rather than trusting the window.
                ItemManager.subItemAmount("5", 3, "");
                Tools.setTimeOffset(-2 * 86400);
                world.clock.advance(1, 0);
                expect(cost("5")).toBe(local(2027, 1, 2, 19));
                expect(amount("5")).toBe(0);
            } finally {
                // The spy sits on the shared class, so it is removed even when an expectation
                // fails; otherwise its counts would carry over into other cases.
                reads.mockRestore();
            }
        });

        it.each([
            ["19:00 seen from 20:00 before the 23-hour day is 22 h away", "5", local(2027, 3, 27, 20), 22 * 3600],
            [
                "midnight seen from noon of the 23-hour day is 12 h away",
                "gift01_bought",
                local(2027, 3, 28, 12),
                12 * 3600,
            ],
            // The hour repeats at 03:00, so 01:00 of the 25-hour day is 24 h from its end.
            [
                "midnight seen from 01:00 of the 25-hour day is 24 h away",
                "gift01_bought",
                local(2027, 10, 31, 1),
                24 * 3600,
            ],
            // Saturday noon before the 25-hour Sunday: Monday 1 November 00:00 is 37 h away.
            ["Monday 00:00 seen across the 25-hour day is 37 h away", "week_01", local(2027, 10, 30, 12), 37 * 3600],
            ["the next month seen across the 25-hour day is 37 h away", "month_01", local(2027, 10, 30, 12), 37 * 3600],
        ])("remaining time: %s", (_name, itemId, at, expected) => {
            // Nothing ticks between the start and the query, so the clock still stands exactly on
            // `at` and the result can be compared with `toBe`.
            startAt(at);
            expect(ItemManager.getRecoverRemainTime(itemId)).toBe(expected);
        });
    });

    describe("weekly recovery", () => {
        it("Sunday 00:00: Saturday night notes the Sunday six days before; the next Sunday adds 1", () => {
            startAt(local(2027, 1, 9, 23, 59, 58));
            world.clock.advance(1, 0);
            // At Saturday 23:59:59 the Sunday of the current Monday-based week is one second
            // ahead, so the Sunday of the week before is the last one reached.
            expect(cost("week_07")).toBe(local(2027, 1, 3));
            expect(ItemManager.getRecoverRemainTime("week_07")).toBe(1);
            world.clock.advance(1, 0);
            expect(amount("week_07")).toBe(1);
            expect(cost("week_07")).toBe(local(2027, 1, 10));
            world.clock.advance(60, 0);
            expect(amount("week_07")).toBe(1);
        });

        it("the week holding the 25-hour day ends at Monday midnight, not an hour early on every tick", () => {
            startAt(local(2027, 10, 25, 0, 0, 30));
            world.clock.advance(1, 0);
            // Monday 00:00 plus seven times 86400 seconds is Sunday 23:00 in this week. The ticks
            // cross that hour and must add nothing.
            sleepUntil(local(2027, 10, 31, 22, 59, 30));
            world.clock.advance(90, 0);
            expect(amount("week_01")).toBe(0);
            sleepUntil(local(2027, 10, 31, 23, 59, 58));
            world.clock.advance(2, 0);
            expect(amount("week_01")).toBe(1);
            world.clock.advance(60, 0);
            expect(amount("week_01")).toBe(1);
        });

        it("weeks away add one per week, up to the cap", () => {
            startAt(local(2027, 1, 5, 12));
            // 98 leaves room for two steps, so three weeks away stop at 100 instead of 101. The
            // full item then rests with cost time 0, while "week_01" started from 0 and gets all
            // three.
            ItemManager.addItemAmount("week_03", 98, 1);
            world.clock.advance(1, 0);
            world = world.restart(3 * 7 * 86400);
            world.clock.advance(1, 0);
            expect(amount("week_01")).toBe(3);
            expect(amount("week_03")).toBe(100);
            expect(cost("week_03")).toBe(0);
        });
    });

    describe("monthly recovery", () => {
        it("notes the first pass, steps once in the next month however many have passed", () => {
            startAt(local(2027, 1, 31, 12));
            // A 7 makes the monthly reset of "month_02" to 0 visible; from 0 it could not be told
            // from no step at all.
            ItemManager.addItemAmount("month_02", 7, 1);
            world.clock.advance(1, 0);
            expect(amount("month_01")).toBe(0);
            expect(ItemManager.getRecoverRemainTime("month_01")).toBeCloseTo(12 * 3600 - 1, 6);
            sleepUntil(local(2027, 1, 31, 23, 59, 59));
            world.clock.advance(1, 0);
            expect(amount("month_01")).toBe(1);
            expect(amount("month_02")).toBe(0);
            world.clock.advance(60, 0);
            expect(amount("month_01")).toBe(1);
            // 100 days after 1 February is 12 May, so the starts of March, April and May have
            // passed. "month_01" still rises by one only, from 1 to 2, unlike the weekly items,
            // which add one for each week missed.
            world = world.restart(100 * 86400);
            world.clock.advance(1, 0);
            expect(amount("month_01")).toBe(2);
        });

        it("within a month the calendar is read once, not every second; the month's end still steps on time", () => {
            startAt(local(2027, 1, 31, 23, 58, 0));
            world.clock.advance(1, 0);
            const reads = vi.spyOn(ItemRecoverCalendar, "isSameMonth");
            try {
                world.clock.advance(30, 0);
                // Two calls leave one read each for "month_01" and "month_02"; a check at every
                // tick would need at least 30.
                expect(reads.mock.calls.length).toBeLessThanOrEqual(2);
                expect(amount("month_01")).toBe(0);
                sleepUntil(local(2027, 1, 31, 23, 59, 59));
                world.clock.advance(1, 0);
                expect(amount("month_01")).toBe(1);
            } finally {
                reads.mockRestore();
            }
        });
    });
});
