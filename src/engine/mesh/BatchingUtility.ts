import { Logger } from "../core/Logger";
import { Node } from "../core/Node";
import { Mat4 } from "../math/Mat4";
import { Mesh } from "./Mesh";
import { MeshRenderer } from "./MeshRenderer";
import { checkCanMerge, mergeMeshs } from "./MeshTools";

/** Active itself and on every node up to `root`, whether or not the tree is in a scene yet. */
function activeUnder(node: Node, root: Node): boolean {
    for (let n: Node | null = node; n; n = n === root ? null : n.parent) if (!n.active) return false;
    return true;
}

/** Run-time static batching: the models of a subtree drawn as one. */
export class BatchingUtility {
    /**
     * Merges the enabled mesh renderers under `staticModelRoot` into one mesh on a new child
     * "batchedModel" of `batchedRoot`, in that node's space, and disables the merged renderers.
     * Answers false, changing nothing, when they cannot be merged.
     */
    static batchStaticModel(staticModelRoot: Node, batchedRoot: Node): boolean {
        const renderers = staticModelRoot
            .getComponentsInChildren(MeshRenderer)
            .filter((r) => r.enabled && r.mesh && activeUnder(r.node, staticModelRoot));
        if (renderers.length === 0) return true;
        const why = checkCanMerge(renderers);
        if (why) {
            Logger.warn("BatchingUtility.batchStaticModel", why);
            return false;
        }
        const inv = Mat4.invert(new Mat4(), batchedRoot.worldMatrix);
        const mesh = new Mesh(undefined, "batchedModel");
        const matrices = renderers.map((r) => Mat4.multiply(new Mat4(), inv, r.node.worldMatrix));
        if (
            !mergeMeshs(
                mesh,
                renderers.map((r) => r.mesh as Mesh),
                matrices,
            )
        )
            return false;
        const node = new Node("batchedModel");
        node.layer = batchedRoot.layer;
        const out = node.addComponent(MeshRenderer);
        out.mesh = mesh;
        out.sharedMaterials = [...renderers[0].sharedMaterials];
        for (const r of renderers) r.enabled = false;
        batchedRoot.addChild(node);
        return true;
    }
}
