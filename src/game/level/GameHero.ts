/*
 * Steers a physics body from a held direction and a limited number of jumps. The direction
 * handlers only set a sign, which each update turns into horizontal velocity, while a jump writes
 * vertical velocity at once. Both write through one helper that keeps the other axis, so walking
 * does not cancel a fall. A contact from below resets the jump count.
 */
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Vec2 } from "../../engine/math/Vec2";
import { BoxCollider2D, type Collider2D, Contact2DType, type PhysicsContact, RigidBody2D } from "../../engine/physics";

/** A plain walking and jumping character: a direction, a per-frame speed and a jump count. */
export class GameHero extends Component {
    horDir = 0;
    moveSpeed = 555;
    jumpHeight = 40;
    jumpMaxCount = 1;
    curJumpCount = 0;
    body: RigidBody2D | null = null;
    collider: BoxCollider2D | null = null;
    private _velocity = new Vec2();

    get x(): number {
        return this.node.position.x;
    }

    get y(): number {
        return this.node.position.y;
    }

    override onEnable(): void {
        this.body = this.node.getComponent(RigidBody2D);
        const collider = this.node.getComponent(BoxCollider2D);
        // Re-enabling must not stack a second listener on the same collider.
        if (collider && collider !== this.collider) {
            this.collider?.off(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
            collider.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
        }
        this.collider = collider;
    }

    override update(dt: number): void {
        // With dt 1/60 and direction 1 this gives 555 / 60 = 9.25; direction 0 writes 0, stopping
        // the walk at once.
        this._setVelocity(this.moveSpeed * dt * this.horDir, null);
    }

    leftBegin(): void {
        this.horDir = -1;
    }

    leftEnd(): void {
        // Left held, then right pressed, sets 1; letting go of left must not stop that walk.
        if (this.horDir === -1) this.horDir = 0;
    }

    rightBegin(): void {
        this.horDir = 1;
    }

    rightEnd(): void {
        if (this.horDir === 1) this.horDir = 0;
    }

    jump(): void {
        if (this.curJumpCount >= this.jumpMaxCount) return;
        this.curJumpCount++;
        this._setVelocity(null, this.jumpHeight);
    }

    /** Standing on something (the normal pointing from it up into this body) allows jumping again. */
    onBeginContact(self: Collider2D, _other: Collider2D, contact: PhysicsContact): void {
        const n = contact.getWorldManifold().normal;
        // The manifold normal points from collider A to B, so it is negated when this body is A.
        const intoSelf = contact.colliderB === self ? n.y : -n.y;
        if (intoSelf > 0) this.curJumpCount = 0;
    }

    override onDestroy(): void {
        this.collider?.off(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
    }

    private _setVelocity(x: number | null, y: number | null): void {
        if (!this.body) return;
        const v = this.body.linearVelocity;
        // Null keeps the current axis value, while 0 is a real value and stops it.
        this._velocity.set(x ?? v.x, y ?? v.y);
        this.body.linearVelocity = this._velocity;
    }
}

registerComponent("GameHero")(GameHero);
