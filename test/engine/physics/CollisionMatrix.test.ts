/*
 * Checks how group bit values turn into indices and masks, and which pairs collide. A group value
 * is valid only as a single bit within the 16 groups; anything else collides with nothing. Bad
 * matrix rows are dropped with a warning while the good ones stay.
 */
import { describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { CollisionMatrix } from "../../../src/engine/physics/CollisionMatrix";
import { DEFAULT_PHYSICS_SETTINGS } from "../../../src/engine/physics/PhysicsSettings";

describe("CollisionMatrix", () => {
    // The index is the position of the one set bit: 32 is 1 << 5. Zero, several bits, negatives,
    // fractions and bit 16 all give -1.
    it.each([
        [1, 0],
        [2, 1],
        [32, 5],
        [0, -1],
        [3, -1],
        [-2, -1],
        [1.5, -1],
        [Number.NaN, -1],
        [1 << 16, -1],
    ])("group value %s has index %s", (bit, index) => {
        expect(CollisionMatrix.indexOf(bit)).toBe(index);
    });

    it("reads the project's groups and symmetric matrix", () => {
        const m = new CollisionMatrix(
            DEFAULT_PHYSICS_SETTINGS.collisionGroups,
            DEFAULT_PHYSICS_SETTINGS.collisionMatrix,
        );
        expect(m.groups.map((g) => [g.name, 1 << g.index])).toEqual([
            ["ROLE", 2],
            ["GROUND", 4],
            ["BOX", 8],
            ["WALL", 16],
            ["BOX_WALL", 32],
        ]);
        const bits = [1, 2, 4, 8, 16, 32];
        for (const a of bits) for (const b of bits) expect(m.collides(a, b)).toBe(m.collides(b, a));
        // 30 is 2 + 4 + 8 + 16: group 2 meets itself, 4, 8 and 16, but not 32.
        expect(m.maskOf(2)).toBe(30);
        expect(m.maskOf(64)).toBe(0);
        expect(m.collides(2, 3)).toBe(false);
    });

    it("skips a matrix row whose key is not a group index, with a warning", () => {
        const cap = Logger.capture();
        const m = new CollisionMatrix([], { 0: 1, x: 3, 99: 1 } as Record<number, number>);
        cap.stop();
        expect(cap.texts("warn")).toHaveLength(2);
        expect(m.maskOf(1)).toBe(1);
    });
});
