import { frameQueues } from "../core/FrameQueues";
import { Logger } from "../core/Logger";
import { getHost } from "../host/Host";
import { normaliseAssetPath } from "../host/ResourceReader";
import { Bundle } from "./Bundle";
import { isPromise } from "./maybe";
import { resources } from "./resources";

/** Named bundles: folders of the asset tree loaded by name ("bundle1" is assets/bundle1/). */
export class AssetManager {
    private _bundles = new Map<string, Bundle>([[resources.name, resources]]);

    /**
     * Answers in a later frame; the bundle's files are read as they are loaded from it. A name
     * whose folder holds no file (where the host can list folders) is an error and loads nothing.
     */
    loadBundle(name: string, cb?: (err: Error | null, bundle: Bundle | null) => void): void {
        const answer = (err: Error | null, bundle: Bundle | null) => frameQueues.callNextFrame(() => cb?.(err, bundle));
        const have = this._bundles.get(name);
        if (have) {
            answer(null, have);
            return;
        }
        const root = normaliseAssetPath(name);
        const fail = (why: string) => {
            Logger.warn(`AssetManager.loadBundle: "${name}" ${why}`);
            answer(new Error(`no bundle "${name}": ${why}`), null);
        };
        if (!root) {
            fail("is not a folder name");
            return;
        }
        const found = (files: readonly string[]) => {
            if (files.length === 0) {
                fail("has no files");
                return;
            }
            // Another load of the same name may have finished meanwhile.
            let b = this._bundles.get(name);
            if (!b) {
                b = new Bundle(name, root);
                this._bundles.set(name, b);
            }
            answer(null, b);
        };
        const reader = getHost().resources;
        if (!reader.list) {
            // Without listing the folder cannot be checked: its loads will tell.
            found([root]);
            return;
        }
        try {
            const files = reader.list(root);
            if (isPromise(files)) files.then(found, (e) => fail(`cannot be listed (${String(e)})`));
            else found(files);
        } catch (e) {
            fail(`cannot be listed (${String(e)})`);
        }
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
