import type { RenderTexture } from "./RenderTexture";
import { type Tex, setSampling } from "./glTextures";

/** Where a camera draws: the screen, or a render texture's frame buffer. */
export interface Target {
    fbo: WebGLFramebuffer | null;
    width: number;
    height: number;
}

interface RTTarget extends Target {
    tex: Tex;
    stencil: WebGLRenderbuffer;
}

/**
 * The frame buffers of render textures, made on first use at the texture's size and made again
 * when it is resized, and which target is bound.
 */
export class RenderTargets {
    private readonly _targets = new Map<RenderTexture, RTTarget>();
    /** The screen; its size follows the canvas. */
    readonly screen: Target = { fbo: null, width: 0, height: 0 };
    private _bound: Target = this.screen;
    /** Whether `_bound` has been bound yet, and the viewport last set for it. */
    private _bindSet = false;
    private _viewW = -1;
    private _viewH = -1;

    constructor(private readonly _gl: WebGL2RenderingContext) {}

    /** The target being drawn. */
    get bound(): Target {
        return this._bound;
    }

    /** Binds the target and its viewport. */
    bind(t: Target): void {
        const gl = this._gl;
        if (this._bound !== t || !this._bindSet) {
            gl.bindFramebuffer(gl.FRAMEBUFFER, t.fbo);
            this._bound = t;
            this._bindSet = true;
            this._viewW = -1;
        }
        // The screen's size follows the canvas: its viewport is set again when that changes.
        if (t.width !== this._viewW || t.height !== this._viewH) {
            gl.viewport(0, 0, t.width, t.height);
            this._viewW = t.width;
            this._viewH = t.height;
        }
    }

    /** The texture a render texture's camera drew, or null before it drew or while it is being drawn. */
    drawnTexture(rt: RenderTexture): Tex | null | undefined {
        const t = this._targets.get(rt);
        if (!t) return undefined;
        // A texture cannot show itself while it is being drawn.
        return t === this._bound ? null : t.tex;
    }

    /** The frame buffer of a render texture, at its current size; null while it has none. */
    targetOf(rt: RenderTexture, frame: number): Target | null {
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
            setSampling(gl);
            gl.bindRenderbuffer(gl.RENDERBUFFER, stencil);
            gl.renderbufferStorage(gl.RENDERBUFFER, gl.DEPTH24_STENCIL8, w, h);
            gl.bindFramebuffer(gl.FRAMEBUFFER, fbo);
            gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, tex, 0);
            gl.framebufferRenderbuffer(gl.FRAMEBUFFER, gl.DEPTH_STENCIL_ATTACHMENT, gl.RENDERBUFFER, stencil);
            gl.clearColor(0, 0, 0, 0);
            gl.clear(gl.COLOR_BUFFER_BIT);
            gl.bindFramebuffer(gl.FRAMEBUFFER, this._bound.fbo);
            t = { fbo, width: w, height: h, tex: { tex, width: w, height: h, lastUsed: frame }, stencil };
            this._targets.set(rt, t);
        }
        return t;
    }
}
