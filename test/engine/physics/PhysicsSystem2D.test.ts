/*
 * Checks the 2D physics world through fake nodes and colliders: fixed stepping, the sync between
 * nodes and bodies in both directions, steps skipped at rest, collision groups, contact callbacks,
 * units and debug drawing. Many tests take a world from setup(), let run() feed it whole frames,
 * and then read node positions, planck bodies or recorded contact events. Nodes and colliders use
 * pixels, planck uses metres at 32 pixels each, and body velocities are in metres per second.
 * Tests of skipped steps compare with a world that steps every time.
 */
import type { PolygonShape } from "planck";
import { describe, expect, it, vi } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import type { PhysicsBody, PhysicsBodyOptions } from "../../../src/engine/physics/PhysicsBody";
import { PhysicsDrawFlags } from "../../../src/engine/physics/PhysicsDebugDraw";
import { PhysicsSystem2D } from "../../../src/engine/physics/PhysicsSystem2D";
import { FakeCollider, FakeNode } from "./fakes";

const FRAME = 1 / 60;

/**
 * The three parts of one object: a test moves it through the node, reads or sets motion on the
 * body, and listens at the collider.
 */
interface Thing {
    node: FakeNode;
    body: PhysicsBody;
    collider: FakeCollider;
}

/**
 * Builds a new world on each call, so tests share no bodies and no step count. The returned add()
 * and run() are bound to that world.
 */
function setup() {
    const sys = new PhysicsSystem2D();
    const add = (
        name: string,
        x: number,
        y: number,
        w: number,
        h: number,
        opts: Partial<PhysicsBodyOptions> & { group?: number } = {},
    ): Thing => {
        const node = new FakeNode(x, y);
        // opts is spread last, so a test can switch off the contact reports that are on by default
        // here.
        const body = sys.createBody(node, { enabledContactListener: true, ...opts });
        const collider = new FakeCollider(name, w, h, opts.group ?? 1);
        body.addSource(collider);
        return { node, body, collider };
    };
    // Rounds to whole frames, so run(FRAME) is exactly one update. The callback runs before each
    // update and gets the time at the frame's start; a driver that wants the position at the
    // frame's end adds FRAME.
    const run = (seconds: number, each?: (t: number) => void) => {
        const frames = Math.round(seconds / FRAME);
        for (let i = 0; i < frames; i++) {
            each?.(i * FRAME);
            sys.update(FRAME);
        }
    };
    return { sys, add, run };
}

/** The vertical velocity (px/s) of `self` minus `other` at the first manifold point of a contact. */
function relativeVy(
    self: Thing,
    other: Thing,
    rec: { contact: { getWorldManifold(): { points: { x: number; y: number }[] } } },
) {
    // Both velocities are taken at the same point, so spin counts as well. With y up, the result
    // is negative when self comes down on other and positive when other falls onto self.
    const p = rec.contact.getWorldManifold().points[0]!;
    return self.body.getLinearVelocityFromWorldPoint(p).y - other.body.getLinearVelocityFromWorldPoint(p).y;
}

describe("PhysicsSystem2D stepping and node sync", () => {
    it("settles a dynamic box on static ground and moves its node there", () => {
        const { add, run } = setup();
        const ground = add("ground", 0, 0, 2000, 20, { type: "static" });
        const box = add("box", 0, 200, 50, 50);
        run(3);
        // The ground's half height plus the box's half height: the box rests with its centre at
        // 35.
        expect(box.node.y).toBeCloseTo(10 + 25, 0);
        expect(Math.abs(box.body.linearVelocity.y)).toBeLessThan(0.01);
        expect(ground.node.y).toBe(0);
    });

    it("runs one step per 1/60 s frame, whole steps only, and caps a long frame", () => {
        const { sys } = setup();
        for (let i = 0; i < 60; i++) sys.update(FRAME);
        expect(sys.stepCount).toBe(60);
        // Half a frame is kept and not stepped; the second half completes the step.
        sys.update(FRAME / 2);
        expect(sys.stepCount).toBe(60);
        sys.update(FRAME / 2);
        expect(sys.stepCount).toBe(61);
        // Five seconds would be 300 steps; the cap lets maxSubSteps run and drops the rest of the
        // time.
        sys.update(5);
        expect(sys.stepCount).toBe(61 + sys.maxSubSteps);
        // The dropped time does not come back as a burst later.
        sys.update(FRAME);
        expect(sys.stepCount).toBe(62 + sys.maxSubSteps);
    });

    it("does nothing while disabled, neither stepping nor syncing", () => {
        const { sys, add, run } = setup();
        const box = add("box", 0, 100, 10, 10);
        sys.enable = false;
        run(1);
        expect(sys.stepCount).toBe(0);
        expect(box.node.y).toBe(100);
        sys.enable = true;
        run(0.5);
        expect(box.node.y).toBeLessThan(100);
    });

    it.each([
        ["static", "static" as const],
        ["dynamic", "dynamic" as const],
    ])("a %s body jumps to where code puts its node", (_n, type) => {
        const { sys, add, run } = setup();
        // Gravity is off for this body, so the dynamic case stays exactly where the node puts it.
        const t = add("t", 0, 0, 20, 20, { type, gravityScale: 0 });
        run(FRAME);
        t.node.x = 320;
        t.node.y = -64;
        t.node.angle = 90;
        run(FRAME);
        const p = t.body._b2!.getPosition();
        expect(p.x).toBeCloseTo(320 / PhysicsSystem2D.PHYSICS_2D_PTM_RATIO, 5);
        expect(p.y).toBeCloseTo(-64 / PhysicsSystem2D.PHYSICS_2D_PTM_RATIO, 5);
        // Nodes hold degrees and planck radians, so 90 becomes pi / 2; likewise 320 px becomes 10
        // m.
        expect(t.body._b2!.getAngle()).toBeCloseTo(Math.PI / 2, 5);
        expect(sys.bodies).toContain(t.body);
    });

    it.each([
        ["a NaN linear velocity", (t: Thing) => (t.body.linearVelocity = { x: Number.NaN, y: 0 })],
        ["an infinite angular velocity", (t: Thing) => (t.body.angularVelocity = Number.POSITIVE_INFINITY)],
        ["a NaN gravity scale", (t: Thing) => (t.body.gravityScale = Number.NaN)],
        ["a NaN damping", (t: Thing) => (t.body.linearDamping = Number.NaN)],
        [
            "its node moved to NaN on one axis",
            (t: Thing) => {
                // One axis is bad and the other is a real move, so looking at y alone would let
                // this position through.
                t.node.x = Number.NaN;
                t.node.y += 5;
            },
        ],
        [
            "re-enabled while its node stands at NaN",
            (t: Thing) => {
                // While the body is off its node may hold anything; switching it on again is what
                // reads the bad position.
                t.body.active = false;
                t.node.y = Number.NaN;
                t.body.active = true;
            },
        ],
    ])("refuses %s with a warning, and the world keeps stepping", (_name, spoil) => {
        const { sys, add, run } = setup();
        add("ground", 0, 0, 400, 20, { type: "static" });
        const box = add("box", 0, 100, 20, 20);
        // Lets the body join the world and sync once, so that what follows is a change to a living
        // body.
        run(FRAME);
        const cap = Logger.capture();
        spoil(box);
        expect(() => run(2)).not.toThrow();
        cap.stop();
        expect(cap.texts("warn").length).toBeGreaterThan(0);
        // A step that broke off half way would leave the world locked, and later bodies could not
        // join.
        expect(sys.isLocked).toBe(false);
        // All cases end alike: the refused value leaves the box to fall and rest at 10 + 10.
        expect(box.node.y).toBeCloseTo(10 + 10, 0);
        expect(Number.isFinite(box.node.x)).toBe(true);
        // Bodies made afterwards still join the world.
        const late = add("late", 150, 200, 20, 20);
        run(2);
        expect(late.node.y).toBeCloseTo(10 + 10, 0);
    });

    it("starts a body made at a NaN position at 0 instead of wrecking the step", () => {
        const { sys, add, run } = setup();
        add("ground", 0, 0, 400, 20, { type: "static" });
        const cap = Logger.capture();
        // Two bad values at once: the node's x and the starting velocity. The good y of 100 must
        // survive, so the box still falls from there and lands.
        const box = add("box", Number.NaN, 100, 20, 20, { linearVelocity: { x: Number.NaN, y: 0 } });
        expect(() => run(2)).not.toThrow();
        cap.stop();
        expect(cap.texts("warn").length).toBeGreaterThan(0);
        expect(sys.isLocked).toBe(false);
        expect(box.node.x).toBeCloseTo(0, 3);
        expect(box.node.y).toBeCloseTo(20, 0);
    });

    it("wakes a sleeping body when the static body under it is moved away", () => {
        const { add, run } = setup();
        const ledge = add("ledge", 0, 0, 200, 20, { type: "static" });
        // 35 is 10 + 25, so the box starts at rest on the ledge and can fall asleep within the
        // three seconds.
        const box = add("box", 0, 35, 50, 50);
        run(3);
        expect(box.body.awake).toBe(false);
        // Nothing touches the box itself. Unless moving the support wakes it, the sleeping box
        // would hang in the air.
        ledge.node.x = 1000;
        run(0.5);
        expect(box.node.y).toBeLessThan(0);
    });

    it("carries a dynamic body on a kinematic platform that its node drives", () => {
        const { add, run } = setup();
        const platform = add("platform", 0, 0, 400, 20, { type: "kinematic" });
        const box = add("box", 0, 35, 40, 40);
        run(1);
        const x0 = box.node.x;
        // The platform's node moves 100 px/s to the right, as a tween would move it.
        run(2, (t) => {
            // Places the platform where it should be at the end of this frame: 100 px/s over two
            // seconds makes 200 px, of which the box may lose fewer than 10.
            platform.node.x = 100 * (t + FRAME);
        });
        // The body has to arrive exactly where its node was put, although it gets there by moving
        // and not by a jump.
        expect(platform.body._b2!.getPosition().x * 32).toBeCloseTo(platform.node.x, 3);
        expect(box.node.x - x0).toBeGreaterThan(190);
        expect(box.node.y).toBeCloseTo(30, 0);
        // Driving leaves the platform's own velocity as the user set it.
        expect(platform.body.linearVelocity.x).toBe(0);
    });

    it("reports the driven velocity of a kinematic body inside contact callbacks", () => {
        const { add, run } = setup();
        // The pusher meets the target when their centres are 20 px apart, after 80 px of travel or
        // a little more than a quarter of a second.
        const pusher = add("pusher", -100, 20, 20, 20, { type: "kinematic" });
        const target = add("target", 0, 20, 20, 20, { gravityScale: 0 });
        let seen = 0;
        target.collider.onContact = (r) => {
            // Read inside the callback, because the speed that comes from driving the node exists
            // during the step; the platform test shows the body's own velocity staying 0
            // afterwards.
            if (r.type === "begin-contact") seen = pusher.body.getLinearVelocityFromWorldPoint(pusher.node).x;
        };
        run(2, (t) => {
            pusher.node.x = -100 + 300 * (t + FRAME);
        });
        expect(seen).toBeCloseTo(300, 0);
    });

    it("rebuilds colliders for a new node scale and drops them at scale 0", () => {
        const { add, run } = setup();
        const t = add("t", 0, 0, 100, 50, { type: "static" });
        run(FRAME);
        // Walks planck's linked list anew on every call, since a rebuild replaces the fixtures and
        // an old reference would be stale.
        const fixtures = () => {
            const out = [];
            for (let f = t.body._b2!.getFixtureList(); f; f = f.getNext()) out.push(f);
            return out;
        };
        const width = () => {
            // Planck's vertices are in metres, so 32 turns them back into pixels. Only the first
            // fixture is measured, which is enough for a box.
            const xs = (fixtures()[0]!.getShape() as PolygonShape).m_vertices.map((v) => v.x * 32);
            return Math.max(...xs) - Math.min(...xs);
        };
        expect(width()).toBeCloseTo(100, 0);
        t.node.scaleX = 0.5;
        run(FRAME);
        expect(width()).toBeCloseTo(50, 0);
        // A collider scaled to nothing has no area to make a shape from, so the body stays without
        // fixtures until the scale returns.
        t.node.scaleX = 0;
        t.node.scaleY = 0;
        run(FRAME);
        expect(fixtures()).toHaveLength(0);
        t.node.scaleX = t.node.scaleY = 1;
        run(FRAME);
        // Back at the full 100 px: each rebuild starts from the collider's own size, so scales do
        // not multiply up.
        expect(width()).toBeCloseTo(100, 0);
    });

    it("re-enables a disabled body where its node stands now, with the velocity it had", () => {
        const { add, run } = setup();
        const box = add("box", 0, 100, 20, 20);
        run(0.2);
        // In metres per second, about -20 after 0.2 s of falling at 100 m/s².
        const vy = box.body.linearVelocity.y;
        box.body.active = false;
        box.node.x = 500;
        box.node.y = 300;
        run(0.5);
        // Exactly equal: a disabled body must not write to its node at all.
        expect(box.node.y).toBe(300);
        box.body.active = true;
        run(FRAME);
        expect(box.node.x).toBeCloseTo(500, 3);
        // One frame at the kept velocity is about 20 * 32 / 60 = 10.7 px down, plus a little more
        // from gravity in that step. The two bounds leave room for this but shut out a body that
        // starts again from rest.
        expect(box.node.y).toBeLessThan(300 + vy * 32 * FRAME * 0.9);
        expect(box.node.y).toBeGreaterThan(300 + vy * 32 * FRAME * 1.1 - 2);
    });
});

describe("PhysicsSystem2D steps that would change nothing", () => {
    /** Every body's placement, velocities and sleep, bit for bit. */
    function state(sys: PhysicsSystem2D): string {
        const out: number[] = [];
        for (let b = sys.world.getBodyList(); b; b = b.getNext()) {
            const p = b.getPosition();
            const v = b.getLinearVelocity();
            out.push(p.x, p.y, b.getAngle(), v.x, v.y, b.getAngularVelocity(), b.isAwake() ? 1 : 0);
        }
        // Reads the doubles as raw 32-bit words, so a difference in the last bit shows, and so
        // does 0 against -0.
        return Array.from(new Uint32Array(new Float64Array(out).buffer)).join(",");
    }

    /** The same scene twice, one world skipping steps from rest and one stepping always. */
    function pair(withWall = false) {
        // World 0 may skip steps; world 1 is the reference that steps every time.
        const worlds = [setup(), setup()];
        worlds[1]!.sys.skipRestingSteps = false;
        const things = worlds.map(({ add }) => ({
            ground: add("ground", 0, 0, 2000, 32, { type: "static" }),
            // Upright and awake, as the hero is. (Some boxes come to a halt that trembles by 1e-16
            // from step to step; those are stepped every time.)
            box: add("box", 0, 200, 64, 64, { allowSleep: false, fixedRotation: true }),
            // Far off, touching nothing.
            wall: withWall ? add("wall", 1500, 600, 40, 400, { type: "static" }) : null,
        }));
        // The spy still calls the real step, so world 0 behaves as usual while its planck steps
        // are counted.
        const planckSteps = vi.spyOn(worlds[0]!.sys.world, "step");
        // Applies one change to both worlds in the same way; a change made to one alone would make
        // them differ for a wrong reason.
        const both = (fn: (t: (typeof things)[number], sys: PhysicsSystem2D) => void) =>
            worlds.forEach((w, i) => {
                fn(things[i]!, w.sys);
            });
        const run = (seconds: number) => {
            for (let i = 0; i < Math.round(seconds / FRAME); i++) {
                for (const w of worlds) w.sys.update(FRAME);
                // Compared after every frame, so a failure points at the first frame where the
                // worlds part.
                expect(state(worlds[0]!.sys)).toBe(state(worlds[1]!.sys));
            }
        };
        return { worlds, things, planckSteps, both, run };
    }

    it("skips planck's step for a box that has come to rest, and its world stays as stepping keeps it", () => {
        const { worlds, things, planckSteps, run } = pair();
        run(3);
        // Drops the calls made while the box fell and settled; only the resting second counts.
        planckSteps.mockClear();
        run(1);
        // A box held on the ground by the same impulses every step: no step of planck's is needed.
        expect(planckSteps).not.toHaveBeenCalled();
        // The step still counts and the node stays synced.
        expect(worlds[0]!.sys.stepCount).toBe(worlds[1]!.sys.stepCount);
        expect(things[0]!.box.node.y).toBe(things[1]!.box.node.y);
    });

    type Pair = ReturnType<typeof pair>["things"][number];
    // Each row changes one thing the next step depends on, first through the components and then
    // straight in planck. A change that went unnoticed would leave world 0 standing while world 1
    // moves on.
    it.each<[string, (t: Pair, sys: PhysicsSystem2D) => void]>([
        ["a velocity is set", (t) => (t.box.body.linearVelocity = { x: 2, y: 0 })],
        ["its node is moved", (t) => (t.box.node.x += 30)],
        ["the ground's node is moved away", (t) => (t.ground.node.x += 5000)],
        ["its gravity scale changes", (t) => (t.box.body.gravityScale = 3)],
        ["the gravity changes", (_t, sys) => (sys.gravity = { x: 0, y: -20 })],
        // Straight through planck, past the components: the world still knows it changed.
        [
            "its planck body is given an impulse",
            (t) => t.box.body._b2!.applyLinearImpulse({ x: 3, y: 0 }, t.box.body._b2!.getWorldCenter()),
        ],
        ["its planck body is put to sleep", (t) => t.box.body._b2!.setAwake(false)],
        ["the friction of its planck contact changes", (_t, sys) => sys.world.getContactList()!.setFriction(0.9)],
        [
            "a body is made straight in planck's world",
            (_t, sys) => sys.world.createBody({ type: "dynamic", position: { x: 40, y: 40 } }),
        ],
    ])("steps again as soon as %s, exactly as stepping would", (_name, change) => {
        const { planckSteps, both, run } = pair();
        run(3);
        planckSteps.mockClear();
        both(change);
        // Exactly one frame, so that one planck step is the expected count; the next two seconds
        // only compare the worlds.
        run(1 / 60);
        expect(planckSteps).toHaveBeenCalledTimes(1);
        run(2);
    });

    // The number is how often planck must step in the frame after the change. A wall with no
    // contact before or after its move is worth 0 steps, yet its body must still move, because
    // both worlds are compared bit for bit.
    it.each<[string, number, (wall: Thing) => void]>([
        ["a wall that touches nothing is nudged", 0, (wall) => (wall.node.x += 2)],
        ["a wall that touches nothing is turned a little", 0, (wall) => (wall.node.angle += 0.5)],
        [
            "a wall is put down onto the box",
            1,
            (wall) => {
                // The wall is 400 high, so at y = 260 its lower edge is at 60. The box's top is at
                // 16 + 64 = 80, so the two overlap by 20 px and a step is needed.
                wall.node.x = 0;
                wall.node.y = 260;
            },
        ],
        [
            "a wall that touches nothing gets another collider",
            1,
            (wall) => wall.body.addSource(new FakeCollider("b", 8, 8)),
        ],
    ])("when %s, planck steps %i times in the next frame, exactly as stepping would", (_name, steps, change) => {
        const { things, planckSteps, both, run } = pair(true);
        run(3);
        planckSteps.mockClear();
        both((t) => change(t.wall!));
        run(1 / 60);
        expect(planckSteps).toHaveBeenCalledTimes(steps);
        run(1);
        expect(things[0]!.box.node.y).toBe(things[1]!.box.node.y);
    });

    /** A node that says whether it was moved since it was last read, and counts the writes it gets. */
    class WatchedNode extends FakeNode {
        /**
         * Starts true, so the first sync reads the node even though nobody has moved it yet.
         */
        private _moved = true;
        writes = 0;
        changed(): boolean {
            return this._moved;
        }
        /**
         * Reading takes notice of the move, so the flag goes down until code moves the node again.
         */
        override read(out: Parameters<FakeNode["read"]>[0]): void {
            this._moved = false;
            super.read(out);
        }
        /**
         * Counts the write but leaves the flag alone; otherwise the world would take its own
         * writes for moves made by code.
         */
        override write(x: number, y: number, angle: number): void {
            this.writes++;
            super.write(x, y, angle);
        }
        /**
         * The way game code moves this node: the new position and the flag change together.
         */
        moveTo(x: number, y: number): void {
            this.x = x;
            this.y = y;
            this._moved = true;
        }
        /** Says it moved when asked, as a node that forgot to tell its watcher would. */
        changedSilently(): void {
            this._moved = true;
        }
    }

    // Each row has a change and a check. The first moves the body and expects the node to follow;
    // the second moves the node and expects the body there.
    it.each<[string, (box: { body: PhysicsBody; node: WatchedNode }) => void, (node: WatchedNode, x0: number) => void]>(
        [
            [
                "a velocity is set: the node follows the body",
                (box) => (box.body.linearVelocity = { x: 3, y: 0 }),
                (node, x0) => expect(node.x).toBeGreaterThan(x0),
            ],
            [
                "its node is moved by code: the body goes there",
                (box) => box.node.moveTo(300, box.node.y),
                (node) => expect(node.x).toBeCloseTo(300, 6),
            ],
        ],
    )("writes no node of an awake body standing still, and syncs again as soon as %s", (_name, change, check) => {
        // Built by hand because setup() makes plain fake nodes, and the write counter is needed
        // here.
        const sys = new PhysicsSystem2D();
        const ground = sys.createBody(new FakeNode(0, 0), { type: "static" });
        ground.addSource(new FakeCollider("ground", 2000, 32));
        const node = new WatchedNode(0, 200);
        // Sleep is forbidden, so the missing writes cannot be explained by a sleeping body.
        const body = sys.createBody(node, { allowSleep: false, fixedRotation: true });
        body.addSource(new FakeCollider("box", 64, 64));
        for (let i = 0; i < 180; i++) sys.update(FRAME);
        const rest = { x: node.x, y: node.y };
        // Forgets the writes of the fall, which were needed.
        node.writes = 0;
        for (let i = 0; i < 60; i++) sys.update(FRAME);
        // Awake, but where it put its node a step ago: nothing to write.
        expect(body.awake).toBe(true);
        expect(node.writes).toBe(0);
        expect({ x: node.x, y: node.y }).toEqual(rest);
        change({ body, node });
        for (let i = 0; i < 10; i++) sys.update(FRAME);
        check(node, rest.x);
        // Whichever side was changed, body and node must agree again after the ten frames.
        expect(body.getWorldCenter().x).toBeCloseTo(node.x, 6);
        expect(body.getWorldCenter().y).toBeCloseTo(node.y, 6);
    });

    /** A watched node that also tells the world when code moves it. */
    class TellingNode extends WatchedNode {
        /**
         * Null until watch() hands over a callback; until then a move only sets the flag.
         */
        private _watcher: (() => void) | null = null;
        watch(fn: () => void): void {
            this._watcher = fn;
        }
        /**
         * The flag and the position are set before the watcher runs, so whoever is told already
         * finds the new state.
         */
        override moveTo(x: number, y: number): void {
            super.moveTo(x, y);
            this._watcher?.();
        }
    }

    /** A box at rest on the ground, both on telling nodes, stepped until nothing changes any more. */
    function restingBox(sys: PhysicsSystem2D) {
        // The ground's node tells of its moves as well, so no node in this world has to be asked.
        sys.createBody(new TellingNode(0, 0), { type: "static" }).addSource(new FakeCollider("ground", 2000, 32));
        const node = new TellingNode(0, 200);
        const body = sys.createBody(node, { allowSleep: false, fixedRotation: true });
        body.addSource(new FakeCollider("box", 64, 64));
        for (let i = 0; i < 180; i++) sys.update(FRAME);
        return { body, node };
    }

    it("puts a resting body where its node was moved between steps run one at a time", () => {
        const sys = new PhysicsSystem2D();
        const { body, node } = restingBox(sys);
        const planckSteps = vi.spyOn(sys.world, "step");
        // Calls step() directly, without update(). The box is at rest, so planck's step is
        // skipped.
        sys.step();
        expect(planckSteps).not.toHaveBeenCalled();
        // No frame update reads the node first: the step's own sync after the skipped step must.
        node.moveTo(300, node.y);
        sys.step();
        expect(body.getWorldCenter().x).toBeCloseTo(300, 6);
    });

    it.each<[string, string, (box: { body: PhysicsBody; node: TellingNode }) => void]>([
        [
            "its planck velocity is changed in place",
            "a step found the world changed with no change counted",
            (box) => {
                // Planck hands out its own velocity vector, so this write changes the body without
                // passing through a setter that could count it.
                box.body._b2!.getLinearVelocity().x = 3;
            },
        ],
        [
            "its node is moved without telling",
            "a node sync found work with no change counted",
            (box) => {
                box.node.x = 300;
                // Raises the flag but calls no watcher, so the move shows only if somebody asks
                // the node.
                box.node.changedSilently();
            },
        ],
    ])("with every skip checked, finds a change no count saw when %s, and steps it", (_name, log, change) => {
        const sys = new PhysicsSystem2D();
        // With this on, a skip is checked and not simply taken, so changes that nobody announced
        // are found, logged and counted.
        sys.verifySkips = true;
        const box = restingBox(sys);
        const planckSteps = vi.spyOn(sys.world, "step");
        // The mock keeps the expected error out of the output and records its text for the check
        // below.
        const error = vi.spyOn(Logger, "error").mockImplementation(() => {});
        for (let i = 0; i < 10; i++) sys.update(FRAME);
        // Checking must not change the outcome: at rest no planck step runs and no change counts
        // as missed.
        expect(planckSteps).not.toHaveBeenCalled();
        expect(sys.missedChanges).toBe(0);
        const x0 = box.node.x;
        change(box);
        for (let i = 0; i < 10; i++) sys.update(FRAME);
        // One and not ten: after the first find the change is stepped normally, and the later
        // frames find nothing new.
        expect(sys.missedChanges).toBe(1);
        expect(error).toHaveBeenCalledWith(`physics: ${log}`);
        // Both cases move the node to the right, by the velocity of 3 m/s or by the jump to 300.
        expect(box.node.x).toBeGreaterThan(x0 + 1);
        expect(box.body.getWorldCenter().x).toBeCloseTo(box.node.x, 6);
        // Logger is shared by all tests, so the mock has to be taken off again.
        error.mockRestore();
    });
});

describe("PhysicsSystem2D nodes that tell when they move", () => {
    /** A node that calls its watcher when code moves it, and counts how often it is asked. */
    class TellingNode extends FakeNode {
        private _moved = true;
        private _watcher: (() => void) | null = null;
        asked = 0;
        /**
         * Counts every question, so a test can prove that the world relied on the watcher instead.
         */
        changed(): boolean {
            this.asked++;
            return this._moved;
        }
        watch(fn: () => void): void {
            this._watcher = fn;
        }
        override read(out: Parameters<FakeNode["read"]>[0]): void {
            this._moved = false;
            super.read(out);
        }
        moveTo(x: number, y: number): void {
            this.x = x;
            this.y = y;
            this._moved = true;
            // Without this call a world that relies on being told would not learn of the move.
            this._watcher?.();
        }
    }

    /** Two walls and a box between them, on nodes that tell or on nodes that must be asked. */
    function scene(telling: boolean) {
        // Both variants make the same bodies in the same order; they differ only in how the world
        // learns of a move.
        const sys = new PhysicsSystem2D();
        const make = (x: number, y: number) => (telling ? new TellingNode(x, y) : new FakeNode(x, y));
        const add = (name: string, x: number, y: number, w: number, h: number, o: Partial<PhysicsBodyOptions>) => {
            const node = make(x, y);
            const body = sys.createBody(node, o);
            body.addSource(new FakeCollider(name, w, h));
            return node;
        };
        const walls = [
            add("left", -300, 0, 20, 400, { type: "static" }),
            add("right", 300, 0, 20, 400, { type: "static" }),
        ];
        // No gravity, so the box stays centred between the walls and both can be put onto it.
        add("box", 0, 0, 50, 50, { gravityScale: 0 });
        const move = (node: FakeNode, x: number) => {
            // A telling node must go through moveTo(), since a bare write to x would call no
            // watcher; a plain node is simply written.
            if (node instanceof TellingNode) node.moveTo(x, node.y);
            else node.x = x;
        };
        return { sys, walls, move };
    }

    // Lists the touching pairs by collider name in planck's own order. That order depends on which
    // contact was made first, so it shows the order in which the bodies were moved.
    function contactOrder(sys: PhysicsSystem2D): string[] {
        const names: string[] = [];
        for (let c = sys.world.getContactList(); c; c = c.getNext()) {
            const a = (c.getFixtureA().getUserData() as FakeCollider).name;
            const b = (c.getFixtureB().getUserData() as FakeCollider).name;
            names.push(`${a}-${b}`);
        }
        return names;
    }

    it("asks no node on a frame where none moved, and moves bodies in the order they were made, as asking every node does", () => {
        const told = scene(true);
        const asked = scene(false);
        // Ten frames take in the first reads of new nodes, so the frame measured below has no work
        // left.
        for (const { sys } of [told, asked]) for (let i = 0; i < 10; i++) sys.update(FRAME);
        const nodes = told.walls as TellingNode[];
        for (const n of nodes) n.asked = 0;
        told.sys.update(FRAME);
        expect(nodes.map((n) => n.asked)).toEqual([0, 0]);
        // The right wall moves first, then the left; both onto the box in the same frame.
        for (const { walls, move } of [told, asked]) {
            // Both walls end up overlapping the box, which covers x -25 to 25: the right one
            // covers 10 to 30, the left one -30 to -10.
            move(walls[1]!, 20);
            move(walls[0]!, -20);
        }
        for (const { sys } of [told, asked]) sys.update(FRAME);
        // Left was created first but told second. If the world followed the order of telling, its
        // contacts would come in another order than in the world that asks each node.
        expect(contactOrder(told.sys)).toEqual(contactOrder(asked.sys));
        expect(contactOrder(told.sys)).toHaveLength(2);
    });
});

describe("PhysicsSystem2D collision groups", () => {
    // Group bit values: ROLE 2, GROUND 4, BOX 8, WALL 16, BOX_WALL 32; default 1.
    it.each([
        ["ROLE", 2, "GROUND", 4, true],
        ["ROLE", 2, "WALL", 16, true],
        ["ROLE", 2, "BOX_WALL", 32, false],
        ["BOX", 8, "BOX_WALL", 32, true],
        ["BOX", 8, "WALL", 16, false],
        ["BOX", 8, "GROUND", 4, true],
        ["GROUND", 4, "GROUND", 4, false],
        ["default", 1, "ROLE", 2, false],
        ["default", 1, "default", 1, true],
    ])("%s on %s: touches %s", (_a, fallerGroup, _b, floorGroup, touches) => {
        // Floor and faller differ only in their groups, so whether they meet depends on the
        // collision matrix alone.
        const { add, run } = setup();
        const floor = add("floor", 0, 0, 400, 20, { type: "static", group: floorGroup });
        const faller = add("faller", 0, 60, 20, 20, { group: fallerGroup });
        run(1);
        // Both sides must agree: one begin each when the groups collide, none at all when they do
        // not.
        expect(faller.collider.count("begin-contact")).toBe(touches ? 1 : 0);
        expect(floor.collider.count("begin-contact")).toBe(touches ? 1 : 0);
        // It either rests at 10 + 10 or has dropped well past the floor within the second.
        if (touches) expect(faller.node.y).toBeCloseTo(20, 0);
        else expect(faller.node.y).toBeLessThan(-20);
    });

    it("filters existing colliders anew when the groups change", () => {
        const { sys, add, run } = setup();
        add("floor", 0, 0, 400, 20, { type: "static", group: 4 });
        const faller = add("faller", 0, 60, 20, 20, { group: 4 });
        // Bit value 4 is index 2, and its new mask of 4 lets the group meet itself, which the
        // default settings forbid. The colliders already exist, so their filters have to be
        // renewed.
        sys.setCollisionGroups([{ index: 2, name: "GROUND" }], { 2: 4 });
        run(1);
        expect(faller.node.y).toBeCloseTo(20, 0);
    });

    it("puts a collider with a group value that is not one bit in the default group, with a warning", () => {
        const cap = Logger.capture();
        const { add, run } = setup();
        add("floor", 0, 0, 400, 20, { type: "static", group: 1 });
        // 6 has two bits set (2 and 4), so it has no group index. In the default group the faller
        // meets the floor, which is in group 1.
        const faller = add("faller", 0, 60, 20, 20, { group: 6 });
        run(1);
        cap.stop();
        expect(faller.node.y).toBeCloseTo(20, 0);
        expect(cap.texts("warn").some((t) => t.includes("group"))).toBe(true);
    });
});

describe("PhysicsSystem2D contacts", () => {
    it("delivers begin and end once each to both colliders, with self and other", () => {
        const { add, run } = setup();
        const ground = add("ground", 0, 0, 400, 20, { type: "static" });
        const box = add("box", 0, 40, 20, 20);
        run(1);
        expect(box.collider.count("begin-contact")).toBe(1);
        expect(ground.collider.count("begin-contact")).toBe(1);
        const rec = box.collider.events[0]!;
        expect(rec.self).toBe(box.collider);
        expect(rec.other).toBe(ground.collider);
        // Both sides receive the same contact object, so a change made by one is seen by the
        // other.
        expect(ground.collider.events[0]!.contact).toBe(rec.contact);
        // Moves the box far off through its node, which ends the contact on a following step.
        box.node.y = 500;
        run(0.1);
        expect(box.collider.count("end-contact")).toBe(1);
        expect(ground.collider.count("end-contact")).toBe(1);
        // A callback may keep the record for longer than the contact lives; afterwards it says so
        // and has no points, instead of showing old ones.
        expect(rec.contact.isValid).toBe(false);
        expect(rec.contact.getWorldManifold().points).toHaveLength(0);
    });

    it("delivers one begin for a concave collider landing on two feet", () => {
        const { add, run } = setup();
        add("ground", 0, 0, 400, 20, { type: "static" });
        // The size of 0 only fills the arguments; the outline set next replaces it.
        const arch = add("arch", 0, 60, 0, 0);
        // An arch with its origin at foot level: feet from -30 to -10 and from 10 to 30, joined by
        // a bar above y = 20.
        arch.collider.points = [
            { x: -30, y: 0 },
            { x: -10, y: 0 },
            { x: -10, y: 20 },
            { x: 10, y: 20 },
            { x: 10, y: 0 },
            { x: 30, y: 0 },
            { x: 30, y: 40 },
            { x: -30, y: 40 },
        ];
        // The points were replaced after the collider had been attached, so its shapes must be
        // rebuilt from them.
        arch.body.refreshSource(arch.collider);
        run(1.5);
        expect(Math.abs(arch.node.y - 10)).toBeLessThan(1);
        // Two separate feet land, but events are counted per pair of colliders and not per
        // touching piece.
        expect(arch.collider.count("begin-contact")).toBe(1);
        arch.node.y = 400;
        run(0.1);
        expect(arch.collider.count("end-contact")).toBe(1);
    });

    it("delivers nothing to a body that does not report contacts", () => {
        const { add, run } = setup();
        // Only the ground is silenced; the box must still hear of the same contact.
        const ground = add("ground", 0, 0, 400, 20, { type: "static", enabledContactListener: false });
        const box = add("box", 0, 40, 20, 20);
        run(1);
        expect(ground.collider.events).toHaveLength(0);
        expect(box.collider.count("begin-contact")).toBe(1);
    });

    it("gives the manifold in world pixels with the normal from A to B", () => {
        const { add, run } = setup();
        const ground = add("ground", 0, 0, 400, 20, { type: "static" });
        const box = add("box", 50, 40, 20, 20);
        run(1);
        const c = box.collider.events[0]!.contact;
        const m = c.getWorldManifold();
        expect(m.points.length).toBeGreaterThan(0);
        for (const p of m.points) {
            expect(p.y).toBeCloseTo(10, 0);
            // The touching points lie under the box, within its half width of 10 and some
            // tolerance.
            expect(Math.abs(p.x - 50)).toBeLessThanOrEqual(10.5);
        }
        // Which collider becomes A is planck's choice, so the expected sign of the normal is
        // worked out from the contact.
        const fromGroundUp = c.colliderA === ground.collider ? 1 : -1;
        expect(m.normal.y).toBeCloseTo(fromGroundUp, 5);
        expect(c.otherOf(box.collider)).toBe(ground.collider);
    });

    it("lets a disabled contact pass through for the rest of that contact", () => {
        const { add, run } = setup();
        const ground = add("ground", 0, 0, 400, 20, { type: "static" });
        const box = add("box", 0, 40, 20, 20);
        ground.collider.onContact = (r) => {
            // Set once at the start and never again, so the contact itself must keep it for its
            // whole life, or the box would be stopped on the next step.
            if (r.type === "begin-contact") r.contact.disabled = true;
        };
        run(1);
        expect(box.node.y).toBeLessThan(-40);
        expect(box.collider.count("begin-contact")).toBe(1);
    });

    it("queues a body destroyed inside a callback until the step ends", () => {
        const { sys, add, run } = setup();
        const ground = add("ground", 0, 0, 400, 20, { type: "static" });
        const box = add("box", 0, 40, 20, 20);
        const other = add("other", 100, 40, 20, 20);
        let bodiesInCallback = -1;
        ground.collider.onContact = (r) => {
            // Reacts to the box alone; the other body lands on the same ground and would otherwise
            // run this again.
            if (r.type !== "begin-contact" || r.other !== box.collider) return;
            sys.destroyBody(box.body);
            // Still three bodies: planck's world is locked during its step, so the removal has to
            // wait.
            bodiesInCallback = sys.world.getBodyCount();
            expect(sys.isLocked).toBe(true);
        };
        const cap = Logger.capture();
        run(1);
        cap.stop();
        // Errors thrown in a callback are caught and logged, a failed expect among them. The empty
        // log is therefore what makes the check inside the callback count.
        expect(cap.texts("error")).toEqual([]);
        expect(bodiesInCallback).toBe(3);
        expect(sys.world.getBodyCount()).toBe(2);
        expect(sys.bodies).not.toContain(box.body);
        expect(box.body.isValid).toBe(false);
        // The destroyed body's collider hears nothing after its destruction, the world goes on.
        expect(box.collider.count("end-contact")).toBe(0);
        // The surviving side still gets its end event, so a begin that it counted does not stay
        // open.
        expect(ground.collider.count("end-contact")).toBe(1);
        expect(other.node.y).toBeCloseTo(20, 0);
    });

    it("keeps a node that a callback moved during the step, and its body goes there", () => {
        const { add, run } = setup();
        const ground = add("ground", 0, 0, 400, 20, { type: "static" });
        const box = add("box", 0, 40, 20, 20);
        let moved = false;
        ground.collider.onContact = (r) => {
            if (r.type !== "begin-contact" || moved) return;
            moved = true;
            box.node.x = 150;
            box.node.y = 300;
        };
        // One frame at a time, stopping right after the step in which the callback ran, so the
        // checks see the node before any later sync.
        for (let i = 0; i < 60 && !moved; i++) run(FRAME);
        expect(moved).toBe(true);
        // The body's own result for that step must not overwrite the position set by the callback.
        expect(box.node.x).toBe(150);
        expect(box.node.y).toBe(300);
        expect(box.body._b2!.getPosition().x * 32).toBeCloseTo(150, 4);
    });

    it("queues creation, collider removal and type changes asked for inside a callback", () => {
        const { sys, add, run } = setup();
        const ground = add("ground", 0, 0, 400, 20, { type: "static" });
        const box = add("box", 0, 40, 20, 20);
        let spawned: ReturnType<typeof add> | null = null;
        ground.collider.onContact = (r) => {
            if (r.type !== "begin-contact" || r.other !== box.collider) return;
            // Even a creation is allowed during the step; the planck body itself comes later, as
            // the check after the run shows.
            spawned = add("spawned", 100, 100, 20, 20);
            box.body.type = "static";
            // The wrapper answers with the requested type at once, while planck keeps the old one
            // until the step is over.
            expect(box.body.type).toBe("static");
            expect(box.body._b2!.getType()).toBe("dynamic");
            ground.body.removeSource(ground.collider);
        };
        run(1);
        expect(box.body._b2!.getType()).toBe("static");
        expect(spawned!.body._b2).not.toBeNull();
        // The ground lost its collider inside the callback, so the spawned box falls through.
        expect(spawned!.node.y).toBeLessThan(0);
        // Ground, box and spawned: removing a collider leaves its body in the world.
        expect(sys.world.getBodyCount()).toBe(3);
    });

    it("logs a throwing callback and keeps the world usable", () => {
        const { sys, add, run } = setup();
        const ground = add("ground", 0, 0, 400, 20, { type: "static" });
        const box = add("box", 0, 40, 20, 20);
        // Throws on every contact event the ground receives, not just the first.
        ground.collider.onContact = () => {
            throw new Error("boom");
        };
        const cap = Logger.capture();
        run(1);
        cap.stop();
        expect(cap.texts("error").length).toBeGreaterThan(0);
        expect(sys.isLocked).toBe(false);
        // The box's collider gets its event although the ground's callback threw for the same
        // contact.
        expect(box.collider.count("begin-contact")).toBe(1);
        expect(box.node.y).toBeCloseTo(20, 0);
    });
});

describe("PhysicsSystem2D units against the game's thresholds", () => {
    // Body velocities are metres per second, gravity (0, -100) m/s², contact-point velocities px/s.
    const dropOnto = (height: number) => {
        // Drops a box from the given gap onto a static one and returns the speed of the hit. The
        // start height is both half heights, 40 and 20, plus the gap.
        const { add, run } = setup();
        const box = add("box", 0, 0, 80, 80, { type: "static" });
        const faller = add("faller", 0, 40 + 20 + height, 40, 40);
        // NaN fails every comparison, so a drop that never made contact cannot pass by accident.
        let vy = Number.NaN;
        box.collider.onContact = (r) => {
            // The lower box minus the faller: it stands still and the faller moves down, so the
            // hit comes out positive.
            if (r.type === "begin-contact") vy = relativeVy(box, faller, r);
        };
        run(2);
        return vy;
    };

    it("keeps a short drop onto a box below the break speed of 700 and a high one above it", () => {
        // A gap of 40 px gives about sqrt(2 * 3200 * 40) = 506 px/s, and 200 px gives about 1131,
        // so 700 lies clearly between them.
        const low = dropOnto(40);
        const high = dropOnto(200);
        expect(low).toBeGreaterThan(0);
        expect(low).toBeLessThan(700);
        expect(high).toBeGreaterThan(700);
        // Free fall: v = sqrt(2 g h), g = 100 m/s² = 3200 px/s².
        expect(high).toBeCloseTo(Math.sqrt(2 * 3200 * 200), -2);
    });

    it("counts a jump's touchdown as a landing and a placed resting body as none", () => {
        const { add, run } = setup();
        const ground = add("ground", 0, 0, 2000, 20, { type: "static" });
        // Starts exactly on the ground, 10 + 30, so the first contact begins almost without speed.
        const hero = add("hero", 0, 10 + 30, 40, 60, { fixedRotation: true });
        const landings: number[] = [];
        hero.collider.onContact = (r) => {
            if (r.type === "begin-contact") landings.push(relativeVy(hero, ground, r));
        };
        run(0.5);
        expect(landings).toHaveLength(1);
        // Placing him does fire a begin, so the event alone does not make a landing; the speed has
        // to tell the two apart.
        expect(landings[0]).toBeGreaterThan(-100);
        expect(Math.abs(hero.body.linearVelocity.y)).toBeLessThan(1);
        hero.body.linearVelocity = { x: 10, y: 40 };
        run(0.3);
        // Apex of a 40 m/s jump: 8 m, 256 px above the start.
        expect(hero.node.y).toBeGreaterThan(40 + 200);
        run(1);
        expect(landings).toHaveLength(2);
        expect(landings[1]).toBeLessThan(-100);
        // He comes down at about the speed he left with, 40 * 32 = 1280 px/s, far beyond the bound
        // of 100.
        expect(landings[1]).toBeLessThan(-1000);
        // Walking 10 m/s for the 0.8 s flight: 320 px/s.
        expect(hero.node.x).toBeGreaterThan(240);
    });

    it("meets the next level ground piece at no vertical speed, and a 4 px step down at free-fall speed", () => {
        const { add, run } = setup();
        // Three pieces, each 400 wide, whose edges meet at x = 200 and x = 600; the last lies 4 px
        // lower.
        const first = add("first", 0, 0, 400, 20, { type: "static" });
        add("second", 400, 0, 400, 20, { type: "static" });
        add("lower", 800, -4, 400, 20, { type: "static" });
        const hero = add("hero", 0, 10 + 30, 40, 60, { fixedRotation: true });
        const seen: number[] = [];
        hero.collider.onContact = (r) => {
            // Leaves out the piece he starts on. The speed is taken against that piece even for
            // the others, which is fair because all three are static.
            if (r.type === "begin-contact" && r.other !== first.collider) seen.push(relativeVy(hero, first, r));
        };
        run(0.3);
        // Walking at 10 m/s as the hero does: velocity x set every frame, y kept.
        run(3.5, () => {
            // x is set every frame because friction would slow him down; y is read back so that
            // gravity's part is not lost.
            hero.body.linearVelocity = { x: 10, y: hero.body.linearVelocity.y };
        });
        expect(hero.node.x).toBeGreaterThan(900);
        // The lower piece's top is at -4 + 10 = 6, plus his half height of 30.
        expect(hero.node.y).toBeCloseTo(6 + 30, 0);
        expect(seen).toHaveLength(2);
        // Level ground: no landing. Stepping down 4 px: sqrt(2 * 3200 * 4) = 160 px/s, a landing
        // speed, which the hero's states refuse while he walks.
        expect(Math.abs(seen[0]!)).toBeLessThan(5);
        expect(seen[1]).toBeCloseTo(-160, -1);
    });

    it("reports point velocities in pixels per second, spin included", () => {
        const { add, run } = setup();
        // Angular velocity is given in degrees per second and the body is kinematic, so nothing
        // slows the spin.
        const wheel = add("wheel", 0, 0, 64, 64, { type: "kinematic", angularVelocity: 90 });
        run(FRAME);
        expect(wheel.body.angularVelocity).toBeCloseTo(90, 5);
        // 90 deg/s at 64 px from the centre: (pi / 2) * 64 px/s, pointing up at the right.
        const v = wheel.body.getLinearVelocityFromWorldPoint({ x: wheel.node.x + 64, y: wheel.node.y });
        expect(v.y).toBeCloseTo((Math.PI / 2) * 64, 3);
        wheel.body.linearVelocity = { x: 1, y: 0 };
        // Taken at the centre, where spin adds nothing, so 1 m/s shows as plain 32 px/s.
        const v2 = wheel.body.getLinearVelocityFromWorldPoint({ x: wheel.node.x, y: wheel.node.y });
        expect(v2.x).toBeCloseTo(32, 5);
    });
});

describe("PhysicsSystem2D debug drawing", () => {
    it("draws what the flags ask for", () => {
        const { sys, add, run } = setup();
        add("ground", 0, 0, 400, 20, { type: "static" });
        // Placed at 10 + 10, already touching the ground, so there is a pair to draw.
        add("box", 0, 20, 20, 20);
        run(0.2);
        // Reduces the drawing to the kind of each primitive, so the tests count kinds without
        // depending on coordinates.
        const kinds = (flags: number) => sys.collectDebugDraw(flags).map((p) => p.flag);
        expect(kinds(PhysicsDrawFlags.None)).toEqual([]);
        expect(kinds(PhysicsDrawFlags.Shape)).toEqual(["shape", "shape"]);
        // Flags combine as bits. The result is sorted because the order of the primitives is not
        // being checked.
        expect(kinds(PhysicsDrawFlags.Aabb | PhysicsDrawFlags.CenterOfMass).sort()).toEqual([
            "aabb",
            "aabb",
            "center",
            "center",
        ]);
        expect(kinds(PhysicsDrawFlags.Pair)).toEqual(["pair"]);
        // Takes the largest x of each polygon, with 0 for other kinds. The ground is 400 px wide
        // around 0, so 200 shows that the drawing is in pixels and not metres.
        const rightEdges = sys
            .collectDebugDraw(PhysicsDrawFlags.Shape)
            .map((p) => (p.kind === "polygon" ? Math.max(...p.points.map((q) => q.x)) : 0));
        expect(Math.max(...rightEdges)).toBeCloseTo(200, 3);
        let drawn = 0;
        sys.debugRenderer = (prims) => (drawn = prims.length);
        // No flags have been set on the world yet, so nothing is drawn.
        sys.draw();
        expect(drawn).toBe(0);
        sys.debugDrawFlags = PhysicsDrawFlags.All;
        sys.draw();
        // At least two shapes, two bounding boxes, two centres and one pair; other kinds of
        // primitive may come on top.
        expect(drawn).toBeGreaterThanOrEqual(7);
    });
});
