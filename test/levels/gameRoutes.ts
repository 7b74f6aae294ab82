/** The routes of the whole game, stage by stage, for the tests that play it in one run. */
import type { Route } from "../../content/level/route";
import { routedLevels } from "./levelFiles";

/** The stages of one game, in the stage table's order. */
export const STAGES = 20;

/**
 * Every stage has its route: a route that goes missing fails the whole-game tests, naming the
 * stage. (Set false, a game with stages that lack a route waits: its tests are skipped, naming them.)
 */
export const ALL_ROUTES_REQUIRED = true;

export const routeOfStage = new Map<number, Route>(routedLevels.map((f) => [f.stage, f.route]));

/** The stages without a route. */
export const stagesWithoutRoute = Array.from({ length: STAGES }, (_, i) => i + 1).filter((id) => !routeOfStage.has(id));

/** Whether the whole-game tests wait for routes still to come. */
export const waitingForRoutes = stagesWithoutRoute.length > 0 && !ALL_ROUTES_REQUIRED;

/** The whole-game test's title: what it plays, or which routes it waits for. */
export function gameTitle(where: string): string {
    return waitingForRoutes
        ? `waits for the route${stagesWithoutRoute.length > 1 ? "s of stages" : " of stage"} ${stagesWithoutRoute.join(", ")}`
        : `plays all ${STAGES} stages one after another ${where}, each by its route`;
}
