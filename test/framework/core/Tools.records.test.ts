/*
 * Checks how the record and list helpers of Tools treat key order, missing values, copying, type
 * names and differences. The record walks mostly go through one helper that collects the visited
 * keys, so an expected list states both which keys were seen and in what order. Copies are
 * compared by identity where sharing matters and by content elsewhere, and the differences are
 * read back from captured log lines.
 */
import { describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { NODE_BRAND } from "../../../src/engine/core/marks";
import { Tools } from "../../../src/framework/core/Tools";

/**
 * A key is recorded before the callback answers, so the key that stops the walk is still in the
 * result. With stopAt left undefined the answer is false for each key and the walk runs to its
 * end.
 */
function visit(record: Record<string, unknown> | null | undefined, sort = false, stopAt?: string): string[] {
    const seen: string[] = [];
    Tools.forEachMap(
        record,
        (k) => {
            seen.push(k);
            return k === stopAt;
        },
        sort,
    );
    return seen;
}

describe("Tools.forEachMap record order", () => {
    const mixed = () => {
        const r: Record<string, unknown> = {};
        r.b = 1;
        r["10"] = 2;
        r.a = 3;
        r["2"] = 4;
        return r;
    };

    // In the sorted row "10" comes before "2" because texts compare character by character;
    // unsorted, JavaScript itself puts the key 2 before 10.
    it.each([
        ["whole-number keys first, rising, then insertion order", mixed(), false, undefined, ["2", "10", "b", "a"]],
        ["sorted as texts", mixed(), true, undefined, ["10", "2", "a", "b"]],
        ["stops when the callback answers true", mixed(), false, "2", ["2"]],
        [
            "signed, leading-zero and fractional keys keep insertion order",
            { "-1": 1, "01": 1, "1.5": 1, "3": 1 },
            false,
            undefined,
            ["3", "-1", "01", "1.5"],
        ],
        [
            "2^32-2 is an index, 2^32-1 is not",
            { x: 1, "4294967295": 1, "4294967294": 1 },
            false,
            undefined,
            ["4294967294", "x", "4294967295"],
        ],
        ["missing record", null, false, undefined, []],
    ])("%s", (_name, record, sort, stopAt, expected) => {
        expect(visit(record as Record<string, unknown> | null, sort, stopAt)).toEqual(expected);
    });

    it("skips missing values and sees removals and additions made during the walk as the keys were taken", () => {
        // The empty string in e is still visited, so a value is skipped for being null or
        // undefined, not for being falsy. The key d was taken before its removal but has no value
        // when its turn comes, and z was not among the keys taken.
        const r: Record<string, unknown> = { a: 1, b: null, c: undefined, d: 0, e: "" };
        const seen: string[] = [];
        Tools.forEachMap(r, (k) => {
            seen.push(k);
            if (k === "a") {
                delete r.d;
                r.z = 1;
            }
        });
        expect(seen).toEqual(["a", "e"]);
    });

    it("walks lists by index with forEachAny, missing elements included", () => {
        const seen: unknown[] = [];
        Tools.forEachAny([5, undefined, 7], (i, v) => {
            seen.push([i, v]);
        });
        expect(seen).toEqual([
            [0, 5],
            [1, undefined],
            [2, 7],
        ]);
    });
});

describe("Tools counts and copies", () => {
    // A null member is left out of a record's size but still counts as a key, giving 1 and 2,
    // while the list [1, null] gives 2 for both.
    it.each([
        [{ a: null, b: 0 }, 1, 2],
        [[1, null], 2, 2],
        [null, 0, 0],
        [undefined, 0, 0],
        [{}, 0, 0],
    ])("getObjSize and getTableCount of %j", (value, size, count) => {
        expect(Tools.getObjSize(value)).toBe(size);
        expect(Tools.getTableCount(value)).toBe(count);
    });

    it("deep-clones records and lists but shares nodes, dates and functions", () => {
        const node = { [NODE_BRAND]: true, name: "n" };
        const date = new Date(0);
        const fn = () => 1;
        class Point {
            constructor(public x = 1) {}
        }
        const src = { node, list: [{ v: 1 }], date, fn, p: new Point() };
        const copy = Tools.deepClone(src);
        expect(copy).not.toBe(src);
        expect(copy.node).toBe(node);
        expect(copy.list).not.toBe(src.list);
        expect(copy.list[0]).toEqual({ v: 1 });
        expect(copy.list[0]).not.toBe(src.list[0]);
        expect(copy.date).toBe(date);
        expect(copy.fn).toBe(fn);
        // Class instances are not of type name "object" by tag? They are: copied as plain records.
        expect(Object.getPrototypeOf(copy.p)).toBe(Object.prototype);
        // toEqual ignores prototypes, so this line proves only the field; the prototype check
        // before it shows that the class is lost.
        expect(copy.p).toEqual({ x: 1 });
    });

    it.each([
        [true, "boolean"],
        [1, "number"],
        ["s", "string"],
        [() => 0, "function"],
        [[], "array"],
        [new Date(), "date"],
        [/x/, "regExp"],
        [undefined, "undefined"],
        [null, "null"],
        [{}, "object"],
        [new Map(), undefined],
    ])("_getType(%o) is %s", (value, name) => {
        expect(Tools._getType(value)).toBe(name);
    });

    it("compareObj writes one diff line per difference", () => {
        const cap = Logger.capture();
        Tools.compareObj({ a: 1, b: { c: 2 }, d: 1 }, { a: 1, b: { c: 3 }, d: "1", e: 5 });
        cap.stop();
        // The key found only in the second record is reported first, then the first record's keys
        // in their order. Equal members write nothing, and 1 against "1" counts as a difference
        // because the types differ.
        expect(cap.texts()).toEqual(["diff:/e", "diff:/b/c", "diff:/d"]);
    });
});
