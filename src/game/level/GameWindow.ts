import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/NodeEventType";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Vec2 } from "../../engine/math/Vec2";
import { Vec3 } from "../../engine/math/Vec3";
import { ERigidBody2DType, RigidBody2D } from "../../engine/physics";
import { tween } from "../../engine/tween";
import { Button } from "../../engine/ui/Button";
import { UITransform } from "../../engine/ui/UITransform";
import { Global } from "../../framework/core/Global";
import { mgrSound } from "../mgrSound";
import { MSG } from "../StageConst";
import { ActionMove } from "./ActionMove";
import { FollowNode } from "./FollowNode";
import { DragTouch } from "./DragTouch";
import { dragNodeTo, touchToWorld } from "./GameDragBase";
import { SwitchTouch } from "./SwitchTouch";

/** Seconds the task-bar icon takes to grow or shrink. */
const ICON_TIME = 0.3;
/** Seconds between a window's arrival and its bodies standing again. */
const SETTLE_TIME = 0.1;

/**
 * A desktop window: open means full size at the move target, minimised means shrunk into its
 * task-bar icon (or its opener), closed means shrunk in place and parked at its opener. The
 * bodies inside it, and the hero when he stands in it, are switched off and ride along while it
 * moves, and stand again once it is open. Its tweens use the open easing both ways, and it
 * changes no linked switches.
 */
export class GameWindow extends ActionMove {
    static override transientKeys: readonly string[] = [
        "_body",
        "_first",
        "_bRoleHide",
        "_offsetPos",
        "_dragTouch",
        "_rigibodyType",
        "_tempGravity",
    ];

    /** 是否能够拖动 */
    isDrag = false;
    /** 打开窗口的开关: where a closed window goes, and a minimised one when there is no icon. */
    switchNode: Node | null = null;
    /** 最小化窗口按钮 */
    minimizeBtn: Button | null = null;
    /** 关闭窗口按钮 */
    closeBtn: Button | null = null;
    /** 任务栏里的图标按钮 */
    iconBtn: Button | null = null;
    /** 关闭时是否隐藏操作按钮 */
    isHideInputBtn = false;
    /** 窗口中有刚体的节点: each has a rigid body and a FollowNode on a point inside the window. */
    rigibodyNodes: (Node | null)[] = [];
    /** 主角 */
    roleNode: Node | null = null;
    /** 主角挂点: the point inside the window that carries the hero while it is minimised. */
    roleFollowNode: Node | null = null;
    /** 开始时是否播放动效 */
    playOnLoad = true;

    _body: RigidBody2D | null = null;
    /** False until the first state application, which plays no sound. */
    _first = false;
    /** True while the hero rides in this window. */
    _bRoleHide = false;
    /** Touch point minus the window's world position, taken when a drag starts. */
    _offsetPos: Vec2 | null = null;
    /** The touch that drags the window. */
    readonly _dragTouch = new DragTouch();
    _rigibodyType: ERigidBody2DType | null = null;
    _tempGravity: number | null = null;

    override start(): void {
        // The state goes first; the tween's first step, which switches the body off, runs on
        // its first update, by which time the body below has been taken.
        if (this.playOnLoad) this.onSwitchStateChange(this.isOpen, true);
        this._body = this.node.getComponent(RigidBody2D);
        if (this.isDrag) this.bindEvent();
        this.minimizeBtn?.node.on(Button.EventType.CLICK, this.onMinimize, this);
        this.closeBtn?.node.on(Button.EventType.CLICK, this.onCloseWindow, this);
        this.iconBtn?.node.on(Button.EventType.CLICK, this.change, this);
    }

    override onSwitchStateChange(state: boolean, _isInit: boolean): void {
        if (state) {
            if (this._first) mgrSound.playSound("dong1");
            const z = this.node.scale.z;
            tween(this.node)
                .call(() => this._switchOff())
                .delay(this.delay)
                .to(
                    this.time,
                    { scale: new Vec3(1, 1, z), position: this.target.clone() },
                    { easing: this.funcOpenEase },
                )
                .delay(SETTLE_TIME)
                .call(() => this._standAgain())
                .start();
            this.showTaseBarIcon();
            if (this.isHideInputBtn) Global.sendMsg(MSG.MSG_STAGE_SHOW_INPUT_BTN);
        } else {
            if (this._first) mgrSound.playSound("dong2");
            this.onMinimize();
        }
        this._first = true;
    }

    bindEvent(): void {
        this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
        this.node.on(NodeEventType.TOUCH_MOVE, this.dragWindow, this);
        this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
        this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }

    dragWindow(event: EventTouch): void {
        if (!this._dragTouch.owns(event)) return;
        const p = touchToWorld(event);
        if (!p || !this._offsetPos) return;
        dragNodeTo(this.node, p.x - this._offsetPos.x, p.y - this._offsetPos.y);
    }

    /** The minimise button's handler: shrinks into the task-bar icon, or the opener, carrying the hero. */
    onMinimize(): void {
        this.isOpen = false;
        const dest = this.iconBtn?.node ?? this.switchNode;
        // With neither, the window only counts as closed.
        if (!dest) return;
        if (this.isHideInputBtn) Global.sendMsg(MSG.MSG_STAGE_HIDE_INPUT_BTN);
        // Already riding (a second minimise in flight): he is not taken twice.
        if (this.roleNode && this.roleFollowNode && !this._bRoleHide && this.atWindow()) this._takeRole();
        const z = this.node.scale.z;
        tween(this.node)
            .call(() => this._switchOff())
            .to(this.time, { scale: new Vec3(0, 0, z), position: dest.position.clone() }, { easing: this.funcOpenEase })
            .start();
    }

    /** The close button's handler: shrinks in place, parks at the opener and tells the opener. */
    onCloseWindow(): void {
        mgrSound.playSound("dong2");
        this.isOpen = false;
        const z = this.node.scale.z;
        tween(this.node)
            .call(() => this._switchOff())
            .to(this.time, { scale: new Vec3(0, 0, z) }, { easing: "backIn" })
            .call(() => {
                if (this.switchNode?.isValid) this.node.setPosition(this.switchNode.position);
            })
            .start();
        this.hideTaseBarIcon();
        this.switchNode?.getComponent(SwitchTouch)?.change();
    }

    hideTaseBarIcon(): void {
        const icon = this.iconBtn?.node;
        if (!icon) return;
        const z = icon.scale.z;
        tween(icon)
            .to(ICON_TIME, { scale: new Vec3(0, 0, z) }, { easing: "backIn" })
            .call(() => {
                icon.active = false;
            })
            .start();
    }

    showTaseBarIcon(): void {
        const icon = this.iconBtn?.node;
        if (!icon) return;
        icon.active = true;
        tween(icon)
            .to(ICON_TIME, { scale: new Vec3(1, 1, icon.scale.z) }, { easing: "backIn" })
            .start();
    }

    /** Switches off every listed body, which then rides its follow point. */
    disableRigibody(): void {
        for (const n of this.rigibodyNodes) {
            if (!n?.isValid) continue;
            const body = n.getComponent(RigidBody2D);
            if (body) body.enabled = false;
            n.getComponent(FollowNode)?.startFollow();
        }
    }

    enableRigibody(): void {
        for (const n of this.rigibodyNodes) {
            if (!n?.isValid) continue;
            const body = n.getComponent(RigidBody2D);
            if (body) body.enabled = true;
            n.getComponent(FollowNode)?.stopFollow();
        }
    }

    onTouchStart(event: EventTouch): void {
        // One finger drags the window; another that lands on it meanwhile does nothing.
        if (!this._dragTouch.take(event)) return;
        const p = touchToWorld(event);
        if (p) {
            const wp = this.node.worldPosition;
            this._offsetPos = new Vec2(p.x - wp.x, p.y - wp.y);
        }
        const body = this._body;
        if (!body) return;
        this._rigibodyType = body.type;
        this._tempGravity = body.gravityScale;
        // It hangs still under the finger.
        body.type = ERigidBody2DType.Static;
        body.gravityScale = 0;
    }

    onTouchEnd(event?: EventTouch): void {
        if (event && !this._dragTouch.release(event)) return;
        const body = this._body;
        if (!body || this._rigibodyType === null || this._tempGravity === null) return;
        body.type = this._rigibodyType;
        body.gravityScale = this._tempGravity;
    }

    /** Whether the hero's box and the window's (each with its children) overlap in the world. */
    atWindow(): boolean {
        const role = this.roleNode?.getComponent(UITransform);
        const win = this.node.getComponent(UITransform);
        if (!role || !win) return false;
        return role.getBoundingBoxToWorld().intersects(win.getBoundingBoxToWorld());
    }

    /** The window takes the hero along: he rides the carrying point, put where he stands. */
    private _takeRole(): void {
        const role = this.roleNode!;
        const point = this.roleFollowNode!;
        point.setWorldPosition(role.worldPosition);
        const follow = role.addComponent(FollowNode);
        follow.followNode = point;
        this.rigibodyNodes.push(role);
        this._bRoleHide = true;
    }

    private _switchOff(): void {
        if (this._body) this._body.enabled = false;
        this.disableRigibody();
    }

    private _standAgain(): void {
        this.enableRigibody();
        if (this._body) this._body.enabled = true;
        const role = this.roleNode;
        if (!this._bRoleHide || !role) return;
        const follow = role.getComponent(FollowNode);
        if (follow) role.removeComponent(follow);
        const i = this.rigibodyNodes.lastIndexOf(role);
        if (i >= 0) this.rigibodyNodes.splice(i, 1);
        this._bRoleHide = false;
    }
}
registerComponent("GameWindow")(GameWindow);
