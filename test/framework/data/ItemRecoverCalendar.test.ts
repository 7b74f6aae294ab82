/*
 * Checks the calendar arithmetic on its own, with plain times in seconds and no items or ticking
 * clock. A moment is an offset in seconds read on the wall clock from local midnight, or from
 * Monday midnight for weeks, and the cases look for the last one reached, the next one and the
 * number due between two times. Months have only a boundary and a same-month check. Most of the
 * risk lies in days that don't last 24 hours, so expected values are built from local dates.
 */
import { describe, expect, it } from "vitest";
import { ItemRecoverCalendar as Cal } from "../../../src/framework/data/ItemRecoverCalendar";
import { DST_ZONE, inTimeZone, local } from "../../support/timeZone";

// 2027 in Berlin: Monday 4 January; clocks go forward on Sunday 28 March (a 23-hour day) and
// back on Sunday 31 October (a 25-hour day); Monday 25 October begins the week holding it.
const AT_19 = 68400;
/**
 * Six days of 86400 seconds, counted from Monday 00:00, since weeks begin on Monday here.
 */
const SUNDAY = 518400;

// The tables below call `local` while the suites are being collected, so the zone has to be in
// force by then and not only when a case runs.
inTimeZone(import.meta.url, DST_ZONE, () => {
    describe("last moment reached", () => {
        // Adding 68400 elapsed seconds to midnight would give 20:00 on the 23-hour day and 18:00
        // on the 25-hour day. Offsets outside one day shift which day's moment counts: 90000 is
        // 01:00 of the following day, so at 00:30 the answer is 01:00 of the day before. With
        // -3600, the moment at 23:00 belongs to tomorrow's midnight, so looking at today and
        // yesterday alone would miss it.
        it.each([
            ["the day before when today's is still ahead", local(2027, 1, 5, 10), AT_19, local(2027, 1, 4, 19)],
            ["today's when exactly on it", local(2027, 1, 5, 19), AT_19, local(2027, 1, 5, 19)],
            ["today's just after it", local(2027, 1, 5, 19) + 0.5, AT_19, local(2027, 1, 5, 19)],
            ["midnight itself with offset 0", local(2027, 1, 5), 0, local(2027, 1, 5)],
            ["19:00 wall clock on the 23-hour day", local(2027, 3, 28, 19, 30), AT_19, local(2027, 3, 28, 19)],
            ["19:00 wall clock on the 25-hour day", local(2027, 10, 31, 19, 30), AT_19, local(2027, 10, 31, 19)],
            ["an offset past one day lands on the next day", local(2027, 1, 5, 0, 30), 90000, local(2027, 1, 4, 1)],
            ["an offset past one day, reached", local(2027, 1, 5, 1), 90000, local(2027, 1, 5, 1)],
            ["a negative offset is the evening before", local(2027, 1, 5, 23, 30), -3600, local(2027, 1, 5, 23)],
        ])("daily: %s", (_name, t, offset, expected) => {
            expect(Cal.lastDailyMoment(t, offset)).toBe(expected);
        });

        // On Saturday 9 January the week began on Monday the 4th and its Sunday, the 10th, is
        // still ahead, so the answer comes from the week before. Date numbers Sunday as 0, which
        // would put it at the start of a week unless it is shifted to the end.
        it.each([
            ["Sunday 10:00 gives that Sunday 00:00", local(2027, 1, 10, 10), SUNDAY, local(2027, 1, 10)],
            ["Saturday 23:00 gives the Sunday six days before", local(2027, 1, 9, 23), SUNDAY, local(2027, 1, 3)],
            ["Monday 00:00 exactly is reached", local(2027, 1, 4), 0, local(2027, 1, 4)],
            ["Sunday counts in the week begun six days before", local(2027, 1, 10, 12), 0, local(2027, 1, 4)],
            [
                "the week holding a 25-hour day ends at Monday midnight",
                local(2027, 10, 31, 23, 30),
                0,
                local(2027, 10, 25),
            ],
            ["and the next begins exactly then", local(2027, 11, 1), 0, local(2027, 11, 1)],
        ])("weekly: %s", (_name, t, offset, expected) => {
            expect(Cal.lastWeeklyMoment(t, offset)).toBe(expected);
        });
    });

    describe("moments due between two times, (from, to]", () => {
        // The start is left out because it is normally a moment already taken, and the end is
        // included so that a tick landing on a moment takes it. Ranges joined end to end thus
        // count each moment once. In the ten-day case the 19:00 of 1 to 10 January are due, while
        // that of the 11th is still ahead at noon.
        it.each([
            // The 25-hour day: 24 h after 00:00 is 23:00, still the same calendar day.
            ["none from 00:00 to 23:30 of the 25-hour day", local(2027, 10, 31), local(2027, 10, 31, 23, 30), 0, 0],
            ["one at the midnight ending it", local(2027, 10, 31), local(2027, 11, 1), 0, 1],
            // The 23-hour day: the next midnight comes 23 h later and is due then, not an hour late.
            ["one at the midnight ending the 23-hour day", local(2027, 3, 28), local(2027, 3, 29), 0, 1],
            ["ten days of 19:00", local(2027, 1, 1), local(2027, 1, 11, 12), AT_19, 10],
            ["none when to equals from", local(2027, 1, 5, 19), local(2027, 1, 5, 19), AT_19, 0],
            ["one when to lands on the moment", local(2027, 1, 5, 19) - 1, local(2027, 1, 5, 19), AT_19, 1],
            ["none just after a moment already taken", local(2027, 1, 5, 19), local(2027, 1, 5, 19) + 1, AT_19, 0],
            ["none when to is earlier", local(2027, 1, 9), local(2027, 1, 5), AT_19, 0],
        ])("daily: %s", (_name, from, to, offset, expected) => {
            expect(Cal.countDailyMoments(from, to, offset)).toBe(expected);
        });

        // From Sunday the 3rd, itself left out, to one second into the 24th, the Sundays due are
        // the 10th, 17th and 24th.
        it.each([
            ["none within the week of the 25-hour day", local(2027, 10, 25), local(2027, 10, 31, 23, 30), 0, 0],
            ["one at the Monday after it", local(2027, 10, 25), local(2027, 11, 1), 0, 1],
            ["three Sundays", local(2027, 1, 3), local(2027, 1, 24, 0, 0, 1), SUNDAY, 3],
            ["none when to equals the moment taken", local(2027, 1, 10), local(2027, 1, 10), SUNDAY, 0],
        ])("weekly: %s", (_name, from, to, offset, expected) => {
            expect(Cal.countWeeklyMoments(from, to, offset)).toBe(expected);
        });
    });

    describe("next moment and month boundaries", () => {
        // A time exactly on a moment is its own next moment, just as it is its own last one; the
        // two answers differ only between moments.
        it.each([
            ["later today", local(2027, 1, 5, 10), AT_19, local(2027, 1, 5, 19)],
            ["now, when exactly on it", local(2027, 1, 5, 19), AT_19, local(2027, 1, 5, 19)],
            ["tomorrow once passed", local(2027, 1, 5, 20), AT_19, local(2027, 1, 6, 19)],
            ["across the 23-hour day: 22 h away", local(2027, 3, 27, 20), AT_19, local(2027, 3, 27, 20) + 22 * 3600],
        ])("daily: %s", (_name, t, offset, expected) => {
            expect(Cal.nextDailyMoment(t, offset)).toBe(expected);
        });

        it("weekly: Saturday 23:00 is one hour before the Sunday moment", () => {
            expect(Cal.nextWeeklyMoment(local(2027, 1, 9, 23), SUNDAY) - local(2027, 1, 9, 23)).toBe(3600);
        });

        // The result is a local midnight, not a fixed number of days later: from 15 October it is
        // 17 days and one extra hour away.
        it.each([
            ["31 January", local(2027, 1, 31, 12), local(2027, 2, 1)],
            ["December into the next year", local(2027, 12, 15), local(2028, 1, 1)],
            ["October, across the 25-hour day", local(2027, 10, 15), local(2027, 11, 1)],
        ])("next month start after %s", (_name, t, expected) => {
            expect(Cal.nextMonthStart(t)).toBe(expected);
        });

        // Lookups answer NaN and counts answer 0, so a caller adding up steps gets none. 1e18 is
        // finite, but lies far beyond the range a Date can hold, so it has to end as NaN too.
        it("offsets or times that are no finite number give no moment instead of looping", () => {
            expect(Cal.lastDailyMoment(local(2027, 1, 5), Number.NaN)).toBeNaN();
            expect(Cal.nextWeeklyMoment(Number.NaN, 0)).toBeNaN();
            expect(Cal.countDailyMoments(local(2027, 1, 1), local(2027, 1, 9), Number.POSITIVE_INFINITY)).toBe(0);
            expect(Cal.lastWeeklyMoment(local(2027, 1, 5), 1e18)).toBeNaN();
        });

        it("a very large offset settles at once on its moment", () => {
            // Ten years of days after a local midnight, read on the wall clock.
            const offset = 3652 * 86400 + 3600;
            const t = local(2037, 1, 3, 12);
            // The moment belongs to a midnight 3652 days earlier, 4 January 2027, and falls on 3
            // January 2037 at 01:00, 11 hours before `t`. Searching day by day from the day of `t`
            // would take thousands of steps.
            const last = Cal.lastDailyMoment(t, offset);
            expect(new Date(last * 1000).getHours()).toBe(1);
            expect(t - last).toBeLessThan(86400);
            expect(t - last).toBeGreaterThan(0);
        });

        it("same month only within one calendar month of one year", () => {
            expect(Cal.isSameMonth(local(2027, 1, 1), local(2027, 1, 31, 23, 59, 59))).toBe(true);
            expect(Cal.isSameMonth(local(2027, 1, 31, 23, 59, 59), local(2027, 2, 1))).toBe(false);
            // The year has to be compared as well: with the month number alone, a player returning
            // after exactly a year would miss the monthly step.
            expect(Cal.isSameMonth(local(2027, 1, 15), local(2028, 1, 15))).toBe(false);
        });
    });
});
