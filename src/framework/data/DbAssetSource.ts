import { BufferAsset, JsonAsset, resources } from "../../engine/assets";

/** The loaded "cfg/db" as the loader sees it: a JSON value or raw bytes. */
export type LoadedDbAsset = { kind: "json"; json: unknown } | { kind: "buffer"; bytes: Uint8Array } | { kind: "other" };

export type DbAssetCallback = (err: Error | null, asset: LoadedDbAsset | null) => void;

/**
 * Where the loader gets "cfg/db" from. The engine's resources bundle in the game; tests plug in
 * fixed assets. The callback comes in a later frame, error first.
 */
export interface DbAssetSource {
    load(path: string, done: DbAssetCallback): void;
    release(path: string): void;
}

export const DbAssetSource = {
    /** Fixed assets by path, answered on the next turn of the event loop. */
    fromMemory(assets: Record<string, LoadedDbAsset | Error>): DbAssetSource {
        return {
            load(path, done) {
                const a = Object.hasOwn(assets, path) ? assets[path] : new Error(`no asset ${path}`);
                queueMicrotask(() => (a instanceof Error ? done(a, null) : done(null, a)));
            },
            release() {},
        };
    },

    /**
     * The engine's "resources" bundle, asked for an asset of any kind: whichever of the JSON
     * ("cfg/db.json") and the compressed form ("cfg/db.bin") exists.
     */
    fromResources(): DbAssetSource {
        return {
            load(path, done) {
                resources.load(path, (err, asset) => {
                    if (err) done(err, null);
                    else if (asset instanceof JsonAsset) done(null, { kind: "json", json: asset.json });
                    else if (asset instanceof BufferAsset) done(null, { kind: "buffer", bytes: asset.buffer() });
                    else done(null, { kind: "other" });
                });
            },
            release(path) {
                resources.release(path);
            },
        };
    },
};
