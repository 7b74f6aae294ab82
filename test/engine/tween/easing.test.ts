/*
 * Checks the easing table from three sides: the ordered list of names, the curve stored under each
 * name, and the lookup that turns a name or a function into a curve. Curves map a time ratio from
 * 0 to 1 to a progress ratio, which may leave that range on the way.
 */
import { describe, expect, it } from "vitest";
import { EASING_NAMES, easing, getEasing } from "../../../src/engine/tween/easing";

describe("easing curves", () => {
    it("has the 43 names in their numbered order", () => {
        expect(EASING_NAMES).toHaveLength(43);
        expect([EASING_NAMES[0], EASING_NAMES[15], EASING_NAMES[31], EASING_NAMES[32], EASING_NAMES[42]]).toEqual([
            "linear",
            "sineInOut",
            "smooth",
            "fade",
            "bounceOutIn",
        ]);
        // Sorting both sides ignores key order, so this catches a name without a curve as well as
        // a curve without a name.
        expect(Object.keys(easing).sort()).toEqual([...EASING_NAMES].sort());
    });

    // The bare exponential 2 ** (10 * (t - 1)) gives about 0.00098 at 0, too far off for nine
    // digits, so such curves need their end points handled.
    it.each(EASING_NAMES.map((n) => [n]))("%s starts at 0 and ends at 1", (name) => {
        const f = easing[name];
        expect(f(0)).toBeCloseTo(0, 9);
        expect(f(1)).toBeCloseTo(1, 9);
    });

    // InOut rows play the In form and then the Out form at half size, OutIn rows the reverse.
    // quadOutIn at 0.25 is quadOut(0.5) / 2 = 0.375, and at 0.75 it is 0.5 + quadIn(0.5) / 2 =
    // 0.625.
    it.each([
        ["linear", 0.25, 0.25],
        ["quadIn", 0.5, 0.25],
        ["quadOut", 0.5, 0.75],
        ["quadInOut", 0.25, 0.125],
        ["quadInOut", 0.75, 0.875],
        ["cubicIn", 0.5, 0.125],
        ["cubicOut", 0.5, 0.875],
        ["quartIn", 0.5, 0.0625],
        ["quintOut", 0.5, 0.96875],
        ["sineIn", 0.5, 1 - Math.SQRT1_2],
        ["sineOut", 0.5, Math.SQRT1_2],
        ["sineInOut", 0.5, 0.5],
        ["expoIn", 0.5, 2 ** -5],
        ["expoOut", 0.5, 1 - 2 ** -5],
        ["circIn", 0.5, 1 - Math.sqrt(0.75)],
        ["circOut", 0.5, Math.sqrt(0.75)],
        ["backIn", 0.5, 0.25 * (2.70158 * 0.5 - 1.70158)],
        ["bounceOut", 0.5, 0.765625],
        ["bounceIn", 0.5, 0.234375],
        ["smooth", 0.25, 0.15625],
        ["fade", 0.5, 0.5],
        ["fade", 0.25, 0.103515625],
        ["quadOutIn", 0.25, 0.375],
        ["quadOutIn", 0.75, 0.625],
        ["cubicOutIn", 0.5, 0.5],
    ] as const)("%s(%d) = %d", (name, t, want) => {
        expect(easing[name](t)).toBeCloseTo(want, 9);
    });

    it("back curves overshoot below 0 and above 1; elastic ones swing past 1", () => {
        expect(easing.backIn(0.2)).toBeLessThan(0);
        expect(easing.backOut(0.8)).toBeGreaterThan(1);
        const peak = Math.max(...Array.from({ length: 100 }, (_, i) => easing.elasticOut(i / 100)));
        expect(peak).toBeGreaterThan(1);
    });

    it("InOut forms pass through the middle symmetrically", () => {
        for (const fam of ["quad", "cubic", "sine", "expo", "circ", "back", "bounce", "elastic"]) {
            const f = getEasing(`${fam}InOut`);
            expect(f(0.5)).toBeCloseTo(0.5, 9);
            // Point symmetry about (0.5, 0.5) means f(t) + f(1 - t) = 1. For quad that is 0.18 +
            // 0.82.
            expect(f(0.3) + f(0.7)).toBeCloseTo(1, 9);
        }
    });

    it("an unknown or missing name gives the linear curve", () => {
        // "constructor" and "toString" exist on an ordinary object's prototype, so a plain
        // property lookup would return something that is not a curve.
        for (const n of ["nope", "", undefined, null, "constructor", "toString"]) expect(getEasing(n)(0.3)).toBe(0.3);
        const own = (t: number) => t * 2;
        expect(getEasing(own)).toBe(own);
    });
});
