import type { Asset } from "./Asset";
import type { Bundle } from "./Bundle";
import type { MaybePromise } from "./maybe";
import type { AssetClass } from "./Asset";

/** What a loader gets to build an asset from the file that was found. */
export interface LoadContext {
    bundle: Bundle;
    /** The path asked for, without extension. */
    path: string;
    /** The file found, under the bundle. */
    file: string;
    bytes: Uint8Array;
    text(): string;
    /** Parses the file as JSON; throws a clear error for a broken file. */
    json(): unknown;
    /** Loads another asset of the same bundle that this one needs (nested prefabs, images). */
    dependency<T extends Asset>(path: string, type: AssetClass<T>): MaybePromise<T>;
}

/** How one kind of asset is found and built. */
export interface AssetLoader<T extends Asset = Asset> {
    /** The files to try for a path, in order ("x" → ["x.prefab.json"]). */
    candidates(path: string): string[];
    build(ctx: LoadContext): MaybePromise<T>;
}

/** A loader that tries the path with each of the endings in order. */
export function byExtensions<T extends Asset>(
    extensions: readonly string[],
    build: (ctx: LoadContext) => MaybePromise<T>,
): AssetLoader<T> {
    return { candidates: (path) => extensions.map((e) => path + e), build };
}
