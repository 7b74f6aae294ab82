/*
 * Checks how cameras map between world and screen, in which order they draw and which of them
 * serves a given node. The tests share the global view and director: a 1280 x 720 window with an
 * equal design size is set before each test, so that one design unit is one pixel and expected
 * values can be worked out by hand. Cameras are put into the running scene through a helper, and
 * the conversions are tested in both directions.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { Layers } from "../../../src/engine/core/Layers";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { Rect } from "../../../src/engine/math/Rect";
import { Camera } from "../../../src/engine/render/Camera";
import { ResolutionPolicy } from "../../../src/engine/render/ResolutionPolicy";
import { view } from "../../../src/engine/render/View";

function cameraAt(scene: Scene, x: number, y: number, orthoHeight: number): Camera {
    const n = new Node("cam");
    scene.addChild(n);
    n.setPosition(x, y, 1000);
    const c = n.addComponent(Camera);
    // This is half the visible height: 360 shows 720 units in the 720 pixel window, which is 1:1.
    c.orthoHeight = orthoHeight;
    return c;
}

describe("camera conversions", () => {
    let scene: Scene;
    beforeEach(() => {
        view.setFrameSize(1280, 720);
        view.setDesignResolutionSize(1280, 720, ResolutionPolicy.SHOW_ALL);
        scene = new Scene("s");
        director.runScene(scene);
    });
    afterEach(() => {
        // The camera lookups below are static and take no scene, so a test's cameras must not stay
        // in the running scene for the next one.
        director.runScene(new Scene("empty"));
    });

    // camera at (cx, cy), ortho height h, viewport rect; world point → screen pixel
    it.each([
        ["centred, 1:1", 640, 360, 360, [0, 0, 1, 1], [640, 360], [640, 360]],
        ["centred, 1:1, corner", 640, 360, 360, [0, 0, 1, 1], [0, 0], [0, 0]],
        ["zoomed in 2×", 640, 360, 180, [0, 0, 1, 1], [740, 410], [840, 460]],
        ["zoomed out 2×", 640, 360, 720, [0, 0, 1, 1], [0, 0], [320, 180]],
        ["offset camera", 1000, 500, 360, [0, 0, 1, 1], [1000, 500], [640, 360]],
        ["offset and zoomed", 100, -50, 90, [0, 0, 1, 1], [110, -40], [680, 400]],
        ["right half viewport", 640, 360, 360, [0.5, 0, 0.5, 1], [640, 360], [960, 360]],
        ["bottom-left quarter viewport", 0, 0, 360, [0, 0, 0.5, 0.5], [0, 0], [320, 180]],
    ] as const)("%s", (_n, cx, cy, h, r, world, screen) => {
        // Zoomed in 2×: 360 / 180 gives 2 pixels per unit, so a point 100 right of and 50 above
        // the camera lands 200 and 100 pixels from the screen centre (640, 360), at (840, 460).
        // For the right half viewport the centre moves to 640 + 640 / 2 = 960 while the scale
        // stays 1.
        const cam = cameraAt(scene, cx, cy, h);
        cam.rect = new Rect(r[0], r[1], r[2], r[3]);
        const s = cam.worldToScreen({ x: world[0], y: world[1] });
        // Rounding to six decimals removes floating-point noise, so that toEqual can compare
        // exactly.
        expect([s.x, s.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual(screen);
        const back = cam.screenToWorld({ x: screen[0], y: screen[1] });
        expect(back.x).toBeCloseTo(world[0], 6);
        expect(back.y).toBeCloseTo(world[1], 6);
    });

    it("follows its node when the node or a parent moves", () => {
        const rig = new Node("rig");
        scene.addChild(rig);
        const camNode = new Node("cam");
        rig.addChild(camNode);
        const cam = camNode.addComponent(Camera);
        cam.orthoHeight = 360;
        rig.setPosition(100, 0, 0);
        // The screen centre shows the camera's own world position, here inherited from the parent.
        // The conversion must pick up the move without a frame being rendered.
        expect(cam.screenToWorld({ x: 640, y: 360 }).x).toBeCloseTo(100, 9);
        camNode.setPosition(0, 50, 0);
        expect(cam.screenToWorld({ x: 640, y: 360 }).y).toBeCloseTo(50, 9);
    });

    it("draw order: texture targets first, then by priority, ties by enabling order; disabled cameras drop out", () => {
        const a = cameraAt(scene, 0, 0, 1);
        a.priority = 5;
        const b = cameraAt(scene, 0, 0, 1);
        b.priority = 1;
        const c = cameraAt(scene, 0, 0, 1);
        c.priority = 1;
        const d = cameraAt(scene, 0, 0, 1);
        d.priority = 1073741825;
        d.node.active = false;
        // Lower priorities come first and so are painted over by later ones. The two with priority
        // 1 keep the order b, c in which they were enabled.
        expect(Camera.drawOrder()).toEqual([b, c, a]);
        d.node.active = true;
        // Reactivated, d returns at the place its priority gives it, which is last.
        expect(Camera.drawOrder()).toEqual([b, c, a, d]);
        c.enabled = false;
        expect(Camera.drawOrder()).toEqual([b, a, d]);
    });

    it("findCameraFor picks the highest priority camera that sees the node's layer", () => {
        const world = cameraAt(scene, 0, 0, 1);
        world.visibility = Layers.DEFAULT;
        const uiLow = cameraAt(scene, 0, 0, 1);
        uiLow.visibility = Layers.UI_2D;
        uiLow.priority = 1;
        const uiHigh = cameraAt(scene, 0, 0, 1);
        // Visibility is a bit mask, so one camera can see several layers; a camera matches if the
        // node's layer is among its bits.
        uiHigh.visibility = Layers.UI_2D | Layers.DEFAULT;
        uiHigh.priority = 2;
        const n = new Node("n");
        n.layer = Layers.UI_2D;
        expect(Camera.findCameraFor(n)).toBe(uiHigh);
        uiHigh.enabled = false;
        // A disabled camera is passed over, and the next highest that sees the layer is taken.
        expect(Camera.findCameraFor(n)).toBe(uiLow);
    });

    it("converts a world point seen by a zoomed stage camera into a UI node's space", () => {
        const stage = cameraAt(scene, 640, 360, 180); // 2× zoom on the stage
        stage.visibility = Layers.DEFAULT;
        const uiCam = cameraAt(scene, 640, 360, 360);
        uiCam.visibility = Layers.UI_2D;
        uiCam.priority = 10;
        const panel = new Node("panel");
        panel.layer = Layers.UI_2D;
        scene.addChild(panel);
        panel.setPosition(200, 100, 0);
        panel.setScale(2, 2, 1);
        // world (700, 400) is 60, 40 from the stage centre → screen (760, 440) → UI world (760, 440)
        const p = stage.convertToUINode({ x: 700, y: 400 }, panel);
        // The panel's own position and scale are undone last: 560 / 2 = 280 and 340 / 2 = 170.
        expect(p.x).toBeCloseTo((760 - 200) / 2, 6);
        expect(p.y).toBeCloseTo((440 - 100) / 2, 6);
    });
});
