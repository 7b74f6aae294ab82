/*
 * Drives the engine's widgets through simulated touches and property changes, then reads back
 * events, node transforms and content sizes. The widget tests share one module-level scene: it is
 * rebuilt before each test with an orthographic camera, and `uiNode` hangs nodes on it. Touches go
 * into the global `input`, and the tests tick `director` once before they assert. The label tests
 * need no camera or touches; they install a Node canvas factory and compare layout results
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { Layers } from "../../../src/engine/core/Layers";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { setCanvasFactory } from "../../../src/engine/host/canvasFactory";
import { createNodeCanvasFactory } from "../../../src/engine/host/canvasNode";
import { input } from "../../../src/engine/input/Input";
import { Camera } from "../../../src/engine/render/Camera";
import { ResolutionPolicy } from "../../../src/engine/render/ResolutionPolicy";
import { view } from "../../../src/engine/render/View";
import { Button } from "../../../src/engine/ui/Button";
import { Label, Overflow } from "../../../src/engine/ui/Label";
import { ProgressBar, ProgressBarMode } from "../../../src/engine/ui/ProgressBar";
import { Slider } from "../../../src/engine/ui/Slider";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { UITransform } from "../../../src/engine/ui/UITransform";

let scene: Scene;

/**
 * The node goes into the tree before its position and size are set, and its layer has to match the
 * camera's `visibility` in the widget tests. Coordinates are local to `parent`, so a child at (0,
 * 0) sits on its parent's origin.
 */
function uiNode(name: string, x: number, y: number, w: number, h: number, parent: Node = scene): Node {
    const n = new Node(name);
    n.layer = Layers.UI_2D;
    parent.addChild(n);
    n.setPosition(x, y, 0);
    n.addComponent(UITransform).setContentSize(w, h);
    return n;
}

/**
 * Leaving out `to` makes it the very same array as `from`, so the identity test skips the move and
 * the touch is a plain press and release. The closing tick lets the engine run a frame before the
 * caller looks at the result.
 */
function tap(id: number, from: [number, number], to: [number, number] = from): void {
    input.pointerDown(id, ...from);
    if (to !== from) input.pointerMove(id, ...to);
    input.pointerUp(id, ...to);
    director.tick(1 / 60);
}

describe("engine widgets", () => {
    // Frame and design resolution are equal, so no scaling comes between pointer and design
    // coordinates. A camera at (640, 360) with a half height of 360 covers y 0 to 720 and, at this
    // aspect, x 0 to 1280, which makes the numbers given to `input` match node positions.
    beforeEach(() => {
        view.setFrameSize(1280, 720);
        view.setDesignResolutionSize(1280, 720, ResolutionPolicy.SHOW_ALL);
        scene = new Scene("w");
        director.runScene(scene);
        input.reset();
        const cam = new Node("cam");
        scene.addChild(cam);
        cam.setPosition(640, 360, 1000);
        const c = cam.addComponent(Camera);
        c.orthoHeight = 360;
        c.visibility = Layers.UI_2D;
    });
    // `input` and `director` are shared by all tests here, so a touch left down or a scene left
    // running would carry over into the next one.
    afterEach(() => {
        input.reset();
        director.runScene(new Scene("empty"));
    });

    // The button is centred on (640, 360) and measures 100 by 50, so it covers x 590 to 690 and y
    // 335 to 385. Ending at (900, 360) is outside and adds no click; ending at (680, 370) is
    // inside and does. Each tap uses a new pointer id, and `clicks` accumulates over the four
    // taps.
    it("a button clicks when the touch ends on it, not when it slides off, never when not interactable", () => {
        const n = uiNode("btn", 640, 360, 100, 50);
        const b = n.addComponent(Button);
        const clicks: Button[] = [];
        n.on(Button.EventType.CLICK, (btn: Button) => clicks.push(btn));
        tap(1, [640, 360]);
        expect(clicks).toEqual([b]);
        tap(2, [640, 360], [900, 360]);
        expect(clicks).toHaveLength(1);
        tap(3, [640, 360], [680, 370]); // moved, but still on the button
        expect(clicks).toHaveLength(2);
        b.interactable = false;
        tap(4, [640, 360]);
        expect(clicks).toHaveLength(2);
    });

    it("a pressed button with a zoom scale grows and comes back on release or cancel", () => {
        const n = uiNode("btn", 640, 360, 100, 50);
        const b = n.addComponent(Button);
        b.zoomScale = 1.2;
        input.pointerDown(1, 640, 360);
        director.tick(1 / 60);
        expect(n.scale.x).toBeCloseTo(1.2, 9);
        expect(b.pressed).toBe(true);
        // Cancelling ends the press without a release, and the scale has to return to exactly 1,
        // not merely near it.
        input.pointerCancel(1, 640, 360);
        director.tick(1 / 60);
        expect(n.scale.x).toBe(1);
        expect(b.pressed).toBe(false);
    });

    // The track is 400 wide and centred on x 640, so it runs from 440 to 840. A touch at 740 gives
    // (740 - 440) / 400 = 0.75, and one at 2000 is held at 1. The handle is a child of the track,
    // so its x is (progress - 0.5) * 400: 200 at the end and -200 at the start.
    it("a slider follows the touch along its track, emits slide, clamps at the ends and moves its handle", () => {
        const track = uiNode("track", 640, 360, 400, 20);
        const handle = uiNode("handle", 0, 0, 30, 30, track);
        const s = track.addComponent(Slider);
        s.handle = handle;
        s.progress = 0;
        const seen: number[] = [];
        // Rounding to two decimals lets the list be compared exactly despite floating-point error.
        track.on(Slider.EventType.SLIDE, (sl: Slider) => seen.push(Math.round(sl.progress * 100) / 100));
        input.pointerDown(1, 740, 360); // 3/4 along
        input.pointerMove(1, 2000, 360); // far past the end, and off the track
        input.pointerUp(1, 2000, 360);
        director.tick(1 / 60);
        // Exactly two entries: the press and the move each report, while the release at the same
        // place adds no third one.
        expect(seen).toEqual([0.75, 1]);
        expect(handle.position.x).toBeCloseTo(200, 9);
        s.progress = -3;
        expect(s.progress).toBe(0);
        expect(handle.position.x).toBeCloseTo(-200, 9);
    });

    // Filled length is progress times `totalLength`, so 0.25 of 200 gives 50. Only the size along
    // the mode's axis changes: the vertical row keeps the width of 10. Reversing moves the anchor
    // from 0 to 1, so the fill grows from the opposite end. The value 2 is held at 1, giving the
    // full 200.
    it.each([
        [ProgressBarMode.HORIZONTAL, false, 0.25, [50, 20], 0],
        [ProgressBarMode.HORIZONTAL, true, 0.5, [100, 20], 1],
        [ProgressBarMode.VERTICAL, false, 2, [10, 200], 0],
    ] as const)("progress bar mode %s reverse %s at %s", (mode, reverse, value, size, anchor) => {
        const bar = uiNode("bar", 640, 360, 200, 20);
        const fill = uiNode("fill", -100, 0, 10, 20, bar);
        const pb = bar.addComponent(ProgressBar);
        pb.barSprite = fill.addComponent(Sprite);
        pb.mode = mode;
        pb.reverse = reverse;
        pb.totalLength = 200;
        pb.progress = value;
        const t = fill.getComponent(UITransform)!;
        expect([t.width, t.height]).toEqual(size);
        expect(mode === ProgressBarMode.HORIZONTAL ? t.anchorX : t.anchorY).toBe(anchor);
        expect(pb.progress).toBe(Math.min(1, value));
    });
});

describe("label layout", () => {
    beforeEach(() => {
        setCanvasFactory(createNodeCanvasFactory());
        scene = new Scene("l");
        director.runScene(scene);
    });
    afterEach(() => {
        director.runScene(new Scene("empty"));
    });

    // At font size 20 a line is 24 high, so two lines give 48 and one gives 24. The initial 10 by
    // 10 box is overwritten, and each new string resizes it at once, without a tick.
    it("without overflow the box takes the text's size, one line per line break", () => {
        const n = uiNode("l", 0, 0, 10, 10);
        const l = n.addComponent(Label);
        l.fontSize = 20;
        l.string = "ab\nabcdef";
        const t = n.getComponent(UITransform)!;
        expect(t.height).toBeCloseTo(2 * 24, 6);
        const wide = t.width;
        l.string = "ab";
        expect(t.width).toBeLessThan(wide);
        expect(t.height).toBeCloseTo(24, 6);
    });

    it("wraps at spaces, and between characters where there are none (CJK)", () => {
        const n = uiNode("l", 0, 0, 60, 100);
        const l = n.addComponent(Label);
        l.overflow = Overflow.CLAMP;
        l.fontSize = 20;
        l.string = "one two three";
        const words = l.layoutLines(20, 60);
        expect(words.length).toBeGreaterThan(1);
        // Joining with a space restores the text, so the space at each break is dropped from the
        // lines; the CJK case below joins with nothing because no character is lost there.
        expect(words.join(" ")).toBe("one two three");
        l.string = "你好世界你好世界";
        const chars = l.layoutLines(20, 60);
        expect(chars.length).toBeGreaterThan(1);
        expect(chars.join("")).toBe("你好世界你好世界");
        // With wrapping off the width of 60 is ignored and the text stays on one line.
        l.enableWrapText = false;
        expect(l.layoutLines(20, 60)).toEqual(["你好世界你好世界"]);
    });

    it("RESIZE_HEIGHT keeps the width and grows the height; SHRINK lowers the size until it fits", () => {
        const n = uiNode("l", 0, 0, 60, 24);
        const l = n.addComponent(Label);
        l.fontSize = 20;
        l.overflow = Overflow.RESIZE_HEIGHT;
        l.string = "one two three four";
        const t = n.getComponent(UITransform)!;
        expect(t.width).toBe(60);
        expect(t.height).toBeGreaterThan(24);
        l.overflow = Overflow.SHRINK;
        // The box grew under RESIZE_HEIGHT, so it is set back to 24 high; otherwise the text could
        // already fit and nothing would need to shrink.
        t.setContentSize(60, 24);
        expect(l.effectiveFontSize()).toBeLessThan(20);
        // The effective size is worked out from the current text, so a short string returns to the
        // configured 20 instead of staying at the reduced size.
        l.string = "a";
        expect(l.effectiveFontSize()).toBe(20);
    });
});
