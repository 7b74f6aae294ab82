import { Animation } from "../../engine/anim/Animation";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";

/**
 * Makes its node ride along with another: while following, each late update copies the followed
 * node's world position and world scale (not its rotation). It never touches physics itself;
 * whoever starts the following disables the rigid body first.
 */
export class FollowNode extends Component {
    static override transientKeys: readonly string[] = ["_isFollow"];

    /** 跟随的节点 */
    followNode: Node | null = null;
    _isFollow = false;

    override lateUpdate(_dt: number): void {
        if (!this._isFollow || !this.followNode?.isValid) return;
        this.node.setWorldPosition(this.followNode.worldPosition);
        this.node.setWorldScale(this.followNode.worldScale);
    }

    /** Copies the followed node's world position, rotation and scale once, following or not. */
    refresh(): void {
        const f = this.followNode;
        if (!f?.isValid) return;
        this.node.setWorldPosition(f.worldPosition);
        this.node.setWorldRotation(f.worldRotation);
        this.node.setWorldScale(f.worldScale);
    }

    /** The node's own animation holds still while it rides. */
    startFollow(): void {
        this._isFollow = true;
        this.node.getComponent(Animation)?.pause();
    }

    stopFollow(): void {
        this._isFollow = false;
        this.node.getComponent(Animation)?.resume();
    }
}
registerComponent("FollowNode")(FollowNode);
