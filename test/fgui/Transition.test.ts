/*
 * Checks how timed transitions start, run, repeat and stop, using the Panel of the sample package.
 * Every test gets a new world with the panel on the stage, and time passes only when the test
 * advances the virtual clock, so values at a given moment are exact. Playing changes properties of
 * the component and its children, and the callback reports the end of the whole play, not of one
 * round. Leaving or joining the stage can also end or start a transition.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type GComponent, GUIPackage, Transition, UIObjectFactory } from "../../src/fgui";
import { makeWorld, type UIWorld } from "./fixture";

describe("Transition", () => {
    let world: UIWorld;
    let panel: GComponent;
    beforeEach(() => {
        world = makeWorld({ loadSample: true });
        panel = UIObjectFactory.createObjectFromURL("ui://sample/Panel") as GComponent;
        world.root.addChild(panel);
    });

    it("lists the component's transitions with their total durations", () => {
        expect(panel.transitions.map((t) => [t.name, t.totalDuration])).toEqual([
            ["in", 0.3],
            ["idle", 0.5],
            ["out", 0.2],
            ["switch", 0.6],
        ]);
        expect(panel.getTransition("none")).toBeNull();
    });

    it("plays on the virtual clock and calls back once at its end", () => {
        const t = panel.getTransition("in")!;
        let done = 0;
        t.play(() => done++);
        // The start values are applied by play itself, before the clock has moved.
        expect([panel.alpha, panel.scaleX]).toEqual([0, 0.8]);
        world.clock.advance(0.15);
        // 0.15 of 0.3 seconds is half way, so alpha is half way from 0 to 1. The next steps reach
        // 0.25, still running, and 0.31, finished.
        expect(panel.alpha).toBeCloseTo(0.5, 5);
        expect(t.playing).toBe(true);
        world.clock.advance(0.1);
        expect(done).toBe(0);
        world.clock.advance(0.06);
        expect([done, t.playing, panel.alpha, panel.scaleX]).toEqual([1, false, 1, 1]);
        world.clock.advance(1);
        expect(done).toBe(1);
    });

    it("plays several rounds, after a delay, and for ever until stopped", () => {
        const t = panel.getTransition("out")!;
        let done = 0;
        // Two rounds of 0.2 after a delay of 0.5 end at 0.9. At 0.75 the first round is over but
        // the callback must still wait; at 0.95 it has run.
        t.play(() => done++, 2, 0.5);
        world.clock.advance(0.5);
        expect(panel.alpha).toBe(1);
        world.clock.advance(0.25);
        expect(done).toBe(0);
        world.clock.advance(0.2);
        expect(done).toBe(1);
        expect(panel.visible).toBe(false);

        // The transition leaves the panel hidden when it ends, so it is shown again by hand.
        panel.visible = true;
        const idle = panel.getTransition("idle")!;
        // A count of -1 repeats without end: 10 seconds cover 20 rounds of 0.5, and the callback
        // has still not run.
        idle.play(() => done++, -1);
        world.clock.advance(10);
        expect([idle.playing, done]).toEqual([true, 1]);
        // The first flag jumps to the end values, which puts the badge at 1.2; the second decides
        // about the callback, which is left out here.
        idle.stop(true, false);
        expect([idle.playing, done, panel.getChild("badge")!.scaleX]).toEqual([false, 1, 1.2]);
    });

    it("stops with or without its end values and callback", () => {
        const t = panel.getTransition("in")!;
        let done = 0;
        t.play(() => done++);
        world.clock.advance(0.1);
        const mid = panel.alpha;
        t.stop(false, false);
        // Without the first flag, alpha stays wherever the stop found it.
        expect([panel.alpha, done]).toEqual([mid, 0]);
        t.play(() => done++);
        t.stop(true, true);
        expect([panel.alpha, done]).toEqual([1, 1]);
        // Playing again while playing starts over and drops the old callback.
        t.play(() => (done += 10));
        world.clock.advance(0.1);
        t.play(() => (done += 100));
        world.clock.advance(0.35);
        // The second play needs its full 0.3 seconds again, and 0.35 covers them. The sum is 1 +
        // 100; a result of 111 would mean that the replaced callback ran as well.
        expect(done).toBe(101);
    });

    it("changes controller pages and moves children on its timeline", () => {
        const t = panel.getTransition("switch")!;
        const state = panel.getController("state")!;
        t.play();
        world.clock.advance(0.05);
        expect(state.selectedPage).toBe("show");
        world.clock.advance(0.1);
        expect(state.selectedPage).toBe("hide");
        world.clock.advance(0.35);
        const badge = panel.getChild("badge")!;
        expect(badge.x).toBeCloseTo(520, 5);
        world.clock.advance(0.2);
        // The clock is now at 0.7, past the total of 0.6, so the badge has settled at its final
        // place.
        expect([badge.x, badge.y, t.playing]).toEqual([500, 10, false]);
    });

    it("ends when its component leaves the stage, unless bit 2 keeps it playing", () => {
        const t = panel.getTransition("in")!;
        let done = 0;
        t.play(() => done++);
        world.root.removeChild(panel);
        // Removal acts like a stop with both flags set: alpha takes its end value and the callback
        // runs.
        expect([t.playing, done, panel.alpha]).toEqual([false, 1, 1]);

        world.root.addChild(panel);
        // The bit is added with an or, so other options already set are kept.
        t.options |= Transition.OPTION_KEEP_PLAYING_OFF_STAGE;
        expect(t.options & 2).toBe(2);
        t.play(() => done++);
        world.root.removeChild(panel);
        expect([t.playing, done]).toEqual([true, 1]);
        // The clock keeps driving the transition while the panel is off the stage, and 0.31 passes
        // its 0.3 seconds.
        world.clock.advance(0.31);
        expect(done).toBe(2);
    });

    it("plays an auto-play transition when its component joins the stage", () => {
        GUIPackage.addPackage({
            name: "auto",
            dependencies: [],
            items: [
                {
                    type: "component",
                    name: "A",
                    width: 10,
                    height: 10,
                    children: [],
                    transitions: [
                        {
                            name: "spin",
                            autoPlay: true,
                            autoPlayTimes: 2,
                            items: [{ time: 0, target: "", type: "xy", duration: 1, from: [0, 0], to: [100, 0] }],
                        },
                    ],
                },
            ],
        });
        const a = UIObjectFactory.createObjectFromURL("ui://auto/A") as GComponent;
        const t = a.getTransition("spin")!;
        // Creating the component is not enough to start it; only joining the stage does.
        expect(t.playing).toBe(false);
        world.root.addChild(a);
        expect([t.playing, a.x]).toEqual([true, 0]);
        world.clock.advance(1.5);
        // Each round takes 1 second, so 1.5 is the middle of the second round and x is 50 again.
        // At 2.1 both rounds are over and x stays at 100.
        expect(a.x).toBeCloseTo(50, 5);
        world.clock.advance(0.6);
        expect([t.playing, a.x]).toEqual([false, 100]);
    });
});
