import { Animation } from "../../engine/anim/Animation";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { instantiate } from "../../engine/core/instantiate";
import { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/NodeEventType";
import { getHost } from "../../engine/host/Host";
import { Vec3 } from "../../engine/math/Vec3";
import { tween } from "../../engine/tween";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Global } from "../../framework/core/Global";
import { Timer } from "../../framework/core/Timer";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";
import { mgrGame } from "../mgrGame";
import { mgrSound } from "../mgrSound";
import { MSG } from "../StageConst";
import { GameWindow } from "./GameWindow";
import { SwitchTouch } from "./SwitchTouch";

/** The cracker's countdown after load: two hours, in seconds. */
const COUNTDOWN_START = 7200;
/** The hero's line when the folder unlocks. */
const UNLOCK_TEXT_ID = 27;
/** Where the speed-up effect appears, from the countdown label, and how it floats away. */
const EFF_OFFSET = { x: 45, y: 30 } as const;
const EFF_RISE = 20;
const EFF_TIME = 1;

/** Editor values of PrefabMap008: none. */
export class PrefabMap008Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap008Context")(PrefabMap008Context);

/** The level view of stage 6: the clock hack. */
export class PrefabMap008 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap008";

    /** Clock hour + 1. */
    buttonHourDown: Button | null = null;
    /** Clock hour - 1. */
    buttonHourUp: Button | null = null;
    /** Clock minute + 1. */
    buttonMinDown: Button | null = null;
    /** Clock minute - 1. */
    buttonMinUp: Button | null = null;
    /** The speed-up button. */
    buttonJiaSu: Button | null = null;
    /** Clock hour. */
    labelHour: Label | null = null;
    /** Clock hour, second copy. */
    labelHour1: Label | null = null;
    /** Clock hour, third copy. */
    labelHour2: Label | null = null;
    /** Clock minute. */
    labelMin: Label | null = null;
    /** Clock minute, second copy. */
    labelMin1: Label | null = null;
    /** Clock minute, third copy. */
    labelMin2: Label | null = null;
    /** The cracker's countdown. */
    labelTime: Label | null = null;
    /** The locked folder. */
    nodeFolder: Node | null = null;
    /** The cracker, a touch switch. */
    nodeHack: Node | null = null;
    /** The cover over the folder until it unlocks. */
    nodeMask: Node | null = null;
    /** The next-level window. */
    nodeNextLevel: Node | null = null;
    /** Template of the speed-up effect. */
    nodeTimeEff: Node | null = null;
    /** The touch blocker moved over the cracker at the unlock. */
    nodeTouchMask: Node | null = null;

    /** The cracker's touch switch; the countdown runs and follows the clock only while it is open. */
    switchTouch: SwitchTouch | null = null;
    _hour = 0;
    _minu = 0;
    _time = 0;
    /** The unlock check, every second from load until the unlock. */
    _timer: Timer | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap008";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonHourDown: [Button],
            cc_buttonHourUp: [Button],
            cc_buttonMinDown: [Button],
            cc_buttonMinUp: [Button],
            cc_buttonJiaSu: [Button],
            cc_labelHour: [Label],
            cc_labelHour1: [Label],
            cc_labelHour2: [Label],
            cc_labelMin: [Label],
            cc_labelMin1: [Label],
            cc_labelMin2: [Label],
            cc_labelTime: [Label],
            cc_nodeFolder: [Node],
            cc_nodeHack: [Node],
            cc_nodeMask: [Node],
            cc_nodeNextLevel: [Node],
            cc_nodeTimeEff: [Node],
            cc_nodeTouchMask: [Node],
        };
    }

    /** The clock's hour, 0 to 23; it wraps round at both ends. */
    get hour(): number {
        return this._hour;
    }

    set hour(value: number) {
        const h = value < 0 ? 23 : value > 23 ? 0 : value;
        this._hour = h;
        const text = String(h);
        for (const label of [this.labelHour, this.labelHour1, this.labelHour2]) if (label) label.string = text;
    }

    /** The clock's minute, 0 to 59; passing either end moves the hour. */
    get minu(): number {
        return this._minu;
    }

    set minu(value: number) {
        let m = value;
        if (m < 0) {
            m = 59;
            this.hour = this.hour - 1;
        } else if (m > 59) {
            m = 0;
            this.hour = this.hour + 1;
        }
        this._minu = m;
        const text = String(m).padStart(2, "0");
        for (const label of [this.labelMin, this.labelMin1, this.labelMin2]) if (label) label.string = text;
    }

    /** The countdown in seconds. It changes only while the cracker is open. */
    get time(): number {
        return this._time;
    }

    set time(value: number) {
        if (!this.switchTouch?.isOpen) return;
        this._time = value;
        if (this.labelTime) this.labelTime.string = mgrGame.formatTime(value, "%H:%M:%S");
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.switchTouch = this.nodeHack?.getComponent(SwitchTouch) ?? null;
        this._timer = Timer.callLoop(1, () => this.checkUnlock(), this);
        this.buttonHourDown?.node.on(NodeEventType.TOUCH_START, this.onTouchHorDown, this);
        this.buttonHourUp?.node.on(NodeEventType.TOUCH_START, this.onTouchHorUp, this);
        this.buttonMinDown?.node.on(NodeEventType.TOUCH_START, this.onTouchMinDown, this);
        this.buttonMinUp?.node.on(NodeEventType.TOUCH_START, this.onTouchMinUp, this);
        this.buttonJiaSu?.node.on(NodeEventType.TOUCH_START, this.onTouchJiaSu, this);
        // The device's own clock, not the game clock with its debug offset.
        const now = new Date(getHost().clock.now());
        this.hour = now.getHours();
        this.minu = now.getMinutes();
        // Set directly: the start value needs no open cracker and leaves the label's own text.
        this._time = COUNTDOWN_START;
    }

    onTouchHorDown(): void {
        this.hour = this.hour + 1;
        this.time = this.time - 3600;
    }

    onTouchHorUp(): void {
        this.hour = this.hour - 1;
        this.time = this.time + 3600;
    }

    onTouchMinDown(): void {
        this.minu = this.minu + 1;
        this.time = this.time - 60;
    }

    onTouchMinUp(): void {
        this.minu = this.minu - 1;
        this.time = this.time + 60;
    }

    onTouchJiaSu(): void {
        this.time = this.time - 1;
        this.playEff();
    }

    /** A copy of the effect floats up from the countdown and fades out. */
    playEff(): void {
        const template = this.nodeTimeEff;
        const parent = template?.parent;
        if (!template || !parent || !this.labelTime) return;
        const eff = instantiate(template);
        parent.addChild(eff);
        const at = this.labelTime.node.worldPosition;
        eff.setWorldPosition(at.x + EFF_OFFSET.x, at.y + EFF_OFFSET.y, at.z);
        tween(eff)
            .parallel(
                tween(eff).by(EFF_TIME, { position: new Vec3(0, EFF_RISE, 0) }),
                tween(eff).to(EFF_TIME, { opacity: 0 }),
            )
            .call(() => eff.destroy())
            .start();
    }

    /** Every second: at zero the folder unlocks, otherwise the countdown runs down (while the cracker is open). */
    checkUnlock(): void {
        if (Math.floor(this.time) > 0) {
            this.time = this.time - 1;
            return;
        }
        this._timer?.stop();
        Global.sendMsg(MSG.MSG_GAME_ROLE_SPEAK, { id: UNLOCK_TEXT_ID });
        mgrSound.playSound("unlock");
        this.nodeFolder?.on(NodeEventType.TOUCH_START, this.onTouchNodeFolder, this);
        this.nodeFolder?.getComponentInChildren(Animation)?.play();
        this.switchTouch?.close();
        if (this.nodeMask) this.nodeMask.active = false;
        if (this.nodeTouchMask && this.nodeHack) this.nodeTouchMask.setWorldPosition(this.nodeHack.worldPosition);
    }

    /** The first tap on the unlocked folder opens the next-level window. */
    onTouchNodeFolder(): void {
        const folder = this.nodeFolder;
        if (!folder) return;
        folder.off(NodeEventType.TOUCH_START, this.onTouchNodeFolder, this);
        this.nodeNextLevel?.getComponent(GameWindow)?.open();
        const open = folder.getChildByName("open");
        const close = folder.getChildByName("close");
        if (open) open.active = true;
        if (close) close.active = false;
    }
}
