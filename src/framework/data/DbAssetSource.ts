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

    fromResources(): DbAssetSource {
        return {
            load(path, done) {
                queueMicrotask(() => done(new Error(`resources bundle not available for ${path}`), null));
            },
            release() {},
        };
    },
};
