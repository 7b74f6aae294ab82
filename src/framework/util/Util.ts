/** The answer of a comparison of a with b. */
export const Compare = {
    LESS_THAN: -1,
    BIGGER_THAN: 1,
    EQUALS: 0,
} as const;
export type Compare = (typeof Compare)[keyof typeof Compare];

export type ICompareFunction<T> = (a: T, b: T) => Compare;

/** Plain less, equal, greater; values that are not identical and not greater count as less. */
export function defaultCompare<T>(a: T, b: T): Compare {
    if (a === b) return Compare.EQUALS;
    return (a as unknown as number) > (b as unknown as number) ? Compare.BIGGER_THAN : Compare.LESS_THAN;
}

export function defaultEquals<T>(a: T, b: T): boolean {
    return a === b;
}

export function defaultDiff(a: unknown, b: unknown): number {
    return Number(a) - Number(b);
}

export function defaultToString(value: unknown): string {
    if (value === null || value === undefined) return "null";
    if (typeof value === "string") return value;
    return String(value);
}

export function biggerEquals<T>(a: T, b: T, compareFn: ICompareFunction<T>): boolean {
    const c = compareFn(a, b);
    return c === Compare.BIGGER_THAN || c === Compare.EQUALS;
}

export function lesserEquals<T>(a: T, b: T, compareFn: ICompareFunction<T>): boolean {
    const c = compareFn(a, b);
    return c === Compare.LESS_THAN || c === Compare.EQUALS;
}

export function reverseCompare<T>(compareFn: ICompareFunction<T>): ICompareFunction<T> {
    return (a, b) => compareFn(b, a);
}

/**
 * A deep copy of own members. Empty values (missing, false, 0, "") come back as they are; a list
 * appends copies of its elements to `target` (or a new list); any other object, dates and
 * functions included, fills `target` (or a new record) with copies of its own members.
 */
export function deepCopy<T>(value: T, target?: unknown): T {
    if (!value) return value;
    if (Array.isArray(value)) {
        const out: unknown[] = Array.isArray(target) ? target : [];
        for (const v of value) out.push(deepCopy(v));
        return out as T;
    }
    if (typeof value === "object" || typeof value === "function") {
        const out = (target && typeof target === "object" ? target : {}) as Record<string, unknown>;
        const src = value as Record<string, unknown>;
        for (const key of Object.keys(src)) out[key] = deepCopy(src[key]);
        return out as T;
    }
    return value;
}
