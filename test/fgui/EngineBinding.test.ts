/*
 * Runs UI objects on real engine nodes and checks placement, input and drawing. Input enters as
 * window pixels with y up, passes through the camera to the root's node and ends at UI objects,
 * whose own coordinates have y down from the top-left corner. The scene, the input state, the
 * canvas factory and the GRoot instance are shared between cases, so each setup rebuilds what it
 * needs and teardown clears the scene. An old root has to be destroyed before a new stage is made,
 * and the stage must run before a root is created on it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/core/Director";
import { Layers } from "../../src/engine/core/Layers";
import { Node } from "../../src/engine/core/Node";
import { NodeEventType } from "../../src/engine/core/NodeEventType";
import { Scene } from "../../src/engine/core/Scene";
import type { EventTouch } from "../../src/engine/input/EventTouch";
import { input } from "../../src/engine/input/Input";
import { readPixels, setCanvasFactory } from "../../src/engine/host/canvasFactory";
import { createNodeCanvasFactory } from "../../src/engine/host/canvasNode";
import { Camera, ClearFlag } from "../../src/engine/render/Camera";
import { Canvas2DRenderer } from "../../src/engine/render/Canvas2DRenderer";
import { ResolutionPolicy } from "../../src/engine/render/ResolutionPolicy";
import { view } from "../../src/engine/render/View";
import { Vec3 } from "../../src/engine/math/Vec3";
import { tween } from "../../src/engine/tween";
import { Label } from "../../src/engine/ui/Label";
import { UIOpacity } from "../../src/engine/ui/UIOpacity";
import { UITransform } from "../../src/engine/ui/UITransform";
import { GComponent, GGraph, type GList, GObject, GRichTextField, GRoot, UIObjectFactory } from "../../src/fgui";
import { makeWorld } from "./fixture";

/** A scene with a 1280 x 720 canvas node and a 1:1 UI camera: world units are window pixels. */
function stage(): Node {
    view.setFrameSize(1280, 720);
    view.setDesignResolutionSize(1280, 720, ResolutionPolicy.SHOW_ALL);
    const scene = new Scene("ui");
    director.runScene(scene);
    // Drops pointer state left by an earlier case, which could otherwise be mistaken for part of
    // the next tap.
    input.reset();
    const canvas = new Node("__FGUI_CANVAS__");
    canvas.layer = Layers.UI_2D;
    scene.addChild(canvas);
    // The canvas is anchored at its centre, so at (640, 360) its lower-left corner falls on the
    // world origin. World and window coordinates then agree.
    canvas.setPosition(640, 360, 0);
    canvas.addComponent(UITransform).setContentSize(1280, 720);
    const camNode = new Node("__FGUI_CAMERA__");
    canvas.addChild(camNode);
    // Local (0, 0) under the canvas puts the camera over world (640, 360), the middle of the
    // screen.
    camNode.setPosition(0, 0, 1000);
    const cam = camNode.addComponent(Camera);
    // The ortho height is half of the visible height: 720 / 2 = 360 makes one world unit one
    // pixel.
    cam.orthoHeight = 360;
    // Must match the layer given to the canvas, or the camera leaves the UI nodes out.
    cam.visibility = Layers.UI_2D;
    cam.clearFlags = ClearFlag.DEPTH_ONLY;
    return canvas;
}

describe("UI objects on engine nodes", () => {
    let root: GRoot;
    let panel: GComponent;
    beforeEach(() => {
        makeWorld({ loadSample: true });
        // GRoot.create hands back an existing instance, so without this the root would still
        // belong to the previous case's scene.
        GRoot.destroyInstance();
        stage();
        // Without arguments the root attaches itself to the canvas node of the running scene,
        // hence stage() on the line before.
        root = GRoot.create();
        panel = UIObjectFactory.createObjectFromURL("ui://sample/Panel") as GComponent;
        root.addChild(panel);
    });
    afterEach(() => {
        input.reset();
        // Swapping in an empty scene takes this case's nodes and their listeners out of the way of
        // the next.
        director.runScene(new Scene("empty"));
    });

    it("names the root's node GRoot and places nodes where the UI coordinates say", () => {
        expect(root.node.name).toBe("GRoot");
        expect(root.node.parent?.name).toBe("__FGUI_CANVAS__");
        expect([root.width, root.height, GRoot.create()]).toEqual([1280, 720, root]);
        // Rounding hides floating-point noise from the matrix products, so whole pixels can be
        // compared exactly.
        const wp = (o: GObject) => [Math.round(o.node.worldPosition.x), Math.round(o.node.worldPosition.y)];
        // Origins of nodes are the objects' pivots; without a pivot the top-left corner (y up).
        expect(wp(root)).toEqual([0, 720]);
        // The button is at (100, 330) in the UI, and y flips against the 720 high root: 720 - 330
        // = 390.
        expect(wp(panel.getChild("buttonOk")!)).toEqual([100, 390]);
        panel.setPosition(50, 20);
        // Moving the panel moves its children's nodes too: 100 + 50 = 150 and 720 - 20 - 330 =
        // 370.
        expect(wp(panel.getChild("buttonOk")!)).toEqual([150, 370]);
        const star = panel.getChild("star")!;
        // With the third argument true the pivot is also the anchor, so the star's x and y now
        // name its centre. The node origin and the UITransform anchor move there, and the position
        // in the UI stays (440, 14).
        star.setPivot(0.5, 0.5, true);
        expect(wp(star)).toEqual([50 + 440, 720 - 20 - 14]);
        const t = star.node.getComponent(UITransform)!;
        expect([t.width, t.height, t.anchorX, t.anchorY]).toEqual([32, 32, 0.5, 0.5]);
        panel.alpha = 0.5;
        // Alpha 0.5 is 127.5 on the 0 to 255 scale and rounds up to 128.
        expect(panel.node.getComponent(UIOpacity)?.opacity).toBe(128);
        expect(GObject.fromNode(panel.node)).toBe(panel);
        // The canvas node resized: the root's corner follows the canvas's.
        const canvasBox = root.node.parent!.getComponent(UITransform)!;
        canvasBox.setContentSize(1280, 960);
        // The canvas is still centred on y 360, so a height of 960 puts its top edge at 360 + 480
        // = 840.
        expect([...wp(root), root.width, root.height]).toEqual([0, 840, 1280, 960]);
        const full = new GComponent();
        full.makeFullScreen();
        expect([full.width, full.height]).toEqual([1280, 960]);
        canvasBox.setContentSize(1280, 720);
        // Moved under the camera keeping its place, the root stays put and moves by its own position.
        const cam = root.node.parent!.getChildByName("__FGUI_CAMERA__")!;
        // A box of another size shows whether the root wrongly aligns itself to its new parent. In
        // that case its corner would be at (640 - 480, 360 + 320) = (160, 680) and not at (0,
        // 720).
        cam.addComponent(UITransform).setContentSize(960, 640);
        root.node.setParent(cam, true);
        // A size change must not shift the top-left corner, although the node now hangs under the
        // camera.
        root.setSize(1280, 800);
        expect(wp(root)).toEqual([0, 720]);
        // The offset counts from the kept corner, with y down: 0 + 10 and 720 - 20.
        root.setPosition(10, 20);
        expect(wp(root)).toEqual([10, 700]);
        expect(GObject.fromNode(new Node("plain"))).toBeNull();
    });

    it("takes the engine's touches on the root's node: a tap clicks a button", () => {
        let clicks = 0;
        panel.getChild("buttonOk")!.onClick(() => clicks++);
        // Window pixels, y up: the button is at (100, 330) in the UI, 160 x 48.
        input.pointerDown(1, 150, 720 - 350);
        input.pointerUp(1, 150, 720 - 350);
        // The click count is read after a frame has run, as in the other input cases.
        director.tick(1 / 60);
        expect(clicks).toBe(1);
    });

    it("scrolls a list by the engine's wheel and drag", () => {
        const list = panel.getChild("list") as GList;
        list.numItems = 100;
        // The pointer is over the list, at (100, 100) in the UI. A wheel value of -80 moves the
        // content forward by 80.
        input.wheel(100, 720 - 100, -80);
        director.tick(1 / 60);
        expect(list.scrollPane!.posY).toBe(80);
        // The drag goes from UI y 200 to 120. The content follows the finger 80 up, which adds to
        // the wheel's 80 and gives 160.
        input.pointerDown(2, 100, 720 - 200);
        input.pointerMove(2, 100, 720 - 120);
        input.pointerUp(2, 100, 720 - 120);
        director.tick(1 / 60);
        expect(list.scrollPane!.posY).toBe(160);
    });

    it("hands every screen touch to listeners on the root's node, removable by event, handler and owner", () => {
        const owner = {};
        const seen: string[] = [];
        // The owner is passed along on registration, so that off can later match on event, handler
        // and owner together.
        const fn = (e: EventTouch) => {
            const l = e.getLocation();
            const d = e.getDelta();
            seen.push(`${e.type} ${l.x},${l.y} d${d.x},${d.y}`);
        };
        for (const t of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END])
            root.node.on(t, fn, owner);
        // The point is right of the 600 wide panel, over empty space, so the root's node hears
        // touches that hit none of the panel's objects.
        input.pointerDown(1, 900, 100);
        input.pointerMove(1, 910, 104);
        input.pointerUp(1, 910, 104);
        director.tick(1 / 60);
        // Deltas count from the previous event of the pointer: the move is (10, 4), and the
        // release at the same place is (0, 0).
        expect(seen).toEqual(["touch-start 900,100 d0,0", "touch-move 910,104 d10,4", "touch-end 910,104 d0,0"]);
        root.node.off(NodeEventType.TOUCH_MOVE, fn, owner);
        // Emptied in place because fn holds on to this same array.
        seen.length = 0;
        input.pointerDown(1, 900, 100);
        input.pointerMove(1, 905, 100);
        input.pointerUp(1, 905, 100);
        director.tick(1 / 60);
        expect(seen.map((s) => s.split(" ")[0])).toEqual(["touch-start", "touch-end"]);
    });

    it("leaves touches outside its objects to the stage nodes below the UI, and takes those on them", () => {
        const canvas = root.node.parent!;
        const heard: string[] = [];
        const block = (name: string, x: number, y: number) => {
            const n = new Node(name);
            n.layer = Layers.UI_2D;
            // Index 0 puts the block before the root's node among the canvas's children, so it
            // lies below the UI in both drawing and touch order.
            canvas.insertChild(n, 0);
            // Canvas-local coordinates: the canvas centre is the window's centre.
            n.setPosition(x - 640, y - 360, 0);
            n.addComponent(UITransform).setContentSize(100, 100);
            n.on(NodeEventType.TOUCH_START, () => heard.push(name));
            return n;
        };
        block("open-desk", 900, 100);
        // Centred on the same pixel that is tapped for the button, so block and button compete for
        // one touch.
        block("under-button", 150, 720 - 350);
        let clicks = 0;
        panel.getChild("buttonOk")!.onClick(() => clicks++);
        const rootHeard: number[] = [];
        root.node.on(NodeEventType.TOUCH_START, () => rootHeard.push(1));
        for (const [x, y] of [
            [900, 100],
            [150, 720 - 350],
        ]) {
            input.pointerDown(1, x, y);
            input.pointerUp(1, x, y);
            director.tick(1 / 60);
        }
        // The second tap goes to the button and must not reach the block under it. The root's own
        // listener still hears both taps, since it does not take part in that choice.
        expect(heard).toEqual(["open-desk"]);
        expect(clicks).toBe(1);
        expect(rootHeard).toHaveLength(2);
    });
});

describe("UI taps through the camera that draws the root", () => {
    let root: GRoot;
    let canvas: Node;
    let cam: Camera;
    let clicks: number;
    let button: GObject;
    beforeEach(() => {
        makeWorld({ loadSample: true });
        GRoot.destroyInstance();
        canvas = stage();
        root = GRoot.create();
        const panel = UIObjectFactory.createObjectFromURL("ui://sample/Panel") as GComponent;
        root.addChild(panel);
        // As the game does: the root hangs under the camera, keeping its place, and moves with it.
        const camNode = canvas.getChildByName("__FGUI_CAMERA__")!;
        cam = camNode.getComponent(Camera)!;
        // Passing true keeps the world position, so the UI does not jump when its parent changes
        // from the canvas to the camera.
        root.node.setParent(camNode, true);
        clicks = 0;
        button = panel.getChild("buttonOk")!;
        button.onClick(() => clicks++);
    });
    afterEach(() => {
        input.reset();
        director.runScene(new Scene("empty"));
    });

    /** Where the button's centre is drawn, in window pixels (y up). */
    function drawnAt(): { x: number; y: number } {
        // Elements 12 and 13 of the world matrix hold the translation, which is the node's origin.
        // The button has no pivot, so that is its top-left corner, and the centre lies half a
        // width right and half a height down. At rest this gives (100 + 80, 390 - 24) = (180,
        // 366).
        const m = button.node.worldMatrix.m;
        const w = { x: m[12] + button.width / 2, y: m[13] - button.height / 2 };
        return cam.worldToScreen(w);
    }

    function tapAt(p: { x: number; y: number }): void {
        input.pointerDown(1, p.x, p.y);
        input.pointerUp(1, p.x, p.y);
        // The tick also advances running tweens by 1/60 second, so a tap during an animation moves
        // the camera a little further.
        director.tick(1 / 60);
    }

    /** What the view manager and the canvas do on a window resize: a full-screen canvas, its camera seeing it all. */
    function resize(w: number, h: number, designW: number, designH: number): void {
        view.setFrameSize(w, h);
        view.setDesignResolutionSize(designW, designH, ResolutionPolicy.SHOW_ALL);
        const vis = view.getVisibleSize();
        // Keeps the canvas's lower-left corner on the world origin at the new size, as stage()
        // does for 1280 x 720.
        canvas.setPosition(vis.width / 2, vis.height / 2, 0);
        canvas.getComponent(UITransform)!.setContentSize(vis.width, vis.height);
        // Half the visible height again, so the camera goes on showing exactly the height of the
        // canvas.
        cam.orthoHeight = vis.height / 2;
    }

    it("a tap lands on what is drawn under it while the camera zooms and moves", () => {
        const at = drawnAt();
        // A copy of the numbers, so the starting point stays fixed while the button moves.
        const home = { ...at };
        // The intro tweens the height; each frame's tap goes where the button is drawn then.
        tween(cam).to(1, { orthoHeight: 180 }).start();
        tween(cam.node)
            .to(1, { position: new Vec3(200, -100, 1000) })
            .start();
        // Each round takes 0.25 second plus the tap's 1/60, about 1.07 seconds in all, so both
        // tweens of 1 second have finished after the loop.
        for (let i = 0; i < 4; i++) {
            director.tick(0.25);
            tapAt(drawnAt());
        }
        expect(clicks).toBe(4);
        // Zoomed in twice over and moved, the button is drawn elsewhere: its old place misses it.
        const now = drawnAt();
        // The root moves along with the camera, so the shift comes from the zoom. The centre
        // starts 460 pixels left of the screen's middle, and half the ortho height doubles that to
        // 920.
        expect(Math.hypot(now.x - home.x, now.y - home.y)).toBeGreaterThan(100);
        tapAt(home);
        expect(clicks).toBe(4);
    });

    it("after the window turns to portrait and back, the root fills the screen and a tap hits what is drawn", () => {
        resize(720, 1280, 1280, 960);
        const vis = view.getVisibleSize();
        // Compared with the view's answer and not with fixed numbers, because the visible size
        // depends on the window and on the resolution policy.
        expect([root.width, root.height]).toEqual([vis.width, vis.height]);
        // The root's corner is the screen's top-left corner.
        const corner = cam.worldToScreen(root.node.worldPosition);
        // Screen y points up, so the top edge of the 1280 high window is y 1280.
        expect([Math.round(corner.x), Math.round(corner.y)]).toEqual([0, 1280]);
        tapAt(drawnAt());
        expect(clicks).toBe(1);
        resize(1280, 720, 1280, 720);
        expect(root.node.worldPosition.y).toBeCloseTo(720);
        const p = drawnAt();
        // Back at the first size the button's centre is where it was: 100 + 160 / 2 = 180 across
        // and 330 + 48 / 2 = 354 down.
        expect([Math.round(p.x), Math.round(p.y)]).toEqual([180, 720 - 354]);
        tapAt(p);
        expect(clicks).toBe(2);
    });
});

describe("drawing UI objects", () => {
    afterEach(() => {
        // The factory is module-wide state, so it is taken out again for cases that do not draw.
        setCanvasFactory(null);
        director.runScene(new Scene("empty"));
    });

    it("draws graphs, clips scrolled lists and shows what lies below through a mask's hole", () => {
        makeWorld({ loadSample: true });
        const factory = createNodeCanvasFactory();
        setCanvasFactory(factory);
        GRoot.destroyInstance();
        const root = GRoot.create(stage(), 1280, 720);
        const under = new GGraph();
        under.setSize(1280, 720);
        under.drawRect(0, "#000000", "#ff0000");
        root.addChild(under);
        const panel = UIObjectFactory.createObjectFromURL("ui://sample/Panel") as GComponent;
        panel.setPosition(600, 0);
        root.addChild(panel);
        // 100 rows are far taller than the 200 high list, so there is content past the bottom edge
        // that clipping has to cut off.
        (panel.getChild("list") as GList).numItems = 100;
        const mask = UIObjectFactory.createObjectFromURL("ui://sample/GuideMask") as GComponent;
        mask.setSize(600, 720);
        // The shade is sized together with the mask. At 600 wide it covers the red on the left and
        // leaves the panel, which starts at x 600, undarkened.
        mask.getChild("shade")!.setSize(600, 720);
        root.addChild(mask);
        const surface = factory.createSurface(1280, 720);
        // Rendered directly, without a tick, so the scene has to be complete at this point.
        new Canvas2DRenderer(surface).render(director.getScene()!);
        const px = readPixels(surface);
        // The pixels are four bytes each, row after row from the top, and the slice leaves alpha
        // out. For (150, 130) the first byte is (130 * 1280 + 150) * 4 = 666200.
        const at = (x: number, y: number) => [...px.slice((y * 1280 + x) * 4, (y * 1280 + x) * 4 + 3)];
        // Inside the hole (100, 100, 200 x 80): the red below, untouched.
        expect(at(150, 130)).toEqual([255, 0, 0]);
        // Outside it: red under the dark shade (black at 0xb0 of 255).
        expect(at(50, 50)).toEqual([79, 0, 0]);
        // The list (20, 60, 300 x 200 in the panel) shows white rows inside and nothing past its bottom.
        expect(at(600 + 150, 60 + 10)).toEqual([255, 255, 255]);
        // y 265 is 5 pixels below the list's bottom edge at 60 + 200. A row drawn past the clip
        // would show there as white.
        expect(at(600 + 150, 60 + 205)).toEqual([0xf4, 0xf4, 0xf4]);
    });

    it("draws rich text in pieces of their own colours, line under line", () => {
        makeWorld({ loadSample: true });
        const factory = createNodeCanvasFactory();
        setCanvasFactory(factory);
        GRoot.destroyInstance();
        const root = GRoot.create(stage(), 1280, 720);
        const t = new GRichTextField();
        t.setSize(400, 100);
        t.fontSize = 40;
        t.color = "#00ff00";
        // Three runs on two lines: one with its own colour, one in the field's green, and after
        // the line break a bold one that is green again because the colour tag was closed.
        t.text = "[color=#ff0000]红红红[/color]绿\n[b]粗[/b]";
        root.addChild(t);
        const pieces = t.node.children.filter((n) => n.name === "__richTextRun");
        const labels = pieces.map((n) => n.getComponent(Label)!);
        expect(labels.map((l) => [l.string, l.color.r, l.color.g, l.isBold])).toEqual([
            ["红红红", 255, 0, false],
            ["绿", 0, 255, false],
            ["粗", 0, 255, true],
        ]);
        const [a, b, c] = pieces.map((n) => n.position);
        expect(b.x).toBeGreaterThan(a.x);
        expect(b.y).toBe(a.y);
        // The second line starts at the same x as the first and lies 48 units lower at font size
        // 40. Node y points up, hence a.y - c.y.
        expect([c.x, a.y - c.y]).toEqual([a.x, 48]);
        const surface = factory.createSurface(1280, 720);
        new Canvas2DRenderer(surface).render(director.getScene()!);
        const px = readPixels(surface);
        let red = 0;
        for (let y = 0; y < 48; y++)
            for (let x = 0; x < 100; x++) {
                const i = (y * 1280 + x) * 4;
                // Counts clearly red pixels in the first line's area. The limits leave out green
                // glyphs and most blended edges, and the low bound of 50 keeps the check
                // independent of the exact glyph shapes.
                if (px[i] > 200 && px[i + 1] < 60) red++;
            }
        expect(red).toBeGreaterThan(50);
        // Plain text again goes back to one label on the field itself.
        t.text = "plain";
        // The pieces from the earlier markup must go, or the old words would be drawn together
        // with the new label.
        expect(t.node.children.filter((n) => n.name === "__richTextRun")).toHaveLength(0);
        expect(t.node.getComponent(Label)?.string).toBe("plain");
    });
});
