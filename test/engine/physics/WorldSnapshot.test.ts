/*
 * Checks that a snapshot of a planck world goes on matching only while the step numbers passed
 * with it, the objects' fields and the set of bodies stay the same. Each test builds a real world
 * through PhysicsSystem2D with one fake body, steps it once, then edits planck's own fields
 * directly and asks again. After a refused take, matches has to answer false.
 */
import type { World } from "planck";
import { describe, expect, it, vi } from "vitest";
import { PhysicsSystem2D } from "../../../src/engine/physics/PhysicsSystem2D";
import { WorldSnapshot } from "../../../src/engine/physics/WorldSnapshot";
import { FakeCollider, FakeNode } from "./fakes";

describe("WorldSnapshot", () => {
    it("matches only the same objects with the same numbers, telling 0 from -0", () => {
        const sys = new PhysicsSystem2D();
        const body = sys.createBody(new FakeNode(0, 100), { fixedRotation: true });
        body.addSource(new FakeCollider("box", 50, 50, 1));
        sys.update(1 / 60);
        const world = sys.world as World;
        const snap = new WorldSnapshot();
        expect(snap.take(world, 1 / 60, 8, 3)).toBe(true);
        expect(snap.matches(world, 1 / 60, 8, 3)).toBe(true);
        expect(snap.matches(world, 1 / 30, 8, 3)).toBe(false);
        const v = world.getBodyList() as unknown as { m_angularVelocity: number };
        v.m_angularVelocity = 0;
        expect(snap.take(world, 1 / 60, 8, 3)).toBe(true);
        // In JavaScript 0 === -0 is true, so a plain comparison would miss this change; the false
        // expected below needs a check like Object.is.
        v.m_angularVelocity = -0;
        expect(snap.matches(world, 1 / 60, 8, 3)).toBe(false);
        v.m_angularVelocity = 0;
        expect(snap.matches(world, 1 / 60, 8, 3)).toBe(true);
        // The new body leaves the first one's numbers as they were, so this mismatch has to come
        // from the set of objects.
        world.createBody({ type: "static" });
        expect(snap.matches(world, 1 / 60, 8, 3)).toBe(false);
    });

    it("refuses, logged once, a planck whose objects lack a member it copies, and matches nothing after", async () => {
        // Each kind of object is checked once in a run: a fresh module checks anew.
        vi.resetModules();
        const { WorldSnapshot } = await import("../../../src/engine/physics/WorldSnapshot");
        // Imported after the reset too, so that the capture listens on the same module instance
        // the fresh WorldSnapshot logs to.
        const { Logger } = await import("../../../src/engine/core/Logger");
        const sys = new PhysicsSystem2D();
        const body = sys.createBody(new FakeNode(0, 100), { fixedRotation: true });
        body.addSource(new FakeCollider("box", 50, 50, 1));
        sys.update(1 / 60);
        const snap = new WorldSnapshot();
        // A planck that keeps a body's sleep time under another name.
        const b = sys.world.getBodyList() as unknown as Record<string, unknown>;
        const kept = b.m_sleepTime;
        delete b.m_sleepTime;
        const cap = Logger.capture();
        try {
            expect(snap.take(sys.world, 1 / 60, 8, 3)).toBe(false);
            b.m_sleepTime = kept;
            // Putting the field back does not lift the refusal: the outcome of the first check
            // holds for the run.
            expect(snap.take(sys.world, 1 / 60, 8, 3)).toBe(false);
            expect(snap.matches(sys.world, 1 / 60, 8, 3)).toBe(false);
        } finally {
            cap.stop();
        }
        expect(cap.texts("warn")).toEqual(["physics: planck's body has no m_sleepTime; every step runs in full"]);
    });
});
