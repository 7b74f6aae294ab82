/*
 * Checks the members that the extension module adds to engine classes: position and scale
 * shorthands on nodes, `alpha` on renderers and `loadSpriteFrame` on sprites. Loading is the
 * delicate part, so a reader that holds back its answers lets a test choose which image arrives
 * first. Every test gets a new host, reader and scene. A loading test calls `loadSpriteFrame`,
 * releases the matching file, runs a frame and then looks at the sprite.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resources } from "../../../src/engine/assets/resources";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { director } from "../../../src/engine/core/Director";
import { Logger } from "../../../src/engine/core/Logger";
import { Node } from "../../../src/engine/core/Node";
import { NodeEventType } from "../../../src/engine/core/NodeEventType";
import { Scene } from "../../../src/engine/core/Scene";
import { createMemoryHost, setHost } from "../../../src/engine/host/Host";
import { MemoryResourceReader } from "../../../src/engine/host/MemoryResourceReader";
import { ResourceNotFoundError } from "../../../src/engine/host/ResourceReader";
import type { VirtualClock } from "../../../src/engine/host/VirtualClock";
import { Color } from "../../../src/engine/math/Color";
import { Label } from "../../../src/engine/ui/Label";
import { Sprite } from "../../../src/engine/ui/Sprite";
import cc_extention from "../../../src/framework/util/cc_extention";

/**
 * The sizes differ per image, so a test can tell from the width which one a sprite shows.
 */
const svg = (w: number, h: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"></svg>`;

/** Files that exist answer only when the test releases them, so loads can finish in any order. */
class GatedReader extends MemoryResourceReader {
    private _waiting: { path: string; open: () => void }[] = [];
    /**
     * Shadows the inherited synchronous read on each instance, since an immediate answer would
     * bypass the gate in `readBytes`.
     */
    override readBytesSync = undefined as unknown as MemoryResourceReader["readBytesSync"];

    override readBytes(path: string): Promise<Uint8Array> {
        const bytes = this.files.get(path);
        // A path without a file is rejected at once and does not wait for `release`.
        if (!bytes) return Promise.reject(new ResourceNotFoundError(path));
        return new Promise((resolve) => this._waiting.push({ path, open: () => resolve(bytes) }));
    }

    /** Answers every read of a path containing `part`, also the reads those answers start. */
    async release(part: string): Promise<void> {
        // Each round opens the matching reads, then gives pending promise callbacks a turn through
        // a real timer. Reads started by those callbacks are picked up in the next round. All ten
        // rounds run even when nothing is waiting, so a longer chain of dependent reads would need
        // more.
        for (let round = 0; round < 10; round++) {
            const now = this._waiting.filter((w) => w.path.includes(part));
            // The chosen reads leave the list before they are opened, so none is answered twice
            // and new reads are not lost.
            this._waiting = this._waiting.filter((w) => !w.path.includes(part));
            for (const w of now) w.open();
            await new Promise((r) => setTimeout(r, 0));
        }
    }
}

let clock: VirtualClock;
let reader: GatedReader;
/**
 * The director runs on this virtual clock, so frames pass when a test calls this and not with real
 * time.
 */
const frame = () => clock.advance(1 / 60);

beforeEach(() => {
    const host = createMemoryHost();
    reader = new GatedReader({
        "2d/ui/text/hello.svg": svg(40, 20),
        "2d/ui/text/bye.svg": svg(30, 10),
    });
    host.resources = reader;
    setHost(host);
    // The resource cache outlives a single test. An image left from an earlier one would show at
    // once and defeat the tests that wait for a load.
    resources.releaseAll();
    director.reset();
    director.runScene(new Scene("Start"));
    clock = host.clock;
    director.startOn(clock);
});

/**
 * The node is put into the running scene, as it would be in the game, so it takes part in frames
 * and can be destroyed like any other.
 */
function sprite(): Sprite {
    const node = new Node("bubble");
    director.getScene()?.addChild(node);
    return node.addComponent(Sprite);
}

describe("node position and scale shorthands", () => {
    it("each writes one component through the whole-value setter and keeps the others", () => {
        const node = new Node("hero");
        node.setPosition(1, 2, 3);
        node.setScale(2, 3, 4);
        const changes: unknown[] = [];
        node.on(NodeEventType.TRANSFORM_CHANGED, (bits: unknown) => changes.push(bits));
        node.x = 10;
        node.y = 20;
        node.scaleX = -1;
        node.scaleY = 5;
        expect([node.position.x, node.position.y, node.position.z]).toEqual([10, 20, 3]);
        expect([node.scale.x, node.scale.y, node.scale.z]).toEqual([-1, 5, 4]);
        expect([node.x, node.y, node.scaleX, node.scaleY]).toEqual([10, 20, -1, 5]);
        // Four writes give four events: a shorthand must notify listeners just as the full setter
        // does, and do so once.
        expect(changes).toHaveLength(4);
        // The mirror reaches the world transform like any other change.
        expect(node.worldScale.x).toBe(-1);
    });
});

describe("renderer alpha", () => {
    it("writes alpha x 255 into the colour, keeping red, green and blue, and reads it back", () => {
        const node = new Node("tint");
        const a = node.addComponent(Sprite);
        const b = new Node("text").addComponent(Label);
        a.color = new Color(255, 0, 0, 255);
        b.color = new Color(0, 128, 255, 255);
        // 0.2 x 255 = 51 is a whole number, so reading it back as 51 / 255 gives 0.2 again. `b` is
        // written after `a` and before any check, so a scratch colour kept by both would show up
        // as a wrong colour on `a`.
        a.alpha = 0.2;
        b.alpha = 1;
        expect([a.color.r, a.color.g, a.color.b, a.color.a]).toEqual([255, 0, 0, 51]);
        expect(a.alpha).toBe(0.2);
        // The shared scratch colour is copied, not kept: the other renderer is untouched.
        expect([b.color.r, b.color.g, b.color.b, b.color.a]).toEqual([0, 128, 255, 255]);
    });
});

describe("sprite loadSpriteFrame", () => {
    it("a path with or without /spriteFrame loads the same frame and keeps the path as given", async () => {
        const s1 = sprite();
        const s2 = sprite();
        s1.loadSpriteFrame("2d/ui/text/hello");
        s2.loadSpriteFrame("2d/ui/text/hello/spriteFrame");
        expect([s1.spriteUrl, s2.spriteUrl]).toEqual(["2d/ui/text/hello", "2d/ui/text/hello/spriteFrame"]);
        // Still empty here, because the reader has not answered yet.
        expect(s1.spriteFrame).toBeNull();
        await reader.release("hello");
        frame();
        expect(s1.spriteFrame).toBeInstanceOf(SpriteFrame);
        // Identity, not mere equality: both spellings of the path must lead to one shared frame.
        expect(s2.spriteFrame).toBe(s1.spriteFrame);
        expect((s1.spriteFrame as SpriteFrame).width).toBe(40);
    });

    it("an image already loaded shows before the call returns", async () => {
        // Loads the image ahead of the sprite. There is no release or frame after
        // `loadSpriteFrame` below, so the image can only have been set during the call.
        resources.load("2d/ui/text/bye/spriteFrame", SpriteFrame);
        await reader.release("bye");
        frame();
        const s = sprite();
        s.loadSpriteFrame("2d/ui/text/bye");
        expect(s.spriteFrame).toBe(resources.get("2d/ui/text/bye/spriteFrame", SpriteFrame));
        expect(s.spriteFrame).not.toBeNull();
    });

    it.each([[""], [null], [undefined]])("a missing path (%j) does nothing", (url) => {
        const s = sprite();
        s.loadSpriteFrame("2d/ui/text/hello");
        s.loadSpriteFrame(url);
        // The earlier path survives, so a missing path neither clears the sprite's address nor
        // replaces it.
        expect(s.spriteUrl).toBe("2d/ui/text/hello");
    });

    it("a sprite destroyed before its load finishes is left alone", async () => {
        const s = sprite();
        s.loadSpriteFrame("2d/ui/text/hello");
        s.node.destroy();
        await reader.release("hello");
        frame();
        expect(s.spriteFrame).toBeNull();
    });

    it("an older load that finishes last does not replace the newer image", async () => {
        const s = sprite();
        s.loadSpriteFrame("2d/ui/text/hello");
        s.loadSpriteFrame("2d/ui/text/bye");
        // The newer request is answered first and the older one afterwards. The late "hello" must
        // be recognised as outdated, or the sprite would end up with the image requested first.
        await reader.release("bye");
        frame();
        const bye = s.spriteFrame;
        expect((bye as SpriteFrame).width).toBe(30);
        await reader.release("hello");
        frame();
        expect(s.spriteFrame).toBe(bye);
    });

    it("a failed load shows no image, without a warning", async () => {
        const s = sprite();
        // A real image is shown first, so the null at the end proves that the failed load removed
        // it and that the sprite was not simply empty all along.
        s.loadSpriteFrame("2d/ui/text/bye");
        await reader.release("bye");
        frame();
        expect(s.spriteFrame).not.toBeNull();
        const log = Logger.capture();
        s.loadSpriteFrame("2d/ui/text/missing");
        // Nothing waits under this name, as the read was rejected at once. The call is there for
        // its ten timer turns, which let the rejection reach the sprite.
        await reader.release("missing");
        frame();
        log.stop();
        expect(s.spriteFrame).toBeNull();
        expect(log.texts("warn")).toEqual([]);
    });
});

// The tests above use the added members without calling this function, so importing the module is
// what installs them.
it("the default export only reports that the members are in place", () => {
    const log = Logger.capture();
    cc_extention();
    log.stop();
    expect(log.texts()).toEqual([expect.stringContaining("---> 扩展文件初始化完成")]);
});
