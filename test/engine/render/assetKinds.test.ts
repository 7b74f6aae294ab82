/*
 * Serves pictures, an atlas and a skeleton from an in-memory host and checks what `resources.load`
 * hands back for each. Before each test the canvas factory, the host and a running scene are set,
 * and all three are shared global state. A test starts a load through `load`, which ticks the
 * director until the callback comes, and then checks the asset itself or gives it to a component
 * on a node of the current scene. `assetKinds` is imported without names, so only its side effects
 * matter here.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ImageAsset } from "../../../src/engine/assets/ImageAsset";
import { SkeletonData } from "../../../src/engine/assets/SkeletonData";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { resources } from "../../../src/engine/assets/resources";
import { director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { createMemoryHost, setHost } from "../../../src/engine/host/Host";
import { setCanvasFactory } from "../../../src/engine/host/canvasFactory";
import { createNodeCanvasFactory } from "../../../src/engine/host/canvasNode";
import "../../../src/engine/render/assetKinds";
import { Skeleton } from "../../../src/engine/anim/Skeleton";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { UITransform } from "../../../src/engine/ui/UITransform";

const factory = createNodeCanvasFactory();

/**
 * Encodes a filled surface into real PNG bytes, so loading has something to decode and the size
 * can be checked later: 12 by 8 here becomes the sprite's content size.
 */
function png(w: number, h: number, color: string): Uint8Array {
    const s = factory.createSurface(w, h);
    const c = s.getContext("2d")!;
    c.fillStyle = color;
    c.fillRect(0, 0, w, h);
    return factory.encodePng(s)!;
}

/** Runs frames until the load calls back (callbacks come in a later frame). */
async function load<T>(start: (cb: (err: Error | null, a: T | null) => void) => void): Promise<T | null> {
    // Stays null until the callback runs. The pair lets a callback with a null asset be told apart
    // from no callback at all.
    let done: [Error | null, T | null] | null = null;
    start((err, a) => {
        done = [err, a];
    });
    // Each turn first yields to the timer queue, so pending asynchronous work can move on, and
    // then ticks one frame to let callbacks out. The cap of 50 turns a load that never ends into a
    // clear error.
    for (let i = 0; i < 50 && !done; i++) {
        await new Promise((r) => setTimeout(r, 0));
        director.tick(1 / 60);
    }
    if (!done) throw new Error("load never called back");
    // The cast is needed because TypeScript does not follow the assignment made inside the
    // callback and still takes `done` for null.
    const [err, asset] = done as [Error | null, T | null];
    if (err) throw err;
    return asset;
}

describe("pictures and skeletons through the resources bundle", () => {
    beforeEach(() => {
        setCanvasFactory(factory);
        // Loads name these files without their endings: `2d/red` is the PNG, `ui/sheet/panel` is a
        // frame inside the atlas, and `2d/spine/cat_d/cat` is the `.skel.json`. No file answers to
        // `2d/missing`.
        setHost(
            createMemoryHost({
                files: {
                    "2d/red.png": png(12, 8, "#ff0000"),
                    "ui/sheet.png": png(64, 32, "#00ff00"),
                    "ui/sheet.atlas.json": JSON.stringify({
                        image: "sheet.png",
                        frames: {
                            panel: { x: 0, y: 0, w: 32, h: 32, border: [4, 5, 6, 7] },
                            broken: { x: 32, y: 0, w: 32, h: 32, border: [1, 2] },
                        },
                    }),
                    "2d/spine/cat_d/cat.skel.json": JSON.stringify({
                        bones: [{ name: "root" }],
                        slots: [
                            { name: "body", bone: "root", attachment: "body" },
                            { name: "tail", bone: "root", attachment: "tail" },
                        ],
                        skins: {
                            default: {
                                body: { body: { image: "2d/red", width: 12, height: 8 } },
                                tail: { tail: { image: "2d/missing", width: 4, height: 4 } },
                            },
                        },
                        animations: { idle: { duration: 1 } },
                    }),
                },
            }),
        );
        director.runScene(new Scene("a"));
    });
    afterEach(() => {
        resources.release("2d/red");
        director.runScene(new Scene("empty"));
    });

    it("a loaded sprite frame comes decoded, and a sprite takes its size", async () => {
        const frame = await load<SpriteFrame>((cb) => resources.load("2d/red", SpriteFrame, cb));
        expect(frame?.image).toBeInstanceOf(ImageAsset);
        // The outer `image` is the asset and the inner one its picture, so decoding must be
        // finished before the callback runs.
        expect(frame?.image?.image).not.toBeNull();
        const n = new Node("s");
        director.getScene()!.addChild(n);
        const sp = n.addComponent(Sprite);
        sp.spriteFrame = frame;
        expect(n.getComponent(UITransform)!.contentSize).toMatchObject({ width: 12, height: 8 });
    });

    it("atlas frames carry their nine-slice borders; a malformed border is logged and ignored", async () => {
        const panel = await load<SpriteFrame>((cb) => resources.load("ui/sheet/panel", SpriteFrame, cb));
        // The border `[4, 5, 6, 7]` is read in the order left, top, right, bottom.
        expect(panel).toMatchObject({ insetLeft: 4, insetTop: 5, insetRight: 6, insetBottom: 7 });
        expect(panel?.rect).toMatchObject({ x: 0, y: 0, width: 32, height: 32 });
        const { Logger } = await import("../../../src/engine/core/Logger");
        // Capturing starts after the good frame has loaded, so the warning found below comes from
        // the broken one.
        const cap = Logger.capture();
        const broken = await load<SpriteFrame>((cb) => resources.load("ui/sheet/broken", SpriteFrame, cb));
        cap.stop();
        // The frame still loads. With two numbers instead of four, no inset is set, not even the
        // left one from the first number.
        expect((broken as SpriteFrame & { insetLeft?: number }).insetLeft).toBeUndefined();
        expect(cap.texts("warn").some((t) => t.includes("malformed border"))).toBe(true);
    });

    it("a skeleton loads the frames its attachments name; a missing picture leaves that one empty", async () => {
        const data = await load<SkeletonData>((cb) => resources.load("2d/spine/cat_d/cat", SkeletonData, cb));
        const frames = (data as SkeletonData & { frames: Record<string, SpriteFrame | null> }).frames;
        expect(frames["2d/red"]?.rect.width).toBe(12);
        // `load` throws on an error, so getting this far also shows that a missing picture does
        // not fail the whole skeleton.
        expect(frames["2d/missing"]).toBeNull();
        const n = new Node("cat");
        director.getScene()!.addChild(n);
        const sk = n.addComponent(Skeleton);
        sk.skeletonData = data;
        sk.setSkin("normal"); // not in this rig: logged, the default skin stays
        expect(sk.setAnimation(0, "idle", true)?.animationName).toBe("idle");
    });
});
