/*
 * Checks the change counter that is hooked into planck, the 2D physics library. A small world is
 * built directly in planck, its count is read, something is done to it, and the count must have
 * risen after a change and stayed put after reads. The last test goes through PhysicsSystem2D
 * instead and checks that worlds already in use go on stepping after the counting module has been
 * loaded a second time.
 */
import type { Body, Contact, RevoluteJoint, World } from "planck";
import { describe, expect, it, vi } from "vitest";
import { changesOf, watchPlanckChanges } from "../../../src/engine/physics/planckChanges";
import * as planck from "../../../src/engine/physics/planckLib";
import { PhysicsSystem2D } from "../../../src/engine/physics/PhysicsSystem2D";
import { FakeCollider, FakeNode } from "./fakes";

/** A box resting on the ground, pinned by a hinge to a second box, all straight in planck. */
function world() {
    // Runs again for each world built, so repeated calls on the same planck module have to be
    // harmless.
    watchPlanckChanges(planck);
    const w = new planck.World({ gravity: { x: 0, y: -10 } });
    const ground = w.createBody({ type: "static" });
    ground.createFixture({ shape: new planck.BoxShape(10, 0.5) });
    // The ground's top is at y 0.5 and this box spans 0.5 to 1.5, so the two touch from the start.
    const box = w.createBody({ type: "dynamic", position: { x: 0, y: 1 } });
    const fixture = box.createFixture({ shape: new planck.BoxShape(0.5, 0.5), density: 1 });
    const other = w.createBody({ type: "dynamic", position: { x: 3, y: 1 } });
    other.createFixture({ shape: new planck.BoxShape(0.5, 0.5), density: 1 });
    const hinge = w.createJoint(new planck.RevoluteJoint({}, box, other, { x: 1.5, y: 1 })) as RevoluteJoint;
    // Contacts come into being while the world steps, so the list read below would be empty
    // without this loop.
    for (let i = 0; i < 10; i++) w.step(1 / 60);
    // This is the head of a linked list: the ground against one of the two boxes, which stand too
    // far apart to touch each other.
    const contact = w.getContactList() as Contact;
    return { w, ground, box, fixture, hinge, contact };
}
type Parts = ReturnType<typeof world>;

describe("changes counted on a planck world", () => {
    it.each<[string, (p: Parts) => unknown]>([
        ["its gravity is set", (p) => p.w.setGravity({ x: 0, y: -5 })],
        ["a body is made", (p) => p.w.createBody({ type: "static" })],
        ["a body is destroyed", (p) => p.w.destroyBody(p.ground)],
        ["a listener is added", (p) => p.w.on("pre-solve", () => {})],
        ["it steps", (p) => p.w.step(1 / 60)],
        ["a body is placed", (p) => p.box.setTransform({ x: 1, y: 1 }, 0)],
        ["a body is pushed", (p) => p.box.applyForceToCenter({ x: 1, y: 0 }, false)],
        ["a body is put to sleep", (p) => p.box.setAwake(false)],
        ["a body gets a fixture", (p) => p.box.createFixture({ shape: new planck.CircleShape(0.2) })],
        ["a fixture's friction is set", (p) => p.fixture.setFriction(0.9)],
        ["a fixture's filter is set", (p) => p.fixture.setFilterData({ groupIndex: 0, categoryBits: 2, maskBits: 2 })],
        ["a fixture becomes a sensor", (p) => p.fixture.setSensor(true)],
        ["a contact is disabled", (p) => p.contact.setEnabled(false)],
        ["a contact's friction is set", (p) => p.contact.setFriction(0.1)],
        ["a hinge's motor speed is set", (p) => p.hinge.setMotorSpeed(1)],
        ["a hinge's limit is switched on", (p) => p.hinge.enableLimit(true)],
    ])("goes up when %s", (_name, change) => {
        // Each case gets its own world, since some changes, such as destroying the ground, would
        // spoil it for the next.
        const p = world();
        const before = changesOf(p.w).n;
        change(p);
        // One call may count more than once, so the test asks for a rise and not for exactly one.
        expect(changesOf(p.w).n).toBeGreaterThan(before);
    });

    it("stays when the world, its bodies, fixtures, contacts and joints are only read or queried", () => {
        const p = world();
        const before = changesOf(p.w).n;
        p.box.getPosition();
        p.box.getLinearVelocity();
        p.box.isAwake();
        p.box.getWorldCenter();
        p.fixture.getAABB(0);
        p.fixture.testPoint({ x: 0, y: 1 });
        p.contact.getWorldManifold(null);
        p.contact.isTouching();
        p.hinge.getJointAngle();
        p.w.getBodyList();
        // Returning true keeps the query going, and returning 1 below lets the ray run on at full
        // length, so neither stops at its first hit.
        p.w.queryAABB(p.fixture.getAABB(0), () => true);
        p.w.rayCast({ x: -5, y: 5 }, { x: 5, y: -5 }, () => 1);
        expect(changesOf(p.w).n).toBe(before);
    });

    it("keeps reaching a world made before the physics modules were loaded anew", async () => {
        const sys = new PhysicsSystem2D();
        sys.createBody(new FakeNode(0, 0), { type: "static" }).addSource(new FakeCollider("ground", 2000, 32));
        // With sleep forbidden the box stays awake, however long it rests.
        const box = sys.createBody(new FakeNode(0, 200), { allowSleep: false, fixedRotation: true });
        box.addSource(new FakeCollider("box", 64, 64));
        // Three simulated seconds, time for the box to drop from y 200 and settle.
        for (let i = 0; i < 180; i++) sys.update(1 / 60);
        // A copy of the counting module, as a test that resets its modules loads one.
        vi.resetModules();
        const fresh = await import("../../../src/engine/physics/planckChanges");
        expect(fresh.watchPlanckChanges(planck)).toBe(true);
        const planckSteps = vi.spyOn(sys.world as World, "step");
        const x0 = (box._b2 as Body).getPosition().x;
        // The impulse goes straight to the planck body, past the system's own methods.
        (box._b2 as Body).applyLinearImpulse({ x: 50, y: 0 }, (box._b2 as Body).getWorldCenter());
        for (let i = 0; i < 10; i++) sys.update(1 / 60);
        // One planck step per update: none of the ten may be left out after the reload.
        expect(planckSteps).toHaveBeenCalledTimes(10);
        expect((box._b2 as Body).getPosition().x).toBeGreaterThan(x0 + 0.1);
    });
});
