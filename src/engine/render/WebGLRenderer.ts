import { Logger } from "../core/Logger";
import type { Node } from "../core/Node";
import { getHost } from "../host/Host";
import { type CanvasImage, type Ctx2D, type Surface, getCanvasFactory } from "../host/canvasFactory";
import { type Affine2D, Camera, ClearFlag } from "./Camera";
import { type ClipShape, type Drawable, DrawList, type LocalBox, type QuadSink } from "./DrawList";
import { profiler } from "./Profiler";
import { FrameRenderer } from "./Renderer";
import { RenderTexture } from "./RenderTexture";

/** Quads per draw call at most (four vertices each, 16-bit indices). */
const MAX_QUADS = 8192;
/** Bytes per vertex: position 2 × f32, uv 2 × u16, uv clamp rectangle 4 × u16, colour 4 × u8. */
const VERTEX_BYTES = 24;
const VERTEX_WORDS = VERTEX_BYTES / 4;
/** Frames a cached texture may go unused before it is let go. */
const KEEP_FRAMES = 300;
/** Device pixels of room around a cached picture, so smoothing at its edge stays inside. */
const PAD = 2;
/** Frames a new scale or phase must hold before a cached picture is painted again at it. */
const SETTLE_FRAMES = 8;
/** The largest cached picture per side; bigger ones are drawn at a lower resolution. */
const MAX_CACHE_SIDE = 4096;

const VERTEX_SHADER = `#version 300 es
layout(location = 0) in vec2 a_pos;
layout(location = 1) in vec2 a_uv;
layout(location = 2) in vec4 a_rect;
layout(location = 3) in vec4 a_color;
uniform vec4 u_proj;
out vec2 v_uv;
out vec4 v_rect;
out vec4 v_color;
void main() {
    v_uv = a_uv;
    v_rect = a_rect;
    v_color = a_color;
    gl_Position = vec4(a_pos * u_proj.xy + u_proj.zw, 0.0, 1.0);
}`;

// Sampling is clamped to the frame's rectangle so atlas neighbours never bleed in.
const FRAGMENT_SHADER = `#version 300 es
precision highp float;
uniform sampler2D u_tex;
in vec2 v_uv;
in vec4 v_rect;
in vec4 v_color;
out vec4 o_color;
void main() {
    o_color = texture(u_tex, clamp(v_uv, v_rect.xy, v_rect.zw)) * v_color;
}`;

// Mask shapes write the stencil where their picture is more than half covered.
const MASK_FRAGMENT_SHADER = `#version 300 es
precision highp float;
uniform sampler2D u_tex;
in vec2 v_uv;
in vec4 v_rect;
in vec4 v_color;
out vec4 o_color;
void main() {
    vec4 c = texture(u_tex, clamp(v_uv, v_rect.xy, v_rect.zw));
    if (c.a < 0.5) discard;
    o_color = c;
}`;

interface Tex {
    tex: WebGLTexture;
    width: number;
    height: number;
    lastUsed: number;
}

/** Where a camera draws: the screen, or a render texture's frame buffer. */
interface Target {
    fbo: WebGLFramebuffer | null;
    width: number;
    height: number;
}

interface RTTarget extends Target {
    tex: Tex;
    stencil: WebGLRenderbuffer;
}

/** A drawable's or a mask's picture, painted by the canvas and kept as a texture. */
interface CachedPicture {
    surface: Surface;
    tex: Tex | null;
    /** What was painted (null: painted anew every frame). */
    key: string | null;
    /** The scale and sub-pixel phase it was painted at, and one it is asked for since a frame. */
    raster: string;
    wantRaster: string;
    wantSince: number;
    kx: number;
    ky: number;
    /** The picture's box in the node's space (padding included). */
    x0: number;
    y0: number;
    x1: number;
    y1: number;
    lastUsed: number;
}

/** A picture record over a surface, painted at the scale kx × ky. */
function newPicture(surface: Surface, kx: number, ky: number, lastUsed: number): CachedPicture {
    return {
        surface,
        tex: null,
        key: null,
        raster: "",
        wantRaster: "",
        wantSince: 0,
        kx,
        ky,
        x0: 0,
        y0: 0,
        x1: 0,
        y1: 0,
        lastUsed,
    };
}

interface Program {
    program: WebGLProgram;
    proj: WebGLUniformLocation | null;
}

export interface WebGLRendererOptions {
    /** Keep the last frame readable after it is shown (pictures taken by tests). */
    preserveDrawingBuffer?: boolean;
    /**
     * Take WebGL2 even where the browser says it would be slow (a software rasteriser, on which
     * the canvas renderer draws faster); by default such a context is refused.
     */
    evenIfSlow?: boolean;
}

/**
 * The WebGL2 renderer: the same pictures as the Canvas2D renderer, as batched textured quads.
 * Sprites and skeletons give quads; labels and graphics are painted by the canvas into cached
 * textures that are painted again only when they change; masks and their holes go through the
 * stencil buffer, one level per nested mask. Quads of one texture in a row share a draw call,
 * so sprites from one atlas cost one call.
 */
export class WebGLRenderer extends FrameRenderer implements QuadSink {
    private readonly _gl: WebGL2RenderingContext;
    private readonly _main: Program;
    private readonly _maskProgram: Program;
    private _current: Program;
    private readonly _vao: WebGLVertexArrayObject;
    private readonly _vbo: WebGLBuffer;
    private readonly _data = new ArrayBuffer(MAX_QUADS * 4 * VERTEX_BYTES);
    private readonly _f32 = new Float32Array(this._data);
    private readonly _u32 = new Uint32Array(this._data);
    private _quads = 0;
    private _batchTex: Tex | null = null;
    private readonly _white: Tex;

    private readonly _textures = new Map<object, Tex>();
    private readonly _targets = new Map<RenderTexture, RTTarget>();
    private readonly _pictures = new Map<object, CachedPicture>();
    private _frame = 0;
    private _target: Target;
    private readonly _screen: Target;
    private _stencilDepth = 0;

    /** The node being drawn: its transform into the target's pixels (y down). */
    private _m0 = 1;
    private _m1 = 0;
    private _m2 = 0;
    private _m3 = 1;
    private _m4 = 0;
    private _m5 = 0;

    /** What the last frame cost: draw calls, quads, and pictures uploaded. */
    readonly stats = { drawCalls: 0, quads: 0, uploads: 0, uploadPixels: 0 };

    private _overlay: Surface | null = null;
    private _overlayUsed = false;
    private _lost = false;

    /** A renderer on the canvas, or null where the browser has no WebGL2 (or only a slow one). */
    static create(canvas: HTMLCanvasElement, options: WebGLRendererOptions = {}): WebGLRenderer | null {
        // Asked on a canvas of its own: once the page's canvas has a WebGL context, it can
        // never give the canvas renderer its 2-D one.
        if (!options.evenIfSlow && !WebGLRenderer.fastHere()) return null;
        let gl: WebGL2RenderingContext | null = null;
        try {
            gl = canvas.getContext("webgl2", {
                alpha: false,
                antialias: false,
                depth: false,
                stencil: true,
                premultipliedAlpha: true,
                preserveDrawingBuffer: options.preserveDrawingBuffer ?? false,
            });
        } catch (err) {
            Logger.warn("WebGLRenderer: the canvas refused a WebGL2 context", err);
        }
        if (!gl) return null;
        try {
            return new WebGLRenderer(canvas, gl);
        } catch (err) {
            Logger.warn("WebGLRenderer: WebGL2 could not be set up", err);
            return null;
        }
    }

    /** Whether this browser has WebGL2 on a graphics processor (not a software rasteriser). */
    static fastHere(): boolean {
        try {
            const probe = document.createElement("canvas");
            const gl = probe.getContext("webgl2", { failIfMajorPerformanceCaveat: true });
            if (!gl) return false;
            const info = gl.getExtension("WEBGL_debug_renderer_info");
            const name = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER));
            gl.getExtension("WEBGL_lose_context")?.loseContext();
            return !/swiftshader|llvmpipe|softpipe|software/i.test(name);
        } catch {
            return false;
        }
    }

    private constructor(
        readonly surface: HTMLCanvasElement,
        gl: WebGL2RenderingContext,
    ) {
        super();
        this._gl = gl;
        this._main = this._program(VERTEX_SHADER, FRAGMENT_SHADER);
        this._maskProgram = this._program(VERTEX_SHADER, MASK_FRAGMENT_SHADER);
        this._current = this._main;
        const vao = gl.createVertexArray();
        const vbo = gl.createBuffer();
        const ibo = gl.createBuffer();
        if (!vao || !vbo || !ibo) throw new Error("no buffers");
        this._vao = vao;
        this._vbo = vbo;
        gl.bindVertexArray(vao);
        gl.bindBuffer(gl.ARRAY_BUFFER, vbo);
        gl.bufferData(gl.ARRAY_BUFFER, this._data.byteLength, gl.DYNAMIC_DRAW);
        gl.enableVertexAttribArray(0);
        gl.vertexAttribPointer(0, 2, gl.FLOAT, false, VERTEX_BYTES, 0);
        gl.enableVertexAttribArray(1);
        gl.vertexAttribPointer(1, 2, gl.UNSIGNED_SHORT, true, VERTEX_BYTES, 8);
        gl.enableVertexAttribArray(2);
        gl.vertexAttribPointer(2, 4, gl.UNSIGNED_SHORT, true, VERTEX_BYTES, 12);
        gl.enableVertexAttribArray(3);
        gl.vertexAttribPointer(3, 4, gl.UNSIGNED_BYTE, true, VERTEX_BYTES, 20);
        const idx = new Uint16Array(MAX_QUADS * 6);
        for (let q = 0; q < MAX_QUADS; q++) {
            const v = q * 4;
            idx.set([v, v + 1, v + 2, v, v + 2, v + 3], q * 6);
        }
        gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, ibo);
        gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, idx, gl.STATIC_DRAW);
        gl.bindVertexArray(null);

        const white = gl.createTexture();
        if (!white) throw new Error("no texture");
        gl.bindTexture(gl.TEXTURE_2D, white);
        gl.texImage2D(
            gl.TEXTURE_2D,
            0,
            gl.RGBA,
            1,
            1,
            0,
            gl.RGBA,
            gl.UNSIGNED_BYTE,
            new Uint8Array([255, 255, 255, 255]),
        );
        this._setSampling();
        this._white = { tex: white, width: 1, height: 1, lastUsed: 0 };
        this._screen = { fbo: null, width: surface.width, height: surface.height };
        this._target = this._screen;
        surface.addEventListener("webglcontextlost", (e) => {
            // Kept from being final, so the browser may give the context back.
            e.preventDefault();
            this._lost = true;
            Logger.warn("WebGLRenderer: the WebGL context was lost; drawing stops until it is restored");
        });
    }

    private _program(vs: string, fs: string): Program {
        const gl = this._gl;
        const compile = (type: number, src: string): WebGLShader => {
            const sh = gl.createShader(type);
            if (!sh) throw new Error("no shader");
            gl.shaderSource(sh, src);
            gl.compileShader(sh);
            if (!gl.getShaderParameter(sh, gl.COMPILE_STATUS)) throw new Error(gl.getShaderInfoLog(sh) ?? "shader");
            return sh;
        };
        const program = gl.createProgram();
        if (!program) throw new Error("no program");
        gl.attachShader(program, compile(gl.VERTEX_SHADER, vs));
        gl.attachShader(program, compile(gl.FRAGMENT_SHADER, fs));
        gl.linkProgram(program);
        if (!gl.getProgramParameter(program, gl.LINK_STATUS)) throw new Error(gl.getProgramInfoLog(program) ?? "link");
        gl.useProgram(program);
        gl.uniform1i(gl.getUniformLocation(program, "u_tex"), 0);
        return { program, proj: gl.getUniformLocation(program, "u_proj") };
    }

    private _setSampling(): void {
        const gl = this._gl;
        gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
        gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
        gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
        gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    }

    /**
     * A 2-D context over the screen whose picture is laid over the next frame and then wiped
     * (debug pictures that the canvas draws best).
     */
    overlayContext(): Ctx2D | null {
        const f = getCanvasFactory();
        if (!f) return null;
        const w = this.surface.width;
        const h = this.surface.height;
        if (!this._overlay) this._overlay = f.createSurface(w, h);
        if (this._overlay.width !== w || this._overlay.height !== h) {
            this._overlay.width = w;
            this._overlay.height = h;
        }
        this._overlayUsed = true;
        return this._overlay.getContext("2d");
    }

    render(root: Node): void {
        const gl = this._gl;
        if (this._lost || gl.isContextLost()) {
            this._lost = gl.isContextLost();
            return;
        }
        const t0 = getHost().clock.now();
        this._frame++;
        this.stats.drawCalls = 0;
        this.stats.quads = 0;
        this.stats.uploads = 0;
        this.stats.uploadPixels = 0;
        this._fitSurface();
        this._screen.width = this.surface.width;
        this._screen.height = this.surface.height;
        gl.bindVertexArray(this._vao);
        gl.bindBuffer(gl.ARRAY_BUFFER, this._vbo);
        gl.activeTexture(gl.TEXTURE0);
        gl.enable(gl.BLEND);
        // Pictures are uploaded premultiplied, so "over" is one plus one minus the source alpha.
        gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
        // Each frame starts from black, as the canvas renderer's does.
        this._bindTarget(this._screen);
        gl.disable(gl.SCISSOR_TEST);
        gl.colorMask(true, true, true, true);
        gl.clearColor(0, 0, 0, 1);
        gl.clearStencil(0);
        gl.clear(gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
        for (const cam of Camera.drawOrder()) {
            const target = cam.targetTexture ? this._textureTarget(cam.targetTexture) : this._screen;
            if (target) this._drawCamera(cam, target, root);
        }
        this._bindTarget(this._screen);
        gl.disable(gl.SCISSOR_TEST);
        gl.disable(gl.STENCIL_TEST);
        profiler.drawMs = getHost().clock.now() - t0;
        profiler.frameDrawn();
        if (profiler.isShowingStats()) {
            const ctx = this.overlayContext();
            if (ctx) profiler.draw(ctx);
        }
        this._drawOverlay();
        if (this._frame % 60 === 0) this._sweep();
    }

    private _bindTarget(t: Target): void {
        const gl = this._gl;
        if (this._target !== t || t.fbo === null) {
            gl.bindFramebuffer(gl.FRAMEBUFFER, t.fbo);
            this._target = t;
        }
        gl.viewport(0, 0, t.width, t.height);
        // Render textures are drawn top row first, as pictures are stored, so sprites show them upright.
        const flip = t.fbo ? 1 : -1;
        for (const p of [this._main, this._maskProgram]) {
            gl.useProgram(p.program);
            gl.uniform4f(p.proj, 2 / t.width, (flip * 2) / t.height, -1, -flip);
        }
        gl.useProgram(this._current.program);
    }

    private _textureTarget(rt: RenderTexture): RTTarget | null {
        const gl = this._gl;
        const w = rt.width;
        const h = rt.height;
        if (!(w > 0) || !(h > 0)) return null;
        let t = this._targets.get(rt);
        if (t && (t.width !== w || t.height !== h)) {
            gl.deleteFramebuffer(t.fbo);
            gl.deleteTexture(t.tex.tex);
            gl.deleteRenderbuffer(t.stencil);
            this._targets.delete(rt);
            t = undefined;
        }
        if (!t) {
            const tex = gl.createTexture();
            const fbo = gl.createFramebuffer();
            const stencil = gl.createRenderbuffer();
            if (!tex || !fbo || !stencil) return null;
            gl.bindTexture(gl.TEXTURE_2D, tex);
            gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, w, h, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
            this._setSampling();
            gl.bindRenderbuffer(gl.RENDERBUFFER, stencil);
            gl.renderbufferStorage(gl.RENDERBUFFER, gl.DEPTH24_STENCIL8, w, h);
            gl.bindFramebuffer(gl.FRAMEBUFFER, fbo);
            gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, tex, 0);
            gl.framebufferRenderbuffer(gl.FRAMEBUFFER, gl.DEPTH_STENCIL_ATTACHMENT, gl.RENDERBUFFER, stencil);
            gl.clearColor(0, 0, 0, 0);
            gl.clear(gl.COLOR_BUFFER_BIT);
            gl.bindFramebuffer(gl.FRAMEBUFFER, this._target.fbo);
            t = { fbo, width: w, height: h, tex: { tex, width: w, height: h, lastUsed: this._frame }, stencil };
            this._targets.set(rt, t);
        }
        return t;
    }

    private _drawCamera(cam: Camera, target: Target, root: Node): void {
        const gl = this._gl;
        this._bindTarget(target);
        const vp = cam.viewportPixels();
        const H = target.height;
        const top = H - vp.y - vp.height;
        const x0 = Math.round(vp.x);
        const w = Math.round(vp.x + vp.width) - x0;
        const y0 = Math.round(target.fbo ? top : vp.y);
        const h = Math.round(target.fbo ? top + vp.height : vp.y + vp.height) - y0;
        if (w <= 0 || h <= 0) return;
        gl.enable(gl.SCISSOR_TEST);
        gl.scissor(x0, y0, w, h);
        let bits = gl.STENCIL_BUFFER_BIT;
        if (cam.clearFlags === ClearFlag.SOLID_COLOR) {
            const c = cam.clearColor;
            const a = c.a / 255;
            gl.clearColor((c.r / 255) * a, (c.g / 255) * a, (c.b / 255) * a, a);
            bits |= gl.COLOR_BUFFER_BIT;
        }
        gl.clear(bits);
        this._stencilDepth = 0;
        gl.disable(gl.STENCIL_TEST);
        const k = 1 / cam.unitsPerPixel();
        // A camera zoomed to nothing (ortho height 0 or not a number) sees nothing.
        if (!Number.isFinite(k) || k === 0) return;
        const eye = cam.node.worldPosition;
        this._cam = [k, 0, 0, -k, vp.x + vp.width / 2 - eye.x * k, top + vp.height / 2 + eye.y * k];
        this._viewport = [vp.x, top, vp.x + vp.width, top + vp.height];
        if (root.activeInHierarchy || !root.parent) this._drawNode(root, cam.visibility, 1);
        this._flush();
    }

    private _cam: Affine2D = [1, 0, 0, 1, 0, 0];
    /** The camera's viewport in target pixels, y down: [left, top, right, bottom]. */
    private _viewport: [number, number, number, number] = [0, 0, 0, 0];

    /** Sets the transform of the node being drawn: the camera's times the node's world matrix. */
    private _setNode(node: Node): void {
        const m = node.worldMatrix.m;
        const p = this._cam;
        const a = m[0];
        const b = m[1];
        const c = m[4];
        const d = m[5];
        const e = m[12];
        const f = m[13];
        this._m0 = p[0] * a + p[2] * b;
        this._m1 = p[1] * a + p[3] * b;
        this._m2 = p[0] * c + p[2] * d;
        this._m3 = p[1] * c + p[3] * d;
        this._m4 = p[0] * e + p[2] * f + p[4];
        this._m5 = p[1] * e + p[3] * f + p[5];
    }

    private _drawNode(node: Node, mask: number, parentOpacity: number): void {
        const st = DrawList.get(node);
        const opacity = st ? parentOpacity * st.opacity : parentOpacity;
        if (opacity <= 0) return;
        const children = node.children;
        const visible = (node.layer & mask) !== 0;
        if (!st || ((!visible || st.drawables.length === 0) && !st.clipper)) {
            for (let i = 0; i < children.length; i++) {
                const ch = children[i];
                if (ch.active) this._drawNode(ch, mask, opacity);
            }
            return;
        }
        this._setNode(node);
        if (visible) {
            const ds = st.drawables;
            for (let i = 0; i < ds.length; i++) {
                const d = ds[i];
                if (d.drawWorld) this._drawWorldPicture(d, opacity);
                else if (!d.drawQuads?.(this, opacity)) this._drawPicture(d, opacity);
            }
        }
        const shape = st.clipper?.clipShape?.() ?? null;
        if (shape) this._pushClip(shape);
        for (let i = 0; i < children.length; i++) {
            const ch = children[i];
            if (ch.active) this._drawNode(ch, mask, opacity);
        }
        if (shape) {
            this._setNode(node);
            this._popClip(shape);
        }
    }

    // ---- quads ---------------------------------------------------------------------------------

    image(
        picture: CanvasImage | RenderTexture,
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
        local?: Affine2D | null,
    ): void {
        if (a <= 0) return;
        const tex = this._textureOf(picture);
        if (!tex) return;
        this._quad(tex, sx, sy, sw, sh, x0, y0, x1, y1, r, g, b, a, local ?? null);
    }

    solid(
        x0: number,
        y0: number,
        x1: number,
        y1: number,
        r: number,
        g: number,
        b: number,
        a: number,
        local?: Affine2D | null,
    ): void {
        if (a <= 0) return;
        this._quad(this._white, 0, 0, 1, 1, x0, y0, x1, y1, r, g, b, a, local ?? null);
    }

    private _quad(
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
    ): void {
        if (tex !== this._batchTex || this._quads >= MAX_QUADS) {
            this._flush();
            this._batchTex = tex;
        }
        tex.lastUsed = this._frame;
        let m0 = this._m0;
        let m1 = this._m1;
        let m2 = this._m2;
        let m3 = this._m3;
        let m4 = this._m4;
        let m5 = this._m5;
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
        const iw = 65535 / tex.width;
        const ih = 65535 / tex.height;
        const u0 = Math.round(sx * iw);
        const u1 = Math.round((sx + sw) * iw);
        const vTop = Math.round(sy * ih);
        const vBottom = Math.round((sy + sh) * ih);
        // Half a texel in from the frame's edges: linear sampling never reaches past them.
        const hx = Math.min(iw / 2, (u1 - u0) / 2);
        const hy = Math.min(ih / 2, (vBottom - vTop) / 2);
        const rect0 = (Math.round(u0 + hx) & 0xffff) | (Math.round(vTop + hy) << 16);
        const rect1 = (Math.round(u1 - hx) & 0xffff) | (Math.round(vBottom - hy) << 16);
        const alpha = Math.min(a, 1);
        const color =
            ((Math.round(r * alpha * 255) & 255) |
                ((Math.round(g * alpha * 255) & 255) << 8) |
                ((Math.round(b * alpha * 255) & 255) << 16) |
                (Math.round(alpha * 255) << 24)) >>>
            0;
        const f = this._f32;
        const u = this._u32;
        let o = this._quads * 4 * VERTEX_WORDS;
        // Corners: bottom-left, bottom-right, top-right, top-left of the box. Written out, not looped
        // or called per vertex: this is the hottest path, and a helper per vertex measured slower.
        f[o] = m0 * x0 + m2 * y0 + m4;
        f[o + 1] = m1 * x0 + m3 * y0 + m5;
        u[o + 2] = (u0 | (vBottom << 16)) >>> 0;
        u[o + 3] = rect0 >>> 0;
        u[o + 4] = rect1 >>> 0;
        u[o + 5] = color;
        o += VERTEX_WORDS;
        f[o] = m0 * x1 + m2 * y0 + m4;
        f[o + 1] = m1 * x1 + m3 * y0 + m5;
        u[o + 2] = (u1 | (vBottom << 16)) >>> 0;
        u[o + 3] = rect0 >>> 0;
        u[o + 4] = rect1 >>> 0;
        u[o + 5] = color;
        o += VERTEX_WORDS;
        f[o] = m0 * x1 + m2 * y1 + m4;
        f[o + 1] = m1 * x1 + m3 * y1 + m5;
        u[o + 2] = (u1 | (vTop << 16)) >>> 0;
        u[o + 3] = rect0 >>> 0;
        u[o + 4] = rect1 >>> 0;
        u[o + 5] = color;
        o += VERTEX_WORDS;
        f[o] = m0 * x0 + m2 * y1 + m4;
        f[o + 1] = m1 * x0 + m3 * y1 + m5;
        u[o + 2] = (u0 | (vTop << 16)) >>> 0;
        u[o + 3] = rect0 >>> 0;
        u[o + 4] = rect1 >>> 0;
        u[o + 5] = color;
        this._quads++;
    }

    private _flush(): void {
        const n = this._quads;
        if (n === 0 || !this._batchTex) return;
        const gl = this._gl;
        gl.bufferSubData(gl.ARRAY_BUFFER, 0, this._u32, 0, n * 4 * VERTEX_WORDS);
        gl.bindTexture(gl.TEXTURE_2D, this._batchTex.tex);
        gl.drawElements(gl.TRIANGLES, n * 6, gl.UNSIGNED_SHORT, 0);
        this.stats.drawCalls++;
        this.stats.quads += n;
        this._quads = 0;
    }

    /** The texture of a picture, uploaded on first use; a render texture's is its camera's picture. */
    private _textureOf(picture: CanvasImage | RenderTexture): Tex | null {
        if (picture instanceof RenderTexture) {
            const t = this._targets.get(picture);
            if (t) {
                // A texture cannot show itself while it is being drawn.
                return t === this._target ? null : t.tex;
            }
            const s = picture.surface;
            return s ? this._textureOf(s) : null;
        }
        const found = this._textures.get(picture);
        if (found) return found;
        if (!(picture.width > 0) || !(picture.height > 0)) return null;
        const gl = this._gl;
        const tex = gl.createTexture();
        if (!tex) return null;
        try {
            this._texImage(tex, picture);
        } catch (err) {
            Logger.warn("WebGLRenderer: a picture could not be uploaded", err);
            gl.deleteTexture(tex);
            return null;
        }
        const t: Tex = { tex, width: picture.width, height: picture.height, lastUsed: this._frame };
        this._textures.set(picture, t);
        return t;
    }

    // ---- cached pictures -------------------------------------------------------------------------

    /**
     * A picture painted by the canvas at the node's scale on the target, kept until it changes;
     * `paint` draws it in the node's space.
     */
    private _cachedPicture(
        owner: object,
        bounds: LocalBox,
        key: string | null,
        paint: (ctx: Ctx2D) => void,
    ): CachedPicture | null {
        const [bx, by, bw, bh] = bounds;
        if (!(bw > 0) || !(bh > 0)) return null;
        // Painted at the node's size on the target, so text stays as sharp as the canvas draws it.
        let kx = Math.round(Math.hypot(this._m0, this._m1) * 100) / 100;
        let ky = Math.round(Math.hypot(this._m2, this._m3) * 100) / 100;
        if (!(kx > 0) || !(ky > 0)) return null;
        const limit = MAX_CACHE_SIDE - 2 * PAD;
        if (bw * kx > limit) kx = limit / bw;
        if (bh * ky > limit) ky = limit / bh;
        // An upright picture is painted at the sub-pixel place where it will show, as the canvas
        // renderer paints it: text drawn at another phase and then resampled looks soft.
        let px = 0;
        let py = 0;
        if (this._m1 === 0 && this._m2 === 0 && this._m0 > 0 && this._m3 < 0) {
            kx = this._m0;
            ky = -this._m3;
            const left = this._m0 * bx + this._m4;
            const top = this._m3 * (by + bh) + this._m5;
            px = Math.round((left - Math.floor(left)) * 8) / 8;
            py = Math.round((top - Math.floor(top)) * 8) / 8;
        }
        const w = Math.ceil(bw * kx + px) + 2 * PAD;
        const h = Math.ceil(bh * ky + py) + 2 * PAD;
        const content = key === null ? null : `${key}|${bounds.join(",")}`;
        const raster = `${kx},${ky},${px},${py}`;
        let pic = this._pictures.get(owner);
        if (pic?.tex && content !== null && pic.key === content) {
            pic.lastUsed = this._frame;
            if (pic.raster === raster) return pic;
            // A zoom or a move changes the raster every frame: the picture is stretched or
            // shifted until the raster holds still, unless the scale is too far off.
            if (pic.wantRaster !== raster) {
                pic.wantRaster = raster;
                pic.wantSince = this._frame;
            }
            const off = Math.max(kx / pic.kx, pic.kx / kx, ky / pic.ky, pic.ky / ky);
            if (off < 1.25 && this._frame - pic.wantSince < SETTLE_FRAMES) return pic;
        }
        if (!pic) {
            const f = getCanvasFactory();
            if (!f) return null;
            pic = newPicture(f.createSurface(w, h), kx, ky, 0);
            this._pictures.set(owner, pic);
        }
        pic.lastUsed = this._frame;
        pic.key = content;
        pic.raster = raster;
        pic.wantRaster = raster;
        pic.kx = kx;
        pic.ky = ky;
        const s = pic.surface;
        if (s.width !== w || s.height !== h) {
            s.width = w;
            s.height = h;
        }
        const ctx = s.getContext("2d");
        if (!ctx) return null;
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        ctx.clearRect(0, 0, w, h);
        // The node's space, y up, with the box's top-left at the padding.
        ctx.setTransform(kx, 0, 0, -ky, PAD + px - bx * kx, PAD + py + (by + bh) * ky);
        ctx.save();
        try {
            paint(ctx);
        } finally {
            ctx.restore();
        }
        // The canvas's corners back in the node's space.
        pic.x0 = bx - (PAD + px) / kx;
        pic.x1 = pic.x0 + w / kx;
        pic.y1 = by + bh + (PAD + py) / ky;
        pic.y0 = pic.y1 - h / ky;
        pic.tex = this._upload(pic.tex, s);
        return pic;
    }

    /** Uploads a changed canvas into its texture (made on first use). */
    private _upload(into: Tex | null, s: Surface): Tex | null {
        const gl = this._gl;
        let tex = into;
        if (!tex) {
            const t = gl.createTexture();
            if (!t) return null;
            tex = { tex: t, width: s.width, height: s.height, lastUsed: this._frame };
        }
        // A batch may still hold the old picture.
        if (this._batchTex === tex) this._flush();
        this._texImage(tex.tex, s);
        tex.width = s.width;
        tex.height = s.height;
        return tex;
    }

    /** Puts a picture into a texture, premultiplied as the blending wants it, and counts the upload. */
    private _texImage(tex: WebGLTexture, picture: CanvasImage): void {
        const gl = this._gl;
        gl.bindTexture(gl.TEXTURE_2D, tex);
        gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
        gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, picture as TexImageSource);
        this.stats.uploads++;
        this.stats.uploadPixels += picture.width * picture.height;
        this._setSampling();
    }

    /** A label, a graphics or any drawable without quads: its canvas picture as one quad. */
    private _drawPicture(d: Drawable, opacity: number): void {
        const bounds = d.paintBounds?.() ?? null;
        if (!bounds) return;
        const pic = this._cachedPicture(d, bounds, d.paintKey?.() ?? null, (ctx) => d.draw(ctx, 1));
        if (!pic?.tex) return;
        const t = pic.tex;
        this._quad(t, 0, 0, t.width, t.height, pic.x0, pic.y0, pic.x1, pic.y1, 1, 1, 1, opacity, null);
    }

    private readonly _worldKey = {};

    /**
     * A drawable that paints in world space (a mesh): painted by the canvas over the whole target
     * every frame, as the canvas renderer paints it, and laid on as one quad.
     */
    private _drawWorldPicture(d: Drawable, opacity: number): void {
        const f = getCanvasFactory();
        if (!f || !d.drawWorld) return;
        const w = this._target.width;
        const h = this._target.height;
        let pic = this._pictures.get(this._worldKey);
        if (!pic) {
            pic = newPicture(f.createSurface(w, h), 1, 1, 0);
            this._pictures.set(this._worldKey, pic);
        }
        pic.lastUsed = this._frame;
        const s = pic.surface;
        if (s.width !== w || s.height !== h) {
            s.width = w;
            s.height = h;
        }
        const ctx = s.getContext("2d");
        if (!ctx) return;
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, w, h);
        const c = this._cam;
        ctx.setTransform(c[0], c[1], c[2], c[3], c[4], c[5]);
        ctx.globalAlpha = 1;
        ctx.save();
        try {
            d.drawWorld(ctx, 1);
        } finally {
            ctx.restore();
        }
        pic.tex = this._upload(pic.tex, s);
        // Flushed at once: the next mesh paints the same texture again.
        if (pic.tex) this._pixelQuad(pic.tex, w, h, 0, 0, w, h, opacity, h);
    }

    // ---- overlay ---------------------------------------------------------------------------------

    private _drawOverlay(): void {
        const s = this._overlay;
        if (!s || !this._overlayUsed) return;
        this._overlayUsed = false;
        const key = this._overlayKey;
        const tex = this._upload(this._pictures.get(key)?.tex ?? null, s);
        if (!tex) return;
        const pic = newPicture(s, 1, 1, this._frame);
        pic.tex = tex;
        this._pictures.set(key, pic);
        this._pixelQuad(tex, s.width, s.height, 0, 0, s.width, s.height, 1, s.height);
        s.getContext("2d")?.clearRect(0, 0, s.width, s.height);
    }

    private readonly _overlayKey = {};

    // ---- stencil clipping ----------------------------------------------------------------------

    private _pushClip(shape: ClipShape): void {
        const gl = this._gl;
        const d = this._stencilDepth;
        this._flush();
        gl.enable(gl.STENCIL_TEST);
        gl.colorMask(false, false, false, false);
        gl.stencilOp(gl.KEEP, gl.KEEP, gl.INCR);
        gl.stencilFunc(gl.EQUAL, d, 0xff);
        if (shape.inverted) {
            // All of the parent's area goes up a level, then the shape comes back down.
            this._viewportQuad();
            gl.stencilFunc(gl.EQUAL, d + 1, 0xff);
            gl.stencilOp(gl.KEEP, gl.KEEP, gl.DECR);
        }
        this._shapeQuad(shape);
        gl.colorMask(true, true, true, true);
        gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
        gl.stencilFunc(gl.EQUAL, d + 1, 0xff);
        this._stencilDepth = d + 1;
    }

    private _popClip(shape: ClipShape): void {
        const gl = this._gl;
        const d = this._stencilDepth - 1;
        this._flush();
        gl.colorMask(false, false, false, false);
        gl.stencilFunc(gl.EQUAL, d + 1, 0xff);
        gl.stencilOp(gl.KEEP, gl.KEEP, gl.DECR);
        // What went up a level comes back down: the shape, or for a hole all but the shape.
        if (shape.inverted) this._viewportQuad();
        else this._shapeQuad(shape);
        gl.colorMask(true, true, true, true);
        gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
        gl.stencilFunc(gl.EQUAL, d, 0xff);
        if (d === 0) gl.disable(gl.STENCIL_TEST);
        this._stencilDepth = d;
    }

    /** The mask's shape into the stencil only (the colour mask is off). */
    private _shapeQuad(shape: ClipShape): void {
        const [bx, by, bw, bh] = shape.bounds;
        if (shape.isRect) {
            this._quad(this._white, 0, 0, 1, 1, bx, by, bx + bw, by + bh, 1, 1, 1, 1, null);
            this._flush();
            return;
        }
        const pic = this._cachedPicture(shape, shape.bounds, shape.key, (ctx) => {
            ctx.beginPath();
            shape.trace(ctx);
            ctx.fillStyle = "#fff";
            ctx.fill();
        });
        if (!pic?.tex) return;
        const gl = this._gl;
        this._current = this._maskProgram;
        gl.useProgram(this._maskProgram.program);
        const t = pic.tex;
        this._quad(t, 0, 0, t.width, t.height, pic.x0, pic.y0, pic.x1, pic.y1, 1, 1, 1, 1, null);
        this._flush();
        this._current = this._main;
        gl.useProgram(this._main.program);
    }

    /** The camera's whole viewport, in target pixels. */
    private _viewportQuad(): void {
        const [l, t, r, b] = this._viewport;
        this._pixelQuad(this._white, 1, 1, l, t, r, b, 1, null);
    }

    /**
     * The whole of a texture (sw × sh pixels) over the box x0..x1 × y0..y1 in target pixels, drawn
     * at once. With `flipHeight` the box's y runs up from the bottom of a picture that tall laid
     * over the target's top-left; without, it runs down as the target's does. The node's
     * transform is kept.
     */
    private _pixelQuad(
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
        const m0 = this._m0;
        const m1 = this._m1;
        const m2 = this._m2;
        const m3 = this._m3;
        const m4 = this._m4;
        const m5 = this._m5;
        this._m0 = 1;
        this._m1 = 0;
        this._m2 = 0;
        this._m3 = flipHeight === null ? 1 : -1;
        this._m4 = 0;
        this._m5 = flipHeight ?? 0;
        this._quad(tex, 0, 0, sw, sh, x0, y0, x1, y1, 1, 1, 1, alpha, null);
        this._flush();
        this._m0 = m0;
        this._m1 = m1;
        this._m2 = m2;
        this._m3 = m3;
        this._m4 = m4;
        this._m5 = m5;
    }

    // ---- housekeeping --------------------------------------------------------------------------

    /** Lets go of textures nobody drew for a while (destroyed labels, pictures of past scenes). */
    private _sweep(): void {
        const gl = this._gl;
        const old = this._frame - KEEP_FRAMES;
        for (const [k, t] of this._textures) {
            if (t.lastUsed < old) {
                gl.deleteTexture(t.tex);
                this._textures.delete(k);
            }
        }
        for (const [k, p] of this._pictures) {
            if (p.lastUsed < old) {
                if (p.tex) gl.deleteTexture(p.tex.tex);
                this._pictures.delete(k);
            }
        }
    }
}
