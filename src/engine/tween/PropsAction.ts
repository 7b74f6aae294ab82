import { ComponentRegistry } from "../core/ComponentRegistry";
import { Logger } from "../core/Logger";
import { isEngineNode } from "../core/marks";
import type { Node } from "../core/Node";
import { Color } from "../math/Color";
import { type EasingFunction, type EasingName, getEasing } from "./easing";
import { TIME_EPSILON, TweenAction } from "./TweenAction";

export interface TweenStepOptions<T> {
    /** A curve name or function; linear when absent or unknown. */
    easing?: EasingName | EasingFunction | string;
    /** After every change, with the eased ratio 0-1. */
    onUpdate?: (target: T, ratio: number) => void;
    onStart?: (target: T) => void;
    onComplete?: (target: T) => void;
}

type Numbers = Record<string, number>;

interface Track {
    holder: Record<string, unknown>;
    key: string;
    /** A number, or the numeric fields of a value object. */
    from: number | Numbers;
    to: number | Numbers;
    /** The value object read at the start, cloned for each assignment. */
    sample?: object;
    /** The fields of `to`, and whether they are a colour's whole channels, found once. */
    fields?: string[];
    round?: boolean;
    /** For a node's own transform values, whose setters copy what they are given: one object reused. */
    scratch?: Record<string, unknown>;
    /** The property's setter, found once; null for a plain field. */
    set: ((v: unknown) => void) | null;
}

/** Node properties whose setters copy the numbers of the value given and keep no hold of it. */
const NODE_COPIED_KEYS = new Set(["position", "scale", "eulerAngles", "worldPosition", "worldScale"]);

/** Node keys served by one of the node's components, so `tween(node).to(t, { opacity: 0 })` works. */
const NODE_KEY_COMPONENT: Record<string, string> = { opacity: "UIOpacity" };

function numericFields(v: object): Numbers {
    const out: Numbers = {};
    for (const [k, x] of Object.entries(v)) if (typeof x === "number") out[k] = x;
    return out;
}

/**
 * The setter an assignment of `key` on `holder` would call, or null where it would write a field
 * (or fail): found along the prototype chain as the assignment finds it. A tween assigns every
 * frame, and an assignment by a key that changes from track to track reaches a setter only by a
 * slow generic path, where calling the setter found once costs a plain call.
 */
function setterOf(holder: object, key: string): ((v: unknown) => void) | null {
    for (let o: object | null = holder; o !== null; o = Object.getPrototypeOf(o)) {
        const d = Object.getOwnPropertyDescriptor(o, key);
        if (d) return d.set ?? null;
    }
    return null;
}

function cloneValue(v: object): Record<string, unknown> {
    const c = (v as { clone?: () => object }).clone;
    return (typeof c === "function" ? c.call(v) : { ...v }) as Record<string, unknown>;
}

/** A "to" or "by" step over numeric properties and value objects (vectors, colours, sizes). */
export class PropsAction extends TweenAction {
    private _elapsed = 0;
    private _tracks: Track[] | null = null;
    private readonly _ease: EasingFunction;

    constructor(
        readonly duration: number,
        private readonly _props: Record<string, unknown>,
        private readonly _relative: boolean,
        private readonly _opts: TweenStepOptions<never>,
    ) {
        super();
        this._ease = getEasing(_opts.easing);
    }

    step(target: object, dt: number): number {
        const opts = this._opts as TweenStepOptions<object>;
        if (!this._tracks) {
            this._tracks = this._capture(target);
            opts.onStart?.(target);
        }
        this._elapsed += dt;
        const done = this.duration <= 0 || this._elapsed + TIME_EPSILON >= this.duration;
        const t = done ? 1 : this._elapsed / this.duration;
        const r = done ? 1 : this._ease(t);
        for (const tr of this._tracks) PropsAction._apply(tr, r);
        opts.onUpdate?.(target, r);
        if (!done) return -1;
        opts.onComplete?.(target);
        return Math.max(0, this._elapsed - this.duration);
    }

    reset(): void {
        this._elapsed = 0;
        this._tracks = null;
    }

    private _capture(target: object): Track[] {
        const tracks: Track[] = [];
        for (const [key, end] of Object.entries(this._props)) {
            const holder = PropsAction._holder(target, key);
            if (!holder) continue;
            const start = holder[key];
            if (typeof end === "number" && !Number.isFinite(end)) {
                // A NaN end (a missing level value) would leave the property at NaN for good.
                Logger.warn(`Tween: the end value of "${key}" is not a finite number; left alone`, end);
                continue;
            }
            if (typeof start === "number" && typeof end === "number") {
                tracks.push({
                    holder,
                    key,
                    from: start,
                    to: this._relative ? start + end : end,
                    set: setterOf(holder, key),
                });
            } else if (start && typeof start === "object" && end && typeof end === "object") {
                const from = numericFields(start);
                const delta = numericFields(end);
                const to: Numbers = {};
                for (const f of Object.keys(delta)) {
                    if (!(f in from)) continue;
                    if (!Number.isFinite(delta[f])) {
                        Logger.warn(
                            `Tween: the end value of "${key}.${f}" is not a finite number; left alone`,
                            delta[f],
                        );
                        continue;
                    }
                    to[f] = this._relative ? from[f] + delta[f] : delta[f];
                }
                tracks.push({
                    holder,
                    key,
                    from,
                    to,
                    sample: start,
                    fields: Object.keys(to),
                    round: start instanceof Color,
                    scratch:
                        isEngineNode(holder) && NODE_COPIED_KEYS.has(key) ? cloneValue(start as object) : undefined,
                    set: setterOf(holder, key),
                });
            } else {
                Logger.warn(`Tween: property "${key}" cannot be tweened (${typeof start} to ${typeof end})`);
            }
        }
        return tracks;
    }

    private static _holder(target: object, key: string): Record<string, unknown> | null {
        if (isEngineNode(target) && !(key in target) && NODE_KEY_COMPONENT[key]) {
            const node = target as unknown as Node;
            const name = NODE_KEY_COMPONENT[key];
            const comp = node.getComponent(name) ?? (ComponentRegistry.has(name) ? node.addComponent(name) : null);
            if (!comp) {
                Logger.warn(`Tween: node "${node.name}" has no ${name} for "${key}"`);
                return null;
            }
            return comp as unknown as Record<string, unknown>;
        }
        return target as Record<string, unknown>;
    }

    private static _apply(tr: Track, r: number): void {
        if (typeof tr.from === "number") {
            const v = tr.from + ((tr.to as number) - tr.from) * r;
            if (tr.set !== null) tr.set.call(tr.holder, v);
            else tr.holder[tr.key] = v;
            return;
        }
        const value = tr.scratch ?? cloneValue(tr.sample!);
        const from = tr.from;
        const to = tr.to as Numbers;
        const round = tr.round;
        const fields = tr.fields!;
        for (let i = 0; i < fields.length; i++) {
            const f = fields[i];
            const v = from[f] + (to[f] - from[f]) * r;
            value[f] = round ? Math.round(v) : v;
        }
        // Assigned whole, so setters (node position, renderer colour) see the change.
        if (tr.set !== null) tr.set.call(tr.holder, value);
        else tr.holder[tr.key] = value;
    }
}
