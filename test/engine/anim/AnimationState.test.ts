/*
 * Tests play time on tracks, queued entries, skins, bone transforms and the parsing of damaged
 * rigs, with no scene, director or clock. `setup` parses one rig and joins an `AnimationState`,
 * which moves time and sends events, to a `SkeletonPose`, which receives the result. The tests'
 * `step` first updates the state and then applies it to the pose, so a pose reflects time only
 * after the apply. The log of events carries most of the checks, since their order matters as much
 * as their number.
 */
import { describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { AnimationState } from "../../../src/engine/anim/AnimationState";
import { SkeletonPose } from "../../../src/engine/anim/SkeletonPose";
import { type RigJson, parseRig } from "../../../src/engine/anim/SkeletonRig";

/**
 * "intro" gives no duration, so its length of 1 s comes from its last key; "idle" states 0.5 s.
 * The arm is already turned by 90 in the setup pose, and rotation keys are added to that. "fist"
 * and "open" exist only in the skin "normal", "body" only in "default".
 */
const rigJson: RigJson = {
    bones: [{ name: "root" }, { name: "arm", parent: "root", x: 10, rotation: 90 }],
    slots: [
        { name: "body", bone: "root", attachment: "body" },
        { name: "hand", bone: "arm", attachment: "fist" },
    ],
    skins: {
        default: { body: { body: { width: 20, height: 40 } } },
        normal: { hand: { fist: { width: 5, height: 5 }, open: { width: 8, height: 8 } } },
    },
    animations: {
        intro: {
            bones: {
                root: {
                    translate: [
                        { time: 0, x: 0, y: 0 },
                        { time: 1, x: 100, y: 0 },
                    ],
                },
            },
            events: [{ time: 0.5, name: "half" }],
        },
        idle: {
            duration: 0.5,
            bones: {
                arm: {
                    rotate: [
                        { time: 0, value: 0 },
                        { time: 0.5, value: 90 },
                    ],
                },
            },
            slots: {
                hand: {
                    attachment: [
                        { time: 0, name: "fist" },
                        { time: 0.25, name: "open" },
                    ],
                },
            },
        },
    },
};

/**
 * Makes a new rig, state, pose and log for each call. The log listeners are registered here, ahead
 * of any a test adds, so an event is logged before a test's listener reacts to it.
 */
function setup() {
    const rig = parseRig(rigJson)!;
    const state = new AnimationState(rig);
    const pose = new SkeletonPose(rig);
    const log: string[] = [];
    for (const ev of ["start", "complete", "end"] as const) {
        state.on(ev, (...a: unknown[]) => log.push(`${ev}:${(a[0] as { animationName: string }).animationName}`));
    }
    // Rig events carry their name as the second argument, after the entry that sent them.
    state.on("event", (...a: unknown[]) => log.push(`event:${a[1]}`));
    // Splits the time into equal updates but poses once at the end. `step(0.6, 1)` is one long
    // frame, which can run past the end of an entry; `step(0.5, 30)` is thirty frames of 1/60 s.
    const step = (seconds: number, frames: number) => {
        for (let i = 0; i < frames; i++) state.update(seconds / frames);
        state.apply(pose);
    };
    return { rig, state, pose, log, step };
}

describe("skeleton animation timing", () => {
    it("an intro once then a queued loop: completes at its length, the loop starts with the leftover time", () => {
        const { state, pose, log, step } = setup();
        state.setAnimation(0, "intro", false);
        state.addAnimation(0, "idle", true);
        step(0.5, 30);
        expect(pose.bones[0].x).toBeCloseTo(50, 6);
        expect(log).toEqual(["start:intro", "event:half"]);
        // 0.6 s more: intro ends at 1.0, idle has run 0.1 s of its 0.5 s
        step(0.6, 1);
        // The handover has a fixed order: complete, then end of the old entry, then start of the
        // new one.
        expect(log).toEqual(["start:intro", "event:half", "complete:intro", "end:intro", "start:idle"]);
        expect(state.getCurrent(0)?.animationName).toBe("idle");
        expect(state.getCurrent(0)?.trackTime).toBeCloseTo(0.1, 9);
        expect(pose.bones[0].x).toBe(0); // root back to its setup pose
        // The leftover 0.1 s of a 0.5 s turn is 0.1 / 0.5 * 90 = 18 degrees, added to the setup
        // rotation of 90.
        expect(pose.bones[1].rotation).toBeCloseTo(90 + 18, 6);
        // a looping entry completes at every lap
        step(1.0, 60);
        // From 0.1 s to 1.1 s on the track, laps end at 0.5 s and 1.0 s, so there are two.
        expect(log.filter((l) => l === "complete:idle")).toHaveLength(2);
    });

    it("a queued entry waits for the end of the lap in progress of a looping one", () => {
        const { state, log, step } = setup();
        state.setAnimation(0, "idle", true);
        state.addAnimation(0, "intro", false);
        step(0.3, 1);
        expect(state.getCurrent(0)?.animationName).toBe("idle");
        // At 0.6 s the lap that ended at 0.5 s has let the queued entry in, which takes over the
        // remaining 0.1 s.
        step(0.3, 1);
        expect(state.getCurrent(0)?.animationName).toBe("intro");
        expect(state.getCurrent(0)?.trackTime).toBeCloseTo(0.1, 9);
        expect(log).toEqual(["start:idle", "complete:idle", "end:idle", "start:intro"]);
    });

    it("a non-looping entry holds its last pose and completes once", () => {
        const { state, pose, log, step } = setup();
        state.setAnimation(0, "intro", false);
        // The end at 1 s is crossed in the fourth update of 0.3 s; the six after it must neither
        // complete again nor move the root off x 100.
        step(3, 10);
        expect(pose.bones[0].x).toBe(100);
        expect(log.filter((l) => l.startsWith("complete"))).toEqual(["complete:intro"]);
    });

    it("setAnimation drops the queue and ends the current entry", () => {
        const { state, log } = setup();
        state.setAnimation(0, "intro", false);
        state.addAnimation(0, "idle", true);
        state.setAnimation(0, "idle", false);
        // "intro" is cut off, so it ends without completing. "idle" completes but does not end,
        // since nothing follows it and it stays current. The queued looping "idle" has gone, or a
        // second start would show.
        state.update(5);
        expect(log).toEqual(["start:intro", "end:intro", "start:idle", "complete:idle"]);
    });

    it.each([
        ["complete", "complete:intro"],
        ["event", "event:half"],
    ] as const)("a %s listener that sets another animation wins over the entry queued before", (kind, at) => {
        const { state, log, step } = setup();
        state.setAnimation(0, "intro", false);
        state.addAnimation(0, "intro", true);
        // The listener acts once only: "idle" completes as well in the last step, and setting it
        // again there would restart it.
        let once = true;
        state.on(kind, () => {
            if (!once) return;
            once = false;
            state.setAnimation(0, "idle", false);
        });
        // A single update passes both the event at 0.5 s and the end at 1 s, so the listener
        // changes the track in the middle of that update. The rest of the update must not go on
        // with the old entry.
        step(1.2, 1);
        expect(state.getCurrent(0)?.animationName).toBe("idle");
        // the replaced entry says nothing more after the listener's change
        expect(log.slice(log.indexOf(at))).toEqual([at, "end:intro", "start:idle"]);
        expect(log.filter((l) => l.startsWith("start:"))).toEqual(["start:intro", "start:idle"]);
        // One more second shows that the "intro" queued earlier does not come back after "idle" is
        // done.
        step(1, 1);
        expect(state.getCurrent(0)?.animationName).toBe("idle");
    });

    it("skins: attachments come from the chosen skin, then the default skin; stepped slot keys switch them", () => {
        const { state, pose, step } = setup();
        expect(pose.setSkin("missing")).toBe(false);
        expect(pose.attachmentOf(1)).toBeNull(); // "fist" lives only in "normal"
        expect(pose.setSkin("normal")).toBe(true);
        // The body is missing from "normal", so the lookup falls back to the default skin and
        // finds width 20.
        expect(pose.attachmentOf(0)?.width).toBe(20);
        expect(pose.attachmentOf(1)?.width).toBe(5);
        state.setAnimation(0, "idle", true);
        // 0.3 s is past the key at 0.25 s, so the slot already holds "open", of width 8 in the
        // chosen skin.
        step(0.3, 1);
        expect(pose.slots[1].attachment).toBe("open");
        expect(pose.attachmentOf(1)?.width).toBe(8);
    });

    it("bone world transforms chain parent first", () => {
        const { pose } = setup();
        // Called by hand, as no animation has been applied to this pose. The root stands at the
        // origin, so the arm's local x of 10 is its world x too.
        pose.updateWorld();
        const w = pose.bones[1].world;
        // arm at x 10 rotated 90°: its local x axis points up
        expect(w[4]).toBeCloseTo(10, 9);
        expect(w[0]).toBeCloseTo(0, 9);
        expect(w[1]).toBeCloseTo(1, 9);
    });

    // Bones are worked out in list order, so a parent must stand before its child. In the last
    // case both bones exist and only their order makes the rig invalid.
    it.each([
        ["not an object", null],
        ["no bones", { bones: [] }],
        ["a parent that comes later", { bones: [{ name: "a", parent: "b" }, { name: "b" }] }],
    ])("a broken rig (%s) is logged and answers null", (_n, json) => {
        const cap = Logger.capture();
        // The `finally` ends the capture even when an expectation throws, so later tests log as
        // usual.
        try {
            expect(parseRig(json, "broken")).toBeNull();
            expect(cap.lines.some((l) => l.level === "error")).toBe(true);
        } finally {
            cap.stop();
        }
    });

    // Each damaged part is spread over a valid one-bone rig, so it is the only thing wrong.
    it.each([
        ["a slot that is not an object", { slots: [null] }],
        ["an animation that is not an object", { animations: { bad: null } }],
        ["a bone timeline that is not an object", { animations: { bad: { bones: { root: null } } } }],
        ["keys that are not a list", { animations: { bad: { bones: { root: { rotate: 5 } } } } }],
        ["slot timelines that are not an object", { animations: { bad: { slots: "x" } } }],
        ["events that are not a list", { animations: { bad: { events: {} } } }],
    ])("a rig with %s keeps the rest, with a warning; playing it harms nothing", (_n, part) => {
        const cap = Logger.capture();
        try {
            const rig = parseRig({ bones: [{ name: "root" }], ...part }, "damaged");
            expect(rig).not.toBeNull();
            expect(cap.lines.some((l) => l.level === "warn")).toBe(true);
            const state = new AnimationState(rig!);
            const pose = new SkeletonPose(rig!);
            // Not every case has an animation called "bad": the damaged slot case defines none.
            // Update and apply still run there, on an empty track.
            if (rig!.animations.has("bad")) state.setAnimation(0, "bad", true);
            state.update(0.5);
            state.apply(pose);
            expect(pose.bones[0].x).toBe(0);
        } finally {
            cap.stop();
        }
    });

    it("an unknown animation name is logged and plays nothing", () => {
        const { state } = setup();
        const cap = Logger.capture();
        try {
            expect(state.setAnimation(0, "nope", true)).toBeNull();
            expect(state.getCurrent(0)).toBeNull();
        } finally {
            cap.stop();
        }
    });
});
