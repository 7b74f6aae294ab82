import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/NodeEventType";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Vec2 } from "../../engine/math/Vec2";
import { UITransform } from "../../engine/ui/UITransform";
import { GRoot } from "../../fgui";
import { CameraGame } from "../CameraGame";
import { DragTouch } from "./DragTouch";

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
 * How far a touch moved since its previous event, in stage units through the stage camera: window
 * pixels are not stage units once the window is not the design size. Zero without a camera.
 */
export function touchWorldDelta(event: EventTouch): Vec2 {
    const cam = CameraGame.camera;
    if (!cam?.isValid) return new Vec2();
    const now = cam.screenToWorld(event.getLocation());
    const before = cam.screenToWorld(event.getPreviousLocation());
    return new Vec2(now.x - before.x, now.y - before.y);
}

/**
 * Where a dragged node may go for the wanted world point: the nearest place at which its own box
 * lies inside what the stage camera shows (centred on an axis where it is larger than the
 * screen), so a drag never carries it out of the player's reach. Unchanged without a camera.
 */
export function keepOnScreen(node: Node, x: number, y: number): Vec2 {
    const cam = CameraGame.camera;
    if (!cam?.isValid) return new Vec2(x, y);
    const view = cam.visibleWorldRect();
    const t = node.getComponent(UITransform);
    const s = node.worldScale;
    const w = t ? t.width * Math.abs(s.x) : 0;
    const h = t ? t.height * Math.abs(s.y) : 0;
    const ax = t?.anchorX ?? 0.5;
    const ay = t?.anchorY ?? 0.5;
    return new Vec2(
        clampOnScreen(x, view.xMin + ax * w, view.xMax - (1 - ax) * w),
        clampOnScreen(y, view.yMin + ay * h, view.yMax - (1 - ay) * h),
    );
}

/** Within lo-hi, or their middle where the range is empty (a node larger than the screen). */
function clampOnScreen(v: number, lo: number, hi: number): number {
    return lo > hi ? (lo + hi) / 2 : Math.min(hi, Math.max(lo, v));
}

/** Puts a dragged node at the wanted world point, kept on the screen. */
export function dragNodeTo(node: Node, x: number, y: number): void {
    const p = keepOnScreen(node, x, y);
    node.setWorldPosition(p.x, p.y, node.worldPosition.z);
}

/**
 * Makes a stage node draggable with the finger and tells level scripts, through lists of
 * callbacks, when a drag begins, moves and ends. The UI root's node also hears every touch of
 * the screen: a drag that started on the node goes on following its touch there, so a finger
 * that slides off the node keeps moving it. Only that touch counts until it ends: other fingers
 * neither move the node nor end its drag, and the node stays on the screen.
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
        "_touch",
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
    /** The touch the drag follows. */
    readonly _touch = new DragTouch();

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
        if (!this._touch.take(event)) return;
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
        if (!this._touch.owns(event)) return;
        const p = touchToWorld(event);
        if (p) {
            this.worldPostion.set(p.x + this.offset.x, p.y + this.offset.y);
            dragNodeTo(this.node, this.worldPostion.x, this.worldPostion.y);
        }
        // The first time round, `state` still reads DragBegin inside the callbacks.
        for (const call of this.dragingCall) call();
        this._state = DRAG_STATE.Draging;
    }

    onDragEnd(event?: EventTouch): void {
        // Another finger's end on the node does not end the drag.
        if (event && !this._touch.release(event)) return;
        this._touch.clear();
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
        if (this._touch.held && !this._touch.owns(event)) return;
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
        if (this._touch.held && !this._touch.owns(event)) return;
        const target = this.moveTarget;
        if (target?.isValid) {
            const p = touchToWorld(event);
            if (p) {
                this.worldPostion.set(p.x + this.offset.x, p.y + this.offset.y);
                dragNodeTo(target, this.worldPostion.x, this.worldPostion.y);
            }
        }
        this.isGlobalMoved = true;
    }

    onGlobalTouchEnd(event?: EventTouch): void {
        if (event && this._touch.held && !this._touch.owns(event)) return;
        this.moveTarget = null;
        // The node hears no end when it was hidden under the finger: the screen's end lets go.
        if (event) this._touch.release(event);
    }

    override onDestroy(): void {
        this.remGlobalTouchEvent();
    }
}
registerComponent("GameDragBase")(GameDragBase);
