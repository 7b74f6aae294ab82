import type { NodeData } from "../../src/engine/assets/NodeData";
import type { AssetEntry } from "../AssetEntry";
import { catModel } from "./actorKit";

/** The nesting fixture: an actor placed in it, and a model of its own beside. */
const prefab: NodeData = {
    name: "PrefabAa",
    layer: "DEFAULT",
    components: [{ type: "PrefabAaContext" }],
    children: [
        {
            prefab: "view/prefab/PrefabActor",
            name: "cc_actor1",
            position: [-90, 0],
            overrides: [{ target: "", component: "PrefabActorContext", props: { modelId: 1 } }],
        },
        { ...catModel("cc_modelActor"), position: [90, 0] },
    ],
};

export default [{ path: "view/prefab/PrefabAa.prefab.json", data: prefab }] satisfies AssetEntry[];
