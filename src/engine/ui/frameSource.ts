import { ImageAsset } from "../assets/ImageAsset";
import type { CanvasImage } from "../host/canvasFactory";
import { RenderTexture } from "../render/RenderTexture";
import { decodeImageAsset } from "../render/assetKinds";

/** What a sprite needs of a frame: the image, the rectangle in it, and the nine-slice insets. */
export interface FrameSource {
    image: CanvasImage;
    /** Rectangle in the image, in image pixels, y down from the image's top-left. */
    sx: number;
    sy: number;
    sw: number;
    sh: number;
    /** Nine-slice borders in frame pixels. */
    insetLeft: number;
    insetRight: number;
    insetTop: number;
    insetBottom: number;
}

interface RectLike {
    x: number;
    y: number;
    width: number;
    height: number;
}

/** The frame shapes a sprite accepts: a sprite frame asset, a render texture, a bare image. */
export interface FrameLike {
    /** The picture: an image, a surface, or a render texture. */
    image?: CanvasImage | ImageAsset | RenderTexture | null;
    texture?: CanvasImage | ImageAsset | RenderTexture | null;
    rect?: RectLike;
    insetLeft?: number;
    insetRight?: number;
    insetTop?: number;
    insetBottom?: number;
}

function pictureOf(v: CanvasImage | ImageAsset | RenderTexture | null | undefined): CanvasImage | null {
    if (!v) return null;
    if (v instanceof RenderTexture) return v.surface;
    if (v instanceof ImageAsset) {
        // Loaded assets come decoded; one made some other way decodes now and shows when ready.
        if (!v.image) void decodeImageAsset(v);
        return (v.image as CanvasImage | null) ?? null;
    }
    return v;
}

/** A frame source to read frames into, with no picture yet. */
export function emptyFrameSource(): FrameSource {
    return {
        image: null as unknown as CanvasImage,
        sx: 0,
        sy: 0,
        sw: 0,
        sh: 0,
        insetLeft: 0,
        insetRight: 0,
        insetTop: 0,
        insetBottom: 0,
    };
}

/** Reads a frame into what the sprite draws; null while it has no picture. */
export function frameSource(frame: FrameLike | RenderTexture | null | undefined): FrameSource | null {
    return frameSourceInto(frame, emptyFrameSource());
}

/**
 * Reads a frame into `out` and answers it, or null while it has no picture. The drawing paths
 * pass an object they keep, so a frame costs no allocation per sprite.
 */
export function frameSourceInto(
    frame: FrameLike | RenderTexture | null | undefined,
    out: FrameSource,
): FrameSource | null {
    if (!frame) return null;
    if (frame instanceof RenderTexture) {
        const s = frame.surface;
        if (!s) return null;
        out.image = s;
        out.sx = 0;
        out.sy = 0;
        out.sw = s.width;
        out.sh = s.height;
        out.insetLeft = 0;
        out.insetRight = 0;
        out.insetTop = 0;
        out.insetBottom = 0;
        return out;
    }
    const image = pictureOf(frame.image) ?? pictureOf(frame.texture);
    if (!image || !(image.width > 0) || !(image.height > 0)) return null;
    const r = frame.rect && frame.rect.width > 0 && frame.rect.height > 0 ? frame.rect : null;
    out.image = image;
    out.sx = r ? r.x : 0;
    out.sy = r ? r.y : 0;
    out.sw = r ? r.width : image.width;
    out.sh = r ? r.height : image.height;
    out.insetLeft = frame.insetLeft ?? 0;
    out.insetRight = frame.insetRight ?? 0;
    out.insetTop = frame.insetTop ?? 0;
    out.insetBottom = frame.insetBottom ?? 0;
    return out;
}
