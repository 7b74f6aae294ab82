/**
 * Entry of the stages' own script, fetched when a stage is first entered: the level mechanics and
 * scripts (components register as they load, level views are filed by the game on arrival) and
 * the physics library their bodies need.
 */
import "./levelHero";
import "./levelMechanics";
import "./levelSwitches";

export { LEVEL_VIEWS } from "./levelViews";
export * as physics from "../../engine/physics/planckLib";
