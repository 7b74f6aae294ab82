/*
 * Stores a rectangle as a corner and a size, and derives its far edges and centre from them on
 * each read. Moving a minimum edge keeps the opposite edge in place, while the maximum setters
 * change only the size. The tests between rectangles compare edges inclusively, and `intersection`
 * and `union` work out all edges before writing, so `out` may be either operand. Sizes are not
 * checked for sign anywhere, so callers keep them at 0 or more.
 */
import type { Mat4 } from "./Mat4";

interface Point {
    x: number;
    y: number;
}

/** An axis-aligned rectangle: (x, y) is the corner with the smallest coordinates. */
export class Rect {
    // Fields declared, not defined: a defined field starts as undefined, and V8 then keeps every
    // number stored in it in a new box, one allocation per store.
    declare x: number;
    declare y: number;
    declare width: number;
    declare height: number;

    constructor(x = 0, y = 0, width = 0, height = 0) {
        this.x = x;
        this.y = y;
        this.width = width;
        this.height = height;
    }

    /**
     * Expects each minimum to be no greater than its maximum: an xMin of 5 with an xMax of 2 gives
     * width -3, and such a rectangle contains no point.
     */
    static fromMinMax(xMin: number, yMin: number, xMax: number, yMax: number): Rect {
        return new Rect(xMin, yMin, xMax - xMin, yMax - yMin);
    }

    get xMin(): number {
        return this.x;
    }
    set xMin(v: number) {
        // The width must change first, while `x` still holds the old edge. With x = 2 and width =
        // 10, setting xMin to 5 gives width 7 and x = 5, and xMax stays 12.
        this.width += this.x - v;
        this.x = v;
    }
    get yMin(): number {
        return this.y;
    }
    set yMin(v: number) {
        this.height += this.y - v;
        this.y = v;
    }
    get xMax(): number {
        return this.x + this.width;
    }
    set xMax(v: number) {
        this.width = v - this.x;
    }
    get yMax(): number {
        return this.y + this.height;
    }
    set yMax(v: number) {
        this.height = v - this.y;
    }
    /**
     * A new object on each read; changing it does not move the rectangle.
     */
    get center(): Point {
        return { x: this.x + this.width / 2, y: this.y + this.height / 2 };
    }

    clone(): Rect {
        return new Rect(this.x, this.y, this.width, this.height);
    }

    set(x: number | Readonly<Rect> = 0, y = 0, width = 0, height = 0): this {
        if (typeof x === "object") {
            this.x = x.x;
            this.y = x.y;
            this.width = x.width;
            this.height = x.height;
        } else {
            this.x = x;
            this.y = y;
            this.width = width;
            this.height = height;
        }
        return this;
    }

    /** Edges count as inside. */
    contains(p: Readonly<Point>): boolean {
        return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
    }

    containsRect(o: Readonly<Rect>): boolean {
        return o.x >= this.x && o.y >= this.y && o.xMax <= this.xMax && o.yMax <= this.yMax;
    }

    /** True when the two overlap or touch. */
    intersects(o: Readonly<Rect>): boolean {
        return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
    }

    /** The overlap; an empty rectangle (width or height 0) when they do not meet. */
    intersection(o: Readonly<Rect>, out: Rect = new Rect()): Rect {
        const x0 = Math.max(this.x, o.x);
        const y0 = Math.max(this.y, o.y);
        const x1 = Math.min(this.xMax, o.xMax);
        const y1 = Math.min(this.yMax, o.yMax);
        // The comparison is strict, so rectangles that merely touch take the last return and keep
        // the length of the shared edge: x 0 to 10 against x 10 to 20, both y 0 to 5, gives (10,
        // 0, 0, 5).
        if (x1 < x0 || y1 < y0) return out.set(x0, y0, 0, 0);
        return out.set(x0, y0, x1 - x0, y1 - y0);
    }

    /**
     * An empty rectangle still counts as a point: (0, 0, 0, 0) joined with (10, 10, 5, 5) gives
     * (0, 0, 15, 15).
     */
    union(o: Readonly<Rect>, out: Rect = new Rect()): Rect {
        const x0 = Math.min(this.x, o.x);
        const y0 = Math.min(this.y, o.y);
        const x1 = Math.max(this.xMax, o.xMax);
        const y1 = Math.max(this.yMax, o.yMax);
        return out.set(x0, y0, x1 - x0, y1 - y0);
    }

    /** The axis-aligned box around the four corners transformed by `m` (in place). */
    transformMat4(m: Readonly<Mat4>): this {
        const e = m.m;
        const xs: number[] = [];
        const ys: number[] = [];
        for (const [px, py] of [
            [this.x, this.y],
            [this.xMax, this.y],
            [this.x, this.yMax],
            [this.xMax, this.yMax],
        ]) {
            // Corners are taken at z = 0, and only the x and y of the result are kept, with no
            // perspective divide. A 90° turn about z takes (0, 0, 4, 2) to (-2, 0, 2, 4).
            xs.push(e[0] * px + e[4] * py + e[12]);
            ys.push(e[1] * px + e[5] * py + e[13]);
        }
        const x0 = Math.min(...xs);
        const y0 = Math.min(...ys);
        // After a turn that is not a multiple of 90° the box is larger than the turned shape, so
        // transforming step by step can give a bigger box than one combined matrix.
        return this.set(x0, y0, Math.max(...xs) - x0, Math.max(...ys) - y0);
    }

    equals(o: Readonly<Rect>, epsilon = 1e-6): boolean {
        return (
            Math.abs(this.x - o.x) <= epsilon &&
            Math.abs(this.y - o.y) <= epsilon &&
            Math.abs(this.width - o.width) <= epsilon &&
            Math.abs(this.height - o.height) <= epsilon
        );
    }

    toString(): string {
        return `Rect(${this.x}, ${this.y}, ${this.width}, ${this.height})`;
    }
}
