/*
 * Checks the level's progress bar: what taps, the slow creep and a tilt of the bar do to its
 * value, and when a full bar sends the pass message. level() mounts the pop-up and the bar, starts
 * listening to the bus and returns the handles that the tests use. The bar starts hidden, so
 * nearly every test taps the button first to show it. Tests then set progress or the node's angle
 * by hand and let virtual time pass, with checks placed just before and just after the expected
 * moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefabMap006 } from "../../../../src/game/level/PrefabMap006";
import { MSG } from "../../../../src/game/StageConst";
import { FRAME } from "../heroWorld";
import { type MechWorld, makeMechWorld } from "../mechWorld";
import { box, hear, mountView, pull } from "./levelScriptWorld";

let w: MechWorld;
beforeEach(async () => {
    w = await makeMechWorld();
});
afterEach(() => vi.restoreAllMocks());

/** The pop-up at (300, 300) with its button below its middle; the bar at (800, 300). */
function level() {
    const v = mountView(w, PrefabMap006, {
        name: "PrefabMap006",
        children: [
            box("cc_progressBar", [800, 300], [400, 30], {
                components: [{ type: "ProgressBar", props: { totalLength: 400 } }],
                children: [
                    box("loading", [0, 40], [40, 40], {
                        children: [box("running", [0, 0], [40, 40]), box("done", [0, 0], [40, 40], { active: false })],
                    }),
                ],
            }),
            box("cc_nextLevel", [300, 300], [300, 200], {
                children: [box("cc_buttonClick", [0, -50], [120, 40], { components: [{ type: "Button", props: {} }] })],
            }),
        ],
    });
    // Listening starts after the mount, so messages sent during the level's first frame are not in
    // the list.
    const heard = hear(MSG.MSG_GAME_PASS, MSG.MSG_GAME_ROLE_SPEAK);
    const bar = v.progressBar!;
    // The button's place is read at each tap, because it moves with the pop-up when that is
    // dragged.
    const tapButton = () => {
        const p = v.buttonClick!.node.worldPosition;
        w.touch.down(p.x, p.y);
        w.run(FRAME);
        w.touch.up(p.x, p.y);
        w.run(FRAME);
    };
    const loading = bar.node.getChildByName("loading")!;
    // In child order, running then done: [false, true] is the picture of a finished bar.
    const pictures = () => loading.children.map((c) => c.active);
    return { v, bar, heard, tapButton, pictures };
}

describe("the progress bar of PrefabMap006", () => {
    it("starts hidden at 0; the first tap shows it and the hero speaks line 21", () => {
        const { bar, heard, tapButton } = level();
        expect([bar.progress, bar.node.active]).toEqual([0, false]);
        w.run(5);
        expect(bar.progress).toBe(0);
        tapButton();
        expect(bar.node.active).toBe(true);
        expect(heard).toEqual([[MSG.MSG_GAME_ROLE_SPEAK, { id: 21 }]]);
    });

    it("taps add 0.04 of what is left to 0.8 while below 0.6: one at 0.599 reaches about 0.607, later ones add nothing", () => {
        const { v, bar, tapButton } = level();
        tapButton();
        // Frozen between taps: the creep is taken out by reading each tap's own step.
        v.update = () => {};
        // Set by hand, so what the first tap added does not matter. From 0.5 the step is 0.04 *
        // (0.8 - 0.5) = 0.012.
        bar.progress = 0.5;
        tapButton();
        expect(bar.progress).toBeCloseTo(0.5 + 0.04 * 0.3, 6);
        // Just below the limit: 0.599 + 0.04 * 0.201 = 0.60704. The limit is compared with the
        // value before the step, so one tap may cross 0.6, and the next ones add nothing.
        bar.progress = 0.599;
        tapButton();
        expect(bar.progress).toBeCloseTo(0.60704, 5);
        tapButton();
        tapButton();
        expect(bar.progress).toBeCloseTo(0.60704, 5);
    });

    it("without a tilt the creep carries the bar to 0.6 and no further", () => {
        const { bar, heard, tapButton } = level();
        tapButton();
        w.run(30);
        // 0.0002 a frame: 0.36 after half a minute at 60 frames a second.
        expect(bar.progress).toBeGreaterThan(0.3);
        expect(bar.progress).toBeLessThan(0.6);
        // At 0.012 a second the bar needs 50 s to reach 0.6; after 90 s an endless creep would be
        // past 1.
        w.run(60);
        expect(bar.progress).toBeGreaterThanOrEqual(0.6);
        // Leaves room for the one frame's step of 0.0002 that may carry the bar over 0.6.
        expect(bar.progress).toBeLessThan(0.6003);
        expect(heard.filter(([id]) => id === MSG.MSG_GAME_PASS)).toEqual([]);
    });

    it("a counter-clockwise tilt drains a hundredth of its angle a second, less the creep, and stops at 0", () => {
        const { bar, tapButton } = level();
        tapButton();
        bar.progress = 0.5;
        bar.node.angle = 20;
        w.run(1);
        expect(bar.progress).toBeCloseTo(0.5 - 0.2 + 0.0002 * 60, 2);
        // About 0.31 is left and drains at nearly 0.19 a second, so the bar is empty in under 2 s;
        // the rest of the time shows that it does not go below 0.
        w.run(5);
        expect(bar.progress).toBe(0);
    });

    it("a clockwise tilt fills it; full, its picture turns and MSG_GAME_PASS comes once, 2 s later", () => {
        const { bar, heard, tapButton, pictures } = level();
        tapButton();
        // From 0.6 up the creep adds nothing, so the tilt alone fills the bar: 0.4 / 0.2 = 2 s,
        // between the checks at 1.9 s and 2.1 s.
        bar.progress = 0.6;
        bar.node.angle = -20;
        // 0.4 at 0.2 a second.
        w.run(1.9);
        expect(bar.progress).toBeLessThan(1);
        w.run(0.2);
        expect(bar.progress).toBe(1);
        expect(pictures()).toEqual([false, true]);
        bar.node.angle = 0;
        // The bar filled up to 0.1 s ago, so at most about 1.9 s have passed here; the 0.3 s below
        // goes past the 2 s.
        w.run(1.8);
        expect(heard.filter(([id]) => id === MSG.MSG_GAME_PASS)).toEqual([]);
        w.run(0.3);
        // Five more seconds at full would show a second message if the pass were sent again.
        w.run(5);
        expect(heard.filter(([id]) => id === MSG.MSG_GAME_PASS)).toHaveLength(1);
        expect(bar.progress).toBe(1);
    });

    it("a level ended within the 2 s sends no pass", () => {
        const { v, bar, heard, tapButton } = level();
        tapButton();
        bar.progress = 1;
        // Halfway through the 2 s wait, so the pass is still pending when the level is destroyed.
        w.run(1);
        v.destroy();
        w.run(3);
        expect(heard.filter(([id]) => id === MSG.MSG_GAME_PASS)).toEqual([]);
    });

    it("the pop-up moves with the finger only while the bar is shown", () => {
        const { v, tapButton } = level();
        const pos = () => [Math.round(v.nextLevel!.position.x), Math.round(v.nextLevel!.position.y)];
        // The finger starts on the pop-up but above its button, which spans y 230 to 270, so this
        // is a drag and never a press.
        pull(w, 300, 350, 0, 150);
        expect(pos()).toEqual([300, 300]);
        tapButton();
        pull(w, 300, 350, 40, 150);
        expect(pos()).toEqual([340, 450]);
    });
});
