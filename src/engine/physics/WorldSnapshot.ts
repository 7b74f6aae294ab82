import type { Body, Contact, Fixture, World } from "planck";
import { Logger } from "../core/Logger";

// The members of planck's objects that a step reads or writes. planck keeps them as plain
// fields; these shapes only name what the snapshot copies.
interface V2 {
    x: number;
    y: number;
}
interface Sweep {
    localCenter: V2;
    c0: V2;
    c: V2;
    a0: number;
    a: number;
    alpha0: number;
}
interface BodyState {
    m_type: string;
    m_awakeFlag: boolean;
    m_autoSleepFlag: boolean;
    m_bulletFlag: boolean;
    m_fixedRotationFlag: boolean;
    m_activeFlag: boolean;
    m_mass: number;
    m_invMass: number;
    m_I: number;
    m_invI: number;
    m_xf: { p: V2; q: { s: number; c: number } };
    m_sweep: Sweep;
    m_linearVelocity: V2;
    m_angularVelocity: number;
    m_force: V2;
    m_torque: number;
    m_linearDamping: number;
    m_angularDamping: number;
    m_gravityScale: number;
    m_sleepTime: number;
    m_fixtureList: Fixture | null;
    m_contactList: unknown;
    m_jointList: unknown;
}
interface AABBState {
    lowerBound: V2;
    upperBound: V2;
}
interface FixtureState {
    m_density: number;
    m_friction: number;
    m_restitution: number;
    m_isSensor: boolean;
    m_filterGroupIndex: number;
    m_filterCategoryBits: number;
    m_filterMaskBits: number;
    m_proxyCount: number;
    m_proxies: { aabb: AABBState; proxyId: number }[];
}
interface PointState {
    localPoint: V2;
    normalImpulse: number;
    tangentImpulse: number;
    id: { key: number };
}
interface ContactState {
    m_fixtureA: Fixture;
    m_fixtureB: Fixture;
    m_indexA: number;
    m_indexB: number;
    m_touchingFlag: boolean;
    m_enabledFlag: boolean;
    m_filterFlag: boolean;
    m_bulletHitFlag: boolean;
    m_toiFlag: boolean;
    m_toiCount: number;
    m_toi: number;
    m_friction: number;
    m_restitution: number;
    m_tangentSpeed: number;
    m_manifold: { type: number; localNormal: V2; localPoint: V2; pointCount: number; points: PointState[] };
}
interface RevoluteState {
    m_type: string;
    m_bodyA: Body;
    m_bodyB: Body;
    m_collideConnected: boolean;
    m_localAnchorA: V2;
    m_localAnchorB: V2;
    m_referenceAngle: number;
    m_impulse: { x: number; y: number; z: number };
    m_motorImpulse: number;
    m_lowerAngle: number;
    m_upperAngle: number;
    m_maxMotorTorque: number;
    m_motorSpeed: number;
    m_enableLimit: boolean;
    m_enableMotor: boolean;
    m_limitState: number;
    m_next: RevoluteState | null;
}
interface WorldState {
    m_gravity: V2;
    m_allowSleep: boolean;
    m_warmStarting: boolean;
    m_continuousPhysics: boolean;
    m_subStepping: boolean;
    m_blockSolve: boolean;
    m_clearForces: boolean;
    m_newFixture: boolean;
    m_stepComplete: boolean;
    m_locked: boolean;
    s_step: { dt: number; inv_dt: number; inv_dt0: number };
    m_jointList: RevoluteState | null;
    m_step_callback: unknown[];
    m_broadPhase: { m_moveBuffer: unknown[]; getFatAABB(id: number): AABBState };
    _listeners?: Record<string, unknown[] | undefined>;
}

/**
 * The members read from each kind of planck object. A planck that named them otherwise would
 * leave numbers out of the copy unseen; the first object of each kind is checked for them, and
 * without them no step is ever skipped.
 */
const MEMBERS = {
    world: "m_gravity m_allowSleep m_warmStarting m_continuousPhysics m_subStepping m_blockSolve m_clearForces m_newFixture m_stepComplete m_locked s_step m_jointList m_step_callback m_broadPhase",
    body: "m_type m_awakeFlag m_autoSleepFlag m_bulletFlag m_fixedRotationFlag m_activeFlag m_mass m_invMass m_I m_invI m_xf m_sweep m_linearVelocity m_angularVelocity m_force m_torque m_linearDamping m_angularDamping m_gravityScale m_sleepTime m_fixtureList m_contactList m_jointList",
    sweep: "localCenter c0 c a0 a alpha0",
    fixture:
        "m_density m_friction m_restitution m_isSensor m_filterGroupIndex m_filterCategoryBits m_filterMaskBits m_proxyCount m_proxies",
    contact:
        "m_fixtureA m_fixtureB m_indexA m_indexB m_touchingFlag m_enabledFlag m_filterFlag m_bulletHitFlag m_toiFlag m_toiCount m_toi m_friction m_restitution m_tangentSpeed m_manifold",
    manifold: "type localNormal localPoint pointCount points",
    joint: "m_type m_bodyA m_bodyB m_collideConnected m_localAnchorA m_localAnchorB m_referenceAngle m_impulse m_motorImpulse m_lowerAngle m_upperAngle m_maxMotorTorque m_motorSpeed m_enableLimit m_enableMotor m_limitState m_next",
} as const;
type Kind = keyof typeof MEMBERS;

/** Kinds already found to have their members (a flag each: the visit asks for every object). */
const checked: Record<Kind, boolean> = {
    world: false,
    body: false,
    sweep: false,
    fixture: false,
    contact: false,
    manifold: false,
    joint: false,
};
let unsupported = false;

/** Whether `o` has the members of its kind (checked once per kind); false, logged once, when not. */
function covers(kind: Kind, o: object): boolean {
    if (checked[kind]) return true;
    const missing = MEMBERS[kind].split(" ").filter((m) => !(m in o));
    if (missing.length) {
        unsupported = true;
        Logger.warn(`physics: planck's ${kind} has no ${missing.join(", ")}; every step runs in full`);
        return false;
    }
    checked[kind] = true;
    return true;
}

/**
 * Everything a planck step reads or writes, copied out of a world: each body's placement, sweep,
 * velocities, forces, mass and flags, its fixtures' materials, filters and broad-phase boxes, each
 * contact's flags and manifold with its impulses, the world's settings, and which objects there
 * are in which order (of a static body that touches nothing, only which body and fixtures it is).
 * A world that matches a snapshot (the same objects, every number the same, 0 apart from -0) is
 * one a step treats as it treated the world the snapshot was taken of: a step that left its world
 * matching the snapshot taken before it will do so again.
 */
export class WorldSnapshot {
    private _kept = new Float64Array(1024);
    private _keptRefs: unknown[] = [];
    private _keptN = 0;
    private _keptR = 0;
    /** Where a visit writes; shared, since a visit is over before the next begins. */
    private static _scratch = new Float64Array(1024);
    private static _scratchRefs: unknown[] = [];
    /** The counts of numbers and objects the last visit wrote. */
    private static _n = 0;
    private static _r = 0;

    /**
     * Copies the world's state; false (and nothing kept) when the world holds what a snapshot does
     * not cover: joints other than hinges, work queued for after the step, a fixture added since the
     * last step, or a listener a step would call beyond the contact begin and end ones (those fire
     * only when a contact starts or ends, which a step that changes nothing cannot do).
     */
    take(world: World, dt: number, velocityIterations: number, positionIterations: number): boolean {
        if (!WorldSnapshot._visit(world, dt, velocityIterations, positionIterations, null)) {
            this._keptN = this._keptR = 0;
            return false;
        }
        // The scratch becomes the copy, and the old copy the scratch for the next visit.
        const nums = this._kept;
        this._kept = WorldSnapshot._scratch;
        WorldSnapshot._scratch = nums;
        const refs = this._keptRefs;
        this._keptRefs = WorldSnapshot._scratchRefs;
        WorldSnapshot._scratchRefs = refs;
        this._keptN = WorldSnapshot._n;
        this._keptR = WorldSnapshot._r;
        // Whatever lies beyond the objects written is from an older visit: let it go.
        this._keptRefs.length = this._keptR;
        return true;
    }

    /**
     * Whether the world is now as it was when the snapshot was taken (never for an empty one): the
     * same objects in the same order and every number the same value (a NaN left a NaN; 0 and -0
     * differ, as they may in what a step computes from them).
     */
    matches(world: World, dt: number, velocityIterations: number, positionIterations: number): boolean {
        if (this._keptN === 0) return false;
        if (!WorldSnapshot._visit(world, dt, velocityIterations, positionIterations, this)) return false;
        return WorldSnapshot._n === this._keptN && WorldSnapshot._r === this._keptR;
    }

    /** Forgets the copy: it matches nothing until the next `take`. */
    clear(): void {
        this._keptN = this._keptR = 0;
        this._keptRefs.length = 0;
    }

    /**
     * Whether a body was moved or turned by the step just run (its sweep starts where the step
     * began): a world with such a body was not at rest, nor worth comparing before the next step.
     */
    static moved(world: World): boolean {
        for (let b: Body | null = world.getBodyList(); b; b = b.getNext()) {
            const sw = (b as unknown as BodyState).m_sweep;
            if (sw.c.x !== sw.c0.x || sw.c.y !== sw.c0.y || sw.a !== sw.a0) return true;
        }
        return false;
    }

    /** Room for `more` values after `n`, the scratch grown (and kept) when short. */
    private static _room(n: number, more: number): Float64Array {
        let a = WorldSnapshot._scratch;
        if (n + more > a.length) {
            const grown = new Float64Array(Math.max(2 * a.length, n + more));
            grown.set(a);
            WorldSnapshot._scratch = a = grown;
        }
        return a;
    }

    /**
     * Writes the world into the scratch (counts in `_n`, `_r`); false when not covered. Given a
     * snapshot, each number and object is compared with the snapshot's as it is read, and the first
     * that differs ends the visit with false: a world at rest is seen through once, a moved one
     * is told apart at its first change.
     */
    private static _visit(
        world: World,
        dt: number,
        velocityIterations: number,
        positionIterations: number,
        against: WorldSnapshot | null,
    ): boolean {
        const w = world as unknown as WorldState;
        if (unsupported || (!checked.world && !covers("world", w))) return false;
        if (w.m_step_callback.length || w.m_newFixture || w.m_locked) return false;
        if (w.m_broadPhase.m_moveBuffer.length) return false;
        const listeners = w._listeners;
        // The events a step may publish besides a contact's begin and end, each named (a lookup by a
        // name from a list costs more than the rest of the visit's checks).
        if (
            listeners &&
            (listeners["pre-step"]?.length ||
                listeners["post-step"]?.length ||
                listeners["pre-solve"]?.length ||
                listeners["post-solve"]?.length)
        )
            return false;
        const refs = WorldSnapshot._scratchRefs;
        // Without a snapshot to compare with, each value is compared with itself as written.
        const keptNums = against ? against._kept : null;
        const kr = against ? against._keptRefs : refs;
        let r = 0;
        let n = 0;
        let a = WorldSnapshot._room(0, 64);
        let k = keptNums ?? a;
        if (!Object.is((a[n] = dt), k[n++])) return false;
        if (!Object.is((a[n] = velocityIterations), k[n++])) return false;
        if (!Object.is((a[n] = positionIterations), k[n++])) return false;
        if (!Object.is((a[n] = w.m_gravity.x), k[n++])) return false;
        if (!Object.is((a[n] = w.m_gravity.y), k[n++])) return false;
        if (!Object.is((a[n] = +w.m_allowSleep), k[n++])) return false;
        if (!Object.is((a[n] = +w.m_warmStarting), k[n++])) return false;
        if (!Object.is((a[n] = +w.m_continuousPhysics), k[n++])) return false;
        if (!Object.is((a[n] = +w.m_subStepping), k[n++])) return false;
        if (!Object.is((a[n] = +w.m_blockSolve), k[n++])) return false;
        if (!Object.is((a[n] = +w.m_clearForces), k[n++])) return false;
        if (!Object.is((a[n] = +w.m_stepComplete), k[n++])) return false;
        // The step before leaves its length behind (the ratio of two steps' lengths).
        if (!Object.is((a[n] = w.s_step.dt), k[n++])) return false;
        if (!Object.is((a[n] = w.s_step.inv_dt), k[n++])) return false;
        if (!Object.is((a[n] = w.s_step.inv_dt0), k[n++])) return false;
        const bp = w.m_broadPhase;
        for (let b: Body | null = world.getBodyList(); b; b = b.getNext()) {
            const s = b as unknown as BodyState;
            if (!checked.sweep && !(covers("body", s) && covers("sweep", s.m_sweep))) return false;
            if ((refs[r] = b) !== kr[r++]) return false;
            if ((refs[r] = s.m_type) !== kr[r++]) return false;
            a = WorldSnapshot._room(n, 64);
            k = keptNums ?? a;
            // A static body that touches nothing and is held by no joint gives a step nothing to
            // read: planck reads a body's numbers through its contacts and joints, and its fixtures'
            // boxes, filters and materials only when a moved box asks the broad phase for new pairs,
            // which a visit refuses beforehand. Only which body and fixtures it is counts then.
            const alone = s.m_type === "static" && s.m_contactList === null && s.m_jointList === null;
            if (!Object.is((a[n] = +alone), k[n++])) return false;
            if (alone) {
                for (let f: Fixture | null = s.m_fixtureList; f; f = f.getNext()) {
                    if ((refs[r] = f) !== kr[r++]) return false;
                }
                continue;
            }
            if (!Object.is((a[n] = +s.m_awakeFlag), k[n++])) return false;
            if (!Object.is((a[n] = +s.m_autoSleepFlag), k[n++])) return false;
            if (!Object.is((a[n] = +s.m_bulletFlag), k[n++])) return false;
            if (!Object.is((a[n] = +s.m_fixedRotationFlag), k[n++])) return false;
            if (!Object.is((a[n] = +s.m_activeFlag), k[n++])) return false;
            if (!Object.is((a[n] = s.m_mass), k[n++])) return false;
            if (!Object.is((a[n] = s.m_invMass), k[n++])) return false;
            if (!Object.is((a[n] = s.m_I), k[n++])) return false;
            if (!Object.is((a[n] = s.m_invI), k[n++])) return false;
            const xf = s.m_xf;
            if (!Object.is((a[n] = xf.p.x), k[n++])) return false;
            if (!Object.is((a[n] = xf.p.y), k[n++])) return false;
            if (!Object.is((a[n] = xf.q.s), k[n++])) return false;
            if (!Object.is((a[n] = xf.q.c), k[n++])) return false;
            const sw = s.m_sweep;
            if (!Object.is((a[n] = sw.localCenter.x), k[n++])) return false;
            if (!Object.is((a[n] = sw.localCenter.y), k[n++])) return false;
            if (!Object.is((a[n] = sw.c0.x), k[n++])) return false;
            if (!Object.is((a[n] = sw.c0.y), k[n++])) return false;
            if (!Object.is((a[n] = sw.c.x), k[n++])) return false;
            if (!Object.is((a[n] = sw.c.y), k[n++])) return false;
            if (!Object.is((a[n] = sw.a0), k[n++])) return false;
            if (!Object.is((a[n] = sw.a), k[n++])) return false;
            if (!Object.is((a[n] = sw.alpha0), k[n++])) return false;
            if (!Object.is((a[n] = s.m_linearVelocity.x), k[n++])) return false;
            if (!Object.is((a[n] = s.m_linearVelocity.y), k[n++])) return false;
            if (!Object.is((a[n] = s.m_angularVelocity), k[n++])) return false;
            if (!Object.is((a[n] = s.m_force.x), k[n++])) return false;
            if (!Object.is((a[n] = s.m_force.y), k[n++])) return false;
            if (!Object.is((a[n] = s.m_torque), k[n++])) return false;
            if (!Object.is((a[n] = s.m_linearDamping), k[n++])) return false;
            if (!Object.is((a[n] = s.m_angularDamping), k[n++])) return false;
            if (!Object.is((a[n] = s.m_gravityScale), k[n++])) return false;
            if (!Object.is((a[n] = s.m_sleepTime), k[n++])) return false;
            for (let f: Fixture | null = s.m_fixtureList; f; f = f.getNext()) {
                const fs = f as unknown as FixtureState;
                if (!checked.fixture && !covers("fixture", fs)) return false;
                if ((refs[r] = f) !== kr[r++]) return false;
                a = WorldSnapshot._room(n, 16 + 9 * fs.m_proxyCount);
                k = keptNums ?? a;
                if (!Object.is((a[n] = fs.m_density), k[n++])) return false;
                if (!Object.is((a[n] = fs.m_friction), k[n++])) return false;
                if (!Object.is((a[n] = fs.m_restitution), k[n++])) return false;
                if (!Object.is((a[n] = +fs.m_isSensor), k[n++])) return false;
                if (!Object.is((a[n] = fs.m_filterGroupIndex), k[n++])) return false;
                if (!Object.is((a[n] = fs.m_filterCategoryBits), k[n++])) return false;
                if (!Object.is((a[n] = fs.m_filterMaskBits), k[n++])) return false;
                if (!Object.is((a[n] = fs.m_proxyCount), k[n++])) return false;
                for (let i = 0; i < fs.m_proxyCount; i++) {
                    const proxy = fs.m_proxies[i]!;
                    if (!Object.is((a[n] = proxy.proxyId), k[n++])) return false;
                    const tight = proxy.aabb;
                    if (!Object.is((a[n] = tight.lowerBound.x), k[n++])) return false;
                    if (!Object.is((a[n] = tight.lowerBound.y), k[n++])) return false;
                    if (!Object.is((a[n] = tight.upperBound.x), k[n++])) return false;
                    if (!Object.is((a[n] = tight.upperBound.y), k[n++])) return false;
                    const fat = bp.getFatAABB(proxy.proxyId);
                    if (!Object.is((a[n] = fat.lowerBound.x), k[n++])) return false;
                    if (!Object.is((a[n] = fat.lowerBound.y), k[n++])) return false;
                    if (!Object.is((a[n] = fat.upperBound.x), k[n++])) return false;
                    if (!Object.is((a[n] = fat.upperBound.y), k[n++])) return false;
                }
            }
        }
        for (let c: Contact | null = world.getContactList(); c; c = c.getNext()) {
            const cs = c as unknown as ContactState;
            if (!checked.manifold && !(covers("contact", cs) && covers("manifold", cs.m_manifold))) return false;
            if ((refs[r] = c) !== kr[r++]) return false;
            if ((refs[r] = cs.m_fixtureA) !== kr[r++]) return false;
            if ((refs[r] = cs.m_fixtureB) !== kr[r++]) return false;
            const m = cs.m_manifold;
            const pts = m.points;
            a = WorldSnapshot._room(n, 32 + 6 * pts.length);
            k = keptNums ?? a;
            if (!Object.is((a[n] = cs.m_indexA), k[n++])) return false;
            if (!Object.is((a[n] = cs.m_indexB), k[n++])) return false;
            if (!Object.is((a[n] = +cs.m_touchingFlag), k[n++])) return false;
            if (!Object.is((a[n] = +cs.m_enabledFlag), k[n++])) return false;
            if (!Object.is((a[n] = +cs.m_filterFlag), k[n++])) return false;
            if (!Object.is((a[n] = +cs.m_bulletHitFlag), k[n++])) return false;
            if (!Object.is((a[n] = +cs.m_toiFlag), k[n++])) return false;
            if (!Object.is((a[n] = cs.m_toiCount), k[n++])) return false;
            if (!Object.is((a[n] = cs.m_toi), k[n++])) return false;
            if (!Object.is((a[n] = cs.m_friction), k[n++])) return false;
            if (!Object.is((a[n] = cs.m_restitution), k[n++])) return false;
            if (!Object.is((a[n] = cs.m_tangentSpeed), k[n++])) return false;
            if (!Object.is((a[n] = m.type), k[n++])) return false;
            if (!Object.is((a[n] = m.localNormal.x), k[n++])) return false;
            if (!Object.is((a[n] = m.localNormal.y), k[n++])) return false;
            if (!Object.is((a[n] = m.localPoint.x), k[n++])) return false;
            if (!Object.is((a[n] = m.localPoint.y), k[n++])) return false;
            if (!Object.is((a[n] = m.pointCount), k[n++])) return false;
            for (let i = 0; i < pts.length; i++) {
                const p = pts[i]!;
                if (!Object.is((a[n] = p.localPoint.x), k[n++])) return false;
                if (!Object.is((a[n] = p.localPoint.y), k[n++])) return false;
                if (!Object.is((a[n] = p.normalImpulse), k[n++])) return false;
                if (!Object.is((a[n] = p.tangentImpulse), k[n++])) return false;
                if (!Object.is((a[n] = p.id.key), k[n++])) return false;
            }
        }
        for (let j = w.m_jointList; j; j = j.m_next) {
            // Hinges are the joints the game makes; another kind's state is not covered.
            if (j.m_type !== "revolute-joint") return false;
            if (!checked.joint && !covers("joint", j)) return false;
            if ((refs[r] = j) !== kr[r++]) return false;
            if ((refs[r] = j.m_bodyA) !== kr[r++]) return false;
            if ((refs[r] = j.m_bodyB) !== kr[r++]) return false;
            a = WorldSnapshot._room(n, 24);
            k = keptNums ?? a;
            if (!Object.is((a[n] = +j.m_collideConnected), k[n++])) return false;
            if (!Object.is((a[n] = j.m_localAnchorA.x), k[n++])) return false;
            if (!Object.is((a[n] = j.m_localAnchorA.y), k[n++])) return false;
            if (!Object.is((a[n] = j.m_localAnchorB.x), k[n++])) return false;
            if (!Object.is((a[n] = j.m_localAnchorB.y), k[n++])) return false;
            if (!Object.is((a[n] = j.m_referenceAngle), k[n++])) return false;
            if (!Object.is((a[n] = j.m_impulse.x), k[n++])) return false;
            if (!Object.is((a[n] = j.m_impulse.y), k[n++])) return false;
            if (!Object.is((a[n] = j.m_impulse.z), k[n++])) return false;
            if (!Object.is((a[n] = j.m_motorImpulse), k[n++])) return false;
            if (!Object.is((a[n] = j.m_lowerAngle), k[n++])) return false;
            if (!Object.is((a[n] = j.m_upperAngle), k[n++])) return false;
            if (!Object.is((a[n] = j.m_maxMotorTorque), k[n++])) return false;
            if (!Object.is((a[n] = j.m_motorSpeed), k[n++])) return false;
            if (!Object.is((a[n] = +j.m_enableLimit), k[n++])) return false;
            if (!Object.is((a[n] = +j.m_enableMotor), k[n++])) return false;
            if (!Object.is((a[n] = j.m_limitState), k[n++])) return false;
        }
        WorldSnapshot._n = n;
        WorldSnapshot._r = r;
        return true;
    }
}
