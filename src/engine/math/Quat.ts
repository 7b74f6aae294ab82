import { Vec3 } from "./Vec3";
import { EPSILON, toDegree, toRadian } from "./mathUtils";

/**
 * A rotation quaternion. Euler angles are in degrees and apply about x first, then y, then z
 * (q = qz · qy · qx), so a 2-D rotation is the z angle alone.
 */
export class Quat {
    static readonly IDENTITY: Readonly<Quat> = Object.freeze(new Quat());

    // Fields declared, not defined: a defined field starts as undefined, and V8 then keeps every
    // number stored in it in a new box, one allocation per store.
    declare x: number;
    declare y: number;
    declare z: number;
    declare w: number;

    constructor(x = 0, y = 0, z = 0, w = 1) {
        this.x = x;
        this.y = y;
        this.z = z;
        this.w = w;
    }

    static fromEuler(out: Quat, x: number, y: number, z: number): Quat {
        // A 2-D turn (the usual case, every frame for a spinning node) needs two of the six sines.
        if (x === 0 && y === 0) return Quat.fromAngleZ(out, z);
        const hx = toRadian(x) / 2;
        const hy = toRadian(y) / 2;
        const hz = toRadian(z) / 2;
        const sx = Math.sin(hx);
        const cx = Math.cos(hx);
        const sy = Math.sin(hy);
        const cy = Math.cos(hy);
        const sz = Math.sin(hz);
        const cz = Math.cos(hz);
        out.x = sx * cy * cz - cx * sy * sz;
        out.y = cx * sy * cz + sx * cy * sz;
        out.z = cx * cy * sz - sx * sy * cz;
        out.w = cx * cy * cz + sx * sy * sz;
        return out;
    }

    static fromAngleZ(out: Quat, degrees: number): Quat {
        const h = toRadian(degrees) / 2;
        return out.set(0, 0, Math.sin(h), Math.cos(h));
    }

    /** out = a · b: rotating by the result rotates by b first, then by a. */
    static multiply(out: Quat, a: Readonly<Quat>, b: Readonly<Quat>): Quat {
        const x = a.w * b.x + a.x * b.w + a.y * b.z - a.z * b.y;
        const y = a.w * b.y - a.x * b.z + a.y * b.w + a.z * b.x;
        const z = a.w * b.z + a.x * b.y - a.y * b.x + a.z * b.w;
        const w = a.w * b.w - a.x * b.x - a.y * b.y - a.z * b.z;
        return out.set(x, y, z, w);
    }

    /** The inverse of a unit quaternion (its conjugate). */
    static invert(out: Quat, q: Readonly<Quat>): Quat {
        const d = q.x * q.x + q.y * q.y + q.z * q.z + q.w * q.w || 1;
        return out.set(-q.x / d, -q.y / d, -q.z / d, q.w / d);
    }

    static transformVec3(out: Vec3, v: Readonly<Vec3>, q: Readonly<Quat>): Vec3 {
        // v' = v + 2w(q×v) + 2 q×(q×v)
        const tx = 2 * (q.y * v.z - q.z * v.y);
        const ty = 2 * (q.z * v.x - q.x * v.z);
        const tz = 2 * (q.x * v.y - q.y * v.x);
        return out.set(
            v.x + q.w * tx + (q.y * tz - q.z * ty),
            v.y + q.w * ty + (q.z * tx - q.x * tz),
            v.z + q.w * tz + (q.x * ty - q.y * tx),
        );
    }

    static slerp(out: Quat, a: Readonly<Quat>, b: Readonly<Quat>, t: number): Quat {
        let bx = b.x;
        let by = b.y;
        let bz = b.z;
        let bw = b.w;
        let cos = a.x * bx + a.y * by + a.z * bz + a.w * bw;
        if (cos < 0) {
            cos = -cos;
            bx = -bx;
            by = -by;
            bz = -bz;
            bw = -bw;
        }
        let s0: number;
        let s1: number;
        if (1 - cos > EPSILON) {
            const omega = Math.acos(cos);
            const sin = Math.sin(omega);
            s0 = Math.sin((1 - t) * omega) / sin;
            s1 = Math.sin(t * omega) / sin;
        } else {
            s0 = 1 - t;
            s1 = t;
        }
        return out.set(s0 * a.x + s1 * bx, s0 * a.y + s1 * by, s0 * a.z + s1 * bz, s0 * a.w + s1 * bw).normalize();
    }

    /**
     * The rotation that turns -z towards `forward` with `up` as the up direction, as a camera
     * looks along -z.
     */
    static fromViewUp(out: Quat, forward: Readonly<Vec3>, up: Readonly<Vec3> = Vec3.UNIT_Y): Quat {
        const zAxis = new Vec3(-forward.x, -forward.y, -forward.z).normalize();
        const xAxis = Vec3.cross(new Vec3(), up, zAxis).normalize();
        if (xAxis.lengthSqr() === 0) return out.set(0, 0, 0, 1);
        const yAxis = Vec3.cross(new Vec3(), zAxis, xAxis);
        const m00 = xAxis.x;
        const m11 = yAxis.y;
        const m22 = zAxis.z;
        const trace = m00 + m11 + m22;
        if (trace > 0) {
            const s = 0.5 / Math.sqrt(trace + 1);
            out.set((yAxis.z - zAxis.y) * s, (zAxis.x - xAxis.z) * s, (xAxis.y - yAxis.x) * s, 0.25 / s);
        } else if (m00 > m11 && m00 > m22) {
            const s = 2 * Math.sqrt(1 + m00 - m11 - m22);
            out.set(0.25 * s, (yAxis.x + xAxis.y) / s, (zAxis.x + xAxis.z) / s, (yAxis.z - zAxis.y) / s);
        } else if (m11 > m22) {
            const s = 2 * Math.sqrt(1 + m11 - m00 - m22);
            out.set((yAxis.x + xAxis.y) / s, 0.25 * s, (zAxis.y + yAxis.z) / s, (zAxis.x - xAxis.z) / s);
        } else {
            const s = 2 * Math.sqrt(1 + m22 - m00 - m11);
            out.set((zAxis.x + xAxis.z) / s, (zAxis.y + yAxis.z) / s, 0.25 * s, (xAxis.y - yAxis.x) / s);
        }
        return out.normalize();
    }

    clone(): Quat {
        return new Quat(this.x, this.y, this.z, this.w);
    }

    set(x: number | Readonly<Quat> = 0, y = 0, z = 0, w = 1): this {
        if (typeof x === "object") {
            this.x = x.x;
            this.y = x.y;
            this.z = x.z;
            this.w = x.w;
        } else {
            this.x = x;
            this.y = y;
            this.z = z;
            this.w = w;
        }
        return this;
    }

    identity(): this {
        return this.set(0, 0, 0, 1);
    }

    normalize(): this {
        const len = Math.hypot(this.x, this.y, this.z, this.w);
        if (len > 0) {
            this.x /= len;
            this.y /= len;
            this.z /= len;
            this.w /= len;
        }
        return this;
    }

    /** Euler angles in degrees, the inverse of `fromEuler` (x and z within ±180, y within ±90). */
    getEulerAngles(out: Vec3 = new Vec3()): Vec3 {
        const { x, y, z, w } = this;
        const sinp = 2 * (w * y - z * x);
        const ey = Math.abs(sinp) >= 1 ? Math.sign(sinp) * 90 : toDegree(Math.asin(sinp));
        const ex = toDegree(Math.atan2(2 * (w * x + y * z), 1 - 2 * (x * x + y * y)));
        const ez = toDegree(Math.atan2(2 * (w * z + x * y), 1 - 2 * (y * y + z * z)));
        return out.set(ex, ey, ez);
    }

    equals(o: Readonly<Quat>, epsilon = EPSILON): boolean {
        // q and -q are the same rotation.
        const d = Math.abs(this.x * o.x + this.y * o.y + this.z * o.z + this.w * o.w);
        return Math.abs(1 - d) <= epsilon;
    }
}
