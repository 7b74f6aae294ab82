import { registerComponent } from "../../engine/core/ComponentRegistry";
import { NodeEventType } from "../../engine/core/NodeEventType";
import type { SwitchBase } from "./SwitchBase";
import { SwitchBaseNode } from "./SwitchBaseNode";

/** A switch that takes taps only while open; it never changes its linked switches. */
export class ActionTouchActive extends SwitchBaseNode {
    override onSwitchStateChange(state: boolean, _isInit: boolean): void {
        super.onSwitchStateChange(state, true);
        if (state) {
            // Off first, so that a repeated open never listens twice.
            this.node.off(NodeEventType.TOUCH_START, this.onClick, this);
            this.node.on(NodeEventType.TOUCH_START, this.onClick, this);
        } else {
            this.node.off(NodeEventType.TOUCH_START, this.onClick, this);
        }
    }

    override chainedSwitches(): readonly (SwitchBase | null)[] {
        return [];
    }

    onClick(): void {
        this.change();
    }
}
registerComponent("ActionTouchActive")(ActionTouchActive);
