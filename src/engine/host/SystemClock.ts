/*
 * Runs one shared frame loop for however many callbacks are registered, and passes interval timers
 * straight to the platform. The first `onFrame` registration starts the loop; each frame calls the
 * callbacks, then books the next one, until removing the last callback cancels what is booked. An
 * error thrown by a callback is logged, so it stops neither the others nor the loop.
 */
import { Logger } from "../core/Logger";
import type { Clock } from "./Clock";

/**
 * The real clock: wall time, platform interval timers, and frames from requestAnimationFrame
 * where there is one (a page), else from a timer at `fps` (a Node process running in real time).
 */
export class SystemClock implements Clock {
    private _frameCbs: ((ms: number) => void)[] = [];
    private _running = false;
    private _handle: ReturnType<typeof setTimeout> | number | null = null;

    constructor(readonly fps = 60) {}

    now(): number {
        return Date.now();
    }

    onFrame(cb: (ms: number) => void): () => void {
        this._frameCbs.push(cb);
        this._ensureRunning();
        return () => {
            const i = this._frameCbs.indexOf(cb);
            if (i >= 0) this._frameCbs.splice(i, 1);
            if (this._frameCbs.length === 0) this._halt();
        };
    }

    setInterval(cb: () => void, ms: number): number {
        // A span of 0 or below becomes 1 ms.
        return globalThis.setInterval(cb, Math.max(1, ms)) as unknown as number;
    }

    clearInterval(id: number): void {
        globalThis.clearInterval(id as unknown as ReturnType<typeof setInterval>);
    }

    /**
     * An arrow field, so it keeps `this` when handed bare to the platform.
     */
    private _frame = (): void => {
        if (!this._running) return;
        const ms = this.now();
        // Walks a copy, so a callback that unsubscribes mid-frame does not make the loop skip its
        // neighbour; one removed by an earlier callback still runs in that frame.
        for (const cb of this._frameCbs.slice()) {
            try {
                cb(ms);
            } catch (err) {
                Logger.error("SystemClock frame callback threw", err);
            }
        }
        this._schedule();
    };

    private _ensureRunning(): void {
        if (this._running) return;
        this._running = true;
        this._schedule();
    }

    private _schedule(): void {
        if (!this._running) return;
        const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => number }).requestAnimationFrame;
        // At 60 fps the timer waits about 16.7 ms, counted after the callbacks have run.
        this._handle = raf ? raf(this._frame) : setTimeout(this._frame, 1000 / this.fps);
    }

    private _halt(): void {
        this._running = false;
        const caf = (globalThis as { cancelAnimationFrame?: (h: number) => void }).cancelAnimationFrame;
        if (this._handle !== null) {
            if (caf && typeof this._handle === "number") caf(this._handle);
            else clearTimeout(this._handle as ReturnType<typeof setTimeout>);
        }
        this._handle = null;
    }
}
