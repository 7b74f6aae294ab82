import type { Asset, AssetClass } from "../engine/assets/Asset";
import { resources } from "../engine/assets/resources";
import { Logger } from "../engine/core/Logger";
import { Manager } from "../framework/core/Manager";
import { TaskManager } from "../framework/core/TaskManager";

/** One effect asset to preload: its resource path and kind. */
export interface EffectEntry {
    path: string;
    type: AssetClass;
}

/** Preloads the effect assets at start-up and hands them out by file name. */
export class mgrMaterial extends Manager {
    /** Nothing to preload in this build. */
    static effectList: EffectEntry[] = [];
    static effectAssetsCache = new Map<string, Asset>();

    /** Runs `callback` once every entry has loaded; with the empty list, before returning. */
    static loadEffects(callback?: (() => void) | null): void {
        const list = mgrMaterial.effectList.slice();
        const tasks = new TaskManager();
        for (const e of list) tasks.addResource(e.path, e.type, `load[${e.path}]`, true);
        tasks.start(() => {
            for (const e of list) {
                const asset = resources.get(e.path, e.type);
                if (asset) mgrMaterial.effectAssetsCache.set(e.path.slice(e.path.lastIndexOf("/") + 1), asset);
            }
            callback?.();
        });
    }

    static getEffectAsset(name: string): Asset | null {
        const asset = mgrMaterial.effectAssetsCache.get(name);
        if (asset) return asset;
        Logger.warn("mgrMaterial.getEffectAsset asset not found!", name);
        return null;
    }
}
