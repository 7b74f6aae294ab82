import type { FrameLike } from "../engine/ui/frameSource";
import type { Picture } from "./EngineNodes";

/** Reads an image file by its resource path; answers its frame (the whole image) or none. */
export type ImageLoader = (path: string, cb: (frame: FrameLike | null) => void) => void;

interface Entry {
    frame: FrameLike | null;
    done: boolean;
    waiting: ((frame: FrameLike | null) => void)[];
}

/**
 * Pictures of packages and loaders, read once per file. The loader is the engine's resources
 * bundle in the game; without one (a test without images) nothing is drawn and sizes are none.
 */
export class PictureStore {
    static loader: ImageLoader | null = null;
    private static _files = new Map<string, Entry>();

    /** The frame of a picture (an atlas rectangle or the whole file), when it has been read. */
    static frame(picture: Picture, cb: (frame: FrameLike | null) => void): void {
        PictureStore._file(picture.file, (whole) => {
            if (!whole || !picture.rect) {
                cb(whole);
                return;
            }
            const [x, y, width, height] = picture.rect;
            cb({ image: whole.image ?? whole.texture ?? null, rect: { x, y, width, height } });
        });
    }

    /** The size of a whole image file, or none. */
    static size(path: string, cb: (size: { width: number; height: number } | null) => void): void {
        PictureStore._file(path, (f) => {
            const img = f?.image ?? f?.texture ?? null;
            const w = f?.rect?.width ?? (img as { width?: number } | null)?.width ?? 0;
            const h = f?.rect?.height ?? (img as { height?: number } | null)?.height ?? 0;
            cb(w > 0 && h > 0 ? { width: w, height: h } : null);
        });
    }

    static clear(): void {
        PictureStore._files.clear();
    }

    private static _file(path: string, cb: (frame: FrameLike | null) => void): void {
        const e = PictureStore._files.get(path);
        if (e?.done) {
            cb(e.frame);
            return;
        }
        if (e) {
            e.waiting.push(cb);
            return;
        }
        const loader = PictureStore.loader;
        if (!loader) {
            cb(null);
            return;
        }
        const entry: Entry = { frame: null, done: false, waiting: [cb] };
        PictureStore._files.set(path, entry);
        loader(path, (frame) => {
            entry.frame = frame;
            entry.done = true;
            for (const fn of entry.waiting.splice(0)) fn(frame);
        });
    }
}
