/*
 * Checks that the physics debug picture lands on the same output pixels as the nodes it belongs
 * to. One path takes a node's box through its world transform and camera, the other takes the
 * polygons collected by PhysicsSystem2D and grouped by camera; both end in debugOutputPoint and
 * bounds, so the boxes can be compared edge by edge. The first test does this in a scene with its
 * own camera, the second counts primitives per camera in a stage.
 */
import { describe, expect, it } from "vitest";
import type { SceneTestBox2D } from "../../src/devtest/SceneTestBox2D";
import type { Node } from "../../src/engine/core/Node";
import type { DebugPrimitive, Point } from "../../src/engine/physics/PhysicsDebugDraw";
import { PhysicsDrawFlags } from "../../src/engine/physics/PhysicsDebugDraw";
import { PhysicsSystem2D } from "../../src/engine/physics/PhysicsSystem2D";
import { Camera, worldAffineOf } from "../../src/engine/render/Camera";
import { debugDrawViews, debugOutputPoint } from "../../src/engine/render/physicsDebugView";
import { view } from "../../src/engine/render/View";
import { UITransform } from "../../src/engine/ui/UITransform";
import { enterStage } from "../levels/stagePlayer";
import { enterFromMenu, startHub } from "./devtestWorld";

type Box = [number, number, number, number];

/** The output rectangle [left, top, right, bottom] (y down) that holds these points. */
function bounds(points: Point[]): Box {
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    // Whole pixels let two boxes computed along different float paths be compared with a tolerance
    // of 0.
    return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)].map((v) => Math.round(v)) as Box;
}

/** Where the renderer draws a node's box: its corners through its world transform and the camera that draws it. */
function drawnBox(node: Node, height: number): Box {
    const t = node.getComponent(UITransform)!;
    const m = worldAffineOf(node);
    const cam = Camera.findCameraFor(node)!;
    // i and j pick the corner. With a width of 24 and an anchor of 0.5, lx is -12 for i = 0 and 12
    // for i = 1.
    const corners = [0, 1].flatMap((i) =>
        [0, 1].map((j) => {
            const lx = (i - t.anchorX) * t.width;
            const ly = (j - t.anchorY) * t.height;
            // The affine is stored by columns: m[0], m[1] carry local x, m[2], m[3] carry local y,
            // and m[4], m[5] are the translation.
            return debugOutputPoint(cam, { x: m[0] * lx + m[2] * ly + m[4], y: m[1] * lx + m[3] * ly + m[5] }, height);
        }),
    );
    return bounds(corners);
}

/** Where the debug picture outlines the polygon nearest to a node. */
function outlinedBox(node: Node, height: number): { camera: string; box: Box } {
    const at = node.worldPosition;
    let best: { camera: string; box: Box; d: number } | null = null;
    for (const { camera, primitives } of debugDrawViews(PhysicsSystem2D.instance.collectDebugDraw())) {
        for (const p of primitives as DebugPrimitive[]) {
            if (p.kind !== "polygon") continue;
            // The plain average of the vertices stands for the polygon's middle. For an uneven
            // shape it lies off the node, so no other polygon may lie nearer to that node.
            const cx = p.points.reduce((s, q) => s + q.x, 0) / p.points.length;
            const cy = p.points.reduce((s, q) => s + q.y, 0) / p.points.length;
            const d = Math.hypot(cx - at.x, cy - at.y);
            if (!best || d < best.d) {
                // Projected with the camera the primitive was grouped under, not the node's own,
                // so a wrong grouping shows up in the box as well as in the name.
                const box = bounds(p.points.map((q) => debugOutputPoint(camera, q, height)));
                best = { camera: camera.node.name, box, d };
            }
        }
    }
    if (!best) throw new Error("no outline");
    return { camera: best.camera, box: best.box };
}

describe("the 2-D physics scene's debug picture", () => {
    it("outlines its walls and falling boxes exactly where its own camera draws them", () => {
        const run = startHub();
        const scene = enterFromMenu<SceneTestBox2D>(run, "Box2D", "SceneTestBox2D");
        expect(PhysicsSystem2D.instance.debugDrawFlags).toBe(PhysicsDrawFlags.All);
        const height = view.getFrameSize().height;
        const root = scene.nodeResource!;
        const wall = scene.bodyWallBottom!.node;
        const left = root.getChildByName("wallLeft")!;
        scene.addBox(2);
        // Half a second of simulation means outline and picture are compared after the boxes have
        // moved, not just where they were made.
        run.advance(0.5);
        const boxes = scene.nodePRoot!.children;
        expect(boxes.length).toBe(4);
        for (const node of [wall, left, ...boxes]) {
            const drawn = drawnBox(node, height);
            const outlined = outlinedBox(node, height);
            // The node's name sits on both sides only so that a failure tells which node it was.
            expect([node.name, outlined.camera]).toEqual([node.name, Camera.findCameraFor(node)!.node.name]);
            // Falling boxes may turn a little: their outline still covers their picture within a pixel or two.
            const tol = node === wall || node === left ? 0 : 2;
            outlined.box.forEach((v, i) => {
                expect(
                    Math.abs(v - drawn[i]),
                    `${node.name} edge ${i}: ${outlined.box} vs ${drawn}`,
                ).toBeLessThanOrEqual(tol);
            });
        }
        // The scene's own camera, not the UI camera over it.
        expect(outlinedBox(wall, height).camera).toBe("Main Camera");
        // The ramp has no picture: its outline is its only sign, a triangle on its node.
        const ramp = root.getChildByName("ramp")!;
        const cam = Camera.findCameraFor(ramp)!;
        // Offsets from the ramp's node, added without rotation or scale. Their average is (40,
        // 6.67), about 40.6 from the node, which is the distance outlinedBox ranks this triangle
        // by.
        const corners = [
            [-120, -20],
            [120, -20],
            [120, 60],
        ].map(([x, y]) => debugOutputPoint(cam, { x: ramp.worldPosition.x + x, y: ramp.worldPosition.y + y }, height));
        expect(outlinedBox(ramp, height)).toEqual({ camera: "Main Camera", box: bounds(corners) });
        run.stop();
    });

    it("in a stage, still outlines every body through the one camera that draws the stage and the screens", () => {
        const stage = enterStage(1);
        const prims = PhysicsSystem2D.instance.collectDebugDraw(PhysicsDrawFlags.Shape);
        expect(prims.length).toBeGreaterThan(0);
        const views = debugDrawViews(prims);
        // One entry holding prims.length primitives shows that none was dropped in the grouping
        // and that no second camera took a share.
        expect(views.map((v) => [v.camera.node.name, v.primitives.length])).toEqual([
            ["__FGUI_CAMERA__", prims.length],
        ]);
        stage.stop();
    });
});
