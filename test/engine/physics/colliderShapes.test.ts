/*
 * Checks the functions that turn collider sizes and outlines, given in pixels, into planck shapes.
 * A table of cases compares the number of shapes and their summed area with expected values, so a
 * lost or doubled piece shows up. Two more tests cover the offset and the warning for a bad point.
 * Sizes that are zero or not finite have to give an empty list, not an exception.
 */
import type { CircleShape, PolygonShape, Shape } from "planck";
import { describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { boxShapes, circleShapes, polygonShapes, signedArea } from "../../../src/engine/physics/colliderShapes";

/**
 * Pixels per physics unit; it has to agree with the ratio the builders use, or the computed areas
 * come out wrong.
 */
const PTM = 32;
/** Total area in square pixels; circles by their radius. */
function area(shapes: Shape[]): number {
    let a = 0;
    for (const s of shapes) {
        if (s.getType() === "circle") a += Math.PI * ((s as CircleShape).getRadius() * PTM) ** 2;
        else a += Math.abs(signedArea((s as PolygonShape).m_vertices)) * PTM * PTM;
    }
    return a;
}

const square = [
    { x: -10, y: -10 },
    { x: 10, y: -10 },
    { x: 10, y: 10 },
    { x: -10, y: 10 },
];
/**
 * An L of 30 by 10 plus 10 by 20, so 500 square pixels; six corners cut into 6 - 2 = 4 triangles.
 */
const ell = [
    { x: 0, y: 0 },
    { x: 30, y: 0 },
    { x: 30, y: 10 },
    { x: 10, y: 10 },
    { x: 10, y: 30 },
    { x: 0, y: 30 },
];

describe("collider shapes", () => {
    // Columns are name, builder, shape count and area. The scaled circle takes the larger factor:
    // radius 10 at scales 2 and 0.5 becomes 20, hence an area of 400 pi.
    it.each([
        ["box", () => boxShapes({ x: 0, y: 0 }, 40, 20, 1, 1), 1, 800],
        ["box, mirrored and halved", () => boxShapes({ x: 5, y: 0 }, 40, 20, -0.5, 1), 1, 400],
        ["box scaled to nothing", () => boxShapes({ x: 0, y: 0 }, 40, 20, 0, 1), 0, 0],
        ["box of NaN size", () => boxShapes({ x: 0, y: 0 }, Number.NaN, 20, 1, 1), 0, 0],
        ["box at a NaN offset", () => boxShapes({ x: Number.NaN, y: 0 }, 40, 20, 1, 1), 0, 0],
        ["circle at an infinite offset", () => circleShapes({ x: 0, y: Number.POSITIVE_INFINITY }, 10, 1, 1), 0, 0],
        ["circle, non-uniform scale keeps it round", () => circleShapes({ x: 0, y: 0 }, 10, 2, 0.5), 1, Math.PI * 400],
        ["polygon, counter-clockwise", () => polygonShapes({ x: 0, y: 0 }, square, 1, 1), 1, 400],
        ["polygon, clockwise", () => polygonShapes({ x: 0, y: 0 }, [...square].reverse(), 1, 1), 1, 400],
        ["polygon, mirrored by the scale", () => polygonShapes({ x: 0, y: 0 }, square, -1, 1), 1, 400],
        ["polygon of two points", () => polygonShapes({ x: 0, y: 0 }, square.slice(0, 2), 1, 1), 0, 0],
        ["concave polygon, cut into triangles", () => polygonShapes({ x: 0, y: 0 }, ell, 1, 1), 4, 500],
    ])("%s", (_name, build, count, px2) => {
        const shapes = build();
        expect(shapes).toHaveLength(count);
        expect(area(shapes)).toBeCloseTo(px2, 3);
    });

    it("offsets a box by the scaled offset", () => {
        const [s] = boxShapes({ x: 10, y: -6 }, 4, 4, 2, 0.5) as PolygonShape[];
        const xs = s!.m_vertices.map((v) => v.x * PTM);
        const ys = s!.m_vertices.map((v) => v.y * PTM);
        // Midway between the extremes lies the centre: 10 * 2 = 20 across and -6 * 0.5 = -3 up.
        expect((Math.min(...xs) + Math.max(...xs)) / 2).toBeCloseTo(20, 5);
        expect((Math.min(...ys) + Math.max(...ys)) / 2).toBeCloseTo(-3, 5);
    });

    it("gives no shape, with a warning, for a polygon point that is not a number", () => {
        const cap = Logger.capture();
        // Three good points remain, enough for a triangle, yet the whole polygon is dropped.
        const shapes = polygonShapes({ x: 0, y: 0 }, [...square.slice(0, 3), { x: Number.NaN, y: 0 }], 1, 1);
        cap.stop();
        expect(shapes).toEqual([]);
        expect(cap.texts("warn")).toHaveLength(1);
    });
});
