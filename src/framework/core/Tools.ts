import { isValid } from "../../engine/core/isValid";
import { Logger } from "../../engine/core/Logger";
import { isEngineNode } from "../../engine/core/marks";
import type { Node } from "../../engine/core/Node";
import { getHost } from "../../engine/host/Host";
import { Color } from "../../engine/math/Color";
import { Mat4 } from "../../engine/math/Mat4";
import { EPSILON } from "../../engine/math/mathUtils";
import { Quat } from "../../engine/math/Quat";
import { Rect } from "../../engine/math/Rect";
import { Vec2 } from "../../engine/math/Vec2";
import { Vec3 } from "../../engine/math/Vec3";
import { view } from "../../engine/render/View";
import type { EasingFunction } from "../../engine/tween/easing";
import { type Tween, tween } from "../../engine/tween/Tween";
import type { UITransform } from "../../engine/ui/UITransform";
import { MeshData } from "../util/MeshData";
import type { FormatPlaceholder } from "./formatText";
import { convertPlaceholder, formatText, valueText } from "./formatText";

/** A keyed record as the framework walks it. */
export type AnyRecord = Record<string, unknown>;

export type TypeName =
    "boolean" | "number" | "string" | "function" | "array" | "date" | "regExp" | "undefined" | "null" | "object";

/** A rectangle of `Tools.sortTiles`: left `x`, bottom `y`, `right`, `top`. */
export interface SortTile {
    x: number;
    y: number;
    right: number;
    top: number;
    _id?: number;
}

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

    // ---- Text formatting and the clock ----

    /** Seconds added to the wall clock by the developer tools; memory only, 0 at every start. */
    static _timeOffset = 0;

    /**
     * printf-like: "%%" and placeholders "%[-][+ ][0][width][.digit]code", code one of
     * b c d f o s x X. Null for a pattern that is not text or for too few values.
     */
    static format(pattern?: unknown, ...values: unknown[]): string | null {
        return formatText(pattern, values);
    }

    /** Pads one parsed placeholder into its field; `noSign` for b, c and s. */
    static _convert(placeholder: FormatPlaceholder, noSign: boolean): string {
        return convertPlaceholder(placeholder, noSign);
    }

    /** A duration: the first "%h"/"%H" hours (not wrapped), "%m"/"%M" minutes, "%s"/"%S" seconds. */
    static formatTime(seconds: number | null | undefined, pattern: string): string {
        const t = seconds ?? 0;
        const h = Math.floor(t / 3600);
        const m = Math.floor(t / 60) % 60;
        const s = Math.floor(t) % 60;
        return Tools._replaceTokens(pattern, [
            ["%h", String(h)],
            ["%H", Tools._two(h)],
            ["%m", String(m)],
            ["%M", Tools._two(m)],
            ["%s", String(s)],
            ["%S", Tools._two(s)],
        ]);
    }

    /** An instant in local time; "%m"/"%M" are the month, "%tm"/"%TM" the minute. */
    static formatFullTime(ms: number, pattern: string): string {
        const d = new Date(ms);
        return Tools._replaceTokens(pattern, [
            ["%y", String(d.getFullYear())],
            ["%m", String(d.getMonth() + 1)],
            ["%M", Tools._two(d.getMonth() + 1)],
            ["%d", String(d.getDate())],
            ["%D", Tools._two(d.getDate())],
            ["%h", String(d.getHours())],
            ["%H", Tools._two(d.getHours())],
            ["%tm", String(d.getMinutes())],
            ["%TM", Tools._two(d.getMinutes())],
            ["%s", String(d.getSeconds())],
            ["%S", Tools._two(d.getSeconds())],
        ]);
    }

    /** Runs of y, M, d, h, m, s, q and one S, each first run only; two letters or more pad to two digits. */
    static formatDate(date: Date, pattern: string): string {
        let out = pattern.replace(/y+/, (run) =>
            String(date.getFullYear()).padStart(4, "0").slice(-Math.min(run.length, 4)),
        );
        const fields: [RegExp, number][] = [
            [/M+/, date.getMonth() + 1],
            [/d+/, date.getDate()],
            [/h+/, date.getHours()],
            [/m+/, date.getMinutes()],
            [/s+/, date.getSeconds()],
            [/q+/, Math.floor(date.getMonth() / 3) + 1],
        ];
        for (const [re, v] of fields) {
            out = out.replace(re, (run) => (run.length === 1 ? String(v) : `0${v}`.slice(-2)));
        }
        return out.replace("S", () => String(date.getMilliseconds()));
    }

    /** 1.23m, 999, 1.2: rounded down, two decimals with a suffix, one without. */
    static formatNumToStr(v: number): string {
        // Scale before dividing, so 1150 is 1.15k and not the 1.14k that 1.15 * 100 would give.
        if (v >= 1e9) return `${Math.floor((v * 100) / 1e9) / 100}km`;
        if (v >= 1e6) return `${Math.floor((v * 100) / 1e6) / 100}m`;
        if (v >= 1000) return `${Math.floor((v * 100) / 1000) / 100}k`;
        return String(Math.floor(v * 10) / 10);
    }

    /** Exactly n characters: zeros in front, then the last n kept. */
    static prefixInteger(v: number, n: number): string {
        return String(v).padStart(n, "0").slice(-n);
    }

    /** Display width: 1 for codes 0 to 128, 2 for every other 16-bit unit. */
    static getStrByteLen(text: string | null | undefined): number {
        if (!text) return 0;
        let n = 0;
        for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) <= 128 ? 1 : 2;
        return n;
    }

    /** One character (or list element) per line, for a vertical label. */
    static formatStrHToV(text: string | readonly string[]): string {
        const parts = typeof text === "string" ? text.split("") : text;
        return parts.join("\n");
    }

    static generateUUID(): string {
        let d = Math.floor(getHost().clock.now());
        return "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx".replace(/[xy]/g, (c) => {
            const r = Math.floor((d + 16 * Math.random()) % 16);
            d = Math.floor(d / 16);
            return (c === "x" ? r : (r & 3) | 8).toString(16);
        });
    }

    /** Logs "dump-begin" and the title, the value as indented JSON one line per entry, "dump-end". */
    static dump(value: unknown, title = "", _unused?: unknown): void {
        Logger.log(`dump-begin${title}`);
        const seen = new WeakSet<object>();
        const json = JSON.stringify(
            value,
            (_key, v: unknown) => {
                if (typeof v === "object" && v !== null) {
                    if (seen.has(v)) return "[Circular]";
                    seen.add(v);
                }
                if (typeof v === "function") return "[Function]";
                return v;
            },
            4,
        );
        for (const line of String(json).split("\n")) Logger.log(line);
        Logger.log("dump-end");
    }

    /** An indented rendering, one line per member. */
    static _dump(value: unknown, depth = 0): string {
        if (typeof value !== "object" || value === null) {
            return `===>${String(value)}<===(${typeof value})`;
        }
        const indent = "    ".repeat(depth + 1);
        let out = "";
        for (const key of Object.keys(value)) {
            const v = (value as AnyRecord)[key];
            if (typeof v === "object" && v !== null) {
                out += `${indent}'${key}' ...\n${Tools._dump(v, depth + 1)}`;
            } else {
                out += `${indent}'${key}' => "${String(v)}"\n`;
            }
        }
        return out;
    }

    /** The program clock: wall-clock seconds since the epoch with fraction, plus the debug offset. */
    static time(): number {
        return getHost().clock.now() / 1000 + Tools._timeOffset;
    }

    static setTimeOffset(seconds: number): void {
        Tools._timeOffset = seconds;
    }

    static getTimeOffset(): number {
        return Tools._timeOffset;
    }

    static timeInToday(): number {
        return Tools.calcTimeInDay(Tools.time());
    }

    /** Seconds since local midnight of the day of t. */
    static calcTimeInDay(t: number): number {
        const d = new Date(t * 1000);
        return t - new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / 1000;
    }

    /** Seconds since local Monday 00:00 of the week of t; Sunday is the week's seventh day. */
    static calcTimeInWeek(t: number): number {
        return t - Tools._weekStart(t);
    }

    static isOneDay(a: number, b: number): boolean {
        const da = new Date(a * 1000);
        const db = new Date(b * 1000);
        return (
            da.getDate() === db.getDate() && da.getMonth() === db.getMonth() && da.getFullYear() === db.getFullYear()
        );
    }

    static isOneMonth(a: number, b: number): boolean {
        const da = new Date(a * 1000);
        const db = new Date(b * 1000);
        return da.getMonth() === db.getMonth() && da.getFullYear() === db.getFullYear();
    }

    /**
     * True when b lies in the local week (Monday 00:00 up to, not including, the next Monday
     * 00:00) that holds a. Weeks are taken from the calendar, so a daylight-saving change does
     * not move their ends.
     */
    static isOneWeek(a: number, b: number): boolean {
        const start = Tools._weekStart(a);
        const s = new Date(start * 1000);
        const end = new Date(s.getFullYear(), s.getMonth(), s.getDate() + 7).getTime() / 1000;
        return b >= start && b < end;
    }

    /** Local Monday 00:00 of the week of t, in seconds. */
    private static _weekStart(t: number): number {
        const d = new Date(t * 1000);
        const weekday = d.getDay() === 0 ? 7 : d.getDay();
        return new Date(d.getFullYear(), d.getMonth(), d.getDate() - (weekday - 1)).getTime() / 1000;
    }

    private static _two(v: number): string {
        return Tools.format("%02d", v) ?? String(v);
    }

    /** Replaces the first occurrence of each token, in the given order. */
    private static _replaceTokens(pattern: string, tokens: [string, string][]): string {
        let out = pattern;
        for (const [token, value] of tokens) out = out.replace(token, () => value);
        return out;
    }

    // ---- Random choice, numbers and sorting ----

    /** No argument: a fraction in [0, 1); n: a whole number 1..n; a, b: a..b, both included. */
    static random(a?: number | null, b?: number | null): number {
        const r = Math.random();
        if (a === undefined || a === null) return r;
        if (b === undefined || b === null) return Math.floor(r * a + 1);
        return Math.floor(r * (b - a + 1) + a);
    }

    /** No argument: [0, 1); n: [0, n); a, b: [a, b). */
    static randomFloat(a?: number | null, b?: number | null): number {
        const r = Math.random();
        if (a === undefined || a === null) return r;
        if (b === undefined || b === null) return r * a;
        return r * (b - a) + a;
    }

    static randomArr<T>(list: readonly T[] | null | undefined): T | null {
        if (!list || list.length === 0) return null;
        return list[Tools.random(0, list.length - 1)];
    }

    /** Fisher-Yates, in place. */
    static shuffle<T>(list: T[]): void {
        for (let i = list.length - 1; i >= 1; i--) {
            const j = Tools.random(0, i);
            const t = list[i];
            list[i] = list[j];
            list[j] = t;
        }
    }

    /** Up to `count` distinct elements in draw order; `remove` also takes them out of the source. */
    static randomGotArrayDatas<T>(list: T[] | null | undefined, count: number | null | undefined, remove = false): T[] {
        if (!list || list.length === 0 || !count || count <= 0) return [];
        const n = Math.min(count, list.length);
        const positions = list.map((_, i) => i);
        const picked: number[] = [];
        for (let k = 0; k < n; k++) {
            const at = Tools.random(0, positions.length - 1);
            picked.push(positions[at]);
            positions.splice(at, 1);
        }
        const out = picked.map((i) => list[i]);
        if (remove) {
            const drop = new Set(picked);
            const kept = list.filter((_, i) => !drop.has(i));
            list.length = 0;
            list.push(...kept);
        }
        return out;
    }

    /** Distinct whole numbers of [min, max] in the order first drawn, within a budget of draws. */
    static randomGetListArr(min: number, max: number, count?: number | null): number[] {
        const span = max - min;
        const limit = Math.min(span, count ? count : span);
        if (limit < 0) return [];
        if (limit === 0) return [min];
        const budget = Math.min(10 * limit, 10000);
        const seen = new Map<number, number>();
        for (let draw = 0; draw < budget; draw++) {
            const v = Tools.random(min, max);
            if (!seen.has(v)) seen.set(v, draw);
            if (count && seen.size === count) break;
        }
        const rows = [...seen].map(([value, order]) => ({ value, order }));
        return Tools.sortArrayByField(rows, "order").map((r) => r.value);
    }

    /** A record chosen by the integer weights in `weightField`, or null. */
    static calcWheelTarget<T extends object>(list: readonly T[] | null | undefined, weightField: string): T | null {
        if (!list || list.length === 0) return null;
        const weights: number[] = [];
        for (const item of list) {
            const w = Number.parseInt(valueText((item as AnyRecord)[weightField]), 10);
            if (Number.isNaN(w)) {
                Logger.warn(Tools.format("Tools.calcWheelTarget weight field not found! key=[%s]", weightField));
                return null;
            }
            weights.push(w);
        }
        const total = weights.reduce((s, w) => s + w, 0);
        if (total <= 0) return null;
        let roll = Tools.random(total);
        for (let i = 0; i < list.length; i++) {
            if (roll <= weights[i] && weights[i] > 0) return list[i];
            roll -= weights[i];
        }
        return null;
    }

    /** The value of a member chosen by the number weights in `weightField`, in record order; or null. */
    static RoundTableProbability<T extends object>(
        record: Readonly<Record<string, T>> | null | undefined,
        weightField: string,
    ): T | null {
        let total = 0;
        Tools.forEachMap(record, (_k, v) => {
            total += Number((v as AnyRecord)[weightField]) || 0;
        });
        const roll = Math.random() * total;
        let s = 0;
        let chosen: T | null = null;
        Tools.forEachMap(record, (_k, v) => {
            const w = Number((v as AnyRecord)[weightField]) || 0;
            if (roll > s && roll <= s + w) {
                chosen = v as T;
                return true;
            }
            s += w;
            return false;
        });
        return chosen;
    }

    /** v below min becomes min, then above max becomes max (so max wins when min > max). */
    static clamp(v: number, min: number, max: number): number {
        if (v < min) v = min;
        if (v > max) v = max;
        return v;
    }

    /** min when below it, else max when above it, else v. */
    static clampf(v: number, min: number, max: number): number {
        if (v < min) return min;
        if (v > max) return max;
        return v;
    }

    /** v held within the range of a and b, then mapped so a gives c and b gives d. */
    static scaleInRange(v: number, a: number, b: number, c: number, d: number): number {
        v = a < b ? Tools.clampf(v, a, b) : Tools.clampf(v, b, a);
        return ((v - a) / (b - a)) * (d - c) + c;
    }

    /** Rounded to `digits` decimals, halves going up (-2.5 gives -2). */
    static numToFixedRound(v: number, digits = 0): number {
        const p = 10 ** digits;
        return Math.round(v * p) / p;
    }

    static isZero(v: unknown): boolean {
        return v === 0;
    }

    /** Bit i set for a true element i, i below 32; a signed 32-bit result. */
    static booleanArrayToFlagsNumber(list: readonly unknown[]): number {
        let flags = 0;
        for (let i = 0; i < 32; i++) if (list[i] === true) flags |= 1 << i;
        return flags;
    }

    /** A sorted shallow copy; a field written "-name" sorts descending. */
    static sortArrayByField<T extends object>(list: readonly T[], fields: string | readonly string[]): T[] {
        const keys = (typeof fields === "string" ? [fields] : fields)
            .map((f) => (f.startsWith("-") ? { name: f.substring(1), desc: true } : { name: f, desc: false }))
            .filter((f) => f.name !== "");
        return list.slice().sort((p, q) => {
            for (const { name, desc } of keys) {
                const u = (p as AnyRecord)[name] as number | null | undefined;
                const w = (q as AnyRecord)[name] as number;
                if (u === null || u === undefined) continue;
                const diff = desc ? w - u : u - w;
                if (diff) return diff;
            }
            return 0;
        });
    }

    /** n full passes, no early stop; sorts in place and answers the list. */
    static bubbleSort<T>(list: T[], compare: (a: T, b: T) => number): T[] {
        const n = list.length;
        for (let i = 0; i < n; i++) {
            for (let j = 0; j < n - 1 - i; j++) {
                if (compare(list[j], list[j + 1]) > 0) {
                    const t = list[j];
                    list[j] = list[j + 1];
                    list[j + 1] = t;
                }
            }
        }
        return list;
    }

    /** Overlap order of tiles, keeping each tile's place in a map. */
    static sortTiles<T extends SortTile>(tiles: T[]): T[] {
        tiles.forEach((t, i) => {
            t._id = i;
        });
        const result: T[] = [];
        const place = new Map<number, number>();
        const append = (t: T) => {
            if (place.has(t._id!)) return;
            place.set(t._id!, result.length);
            result.push(t);
        };
        for (let ai = 0; ai < tiles.length; ai++) {
            const a = tiles[ai];
            for (let bi = 0; bi < tiles.length; bi++) {
                if (bi === ai) continue;
                const b = tiles[bi];
                if (!Tools._reachesOver(b, a)) continue;
                append(a);
                append(b);
                const pa = place.get(a._id!)!;
                const pb = place.get(b._id!)!;
                if (pb < pa) {
                    result.splice(pa, 1);
                    result.splice(pb, 0, a);
                    for (let k = pb; k <= pa; k++) place.set(result[k]._id!, k);
                }
            }
        }
        for (const t of tiles) append(t);
        return result;
    }

    /** The same order as `sortTiles`, finding places by searching the result. */
    static _origin_sortTiles<T extends SortTile>(tiles: T[]): T[] {
        const result: T[] = [];
        for (let ai = 0; ai < tiles.length; ai++) {
            const a = tiles[ai];
            for (let bi = 0; bi < tiles.length; bi++) {
                if (bi === ai) continue;
                const b = tiles[bi];
                if (!Tools._reachesOver(b, a)) continue;
                if (!result.includes(a)) result.push(a);
                if (!result.includes(b)) result.push(b);
                const pa = result.indexOf(a);
                const pb = result.indexOf(b);
                if (pb < pa) {
                    result.splice(pa, 1);
                    result.splice(pb, 0, a);
                }
            }
        }
        for (const t of tiles) if (!result.includes(t)) result.push(t);
        return result;
    }

    private static _reachesOver(b: SortTile, a: SortTile): boolean {
        return b.right > a.x && b.top > a.y;
    }

    /** Truth values, nested lists and "not", "and", "or", strictly left to right. */
    static parseLogicExpressionArray(list: readonly unknown[]): boolean {
        let result = true;
        let negate = false;
        let op: string | null = null;
        for (let i = 0; i < list.length; i++) {
            let item = list[i];
            if (Array.isArray(item)) item = Tools.parseLogicExpressionArray(item);
            if (typeof item === "string") {
                if (item === "not") {
                    negate = !negate;
                } else if (item === "and" || item === "or") {
                    if (op !== null) {
                        Logger.warn(
                            Tools.format(
                                "Tools.parseLogicExpressionArray exp='%s' symbol overload index=[%d], origin_symbol=[%s], new_symbol=[%s]",
                                JSON.stringify(list),
                                i,
                                op,
                                item,
                            ),
                        );
                    }
                    op = item;
                } else {
                    Logger.warn(
                        Tools.format(
                            "Tools.parseLogicExpressionArray exp='%s' unknown symbol index=[%d], symbol=[%s]",
                            JSON.stringify(list),
                            i,
                            item,
                        ),
                    );
                }
                continue;
            }
            if (typeof item !== "boolean") continue;
            let v = item;
            if (negate) {
                v = !v;
                negate = false;
            }
            result = op === "or" ? result || v : result && v;
            op = null;
        }
        return result;
    }

    // ---- Geometry, scene nodes, tweens and platform tests ----

    /** Scratch of `calcBoundingBoxToWorldWithoutChild`, reused by every call. */
    static _tempMat4 = new Mat4();

    /**
     * Whether the browser-side SDK controller is in use, asked without logging. The platform layer
     * puts its controller's answer here; until then a browser host counts as such.
     */
    static isH5ControllerEnabled: () => boolean = () => getHost().platform.isBrowser;

    /** A missing second point is the origin. */
    static distance(x1: number, y1: number, x2?: number | null, y2?: number | null): number {
        return Math.sqrt(Tools.distanceSQ(x1, y1, x2, y2));
    }

    static distanceSQ(x1: number, y1: number, x2?: number | null, y2?: number | null): number {
        const dx = (x2 ?? 0) - x1;
        const dy = (y2 ?? 0) - y1;
        return dx * dx + dy * dy;
    }

    static pDistance(p: Readonly<Point2>, q: Readonly<Point2>): number {
        return Tools.distance(p.x, p.y, q.x, q.y);
    }

    static pDistanceSQ(p: Readonly<Point2>, q: Readonly<Point2>): number {
        return Tools.distanceSQ(p.x, p.y, q.x, q.y);
    }

    /** The direction from the first point to the second in degrees, -180 to 180. */
    static angle(x1: number, y1: number, x2: number, y2: number): number {
        return (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
    }

    /** The signed shortest turn from b to a in degrees, in (-180, 180]; a tie goes to +180. */
    static angleDelta(a: number, b: number): number {
        // Lifting both by whole turns at once: adding 360 in a loop never ends for -Infinity or
        // for values so large that 360 is lost in their precision.
        const low = Math.min(a, b);
        if (low < 0) {
            const turns = Math.ceil(-low / 360) * 360;
            a += turns;
            b += turns;
        }
        const d = a - b;
        let best = d - 360;
        for (const c of [d, d + 360]) {
            if (Math.abs(c) <= Math.abs(best)) best = c;
        }
        return best;
    }

    static calcPointOnArc(x: number, y: number, radius: number, degrees: number): [number, number] {
        const r = (degrees * Math.PI) / 180;
        return [x + Math.cos(r) * radius, y + Math.sin(r) * radius];
    }

    /** True when the boxes of the two segments overlap or touch. */
    static quickReject(
        p1: Readonly<Point2>,
        p2: Readonly<Point2>,
        q1: Readonly<Point2>,
        q2: Readonly<Point2>,
    ): boolean {
        return !(
            Math.max(p1.x, p2.x) < Math.min(q1.x, q2.x) ||
            Math.max(q1.x, q2.x) < Math.min(p1.x, p2.x) ||
            Math.max(p1.y, p2.y) < Math.min(q1.y, q2.y) ||
            Math.max(q1.y, q2.y) < Math.min(p1.y, p2.y)
        );
    }

    /** True when each segment reaches both sides of the other's line; touching counts. */
    static straddle(p1: Readonly<Point2>, p2: Readonly<Point2>, q1: Readonly<Point2>, q2: Readonly<Point2>): boolean {
        const cross = (ux: number, uy: number, vx: number, vy: number) => ux * vy - uy * vx;
        const qx = q2.x - q1.x;
        const qy = q2.y - q1.y;
        if (cross(p1.x - q1.x, p1.y - q1.y, qx, qy) * cross(p2.x - q1.x, p2.y - q1.y, qx, qy) > 0) return false;
        const px = p2.x - p1.x;
        const py = p2.y - p1.y;
        return cross(q1.x - p1.x, q1.y - p1.y, px, py) * cross(q2.x - p1.x, q2.y - p1.y, px, py) <= 0;
    }

    static isIntersectLineWithLine(
        p1: Readonly<Point2>,
        p2: Readonly<Point2>,
        q1: Readonly<Point2>,
        q2: Readonly<Point2>,
    ): boolean {
        return Tools.quickReject(p1, p2, q1, q2) && Tools.straddle(p1, p2, q1, q2);
    }

    /** Where the two segments cross, ends included; null for parallel lines or no crossing. */
    static getIntersectPointLineWithLine(
        p1: Readonly<Point2>,
        p2: Readonly<Point2>,
        q1: Readonly<Point2>,
        q2: Readonly<Point2>,
    ): Vec2 | null {
        const a1 = p2.y - p1.y;
        const b1 = p1.x - p2.x;
        const c1 = a1 * p1.x + b1 * p1.y;
        const a2 = q2.y - q1.y;
        const b2 = q1.x - q2.x;
        const c2 = a2 * q1.x + b2 * q1.y;
        const det = a1 * b2 - a2 * b1;
        if (det === 0) return null;
        const x = (b2 * c1 - b1 * c2) / det;
        const y = (a1 * c2 - a2 * c1) / det;
        // A point computed on an end may miss it by a rounding step.
        const within = (v: number, a: number, b: number) =>
            v >= Math.min(a, b) - GEOMETRY_EPSILON && v <= Math.max(a, b) + GEOMETRY_EPSILON;
        if (!within(x, p1.x, p2.x) || !within(y, p1.y, p2.y)) return null;
        if (!within(x, q1.x, q2.x) || !within(y, q1.y, q2.y)) return null;
        return new Vec2(x, y);
    }

    /**
     * A crossing of the segment with the rectangle's edges, tried left, top, right, bottom, the
     * last one found winning; else a copy of p1 when an end lies inside; else null.
     */
    static getIntersectPointLineWithRect(
        p1: Readonly<Point2>,
        p2: Readonly<Point2>,
        rect: Readonly<Rect>,
    ): Vec2 | null {
        const fallback = rect.contains(p1) || rect.contains(p2) ? new Vec2(p1.x, p1.y) : null;
        const { xMin, yMin, xMax, yMax } = rect;
        const edges: [Point2, Point2][] = [
            [
                { x: xMin, y: yMin },
                { x: xMin, y: yMax },
            ],
            [
                { x: xMin, y: yMax },
                { x: xMax, y: yMax },
            ],
            [
                { x: xMax, y: yMax },
                { x: xMax, y: yMin },
            ],
            [
                { x: xMax, y: yMin },
                { x: xMin, y: yMin },
            ],
        ];
        let found: Vec2 | null = null;
        for (const [e1, e2] of edges) {
            if (Tools.isIntersectLineWithLine(p1, p2, e1, e2))
                found = Tools.getIntersectPointLineWithLine(p1, p2, e1, e2);
        }
        return found ?? fallback;
    }

    /** The foot of the perpendicular from p on the line through a and b; 3-D when a has a z. */
    static getFootPoint(a: Readonly<Point3>, b: Readonly<Point3>, p: Readonly<Point3>): Vec2 | Vec3 {
        const threeD = typeof a.z === "number";
        const make = (x: number, y: number, z: number) => (threeD ? new Vec3(x, y, z) : new Vec2(x, y));
        const az = a.z ?? 0;
        const abx = a.x - b.x;
        const aby = a.y - b.y;
        const abz = az - (b.z ?? 0);
        if (Math.abs(abx) <= EPSILON && Math.abs(aby) <= EPSILON && Math.abs(abz) <= EPSILON) {
            return make(p.x, p.y, p.z ?? 0);
        }
        const t =
            ((p.x - a.x) * abx + (p.y - a.y) * aby + ((p.z ?? 0) - az) * abz) / (abx * abx + aby * aby + abz * abz);
        return make(a.x + t * abx, a.y + t * aby, az + t * abz);
    }

    /** d - 2 (d . n) n; a unit normal gives a true reflection. */
    static getReflectByDirAndNormal(d: Readonly<Vec3>, n: Readonly<Vec3>): Vec3 {
        const k = 2 * Vec3.dot(d, n);
        return new Vec3(d.x - n.x * k, d.y - n.y * k, d.z - n.z * k);
    }

    /** The rotation that looks along the direction from `to` towards `from`, with `up`. */
    static calcLookAtWorldRotation(
        from: Readonly<Vec3>,
        to: Readonly<Vec3>,
        up: Readonly<Vec3>,
        out: Quat = new Quat(),
    ): Quat {
        const dir = Vec3.subtract(new Vec3(), from, to).normalize();
        return Quat.fromViewUp(out, dir, up);
    }

    /** A running spherical average: from the first, each next one pulls by 1 / length. */
    static calcQuatSavg(list: readonly Readonly<Quat>[], out: Quat = new Quat()): Quat {
        if (list.length === 0) return out;
        out.set(list[0]);
        const step = 1 / list.length;
        for (let i = 1; i < list.length; i++) Quat.slerp(out, out, list[i], step);
        return out;
    }

    /** The world box around the transform's own content (anchor applied), children left out. */
    static calcBoundingBoxToWorldWithoutChild(transform: UITransform): Rect {
        const w = transform.width;
        const h = transform.height;
        const rect = new Rect(-transform.anchorX * w, -transform.anchorY * h, w, h);
        transform.node.getWorldMatrix(Tools._tempMat4);
        return rect.transformMat4(Tools._tempMat4);
    }

    /** A point of UI-package space (top-left origin, y down, design units) in viewport pixels. */
    static convertFguiPosToViewPortPos(x: number, y: number): Vec2 {
        const design = view.getDesignResolutionSize();
        const vp = view.getViewportRect();
        return new Vec2((x / design.width) * vp.width + vp.x, ((design.height - y) / design.height) * vp.height + vp.y);
    }

    /** A width x height quad around the origin; with both corners, the texture part to show. */
    static createQuadMesh(
        width: number,
        height: number,
        uvMin?: Readonly<Point2> | null,
        uvMax?: Readonly<Point2> | null,
    ): MeshData {
        const mesh = MeshData.unitQuad();
        const pos = mesh.positions;
        for (let i = 0; i < pos.length; i += 3) {
            pos[i] *= width;
            pos[i + 1] *= height;
        }
        mesh.minPosition.set(mesh.minPosition.x * width, mesh.minPosition.y * height, mesh.minPosition.z);
        mesh.maxPosition.set(mesh.maxPosition.x * width, mesh.maxPosition.y * height, mesh.maxPosition.z);
        if (uvMin && uvMax) {
            mesh.uvs = [uvMin.x, uvMax.y, uvMin.x, uvMin.y, uvMax.x, uvMin.y, uvMax.x, uvMax.y];
        }
        return mesh;
    }

    /** The product of the x scales of the node and of all its ancestors. */
    static calcRecursiveScale(node: Node): number {
        let scale = 1;
        for (let n: Node | null = node; n; n = n.parent) scale *= n.scale.x;
        return scale;
    }

    /** Every valid descendant (never the node itself), parents first unless `childrenFirst`. */
    static recursionChildren(
        node: Node | null | undefined,
        callback: ((child: Node) => void) | null | undefined,
        childrenFirst = false,
    ): void {
        if (!isValid(node) || !callback) return;
        // A copy: the callback may move or remove children.
        for (const child of node.children.slice()) {
            if (!isValid(child)) continue;
            if (childrenFirst) {
                Tools.recursionChildren(child, callback, true);
                callback(child);
            } else {
                callback(child);
                Tools.recursionChildren(child, callback, false);
            }
        }
    }

    static findChildrenByName(node: Node, name: string): Node[] {
        const found: Node[] = [];
        Tools.recursionChildren(node, (child) => {
            if (child.name === name) found.push(child);
        });
        return found;
    }

    static setNodeLayer(node: Node, layer: number): void {
        node.walk((n) => {
            n.layer = layer;
        });
    }

    /** Parks the nodes far outside the screen, remembering where they were. */
    static setNodesOutScene(nodes: readonly Node[]): void {
        for (const node of nodes) {
            (node as ParkedNode).__original = node.position.clone();
            node.setPosition(10000, 10000);
        }
    }

    /** Puts parked nodes back; a node never parked goes to (0, 0). */
    static setNodesOriginalPos(nodes: readonly Node[]): void {
        for (const node of nodes) {
            const original = (node as ParkedNode).__original;
            if (original) node.setPosition(original);
            else node.setPosition(0, 0);
        }
    }

    /** A tween, not started, of the target's colour to `end`; empty when the target has no colour. */
    static tweenColor<T extends ColorTarget>(
        target: T,
        duration: number,
        end: Readonly<Color>,
        easing?: string | EasingFunction,
    ): Tween<T> {
        const t = tween(target);
        const color = target.color;
        if (!(color instanceof Color)) {
            Logger.warn(Tools.format("Tools.tweenColor target.color is not a Color! color=[%s]", color));
            return t;
        }
        target._tweenableColor = { r: color.r, g: color.g, b: color.b, a: color.a };
        const value = new Color();
        return t.to(duration, { _tweenableColor: { r: end.r, g: end.g, b: end.b, a: end.a } } as never, {
            easing,
            onUpdate: (tg) => {
                const c = tg._tweenableColor;
                if (!c) return;
                value.set(c.r, c.g, c.b, c.a);
                tg.color = value;
            },
        });
    }

    /** A tween, not started, turning the node from one set of Euler angles to another. */
    static tweenEulerRotation(
        node: Node,
        duration: number,
        from: Readonly<Vec3>,
        to: Readonly<Vec3>,
        easing?: string | EasingFunction,
    ): Tween<Node> {
        return tween(node).to(
            duration,
            {},
            {
                easing,
                onUpdate: (n, r) => {
                    n.setRotationFromEuler(
                        Tools.scaleInRange(r, 0, 1, from.x, to.x),
                        Tools.scaleInRange(r, 0, 1, from.y, to.y),
                        Tools.scaleInRange(r, 0, 1, from.z, to.z),
                    );
                },
            },
        );
    }

    /** True in a browser or a mini-game runtime. */
    static isPlatformH5(): boolean {
        return Tools.isH5ControllerEnabled();
    }

    static isAndroidApp(): boolean {
        return !Tools.isPlatformH5() && getHost().platform.os === "Android";
    }

    static isIosApp(): boolean {
        return !Tools.isPlatformH5() && getHost().platform.os === "iOS";
    }
}

/** A point of the plane geometry helpers. */
export interface Point2 {
    x: number;
    y: number;
}

/** A point that may carry a z. */
export interface Point3 extends Point2 {
    z?: number;
}

/** Something drawn in a colour, as `Tools.tweenColor` animates it. */
export interface ColorTarget {
    color: unknown;
    _tweenableColor?: { r: number; g: number; b: number; a: number };
}

/** A node parked by `Tools.setNodesOutScene`. */
type ParkedNode = Node & { __original?: Vec3 };

/** Rounding room of the segment crossing tests. */
const GEOMETRY_EPSILON = 1e-9;
