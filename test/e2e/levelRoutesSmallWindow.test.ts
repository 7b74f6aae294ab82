import { describeStageRoutes } from "./levelRoutes";

// Every stage once more in a window smaller than the design size, where a window pixel is less
// than a stage unit: a drag that reads window pixels falls short there.
describeStageRoutes("every stage in a 960x540 window, from the hub to the pass dialog", () => true, undefined, {
    width: 960,
    height: 540,
});
