/*
 * Checks the geometry helpers of Tools against cases small enough to work out by hand. Plain
 * points serve the distance, angle and segment tests, while real vectors, rotations, nodes and the
 * shared view serve the later groups. Results that pass through trigonometry or division are
 * rounded or compared with a tolerance. Several tests also check ownership: whether a result is a
 * new object, the `out` argument itself, or leaves its input unchanged.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core/Node";
import { Quat } from "../../../src/engine/math/Quat";
import { Rect } from "../../../src/engine/math/Rect";
import { Vec2 } from "../../../src/engine/math/Vec2";
import { Vec3 } from "../../../src/engine/math/Vec3";
import { ResolutionPolicy } from "../../../src/engine/render/ResolutionPolicy";
import { view } from "../../../src/engine/render/View";
import { UITransform } from "../../../src/engine/ui/UITransform";
import { Tools } from "../../../src/framework/core/Tools";

const p = (x: number, y: number) => ({ x, y });
/**
 * Rounds to nine decimals so floating-point noise cannot fail an exact comparison, and lets null
 * through so that "no point" can be expected in the same tables.
 */
const xy = (v: { x: number; y: number } | null) => (v ? [v.x, v.y].map((n) => Math.round(n * 1e9) / 1e9) : null);

describe("distances and angles", () => {
    it.each([
        [[3, 4], 5],
        [[1, 1, 4, 5], 5],
        [[2, 2, 2, 2], 0],
    ])("distance%j is %d; a missing second point is the origin", (args, d) => {
        // A row of two numbers leaves x2 and y2 undefined, which is how the missing second point
        // reaches the helper.
        const [x1, y1, x2, y2] = args;
        expect(Tools.distance(x1, y1, x2, y2)).toBe(d);
        expect(Tools.distanceSQ(x1, y1, x2, y2)).toBe(d * d);
    });

    it("point forms pass the points' coordinates on", () => {
        expect(Tools.pDistance(p(1, 1), p(4, 5))).toBe(5);
        expect(Tools.pDistanceSQ(new Vec2(1, 1), new Vec2(4, 5))).toBe(25);
    });

    // Angles are in degrees, counter-clockwise from the positive x axis, between -180 and 180.
    // From (1, 1) to (2, 0) the step is (1, -1), hence -45.
    it.each([
        [0, 0, 0, 1, 90],
        [0, 0, -1, 0, 180],
        [1, 1, 2, 0, -45],
        [0, 0, 0, -1, -90],
    ])("angle from (%d, %d) to (%d, %d) is %d", (x1, y1, x2, y2, deg) => {
        expect(Tools.angle(x1, y1, x2, y2)).toBeCloseTo(deg, 9);
    });

    // The result is the first angle minus the second, moved by whole turns into the range above
    // -180 up to 180. For 10 and 350 that is -340 + 360 = 20; for 0 and 180 it is -180, which is
    // lifted to +180.
    it.each([
        [10, 350, 20],
        [350, 10, -20],
        [0, 180, 180],
        [180, 0, 180],
        [-90, 0, -90],
        [90, 90, 0],
    ])("angleDelta(%d, %d) is %d: the shortest turn, a half turn counting as +180", (a, b, d) => {
        expect(Tools.angleDelta(a, b)).toBeCloseTo(d, 9);
    });

    it("angleDelta answers even for values whole turns cannot lift", () => {
        expect(Tools.angleDelta(Number.NEGATIVE_INFINITY, 0)).toBeNaN();
        // At 1e20 neighbouring doubles lie thousands apart, so adding 360 changes nothing. A loop
        // that adds turns until the value is in range would never end here, nor with minus
        // infinity.
        expect(Number.isFinite(Tools.angleDelta(-1e20, 0))).toBe(true);
    });

    it("calcPointOnArc walks the radius along the angle", () => {
        // The cosine of 90 degrees comes out as a tiny non-zero number, so the pair is rounded
        // before the exact comparison.
        const round = (pair: [number, number]) => pair.map((n) => Math.round(n * 1e9) / 1e9);
        expect(round(Tools.calcPointOnArc(0, 0, 10, 90))).toEqual([0, 10]);
        expect(round(Tools.calcPointOnArc(5, 5, 2, 180))).toEqual([3, 5]);
    });
});

describe("segments", () => {
    // The lines of the third row meet at (1.5, 1.5), past the end of both segments, so there is no
    // hit. In the last row (1, 0) and (4, 2) both lie below the diagonal: the boxes overlap, yet
    // nothing crosses. Touching counts as crossing, at an end point as well as inside.
    it.each([
        ["crossing", [p(0, 0), p(2, 2), p(0, 2), p(2, 0)], true, [1, 1]],
        ["parallel", [p(0, 0), p(2, 0), p(0, 1), p(2, 1)], false, null],
        ["crossing only when extended", [p(0, 0), p(1, 1), p(3, 0), p(2, 1)], false, null],
        ["touching at an end", [p(0, 0), p(2, 2), p(2, 2), p(4, 0)], true, [2, 2]],
        ["one end on the other segment", [p(0, 0), p(2, 0), p(1, 0), p(1, 5)], true, [1, 0]],
        ["boxes overlap but one side only", [p(0, 0), p(4, 4), p(1, 0), p(4, 2)], false, null],
    ])("%s", (_name, [p1, p2, q1, q2], crosses, point) => {
        // The yes/no test and the point search must agree: a row without a crossing expects false
        // here and null below.
        expect(Tools.isIntersectLineWithLine(p1, p2, q1, q2)).toBe(crosses);
        expect(xy(Tools.getIntersectPointLineWithLine(p1, p2, q1, q2))).toEqual(point);
    });

    it("quickReject passes boxes that touch and refuses boxes apart; straddle needs both sides", () => {
        expect(Tools.quickReject(p(0, 0), p(1, 1), p(1, 1), p(2, 3))).toBe(true);
        // The x ranges overlap, but the y ranges 0 to 1 and 1.5 to 2 do not; one separate axis is
        // enough to refuse.
        expect(Tools.quickReject(p(0, 0), p(1, 1), p(0, 1.5), p(1, 2))).toBe(false);
        // Both points of the second pair lie above the x axis, on the same side of the first
        // segment.
        expect(Tools.straddle(p(0, 0), p(1, 0), p(0, 1), p(1, 2))).toBe(false);
        expect(Tools.straddle(p(0, 0), p(2, 0), p(1, -1), p(1, 1))).toBe(true);
    });

    const rect = new Rect(0, 0, 10, 10);
    // At most one point is returned, even when two edges are crossed. A later edge replaces an
    // earlier hit, so the result is not always the crossing nearest to the start. With no edge
    // hit, a segment starting inside gives its own start.
    it.each([
        ["from inside to outside: the edge crossed", p(5, 5), p(15, 5), [10, 5]],
        ["through from left to right: the right edge (the later one)", p(-5, 5), p(15, 5), [10, 5]],
        ["through from bottom to top: the bottom edge (tried last)", p(5, -5), p(5, 15), [5, 0]],
        ["wholly inside: its start", p(2, 2), p(3, 3), [2, 2]],
        ["wholly outside: none", p(20, 20), p(30, 25), null],
        ["along an edge: the edge wipes the corner found before, back to the start", p(-5, 0), p(5, 0), [-5, 0]],
    ])("a segment %s", (_name, p1, p2, point) => {
        const got = Tools.getIntersectPointLineWithRect(p1, p2, rect);
        expect(xy(got)).toEqual(point);
        // The answer may equal the start but must be another object, so a caller can change it
        // without moving its own point.
        if (got) expect(got).not.toBe(p1);
    });

    // The foot lies on the endless line, not just between a and b: for (5, 3) it is (5, 0), far
    // beyond b. On the slanted line the share is (2·2 + 2·0) / 8 = 0.5, which gives (1, 1). With a
    // equal to b that division would have a zero divisor, so p is copied instead.
    it.each([
        ["a line along the x axis", p(0, 0), p(1, 0), p(5, 3), [5, 0]],
        ["a slanted line", p(0, 0), p(2, 2), p(2, 0), [1, 1]],
        ["a equal to b: a copy of p", p(1, 1), p(1, 1), p(4, 7), [4, 7]],
    ])("getFootPoint on %s", (_name, a, b, pt, foot) => {
        const got = Tools.getFootPoint(a, b, pt);
        expect(got).toBeInstanceOf(Vec2);
        expect(got).not.toBe(pt);
        expect(xy(got)).toEqual(foot);
    });

    it("getFootPoint works in space for 3-D points", () => {
        const got = Tools.getFootPoint(new Vec3(0, 0, 0), new Vec3(0, 0, 2), new Vec3(1, 1, 1));
        expect(got).toBeInstanceOf(Vec3);
        expect((got as Vec3).equals(new Vec3(0, 0, 1))).toBe(true);
    });
});

describe("vectors and rotations", () => {
    it("getReflectByDirAndNormal mirrors the direction at the plane of the normal", () => {
        const d = new Vec3(1, -1, 0);
        // The direction's dot product with the normal is -1, so twice the normal is added: (1, -1,
        // 0) becomes (1, 1, 0).
        const r = Tools.getReflectByDirAndNormal(d, new Vec3(0, 1, 0));
        expect([r.x, r.y, r.z]).toEqual([1, 1, 0]);
        // The input direction must stay as it was; callers may still be using it.
        expect([d.x, d.y]).toEqual([1, -1]);
    });

    it("calcLookAtWorldRotation turns -z along the direction from `to` towards `from`, filling `out`", () => {
        const out = new Quat();
        const from = new Vec3(3, 0, 0);
        const to = new Vec3(0, 0, 0);
        expect(Tools.calcLookAtWorldRotation(from, to, Vec3.UNIT_Y, out)).toBe(out);
        // Turning the -z axis by the result shows where it faces: `from` minus `to` is (3, 0, 0),
        // of length one (1, 0, 0).
        const forward = Quat.transformVec3(new Vec3(), new Vec3(0, 0, -1), out);
        expect(forward.equals(new Vec3(1, 0, 0))).toBe(true);
    });

    it("calcQuatSavg: identity for none, the one for one, halfway for two", () => {
        expect(Tools.calcQuatSavg([]).equals(new Quat())).toBe(true);
        const q90 = Quat.fromAngleZ(new Quat(), 90);
        expect(Tools.calcQuatSavg([q90]).equals(q90)).toBe(true);
        const out = new Quat();
        expect(Tools.calcQuatSavg([new Quat(), q90], out)).toBe(out);
        expect(out.equals(Quat.fromAngleZ(new Quat(), 45))).toBe(true);
    });
});

describe("boxes, viewport and meshes", () => {
    // The view is shared by the whole module, so both the frame and the design size go back to
    // 1280 x 720 after a test.
    afterEach(() => {
        view.setFrameSize(1280, 720);
        view.setDesignResolutionSize(1280, 720, ResolutionPolicy.SHOW_ALL);
    });

    it("calcBoundingBoxToWorldWithoutChild boxes the node's own content in world space, children left out", () => {
        const parent = new Node("parent");
        parent.setPosition(100, 50);
        parent.setScale(2, 2);
        const node = new Node("drag");
        parent.addChild(node);
        const t = node.addComponent(UITransform);
        t.setContentSize(40, 20);
        // With the anchor at the top left, the content spans x 0 to 40 and y -20 to 0. The parent
        // doubles that and moves it by (100, 50), giving a box from (100, 10) with size 80 x 40.
        t.setAnchorPoint(0, 1);
        const child = new Node("big");
        node.addChild(child);
        child.addComponent(UITransform).setContentSize(1000, 1000);
        const box = Tools.calcBoundingBoxToWorldWithoutChild(t);
        expect([box.x, box.y, box.width, box.height]).toEqual([100, 10, 80, 40]);
        node.angle = 90;
        const turned = Tools.calcBoundingBoxToWorldWithoutChild(t);
        // After a quarter turn the content spans x 0 to 20 and y 0 to 40, so width and height
        // change places in the world box.
        expect(turned.equals(new Rect(100, 50, 40, 80))).toBe(true);
    });

    it("convertFguiPosToViewPortPos maps the y-down design space onto the viewport", () => {
        view.setFrameSize(1920, 1200);
        // Show-all: a 1920 x 1080 design area centred, 60 pixels above the bottom.
        expect(xy(Tools.convertFguiPosToViewPortPos(0, 0))).toEqual([0, 1140]);
        expect(xy(Tools.convertFguiPosToViewPortPos(1280, 720))).toEqual([1920, 60]);
        // The scale is the smaller of 1920/1280 and 1200/720, which is 1.5. For y = 180 the flip
        // gives 720 - 180 = 540, times 1.5 is 810, plus the 60 pixel bar is 870.
        expect(xy(Tools.convertFguiPosToViewPortPos(640, 180))).toEqual([960, 870]);
    });

    it("createQuadMesh scales the unit quad and, given both corners, shows that part of the texture", () => {
        const plain = Tools.createQuadMesh(4, 2);
        expect(plain.positions).toEqual([-2, -1, 0, -2, 1, 0, 2, 1, 0, 2, -1, 0]);
        expect([plain.minPosition.x, plain.minPosition.y, plain.maxPosition.x, plain.maxPosition.y]).toEqual([
            -2, -1, 2, 1,
        ]);
        // Corners run bottom left, top left, top right, bottom right. The v coordinate grows
        // downwards, so the bottom left corner has v = 1.
        expect(plain.uvs).toEqual([0, 1, 0, 0, 1, 0, 1, 1]);
        const part = Tools.createQuadMesh(4, 2, p(0.25, 0.5), p(0.75, 1));
        expect(part.uvs).toEqual([0.25, 1, 0.25, 0.5, 0.75, 0.5, 0.75, 1]);
        // A single corner does not describe a part, so the full texture is used.
        expect(Tools.createQuadMesh(1, 1, p(0.25, 0.5)).uvs).toEqual(plain.uvs);
    });
});
