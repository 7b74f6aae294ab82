/** A value now, or later: loaders answer at once when their backend can, so loads stay in frame order. */
export type MaybePromise<T> = T | Promise<T>;

export function isPromise<T>(v: MaybePromise<T>): v is Promise<T> {
    return typeof (v as { then?: unknown } | null)?.then === "function";
}

/** Applies `fn` now when `v` is ready, else when it settles. */
export function thenMaybe<T, U>(v: MaybePromise<T>, fn: (value: T) => MaybePromise<U>): MaybePromise<U> {
    return isPromise(v) ? v.then(fn) : fn(v);
}

export function allMaybe<T>(list: MaybePromise<T>[]): MaybePromise<T[]> {
    return list.some(isPromise) ? Promise.all(list) : (list as T[]);
}
