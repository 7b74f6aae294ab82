/** The level files of content/level, loaded once per test file. */
import { resolve } from "node:path";
import { type LevelFile, loadLevelFiles } from "../../content/level/levelFile";

export const LEVEL_DIR = resolve(import.meta.dirname, "../../content/level");

export const levelFiles: LevelFile[] = await loadLevelFiles(LEVEL_DIR);

/** The level files that a stage plays and that carry a route, in stage order. */
export const routedLevels = levelFiles
    .filter((f): f is LevelFile & { stage: number; route: NonNullable<LevelFile["route"]> } => !!f.stage && !!f.route)
    .sort((a, b) => a.stage - b.stage);
