import { TweenAction } from "./TweenAction";

/** Runs its step `times` times (Infinity for ever), restarting it between runs. */
export class RepeatAction extends TweenAction {
    readonly duration: number;
    private _done = 0;

    constructor(
        readonly action: TweenAction,
        readonly times: number,
    ) {
        super();
        this.duration = action.duration * times;
    }

    step(target: object, dt: number): number {
        while (this._done < this.times) {
            const left = this.action.step(target, dt);
            if (left < 0) return -1;
            this._done++;
            if (this._done >= this.times) return left;
            this.action.reset();
            // A step that takes no time would spin for ever inside one frame: go on next frame.
            if (this.action.duration === 0 && this.times === Number.POSITIVE_INFINITY) return -1;
            dt = left;
        }
        return dt;
    }

    reset(): void {
        this._done = 0;
        this.action.reset();
    }
}
