import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/NodeEventType";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Vec2 } from "../../engine/math/Vec2";
import { GRoot } from "../../fgui";
import { CameraGame } from "../CameraGame";

/** Where a drag stands; level scripts read it to tell a tap from a drag and a drag from a drop. */
export enum DRAG_STATE {
    None = 0,
    DragBegin = 1,
    Draging = 2,
    DragEnd = 3,
}

const TOUCH_TYPES = [
    NodeEventType.TOUCH_START,
    NodeEventType.TOUCH_MOVE,
    NodeEventType.TOUCH_END,
    NodeEventType.TOUCH_CANCEL,
] as const;

/** A touch's screen point in stage space, through the stage camera; null without one. */
export function touchToWorld(event: EventTouch): Vec2 | null {
    const cam = CameraGame.camera;
    if (!cam?.isValid) return null;
    const p = cam.screenToWorld(event.getLocation());
    return new Vec2(p.x, p.y);
}

/**
 * Makes a stage node draggable with the finger and tells level scripts, through lists of
 * callbacks, when a drag begins, moves and ends. The UI root's node also hears every touch of
 * the screen: a drag that started on the node goes on following touches there, so a finger
 * that slides off the node, or a second finger, keeps moving it.
 */
export class GameDragBase extends Component {
    static override transientKeys: readonly string[] = [
        "_state",
        "dragStartCall",
        "dragingCall",
        "dragEndCall",
        "offset",
        "worldPostion",
        "moveTarget",
        "isGlobalMoved",
        "_globalNode",
    ];

    _state: DRAG_STATE = DRAG_STATE.None;
    /** Called in order when a drag begins; never cleared. */
    dragStartCall: (() => void)[] = [];
    /** Called in order at each move. */
    dragingCall: (() => void)[] = [];
    /** Called in order when a drag ends. */
    dragEndCall: (() => void)[] = [];
    /** The dragged node's world position minus the touch point, taken at touch start. */
    offset = new Vec2();
    /** The last touch point in world space (plus the offset, during a move). */
    worldPostion = new Vec2();
    /** The node that touches on the UI root move, from a touch start on the node to any touch end. */
    moveTarget: Node | null = null;
    /** False after a touch start on the UI root, true after a move there: a tap or a drag. */
    isGlobalMoved = true;
    /** The UI root's node the screen-wide listeners were put on. */
    _globalNode: Node | null = null;

    override start(): void {
        this.bindEvent();
    }

    get state(): DRAG_STATE {
        return this._state;
    }

    bindEvent(): void {
        this.moveTarget = null;
        this.node.on(NodeEventType.TOUCH_START, this.onDragStart, this);
        this.node.on(NodeEventType.TOUCH_MOVE, this.onDrag, this);
        this.node.on(NodeEventType.TOUCH_END, this.onDragEnd, this);
        this.node.on(NodeEventType.TOUCH_CANCEL, this.onDragEnd, this);
        this.addGlobalTouchEvent();
    }

    onDragStart(event: EventTouch): void {
        this._state = DRAG_STATE.DragBegin;
        const p = touchToWorld(event);
        if (p) {
            this.worldPostion.set(p.x, p.y);
            const wp = this.node.worldPosition;
            this.offset.set(wp.x - p.x, wp.y - p.y);
        }
        for (const call of this.dragStartCall) call();
        this.moveTarget = this.node;
    }

    onDrag(event: EventTouch): void {
        const p = touchToWorld(event);
        if (p) {
            this.worldPostion.set(p.x + this.offset.x, p.y + this.offset.y);
            this.node.setWorldPosition(this.worldPostion.x, this.worldPostion.y, this.node.worldPosition.z);
        }
        // The first time round, `state` still reads DragBegin inside the callbacks.
        for (const call of this.dragingCall) call();
        this._state = DRAG_STATE.Draging;
    }

    onDragEnd(_event?: EventTouch): void {
        this.moveTarget = null;
        this._state = DRAG_STATE.DragEnd;
        for (const call of this.dragEndCall) call();
    }

    /** Removes every touch listener of the node, also those other code put there. */
    clearEvent(): void {
        for (const type of TOUCH_TYPES) this.node.off(type);
    }

    addGlobalTouchEvent(): void {
        const root = GRoot.inst.node;
        this._globalNode = root;
        root.on(NodeEventType.TOUCH_START, this.onGlobalTouchStart, this);
        root.on(NodeEventType.TOUCH_MOVE, this.onGlobalTouchMove, this);
        root.on(NodeEventType.TOUCH_END, this.onGlobalTouchEnd, this);
        root.on(NodeEventType.TOUCH_CANCEL, this.onGlobalTouchEnd, this);
    }

    remGlobalTouchEvent(): void {
        const root = this._globalNode;
        this._globalNode = null;
        if (!root?.isValid) return;
        root.off(NodeEventType.TOUCH_START, this.onGlobalTouchStart, this);
        root.off(NodeEventType.TOUCH_MOVE, this.onGlobalTouchMove, this);
        root.off(NodeEventType.TOUCH_END, this.onGlobalTouchEnd, this);
        root.off(NodeEventType.TOUCH_CANCEL, this.onGlobalTouchEnd, this);
    }

    onGlobalTouchStart(event: EventTouch): void {
        const target = this.moveTarget;
        if (target?.isValid) {
            const p = touchToWorld(event);
            if (p) {
                const wp = target.worldPosition;
                this.offset.set(wp.x - p.x, wp.y - p.y);
            }
        }
        this.isGlobalMoved = false;
    }

    onGlobalTouchMove(event: EventTouch): void {
        const target = this.moveTarget;
        if (target?.isValid) {
            const p = touchToWorld(event);
            if (p) {
                this.worldPostion.set(p.x + this.offset.x, p.y + this.offset.y);
                target.setWorldPosition(this.worldPostion.x, this.worldPostion.y, target.worldPosition.z);
            }
        }
        this.isGlobalMoved = true;
    }

    onGlobalTouchEnd(_event?: EventTouch): void {
        this.moveTarget = null;
    }

    override onDestroy(): void {
        this.remGlobalTouchEvent();
    }
}
registerComponent("GameDragBase")(GameDragBase);
