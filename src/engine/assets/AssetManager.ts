import { frameQueues } from "../core/FrameQueues";
import { Bundle } from "./Bundle";
import { resources } from "./resources";

/** Named bundles: folders of the asset tree loaded by name ("bundle1" is assets/bundle1/). */
export class AssetManager {
    private _bundles = new Map<string, Bundle>([[resources.name, resources]]);

    /** Answers in a later frame; the bundle's files are read as they are loaded from it. */
    loadBundle(name: string, cb?: (err: Error | null, bundle: Bundle | null) => void): void {
        let b = this._bundles.get(name);
        if (!b) {
            b = new Bundle(name, name);
            this._bundles.set(name, b);
        }
        const bundle = b;
        frameQueues.callNextFrame(() => cb?.(null, bundle));
    }

    getBundle(name: string): Bundle | null {
        return this._bundles.get(name) ?? null;
    }

    /** Forgets a bundle and releases its cached assets ("resources" stays). */
    removeBundle(bundle: Bundle): void {
        if (bundle === resources) return;
        bundle.releaseAll();
        this._bundles.delete(bundle.name);
    }
}

export const assetManager = new AssetManager();
