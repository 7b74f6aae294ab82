import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { routeEnd } from "../../content/level/route";
import { view } from "../../src/engine/render/View";
import { routedLevels } from "./levelFiles";
import { enterStage, playRoute, type StageRun } from "./stagePlayer";

let stage: StageRun | null = null;
afterEach(() => {
    stage?.stop();
    stage = null;
});

/**
 * The design size first, then windows that are not: a smaller and a larger 16:9 one, and a
 * phone's wider screen (2532x1170 device pixels), where a window pixel is no longer a stage unit.
 */
const WINDOWS: [number, number][] = [
    [1280, 720],
    [960, 540],
    [1920, 1080],
    [2532, 1170],
];

describe.each(WINDOWS)("in a %ix%i window", (width, height) => {
    beforeAll(() => view.setFrameSize(width, height));
    afterAll(() => view.setFrameSize(1280, 720));
    const atDesignSize = width === 1280 && height === 720;

    describe.each(routedLevels.map((f) => [f.stage, f.prefab.name, f] as const))("stage %i (%s)", (id, _name, file) => {
        it("passes by its route, played through the engine's input", () => {
            stage = enterStage(id);
            const result = playRoute(stage, file.route);
            expect(result.missing).toEqual([]);
            expect(result.diedAt).toBeNull();
            expect(result.passedAt).not.toBeNull();
            expect(stage.passes).toHaveLength(1);
        });

        // Waiting does not depend on the window: once is enough.
        if (atDesignSize) {
            it("does not pass by itself: doing nothing for as long as the route takes and then some", () => {
                stage = enterStage(id);
                const result = playRoute(stage, { steps: [], settle: routeEnd(file.route) + 5 });
                expect(result.passedAt).toBeNull();
            });
        }

        const wrong = Object.entries(file.wrongRoutes ?? {});
        if (wrong.length > 0) {
            it.each(wrong)("does not pass by a wrong route: %s", (_what, route) => {
                stage = enterStage(id);
                const result = playRoute(stage, route);
                expect(result.missing).toEqual([]);
                expect(result.passedAt).toBeNull();
            });
        }
    });
});
