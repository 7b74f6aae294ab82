/*
 * Computes a number lazily from a base and an ordered chain of arithmetic steps. Adding a step
 * returns an id, through which the owner can later change or remove it. Changes made through the
 * methods or the base setter only mark the cached result stale; the next read of the value runs
 * the whole chain again and caches the outcome.
 */
import { Logger } from "../../engine/core/Logger";

export const ParamFun = {
    add: 0,
    sub: 1,
    mul: 2,
    div: 3,
    replace: 4,
} as const;
export type ParamFun = (typeof ParamFun)[keyof typeof ParamFun];

/** One modifier of a `ValueIterators`. */
export interface ValueOpt {
    id: number;
    fun: ParamFun;
    value: number;
}

/** Shared by every instance, so an id names one modifier anywhere; never reused. */
let nextOptId = 1;

/** A number made from a base value and a list of modifiers applied in the order they were added. */
export class ValueIterators {
    /**
     * Order matters: base 10 with add 5 then mul 2 gives 30, while mul 2 then add 5 gives 25.
     * Editing this list directly leaves the cached value in place unless `bDirty` is set too.
     */
    optList: ValueOpt[] = [];
    _baseValue: number;
    _value: number;
    bDirty = true;

    constructor(baseValue = 0) {
        this._baseValue = baseValue;
        this._value = baseValue;
    }

    get baseValue(): number {
        return this._baseValue;
    }

    set baseValue(v: number) {
        this._baseValue = v;
        this.bDirty = true;
    }

    get value(): number {
        if (this.bDirty) this.refresh();
        return this._value;
    }

    addFun(fun: ParamFun, value: number): number {
        const id = nextOptId++;
        this.optList.push({ id, fun, value });
        this.bDirty = true;
        return id;
    }

    add(v: number): number {
        return this.addFun(ParamFun.add, v);
    }

    sub(v: number): number {
        return this.addFun(ParamFun.sub, v);
    }

    mul(v: number): number {
        return this.addFun(ParamFun.mul, v);
    }

    div(v: number): number {
        return this.addFun(ParamFun.div, v);
    }

    /**
     * Changes only the operand; the modifier keeps its operation and its place in the chain.
     */
    set(id: number, value: number): void {
        const opt = this.optList.find((o) => o.id === id);
        if (!opt) {
            Logger.warn(`ValueIterators.set 找不到id:${id}`);
            return;
        }
        opt.value = value;
        this.bDirty = true;
    }

    contains(id: number): boolean {
        return this.optList.some((o) => o.id === id);
    }

    remove(id: number): void {
        const i = this.optList.findIndex((o) => o.id === id);
        // An unknown id is ignored silently, so removing twice is harmless, whereas `set` logs a
        // warning.
        if (i < 0) return;
        this.optList.splice(i, 1);
        this.bDirty = true;
    }

    /**
     * Drops the modifiers but keeps the base value; ids handed out earlier no longer match
     * anything here.
     */
    clear(): void {
        this.optList.length = 0;
        this.bDirty = true;
    }

    /** Recomputes the value from the base through every modifier. */
    refresh(): void {
        let v = this._baseValue;
        for (const opt of this.optList) {
            switch (opt.fun) {
                case ParamFun.add:
                    v += opt.value;
                    break;
                case ParamFun.sub:
                    v -= opt.value;
                    break;
                case ParamFun.mul:
                    v *= opt.value;
                    break;
                case ParamFun.div:
                    // A zero divisor is logged and skipped, so the running value passes unchanged
                    // to the next modifier.
                    if (opt.value === 0) Logger.error("被除数不能为0");
                    else v /= opt.value;
                    break;
                case ParamFun.replace:
                    // Discards the base and all earlier steps; later ones still apply. Base 10,
                    // add 5, replace 3, mul 2 gives 6.
                    v = opt.value;
                    break;
            }
        }
        this._value = v;
        this.bDirty = false;
    }

    toString(): string {
        return String(this.value);
    }
}
