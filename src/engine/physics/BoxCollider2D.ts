import type { Shape } from "planck";
import { registerComponent } from "../core/ComponentRegistry";
import { Size } from "../math/Size";
import { Collider2D } from "./Collider2D";
import { boxShapes } from "./colliderShapes";

/** A box centred on the collider's offset; `size` in node pixels. */
export class BoxCollider2D extends Collider2D {
    _size = new Size(100, 100);

    /** A copy, so set it back to change it. */
    get size(): Size {
        return this._size.clone();
    }

    set size(s: Readonly<{ width: number; height: number }>) {
        this._size.set(s.width, s.height);
        this.apply();
    }

    buildShapes(scaleX: number, scaleY: number): Shape[] {
        return boxShapes(this._offset, this._size.width, this._size.height, scaleX, scaleY);
    }
}

registerComponent("BoxCollider2D")(BoxCollider2D);
