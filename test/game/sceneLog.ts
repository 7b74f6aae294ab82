import { Director, director } from "../../src/engine/core/Director";
import type { Scene } from "../../src/engine/core/Scene";

/**
 * The names of the scenes launched while it listens. The shipped stages' levels are not all
 * authored yet, so a stage may fall back to the hub right after it was entered: tests that only
 * care that the stage was entered look here rather than at the scene running at the end.
 */
export function recordScenes(): { names: string[]; stop: () => void } {
    const names: string[] = [];
    const owner = {};
    director.on(Director.EVENT_AFTER_SCENE_LAUNCH, (s: unknown) => names.push((s as Scene).name), owner);
    return { names, stop: () => director.targetOff(owner) };
}
