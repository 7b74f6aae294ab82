/*
 * Assembles one fixed prefab from the shared cat kit. The model keeps its default name here
 * because the clips' curve paths begin with that name, "cc_modelActor".
 */
import type { NodeData } from "../../src/engine/assets/NodeData";
import type { AssetEntry } from "../AssetEntry";
import { catClips, catModel, particleLight } from "./actorKit";

/** The second test actor: the same cat with a green light. */
const prefab: NodeData = {
    name: "PrefabActor2",
    layer: "DEFAULT",
    size: [140, 200],
    anchor: [0.5, 0],
    components: [{ type: "PrefabActor2Context" }, catClips()],
    children: [catModel(), particleLight("cc_particleLight", [36, 170], "#7BE0A0")],
};

export default [{ path: "view/prefab/PrefabActor2.prefab.json", data: prefab }] satisfies AssetEntry[];
