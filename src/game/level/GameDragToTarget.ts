import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Vec3 } from "../../engine/math/Vec3";
import { tween } from "../../engine/tween";
import { UITransform } from "../../engine/ui/UITransform";
import { Tools } from "../../framework/core/Tools";
import { DRAG_STATE, GameDragBase } from "./GameDragBase";

/** Seconds of the glide onto a target or back to the start. */
const GLIDE_TIME = 0.3;

/**
 * A drag with drop targets: released over one of `targetArr` (first in list order), the node
 * glides onto it, becomes its child and can no longer be dragged; released elsewhere it glides
 * back to where it stood at start and stays draggable.
 */
export class GameDragToTarget extends GameDragBase {
    static override transientKeys: readonly string[] = ["originPos", "onTheTarget"];

    /** 拖动目标节点: tested in list order; level scripts may append to it. */
    targetArr: (Node | null)[] = [];
    /** The node's world position at start. */
    originPos = new Vec3();
    /** True once the node has settled on a target. */
    onTheTarget = false;

    override start(): void {
        super.start();
        this.originPos = this.node.worldPosition.clone();
    }

    override onDragEnd(event?: EventTouch): void {
        // Only the end of the touch that drags drops the node.
        if (event && !this._touch.owns(event)) return;
        super.onDragEnd(event);
        const mine = ownWorldRect(this.node);
        for (const target of this.targetArr) {
            if (!target?.isValid || !mine) continue;
            const theirs = ownWorldRect(target);
            if (!theirs?.intersects(mine)) continue;
            tween(this.node)
                .to(GLIDE_TIME, { worldPosition: target.worldPosition.clone() })
                .call(() => this._settleOn(target))
                .start();
            return;
        }
        tween(this.node).to(GLIDE_TIME, { worldPosition: this.originPos.clone() }).start();
    }

    private _settleOn(target: Node): void {
        if (!target.isValid) return;
        const at = this.node.worldPosition.clone();
        this.node.setParent(target);
        this.node.setWorldPosition(at);
        this.onTheTarget = true;
        this._state = DRAG_STATE.DragEnd;
        this.clearEvent();
    }
}

/** The node's own world rectangle, children ignored; null without a box. */
function ownWorldRect(node: Node) {
    const t = node.getComponent(UITransform);
    return t ? Tools.calcBoundingBoxToWorldWithoutChild(t) : null;
}
registerComponent("GameDragToTarget")(GameDragToTarget);
