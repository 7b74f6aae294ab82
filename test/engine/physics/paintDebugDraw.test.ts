/*
 * Draws a physics world's debug primitives onto a real canvas and reads single pixels back,
 * checking both their place and the mapping from y-up world to y-down canvas.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { type DebugPaintContext, paintDebugDraw, PhysicsDrawFlags } from "../../../src/engine/physics";
import { PhysicsSystem2D } from "../../../src/engine/physics/PhysicsSystem2D";
import { FakeCollider, FakeNode } from "./fakes";

describe("paintDebugDraw", () => {
    it("paints shapes where the world puts them, flipped to a y-down canvas", () => {
        const sys = new PhysicsSystem2D();
        const ground = sys.createBody(new FakeNode(100, 20), { type: "static" });
        ground.addSource(new FakeCollider("ground", 160, 20));
        const canvas = createCanvas(200, 200);
        const ctx = canvas.getContext("2d");
        const prims = sys.collectDebugDraw(PhysicsDrawFlags.Shape | PhysicsDrawFlags.CenterOfMass);
        paintDebugDraw(ctx as unknown as DebugPaintContext, prims, (p) => ({ x: p.x, y: 200 - p.y }));
        const alpha = (x: number, y: number) => ctx.getImageData(x, y, 1, 1).data[3]!;
        // The box spans x 20..180, y 10..30 in the world: rows 170..190 on the canvas.
        expect(alpha(100, 170)).toBeGreaterThan(0);
        expect(alpha(100, 190)).toBeGreaterThan(0);
        expect(alpha(20, 180)).toBeGreaterThan(0);
        // Inside the box yet unpainted, so the test expects an outline rather than a fill.
        expect(alpha(60, 175)).toBe(0);
        // Without the flip the box, centred at world y 20, would cover this row; with it the
        // centre lands on row 180.
        expect(alpha(100, 20)).toBe(0);
        // The centre-of-mass marker sits at the body's origin.
        expect(alpha(100, 180)).toBeGreaterThan(0);
    });
});
