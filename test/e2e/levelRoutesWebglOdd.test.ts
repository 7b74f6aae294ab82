import { describeStageRoutes } from "./levelRoutes";

// The page draws with the canvas where WebGL2 is software only, as on a test machine; every stage
// is played on WebGL2 as well, so the game is seen to play the same on both.
describeStageRoutes("the odd stages on WebGL2, from the hub to the pass dialog", (stage) => stage % 2 === 1, "webgl");
