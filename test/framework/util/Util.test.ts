/*
 * Checks the comparison helpers and `deepCopy`, which are plain functions without shared state.
 * The comparison tests pin the three possible results and the helpers that build on a comparison
 * passed to them. The `deepCopy` tests cover what is copied, what happens when a target is given,
 * and what is lost on the way.
 */
import { describe, expect, it } from "vitest";
import {
    biggerEquals,
    Compare,
    deepCopy,
    defaultCompare,
    defaultDiff,
    defaultEquals,
    defaultToString,
    lesserEquals,
    reverseCompare,
} from "../../../src/framework/util/Util";

describe("comparisons", () => {
    it.each([
        [2, 2, Compare.EQUALS],
        [3, 2, Compare.BIGGER_THAN],
        [2, 3, Compare.LESS_THAN],
        ["b", "a", Compare.BIGGER_THAN],
    ])("defaultCompare(%j, %j) = %i", (a, b, expected) => {
        expect(defaultCompare(a, b)).toBe(expected);
    });

    it("reverseCompare swaps the two sides", () => {
        const rev = reverseCompare(defaultCompare<number>);
        expect(rev(3, 2)).toBe(Compare.LESS_THAN);
        expect(rev(2, 3)).toBe(Compare.BIGGER_THAN);
        expect(rev(2, 2)).toBe(Compare.EQUALS);
    });

    it("biggerEquals and lesserEquals include equality", () => {
        expect([biggerEquals(2, 2, defaultCompare), biggerEquals(3, 2, defaultCompare)]).toEqual([true, true]);
        expect(biggerEquals(1, 2, defaultCompare)).toBe(false);
        expect([lesserEquals(2, 2, defaultCompare), lesserEquals(1, 2, defaultCompare)]).toEqual([true, true]);
        expect(lesserEquals(3, 2, defaultCompare)).toBe(false);
    });

    it("defaultEquals, defaultDiff and defaultToString", () => {
        expect(defaultEquals(1, 1)).toBe(true);
        // The explicit `unknown` lets a number and a string be compared at all; the result shows
        // that no type conversion takes place.
        expect(defaultEquals<unknown>(1, "1")).toBe(false);
        // The difference is numeric, so the text "7" is converted first: 7 - 2 = 5.
        expect(defaultDiff("7", 2)).toBe(5);
        expect([defaultToString(null), defaultToString(undefined), defaultToString("x"), defaultToString(12)]).toEqual([
            "null",
            "null",
            "x",
            "12",
        ]);
    });
});

describe("deepCopy", () => {
    it("copies nested records and lists so the copy shares nothing", () => {
        const src = { a: 1, list: [1, { b: 2 }], rec: { c: [3] } };
        const copy = deepCopy(src);
        expect(copy).toEqual(src);
        // Equality alone would pass for a shallow copy, so the identity of the nested values is
        // checked at several depths, including a record inside a list.
        expect(copy.list).not.toBe(src.list);
        expect(copy.list[1]).not.toBe(src.list[1]);
        expect(copy.rec.c).not.toBe(src.rec.c);
    });

    it("empty values come back as themselves", () => {
        for (const v of [null, undefined, false, 0, ""]) expect(deepCopy(v)).toBe(v);
    });

    it("appends to a target list and fills a target record, keeping what they held", () => {
        const list = ["old"];
        // The target itself is returned. A list is appended to, whereas a record has equal keys
        // overwritten: `a` goes from 0 to 1 and `keep` survives.
        expect(deepCopy([1, 2], list)).toBe(list);
        expect(list).toEqual(["old", 1, 2]);
        const rec: Record<string, unknown> = { keep: true, a: 0 };
        expect(deepCopy({ a: 1 }, rec)).toBe(rec);
        expect(rec).toEqual({ keep: true, a: 1 });
    });

    it("copies own members only: dates and functions become empty records, prototypes are dropped", () => {
        class Thing {
            own = 1;
            method(): number {
                return 2;
            }
        }
        // A Date keeps its time in an internal slot and a plain function has no enumerable
        // members, so both copy to {}. `method` lives on the prototype of Thing and is lost, while
        // the field `own` belongs to the instance and is kept. Do not pass values whose behaviour
        // must survive.
        const copy = deepCopy({ when: new Date(0), fn: () => 1, thing: new Thing() });
        expect(copy.when).toEqual({});
        expect(copy.fn).toEqual({});
        expect(copy.thing).toEqual({ own: 1 });
        expect(copy.thing).not.toBeInstanceOf(Thing);
    });
});
