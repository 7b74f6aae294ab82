/*
 * Checks that a `Skeleton` moves its time and events in `update` but works out bones only when
 * `pose` is read. The tests step it by hand at 60 frames a second and compare it with
 * `expectedPose`, which updates and applies a separate state directly. Spies on
 * `AnimationState.prototype.apply` count how often posing really happens. The harder cases change
 * the tracks between an update and a read, where the pose must still be the one the last update
 * stood for.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnimationState } from "../../../src/engine/anim/AnimationState";
import { Skeleton } from "../../../src/engine/anim/Skeleton";
import { SkeletonPose } from "../../../src/engine/anim/SkeletonPose";
import { type RigJson, parseRig } from "../../../src/engine/anim/SkeletonRig";
import { Node } from "../../../src/engine/core/Node";

/**
 * The only attachment key is at 0.5 s, so until then the slot shows "fist" from the setup, and
 * "open" from there to the end of the lap.
 */
const rigJson: RigJson = {
    bones: [{ name: "root" }, { name: "arm", parent: "root", x: 10 }],
    slots: [{ name: "hand", bone: "arm", attachment: "fist", color: "ff000080" }],
    skins: { default: { hand: { fist: { width: 5, height: 5 }, open: { width: 8, height: 8 } } } },
    animations: {
        wave: {
            duration: 1,
            bones: {
                arm: {
                    rotate: [
                        { time: 0, value: 0 },
                        { time: 1, value: 90 },
                    ],
                },
            },
            slots: { hand: { attachment: [{ time: 0.5, name: "open" }] } },
            events: [{ time: 0.5, name: "half" }],
        },
    },
};

/**
 * The node is in no scene, so no frame loop runs it and time passes only through the tests' own
 * `update` calls.
 */
function skeleton(): Skeleton {
    const sk = new Node("cat").addComponent(Skeleton);
    sk.skeletonData = { name: "cat", json: rigJson };
    return sk;
}

/** The pose a skeleton should show after `seconds` of play, posed the direct way. */
function expectedPose(seconds: number): SkeletonPose {
    const rig = parseRig(rigJson)!;
    const state = new AnimationState(rig);
    const pose = new SkeletonPose(rig);
    state.setAnimation(0, "wave", true);
    state.update(seconds);
    state.apply(pose);
    return pose;
}

// The spies sit on the shared prototype, so one left in place would carry its calls into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe("a skeleton poses its bones only when the pose is asked for", () => {
    it("frames that nobody draws advance play time and events but pose nothing", () => {
        const sk = skeleton();
        const events: string[] = [];
        sk.setEventListener((_e, name) => events.push(name));
        sk.setAnimation(0, "wave", true);
        const apply = vi.spyOn(AnimationState.prototype, "apply");
        // 45 frames are 0.75 s: past the event at 0.5 s, still within the first lap, so "half"
        // comes once.
        for (let i = 0; i < 45; i++) sk.update(1 / 60);
        expect(apply).not.toHaveBeenCalled();
        expect(events).toEqual(["half"]);
        expect(sk.getCurrent(0)?.trackTime).toBeCloseTo(0.75, 9);
    });

    // Covers a read before any update, one on each side of the attachment key, and 1.6 s, which is
    // 96 frames and 0.6 s into the second lap.
    it.each([0, 0.25, 0.75, 1.6])("read after %s s, the pose is the one eager posing gives", (seconds) => {
        const sk = skeleton();
        sk.setAnimation(0, "wave", true);
        const frames = Math.round(seconds * 60);
        for (let i = 0; i < frames; i++) sk.update(1 / 60);
        const want = expectedPose(frames / 60);
        const got = sk.pose!;
        // Many small steps and one long one differ in the last bits of the sums, so both sides are
        // rounded to nine places.
        expect(got.bones.map((b) => b.world.map((v) => Number(v.toFixed(9))))).toEqual(
            want.bones.map((b) => b.world.map((v) => Number(v.toFixed(9)))),
        );
        expect(got.slots).toEqual(want.slots);
    });

    it("a track cleared between frames keeps the pose it showed until the next update", () => {
        const sk = skeleton();
        sk.setAnimation(0, "wave", true);
        // 36 frames are 0.6 s: the arm is at 0.6 * 90 = 54 degrees and the hand shows "open".
        // Nothing has read the pose yet, so clearing the tracks must not lose this state.
        for (let i = 0; i < 36; i++) sk.update(1 / 60);
        sk.clearTracks();
        const shown = expectedPose(36 / 60);
        expect(shown.slots[0]!.attachment).toBe("open");
        expect(sk.pose!.slots[0]!.attachment).toBe(shown.slots[0]!.attachment);
        expect(sk.pose!.bones[1]!.rotation).toBeCloseTo(shown.bones[1]!.rotation, 9);
        // With no track left, this update brings back the setup pose: rotation 0 and "fist".
        sk.update(1 / 60);
        expect(sk.pose!.bones[1]!.rotation).toBe(0);
        expect(sk.pose!.slots[0]!.attachment).toBe("fist");
    });

    it("an animation queued behind a playing one poses nothing; one started on an empty track keeps the shown pose", () => {
        const sk = skeleton();
        sk.setAnimation(0, "wave", true);
        for (let i = 0; i < 36; i++) sk.update(1 / 60);
        const apply = vi.spyOn(AnimationState.prototype, "apply");
        sk.addAnimation(0, "wave", false);
        expect(apply).not.toHaveBeenCalled();
        // On a track of its own the new entry plays at once: the pose read now is still the one
        // the last update made, 36 frames into the wave with nothing above it.
        sk.addAnimation(1, "wave", false);
        // Here the pending pose has to be worked out before the new entry joins, or a later read
        // would include it. That is the one call.
        expect(apply).toHaveBeenCalledTimes(1);
        const shown = expectedPose(36 / 60);
        expect(sk.pose!.bones[1]!.rotation).toBeCloseTo(shown.bones[1]!.rotation, 9);
        // The upper track is now 1/60 s into the wave, so the arm drops from 54 to 1.5 degrees.
        sk.update(1 / 60);
        // From the next update on, the upper track's wave, just begun, shows.
        expect(sk.pose!.bones[1]!.rotation).toBeCloseTo(expectedPose(1 / 60).bones[1]!.rotation, 9);
    });

    it("the setup colour is a fresh value each pose: changing one pose's colour leaves the setup alone", () => {
        const sk = skeleton();
        // Writes into the colour of the pose itself. If that object were the rig's own, the next
        // pose would start with alpha 0.
        sk.pose!.slots[0]!.color.a = 0;
        sk.update(1 / 60);
        // The setup "ff000080" is read as red, green, blue and alpha in pairs: ff is 255 and 80 is
        // 128.
        expect(sk.pose!.slots[0]!.color).toEqual({ r: 255, g: 0, b: 0, a: 128 });
    });
});
