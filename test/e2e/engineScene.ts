/**
 * The fixture scene drawn both in Chromium and in Node, so the two pictures can be compared:
 * sprites from one generated atlas (plain, rotated, tinted, flipped, nine-slice), labels,
 * graphics, an inverted mask that cuts a hole into a veil, a mask that clips a turned sprite,
 * and three cameras (the world camera clears, the UI camera draws over it, a third films part of
 * the world into a texture that a UI sprite shows).
 */
import { Skeleton } from "../../src/engine/anim/Skeleton";
import { Layers } from "../../src/engine/core/Layers";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { getCanvasFactory } from "../../src/engine/host/canvasFactory";
import { Color } from "../../src/engine/math/Color";
import { Camera, ClearFlag } from "../../src/engine/render/Camera";
import { RenderTexture } from "../../src/engine/render/RenderTexture";
import { ResolutionPolicy } from "../../src/engine/render/ResolutionPolicy";
import { view } from "../../src/engine/render/View";
import { Canvas } from "../../src/engine/ui/Canvas";
import { Graphics } from "../../src/engine/ui/Graphics";
import { HorizontalTextAlignment, Label, Overflow } from "../../src/engine/ui/Label";
import { Mask, MaskType } from "../../src/engine/ui/Mask";
import { Sprite, SpriteSizeMode, SpriteType } from "../../src/engine/ui/Sprite";
import { UIOpacity } from "../../src/engine/ui/UIOpacity";
import { UITransform } from "../../src/engine/ui/UITransform";
import type { FrameLike } from "../../src/engine/ui/frameSource";

export const FIXTURE_W = 320;
export const FIXTURE_H = 240;

/** A 96 × 32 atlas: a red/yellow checker, a blue frame with a white border, a green arrow. */
export function makeAtlas(): { checker: FrameLike; panel: FrameLike; arrow: FrameLike } {
    const f = getCanvasFactory();
    if (!f) throw new Error("no canvas backend");
    const s = f.createSurface(96, 32);
    const c = s.getContext("2d")!;
    for (let y = 0; y < 4; y++) {
        for (let x = 0; x < 4; x++) {
            c.fillStyle = (x + y) % 2 ? "#ff0000" : "#ffff00";
            c.fillRect(x * 8, y * 8, 8, 8);
        }
    }
    c.fillStyle = "#ffffff";
    c.fillRect(32, 0, 32, 32);
    c.fillStyle = "#2040ff";
    c.fillRect(38, 6, 20, 20);
    c.fillStyle = "#00c000";
    c.fillRect(64, 12, 20, 8);
    c.fillRect(84, 4, 8, 24);
    const frame = (x: number, inset = 0): FrameLike => ({
        image: s,
        rect: { x, y: 0, width: 32, height: 32 },
        insetLeft: inset,
        insetRight: inset,
        insetTop: inset,
        insetBottom: inset,
    });
    return { checker: frame(0), panel: frame(32, 6), arrow: frame(64) };
}

function ui(node: Node, w: number, h: number, ax = 0.5, ay = 0.5): UITransform {
    const t = node.getComponent(UITransform) ?? node.addComponent(UITransform);
    t.setContentSize(w, h);
    t.setAnchorPoint(ax, ay);
    return t;
}

function child(parent: Node, name: string, x: number, y: number, layer: number): Node {
    const n = new Node(name);
    n.layer = layer;
    parent.addChild(n);
    n.setPosition(x, y, 0);
    return n;
}

export interface FixtureScene {
    scene: Scene;
    /** The sprite with a touch listener (the click target of the browser test). */
    target: Node;
    worldCamera: Camera;
    uiCamera: Camera;
}

/** Builds the fixture scene (does not run it). */
export function buildFixtureScene(): FixtureScene {
    view.setFrameSize(FIXTURE_W, FIXTURE_H);
    view.setDesignResolutionSize(FIXTURE_W, FIXTURE_H, ResolutionPolicy.SHOW_ALL);
    const atlas = makeAtlas();
    const scene = new Scene("fixture");
    const W = Layers.DEFAULT;
    const U = Layers.UI_2D;

    // World: its own camera, clearing to a dark blue.
    const world = child(scene, "World", 0, 0, W);
    const wc = child(world, "WorldCamera", FIXTURE_W / 2, FIXTURE_H / 2, W).addComponent(Camera);
    wc.priority = 0;
    wc.visibility = W;
    wc.clearFlags = ClearFlag.SOLID_COLOR;
    wc.clearColor = new Color(30, 50, 80, 255);
    wc.orthoHeight = FIXTURE_H / 2;

    const g = child(world, "Shapes", 80, 170, W).addComponent(Graphics);
    g.fillColor = new Color(250, 160, 40, 255);
    g.circle(0, 0, 30);
    g.fill();
    g.strokeColor = new Color(255, 255, 255, 255);
    g.lineWidth = 4;
    g.polygon([
        { x: 40, y: -30 },
        { x: 90, y: -30 },
        { x: 65, y: 20 },
    ]);
    g.stroke();
    g.fillColor = new Color(120, 220, 120, 255);
    g.roundRect(-60, -70, 50, 30, 8);
    g.fill();
    g.fillColor = new Color(200, 80, 200, 255);
    g.ellipse(30, -55, 25, 12);
    g.fill();

    const plain = child(world, "Checker", 200, 180, W).addComponent(Sprite);
    plain.spriteFrame = atlas.checker;
    plain.node.setScale(1.5, 1.5, 1);
    const rotated = child(world, "Rotated", 260, 180, W).addComponent(Sprite);
    rotated.spriteFrame = atlas.arrow;
    rotated.node.angle = 30;
    const tinted = child(world, "Tinted", 200, 120, W).addComponent(Sprite);
    tinted.spriteFrame = atlas.checker;
    tinted.color = new Color(80, 255, 255, 255);
    const flipped = child(world, "Flipped", 260, 120, W).addComponent(Sprite);
    flipped.spriteFrame = atlas.arrow;
    flipped.flipX = true;
    const sliced = child(world, "Sliced", 230, 50, W).addComponent(Sprite);
    sliced.sizeMode = SpriteSizeMode.CUSTOM;
    sliced.type = SpriteType.SLICED;
    sliced.spriteFrame = atlas.panel;
    ui(sliced.node, 120, 50);
    const faded = child(world, "Faded", 60, 60, W);
    faded.addComponent(UIOpacity).opacity = 128;
    child(faded, "FadedChild", 0, 0, W).addComponent(Sprite).spriteFrame = atlas.panel;

    // A two-bone skeleton of plain boxes, posed by its animation at 0.25 s.
    const sk = child(world, "Arm", 140, 100, W).addComponent(Skeleton);
    sk.skeletonData = {
        name: "arm",
        json: {
            bones: [{ name: "root" }, { name: "fore", parent: "root", x: 30 }],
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
            animations: {
                wave: {
                    duration: 1,
                    bones: {
                        fore: {
                            rotate: [
                                { time: 0, value: 0 },
                                { time: 0.5, value: 90 },
                            ],
                        },
                    },
                },
            },
        },
    };
    sk.setAnimation(0, "wave", true);
    sk.update(0.25);

    // A clipped strip at the right edge: a turned checker cut to the mask's box.
    const strip = child(world, "Strip", 304, 190, W);
    ui(strip, 24, 60);
    strip.addComponent(Mask).type = MaskType.RECT;
    const cut = child(strip, "Cut", 0, 0, W).addComponent(Sprite);
    cut.spriteFrame = atlas.checker;
    cut.node.angle = 45;
    cut.node.setScale(1.2, 1.2, 1);

    // A camera that films the checker into a texture, shown by a sprite of the UI.
    const film = new RenderTexture({ width: 48, height: 32, name: "film" });
    const fc = child(world, "FilmCamera", 200, 180, W).addComponent(Camera);
    fc.priority = -1;
    fc.visibility = W;
    fc.clearFlags = ClearFlag.SOLID_COLOR;
    fc.clearColor = new Color(0, 90, 40, 255);
    fc.orthoHeight = 16;
    fc.targetTexture = film;

    // UI: a canvas with its own camera that draws over the world without clearing.
    const canvasNode = child(scene, "Canvas", 0, 0, U);
    ui(canvasNode, FIXTURE_W, FIXTURE_H);
    const uc = child(canvasNode, "UICamera", 0, 0, U).addComponent(Camera);
    uc.node.setPosition(0, 0, 1000);
    uc.priority = 10;
    uc.visibility = U;
    uc.clearFlags = ClearFlag.DEPTH_ONLY;
    const canvas = canvasNode.addComponent(Canvas);
    canvas.cameraComponent = uc;

    // A veil over the lower-left quarter with an elliptic hole onto the world.
    const maskNode = child(canvasNode, "Hole", -90, -60, U);
    ui(maskNode, 90, 60);
    const mask = maskNode.addComponent(Mask);
    mask.type = MaskType.ELLIPSE;
    mask.inverted = true;
    const veil = child(maskNode, "Veil", 10, 0, U).addComponent(Graphics);
    veil.fillColor = new Color(0, 0, 0, 200);
    veil.rect(-70, -50, 140, 100);
    veil.fill();

    const title = child(canvasNode, "Title", 0, 100, U).addComponent(Label);
    title.string = "Hello 你好";
    title.fontSize = 24;
    title.color = new Color(255, 255, 255, 255);
    title.enableOutline = true;
    title.outlineColor = new Color(0, 0, 0, 255);
    const note = child(canvasNode, "Note", -60, 40, U).addComponent(Label);
    note.overflow = Overflow.CLAMP;
    note.horizontalAlign = HorizontalTextAlignment.LEFT;
    note.fontSize = 14;
    ui(note.node, 140, 40);
    note.string = "wrapped text in a clamped box";
    note.color = new Color(255, 230, 120, 255);

    child(canvasNode, "Film", -130, 100, U).addComponent(Sprite).spriteFrame = film;

    const target = child(canvasNode, "Target", 110, -80, U);
    const ts = target.addComponent(Sprite);
    ts.spriteFrame = atlas.panel;
    return { scene, target, worldCamera: wc, uiCamera: uc };
}
