import { afterEach, describe, expect, it } from "vitest";
import { routedLevels } from "./levelFiles";
import type { Route } from "../../content/level/route";
import { enterStage, playRoute, type RouteResult, type StageRun } from "./stagePlayer";

/**
 * A slow page runs fewer, longer frames: a key then acts a whole frame late and lasts a frame more
 * or less, and the hero starts walking a frame after his key. A route must pass however its events
 * fall among such frames, as it does when the browser draws slowly (a software rasteriser under
 * load gave 10 to 20 frames a second), and a wrong route must still fail. Each stage is played on
 * the virtual clock at lower frame rates, with its events at the start, and half-way between, of
 * the frames.
 */
const RATES = [30, 20, 12];
const PHASES = [0, 0.5];

let stage: StageRun | null = null;
afterEach(() => {
    stage?.stop();
    stage = null;
});

const FRAMINGS = RATES.flatMap((fps) => PHASES.map((phase) => [fps, phase] as const));

/** Enters the stage and plays the route in frames of 1/`fps` s, `phase` of a frame after the stage became playable. */
function playAt(id: number, route: Route, fps: number, phase: number): RouteResult {
    stage = enterStage(id);
    if (phase > 0) stage.frames(phase / fps, phase / fps);
    return playRoute(stage, route, 1 / fps);
}

describe.each(routedLevels.map((f) => [f.stage, f.prefab.name, f] as const))("stage %i (%s)", (id, _name, file) => {
    it.each(FRAMINGS)(
        "passes by its route at %i frames a second, the route starting %d of a frame in",
        (fps, phase) => {
            const result = playAt(id, file.route, fps, phase);
            expect(result.missing).toEqual([]);
            expect(result.diedAt).toBeNull();
            expect(result.passedAt).not.toBeNull();
        },
    );

    const wrong = Object.entries(file.wrongRoutes ?? {});
    it.runIf(wrong.length > 0)("does not pass by a wrong route at any of these frame rates", () => {
        for (const [what, route] of wrong)
            for (const [fps, phase] of FRAMINGS) {
                const result = playAt(id, route, fps, phase);
                stage?.stop();
                stage = null;
                expect(result.passedAt, `${what} at ${fps} frames a second, ${phase} of a frame in`).toBeNull();
            }
    });
});
