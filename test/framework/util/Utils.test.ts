/*
 * Pins the results of the static helpers in Utils: numbers, Chinese numerals, text patterns,
 * lists, weighted choice, time and a few engine helpers. Most cases are tables of input and
 * expected output. Random helpers are made predictable by `rolls`, which scripts Math.random and
 * is undone after every test. Tests that change global state, such as the developer time offset or
 * the `jsb` global, put it back in a `finally` block.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { Node } from "../../../src/engine/core/Node";
import { createMemoryHost, setHost } from "../../../src/engine/host/Host";
import { Tools } from "../../../src/framework/core/Tools";
import { Utils } from "../../../src/framework/util/Utils";

/** Makes Math.random answer the given values in turn (the last one repeats). */
function rolls(...values: number[]): void {
    // The counter belongs to one call of `rolls`, so calling it again within a test starts a new
    // script at its first value. Repeating the last value lets one number serve any number of
    // draws, as a sort needs.
    let i = 0;
    vi.spyOn(Math, "random").mockImplementation(() => values[Math.min(i++, values.length - 1)]);
}

// Without this, a scripted Math.random would leak into the following tests.
afterEach(() => vi.restoreAllMocks());

describe("Utils numbers", () => {
    // The two limits may come in either order: 15 between 10 and 0 gives 10, and 11 between 0 and
    // 10 gives 10 as well.
    it.each([
        [5, 10, 0, 5],
        [15, 10, 0, 10],
        [-1, 10, 0, 0],
        [-1, 0, 10, 0],
        [11, 0, 10, 10],
    ])("Clamp(%d, %d, %d) = %d", (v, a, b, expected) => {
        expect(Utils.Clamp(v, a, b)).toBe(expected);
    });

    // The second argument is the largest number of decimals, and trailing zeros are dropped: 1004
    // / 1000 = 1.004 becomes 1.00 and then "1K". E is the last unit, so 5e21 stays "5000E".
    // Negative numbers are not shortened.
    it.each([
        [1500, 2, "1.5K"],
        [2000000, 1, "2M"],
        [999, 2, "999"],
        [1230, 3, "1.23K"],
        [1004, 2, "1K"],
        [12.5, 0, "13"],
        [1e18, 2, "1E"],
        [5e21, 0, "5000E"],
        [0.25, 1, "0.3"],
        [0, 2, "0"],
        [-1500, 1, "-1500"],
    ])("numberFormat(%d, %d) = %s", (v, digits, expected) => {
        expect(Utils.numberFormat(v, digits)).toBe(expected);
    });

    // Angles run counter-clockwise from the positive x axis and stay within 0 to 360, so (0, -2)
    // is 270 and not -90. The zero vector, which has no direction, answers 0.
    it.each([
        [1, 0, 0],
        [1, 1, 45],
        [-1, 1, 135],
        [-1, -1, 225],
        [1, -1, 315],
        [0, 0, 0],
        [0, 2, 90],
        [0, -2, 270],
        [-1, 0, 180],
    ])("vectorToDegree(%d, %d) = %d", (x, y, expected) => {
        expect(Utils.vectorToDegree(x, y)).toBeCloseTo(expected, 10);
    });

    it("Angle2 answers degrees and holds the cosine within range", () => {
        expect(Utils.Angle2({ x: 1, y: 0, z: 0 }, { x: 0, y: 0, z: 3 })).toBeCloseTo(90, 10);
        expect(Utils.Angle2({ x: 1, y: 1, z: 0 }, { x: -2, y: -2, z: 0 })).toBeCloseTo(180, 5);
        // The second vector is three times the first, so the true cosine is 1. Rounding can push
        // the computed value just above 1, where Math.acos answers NaN. The precision is lower
        // here because acos magnifies tiny errors near 1 and -1.
        expect(Utils.Angle2({ x: 0.1, y: 0.2, z: 0.3 }, { x: 0.3, y: 0.6, z: 0.9 })).toBeCloseTo(0, 5);
    });

    it("lerp does not clamp t; randomRange spans a to b", () => {
        expect(Utils.lerp(0, 10, 2)).toBe(20);
        rolls(0.25);
        // 4 + 0.25 x (8 - 4) = 5.
        expect(Utils.randomRange(4, 8)).toBe(5);
    });
});

describe("Utils.toChineseNum", () => {
    // Digits are read in groups of four, joined by 万 and 亿. A skipped place inside the number is
    // read as one 零, as in 105 or 10500, but trailing zeros are silent, as in 110. The leading 一
    // is dropped for 10 to 19 yet kept in 一十万. Negative numbers get 负 in front, and fractions are
    // cut off, so 3.7 reads as 3.
    it.each([
        [0, "零"],
        [7, "七"],
        [10, "十"],
        [19, "十九"],
        [20, "二十"],
        [21, "二十一"],
        [105, "一百零五"],
        [110, "一百一十"],
        [1000, "一千"],
        [1005, "一千零五"],
        [1050, "一千零五十"],
        [9999, "九千九百九十九"],
        [10000, "一万"],
        [10005, "一万零五"],
        [10050, "一万零五十"],
        [10500, "一万零五百"],
        [11000, "一万一千"],
        [12345, "一万二千三百四十五"],
        [20000, "二万"],
        [100000, "一十万"],
        [105000, "一十万五千"],
        [99999999, "九千九百九十九万九千九百九十九"],
        [100000000, "一亿"],
        [100000005, "一亿零五"],
        [100010000, "一亿零一万"],
        [123456789, "一亿二千三百四十五万六千七百八十九"],
        [-12, "负十二"],
        [3.7, "三"],
    ])("%d is %s", (n, expected) => {
        expect(Utils.toChineseNum(n)).toBe(expected);
    });
});

describe("Utils texts", () => {
    // Placeholders count from 1, so {0} is left as it is. A null or undefined value leaves its
    // placeholder in the text. The "$&" row matters because String.replace gives that sequence a
    // special meaning in a replacement string; here it must arrive unchanged.
    it.each([
        ["{1} and {2}", ["a", "b"], "a and b"],
        ["{2}{1}{2}", ["x", "y"], "yxy"],
        ["{0}-{1}", [5], "{0}-5"],
        ["{1}/{2}/{3}", [null, 2, undefined], "{1}/2/{3}"],
        ["{1}", ["$&"], "$&"],
    ])("format(%j, %j) = %j", (pattern, values, expected) => {
        expect(Utils.format(pattern, ...values)).toBe(expected);
    });

    it("format answers null without a pattern", () => {
        expect(Utils.format()).toBeNull();
    });

    it("sprintf and sprintfOrder fill the %d placeholders in turn", () => {
        expect(Utils.sprintf("%d/%d", 3, 5)).toBe("3/5");
        // Too few values leave the remaining placeholders visible.
        expect(Utils.sprintf("%d/%d", 3)).toBe("3/%d");
        expect(Utils.sprintf("%d", "$1")).toBe("$1");
        // The order holds zero-based positions in the values: the first placeholder takes value 1,
        // which is 5, and the second takes value 0, which is 3.
        expect(Utils.sprintfOrder("%d/%d", [1, 0], 3, 5)).toBe("5/3");
        // Stops at the shorter of the order and the values.
        expect(Utils.sprintfOrder("%d/%d", [1], 3, 5)).toBe("5/%d");
    });

    // The input is a duration in seconds: 3725 = 1 x 3600 + 2 x 60 + 5. Hours do not wrap at 24,
    // so 360000 shows 100. Fractions are cut off, not rounded (59.9 gives 59), and negative
    // durations count as 0.
    it.each([
        [3725, "H:i:s", "01:02:05"],
        [3725, undefined, "Y-m-d"],
        [360000, "H:i:s", "100:00:00"],
        [59.9, "i:s", "00:59"],
        [-5, "i:s", "00:00"],
        [125, "i分s秒", "02分05秒"],
    ])("dateFormat(%d, %j) = %s", (seconds, pattern, expected) => {
        expect(Utils.dateFormat(seconds, pattern)).toBe(expected);
    });

    it("cdTimeFormat shows hours from an hour on", () => {
        expect(Utils.cdTimeFormat(65)).toBe("01:05");
        // 3599 and 3600 sit on either side of the switch from two parts to three.
        expect(Utils.cdTimeFormat(3599)).toBe("59:59");
        expect(Utils.cdTimeFormat(3600)).toBe("01:00:00");
    });

    it("processName turns underscores into spaces and trims", () => {
        expect(Utils.processName("_big_cat_ ")).toBe("big cat");
    });

    it("parseJsonSafe answers null for empty and broken texts", () => {
        expect(Utils.parseJsonSafe('{"a":[1]}')).toEqual({ a: [1] });
        // A valid text can parse to a falsy value, so 0 must come back as 0 and not be mistaken
        // for a failure.
        expect(Utils.parseJsonSafe("0")).toBe(0);
        expect(Utils.parseJsonSafe("{a:")).toBeNull();
        expect(Utils.parseJsonSafe("")).toBeNull();
        expect(Utils.parseJsonSafe(undefined)).toBeNull();
    });
});

describe("Utils lists and records", () => {
    it("randomOne, randomItem and extractOne draw over the whole list; null for none", () => {
        const list = ["a", "b", "c"];
        // 0 and 0.99 are the two ends of the draw and must reach the first and last of the three
        // items without running past the list.
        rolls(0, 0.99);
        expect([Utils.randomOne(list), Utils.randomOne(list)]).toEqual(["a", "c"]);
        rolls(0, 0.99);
        expect([Utils.randomItem(list), Utils.randomItem(list)]).toEqual(["a", "c"]);
        rolls(0.5);
        expect(Utils.extractOne(list)).toBe("b");
        // `extractOne` removes the drawn item from the caller's list, unlike the other two, which
        // left all three items in place for this draw.
        expect(list).toEqual(["a", "c"]);
        // The functions are called here without Utils as their `this`, so the empty and null cases
        // have to be answered without it.
        for (const f of [Utils.randomOne, Utils.randomItem, Utils.extractOne]) {
            expect(f([])).toBeNull();
            expect(f(null)).toBeNull();
        }
    });

    // The index wraps in both directions: 7 leaves 1 after division by 3, and -4 lands on 2 after
    // adding 3 twice.
    it.each([
        [7, "b"],
        [0, "a"],
        [-1, "c"],
        [-4, "c"],
    ])("rollItem of [a, b, c] at %d is %s", (index, expected) => {
        expect(Utils.rollItem(["a", "b", "c"], index)).toBe(expected);
    });

    it("rollItem answers null for no list", () => {
        expect(Utils.rollItem([], 1)).toBeNull();
        expect(Utils.rollItem(undefined, 1)).toBeNull();
    });

    it("checkProb is p percent with the default top", () => {
        rolls(0.495); // random(0, 99) = 49
        // The roll of 49 must lie below p: 49 < 50 succeeds and 49 < 49 fails. As rolls span 0 to
        // 99, p = 100 always succeeds and p = 0 cannot.
        expect(Utils.checkProb(50)).toBe(true);
        expect(Utils.checkProb(49)).toBe(false);
        rolls(0.999);
        expect(Utils.checkProb(100)).toBe(true);
        expect(Utils.checkProb(0)).toBe(false);
    });

    it("randomSort's comparison answers -1 above one half and 1 otherwise", () => {
        // 0.5 itself falls on the side that answers 1.
        rolls(0.51, 0.5, 0.1);
        expect([Utils._randomsort(), Utils._randomsort(), Utils._randomsort()]).toEqual([-1, 1, 1]);
    });

    it("randomSort sorts in place by the scripted comparisons: all -1 turns the list round, all 1 keeps it", () => {
        const list = [1, 2, 3, 4, 5];
        // A comparison that answers -1 whichever way round it is asked is inconsistent, and the
        // language leaves the resulting order to the engine. The exact reversal expected below
        // therefore depends on the sort of the JavaScript engine running the tests.
        rolls(0.9);
        expect(Utils.randomSort(list)).toBe(list);
        expect(list).toEqual([5, 4, 3, 2, 1]);
        rolls(0.1);
        expect(Utils.randomSort(list)).toEqual([5, 4, 3, 2, 1]);
    });

    it("keyOfMap, indexOfArray and removeArrayItem find the first equal value", () => {
        expect(Utils.keyOfMap({ a: 1, b: 2, c: 2 }, 2)).toBe("b");
        // The text "1" does not match the number 1; values are compared without conversion.
        expect(Utils.keyOfMap({ a: 1 }, "1")).toBeNull();
        expect(Utils.keyOfMap(null, 1)).toBeNull();
        expect(Utils.indexOfArray([1, 2, 2], 2)).toBe(1);
        expect(Utils.indexOfArray(null, 2)).toBe(-1);
        const list = [1, 2, 3, 2];
        Utils.removeArrayItem(list, 2);
        // A value that is not in the list must leave it unchanged. The call before it removed the
        // first 2 only, so the last one is still there.
        Utils.removeArrayItem(list, 9);
        expect(list).toEqual([1, 3, 2]);
    });
});

describe("Utils.calcWheelTarget", () => {
    let log: ReturnType<typeof Logger.capture>;
    beforeEach(() => {
        log = Logger.capture();
    });
    afterEach(() => log.stop());

    it("logs every weight it reads and picks by a roll of 1 to the sum", () => {
        // The second weight is a text on purpose: it counts as 3, which makes the sum 4 and gives
        // the rows chances of 1/4 and 3/4.
        const rows = [{ w: 1 }, { w: "3" }];
        rolls(0.2, 0.3);
        // random(4): 0.2 -> 1 (first row), 0.3 -> 2 (second row).
        expect(Utils.calcWheelTarget(rows, "w")).toBe(rows[0]);
        expect(Utils.calcWheelTarget(rows, "w")).toBe(rows[1]);
        // Two picks each log their weights, so only the first two lines, those of the first pick,
        // are compared.
        expect(log.texts("log").slice(0, 2)).toEqual([
            "*************轮盘算法************：index:0，权重：1",
            "*************轮盘算法************：index:1，权重：3",
        ]);
    });

    it("a weight that is no number warns and chooses nothing; so does a sum of 0", () => {
        // One unusable weight cancels the whole choice, even though the first row has a valid one.
        expect(Utils.calcWheelTarget([{ w: 1 }, { x: 2 }], "w")).toBeNull();
        expect(log.texts("warn")).toEqual(["Utils.calcWheelTarget weight field not found! key=[w]"]);
        expect(Utils.calcWheelTarget([{ w: 0 }, { w: 0 }], "w")).toBeNull();
        expect(Utils.calcWheelTarget([], "w")).toBeNull();
    });

    it("never picks a row of weight 0", () => {
        const rows = [{ w: 0 }, { w: 2 }];
        // The lowest draw becomes a roll of 1. The running sum after the first row is still 0,
        // which does not reach 1, so the choice moves on to the second row.
        rolls(0);
        expect(Utils.calcWheelTarget(rows, "w")).toBe(rows[1]);
    });
});

describe("Utils time", () => {
    it("getTime is the host clock without the developer offset", () => {
        const host = createMemoryHost({ startMs: Date.UTC(2026, 4, 3, 10, 20, 30, 456) });
        setHost(host);
        // An hour of offset is set so that a clock reading which included it would miss the
        // expected time clearly.
        Tools.setTimeOffset(3600);
        try {
            expect(Utils.getTime()).toBe(Date.UTC(2026, 4, 3, 10, 20, 30, 456));
            host.clock.advance(2);
            expect(Utils.getTime()).toBe(Date.UTC(2026, 4, 3, 10, 20, 32, 456));
            const d = new Date(Utils.getTimeByDate(8, 5));
            // `getTimeByDate` sets the hour and minute of the current day and zeroes the seconds,
            // but keeps the milliseconds, hence the 456. Local getters are used throughout, so the
            // check holds in any time zone.
            expect([d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()]).toEqual([8, 5, 0, 456]);
            const now = new Date(Utils.getTime());
            expect([d.getFullYear(), d.getMonth(), d.getDate()]).toEqual([
                now.getFullYear(),
                now.getMonth(),
                now.getDate(),
            ]);
        } finally {
            // The offset is shared by everything that uses Tools, so it is cleared even when an
            // expectation fails.
            Tools.setTimeOffset(0);
        }
    });
});

describe("Utils platform and classes", () => {
    it("isApp tells whether the native shell's global is there", () => {
        const g = globalThis as Record<string, unknown>;
        expect(Utils.isApp()).toBe(false);
        g.jsb = {};
        try {
            expect(Utils.isApp()).toBe(true);
        } finally {
            // Removed even on failure, or later code in this run would believe it is inside the
            // native shell.
            delete g.jsb;
        }
    });

    it("applyMixins copies methods and accessors, later classes winning", () => {
        class Target {
            base = 1;
        }
        class A {
            hello(): string {
                return "A";
            }
            only(): string {
                return "onlyA";
            }
        }
        class B {
            hello(): string {
                return "B";
            }
            get twice(): number {
                return 2;
            }
        }
        // Classes are applied in list order, so the `hello` of B overwrites that of A. The getter
        // `twice` has to be copied as an accessor.
        Utils.applyMixins(Target, [A, B]);
        const t = new Target() as Target & A & B;
        expect([t.hello(), t.only(), t.twice, t.base]).toEqual(["B", "onlyA", 2, 1]);
        // Every class prototype has its own `constructor` member; copying it along would make
        // instances of Target claim to be B.
        expect(t.constructor).toBe(Target);
    });

    it("changeNodeLayer sets the layer of the node and all its descendants", () => {
        const root = new Node("root");
        const child = new Node("child");
        const grandchild = new Node("grandchild");
        root.addChild(child);
        child.addChild(grandchild);
        // 1 << 5 is 32. The grandchild shows that the change goes deeper than the direct children.
        Utils.changeNodeLayer(root, 1 << 5);
        expect([root.layer, child.layer, grandchild.layer]).toEqual([32, 32, 32]);
    });
});
