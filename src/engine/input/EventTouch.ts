import { NodeEvent } from "../core/NodeEvent";
import type { Vec2 } from "../math/Vec2";
import type { Touch } from "./Touch";

/** A touch event, dispatched through the node tree (capture, target, bubble). */
export class EventTouch extends NodeEvent {
    constructor(
        type: string,
        readonly touch: Touch,
        private readonly _all: readonly Touch[],
        bubbles = true,
    ) {
        super(type, bubbles);
    }

    getID(): number {
        return this.touch.id;
    }

    /** The mouse button of the press (0 left, 1 middle, 2 right); 0 for a finger. */
    getButton(): number {
        return this.touch.button;
    }

    getLocation(out?: Vec2): Vec2 {
        return this.touch.getLocation(out);
    }

    getLocationX(): number {
        return this.touch.getLocationX();
    }

    getLocationY(): number {
        return this.touch.getLocationY();
    }

    getPreviousLocation(out?: Vec2): Vec2 {
        return this.touch.getPreviousLocation(out);
    }

    getStartLocation(out?: Vec2): Vec2 {
        return this.touch.getStartLocation(out);
    }

    getDelta(out?: Vec2): Vec2 {
        return this.touch.getDelta(out);
    }

    getUILocation(out?: Vec2): Vec2 {
        return this.touch.getUILocation(out);
    }

    getUIDelta(out?: Vec2): Vec2 {
        return this.touch.getUIDelta(out);
    }

    /** The touches this event is about (the one that changed). */
    getTouches(): Touch[] {
        return [this.touch];
    }

    /** Every touch down at the time. */
    getAllTouches(): Touch[] {
        return this._all.slice();
    }
}
