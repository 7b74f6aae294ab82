import { Logger } from "../core/Logger";
import { TweenAction } from "./TweenAction";

/** Calls a function with the target, taking no time. A throwing call is logged. */
export class CallAction extends TweenAction {
    readonly duration = 0;

    constructor(private readonly _fn: (target: never) => void) {
        super();
    }

    step(target: object, dt: number): number {
        try {
            (this._fn as (t: object) => void)(target);
        } catch (err) {
            Logger.error("Tween call threw", err);
        }
        return dt;
    }

    reset(): void {}
}
