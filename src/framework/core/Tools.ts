import { Logger } from "../../engine/core/Logger";
import { isEngineNode } from "../../engine/core/marks";

/** A keyed record as the framework walks it. */
export type AnyRecord = Record<string, unknown>;

export type TypeName =
    "boolean" | "number" | "string" | "function" | "array" | "date" | "regExp" | "undefined" | "null" | "object";

/**
 * Static helpers of the framework.
 *
 * Record order: JavaScript already visits own keys that are array indices (the decimal text of a
 * whole number 0 .. 2^32-2, no sign, no leading zero) first and ascending, then the rest in
 * insertion order, which is exactly the order every walk of the framework is defined in. So
 * `Object.keys` is the record order; nothing here re-sorts unless asked to.
 */
export class Tools {
    static readonly MAP: Readonly<Record<string, TypeName>> = {
        "[object Boolean]": "boolean",
        "[object Number]": "number",
        "[object String]": "string",
        "[object Function]": "function",
        "[object Array]": "array",
        "[object Date]": "date",
        "[object RegExp]": "regExp",
        "[object Undefined]": "undefined",
        "[object Null]": "null",
        "[object Object]": "object",
    };

    static _getType(value: unknown): TypeName | undefined {
        return Tools.MAP[Object.prototype.toString.call(value)];
    }

    /**
     * Walks a record's members in record order (or sorted as texts when `sortKeys`), skipping
     * missing values and stopping when the callback answers true. Keys are taken once up front:
     * members added meanwhile are not visited, members removed before their turn are skipped.
     */
    static forEachMap<V = unknown>(
        record: Readonly<Record<string, V>> | null | undefined,
        callback: (key: string, value: NonNullable<V>) => unknown,
        sortKeys = false,
    ): void {
        if (record === null || record === undefined) return;
        const keys = Object.keys(record);
        if (sortKeys) keys.sort();
        for (const key of keys) {
            const value = record[key];
            if (value === null || value === undefined) continue;
            if (callback(key, value as NonNullable<V>) === true) return;
        }
    }

    /** Lists by index (missing elements included), anything else as `forEachMap` unsorted. */
    static forEachAny(value: unknown, callback: (key: string | number, value: unknown) => unknown): void {
        if (Array.isArray(value)) {
            for (let i = 0; i < value.length; i++) {
                if (callback(i, value[i]) === true) return;
            }
            return;
        }
        if (typeof value === "object" && value !== null) {
            Tools.forEachMap(value as AnyRecord, callback);
        }
    }

    /** Members that `forEachMap` would visit; a list's length; 0 for a missing value. */
    static getObjSize(value: unknown): number {
        if (value === null || value === undefined) return 0;
        if (Array.isArray(value)) return value.length;
        if (typeof value !== "object") return 0;
        let n = 0;
        for (const key of Object.keys(value)) {
            const v = (value as AnyRecord)[key];
            if (v !== null && v !== undefined) n++;
        }
        return n;
    }

    /** All members, missing values included; a list's length; 0 for a missing value. */
    static getTableCount(value: unknown): number {
        if (value === null || value === undefined) return 0;
        if (Array.isArray(value)) return value.length;
        if (typeof value !== "object") return 0;
        return Object.keys(value).length;
    }

    /**
     * Deep copy of records and lists; everything else (scene nodes included) is shared.
     * Records of any class come back as plain records.
     */
    static deepClone<T>(value: T): T {
        if (isEngineNode(value)) return value;
        if (Array.isArray(value)) return value.map((v) => Tools.deepClone(v)) as T;
        if (Tools._getType(value) === "object") {
            const out: AnyRecord = {};
            for (const key of Object.keys(value as AnyRecord)) out[key] = Tools.deepClone((value as AnyRecord)[key]);
            return out as T;
        }
        return value;
    }

    /** Debug comparison: writes a "diff:" line per difference, recursing into records and lists. */
    static compareObj(a: unknown, b: unknown, path = ""): void {
        const ra = (a ?? {}) as AnyRecord;
        const rb = (b ?? {}) as AnyRecord;
        for (const key of Object.keys(rb)) {
            if (!(key in ra)) Logger.log(`diff:${path}/${key}`, undefined, rb[key]);
        }
        for (const key of Object.keys(ra)) {
            const va = ra[key];
            const vb = rb[key];
            const p = `${path}/${key}`;
            if (!(key in rb)) {
                Logger.log(`diff:${p}`, va, undefined);
                continue;
            }
            const ta = Tools._getType(va);
            const tb = Tools._getType(vb);
            if (ta !== tb) {
                Logger.log(`diff:${p}`, va, vb);
            } else if (ta === "object" || ta === "array") {
                Tools.compareObj(va, vb, p);
            } else if (va !== vb) {
                Logger.log(`diff:${p}`, va, vb);
            }
        }
    }
}
