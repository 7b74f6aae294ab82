import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { GlobalBase } from "../../framework/core/GlobalBase";
import { mgrGame } from "../mgrGame";
import { MSG } from "../StageConst";

/** Says the hint left by the last death once the stage's camera intro has ended. */
export class RoleSpeak extends Component {
    /** 文本id */
    textId = 0;
    bCallerValid = true;

    override start(): void {
        // Read and cleared, so the hint is said on one attempt only.
        this.textId = mgrGame.getTextId();
        GlobalBase.registerListeners(this, {
            [MSG.MSG_GAME_CAMERA_ACTOIONED]: () => {
                GlobalBase.sendMsg(MSG.MSG_GAME_ROLE_SPEAK, { id: this.textId });
            },
        });
    }

    override onDestroy(): void {
        this.bCallerValid = false;
    }
}

registerComponent("RoleSpeak")(RoleSpeak);
