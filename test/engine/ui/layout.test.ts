/*
 * Checks that a canvas, its camera and aligned widgets follow changes of window size, design size
 * and policy. The shared view works out the visible area; the canvas takes it as its size and sets
 * its camera to match, and widgets then place themselves within their parent's box. Setup builds a
 * canvas with a child camera for a 1280 x 720 view, and the tests change the view and read the
 * resulting sizes and positions. The view and director are shared between tests, so setup sets the
 * view again each time and teardown swaps in an empty scene.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { Layers } from "../../../src/engine/core/Layers";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { Camera } from "../../../src/engine/render/Camera";
import { ResolutionPolicy } from "../../../src/engine/render/ResolutionPolicy";
import { view } from "../../../src/engine/render/View";
import { Canvas } from "../../../src/engine/ui/Canvas";
import { UITransform } from "../../../src/engine/ui/UITransform";
import { Widget, WidgetAlignMode } from "../../../src/engine/ui/Widget";

const { SHOW_ALL, FIXED_WIDTH, FIXED_HEIGHT } = ResolutionPolicy;

describe("canvas and alignment on resizes", () => {
    let scene: Scene;
    let canvasNode: Node;
    let camera: Camera;
    beforeEach(() => {
        view.setFrameSize(1280, 720);
        view.setDesignResolutionSize(1280, 720, SHOW_ALL);
        scene = new Scene("s");
        director.runScene(scene);
        canvasNode = new Node("__FGUI_CANVAS__");
        canvasNode.layer = Layers.UI_2D;
        scene.addChild(canvasNode);
        canvasNode.addComponent(UITransform).setContentSize(1280, 720);
        const camNode = new Node("__FGUI_CAMERA__");
        canvasNode.addChild(camNode);
        camNode.setPosition(0, 0, 1000);
        camera = camNode.addComponent(Camera);
        // Half the visible height: 360 units above and below the centre show all 720.
        camera.orthoHeight = 360;
        const c = canvasNode.addComponent(Canvas);
        // The camera is assigned before the alignment settings are used, so that the canvas has
        // something to adjust when the view changes.
        c.cameraComponent = camera;
        c.alignWithScreen();
    });
    afterEach(() => {
        director.runScene(new Scene("empty"));
    });

    // The view manager's cases: window, design size and policy → the canvas covers the visible
    // area and the camera shows exactly it, so the window's corners are the visible corners.
    it.each([
        ["16:9", 1920, 1080, 1280, 720, FIXED_WIDTH, 1280, 720],
        ["4:3", 1024, 768, 1280, 960, FIXED_WIDTH, 1280, 960],
        ["square", 1000, 1000, 1280, 960, SHOW_ALL, 1280, 1280],
        ["20:9", 2000, 900, 1600, 720, FIXED_HEIGHT, 1600, 720],
        ["64:27", 2560, 1080, 1600, 720, SHOW_ALL, (720 * 64) / 27, 720],
    ] as const)("%s", (_n, ww, wh, dw, dh, policy, vw, vh) => {
        // The smaller ratio decides under SHOW_ALL. A 1000 x 1000 window with a 1280 x 960 design
        // scales by 1000 / 1280 = 0.78125, so 1280 x 1280 units are visible and the height grows
        // beyond the design.
        view.setFrameSize(ww, wh);
        view.setDesignResolutionSize(dw, dh, policy);
        const t = canvasNode.getComponent(UITransform)!;
        expect(t.width).toBeCloseTo(vw, 6);
        expect(t.height).toBeCloseTo(vh, 6);
        // The canvas is centred on the visible area, which puts that area's lower left corner at
        // world (0, 0). The corner checks below rely on it.
        expect(canvasNode.position.x).toBeCloseTo(vw / 2, 6);
        expect(camera.orthoHeight).toBeCloseTo(vh / 2, 6);
        const bl = camera.screenToWorld({ x: 0, y: 0 });
        const tr = camera.screenToWorld({ x: ww, y: wh });
        expect([bl.x, bl.y]).toEqual([0, 0].map((v) => expect.closeTo(v, 6)));
        expect(tr.x).toBeCloseTo(vw, 6);
        expect(tr.y).toBeCloseTo(vh, 6);
    });

    it("a widget re-aligns on every resize: edges at margins, stretched between opposite edges", () => {
        const bar = new Node("bar");
        canvasNode.addChild(bar);
        bar.addComponent(UITransform).setContentSize(100, 40);
        const w = bar.addComponent(Widget);
        w.isAlignTop = true;
        w.isAlignLeft = true;
        w.isAlignRight = true;
        w.top = 10;
        w.left = 20;
        w.right = 30;
        w.updateAlignment();
        const t = bar.getComponent(UITransform)!;
        // Left and right are both set, so the margins 20 and 30 decide the width and the original
        // 100 is replaced.
        expect(t.width).toBe(1280 - 50);
        // Positions are relative to the canvas centre. The top edge is at 360; less the margin of
        // 10 and half the bar's height of 20, that gives 330.
        expect(bar.position.y).toBeCloseTo(360 - 10 - 20, 6);
        expect(bar.position.x).toBeCloseTo(-640 + 20 + t.width / 2, 6);
        view.setFrameSize(1000, 1000);
        view.setDesignResolutionSize(1280, 960, SHOW_ALL);
        expect(t.width).toBeCloseTo(1280 - 50, 6);
        // The square window shows 1280 x 1280 units, so the top edge moves to 640 while the width
        // stays as it was.
        expect(bar.position.y).toBeCloseTo(640 - 10 - 20, 6);
    });

    it("a widget that subscribed before its parent's canvas still ends up on the resized box", () => {
        // The policy is set up front so that the later frame change alone gives the final visible
        // size, with no second event to hide a wrong order.
        view.setDesignResolutionSize(1280, 720, FIXED_HEIGHT);
        const root = new Node("root");
        scene.addChild(root);
        root.addComponent(UITransform).setContentSize(1280, 720);
        const bar = new Node("bar");
        root.addChild(bar);
        bar.addComponent(UITransform).setContentSize(10, 10);
        const w = bar.addComponent(Widget); // enabled, and subscribed, first
        w.isAlignLeft = true;
        w.isAlignRight = true;
        w.isAlignTop = true;
        w.left = 10;
        w.right = 10;
        w.updateAlignment();
        const camNode = new Node("cam");
        root.addChild(camNode);
        // Added last on purpose: on a resize the widget may be told first and align to the old
        // 1280 wide box. It has to align again once the canvas has resized the root, or its width
        // would stay 1260 instead of 1580.
        root.addComponent(Canvas).cameraComponent = camNode.addComponent(Camera);
        view.setFrameSize(2000, 900); // one event only: visible 1600 x 720
        expect(bar.getComponent(UITransform)!.width).toBeCloseTo(1600 - 20, 6);
        expect(bar.position.y).toBeCloseTo(360 - 5, 6);
        // disabled, it follows nothing
        w.enabled = false;
        // A widget still following its parent would shrink to 500 - 20 = 480 here.
        root.getComponent(UITransform)!.setContentSize(500, 500);
        expect(bar.getComponent(UITransform)!.width).toBeCloseTo(1600 - 20, 6);
    });

    it("centring with no target and no parent box uses the visible area; ONCE does not follow resizes", () => {
        const free = new Node("free");
        scene.addChild(free);
        free.addComponent(UITransform).setContentSize(10, 10);
        const w = free.addComponent(Widget);
        w.isAlignHorizontalCenter = true;
        w.isAlignVerticalCenter = true;
        w.updateAlignment();
        // Directly under the scene there is no box to align to, so the centre of the 1280 x 720
        // visible area is used, measured from its lower left corner.
        expect([free.position.x, free.position.y]).toEqual([640, 360]);
        w.alignMode = WidgetAlignMode.ONCE;
        // Disabling and enabling again puts the widget through a fresh start in the new mode. Were
        // it still following, the 1600 wide view would move it to x 800.
        w.enabled = false;
        w.enabled = true;
        view.setFrameSize(2000, 900);
        view.setDesignResolutionSize(1600, 720, FIXED_HEIGHT);
        expect([free.position.x, free.position.y]).toEqual([640, 360]);
    });

    it("the canvas keeps its camera right after a zoom tween changed the ortho height, on the next resize only", () => {
        camera.orthoHeight = 100; // a zoom in progress
        expect(camera.orthoHeight).toBe(100);
        view.setFrameSize(1024, 768);
        view.setDesignResolutionSize(1280, 960, FIXED_WIDTH);
        // Half of the 960 visible units. The zoom value lasted until the resize, so the canvas
        // does not override the camera in between.
        expect(camera.orthoHeight).toBe(480);
    });
});
