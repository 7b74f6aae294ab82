import type { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/NodeEventType";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Vec3 } from "../../engine/math/Vec3";
import { GRoot } from "../../fgui";
import { PrefabBase } from "../../view/PrefabBase";
import { DragTouch } from "./DragTouch";
import { dragNodeTo, touchToWorld } from "./GameDragBase";

/** Every touch event a dragged node hears, in the order a touch goes through them. */
export const NODE_TOUCHES = [
    NodeEventType.TOUCH_START,
    NodeEventType.TOUCH_MOVE,
    NodeEventType.TOUCH_CANCEL,
    NodeEventType.TOUCH_END,
] as const;

/**
 * A level that drags one of its nodes with the finger through the UI root's touches, which hear
 * the whole screen: while `moveTarget` is set, a touch start there takes the grab offset and a
 * move carries the node, kept on the screen; the touch's end lets go. The touch that started the
 * drag (`dragTouch`, taken by the level's own handler on the node) is the only one followed
 * until it ends. The UI root outlives the level, so the level takes its listeners off again when
 * it ends.
 */
export abstract class ScreenDragLevel extends PrefabBase {
    /** The node the screen's touches move. */
    moveTarget: Node | null = null;
    /** The moved node's world position minus the touch's world point. */
    offset = new Vec3();
    /** The touch the drag follows. */
    readonly dragTouch = new DragTouch();
    private _uiRoot: Node | null = null;

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        const root = GRoot.inst?.node ?? null;
        this._uiRoot = root;
        root?.on(NodeEventType.TOUCH_START, this.onGlobalTouchStart, this);
        root?.on(NodeEventType.TOUCH_MOVE, this.onGlobalTouchMove, this);
        root?.on(NodeEventType.TOUCH_END, this.onGlobalTouchEnd, this);
        root?.on(NodeEventType.TOUCH_CANCEL, this.onGlobalTouchEnd, this);
    }

    /** Takes the grab offset of `node` from the touch. */
    grab(node: Node, event: EventTouch): void {
        const p = touchToWorld(event);
        if (p) this.offset.set(node.worldPosition.x - p.x, node.worldPosition.y - p.y, 0);
    }

    /** Puts `node` at the touch plus the grab offset, kept on the screen. */
    carry(node: Node, event: EventTouch): void {
        const p = touchToWorld(event);
        if (p) dragNodeTo(node, p.x + this.offset.x, p.y + this.offset.y);
    }

    /** Whether a touch of the screen counts: any while no drag holds one, else only the holder. */
    followsTouch(event: EventTouch): boolean {
        return !this.dragTouch.held || this.dragTouch.owns(event);
    }

    onGlobalTouchStart(event: EventTouch): void {
        if (!this.followsTouch(event)) return;
        if (this.moveTarget?.isValid) this.grab(this.moveTarget, event);
    }

    onGlobalTouchMove(event: EventTouch): void {
        if (!this.followsTouch(event)) return;
        if (this.moveTarget?.isValid) this.carry(this.moveTarget, event);
    }

    onGlobalTouchEnd(event: EventTouch): void {
        if (!this.followsTouch(event)) return;
        this.moveTarget = null;
        // The node hears no end when it was hidden under the finger: the screen's end lets go.
        this.dragTouch.release(event);
    }

    override onDestroy(): void {
        const root = this._uiRoot;
        this._uiRoot = null;
        if (root?.isValid) {
            root.off(NodeEventType.TOUCH_START, this.onGlobalTouchStart, this);
            root.off(NodeEventType.TOUCH_MOVE, this.onGlobalTouchMove, this);
            root.off(NodeEventType.TOUCH_END, this.onGlobalTouchEnd, this);
            root.off(NodeEventType.TOUCH_CANCEL, this.onGlobalTouchEnd, this);
        }
        super.onDestroy();
    }
}
