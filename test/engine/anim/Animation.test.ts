/*
 * Plays keyframe clips and skeleton animations inside a running scene and checks poses and events
 * at exact times. Before a test, both suites make a memory host at 0 ms, run a new scene and start
 * the director on the host's clock, so time moves only when the test calls `clock.advance`. The
 * keyframe tests mostly build their node with `makeAnimated`, add it to the scene, play a clip and
 * compare the event log with the pose. Afterwards the loop is stopped and an empty scene takes
 * over, which keeps one test's nodes out of the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Animation } from "../../../src/engine/anim/Animation";
import { AnimationClip, WrapMode } from "../../../src/engine/anim/AnimationClip";
import { Skeleton } from "../../../src/engine/anim/Skeleton";
import { director } from "../../../src/engine/core/Director";
import { instantiate } from "../../../src/engine/core/instantiate";
import { Logger } from "../../../src/engine/core/Logger";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { createMemoryHost, setHost } from "../../../src/engine/host/Host";
import type { VirtualClock } from "../../../src/engine/host/VirtualClock";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { UIOpacity } from "../../../src/engine/ui/UIOpacity";

/**
 * Shared by both suites and assigned again in their `beforeEach`, so a value from an earlier test
 * must not be kept.
 */
let clock: VirtualClock;
let stop: () => void;
let scene: Scene;

/**
 * The two frames are told apart by identity (`toBe`), so the curve has to hand over the very
 * object given in its key.
 */
const frameA = { rect: { x: 0, y: 0, width: 1, height: 1 } };
const frameB = { rect: { x: 1, y: 0, width: 1, height: 1 } };

/**
 * Builds new clips at each call, so nothing a test does to a clip reaches another test. In "pop"
 * the curves end at different times: angle has its last key at 0.5 s while position runs to 1 s,
 * and the clip lasts as long as the longest curve. "spin" is one full turn in 0.4 s, set to loop.
 */
function clips(): AnimationClip[] {
    return [
        AnimationClip.create({
            name: "pop",
            curves: [
                {
                    path: "",
                    property: "position",
                    keys: [
                        { time: 0, value: { x: 0, y: 0 } },
                        { time: 1, value: { x: 100, y: 50 } },
                    ],
                },
                {
                    path: "",
                    property: "scale",
                    keys: [
                        { time: 0, value: { x: 1, y: 1 } },
                        { time: 1, value: { x: 2, y: 3 } },
                    ],
                },
                {
                    path: "",
                    property: "angle",
                    keys: [
                        { time: 0, value: 0 },
                        { time: 0.5, value: 90 },
                    ],
                },
                {
                    path: "",
                    property: "opacity",
                    keys: [
                        { time: 0, value: 255 },
                        { time: 1, value: 55 },
                    ],
                },
                {
                    path: "star",
                    property: "active",
                    keys: [
                        { time: 0, value: false },
                        { time: 0.75, value: true },
                    ],
                },
                {
                    path: "star",
                    property: "spriteFrame",
                    keys: [
                        { time: 0, value: frameA },
                        { time: 0.5, value: frameB },
                    ],
                },
            ],
        }),
        AnimationClip.create({
            name: "spin",
            wrapMode: WrapMode.Loop,
            curves: [
                {
                    path: "",
                    property: "angle",
                    keys: [
                        { time: 0, value: 0 },
                        { time: 0.4, value: 360 },
                    ],
                },
            ],
        }),
    ];
}

/**
 * Returns the node outside any scene: the caller adds it, and can set `playOnLoad` or other fields
 * before that. The child must be named "star", since two curves of "pop" find their target by that
 * path.
 */
function makeAnimated(): { node: Node; anim: Animation; star: Node; events: string[] } {
    const node = new Node("actor");
    const star = new Node("star");
    node.addChild(star);
    star.addComponent(Sprite);
    const anim = node.addComponent(Animation);
    anim.clips = clips();
    anim.defaultClip = anim.clips[0];
    const events: string[] = [];
    // Subscribes to every event type, so the log also shows an event that should not have come.
    // Entries read "type:clip", for example "play:pop".
    for (const t of Object.values(Animation.EventType)) {
        anim.on(t, (type: unknown, st: unknown) => events.push(`${type}:${(st as { name: string }).name}`));
    }
    return { node, anim, star, events };
}

describe("keyframe animation on the virtual clock", () => {
    beforeEach(() => {
        const host = createMemoryHost({ startMs: 0 });
        clock = host.clock;
        setHost(host);
        scene = new Scene("a");
        director.runScene(scene);
        // The returned function ends the frame loop; `afterEach` calls it so that the old clock no
        // longer drives the director.
        stop = director.startOn(clock);
    });
    afterEach(() => {
        stop();
        director.runScene(new Scene("empty"));
    });

    it("samples every property kind between keys and finishes at the clip's end", () => {
        const { node, anim, star, events } = makeAnimated();
        scene.addChild(node);
        anim.play("pop");
        // Halfway through "pop": x is 50, y scale is 1 + (3 - 1) * 0.5 = 2, and opacity is 255 -
        // 200 * 0.5 = 155. The angle has reached its last key, 90. Values that cannot be blended
        // step instead: the frame changes right at its 0.5 s key, while `active` waits for 0.75 s.
        clock.advance(0.5);
        expect(node.position.x).toBeCloseTo(50, 6);
        expect(node.scale.y).toBeCloseTo(2, 6);
        expect(node.angle).toBeCloseTo(90, 6);
        expect(node.getComponent(UIOpacity)!.opacity).toBeCloseTo(155, 6);
        expect(star.active).toBe(false);
        expect(star.getComponent(Sprite)!.spriteFrame).toBe(frameB);
        clock.advance(0.25);
        expect(star.active).toBe(true);
        expect(events).toEqual(["play:pop"]);
        // Now at 1.05 s, past the end. The pose must sit exactly on the last keys, hence `toEqual`
        // and not a close match.
        clock.advance(0.3);
        expect(events).toEqual(["play:pop", "finished:pop"]);
        expect([node.position.x, node.position.y]).toEqual([100, 50]);
        // Another second adds no event: a clip that has finished does not report it again.
        clock.advance(1);
        expect(events).toHaveLength(2);
    });

    it("pause holds the time, resume goes on from it; stop ends without finishing", () => {
        const { node, anim, events } = makeAnimated();
        scene.addChild(node);
        anim.play("pop");
        clock.advance(0.25);
        anim.pause();
        // Five seconds go by while paused, far more than the clip's length, yet x stays at 25.
        // After resuming, 0.25 s more gives 50, so the paused time was not counted.
        clock.advance(5);
        expect(node.position.x).toBeCloseTo(25, 6);
        anim.resume();
        clock.advance(0.25);
        expect(node.position.x).toBeCloseTo(50, 6);
        anim.stop();
        clock.advance(2);
        // Stopping leaves the node as last posed; it goes back neither to the first key nor on to
        // the end.
        expect(node.position.x).toBeCloseTo(50, 6);
        expect(events).toEqual(["play:pop", "pause:pop", "resume:pop", "stop:pop"]);
    });

    it("a looping clip wraps and never finishes; play without a name plays the default clip", () => {
        const { node, anim, events } = makeAnimated();
        scene.addChild(node);
        anim.play("spin");
        clock.advance(0.5);
        // 0.5 s is one lap of 0.4 s and 0.1 s of the next: 0.1 / 0.4 * 360 = 90.
        expect(node.angle).toBeCloseTo(90, 4);
        expect(events).toEqual(["play:spin"]);
        anim.play();
        expect(anim.currentState?.name).toBe("pop");
    });

    // The default clip is assigned before the clips exist on the component, so a name or a bare `{
    // name }` has to be matched to the real clip later.
    it.each([
        ["by name", "slide"],
        ["as data repeating the clip's name", { name: "slide" }],
    ] as const)("clips given as prefab data play and finish; the default clip %s", (_n, defaultClip) => {
        const node = new Node("box");
        const anim = node.addComponent(Animation);
        // Capture starts before the assignments because the warnings are logged while the clips
        // are being set.
        const cap = Logger.capture();
        // what a scene builder assigns: plain objects, keys out of order, one damaged entry
        (anim as unknown as Record<string, unknown>).defaultClip = defaultClip;
        (anim as unknown as Record<string, unknown>).clips = [
            {
                name: "slide",
                curves: [
                    {
                        path: "",
                        property: "position",
                        keys: [
                            { time: 1, value: { x: 100, y: 0 } },
                            { time: 0, value: { x: 0, y: 0 } },
                        ],
                    },
                    { path: "", property: "colour", keys: [] },
                ],
            },
            42,
        ];
        cap.stop();
        // The number 42 and the curve for the unknown property "colour" are dropped with one
        // warning each, leaving one clip with one curve. The duration is 1 although the key at 1 s
        // is listed first.
        expect(anim.clips.map((c) => [c.name, c.duration, c.curves.length])).toEqual([["slide", 1, 1]]);
        expect(cap.texts("warn")).toHaveLength(2);
        const done: string[] = [];
        anim.on(Animation.EventType.FINISHED, (_t: unknown, st: unknown) => done.push((st as { name: string }).name));
        scene.addChild(node);
        anim.play();
        // Halfway between x 0 and x 100, which holds only if the keys were put in time order.
        clock.advance(0.5);
        expect(node.position.x).toBeCloseTo(50, 6);
        clock.advance(0.6);
        expect(done).toEqual(["slide"]);
        expect(node.position.x).toBe(100);
    });

    it("a clip played on load reports finished too; an unknown name plays nothing", () => {
        const { node, anim, events } = makeAnimated();
        // Has to be set before the node joins the scene, since that is when the component loads
        // and starts the default clip.
        anim.playOnLoad = true;
        scene.addChild(node); // loads here
        // The play event is there before the clock has moved at all.
        expect(events).toEqual(["play:pop"]);
        clock.advance(1.1);
        expect(events).toEqual(["play:pop", "finished:pop"]);
        expect(anim.play("nope")).toBeNull();
    });
    it("a copy of an animated node plays and reports on its own", () => {
        const { node, anim, events } = makeAnimated();
        scene.addChild(node);
        anim.play("pop");
        clock.advance(0.5);
        // Copied at 0.5 s, in the middle of play, to show that neither the running state nor the
        // listeners go over to the copy.
        const copy = instantiate(node);
        scene.addChild(copy);
        const copied = copy.getComponent(Animation)!;
        const heard: string[] = [];
        copied.on(Animation.EventType.FINISHED, () => heard.push("copy finished"));
        expect(copied.currentState).toBeNull();
        // The original passes its end at 1.1 s and finishes. The copy has lived through the same
        // frames without playing, so its listener hears nothing.
        clock.advance(0.6);
        expect(events).toEqual(["play:pop", "finished:pop"]);
        expect(heard).toEqual([]);
        copied.play("pop");
        clock.advance(1.1);
        expect(heard).toEqual(["copy finished"]);
        // Still two entries: the copy's own play and finish did not reach the listener put on the
        // original.
        expect(events).toHaveLength(2);
    });
});

describe("skeleton component on the virtual clock", () => {
    beforeEach(() => {
        const host = createMemoryHost({ startMs: 0 });
        clock = host.clock;
        setHost(host);
        scene = new Scene("s");
        director.runScene(scene);
        stop = director.startOn(clock);
    });
    afterEach(() => {
        stop();
        director.runScene(new Scene("empty"));
    });

    it("skin, an intro once then a queued loop, completes counted per lap, premultiplied flag kept", () => {
        const node = new Node("cat");
        scene.addChild(node);
        const sk = node.addComponent(Skeleton);
        sk.skeletonData = {
            name: "role01",
            json: {
                bones: [{ name: "root" }],
                slots: [{ name: "body", bone: "root", attachment: "body" }],
                skins: { normal: { body: { body: { width: 10, height: 10 } } } },
                animations: {
                    idle01: {
                        duration: 1,
                        bones: {
                            root: {
                                translate: [
                                    { time: 0, x: 0, y: 0 },
                                    { time: 1, x: 10, y: 0 },
                                ],
                            },
                        },
                    },
                    idle02: { duration: 0.5 },
                },
            },
        };
        sk.setSkin("normal");
        // Set before anything plays and read again at the end, to show that playing does not put
        // it back.
        sk.premultipliedAlpha = false;
        const done: string[] = [];
        // The time after "@" is there for reading a failure; the check below cuts it off and
        // compares names and order only.
        sk.setCompleteListener((e) => done.push(`${e.animationName}@${clock.now()}`));
        sk.setAnimation(0, "idle01", false);
        sk.addAnimation(0, "idle02", true);
        // Half of a move from 0 to 10 gives x 5. The width 10 can only come from the skin
        // "normal", as this rig has no other.
        clock.advance(0.5);
        expect(sk.pose?.bones[0].x).toBeCloseTo(5, 6);
        expect(sk.pose?.attachmentOf(0)?.width).toBe(10);
        clock.advance(1.5);
        // idle01 ends at 1 s; idle02 laps at 1.5 s and 2 s
        expect(done.map((d) => d.split("@")[0])).toEqual(["idle01", "idle02", "idle02"]);
        expect(sk.getCurrent(0)?.animationName).toBe("idle02");
        expect(sk.premultipliedAlpha).toBe(false);
    });

    it("a rig that fails to parse leaves the skeleton empty: calls do nothing, drawing nothing", async () => {
        const { Logger } = await import("../../../src/engine/core/Logger");
        const cap = Logger.capture();
        const node = new Node("broken");
        scene.addChild(node);
        const sk = node.addComponent(Skeleton);
        // An empty bone list makes the parse fail, so there is no rig behind the calls that
        // follow.
        sk.skeletonData = { json: { bones: [] } };
        expect(sk.setAnimation(0, "any", true)).toBeNull();
        sk.setSkin("normal");
        clock.advance(0.5);
        cap.stop();
        expect(sk.pose).toBeNull();
        // One error in total: the failed parse is logged once and not again for the later calls or
        // frames.
        expect(cap.texts("error").length).toBe(1);
    });
});
