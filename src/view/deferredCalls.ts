import { Logger } from "../engine/core/Logger";

/** What the deferral wrappers need of a view. */
export interface DeferringView {
    isResourceLoaded(): boolean;
    waitResourceLoaded(callback: (value: unknown) => void): void;
    getCurrentAsyncValue(key: string): unknown;
    monitorAsyncValue(key: string, expected: unknown, callback: (value: unknown) => void): void;
}

type Method = (...args: unknown[]) => unknown;
type Marked = Method & { __b_marked?: boolean };

/**
 * Replaces a prototype method with a wrapper that runs it at once when `ready` says so, or else
 * queues the call (with its arguments) through `wait`. The wrapper returns nothing. A method
 * already wrapped is left alone, so wrapping twice cannot defer a call twice.
 */
function wrapMethod(
    proto: object,
    key: string,
    descriptor: PropertyDescriptor | undefined,
    ready: (view: DeferringView) => boolean,
    wait: (view: DeferringView, run: () => void) => void,
): PropertyDescriptor | undefined {
    const d = descriptor ?? Object.getOwnPropertyDescriptor(proto, key);
    const original = d?.value as Marked | undefined;
    if (!d || typeof original !== "function") {
        Logger.warn("requireResourceLoaded: not a method:", key);
        return d;
    }
    if (original.__b_marked) return d;
    const wrapper: Marked = function (this: DeferringView, ...args: unknown[]): void {
        if (ready(this)) {
            original.apply(this, args);
            return;
        }
        wait(this, () => original.apply(this, args));
    };
    wrapper.__b_marked = true;
    d.value = wrapper;
    if (!descriptor) Object.defineProperty(proto, key, d);
    return d;
}

/** Defers calls of `proto[key]` until the view's resource is loaded; usable as a method decorator too. */
export function wrapUntilResourceLoaded(
    proto: object,
    key: string,
    descriptor?: PropertyDescriptor,
): PropertyDescriptor | undefined {
    return wrapMethod(
        proto,
        key,
        descriptor,
        (v) => v.isResourceLoaded(),
        (v, run) => v.waitResourceLoaded(run),
    );
}

/** A wrapper maker deferring calls until the asynchronous value `asyncKey` equals `value`. */
export function wrapUntilAsyncValue(
    asyncKey: string,
    value: unknown,
): (proto: object, key: string, descriptor?: PropertyDescriptor) => PropertyDescriptor | undefined {
    return (proto, key, descriptor) =>
        wrapMethod(
            proto,
            key,
            descriptor,
            // biome-ignore lint/suspicious/noDoubleEquals: the monitor compares loosely too
            (v) => v.getCurrentAsyncValue(asyncKey) == value,
            (v, run) => v.monitorAsyncValue(asyncKey, value, run),
        );
}
