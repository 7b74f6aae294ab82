import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/NodeEventType";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Vec2 } from "../../engine/math/Vec2";
import { Vec3 } from "../../engine/math/Vec3";
import { type Collider2D, Contact2DType, type PhysicsContact, RigidBody2D } from "../../engine/physics";
import { tween } from "../../engine/tween";
import { Button } from "../../engine/ui/Button";
import { UITransform } from "../../engine/ui/UITransform";
import type { GObject } from "../../fgui";
import { Global } from "../../framework/core/Global";
import { Timer } from "../../framework/core/Timer";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import { ViewManager } from "../../view/ViewManager";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";
import { mgrGame } from "../mgrGame";
import { MSG } from "../StageConst";
import { DragTouch } from "./DragTouch";
import { dragNodeTo, touchToWorld } from "./GameDragBase";
import { musicColliders, playMusicObjects, relativeContactVelocity, showMusicState } from "./musicObjects";

/** Body velocity of the launch (m/s): straight up. */
const LAUNCH = { x: 0, y: 80 } as const;
/** A launch needs more than this upward speed of the object relative to what it hits (px/s). */
const LAUNCH_SPEED = 500;
/** Seconds from the contact to the launch, and from the launch to the hero's control coming back. */
const LAUNCH_DELAY = 0.01;
const LAUNCH_HOLD = 1;
/** Seconds after the camera intro's end at which the copies take the in-game panel's places. */
const COPY_DELAY = 0.6;
/** The copies' press: scale and seconds. */
const PRESS_SCALE = 0.9;
const PRESS_TIME = 0.2;
/** Seconds of the icon's glide into the player, and back to the pause copy. */
const DROP_TIME = 0.3;
const BACK_TIME = 0.2;

const TOUCH_TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL] as const;

/** The in-game panel's operations the copies stand in for. */
interface PanelGameLike {
    clickButtonPause(): void;
    clickButtonTip(): void;
    clickButtonRepeat(): void;
}

const scratch = new Vec2();

/** Editor values of PrefabMap016: none. */
export class PrefabMap016Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap016Context")(PrefabMap016Context);

/** The level view of stage 18: the music player's pause. */
export class PrefabMap016 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap016";

    /** The desktop's start button. */
    nodStart: Node | null = null;
    /** The small task bar. */
    nodeMinitollbar: Node | null = null;
    /** The music on/off button. */
    buttonMusic: Button | null = null;
    /** In-level restart button. */
    buttonRepeat: Node | null = null;
    /** In-level tip button. */
    buttonTip: Node | null = null;
    /** Holder of the music objects. */
    nodeAnima: Node | null = null;
    /** In-level pause button. */
    nodePause: Node | null = null;
    /** The draggable pause icon. */
    nodePauseBtn: Node | null = null;
    /** The hero. */
    nodeRole: Node | null = null;

    _open = false;
    /** True once the pause icon has been dragged since its last touch start. */
    _bIsMove = false;
    /** The pause icon's world position minus the touch point, taken at touch start. */
    offset = new Vec3();
    /** The pause icon's place in the pause copy, where an icon dropped anywhere else goes back. */
    _iconHome = new Vec3();
    /** True while a launch is under way; contacts then count for nothing. */
    _contacted = false;
    /** The touch that drags the pause icon, and the one that presses the pause copy. */
    readonly iconTouch = new DragTouch();
    readonly pauseTouch = new DragTouch();

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap016";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            CC_nodStart: [Node],
            CC_nodeMinitollbar: [Node],
            cc_buttonMusic: [Button],
            cc_buttonRepeat: [Node],
            cc_buttonTip: [Node],
            cc_nodeAnima: [Node],
            cc_nodePause: [Node],
            cc_nodePauseBtn: [Node],
            cc_nodeRole: [Node],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        if (this.buttonMusic) this.buttonMusic.node.active = false;
        if (this.nodePauseBtn) this._iconHome = this.nodePauseBtn.position.clone();
        // The copies show only once they stand in for the panel's buttons: drawn under the panel
        // while it fades in, their titles would show through its buttons'.
        this._showCopies(false);
        this.openMusic = true;
        Global.registerListeners(this, {
            [MSG.MSG_GAME_CAMERA_ACTOIONED]: () => this.onCameraActioned(),
        });
        this.buttonMusic?.node.on(Button.EventType.CLICK, this.onClickMusic, this);
        for (const copy of [this.buttonTip, this.buttonRepeat])
            for (const type of TOUCH_TYPES) copy?.on(type, this.onTouchButton, this);
        for (const type of TOUCH_TYPES) this.nodePause?.on(type, this.onTouchButtonPause, this);
        for (const type of [...TOUCH_TYPES, NodeEventType.TOUCH_MOVE])
            this.nodePauseBtn?.on(type, this.onTouchPauseIcon, this);
        for (const collider of musicColliders(this.nodeAnima))
            collider.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
    }

    /** Whether the music plays; the objects move only while it does. */
    get openMusic(): boolean {
        return this._open;
    }

    set openMusic(on: boolean) {
        this._open = on;
        showMusicState(this.buttonMusic, on);
        playMusicObjects(this.nodeAnima, on);
    }

    /** The in-game panel is open now: a little later the copies stand where its buttons stood, and those go. */
    onCameraActioned(): void {
        const btns = mgrGame.getPanelBtns();
        if (!btns) {
            // No panel to stand in for: the copies stay where the level put them.
            this._showCopies(true);
            return;
        }
        Timer.callLater(
            COPY_DELAY,
            () => {
                const pairs: [Node | null, GObject | null][] = [
                    [this.nodePause, btns.pauseBtn],
                    [this.buttonTip, btns.tipBtn],
                    [this.buttonRepeat, btns.repeatBtn],
                ];
                for (const [copy, original] of pairs) {
                    if (!original?.node.isValid) continue;
                    copy?.setWorldPosition(original.node.worldPosition);
                    // Hidden through its UI object, so the UI's own touch test lets touches through to the copy.
                    original.visible = false;
                }
                this._showCopies(true);
            },
            this,
        );
    }

    _showCopies(shown: boolean): void {
        for (const copy of [this.nodePause, this.buttonTip, this.buttonRepeat]) if (copy) copy.active = shown;
    }

    _panel(): PanelGameLike | null {
        return ViewManager.getPanelByViewName("PanelGame") as unknown as PanelGameLike | null;
    }

    /** Pressing a copy shrinks it a little; letting go springs it back and does the button's work. */
    _press(node: Node, type: string, then: () => void): void {
        if (type === NodeEventType.TOUCH_START) {
            tween(node)
                .to(PRESS_TIME, { scale: new Vec3(PRESS_SCALE, PRESS_SCALE, 1) })
                .start();
            return;
        }
        tween(node)
            .to(PRESS_TIME, { scale: new Vec3(1, 1, 1) }, { easing: "backOut" })
            .call(() => then())
            .start();
    }

    onTouchButton(event: EventTouch): void {
        const node = event.currentTarget as Node;
        this._press(node, event.type, () => {
            const panel = this._panel();
            if (node === this.buttonTip) panel?.clickButtonTip();
            else panel?.clickButtonRepeat();
        });
    }

    onTouchButtonPause(event: EventTouch): void {
        const node = event.currentTarget as Node;
        // One finger presses the copy; another that lands on it meanwhile does nothing.
        if (event.type === NodeEventType.TOUCH_START) {
            if (!this.pauseTouch.take(event)) return;
            // A touch on the copy beside its icon drags nothing: an earlier drag of the icon does not count.
            if (event.target !== this.nodePauseBtn) this._bIsMove = false;
            this._press(node, event.type, () => {});
            return;
        }
        if (!this.pauseTouch.release(event)) return;
        // Read at the touch's end: a drag of the icon inside this copy opens no dialog.
        const moved = this._bIsMove;
        this._press(node, event.type, () => {
            if (!moved) this._panel()?.clickButtonPause();
        });
    }

    onTouchPauseIcon(event: EventTouch): void {
        const icon = this.nodePauseBtn;
        if (!icon) return;
        if (event.type === NodeEventType.TOUCH_START ? !this.iconTouch.take(event) : !this.iconTouch.owns(event))
            return;
        const p = touchToWorld(event);
        switch (event.type) {
            case NodeEventType.TOUCH_START: {
                this._bIsMove = false;
                if (p) this.offset.set(icon.worldPosition.x - p.x, icon.worldPosition.y - p.y, 0);
                return;
            }
            case NodeEventType.TOUCH_MOVE: {
                this._bIsMove = true;
                if (p) dragNodeTo(icon, p.x + this.offset.x, p.y + this.offset.y);
                return;
            }
            default:
                this.iconTouch.release(event);
                this._dropIcon(icon);
        }
    }

    /** Dropped on the hidden music button the icon goes into the player and reveals it; elsewhere it goes home. */
    _dropIcon(icon: Node): void {
        const music = this.buttonMusic?.node;
        const iconBox = icon.getComponent(UITransform)?.getBoundingBoxToWorld();
        const musicBox = music?.getComponent(UITransform)?.getBoundingBoxToWorld();
        if (music && iconBox && musicBox?.intersects(iconBox)) {
            tween(icon)
                .to(DROP_TIME, { worldPosition: music.worldPosition.clone() })
                .call(() => {
                    icon.active = false;
                    music.active = true;
                    this._bIsMove = false;
                })
                .start();
            return;
        }
        // Home is the icon's own place in the pause copy, not the copy's corner it is anchored by.
        tween(icon).to(BACK_TIME, { position: this._iconHome.clone() }).start();
    }

    onClickMusic(): void {
        this.openMusic = !this.openMusic;
    }

    onBeginContact(self: Collider2D, other: Collider2D, contact: PhysicsContact | null): void {
        if (this._contacted || !this.openMusic) return;
        const rel = relativeContactVelocity(self, other, contact, scratch);
        if (!rel || !(rel.y > LAUNCH_SPEED)) return;
        this._contacted = true;
        Global.sendMsg(MSG.MSG_DIS_ROLE_MOVE);
        Timer.callLater(
            LAUNCH_DELAY,
            () => {
                const body = this.nodeRole?.getComponent(RigidBody2D);
                if (body) body.linearVelocity = LAUNCH;
                Timer.callLater(
                    LAUNCH_HOLD,
                    () => {
                        Global.sendMsg(MSG.MSG_ENA_ROLE_MOVE);
                        this._contacted = false;
                    },
                    this,
                );
            },
            this,
        );
    }
}
