import { afterEach, describe, expect, it } from "vitest";
import { mgrGameStage } from "../../src/game/mgrGameStage";
import type { PanelGamePassDialog } from "../../src/game/PanelGamePassDialog";
import { ViewManager } from "../../src/view/ViewManager";
import { gameTitle, routeOfStage, STAGES, waitingForRoutes } from "./gameRoutes";
import { type GameRun, passDialogOf, playRoute, pressContinue, startNewGame } from "./stagePlayer";

/**
 * The whole game in one run: a new save, every stage played by its route in the stage table's
 * order, each passed through to its pass dialog and left by the dialog's continue button, up to
 * the last stage's pass dialog.
 *
 * Until every stage has its route the test waits (it is skipped, saying which stages lack one);
 * with ALL_ROUTES_REQUIRED on (gameRoutes.ts, as it is now), a missing route fails it, naming the stage.
 */
let game: GameRun | null = null;
afterEach(() => {
    game?.stop();
    game = null;
});

function passDialog(): PanelGamePassDialog | null {
    return ViewManager.getPanelByViewName("PanelGamePassDialog") as PanelGamePassDialog | null;
}

describe("the whole game, from a new save to the last pass dialog", () => {
    it.skipIf(waitingForRoutes)(
        gameTitle("in Node"),
        () => {
            game = startNewGame();
            const played: number[] = [];
            for (let id = 1; id <= STAGES; id++) {
                const route = routeOfStage.get(id);
                if (!route) throw new Error(`stage ${id} has no route: the run stops there`);
                const stage = game.nextStage();
                if (!stage) throw new Error(`stage ${id} never became playable`);
                expect(mgrGameStage.getCurStageId(), `the stage being played after stage ${id - 1}`).toBe(id);
                const result = playRoute(stage, route);
                expect(result.missing, `stage ${id}: route targets not found`).toEqual([]);
                expect(result.diedAt, `stage ${id}: the hero died`).toBeNull();
                expect(result.passedAt, `stage ${id}: not passed by its route`).not.toBeNull();
                const dialog = passDialogOf(stage);
                expect(dialog, `stage ${id}: no pass dialog`).not.toBeNull();
                played.push(id);
                if (id === STAGES) break;
                pressContinue(stage, dialog!);
            }
            expect(played).toHaveLength(STAGES);
            expect(passDialog()).not.toBeNull();
        },
        120_000,
    );
});
