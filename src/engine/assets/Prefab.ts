import { Asset } from "./Asset";
import type { Bundle } from "./Bundle";
import type { NodeData } from "./NodeData";

/** A node tree to instantiate (`instantiate(prefab)`); its nested prefabs are loaded with it. */
export class Prefab extends Asset {
    static override readonly typeName: string = "Prefab";
    data: NodeData = {};
    /** @internal The bundle its nested prefabs and asset references come from. */
    _bundle: Bundle | null = null;
}
