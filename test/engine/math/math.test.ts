/*
 * Checks the matrix, quaternion, rectangle, vector and colour helpers against results worked out
 * by hand or by a second route through the same library. Several functions take the object to
 * write into as their first argument, and the tests cover that object also being an operand.
 * Angles are in degrees. Degenerate input has fixed results here: zeros for a singular matrix, the
 * low bound for clamping NaN, and white for a colour string that cannot be read.
 */
import { describe, expect, it } from "vitest";
import { clamp, Color, lerp, Mat4, Quat, Rect, Vec2, Vec3 } from "../../../src/engine/math";

describe("Mat4", () => {
    it("inverse undoes a TRS matrix and multiply composes in order", () => {
        // A turn about all three axes with a different scale on each, so that swapped rows or a
        // wrong order cannot cancel out.
        const q = Quat.fromEuler(new Quat(), 10, 20, 30);
        const m = Mat4.fromTRS(new Mat4(), new Vec3(1, 2, 3), q, new Vec3(2, 3, 4));
        const inv = Mat4.invert(new Mat4(), m);
        expect(Mat4.multiply(new Mat4(), m, inv).equals(new Mat4())).toBe(true);
        // The result may be written over either operand.
        expect(Mat4.multiply(m.clone(), m.clone(), inv).equals(new Mat4())).toBe(true);
        const b = inv.clone();
        // b is both the right operand and the output: a multiply that stored cells before it had
        // read them all would fail here.
        expect(Mat4.multiply(b, m, b).equals(new Mat4())).toBe(true);
        const t = Mat4.fromTRS(new Mat4(), new Vec3(5, 0, 0), Quat.IDENTITY, Vec3.ONE);
        // Scale 2 and move 5 tell the two orders apart: x = 1 becomes 2 and then 7 here, while
        // moving first would give 12.
        const s = Mat4.fromTRS(new Mat4(), Vec3.ZERO, Quat.IDENTITY, new Vec3(2, 2, 2));
        // t · s scales first, then moves.
        expect(new Vec3(1, 0, 0).transformMat4(Mat4.multiply(new Mat4(), t, s)).equals(new Vec3(7, 0, 0))).toBe(true);
    });

    it.each([
        ["no parent", null],
        [
            "a turned, scaled, moved parent",
            [new Vec3(5, -3, 2), Quat.fromEuler(new Quat(), 15, -40, 70), new Vec3(2, 0.5, 3)],
        ],
        ["a parent with a perspective row", "perspective"],
    ] as const)("multiplyTRS equals the parent times fromTRS, with %s", (_name, parent) => {
        let P: Mat4 | null = null;
        // Every fourth number (0.1, 0.2, 0.3, 1.5) differs from the 0, 0, 0, 1 of an affine
        // matrix, so a shortcut that assumes an affine parent gives wrong cells.
        if (parent === "perspective") P = new Mat4([1, 2, 3, 0.1, 4, 5, 6, 0.2, 7, 8, 9, 0.3, 10, 11, 12, 1.5]);
        else if (parent) P = Mat4.fromTRS(new Mat4(), parent[0], parent[1], parent[2]);
        const t = new Vec3(7, 8, -9);
        const q = Quat.fromEuler(new Quat(), 10, 20, 30);
        const s = new Vec3(1.5, -2, 0.25);
        const local = Mat4.fromTRS(new Mat4(), t, q, s);
        // A null parent stands for the identity, so the expected result is the local matrix
        // itself.
        const want = P ? Mat4.multiply(new Mat4(), P, local) : local;
        const got = Mat4.multiplyTRS(new Mat4(), P, t, q, s);
        for (let i = 0; i < 16; i++) expect(got.m[i]).toBeCloseTo(want.m[i], 12);
    });

    it("a singular matrix inverts to zeros instead of NaN", () => {
        // Scale 0 on x makes the determinant 0, and dividing by it would fill the result with NaN
        // or infinity.
        const m = Mat4.fromTRS(new Mat4(), Vec3.ZERO, Quat.IDENTITY, new Vec3(0, 1, 1));
        expect(Mat4.invert(new Mat4(), m).m.every((v) => v === 0)).toBe(true);
    });
});

describe("Quat", () => {
    it.each([
        [0, 0, 90],
        [30, 0, 0],
        [10, 20, 30],
        [-45, 60, -120],
    ])("Euler (%d, %d, %d) round-trips", (x, y, z) => {
        const e = Quat.fromEuler(new Quat(), x, y, z).getEulerAngles();
        expect(e.equals(new Vec3(x, y, z), 1e-6)).toBe(true);
    });

    it.each([0, 37.5, -190, 720.25])("a z-only Euler turn of %d degrees is the same as fromAngleZ", (z) => {
        const a = Quat.fromEuler(new Quat(), 0, 0, z);
        const b = Quat.fromAngleZ(new Quat(), z);
        // toEqual tells -0 from 0, and adding 0 turns -0 into 0. Only the fromAngleZ side is
        // adjusted, so fromEuler itself must give plain zeros.
        expect([a.x, a.y, a.z, a.w]).toEqual([b.x, b.y, b.z, b.w].map((v) => v + 0));
    });

    it("rotates vectors, slerps half way, and looks along a direction", () => {
        const q = Quat.fromAngleZ(new Quat(), 90);
        expect(Quat.transformVec3(new Vec3(), new Vec3(1, 0, 0), q).equals(new Vec3(0, 1, 0))).toBe(true);
        const half = Quat.slerp(new Quat(), Quat.IDENTITY, q, 0.5);
        expect(half.getEulerAngles().z).toBeCloseTo(45);
        // The turn takes the local -z axis onto the given direction, as the next line checks with
        // (0, 0, -1).
        const look = Quat.fromViewUp(new Quat(), new Vec3(1, 0, 0));
        expect(Quat.transformVec3(new Vec3(), new Vec3(0, 0, -1), look).equals(new Vec3(1, 0, 0))).toBe(true);
    });
});

describe("Rect", () => {
    // One rectangle serves the whole group, so no test may write to it; the transform below works
    // on a clone.
    const r = new Rect(0, 0, 10, 10);
    it.each([
        ["contains an inner point", () => r.contains({ x: 5, y: 5 }), true],
        ["contains an edge point", () => r.contains({ x: 10, y: 0 }), true],
        ["does not contain an outer point", () => r.contains({ x: 10.1, y: 5 }), false],
        ["intersects an overlapping rect", () => r.intersects(new Rect(5, 5, 10, 10)), true],
        ["does not intersect a far rect", () => r.intersects(new Rect(11, 0, 1, 1)), false],
        ["contains an inner rect", () => r.containsRect(new Rect(1, 1, 2, 2)), true],
        ["does not contain a crossing rect", () => r.containsRect(new Rect(8, 8, 5, 5)), false],
    ])("%s", (_name, fn, want) => {
        expect(fn()).toBe(want);
    });

    it("union, intersection and the box of a transformed rect", () => {
        // The second rectangle covers x 5 to 15 and y -5 to -3, so the box around both is x 0 to
        // 15 and y -5 to 10.
        expect(r.union(new Rect(5, -5, 10, 2)).equals(Rect.fromMinMax(0, -5, 15, 10))).toBe(true);
        expect(r.intersection(new Rect(5, 5, 10, 10)).equals(new Rect(5, 5, 5, 5))).toBe(true);
        // Rectangles that do not meet give width 0, not a negative one.
        expect(r.intersection(new Rect(20, 20, 1, 1)).width).toBe(0);
        // A quarter turn takes (x, y) to (-y, x), so the square lands on x -10 to 0 and y 0 to 10;
        // moving by 100 makes that x 90 to 100.
        const rot = Mat4.fromTRS(new Mat4(), new Vec3(100, 0, 0), Quat.fromAngleZ(new Quat(), 90), Vec3.ONE);
        expect(
            r
                .clone()
                .transformMat4(rot)
                .equals(new Rect(90, 0, 10, 10)),
        ).toBe(true);
        // Neither the union nor the intersections wrote to their receiver.
        expect([r.xMin, r.yMin, r.xMax, r.yMax]).toEqual([0, 0, 10, 10]);
    });
});

describe("scalars, vectors and colours", () => {
    it("clamp, lerp and zero-length normalise", () => {
        // NaN fails every comparison, so clamp needs a definite answer for it: the low bound. The
        // lerp is 10 + 10 * 0.25 = 12.5.
        expect([clamp(5, 0, 3), clamp(-1, 0, 3), clamp(Number.NaN, 0, 3), lerp(10, 20, 0.25)]).toEqual([3, 0, 0, 12.5]);
        expect(new Vec3().normalize().equals(Vec3.ZERO)).toBe(true);
        expect(new Vec2(3, 4).length()).toBe(5);
        expect(Vec2.squaredDistance(new Vec2(0, 0), new Vec2(3, 4))).toBe(25);
        // equals allows a small difference by default; 1e-7 counts as equal.
        expect(new Vec3(1, 2, 3).equals(new Vec3(1, 2, 3.0000001))).toBe(true);
    });

    it("colours clamp and round their channels and parse hex", () => {
        const c = new Color(300, -2, 127.6, 255);
        expect([c.r, c.g, c.b, c.a]).toEqual([255, 0, 128, 255]);
        // Hex 80 is 128, so an eight-digit string carries alpha in its last two digits.
        expect(Color.fromHEX("#ff000080").equals(new Color(255, 0, 0, 128))).toBe(true);
        expect(Color.fromHEX("bad").equals(Color.WHITE)).toBe(true);
        // The cast only quiets the compiler. At run time the write must throw, or one careless
        // caller would change white for everybody.
        expect(() => {
            (Color.WHITE as Color).r = 0;
        }).toThrow();
    });
});
