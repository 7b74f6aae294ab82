import { Director, director, type FrameSystem } from "../core/Director";
import type { Tween } from "./Tween";

/** Runs the started tweens once per frame, after the late updates. */
export class TweenSystem implements FrameSystem {
    readonly phase = "post" as const;
    readonly order = Director.ORDER_TWEEN;
    private _running: Tween<object>[] = [];

    add(t: Tween<object>): void {
        if (!this._running.includes(t)) this._running.push(t);
    }

    remove(t: Tween<object>): void {
        const i = this._running.indexOf(t);
        if (i >= 0) this._running.splice(i, 1);
    }

    /** The running tweens, oldest first (a copy). */
    running(): Tween<object>[] {
        return this._running.slice();
    }

    update(dt: number): void {
        // Tweens started during this walk first move in the next frame.
        for (const t of this._running.slice()) {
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
