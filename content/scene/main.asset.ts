import type { AssetEntry } from "../AssetEntry";

/**
 * The launch scene: one node carrying the launch component, which builds everything else
 * (the UI canvas and its camera come from the view manager, the screens from their packages).
 */
export default [
    {
        path: "main.scene.json",
        data: { name: "main", children: [{ name: "Main", components: [{ type: "main" }] }] },
    },
] satisfies AssetEntry[];
