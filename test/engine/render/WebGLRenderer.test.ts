/*
 * Checks that the WebGL renderer may reuse a sprite's quad from frame to frame without ever
 * drawing a stale one. A recording context stands in for WebGL, so a frame can be judged by the
 * vertex words it uploads. The main test compares a sprite changed after several frames with a new
 * one given the same change before its first frame. The others count how often the quad is worked
 * out and follow the slot a sprite holds until it is destroyed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { type CanvasImage, setCanvasFactory } from "../../../src/engine/host/canvasFactory";
import { createNodeCanvasFactory } from "../../../src/engine/host/canvasNode";
import { Color } from "../../../src/engine/math/Color";
import { ResolutionPolicy } from "../../../src/engine/render/ResolutionPolicy";
import { view } from "../../../src/engine/render/View";
import { WebGLRenderer } from "../../../src/engine/render/WebGLRenderer";
import { Sprite, SpriteSizeMode, SpriteType } from "../../../src/engine/ui/Sprite";
import { UIOpacity } from "../../../src/engine/ui/UIOpacity";
import { UITransform } from "../../../src/engine/ui/UITransform";
import type { FrameLike } from "../../../src/engine/ui/frameSource";
import { recordingGl } from "./recordingGl";
import { cameraScene } from "./cameraScene";

const W = 160;
const H = 120;
const factory = createNodeCanvasFactory();

/**
 * One independent setup: calling drawn() twice gives two renderers with two sprites that can be
 * compared.
 */
interface Drawn {
    renderer: WebGLRenderer;
    scene: Scene;
    sprite: Sprite;
    frames: FrameLike[];
    /** Draws a frame; answers the vertex words it uploaded. */
    frame(): number[];
}

/** One sprite of a two-frame atlas under a camera, drawn by the WebGL renderer on a recording context. */
function drawn(): Drawn {
    const { gl, uploads } = recordingGl();
    // A plain object with just these members takes the place of the canvas element; its context is
    // the recording one.
    const canvas = { width: W, height: H, getContext: () => gl, addEventListener() {} };
    const renderer = WebGLRenderer.create(canvas as unknown as HTMLCanvasElement, { evenIfSlow: true })!;
    const { scene } = cameraScene("kept", W, H);
    const image: CanvasImage = factory.createSurface(64, 32);
    // The first frame has insets of 4 on each side, which the sliced case needs; the second is
    // narrower and has none, so switching frames alters more than the texture position.
    const frames: FrameLike[] = [
        {
            image,
            rect: { x: 0, y: 0, width: 32, height: 32 },
            insetLeft: 4,
            insetRight: 4,
            insetTop: 4,
            insetBottom: 4,
        },
        { image, rect: { x: 32, y: 0, width: 24, height: 32 } },
    ];
    const node = new Node("s");
    scene.addChild(node);
    node.setPosition(50, 40, 0);
    const sprite = node.addComponent(Sprite);
    // The sprite gets the very object in the array, so a change can reach its frame from outside.
    sprite.spriteFrame = frames[0];
    return {
        renderer,
        scene,
        sprite,
        frames,
        frame() {
            // Uploads pile up over the life of the context, so the count before rendering marks
            // where this frame's begin.
            const before = uploads.length;
            renderer.render(scene);
            return uploads.slice(before).flatMap((u) => [...u]);
        },
    };
}

describe("a sprite's kept quad in the WebGL renderer", () => {
    beforeEach(() => {
        setCanvasFactory(factory);
        view.setFrameSize(W, H);
        view.setDesignResolutionSize(W, H, ResolutionPolicy.SHOW_ALL);
    });
    afterEach(() => {
        director.runScene(new Scene("empty"));
    });

    // Each change, made after the sprite was drawn a few times, must draw what a sprite drawn
    // for the first time after the same change draws.
    const changes: [string, (s: Sprite, frames: FrameLike[]) => void][] = [
        [
            "moved and turned",
            (s) => {
                // Fractions and an odd angle keep the expected words from matching by chance.
                s.node.setPosition(70.5, 20.25, 0);
                s.node.angle = 33;
            },
        ],
        [
            "tinted",
            (s) => {
                s.color = new Color(255, 128, 0, 200);
            },
        ],
        ["resized", (s) => s.uiTransform.setContentSize(40, 12)],
        ["anchored elsewhere", (s) => s.uiTransform.setAnchorPoint(0, 1)],
        [
            "flipped across",
            (s) => {
                s.flipX = true;
            },
        ],
        [
            "flipped upside down",
            (s) => {
                s.flipY = true;
            },
        ],
        [
            "faded",
            (s) => {
                s.node.addComponent(UIOpacity).opacity = 100;
            },
        ],
        [
            "given another frame",
            (s, frames) => {
                s.spriteFrame = frames[1];
            },
        ],
        [
            "its frame's rectangle replaced",
            (_s, frames) => {
                // Changes the frame object itself. No setter of the sprite runs, so the renderer
                // has to notice the new rectangle when it draws.
                frames[0].rect = { x: 8, y: 8, width: 16, height: 16 };
            },
        ],
        [
            "sliced",
            (s) => {
                // Custom size mode comes first, so that the 60 x 20 set below is the size that
                // counts.
                s.sizeMode = SpriteSizeMode.CUSTOM;
                s.type = SpriteType.SLICED;
                s.uiTransform.setContentSize(60, 20);
            },
        ],
        [
            "given a new size transform",
            (s) => {
                s.node.getComponent(UITransform)!.destroy();
                // The tick lets the destruction take effect before another transform is added to
                // the same node.
                director.tick(0);
                s.node.addComponent(UITransform).setContentSize(10, 50);
            },
        ],
    ];
    it.each(changes)("draws what a new sprite draws when %s", (_name, change) => {
        const old = drawn();
        // Several frames, so that the quad has been kept and reused before the change is made.
        for (let i = 0; i < 3; i++) old.frame();
        change(old.sprite, old.frames);
        const after = old.frame();
        const fresh = drawn();
        // Applied before this sprite's first frame, so there is no earlier quad that could leak
        // into the expected words.
        change(fresh.sprite, fresh.frames);
        expect(after).toEqual(fresh.frame());
        // Two empty uploads would be equal as well; this rules that out.
        expect(after.length).toBeGreaterThan(0);
    });

    it("is drawn again without working the quad out while only its node moves", () => {
        const d = drawn();
        d.frame();
        let worked = 0;
        // Bound to the renderer because the replacement below calls it as a plain function.
        const image = d.renderer.image.bind(d.renderer);
        // Replaces the method on this one renderer, counting the calls and passing them on so
        // drawing still works.
        d.renderer.image = (...args: Parameters<WebGLRenderer["image"]>) => {
            worked++;
            image(...args);
        };
        for (let i = 0; i < 3; i++) {
            d.sprite.node.setPosition(10 * i, 5 * i, 0);
            // The same number of words each time: the quad is still uploaded in each frame, though
            // not worked out again.
            expect(d.frame().length).toBe(24);
        }
        expect(worked).toBe(0);
        d.sprite.color = new Color(0, 0, 255, 255);
        d.frame();
        // A new tint makes the kept quad invalid, and it is worked out exactly once.
        expect(worked).toBe(1);
    });

    it("gives its room back when the sprite is destroyed", () => {
        const d = drawn();
        d.frame();
        // Taken after a frame, since the sprite holds a slot of 0 or above once it has been drawn.
        const slot = d.sprite._kSlot;
        expect(slot).toBeGreaterThanOrEqual(0);
        d.sprite.node.destroy();
        // The slot is checked after a tick because destroying the node takes effect then.
        director.tick(0);
        expect(d.sprite._kSlot).toBe(-1);
        const next = drawn();
        next.frame();
        // The next sprite drawn gets the same number again, so destroyed sprites do not use up
        // slots.
        expect(next.sprite._kSlot).toBe(slot);
    });
});
