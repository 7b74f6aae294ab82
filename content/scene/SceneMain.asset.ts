import type { AssetEntry } from "../AssetEntry";

/** The hub scene: it holds nothing of its own, the main panel brings the hub's screen. */
export default [
    { path: "scene/SceneMain.scene.json", data: { name: "SceneMain", children: [] } },
] satisfies AssetEntry[];
