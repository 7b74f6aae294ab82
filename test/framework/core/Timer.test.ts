/*
 * Drives timer callbacks by hand: a memory host supplies a virtual clock, and tests advance it and
 * count what fired. Before a test the host is installed and log capture started, so warnings can
 * be compared text by text. The first group runs timers on the host's intervals with no scene at
 * all. The second adds a director and a scene on the same clock, because a bound timer follows the
 * life of its node. Most tests start a timer, advance the clock, then check the call count and
 * whether the timer still runs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { Logger } from "../../../src/engine/core/Logger";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { createMemoryHost, setHost } from "../../../src/engine/host/Host";
import type { VirtualClock } from "../../../src/engine/host/VirtualClock";
import { Timer } from "../../../src/framework/core/Timer";
import { Tools } from "../../../src/framework/core/Tools";

let clock: VirtualClock;
let log: ReturnType<typeof Logger.capture>;

beforeEach(() => {
    const host = createMemoryHost({ startMs: 1_800_000_000_000 });
    // Kept at file level because the tests advance this same clock; a timer made under an earlier
    // host would not follow it.
    clock = host.clock;
    setHost(host);
    log = Logger.capture();
});
afterEach(() => {
    log.stop();
    // The debug offset outlives a test. The deltaTime test sets 60, which would shift later time
    // readings if it were not put back.
    Tools.setTimeOffset(0);
});

const NEVER_STOPS = [
    "警告] Timer.start, this timer will never stop!",
    "警告]     please use startAndBindToNode",
    "警告]     or your can stop timer in callback. use e:stop()",
];

describe("Timer on the host's interval timers", () => {
    it("a one-shot fires once, one span after the start, then stops", () => {
        const fired: number[] = [];
        const t = Timer.callLater(0.5, (timer) => fired.push(timer.count()));
        // 0.49 s is just short of the 0.5 s span, and the next 0.01 s lands exactly on it, so a
        // span that has just been reached already counts.
        clock.advance(0.49, 0);
        expect(fired).toEqual([]);
        clock.advance(0.01, 0);
        expect(fired).toEqual([1]);
        expect(t.isRunning()).toBe(false);
        clock.advance(5, 0);
        expect(fired).toEqual([1]);
        // Beyond the callback staying silent, the host must hold no interval any more; a leftover
        // one would keep ticking for nothing.
        expect(clock.intervalCount).toBe(0);
    });

    it.each<[string, number, number, number]>([
        ["repeat 3 stops after the third", 3, 10, 3],
        ["repeat 1 is a one-shot", 1, 10, 1],
        ["endless keeps going", -1, 10, 10],
    ])("%s", (_n, repeat, seconds, expected) => {
        let n = 0;
        const t = new Timer(1, repeat, () => n++).start(true);
        clock.advance(seconds, 0);
        expect(n).toBe(expected);
        // A positive repeat count has run out within the 10 s and stopped the timer by itself. A
        // negative one has no end, so that row is still running.
        expect(t.isRunning()).toBe(repeat < 0);
    });

    it("periods are wall-clock time, not frames", () => {
        let n = 0;
        Timer.callLoop(0.1, () => n++, true);
        // One second holds ten periods of 0.1 s although the clock moves in steps of 0.25, so
        // several periods may fall due within one step and none may be dropped.
        clock.advance(1, 0.25);
        expect(n).toBe(10);
    });

    // The third argument decides just whether the warning appears: true or 1 silences it, while
    // undefined or 0 logs the three lines in order. The loop fires three times in 3 s in all four
    // rows.
    it.each<[string, boolean | number | undefined, string[]]>([
        ["true", true, []],
        ["1", 1, []],
        ["nothing", undefined, NEVER_STOPS],
        ["0", 0, NEVER_STOPS],
    ])("callLoop with %s as its third argument", (_n, third, warns) => {
        let n = 0;
        Timer.callLoop(1, () => n++, third);
        clock.advance(3, 0);
        expect(n).toBe(3);
        expect(log.texts("warn")).toEqual(warns);
    });

    it("restarting resets the count and the phase", () => {
        const counts: number[] = [];
        const t = new Timer(1, -1, (timer) => counts.push(timer.count())).start(true);
        // After 2.5 s the timer has fired at 1 and 2 and is half way to the third call. Without a
        // phase reset that call would come 0.5 s after the restart; instead the next one comes a
        // full second later and counts from 1 again.
        clock.advance(2.5, 0);
        t.start(true);
        clock.advance(0.9, 0);
        expect(counts).toEqual([1, 2]);
        clock.advance(0.1, 0);
        expect(counts).toEqual([1, 2, 1]);
    });

    it("a callback may stop its timer, and a one-shot that restarts itself keeps running", () => {
        let loops = 0;
        Timer.callLoop(
            1,
            (t) => {
                if (++loops === 2) t.stop();
            },
            true,
        );
        let shots = 0;
        const again = Timer.callLater(1, (t) => {
            // The first two shots start the timer again from inside its own callback, giving calls
            // at 1, 2 and 3 s. The stop that ends a one-shot must therefore not cancel a start
            // made during the callback. The third shot does not restart, so the timer ends.
            if (++shots < 3) t.start();
        });
        clock.advance(10, 0);
        expect(loops).toBe(2);
        expect(shots).toBe(3);
        expect(again.isRunning()).toBe(false);
    });

    it("a throwing callback is logged and the schedule goes on", () => {
        let n = 0;
        Timer.callLoop(
            1,
            () => {
                n++;
                throw new Error("boom");
            },
            true,
        );
        const oneShot = Timer.callLater(1, () => {
            throw new Error("once");
        });
        clock.advance(3, 0);
        expect(n).toBe(3);
        expect(oneShot.isRunning()).toBe(false);
        // Three errors come from the loop at 1, 2 and 3 s and one from the one-shot, which makes
        // four. The one-shot also counts as finished although its callback threw.
        expect(log.texts("warn").filter((t) => t === "警告] Timer._onSpan callback has error")).toHaveLength(4);
    });

    it("deltaTime is the time since the start, then between triggers, debug offset included", () => {
        const deltas: number[] = [];
        const t = new Timer(2, -1, (timer) => deltas.push(timer.deltaTime())).start(true);
        clock.advance(1, 0);
        // Restarting at 1 s moves the reference point, so the first delta is 2 and not 3. The
        // offset of 60 set between the triggers is then added to the 2 s that really passed,
        // giving 62.
        t.start(true);
        clock.advance(2, 0);
        Tools.setTimeOffset(60);
        clock.advance(2, 0);
        expect(deltas[0]).toBeCloseTo(2, 6);
        expect(deltas[1]).toBeCloseTo(62, 6);
    });

    it("without a callback it warns and does not start; destroy of an unbound timer only warns", () => {
        const t = new Timer(1, 1).start();
        expect(t.isRunning()).toBe(false);
        const u = Timer.callLoop(1, () => {}, true);
        u.destroy();
        // Destroying works through the bound node, so an unbound timer goes on running after the
        // warning and has to be ended with stop.
        expect(u.isRunning()).toBe(true);
        expect(log.texts("warn")).toEqual([
            "警告] Timer.start callback未设置！",
            "当前Timer没有绑定到任何节点，无法销毁！",
        ]);
        u.stop();
        // A second stop on a stopped timer must do no harm.
        u.stop();
        expect(u.isRunning()).toBe(false);
    });
});

describe("timers bound to a node", () => {
    let scene: Scene;
    let stopFrames: () => void;
    // The outer hook has already run, so `clock` belongs to this test's host. The scene must be
    // running before frames start, since bound timers depend on nodes being active in it.
    beforeEach(() => {
        director.reset();
        scene = new Scene("S");
        director.runScene(scene);
        stopFrames = director.startOn(clock);
    });
    afterEach(() => stopFrames());

    it("runs at once under a live node and ends with the node, so the callback never runs after it", () => {
        const node = new Node("view");
        scene.addChild(node);
        let n = 0;
        const t = Timer.callLoop(1, () => n++, node);
        expect(t.isRunning()).toBe(true);
        expect(log.texts("warn")).toEqual([]);
        clock.advance(2.5);
        expect(n).toBe(2);
        node.destroy();
        clock.advance(5);
        expect(n).toBe(2);
        expect(t.isRunning()).toBe(false);
        // Destroying the node must also release the host interval, not just silence the callback.
        expect(clock.intervalCount).toBe(0);
    });

    it("under a node outside the scene it waits until the node becomes active, then one span more", () => {
        const node = new Node("later");
        let firedAt = -1;
        const start = Tools.time();
        Timer.callLater(0.5, () => (firedAt = Tools.time() - start), node);
        // The node has no active parent yet, so these 3 s do not count towards the span. It starts
        // when the node joins the scene, and the call comes at 3 + 0.5 = 3.5 s.
        clock.advance(3);
        expect(firedAt).toBe(-1);
        scene.addChild(node);
        clock.advance(0.5);
        expect(firedAt).toBeCloseTo(3.5, 6);
    });

    it("destroying the timer removes its holder, not the bound node", () => {
        const node = new Node("view");
        scene.addChild(node);
        let n = 0;
        const t = Timer.callLoop(1, () => n++, node);
        // Binding adds one child to the node as the timer's holder. Code that counts or walks the
        // children of a bound node will meet it.
        expect(node.children).toHaveLength(1);
        t.destroy();
        expect(t.isRunning()).toBe(false);
        clock.advance(3);
        expect(n).toBe(0);
        expect(node.isValid).toBe(true);
        expect(node.children).toHaveLength(0);
    });

    it("a bound one-shot whose node dies before the span never fires", () => {
        const node = new Node("view");
        scene.addChild(node);
        let n = 0;
        Timer.callLater(1, () => n++, node);
        clock.advance(0.5);
        // Half of the 1 s span has passed here; the pending call has to die with the node.
        node.destroy();
        clock.advance(2);
        expect(n).toBe(0);
    });
});
