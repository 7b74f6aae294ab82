import { AudioClip, wavDuration } from "./AudioClip";
import type { AssetClass } from "./Asset";
import { type AssetLoader, byExtensions, type LoadContext } from "./AssetLoader";
import { BufferAsset } from "./BufferAsset";
import type { Bundle } from "./Bundle";
import { ImageAsset, imageSize } from "./ImageAsset";
import { JsonAsset } from "./JsonAsset";
import { allMaybe, type MaybePromise, thenMaybe } from "./maybe";
import type { NodeData } from "./NodeData";
import { Prefab } from "./Prefab";
import { SceneAsset } from "./SceneAsset";
import { SceneBuilder, type TreeDependency } from "./SceneBuilder";
import { SkeletonData } from "./SkeletonData";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";

/** A tree file as read: its text, the tree it parses to and the assets the tree needs. */
interface TreeFile {
    text: string;
    data: NodeData;
    needs: TreeDependency[];
}

/**
 * The last reading of each tree file, kept while the file reads the same: a run releases its
 * assets and loads them again, and the same text always makes the same tree. Only the description
 * is kept, never an asset or a node; trees are only read (the instances of one prefab share one
 * already), so the next load can be given the same one.
 */
const treeFiles = new Map<string, TreeFile>();

function treeFile(ctx: LoadContext): TreeFile {
    const text = ctx.text();
    const key = `${ctx.bundle.name}:${ctx.file}`;
    const known = treeFiles.get(key);
    if (known && known.text === text) return known;
    const data = ctx.json();
    if (typeof data !== "object" || data === null || Array.isArray(data)) {
        throw new Error(`"${ctx.file}" is not a node tree`);
    }
    const read: TreeFile = { text, data: data as NodeData, needs: SceneBuilder.dependencies(data as NodeData) };
    treeFiles.set(key, read);
    return read;
}

/** Loads what a tree needs (nested prefabs, referenced assets) before the tree asset is done. */
function treeDependencies(ctx: LoadContext, needs: readonly TreeDependency[]): MaybePromise<unknown[]> {
    const loads = needs.map((d) => {
        const type: AssetClass | undefined = d.type === Prefab.typeName ? Prefab : ctx.bundle.typeByName(d.type);
        if (!type) throw new Error(`"${ctx.file}" references an asset of unknown kind "${d.type}"`);
        return ctx.dependency(d.path, type) as MaybePromise<unknown>;
    });
    return allMaybe(loads);
}

export const prefabLoader: AssetLoader<Prefab> = byExtensions([".prefab.json"], (ctx) => {
    const { data, needs } = treeFile(ctx);
    return thenMaybe(treeDependencies(ctx, needs), () => {
        const p = new Prefab();
        p.data = data;
        p._bundle = ctx.bundle;
        return p;
    });
});

export const sceneLoader: AssetLoader<SceneAsset> = byExtensions([".scene.json"], (ctx) => {
    const { data, needs } = treeFile(ctx);
    return thenMaybe(treeDependencies(ctx, needs), () => {
        const s = new SceneAsset();
        s.data = data;
        s._bundle = ctx.bundle;
        return s;
    });
});

export const jsonLoader: AssetLoader<JsonAsset> = byExtensions([".json"], (ctx) => {
    const a = new JsonAsset();
    a.json = ctx.json();
    return a;
});

export const textLoader: AssetLoader<TextAsset> = byExtensions([".txt", ".json"], (ctx) => {
    const a = new TextAsset();
    a.text = ctx.text();
    return a;
});

export const bufferLoader: AssetLoader<BufferAsset> = byExtensions([".bin"], (ctx) => new BufferAsset(ctx.bytes));

export const skeletonLoader: AssetLoader<SkeletonData> = byExtensions([".skel.json"], (ctx) => {
    const a = new SkeletonData();
    a.json = ctx.json();
    return a;
});

export const audioLoader: AssetLoader<AudioClip> = byExtensions([".wav"], (ctx) => {
    const a = new AudioClip();
    a.bytes = ctx.bytes;
    a.duration = wavDuration(ctx.bytes);
    return a;
});

export const imageLoader: AssetLoader<ImageAsset> = byExtensions([".png", ".svg"], (ctx) => {
    const a = new ImageAsset();
    a.bytes = ctx.bytes;
    a.mime = ctx.file.endsWith(".svg") ? "image/svg+xml" : "image/png";
    const size = imageSize(a.bytes, a.mime);
    a.width = size.width;
    a.height = size.height;
    return a;
});

interface AtlasFrame {
    x: number;
    y: number;
    w: number;
    h: number;
    /** Trimmed frames: the untrimmed size and the trimmed rect's offset from its centre. */
    ow?: number;
    oh?: number;
    ox?: number;
    oy?: number;
    rotated?: boolean;
}

/** Paths ask for "<image>" or "<image>/spriteFrame"; "<atlas>/<frame>" finds a frame of "<atlas>.atlas.json". */
function spriteBase(path: string): string {
    return path.endsWith("/spriteFrame") ? path.slice(0, -"/spriteFrame".length) : path;
}

export const spriteFrameLoader: AssetLoader<SpriteFrame> = {
    candidates(path) {
        const base = spriteBase(path);
        const cut = base.lastIndexOf("/");
        const out = [`${base}.png`, `${base}.svg`];
        if (cut > 0) out.push(`${base.slice(0, cut)}.atlas.json`);
        return out;
    },
    build(ctx) {
        if (!ctx.file.endsWith(".atlas.json")) {
            const imagePath = spriteBase(ctx.path);
            return thenMaybe(ctx.dependency(imagePath, ImageAsset), (img) => SpriteFrame.fromImage(img));
        }
        const base = spriteBase(ctx.path);
        const frameName = base.slice(base.lastIndexOf("/") + 1);
        const atlas = ctx.json() as { image?: unknown; frames?: Record<string, AtlasFrame> };
        const frames = atlas?.frames;
        // Own members only: a frame named "constructor" must not find the object's class.
        const frame =
            frames && typeof frames === "object" && Object.hasOwn(frames, frameName) ? frames[frameName] : null;
        if (typeof atlas?.image !== "string" || !frame) {
            throw new Error(`atlas "${ctx.file}" has no frame "${frameName}"`);
        }
        const dir = ctx.file.slice(0, ctx.file.lastIndexOf("/") + 1);
        const imagePath = (dir + atlas.image).replace(/\.(png|svg)$/, "");
        return thenMaybe(ctx.dependency(imagePath, ImageAsset), (img) => {
            const f = new SpriteFrame();
            f.image = img;
            f.rect.set(frame.x, frame.y, frame.w, frame.h);
            f.originalSize.set(frame.ow ?? frame.w, frame.oh ?? frame.h);
            f.offset.set(frame.ox ?? 0, frame.oy ?? 0);
            f.rotated = !!frame.rotated;
            return f;
        });
    },
};

/** The engine's own kinds, in the order a load without a kind tries them. */
export function registerDefaultLoaders(bundle: Bundle): void {
    bundle.registerLoader(Prefab, prefabLoader);
    bundle.registerLoader(SceneAsset, sceneLoader);
    bundle.registerLoader(SkeletonData, skeletonLoader);
    bundle.registerLoader(JsonAsset, jsonLoader);
    bundle.registerLoader(TextAsset, textLoader);
    bundle.registerLoader(BufferAsset, bufferLoader);
    bundle.registerLoader(ImageAsset, imageLoader);
    bundle.registerLoader(SpriteFrame, spriteFrameLoader);
    bundle.registerLoader(AudioClip, audioLoader);
}
