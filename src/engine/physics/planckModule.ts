import type * as PlanckLib from "./planckLib";
import { OnDemandModule } from "../core/OnDemandModule";

/**
 * The physics library. Only stages and a few test scenes have bodies, so a page fetches it when
 * one of those is first entered; Node hands it over at start.
 */
export const planckModule = new OnDemandModule<typeof PlanckLib>("the physics library", () => import("./planckLib"));

/** The physics library, which must be at hand: a world or shape is only made once it is. */
export function planck(): typeof PlanckLib {
    const m = planckModule.module;
    if (!m) throw new Error("physics: the physics library is not loaded yet (planckModule.use fetches it)");
    return m;
}
