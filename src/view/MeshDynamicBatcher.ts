import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { HideFlags } from "../engine/core/HideFlags";
import { isValid } from "../engine/core/isValid";
import { Logger } from "../engine/core/Logger";
import type { Node } from "../engine/core/Node";
import { getHost } from "../engine/host/Host";
import { Mat4 } from "../engine/math/Mat4";
import { BatchingUtility } from "../engine/mesh/BatchingUtility";
import type { Material } from "../engine/mesh/Material";
import { Mesh } from "../engine/mesh/Mesh";
import { MeshRenderer } from "../engine/mesh/MeshRenderer";
import { checkCanMerge, mergeMeshs } from "../engine/mesh/MeshTools";
import type { Label } from "../engine/ui/Label";
import { Tools } from "../framework/core/Tools";

/** One exported mesh: the mesh and the world matrix of its renderer's node at export. */
export interface DynamicBatchMeshInfo {
    mesh: Mesh;
    mat: Mat4;
}

/**
 * Draws the meshes of its subtree as one mesh on its own node's renderer. The configuration is
 * exported ahead (`buildDynamicBatchConfig`); without one, the engine batches the subtree's
 * static models at start.
 */
export class MeshDynamicBatcher extends Component {
    _dynamicBatchMeshInfos: DynamicBatchMeshInfo[] = [];
    labelInfo: Label | null = null;

    /** Editor toggle "构建预处理合批配置": always reads false, writes do nothing in the game. */
    get trigger1(): boolean {
        return false;
    }
    set trigger1(_v: boolean) {}

    /** Editor toggle "还原为动态合批": always reads false, writes do nothing in the game. */
    get trigger2(): boolean {
        return false;
    }
    set trigger2(_v: boolean) {}

    /** "已构建网格数量": the number of stored records. */
    get dynamicMeshCount(): number {
        return this._dynamicBatchMeshInfos.length;
    }

    override start(): void {
        Logger.log("MeshDynamicBatcher.start");
        const clock = getHost().clock;
        if (this._dynamicBatchMeshInfos.length > 0) {
            const own = this.node.getComponent(MeshRenderer);
            for (const r of this.node.getComponentsInChildren(MeshRenderer)) if (r !== own) r.enabled = false;
            if (!own) {
                Logger.warn(
                    "MeshDynamicBatcher.start，配置了dynamicBatchMeshInfos但是未找到根节点的MeshRenderer，请重新导出合批配置。",
                );
                return;
            }
            Logger.log("开始基于静态配置的合批：");
            const t0 = clock.now();
            const mesh = this.buildMesh(this.node, this._dynamicBatchMeshInfos);
            own.mesh = mesh;
            const ms = Math.round(clock.now() - t0);
            Logger.log(Tools.format("基于静态配置的合批%s，用时：%dms", mesh ? "成功" : "失败", ms));
            if (this.labelInfo) this.labelInfo.string = `基于配置合批，用时：${ms}`;
            return;
        }
        Logger.log("开始运行时动态合批");
        const t0 = clock.now();
        BatchingUtility.batchStaticModel(this.node, this.node);
        const ms = Math.round(clock.now() - t0);
        Logger.log("运行时动态合批成功，用时：", ms);
        if (this.labelInfo) this.labelInfo.string = `动态合批，用时：${ms}`;
    }

    /** The merged mesh; merging runs on native builds only, elsewhere the answer is null. */
    buildMesh(node: Node, infos: readonly DynamicBatchMeshInfo[]): Mesh | null {
        if (!getHost().platform.isNative) return null;
        try {
            return this._buildMesh_native(node, infos);
        } catch (e) {
            Logger.error("MeshDynamicBatcher.buildMesh", e);
            return null;
        }
    }

    /** Each record's mesh merged in order, carried from its export place into the node's own space. */
    _buildMesh_native(node: Node, infos: readonly DynamicBatchMeshInfo[]): Mesh {
        const mesh = new Mesh();
        const inv = Mat4.invert(new Mat4(), node.worldMatrix);
        for (const info of infos) mesh.merge(info.mesh, Mat4.multiply(new Mat4(), inv, info.mat));
        return mesh;
    }

    /** The same merge through the mesh tools. */
    _buildMesh_MeshTools(node: Node, infos: readonly DynamicBatchMeshInfo[]): Mesh {
        const mesh = new Mesh();
        const inv = Mat4.invert(new Mat4(), node.worldMatrix);
        mergeMeshs(
            mesh,
            infos.map((i) => i.mesh),
            infos.map((i) => Mat4.multiply(new Mat4(), inv, i.mat)),
        );
        return mesh;
    }

    /** Exports the subtree's meshes with their world matrices as the configuration. */
    buildDynamicBatchConfig(): void {
        const own = this.node.getComponent(MeshRenderer);
        const renderers = this.node
            .getComponentsInChildren(MeshRenderer)
            .filter((r) => r !== own && this._checkCanExport(r.node));
        const why = checkCanMerge(renderers);
        if (why) {
            Logger.error(why);
            return;
        }
        const infos: DynamicBatchMeshInfo[] = [];
        let materials: Material[] | null = null;
        for (const r of renderers) {
            r.hideFlags |= HideFlags.EDITOR_ONLY;
            infos.push({ mesh: r.mesh as Mesh, mat: r.node.worldMatrix.clone() });
            materials ??= [...r.sharedMaterials];
        }
        if (infos.length > 0) {
            const target = own ?? this.node.addComponent(MeshRenderer);
            target.sharedMaterials = materials ?? [];
        } else if (own) {
            this.node.removeComponent(own);
        }
        this._dynamicBatchMeshInfos = infos;
        Logger.log("已导动态合批配置：", infos.length);
    }

    /** False for a node that is gone, inactive, or under an inactive or editor-only node. */
    _checkCanExport(node: Node | null): boolean {
        if (!isValid(node) || !node.active) return false;
        for (let n: Node | null = node; n; n = n.parent) {
            if (!n.active || (n.hideFlags & HideFlags.EDITOR_ONLY) !== 0) return false;
        }
        return true;
    }

    /** Undoes the export: the node's renderer goes, and the hide flags of the subtree's mesh nodes are cleared. */
    recoverBatch(): void {
        const own = this.node.getComponent(MeshRenderer);
        if (own) this.node.removeComponent(own);
        for (const r of this.node.getComponentsInChildren(MeshRenderer)) {
            if (r === own) continue;
            r.node.hideFlags = 0;
            r.hideFlags = 0;
        }
        this.node.hideFlags = 0;
        this._dynamicBatchMeshInfos = [];
    }
}

registerComponent("MeshDynamicBatcher")(MeshDynamicBatcher);
