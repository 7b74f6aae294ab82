/*
 * Checks that timers stay bound to the clock they were started on, and that the virtual clock
 * fires intervals in a fixed order. The first test swaps the global host while a `Timer` runs; the
 * others drive a `VirtualClock` directly. Time moves only through `advance` and `jump`, which take
 * seconds, while `now()` and interval spans are in milliseconds.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createMemoryHost, setHost } from "../../src/engine/host/Host";
import { VirtualClock } from "../../src/engine/host/VirtualClock";
import { Timer } from "../../src/framework/core/Timer";

afterEach(() => setHost(createMemoryHost()));

describe("a timer after the host clock is replaced", () => {
    it("stop() clears its own interval on the old clock, not the new clock's timer of the same id", () => {
        const oldHost = createMemoryHost({ startMs: 0 });
        setHost(oldHost);
        const fired: string[] = [];
        const stale = new Timer(0.1, -1, () => fired.push("stale")).start(true);
        // An in-process restart: a new host with a fresh clock, whose ids start again at 1.
        const newHost = createMemoryHost({ startMs: 0 });
        setHost(newHost);
        const flush = new Timer(0.1, -1, () => fired.push("flush")).start(true);
        // The equal ids are the precondition of the test: if `stop()` looked up the current host's
        // clock, it would clear `flush` instead of itself.
        expect(flush._intervalId).toBe(stale._intervalId);
        stale.stop();
        newHost.clock.advance(0.3, 0);
        expect(fired).toEqual(["flush", "flush", "flush"]);
        expect(flush.isRunning()).toBe(true);
        expect(oldHost.clock.intervalCount).toBe(0);
        oldHost.clock.advance(1, 0);
        expect(fired).toHaveLength(3);
    });
});

describe("the virtual clock with many timers", () => {
    it("fires thousands of timers in due order, ties by registration, with clears and re-adds on the way", () => {
        const clock = new VirtualClock({ startMs: 0 });
        const log: [number, number][] = [];
        // 7919 leaves 419 modulo 500, which shares no factor with 500, so the spans run through
        // all values from 10 to 509, each used by six timers. For example, i = 0 and i = 500 both
        // get 10, which produces plenty of ties.
        const spans = Array.from({ length: 3000 }, (_, i) => 10 + ((i * 7919) % 500));
        const ids = spans.map((span, i) => clock.setInterval(() => log.push([clock.now(), i]), span));
        // Every third timer is cleared by the first one's first call; a new one is added then too.
        const extra: number[] = [];
        // Fires first at 5 ms, before the shortest span of 10 is due, so the cleared timers never
        // log. Later calls clear the same ids again, which must have no effect, and the length
        // check keeps `extra` to one timer.
        const firstId = clock.setInterval(() => {
            for (let i = 0; i < ids.length; i += 3) clock.clearInterval(ids[i]);
            if (extra.length === 0) extra.push(clock.setInterval(() => log.push([clock.now(), -1]), 25));
        }, 5);
        clock.advance(1, 0);
        clock.clearInterval(firstId);
        // The same calls worked out by hand: every due time in order, ties by registration.
        const want: [number, number][] = [];
        spans.forEach((span, i) => {
            for (let t = span; t <= 1000; t += span) if (i % 3 !== 0 || t <= 5) want.push([t, i]);
        });
        for (let t = 5 + 25; t <= 1000; t += 25) want.push([t, -1]);
        // The extra timer logs -1 but was registered after the 3000 timers and the clearing one,
        // so in a tie it ranks last, at 3001.
        const seqOf = (i: number) => (i === -1 ? ids.length + 1 : i);
        want.sort((a, b) => a[0] - b[0] || seqOf(a[1]) - seqOf(b[1]));
        expect(log).toEqual(want);
        // 3000 timers less the 1000 cleared, plus the extra one, leaves 2001; the clearing timer
        // is gone already.
        expect(clock.intervalCount).toBe(ids.length - Math.ceil(ids.length / 3) + 1);
    });

    it("a jump resumes every timer from the new time", () => {
        const clock = new VirtualClock({ startMs: 0 });
        const at: number[] = [];
        clock.setInterval(() => at.push(clock.now()), 300);
        clock.advance(0.4, 0);
        clock.jump(10);
        clock.advance(0.7, 0);
        // After 400 ms the jump lands on 10,400. The interval starts a full 300 ms from there, so
        // it fires at 10,700 and not at 10,600, and the calls skipped by the jump are not made up.
        expect(at).toEqual([300, 10_700, 11_000]);
    });
});
