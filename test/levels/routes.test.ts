import { afterEach, describe, expect, it } from "vitest";
import { routeEnd } from "../../content/level/route";
import { routedLevels } from "./levelFiles";
import { enterStage, playRoute, type StageRun } from "./stagePlayer";

let stage: StageRun | null = null;
afterEach(() => {
    stage?.stop();
    stage = null;
});

describe.each(routedLevels.map((f) => [f.stage, f.prefab.name, f] as const))("stage %i (%s)", (id, _name, file) => {
    it("passes by its route, played through the engine's input", () => {
        stage = enterStage(id);
        const result = playRoute(stage, file.route);
        expect(result.missing).toEqual([]);
        expect(result.diedAt).toBeNull();
        expect(result.passedAt).not.toBeNull();
        expect(stage.passes).toHaveLength(1);
    });

    it("does not pass by itself: doing nothing for as long as the route takes and then some", () => {
        stage = enterStage(id);
        const result = playRoute(stage, { steps: [], settle: routeEnd(file.route) + 5 });
        expect(result.passedAt).toBeNull();
    });

    const wrong = Object.entries(file.wrongRoutes ?? {});
    it.runIf(wrong.length > 0).each(wrong)("does not pass by a wrong route: %s", (_what, route) => {
        stage = enterStage(id);
        const result = playRoute(stage, route);
        expect(result.missing).toEqual([]);
        expect(result.passedAt).toBeNull();
    });
});
