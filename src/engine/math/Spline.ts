import { Vec3 } from "./Vec3";

/** The curve kinds of `Spline`. */
export enum SplineMode {
    /** A polyline through all knots. */
    Linear = 0,
    /** Cubic pieces: each group of four knots is one piece from its first to its fourth knot. */
    Bezier = 1,
    /** One smooth curve through all knots. */
    CatmullRom = 2,
}

/**
 * A curve through a list of knots (points with z 0), answering the point at a parameter t in
 * [0, 1]: 0 is the curve's start and 1 its end.
 *
 * Parameterisation: t is shared out evenly over the curve's segments, and each segment runs its
 * own local parameter 0 to 1 uniformly, whatever its length (so equal steps of t are not equal
 * distances; the spline test's arc-length table is there to show that).
 * - Linear: one segment between each pair of neighbouring knots, the point moving at even speed.
 * - Bézier: one segment per whole group of four knots; knots past the last whole group are not
 *   used, and with fewer than four knots there is no piece and every point is the first knot.
 *   Neighbouring pieces are not joined: the curve jumps from one piece's fourth knot to the next
 *   piece's first.
 * - Catmull-Rom (uniform, tension 1/2): one segment between each pair of neighbouring knots,
 *   passing through every knot; the first and last knots are duplicated as the outer control
 *   points, so the curve starts and ends on its end knots without overshooting them.
 * A curve without knots answers the origin; one with a single knot answers that knot.
 */
export class Spline {
    readonly mode: SplineMode;
    private readonly _knots: Vec3[];

    constructor(mode: SplineMode, knots: readonly Readonly<{ x: number; y: number }>[] = []) {
        this.mode = mode;
        this._knots = knots.map((k) => new Vec3(k.x, k.y, 0));
    }

    static create(mode: SplineMode, knots: readonly Readonly<{ x: number; y: number }>[]): Spline {
        return new Spline(mode, knots);
    }

    get knotsCount(): number {
        return this._knots.length;
    }

    /** The point at parameter t, held within [0, 1]. */
    getPoint(t: number, out: Vec3 = new Vec3()): Vec3 {
        const k = this._knots;
        if (k.length === 0) return out.set(0, 0, 0);
        if (k.length === 1) return out.set(k[0]);
        const tt = Number.isNaN(t) ? 0 : Math.min(1, Math.max(0, t));
        switch (this.mode) {
            case SplineMode.Bezier:
                return this._bezier(tt, out);
            case SplineMode.CatmullRom:
                return this._catmullRom(tt, out);
            default:
                return this._linear(tt, out);
        }
    }

    /** n points at the parameters i / (n - 1), i = 0 to n - 1; one point is the start, none is empty. */
    getPoints(n: number): Vec3[] {
        const count = Math.max(0, Math.floor(n));
        const out: Vec3[] = [];
        for (let i = 0; i < count; i++) out.push(this.getPoint(count === 1 ? 0 : i / (count - 1)));
        return out;
    }

    /** The segment that t falls in and the local parameter within it; t = 1 is the end of the last. */
    private static _segment(t: number, segments: number): [number, number] {
        const s = t * segments;
        const i = Math.min(segments - 1, Math.floor(s));
        return [i, s - i];
    }

    private _linear(t: number, out: Vec3): Vec3 {
        const k = this._knots;
        const [i, u] = Spline._segment(t, k.length - 1);
        const a = k[i];
        const b = k[i + 1];
        return out.set(a.x + (b.x - a.x) * u, a.y + (b.y - a.y) * u, 0);
    }

    private _bezier(t: number, out: Vec3): Vec3 {
        const k = this._knots;
        const pieces = Math.floor(k.length / 4);
        if (pieces === 0) return out.set(k[0]);
        const [i, u] = Spline._segment(t, pieces);
        const [p0, p1, p2, p3] = [k[4 * i], k[4 * i + 1], k[4 * i + 2], k[4 * i + 3]];
        const v = 1 - u;
        const w0 = v * v * v;
        const w1 = 3 * v * v * u;
        const w2 = 3 * v * u * u;
        const w3 = u * u * u;
        return out.set(w0 * p0.x + w1 * p1.x + w2 * p2.x + w3 * p3.x, w0 * p0.y + w1 * p1.y + w2 * p2.y + w3 * p3.y, 0);
    }

    private _catmullRom(t: number, out: Vec3): Vec3 {
        const k = this._knots;
        const last = k.length - 1;
        const [i, u] = Spline._segment(t, last);
        const p0 = k[Math.max(0, i - 1)];
        const p1 = k[i];
        const p2 = k[i + 1];
        const p3 = k[Math.min(last, i + 2)];
        const u2 = u * u;
        const u3 = u2 * u;
        const at = (a: number, b: number, c: number, d: number) =>
            0.5 * (2 * b + (c - a) * u + (2 * a - 5 * b + 4 * c - d) * u2 + (3 * b - a - 3 * c + d) * u3);
        return out.set(at(p0.x, p1.x, p2.x, p3.x), at(p0.y, p1.y, p2.y, p3.y), 0);
    }
}
