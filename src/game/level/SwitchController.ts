import { registerComponent } from "../../engine/core/ComponentRegistry";
import { NodeEventType } from "../../engine/core/NodeEventType";
import { SwitchBaseNode } from "./SwitchBaseNode";

/** A tapped switch that forces the state of its linked switches before changing them, also at start. */
export class SwitchController extends SwitchBaseNode {
    /** 控制关联机关的状态,true是打开状态false是关闭状态 */
    controlState = true;

    override onLoad(): void {
        this.node.on(NodeEventType.TOUCH_START, this.onClick, this);
    }

    override onSwitchStateChange(state: boolean, _isInit: boolean): void {
        this.showState(state);
        for (const s of this.contactSwitches) {
            if (!s) continue;
            s.isOpen = this.controlState ? this.isOpen : !this.isOpen;
            s.change();
        }
    }

    onClick(): void {
        this.change();
    }
}
registerComponent("SwitchController")(SwitchController);
