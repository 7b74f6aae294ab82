/*
 * Checks the two math helper classes: random draws, list operations, number mapping, easing and
 * plane or space geometry. Draws are made repeatable by replacing Math.random with a scripted
 * sequence, so a test can name the exact roll that reaches a bound; a few cases use real
 * randomness and check only properties of the result. The replacement is global, so it is undone
 * after each test. Where Mathf and Mathf2 offer the same method, several cases run both on the
 * same rolls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Mathf } from "../../../src/framework/util/Mathf";
import { Mathf2 } from "../../../src/framework/util/Mathf2";

/** Makes Math.random answer the given values in turn (the last one repeats). */
function rolls(...values: number[]): void {
    let i = 0;
    // The index is capped at the last value, so one value can serve any number of draws. Calling
    // rolls again within a test starts a new sequence.
    vi.spyOn(Math, "random").mockImplementation(() => values[Math.min(i++, values.length - 1)]);
}

afterEach(() => vi.restoreAllMocks());

describe("Mathf random draws", () => {
    it("randomInt reaches both bounds and nothing outside them", () => {
        const seen = new Set<number>();
        // With 600 draws the chance of missing one of six numbers is below 1e-45, so this loop
        // does not fail by bad luck.
        for (let i = 0; i < 600; i++) seen.add(Mathf.randomInt(1, 6));
        expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6]);
        // The lowest roll and one just under 1 hit the two bounds exactly.
        rolls(0, 0.999999);
        expect([Mathf.randomInt(1, 6), Mathf.randomInt(1, 6)]).toEqual([1, 6]);
    });

    it("randomInt stays even for a range reaching below zero", () => {
        // Cutting towards zero would turn the lowest third of the rolls into 0, not -1.
        rolls(0.1, 0.5, 0.9);
        // Over three values, roll 0.1 gives 0.1 x 3 - 1 = -0.7, which must round down to -1; 0.5
        // gives 0.5, so 0, and 0.9 gives 1.7, so 1.
        expect([Mathf.randomInt(-1, 1), Mathf.randomInt(-1, 1), Mathf.randomInt(-1, 1)]).toEqual([-1, 0, 1]);
        rolls(0.1);
        expect(Mathf2.random(-1, 1)).toBe(-1);
    });

    it("randomEnableInt and randomEnableFloat refuse 0 and a missing chance", () => {
        // Roll 0 is the luckiest one: even a chance of 1 succeeds with it below, so the refusals
        // come from the chance alone.
        rolls(0);
        expect(Mathf.randomEnableInt(0)).toBe(false);
        expect(Mathf.randomEnableInt(undefined)).toBe(false);
        expect(Mathf.randomEnableFloat(0)).toBe(false);
        expect(Mathf.randomEnableInt(1)).toBe(true);
        // 0.995 lies above 99 in 100, so a chance of 99 fails while 100 must succeed on any roll.
        rolls(0.995);
        expect(Mathf.randomEnableInt(99)).toBe(false);
        expect(Mathf.randomEnableInt(100)).toBe(true);
    });

    it("randomPlusOrMinus answers -1 or 1", () => {
        rolls(0.2, 0.7);
        expect([Mathf.randomPlusOrMinus(), Mathf.randomPlusOrMinus()]).toEqual([-1, 1]);
        rolls(0.2, 0.7);
        expect([Mathf2.randomPlusOrMinus(), Mathf2.randomPlusOrMinus()]).toEqual([-1, 1]);
    });

    it("randomOnUnitCircle writes into the given point and makes one otherwise", () => {
        // Roll 0.25 is a quarter turn, which points to (0, 1).
        rolls(0.25);
        const out = { x: 9, y: 9, tag: "kept" };
        expect(Mathf.randomOnUnitCircle(out)).toBe(out);
        // The cosine of a quarter turn is a tiny number rather than exactly 0 in floating point,
        // hence the tolerance.
        expect(out.x).toBeCloseTo(0, 12);
        expect(out.y).toBeCloseTo(1, 12);
        expect(out.tag).toBe("kept");
        const made = Mathf.randomOnUnitCircle();
        expect(Math.hypot(made.x, made.y)).toBeCloseTo(1, 12);
    });

    it("the polar method rejects rolls outside the unit disc and keeps the second value for the next call", () => {
        // (1, 1) lies outside the disc and is drawn again; then u = v = 0.5, s = 0.5.
        rolls(1, 1, 0.75, 0.75, 0.1, 0.1);
        // A roll r becomes 2r - 1, so 0.75 gives 0.5. Both results of the pair are u and v times
        // this factor, the root of -2 ln(s) / s.
        const m = Math.sqrt((-2 * Math.log(0.5)) / 0.5);
        expect(Mathf.randomNormalDistribution()).toBeCloseTo(0.5 * m, 12);
        // This value must come from the kept half: the leftover rolls of 0.1 map to -0.8 each,
        // outside the disc, and would yield no pair.
        expect(Mathf.randomNormalDistribution()).toBeCloseTo(0.5 * m, 12);
        // The cache is empty again, so a fresh pair is drawn: u = 0, v = -0.5, s = 0.25.
        rolls(0.5, 0.25);
        const m2 = Math.sqrt((-2 * Math.log(0.25)) / 0.25);
        expect(Mathf.randomNormalDistribution()).toBeCloseTo(0, 12);
        expect(Mathf.randomNormalDistribution()).toBeCloseTo(-0.5 * m2, 12);
        // s = 0 has to be refused because the factor takes the logarithm of s and divides by it.
        // The next pair gives u = 0.5, v = 0, so s = 0.25.
        rolls(0.5, 0.5, 0.75, 0.5);
        // (0, 0) has s = 0 and is drawn again.
        const out = Mathf.randomNormalDistribution2([]);
        expect(out[0]).toBeCloseTo(0.5 * Math.sqrt((-2 * Math.log(0.25)) / 0.25), 12);
        expect(out[1]).toBeCloseTo(0, 12);
    });

    it("arrCircleRandom draws by weight and answers -1 with nothing to draw", () => {
        // Weights that add up to 0 leave no index to choose, so callers must expect -1 before
        // using the answer as an index.
        expect(Mathf.arrCircleRandom([0, 0])).toBe(-1);
        expect(Mathf.arrCircleRandom([])).toBe(-1);
        expect(Mathf2.arrCircleRandom([0, 0])).toBe(-1);
        // The weights add up to 4: 0.2 x 4 = 0.8 falls within the first weight, 1.2 and 3.96 in
        // the second.
        rolls(0.2, 0.3, 0.99);
        expect([Mathf.arrCircleRandom([1, 3]), Mathf.arrCircleRandom([1, 3]), Mathf.circleRandom(1, 3)]).toEqual([
            0, 1, 1,
        ]);
        const counts = [0, 0];
        // Real randomness is needed for the sampling below; the scripted roll would repeat 0.99
        // and choose index 1 each time.
        vi.restoreAllMocks();
        for (let i = 0; i < 4000; i++) counts[Mathf.arrCircleRandom([1, 3])]++;
        // The expected ratio is 3. With 4000 draws, the limits lie more than five standard
        // deviations away.
        expect(counts[1] / counts[0]).toBeGreaterThan(2.4);
        expect(counts[1] / counts[0]).toBeLessThan(3.7);
    });

    it("the sum-of-twelve normal draw and trueOrFalse", () => {
        // The single value serves all twelve draws: 12 x 0.5 - 6 = 0, the middle of the
        // distribution.
        rolls(0.5);
        expect(Mathf.uniform2NormalDistribution()).toBeCloseTo(0, 12);
        rolls(0.75);
        // 12 x 0.75 - 6 = 3 deviations above the mean.
        expect(Mathf.nextGaussian(10, 2)).toBeCloseTo(16, 12);
        expect(Mathf2.nextGaussian(10, 2)).toBeCloseTo(16, 12);
        // A roll of exactly 0.5 counts as false, so the comparison is strict.
        rolls(0.5, 0.51);
        expect([Mathf.trueOrFalse(), Mathf.trueOrFalse()]).toEqual([false, true]);
    });

    it("Mathf2.arrCircleRandom rolls a whole number from 1 to the sum", () => {
        // 0.24 * 4 + 1 = 1.96 -> 1 (index 0); 0.25 * 4 + 1 = 2 -> index 1.
        rolls(0.24, 0.25);
        // Index 0 owns the number 1 and index 1 the numbers 2 to 4, which keeps the odds at 1 to
        // 3.
        expect([Mathf2.arrCircleRandom([1, 3]), Mathf2.arrCircleRandom([1, 3])]).toEqual([0, 1]);
    });
});

describe("Mathf lists", () => {
    it("randomFromArray answers the only value, none for an empty list, and removes on request", () => {
        expect(Mathf.randomFromArray(["a"])).toBe("a");
        expect(Mathf.randomFromArray([])).toBeNull();
        expect(Mathf.randomFromArray(null)).toBeNull();
        const list = ["a", "b", "c"];
        // 0.5 x 3 = 1.5 picks index 1. The removal closes the gap and keeps the order of the rest.
        rolls(0.5);
        expect(Mathf.randomFromArray(list, true)).toBe("b");
        expect(list).toEqual(["a", "c"]);
        // Two values are left now, so 0.99 x 2 = 1.98 picks index 1 again, this time "c".
        rolls(0.99);
        expect(Mathf2.randomFromArray(list, true)).toBe("c");
        expect(list).toEqual(["a"]);
    });

    it("randomArrFromArray draws distinct values from a copy unless told to work in place", () => {
        const list = [1, 2, 3, 4];
        const got = Mathf.randomArrFromArray(list, 3);
        expect(new Set(got).size).toBe(3);
        expect(list).toEqual([1, 2, 3, 4]);
        // Asking for more than the list holds gives each value once, with no repeats and no
        // undefined entries.
        expect(Mathf.randomArrFromArray(list, 10).sort()).toEqual([1, 2, 3, 4]);
        const inPlace = Mathf.randomArrFromArray(list, 3, true);
        expect(list.length).toBe(1);
        // In place, the drawn values leave the list, so the draw and the remainder together make
        // up the original four.
        expect([...inPlace, ...list].sort()).toEqual([1, 2, 3, 4]);
        expect(Mathf.randomArrFromArray(null, 3)).toEqual([]);
    });

    it("shuffle and makeArray keep the values; makeArray(n, false) is ordered", () => {
        expect(Mathf.makeArray(5, false)).toEqual([0, 1, 2, 3, 4]);
        expect(Mathf.makeArray(6).sort()).toEqual([0, 1, 2, 3, 4, 5]);
        // The swaps run from the end: position 2 with 0 gives [3, 2, 1], then 1 with 0 gives [2,
        // 3, 1]. Running upwards would end in [3, 1, 2] instead.
        rolls(0);
        // Every position swaps with position 0 in turn.
        expect(Mathf.shuffle([1, 2, 3])).toEqual([2, 3, 1]);
        rolls(0);
        expect(Mathf2.shuffle([1, 2, 3])).toEqual([2, 3, 1]);
    });

    // Of equal minima the first index wins. A value of 2 ** 53 does not count as a minimum, so a
    // list holding nothing else gives -1, just like an empty one.
    it.each([
        [[4, 2, 2, 9], 1],
        [[], -1],
        [[2 ** 53, 5], 1],
        [[2 ** 53], -1],
        [[-3, 0], 0],
    ])("minIndex(%j) = %i", (list, expected) => {
        expect(Mathf.minIndex(list)).toBe(expected);
    });
});

describe("Mathf numbers", () => {
    // Some rows worth tracing: loop(17, 10, 15) is 7 past the start over a span of 5, so 10 + 2 =
    // 12, while loop(-1, 5) stops at the lower bound instead of wrapping to 4. pingPong(13, 10,
    // 12) goes up 2 and back 1, giving 11. getDigits is the power of ten of the leading digit, so
    // 999 gives 2, not 3. Rounding takes halves upwards, so -2.5 gives -2.
    it.each([
        ["round(pi, 2)", Mathf.round(Math.PI, 2), 3.14],
        ["round(2.5)", Mathf.round(2.5), 3],
        ["round(-2.5)", Mathf.round(-2.5), -2],
        ["round(1.25, 20) keeps at most 15 decimals", Mathf.round(1.25, 20), 1.25],
        ["loop(7, 5)", Mathf.loop(7, 5), 2],
        ["loop(-1, 5)", Mathf.loop(-1, 5), 0],
        ["loop(12, 10, 15)", Mathf.loop(12, 10, 15), 12],
        ["loop(17, 10, 15)", Mathf.loop(17, 10, 15), 12],
        ["loop(3, 0) on an empty range", Mathf.loop(3, 0), 0],
        ["pingPong(7, 5)", Mathf.pingPong(7, 5), 3],
        ["pingPong(12, 5)", Mathf.pingPong(12, 5), 2],
        ["pingPong(13, 10, 12)", Mathf.pingPong(13, 10, 12), 11],
        ["pingPong(3, 2, 2) on an empty range", Mathf.pingPong(3, 2, 2), 2],
        ["inverseLerp(3, 3, 9)", Mathf.inverseLerp(3, 3, 9), 0],
        ["inverseLerp(0, 10, 15)", Mathf.inverseLerp(0, 10, 15), 1],
        ["lerp(0, 10, 2)", Mathf.lerp(0, 10, 2), 10],
        ["lerp(0, 10, -1)", Mathf.lerp(0, 10, -1), 0],
        ["lerpFromInverseLerp(0, 100, 10, 20, 15)", Mathf.lerpFromInverseLerp(0, 100, 10, 20, 15), 50],
        ["clamp(5, 0, 3)", Mathf.clamp(5, 0, 3), 3],
        ["clamp01(-0.5)", Mathf.clamp01(-0.5), 0],
        ["sign(0)", Mathf.sign(0), 1],
        ["sign(-2)", Mathf.sign(-2), -1],
        ["getFitScale(200, 100, 100, 100)", Mathf.getFitScale(200, 100, 100, 100), 0.5],
        ["log(8, 2)", Mathf.log(8, 2), 3],
        ["log(1000)", Mathf.log(1000), 3],
        ["getDigits(999)", Mathf.getDigits(999), 2],
        ["getDigits(0.05)", Mathf.getDigits(0.05), -2],
        ["distance((0,0), (3,4))", Mathf.distance({ x: 0, y: 0 }, { x: 3, y: 4 }), 5],
        ["distanceSqr2(3, 4)", Mathf.distanceSqr2(3, 4), 25],
    ])("%s", (_name, got, expected) => {
        // The tolerance is for rows that go through logarithms or fractions, whose results may
        // miss the exact number by a rounding error.
        expect(got).toBeCloseTo(expected, 10);
    });

    it("fuzzyEquals tells differences below 1e-6 from larger ones", () => {
        expect(Mathf.fuzzyEquals(1, 1 + 5e-7)).toBe(true);
        expect(Mathf.fuzzyEquals(1, 1 + 2e-6)).toBe(false);
    });

    it("the easing curves start at 0 and end at 1; bounce's pieces meet", () => {
        // The curves are taken off the class and called as bare functions, so they must not rely
        // on this.
        for (const f of [Mathf.easeInLogic, Mathf.easeOutLogic, Mathf.easeInOutLogic, Mathf.bounceLogic]) {
            expect(f(0)).toBeCloseTo(0, 7);
            expect(Math.abs(f(1) - 1)).toBeLessThan(1e-7);
        }
        // Each pair samples just below a breakpoint and on it. The breakpoints are cut to six
        // decimals or fewer, so a small step remains and the limit is 1e-5 instead of exact
        // equality.
        expect(Math.abs(Mathf.bounceLogic(0.363636 - 1e-9) - Mathf.bounceLogic(0.363636))).toBeLessThan(1e-5);
        expect(Math.abs(Mathf.bounceLogic(0.727272 - 1e-9) - Mathf.bounceLogic(0.727272))).toBeLessThan(1e-5);
        expect(Math.abs(Mathf.bounceLogic(0.90909 - 1e-9) - Mathf.bounceLogic(0.90909))).toBeLessThan(1e-5);
    });
});

describe("Mathf geometry", () => {
    it("segment_segment finds a crossing and writes it; touching and parallel segments do not cross", () => {
        const out = { x: 0, y: 0 };
        // The diagonals of a 2 by 2 square cross at its centre, (1, 1).
        expect(Mathf.segment_segment({ x: 0, y: 0 }, { x: 2, y: 2 }, { x: 0, y: 2 }, { x: 2, y: 0 }, out)).toBe(true);
        expect(out).toEqual({ x: 1, y: 1 });
        // One point is handed to all the failing cases, so a single check at the end shows that a
        // false answer writes nothing.
        const untouched = { x: 7, y: 7 };
        const cases: [number, number, number, number, number, number, number, number][] = [
            [0, 0, 1, 1, 1, 1, 2, 0], // shared end point
            [0, 0, 2, 0, 1, 0, 1, 5], // an end on the other segment
            [0, 0, 2, 0, 1, 0, 3, 0], // collinear, overlapping
            [0, 0, 2, 0, 0, 1, 2, 1], // parallel
            [0, 0, 1, 1, 3, 0, 2, 5], // lines cross outside the segments
        ];
        for (const [ax, ay, bx, by, cx, cy, dx, dy] of cases) {
            expect(
                Mathf.segment_segment(
                    { x: ax, y: ay },
                    { x: bx, y: by },
                    { x: cx, y: cy },
                    { x: dx, y: dy },
                    untouched,
                ),
            ).toBe(false);
        }
        expect(untouched).toEqual({ x: 7, y: 7 });
    });

    it("segment_rect reports the first edge crossed in its fixed order", () => {
        // The rectangle is given by two opposite corners, (x, y) and (xMax, yMax), not by a width
        // and height.
        const rect = { x: 0, y: 0, xMax: 4, yMax: 2 };
        const out = { x: 0, y: 0 };
        // Crosses the left edge (tried first) and the right edge; the left one is written.
        expect(Mathf.segment_rect({ x: -1, y: 1 }, { x: 5, y: 1 }, rect, out)).toBe(true);
        expect(out).toEqual({ x: 0, y: 1 });
        // Only the bottom edge (tried last).
        expect(Mathf.segment_rect({ x: 2, y: 1 }, { x: 2, y: -1 }, rect, out)).toBe(true);
        expect(out).toEqual({ x: 2, y: 0 });
        // The segment lies wholly inside and crosses no edge, so false does not mean that it is
        // outside the rectangle.
        expect(Mathf.segment_rect({ x: 1, y: 1 }, { x: 2, y: 1 }, rect, out)).toBe(false);
    });

    // Degrees count clockwise from straight up: right is 90, left is -90 rather than 270, and down
    // is 180. Length plays no part, and the zero vector gives 0.
    it.each([
        [1, 0, 90],
        [-1, 0, -90],
        [0, -1, 180],
        [0, 3, 0],
        [1, 1, 45],
        [0, 0, 0],
    ])("directionToRotation(%d, %d) = %d", (x, y, deg) => {
        expect(Mathf.directionToRotation({ x, y })).toBeCloseTo(deg, 10);
    });

    it("calcAngleA2B answers radians, 0 for a missing or zero vector, and survives parallel rounding", () => {
        expect(Mathf.calcAngleA2B({ x: 1, y: 0, z: 0 }, { x: 0, y: 2, z: 0 })).toBeCloseTo(Math.PI / 2, 12);
        // A zero vector has no direction, and dividing by its length would give NaN, so 0 is
        // answered instead.
        expect(Mathf.calcAngleA2B({ x: 0, y: 0, z: 0 }, { x: 1, y: 0, z: 0 })).toBe(0);
        expect(Mathf.calcAngleA2B(null, { x: 1, y: 0, z: 0 })).toBe(0);
        const v = { x: 0.1, y: 0.2, z: 0.3 };
        // The second vector is three times the first. Rounding can push the cosine of such a pair
        // just above 1, where Math.acos gives NaN.
        expect(Mathf.calcAngleA2B(v, { x: 0.3, y: 0.6, z: 0.9 })).not.toBeNaN();
    });

    it("calcAngle uses the cosine rule in radians, also for sides that make no triangle", () => {
        // The angle is the one opposite the third side: (9 + 16 - 25) / 24 = 0 is the cosine of a
        // right angle. A side of length 0, as below, gives 0.
        expect(Mathf.calcAngle(3, 4, 5)).toBeCloseTo(Math.PI / 2, 12);
        expect(Mathf.calcAngle(1, 1, 1)).toBeCloseTo(Math.PI / 3, 12);
        expect(Mathf.calcAngle(0, 4, 5)).toBe(0);
        expect(Mathf.calcAngle(1, 2, 3)).toBeCloseTo(Math.PI, 12);
        // The cosine would be (1 + 4 - 81) / 4 = -19, which has no angle; it is treated as -1, a
        // straight angle.
        expect(Mathf.calcAngle(1, 2, 9)).toBeCloseTo(Math.PI, 12);
    });

    it("point2line is the distance of the point from the line through the other two", () => {
        const a = { x: 0, y: 0, z: 0 };
        const b = { x: 10, y: 0, z: 0 };
        expect(Mathf.point2line({ x: 3, y: 4, z: 0 }, a, b)).toBeCloseTo(4, 12);
        // The nearest point of the line, (-5, 0, 0), lies before a. The answer is still 2, since
        // the line is endless; the distance to the segment would be about 5.39.
        expect(Mathf.point2line({ x: -5, y: 0, z: 2 }, a, b)).toBeCloseTo(2, 12);
        // Two equal points define no line, so the distance to that point is answered: the 3-4-5
        // triangle gives 5.
        expect(Mathf.point2line({ x: 3, y: 4, z: 0 }, a, a)).toBeCloseTo(5, 12);
        expect(Mathf2.point2line({ x: 3, y: 4, z: 0 }, a, b)).toBeCloseTo(4, 12);
    });

    it("cross_vec2 is the z of the 2D cross product", () => {
        expect(Mathf.cross_vec2({ x: 1, y: 0 }, { x: 0, y: 1 })).toBe(1);
        // Swapping the vectors flips the sign, so the sign tells on which side the second one
        // lies.
        expect(Mathf.cross_vec2({ x: 0, y: 1 }, { x: 1, y: 0 })).toBe(-1);
    });
});

describe("Mathf2", () => {
    it("random: a fraction, 1..n, or a..b", () => {
        rolls(0.5);
        expect(Mathf2.random()).toBe(0.5);
        rolls(0, 0.9999);
        // With one argument the range starts at 1, not 0: the highest roll gives 0.9999 x 6 + 1 =
        // 6.9994, cut to 6.
        expect([Mathf2.random(6), Mathf2.random(6)]).toEqual([1, 6]);
        rolls(0, 0.9999);
        expect([Mathf2.random(3, 5), Mathf2.random(3, 5)]).toEqual([3, 5]);
    });

    it("randomEnable compares a roll of 1..100 with p", () => {
        // 0.495 x 100 + 1 = 50.5, cut to 50. That passes for 50 and fails for 49, so the
        // comparison includes p itself.
        rolls(0.495);
        expect(Mathf2.randomEnable(50)).toBe(true);
        expect(Mathf2.randomEnable(49)).toBe(false);
    });

    it("keeps its single-precision constants and shares the plain helpers", () => {
        // The exact match is deliberate: this constant differs from Math.PI in the seventh
        // decimal, so swapping one for the other would change results slightly.
        expect(Mathf2.PI).toBe(3.14159274);
        expect(Mathf2.Rad2Deg).toBe(57.295779);
        // Only the three coordinates are compared, so the vector may be an object with further
        // members.
        expect(Mathf2.VEC3_UP).toMatchObject({ x: 0, y: 1, z: 0 });
        expect(Mathf2.TEMP_POINTS).toHaveLength(4);
        expect(Mathf2.TEMP_VEC3S).toHaveLength(4);
        expect(Mathf2.pingPong(7, 5)).toBe(3);
        expect(Mathf2.minIndex([4, 2, 2, 9])).toBe(1);
    });
});
