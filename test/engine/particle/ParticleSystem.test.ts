/*
 * Runs the particle emitter on a virtual clock and checks how many particles live, how they move
 * and when emission pauses. Each test gets a new host, clock and scene; the director runs the
 * scene on that clock, and clock.advance() makes time pass. Counts are compared with a small slack
 * because time comes in whole frames.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { instantiate } from "../../../src/engine/core/instantiate";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { createMemoryHost, setHost } from "../../../src/engine/host/Host";
import type { VirtualClock } from "../../../src/engine/host/VirtualClock";
import { ParticleSystem } from "../../../src/engine/particle/ParticleSystem";

let clock: VirtualClock;
let stop: () => void;
let scene: Scene;

/**
 * Configures the emitter before its node joins the scene, so no frame runs with default settings.
 * The spread angleVar is 0 unless setup gives another, which makes directions exact.
 */
function emitter(
    setup: Partial<Pick<ParticleSystem, "emissionRate" | "life" | "capacity" | "speed" | "angle" | "angleVar">>,
) {
    const node = new Node("emitter");
    const ps = node.addComponent(ParticleSystem);
    Object.assign(ps, { angleVar: 0, ...setup });
    scene.addChild(node);
    return ps;
}

describe("the particle emitter on the virtual clock", () => {
    beforeEach(() => {
        const host = createMemoryHost({ startMs: 0 });
        clock = host.clock;
        setHost(host);
        scene = new Scene("p");
        director.runScene(scene);
        // Keeps the function that ends this run of the director; afterEach needs it.
        stop = director.startOn(clock);
    });
    afterEach(() => {
        // Stops the loop first, then replaces the scene, so that no emitter of this test runs on
        // into the next.
        stop();
        director.runScene(new Scene("empty"));
    });

    // The expected count is rate * min(life, seconds), held to the capacity: 60 * min(0.5, 4) =
    // 30, while 30 * 1 is cut to 12.
    it.each([
        // rate, life, capacity, seconds: live particles then
        [10, 1, 100, 0.5, 5],
        [10, 1, 100, 3, 10],
        [30, 2, 100, 1, 30],
        [30, 2, 12, 1, 12],
        [60, 0.5, 100, 4, 30],
    ])("rate %d/s, life %d s, capacity %d: after %d s holds %d", (emissionRate, life, capacity, seconds, live) => {
        const ps = emitter({ emissionRate, life, capacity });
        clock.advance(seconds);
        // Summed frame steps land a frame either side of an exact boundary.
        expect(Math.abs(ps.particleCount - live)).toBeLessThanOrEqual(Math.max(1, live * 0.07));
        // The slack applies to the expected count only; the capacity is a hard limit.
        expect(ps.particleCount).toBeLessThanOrEqual(capacity);
    });

    it("a full emitter skips what it cannot hold, and does not burst once room is made", () => {
        // A life of 10 s outlasts the test, so no particle makes room by dying. In the first
        // second 100 fall due and 5 fit.
        const ps = emitter({ emissionRate: 100, life: 10, capacity: 5 });
        clock.advance(1);
        expect(ps.particleCount).toBe(5);
        ps.capacity = 6;
        // One frame at 100 per second brings more than one new particle, enough to fill the single
        // free place.
        clock.advance(1 / 60);
        expect(ps.particleCount).toBe(6);
    });

    it("particles leave at their speed in their direction and die at the end of their life", () => {
        const ps = emitter({ emissionRate: 10, life: 1, speed: 60, angle: 0 });
        clock.advance(0.15);
        // Keeps the particle object itself; its x and age are read again later, so the emitter
        // must update particles in place.
        const first = ps.particles[0];
        const [x, age] = [first.x, first.age];
        clock.advance(0.5);
        // Distance is measured against the particle's own age, so the rounding of time to frames
        // drops out.
        expect(first.x - x).toBeCloseTo(60 * (first.age - age), 6);
        expect(first.age - age).toBeCloseTo(0.5, 2);
        expect(first.y).toBeCloseTo(0, 6);
        expect(ps.particles.every((p) => p.age < p.life)).toBe(true);
        ps.stop();
        clock.advance(0.5);
        expect(ps.particles).not.toContain(first);
        // The last particles were born before the stop at about 0.65 s. With a life of 1 s they
        // are gone by 1.65 s, and the clock now reaches 1.75 s.
        clock.advance(0.6);
        expect(ps.particleCount).toBe(0);
        expect(ps.isEmitting).toBe(false);
    });

    it("emits nothing while the node is inactive; a copy starts empty and emits on its own", () => {
        const ps = emitter({ emissionRate: 20, life: 5 });
        clock.advance(1);
        const n = ps.particleCount;
        ps.node.active = false;
        clock.advance(1);
        // The count is exactly the same: an inactive emitter neither adds nor loses particles
        // here.
        expect(ps.particleCount).toBe(n);
        ps.node.active = true;
        const copy = instantiate(ps.node).getComponent(ParticleSystem)!;
        expect(copy.particleCount).toBe(0);
        // The copy has to join the running scene before it can emit; one second at 20 per second
        // then gives about 20.
        scene.addChild(copy.node);
        clock.advance(1);
        expect(copy.particleCount).toBeGreaterThan(15);
        expect(ps.particleCount).toBeGreaterThan(n);
    });
});
