/*
 * Turns a radius, the inherited offset and the scale passed in into planck shapes, built afresh
 * from the current fields on each buildShapes call.
 */
import type { Shape } from "planck";
import { registerComponent } from "../core/ComponentRegistry";
import { Collider2D } from "./Collider2D";
import { circleShapes } from "./colliderShapes";

/** A circle centred on the collider's offset; `radius` in node pixels. */
export class CircleCollider2D extends Collider2D {
    _radius = 50;

    get radius(): number {
        return this._radius;
    }

    set radius(r: number) {
        // Stored before apply runs, so shapes built from there use the new radius.
        this._radius = r;
        this.apply();
    }

    buildShapes(scaleX: number, scaleY: number): Shape[] {
        return circleShapes(this._offset, this._radius, scaleX, scaleY);
    }
}

registerComponent("CircleCollider2D")(CircleCollider2D);
