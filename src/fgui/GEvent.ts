import type { GObject } from "./GObject";

/** A point in global UI coordinates: from the top-left corner of the screen, y down. */
export interface UIPoint {
    x: number;
    y: number;
}

/**
 * The record handed to touch, click, drag and wheel listeners. `name` is free for helpers that
 * relabel events by phase ("BEGAN", "MOVED", "ENDED", "CANCELLED", "MOUSE-WHEEL"); the
 * predicates read it, so they hold on every event.
 */
export class GEvent {
    type = "";
    /** The object whose listener runs now. */
    sender: GObject | null = null;
    /** The object the event was first dispatched to. */
    initiator: GObject | null = null;
    /** Global UI coordinates, y down. */
    pos: UIPoint = { x: 0, y: 0 };
    /** 0 left, 1 middle, 2 right. */
    button = 0;
    touchId = 0;
    /** Movement since the previous event of the same touch. */
    delta: UIPoint = { x: 0, y: 0 };
    /** Wheel steps, positive when the wheel turns towards the user (content moves up). */
    wheelDelta = 0;
    /** Set by helpers that relabel events. */
    name = "";
    private _stopped = false;
    private _capture: ((obj: GObject) => void) | null = null;

    get isPropagationStopped(): boolean {
        return this._stopped;
    }

    stopPropagation(): void {
        this._stopped = true;
    }

    /** Makes the rest of this touch reach the current sender even when it leaves the object. */
    captureTouch(): void {
        if (this._capture && this.sender) this._capture(this.sender);
    }

    get bBegin(): boolean {
        return this.name === "BEGAN";
    }
    get bMove(): boolean {
        return this.name === "MOVED";
    }
    get bEnd(): boolean {
        return this.name === "ENDED";
    }
    get bCancel(): boolean {
        return this.name === "CANCELLED";
    }
    get bMouseWheel(): boolean {
        return this.name === "MOUSE-WHEEL";
    }
    get bLeftMouse(): boolean {
        return this.button === 0;
    }
    get bMiddleMouse(): boolean {
        return this.button === 1;
    }
    get bRightMouse(): boolean {
        return this.button === 2;
    }

    /** Internal: prepares the record for one dispatch. */
    _reset(type: string, initiator: GObject | null, capture: ((obj: GObject) => void) | null): this {
        this.type = type;
        this.initiator = initiator;
        this.sender = null;
        this._stopped = false;
        this._capture = capture;
        return this;
    }
}
