import { Logger } from "../core/Logger";
import type { Node } from "../core/Node";
import { getHost } from "../host/Host";
import { type CanvasImage, type Ctx2D, type Surface, getCanvasFactory } from "../host/canvasFactory";
import { type Affine2D, Camera, ClearFlag } from "./Camera";
import type { ClipShape, Clipper, Drawable, QuadSink } from "./DrawList";
import type { QuadKeep } from "./keptQuads";
import { profiler } from "./Profiler";
import { FrameRenderer } from "./Renderer";
import { RenderTexture } from "./RenderTexture";
import { QuadBatch } from "./glQuadBatch";
import { StencilClips } from "./glStencil";
import { KeptWalks, STEP_CLIP, STEP_DRAW, STEP_NODE, type Walk } from "./glWalk";
import { type Target, RenderTargets } from "./glTargets";
import { type Tex, TextureCache } from "./glTextures";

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
    private readonly _batch: QuadBatch;
    private readonly _textures: TextureCache;
    private readonly _targets: RenderTargets;
    private readonly _clips: StencilClips;
    private readonly _walks = new KeptWalks();
    private readonly _clipStack: (ClipShape | null)[] = [];
    private _cam: Affine2D = [1, 0, 0, 1, 0, 0];

    private _overlay: Surface | null = null;
    private _overlayTex: Tex | null = null;
    private _overlayUsed = false;
    private _lost = false;
    private readonly _worldKey = {};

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
        this._batch = new QuadBatch(gl);
        this._textures = new TextureCache(gl, this._batch);
        this._targets = new RenderTargets(gl);
        this._clips = new StencilClips(gl, this._batch, this._textures);
        surface.addEventListener("webglcontextlost", (e) => {
            // Kept from being final, so the browser may give the context back.
            e.preventDefault();
            this._lost = true;
            Logger.warn("WebGLRenderer: the WebGL context was lost; drawing stops until it is restored");
        });
    }

    /** What the last frame cost: draw calls, quads, and pictures uploaded. */
    get stats(): { drawCalls: number; quads: number; uploads: number; uploadPixels: number } {
        return this._batch.stats;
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
        this._batch.begin();
        this._fitSurface();
        const screen = this._targets.screen;
        screen.width = this.surface.width;
        screen.height = this.surface.height;
        // Each frame starts from black, as the canvas renderer's does.
        this._bind(screen);
        gl.disable(gl.SCISSOR_TEST);
        gl.colorMask(true, true, true, true);
        gl.clearColor(0, 0, 0, 1);
        gl.clearStencil(0);
        gl.clear(gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
        for (const cam of Camera.drawOrder()) {
            const target = cam.targetTexture ? this._targets.targetOf(cam.targetTexture, this._batch.frame) : screen;
            if (target) this._drawCamera(cam, target, root);
        }
        this._walks.forgetUndrawn(this._batch.frame);
        this._bind(screen);
        gl.disable(gl.SCISSOR_TEST);
        gl.disable(gl.STENCIL_TEST);
        profiler.drawMs = getHost().clock.now() - t0;
        profiler.frameDrawn();
        if (profiler.isShowingStats()) {
            const ctx = this.overlayContext();
            if (ctx) profiler.draw(ctx);
        }
        this._drawOverlay();
        if (this._batch.frame % 60 === 0) this._textures.sweep();
    }

    private _bind(t: Target): void {
        this._targets.bind(t);
        // Render textures are drawn top row first, as pictures are stored, so sprites show them upright.
        this._batch.setTarget(t.width, t.height, t.fbo === null);
    }

    private _drawCamera(cam: Camera, target: Target, root: Node): void {
        const gl = this._gl;
        this._bind(target);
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
        this._clips.reset();
        const k = 1 / cam.unitsPerPixel();
        // A camera zoomed to nothing (ortho height 0 or not a number) sees nothing.
        if (!Number.isFinite(k) || k === 0) return;
        const eye = cam.node.worldPosition;
        this._cam = [k, 0, 0, -k, vp.x + vp.width / 2 - eye.x * k, top + vp.height / 2 + eye.y * k];
        this._clips.viewport = [vp.x, top, vp.x + vp.width, top + vp.height];
        if (root.activeInHierarchy || !root.parent)
            this._replay(this._walks.walkFor(root, cam.visibility, this._batch.frame));
        this._batch.flush();
    }

    // ---- the kept walk -----------------------------------------------------------------------

    private _replay(walk: Walk): void {
        const { steps, refs, opacities } = walk;
        const batch = this._batch;
        const cam = this._cam;
        const clips = this._clipStack;
        clips.length = 0;
        for (let i = 0; i < steps.length; i++) {
            const step = steps[i];
            if (step === STEP_DRAW) {
                const d = refs[i] as Drawable;
                const opacity = opacities[i];
                if (d.drawWorld) this._drawWorldPicture(d, opacity);
                else if (!d.drawQuads?.(this, opacity)) this._drawPicture(d, opacity);
            } else if (step === STEP_NODE) {
                batch.setWorld(cam, refs[i] as Node);
            } else if (step === STEP_CLIP) {
                const shape = (refs[i] as Clipper).clipShape?.() ?? null;
                clips.push(shape);
                if (shape) this._clips.push(shape);
            } else {
                const shape = clips.pop() ?? null;
                if (shape) {
                    batch.setWorld(cam, refs[i] as Node);
                    this._clips.pop(shape);
                }
            }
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
        keep?: QuadKeep | null,
    ): void {
        const tex = a > 0 ? this._textureOf(picture) : null;
        if (tex) this._batch.quad(tex, sx, sy, sw, sh, x0, y0, x1, y1, r, g, b, a, local ?? null, keep ?? null);
        else if (keep) keep._kTex = null;
    }

    keptImage(picture: CanvasImage, keep: QuadKeep): boolean {
        const tex = this._textureOf(picture);
        return tex !== null && this._batch.keptQuad(tex, keep);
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
        this._batch.quad(this._batch.white, 0, 0, 1, 1, x0, y0, x1, y1, r, g, b, a, local ?? null);
    }

    /** The texture of a picture, uploaded on first use; a render texture's is its camera's picture. */
    private _textureOf(picture: CanvasImage | RenderTexture): Tex | null {
        // The texture cache answers the last image first: asked before the class test, which
        // walks a canvas element's long prototype chain for every sprite.
        const last = this._textures.lastTexture(picture);
        if (last) return last;
        if (!(picture instanceof RenderTexture)) return this._textures.textureOf(picture);
        const drawn = this._targets.drawnTexture(picture);
        if (drawn !== undefined) return drawn;
        const s = picture.surface;
        return s ? this._textures.textureOf(s) : null;
    }

    /** A label, a graphics or any drawable without quads: its canvas picture as one quad. */
    private _drawPicture(d: Drawable, opacity: number): void {
        const bounds = d.paintBounds?.() ?? null;
        if (!bounds) return;
        const b = this._batch;
        const m = [b.m0, b.m1, b.m2, b.m3, b.m4, b.m5] as const;
        const pic = this._textures.cachedPicture(d, m, bounds, d.paintKey?.() ?? null, (ctx) => d.draw(ctx, 1));
        if (!pic?.tex) return;
        const t = pic.tex;
        b.quad(t, 0, 0, t.width, t.height, pic.x0, pic.y0, pic.x1, pic.y1, 1, 1, 1, opacity, null);
    }

    /**
     * A drawable that paints in world space (a mesh): painted by the canvas over the whole target
     * every frame, as the canvas renderer paints it, and laid on as one quad.
     */
    private _drawWorldPicture(d: Drawable, opacity: number): void {
        if (!d.drawWorld) return;
        const { width: w, height: h } = this._targets.bound;
        const pic = this._textures.fullPicture(this._worldKey, w, h);
        const ctx = pic?.surface.getContext("2d");
        if (!pic || !ctx) return;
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
        pic.tex = this._textures.upload(pic.tex, pic.surface);
        // Flushed at once: the next mesh paints the same texture again.
        if (pic.tex) this._batch.pixelQuad(pic.tex, w, h, 0, 0, w, h, opacity, h);
    }

    private _drawOverlay(): void {
        const s = this._overlay;
        if (!s || !this._overlayUsed) return;
        this._overlayUsed = false;
        this._overlayTex = this._textures.upload(this._overlayTex, s);
        if (!this._overlayTex) return;
        this._batch.pixelQuad(this._overlayTex, s.width, s.height, 0, 0, s.width, s.height, 1, s.height);
        s.getContext("2d")?.clearRect(0, 0, s.width, s.height);
    }
}
