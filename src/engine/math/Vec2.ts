import { EPSILON } from "./mathUtils";

/** A 2-D vector. Instance methods change the vector itself and answer it, so calls chain. */
export class Vec2 {
    static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
    static readonly ONE: Readonly<Vec2> = Object.freeze(new Vec2(1, 1));

    // Fields declared, not defined: a defined field starts as undefined, and V8 then keeps every
    // number stored in it in a new box, one allocation per store.
    declare x: number;
    declare y: number;

    constructor(x = 0, y = 0) {
        this.x = x;
        this.y = y;
    }

    static distance(a: Readonly<Vec2>, b: Readonly<Vec2>): number {
        return Math.hypot(a.x - b.x, a.y - b.y);
    }

    static squaredDistance(a: Readonly<Vec2>, b: Readonly<Vec2>): number {
        const dx = a.x - b.x;
        const dy = a.y - b.y;
        return dx * dx + dy * dy;
    }

    clone(): Vec2 {
        return new Vec2(this.x, this.y);
    }

    set(x: number | Readonly<Vec2> = 0, y = 0): this {
        if (typeof x === "object") {
            this.x = x.x;
            this.y = x.y;
        } else {
            this.x = x;
            this.y = y;
        }
        return this;
    }

    add(o: Readonly<Vec2>): this {
        this.x += o.x;
        this.y += o.y;
        return this;
    }

    subtract(o: Readonly<Vec2>): this {
        this.x -= o.x;
        this.y -= o.y;
        return this;
    }

    multiplyScalar(s: number): this {
        this.x *= s;
        this.y *= s;
        return this;
    }

    dot(o: Readonly<Vec2>): number {
        return this.x * o.x + this.y * o.y;
    }

    /** The z of the 3-D cross product: positive when `o` lies counter-clockwise of this. */
    cross(o: Readonly<Vec2>): number {
        return this.x * o.y - this.y * o.x;
    }

    length(): number {
        return Math.hypot(this.x, this.y);
    }

    lengthSqr(): number {
        return this.x * this.x + this.y * this.y;
    }

    /** A zero vector stays zero instead of turning into NaN. */
    normalize(): this {
        const len = this.length();
        if (len > 0) {
            this.x /= len;
            this.y /= len;
        }
        return this;
    }

    distance(o: Readonly<Vec2>): number {
        return Vec2.distance(this, o);
    }

    lerp(to: Readonly<Vec2>, ratio: number): this {
        this.x += (to.x - this.x) * ratio;
        this.y += (to.y - this.y) * ratio;
        return this;
    }

    equals(o: Readonly<Vec2>, epsilon = EPSILON): boolean {
        return Math.abs(this.x - o.x) <= epsilon && Math.abs(this.y - o.y) <= epsilon;
    }

    strictEquals(o: Readonly<Vec2>): boolean {
        return this.x === o.x && this.y === o.y;
    }

    toString(): string {
        return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`;
    }
}
