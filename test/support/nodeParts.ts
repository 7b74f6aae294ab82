/**
 * Node has every script at hand: the physics library, which a page fetches with the first scene
 * that has bodies, is handed over before any test builds a world.
 */
import * as planck from "../../src/engine/physics/planckLib";
import { planckModule } from "../../src/engine/physics/planckModule";

planckModule.provide(planck);
