/** A point with `x` and `y`; a `z` where a function says so. */
export interface XY {
    x: number;
    y: number;
}

export interface XYZ extends XY {
    z: number;
}

/** A rectangle by its lower corner and its upper bounds. */
export interface RectBounds {
    x: number;
    y: number;
    xMax: number;
    yMax: number;
}

/** Marks the spare normal value of the polar method as used up. */
const NORMAL_EMPTY = 12345;
let spareNormal = NORMAL_EMPTY;

const POWERS_OF_TEN: readonly number[] = Object.freeze(Array.from({ length: 16 }, (_, i) => 10 ** i));

function cross(ax: number, ay: number, bx: number, by: number): number {
    return ax * by - bx * ay;
}

function length3(v: Readonly<XYZ>): number {
    return Math.sqrt(v.x * v.x + v.y * v.y + v.z * v.z);
}

/** Math and random helpers, all static. Random numbers come from `Math.random`. */
export class Mathf {
    static readonly PI = Math.PI;
    static readonly Deg2Rad = Math.PI / 180;
    static readonly Rad2Deg = 180 / Math.PI;
    static readonly EPSILON = 1e-6;
    static readonly roundPower10Double = POWERS_OF_TEN;

    /** Logarithm of x to `base`, to base 10 without one. */
    static log(x: number, base?: number): number {
        if (base === undefined) return Math.log10(x);
        return Math.log(x) / Math.log(base);
    }

    static getDigits(x: number): number {
        return Math.floor(Math.log10(x));
    }

    static random(): number {
        return Math.random();
    }

    /**
     * A whole number from a to b, both included. Rounded down rather than towards zero, so a
     * range reaching below 0 is as even as any other.
     */
    static randomInt(a: number, b: number): number {
        return Math.floor(Math.random() * (b - a + 1) + a);
    }

    static randomFloat(a: number, b: number): number {
        return Math.random() * (b - a) + a;
    }

    static randomPlusOrMinus(): number {
        return 2 * (Mathf.randomInt(1, 2) - 1) - 1;
    }

    static randomOnUnitCircle<T extends XY = XY>(out?: T): T {
        const angle = Math.random() * 2 * Mathf.PI;
        const p = out ?? ({ x: 0, y: 0 } as T);
        p.x = Math.cos(angle);
        p.y = Math.sin(angle);
        return p;
    }

    static trueOrFalse(): boolean {
        return Math.random() > 0.5;
    }

    /** p percent. */
    static randomEnableInt(p?: number | null): boolean {
        if (!p) return false;
        return Mathf.randomInt(1, 100) <= p;
    }

    /** p as a fraction of 1. */
    static randomEnableFloat(p?: number | null): boolean {
        if (!p) return false;
        return Math.random() <= p;
    }

    /** A standard normal value; the polar method makes two, so the second waits for the next call. */
    static randomNormalDistribution(): number {
        if (spareNormal !== NORMAL_EMPTY) {
            const v = spareNormal;
            spareNormal = NORMAL_EMPTY;
            return v;
        }
        const [u, v] = Mathf._polarPair();
        spareNormal = v;
        return u;
    }

    static randomNormalDistribution2(out: number[]): number[] {
        const [u, v] = Mathf._polarPair();
        out[0] = u;
        out[1] = v;
        return out;
    }

    static _polarPair(): [number, number] {
        let u: number;
        let v: number;
        let s: number;
        do {
            u = 2 * Math.random() - 1;
            v = 2 * Math.random() - 1;
            s = u * u + v * v;
        } while (s <= 0 || s >= 1);
        const m = Math.sqrt((-2 * Math.log(s)) / s);
        return [u * m, v * m];
    }

    static clamp01(x: number): number {
        if (x > 1) return 1;
        if (x < 0) return 0;
        return x;
    }

    static clamp(x: number, lo: number, hi: number): number {
        if (x < lo) return lo;
        if (x > hi) return hi;
        return x;
    }

    static sign(x: number): number {
        return x >= 0 ? 1 : -1;
    }

    static fuzzyEquals(x: number, y: number): boolean {
        return Math.abs(x - y) < Mathf.EPSILON;
    }

    static lerp(x: number, y: number, t: number): number {
        return x + (y - x) * Mathf.clamp01(t);
    }

    static inverseLerp(x: number, y: number, v: number): number {
        if (x === y) return 0;
        return Mathf.clamp01((v - x) / (y - x));
    }

    static lerpFromInverseLerp(x: number, y: number, lo: number, hi: number, v: number): number {
        return Mathf.lerp(x, y, Mathf.inverseLerp(lo, hi, v));
    }

    static getFitScale(w: number, h: number, targetW: number, targetH: number): number {
        return Math.min(targetW / w, targetH / h);
    }

    /** Halves round upwards; decimals outside 0..15 are held to that range. */
    static round(x: number, decimals = 0): number {
        const d = Math.min(15, Math.max(0, Math.trunc(decimals) || 0));
        const p = POWERS_OF_TEN[d];
        return Math.round(x * p) / p;
    }

    /** Wraps t into [lo, hi); with one bound the range is [0, lo). An empty range gives lo. */
    static loop(t: number, lo: number, hi?: number): number {
        if (hi === undefined) {
            hi = lo;
            lo = 0;
        }
        if (t < lo) return lo;
        const n = hi - lo;
        if (n === 0) return lo;
        return lo + ((t - lo) % n);
    }

    /** Runs t back and forth between lo and hi; with one bound between 0 and lo. An empty range gives lo. */
    static pingPong(t: number, lo: number, hi?: number): number {
        if (hi === undefined) {
            hi = lo;
            lo = 0;
        }
        if (t < lo) return lo;
        const n = hi - lo;
        if (n === 0) return lo;
        const k = t - lo;
        const s = k % n;
        return Math.trunc(k / n) % 2 === 0 ? lo + s : hi - s;
    }

    static nextGaussian(mean: number, deviation: number): number {
        return mean + Mathf.uniform2NormalDistribution() * deviation;
    }

    static uniform2NormalDistribution(): number {
        let sum = 0;
        for (let i = 0; i < 12; i++) sum += Math.random();
        return sum - 6;
    }

    static circleRandom(...weights: number[]): number {
        return Mathf.arrCircleRandom(weights);
    }

    /** An index drawn by weight, -1 when there is nothing to draw. */
    static arrCircleRandom(weights: readonly number[]): number {
        const sum = weights.reduce((s, w) => s + w, 0);
        if (!(sum > 0)) return -1;
        return pickByWeight(weights, Math.random() * sum);
    }

    static makeArray(n: number, shuffle = true): number[] {
        const list = Array.from({ length: Math.max(0, n) }, (_, i) => i);
        if (shuffle) Mathf.shuffle(list);
        return list;
    }

    static randomFromArray<T>(list: T[] | null | undefined, remove = false): T | null {
        if (!list || list.length === 0) return null;
        const i = Mathf.randomInt(1, list.length) - 1;
        const v = list[i];
        if (remove) list.splice(i, 1);
        return v;
    }

    /** Up to `count` values drawn without repeats; from a copy unless `inPlace`, which empties the list by as many. */
    static randomArrFromArray<T>(list: T[] | null | undefined, count: number, inPlace = false): T[] {
        if (!list) return [];
        const source = inPlace ? list : list.slice();
        const n = Math.min(source.length, count);
        const out: T[] = [];
        for (let i = 0; i < n; i++) out.push(Mathf.randomFromArray(source, true) as T);
        return out;
    }

    static shuffle<T>(list: T[]): T[] {
        for (let n = list.length - 1; n >= 1; n--) Mathf.swap(list, n, Mathf.randomInt(0, n));
        return list;
    }

    static swap<T>(list: T[], i: number, j: number): void {
        const t = list[i];
        list[i] = list[j];
        list[j] = t;
    }

    /** The index of the smallest value (the first of equal ones); values beyond 2^53 - 1 do not count. */
    static minIndex(list: readonly number[] | null | undefined): number {
        let at = -1;
        let min = Number.MAX_SAFE_INTEGER;
        if (!list) return at;
        for (let i = 0; i < list.length; i++) {
            const v = list[i];
            if (v > Number.MAX_SAFE_INTEGER) continue;
            if (at < 0 || v < min) {
                at = i;
                min = v;
            }
        }
        return at;
    }

    static distance(a: Readonly<XY>, b: Readonly<XY>): number {
        return Math.sqrt(Mathf.distanceSqr(a, b));
    }

    static distanceSqr(a: Readonly<XY>, b: Readonly<XY>): number {
        return Mathf.distanceSqr2(a.x - b.x, a.y - b.y);
    }

    static distance2(dx: number, dy: number): number {
        return Math.sqrt(dx * dx + dy * dy);
    }

    static distanceSqr2(dx: number, dy: number): number {
        return dx * dx + dy * dy;
    }

    /** The distance of p from the line through a and b (3D); the distance to a when a and b coincide. */
    static point2line(p: Readonly<XYZ>, a: Readonly<XYZ>, b: Readonly<XYZ>): number {
        const abx = b.x - a.x;
        const aby = b.y - a.y;
        const abz = b.z - a.z;
        const apx = p.x - a.x;
        const apy = p.y - a.y;
        const apz = p.z - a.z;
        const ab = Math.sqrt(abx * abx + aby * aby + abz * abz);
        if (ab === 0) return Math.sqrt(apx * apx + apy * apy + apz * apz);
        const cx = aby * apz - abz * apy;
        const cy = abz * apx - abx * apz;
        const cz = abx * apy - aby * apx;
        return Math.sqrt(cx * cx + cy * cy + cz * cz) / ab;
    }

    static easeInLogic(t: number): number {
        return 1 - Math.sin(0.5 * Math.PI * (1 - t));
    }

    static easeOutLogic(t: number): number {
        return Math.sin(0.5 * Math.PI * t);
    }

    static easeInOutLogic(t: number): number {
        return t - Math.sin(2 * Math.PI * t) / (2 * Math.PI);
    }

    static bounceLogic(t: number): number {
        if (t < 0.363636) return 7.5625 * t * t;
        if (t < 0.727272) {
            const u = t - 0.545454;
            return 7.5625 * u * u + 0.75;
        }
        if (t < 0.90909) {
            const u = t - 0.818181;
            return 7.5625 * u * u + 0.9375;
        }
        const u = t - 0.9545454;
        return 7.5625 * u * u + 0.984375;
    }

    /** The angle between two 3D vectors in radians; 0 when either is missing or has no length. */
    static calcAngleA2B(a: Readonly<XYZ> | null | undefined, b: Readonly<XYZ> | null | undefined): number {
        if (!a || !b) return 0;
        const la = length3(a);
        const lb = length3(b);
        if (la === 0 || lb === 0) return 0;
        // Rounding can push the cosine of (anti)parallel vectors just past 1.
        return Math.acos(Mathf.clamp((a.x * b.x + a.y * b.y + a.z * b.z) / (la * lb), -1, 1));
    }

    /**
     * The angle opposite side c of a triangle with sides a, b, c, in radians; 0 when a or b is 0.
     * Sides that make no triangle (a + b not above c) give the straight angle, pi.
     */
    static calcAngle(a: number, b: number, c: number): number {
        if (a * b === 0) return 0;
        if (a + b <= c) return Math.PI;
        return Math.acos(Mathf.clamp((a * a + b * b - c * c) / (2 * a * b), -1, 1));
    }

    static cross_vec2(a: Readonly<XY>, b: Readonly<XY>): number {
        return a.x * b.y - b.x * a.y;
    }

    /** Whether segments a-b and c-d cross; touching or collinear ones do not. The crossing goes to out. */
    static segment_segment(a: Readonly<XY>, b: Readonly<XY>, c: Readonly<XY>, d: Readonly<XY>, out?: XY): boolean {
        const abx = b.x - a.x;
        const aby = b.y - a.y;
        if (cross(abx, aby, c.x - a.x, c.y - a.y) * cross(abx, aby, d.x - a.x, d.y - a.y) >= 0) return false;
        const cdx = d.x - c.x;
        const cdy = d.y - c.y;
        if (cross(cdx, cdy, a.x - c.x, a.y - c.y) * cross(cdx, cdy, b.x - c.x, b.y - c.y) >= 0) return false;
        const k = cross(a.x - c.x, a.y - c.y, cdx, cdy) / cross(cdx, cdy, abx, aby);
        if (out) {
            out.x = a.x + k * abx;
            out.y = a.y + k * aby;
        }
        return true;
    }

    /** Whether segment a-b crosses an edge of the rectangle; the first edge crossed, in a fixed order, goes to out. */
    static segment_rect(a: Readonly<XY>, b: Readonly<XY>, rect: Readonly<RectBounds>, out?: XY): boolean {
        const p1 = { x: rect.x, y: rect.y };
        const p2 = { x: rect.x, y: rect.yMax };
        const p3 = { x: rect.xMax, y: rect.yMax };
        const p4 = { x: rect.xMax, y: rect.y };
        return (
            Mathf.segment_segment(a, b, p1, p2, out) ||
            Mathf.segment_segment(a, b, p2, p3, out) ||
            Mathf.segment_segment(a, b, p3, p4, out) ||
            Mathf.segment_segment(a, b, p4, p1, out)
        );
    }

    /** Degrees from the positive y axis to v, clockwise positive; 0 for a vector of no length. */
    static directionToRotation(v: Readonly<XY>): number {
        const len = Math.sqrt(v.x * v.x + v.y * v.y);
        if (len === 0) return 0;
        const deg = Math.acos(Mathf.clamp(v.y / len, -1, 1)) * Mathf.Rad2Deg;
        return v.x < 0 ? -deg : deg;
    }
}

/** The first index whose weight covers the roll, the roll losing each weight passed; -1 when none. */
export function pickByWeight(weights: readonly number[], roll: number): number {
    for (let i = 0; i < weights.length; i++) {
        if (roll <= weights[i]) return i;
        roll -= weights[i];
    }
    return -1;
}
