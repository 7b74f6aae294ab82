/*
 * Loads the level files and wraps each one's prefab, uncopied, as an asset entry.
 */
import type { AssetEntry } from "../AssetEntry";
import { loadLevelFiles } from "./levelFile";

/** Every level file's prefab at "view/prefab/<name>.prefab.json". */
export default async function levelAssets(): Promise<AssetEntry[]> {
    // Entries keep the loaded order; prefabs sharing a name would get the same path.
    const files = await loadLevelFiles();
    return files.map((f) => ({ path: `view/prefab/${f.prefab.name}.prefab.json`, data: f.prefab }));
}
