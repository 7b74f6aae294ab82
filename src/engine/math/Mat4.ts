/*
 * Builds, combines, inverts and compares 4×4 transforms kept as sixteen numbers in one flat array.
 * The static methods write their result into the caller's `out` and return it, so a per-frame
 * caller can reuse one matrix instead of allocating. The instance methods `multiply` and `invert`
 * pass the matrix itself as both operand and `out`, which works because the static versions read
 * what they need into locals before overwriting it. `fromTRS` and `multiplyTRS` expand the same
 * quaternion terms, so a change to one formula has to be made in the other too.
 */
import type { Quat } from "./Quat";
import { Vec3 } from "./Vec3";

/**
 * A 4×4 matrix in column-major order (m[12], m[13], m[14] hold the translation), acting on
 * column vectors: p' = M · p.
 */
export class Mat4 {
    /**
     * `readonly` fixes the array reference only; the entries are rewritten in place by the methods
     * below. Entry (row, column) sits at index column * 4 + row.
     */
    readonly m: number[];

    /**
     * `Array.from` copies the values, so the new matrix never shares storage with its source;
     * `clone` depends on this. The length is not checked, and the other methods expect sixteen
     * entries.
     */
    constructor(values?: ArrayLike<number>) {
        this.m = values ? Array.from(values) : [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
    }

    /**
     * Replaces the sixteen entries inside the existing array, so anyone already holding `out.m`
     * sees the reset too.
     */
    static identity(out: Mat4): Mat4 {
        out.m.splice(0, 16, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1);
        return out;
    }

    /** Translation · rotation · scale. */
    static fromTRS(out: Mat4, t: Readonly<Vec3>, q: Readonly<Quat>, s: Readonly<Vec3>): Mat4 {
        // The products below form a pure rotation only when `q` has unit length; nothing here
        // normalises it.
        const { x, y, z, w } = q;
        const x2 = x + x;
        const y2 = y + y;
        const z2 = z + z;
        const xx = x * x2;
        const xy = x * y2;
        const xz = x * z2;
        const yy = y * y2;
        const yz = y * z2;
        const zz = z * z2;
        const wx = w * x2;
        const wy = w * y2;
        const wz = w * z2;
        const m = out.m;
        // Each scale factor multiplies a whole column, which makes scale act before rotation. For
        // a 90° turn about z, q = (0, 0, √½, √½), so zz = 1 and wz = 1: the first column becomes
        // (0, s.x, 0) and the second (-s.y, 0, 0), which sends +x to +y.
        m[0] = (1 - (yy + zz)) * s.x;
        m[1] = (xy + wz) * s.x;
        m[2] = (xz - wy) * s.x;
        m[3] = 0;
        m[4] = (xy - wz) * s.y;
        m[5] = (1 - (xx + zz)) * s.y;
        m[6] = (yz + wx) * s.y;
        m[7] = 0;
        m[8] = (xz + wy) * s.z;
        m[9] = (yz - wx) * s.z;
        m[10] = (1 - (xx + yy)) * s.z;
        m[11] = 0;
        m[12] = t.x;
        m[13] = t.y;
        m[14] = t.z;
        m[15] = 1;
        return out;
    }

    /**
     * out = parent · (translation · rotation · scale), or the TRS alone without a parent, in one
     * pass without building the local matrix (every moved node does this every frame).
     * `out` must not be `parent`.
     */
    static multiplyTRS(
        out: Mat4,
        parent: Readonly<Mat4> | null,
        t: Readonly<Vec3>,
        q: Readonly<Quat>,
        s: Readonly<Vec3>,
    ): Mat4 {
        const { x, y, z, w } = q;
        const x2 = x + x;
        const y2 = y + y;
        const z2 = z + z;
        const xx = x * x2;
        const xy = x * y2;
        const xz = x * z2;
        const yy = y * y2;
        const yz = y * z2;
        const zz = z * z2;
        const wx = w * x2;
        const wy = w * y2;
        const wz = w * z2;
        // l0 to l10 are numbered by their index in the local matrix. Indices 3, 7 and 11 would be
        // 0 and index 15 would be 1, so they get no variable and their terms drop out of the
        // products below.
        const l0 = (1 - (yy + zz)) * s.x;
        const l1 = (xy + wz) * s.x;
        const l2 = (xz - wy) * s.x;
        const l4 = (xy - wz) * s.y;
        const l5 = (1 - (xx + zz)) * s.y;
        const l6 = (yz + wx) * s.y;
        const l8 = (xz + wy) * s.z;
        const l9 = (yz - wx) * s.z;
        const l10 = (1 - (xx + yy)) * s.z;
        const tx = t.x;
        const ty = t.y;
        const tz = t.z;
        const o = out.m;
        // A node without a parent has its local matrix as the final one, so the sixteen products
        // are skipped.
        if (!parent) {
            o[0] = l0;
            o[1] = l1;
            o[2] = l2;
            o[3] = 0;
            o[4] = l4;
            o[5] = l5;
            o[6] = l6;
            o[7] = 0;
            o[8] = l8;
            o[9] = l9;
            o[10] = l10;
            o[11] = 0;
            o[12] = tx;
            o[13] = ty;
            o[14] = tz;
            o[15] = 1;
            return out;
        }
        const P = parent.m;
        const p0 = P[0];
        const p1 = P[1];
        const p2 = P[2];
        const p3 = P[3];
        const p4 = P[4];
        const p5 = P[5];
        const p6 = P[6];
        const p7 = P[7];
        const p8 = P[8];
        const p9 = P[9];
        const p10 = P[10];
        const p11 = P[11];
        // Each group of four lines is the parent applied to one local column. The first three
        // columns are directions with a fourth component of 0, so the parent's translation does
        // not enter them.
        o[0] = p0 * l0 + p4 * l1 + p8 * l2;
        o[1] = p1 * l0 + p5 * l1 + p9 * l2;
        o[2] = p2 * l0 + p6 * l1 + p10 * l2;
        o[3] = p3 * l0 + p7 * l1 + p11 * l2;
        o[4] = p0 * l4 + p4 * l5 + p8 * l6;
        o[5] = p1 * l4 + p5 * l5 + p9 * l6;
        o[6] = p2 * l4 + p6 * l5 + p10 * l6;
        o[7] = p3 * l4 + p7 * l5 + p11 * l6;
        o[8] = p0 * l8 + p4 * l9 + p8 * l10;
        o[9] = p1 * l8 + p5 * l9 + p9 * l10;
        o[10] = p2 * l8 + p6 * l9 + p10 * l10;
        o[11] = p3 * l8 + p7 * l9 + p11 * l10;
        // The translation column has a fourth component of 1, so the parent's last column is added
        // whole. With a parent that scales by 2 and sits at x = 10, a local x of 3 gives 2 * 3 +
        // 10 = 16.
        o[12] = p0 * tx + p4 * ty + p8 * tz + P[12];
        o[13] = p1 * tx + p5 * ty + p9 * tz + P[13];
        o[14] = p2 * tx + p6 * ty + p10 * tz + P[14];
        o[15] = p3 * tx + p7 * ty + p11 * tz + P[15];
        return out;
    }

    /** out = a · b (b applies first). `out` may be `a` or `b`. */
    static multiply(out: Mat4, a: Readonly<Mat4>, b: Readonly<Mat4>): Mat4 {
        const A = a.m;
        const B = b.m;
        const o = out.m;
        // Read a's rows into locals first, so `out` may be `a` or `b`.
        const a00 = A[0],
            a01 = A[1],
            a02 = A[2],
            a03 = A[3];
        const a10 = A[4],
            a11 = A[5],
            a12 = A[6],
            a13 = A[7];
        const a20 = A[8],
            a21 = A[9],
            a22 = A[10],
            a23 = A[11];
        const a30 = A[12],
            a31 = A[13],
            a32 = A[14],
            a33 = A[15];
        // Column `col` of the result depends only on the same column of `b`. Its four entries are
        // read before they are written, so when `out` is `b` the later columns are still
        // untouched.
        for (let col = 0; col < 4; col++) {
            const i = col * 4;
            const b0 = B[i],
                b1 = B[i + 1],
                b2 = B[i + 2],
                b3 = B[i + 3];
            o[i] = a00 * b0 + a10 * b1 + a20 * b2 + a30 * b3;
            o[i + 1] = a01 * b0 + a11 * b1 + a21 * b2 + a31 * b3;
            o[i + 2] = a02 * b0 + a12 * b1 + a22 * b2 + a32 * b3;
            o[i + 3] = a03 * b0 + a13 * b1 + a23 * b2 + a33 * b3;
        }
        return out;
    }

    /**
     * The inverse; a singular matrix gives the zero matrix, so callers see no NaN. Read and
     * written by index: nodes placed at a world position invert their parent's matrix every frame.
     */
    static invert(out: Mat4, a: Readonly<Mat4>): Mat4 {
        // All sixteen entries are copied out before any write, which lets the instance `invert`
        // pass the same matrix as `a` and `out`.
        const A = a.m;
        const a00 = A[0];
        const a01 = A[1];
        const a02 = A[2];
        const a03 = A[3];
        const a10 = A[4];
        const a11 = A[5];
        const a12 = A[6];
        const a13 = A[7];
        const a20 = A[8];
        const a21 = A[9];
        const a22 = A[10];
        const a23 = A[11];
        const a30 = A[12];
        const a31 = A[13];
        const a32 = A[14];
        const a33 = A[15];
        // b00 to b05 are the 2×2 determinants taken from the first two columns, b06 to b11 those
        // from the last two. Pairing them gives the full determinant, and the cofactors below
        // reuse them instead of working out each 3×3 determinant afresh.
        const b00 = a00 * a11 - a01 * a10;
        const b01 = a00 * a12 - a02 * a10;
        const b02 = a00 * a13 - a03 * a10;
        const b03 = a01 * a12 - a02 * a11;
        const b04 = a01 * a13 - a03 * a11;
        const b05 = a02 * a13 - a03 * a12;
        const b06 = a20 * a31 - a21 * a30;
        const b07 = a20 * a32 - a22 * a30;
        const b08 = a20 * a33 - a23 * a30;
        const b09 = a21 * a32 - a22 * a31;
        const b10 = a21 * a33 - a23 * a31;
        const b11 = a22 * a33 - a23 * a32;
        const det = b00 * b11 - b01 * b10 + b02 * b09 + b03 * b08 - b04 * b07 + b05 * b06;
        const o = out.m;
        // The test is for exactly 0, so a tiny determinant still goes through the division and
        // gives very large entries.
        if (det === 0) {
            o.fill(0);
            return out;
        }
        const d = 1 / det;
        // Cofactors in transposed order, divided by the determinant. For a matrix that only scales
        // x by 2, a11 and b11 are 1 and det is 2, so o[0] = 0.5; for a plain move by 5 along x,
        // b07 = -5 and o[12] = -5.
        o[0] = (a11 * b11 - a12 * b10 + a13 * b09) * d;
        o[1] = (a02 * b10 - a01 * b11 - a03 * b09) * d;
        o[2] = (a31 * b05 - a32 * b04 + a33 * b03) * d;
        o[3] = (a22 * b04 - a21 * b05 - a23 * b03) * d;
        o[4] = (a12 * b08 - a10 * b11 - a13 * b07) * d;
        o[5] = (a00 * b11 - a02 * b08 + a03 * b07) * d;
        o[6] = (a32 * b02 - a30 * b05 - a33 * b01) * d;
        o[7] = (a20 * b05 - a22 * b02 + a23 * b01) * d;
        o[8] = (a10 * b10 - a11 * b08 + a13 * b06) * d;
        o[9] = (a01 * b08 - a00 * b10 - a03 * b06) * d;
        o[10] = (a30 * b04 - a31 * b02 + a33 * b00) * d;
        o[11] = (a21 * b02 - a20 * b04 - a23 * b00) * d;
        o[12] = (a11 * b07 - a10 * b09 - a12 * b06) * d;
        o[13] = (a00 * b09 - a01 * b07 + a02 * b06) * d;
        o[14] = (a31 * b01 - a30 * b03 - a32 * b00) * d;
        o[15] = (a20 * b03 - a21 * b01 + a22 * b00) * d;
        return out;
    }

    clone(): Mat4 {
        return new Mat4(this.m);
    }

    /**
     * Copies entry by entry, so the two matrices stay independent afterwards.
     */
    set(o: Readonly<Mat4>): this {
        for (let i = 0; i < 16; i++) this.m[i] = o.m[i];
        return this;
    }

    /**
     * this = this · o, so `o` acts on a point before the transform already held here: multiplying
     * a translation by a rotation rotates first, then moves.
     */
    multiply(o: Readonly<Mat4>): this {
        Mat4.multiply(this, this, o);
        return this;
    }

    /**
     * Overwrites this matrix; clone it first if the forward transform is still needed.
     */
    invert(): this {
        Mat4.invert(this, this);
        return this;
    }

    getTranslation(out: Vec3 = new Vec3()): Vec3 {
        return out.set(this.m[12], this.m[13], this.m[14]);
    }

    /**
     * `p` is copied into `out` and transformed there, so `p` keeps its value unless it is passed
     * as `out` as well.
     */
    transformPoint(p: Readonly<Vec3>, out: Vec3 = new Vec3()): Vec3 {
        return out.set(p).transformMat4(this);
    }

    /**
     * The tolerance is absolute and applies to each entry separately, however large the entries
     * are.
     */
    equals(o: Readonly<Mat4>, epsilon = 1e-6): boolean {
        for (let i = 0; i < 16; i++) if (Math.abs(this.m[i] - o.m[i]) > epsilon) return false;
        return true;
    }
}
