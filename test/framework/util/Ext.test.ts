/*
 * Checks a set of small helpers: range copying, lenient parsing, list and row handling, and the
 * lookup of loaded sprite frames. The parsing cases pin that bad input gives the caller's default,
 * null or an empty list instead of NaN or an exception, while arrayCopy does throw on bad bounds.
 * Only the sprite frame case needs an asset host, which is set up anew before it; the others work
 * on plain values.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { resources } from "../../../src/engine/assets/resources";
import { Ext } from "../../../src/framework/util/Ext";
import { useFixtureHost } from "../../engine/assets/fixtureHost";

describe("Ext.arrayCopy", () => {
    it("copies a range into the target at its offset", () => {
        const dest = [0, 0, 0, 0, 0];
        // Three values starting at source index 1, namely 2, 3 and 4, land at target indexes 2 to
        // 4.
        Ext.arrayCopy([1, 2, 3, 4], 1, dest, 2, 3);
        expect(dest).toEqual([0, 0, 2, 3, 4]);
    });

    // The columns run source start, count, target start, which is not the argument order of
    // arrayCopy. Row one needs 1 + 3 = 4 of 3 values; row three needs 1 + 4 = 5 of 4 places.
    it.each([
        ["a count past the source", [1, 2, 3], 1, 3, 0, "arrayCopy: src out of bound"],
        ["a negative source start", [1, 2, 3], -1, 1, 0, "arrayCopy: src out of bound"],
        ["a count past the target", [1, 2, 3, 4, 5], 0, 4, 1, "arrayCopy: dest out of bound"],
    ])("%s throws before writing anything", (_name, src, srcStart, count, destStart, message) => {
        const dest = [9, 9, 9, 9];
        expect(() => Ext.arrayCopy(src, srcStart, dest, destStart, count)).toThrow(message);
        // An unchanged target proves that the bounds are checked before the first write.
        expect(dest).toEqual([9, 9, 9, 9]);
    });
});

describe("Ext parsing", () => {
    // A leading number is enough and the rest is ignored, so "12px" gives 12. The default is a
    // string here so that it cannot be mistaken for a parsed number.
    it.each([
        ["12px", undefined, 12],
        [" -7.9", undefined, -7],
        ["ff", 16, 255],
        ["x1", undefined, "dflt"],
        [null, undefined, "dflt"],
        [undefined, 36, "dflt"],
        [42, undefined, 42],
    ])("safeParseInt(%j, radix %j) = %j", (value, radix, expected) => {
        expect(Ext.safeParseInt(value, "dflt", radix)).toBe(expected);
    });

    it.each([
        ["3.5kg", 3.5],
        ["-1e2", -100],
        ["abc", -1],
        [null, -1],
    ])("safeParseFloat(%j) = %j", (value, expected) => {
        expect(Ext.safeParseFloat(value, -1)).toBe(expected);
    });

    // The word false counts in any letter case, but "no" is an ordinary non-empty string and so is
    // true.
    it.each([
        [undefined, false],
        [null, false],
        [0, false],
        [false, false],
        ["", false],
        ["0", false],
        ["false", false],
        ["False", false],
        ["FALSE", false],
        ["no", true],
        [1, true],
        ["1", true],
        ["true", true],
        [{}, true],
    ])("safeParseBool(%j) = %j", (value, expected) => {
        expect(Ext.safeParseBool(value)).toBe(expected);
    });

    it("splitToNumber reads every piece, null where one is no number", () => {
        // The null holds the place of the bad piece, so later numbers keep their index.
        expect(Ext.splitToNumber("1,x,3", ",")).toEqual([1, null, 3]);
        expect(Ext.splitToNumber("4|5", "|")).toEqual([4, 5]);
        expect(Ext.splitToNumber("", ",")).toEqual([]);
        // An empty separator gives an empty list, unlike String.split, which would cut between
        // characters.
        expect(Ext.splitToNumber("1,2", "")).toEqual([]);
        expect(Ext.splitToNumber(null, ",")).toEqual([]);
    });
});

describe("Ext lists and rows", () => {
    // The last value fills the gap, so removing index 0 of [a, b, c] leaves [c, b]: order is not
    // kept. Indexes that are out of range or not whole change nothing.
    it.each([
        [0, ["c", "b"]],
        [2, ["a", "b"]],
        [3, ["a", "b", "c"]],
        [-1, ["a", "b", "c"]],
        [0.5, ["a", "b", "c"]],
    ])("fastRemoveAt index %d of [a, b, c] leaves %j", (index, expected) => {
        const list = ["a", "b", "c"];
        Ext.fastRemoveAt(list, index);
        expect(list).toEqual(expected);
    });

    it("sort_db_by_order sorts rows by order ascending", () => {
        const rows = [{ order: 3 }, { order: 1 }, { order: 2 }];
        expect(rows.sort(Ext.sort_db_by_order).map((r) => r.order)).toEqual([1, 2, 3]);
    });

    it("getSpriteFrameUrl appends the suffix once", () => {
        expect(Ext.getSpriteFrameUrl("ui/icon")).toBe("ui/icon/spriteFrame");
        // A path that already ends in the suffix is left alone, so calling twice does no harm.
        expect(Ext.getSpriteFrameUrl("ui/icon/spriteFrame")).toBe("ui/icon/spriteFrame");
    });
});

describe("Ext.getSpriteFrame", () => {
    let frame: () => void;
    beforeEach(() => {
        ({ frame } = useFixtureHost());
    });

    it("answers only frames the bundle already holds, by the path with or without the suffix", () => {
        expect(Ext.getSpriteFrame("img/cat")).toBeNull();
        // Asking does not load: a frame later still finds nothing.
        frame();
        // Asking the bundle directly confirms that the null lookup above started no load in the
        // background.
        expect(resources.get("img/cat/spriteFrame", SpriteFrame)).toBeNull();
        let loaded: SpriteFrame | null = null;
        resources.load("img/cat/spriteFrame", SpriteFrame, (_err, asset) => {
            loaded = asset;
        });
        // The load answers through its callback, which has run once this frame is done.
        frame();
        expect(loaded).not.toBeNull();
        expect(Ext.getSpriteFrame("img/cat/spriteFrame")).toBe(loaded);
        // Both spellings of the path must reach the very same object, not an equal copy.
        expect(Ext.getSpriteFrame("img/cat")).toBe(loaded);
    });
});
