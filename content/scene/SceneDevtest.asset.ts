import type { AssetEntry } from "../AssetEntry";

/** The developer test area's entry scene: empty, its view opens the test menu. */
export default [
    { path: "scene/SceneDevtest.scene.json", data: { name: "SceneDevtest", children: [] } },
] satisfies AssetEntry[];
