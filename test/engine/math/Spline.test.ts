/*
 * Checks the three spline modes on one shared zigzag of knots: where curves start, end and pass,
 * how t is spread over the knots, and what too few knots give. Points are compared as [x, y] pairs
 * with a small tolerance, through xy() and closeTo(). The expected numbers are worked out by hand
 * from the knots, so changing the zigzag changes them too.
 */
import { describe, expect, it } from "vitest";
import { Spline, SplineMode } from "../../../src/engine/math/Spline";

/** The zigzag of eight knots the spline test panel draws first. */
const ZIGZAG = [-175, -125, -75, -25, 25, 75, 125, 175].map((x, i) => ({ x, y: i % 2 ? 50 : -50 }));
/**
 * Drops z, which the first test checks once by itself.
 */
const xy = (p: { x: number; y: number }) => [p.x, p.y];

/**
 * Lengths are compared first because the loop walks only the entries of a; nine digits means a
 * difference below 5e-10.
 */
function closeTo(a: number[], b: number[], digits = 9): void {
    expect(a.length).toBe(b.length);
    for (const [i, v] of a.entries()) expect(v).toBeCloseTo(b[i], digits);
}

describe("Spline", () => {
    it.each([
        ["linear", SplineMode.Linear, [175, 50]],
        ["Bézier", SplineMode.Bezier, [175, 50]],
        ["Catmull-Rom", SplineMode.CatmullRom, [175, 50]],
    ])("%s starts on the first knot and ends on the last; t outside [0, 1] is held to its ends", (_n, mode, end) => {
        const s = Spline.create(mode, ZIGZAG);
        expect(s.knotsCount).toBe(8);
        closeTo(xy(s.getPoint(0)), [-175, -50]);
        closeTo(xy(s.getPoint(1)), end);
        closeTo(xy(s.getPoint(-3)), [-175, -50]);
        closeTo(xy(s.getPoint(7)), end);
        // NaN counts as the start instead of spreading into the point.
        expect(s.getPoint(Number.NaN).x).toBeCloseTo(-175, 9);
        expect(s.getPoint(0.5).z).toBe(0);
    });

    it("linear is exact: the knots at i / 7 and straight lines between, at even speed", () => {
        const s = Spline.create(SplineMode.Linear, ZIGZAG);
        for (const [i, k] of ZIGZAG.entries()) closeTo(xy(s.getPoint(i / 7)), xy(k));
        // Half way from knot 0 (-175, -50) to knot 1 (-125, 50).
        closeTo(xy(s.getPoint(0.5 / 7)), [-150, 0]);
        // A quarter of the way from knot 3 (-25, 50) to knot 4 (25, -50): x = -25 + 12.5, y = 50 -
        // 25.
        closeTo(xy(s.getPoint(3.25 / 7)), [-12.5, 25]);
    });

    it("Bézier: each group of four knots one piece from its first to its fourth knot; no join between pieces", () => {
        const s = Spline.create(SplineMode.Bezier, ZIGZAG);
        // Eight knots make two pieces, each taking half of t. Just below 0.5 the curve is still at
        // knot 3; at 0.5 it has jumped to knot 4, where the second piece begins.
        closeTo(xy(s.getPoint(0.5 - 1e-12)), [-25, 50], 6);
        closeTo(xy(s.getPoint(0.5)), [25, -50]);
        // Mid-piece: (p0 + 3 p1 + 3 p2 + p3) / 8.
        closeTo(xy(s.getPoint(0.25)), [-100, 0]);
        // For x: (25 + 3 * 75 + 3 * 125 + 175) / 8 = 100; for y the terms -50, 150, -150 and 50
        // cancel.
        closeTo(xy(s.getPoint(0.75)), [100, 0]);
        // The second and third knots pull the curve but are not on it.
        const pts = s.getPoints(1001);
        for (const k of [ZIGZAG[1], ZIGZAG[2], ZIGZAG[5], ZIGZAG[6]])
            expect(Math.min(...pts.map((p) => Math.hypot(p.x - k.x, p.y - k.y)))).toBeGreaterThan(20);
    });

    it("Bézier uses whole groups of four only; with fewer than four knots it stays on the first", () => {
        // The fifth knot starts a group that is never filled, so t = 1 ends on the fourth knot,
        // not at (900, 900).
        const five = Spline.create(SplineMode.Bezier, [...ZIGZAG.slice(0, 4), { x: 900, y: 900 }]);
        closeTo(xy(five.getPoint(1)), [-25, 50]);
        const three = Spline.create(SplineMode.Bezier, ZIGZAG.slice(0, 3));
        closeTo(xy(three.getPoint(0.7)), [-175, -50]);
    });

    it("Catmull-Rom passes through every knot at i / 7 and is smooth between them", () => {
        const s = Spline.create(SplineMode.CatmullRom, ZIGZAG);
        for (const [i, k] of ZIGZAG.entries()) closeTo(xy(s.getPoint(i / 7)), xy(k));
        // On both sides of an inner knot the curve leaves in one direction (no corner).
        const t = 3 / 7;
        // The step for one-sided difference quotients. It is small but not zero, so the two slopes
        // below are compared to one digit only.
        const e = 1e-7;
        const before = s.getPoint(t - e);
        const at = s.getPoint(t);
        const after = s.getPoint(t + e);
        const d1 = [(at.x - before.x) / e, (at.y - before.y) / e];
        const d2 = [(after.x - at.x) / e, (after.y - at.y) / e];
        expect(d1[0]).toBeCloseTo(d2[0], 1);
        expect(d1[1]).toBeCloseTo(d2[1], 1);
        // Duplicated end knots: two knots make the straight line between them.
        const two = Spline.create(SplineMode.CatmullRom, [
            { x: 0, y: 0 },
            { x: 10, y: 20 },
        ]);
        // Checks the shape and not the speed: any point on the line from (0, 0) to (10, 20) has y
        // = 2x, wherever u puts it.
        for (const u of [0.1, 0.5, 0.9]) {
            const p = two.getPoint(u);
            expect(p.y).toBeCloseTo(2 * p.x, 9);
        }
    });

    it("n points lie at i / (n - 1); one point is the start, none or a negative count is empty", () => {
        const s = Spline.create(SplineMode.CatmullRom, ZIGZAG);
        const pts = s.getPoints(80);
        expect(pts).toHaveLength(80);
        // 80 points leave 79 gaps, so the last one falls on t = 1 exactly.
        for (const [i, p] of pts.entries()) closeTo(xy(p), xy(s.getPoint(i / 79)));
        closeTo(xy(pts[79]), [175, 50]);
        // With n = 1 the formula i / (n - 1) would be 0 / 0, so this count is a case of its own.
        expect(s.getPoints(1).map(xy)).toEqual([[-175, -50]]);
        expect(s.getPoints(0)).toEqual([]);
        expect(s.getPoints(-2)).toEqual([]);
    });

    it("without knots every point is the origin; with one knot, that knot", () => {
        for (const mode of [SplineMode.Linear, SplineMode.Bezier, SplineMode.CatmullRom]) {
            expect(xy(Spline.create(mode, []).getPoint(0.3))).toEqual([0, 0]);
            expect(xy(Spline.create(mode, [{ x: 4, y: 5 }]).getPoint(0.3))).toEqual([4, 5]);
        }
    });

    it("keeps its own copy of the knots", () => {
        // Copies each knot, so the write of 999 below does not reach the shared ZIGZAG.
        const knots = ZIGZAG.map((k) => ({ ...k }));
        const s = Spline.create(SplineMode.Linear, knots);
        knots[0].x = 999;
        expect(s.getPoint(0).x).toBe(-175);
    });
});
