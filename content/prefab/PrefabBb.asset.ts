import type { NodeData } from "../../src/engine/assets/NodeData";
import type { AssetEntry } from "../AssetEntry";

/** The component fixture: one node whose component the view binds (added when missing). */
const prefab: NodeData = {
    name: "PrefabBb",
    layer: "DEFAULT",
    components: [{ type: "PrefabBbContext" }],
    children: [{ name: "cc_emptyComponent", layer: "DEFAULT" }],
};

export default [{ path: "view/prefab/PrefabBb.prefab.json", data: prefab }] satisfies AssetEntry[];
