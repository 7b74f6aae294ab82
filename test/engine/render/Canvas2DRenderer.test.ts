/*
 * Renders small scenes with the Canvas2D renderer onto a real 100 x 80 surface and compares single
 * pixels with expected colours. Before each test a new scene, surface and renderer replace the
 * module-level ones, which the helpers read: one adds cameras that show the world 1:1, one adds
 * filled boxes, and one reads a pixel by world position. Most tests therefore build a scene,
 * render once or twice, and look at points chosen to tell right from wrong drawing. The view,
 * director and profiler are shared globals and are set up or put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { Layers } from "../../../src/engine/core/Layers";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { type Surface, readPixels, setCanvasFactory } from "../../../src/engine/host/canvasFactory";
import { createNodeCanvasFactory } from "../../../src/engine/host/canvasNode";
import { Color } from "../../../src/engine/math/Color";
import { Rect } from "../../../src/engine/math/Rect";
import { Camera, ClearFlag } from "../../../src/engine/render/Camera";
import { Canvas2DRenderer } from "../../../src/engine/render/Canvas2DRenderer";
import { profiler } from "../../../src/engine/render/Profiler";
import { RenderTexture } from "../../../src/engine/render/RenderTexture";
import { ResolutionPolicy } from "../../../src/engine/render/ResolutionPolicy";
import { view } from "../../../src/engine/render/View";
import { Graphics } from "../../../src/engine/ui/Graphics";
import { Mask, MaskType } from "../../../src/engine/ui/Mask";
import { Sprite, SpriteSizeMode } from "../../../src/engine/ui/Sprite";
import { UIOpacity } from "../../../src/engine/ui/UIOpacity";
import { UITransform } from "../../../src/engine/ui/UITransform";

/**
 * The window, the design size and the surface all use this size, so one world unit is one pixel.
 */
const W = 100;
const H = 80;
const factory = createNodeCanvasFactory();
let scene: Scene;
let surface: Surface;
let renderer: Canvas2DRenderer;

/** The RGBA of the pixel whose centre is world (x, y) for a 1:1 camera (y up). */
function at(x: number, y: number): number[] {
    const px = readPixels(surface);
    // Rows run downwards in the pixel data while world y runs up. For (25, 40) the row is 80 - 1 -
    // 40 = 39 and the index (39 * 100 + 25) * 4 = 15700, the red byte of that pixel.
    const i = ((H - 1 - Math.floor(y)) * W + Math.floor(x)) * 4;
    return [px[i], px[i + 1], px[i + 2], px[i + 3]];
}

function cam(name: string, visibility: number, priority: number, clear: ClearFlag, color = new Color(0, 0, 0, 255)) {
    const n = new Node(name);
    scene.addChild(n);
    // Centred on the surface, the camera sees x 0..100 and y 0..80, which is what lets at() take
    // world coordinates.
    n.setPosition(W / 2, H / 2, 1000);
    const c = n.addComponent(Camera);
    // Half the visible height: 40 units up and 40 down fill the 80 rows.
    c.orthoHeight = H / 2;
    c.visibility = visibility;
    c.priority = priority;
    c.clearFlags = clear;
    c.clearColor = color;
    return c;
}

function rect(
    name: string,
    x: number,
    y: number,
    w: number,
    h: number,
    color: Color,
    parent: Node = scene,
    layer = Layers.DEFAULT,
) {
    const n = new Node(name);
    n.layer = layer;
    parent.addChild(n);
    // The position is relative to the parent, so a box at 0, 0 under another node sits on that
    // node's centre.
    n.setPosition(x, y, 0);
    n.addComponent(UITransform).setContentSize(w, h);
    const g = n.addComponent(Graphics);
    g.fillColor = color;
    // The box is drawn around the node's origin: x and y name its centre, not a corner.
    g.rect(-w / 2, -h / 2, w, h);
    g.fill();
    return n;
}

const RED = new Color(255, 0, 0, 255);
const GREEN = new Color(0, 255, 0, 255);
const BLUE = new Color(0, 0, 255, 255);

describe("Canvas2D renderer", () => {
    beforeEach(() => {
        setCanvasFactory(factory);
        view.setFrameSize(W, H);
        view.setDesignResolutionSize(W, H, ResolutionPolicy.SHOW_ALL);
        scene = new Scene("r");
        director.runScene(scene);
        // A new surface for each test keeps earlier pixels from making a check pass.
        surface = factory.createSurface(W, H);
        renderer = new Canvas2DRenderer(surface);
    });
    afterEach(() => {
        director.runScene(new Scene("empty"));
        // The profiler is shared, so a test that fails while the overlay is shown would otherwise
        // leave it on for the next ones.
        profiler.hideStats();
    });

    it("cameras draw by priority; each only its layers; solid clears wipe, depth-only keeps", () => {
        // Added first but given the higher priority, so the result shows that priority and not
        // creation order decides.
        const ui = cam("ui", Layers.UI_2D, 10, ClearFlag.DEPTH_ONLY);
        cam("world", Layers.DEFAULT, 0, ClearFlag.SOLID_COLOR, BLUE);
        rect("stage", 25, 40, 30, 30, RED);
        rect("hud", 75, 40, 30, 30, GREEN, scene, Layers.UI_2D);
        renderer.render(scene);
        expect(at(25, 40)).toEqual([255, 0, 0, 255]);
        expect(at(75, 40)).toEqual([0, 255, 0, 255]);
        // No box covers this point, so the world camera's clear colour shows through the
        // depth-only UI camera.
        expect(at(50, 5)).toEqual([0, 0, 255, 255]);
        // A solid-colour UI camera over the world wipes the stage.
        ui.clearFlags = ClearFlag.SOLID_COLOR;
        ui.clearColor = new Color(10, 10, 10, 255);
        renderer.render(scene);
        // The red box was drawn first and then wiped by the UI camera's clear, while the HUD box,
        // drawn after that clear, is still there.
        expect(at(25, 40)).toEqual([10, 10, 10, 255]);
        expect(at(75, 40)).toEqual([0, 255, 0, 255]);
    });

    it("children draw after (over) their parents, later siblings over earlier ones; hidden subtrees not at all", () => {
        cam("c", Layers.DEFAULT, 0, ClearFlag.SOLID_COLOR);
        const a = rect("a", 50, 40, 40, 40, RED);
        // Its local 0, 0 is the parent's centre, world (50, 40), where the parent would hide it if
        // drawn later.
        rect("a-child", 0, 0, 10, 10, GREEN, a);
        // Spans x 55..65, fully within the 30..70 of the first box, so it shows only when drawn
        // after it.
        rect("b", 60, 40, 10, 10, BLUE);
        const hidden = rect("hidden", 20, 20, 10, 10, GREEN);
        hidden.active = false;
        renderer.render(scene);
        expect(at(50, 40)).toEqual([0, 255, 0, 255]);
        expect(at(60, 40)).toEqual([0, 0, 255, 255]);
        expect(at(40, 40)).toEqual([255, 0, 0, 255]);
        expect(at(20, 20)).toEqual([0, 0, 0, 255]);
    });

    it("an inverted mask cuts a hole in its children; a plain one keeps only its inside", () => {
        cam("c", Layers.DEFAULT, 0, ClearFlag.SOLID_COLOR, BLUE);
        const holder = new Node("holder");
        scene.addChild(holder);
        holder.setPosition(30, 40, 0);
        holder.addComponent(UITransform).setContentSize(20, 20);
        const m = holder.addComponent(Mask);
        // The mask area is 20 wide around x 30, so the hole spans 20..40, while the 50 wide veil
        // reaches from 5 to 55.
        m.inverted = true;
        rect("veil", 0, 0, 50, 50, RED, holder);
        const keep = new Node("keep");
        scene.addChild(keep);
        keep.setPosition(80, 40, 0);
        keep.addComponent(UITransform).setContentSize(10, 10);
        // The ellipse spans x 75..85 and the green box 65..95, so x 90 lies on the box but outside
        // the mask.
        keep.addComponent(Mask).type = MaskType.ELLIPSE;
        rect("big", 0, 0, 30, 30, GREEN, keep);
        renderer.render(scene);
        expect(at(30, 40)).toEqual([0, 0, 255, 255]); // the hole
        expect(at(15, 40)).toEqual([255, 0, 0, 255]); // the veil around it
        expect(at(80, 40)).toEqual([0, 255, 0, 255]); // inside the ellipse
        expect(at(90, 40)).toEqual([0, 0, 255, 255]); // cut off
    });

    it("a graphics mask clips to its shapes and does not paint them", () => {
        cam("c", Layers.DEFAULT, 0, ClearFlag.SOLID_COLOR);
        const holder = new Node("holder");
        scene.addChild(holder);
        holder.setPosition(50, 40, 0);
        const g = holder.addComponent(Graphics);
        g.fillColor = new Color(255, 255, 255, 255);
        // Off-centre on purpose: under a holder at (50, 40) this covers x 30..40 and y 35..45, so
        // a clip to the node's centre would fail the checks below.
        g.rect(-20, -5, 10, 10);
        g.fill();
        holder.addComponent(Mask).type = MaskType.GRAPHICS;
        rect("content", 0, 0, 100, 80, GREEN, holder);
        renderer.render(scene);
        expect(at(35, 40)).toEqual([0, 255, 0, 255]);
        // The content covers this point but the mask shape does not, so the black clear colour
        // remains.
        expect(at(50, 40)).toEqual([0, 0, 0, 255]);
    });

    it("opacity multiplies down the tree and with the tint alpha", () => {
        cam("c", Layers.DEFAULT, 0, ClearFlag.SOLID_COLOR);
        const outer = rect("outer", 50, 40, 80, 60, new Color(255, 255, 255, 255));
        // 128 of 255 is about one half, so white over black gives about 128.
        outer.addComponent(UIOpacity).opacity = 128;
        const inner = rect("inner", 0, 0, 20, 20, new Color(255, 255, 255, 255), outer);
        inner.addComponent(UIOpacity).opacity = 128;
        renderer.render(scene);
        const o = at(20, 40)[0];
        const i = at(50, 40)[0];
        expect(o).toBeGreaterThan(120);
        expect(o).toBeLessThan(135);
        // inner (¼ white) over outer (½ white): 128 + 0.25 * (255 - 128) ≈ 160
        expect(i).toBeGreaterThan(150);
        expect(i).toBeLessThan(170);
        // Zero on the parent must hide the child as well, although the child's own opacity is
        // still 128.
        outer.getComponent(UIOpacity)!.opacity = 0;
        renderer.render(scene);
        expect(at(50, 40)).toEqual([0, 0, 0, 255]);
    });

    it("a camera with a target texture draws into it before the screen, and a sprite shows it", () => {
        const rt = new RenderTexture({ width: 20, height: 20 });
        // The bit 1 << 3 is a layer the screen camera does not see. Priority 100 would put this
        // camera after the screen camera, so the sprite can show the new picture only if texture
        // targets are drawn first.
        const off = cam("off", 1 << 3, 100, ClearFlag.SOLID_COLOR, GREEN);
        off.targetTexture = rt;
        // Half the texture's 20 rows, so the texture is drawn 1:1 and shows world 490..510 on both
        // axes.
        off.orthoHeight = 10;
        off.node.setPosition(500, 500, 0);
        rect("offscreen", 505, 500, 10, 20, RED, scene, 1 << 3); // the right half of the texture
        cam("screen", Layers.DEFAULT, 0, ClearFlag.SOLID_COLOR);
        const n = new Node("screenSprite");
        scene.addChild(n);
        n.setPosition(50, 40, 0);
        const sp = n.addComponent(Sprite);
        sp.sizeMode = SpriteSizeMode.CUSTOM;
        // A render texture is assigned where a sprite frame goes, without a wrapper.
        sp.spriteFrame = rt;
        sp.uiTransform.setContentSize(40, 40);
        renderer.render(scene);
        // The 40 wide sprite spans x 30..70: x 40 falls in the green left half of the texture and
        // x 60 in the red right half.
        expect(at(40, 40)).toEqual([0, 255, 0, 255]);
        expect(at(60, 40)).toEqual([255, 0, 0, 255]);
        expect(at(5, 5)).toEqual([0, 0, 0, 255]);
    });

    it("a tinted sprite showing a render texture follows the texture from frame to frame", () => {
        const rt = new RenderTexture({ width: 20, height: 20 });
        const off = cam("off", 1 << 3, 100, ClearFlag.SOLID_COLOR, new Color(255, 255, 255, 255));
        off.targetTexture = rt;
        off.orthoHeight = 10;
        off.node.setPosition(500, 500, 0);
        cam("screen", Layers.DEFAULT, 0, ClearFlag.SOLID_COLOR);
        const n = new Node("screenSprite");
        scene.addChild(n);
        n.setPosition(50, 40, 0);
        const sp = n.addComponent(Sprite);
        sp.sizeMode = SpriteSizeMode.CUSTOM;
        sp.spriteFrame = rt;
        sp.uiTransform.setContentSize(40, 40);
        sp.color = new Color(255, 0, 0, 255); // red tint: white shows red, black stays black
        renderer.render(scene);
        expect(at(50, 40)).toEqual([255, 0, 0, 255]);
        // Nothing on the sprite changes, just the texture's content. A tinted copy kept from the
        // first frame would still show red.
        off.clearColor = new Color(0, 0, 0, 255);
        renderer.render(scene);
        expect(at(50, 40)).toEqual([0, 0, 0, 255]);
    });

    // No usable scale can be derived from these heights, yet the camera's clear must still happen
    // and the next camera must not inherit a broken transform.
    it.each([0, Number.NaN, Number.POSITIVE_INFINITY])(
        "a camera of ortho height %s clears its viewport and draws nothing, leaving later cameras intact",
        (height) => {
            const bad = cam("bad", Layers.DEFAULT, 0, ClearFlag.SOLID_COLOR, BLUE);
            bad.orthoHeight = height;
            rect("big", 50, 40, 100, 80, RED);
            const ui = cam("ui", Layers.UI_2D, 1, ClearFlag.DEPTH_ONLY);
            ui.rect = new Rect(0, 0, 1, 1);
            rect("badge", 80, 60, 10, 10, GREEN, scene, Layers.UI_2D);
            renderer.render(scene);
            expect(at(5, 75)).toEqual([0, 0, 255, 255]);
            // The red box covers the whole view, so blue here shows that it was not drawn.
            expect(at(50, 40)).toEqual([0, 0, 255, 255]);
            // The later camera still draws in the right place.
            expect(at(80, 60)).toEqual([0, 255, 0, 255]);
        },
    );

    it("a depth-only camera alone shows no trace of the last frame", () => {
        cam("c", Layers.DEFAULT, 0, ClearFlag.DEPTH_ONLY);
        const moving = rect("moving", 20, 40, 10, 10, RED);
        renderer.render(scene);
        moving.setPosition(80, 40, 0);
        renderer.render(scene);
        // No camera clears colour here, so the old box disappears only if the renderer itself
        // starts each frame from opaque black.
        expect(at(20, 40)).toEqual([0, 0, 0, 255]);
        expect(at(80, 40)).toEqual([255, 0, 0, 255]);
    });

    it("a viewport rectangle confines a camera's clear and drawing", () => {
        const c = cam("c", Layers.DEFAULT, 0, ClearFlag.SOLID_COLOR, BLUE);
        // The viewport is the left 50 columns. The camera's centre now falls at column 25, so at()
        // reads canvas positions here, no longer world ones; the red bar is wide enough to cover
        // the half either way.
        c.rect = new Rect(0, 0, 0.5, 1);
        rect("wide", 50, 40, 100, 10, RED);
        renderer.render(scene);
        expect(at(10, 5)).toEqual([0, 0, 255, 255]);
        expect(at(90, 5)).toEqual([0, 0, 0, 255]);
        expect(at(10, 40)).toEqual([255, 0, 0, 255]);
        expect(at(90, 40)).toEqual([0, 0, 0, 255]);
    });

    it("sprite frames: atlas rectangles, flips and tints", () => {
        cam("c", Layers.DEFAULT, 0, ClearFlag.SOLID_COLOR);
        // Four columns: red, red, white, blue. The frames below start at column 2, so red in the
        // result would mean that the atlas rectangle was ignored.
        const img = factory.createSurface(4, 2);
        const c2 = img.getContext("2d")!;
        c2.fillStyle = "#ff0000";
        c2.fillRect(0, 0, 2, 2);
        c2.fillStyle = "#ffffff";
        c2.fillRect(2, 0, 1, 2);
        c2.fillStyle = "#0000ff";
        c2.fillRect(3, 0, 1, 2);
        const put = (x: number, frame: object, setup: (s: Sprite) => void) => {
            const n = new Node("s");
            scene.addChild(n);
            n.setPosition(x, 40, 0);
            const s = n.addComponent(Sprite);
            setup(s);
            s.spriteFrame = frame;
            // Set after the frame, so the box is 20 x 20 whatever size assigning the frame may
            // give it.
            s.uiTransform.setContentSize(20, 20);
            return s;
        };
        const right = { image: img, rect: { x: 2, y: 0, width: 2, height: 2 } };
        put(15, right, () => {});
        put(45, right, (s) => {
            s.flipX = true;
        });
        put(75, { image: img, rect: { x: 2, y: 0, width: 1, height: 2 } }, (s) => {
            s.color = new Color(255, 255, 0, 255);
        });
        renderer.render(scene);
        // near the box edges, where the smoothed texels are pure
        expect(at(6, 40).slice(0, 3)).toEqual([255, 255, 255]);
        expect(at(24, 40).slice(0, 3)).toEqual([0, 0, 255]);
        // This sprite spans x 35..55. Flipped, its blue column is on the left and the white one on
        // the right.
        expect(at(36, 40).slice(0, 3)).toEqual([0, 0, 255]);
        expect(at(54, 40).slice(0, 3)).toEqual([255, 255, 255]);
        // The tint multiplies the texels: white times yellow is yellow.
        expect(at(75, 40).slice(0, 3)).toEqual([255, 255, 0]);
    });

    it("the frame-rate overlay paints only while shown", () => {
        cam("c", Layers.DEFAULT, 0, ClearFlag.SOLID_COLOR, BLUE);
        renderer.render(scene);
        // Row 1 from the top, column 2: a point in the corner that the overlay covers when shown.
        expect(at(2, H - 2)).toEqual([0, 0, 255, 255]);
        expect(profiler.isShowingStats()).toBe(false);
        profiler.showStats();
        expect(profiler.isShowingStats()).toBe(true);
        renderer.render(scene);
        expect(at(2, H - 2)).not.toEqual([0, 0, 255, 255]);
        profiler.hideStats();
        renderer.render(scene);
        expect(at(2, H - 2)).toEqual([0, 0, 255, 255]);
    });
});
