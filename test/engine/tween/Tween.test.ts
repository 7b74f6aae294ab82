/*
 * Drives tweens through the real director and tween system on a clock that moves only when a test
 * advances it, so values can be checked at exact times. Setup empties the shared director and
 * tween system, runs a new scene and connects the director to a clock starting at 0. A test then
 * builds a chain, calls start, and uses run to step frames through director and tween system into
 * the target object or node. Assertions read the target, the running state or the captured log
 * afterwards. Timing, node properties and tweens stopping one another are covered in turn.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { VirtualClock } from "../../../src/engine/host/VirtualClock";
import { Color, Vec3 } from "../../../src/engine/math";
import { Tween, tween, tweenSystem } from "../../../src/engine/tween";

let clock: VirtualClock;
let stopFrames: () => void;
let scene: Scene;

beforeEach(() => {
    // Both objects are module-wide and outlive a test. A tween left over from an earlier test
    // would still be counted by running(), which some tests expect to be empty.
    director.reset();
    tweenSystem.clear();
    scene = new Scene();
    director.runScene(scene);
    clock = new VirtualClock({ startMs: 0 });
    stopFrames = director.startOn(clock);
});
// Must run before the next setup overwrites stopFrames with the function for a new clock, or the
// old connection could no longer be ended.
afterEach(() => stopFrames());

/** Advances in 1/60 s frames; also in odd frame lengths to show time does not drift. */
const run = (seconds: number, frame = 1 / 60) => clock.advance(seconds, frame);

describe("tween timing on the virtual clock", () => {
    it("a 'to' reaches its end values exactly at its duration, through the easing", () => {
        const o = { v: 0 };
        tween(o).to(1, { v: 100 }, { easing: "quadIn" }).start();
        run(0.5);
        // Half the time through quadIn is 0.5 * 0.5 = 0.25, hence 25 of 100. The end is compared
        // with toBe, so the last frame has to land on 100 itself, without rounding error.
        expect(o.v).toBeCloseTo(25, 6);
        run(0.5);
        expect(o.v).toBe(100);
        expect(tweenSystem.running()).toHaveLength(0);
    });

    it("a sequence ends at the sum of its durations whatever the frame length", () => {
        const o = { v: 0 };
        const at: number[] = [];
        tween(o)
            .to(0.3, { v: 1 })
            .delay(0.2)
            .call(() => at.push(clock.now()))
            .by(0.5, { v: 2 })
            .call(() => at.push(clock.now()))
            .start();
        // The calls are due at 500 ms and 1000 ms, and the frames that reach them are 8 * 70 = 560
        // and 15 * 70 = 1050. Time overshot by one step must carry into the next: counting the
        // last 0.5 s from 560 would give 1060, and so a call at 1120.
        run(2, 0.07);
        // Frames fall every 70 ms, so each call lands in the first frame at or past its time.
        expect(at).toEqual([560, 1050]);
        expect(o.v).toBe(3);
    });

    it("the first frame after start runs the steps due at time 0; nothing moves before", () => {
        const log: string[] = [];
        const t = tween({}).call(() => log.push("now"));
        // start only registers the tween. The call runs from the clock's next frame, so the log is
        // still empty here.
        t.start();
        expect(log).toEqual([]);
        run(1 / 60);
        expect(log).toEqual(["now"]);
    });

    it("'by' moves relative to the value at the step's own start", () => {
        const o = { v: 10 };
        // Each step must read its start value when it begins, not when the chain is built.
        // Otherwise the second would also start from 10 and end at 15 instead of 20.
        tween(o).by(0.1, { v: 5 }).by(0.1, { v: 5 }).start();
        run(0.1);
        expect(o.v).toBe(15);
        run(0.1);
        expect(o.v).toBe(20);
    });

    it("parallel steps end with the longest; the next step follows it", () => {
        const a = { v: 0 };
        const log: number[] = [];
        // The branches last 0.2 s and 0.5 s, so the group takes 0.5 s and the call lands on the
        // fifth 100 ms frame, at 500.
        tween(a)
            .parallel(tween(a).to(0.2, { v: 1 }), tween(a).delay(0.5))
            .call(() => log.push(clock.now()))
            .start();
        run(1, 0.1);
        expect(log).toEqual([500]);
    });

    it("repeat counts whole runs; repeatForever goes on until stopped", () => {
        const o = { v: 0 };
        let calls = 0;
        // repeat applies to the steps before it: three runs of +1 give 3. The call comes after
        // repeat in the chain, so it runs once and not three times.
        tween(o)
            .by(0.1, { v: 1 })
            .repeat(3)
            .call(() => calls++)
            .start();
        run(1, 0.05);
        expect([o.v, calls]).toEqual([3, 1]);
        const spin = { angle: 0 };
        const t = tween(spin).by(1, { angle: 360 }).repeatForever().start();
        // 2.5 turns of 360 make 900, as a relative step adds to the angle the previous turn left.
        // The second run, after stop, must change nothing.
        run(2.5, 0.1);
        expect(spin.angle).toBeCloseTo(900, 6);
        t.stop();
        run(1);
        expect(spin.angle).toBeCloseTo(900, 6);
    });

    it("repeat with an inner tween repeats that tween's whole chain", () => {
        const o = { v: 0 };
        // One pass goes up for 0.1 s and down for 0.1 s. With 50 ms frames that is 0.5, 1, 0.5, 0,
        // and two passes fill the eight samples. Rounding to one decimal removes floating-point
        // noise.
        tween(o)
            .repeat(2, tween(o).to(0.1, { v: 1 }).to(0.1, { v: 0 }))
            .start();
        const seen: number[] = [];
        for (let i = 0; i < 8; i++) {
            run(0.05, 0.05);
            seen.push(Math.round(o.v * 10) / 10);
        }
        expect(seen).toEqual([0.5, 1, 0.5, 0, 0.5, 1, 0.5, 0]);
    });

    it("a call that throws is logged and the chain goes on", async () => {
        const { Logger } = await import("../../../src/engine/core/Logger");
        const cap = Logger.capture();
        const o = { v: 0 };
        // The error must be caught inside the tween step. If it escaped, run would throw and the
        // following step would not bring v to 1.
        tween(o)
            .call(() => {
                throw new Error("x");
            })
            .to(0.1, { v: 1 })
            .start();
        run(0.2);
        cap.stop();
        expect(o.v).toBe(1);
        expect(cap.texts("error")).toEqual(["Tween call threw"]);
    });

    it("an end value that is not a finite number leaves that property alone, logged; the others move", async () => {
        const { Logger } = await import("../../../src/engine/core/Logger");
        const cap = Logger.capture();
        const n = new Node("n");
        scene.addChild(n);
        const o = { v: 1, w: 0 };
        tween(o).to(0.1, { v: Number.NaN, w: 2 }).start();
        // Vector components are judged separately: x is not a number and stays at 0, while y still
        // reaches 10. Together with the plain object's tween that makes one warning per tween, two
        // in all.
        tween(n)
            .to(0.1, { position: new Vec3(Number.NaN, 10, 0) })
            .start();
        run(0.2);
        cap.stop();
        expect(o).toEqual({ v: 1, w: 2 });
        expect([n.position.x, n.position.y]).toEqual([0, 10]);
        expect(cap.texts("warn")).toHaveLength(2);
    });

    // A NaN duration compares false with any time, so a plain "elapsed >= duration" check would
    // keep such a step alive for good. All three rows must instead reach 5 within 0.1 s, run the
    // call once, leave the system empty and log a single warning.
    it.each([
        ["to", (t: Tween<{ v: number }>) => t.to(Number.NaN, { v: 5 })],
        ["by", (t: Tween<{ v: number }>) => t.by(undefined as unknown as number, { v: 5 })],
        ["delay", (t: Tween<{ v: number }>) => t.delay(Number.NaN).to(0, { v: 5 })],
    ])("a %s step whose duration is not a number takes no time, logged, and the chain ends", async (_n, add) => {
        const { Logger } = await import("../../../src/engine/core/Logger");
        const cap = Logger.capture();
        const o = { v: 0 };
        const done: number[] = [];
        add(tween(o))
            .call(() => done.push(clock.now()))
            .start();
        run(0.1);
        cap.stop();
        expect(o.v).toBe(5);
        expect(done).toHaveLength(1);
        expect(tweenSystem.running()).toHaveLength(0);
        expect(cap.texts("warn")).toHaveLength(1);
    });
});

describe("tweens on nodes", () => {
    it("moves position, scale and angle through the node's setters", () => {
        const n = new Node();
        scene.addChild(n);
        let changes = 0;
        n.on("transform-changed", () => changes++);
        tween(n)
            .to(0.5, { position: new Vec3(10, 20, 0), scale: new Vec3(2, 2, 1), angle: 90 })
            .start();
        run(0.25);
        // Linear easing applies by default, so a quarter second of the half-second tween gives
        // half of (10, 20).
        expect(n.position.equals(new Vec3(5, 10, 0))).toBe(true);
        run(0.25);
        expect([n.position.x, n.scale.x, n.angle]).toEqual([10, 2, 90]);
        expect(changes).toBeGreaterThan(0);
    });

    it("moves the world position under a moved parent", () => {
        const p = new Node("p");
        p.setPosition(100, 0);
        const n = new Node("n");
        p.addChild(n);
        scene.addChild(p);
        // The node starts at world x 100 through its parent. Reaching world 0 therefore needs a
        // local x of -100, which shows the tween converts through the parent.
        tween(n)
            .to(1, { worldPosition: new Vec3(0, 0, 0) })
            .start();
        run(1);
        expect(n.worldPosition.equals(Vec3.ZERO)).toBe(true);
        expect(n.position.x).toBe(-100);
    });

    it("moves colours with whole channels and the update callback gets the eased ratio", () => {
        const holder = { color: new Color(0, 0, 0, 255) };
        const ratios: number[] = [];
        tween(holder)
            .to(1, { color: new Color(255, 100, 0, 0) }, { easing: "quadOut", onUpdate: (_t, r) => ratios.push(r) })
            .start();
        run(0.5, 0.5);
        expect(holder.color).toBeInstanceOf(Color);
        // quadOut at half time is 0.75. Red is 191.25 and becomes 191, green is 75, and alpha
        // falls from 255 to 63.75 and becomes 64, so channels are rounded, not cut off.
        expect([holder.color.r, holder.color.g, holder.color.a]).toEqual([191, 75, 64]);
        run(0.5, 0.5);
        expect(ratios).toEqual([0.75, 1]);
    });

    it("opacity on a node moves the node's opacity component, adding one when it has none", async () => {
        const { UIOpacity } = await import("../../../src/engine/ui/UIOpacity");
        const n = new Node();
        scene.addChild(n);
        tween(n).to(1, { opacity: 0 }).start();
        run(0.5);
        // The added component starts at 255. Opacity keeps its fraction at the halfway point,
        // unlike colour channels.
        expect(n.getComponent(UIOpacity)!.opacity).toBeCloseTo(127.5, 6);
        run(0.5);
        expect(n.getComponent(UIOpacity)!.opacity).toBe(0);
    });

    it("stops once its node is destroyed", () => {
        const n = new Node();
        scene.addChild(n);
        const t = tween(n).by(1, { angle: 100 }).start();
        run(0.5);
        // Half of the 100 degrees is done by now. The later frames must neither turn the destroyed
        // node nor leave the tween running.
        n.destroy();
        run(0.5);
        expect(t.running).toBe(false);
        expect(n.angle).toBeCloseTo(50, 6);
    });

    it("stops by target, and by tag on one target only", () => {
        const a = { v: 0 };
        const b = { v: 0 };
        const t1 = tween(a).tag(998).to(1, { v: 1 }).start();
        const t2 = tween(a).to(1, { v: 1 }).start();
        const t3 = tween(b).tag(998).to(1, { v: 1 }).start();
        // The tag is shared by tweens on a and b. With a target given only t1 matches; t2 lacks
        // the tag and t3 has another target. Without a target, the later call reaches t3 too.
        Tween.stopAllByTag(998, a);
        expect([t1.running, t2.running, t3.running]).toEqual([false, true, true]);
        Tween.stopAllByTarget(a);
        expect(t2.running).toBe(false);
        Tween.stopAllByTag(998);
        expect(t3.running).toBe(false);
    });
});

describe("tweens that stop one another", () => {
    it("a tween stopped by an earlier tween's call in the same frame does not move", () => {
        const o = { v: 0 };
        const second = tween(o).to(1, { v: 10 });
        tween({})
            .call(() => second.stop())
            .start();
        // Started after the calling tween, so it comes later in the same frame. It must be skipped
        // although it was due when the frame began; one frame of movement would leave v near 0.17.
        second.start();
        run(1 / 60);
        expect(o.v).toBe(0);
    });
});
