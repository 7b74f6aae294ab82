/**
 * How the drawing layer refines asset loading: pictures are decoded by the canvas backend while
 * they load (so a sprite shows its frame on its first frame), atlas frames get their nine-slice
 * borders, and a skeleton loads the frames its attachments name. Registered once, on first import.
 */
import { Logger } from "../core/Logger";
import type { AssetLoader } from "../assets/AssetLoader";
import { resources } from "../assets/resources";
import { ImageAsset } from "../assets/ImageAsset";
import { SkeletonData } from "../assets/SkeletonData";
import { SpriteFrame } from "../assets/SpriteFrame";
import { imageLoader, skeletonLoader, spriteFrameLoader } from "../assets/defaultLoaders";
import { allMaybe, thenMaybe } from "../assets/maybe";
import { type CanvasImage, getCanvasFactory } from "../host/canvasFactory";

const decoding = new WeakMap<ImageAsset, Promise<void>>();

/** Decodes an image asset's bytes into its `image` (once); resolves at once without a backend. */
export function decodeImageAsset(asset: ImageAsset): Promise<void> {
    if (asset.image) return Promise.resolve();
    const known = decoding.get(asset);
    if (known) return known;
    const f = getCanvasFactory();
    if (!f || !asset.bytes.length) return Promise.resolve();
    const p = f.decodeImage(asset.bytes, asset.mime).then(
        (img: CanvasImage) => {
            asset.image = img;
            if (!asset.width || !asset.height) {
                asset.width = img.width;
                asset.height = img.height;
            }
        },
        (err: unknown) => Logger.warn("image decode failed:", asset.path || asset.name, err),
    );
    decoding.set(asset, p);
    return p;
}

const decodingImageLoader: AssetLoader<ImageAsset> = {
    candidates: (path) => imageLoader.candidates(path),
    build(ctx) {
        return thenMaybe(imageLoader.build(ctx), (asset) => {
            // Without a canvas backend (pure logic runs) the picture stays undecoded.
            if (!getCanvasFactory()) return asset;
            return decodeImageAsset(asset).then(() => asset);
        });
    },
};

/** Nine-slice borders of a frame, in frame pixels. */
export interface FrameInsets {
    insetLeft?: number;
    insetRight?: number;
    insetTop?: number;
    insetBottom?: number;
}

/**
 * Atlas frames may carry nine-slice borders: `"border": [left, top, right, bottom]` beside
 * x, y, w, h; the frame gets them as its insets.
 */
const framesWithBorders: AssetLoader<SpriteFrame> = {
    candidates: (path) => spriteFrameLoader.candidates(path),
    build(ctx) {
        return thenMaybe(spriteFrameLoader.build(ctx), (frame) => {
            if (!ctx.file.endsWith(".atlas.json")) return frame;
            const base = ctx.path.endsWith("/spriteFrame") ? ctx.path.slice(0, -12) : ctx.path;
            const name = base.slice(base.lastIndexOf("/") + 1);
            const atlas = ctx.json() as { frames?: Record<string, { border?: unknown }> };
            const b = atlas?.frames?.[name]?.border;
            if (Array.isArray(b) && b.length === 4 && b.every((v) => typeof v === "number" && v >= 0)) {
                const f = frame as SpriteFrame & FrameInsets;
                [f.insetLeft, f.insetTop, f.insetRight, f.insetBottom] = b as number[];
            } else if (b !== undefined) {
                Logger.warn(`atlas "${ctx.file}": frame "${name}" has a malformed border, ignored`);
            }
            return frame;
        });
    },
};

/** Attachment image paths of a rig, for loading their frames beside it. */
function rigImages(json: unknown): string[] {
    const out = new Set<string>();
    const skins = (json as { skins?: Record<string, Record<string, Record<string, { image?: unknown }>>> })?.skins;
    for (const bySlot of Object.values(skins ?? {})) {
        for (const atts of Object.values(bySlot ?? {})) {
            for (const a of Object.values(atts ?? {})) if (typeof a?.image === "string") out.add(a.image);
        }
    }
    return [...out];
}

/** The attachment frames of a skeleton, by image path (set by the loader). */
export type SkeletonFrames = Record<string, SpriteFrame | null>;

const skeletonWithFrames: AssetLoader<SkeletonData> = {
    candidates: (path) => skeletonLoader.candidates(path),
    build(ctx) {
        return thenMaybe(skeletonLoader.build(ctx), (data) => {
            const paths = rigImages(data.json);
            const loads = paths.map((p) => {
                // A missing picture leaves that attachment drawn as a box, not the rig unloaded.
                try {
                    const v = ctx.dependency(p, SpriteFrame);
                    return v instanceof Promise ? v.catch(() => null) : v;
                } catch {
                    return null;
                }
            });
            return thenMaybe(allMaybe(loads), (frames) => {
                const map: SkeletonFrames = {};
                paths.forEach((p, i) => {
                    map[p] = frames[i] ?? null;
                });
                (data as SkeletonData & { frames?: SkeletonFrames }).frames = map;
                return data;
            });
        });
    },
};

let installed = false;

export function registerPresentationLoaders(): void {
    if (installed) return;
    installed = true;
    resources.registerLoader(ImageAsset, decodingImageLoader);
    resources.registerLoader(SkeletonData, skeletonWithFrames);
    resources.registerLoader(SpriteFrame, framesWithBorders);
}

registerPresentationLoaders();
