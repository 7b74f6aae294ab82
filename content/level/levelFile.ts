/**
 * One level file, content/level/PrefabMapNNN.level.ts: its prefab and, for a played level, its
 * stage, the route that passes it and the wrong routes that must not. The asset build, the route
 * tests and the level check find every such file by its name.
 */
import { readdir } from "node:fs/promises";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { NodeData } from "../../src/engine/assets/NodeData";
import type { Route } from "./route";

export interface LevelFile {
    /** The level prefab; its root's name is the level's view name. */
    prefab: NodeData;
    /** The stage id in `stage_map_db` that plays this level; none for an unplayed level. */
    stage?: number;
    /** The inputs that pass the stage. */
    route?: Route;
    /** Inputs that break the stage's rule, by what they do: none of them may pass. */
    wrongRoutes?: Record<string, Route>;
    /** The level's script sends MSG_GAME_PASS itself (no pass switch in the prefab). */
    passedByScript?: boolean;
}

export function defineLevel(file: LevelFile): LevelFile {
    return file;
}

/** The file name pattern of a level file. */
export const LEVEL_FILE = /^PrefabMap(\d{3}|test)\.level\.ts$/;

/** Every level file of content/level, in name order. */
export async function loadLevelFiles(dir: string = import.meta.dirname): Promise<LevelFile[]> {
    const names = (await readdir(dir)).filter((n) => LEVEL_FILE.test(n)).sort();
    const files: LevelFile[] = [];
    for (const name of names) {
        const mod = (await import(pathToFileURL(join(dir, name)).href)) as { default: LevelFile };
        const file = mod.default;
        const expected = name.replace(".level.ts", "");
        if (file.prefab.name !== expected) throw new Error(`${name}: its prefab is named "${file.prefab.name}"`);
        files.push(file);
    }
    return files;
}
