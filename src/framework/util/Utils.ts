import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { getHost } from "../../engine/host/Host";
import { Tools } from "../core/Tools";
import { Mathf, type XYZ } from "./Mathf";
import { Mathf2 } from "./Mathf2";

/** From small to large; `numberFormat` takes the largest one a value reaches. */
const NUMBER_UNITS: readonly { value: number; symbol: string }[] = [
    { value: 1, symbol: "" },
    { value: 1e3, symbol: "K" },
    { value: 1e6, symbol: "M" },
    { value: 1e9, symbol: "G" },
    { value: 1e12, symbol: "T" },
    { value: 1e15, symbol: "P" },
    { value: 1e18, symbol: "E" },
];

const CN_NUMBERS: readonly string[] = [
    "零",
    "一",
    "二",
    "三",
    "四",
    "五",
    "六",
    "七",
    "八",
    "九",
    "十",
    "十一",
    "十二",
    "十三",
    "十四",
    "十五",
    "十六",
    "十七",
    "十八",
    "十九",
];
const CN_PLACES: readonly string[] = ["", "十", "百", "千"];
const CN_TEN_THOUSAND = "万";
const CN_HUNDRED_MILLION = "亿";
const CN_ZERO = "零";
const CN_NEGATIVE = "负";

/**
 * The global that another engine's native shell publishes; its presence tells a native app
 * build from a browser or mini-game one.
 */
const NATIVE_SHELL_GLOBAL = "jsb";

type AnyClass = abstract new (...args: never[]) => unknown;

/**
 * A number below 10000 written from the ones upwards. `allPlaces` walks all four places (the
 * part after "万", whose inner zeros are spoken); otherwise the walk stops at the highest digit.
 */
function chinesePart(n: number, allPlaces: boolean): string {
    let text = "";
    const top = allPlaces ? 3 : Math.floor(Math.log10(Math.max(1, n)));
    if (n === 0) return "";
    for (let place = 0, rest = n; place <= top; place++, rest = Math.floor(rest / 10)) {
        const digit = rest % 10;
        if (digit !== 0) text = CN_NUMBERS[digit] + CN_PLACES[place] + text;
        else if (text !== "" && place > 0 && !text.startsWith(CN_ZERO)) text = CN_ZERO + text;
    }
    return text;
}

/** Numbers below 100 000 000. */
function chineseBelowHundredMillion(n: number): string {
    if (n < CN_NUMBERS.length) return CN_NUMBERS[n];
    const h = Math.floor(n / 10000);
    const r = n % 10000;
    if (h > 0) return chinesePart(h, false) + CN_TEN_THOUSAND + chinesePart(r, true);
    return chinesePart(n, false);
}

function twoDigits(v: number): string {
    return v < 10 ? `0${v}` : String(v);
}

/** Random, number, text and time helpers. */
export class Utils {
    /** v held between a and b, whichever of the two is larger. */
    static Clamp(v: number, a: number, b: number): number {
        return Math.min(Math.max(v, Math.min(a, b)), Math.max(a, b));
    }

    /** True with a chance of p in top + 1: p percent with the default top. */
    static checkProb(p: number, top = 99): boolean {
        return Utils.random(0, top) < p;
    }

    /** As `Tools.random`: a fraction; 1..n; or a..b. */
    static random(a?: number | null, b?: number | null): number {
        return Tools.random(a, b);
    }

    static randomOne<T>(list: readonly T[] | null | undefined): T | null {
        if (!list || list.length === 0) return null;
        return list[Mathf2.random(0, list.length - 1)];
    }

    /** As `randomOne`, and the element leaves the list. */
    static extractOne<T>(list: T[] | null | undefined): T | null {
        if (!list || list.length === 0) return null;
        const i = Mathf2.random(0, list.length - 1);
        return list.splice(i, 1)[0];
    }

    static randomItem<T>(list: readonly T[] | null | undefined): T | null {
        if (!list || list.length === 0) return null;
        return list[Utils.random(0, list.length - 1)];
    }

    /** The element at the index wrapped round the list; a negative index counts back from the end. */
    static rollItem<T>(list: readonly T[] | null | undefined, index: number): T | null {
        if (!list || list.length === 0) return null;
        const n = list.length;
        const i = ((Math.trunc(index) % n) + n) % n;
        return list[i];
    }

    static randomRange(a: number, b: number): number {
        return a + Math.random() * (b - a);
    }

    static randomSort<T>(list: T[]): T[] {
        return list.sort(Utils._randomsort);
    }

    static _randomsort(): number {
        return Math.random() > 0.5 ? -1 : 1;
    }

    /** A record chosen by the whole-number weights in `weightField`; logs each weight as it reads it. */
    static calcWheelTarget<T extends object>(list: readonly T[] | null | undefined, weightField: string): T | null {
        if (!list || list.length === 0) return null;
        const weights: number[] = [];
        for (let i = 0; i < list.length; i++) {
            const raw = (list[i] as Record<string, unknown>)[weightField];
            Logger.log(`*************轮盘算法************：index:${i}，权重：${String(raw)}`);
            const w = Number.parseInt(String(raw), 10);
            if (Number.isNaN(w)) {
                Logger.warn(`Utils.calcWheelTarget weight field not found! key=[${weightField}]`);
                return null;
            }
            weights.push(w);
        }
        const total = weights.reduce((s, w) => s + w, 0);
        if (total <= 0) return null;
        let roll = Utils.random(total);
        for (let i = 0; i < list.length; i++) {
            if (weights[i] > 0 && roll <= weights[i]) return list[i];
            roll -= weights[i];
        }
        return null;
    }

    /** 1500 with 2 digits is "1.5K": the largest unit reached, rounded half away from zero, trailing zeros gone. */
    static numberFormat(v: number, digits = 0): string {
        let unit = NUMBER_UNITS[0];
        for (let i = NUMBER_UNITS.length - 1; i >= 1; i--) {
            if (v >= NUMBER_UNITS[i].value) {
                unit = NUMBER_UNITS[i];
                break;
            }
        }
        const q = v / unit.value;
        const d = Math.min(100, Math.max(0, Math.trunc(digits) || 0));
        // toFixed on the magnitude picks the larger of two equally near results: half away from zero.
        let text = (q < 0 ? "-" : "") + Math.abs(q).toFixed(d);
        if (text.includes(".")) text = text.replace(/0+$/, "").replace(/\.$/, "");
        return text + unit.symbol;
    }

    /** Wall-clock milliseconds since the epoch, without the developer time offset. */
    static getTime(): number {
        return getHost().clock.now();
    }

    /** Today (local date) at the given time of day, in milliseconds; the current milliseconds stay. */
    static getTimeByDate(hour = 0, minute = 0, second = 0): number {
        const d = new Date(Utils.getTime());
        d.setHours(hour, minute, second);
        return d.getTime();
    }

    /** A countdown: "H:i:s" from an hour on, else "i:s". */
    static cdTimeFormat(seconds: number): string {
        return Utils.dateFormat(seconds, seconds >= 3600 ? "H:i:s" : "i:s");
    }

    /**
     * A duration in the pattern: "H" whole hours, "i" the minutes left, "s" the seconds left, each
     * with a leading zero below 10. A duration has no date, so other letters stay as they stand.
     */
    static dateFormat(seconds: number, pattern = "Y-m-d"): string {
        const total = Math.max(0, Math.floor(Number(seconds) || 0));
        const values: Record<string, string> = {
            H: twoDigits(Math.floor(total / 3600)),
            i: twoDigits(Math.floor((total % 3600) / 60)),
            s: twoDigits(total % 60),
        };
        return pattern.replace(/[His]/g, (letter) => values[letter]);
    }

    /** The direction of (x, y) in degrees, in [0, 360). */
    static vectorToDegree(x: number, y: number): number {
        if (x !== 0) {
            const d = Math.atan(y / x) * Mathf.Rad2Deg;
            if (x < 0) return d + 180;
            if (y < 0) return d + 360;
            return d;
        }
        if (y === 0) return 0;
        return y > 0 ? 90 : 270;
    }

    /** The angle between two 3D vectors in degrees; 0 when either has no length. */
    static Angle2(a: Readonly<XYZ>, b: Readonly<XYZ>): number {
        const la = Math.sqrt(a.x * a.x + a.y * a.y + a.z * a.z);
        const lb = Math.sqrt(b.x * b.x + b.y * b.y + b.z * b.z);
        if (la === 0 || lb === 0) return 0;
        const cos = Mathf.clamp((a.x * b.x + a.y * b.y + a.z * b.z) / (la * lb), -1, 1);
        return Math.acos(cos) * Mathf.Rad2Deg;
    }

    static lerp(a: number, b: number, t: number): number {
        return a + t * (b - a);
    }

    static processName(text: string): string {
        return text.split("_").join(" ").trim();
    }

    static parseJsonSafe(text: string | null | undefined): unknown {
        if (typeof text !== "string" || text === "") return null;
        try {
            return JSON.parse(text);
        } catch {
            return null;
        }
    }

    static isApp(): boolean {
        return (globalThis as Record<string, unknown>)[NATIVE_SHELL_GLOBAL] !== undefined;
    }

    /** Copies every method of the listed classes onto the first class; later classes win. */
    static applyMixins(derived: AnyClass, bases: readonly AnyClass[]): void {
        for (const base of bases) {
            for (const name of Object.getOwnPropertyNames(base.prototype)) {
                if (name === "constructor") continue;
                const desc = Object.getOwnPropertyDescriptor(base.prototype, name);
                if (desc) Object.defineProperty(derived.prototype, name, desc);
            }
        }
    }

    /**
     * The Chinese numeral of a whole number. Beyond the table's ten thousands, hundred millions
     * are written with "亿"; a negative number takes "负"; a fraction is cut to its whole part.
     */
    static toChineseNum(n: number): string {
        if (!Number.isFinite(n)) return "";
        n = Math.trunc(n);
        if (n < 0) return CN_NEGATIVE + Utils.toChineseNum(-n);
        if (n < 1e8) return chineseBelowHundredMillion(n);
        const y = Math.floor(n / 1e8);
        const rest = n % 1e8;
        if (rest === 0) return Utils.toChineseNum(y) + CN_HUNDRED_MILLION;
        // A rest without its ten millions speaks the gap as "零".
        const gap = rest < 1e7 ? CN_ZERO : "";
        const restText =
            rest < 10000
                ? chinesePart(rest, false)
                : chinesePart(Math.floor(rest / 10000), false) + CN_TEN_THOUSAND + chinesePart(rest % 10000, true);
        return Utils.toChineseNum(y) + CN_HUNDRED_MILLION + gap + restText;
    }

    /** Each value in turn replaces the first "%d" left. */
    static sprintf(pattern: string, ...values: unknown[]): string {
        for (const v of values) pattern = pattern.replace("%d", () => String(v));
        return pattern;
    }

    /** As `sprintf`, the n-th "%d" taking the value at `order[n]`. */
    static sprintfOrder(pattern: string, order: readonly number[], ...values: unknown[]): string {
        for (let n = 0; n < values.length && n < order.length; n++) {
            const v = values[order[n]];
            pattern = pattern.replace("%d", () => String(v));
        }
        return pattern;
    }

    /** Every "{n}" becomes the n-th value (from 1); a missing value leaves its placeholder. */
    static format(pattern?: string | null, ...values: unknown[]): string | null {
        if (typeof pattern !== "string") return null;
        for (let i = 0; i < values.length; i++) {
            const v = values[i];
            if (v === null || v === undefined) continue;
            pattern = pattern.split(`{${i + 1}}`).join(String(v));
        }
        return pattern;
    }

    static keyOfMap(record: Readonly<Record<string, unknown>> | null | undefined, value: unknown): string | null {
        if (!record) return null;
        for (const key of Object.keys(record)) if (record[key] === value) return key;
        return null;
    }

    static indexOfArray<T>(list: readonly T[] | null | undefined, value: T): number {
        return list ? list.indexOf(value) : -1;
    }

    static removeArrayItem<T>(list: T[] | null | undefined, value: T): void {
        if (!list) return;
        const i = list.indexOf(value);
        if (i >= 0) list.splice(i, 1);
    }

    static changeNodeLayer(node: Node, layer: number): void {
        node.layer = layer;
        for (const child of node.children) Utils.changeNodeLayer(child, layer);
    }
}
