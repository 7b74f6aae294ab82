import { describeStageRoutes } from "./levelRoutes";

// The page draws with the canvas where WebGL2 is software only, as on a test machine; one stage is
// played on WebGL2 all the same, so the game is seen to play on both. ROUTE_RENDERER=webgl plays
// every stage on it.
describeStageRoutes("the first stage on WebGL2, from the hub to the pass dialog", (stage) => stage === 1, "webgl");
