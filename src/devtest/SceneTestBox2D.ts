/*
 * Runs a physics playground in which the companion panel, opened with a reference to this scene,
 * can ask for boxes through addBox. Loading the scene turns the shared 2-D physics system on with
 * its debug drawing and puts a contact listener on the bottom wall. Each request clones the
 * template node under one root, and the engine moves the clones from there. A box leaves through
 * the wall's listener, which destroys it shortly after contact.
 */
import { Logger } from "../engine/core/Logger";
import { instantiate } from "../engine/core/instantiate";
import { Node } from "../engine/core/Node";
import { Color } from "../engine/math/Color";
import { Collider2D, Contact2DType } from "../engine/physics/Collider2D";
import { PhysicsDrawFlags } from "../engine/physics/PhysicsDebugDraw";
import { PhysicsSystem2D } from "../engine/physics/PhysicsSystem2D";
import { ERigidBody2DType, RigidBody2D } from "../engine/physics/RigidBody2D";
import { Sprite } from "../engine/ui/Sprite";
import { UITransform } from "../engine/ui/UITransform";
import { Timer } from "../framework/core/Timer";
import { Tools } from "../framework/core/Tools";
import { SceneBase } from "../view/SceneBase";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PanelTestSceneBox2D } from "./PanelTestSceneBox2D";

/** Grids of coloured dynamic boxes dropped on walls and blocks; the bottom wall takes away what reaches it. */
export class SceneTestBox2D extends SceneBase {
    static override readonly VIEW_NAME: string = "SceneTestBox2D";

    /**
     * Null until the scene's resource is bound, so each use checks for null first.
     */
    bodyWallBottom: RigidBody2D | null = null;
    nodeBox1: Node | null = null;
    nodePRoot: Node | null = null;

    override _getResourceName(): string {
        return "scene/SceneTestBox2D";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        // Each key is a field's name behind the prefix cc_, so renaming a field means renaming its
        // key here and the matching name in the scene resource.
        return { cc_bodyWallBottom: [RigidBody2D], cc_nodeBox1: [Node], cc_nodePRoot: [Node] };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        ViewManager.openPanel(new PanelTestSceneBox2D({ scene: this }));
        const physics = PhysicsSystem2D.instance;
        physics.enable = true;
        physics.debugDrawFlags = PhysicsDrawFlags.All;
        Logger.log("PHYSICS_2D_PTM_RATIO", PhysicsSystem2D.PHYSICS_2D_PTM_RATIO);
        // The binding gives the wall's body, but contacts are reported by a collider, so the first
        // one on the same node is looked up. Without one no listener is set and boxes are not
        // removed.
        const wall = this.bodyWallBottom?.node.components.find((c): c is Collider2D => c instanceof Collider2D);
        wall?.on(Contact2DType.BEGIN_CONTACT, (self, other) => {
            Logger.log("bottom contact", self, other);
            // Never inside the contact callback: the world is mid-step.
            Timer.callLater(1 / 60, () => {
                // One box can begin contact more than once before the delayed call runs, so a
                // later call may find the node already gone.
                if (other.node?.isValid) other.node.destroy();
            });
        });
    }

    /** Drops an n by n grid of boxes 1 unit apart, centred on the root; waits for the scene to bind. */
    addBox(n: number): void {
        if (this.isResourceLoaded()) this._addBox(n);
        else this.waitResourceLoaded(() => this._addBox(n));
    }

    private _addBox(n: number): void {
        Logger.log("addBox", n);
        const template = this.nodeBox1;
        const root = this.nodePRoot;
        if (!template || !root) return;
        const box = template.getComponent(UITransform);
        // A template without a UITransform counts as size 0, which leaves the copies just 1 unit
        // apart.
        const w = box?.width ?? 0;
        const h = box?.height ?? 0;
        // Minus half the full extent of n boxes and n - 1 gaps. With n = 3 and w = 20 the extent
        // is 62, so x0 is -31 and the columns land at -31, -10 and 11.
        const x0 = -(n / 2) * w - (n - 1) / 2;
        const y0 = -(n / 2) * h - (n - 1) / 2;
        for (let c = 0; c < n; c++) {
            for (let r = 0; r < n; r++) {
                const copy = instantiate(template);
                root.addChild(copy);
                const sprite = copy.getComponent(Sprite);
                const red = Tools.random(0, 255);
                const green = Tools.random(0, 255);
                const blue = Tools.random(0, 255);
                if (sprite) sprite.color = new Color(red, green, blue, 255);
                copy.setPosition(x0 + c * (w + 1), y0 + r * (h + 1), 0);
                const body = copy.getComponent(RigidBody2D);
                // Set on the copy alone; the template keeps its own body type.
                if (body) body.type = ERigidBody2DType.Dynamic;
            }
        }
    }
}
