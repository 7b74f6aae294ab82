/*
 * Registers the shared stage-route suite for the even stage numbers alone.
 */
import { describeStageRoutes } from "./levelRoutes";

describeStageRoutes("the even stages in Chromium, from the hub to the pass dialog", (stage) => stage % 2 === 0);
