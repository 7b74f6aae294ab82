/*
 * Drives a Timeline by hand with fixed steps and checks which node callbacks fire, in what order
 * and at what clock. Nodes made by `node` write into a trace array, and `run` turns each step's
 * trace into one line, so an expected list reads as a step-by-step script. The first group covers
 * the clock and natural finishing; the second covers stop, restart, adding, disposal and stopping
 * from inside a callback. The log is captured around every test because one of them reads the
 * error that a refused add produces.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { type TimeLineNode, TimeLineNodeState, Timeline } from "../../../src/framework/util/Timeline";

let log: ReturnType<typeof Logger.capture>;
beforeEach(() => {
    log = Logger.capture();
});
afterEach(() => log.stop());

/** A node that writes "<name> start", "<name> update <dt>" and "<name> end" into `trace`. */
function node(name: string, startTime: number, endTime: number, trace: string[], extra: Partial<TimeLineNode> = {}) {
    // The state begins as Finish on purpose: a test that finds Idle after `add` then proves that
    // `add` reset it. `extra` is spread last, so a callback passed there replaces the tracing one,
    // and that event no longer appears in the trace.
    const n: TimeLineNode = {
        startTime,
        endTime,
        state: TimeLineNodeState.Finish,
        onStart: () => trace.push(`${name} start`),
        onUpdate: (dt) => trace.push(`${name} update ${dt}`),
        onEnd: () => trace.push(`${name} end`),
        ...extra,
    };
    return n;
}

/** Runs `steps` steps of `dt`, noting each step's trace as one line ("-" for nothing). */
function run(tl: Timeline, steps: number, dt: number, trace: string[]): string[] {
    const lines: string[] = [];
    for (let i = 0; i < steps; i++) {
        // Emptied in place, because the node callbacks hold this same array; a new array would
        // leave them writing into the old one. After `run` returns, the trace still holds the last
        // step's entries, so callers clear it before checking what follows.
        trace.length = 0;
        tl.update(dt);
        lines.push(trace.join(", ") || "-");
    }
    return lines;
}

describe("Timeline steps", () => {
    it("a node starts, updates and ends on the clock before each step, then the run finishes", () => {
        const trace: string[] = [];
        const tl = new Timeline(() => trace.push("finish"));
        const a = node("a", 0, 1, trace);
        tl.add(a);
        expect(a.state).toBe(TimeLineNodeState.Idle);
        tl.start();
        // The clock is compared before it advances. The steps see 0, 0.5 and 1, which give start,
        // update and end; the end at 1 is also the finish, as no other node is left. The fourth
        // step finds the timeline stopped.
        expect(run(tl, 4, 0.5, trace)).toEqual(["a start", "a update 0.5", "a end, finish", "-"]);
        expect(tl.isStart).toBe(false);
        expect(a.state).toBe(TimeLineNodeState.Idle);
    });

    it("nodes share one clock that advances once per step", () => {
        const trace: string[] = [];
        const tl = new Timeline(() => trace.push("finish"));
        tl.add(node("a", 0, 1, trace));
        tl.add(node("b", 0, 1, trace));
        tl.start();
        expect(run(tl, 3, 0.5, trace)).toEqual([
            "a start, b start",
            "a update 0.5, b update 0.5",
            "a end, b end, finish",
        ]);
        // Three steps of 0.5 make 1.5. If the clock advanced once per node, two nodes would bring
        // it to 3. It also shows that a natural finish leaves the clock where it was.
        expect(tl.curTime).toBeCloseTo(1.5);
    });

    // With steps of 0.5 the second row sees the clocks 0, 0.5, 1, 1.5 and 2, so a node from 1 to 2
    // waits twice, starts, updates once and ends. In the first row the end time has already passed
    // at the start, yet the end still takes a step of its own.
    it.each([
        ["zero length: ends in the step after its start", 0, 0, ["a start", "a end, finish"]],
        ["a later start waits for the clock", 1, 2, ["-", "-", "a start", "a update 0.5", "a end, finish"]],
    ])("%s", (_name, startTime, endTime, expected) => {
        const trace: string[] = [];
        const tl = new Timeline(() => trace.push("finish"));
        tl.add(node("a", startTime, endTime, trace));
        tl.start();
        expect(run(tl, expected.length, 0.5, trace)).toEqual(expected);
    });

    it("a finished node waits, without calls, for the others", () => {
        const trace: string[] = [];
        const tl = new Timeline(() => trace.push("finish"));
        tl.add(node("short", 0, 0, trace));
        tl.add(node("long", 0, 1, trace));
        tl.start();
        // The short node ends in step two and is silent in step three; the finish is held back
        // until the long node has ended too.
        expect(run(tl, 3, 0.5, trace)).toEqual([
            "short start, long start",
            "short end, long update 0.5",
            "long end, finish",
        ]);
    });

    it("an empty timeline finishes at its first step; a timeline not started does nothing", () => {
        let finished = 0;
        const tl = new Timeline(() => finished++);
        // An update before `start` must neither finish the run nor move the clock, hence the check
        // for two zeros.
        tl.update(1);
        expect([finished, tl.curTime]).toEqual([0, 0]);
        tl.start();
        tl.update(1);
        expect(finished).toBe(1);
        expect(tl.isStart).toBe(false);
    });
});

describe("Timeline runs", () => {
    it("stop during a run ends the running nodes only, resets every node and reports the finish", () => {
        const trace: string[] = [];
        const tl = new Timeline(() => trace.push("finish"));
        const a = node("a", 0, 5, trace);
        const later = node("later", 3, 5, trace);
        tl.add(a);
        tl.add(later);
        tl.start();
        // This step runs at clock 0, so `a` starts while `later`, due at 3, stays idle. That is
        // why `stop` owes an end call to `a` alone.
        tl.update(0.5);
        trace.length = 0;
        tl.stop();
        expect(trace).toEqual(["a end", "finish"]);
        expect([a.state, later.state]).toEqual([TimeLineNodeState.Idle, TimeLineNodeState.Idle]);
        trace.length = 0;
        // A second stop finds nothing running, so neither the end nor the finish is reported
        // twice.
        tl.stop();
        expect(trace).toEqual([]);
    });

    it("start on a running timeline stops it first, then plays again from clock 0", () => {
        const trace: string[] = [];
        const tl = new Timeline(() => trace.push("finish"));
        tl.add(node("a", 0, 1, trace));
        tl.start();
        // Two steps leave `a` running with the clock at 1, one step short of its end, so the
        // restart has a live run to break off.
        run(tl, 2, 0.5, trace);
        trace.length = 0;
        tl.start();
        // The old run is closed with its end and finish calls before the new one begins; the new
        // start call waits for the next update.
        expect(trace).toEqual(["a end", "finish"]);
        expect(tl.curTime).toBe(0);
        expect(run(tl, 3, 0.5, trace)).toEqual(["a start", "a update 0.5", "a end, finish"]);
    });

    it("add during a run is refused with an error; between runs it is accepted", () => {
        const trace: string[] = [];
        const tl = new Timeline();
        tl.add(node("a", 0, 1, trace));
        tl.start();
        const b = node("b", 0, 1, trace);
        // The refused node is dropped, not queued: the list still has length 1, and `b` has to be
        // added again after `stop`.
        tl.add(b);
        expect(tl.list).toHaveLength(1);
        expect(log.texts("error")).toEqual([expect.stringContaining("timeline正在运行，无法添加节点")]);
        tl.stop();
        tl.add(b);
        expect(tl.list).toHaveLength(2);
    });

    it("dispose ends the run and empties the list", () => {
        const trace: string[] = [];
        const tl = new Timeline(() => trace.push("finish"));
        tl.add(node("a", 0, 1, trace));
        tl.start();
        tl.update(0.5);
        trace.length = 0;
        tl.dispose();
        // Disposal during a run makes the same closing calls as `stop`, so callbacks still get
        // their end and finish.
        expect(trace).toEqual(["a end", "finish"]);
        expect([tl.isDisposed, tl.isStart, tl.list.length]).toEqual([true, false, 0]);
    });

    it("a node that stops the timeline from its callback ends that step: later nodes get no start", () => {
        const trace: string[] = [];
        const tl = new Timeline(() => trace.push("finish"));
        // This `onStart` replaces the tracing one, so "a start" is missing from the expected
        // trace.
        tl.add(node("a", 0, 1, trace, { onStart: () => tl.stop() }));
        tl.add(node("b", 0, 1, trace));
        tl.start();
        tl.update(0.5);
        // a was running when it stopped the timeline, so it ends too.
        expect(trace).toEqual(["a end", "finish"]);
        // The clock stays at 0, so the rest of the broken-off step, including its 0.5 advance, was
        // skipped.
        expect(tl.curTime).toBe(0);
    });
});
