/*
 * Checks VirtualClock, whose time moves only when a test calls advance or jump. advance runs the
 * timers and frames that fall due, in time order, while jump changes the time and runs nothing.
 * The callbacks record clock times, so the tests can compare exact instants.
 */
import { describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { VirtualClock } from "../../../src/engine/host/VirtualClock";

describe("VirtualClock", () => {
    it("a timer and a frame due at one instant: the timer runs first", () => {
        const clock = new VirtualClock({ startMs: 0 });
        const log: string[] = [];
        // The frame callback is registered first, so the timer's lead at 50 and at 100 can't come
        // from the order of registration.
        clock.onFrame((ms) => log.push(`frame@${ms}`));
        clock.setInterval(() => log.push(`timer@${clock.now()}`), 50);
        clock.advance(0.1, 0.05);
        expect(log).toEqual(["timer@50", "frame@50", "timer@100", "frame@100"]);
    });

    it("fires a 5 s timer at exactly 5 s whatever the frame length, in time order with others", () => {
        const clock = new VirtualClock({ startMs: 1000 });
        const at: string[] = [];
        clock.setInterval(() => at.push(`5s@${clock.now() - 1000}`), 5000);
        clock.setInterval(() => at.push(`2s@${clock.now() - 1000}`), 2000);
        clock.advance(6, 1 / 60);
        expect(at).toEqual(["2s@2000", "2s@4000", "5s@5000", "2s@6000"]);
    });

    it("advances split in pieces run the same frames as one advance", () => {
        const whole = new VirtualClock({ startMs: 0 });
        const parts = new VirtualClock({ startMs: 0 });
        const a: number[] = [];
        const b: number[] = [];
        whole.onFrame((ms) => a.push(ms));
        parts.onFrame((ms) => b.push(ms));
        whole.advance(0.1, 0.03);
        // Each piece of 10 ms is shorter than the 30 ms frame, so the clock must carry the
        // unfinished part over. Frames fall at 30, 60 and 90, and the last 10 ms stay open.
        for (let i = 0; i < 10; i++) parts.advance(0.01, 0.03);
        expect(b).toEqual(a);
        expect(a).toEqual([30, 60, 90]);
    });

    it("a timer cleared by another timer due at the same instant does not fire", () => {
        const clock = new VirtualClock({ startMs: 0 });
        const log: string[] = [];
        const ids: number[] = [];
        // ids[1] is read when the timer fires, not when it is set. By then the second timer has
        // been registered and its id is in the array.
        ids.push(clock.setInterval(() => clock.clearInterval(ids[1]), 100));
        ids.push(clock.setInterval(() => log.push("second"), 100));
        clock.advance(0.3, 0);
        expect(log).toEqual([]);
        expect(clock.intervalCount).toBe(1);
    });

    it("a throwing callback is logged and time goes on; advancing from inside a callback is refused", () => {
        const clock = new VirtualClock({ startMs: 0 });
        let frames = 0;
        clock.onFrame(() => {
            frames++;
            if (frames === 1) throw new Error("boom");
            // The nested advance is refused with an error of its own, which is the second logged
            // line. The outer advance goes on to its five frames of 10 ms and ends at 50.
            if (frames === 2) clock.advance(1);
        });
        const cap = Logger.capture();
        clock.advance(0.05, 0.01);
        cap.stop();
        expect(frames).toBe(5);
        expect(cap.texts("error")).toEqual(["VirtualClock callback threw", "VirtualClock callback threw"]);
        expect(clock.now()).toBe(50);
    });

    it.each([Number.NaN, Number.POSITIVE_INFINITY])(
        "advancing by %s is refused with a warning instead of spinning",
        (s) => {
            const clock = new VirtualClock({ startMs: 0 });
            let calls = 0;
            clock.onFrame(() => calls++);
            clock.setInterval(() => calls++, 10);
            const cap = Logger.capture();
            clock.advance(s);
            cap.stop();
            expect(calls).toBe(0);
            expect(clock.now()).toBe(0);
            expect(cap.texts("warn")).toHaveLength(1);
            // The refused call must leave the clock usable: 20 ms in frames of 10 ms gives two
            // frames and two timer calls, four in all.
            clock.advance(0.02, 0.01);
            expect(calls).toBe(4);
        },
    );

    it("jump moves the wall clock without running anything; timers restart their span from there", () => {
        const clock = new VirtualClock({ startMs: 0 });
        const at: number[] = [];
        clock.setInterval(() => at.push(clock.now()), 1000);
        clock.advance(0.5, 0);
        // The timer had waited 500 ms, and that part is lost. The jump lands on 3,600,500, a full
        // 1000 ms is counted from there, and the timer fires at 3,601,500.
        clock.jump(3600);
        expect(at).toEqual([]);
        clock.advance(1, 0);
        expect(at).toEqual([3_601_500]);
    });
});
