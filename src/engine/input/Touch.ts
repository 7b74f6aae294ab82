import { Vec2 } from "../math/Vec2";
import { view } from "../render/View";

/**
 * One finger (or the mouse) from press to release. Locations are window pixels from the
 * bottom-left, y up; UI locations are the same point in design units of the visible area.
 */
export class Touch {
    readonly start = new Vec2();
    readonly previous = new Vec2();
    readonly location = new Vec2();

    constructor(
        readonly id: number,
        x: number,
        y: number,
        /** The mouse button that pressed (0 left, 1 middle, 2 right); 0 for a finger. */
        readonly button = 0,
    ) {
        this.start.set(x, y);
        this.previous.set(x, y);
        this.location.set(x, y);
    }

    /** @internal Moves the touch; the old location becomes the previous one. */
    _moveTo(x: number, y: number): void {
        this.previous.set(this.location);
        this.location.set(x, y);
    }

    getID(): number {
        return this.id;
    }

    getButton(): number {
        return this.button;
    }

    getLocation(out: Vec2 = new Vec2()): Vec2 {
        return out.set(this.location);
    }

    getLocationX(): number {
        return this.location.x;
    }

    getLocationY(): number {
        return this.location.y;
    }

    getPreviousLocation(out: Vec2 = new Vec2()): Vec2 {
        return out.set(this.previous);
    }

    getStartLocation(out: Vec2 = new Vec2()): Vec2 {
        return out.set(this.start);
    }

    /** Movement since the previous event, in pixels. */
    getDelta(out: Vec2 = new Vec2()): Vec2 {
        return out.set(this.location.x - this.previous.x, this.location.y - this.previous.y);
    }

    getUILocation(out: Vec2 = new Vec2()): Vec2 {
        const s = view.getScale();
        return out.set(this.location.x / s, this.location.y / s);
    }

    getUIDelta(out: Vec2 = new Vec2()): Vec2 {
        const s = view.getScale();
        return out.set((this.location.x - this.previous.x) / s, (this.location.y - this.previous.y) / s);
    }
}
