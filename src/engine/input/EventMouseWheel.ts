import { NodeEvent } from "../core/NodeEvent";
import { NodeEventType } from "../core/NodeEventType";

/** A mouse wheel turn over a node, dispatched through the tree like touches. */
export class EventMouseWheel extends NodeEvent {
    constructor(
        readonly x: number,
        readonly y: number,
        readonly scrollY: number,
    ) {
        super(NodeEventType.MOUSE_WHEEL, true);
    }

    getScrollY(): number {
        return this.scrollY;
    }
}
