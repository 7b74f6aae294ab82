import { describeStageRoutes } from "./levelRoutes";

// Beside the odd ones in a browser of their own (see levelRoutesWebglOdd.test.ts).
describeStageRoutes("the even stages on WebGL2, from the hub to the pass dialog", (stage) => stage % 2 === 0, "webgl");
