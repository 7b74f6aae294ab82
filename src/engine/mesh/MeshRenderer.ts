import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { Ctx2D } from "../host/canvasFactory";
import { DrawList, type Drawable } from "../render/DrawList";
import type { Material } from "./Material";
import type { Mesh } from "./Mesh";
import { drawMeshProjected } from "./meshCanvasDraw";

/**
 * Draws a mesh with its materials. Materials are shared: the list is the renderer's own, the
 * material objects are not copied. Drawn by orthographic projection along the camera's z axis.
 */
export class MeshRenderer extends Component implements Drawable {
    static override transientKeys = [];
    mesh: Mesh | null = null;
    sharedMaterials: Material[] = [];
    /** Editor hide bits of the renderer itself (`HideFlags`). */
    hideFlags = 0;

    override onEnable(): void {
        DrawList.addDrawable(this.node, this);
    }

    override onDisable(): void {
        DrawList.removeDrawable(this.node, this);
    }

    /** Node-space drawing is not used: the mesh projects itself from world space. */
    draw(_ctx: Ctx2D, _opacity: number): void {}

    drawWorld(ctx: Ctx2D, opacity: number): void {
        if (!this.mesh) return;
        drawMeshProjected(ctx, this.mesh, this.node.worldMatrix, this.sharedMaterials[0] ?? null, opacity);
    }
}

registerComponent("MeshRenderer")(MeshRenderer);
