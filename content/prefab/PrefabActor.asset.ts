import type { NodeData } from "../../src/engine/assets/NodeData";
import type { AssetEntry } from "../AssetEntry";
import { LIGHT_WARM, catClips, catModel, particleLight } from "./actorKit";

/** A test actor: a sitting cat with a warm light rising above its head; scenes pick its model id and light colour. */
const prefab: NodeData = {
    name: "PrefabActor",
    layer: "DEFAULT",
    size: [140, 200],
    anchor: [0.5, 0],
    components: [{ type: "PrefabActorContext" }, catClips()],
    children: [catModel(), particleLight("cc_particleLight", [36, 170], LIGHT_WARM)],
};

export default [{ path: "view/prefab/PrefabActor.prefab.json", data: prefab }] satisfies AssetEntry[];
