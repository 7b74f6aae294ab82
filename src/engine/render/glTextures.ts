import { Logger } from "../core/Logger";
import { type CanvasImage, type Ctx2D, type Surface, getCanvasFactory } from "../host/canvasFactory";
import type { LocalBox } from "./DrawList";

/** Frames a cached texture may go unused before it is let go. */
const KEEP_FRAMES = 300;
/** Device pixels of room around a cached picture, so smoothing at its edge stays inside. */
const PAD = 2;
/** Frames a new scale or phase must hold before a cached picture is painted again at it. */
const SETTLE_FRAMES = 8;
/** The largest cached picture per side; bigger ones are drawn at a lower resolution. */
const MAX_CACHE_SIDE = 4096;

export interface Tex {
    tex: WebGLTexture;
    width: number;
    height: number;
    lastUsed: number;
}

/** A drawable's or a mask's picture, painted by the canvas and kept as a texture. */
export interface CachedPicture {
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

/** A texture of one white pixel: plain colour boxes and stencil shapes. */
export function whitePixel(gl: WebGL2RenderingContext): Tex {
    const white = gl.createTexture();
    if (!white) throw new Error("no texture");
    gl.bindTexture(gl.TEXTURE_2D, white);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, 1, 1, 0, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array([255, 255, 255, 255]));
    setSampling(gl);
    return { tex: white, width: 1, height: 1, lastUsed: 0 };
}

/** Smooth sampling, clamped at the edges, for the bound texture. */
export function setSampling(gl: WebGL2RenderingContext): void {
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
}

/** What the texture cache needs of the batcher: the frame, the counts, and a flush before a re-upload. */
export interface TextureUser {
    readonly frame: number;
    readonly stats: { uploads: number; uploadPixels: number };
    willChange(tex: Tex): void;
}

/**
 * The textures of pictures: images uploaded once on first use, and pictures the canvas paints
 * (labels, graphics, mask shapes) kept until what they show or the scale they show at changes.
 * Textures nobody drew for a while are let go.
 */
export class TextureCache {
    private readonly _textures = new Map<object, Tex>();
    private readonly _pictures = new Map<object, CachedPicture>();
    private _lastPicture: object | null = null;
    private _lastTex: Tex | null = null;

    constructor(
        private readonly _gl: WebGL2RenderingContext,
        private readonly _user: TextureUser,
    ) {}

    /** The texture of the image asked for last, when this is that image again. */
    lastTexture(picture: object): Tex | null {
        return picture === this._lastPicture ? this._lastTex : null;
    }

    /** The texture of an image, uploaded on first use. */
    textureOf(picture: CanvasImage): Tex | null {
        // Sprites of one atlas come in runs: the last answer saves the lookup.
        if (picture === this._lastPicture && this._lastTex) return this._lastTex;
        let t = this._textures.get(picture);
        if (!t) {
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
            t = { tex, width: picture.width, height: picture.height, lastUsed: this._user.frame };
            this._textures.set(picture, t);
        }
        this._lastPicture = picture;
        this._lastTex = t;
        return t;
    }

    /** Uploads a changed canvas into its texture (made on first use). */
    upload(into: Tex | null, s: Surface): Tex | null {
        let tex = into;
        if (!tex) {
            const t = this._gl.createTexture();
            if (!t) return null;
            tex = { tex: t, width: s.width, height: s.height, lastUsed: this._user.frame };
        }
        // A batch may still hold the old picture.
        this._user.willChange(tex);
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
        this._user.stats.uploads++;
        this._user.stats.uploadPixels += picture.width * picture.height;
        setSampling(gl);
    }

    /**
     * A picture painted by the canvas at the node's scale on the target (the transform m, into
     * target pixels), kept until it changes; `paint` draws it in the node's space.
     */
    cachedPicture(
        owner: object,
        m: readonly [number, number, number, number, number, number],
        bounds: LocalBox,
        key: string | null,
        paint: (ctx: Ctx2D) => void,
    ): CachedPicture | null {
        const frame = this._user.frame;
        const [bx, by, bw, bh] = bounds;
        if (!(bw > 0) || !(bh > 0)) return null;
        const [m0, m1, m2, m3, m4, m5] = m;
        // Painted at the node's size on the target, so text stays as sharp as the canvas draws it.
        let kx = Math.round(Math.hypot(m0, m1) * 100) / 100;
        let ky = Math.round(Math.hypot(m2, m3) * 100) / 100;
        if (!(kx > 0) || !(ky > 0)) return null;
        const limit = MAX_CACHE_SIDE - 2 * PAD;
        if (bw * kx > limit) kx = limit / bw;
        if (bh * ky > limit) ky = limit / bh;
        // An upright picture is painted at the sub-pixel place where it will show, as the canvas
        // renderer paints it: text drawn at another phase and then resampled looks soft.
        let px = 0;
        let py = 0;
        if (m1 === 0 && m2 === 0 && m0 > 0 && m3 < 0) {
            kx = m0;
            ky = -m3;
            const left = m0 * bx + m4;
            const top = m3 * (by + bh) + m5;
            px = Math.round((left - Math.floor(left)) * 8) / 8;
            py = Math.round((top - Math.floor(top)) * 8) / 8;
        }
        const w = Math.ceil(bw * kx + px) + 2 * PAD;
        const h = Math.ceil(bh * ky + py) + 2 * PAD;
        const content = key === null ? null : `${key}|${bounds.join(",")}`;
        const raster = `${kx},${ky},${px},${py}`;
        let pic = this._pictures.get(owner);
        if (pic?.tex && content !== null && pic.key === content) {
            pic.lastUsed = frame;
            if (pic.raster === raster) return pic;
            // A zoom or a move changes the raster every frame: the picture is stretched or
            // shifted until the raster holds still, unless the scale is too far off.
            if (pic.wantRaster !== raster) {
                pic.wantRaster = raster;
                pic.wantSince = frame;
            }
            const off = Math.max(kx / pic.kx, pic.kx / kx, ky / pic.ky, pic.ky / ky);
            if (off < 1.25 && frame - pic.wantSince < SETTLE_FRAMES) return pic;
        }
        if (!pic) {
            const f = getCanvasFactory();
            if (!f) return null;
            pic = newPicture(f.createSurface(w, h), kx, ky, 0);
            this._pictures.set(owner, pic);
        }
        pic.lastUsed = frame;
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
        pic.tex = this.upload(pic.tex, s);
        return pic;
    }

    /** A picture of `owner` w × h pixels that its caller paints anew and uploads every frame (meshes). */
    fullPicture(owner: object, w: number, h: number): CachedPicture | null {
        let pic = this._pictures.get(owner);
        if (!pic) {
            const f = getCanvasFactory();
            if (!f) return null;
            pic = newPicture(f.createSurface(w, h), 1, 1, 0);
            this._pictures.set(owner, pic);
        }
        pic.lastUsed = this._user.frame;
        const s = pic.surface;
        if (s.width !== w || s.height !== h) {
            s.width = w;
            s.height = h;
        }
        return pic;
    }

    /** Lets go of textures nobody drew for a while (destroyed labels, pictures of past scenes). */
    sweep(): void {
        const gl = this._gl;
        const old = this._user.frame - KEEP_FRAMES;
        this._lastPicture = null;
        this._lastTex = null;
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
