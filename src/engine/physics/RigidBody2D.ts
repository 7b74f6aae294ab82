import { Component } from "../core/Component";
import { Logger } from "../core/Logger";
import { registerComponent } from "../core/ComponentRegistry";
import { Vec2 } from "../math/Vec2";
import type { Collider2D } from "./Collider2D";
import { nodePoseAccess } from "./nodePose";
import type { BodyType, PhysicsBody } from "./PhysicsBody";
import { PhysicsSystem2D } from "./PhysicsSystem2D";

export enum ERigidBody2DType {
    Static = 0,
    Kinematic = 1,
    Dynamic = 2,
}

const TYPE_NAMES: Record<ERigidBody2DType, BodyType> = {
    [ERigidBody2DType.Static]: "static",
    [ERigidBody2DType.Kinematic]: "kinematic",
    [ERigidBody2DType.Dynamic]: "dynamic",
};

function typeName(t: ERigidBody2DType): BodyType {
    const name = TYPE_NAMES[t];
    if (name) return name;
    Logger.warn("RigidBody2D: unknown body type, using dynamic", t);
    return "dynamic";
}

/**
 * A 2-D rigid body on its node. The body follows the node when code or a tween moves, turns or
 * scales it, and moves the node after each step. Disabling the component takes the body out of
 * the world; enabling it again puts it back where the node stands then.
 *
 * Units: `linearVelocity` in metres per second, `angularVelocity` in degrees per second,
 * `getLinearVelocityFromWorldPoint` in design pixels per second (see the physics folder's index).
 */
export class RigidBody2D extends Component {
    static override transientKeys: readonly string[] = ["_body"];

    /** Whether the colliders on this node hear their contact callbacks. */
    _enabledContactListener = false;
    _type: ERigidBody2DType = ERigidBody2DType.Dynamic;
    _gravityScale = 1;
    _fixedRotation = false;
    _bullet = false;
    _linearDamping = 0;
    _angularDamping = 0;
    _allowSleep = true;
    _awakeOnLoad = true;
    _linearVelocity = new Vec2();
    _angularVelocity = 0;

    /** @internal */
    _body: PhysicsBody | null = null;

    get enabledContactListener(): boolean {
        return this._enabledContactListener;
    }

    set enabledContactListener(on: boolean) {
        this._enabledContactListener = on;
        if (this._body) this._body.enabledContactListener = on;
    }

    /** Switchable at any time; inside a contact callback it takes effect when the step ends. */
    get type(): ERigidBody2DType {
        return this._type;
    }

    set type(t: ERigidBody2DType) {
        this._type = t;
        if (this._body) this._body.type = typeName(t);
    }

    get gravityScale(): number {
        return this._gravityScale;
    }

    set gravityScale(s: number) {
        this._gravityScale = s;
        if (this._body) this._body.gravityScale = s;
    }

    get fixedRotation(): boolean {
        return this._fixedRotation;
    }

    set fixedRotation(on: boolean) {
        this._fixedRotation = on;
        if (this._body) this._body.fixedRotation = on;
    }

    get bullet(): boolean {
        return this._bullet;
    }

    set bullet(on: boolean) {
        this._bullet = on;
        if (this._body) this._body.bullet = on;
    }

    get linearDamping(): number {
        return this._linearDamping;
    }

    set linearDamping(d: number) {
        this._linearDamping = d;
        if (this._body) this._body.linearDamping = d;
    }

    get angularDamping(): number {
        return this._angularDamping;
    }

    set angularDamping(d: number) {
        this._angularDamping = d;
        if (this._body) this._body.angularDamping = d;
    }

    get allowSleep(): boolean {
        return this._allowSleep;
    }

    set allowSleep(on: boolean) {
        this._allowSleep = on;
        if (this._body) this._body.allowSleep = on;
    }

    /** Whether the body starts awake. */
    get awakeOnLoad(): boolean {
        return this._awakeOnLoad;
    }

    set awakeOnLoad(on: boolean) {
        this._awakeOnLoad = on;
    }

    /** Metres per second; a fresh vector, so changing it changes nothing until it is set back. */
    get linearVelocity(): Vec2 {
        return this._body ? this._body.linearVelocity : this._linearVelocity.clone();
    }

    set linearVelocity(v: Readonly<{ x: number; y: number }>) {
        this._linearVelocity.set(v.x, v.y);
        if (this._body) this._body.linearVelocity = v;
    }

    /** Degrees per second, counter-clockwise. */
    get angularVelocity(): number {
        return this._body ? this._body.angularVelocity : this._angularVelocity;
    }

    set angularVelocity(w: number) {
        this._angularVelocity = w;
        if (this._body) this._body.angularVelocity = w;
    }

    /** Whether the body moves and is simulated; a resting body falls asleep until something wakes it. */
    get awake(): boolean {
        return this.isAwake();
    }

    set awake(on: boolean) {
        if (on) this.wakeUp();
        else this.sleep();
    }

    isAwake(): boolean {
        return this._body?.awake ?? false;
    }

    wakeUp(): void {
        if (this._body) this._body.awake = true;
    }

    sleep(): void {
        if (this._body) this._body.awake = false;
    }

    /** Kilograms; 0 for static and kinematic bodies and before the body exists. */
    getMass(): number {
        return this._body?.mass ?? 0;
    }

    /** The velocity of the body at a world point (design pixels), in design pixels per second. */
    getLinearVelocityFromWorldPoint(worldPoint: Readonly<{ x: number; y: number }>, out = new Vec2()): Vec2 {
        if (!this._body) return out.set(0, 0);
        return this._body.getLinearVelocityFromWorldPoint(worldPoint, out);
    }

    /** The centre of mass in world design pixels. */
    getWorldCenter(out = new Vec2()): Vec2 {
        if (!this._body) {
            const p = this.node.worldPosition;
            return out.set(p.x, p.y);
        }
        return this._body.getWorldCenter(out);
    }

    override onEnable(): void {
        this._ensureBody().active = true;
    }

    override onDisable(): void {
        if (this._body) this._body.active = false;
    }

    override onDestroy(): void {
        const body = this._body;
        if (!body) return;
        this._body = null;
        PhysicsSystem2D.instance.destroyBody(body);
        // Colliders left on the node stand on their own from now on.
        for (const c of this._colliders()) c._rebind();
    }

    /** @internal The body, made on first need (a collider may ask before this component is enabled). */
    _ensureBody(): PhysicsBody {
        if (this._body) return this._body;
        const body = PhysicsSystem2D.instance.createBody(nodePoseAccess(this.node), {
            type: typeName(this._type),
            gravityScale: this._gravityScale,
            fixedRotation: this._fixedRotation,
            bullet: this._bullet,
            linearDamping: this._linearDamping,
            angularDamping: this._angularDamping,
            allowSleep: this._allowSleep,
            awake: this._awakeOnLoad,
            enabledContactListener: this._enabledContactListener,
            linearVelocity: this._linearVelocity,
            angularVelocity: this._angularVelocity,
        });
        body.active = this.enabledInHierarchy;
        this._body = body;
        // Colliders that stood on their own before this body existed move onto it.
        for (const c of this._colliders()) c._rebind();
        return body;
    }

    private _colliders(): Collider2D[] {
        return this.node.components.filter((c): c is Collider2D => (c as Partial<Collider2D>)._isCollider2D === true);
    }
}

registerComponent("RigidBody2D")(RigidBody2D);
