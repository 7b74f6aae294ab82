import type { Node } from "../core/Node";
import type { Affine2D } from "./Camera";
import { type QuadProgram as Program, VERTEX_BYTES, quadProgram, quadVertexArray } from "./glQuadProgram";
import { type Tex, whitePixel } from "./glTextures";
import { type QuadKeep, SLOT_DOUBLES, SLOT_WORDS_AT, keptQuads, keptSlot } from "./keptQuads";

/** Quads per draw call at most (four vertices each, 16-bit indices). */
const MAX_QUADS = 8192;
const VERTEX_WORDS = VERTEX_BYTES / 4;
const QUAD_WORDS = 4 * VERTEX_WORDS;

/**
 * The quad batcher: textured, tinted quads written straight into one vertex array and drawn
 * with one upload and one call per run of quads on the same texture. `m0`..`m5` are the
 * transform of the node being drawn into the target's pixels (y down).
 */
export class QuadBatch {
    private readonly _main: Program;
    private readonly _maskProgram: Program;
    private _current: Program;
    private readonly _vao: WebGLVertexArrayObject;
    private readonly _vbo: WebGLBuffer;
    private readonly _f32: Float32Array;
    private readonly _u32: Uint32Array;
    private _quads = 0;
    /**
     * Which kept quad's words (texture coordinates, clamp rectangle, colour) each quad place of
     * the vertex array holds, and that kept quad's stamp then: a sprite drawn at the same place
     * as last frame, its words unchanged, writes only its corners.
     */
    private readonly _slotAt = new Int32Array(MAX_QUADS).fill(-1);
    private readonly _stampAt = new Uint32Array(MAX_QUADS);
    /** The context's buffers, texture unit and blending are set (see `begin`). */
    private _stateSet = false;
    /** The target the programs map to clip space. */
    private _targetW = -1;
    private _targetH = -1;
    private _targetFlip = false;
    private _batchTex: Tex | null = null;
    /** The colour last packed, and what it was packed from. */
    private _color = 0xffffffff;
    private _r = 1;
    private _g = 1;
    private _b = 1;
    private _a = 1;
    /** A white pixel: plain colour boxes and stencil shapes. */
    readonly white: Tex;
    /** The frame number, stamped on every texture drawn (unused ones are let go). */
    frame = 0;

    m0 = 1;
    m1 = 0;
    m2 = 0;
    m3 = 1;
    m4 = 0;
    m5 = 0;

    /** What the frame cost so far: draw calls, quads, and pictures uploaded. */
    readonly stats = { drawCalls: 0, quads: 0, uploads: 0, uploadPixels: 0 };

    constructor(private readonly _gl: WebGL2RenderingContext) {
        const gl = _gl;
        this._main = quadProgram(gl, false);
        this._maskProgram = quadProgram(gl, true);
        this._current = this._main;
        const data = new ArrayBuffer(MAX_QUADS * 4 * VERTEX_BYTES);
        this._f32 = new Float32Array(data);
        this._u32 = new Uint32Array(data);
        const { vao, vbo } = quadVertexArray(gl, MAX_QUADS);
        this._vao = vao;
        this._vbo = vbo;
        this.white = whitePixel(gl);
    }

    /** Starts a frame: stats back to zero, the batch's buffers and blending bound. */
    begin(): void {
        const gl = this._gl;
        this.frame++;
        const s = this.stats;
        s.drawCalls = 0;
        s.quads = 0;
        s.uploads = 0;
        s.uploadPixels = 0;
        // Only this renderer draws on its context, so what it set stays set from frame to frame:
        // every call costs a trip through the browser's checks.
        if (this._stateSet) return;
        this._stateSet = true;
        gl.bindVertexArray(this._vao);
        gl.bindBuffer(gl.ARRAY_BUFFER, this._vbo);
        gl.activeTexture(gl.TEXTURE0);
        gl.enable(gl.BLEND);
        // Pictures are uploaded premultiplied, so "over" is one plus one minus the source alpha.
        gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    }

    /** Maps target pixels (y down) to clip space for a target this size; `flip` for the screen. */
    setTarget(width: number, height: number, flip: boolean): void {
        // The programs keep their mapping: set again only for a target of another size or side.
        if (width === this._targetW && height === this._targetH && flip === this._targetFlip) return;
        this._targetW = width;
        this._targetH = height;
        this._targetFlip = flip;
        const gl = this._gl;
        const f = flip ? -1 : 1;
        for (const p of [this._main, this._maskProgram]) {
            gl.useProgram(p.program);
            gl.uniform4f(p.proj, 2 / width, (f * 2) / height, -1, -f);
        }
        gl.useProgram(this._current.program);
    }

    /** Draws the following quads as stencil shapes (true) or as pictures (false). */
    useMaskProgram(on: boolean): void {
        const p = on ? this._maskProgram : this._main;
        if (p === this._current) return;
        this.flush();
        this._current = p;
        this._gl.useProgram(p.program);
    }

    /** Sets the node transform to the camera's times the x-y part of a node's world transform. */
    setWorld(cam: Affine2D, node: Node): void {
        node._updateWorld();
        const a = node._wa;
        const b = node._wb;
        const c = node._wc;
        const d = node._wd;
        const e = node._wtx;
        const f = node._wty;
        this.m0 = cam[0] * a + cam[2] * b;
        this.m1 = cam[1] * a + cam[3] * b;
        this.m2 = cam[0] * c + cam[2] * d;
        this.m3 = cam[1] * c + cam[3] * d;
        this.m4 = cam[0] * e + cam[2] * f + cam[4];
        this.m5 = cam[1] * e + cam[3] * f + cam[5];
    }

    /** A batch may hold this texture: its quads go out before its picture changes. */
    willChange(tex: Tex): void {
        if (this._batchTex === tex) this.flush();
    }

    /**
     * The rectangle sx, sy, sw, sh of a texture over the box x0..x1 × y0..y1 in the node's space,
     * tinted r, g, b, a (straight alpha); `local` applies before the node's transform; with
     * `keep` the quad's corners and words are kept for `keptQuad`.
     */
    quad(
        tex: Tex,
        sx: number,
        sy: number,
        sw: number,
        sh: number,
        x0: number,
        y0: number,
        x1: number,
        y1: number,
        r: number,
        g: number,
        b: number,
        a: number,
        local: Affine2D | null,
        keep: QuadKeep | null = null,
    ): void {
        if (tex !== this._batchTex || this._quads >= MAX_QUADS) {
            this.flush();
            this._batchTex = tex;
        }
        tex.lastUsed = this.frame;
        let m0 = this.m0;
        let m1 = this.m1;
        let m2 = this.m2;
        let m3 = this.m3;
        let m4 = this.m4;
        let m5 = this.m5;
        if (local) {
            const [l0, l1, l2, l3, l4, l5] = local;
            const n0 = m0 * l0 + m2 * l1;
            const n1 = m1 * l0 + m3 * l1;
            const n2 = m0 * l2 + m2 * l3;
            const n3 = m1 * l2 + m3 * l3;
            m4 = m0 * l4 + m2 * l5 + m4;
            m5 = m1 * l4 + m3 * l5 + m5;
            m0 = n0;
            m1 = n1;
            m2 = n2;
            m3 = n3;
        }
        const tw = tex.width;
        const th = tex.height;
        const iw = 65535 / tw;
        const ih = 65535 / th;
        const u0 = Math.round(sx * iw);
        const u1 = Math.round((sx + sw) * iw);
        const vTop = Math.round(sy * ih);
        const vBottom = Math.round((sy + sh) * ih);
        // Half a texel in from the frame's edges: linear sampling never reaches past them.
        const hx = Math.min(iw / 2, (u1 - u0) / 2);
        const hy = Math.min(ih / 2, (vBottom - vTop) / 2);
        const left = Math.round(u0 + hx);
        const top = Math.round(vTop + hy);
        const right = Math.round(u1 - hx);
        const bottom = Math.round(vBottom - hy);
        const rect0 = ((left & 0xffff) | (top << 16)) >>> 0;
        const rect1 = ((right & 0xffff) | (bottom << 16)) >>> 0;
        // Runs of quads mostly share a colour (untinted, opaque): packed once for the run.
        if (r !== this._r || g !== this._g || b !== this._b || a !== this._a) {
            const alpha = Math.min(a, 1);
            this._color =
                ((Math.round(r * alpha * 255) & 255) |
                    ((Math.round(g * alpha * 255) & 255) << 8) |
                    ((Math.round(b * alpha * 255) & 255) << 16) |
                    (Math.round(alpha * 255) << 24)) >>>
                0;
            this._r = r;
            this._g = g;
            this._b = b;
            this._a = a;
        }
        const color = this._color;
        const uvBottom0 = (u0 | (vBottom << 16)) >>> 0;
        const uvBottom1 = (u1 | (vBottom << 16)) >>> 0;
        const uvTop1 = (u1 | (vTop << 16)) >>> 0;
        const uvTop0 = (u0 | (vTop << 16)) >>> 0;
        const f = this._f32;
        const u = this._u32;
        const o = this._quads * QUAD_WORDS;
        // Corners: bottom-left, bottom-right, top-right, top-left of the box. Written out, not looped
        // or called per vertex: this is the hottest path, and a helper per vertex measured slower.
        f[o] = m0 * x0 + m2 * y0 + m4;
        f[o + 1] = m1 * x0 + m3 * y0 + m5;
        u[o + 2] = uvBottom0;
        u[o + 3] = rect0;
        u[o + 4] = rect1;
        u[o + 5] = color;
        f[o + 6] = m0 * x1 + m2 * y0 + m4;
        f[o + 7] = m1 * x1 + m3 * y0 + m5;
        u[o + 8] = uvBottom1;
        u[o + 9] = rect0;
        u[o + 10] = rect1;
        u[o + 11] = color;
        f[o + 12] = m0 * x1 + m2 * y1 + m4;
        f[o + 13] = m1 * x1 + m3 * y1 + m5;
        u[o + 14] = uvTop1;
        u[o + 15] = rect0;
        u[o + 16] = rect1;
        u[o + 17] = color;
        f[o + 18] = m0 * x0 + m2 * y1 + m4;
        f[o + 19] = m1 * x0 + m3 * y1 + m5;
        u[o + 20] = uvTop0;
        u[o + 21] = rect0;
        u[o + 22] = rect1;
        u[o + 23] = color;
        this._slotAt[this._quads] = -1;
        this._quads++;
        if (keep !== null && local !== null) keep._kTex = null;
        else if (keep !== null) {
            const k = keptSlot(keep) * SLOT_DOUBLES;
            const kf = keptQuads.f64;
            const ku = keptQuads.u32;
            const w = k * 2 + SLOT_WORDS_AT;
            kf[k] = x0;
            kf[k + 1] = y0;
            kf[k + 2] = x1;
            kf[k + 3] = y1;
            ku[w] = uvBottom0;
            ku[w + 1] = uvBottom1;
            ku[w + 2] = uvTop1;
            ku[w + 3] = uvTop0;
            ku[w + 4] = rect0;
            ku[w + 5] = rect1;
            ku[w + 6] = color;
            ku[w + 7] = (ku[w + 7] + 1) >>> 0;
            keep._kTex = tex;
            keep._kw = tw;
            keep._kh = th;
        }
    }

    /**
     * The quad last given with `keep` again, under the node transform now set: answers false
     * (drawing nothing) when none is kept for this texture at its present size.
     */
    keptQuad(tex: Tex, keep: QuadKeep): boolean {
        if (keep._kTex !== tex || keep._kw !== tex.width || keep._kh !== tex.height) return false;
        if (tex !== this._batchTex || this._quads >= MAX_QUADS) {
            this.flush();
            this._batchTex = tex;
        }
        tex.lastUsed = this.frame;
        const k = keep._kSlot * SLOT_DOUBLES;
        const kf = keptQuads.f64;
        const ku = keptQuads.u32;
        const w = k * 2 + SLOT_WORDS_AT;
        const m0 = this.m0;
        const m1 = this.m1;
        const m2 = this.m2;
        const m3 = this.m3;
        const m4 = this.m4;
        const m5 = this.m5;
        const x0 = kf[k];
        const y0 = kf[k + 1];
        const x1 = kf[k + 2];
        const y1 = kf[k + 3];
        const f = this._f32;
        const o = this._quads * QUAD_WORDS;
        // The same corners and words as the full path writes (see `quad`).
        f[o] = m0 * x0 + m2 * y0 + m4;
        f[o + 1] = m1 * x0 + m3 * y0 + m5;
        f[o + 6] = m0 * x1 + m2 * y0 + m4;
        f[o + 7] = m1 * x1 + m3 * y0 + m5;
        f[o + 12] = m0 * x1 + m2 * y1 + m4;
        f[o + 13] = m1 * x1 + m3 * y1 + m5;
        f[o + 18] = m0 * x0 + m2 * y1 + m4;
        f[o + 19] = m1 * x0 + m3 * y1 + m5;
        const q = this._quads;
        const slot = keep._kSlot;
        const stamp = ku[w + 7];
        if (this._slotAt[q] !== slot || this._stampAt[q] !== stamp) {
            this._slotAt[q] = slot;
            this._stampAt[q] = stamp;
            const rect0 = ku[w + 4];
            const rect1 = ku[w + 5];
            const color = ku[w + 6];
            const u = this._u32;
            u[o + 2] = ku[w];
            u[o + 3] = rect0;
            u[o + 4] = rect1;
            u[o + 5] = color;
            u[o + 8] = ku[w + 1];
            u[o + 9] = rect0;
            u[o + 10] = rect1;
            u[o + 11] = color;
            u[o + 14] = ku[w + 2];
            u[o + 15] = rect0;
            u[o + 16] = rect1;
            u[o + 17] = color;
            u[o + 20] = ku[w + 3];
            u[o + 21] = rect0;
            u[o + 22] = rect1;
            u[o + 23] = color;
        }
        this._quads++;
        return true;
    }

    /** Draws the quads written since the last flush: one upload, one call. */
    flush(): void {
        const n = this._quads;
        if (n === 0 || !this._batchTex) return;
        const gl = this._gl;
        gl.bufferSubData(gl.ARRAY_BUFFER, 0, this._u32, 0, n * QUAD_WORDS);
        gl.bindTexture(gl.TEXTURE_2D, this._batchTex.tex);
        gl.drawElements(gl.TRIANGLES, n * 6, gl.UNSIGNED_SHORT, 0);
        this.stats.drawCalls++;
        this.stats.quads += n;
        this._quads = 0;
    }

    /**
     * The whole of a texture (sw × sh pixels) over the box x0..x1 × y0..y1 in target pixels, drawn
     * at once. With `flipHeight` the box's y runs up from the bottom of a picture that tall laid
     * over the target's top-left; without, it runs down as the target's does. The node's
     * transform is kept.
     */
    pixelQuad(
        tex: Tex,
        sw: number,
        sh: number,
        x0: number,
        y0: number,
        x1: number,
        y1: number,
        alpha: number,
        flipHeight: number | null,
    ): void {
        const m0 = this.m0;
        const m1 = this.m1;
        const m2 = this.m2;
        const m3 = this.m3;
        const m4 = this.m4;
        const m5 = this.m5;
        this.m0 = 1;
        this.m1 = 0;
        this.m2 = 0;
        this.m3 = flipHeight === null ? 1 : -1;
        this.m4 = 0;
        this.m5 = flipHeight ?? 0;
        this.quad(tex, 0, 0, sw, sh, x0, y0, x1, y1, 1, 1, 1, alpha, null);
        this.flush();
        this.m0 = m0;
        this.m1 = m1;
        this.m2 = m2;
        this.m3 = m3;
        this.m4 = m4;
        this.m5 = m5;
    }
}
