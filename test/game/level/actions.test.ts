/*
 * Checks actions, which are switches that move a node or play a clip and change their linked
 * switches when that has finished. A counting lamp serves as the linked switch, so a report shows
 * up as one more change. Each helper prepares its node and component, and fields have to be set
 * before mounting, because an action may already move at its start. Running the world to just
 * before and just after an expected end pins down the moment of the report.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Animation } from "../../../src/engine/anim/Animation";
import { Logger } from "../../../src/engine/core/Logger";
import { easing } from "../../../src/engine/tween";
import { EaseType } from "../../../src/framework/util/EnumType";
import { ActionAnima } from "../../../src/game/level/ActionAnima";
import { ActionBase } from "../../../src/game/level/ActionBase";
import { ActionMove } from "../../../src/game/level/ActionMove";
import { SwitchBase } from "../../../src/game/level/SwitchBase";
import { type LevelWorld, makeLevelWorld } from "./levelWorld";

let w: LevelWorld;
beforeEach(() => {
    w = makeLevelWorld();
});

/** Counts the accepted changes of a plain switch. */
function lamp(): SwitchBase & { changes: number } {
    const s = w.node("lamp").addComponent(SwitchBase) as SwitchBase & { changes: number };
    s.changes = 0;
    // Replaces the hook on this one switch. The start call is left out, so the count begins at 0
    // and rises once per report.
    s.onSwitchStateChange = (_state, isInit) => {
        if (!isInit) s.changes++;
    };
    w.mount(s.node);
    return s;
}

/**
 * Places the panel at (10, 20, 5), so that a test can tell an offset from an absolute target. The
 * node is returned unmounted.
 */
function mover(props: Partial<ActionMove>): ActionMove {
    const n = w.node("panel");
    n.setPosition(10, 20, 5);
    const m = n.addComponent(ActionMove);
    Object.assign(m, props);
    return m;
}

describe("ActionMove", () => {
    it("closed at start it stays and reports after delay + time; opened it arrives at the offset and reports again", () => {
        const l = lamp();
        const m = mover({ delay: 0.5, time: 1, contactSwitches: [null, l] });
        m.offset.set(200, 0);
        w.mount(m.node);
        // Delay and time add up to 1.5 s; the checks at 1.4 s and 1.6 s enclose that moment.
        w.run(1.4);
        expect(l.changes).toBe(0);
        w.run(0.2);
        expect(l.changes).toBe(1);
        expect(m.node.position).toMatchObject({ x: 10, y: 20, z: 5 });
        m.open();
        // After the 0.5 s delay, half of the 1 s move has passed, so the panel is half of 200
        // beyond its start at 10, which is 110.
        w.run(1);
        expect(m.node.position.x).toBeCloseTo(110, 0);
        w.run(0.6);
        expect(m.node.position).toMatchObject({ x: 210, y: 20, z: 5 });
        expect(l.changes).toBe(2);
    });

    it("placed open it moves to its target at start and reports on arrival", () => {
        const l = lamp();
        const m = mover({ isOpen: true, time: 1, contactSwitches: [l] });
        m.offset.set(0, -50);
        w.mount(m.node);
        w.run(0.9);
        expect(l.changes).toBe(0);
        w.run(0.2);
        // The target is the start plus the offset: 20 - 50 = -30.
        expect([m.node.position.y, l.changes]).toEqual([-30, 1]);
    });

    it("a change during a move starts a second move without stopping the first; both report", () => {
        const l = lamp();
        const m = mover({ delay: 0, time: 1, contactSwitches: [l] });
        m.offset.set(100, 0);
        w.mount(m.node);
        w.run(1.1);
        m.open();
        w.run(0.5);
        m.close();
        // The opening began at 1.1 s and ends at 2.1 s, the closing began at 1.6 s and ends at 2.6
        // s. With the report of the closed start that makes three, and the move that ends last
        // decides the position.
        w.run(1.1);
        expect(l.changes).toBe(3);
        expect(m.node.position.x).toBeCloseTo(10, 5);
    });

    it("bounces at the end of an opening with bounceOut and comes back evenly with linear", () => {
        const m = mover({ time: 1, easeOpen: EaseType.bounceOut, easeClose: EaseType.linear });
        m.offset.set(100, 0);
        w.mount(m.node);
        m.open();
        // One sample a frame over the whole second, so that a short drop in the curve is not
        // missed.
        const out: number[] = [];
        for (let i = 0; i < 60; i++) {
            w.run(1 / 60);
            out.push(m.node.position.x);
        }
        // Somewhere in the last third it drops back before rising again.
        const dips = out.slice(40).filter((x, i, a) => i > 0 && x < a[i - 1]);
        expect(dips.length).toBeGreaterThan(0);
        expect(out[59]).toBeCloseTo(110, 5);
        m.close();
        w.run(0.5);
        // Halfway back from 110 to 10 with an even speed.
        expect(m.node.position.x).toBeCloseTo(60, 0);
    });
});

describe("ActionBase.getEaseFunc", () => {
    // The value 42 selects a curve, while anything outside the range, between two whole values or
    // not a number falls back to linear.
    it.each([
        [EaseType.bounceOut, easing.bounceOut],
        [EaseType.linear, easing.linear],
        [42, easing.bounceOutIn],
        [-1, easing.linear],
        [43, easing.linear],
        [2.5, easing.linear],
        [Number.NaN, easing.linear],
    ])("value %s", (value, curve) => {
        const a = new ActionBase();
        // Compared by result at one point of the curve, so it does not matter whether the very
        // same function is returned.
        expect(a.getEaseFunc(value)(0.3)).toBeCloseTo(curve(0.3), 10);
    });
});

describe("ActionAnima", () => {
    function anima(props: Partial<ActionAnima>, playOnLoad = false): { a: ActionAnima; played: string[] } {
        const n = w.node("door");
        const anim = n.addComponent(Animation);
        anim.clips = [
            { name: "opening", duration: 0.5 },
            { name: "closing", duration: 0.5 },
            { name: "idle", duration: 0.3 },
        ];
        // Differs from the opening and closing clips, so the log shows whether a clip came from
        // the action or from the animation's own start.
        anim.defaultClip = "idle";
        anim.playOnLoad = playOnLoad;
        const played: string[] = [];
        // Records the name of each clip as it starts, in order.
        anim.on(
            Animation.EventType.PLAY,
            (_t: unknown, st: unknown) => void played.push((st as { name: string }).name),
        );
        const a = n.addComponent(ActionAnima);
        Object.assign(a, { openAnimaName: "opening", closeAnimaName: "closing", ...props });
        return { a, played };
    }

    it("placed open plays nothing at start; a close plays its clip, reports at the end and hides; an open shows it again", () => {
        const l = lamp();
        const { a, played } = anima({ isOpen: true, isHide: true, contactSwitches: [l] });
        w.mount(a.node);
        w.run(1);
        expect([played, l.changes, a.node.active]).toEqual([[], 0, true]);
        a.change();
        expect(played).toEqual(["closing"]);
        // The clip lasts 0.5 s: at 0.4 s nothing has happened yet, at 0.6 s the report is made and
        // the node is hidden.
        w.run(0.4);
        expect([l.changes, a.node.active]).toEqual([0, true]);
        w.run(0.2);
        expect([l.changes, a.node.active]).toEqual([1, false]);
        a.change();
        // The node is active again as soon as the change is made, without waiting for the opening
        // clip to end.
        expect([played, a.node.active]).toEqual([["closing", "opening"], true]);
        w.run(0.6);
        expect([l.changes, a.node.active]).toEqual([2, true]);
    });

    it("reports the end of a clip its animation plays by itself on load, with no change of its own", () => {
        const l = lamp();
        const { a, played } = anima({ contactSwitches: [l] }, true);
        w.mount(a.node);
        w.run(0.4);
        // The report follows the end of a clip, whoever started it, so linked switches can change
        // while the action itself stays closed.
        expect([played, l.changes, a.isOpen]).toEqual([["idle"], 1, false]);
    });

    it("logs a node without an animation and changes without failing", () => {
        const n = w.node("bare");
        const a = n.addComponent(ActionAnima);
        const cap = Logger.capture();
        w.mount(n);
        // The state still flips; only the clip and the report that would follow it are absent.
        a.change();
        cap.stop();
        expect(a.isOpen).toBe(true);
        expect(cap.texts("error")).toEqual([expect.stringContaining("no animation")]);
    });
});
