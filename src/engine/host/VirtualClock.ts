import { Logger } from "../core/Logger";
import type { Clock } from "./Clock";

interface IntervalEntry {
    id: number;
    cb: () => void;
    span: number;
    start: number;
    /** How many times it has fired; its next due time is start + (fired + 1) * span. */
    fired: number;
    /** Registration order breaks ties between timers due at the same instant. */
    seq: number;
}

export interface VirtualClockOptions {
    /** The wall-clock time the clock starts at, ms since the epoch. */
    startMs?: number;
}

/**
 * A clock that moves only when told to. `advance` runs the interval timers and frames that fall
 * due, in time order; where a timer and a frame fall due at the same instant, the timer runs
 * first. Due times are computed from the start and a count, never by adding spans up, so a 5 s
 * timer fires at exactly 5 s however many frames come between.
 */
export class VirtualClock implements Clock {
    private _now: number;
    private _frameCbs: ((ms: number) => void)[] = [];
    private _intervals = new Map<number, IntervalEntry>();
    private _nextId = 1;
    private _seq = 0;
    private _lastFrame: number;
    private _advancing = false;

    constructor(options: VirtualClockOptions = {}) {
        this._now = options.startMs ?? Date.now();
        this._lastFrame = this._now;
    }

    now(): number {
        return this._now;
    }

    onFrame(cb: (ms: number) => void): () => void {
        this._frameCbs.push(cb);
        return () => {
            const i = this._frameCbs.indexOf(cb);
            if (i >= 0) this._frameCbs.splice(i, 1);
        };
    }

    setInterval(cb: () => void, ms: number): number {
        const id = this._nextId++;
        // A zero span would fire forever at one instant; browsers clamp too.
        const span = Math.max(1, Number.isFinite(ms) ? ms : 1);
        this._intervals.set(id, { id, cb, span, start: this._now, fired: 0, seq: this._seq++ });
        return id;
    }

    clearInterval(id: number): void {
        this._intervals.delete(id);
    }

    /** Number of live interval timers (for tests of leaks). */
    get intervalCount(): number {
        return this._intervals.size;
    }

    /**
     * Moves time forward by `seconds`, running frames every `frame` seconds (0 for no frames)
     * and every timer due on the way.
     */
    advance(seconds: number, frame = 1 / 60): void {
        if (this._advancing) throw new Error("VirtualClock.advance called from inside a callback");
        // A NaN or endless span has no target to reach: the loop below would spin for ever.
        if (!Number.isFinite(seconds)) {
            Logger.warn("VirtualClock.advance: seconds must be a finite number; time stays", seconds);
            return;
        }
        this._advancing = true;
        try {
            const target = this._now + seconds * 1000;
            const frameMs = frame > 0 ? frame * 1000 : Number.POSITIVE_INFINITY;
            let frames = 0;
            const frameBase = this._lastFrame;
            for (;;) {
                const timer = this._nextTimer();
                const timerDue = timer ? timer.start + (timer.fired + 1) * timer.span : Number.POSITIVE_INFINITY;
                const frameDue = frameBase + (frames + 1) * frameMs;
                const next = Math.min(timerDue, frameDue);
                if (next > target + 1e-6) break;
                if (timer && timerDue <= frameDue) {
                    this._now = Math.max(this._now, timerDue);
                    timer.fired++;
                    this._run(timer.cb);
                } else {
                    this._now = Math.max(this._now, frameDue);
                    frames++;
                    this._lastFrame = this._now;
                    for (const cb of this._frameCbs.slice()) this._run(() => cb(this._now));
                }
            }
            this._now = Math.max(this._now, target);
            if (frameMs === Number.POSITIVE_INFINITY) this._lastFrame = this._now;
        } finally {
            this._advancing = false;
        }
    }

    /** Moves the wall clock without running anything, as when the device was asleep or closed. */
    jump(seconds: number): void {
        this._now += seconds * 1000;
        this._lastFrame = this._now;
        for (const t of this._intervals.values()) {
            // Timers resume from the new time, as platform intervals do after a suspension.
            t.start = this._now;
            t.fired = 0;
        }
    }

    private _nextTimer(): IntervalEntry | undefined {
        let best: IntervalEntry | undefined;
        let bestDue = Number.POSITIVE_INFINITY;
        for (const t of this._intervals.values()) {
            const due = t.start + (t.fired + 1) * t.span;
            if (due < bestDue || (due === bestDue && best && t.seq < best.seq)) {
                best = t;
                bestDue = due;
            }
        }
        return best;
    }

    private _run(fn: () => void): void {
        try {
            fn();
        } catch (err) {
            Logger.error("VirtualClock callback threw", err);
        }
    }
}
