/*
 * Checks that the easing enumeration, its list of names and the engine's curves agree. A stored
 * number is turned into a name through the list, and the name selects the curve, so a shift in the
 * numbering would silently change which curve stored values play. The cases therefore pin the
 * numbering, the curve behind each name and the fallback for numbers without a name.
 */
import { describe, expect, it } from "vitest";
import { Enum } from "../../../src/engine/core/Enum";
import { easing, getEasing } from "../../../src/engine/tween/easing";
import { EaseType, EaseTypeString } from "../../../src/framework/util/EnumType";

/** The 43 names in their numbering, written out here so the test does not read the code's own list. */
const NAMES = [
    "linear",
    ...["quad", "cubic", "quart", "quint", "sine", "expo", "circ", "elastic", "back", "bounce"].flatMap((f) => [
        `${f}In`,
        `${f}Out`,
        `${f}InOut`,
    ]),
    "smooth",
    "fade",
    ...["quad", "cubic", "quart", "quint", "sine", "expo", "circ", "elastic", "back", "bounce"].map((f) => `${f}OutIn`),
];

describe("EaseType", () => {
    it("holds the 43 names in their numbering, answering both ways", () => {
        // 1 + 10 x 3 + 2 + 10 = 43: linear is 0, the In, Out and InOut names fill 1 to 30, smooth
        // is 31, fade 32, and the OutIn names 33 to 42.
        expect(NAMES).toHaveLength(43);
        expect(EaseTypeString).toEqual(NAMES);
        NAMES.forEach((name, v) => {
            expect(EaseType[v]).toBe(name);
            expect(EaseType[name as keyof typeof EaseType]).toBe(v);
        });
        // A numeric enum object holds number keys as well as names; dropping the number keys
        // leaves the names in declaration order.
        expect(Object.keys(EaseType).filter((k) => Number.isNaN(Number(k)))).toEqual(NAMES);
        expect(EaseType[43]).toBeUndefined();
    });

    it("every name selects an engine curve of its own, not the linear fallback", () => {
        const curves = NAMES.map((name) => getEasing(name));
        expect(NAMES.filter((name, i) => name !== "linear" && curves[i] === easing.linear)).toEqual([]);
        // Two names sharing one curve would make the set smaller than 43.
        expect(new Set(curves).size).toBe(43);
        // Spot checks of the shapes: ins start slow, outs start fast, all run from 0 to 1.
        expect(getEasing("quadIn")(0.5)).toBeCloseTo(0.25);
        expect(getEasing("quadOut")(0.5)).toBeCloseTo(0.75);
        for (const curve of curves) {
            expect(curve(0)).toBeCloseTo(0, 6);
            expect(curve(1)).toBeCloseTo(1, 6);
        }
    });

    it("is registered with the engine as an enumeration listing the 43 names by value", () => {
        expect(Enum.isEnum(EaseType)).toBe(true);
        expect(Enum.getList(EaseType).map((e) => e.name)).toEqual(EaseTypeString);
    });

    it.each([
        [32, easing.fade],
        [EaseType.backOut, easing.backOut],
        [43, easing.linear],
        [-1, easing.linear],
    ])("a stored value of %d selects its curve by name (linear without one)", (value, curve) => {
        // 43 and -1 lie outside the list, so the lookup gives undefined, which getEasing answers
        // with the linear curve.
        expect(getEasing(EaseTypeString[value])).toBe(curve);
    });
});
