import { Logger } from "../core/Logger";
import type * as PlanckLib from "./planckLib";

/** How many times a world was changed through planck's methods (its step included). */
export interface ChangeCount {
    n: number;
}

/**
 * planck tells nobody when its objects change, and a world at rest is only known to be still at
 * rest by comparing every number of it (see `WorldSnapshot`). So every method of planck's world,
 * bodies, fixtures, contacts and joints that may change a world counts the change on that world:
 * a count that has not moved since the world was last seen at rest says it is still so, bit for
 * bit, whoever held its objects meanwhile (our components, a test, the debug tools).
 *
 * Not counted: reads (get..., is..., should..., test...), queries, and the work planck's step does
 * on each body and contact, which only its step (counted) or a counted method runs. Whatever else a
 * planck class has, a method not known here included, is counted. The vectors planck's getters
 * hand out are its own: changing one in place is a change no count sees, so none of our code does.
 */
const READ = /^(get|is|should|test)[A-Z]/;
/** A joint's share of the step: the base class has these methods, and a hinge its own copies. */
const JOINT_UNCOUNTED: readonly string[] = [
    "constructor",
    "_serialize",
    "initVelocityConstraints",
    "solveVelocityConstraints",
    "solvePositionConstraints",
];
const UNCOUNTED: Record<string, readonly string[]> = {
    World: [
        "constructor",
        "_serialize",
        "queryAABB",
        "rayCast",
        "publish",
        "beginContact",
        "endContact",
        "preSolve",
        "postSolve",
    ],
    Body: ["constructor", "_serialize", "synchronizeTransform", "synchronizeFixtures", "advance"],
    Fixture: ["constructor", "_serialize", "rayCast", "synchronize"],
    Contact: [
        "constructor",
        "evaluate",
        "update",
        "initConstraint",
        "initVelocityConstraint",
        "warmStartConstraint",
        "storeConstraintImpulses",
        "solveVelocityConstraint",
        "solvePositionConstraint",
        "solvePositionConstraintTOI",
        "_solvePositionConstraint",
    ],
    Joint: JOINT_UNCOUNTED,
    RevoluteJoint: JOINT_UNCOUNTED,
};

type Owner = { m_world?: unknown; m_body?: Owner | null; m_fixtureA?: Owner | null; m_bodyA?: Owner | null } | null;

/** The world each kind of object belongs to. */
const WORLD_OF: Record<string, (o: Owner) => unknown> = {
    World: (w) => w,
    Body: (b) => b?.m_world,
    Fixture: (f) => f?.m_body?.m_world,
    Contact: (c) => c?.m_fixtureA?.m_body?.m_world,
    Joint: (j) => j?.m_bodyA?.m_world,
    RevoluteJoint: (j) => j?.m_bodyA?.m_world,
};

/**
 * The counts by world, and the changes to objects whose world could not be told (taken out of one),
 * which count against every world. Kept on the global object: a copy of this module loaded anew (a
 * test that resets its modules) finds planck's methods counted already, and must read the same counts.
 */
const REGISTRY = Symbol.for("engine.physics.planckChanges");
const { counts, stray } = ((globalThis as Record<symbol, unknown>)[REGISTRY] ??= {
    counts: new WeakMap<object, ChangeCount>(),
    stray: { n: 0 },
}) as { counts: WeakMap<object, ChangeCount>; stray: ChangeCount };
/** Marks a counting wrapper, so that no method is wrapped twice. */
const COUNTED = Symbol.for("engine.physics.planckChanges.counted");
let refused = false;

/** The world changed last and its count: a game has one world, so a lookup is rarely needed. */
let lastWorld: object | null = null;
let lastCount: ChangeCount = stray;

function countOn(world: unknown): void {
    if (world === lastWorld) {
        lastCount.n++;
        return;
    }
    if (world === null || typeof world !== "object") {
        stray.n++;
        return;
    }
    lastWorld = world;
    lastCount = changesOf(world);
    lastCount.n++;
}

/**
 * Puts the counting wrappers around planck's methods that have none (each world asks: a method put
 * back by a test's spy is wrapped again). False, logged once, when the library lacks one of the
 * classes: then no count can be trusted.
 */
export function watchPlanckChanges(lib: typeof PlanckLib): boolean {
    if (refused) return false;
    const classes = lib as unknown as Record<string, { prototype?: object } | undefined>;
    const missing = Object.keys(UNCOUNTED).filter((name) => typeof classes[name]?.prototype !== "object");
    if (missing.length) {
        refused = true;
        Logger.warn(`physics: planck has no ${missing.join(", ")}; every world at rest is compared in full`);
        return false;
    }
    for (const [name, uncounted] of Object.entries(UNCOUNTED)) {
        const proto = classes[name]!.prototype as Record<PropertyKey, unknown>;
        const worldOf = WORLD_OF[name]!;
        for (const key of Object.getOwnPropertyNames(proto)) {
            if (READ.test(key) || uncounted.includes(key)) continue;
            const d = Object.getOwnPropertyDescriptor(proto, key);
            if (!d || typeof d.value !== "function" || COUNTED in d.value) continue;
            const fn = d.value as (this: unknown, ...args: unknown[]) => unknown;
            const counted = function (this: Owner): unknown {
                const w = worldOf(this);
                if (w) {
                    countOn(w);
                    // biome-ignore lint/complexity/noArguments: passed on as they came, with no array made
                    return fn.apply(this, arguments as unknown as unknown[]);
                }
                // An object the call puts into a world (a contact taken from planck's pool).
                try {
                    // biome-ignore lint/complexity/noArguments: as above
                    return fn.apply(this, arguments as unknown as unknown[]);
                } finally {
                    countOn(worldOf(this));
                }
            };
            Object.defineProperty(counted, COUNTED, { value: true });
            Object.defineProperty(proto, key, { ...d, value: counted });
        }
    }
    return true;
}

/**
 * The changes counted on `world`: a box whose `n` grows with each (read it fresh, never keep the
 * number across a change); add `strayChanges()` for those no world could be told for.
 */
export function changesOf(world: object): ChangeCount {
    let c = counts.get(world);
    if (!c) counts.set(world, (c = { n: 0 }));
    return c;
}

/** Changes to objects taken out of their world: counted against every world, to be safe. */
export function strayChanges(): ChangeCount {
    return stray;
}
