import type { Contact } from "planck";
import { Vec2 } from "../math/Vec2";
import type { PhysicsShapeSource } from "./PhysicsShapeSource";
import { toPixels } from "./units";

/** Where two colliders touch, in world design pixels. */
export interface WorldManifold {
    /** Contact points; empty for sensors and for shapes whose outlines only just overlap. */
    points: Vec2[];
    /** Unit normal pointing from `colliderA` to `colliderB`. */
    normal: Vec2;
}

/**
 * One touching pair of colliders, handed to both colliders' contact callbacks. It is valid from
 * its begin contact to its end contact; the same object arrives at both.
 */
export class PhysicsContact {
    private _disabled = false;

    constructor(
        readonly colliderA: PhysicsShapeSource,
        readonly colliderB: PhysicsShapeSource,
        private _contact: Contact | null,
        /** Told the first time a contact is disabled, so the world starts checking for it. */
        private readonly _onDisable: (() => void) | null = null,
    ) {}

    /**
     * Set to keep the pair from pushing each other apart for the rest of this contact; it is
     * cleared when the contact ends. Sensors never push, so it changes nothing for them.
     */
    get disabled(): boolean {
        return this._disabled;
    }

    set disabled(value: boolean) {
        this._disabled = !!value;
        if (this._disabled) this._onDisable?.();
    }

    /** False once the contact has ended; its manifold is then empty. */
    get isValid(): boolean {
        return this._contact !== null;
    }

    isTouching(): boolean {
        return this._contact?.isTouching() ?? false;
    }

    /** A fresh copy each call, so a callback may keep it. */
    getWorldManifold(): WorldManifold {
        const out: WorldManifold = { points: [], normal: new Vec2() };
        const c = this._contact;
        if (!c) return out;
        const wm = c.getWorldManifold(null);
        if (!wm) return out;
        const count = c.getManifold().pointCount;
        for (let i = 0; i < count; i++) {
            const p = wm.points[i];
            if (p) out.points.push(new Vec2(toPixels(p.x), toPixels(p.y)));
        }
        // Another fixture pair of the same colliders may carry the contact with the ends swapped.
        const flip = c.getFixtureA().getUserData() !== this.colliderA ? -1 : 1;
        out.normal.set(wm.normal.x * flip, wm.normal.y * flip);
        return out;
    }

    /** The collider of the pair that is not `self`. */
    otherOf(self: PhysicsShapeSource): PhysicsShapeSource {
        return self === this.colliderA ? this.colliderB : this.colliderA;
    }

    /** @internal Another planck contact of the same pair takes over when one of several ends. */
    _swap(next: Contact, ended: Contact): void {
        if (this._contact === ended) this._contact = next;
    }

    /** @internal The system detaches the planck contact when it ends (planck reuses them). */
    _detach(): void {
        this._contact = null;
    }
}
