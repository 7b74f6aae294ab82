import type { Body, BodyType, Fixture } from "planck";
import { Logger } from "../core/Logger";
import { Vec2 } from "../math/Vec2";
import { type BodyPose, type BodyPoseAccess, createPose } from "./BodyPose";
import type { PhysicsShapeSource } from "./PhysicsShapeSource";
import type { PhysicsSystem2D } from "./PhysicsSystem2D";
import { DEG_TO_RAD, RAD_TO_DEG, toMeters, toPixels } from "./units";

export type { BodyType };

/** What a body starts with. */
export interface PhysicsBodyOptions {
    type: BodyType;
    gravityScale: number;
    fixedRotation: boolean;
    bullet: boolean;
    linearDamping: number;
    angularDamping: number;
    allowSleep: boolean;
    awake: boolean;
    /** Whether the body's colliders hear their contact callbacks. */
    enabledContactListener: boolean;
    /** Metres per second. */
    linearVelocity: { x: number; y: number };
    /** Degrees per second. */
    angularVelocity: number;
}

export const DEFAULT_BODY_OPTIONS: Readonly<PhysicsBodyOptions> = Object.freeze({
    type: "dynamic",
    gravityScale: 1,
    fixedRotation: false,
    bullet: false,
    linearDamping: 0,
    angularDamping: 0,
    allowSleep: true,
    awake: true,
    enabledContactListener: false,
    linearVelocity: Object.freeze({ x: 0, y: 0 }),
    angularVelocity: 0,
});

/**
 * True for a usable number. A NaN or infinite velocity, scale or damping makes planck's step
 * throw halfway, which leaves its world locked for good, so such values are refused with a log.
 */
function usable(what: string, ...values: number[]): boolean {
    if (values.every((v) => Number.isFinite(v))) return true;
    Logger.warn(`physics: ${what} is not a finite number; the body keeps its value`, values);
    return false;
}

/**
 * One planck body and the colliders on it, tied to a node's world placement.
 *
 * Setters take effect at once where planck allows it during a step (velocities, gravity scale);
 * everything else is applied through the system's queue, and reads answer the requested value
 * meanwhile, so code never sees a half-applied change.
 */
export class PhysicsBody {
    /** @internal Null until the system creates it (creation waits for an unlocked world). */
    _b2: Body | null = null;
    /** @internal */
    readonly _sources = new Map<PhysicsShapeSource, Fixture[]>();
    /** @internal The node placement seen at the last sync. */
    readonly _lastPose: BodyPose = createPose();
    /** @internal The scale the fixtures were built for. */
    _builtScaleX = 1;
    _builtScaleY = 1;
    /** @internal The user's velocities while the system drives a kinematic body after its node. */
    _drive: { vx: number; vy: number; w: number } | null = null;
    /** @internal */
    _destroyed = false;
    /** @internal Set while its node stands at no number, so the sync logs that once. */
    _badPoseLogged = false;
    /** @internal Its place in the order bodies were made, which is the order the syncs go in. */
    _serial = 0;
    /** @internal Whether its node tells the world when it moves (see `BodyPoseAccess.watch`). */
    _watched = false;
    /** @internal Whether it waits in the world's list of bodies whose nodes moved. */
    _nodeMoved = false;
    /** @internal The planck placement (metres, radians) the last sync after a step gave the node. */
    _syncedAt = false;
    _syncedX = 0;
    _syncedY = 0;
    _syncedAngle = 0;

    enabledContactListener: boolean;
    private _opts: PhysicsBodyOptions;
    private _active = true;

    constructor(
        readonly system: PhysicsSystem2D,
        readonly poseAccess: BodyPoseAccess,
        options: Partial<PhysicsBodyOptions> = {},
    ) {
        this._opts = {
            ...DEFAULT_BODY_OPTIONS,
            ...options,
            linearVelocity: { ...(options.linearVelocity ?? DEFAULT_BODY_OPTIONS.linearVelocity) },
        };
        const o = this._opts;
        const d = DEFAULT_BODY_OPTIONS;
        if (!usable("linear velocity", o.linearVelocity.x, o.linearVelocity.y))
            o.linearVelocity = { ...d.linearVelocity };
        if (!usable("angular velocity", o.angularVelocity)) o.angularVelocity = d.angularVelocity;
        if (!usable("gravity scale", o.gravityScale)) o.gravityScale = d.gravityScale;
        if (!usable("linear damping", o.linearDamping)) o.linearDamping = d.linearDamping;
        if (!usable("angular damping", o.angularDamping)) o.angularDamping = d.angularDamping;
        this.enabledContactListener = this._opts.enabledContactListener;
    }

    /** @internal Whether the last sync after a step moved the node to this very placement, bit for bit. */
    _syncedTo(x: number, y: number, angle: number): boolean {
        return (
            this._syncedAt &&
            Object.is(x, this._syncedX) &&
            Object.is(y, this._syncedY) &&
            Object.is(angle, this._syncedAngle)
        );
    }

    /** @internal The options the planck body is created with. */
    get _options(): Readonly<PhysicsBodyOptions> {
        return this._opts;
    }

    get isValid(): boolean {
        return !this._destroyed;
    }

    get type(): BodyType {
        return this._opts.type;
    }

    set type(t: BodyType) {
        if (t === this._opts.type) return;
        this._opts.type = t;
        this.system.defer(() => {
            if (!this._b2) return;
            this._drive = null;
            this._b2.setType(t);
        });
    }

    /** False while the body takes no part in the world (its component or node is disabled). */
    get active(): boolean {
        return this._active;
    }

    set active(on: boolean) {
        if (on === this._active) return;
        this._active = on;
        this.system.defer(() => {
            const b = this._b2;
            if (!b || this._destroyed || b.isActive() === this._active) return;
            if (this._active) {
                // Wake where the node stands now: it may have been moved while the body slept.
                this.system._placeAtNode(this);
                b.setActive(true);
                b.setAwake(true);
            } else {
                this._drive = null;
                b.setActive(false);
            }
        });
    }

    get gravityScale(): number {
        return this._opts.gravityScale;
    }

    set gravityScale(s: number) {
        if (!usable("gravity scale", s)) return;
        this._opts.gravityScale = s;
        const b = this._b2;
        if (b) {
            b.setGravityScale(s);
            if (b.isDynamic()) b.setAwake(true);
        }
    }

    /** Metres per second; a fresh vector. */
    get linearVelocity(): Vec2 {
        const d = this._drive;
        if (d) return new Vec2(d.vx, d.vy);
        const b = this._b2;
        if (!b) return new Vec2(this._opts.linearVelocity.x, this._opts.linearVelocity.y);
        const v = b.getLinearVelocity();
        return new Vec2(v.x, v.y);
    }

    set linearVelocity(v: Readonly<{ x: number; y: number }>) {
        // Set every frame while the hero walks: the usual case checks without making a list.
        if (!(Number.isFinite(v.x) && Number.isFinite(v.y)) && !usable("linear velocity", v.x, v.y)) return;
        const kept = this._opts.linearVelocity;
        kept.x = v.x;
        kept.y = v.y;
        if (this._drive) {
            this._drive.vx = v.x;
            this._drive.vy = v.y;
            return;
        }
        // planck copies it.
        this._b2?.setLinearVelocity(kept);
    }

    /** Degrees per second, counter-clockwise. */
    get angularVelocity(): number {
        if (this._drive) return this._drive.w;
        const b = this._b2;
        return b ? b.getAngularVelocity() * RAD_TO_DEG : this._opts.angularVelocity;
    }

    set angularVelocity(w: number) {
        if (!usable("angular velocity", w)) return;
        this._opts.angularVelocity = w;
        if (this._drive) {
            this._drive.w = w;
            return;
        }
        this._b2?.setAngularVelocity(w * DEG_TO_RAD);
    }

    get fixedRotation(): boolean {
        return this._opts.fixedRotation;
    }

    set fixedRotation(on: boolean) {
        this._opts.fixedRotation = on;
        this.system.defer(() => this._b2?.setFixedRotation(on));
    }

    get bullet(): boolean {
        return this._opts.bullet;
    }

    set bullet(on: boolean) {
        this._opts.bullet = on;
        this.system.defer(() => this._b2?.setBullet(on));
    }

    get linearDamping(): number {
        return this._opts.linearDamping;
    }

    set linearDamping(d: number) {
        if (!usable("linear damping", d)) return;
        this._opts.linearDamping = d;
        this._b2?.setLinearDamping(d);
    }

    get angularDamping(): number {
        return this._opts.angularDamping;
    }

    set angularDamping(d: number) {
        if (!usable("angular damping", d)) return;
        this._opts.angularDamping = d;
        this._b2?.setAngularDamping(d);
    }

    get allowSleep(): boolean {
        return this._opts.allowSleep;
    }

    set allowSleep(on: boolean) {
        this._opts.allowSleep = on;
        this.system.defer(() => this._b2?.setSleepingAllowed(on));
    }

    get awake(): boolean {
        return this._b2 ? this._b2.isAwake() : this._opts.awake;
    }

    set awake(on: boolean) {
        this._opts.awake = on;
        this.system.defer(() => this._b2?.setAwake(on));
    }

    /** Kilograms (densities are per square metre). */
    get mass(): number {
        return this._b2?.getMass() ?? 0;
    }

    /**
     * The velocity of the body's material at a world point, in design pixels per second: the
     * linear velocity plus the spin's share at that point. Contact thresholds compare this.
     */
    getLinearVelocityFromWorldPoint(worldPoint: Readonly<{ x: number; y: number }>, out = new Vec2()): Vec2 {
        const b = this._b2;
        if (!b) return out.set(toPixels(this._opts.linearVelocity.x), toPixels(this._opts.linearVelocity.y));
        const v = b.getLinearVelocityFromWorldPoint({ x: toMeters(worldPoint.x), y: toMeters(worldPoint.y) });
        return out.set(toPixels(v.x), toPixels(v.y));
    }

    /** The centre of mass in world design pixels. */
    getWorldCenter(out = new Vec2()): Vec2 {
        const b = this._b2;
        if (!b) return out.set(this._lastPose.x, this._lastPose.y);
        const c = b.getWorldCenter();
        return out.set(toPixels(c.x), toPixels(c.y));
    }

    /** Adds a collider; its fixtures are made when the world allows. */
    addSource(src: PhysicsShapeSource): void {
        if (this._sources.has(src) || this._destroyed) return;
        this._sources.set(src, []);
        this.system.defer(() => this.system._buildFixtures(this, src));
    }

    /** Removes a collider. It hears no contact from now on; its fixtures go when the world allows. */
    removeSource(src: PhysicsShapeSource): void {
        const fixtures = this._sources.get(src);
        if (!fixtures) return;
        this._sources.delete(src);
        this.system.defer(() => {
            for (const f of fixtures.splice(0)) this._b2?.destroyFixture(f);
        });
    }

    /** Rebuilds a collider's fixtures after its shape or material changed. */
    refreshSource(src: PhysicsShapeSource): void {
        if (!this._sources.has(src)) return;
        this.system.defer(() => this.system._buildFixtures(this, src));
    }

    hasSource(src: PhysicsShapeSource): boolean {
        return this._sources.has(src);
    }

    get sourceCount(): number {
        return this._sources.size;
    }
}
