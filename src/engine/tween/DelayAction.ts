/*
 * Spends time without touching the target; step answers -1 while waiting, then the unused time.
 */
import { TIME_EPSILON, TweenAction } from "./TweenAction";

export class DelayAction extends TweenAction {
    private _elapsed = 0;

    constructor(readonly duration: number) {
        super();
    }

    step(_target: object, dt: number): number {
        this._elapsed += dt;
        if (this._elapsed + TIME_EPSILON < this.duration) return -1;
        // Ending up to TIME_EPSILON early must not yield a negative leftover.
        return Math.max(0, this._elapsed - this.duration);
    }

    reset(): void {
        this._elapsed = 0;
    }
}
