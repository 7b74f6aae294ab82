/*
 * Turns speak messages from the bus into a timed bubble whose picture, side and delays come from a
 * `speak_text_db` row. `start` subscribes and hides the node by scale; `onShow` fills it in and
 * chains the delayed opening as a tween; `onClose`, reached from that tween, the bus or a key,
 * chains the shrink. The two share the current row and an opened flag, which lets a close through
 * only once the begin delay has passed.
 */
import "../../framework/util/cc_extention";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Logger } from "../../engine/core/Logger";
import { InputEventType, input } from "../../engine/input/Input";
import { Vec3 } from "../../engine/math/Vec3";
import { tween } from "../../engine/tween";
import type { Sprite } from "../../engine/ui/Sprite";
import { GlobalBase } from "../../framework/core/GlobalBase";
import { db } from "../../framework/data/db";
import type { SpeakTextRow } from "../../framework/data/DbTypes";
import { MSG, type RoleSpeakMsgData } from "../StageConst";
import type { RoleMain } from "./RoleMain";

const TEXT_PATH = "2d/ui/text/";
const SCALE_TIME = 0.3;

/**
 * The hero's speech bubble: on a speak message it loads the row's picture, points the bubble to
 * the row's side and pops it open with the hero's mouth moving, then closes by itself or on the
 * next press. A newer text restarts from hidden; the older text's pending close still comes.
 */
export class GameBubble extends Component {
    text1: Sprite | null = null;
    text2: Sprite | null = null;
    role: RoleMain | null = null;

    bCallerValid = true;
    textInfo: SpeakTextRow | null = null;
    /**
     * Set when the begin delay has passed and cleared when a shrink ends, so a text arriving
     * mid-shrink still snaps the bubble to hidden first.
     */
    _bOpened = false;
    private _closeListening = false;

    override start(): void {
        GlobalBase.registerListeners(this, {
            [MSG.MSG_GAME_ROLE_SPEAK]: (data: RoleSpeakMsgData | undefined) => this.onShow(data),
        });
        this._setScale(0);
    }

    onShow(data: RoleSpeakMsgData | null | undefined): void {
        const id = data?.id;
        Logger.log(`开始说话：GameBubble ${id}`);
        if (!id) return;
        if (this._bOpened) this._setScale(0);
        const row = db.get_from_speak_text_db(id);
        if (!row) return;
        this.textInfo = row;
        this.text1?.loadSpriteFrame(TEXT_PATH + row.text);
        this.text2?.loadSpriteFrame(TEXT_PATH + row.text);
        const right = this.node.getChildByName("right");
        const left = this.node.getChildByName("left");
        if (right) right.active = row.right;
        if (left) left.active = !row.right;
        // The press listeners are added once and not taken off after a close, so a press closes
        // later auto-closing texts as well.
        if (!row.autoClose && !this._closeListening) {
            this._closeListening = true;
            GlobalBase.registerListeners(this, { MSG_INPUT_TOUCH_DOWN: () => this.onClose() });
            input.on(InputEventType.KEY_DOWN, this.onClose, this);
        }
        const z = this.node.scale.z;
        // With `beginDelay` 0.5 and `time` 2, the mouth starts at 0.5 s, full size is reached at
        // 0.8 s and the automatic close comes at 2.8 s.
        tween(this.node)
            .delay(row.beginDelay)
            .call(() => {
                this.role?.tryPlaySpeak();
                this._bOpened = true;
            })
            .to(SCALE_TIME, { scale: new Vec3(1, 1, z) }, { easing: "backInOut" })
            .delay(row.time)
            .call(() => {
                if (row.autoClose) this.onClose();
            })
            .start();
    }

    onClose(): void {
        if (!this._bOpened) return;
        this.role?.stopSpeak();
        // This is the latest row shown, so an older text's pending close waits by the newer text's
        // `endDelay`.
        const row = this.textInfo;
        tween(this.node)
            .delay(row?.endDelay ?? 0)
            .to(SCALE_TIME, { scale: new Vec3(0, 0, this.node.scale.z) }, { easing: "backInOut" })
            .call(() => {
                this._bOpened = false;
            })
            .start();
    }

    override onDestroy(): void {
        this.bCallerValid = false;
        // `input` is shared and outlives the node, so the key listener must go with it.
        input.targetOff(this);
    }

    private _setScale(s: number): void {
        this.node.setScale(s, s, this.node.scale.z);
    }
}

registerComponent("GameBubble")(GameBubble);
