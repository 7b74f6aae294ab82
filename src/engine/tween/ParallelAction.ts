/*
 * Steps every unfinished child with the same dt and remembers in _left how long ago each finished,
 * -1 meaning still running.
 */
import { TweenAction } from "./TweenAction";

/** Runs its steps side by side; it ends when the longest ends. */
export class ParallelAction extends TweenAction {
    readonly duration: number;
    private _left: number[];

    constructor(readonly actions: TweenAction[]) {
        super();
        this.duration = actions.reduce((m, a) => Math.max(m, a.duration), 0);
        this._left = actions.map(() => -1);
    }

    step(target: object, dt: number): number {
        let done = true;
        // Without children, the whole dt is handed back.
        let leftover = dt;
        for (let i = 0; i < this.actions.length; i++) {
            // A finished child isn't stepped again; its leftover grows instead: 0.2 becomes 0.3
            // after dt 0.1.
            if (this._left[i] < 0) this._left[i] = this.actions[i].step(target, dt);
            else this._left[i] += dt;
            if (this._left[i] < 0) done = false;
            else leftover = Math.min(leftover, this._left[i]);
        }
        return done ? leftover : -1;
    }

    reset(): void {
        this._left = this.actions.map(() => -1);
        for (const a of this.actions) a.reset();
    }
}
