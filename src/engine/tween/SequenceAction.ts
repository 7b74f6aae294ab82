/*
 * Plays its actions one after another, handing the time each leaves over to the next, so one frame
 * can finish several. With no actions, or once all have ended, step returns dt untouched.
 */
import { TweenAction } from "./TweenAction";

export class SequenceAction extends TweenAction {
    readonly duration: number;
    private _index = 0;

    constructor(readonly actions: TweenAction[]) {
        super();
        this.duration = actions.reduce((s, a) => s + a.duration, 0);
    }

    step(target: object, dt: number): number {
        while (this._index < this.actions.length) {
            const left = this.actions[this._index].step(target, dt);
            if (left < 0) return -1;
            this._index++;
            dt = left;
        }
        return dt;
    }

    reset(): void {
        this._index = 0;
        for (const a of this.actions) a.reset();
    }
}
