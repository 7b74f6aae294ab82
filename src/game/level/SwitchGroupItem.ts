import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Global } from "../../framework/core/Global";
import { SwitchTouch } from "./SwitchTouch";

/** A tapped switch that also reports each tap on the bus, as items of a radio group do. */
export class SwitchGroupItem extends SwitchTouch {
    /** 点击发送的消息 */
    msgSend = "";

    override onClick(): void {
        this.change();
        // Sent also when the cool-down dropped the change: the group still closes the others.
        if (this.msgSend) Global.sendMsg(this.msgSend, { self: this });
    }
}
registerComponent("SwitchGroupItem")(SwitchGroupItem);
