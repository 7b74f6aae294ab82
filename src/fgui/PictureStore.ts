import { Logger } from "../engine/core/Logger";
import { getCanvasFactory } from "../engine/host/canvasFactory";
import { getHost } from "../engine/host/Host";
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
 * Pictures of packages and loaders, read once per file: "<path>.svg" or "<path>.png" of the
 * host's asset files, decoded by the canvas backend. Without a canvas backend (a test that makes
 * no pictures) nothing is drawn and sizes are none.
 */
export class PictureStore {
    static loader: ImageLoader | null = (path, cb) => PictureStore._read(path, cb);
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

    private static _read(path: string, cb: (frame: FrameLike | null) => void): void {
        const factory = getCanvasFactory();
        if (!factory) {
            cb(null);
            return;
        }
        const reader = getHost().resources;
        const tryFile = (kinds: [string, string][]) => {
            const [ext, mime] = kinds[0] ?? [];
            if (!ext) {
                Logger.warn(`PictureStore: no picture file for ${path}`);
                cb(null);
                return;
            }
            reader
                .readBytes(`${path}${ext}`)
                .then(
                    (bytes) => factory.decodeImage(bytes, mime),
                    () => null,
                )
                .then(
                    (image) => (image ? cb({ image }) : tryFile(kinds.slice(1))),
                    (err) => {
                        Logger.warn(`PictureStore: ${path} does not decode`, err);
                        cb(null);
                    },
                );
        };
        tryFile([
            [".svg", "image/svg+xml"],
            [".png", "image/png"],
        ]);
    }
}
