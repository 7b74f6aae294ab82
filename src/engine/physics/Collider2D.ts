import type { Shape } from "planck";
import { Component } from "../core/Component";
import { EventTarget } from "../core/EventTarget";
import type { Node } from "../core/Node";
import { Vec2 } from "../math/Vec2";
import { nodePoseAccess } from "./nodePose";
import type { PhysicsBody } from "./PhysicsBody";
import type { PhysicsContact } from "./PhysicsContact";
import type { ContactEventType, PhysicsShapeSource } from "./PhysicsShapeSource";
import { PhysicsSystem2D } from "./PhysicsSystem2D";
import { RigidBody2D } from "./RigidBody2D";

/** The contact events of a collider. */
export const Contact2DType = {
    BEGIN_CONTACT: "begin-contact",
    END_CONTACT: "end-contact",
} as const;

export type ContactCallback = (self: Collider2D, other: Collider2D, contact: PhysicsContact) => void;

/** Bodies made for colliders on nodes without a rigid body: static, one per node. */
const standalone = new WeakMap<Node, PhysicsBody>();

/**
 * Base of the 2-D colliders. A collider lives on the body of its node's `RigidBody2D`, or, on a
 * node without one, on a static body of its own. Sizes and offsets are in the node's pixels and
 * scale with the node's world scale.
 *
 * Contact callbacks get (this collider, the other collider, the contact) while the rigid body's
 * `enabledContactListener` is on (a collider without a rigid body always hears them). They run
 * inside the physics step: creating or destroying bodies and colliders, enabling or disabling
 * them and changing a body's type are carried out when the step ends.
 */
export abstract class Collider2D extends Component implements PhysicsShapeSource {
    static override transientKeys: readonly string[] = ["_attached", "_events"];

    /** @internal Brand so rigid bodies find colliders without importing this module. */
    readonly _isCollider2D = true;

    _group = 1;
    _density = 1;
    _friction = 0.2;
    _restitution = 0;
    _sensor = false;
    _offset = new Vec2();

    /** @internal The body the fixtures are on, while enabled. */
    _attached: PhysicsBody | null = null;
    private _events = new EventTarget();

    /** The group's bit value (1 << group index); the default group is 1. */
    get group(): number {
        return this._group;
    }

    set group(g: number) {
        this._group = g;
        this.apply();
    }

    get density(): number {
        return this._density;
    }

    set density(d: number) {
        this._density = d;
        this.apply();
    }

    get friction(): number {
        return this._friction;
    }

    set friction(f: number) {
        this._friction = f;
        this.apply();
    }

    get restitution(): number {
        return this._restitution;
    }

    set restitution(r: number) {
        this._restitution = r;
        this.apply();
    }

    /** A sensor reports contacts but never pushes; its contacts have no manifold points. */
    get sensor(): boolean {
        return this._sensor;
    }

    set sensor(on: boolean) {
        this._sensor = on;
        this.apply();
    }

    /** Its node's layer: the debug picture of its shapes goes through the camera that draws it. */
    get layer(): number {
        return this.node.layer;
    }

    /** Node pixels from the node's origin; a copy, so set it back to change it. */
    get offset(): Vec2 {
        return this._offset.clone();
    }

    set offset(v: Readonly<{ x: number; y: number }>) {
        this._offset.set(v.x, v.y);
        this.apply();
    }

    /** The node's rigid body, or null for a collider standing on its own. */
    get body(): RigidBody2D | null {
        const rb = this.node?.getComponent(RigidBody2D);
        return rb?.isValid ? rb : null;
    }

    /** Rebuilds the fixtures after a change of shape or material (setters call it themselves). */
    apply(): void {
        this._attached?.refreshSource(this);
    }

    on(type: ContactEventType, fn: ContactCallback, target?: unknown): ContactCallback {
        this._events.on(type, fn as (...args: unknown[]) => void, target);
        return fn;
    }

    once(type: ContactEventType, fn: ContactCallback, target?: unknown): ContactCallback {
        this._events.once(type, fn as (...args: unknown[]) => void, target);
        return fn;
    }

    /** Without `fn`, every callback of that type; with a target, only the ones registered with it. */
    off(type: ContactEventType, fn?: ContactCallback, target?: unknown): void {
        this._events.off(type, fn as ((...args: unknown[]) => void) | undefined, target);
    }

    targetOff(target: unknown): void {
        this._events.targetOff(target);
    }

    hasEventListener(type: ContactEventType, fn?: ContactCallback, target?: unknown): boolean {
        return this._events.hasEventListener(type, fn as ((...args: unknown[]) => void) | undefined, target);
    }

    /** Node-pixel shapes turned into planck shapes for a world scale. */
    abstract buildShapes(scaleX: number, scaleY: number): Shape[];

    /** @internal */
    dispatchContact(type: ContactEventType, other: PhysicsShapeSource, contact: PhysicsContact): void {
        this._events.emit(type, this, other, contact);
    }

    override onEnable(): void {
        this._rebind();
    }

    override onDisable(): void {
        this._unbind();
    }

    override onDestroy(): void {
        this._unbind();
        this._events.removeAll();
    }

    /** @internal Puts the fixtures on the body they belong on now. */
    _rebind(): void {
        this._unbind();
        if (!this.enabledInHierarchy) return;
        const rb = this.body;
        let body: PhysicsBody;
        if (rb) {
            body = rb._ensureBody();
        } else {
            let own = standalone.get(this.node);
            if (!own?.isValid) {
                own = PhysicsSystem2D.instance.createBody(nodePoseAccess(this.node), {
                    type: "static",
                    enabledContactListener: true,
                });
                standalone.set(this.node, own);
            }
            body = own;
        }
        this._attached = body;
        body.addSource(this);
    }

    private _unbind(): void {
        const body = this._attached;
        if (!body) return;
        this._attached = null;
        body.removeSource(this);
        if (standalone.get(this.node) === body && body.sourceCount === 0) {
            standalone.delete(this.node);
            PhysicsSystem2D.instance.destroyBody(body);
        }
    }
}
