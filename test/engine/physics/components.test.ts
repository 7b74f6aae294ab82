/*
 * Runs the physics components inside a live scene, advanced by director ticks of a sixtieth of a
 * second, and checks how nodes, bodies, contact callbacks and hinge joints act on one another.
 * Small helpers build a node with a body and a box collider, put it in the current scene and let
 * time pass. Tests then compare node positions, in pixels, with values that follow from the box
 * sizes. Changes made to a node reach its body during a tick, which is why tests run at least a
 * frame between a change and its check. The director and the physics system are shared by all
 * tests and are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { Logger } from "../../../src/engine/core/Logger";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { Vec3 } from "../../../src/engine/math";
import {
    BoxCollider2D,
    HingeJoint2D,
    PhysicsDrawFlags,
    CircleCollider2D,
    type Collider2D,
    Contact2DType,
    ERigidBody2DType,
    type PhysicsContact,
    PhysicsSystem2D,
    PolygonCollider2D,
    RigidBody2D,
} from "../../../src/engine/physics";
import { tween } from "../../../src/engine/tween";

const FRAME = 1 / 60;
/**
 * Replaced before each test, and again inside the landing test; box() adds to whichever scene is
 * current.
 */
let scene: Scene;
const phys = () => PhysicsSystem2D.instance;

beforeEach(() => {
    director.reset();
    // Bodies left from an earlier test would spoil the body counts and could touch the new ones,
    // so the world is emptied before the new scene starts.
    phys().clear();
    phys().enable = true;
    scene = new Scene();
    director.runScene(scene);
});

function run(seconds: number, each?: () => void): void {
    // Rounded because the division may land just beside a whole number: run(FRAME) gives exactly
    // one tick and run(0.5) gives 30.
    const frames = Math.round(seconds / FRAME);
    for (let i = 0; i < frames; i++) {
        // Called before the tick, so a move made here is already in place when that frame is
        // processed.
        each?.();
        director.tick(FRAME);
    }
}

interface BoxOpts {
    type?: ERigidBody2DType;
    group?: number;
    listen?: boolean;
    parent?: Node;
    noBody?: boolean;
}

function box(name: string, x: number, y: number, w: number, h: number, opts: BoxOpts = {}) {
    const node = new Node(name);
    node.setPosition(x, y, 0);
    let body: RigidBody2D | null = null;
    if (!opts.noBody) {
        body = node.addComponent(RigidBody2D);
        body.type = opts.type ?? ERigidBody2DType.Dynamic;
        body.enabledContactListener = opts.listen ?? true;
    }
    const collider = node.addComponent(BoxCollider2D);
    collider.size = { width: w, height: h };
    if (opts.group !== undefined) collider.group = opts.group;
    // Added to the scene last, so type, listener flag, size and group are set before the node goes
    // live.
    (opts.parent ?? scene).addChild(node);
    // The assertion hides a null: with noBody set, body is null and callers may use only node and
    // collider.
    return { node, body: body!, collider };
}

/**
 * The slab is 20 high and centred on y, so its surface lies at y + 10; a 40 high box on the
 * default ground therefore rests at 10 + 20 = 30. The options are spread last and can override the
 * static type.
 */
function ground(y = 0, opts: BoxOpts = {}) {
    return box("ground", 0, y, 2000, 20, { type: ERigidBody2DType.Static, ...opts });
}

/**
 * Logs begin and end events in the order they arrive, as seen from this one collider; a pair
 * watched from both sides needs two logs.
 */
function record(collider: Collider2D) {
    const log: { type: string; self: Collider2D; other: Collider2D; contact: PhysicsContact }[] = [];
    collider.on(Contact2DType.BEGIN_CONTACT, (self, other, contact) =>
        log.push({ type: "begin", self, other, contact }),
    );
    collider.on(Contact2DType.END_CONTACT, (self, other, contact) => log.push({ type: "end", self, other, contact }));
    return log;
}

describe("rigid bodies on nodes", () => {
    it("settles a box on the ground and its node comes to rest there, upright", () => {
        ground();
        const b = box("box", 0, 300, 40, 40);
        run(3);
        expect(b.node.position.y).toBeCloseTo(30, 0);
        expect(Math.abs(b.node.angle)).toBeLessThan(0.01);
        expect(b.body.isAwake()).toBe(false);
    });

    it("carries a dynamic body on a kinematic platform moved by a tween", () => {
        const platform = box("platform", 0, 0, 300, 20, { type: ERigidBody2DType.Kinematic });
        const rider = box("rider", 0, 30, 40, 40);
        run(2);
        // Asleep on the platform: the platform's motion has to wake it.
        expect(rider.body.isAwake()).toBe(false);
        const x0 = rider.node.position.x;
        tween(platform.node)
            .by(2, { position: new Vec3(200, 100, 0) })
            .start();
        // Half a second longer than the tween, so the rider has time to settle after the platform
        // stops.
        run(2.5);
        expect(platform.node.position.x).toBeCloseTo(200, 5);
        // A little short of the platform's 200, because friction carries the rider and may let it
        // slip slightly.
        expect(rider.node.position.x - x0).toBeGreaterThan(195);
        // Platform centre 100, plus 10 to its top, plus 20 for half the rider.
        expect(rider.node.position.y).toBeCloseTo(130, 0);
    });

    it("turns a node with its spinning body and a body with its turned node", () => {
        const wheel = box("wheel", 0, 0, 40, 40, { type: ERigidBody2DType.Kinematic });
        // Degrees per second on the component, so one second gives a quarter turn; planck's own
        // angles are in radians, hence the conversion further down.
        wheel.body.angularVelocity = 90;
        run(1);
        expect(wheel.node.angle).toBeCloseTo(90, 0);
        const plank = box("plank", 200, 0, 100, 10, { type: ERigidBody2DType.Static });
        // Lets the plank's body come into being at angle 0 first, so the turn below has to reach
        // an existing body.
        run(FRAME);
        plank.node.angle = 30;
        run(FRAME);
        expect((plank.body._body!._b2!.getAngle() * 180) / Math.PI).toBeCloseTo(30, 5);
    });

    it("moves bodies with nodes moved by code, under a moved parent, and on reparenting", () => {
        const windowNode = new Node("window");
        scene.addChild(windowNode);
        const shelf = box("shelf", 0, 0, 200, 20, { type: ERigidBody2DType.Static, parent: windowNode });
        const item = box("item", 0, 30, 40, 40, { parent: windowNode });
        run(1);
        // Moving the parent moves the static shelf; the item rides it when it goes up.
        windowNode.setPosition(300, 100, 0);
        run(FRAME);
        const shelfBody = shelf.body._body!._b2!;
        expect(shelfBody.getPosition().x * 32).toBeCloseTo(300, 4);
        expect(shelfBody.getPosition().y * 32).toBeCloseTo(100, 4);
        run(1);
        // World position, since the item's own position is relative to the window, which now
        // stands at (300, 100). The shelf's top is at 110 and half the item adds 20.
        expect(item.node.worldPosition.y).toBeCloseTo(130, 0);
        const other = new Node("other");
        other.setPosition(-500, 0, 0);
        scene.addChild(other);
        // The shelf keeps its local position (0, 0) under the new parent, so in the world it jumps
        // to x -500 and the item loses its support.
        shelf.node.setParent(other);
        run(FRAME);
        expect(shelfBody.getPosition().x * 32).toBeCloseTo(-500, 4);
        run(1);
        expect(item.node.worldPosition.y).toBeLessThan(0);
    });

    it("reads a still node's placement only after it or an ancestor changed, and every such change reaches the body", () => {
        const outer = new Node("outer");
        const windowNode = new Node("window");
        outer.addChild(windowNode);
        scene.addChild(outer);
        const shelf = box("shelf", 0, 0, 200, 20, { type: ERigidBody2DType.Static, parent: windowNode });
        run(FRAME);
        const access = shelf.body._body!.poseAccess;
        const reads = vi.spyOn(access, "read");
        // Looked up at each check instead of held, so a check sees the planck body in use at that
        // moment.
        const b = () => shelf.body._body!._b2!;
        run(1);
        expect(reads).not.toHaveBeenCalled();
        const cases: [string, () => void, () => void][] = [
            [
                "its own placement",
                () => shelf.node.setPosition(10, 0, 0),
                () => expect(b().getPosition().x * 32).toBeCloseTo(10, 4),
            ],
            [
                "an ancestor moved",
                () => outer.setPosition(0, 50, 0),
                () => expect(b().getPosition().y * 32).toBeCloseTo(50, 4),
            ],
            [
                "an ancestor turned",
                () => outer.setRotationFromEuler(0, 0, 90),
                () => expect((b().getAngle() * 180) / Math.PI).toBeCloseTo(90, 4),
            ],
            [
                "an ancestor scaled",
                () => windowNode.setScale(2, 2, 1),
                () =>
                    expect(
                        b().getFixtureList()!.getAABB(0).upperBound.y - b().getFixtureList()!.getAABB(0).lowerBound.y,
                    ).toBeGreaterThan(1),
            ],
        ];
        // The changes pile up and are not undone, so their order counts: the move is checked at y
        // 50 before the turn, which swings the shelf's local x of 10 upwards and would put it at
        // 60. Each change has to cost exactly one read, and the ten quiet frames after it none.
        for (const [, change, check] of cases) {
            reads.mockClear();
            change();
            run(FRAME);
            expect(reads).toHaveBeenCalledTimes(1);
            check();
            reads.mockClear();
            run(10 * FRAME);
            expect(reads).not.toHaveBeenCalled();
        }
        reads.mockRestore();
    });

    it("stops and restores a dragged body: static without gravity, then falling again", () => {
        ground();
        const w = box("window", 0, 200, 100, 60);
        run(0.2);
        // Kept so that the drag can be ended by writing back the same values.
        const savedType = w.body.type;
        const savedGravity = w.body.gravityScale;
        w.body.type = ERigidBody2DType.Static;
        w.body.gravityScale = 0;
        const y = w.node.position.y;
        // 30 frames of 2 pixels make 60. The height is then compared exactly, as a static body
        // must not drift even by a fraction.
        run(0.5, () => w.node.setPosition(w.node.position.x + 2, w.node.position.y, 0));
        expect(w.node.position.y).toBe(y);
        expect(w.node.position.x).toBeCloseTo(60, 5);
        w.body.type = savedType;
        w.body.gravityScale = savedGravity;
        run(2);
        // Ground surface 10 plus half of the 60 high window.
        expect(w.node.position.y).toBeCloseTo(40, 0);
        expect(w.node.position.x).toBeCloseTo(60, 0);
    });

    it("takes a disabled body out of the world and brings it back where the node stands", () => {
        ground();
        const b = box("box", 0, 100, 40, 40);
        const blocker = box("blocker", 300, 30, 40, 40, { type: ERigidBody2DType.Static });
        run(2);
        b.body.enabled = false;
        // A follower moves the node meanwhile, the way a window carries its bodies.
        run(0.5, () => b.node.setPosition(b.node.position.x + 2, 150, 0));
        // With the body out of the world nothing pulls the node down from 150, while 30 frames of
        // 2 pixels took it to x 60.
        expect(b.node.position.y).toBe(150);
        b.body.enabled = true;
        run(2);
        expect(b.node.position.x).toBeCloseTo(60, 0);
        expect(b.node.position.y).toBeCloseTo(30, 0);
        // Enabled, the blocker's top at 50 would stop the dropper at 60; without it the dropper
        // reaches the ground and rests at 10 + 10 = 20.
        blocker.body.enabled = false;
        const dropper = box("dropper", 300, 200, 20, 20);
        run(2);
        expect(dropper.node.position.y).toBeCloseTo(20, 0);
    });

    it("scales colliders with the node, and a window shrunk to nothing loses them until it grows", () => {
        ground();
        const b = box("box", 0, 100, 40, 40);
        // Halving the node halves the 40 pixel box, so it rests at 10 + 10 = 20 and not at 30.
        b.node.setScale(0.5, 0.5, 1);
        run(2);
        expect(b.node.position.y).toBeCloseTo(20, 0);
        const shrink = box("shrink", 200, 20, 40, 40, { type: ERigidBody2DType.Static });
        shrink.node.setScale(0, 0, 1);
        const faller = box("faller", 200, 100, 20, 20);
        run(2);
        // On a collider of full size, topped at 40, the faller would have stopped at 50; 20 means
        // it met only the ground.
        expect(faller.node.position.y).toBeCloseTo(20, 0);
    });

    it("leaves a body's node alone under a parent scaled to nothing, and carries on when it grows", () => {
        const holder = new Node("holder");
        scene.addChild(holder);
        const b = box("b", 10, 10, 20, 20, { parent: holder });
        // Under a zero scale a world position cannot be turned back into a local one, since that
        // means dividing by zero. The node has to keep exactly the 10 it had instead of taking on
        // NaN or infinity.
        holder.setScale(0, 0, 1);
        run(0.5);
        expect(b.node.position.x).toBe(10);
        expect(b.node.position.y).toBe(10);
        holder.setScale(1, 1, 1);
        run(0.1);
        expect(Number.isFinite(b.node.position.y)).toBe(true);
        // No ground here: once the parent has its size back, the body falls freely again.
        expect(b.node.position.y).toBeLessThan(10);
    });

    it("attaches colliders added before the rigid body, and keeps colliders on their own as static", () => {
        ground();
        const node = new Node("late");
        node.setPosition(0, 200, 0);
        // The collider goes on first and the body second, the reverse of what box() does; coming
        // to rest at 10 + 10 = 20 shows that the two were joined.
        node.addComponent(CircleCollider2D).radius = 10;
        node.addComponent(RigidBody2D);
        scene.addChild(node);
        const plate = box("plate", 400, 50, 100, 20, { noBody: true });
        const onPlate = box("onPlate", 400, 200, 20, 20);
        run(2);
        expect(node.position.y).toBeCloseTo(20, 0);
        expect(plate.node.position.y).toBe(50);
        // Plate centre 50, plus 10 to its top, plus 10 for half the box: a collider without a body
        // still holds others up.
        expect(onPlate.node.position.y).toBeCloseTo(70, 0);
        expect(plate.collider.body).toBeNull();
    });

    it("reports velocities in body units and contact-point velocities in pixels per second", () => {
        const b = box("b", 0, 0, 20, 20);
        b.body.gravityScale = 0;
        b.body.linearVelocity = { x: 10, y: 0 };
        run(1);
        // 10 units per second at 32 pixels per unit is 320 pixels in one second. Gravity is
        // switched off so that only the set velocity counts.
        expect(b.node.position.x).toBeCloseTo(320, 0);
        expect(b.body.linearVelocity.x).toBeCloseTo(10, 5);
        expect(b.body.getLinearVelocityFromWorldPoint(b.node.worldPosition).x).toBeCloseTo(320, 3);
        expect(phys().gravity.y).toBe(-100);
    });
});

describe("contact callbacks on colliders", () => {
    it("gives begin and end once each with self, other and the contact; off stops them", () => {
        const g = ground();
        const b = box("box", 0, 60, 40, 40);
        const gLog = record(g.collider);
        const bLog = record(b.collider);
        run(1);
        expect(gLog.map((e) => e.type)).toEqual(["begin"]);
        expect(bLog.map((e) => e.type)).toEqual(["begin"]);
        expect(gLog[0]!.self).toBe(g.collider);
        expect(gLog[0]!.other).toBe(b.collider);
        // Both sides are handed the very same contact object, not a copy each.
        expect(bLog[0]!.contact).toBe(gLog[0]!.contact);
        const m = gLog[0]!.contact.getWorldManifold();
        // Manifold points come in pixels: 10 is the height of the ground's surface.
        expect(m.points[0]!.y).toBeCloseTo(10, 0);
        // Lifting the node by code parts the pair, which has to give an end event just as a bounce
        // would.
        b.node.setPosition(0, 400, 0);
        run(FRAME * 2);
        expect(gLog.map((e) => e.type)).toEqual(["begin", "end"]);
        // Without a function, off drops the begin listener of the ground only. The box falls back
        // within the second and logs a second begin, while the ground's log stays as it was.
        g.collider.off(Contact2DType.BEGIN_CONTACT);
        run(1);
        expect(gLog.map((e) => e.type)).toEqual(["begin", "end"]);
        expect(bLog.map((e) => e.type)).toEqual(["begin", "end", "begin"]);
    });

    it("is silent for bodies whose contact listener is off", () => {
        // The box still has its listener flag on; the ground's collider stays silent because its
        // own body's flag is off.
        const g = ground(0, { listen: false });
        box("box", 0, 60, 40, 40);
        const log = record(g.collider);
        run(1);
        expect(log).toEqual([]);
    });

    it("removes a body and collider destroyed inside a callback after the step, without error", () => {
        const g = ground();
        const crate = box("crate", 0, 30, 40, 40, { type: ERigidBody2DType.Static });
        const hero = box("hero", 0, 300, 20, 20);
        // Starts at -1 so that a callback that never ran cannot pass for a count.
        let count = -1;
        crate.collider.on(Contact2DType.BEGIN_CONTACT, (_self, other) => {
            if (other !== hero.collider) return;
            crate.body.destroy();
            crate.collider.destroy();
            // Read right after both destroy calls and still 3, for ground, crate and hero: the
            // removal waits until planck has finished its step, when the count drops to 2.
            count = phys().world.getBodyCount();
        });
        const cap = Logger.capture();
        run(3);
        cap.stop();
        expect(cap.texts("error")).toEqual([]);
        expect(count).toBe(3);
        expect(phys().world.getBodyCount()).toBe(2);
        // The hero fell through where the crate was, onto the ground.
        expect(hero.node.position.y).toBeCloseTo(20, 0);
        expect(g.node.isValid).toBe(true);
    });

    it("removes a node destroyed inside a callback with its body at the frame end", () => {
        const g = ground();
        const b = box("box", 0, 60, 40, 40);
        // Here the whole node goes, not single components, and its body has to leave with it, so
        // that only the ground remains.
        g.collider.on(Contact2DType.BEGIN_CONTACT, (_s, other) => other.node.destroy());
        run(1);
        expect(b.node.isValid).toBe(false);
        expect(phys().world.getBodyCount()).toBe(1);
    });

    it("tells a hard landing from a soft one by the relative contact velocity", () => {
        // Builds its own empty world on each call, because beforeEach runs once for the test while
        // two heights are measured in it.
        const measure = (height: number) => {
            director.reset();
            phys().clear();
            scene = new Scene();
            director.runScene(scene);
            const crate = box("crate", 0, 0, 80, 80, { type: ERigidBody2DType.Static });
            // Half the crate plus half the hero plus the gap, so height is the distance the hero
            // really falls.
            const hero = box("hero", 0, 40 + 20 + height, 40, 40);
            // If no contact ever came, NaN would fail both comparisons below, whichever way they
            // point.
            let dv = Number.NaN;
            crate.collider.on(Contact2DType.BEGIN_CONTACT, (self, other, contact) => {
                const p = contact.getWorldManifold().points[0];
                if (!p) return;
                // The crate is static, so its part is 0, and subtracting the hero's downward speed
                // gives a positive number.
                dv = self.body!.getLinearVelocityFromWorldPoint(p).y - other.body!.getLinearVelocityFromWorldPoint(p).y;
            });
            run(2);
            expect(hero.node.position.y).toBeCloseTo(60, 0);
            return dv;
        };
        // Gravity of 100 units is 3200 pixels per second squared. A fall of 50 pixels ends at
        // about sqrt(2 * 3200 * 50) = 566 pixels per second and one of 150 at about 980, on either
        // side of 700.
        expect(measure(50)).toBeLessThan(700);
        expect(measure(150)).toBeGreaterThan(700);
    });

    it("queues a type change asked for in a callback and keeps other contacts going", () => {
        ground();
        const b = box("box", 0, 60, 40, 40);
        b.collider.on(Contact2DType.BEGIN_CONTACT, () => {
            b.body.type = ERigidBody2DType.Kinematic;
        });
        run(1);
        expect(b.body.type).toBe(ERigidBody2DType.Kinematic);
        // Asks planck's body as well, since the component's own type could change without the
        // queued change having been carried out.
        expect(b.body._body!._b2!.getType()).toBe("kinematic");
    });

    it("keeps a concave polygon's contacts to one begin per pair", () => {
        ground();
        const node = new Node("arch");
        node.setPosition(0, 100, 0);
        node.addComponent(RigidBody2D).enabledContactListener = true;
        const poly = node.addComponent(PolygonCollider2D);
        // An arch with two feet. Being concave it is cut into several planck shapes, and both feet
        // touch the ground, yet the collider pair may report only one begin. Its lowest points are
        // 20 below the node, so it rests at 10 + 20 = 30.
        poly.points = [
            { x: -30, y: -20 },
            { x: -10, y: -20 },
            { x: -10, y: 0 },
            { x: 10, y: 0 },
            { x: 10, y: -20 },
            { x: 30, y: -20 },
            { x: 30, y: 20 },
            { x: -30, y: 20 },
        ];
        scene.addChild(node);
        const log = record(poly);
        run(2);
        // Resting on its two feet (polygon skins leave a fraction of a pixel).
        expect(Math.abs(node.position.y - 30)).toBeLessThan(1);
        expect(Math.abs(node.angle)).toBeLessThan(0.5);
        expect(log.map((e) => e.type)).toEqual(["begin"]);
    });
});

describe("hinge joints", () => {
    // There is no ground in these tests, so the pin alone holds the plank up. It sits at (0, 100)
    // in the world, which is the plank's centre, and so the plank balances.
    function seesaw() {
        const plank = box("plank", 0, 100, 400, 20);
        const hinge = plank.node.addComponent(HingeJoint2D);
        // Added to a live node, the joint was made at once; remake it for the new pin.
        hinge.connectedAnchor.set(0, 100);
        hinge.apply();
        return { plank, hinge };
    }

    it("tilts a pinned plank clockwise under a weight on its right end, about the pin", () => {
        const { plank, hinge } = seesaw();
        run(0.5);
        expect(plank.node.position.y).toBeCloseTo(100, 1);
        expect(Math.abs(plank.node.angle)).toBeLessThan(0.01);
        // Falls on the plank 150 pixels right of the pin. Angles grow counter-clockwise, so the
        // tilt to the right is negative.
        box("weight", 150, 150, 30, 30);
        run(0.5);
        expect(plank.node.angle).toBeLessThan(-5);
        expect(hinge.jointAngle).toBeCloseTo(plank.node.angle, 3);
        expect(plank.node.position.x).toBeCloseTo(0, 1);
        expect(plank.node.position.y).toBeCloseTo(100, 1);
        const joints = phys()
            .collectDebugDraw(PhysicsDrawFlags.Joint)
            .filter((p) => p.flag === "joint");
        expect(joints).toHaveLength(1);
    });

    it("stops the tilt at the lower limit and turns by the motor", () => {
        const { plank, hinge } = seesaw();
        hinge.enableLimit = true;
        hinge.lowerAngle = -10;
        hinge.upperAngle = 10;
        // Limits set on the component reach planck when the joint is remade, hence apply after the
        // last of them.
        hinge.apply();
        box("weight", 150, 150, 30, 30);
        run(2);
        // Within planck's angular slop (2 degrees) of the limit.
        expect(Math.abs(plank.node.angle + 10)).toBeLessThan(2);
        const wheel = box("wheel", 600, 300, 40, 40);
        const motor = wheel.node.addComponent(HingeJoint2D);
        motor.connectedAnchor.set(600, 300);
        motor.enableMotor = true;
        motor.motorSpeed = 90;
        motor.apply();
        run(1);
        // A precision of -1 allows just under 5 degrees either way, which leaves room for the
        // motor to get up to speed.
        expect(motor.jointAngle).toBeCloseTo(90, -1);
        expect(wheel.node.position.y).toBeCloseTo(300, 1);
    });

    it("does not step a plank at rest on its pin, and steps it again once its motor turns", () => {
        const { plank, hinge } = seesaw();
        hinge.enableLimit = true;
        hinge.lowerAngle = -10;
        hinge.upperAngle = 10;
        hinge.enableMotor = true;
        hinge.maxMotorTorque = 1000;
        // A motor at speed 0 works as a brake, which helps the plank come to rest before the steps
        // are counted.
        hinge.motorSpeed = 0;
        hinge.apply();
        run(3);
        // Spies on planck's own step, so it counts the steps really made and not the director's
        // ticks.
        const planckSteps = vi.spyOn(phys().world, "step");
        run(1);
        expect(planckSteps).not.toHaveBeenCalled();
        const joint = phys().world.getJointList() as import("planck").RevoluteJoint;
        // Set on the planck joint itself, past the component, so nothing but planck's state can
        // tell the system to step again. The value is in radians per second, 90 degrees.
        joint.setMotorSpeed(Math.PI / 2);
        run(0.5);
        // Half a second is 30 frames, one step in each. The turn would reach 45 degrees but for
        // the upper limit of 10, so the check asks only for more than 5.
        expect(planckSteps).toHaveBeenCalledTimes(30);
        expect(plank.node.angle).toBeGreaterThan(5);
    });

    it.each([
        ["anchor", (h: HingeJoint2D) => h.anchor.set(Number.NaN, 0)],
        ["motor speed", (h: HingeJoint2D) => (h.motorSpeed = Number.POSITIVE_INFINITY)],
    ])("makes no joint, logged, when its %s is not a finite number, and the world keeps stepping", (_n, spoil) => {
        const { plank, hinge } = seesaw();
        // A good joint exists by now, so the joint count of 0 below also shows that apply took the
        // old one away.
        run(FRAME);
        spoil(hinge);
        hinge.enableMotor = true;
        const cap = Logger.capture();
        hinge.apply();
        expect(() => run(0.5)).not.toThrow();
        cap.stop();
        // A single warning for the whole run: the 30 frames after apply do not repeat it.
        expect(cap.texts("warn")).toHaveLength(1);
        expect(phys().world.getJointCount()).toBe(0);
        // A step broken off by an exception could leave the world locked; this shows that none
        // was.
        expect(phys().isLocked).toBe(false);
        expect(plank.node.position.y).toBeLessThan(100);
    });

    it("lets the plank fall once the hinge is disabled, and goes with a destroyed body", () => {
        const { plank, hinge } = seesaw();
        run(0.2);
        // With the joint gone the plank drops from 100, and enabling the hinge again has to make a
        // new one.
        hinge.enabled = false;
        run(0.5);
        expect(plank.node.position.y).toBeLessThan(50);
        hinge.enabled = true;
        run(FRAME);
        expect(phys().world.getJointCount()).toBe(1);
        plank.body.destroy();
        run(FRAME);
        expect(phys().world.getJointCount()).toBe(0);
        // The joint already went with the body, so disabling the hinge now has nothing left to
        // remove and must not fail.
        hinge.enabled = false;
        run(FRAME);
        expect(phys().world.getJointCount()).toBe(0);
    });
});
