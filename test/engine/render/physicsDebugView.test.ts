/*
 * Checks which camera shows each physics debug primitive and where it lands on the output.
 * `cameras` builds three cameras in the running scene, `debugDrawViews` shares the primitives out
 * among them by layer, and `debugOutputPoint` turns a world point into an output point with y
 * down. The last test runs the whole path, from a body's collider through `collectDebugDraw` and
 * `paintPhysicsDebug` to pixels on a real canvas.
 */
import { createCanvas } from "@napi-rs/canvas";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { Layers } from "../../../src/engine/core/Layers";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import type { DebugPaintContext } from "../../../src/engine/physics/paintDebugDraw";
import type { DebugPrimitive } from "../../../src/engine/physics/PhysicsDebugDraw";
import { PhysicsDrawFlags } from "../../../src/engine/physics/PhysicsDebugDraw";
import { PhysicsSystem2D } from "../../../src/engine/physics/PhysicsSystem2D";
import { Camera } from "../../../src/engine/render/Camera";
import { debugDrawViews, debugOutputPoint, paintPhysicsDebug } from "../../../src/engine/render/physicsDebugView";
import { RenderTexture } from "../../../src/engine/render/RenderTexture";
import { ResolutionPolicy } from "../../../src/engine/render/ResolutionPolicy";
import { view } from "../../../src/engine/render/View";
import { FakeCollider, FakeNode } from "../physics/fakes";

/** A scene camera centred on the origin, drawing the default layer, under the UI camera centred on the screen. */
function cameras(scene: Scene): { own: Camera; ui: Camera; offscreen: Camera } {
    const make = (name: string, x: number, y: number, visibility: number, priority: number) => {
        const n = new Node(name);
        scene.addChild(n);
        n.setPosition(x, y, 1000);
        const c = n.addComponent(Camera);
        // Half of the 720 high output, so one world unit is one output pixel and the expected
        // points can be worked out by adding and subtracting.
        c.orthoHeight = 360;
        c.visibility = visibility;
        c.priority = priority;
        return c;
    };
    // Draws both layers and ranks between the other two, so only its target texture rules it out.
    // Without that check it could take primitives meant for the screen.
    const offscreen = make("rt", 5000, 0, Layers.DEFAULT | Layers.UI_2D, 5);
    offscreen.targetTexture = new RenderTexture({ width: 64, height: 64 });
    return {
        own: make("own", 0, 0, Layers.DEFAULT, 0),
        ui: make("ui", 640, 360, Layers.UI_2D, 100),
        offscreen,
    };
}

const dot = (at: { x: number; y: number }, layer?: number): DebugPrimitive =>
    layer === undefined ? { kind: "point", flag: "center", at } : { kind: "point", flag: "center", at, layer };

describe("the physics debug picture through the cameras that draw the bodies", () => {
    let scene: Scene;
    beforeEach(() => {
        // Frame and design size are equal, so no scaling or letterbox enters the numbers.
        view.setFrameSize(1280, 720);
        view.setDesignResolutionSize(1280, 720, ResolutionPolicy.SHOW_ALL);
        scene = new Scene("s");
        director.runScene(scene);
    });
    afterEach(() => {
        director.runScene(new Scene("empty"));
    });

    // world point, layer of its collider's node → the camera that shows it and where it lands (y down)
    it.each([
        ["a body of a scene with its own camera", { x: 100, y: 50 }, Layers.DEFAULT, "own", { x: 740, y: 310 }],
        ["a stage body under the UI camera", { x: 700, y: 400 }, Layers.UI_2D, "ui", { x: 700, y: 320 }],
        ["a collider that names no layer", { x: 700, y: 400 }, undefined, "ui", { x: 700, y: 320 }],
    ])("%s", (_case, at, layer, camName, out) => {
        const cams = cameras(scene);
        // The draw order is asked for after the cameras have been added, since they are what it
        // has to list.
        const views = debugDrawViews([dot(at, layer)], Camera.drawOrder());
        expect(views.map((v) => v.camera.node.name)).toEqual([camName]);
        // The camera's position lands in the middle of the output, (640, 360), and y is turned
        // over. Under `own` at the origin, (100, 50) gives 640 + 100 = 740 and 360 - 50 = 310.
        // Under `ui` at (640, 360), (700, 400) gives 700 and 720 - 400 = 320.
        expect(debugOutputPoint(views[0].camera, at, 720)).toEqual(out);
        expect(views[0].camera).not.toBe(cams.offscreen);
    });

    it("leaves out what no camera on screen draws, and keeps each camera's part in drawing order", () => {
        cameras(scene);
        // The x values 1, 2 and 3 serve as marks to find the points again. The UI point is passed
        // first but comes out last, because the views follow the cameras; no camera has `UI_3D` in
        // its visibility, so point 2 is dropped.
        const views = debugDrawViews(
            [dot({ x: 1, y: 1 }, Layers.UI_2D), dot({ x: 2, y: 2 }, Layers.UI_3D), dot({ x: 3, y: 3 }, Layers.DEFAULT)],
            Camera.drawOrder(),
        );
        expect(
            views.map((v) => [v.camera.node.name, v.primitives.map((p) => (p as { at: { x: number } }).at.x)]),
        ).toEqual([
            ["own", [3]],
            ["ui", [1]],
        ]);
    });

    it("paints a default-layer body where the scene's camera shows it, not where the UI camera would", () => {
        cameras(scene);
        const sys = new PhysicsSystem2D();
        const ground = sys.createBody(new FakeNode(0, -300), { type: "static" });
        const collider = Object.assign(new FakeCollider("ground", 400, 40), { layer: Layers.DEFAULT });
        ground.addSource(collider);
        const prims = sys.collectDebugDraw(PhysicsDrawFlags.Shape);
        // The layer put on the collider has to reach the primitive, since the choice of camera
        // rests on it.
        expect(prims.map((p) => p.layer)).toEqual([Layers.DEFAULT]);
        const canvas = createCanvas(1280, 720);
        const ctx = canvas.getContext("2d");
        paintPhysicsDebug(ctx as unknown as DebugPaintContext, prims, 720, Camera.drawOrder());
        // The canvas starts out transparent, so any alpha above zero means something was painted
        // at that pixel.
        const alpha = (x: number, y: number) => ctx.getImageData(x, y, 1, 1).data[3]!;
        // The box spans x -200..200, y -320..-280 in the world: columns 440..840, rows 640..680 on the canvas.
        expect([alpha(640, 640), alpha(640, 680), alpha(440, 660), alpha(840, 660)].every((a) => a > 0)).toBe(true);
        // The middle stays empty because the shape is painted as an outline.
        expect(alpha(640, 660)).toBe(0);
        // Through the UI camera it would have landed 640 to the left and 360 lower, off the canvas.
        expect(alpha(0, 719)).toBe(0);
    });
});
