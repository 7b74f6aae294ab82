import type { Shape } from "planck";
import { registerComponent } from "../core/ComponentRegistry";
import { Vec2 } from "../math/Vec2";
import { Collider2D } from "./Collider2D";
import { polygonShapes } from "./colliderShapes";

/**
 * An outline of points in node pixels, shifted by the offset, in either winding. A concave
 * outline is cut into convex pieces; contacts still begin and end once per collider pair.
 */
export class PolygonCollider2D extends Collider2D {
    _points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

    /** Copies, so set the list back to change it. */
    get points(): Vec2[] {
        return this._points.map((p) => p.clone());
    }

    set points(list: readonly Readonly<{ x: number; y: number }>[]) {
        this._points = list.map((p) => new Vec2(p.x, p.y));
        this.apply();
    }

    buildShapes(scaleX: number, scaleY: number): Shape[] {
        return polygonShapes(this._offset, this._points, scaleX, scaleY);
    }
}

registerComponent("PolygonCollider2D")(PolygonCollider2D);
