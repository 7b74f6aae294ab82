import { afterEach, describe, expect, it } from "vitest";
import { routedLevels } from "./levelFiles";
import { enterStage, playRoute, type StageRun } from "./stagePlayer";

/**
 * A slow page runs fewer, longer frames: a key then acts a whole frame late and lasts a frame more
 * or less, and the hero starts walking a frame after his key. A route must pass however its events
 * fall among such frames, as it does when the browser draws slowly (a software rasteriser under
 * load gave 10 to 20 frames a second). Each stage is played on the virtual clock at lower frame
 * rates, with its events at the start, and half-way between, of the frames.
 */
const RATES = [30, 20, 12];
const PHASES = [0, 0.5];

let stage: StageRun | null = null;
afterEach(() => {
    stage?.stop();
    stage = null;
});

describe.each(routedLevels.map((f) => [f.stage, f.prefab.name, f] as const))("stage %i (%s)", (id, _name, file) => {
    it.each(RATES.flatMap((fps) => PHASES.map((phase) => [fps, phase] as const)))(
        "passes by its route at %i frames a second, the route starting %d of a frame in",
        (fps, phase) => {
            stage = enterStage(id);
            if (phase > 0) stage.frames(phase / fps, phase / fps);
            const result = playRoute(stage, file.route, 1 / fps);
            expect(result.missing).toEqual([]);
            expect(result.diedAt).toBeNull();
            expect(result.passedAt).not.toBeNull();
        },
    );
});
