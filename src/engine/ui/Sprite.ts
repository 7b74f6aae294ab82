import { ImageAsset } from "../assets/ImageAsset";
import { registerComponent } from "../core/ComponentRegistry";
import { type CanvasImage, type Ctx2D, type Surface, getCanvasFactory } from "../host/canvasFactory";
import type { QuadSink } from "../render/DrawList";
import { type QuadKeep, releaseKeptSlot } from "../render/keptQuads";
import { RenderTexture } from "../render/RenderTexture";
import { type FrameLike, type FrameSource, emptyFrameSource, frameSource, frameSourceInto } from "./frameSource";
import { UIRenderer } from "./UIRenderer";
import { UITransform } from "./UITransform";

export enum SpriteType {
    /** The frame stretched over the box. */
    SIMPLE = 0,
    /** Nine-slice: corners keep their size, edges and centre stretch. */
    SLICED = 1,
}

export enum SpriteSizeMode {
    /** The box keeps the size it is given. */
    CUSTOM = 0,
    /** The box takes the frame's size when a frame is set. */
    TRIMMED = 1,
    RAW = 2,
}

/** The fields a batching renderer keeps its quad in, and what it was worked out from: never copied to a clone. */
const KEEP_KEYS = ["_kSlot", "_kTex", "_kw", "_kh", "_kBoxes", "_kOpacity", "_kFlips"];

/** Where the quad path reads a frame, kept so a sprite costs no allocation per frame. */
const quadSource: FrameSource = emptyFrameSource();

/** Tinted copies of frames, kept per image and colour. */
const tintCache = new WeakMap<CanvasImage, Map<string, Surface>>();

/** A tinted copy of the frame; `redraw` paints it again (for pictures that change, render textures). */
export function tinted(src: FrameSource, rgb: string, redraw = false): CanvasImage {
    const f = getCanvasFactory();
    if (!f) return src.image;
    let byColor = tintCache.get(src.image);
    if (!byColor) {
        byColor = new Map();
        tintCache.set(src.image, byColor);
    }
    const key = `${rgb}|${src.sx},${src.sy},${src.sw},${src.sh}`;
    let s = byColor.get(key);
    if (!s || redraw) {
        s ??= f.createSurface(src.sw, src.sh);
        const c = s.getContext("2d");
        if (c) {
            c.globalCompositeOperation = "source-over";
            c.clearRect(0, 0, src.sw, src.sh);
            c.drawImage(src.image as CanvasImageSource, src.sx, src.sy, src.sw, src.sh, 0, 0, src.sw, src.sh);
            c.globalCompositeOperation = "multiply";
            c.fillStyle = rgb;
            c.fillRect(0, 0, src.sw, src.sh);
            c.globalCompositeOperation = "destination-in";
            c.drawImage(src.image as CanvasImageSource, src.sx, src.sy, src.sw, src.sh, 0, 0, src.sw, src.sh);
        }
        byColor.set(key, s);
    }
    return s;
}

/** Frames cut out of atlases, so smoothing at their edges does not pick up their neighbours. */
const cropCache = new WeakMap<CanvasImage, Map<string, Surface>>();

function cropped(src: FrameSource): FrameSource {
    if (src.sx === 0 && src.sy === 0 && src.sw === src.image.width && src.sh === src.image.height) return src;
    const f = getCanvasFactory();
    if (!f) return src;
    let byRect = cropCache.get(src.image);
    if (!byRect) {
        byRect = new Map();
        cropCache.set(src.image, byRect);
    }
    const key = `${src.sx},${src.sy},${src.sw},${src.sh}`;
    let s = byRect.get(key);
    if (!s) {
        s = f.createSurface(src.sw, src.sh);
        s.getContext("2d")?.drawImage(
            src.image as CanvasImageSource,
            src.sx,
            src.sy,
            src.sw,
            src.sh,
            0,
            0,
            src.sw,
            src.sh,
        );
        byRect.set(key, s);
    }
    return { ...src, image: s, sx: 0, sy: 0 };
}

/** The nine-slice grid: cell edges in the frame and in the box, both from the top-left. */
function slices(
    src: FrameSource,
    w: number,
    h: number,
): { srcX: number[]; srcY: number[]; dstX: number[]; dstY: number[] } {
    const { sw, sh } = src;
    const l = Math.min(src.insetLeft, sw);
    const r = Math.min(src.insetRight, sw - l);
    const t = Math.min(src.insetTop, sh);
    const b = Math.min(src.insetBottom, sh - t);
    // When the box is smaller than the borders, the borders shrink in proportion.
    const kx = l + r > w ? w / (l + r) : 1;
    const ky = t + b > h ? h / (t + b) : 1;
    const dl = l * kx;
    const dr = r * kx;
    const dt = t * ky;
    const db = b * ky;
    const srcX = [0, l, sw - r, sw];
    const srcY = [0, t, sh - b, sh];
    const dstX = [0, dl, w - dr, w];
    const dstY = [0, dt, h - db, h];
    return { srcX, srcY, dstX, dstY };
}

/** Shows a frame of an image (or of an atlas, or a render texture) over the node's box. */
export class Sprite extends UIRenderer implements QuadKeep {
    static override transientKeys: readonly string[] = [
        "_qFrame",
        "_qImage",
        "_qTexture",
        "_qRect",
        "_qAsset",
        "_qAssetImage",
        "_qPicture",
        ...KEEP_KEYS,
    ];
    type: SpriteType = SpriteType.SIMPLE;
    sizeMode: SpriteSizeMode = SpriteSizeMode.TRIMMED;
    flipX = false;
    flipY = false;
    private _frame: FrameLike | RenderTexture | null = null;

    // What the quad path read from the frame, with the parts it was read from: kept while they
    // are the same objects. Render textures change every frame and are never kept.
    private _qFrame: FrameLike | null = null;
    private _qImage: unknown = null;
    private _qTexture: unknown = null;
    private _qRect: unknown = null;
    private _qAsset: ImageAsset | null = null;
    private _qAssetImage: unknown = null;
    private _qPicture: CanvasImage | null = null;
    private _qSx = 0;
    private _qSy = 0;
    private _qSw = 0;
    private _qSh = 0;
    // A batching renderer's kept plain quad (see QuadKeep), and what this sprite gave it: the
    // count of box changes then, the opacity and the flips. Held while all of them are.
    /** @internal */ _kSlot = -1;
    /** @internal */ _kTex: object | null = null;
    /** @internal */ _kw = -1;
    /** @internal */ _kh = -1;
    private _kBoxes = -1;
    private _kOpacity = -1;
    private _kFlips = -1;

    get spriteFrame(): FrameLike | RenderTexture | null {
        return this._frame;
    }

    set spriteFrame(frame: FrameLike | RenderTexture | null) {
        this._frame = frame;
        if (this.sizeMode !== SpriteSizeMode.CUSTOM && this.node && frame) {
            // The frame's own rectangle when it has one (known before its picture decodes).
            const r = frame instanceof RenderTexture ? null : frame.rect;
            if (r && r.width > 0 && r.height > 0) this.uiTransform.setContentSize(r.width, r.height);
            else {
                const s = frameSource(frame);
                if (s) this.uiTransform.setContentSize(s.sw, s.sh);
            }
        }
    }

    override draw(ctx: Ctx2D, opacity: number): void {
        const found = frameSource(this._frame);
        if (!found) return;
        // Render textures change every frame: never cached.
        const live = this._frame instanceof RenderTexture;
        const src = live ? found : cropped(found);
        const [x, y, w, h] = this.box();
        if (w === 0 || h === 0) return;
        const c = this._color;
        ctx.globalAlpha = opacity * (c.a / 255);
        const white = c.r === 255 && c.g === 255 && c.b === 255;
        let img: CanvasImage = src.image;
        let sx = src.sx;
        let sy = src.sy;
        if (!white) {
            img = tinted(src, `rgb(${c.r},${c.g},${c.b})`, live);
            sx = 0;
            sy = 0;
        }
        // Images are stored y down; flip into the y-up node space around the box.
        ctx.translate(x + (this.flipX ? w : 0), y + (this.flipY ? 0 : h));
        ctx.scale(this.flipX ? -1 : 1, this.flipY ? 1 : -1);
        const im = img as CanvasImageSource;
        if (this.type === SpriteType.SLICED) this._drawSliced(ctx, im, src, sx, sy, w, h);
        else ctx.drawImage(im, sx, sy, src.sw, src.sh, 0, 0, w, h);
    }

    override markDirty(): void {
        // The colour changed: the kept quad carries the old one.
        this._kBoxes = -1;
        super.markDirty();
    }

    override onDestroy(): void {
        releaseKeptSlot(this);
    }

    drawQuads(sink: QuadSink, opacity: number): boolean {
        const f = this._frame;
        // A plain sprite of an unchanged frame takes what it read last time: this runs for every
        // sprite in every frame, so nothing is looked up or allocated. A kept frame is never a
        // render texture, so no class test is needed (one costs more than the rest of the check).
        const q = this._qFrame;
        const kept =
            this.type !== SpriteType.SLICED &&
            q !== null &&
            f === q &&
            q.image === this._qImage &&
            q.texture === this._qTexture &&
            q.rect === this._qRect &&
            (this._qAsset === null || this._qAsset.image === this._qAssetImage);
        let src: FrameSource | null = null;
        let pic: CanvasImage | RenderTexture;
        let sx: number;
        let sy: number;
        let sw: number;
        let sh: number;
        const flips = (this.flipX ? 1 : 0) | (this.flipY ? 2 : 0);
        if (kept) {
            // Nothing it was worked out from changed: the sink draws the quad it kept.
            if (
                this._kBoxes === UITransform.boxChanges &&
                this._kOpacity === opacity &&
                this._kFlips === flips &&
                sink.keptImage?.(this._qPicture!, this)
            ) {
                return true;
            }
            pic = this._qPicture!;
            sx = this._qSx;
            sy = this._qSy;
            sw = this._qSw;
            sh = this._qSh;
        } else {
            src = frameSourceInto(f, quadSource);
            this._keepQuadFrame(src);
            if (!src) return true;
            // Render textures are drawn from the renderer's own copy of the camera's picture.
            pic = f instanceof RenderTexture ? f : src.image;
            sx = src.sx;
            sy = src.sy;
            sw = src.sw;
            sh = src.sh;
        }
        const t = this.uiTransform;
        const w = t._boxW;
        const h = t._boxH;
        if (w === 0 || h === 0) return true;
        const x = t._boxX;
        const y = t._boxY;
        const c = this._color;
        const a = opacity * (c.a / 255);
        const r = c.r / 255;
        const g = c.g / 255;
        const b = c.b / 255;
        const fx = this.flipX;
        const fy = this.flipY;
        if (!src || this.type !== SpriteType.SLICED) {
            const x0 = fx ? x + w : x;
            const x1 = fx ? x : x + w;
            const y0 = fy ? y + h : y;
            const y1 = fy ? y : y + h;
            sink.image(pic, sx, sy, sw, sh, x0, y0, x1, y1, r, g, b, a, null, this);
            this._kBoxes = UITransform.boxChanges;
            this._kOpacity = opacity;
            this._kFlips = flips;
            return true;
        }
        const g9 = slices(src, w, h);
        // Column and row edges measured from the box's left and top, mirrored by the flips.
        const X = (d: number) => (fx ? x + w - d : x + d);
        const Y = (d: number) => (fy ? y + d : y + h - d);
        for (let row = 0; row < 3; row++) {
            for (let col = 0; col < 3; col++) {
                const cw = g9.srcX[col + 1] - g9.srcX[col];
                const ch = g9.srcY[row + 1] - g9.srcY[row];
                const dw = g9.dstX[col + 1] - g9.dstX[col];
                const dh = g9.dstY[row + 1] - g9.dstY[row];
                if (cw <= 0 || ch <= 0 || dw <= 0 || dh <= 0) continue;
                sink.image(
                    pic,
                    src.sx + g9.srcX[col],
                    src.sy + g9.srcY[row],
                    cw,
                    ch,
                    X(g9.dstX[col]),
                    Y(g9.dstY[row + 1]),
                    X(g9.dstX[col + 1]),
                    Y(g9.dstY[row]),
                    r,
                    g,
                    b,
                    a,
                );
            }
        }
        return true;
    }

    /** Keeps what was read from a plain frame for the next frames (or forgets it). */
    private _keepQuadFrame(src: FrameSource | null): void {
        const f = this._frame;
        if (!src || !f || f instanceof RenderTexture) {
            this._qFrame = null;
            return;
        }
        this._qFrame = f;
        this._qImage = f.image;
        this._qTexture = f.texture;
        this._qRect = f.rect;
        const raw = f.image ?? f.texture;
        this._qAsset = raw instanceof ImageAsset ? raw : null;
        this._qAssetImage = this._qAsset?.image ?? null;
        this._qPicture = src.image;
        this._qSx = src.sx;
        this._qSy = src.sy;
        this._qSw = src.sw;
        this._qSh = src.sh;
    }

    private _drawSliced(
        ctx: Ctx2D,
        im: CanvasImageSource,
        src: FrameSource,
        sx: number,
        sy: number,
        w: number,
        h: number,
    ): void {
        const { srcX, srcY, dstX, dstY } = slices(src, w, h);
        for (let row = 0; row < 3; row++) {
            for (let col = 0; col < 3; col++) {
                const cw = srcX[col + 1] - srcX[col];
                const ch = srcY[row + 1] - srcY[row];
                const dw = dstX[col + 1] - dstX[col];
                const dh = dstY[row + 1] - dstY[row];
                if (cw <= 0 || ch <= 0 || dw <= 0 || dh <= 0) continue;
                ctx.drawImage(im, sx + srcX[col], sy + srcY[row], cw, ch, dstX[col], dstY[row], dw, dh);
            }
        }
    }
}

registerComponent("Sprite")(Sprite);
