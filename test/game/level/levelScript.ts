/** Puts a level view over a node tree already in the scene, as the view takes a nested prefab's place. */
import type { Node } from "../../../src/engine/core/Node";
import type { PrefabBase } from "../../../src/view/PrefabBase";

/** Binds `view` to `root` (which must have a parent): its binding table is applied and its script starts. */
export function scriptOn<T extends PrefabBase>(view: T, root: Node): T {
    view._injectToNodeResource(root);
    return view;
}
