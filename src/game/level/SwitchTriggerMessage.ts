import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Collider2D, PhysicsContact } from "../../engine/physics";
import { Global } from "../../framework/core/Global";
import { Timer } from "../../framework/core/Timer";
import { SwitchGame } from "./SwitchGame";

/**
 * A one-shot trigger zone: the first contact changes it and sends its message, at once for text
 * id 0, else after `triggerTime` unless the contact ends first (then never).
 */
export class SwitchTriggerMessage extends SwitchGame {
    static override transientKeys: readonly string[] = ["_bSended", "timerObj"];

    /** 触发后发送的消息 */
    triggerMsg = "";
    /** 文本id: 0 sends at once; otherwise the message waits `triggerTime`. */
    textId = 0;
    /** 触发类型：0是直接触发，1是持续触碰触发 — kept with the level; the text id chooses the rule. */
    switchType = 0;
    /** 触发时间 */
    triggerTime = 0;
    _bSended = false;
    timerObj: Timer | null = null;

    override onBeginContact(_self: Collider2D, _other: Collider2D, _contact: PhysicsContact | null): void {
        if (this._bSended) return;
        this._bSended = true;
        this.change();
        if (this.textId === 0) {
            Global.sendMsg(this.triggerMsg, { id: 0 });
            return;
        }
        this.timerObj = Timer.callLater(
            this.triggerTime,
            () => {
                this.timerObj = null;
                Global.sendMsg(this.triggerMsg, { id: this.textId });
            },
            this.node,
        );
    }

    override onEndContact(_self: Collider2D, _other: Collider2D, _contact: PhysicsContact | null): void {
        if (!this.timerObj) return;
        this.timerObj.stop();
        this.timerObj = null;
    }
}
registerComponent("SwitchTriggerMessage")(SwitchTriggerMessage);
