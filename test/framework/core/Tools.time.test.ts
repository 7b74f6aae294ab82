/*
 * Checks the formatting and calendar arithmetic of Tools in fixed time zones, and its clock
 * against a host whose time the test controls. Zone cases are plain data: an operation name, its
 * arguments and the expected answer, which one runner turns into a call. Local date-times stay
 * symbolic in the tables and become seconds only when a case runs. The clock tests change an
 * offset held by Tools itself, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createMemoryHost, setHost } from "../../../src/engine/host/Host";
import { Tools } from "../../../src/framework/core/Tools";
import { inTimeZone, local } from "../../support/timeZone";

// The offset outlives a test: without this reset, the day added by the last clock test would shift
// any later reading of Tools.time().
afterEach(() => Tools.setTimeOffset(0));

/**
 * Seconds in a day without a clock change. Weeks count from Monday 00:00, so Sunday 10:00 is 6 *
 * DAY + 10 * 3600 = 554400. On the Berlin Sunday when an hour is skipped, noon is only 11 hours
 * after midnight, hence 11 * 3600 there.
 */
const DAY = 86400;
type LocalArg = ["local", ...number[]];
/**
 * Builds a tagged tuple instead of a time, because the tables are evaluated while the module
 * loads, before a case runs in its zone. Months count from 1: L(2027, 3, 7) is 7 March.
 */
const L = (...parts: number[]): LocalArg => ["local", ...parts];
type Call = [string, ...(number | string | LocalArg)[]];

/** Runs one call; a local date-time argument is turned into seconds in the zone in force. */
function run([op, ...args]: Call): unknown {
    // The cast to three numbers only satisfies the type checker; at run time all parts after the
    // tag are passed on, down to the milliseconds if given.
    const values = args.map((a) => (Array.isArray(a) ? local(...(a.slice(1) as [number, number, number])) : a));
    // The two formatters take milliseconds and a Date, while the table arguments are in seconds,
    // so they need their own branches; the other operations receive the values as they are.
    if (op === "formatFullTime") return Tools.formatFullTime((values[0] as number) * 1000, values[1] as string);
    if (op === "formatDate") return Tools.formatDate(new Date((values[0] as number) * 1000), values[1] as string);
    // The operation is looked up by name and then called detached from Tools, so one that relied
    // on `this` would fail here. A misspelled name shows up only at run time, since the cast hides
    // it from the type checker.
    const fn = (Tools as unknown as Record<string, (...v: unknown[]) => unknown>)[op];
    return fn(...values);
}

/** Each case: a name, one call, the expected answer; all run with `tz` as the local zone. */
function zoneTable(tz: string, cases: [string, Call, unknown][]): void {
    inTimeZone(import.meta.url, tz, () => {
        it.each(cases)("%s", (_name, call, expected) => {
            const answer = run(call);
            // Numbers are compared to six decimals because fractions of a second, as in 3723.25,
            // come out of floating-point arithmetic; texts and booleans must match exactly.
            if (typeof expected === "number") expect(answer).toBeCloseTo(expected, 6);
            else expect(answer).toBe(expected);
        });
    });
}

// 2027-03-07 is a Sunday, 2027-03-01 a Monday.
zoneTable("Asia/Shanghai", [
    [
        "formatFullTime with the debug clock's pattern",
        ["formatFullTime", L(2027, 3, 7, 9, 5, 2), "当前时间：%y-%m-%d %H:%TM:%S"],
        "当前时间：2027-3-7 09:05:02",
    ],
    ["formatFullTime two-digit month and day", ["formatFullTime", L(2027, 3, 7, 9, 5, 2), "%M/%D"], "03/07"],
    ["formatFullTime plain fields", ["formatFullTime", L(2027, 3, 7, 9, 5, 2), "%h:%tm:%s"], "9:5:2"],
    ["formatDate full pattern", ["formatDate", L(2027, 3, 7, 9, 5, 2), "yyyy-MM-dd hh:mm:ss"], "2027-03-07 09:05:02"],
    ["formatDate short year", ["formatDate", L(2027, 3, 7, 9, 5, 2), "yy.M.d"], "27.3.7"],
    ["formatDate quarter", ["formatDate", L(2027, 3, 7), "q"], "1"],
    ["formatDate only the first run", ["formatDate", L(2027, 3, 7), "dd d"], "07 d"],
    ["formatDate milliseconds", ["formatDate", L(2027, 3, 7, 9, 5, 2, 45), "s.S"], "2.45"],
    ["calcTimeInDay keeps the fraction", ["calcTimeInDay", L(2027, 3, 7, 1, 2, 3, 250)], 3723.25],
    ["calcTimeInDay of midnight", ["calcTimeInDay", L(2027, 3, 7)], 0],
    ["calcTimeInWeek of Sunday 10:00", ["calcTimeInWeek", L(2027, 3, 7, 10)], 6 * DAY + 10 * 3600],
    ["calcTimeInWeek of Monday 00:00", ["calcTimeInWeek", L(2027, 3, 1)], 0],
    ["calcTimeInWeek of Wednesday", ["calcTimeInWeek", L(2027, 3, 3, 12, 30, 15, 500)], 2 * DAY + 45015.5],
    ["isOneDay: 23:59:59 and the next midnight", ["isOneDay", L(2027, 3, 7, 23, 59, 59), L(2027, 3, 8)], false],
    ["isOneDay: same day", ["isOneDay", L(2027, 3, 7, 0, 0, 1), L(2027, 3, 7, 23, 59, 59)], true],
    ["isOneDay: same day number, next month", ["isOneDay", L(2027, 3, 7), L(2027, 4, 7)], false],
    ["isOneDay: same date, next year", ["isOneDay", L(2027, 3, 7), L(2028, 3, 7)], false],
    ["isOneDay: UTC midnight is no local midnight", ["isOneDay", L(2027, 3, 7, 7, 59), L(2027, 3, 7, 8, 1)], true],
    ["isOneMonth: same month", ["isOneMonth", L(2027, 3, 1), L(2027, 3, 31, 23)], true],
    ["isOneMonth: next month", ["isOneMonth", L(2027, 3, 31, 23), L(2027, 4, 1)], false],
    ["isOneMonth: other year", ["isOneMonth", L(2027, 3, 1), L(2026, 3, 1)], false],
    ["isOneWeek: Monday and the Sunday evening after", ["isOneWeek", L(2027, 3, 1), L(2027, 3, 7, 23, 59, 59)], true],
    ["isOneWeek: a Sunday and its Monday", ["isOneWeek", L(2027, 3, 7, 10), L(2027, 3, 1)], true],
    ["isOneWeek: the next Monday 00:00 is the next week", ["isOneWeek", L(2027, 3, 1), L(2027, 3, 8)], false],
    ["isOneWeek: the Sunday before", ["isOneWeek", L(2027, 3, 3), L(2027, 2, 28, 23)], false],
    [
        "isOneWeek: a fraction of a second does not shift it",
        ["isOneWeek", L(2027, 3, 1, 0, 0, 0, 900), L(2027, 3, 1)],
        true,
    ],
]);

// Clocks go forward on Sunday 2027-03-28 here: that week is one hour short.
zoneTable("Europe/Berlin", [
    [
        "calcTimeInWeek counts real seconds across the change",
        ["calcTimeInWeek", L(2027, 3, 28, 12)],
        6 * DAY + 11 * 3600,
    ],
    ["calcTimeInDay after the change", ["calcTimeInDay", L(2027, 3, 28, 12)], 11 * 3600],
    ["isOneWeek: Sunday 23:30 of the short week", ["isOneWeek", L(2027, 3, 22), L(2027, 3, 28, 23, 30)], true],
    ["isOneWeek: the Monday after the short week", ["isOneWeek", L(2027, 3, 22), L(2027, 3, 29)], false],
]);

describe("Tools.time and the debug offset", () => {
    it("follows the host clock, with the offset added", () => {
        const host = createMemoryHost({ startMs: 1_700_000_000_500 });
        setHost(host);
        // Exact comparison works here because .5 and .75 have exact binary forms. The start of
        // 1700000000.5 plus 1.25 gives 1700000001.75, and the offset of 3600 then gives
        // 1700003601.75.
        expect(Tools.time()).toBe(1_700_000_000.5);
        host.clock.advance(1.25, 0);
        expect(Tools.time()).toBe(1_700_000_001.75);
        Tools.setTimeOffset(3600);
        expect(Tools.getTimeOffset()).toBe(3600);
        expect(Tools.time()).toBe(1_700_003_601.75);
    });

    it("a one-day offset keeps the time in the day but breaks isOneDay with an older stamp", () => {
        setHost(createMemoryHost({ startMs: 1_800_000_000_000 }));
        // Both readings must be taken before the offset is set, as they are the baseline. Adding
        // exactly one day leaves the time in the day equal but moves the date, so the older stamp
        // falls on another day.
        const before = Tools.time();
        const inDay = Tools.timeInToday();
        Tools.setTimeOffset(DAY);
        expect(Tools.timeInToday()).toBe(inDay);
        expect(Tools.isOneDay(before, Tools.time())).toBe(false);
    });
});
