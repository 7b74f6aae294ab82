import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { type Collider2D, Contact2DType, type PhysicsContact } from "../../engine/physics";
import { Global } from "../../framework/core/Global";
import { mgrGame } from "../mgrGame";
import { mgrSound } from "../mgrSound";
import { PhaysicName2Layer } from "../StageConfig";
import { MSG } from "../StageConst";
import { colliderOf } from "./SwitchGame";

/**
 * A hazard zone: the hero's first touch kills him and fails the stage, and the zone's text
 * becomes the hint he says at the start of the next attempt. Other bodies pass unharmed.
 */
export class GameDead extends Component {
    static override transientKeys: readonly string[] = ["collider", "_bCollid"];

    /** 文本id: a `speak_text_db` id said at the next attempt; 0 for none. */
    textId = 0;
    collider: Collider2D | null = null;
    _bCollid = false;

    override start(): void {
        this.collider = colliderOf(this.node);
        this.collider?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
    }

    onBeginContact(_self: Collider2D, other: Collider2D, _contact: PhysicsContact | null): void {
        if (other.group !== PhaysicName2Layer.ROLE || this._bCollid) return;
        this._bCollid = true;
        mgrSound.playSound("lose");
        Global.sendMsg(MSG.MSG_GAME_DEAD);
        mgrGame.setTextIdEnterGame(this.textId);
    }

    override onDestroy(): void {
        this.collider?.targetOff(this);
    }
}
registerComponent("GameDead")(GameDead);
