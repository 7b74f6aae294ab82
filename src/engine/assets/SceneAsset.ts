import { Asset } from "./Asset";
import type { Bundle } from "./Bundle";
import type { NodeData } from "./NodeData";

/** A scene file: the node tree whose root becomes the scene. Each run builds a fresh scene. */
export class SceneAsset extends Asset {
    static override readonly typeName: string = "SceneAsset";
    data: NodeData = {};
    /** @internal */
    _bundle: Bundle | null = null;
}
