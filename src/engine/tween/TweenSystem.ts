import { Director, director, type FrameSystem } from "../core/Director";
import type { Tween } from "./Tween";

/** Runs the started tweens once per frame, after the late updates. */
export class TweenSystem implements FrameSystem {
    readonly phase = "post" as const;
    readonly order = Director.ORDER_TWEEN;
    // Replaced, never changed in place: a frame walks the tweens it began with, without a copy.
    private _running: Tween<object>[] = [];

    add(t: Tween<object>): void {
        if (!this._running.includes(t)) this._running = [...this._running, t];
    }

    remove(t: Tween<object>): void {
        const i = this._running.indexOf(t);
        if (i >= 0) this._running = this._running.filter((_, j) => j !== i);
    }

    /** The running tweens, oldest first (a copy). */
    running(): Tween<object>[] {
        return this._running.slice();
    }

    update(dt: number): void {
        // Tweens started during this walk first move in the next frame.
        const list = this._running;
        for (let i = 0; i < list.length; i++) {
            const t = list[i]!;
            // One stopped by another's step earlier in this walk stays stopped.
            if (t.running) t._advance(dt);
        }
    }

    /** Test support. */
    clear(): void {
        this._running = [];
    }
}

export const tweenSystem = new TweenSystem();
director.addSystem(tweenSystem);
