/*
 * Puts the shared engine objects into a known state for one test, with assets read from the
 * fixture folder. The host is installed first, then old assets and director state are cleared, and
 * last a new scene is run and tied to the host's clock.
 */
import { resolve } from "node:path";
import { director } from "../../../src/engine/core/Director";
import { Scene } from "../../../src/engine/core/Scene";
import { resources } from "../../../src/engine/assets/resources";
import { createNodeHost } from "../../../src/engine/host/createNodeHost";
import { setHost } from "../../../src/engine/host/Host";
import type { VirtualClock } from "../../../src/engine/host/VirtualClock";

export const FIXTURES = resolve(import.meta.dirname, "../../fixtures/engine");

/** A Node host over the fixture folder, a fresh running scene, and frames driven by its clock. */
export function useFixtureHost(): { clock: VirtualClock; frame: () => void; scene: Scene } {
    const host = createNodeHost({ assetRoot: FIXTURES });
    setHost(host);
    // The cache and the director are shared between tests, so the last test's assets and scene
    // would otherwise still be there.
    resources.releaseAll();
    director.reset();
    const scene = new Scene("Start");
    director.runScene(scene);
    const clock = host.clock as VirtualClock;
    director.startOn(clock);
    return { clock, frame: () => clock.advance(1 / 60), scene };
}
