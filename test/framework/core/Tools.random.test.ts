/*
 * Covers the random, weighted, numeric, sorting and logic helpers of Tools. Where a draw decides
 * the outcome, Math.random is scripted so that the result can be worked out by hand. A few tests
 * keep the real generator and check what must hold for any draw, such as the range or the set of
 * possible results. The log is captured around a test because weighted picks and logic lists
 * report bad input as warnings and still return a value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { type SortTile, Tools } from "../../../src/framework/core/Tools";

let log: ReturnType<typeof Logger.capture>;
beforeEach(() => {
    log = Logger.capture();
});
afterEach(() => {
    log.stop();
    // Removes the spy on Math.random, so a scripted fraction cannot reach a later test that relies
    // on real draws.
    vi.restoreAllMocks();
});

/** Makes Math.random answer the given fractions in turn. */
function rolls(...fractions: number[]): void {
    const spy = vi.spyOn(Math, "random");
    // The fractions are queued and used up one per call; once they run out, the spy falls back to
    // the real generator. A test should queue as many as its code draws.
    for (const f of fractions) spy.mockReturnValueOnce(f);
}

describe("random draws", () => {
    // 0.999999 stands for the top of the range, since Math.random never returns 1. For random(2,
    // 5) that is floor(0.999999 · 4) + 2 = 5, so both limits can be drawn. One argument means 1 up
    // to that number, and random(0) still gives 1. Without arguments the raw fraction comes back.
    it.each<[string, number | undefined, number | undefined, number, number]>([
        ["random(1) low", 1, undefined, 0, 1],
        ["random(1) high", 1, undefined, 0.999999, 1],
        ["random(0) is 1", 0, undefined, 0.7, 1],
        ["random(3, 3)", 3, 3, 0.999999, 3],
        ["random(100) top", 100, undefined, 0.999999, 100],
        ["random(2, 5) low", 2, 5, 0, 2],
        ["random(2, 5) high", 2, 5, 0.999999, 5],
        ["random() is the fraction", undefined, undefined, 0.25, 0.25],
    ])("%s", (_n, a, b, fraction, out) => {
        rolls(fraction);
        expect(Tools.random(a, b)).toBe(out);
    });

    it("random(100) yields every whole number from 1 to 100 and nothing else", () => {
        const seen = new Set<number>();
        // With 5000 draws the chance of missing a given number is 0.99 to the power 5000, far too
        // small to make the test unsteady.
        for (let i = 0; i < 5000; i++) seen.add(Tools.random(100));
        expect([...seen].sort((x, y) => x - y)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    });

    it("randomFloat ranges", () => {
        rolls(0.5, 0.5, 0.5);
        // One argument is the upper limit and two are a range: 0.5 · 4 = 2, and 2 + 0.5 · (6 - 2)
        // = 4.
        expect([Tools.randomFloat(), Tools.randomFloat(4), Tools.randomFloat(2, 6)]).toEqual([0.5, 2, 4]);
    });

    it("randomArr of an empty or missing list is null", () => {
        expect(Tools.randomArr([])).toBeNull();
        expect(Tools.randomArr(null)).toBeNull();
        // 0.99 · 3 = 2.97 is cut to index 2, the last element; the index can never reach the
        // length.
        rolls(0.99);
        expect(Tools.randomArr(["a", "b", "c"])).toBe("c");
    });

    it("shuffle swaps each place, from the last down to 1, with a drawn place at or before it", () => {
        const list = [1, 2, 3, 4, 5, 6];
        // Draws for places 5, 4, 3, 2, 1: partners 0, 0, 3 (itself), 1, 0.
        rolls(0, 0, 0.99, 0.5, 0);
        Tools.shuffle(list);
        // Step by step: places 5 and 0 swap to give 6,2,3,4,5,1; places 4 and 0 give 5,2,3,4,6,1;
        // place 3 stays; places 2 and 1 give 5,3,2,4,6,1; places 1 and 0 give the expected list.
        expect(list).toEqual([3, 5, 2, 4, 6, 1]);
        // Six elements need five draws, because place 0 has no earlier partner left.
        expect(Math.random).toHaveBeenCalledTimes(5);
    });

    it("shuffle with the unscripted generator keeps the elements and reaches every order of three", () => {
        const seen = new Set<string>();
        // Three elements have six orders. Missing a given one in 300 fair shuffles has a chance of
        // (5/6) to the power 300, so a failure here points to an order that cannot be reached.
        for (let i = 0; i < 300; i++) {
            const list = ["a", "b", "c"];
            Tools.shuffle(list);
            seen.add(list.join(""));
        }
        expect([...seen].sort()).toEqual(["abc", "acb", "bac", "bca", "cab", "cba"]);
    });

    it("randomGotArrayDatas draws distinct elements, capped, and can empty the source", () => {
        const src = ["a", "b", "c"];
        // Asking for 5 out of 3 gives the three there are. Without the third argument the source
        // keeps its elements.
        const got = Tools.randomGotArrayDatas(src, 5);
        expect(got.slice().sort()).toEqual(["a", "b", "c"]);
        expect(src).toEqual(["a", "b", "c"]);
        expect(Tools.randomGotArrayDatas(src, 0)).toEqual([]);
        expect(src).toHaveLength(3);
        // With true as the third argument, drawn elements leave the source, so `two` and `src`
        // together still hold the three letters once each.
        const two = Tools.randomGotArrayDatas(src, 2, true);
        expect(two).toHaveLength(2);
        expect(src).toHaveLength(1);
        expect([...two, ...src].sort()).toEqual(["a", "b", "c"]);
        Tools.randomGotArrayDatas(src, 5, true);
        expect(src).toEqual([]);
    });

    it("randomGetListArr limits and budgets", () => {
        expect(Tools.randomGetListArr(5, 5)).toEqual([5]);
        // A lower limit above the upper one gives an empty list instead of an error.
        expect(Tools.randomGetListArr(5, 4)).toEqual([]);
        const spy = vi.spyOn(Math, "random");
        const three = Tools.randomGetListArr(1, 10, 3);
        expect(new Set(three).size).toBe(3);
        expect(three.every((v) => v >= 1 && v <= 10)).toBe(true);
        // Repeated values are thrown away, so the number of draws varies. It is capped at ten per
        // wanted value, 30 for three, so the search cannot go on for ever.
        expect(spy.mock.calls.length).toBeLessThanOrEqual(30);
        // Always the same roll: one distinct value, and the whole budget of 30 draws spent.
        spy.mockReset();
        spy.mockReturnValue(0.5);
        // 0.5 in the range 1 to 10 gives floor(5) + 1 = 6 each time. The result may therefore be
        // shorter than requested, and callers must not count on its length.
        expect(Tools.randomGetListArr(1, 10, 3)).toEqual([6]);
        expect(spy.mock.calls.length).toBe(30);
    });
});

describe("weighted picks", () => {
    const items = [
        { id: "a", ratio: 1 },
        { id: "b", ratio: 3 },
    ];
    // The weights sum to 4. A fraction of 0.25 lands on 1, exactly where the share of "a" ends,
    // and already belongs to "b".
    it.each<[number, string]>([
        [0, "a"],
        [0.25, "b"],
        [0.999, "b"],
    ])("calcWheelTarget with fraction %d picks %s", (f, id) => {
        rolls(f);
        expect(Tools.calcWheelTarget(items, "ratio")?.id).toBe(id);
    });

    it("calcWheelTarget: all weights 0 give null; a weight that is no number warns and gives null", () => {
        expect(Tools.calcWheelTarget([{ ratio: 0 }, { ratio: 0 }], "ratio")).toBeNull();
        // One bad weight spoils the whole pick, even though the first entry has a valid one.
        expect(Tools.calcWheelTarget([{ ratio: 1 }, { ratio: "abc" }], "ratio")).toBeNull();
        expect(log.texts("warn")).toEqual(["Tools.calcWheelTarget weight field not found! key=[ratio]"]);
        // 0.99 · 2 = 1.98 is still inside the first share. The entry with weight 0 has no share
        // and is not picked, although it comes last.
        rolls(0.99);
        expect(
            Tools.calcWheelTarget(
                [
                    { id: 1, ratio: 2 },
                    { id: 2, ratio: 0 },
                ],
                "ratio",
            )?.id,
        ).toBe(1);
    });

    it("RoundTableProbability walks the record in record order", () => {
        // JavaScript lists integer-like keys before the others, so "2" comes before x and y
        // whatever the order in the source. The sum is 2: a roll of 0.25 gives 0.5 and falls to
        // "2", and 0.75 gives 1.5 and falls to x.
        const table = { x: { w: 1 }, "2": { w: 1 }, y: { w: 0 } };
        rolls(0.25);
        expect(Tools.RoundTableProbability(table, "w")).toBe(table["2"]);
        rolls(0.75);
        expect(Tools.RoundTableProbability(table, "w")).toBe(table.x);
        rolls(0);
        // A draw of exactly 0 selects nothing here, while calcWheelTarget gives its first entry
        // for the same draw. Callers have to handle null even when weights are present.
        expect(Tools.RoundTableProbability(table, "w")).toBeNull();
        expect(Tools.RoundTableProbability({}, "w")).toBeNull();
    });
});

describe("numbers", () => {
    // The helpers run while this table is being built, before any hook. clamp applies the upper
    // limit last and clampf tests the lower one first, so swapped limits give 0 and 10. The
    // reversed scale gives (2.5 - 10) / (0 - 10) = 0.75, hence 75. Flag i sets bit i: places 0 and
    // 2 make 1 + 4 = 5. Bit 31 is the sign of a 32-bit integer, and 32 set bits read as -1.
    it.each<[string, number, number]>([
        ["clamp with min above max gives max", Tools.clamp(5, 10, 0), 0],
        ["clampf with min above max gives min below it", Tools.clampf(5, 10, 0), 10],
        ["clampf above max", Tools.clampf(15, 0, 10), 10],
        ["scaleInRange clamps", Tools.scaleInRange(15, 0, 10, 0, 100), 100],
        ["scaleInRange backwards", Tools.scaleInRange(2.5, 10, 0, 0, 100), 75],
        ["numToFixedRound half up", Tools.numToFixedRound(2.5), 3],
        ["numToFixedRound negative half up", Tools.numToFixedRound(-2.5), -2],
        ["numToFixedRound digits", Tools.numToFixedRound(1.2345, 2), 1.23],
        ["flags", Tools.booleanArrayToFlagsNumber([true, false, true]), 5],
        [
            "flag 31 is the sign",
            Tools.booleanArrayToFlagsNumber(Object.assign(new Array(32).fill(false), { 31: true })),
            -(2 ** 31),
        ],
        ["only 32 are read", Tools.booleanArrayToFlagsNumber(new Array(40).fill(true)), -1],
    ])("%s", (_n, got, out) => {
        expect(got).toBe(out);
    });

    it("isZero is true only for the number 0", () => {
        // The text "0" and false equal 0 under loose comparison, so the test has to be strict.
        expect([0, "0", false, null, undefined, Number.NaN].map((v) => Tools.isZero(v))).toEqual([
            true,
            false,
            false,
            false,
            false,
            false,
        ]);
    });
});

describe("sorting", () => {
    it("sortArrayByField sorts a copy, descending with a leading minus, by several fields", () => {
        const list = [
            { a: 1, b: 1 },
            { a: 2, b: 5 },
            { a: 1, b: 3 },
        ];
        // The list is copied but its rows are not: the result holds the same objects, so changing
        // a row changes it in both lists.
        expect(Tools.sortArrayByField(list, "-a")[0]).toBe(list[1]);
        // Field a ascending leaves two rows with 1, and b descending puts 3 before 1. The names ""
        // and "-" hold no field and are ignored.
        expect(Tools.sortArrayByField(list, ["a", "-b", "", "-"])).toEqual([list[2], list[0], list[1]]);
        expect(list.map((r) => r.b)).toEqual([1, 5, 3]);
    });

    it("bubbleSort sorts in place and answers the list", () => {
        const list = [3, 1, 2];
        // The same array comes back, so unlike sortArrayByField the caller's own order is changed.
        expect(Tools.bubbleSort(list, (x, y) => x - y)).toBe(list);
        expect(list).toEqual([1, 2, 3]);
    });

    it("sortTiles and _origin_sortTiles give the same overlap order", () => {
        const make = (): SortTile[] => [
            { x: 0, y: 0, right: 10, top: 10 },
            { x: 20, y: 20, right: 30, top: 30 },
            { x: 5, y: 5, right: 15, top: 15 },
            { x: 100, y: 100, right: 110, top: 110 },
        ];
        const a = make();
        const b = make();
        // Turns tiles into their places in the input, which makes results from two separate sets
        // comparable. It also relies on the input list keeping its order while the sorted result
        // is another list.
        const order = (r: SortTile[], src: SortTile[]) => r.map((t) => src.indexOf(t));
        const fast = order(Tools.sortTiles(a), a);
        expect(fast).toEqual(order(Tools._origin_sortTiles(b), b));
        // Tile 2 lies under tile 0 (0 reaches over it), so it moves in front of 0.
        expect(fast).toEqual([2, 0, 1, 3]);
    });
});

describe("parseLogicExpressionArray", () => {
    // Operands are joined from left to right, starting from true, with "and" when no symbol stands
    // between them. A symbol serves one operand: in true or false, false the last step is "and"
    // again and gives false. Of two symbols in a row the later wins with a warning, an unknown one
    // warns and counts as "and", and a nested list is worked out first. An empty list or a
    // trailing symbol leaves the value as it is.
    it.each<[unknown[], boolean, number]>([
        [[true, "and", false], false, 0],
        [[false, "or", true], true, 0],
        [[true, "or", false, false], false, 0],
        [["not", false], true, 0],
        [[true, "and", [false, "or", true]], true, 0],
        [[true, "and", "or", false], true, 1],
        [[true, "xor", false], false, 1],
        [[], true, 0],
        [[true, "and"], true, 0],
    ])("%j gives %s", (list, out, warnings) => {
        expect(Tools.parseLogicExpressionArray(list)).toBe(out);
        expect(log.texts("warn")).toHaveLength(warnings);
    });

    it("warning texts", () => {
        // "or" at index 2 replaces the waiting "and", which is the overload warning. "xor" at
        // index 3 is reported as unknown and does not add a second overload warning. Both texts
        // quote the whole list as JSON, so a bad expression can be found from the log.
        Tools.parseLogicExpressionArray([true, "and", "or", "xor", false]);
        expect(log.texts("warn")).toEqual([
            `Tools.parseLogicExpressionArray exp='[true,"and","or","xor",false]' symbol overload index=[2], origin_symbol=[and], new_symbol=[or]`,
            `Tools.parseLogicExpressionArray exp='[true,"and","or","xor",false]' unknown symbol index=[3], symbol=[xor]`,
        ]);
    });
});
