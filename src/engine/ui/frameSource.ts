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

/** Reads a frame into what the sprite draws; null while it has no picture. */
export function frameSource(frame: FrameLike | RenderTexture | null | undefined): FrameSource | null {
    if (!frame) return null;
    if (frame instanceof RenderTexture) {
        const s = frame.surface;
        return s
            ? {
                  image: s,
                  sx: 0,
                  sy: 0,
                  sw: s.width,
                  sh: s.height,
                  insetLeft: 0,
                  insetRight: 0,
                  insetTop: 0,
                  insetBottom: 0,
              }
            : null;
    }
    const image = pictureOf(frame.image) ?? pictureOf(frame.texture);
    if (!image || !(image.width > 0) || !(image.height > 0)) return null;
    const r = frame.rect && frame.rect.width > 0 && frame.rect.height > 0 ? frame.rect : null;
    return {
        image,
        sx: r ? r.x : 0,
        sy: r ? r.y : 0,
        sw: r ? r.width : image.width,
        sh: r ? r.height : image.height,
        insetLeft: frame.insetLeft ?? 0,
        insetRight: frame.insetRight ?? 0,
        insetTop: frame.insetTop ?? 0,
        insetBottom: frame.insetBottom ?? 0,
    };
}
