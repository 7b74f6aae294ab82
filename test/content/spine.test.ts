/*
 * Loads the built skeletons through the engine and plays them on a virtual clock, checking their
 * pictures, clips, hand-over between clips and drawn pixels. EXPECTED is the table that drives the
 * first two tests: it gives the paths, the clip names and whether a clip loops. Before a test, a
 * memory host with the files and a new scene are set up and the director is started on the host's
 * clock, so advancing that clock is what moves an animation on. Two poses are compared through
 * poseOf and samePose, which reduce a skeleton to plain numbers and strings.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import spineAssets from "../../content/spine/spine.asset";
import { SKELETONS } from "../../content/spine/rigs";
import { Skeleton } from "../../src/engine/anim/Skeleton";
import { SkeletonPose } from "../../src/engine/anim/SkeletonPose";
import type { RigAnimation } from "../../src/engine/anim/SkeletonRig";
import { SkeletonData } from "../../src/engine/assets/SkeletonData";
import type { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { resources } from "../../src/engine/assets/resources";
import { director } from "../../src/engine/core/Director";
import { Logger } from "../../src/engine/core/Logger";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { createMemoryHost, setHost } from "../../src/engine/host/Host";
import type { VirtualClock } from "../../src/engine/host/VirtualClock";
import { setCanvasFactory } from "../../src/engine/host/canvasFactory";
import { createNodeCanvasFactory } from "../../src/engine/host/canvasNode";
import "../../src/engine/render/assetKinds";
import { filesOf } from "./contentFiles";
import { loaded } from "./loadThroughEngine";

const factory = createNodeCanvasFactory();

/** Each skeleton the screens and the hero load, with its clips: true for the looping ones. */
const EXPECTED: [string, Record<string, boolean>][] = [
    ["2d/spine/loading_d/loading", { move: true }],
    ["2d/spine/jiesuan_d/jiesuan", { intro_jiesuan: false, idle_jiesuan: true, intro_zjm: false, idle_zjm: true }],
    ["2d/spine/role01_d/role01", { idle01: false, idle02: true, idle03: true }],
    ["2d/spine/cat_d/cat", { idle01: false, idle02: true, jump02: false, jump03: false, move: true }],
    ["2d/spine/cat_shadow_d/cat_shadow", { idle01: false, idle02: true, jump02: false, jump03: false, move: true }],
    ["2d/spine/ui/saoba_d", { sweep: true }],
];

/**
 * Pictures by the image name an attachment refers to; null marks a picture that is not there.
 */
type Frames = Record<string, SpriteFrame | null>;

/** Bone transforms and shown attachments of a pose, to compare two moments. */
function poseOf(sk: Skeleton | SkeletonPose): { world: number[]; shown: string[] } {
    // A component must already have its skeleton data here, or there is no pose to read. World
    // transforms are refreshed first, because they are derived from the bones' local values and
    // would otherwise still show an earlier moment.
    const p = sk instanceof SkeletonPose ? sk : sk.pose!;
    p.updateWorld();
    return {
        world: p.bones.flatMap((b) => b.world),
        shown: p.slots.map((s) => `${s.attachment}:${Math.round(s.color.a)}`),
    };
}

function samePose(a: ReturnType<typeof poseOf>, b: ReturnType<typeof poseOf>): boolean {
    // What is shown must match exactly, while transforms may differ by less than 0.005, to absorb
    // rounding. The walk goes by a's numbers, so both poses must come from the same rig.
    return a.shown.join() === b.shown.join() && a.world.every((v, i) => Math.abs(v - b.world[i]) < 5e-3);
}

let clock: VirtualClock;
let stop: () => void;
let files: Record<string, string | Uint8Array>;

beforeAll(async () => {
    files = await filesOf(spineAssets);
});

beforeEach(() => {
    // The factory and host come before the scene, and the director starts last, once there is a
    // scene to run. The stop function is kept because a director left running would still be tied
    // to this test's clock.
    setCanvasFactory(factory);
    const host = createMemoryHost({ files });
    clock = host.clock;
    setHost(host);
    director.runScene(new Scene("spine"));
    stop = director.startOn(clock);
});

afterEach(() => {
    stop();
    director.runScene(new Scene("empty"));
});

/**
 * Puts a skeleton into the running scene, ready to play. The data is assigned before the skin,
 * since the skin is looked up in that data. The test on the path's ending picks out only
 * 2d/spine/ui/saoba_d: the others have _d on their folder, as in cat_d/cat.
 */
async function loadSkeleton(path: string): Promise<Skeleton> {
    // The broom is asked for by path alone, with no asset type.
    const data = path.endsWith("_d")
        ? await loaded<SkeletonData>((cb) => resources.load(path, cb as never))
        : await loaded<SkeletonData>((cb) => resources.load(path, SkeletonData, cb));
    expect(data).toBeInstanceOf(SkeletonData);
    const node = new Node(path);
    director.getScene()!.addChild(node);
    const sk = node.addComponent(Skeleton);
    sk.skeletonData = data;
    sk.setSkin("normal");
    sk.premultipliedAlpha = false;
    return sk;
}

describe("the skeletons", () => {
    it("are the ones the game loads, each with exactly its clips", () => {
        // Order counts here as well: the skeletons must be listed as in EXPECTED. Clip names are
        // sorted below, so their order is free.
        expect(SKELETONS.map((s) => s.path)).toEqual(EXPECTED.map(([p]) => p));
        for (const [path, clips] of EXPECTED) {
            const rig = SKELETONS.find((s) => s.path === path)!.rig;
            expect(Object.keys(rig.animations ?? {}).sort()).toEqual(Object.keys(clips).sort());
        }
    });

    it.each(EXPECTED)("%s loads with every picture, takes the skin normal and plays each clip", async (path, clips) => {
        // Capturing starts before the load, so a complaint about a missing picture or skin is
        // caught along with those made while playing.
        const cap = Logger.capture();
        const sk = await loadSkeleton(path);
        const frames = (sk.skeletonData as SkeletonData & { frames: Frames }).frames;
        const rig = sk.pose!.rig;
        expect(sk.pose!.skin).toBe("normal");
        // Every picture is there, drawn at its own size (not stretched by its attachment).
        for (const [slotName, atts] of rig.skins.get("default")!) {
            for (const [attName, att] of atts) {
                const f = frames[att.image!];
                expect(f, `${slotName}/${attName}`).not.toBeNull();
                expect([f!.rect.width, f!.rect.height]).toEqual([att.width, att.height]);
            }
        }
        // A slot that names an attachment must find it with the skin normal chosen; slots that
        // start empty are passed over.
        rig.slots.forEach((s, i) => {
            if (s.attachment) expect(sk.pose!.attachmentOf(i), s.name).not.toBeNull();
        });
        for (const [clip, looping] of Object.entries(clips)) {
            const anim = rig.animations.get(clip) as RigAnimation & { duration: number };
            expect(anim.duration, clip).toBeGreaterThan(0);
            const completes: string[] = [];
            // Replaces the listener of the clip before, so completes holds only the events of this
            // one.
            sk.setCompleteListener((e) => completes.push(e.animationName));
            sk.setAnimation(0, clip, looping);
            // Lets the new clip take hold without time passing, so that start is its first pose
            // and not the last pose of the clip before.
            clock.advance(0, 0);
            const start = poseOf(sk);
            const quarter = anim.duration / 4;
            const during: boolean[] = [];
            // Samples at one, two and three quarters: for a clip of 1.2 s, at 0.3, 0.6 and 0.9 s.
            // One differing sample is enough, so a clip may pass through its first pose halfway.
            for (let i = 0; i < 3; i++) {
                clock.advance(quarter, quarter);
                during.push(samePose(poseOf(sk), start));
            }
            // Somewhere inside, the clip has moved something.
            expect(during, `${clip} moves`).toContain(false);
            // The small excess carries the time past the end even if the four quarters add up
            // slightly short. A looping clip is then barely into its second round, so it too has
            // completed just once.
            clock.advance(quarter + 1e-5, quarter + 1e-5);
            expect(completes, clip).toEqual([clip]);
            // A loop ends where it starts, so it repeats without a jump.
            if (looping) {
                // Poses a fresh skeleton straight from the clip at time t. A playing component
                // would not do, as at the full length it may already have wrapped to the start.
                const at = (t: number) => {
                    const p = new SkeletonPose(rig);
                    p.apply(anim, t);
                    return poseOf(p);
                };
                expect(samePose(at(anim.duration), at(0)), `${clip} loops seamlessly`).toBe(true);
            }
        }
        cap.stop();
        expect(cap.texts("warn").concat(cap.texts("error"))).toEqual([]);
    });

    it.each([
        ["2d/spine/cat_d/cat", ["idle01", "idle02"], 0.6],
        ["2d/spine/cat_shadow_d/cat_shadow", ["jump02", "jump03"], 0.3],
        ["2d/spine/jiesuan_d/jiesuan", ["intro_jiesuan", "idle_jiesuan"], 0.9],
        ["2d/spine/jiesuan_d/jiesuan", ["intro_zjm", "idle_zjm"], 0.6],
    ] as const)("%s: %j once, then the queued one takes over after %d s", async (path, [first, next], at) => {
        // The check falls 0.05 s on either side of the change. With 0.6 s, the first clip is
        // current at 0.55 s and the queued one at 0.65 s.
        const sk = await loadSkeleton(path);
        sk.setAnimation(0, first, false);
        sk.addAnimation(0, next, true);
        clock.advance(at - 0.05);
        expect(sk.getCurrent(0)?.animationName).toBe(first);
        clock.advance(0.1);
        expect(sk.getCurrent(0)?.animationName).toBe(next);
    });

    it("the hero's cat draws its parts: fur on the body, the eyes open until a blink", async () => {
        const sk = await loadSkeleton("2d/spine/cat_d/cat");
        sk.setAnimation(0, "idle02", true);
        clock.advance(0.1);
        const surface = factory.createSurface(200, 200);
        const ctx = surface.getContext("2d")!;
        // Drawn as the renderer does: y up, the cat's feet at (100, 180).
        ctx.translate(100, 180);
        ctx.scale(1, -1);
        sk.draw(ctx, 1);
        // Takes coordinates in the cat's own space and maps them to the surface by hand, because
        // getImageData ignores the canvas transform. The body point (-8, 36) is read at (92, 144).
        const px = (x: number, y: number) => [...ctx.getImageData(100 + x, 180 - y, 1, 1).data];
        const [r, g, b, a] = px(-8, 36); // the middle of the body
        expect(a).toBe(255);
        // Strong red, middling green and little blue make an orange; bounds are used so that
        // shading may vary.
        expect(r).toBeGreaterThan(200);
        expect(g).toBeGreaterThan(120);
        expect(b).toBeLessThan(120);
        expect(px(-90, 150)[3]).toBe(0); // nothing far from the cat
        // The slot's index in the rig is also its index in the pose, so the name is looked up
        // once.
        const eyes = sk.pose!.rig.slots.findIndex((s) => s.name === "eyes");
        expect(sk.pose!.slots[eyes].attachment).toBe("eyes");
        // The clip has now run 1.25 s, inside the blink; 0.2 s later, at 1.45 s, the eyes are open
        // again.
        clock.advance(1.15);
        expect(sk.pose!.slots[eyes].attachment).toBe("eyes_closed");
        clock.advance(0.2);
        expect(sk.pose!.slots[eyes].attachment).toBe("eyes");
    });
});
