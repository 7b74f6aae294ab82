import type { Node } from "../engine/core/Node";
import type { NodeListener } from "../engine/core/NodeListeners";
import { NodeEventType } from "../engine/core/NodeEventType";
import type { EventTouch } from "../engine/input/EventTouch";
import type { Touch } from "../engine/input/Touch";
import { Vec2 } from "../engine/math/Vec2";
import { GRoot } from "../fgui";

/** Engine-touch helpers for screens that listen on engine nodes rather than UI objects. */
export class UITool {
    /** The touch's location in UI coordinates, y counted from the top of the UI root. */
    static getUITouchPosition(touch: Touch | EventTouch): Vec2 {
        const p = touch.getUILocation();
        return new Vec2(p.x, GRoot.inst.height - p.y);
    }

    /** Listens on the node in the capture phase, so the listener hears the touch before the node's children. */
    static registerClickListener<F extends NodeListener>(
        node: Node,
        fn: F,
        target?: unknown,
        type: string = NodeEventType.TOUCH_START,
    ): F {
        return node.on(type, fn, target, true);
    }
}
