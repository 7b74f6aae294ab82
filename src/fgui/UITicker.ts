import { Logger } from "../engine/core/Logger";
import type { Clock } from "../engine/host/Clock";
import { getHost } from "../engine/host/Host";

export type TickFn = (dt: number) => void;

/**
 * Per-frame work of the UI runtime (transitions, tweened values, scroll animations), driven by
 * the host clock's frames so that tests move it with the virtual clock. It follows the host in
 * force: when a test installs a new host, the next `add` moves over to its clock.
 */
export class UITicker {
    private static _fns: TickFn[] = [];
    private static _clock: Clock | null = null;
    private static _unsubscribe: (() => void) | null = null;
    private static _lastMs = 0;

    static add(fn: TickFn): void {
        UITicker._follow();
        if (!UITicker._fns.includes(fn)) UITicker._fns.push(fn);
    }

    static remove(fn: TickFn): void {
        const i = UITicker._fns.indexOf(fn);
        if (i >= 0) UITicker._fns.splice(i, 1);
    }

    static has(fn: TickFn): boolean {
        return UITicker._fns.includes(fn);
    }

    /** Milliseconds of the host clock. */
    static now(): number {
        return getHost().clock.now();
    }

    private static _follow(): void {
        const clock = getHost().clock;
        if (clock === UITicker._clock) return;
        UITicker._unsubscribe?.();
        UITicker._fns = [];
        UITicker._clock = clock;
        UITicker._lastMs = clock.now();
        UITicker._unsubscribe = clock.onFrame((ms) => UITicker._frame(ms));
    }

    private static _frame(ms: number): void {
        const dt = Math.max(0, (ms - UITicker._lastMs) / 1000);
        UITicker._lastMs = ms;
        if (UITicker._fns.length === 0) return;
        // A function removed during the walk before its turn is skipped; one added runs next frame.
        const list = UITicker._fns.slice();
        for (const fn of list) {
            if (!UITicker._fns.includes(fn)) continue;
            try {
                fn(dt);
            } catch (err) {
                Logger.error("UITicker: a frame function threw", err);
            }
        }
    }
}
