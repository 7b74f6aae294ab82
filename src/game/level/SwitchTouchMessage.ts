import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Global } from "../../framework/core/Global";
import { mgrSound } from "../mgrSound";
import { MSG } from "../StageConst";
import { ActionTouchActive } from "./ActionTouchActive";

/** While open, each tap sends its message; the text id goes with the first tap only. */
export class SwitchTouchMessage extends ActionTouchActive {
    /** 点击发送的消息 */
    msgSend = "";
    /** 文本id: a `speak_text_db` id, 0 for none. */
    textId = 0;

    override onClick(): void {
        if (!this.msgSend) return;
        if (this.msgSend === MSG.MSG_GAME_PASS) mgrSound.playSound("click2");
        Global.sendMsg(this.msgSend, { self: this, id: this.textId });
        this.textId = 0;
    }
}
registerComponent("SwitchTouchMessage")(SwitchTouchMessage);
