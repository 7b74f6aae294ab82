import { CallAction } from "./CallAction";
import { DelayAction } from "./DelayAction";
import { ParallelAction } from "./ParallelAction";
import { PropsAction, type TweenStepOptions } from "./PropsAction";
import { RepeatAction } from "./RepeatAction";
import { SequenceAction } from "./SequenceAction";
import type { TweenAction } from "./TweenAction";
import { tweenSystem } from "./TweenSystem";
import { Logger } from "../core/Logger";

/**
 * A step length in seconds: negative ones take no time. One that is not a number (a level's
 * missing value) would never end and move its values to NaN, so it takes no time either, logged.
 */
function stepSeconds(what: string, seconds: number): number {
    if (typeof seconds !== "number" || Number.isNaN(seconds)) {
        Logger.warn(`Tween.${what}: the duration is not a number; the step takes no time`, seconds);
        return 0;
    }
    return Math.max(0, seconds);
}

/** The end values of a step: numbers, or value objects whose numeric fields move. */
export type TweenProps<T> = { [K in keyof T]?: T[K] extends number ? number : object } & Record<string, unknown>;

/**
 * A chain of steps on one target, run by the director once per frame after the late updates
 * (time comes from frame dt, leftover time carrying from step to step). Nothing moves before
 * `start()`; the first frame after it runs the steps due at time 0 (calls, zero-length steps).
 *
 * A tween whose target is an engine object (node, component) stops by itself once the target is
 * destroyed. `repeat(n)` and `repeatForever()` without a tween repeat the step added last.
 */
export class Tween<T extends object> {
    private _steps: TweenAction[] = [];
    private _root: TweenAction | null = null;
    private _tag = -1;
    private _running = false;

    constructor(readonly target: T) {}

    static stopAll(): void {
        for (const t of tweenSystem.running()) t.stop();
    }

    static stopAllByTarget(target: object): void {
        for (const t of tweenSystem.running()) if (t.target === target) t.stop();
    }

    /** Stops the running tweens of the tag, only those of `target` when one is given. */
    static stopAllByTag(tag: number, target?: object): void {
        for (const t of tweenSystem.running()) {
            if (t._tag === tag && (target === undefined || t.target === target)) t.stop();
        }
    }

    get running(): boolean {
        return this._running;
    }

    get tagValue(): number {
        return this._tag;
    }

    to(duration: number, props: TweenProps<T>, opts: TweenStepOptions<T> = {}): this {
        this._steps.push(new PropsAction(stepSeconds("to", duration), props, false, opts as TweenStepOptions<never>));
        return this;
    }

    by(duration: number, props: TweenProps<T>, opts: TweenStepOptions<T> = {}): this {
        this._steps.push(new PropsAction(stepSeconds("by", duration), props, true, opts as TweenStepOptions<never>));
        return this;
    }

    /** Sets the values at once (a zero-length "to"). */
    set(props: TweenProps<T>): this {
        return this.to(0, props);
    }

    delay(seconds: number): this {
        this._steps.push(new DelayAction(stepSeconds("delay", seconds)));
        return this;
    }

    call(fn: (target: T) => void): this {
        this._steps.push(new CallAction(fn as (t: never) => void));
        return this;
    }

    /** One step that runs the given tweens' steps one after another (their targets are ignored). */
    sequence(...tweens: Tween<object>[]): this {
        this._steps.push(new SequenceAction(tweens.map((t) => t._build())));
        return this;
    }

    /** One step that runs the given tweens side by side; it ends with the longest. */
    parallel(...tweens: Tween<object>[]): this {
        this._steps.push(new ParallelAction(tweens.map((t) => t._build())));
        return this;
    }

    /** Repeats `inner` (or the step added last) `times` times in all. */
    repeat(times: number, inner?: Tween<object>): this {
        const action = inner ? inner._build() : this._steps.pop();
        if (action) this._steps.push(new RepeatAction(action, Math.max(0, Math.floor(times))));
        return this;
    }

    repeatForever(inner?: Tween<object>): this {
        const action = inner ? inner._build() : this._steps.pop();
        if (action) this._steps.push(new RepeatAction(action, Number.POSITIVE_INFINITY));
        return this;
    }

    tag(tag: number): this {
        this._tag = tag;
        return this;
    }

    /** Starts from the first step; starting a running tween restarts it. */
    start(): this {
        this._root = new SequenceAction(this._steps.slice());
        this._root.reset();
        this._running = true;
        tweenSystem.add(this as unknown as Tween<object>);
        return this;
    }

    stop(): this {
        this._running = false;
        tweenSystem.remove(this as unknown as Tween<object>);
        return this;
    }

    /** Total seconds of the chain (Infinity with a step repeated for ever). */
    get duration(): number {
        return this._steps.reduce((s, a) => s + a.duration, 0);
    }

    /** @internal */
    _build(): TweenAction {
        return new SequenceAction(this._steps.slice());
    }

    /** @internal Called by the tween system once a frame. */
    _advance(dt: number): void {
        const t = this.target as { isValid?: unknown };
        if (t.isValid === false || !this._root) {
            this.stop();
            return;
        }
        if (this._root.step(this.target, dt) >= 0) this.stop();
    }
}

export function tween<T extends object>(target: T): Tween<T> {
    return new Tween(target);
}
