/**
 * Base of every loaded asset. `path` is the path it was loaded by (under its bundle, without
 * extension), `name` the last segment of it, `file` the file that was read.
 */
export class Asset {
    /** The name data uses for this kind ("Prefab"); kept explicit so minified builds agree. */
    static readonly typeName: string = "Asset";

    name = "";
    path = "";
    file = "";
    private _released = false;

    get isValid(): boolean {
        return !this._released;
    }

    /** @internal Called by the bundle when the asset leaves its cache. */
    _markReleased(): void {
        this._released = true;
    }
}

// biome-ignore lint/suspicious/noExplicitAny: asset constructors are called with no arguments by the loaders
export type AssetClass<T extends Asset = Asset> = (new (...args: any[]) => T) & { readonly typeName: string };
