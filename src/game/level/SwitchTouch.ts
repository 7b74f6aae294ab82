import { registerComponent } from "../../engine/core/ComponentRegistry";
import { NodeEventType } from "../../engine/core/NodeEventType";
import { SwitchBaseNode } from "./SwitchBaseNode";

/** A switch the player taps: each touch start on its node changes it. */
export class SwitchTouch extends SwitchBaseNode {
    override onLoad(): void {
        this.node.on(NodeEventType.TOUCH_START, this.onClick, this);
    }

    onClick(): void {
        this.change();
    }
}
registerComponent("SwitchTouch")(SwitchTouch);
