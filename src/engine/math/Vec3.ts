/*
 * Three-component vector arithmetic in two styles: instance methods overwrite their own
 * components, while static add, subtract and cross store the answer in a caller-supplied out, so a
 * loop can reuse one vector instead of allocating. Those static forms hand their results to set,
 * which returns the vector it filled. Points go through a Mat4 in transformMat4. Call clone before
 * a chain if the old components are still needed.
 */
import type { Mat4 } from "./Mat4";
import { EPSILON } from "./mathUtils";

/** A 3-D vector. Instance methods change the vector itself and answer it, so calls chain. */
export class Vec3 {
    /**
     * Shared and frozen: module code is strict, so a changing call such as ZERO.add(o) throws a
     * TypeError. Take a clone to get a vector that can be changed.
     */
    static readonly ZERO: Readonly<Vec3> = Object.freeze(new Vec3(0, 0, 0));
    static readonly ONE: Readonly<Vec3> = Object.freeze(new Vec3(1, 1, 1));
    static readonly UNIT_X: Readonly<Vec3> = Object.freeze(new Vec3(1, 0, 0));
    static readonly UNIT_Y: Readonly<Vec3> = Object.freeze(new Vec3(0, 1, 0));
    static readonly UNIT_Z: Readonly<Vec3> = Object.freeze(new Vec3(0, 0, 1));

    // Fields declared, not defined: a defined field starts as undefined, and V8 then keeps every
    // number stored in it in a new box, one allocation per store.
    declare x: number;
    declare y: number;
    declare z: number;

    constructor(x = 0, y = 0, z = 0) {
        this.x = x;
        this.y = y;
        this.z = z;
    }

    static distance(a: Readonly<Vec3>, b: Readonly<Vec3>): number {
        return Math.hypot(a.x - b.x, a.y - b.y, a.z - b.z);
    }

    /**
     * All three differences are computed before set stores any of them, so out may be the same
     * object as a or b.
     */
    static subtract(out: Vec3, a: Readonly<Vec3>, b: Readonly<Vec3>): Vec3 {
        return out.set(a.x - b.x, a.y - b.y, a.z - b.z);
    }

    static add(out: Vec3, a: Readonly<Vec3>, b: Readonly<Vec3>): Vec3 {
        return out.set(a.x + b.x, a.y + b.y, a.z + b.z);
    }

    static dot(a: Readonly<Vec3>, b: Readonly<Vec3>): number {
        return a.x * b.x + a.y * b.y + a.z * b.z;
    }

    /**
     * Order matters: (1, 0, 0) cross (0, 1, 0) gives (0, 0, 1), and swapping the two flips the
     * sign.
     */
    static cross(out: Vec3, a: Readonly<Vec3>, b: Readonly<Vec3>): Vec3 {
        return out.set(a.y * b.z - a.z * b.y, a.z * b.x - a.x * b.z, a.x * b.y - a.y * b.x);
    }

    clone(): Vec3 {
        return new Vec3(this.x, this.y, this.z);
    }

    /**
     * Given a vector, y and z are ignored; given numbers, omitted ones become 0, so set(5) yields
     * (5, 0, 0).
     */
    set(x: number | Readonly<Vec3> = 0, y = 0, z = 0): this {
        if (typeof x === "object") {
            this.x = x.x;
            this.y = x.y;
            this.z = x.z;
        } else {
            this.x = x;
            this.y = y;
            this.z = z;
        }
        return this;
    }

    add(o: Readonly<Vec3>): this {
        this.x += o.x;
        this.y += o.y;
        this.z += o.z;
        return this;
    }

    subtract(o: Readonly<Vec3>): this {
        this.x -= o.x;
        this.y -= o.y;
        this.z -= o.z;
        return this;
    }

    multiply(o: Readonly<Vec3>): this {
        this.x *= o.x;
        this.y *= o.y;
        this.z *= o.z;
        return this;
    }

    multiplyScalar(s: number): this {
        this.x *= s;
        this.y *= s;
        this.z *= s;
        return this;
    }

    dot(o: Readonly<Vec3>): number {
        return Vec3.dot(this, o);
    }

    cross(o: Readonly<Vec3>): this {
        return Vec3.cross(this, this.clone(), o) as this;
    }

    length(): number {
        return Math.hypot(this.x, this.y, this.z);
    }

    lengthSqr(): number {
        return this.x * this.x + this.y * this.y + this.z * this.z;
    }

    /** A zero vector stays zero instead of turning into NaN. */
    normalize(): this {
        const len = this.length();
        if (len > 0) {
            this.x /= len;
            this.y /= len;
            this.z /= len;
        }
        return this;
    }

    /**
     * The ratio is not clamped: from 10 towards 20, 0.5 gives 15 and 1.5 runs past the target to
     * 25.
     */
    lerp(to: Readonly<Vec3>, ratio: number): this {
        this.x += (to.x - this.x) * ratio;
        this.y += (to.y - this.y) * ratio;
        this.z += (to.z - this.z) * ratio;
        return this;
    }

    /** Transforms this point by the matrix (w = 1). */
    transformMat4(m: Readonly<Mat4>): this {
        const e = m.m;
        // Copied first, because every row below needs the original components and this.x is
        // overwritten before the y row is computed.
        const { x, y, z } = this;
        let w = e[3] * x + e[7] * y + e[11] * z + e[15];
        // A w of 0 or NaN becomes 1, so the rows are then left undivided.
        w = w || 1;
        this.x = (e[0] * x + e[4] * y + e[8] * z + e[12]) / w;
        this.y = (e[1] * x + e[5] * y + e[9] * z + e[13]) / w;
        this.z = (e[2] * x + e[6] * y + e[10] * z + e[14]) / w;
        return this;
    }

    equals(o: Readonly<Vec3>, epsilon = EPSILON): boolean {
        return (
            Math.abs(this.x - o.x) <= epsilon && Math.abs(this.y - o.y) <= epsilon && Math.abs(this.z - o.z) <= epsilon
        );
    }

    strictEquals(o: Readonly<Vec3>): boolean {
        return this.x === o.x && this.y === o.y && this.z === o.z;
    }

    toString(): string {
        return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)}, ${this.z.toFixed(2)})`;
    }
}
