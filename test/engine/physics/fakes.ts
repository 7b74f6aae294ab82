import type { Shape } from "planck";
import type { BodyPose, BodyPoseAccess } from "../../../src/engine/physics/BodyPose";
import { boxShapes, polygonShapes } from "../../../src/engine/physics/colliderShapes";
import type { PhysicsContact } from "../../../src/engine/physics/PhysicsContact";
import type { ContactEventType, PhysicsShapeSource } from "../../../src/engine/physics/PhysicsShapeSource";

/** A stand-in node placement: what code or a tween would change. */
export class FakeNode implements BodyPoseAccess {
    constructor(
        public x = 0,
        public y = 0,
        public angle = 0,
        public scaleX = 1,
        public scaleY = 1,
    ) {}
    /**
     * Fills the caller's object and sets all five fields, so nothing stale is left from an earlier
     * read.
     */
    read(out: BodyPose): void {
        out.x = this.x;
        out.y = this.y;
        out.angle = this.angle;
        out.scaleX = this.scaleX;
        out.scaleY = this.scaleY;
    }
    /**
     * Takes no scale: a moving body changes only place and angle.
     */
    write(x: number, y: number, angle: number): void {
        this.x = x;
        this.y = y;
        this.angle = angle;
    }
}

export interface ContactRecord {
    type: ContactEventType;
    self: PhysicsShapeSource;
    other: PhysicsShapeSource;
    contact: PhysicsContact;
}

/** A box (or polygon) collider that records its contact events and can run a handler. */
export class FakeCollider implements PhysicsShapeSource {
    /**
     * Nothing here empties it, so counts cover the collider's whole life.
     */
    events: ContactRecord[] = [];
    onContact: ((r: ContactRecord) => void) | null = null;
    density = 1;
    friction = 0.5;
    restitution = 0;
    sensor = false;
    /**
     * When set, this outline replaces the box, and width and height are ignored.
     */
    points: { x: number; y: number }[] | null = null;

    constructor(
        public name: string,
        public width: number,
        public height: number,
        public group = 1,
    ) {}

    buildShapes(sx: number, sy: number): Shape[] {
        if (this.points) return polygonShapes({ x: 0, y: 0 }, this.points, sx, sy);
        return boxShapes({ x: 0, y: 0 }, this.width, this.height, sx, sy);
    }

    dispatchContact(type: ContactEventType, other: PhysicsShapeSource, contact: PhysicsContact): void {
        const r = { type, self: this, other, contact };
        this.events.push(r);
        // Runs after the event is stored, so a handler already finds it in events.
        this.onContact?.(r);
    }

    count(type: ContactEventType): number {
        return this.events.filter((e) => e.type === type).length;
    }
}
