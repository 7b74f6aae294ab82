/*
 * Checks the quads that drawables hand to a `QuadSink` against what the canvas renderer paints,
 * and the keys and bounds used for cached pictures. `CanvasQuadSink` paints each quad onto a
 * canvas and notes the image colours, so a scene built by `scene` can be rendered both ways and
 * compared pixel by pixel. Other tests change a sprite that has already drawn and compare its
 * quads with those of a new sprite. The canvas factory, the view and the running scene are global
 * state, so they are set before the drawing tests and an empty scene is run afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Skeleton } from "../../../src/engine/anim/Skeleton";
import { director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { type CanvasImage, type Ctx2D, readPixels, setCanvasFactory } from "../../../src/engine/host/canvasFactory";
import { createNodeCanvasFactory } from "../../../src/engine/host/canvasNode";
import { Color } from "../../../src/engine/math/Color";
import { type Affine2D, type Camera, ClearFlag, multiply2D, worldAffineOf } from "../../../src/engine/render/Camera";
import { ParticleSystem } from "../../../src/engine/particle/ParticleSystem";
import { Canvas2DRenderer } from "../../../src/engine/render/Canvas2DRenderer";
import { DrawList, type QuadSink } from "../../../src/engine/render/DrawList";
import { ResolutionPolicy } from "../../../src/engine/render/ResolutionPolicy";
import { view } from "../../../src/engine/render/View";
import { Graphics } from "../../../src/engine/ui/Graphics";
import { Label } from "../../../src/engine/ui/Label";
import { Sprite, SpriteSizeMode, SpriteType } from "../../../src/engine/ui/Sprite";
import { UITransform } from "../../../src/engine/ui/UITransform";
import { cameraScene } from "./cameraScene";

/**
 * The quads that sprites and skeletons hand a batching renderer, painted back with the canvas one
 * quad at a time, must make the picture the canvas renderer makes of the same nodes.
 */
const W = 160;
const H = 120;
const factory = createNodeCanvasFactory();

/** Paints each quad as the WebGL renderer places it: the picture's rectangle mapped onto the box. */
class CanvasQuadSink implements QuadSink {
    /**
     * The node's transform onto the canvas. The sink does not know which node is drawing, so the
     * caller sets this before each `drawQuads`.
     */
    m: Affine2D = [1, 0, 0, 1, 0, 0];
    /**
     * One entry for each `image` call, in drawing order; solid boxes are not noted here.
     */
    readonly colors: number[][] = [];
    constructor(readonly ctx: Ctx2D) {}

    private _place(local: Affine2D | null | undefined): void {
        // The local transform applies inside the node's, in the same order as the camera's and the
        // node's are joined below. `setTransform` then replaces the whole matrix, so nothing
        // carries over from the quad before.
        const m = local ? multiply2D(this.m, local) : this.m;
        this.ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    }

    // Typed by the interface instead of restating its parameters.
    image: QuadSink["image"] = (picture, sx, sy, sw, sh, x0, y0, x1, y1, r, g, b, a, local) => {
        this.colors.push([r, g, b, a]);
        this._place(local);
        const kx = (x1 - x0) / sw;
        // Box y points up while picture rows run down. A 32 row picture on a box from -16 to 16
        // gives ky = (-16 - 16) / 32 = -1, so its first row lies on y1, and the camera's own flip
        // then turns it upright. A box with swapped edges changes the sign, which is how flips
        // come out.
        const ky = (y0 - y1) / sh;
        // Picture pixel (u, v) lands at (x0 + (u - sx)·kx, y1 + (v - sy)·ky).
        this.ctx.transform(kx, 0, 0, ky, x0 - sx * kx, y1 - sy * ky);
        // Only the opacity is painted. A tint would be noted in `colors` but not seen, so the
        // scene compared by pixels keeps its pictures white.
        this.ctx.globalAlpha = a;
        // Source and destination rectangles are the same because the transform already does the
        // mapping.
        this.ctx.drawImage(picture as CanvasImageSource, sx, sy, sw, sh, sx, sy, sw, sh);
    };

    solid: QuadSink["solid"] = (x0, y0, x1, y1, r, g, b, a, local) => {
        this._place(local);
        this.ctx.globalAlpha = a;
        this.ctx.fillStyle = `rgb(${r * 255},${g * 255},${b * 255})`;
        // Corners may come in either order, so the box is put back into smallest corner and
        // positive size.
        this.ctx.fillRect(Math.min(x0, x1), Math.min(y0, y1), Math.abs(x1 - x0), Math.abs(y1 - y0));
    };
}

/**
 * The coloured corners are 8 pixels wide, the same as the insets used in `scene`, so a nine-slice
 * keeps each colour whole in its corner. The bottom right stays white, which makes all four
 * corners different.
 */
function atlas(): CanvasImage {
    const s = factory.createSurface(64, 32);
    const c = s.getContext("2d")!;
    // A frame with a distinct colour in each corner, so turns and flips show.
    c.fillStyle = "#ffffff";
    c.fillRect(0, 0, 32, 32);
    c.fillStyle = "#ff0000";
    c.fillRect(0, 0, 8, 8);
    c.fillStyle = "#00ff00";
    c.fillRect(24, 0, 8, 8);
    c.fillStyle = "#0000ff";
    c.fillRect(0, 24, 8, 8);
    // A neighbour that must never show.
    c.fillStyle = "#ff00ff";
    // It touches the frame at x = 32, so reading even slightly past the right edge would bring
    // magenta in.
    c.fillRect(32, 0, 32, 32);
    return s;
}

/**
 * Builds one drawable for each case to compare: plain, flipped and turned sprites, a stretched
 * nine-slice, a two-bone skeleton and an emitter. All are added to the scene in the order in which
 * the picture test later draws them.
 */
function scene(): { scene: Scene; cam: Camera; sprites: Sprite[]; skeleton: Skeleton; particles: ParticleSystem } {
    const { scene: sc, cam } = cameraScene("quads", W, H);
    // Opaque black, the same as the background the test fills by hand for the quads.
    cam.clearFlags = ClearFlag.SOLID_COLOR;
    cam.clearColor = new Color(0, 0, 0, 255);
    const img = atlas();
    const frame = {
        image: img,
        rect: { x: 0, y: 0, width: 32, height: 32 },
        insetLeft: 8,
        insetRight: 8,
        insetTop: 8,
        insetBottom: 8,
    };
    const sprites: Sprite[] = [];
    const add = (x: number, y: number, setup: (s: Sprite) => void) => {
        const n = new Node("s");
        sc.addChild(n);
        n.setPosition(x, y, 0);
        const s = n.addComponent(Sprite);
        s.spriteFrame = frame;
        // Runs after the frame has been given, so a size set in `setup` is not replaced by the
        // frame's own.
        setup(s);
        sprites.push(s);
    };
    add(25, 95, () => {});
    add(70, 95, (s) => {
        s.flipX = true;
    });
    add(115, 95, (s) => {
        s.flipY = true;
        s.node.angle = 30;
    });
    // With insets of 8, the middle 16 by 16 of the frame stretches over 54 by 24 of the 70 by 40
    // box, while the corners keep their size. The flip has to swap the left and right parts as
    // well as mirror them.
    add(45, 40, (s) => {
        s.sizeMode = SpriteSizeMode.CUSTOM;
        s.type = SpriteType.SLICED;
        s.uiTransform.setContentSize(70, 40);
        s.flipX = true;
    });
    const skNode = new Node("arm");
    sc.addChild(skNode);
    skNode.setPosition(110, 30, 0);
    const skeleton = skNode.addComponent(Skeleton);
    // The attachments have a size and a colour but no picture. `fore` sits 30 along `root`, the
    // width of the upper box, and its turn adds to its parent's: 20 + 45 = 65 degrees.
    skeleton.skeletonData = {
        name: "arm",
        json: {
            bones: [
                { name: "root", rotation: 20 },
                { name: "fore", parent: "root", x: 30, rotation: 45 },
            ],
            slots: [
                { name: "upper", bone: "root", attachment: "box" },
                { name: "lower", bone: "fore", attachment: "box" },
            ],
            skins: {
                default: {
                    upper: { box: { x: 15, width: 30, height: 8, color: "ffffff" } },
                    lower: { box: { x: 15, width: 30, height: 6, color: "40e0ff" } },
                },
            },
        },
    };
    // An emitter run a while, so its particles are spread, grown and faded (white: this sink paints no tint).
    const pNode = new Node("sparks");
    sc.addChild(pNode);
    pNode.setPosition(20, 20, 0);
    const particles = pNode.addComponent(ParticleSystem);
    Object.assign(particles, { spriteFrame: frame, emissionRate: 20, life: 1, speed: 40, startSize: 6, endSize: 14 });
    // 50 steps of 1/60 make about 0.83 seconds, short of the life of 1, so at 20 a second some 16
    // particles are alive at different ages.
    for (let i = 0; i < 50; i++) particles.update(1 / 60);
    return { scene: sc, cam, sprites, skeleton, particles };
}

/**
 * Gives the share of pixels, from 0 to 1, in which some colour channel differs by more than
 * `tolerance`. Alpha is not compared. Both arrays must have the same length: past the end of a
 * shorter `b` the difference is NaN, which would count as a match.
 */
function mismatch(a: Uint8ClampedArray, b: Uint8ClampedArray, tolerance: number): number {
    let bad = 0;
    for (let i = 0; i < a.length; i += 4) {
        const d = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]));
        if (d > tolerance) bad++;
    }
    return bad / (a.length / 4);
}

describe("the quads of sprites, skeletons and particles", () => {
    beforeEach(() => {
        setCanvasFactory(factory);
        view.setFrameSize(W, H);
        view.setDesignResolutionSize(W, H, ResolutionPolicy.SHOW_ALL);
    });
    afterEach(() => director.runScene(new Scene("empty")));

    it("make the canvas renderer's picture: flips, turns, nine-slice, bones and particles", () => {
        const fx = scene();
        const ref = factory.createSurface(W, H);
        new Canvas2DRenderer(ref).render(fx.scene);

        const out = factory.createSurface(W, H);
        const ctx = out.getContext("2d")!;
        // The sink paints only quads, so the background the camera clears to has to be laid down
        // first.
        ctx.fillStyle = "#000";
        ctx.fillRect(0, 0, W, H);
        const sink = new CanvasQuadSink(ctx);
        // The camera's transform onto the surface, as both renderers build it.
        const camM: Affine2D = [1, 0, 0, -1, W / 2 - W / 2, H / 2 + H / 2];
        // Guards the comparison: with few or no particles the two pictures could agree without
        // testing them.
        expect(fx.particles.particleCount).toBeGreaterThan(10);
        // The same order as in the scene, so overlapping parts cover each other alike in both
        // pictures.
        for (const d of [...fx.sprites, fx.skeleton, fx.particles]) {
            // The camera looks at the middle of the surface, so its offsets come to 0 and 120 and
            // only y is turned over: a node at y = 95 lands on row 25.
            sink.m = multiply2D(camM, worldAffineOf(d.node));
            d.drawQuads(sink, 1);
        }
        const a = readPixels(ref);
        const b = readPixels(out);
        // Leaves room for edges that are smoothed differently: fewer than 192 of the 19200 pixels
        // may be off by more than 32.
        expect(mismatch(a, b, 32)).toBeLessThan(0.01);
        // The picture is not empty, and the atlas neighbour never shows.
        expect(mismatch(a, new Uint8ClampedArray(a.length), 32)).toBeGreaterThan(0.15);
        let magenta = 0;
        // The limits are loose so that magenta blended a little with its surroundings still
        // counts.
        for (let i = 0; i < b.length; i += 4) if (b[i] > 200 && b[i + 1] < 60 && b[i + 2] > 200) magenta++;
        expect(magenta).toBe(0);
    });

    // Each case changes one thing that goes into a sprite's quad. The change is made to a sprite
    // that has drawn and to one that has not, and both must give the same quad, so nothing
    // remembered from earlier draws may outlive the change.
    it.each([
        [
            "another frame",
            (s: Sprite, img: CanvasImage) => {
                s.spriteFrame = { image: img, rect: { x: 32, y: 0, width: 32, height: 32 } };
            },
        ],
        [
            "a new rectangle on the same frame",
            (s: Sprite) => {
                // The frame object stays the same and only its content changes, so comparing
                // frames by identity would miss this case and the next.
                (s.spriteFrame as { rect: object }).rect = { x: 8, y: 8, width: 16, height: 16 };
            },
        ],
        [
            "another picture on the same frame",
            (s: Sprite) => {
                (s.spriteFrame as { image: CanvasImage }).image = factory.createSurface(48, 48);
            },
        ],
        ["a new size", (s: Sprite) => s.uiTransform.setContentSize(50, 20)],
        ["a new anchor", (s: Sprite) => s.uiTransform.setAnchorPoint(0, 1)],
        [
            "a flip",
            (s: Sprite) => {
                s.flipX = true;
            },
        ],
        [
            "a tint",
            (s: Sprite) => {
                s.color = new Color(10, 20, 30, 128);
            },
        ],
    ])("after %s, a sprite that drew before hands over the quad a new sprite would", (_name, change) => {
        const sc = new Scene("kept");
        director.runScene(sc);
        const img = atlas();
        const make = () => {
            const n = new Node("s");
            sc.addChild(n);
            const s = n.addComponent(Sprite);
            // Each sprite gets a frame object of its own, so a case that writes into the frame
            // reaches only that sprite; the picture is shared.
            s.spriteFrame = { image: img, rect: { x: 0, y: 0, width: 32, height: 32 } };
            return s;
        };
        // Records what the sprite passes instead of painting it. The first 14 arguments run from
        // the picture to the local transform.
        const quads = (s: Sprite): unknown[][] => {
            const got: unknown[][] = [];
            const sink: QuadSink = {
                // The last argument is the sprite's own room for the sink (each sprite lends its own).
                image: (...args) => got.push(args.slice(0, 14)),
                solid: (...args) => got.push(args),
            };
            s.drawQuads(sink, 1);
            return got;
        };
        const drawn = make();
        quads(drawn);
        // The second draw starts from whatever the first one left behind, so the change below
        // meets a sprite with kept values.
        quads(drawn);
        change(drawn, img);
        const fresh = make();
        change(fresh, img);
        expect(quads(drawn)).toEqual(quads(fresh));
    });

    it("carry the tint and the opacity as the quads' colour", () => {
        const fx = scene();
        const s = fx.sprites[0];
        s.color = new Color(255, 128, 0, 128);
        const sink = new CanvasQuadSink(factory.createSurface(4, 4).getContext("2d")!);
        s.drawQuads(sink, 0.5);
        const [r, g, b, a] = sink.colors[0];
        expect([r, g, b]).toEqual([1, 128 / 255, 0]);
        // The tint's alpha and the opacity multiply: 128 / 255 × 0.5 is about 0.251.
        expect(a).toBeCloseTo(0.25, 2);
        // Set after the particles were emitted, yet each quad must carry it, so the tint has to be
        // taken when drawing. 51 / 255 gives the 0.2 expected below.
        fx.particles.startColor = new Color(255, 0, 51, 255);
        fx.particles.drawQuads(sink, 1);
        // Skips the sprite's single quad, which the same sink noted first.
        const tints = sink.colors.slice(1);
        expect(tints.length).toBe(fx.particles.particleCount);
        expect(tints.every(([pr, pg, pb]) => pr === 1 && pg === 0 && pb === 0.2)).toBe(true);
        // They fade out with age: the oldest is the faintest.
        expect(tints[0][3]).toBeLessThan(tints[tints.length - 2][3]);
    });
});

describe("the cached pictures of labels and graphics", () => {
    beforeEach(() => setCanvasFactory(factory));
    afterEach(() => director.runScene(new Scene("empty")));

    it("change their key with what they paint, and their bounds hold the strokes", () => {
        const sc = new Scene("keys");
        director.runScene(sc);
        const n = new Node("t");
        sc.addChild(n);
        n.addComponent(UITransform).setContentSize(100, 30);
        const label = n.addComponent(Label);
        label.string = "one";
        const k1 = label.paintKey();
        label.string = "two";
        const k2 = label.paintKey();
        label.color = new Color(10, 20, 30, 255);
        const k3 = label.paintKey();
        expect(new Set([k1, k2, k3]).size).toBe(3);
        // Asking again without a change must give the same key, or a picture cached under it would
        // never be found again.
        expect(label.paintKey()).toBe(k3);

        const gn = new Node("g");
        sc.addChild(gn);
        const g = gn.addComponent(Graphics);
        // With nothing drawn there are no bounds, which is not the same as a box of size zero.
        expect(g.paintBounds()).toBeNull();
        g.lineWidth = 4;
        g.moveTo(0, 0);
        g.lineTo(50, 20);
        g.stroke();
        const b = g.paintBounds()!;
        // The line runs from x = 0 to 50 and is 4 wide, so the stroke may reach 2 further on each
        // side. The bounds hold x, y, width and height, which makes `b[0] + b[2]` the right edge.
        expect(b[0]).toBeLessThanOrEqual(-2);
        expect(b[0] + b[2]).toBeGreaterThanOrEqual(52);
        const before = g.paintKey();
        g.clear();
        expect(g.paintKey()).not.toBe(before);
        // Strokes are left to the canvas picture; plain filled boxes come as quads of their colour.
        g.moveTo(0, 0);
        g.lineTo(50, 20);
        g.stroke();
        const sink = new CanvasQuadSink(factory.createSurface(4, 4).getContext("2d")!);
        // False tells the caller that the quads do not cover the drawing. The optional chain would
        // give undefined if the drawable were not listed, and that fails here too.
        expect(DrawList.get(gn)?.drawables[0]?.drawQuads?.(sink, 1)).toBe(false);
        g.clear();
        g.fillColor = new Color(0, 255, 0, 128);
        g.rect(-5, -5, 10, 10);
        g.fill();
        const solids: number[][] = [];
        // Replaces the sink's painting for the rest of the test, so the boxes are recorded as
        // numbers. Rounding alpha × 255 brings back the 128 without floating point noise.
        sink.solid = (x0, y0, x1, y1, r, gg, bb, a) => {
            solids.push([x0, y0, x1, y1, r, gg, bb, Math.round(a * 255)]);
        };
        expect(g.drawQuads(sink, 1)).toBe(true);
        // The rectangle was given as corner and size, (-5, -5) and 10 by 10, but arrives as two
        // opposite corners, with colour channels from 0 to 1.
        expect(solids).toEqual([[-5, -5, 5, 5, 0, 1, 0, 128]]);
    });
});
