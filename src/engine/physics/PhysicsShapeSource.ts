import type { Shape } from "planck";
import type { PhysicsContact } from "./PhysicsContact";

export type ContactEventType = "begin-contact" | "end-contact";

/**
 * What the physics system needs of a collider: its shapes and material, and where its contact
 * events go. Collider components implement it; tests can supply plain objects.
 */
export interface PhysicsShapeSource {
    /** Group bit value (1 << group index). */
    readonly group: number;
    readonly density: number;
    readonly friction: number;
    readonly restitution: number;
    readonly sensor: boolean;
    /**
     * The layer of the node the collider stands on, when it has one: the debug picture of its
     * shapes is drawn through the camera that draws that layer, so it lies over the node.
     */
    readonly layer?: number;
    /**
     * Shapes in metres, relative to the body origin, for the body node's world scale. An empty
     * list (a collider scaled to nothing) gives the collider no fixture until it grows again.
     */
    buildShapes(scaleX: number, scaleY: number): Shape[];
    /** Called inside the step; work planck forbids then must go through `PhysicsSystem2D.defer`. */
    dispatchContact(type: ContactEventType, other: PhysicsShapeSource, contact: PhysicsContact): void;
}
