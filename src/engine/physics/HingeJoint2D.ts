import type { Joint, RevoluteJoint } from "planck";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Logger } from "../core/Logger";
import { Vec2 } from "../math/Vec2";
import { PhysicsSystem2D } from "./PhysicsSystem2D";
import { planck } from "./planckModule";
import { RigidBody2D } from "./RigidBody2D";
import { DEG_TO_RAD, toMeters } from "./units";

/**
 * Pins its node's rigid body to a point it turns about: a see-saw, a tilting plank, a wheel.
 * Without `connectedBody` the pin is fixed in the world, where `connectedAnchor` is a world
 * point; with one, `connectedAnchor` is in that body's node pixels. `anchor` is in this node's
 * pixels. Angles in degrees, motor speed in degrees per second, torque in newton metres.
 * Settings are read when the joint is made (on enable); `apply()` remakes it.
 */
export class HingeJoint2D extends Component {
    static override transientKeys: readonly string[] = ["_joint", "_wanted"];

    connectedBody: RigidBody2D | null = null;
    anchor = new Vec2();
    connectedAnchor = new Vec2();
    collideConnected = false;
    enableLimit = false;
    lowerAngle = 0;
    upperAngle = 0;
    enableMotor = false;
    motorSpeed = 0;
    maxMotorTorque = 1000;

    /** @internal */
    _joint: Joint | null = null;
    private _wanted = false;

    /** Degrees this body has turned relative to the connected one (or the world) since the joint was made. */
    get jointAngle(): number {
        const j = this._joint as RevoluteJoint | null;
        return j && this._alive() ? j.getJointAngle() / DEG_TO_RAD : 0;
    }

    apply(): void {
        if (!this._wanted) return;
        this._remove();
        this._make();
    }

    override onEnable(): void {
        this._wanted = true;
        this._make();
    }

    override onDisable(): void {
        this._wanted = false;
        this._remove();
    }

    override onDestroy(): void {
        this._wanted = false;
        this._remove();
    }

    private _make(): void {
        const own = this.node.getComponent(RigidBody2D);
        if (!own) return;
        const numbers = [
            this.anchor.x,
            this.anchor.y,
            this.connectedAnchor.x,
            this.connectedAnchor.y,
            this.lowerAngle,
            this.upperAngle,
            this.motorSpeed,
            this.maxMotorTorque,
        ];
        // A NaN in a joint spreads into its bodies' placements, and from there into contacts,
        // where planck's step throws and stays locked: no joint then.
        if (!numbers.every((v) => Number.isFinite(v))) {
            Logger.warn(
                `HingeJoint2D on "${this.node.name}": a setting is not a finite number; no joint made`,
                numbers,
            );
            return;
        }
        const sys = PhysicsSystem2D.instance;
        const bodyA = own._ensureBody();
        const other = this.connectedBody?.isValid ? this.connectedBody : null;
        const bodyB = other?._ensureBody() ?? null;
        // After the bodies: their creation is queued ahead of this when the world is stepping.
        sys.defer(() => {
            if (!this._wanted || this._joint) return;
            // planck measures angle, limits and motor of B relative to A: B is this node's body.
            const b = bodyA._b2;
            const a = bodyB ? bodyB._b2 : sys._groundBody();
            if (!a || !b || !bodyA.isValid || (bodyB && !bodyB.isValid)) return;
            const sb = this.node.worldScale;
            const localB = { x: toMeters(this.anchor.x * sb.x), y: toMeters(this.anchor.y * sb.y) };
            let localA: { x: number; y: number };
            if (other) {
                const sa = other.node.worldScale;
                localA = { x: toMeters(this.connectedAnchor.x * sa.x), y: toMeters(this.connectedAnchor.y * sa.y) };
            } else {
                localA = { x: toMeters(this.connectedAnchor.x), y: toMeters(this.connectedAnchor.y) };
            }
            this._joint = sys.world.createJoint(
                new (planck().RevoluteJoint)({
                    bodyA: a,
                    bodyB: b,
                    localAnchorA: localA,
                    localAnchorB: localB,
                    referenceAngle: b.getAngle() - a.getAngle(),
                    collideConnected: this.collideConnected,
                    enableLimit: this.enableLimit,
                    lowerAngle: this.lowerAngle * DEG_TO_RAD,
                    upperAngle: this.upperAngle * DEG_TO_RAD,
                    enableMotor: this.enableMotor,
                    motorSpeed: this.motorSpeed * DEG_TO_RAD,
                    maxMotorTorque: this.maxMotorTorque,
                }),
            );
            b.setAwake(true);
        });
    }

    private _remove(): void {
        const j = this._joint;
        if (!j) return;
        this._joint = null;
        const sys = PhysicsSystem2D.instance;
        sys.defer(() => {
            // A destroyed body takes its joints with it.
            if (this._alive(j)) sys.world.destroyJoint(j);
        });
    }

    private _alive(j = this._joint): boolean {
        if (!j) return false;
        for (let k = PhysicsSystem2D.instance.world.getJointList(); k; k = k.getNext()) if (k === j) return true;
        return false;
    }
}

registerComponent("HingeJoint2D")(HingeJoint2D);
