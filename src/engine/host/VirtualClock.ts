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
    /** start + (fired + 1) * span, kept so the heap compares without recomputing. */
    due: number;
    /** False once cleared; the heap drops such entries when they reach its top. */
    live: boolean;
}

function before(a: IntervalEntry, b: IntervalEntry): boolean {
    return a.due < b.due || (a.due === b.due && a.seq < b.seq);
}

/**
 * Due timers in a binary min-heap by (due time, registration order), so finding the next one
 * costs the log of their number rather than a walk over all of them.
 */
class DueHeap {
    items: IntervalEntry[] = [];

    push(e: IntervalEntry): void {
        const a = this.items;
        a.push(e);
        let i = a.length - 1;
        while (i > 0) {
            const p = (i - 1) >> 1;
            if (!before(a[i]!, a[p]!)) break;
            const t = a[i]!;
            a[i] = a[p]!;
            a[p] = t;
            i = p;
        }
    }

    /** The earliest live entry, dropping cleared ones on the way. */
    peek(): IntervalEntry | undefined {
        while (this.items.length > 0 && !this.items[0].live) this.pop();
        return this.items[0];
    }

    pop(): IntervalEntry | undefined {
        const a = this.items;
        const top = a[0];
        const last = a.pop();
        if (a.length > 0 && last) {
            a[0] = last;
            this._siftDown();
        }
        return top;
    }

    /** The top entry's due time moved later: it sinks to its place (a pop and a push in one). */
    topMovedLater(): void {
        this._siftDown();
    }

    private _siftDown(): void {
        const a = this.items;
        let i = 0;
        for (;;) {
            const l = 2 * i + 1;
            const r = l + 1;
            let m = i;
            if (l < a.length && before(a[l], a[m])) m = l;
            if (r < a.length && before(a[r], a[m])) m = r;
            if (m === i) break;
            const t = a[i]!;
            a[i] = a[m]!;
            a[m] = t;
            i = m;
        }
    }

    /** Rebuilt from the live entries (after a jump moved every due time, or too many were cleared). */
    rebuild(live: Iterable<IntervalEntry>): void {
        this.items = [];
        for (const e of live) this.push(e);
    }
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
    private _heap = new DueHeap();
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

    // The list is replaced, never changed in place, so a frame walks the callbacks it began with.
    onFrame(cb: (ms: number) => void): () => void {
        this._frameCbs = [...this._frameCbs, cb];
        return () => {
            const i = this._frameCbs.indexOf(cb);
            if (i >= 0) this._frameCbs = this._frameCbs.filter((_, j) => j !== i);
        };
    }

    setInterval(cb: () => void, ms: number): number {
        const id = this._nextId++;
        // A zero span would fire forever at one instant; browsers clamp too.
        const span = Math.max(1, Number.isFinite(ms) ? ms : 1);
        const entry = { id, cb, span, start: this._now, fired: 0, seq: this._seq++, due: this._now + span, live: true };
        this._intervals.set(id, entry);
        this._heap.push(entry);
        return id;
    }

    clearInterval(id: number): void {
        const entry = this._intervals.get(id);
        if (!entry) return;
        entry.live = false;
        this._intervals.delete(id);
        // Cleared entries wait in the heap until they surface; many of them are swept at once.
        if (this._heap.items.length > 64 && this._heap.items.length > 2 * this._intervals.size) {
            this._heap.rebuild(this._intervals.values());
        }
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
                const timer = this._heap.peek();
                const timerDue = timer ? timer.due : Number.POSITIVE_INFINITY;
                const frameDue = frameBase + (frames + 1) * frameMs;
                const next = Math.min(timerDue, frameDue);
                if (next > target + 1e-6) break;
                if (timer && timerDue <= frameDue) {
                    this._now = Math.max(this._now, timerDue);
                    timer.fired++;
                    timer.due = timer.start + (timer.fired + 1) * timer.span;
                    // `peek` left the timer on top; its next due time is later than this one.
                    this._heap.topMovedLater();
                    this._run(timer.cb);
                } else {
                    this._now = Math.max(this._now, frameDue);
                    frames++;
                    this._lastFrame = this._now;
                    const cbs = this._frameCbs;
                    for (let i = 0; i < cbs.length; i++) this._runFrame(cbs[i]!);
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
            t.due = t.start + t.span;
        }
        this._heap.rebuild(this._intervals.values());
    }

    private _runFrame(cb: (ms: number) => void): void {
        try {
            cb(this._now);
        } catch (err) {
            Logger.error("VirtualClock callback threw", err);
        }
    }

    private _run(fn: () => void): void {
        try {
            fn();
        } catch (err) {
            Logger.error("VirtualClock callback threw", err);
        }
    }
}
