import type { EventTouch } from "../../engine/input/EventTouch";
import { input } from "../../engine/input/Input";

/**
 * The one touch a drag follows: the touch that started it. Other fingers that land meanwhile,
 * on the dragged object or anywhere on the screen, are ignored until that touch ends, so a
 * second finger can neither carry the object off nor take its grab offset.
 */
export class DragTouch {
    private _id: number | null = null;

    /** Whether a touch holds the drag now. */
    get held(): boolean {
        return this._id !== null;
    }

    /**
     * A touch start: it takes the drag when none holds it. A holder whose end never came (its
     * node was hidden or destroyed under the finger) no longer counts once it is up.
     */
    take(event: EventTouch): boolean {
        const id = event.getID();
        if (this._id !== null && this._id !== id && input.isTouchDown(this._id)) return false;
        this._id = id;
        return true;
    }

    /** Whether the event is the holding touch's. */
    owns(event: EventTouch): boolean {
        return this._id !== null && this._id === event.getID();
    }

    /** A touch end or cancel: lets go when it is the holding touch's (true then). */
    release(event: EventTouch): boolean {
        if (!this.owns(event)) return false;
        this._id = null;
        return true;
    }

    /** Lets go whatever holds it. */
    clear(): void {
        this._id = null;
    }
}
