import { OnDemandModule } from "../engine/core/OnDemandModule";
import { planckModule } from "../engine/physics/planckModule";
import { ViewManager } from "../view/ViewManager";
import type * as LevelParts from "./level/levelParts";

/** The game scene: the scene that builds a level. */
const STAGE_SCENE = "SceneGame";

function registerLevelViews(parts: typeof LevelParts): void {
    for (const cls of parts.LEVEL_VIEWS) ViewManager.registerPrefabViewClass(cls);
}

/**
 * What only a stage uses (level mechanics, level scripts, the physics library), kept out of the
 * first script: fetched when the game scene is first entered, or sooner when the stage loading
 * cover opens. Node hands it over at start.
 */
export const stageParts = new OnDemandModule<typeof LevelParts>(
    "the stages' mechanics",
    () => import("./level/levelParts"),
    (parts) => {
        if (!planckModule.module) planckModule.provide(parts.physics);
        registerLevelViews(parts);
    },
);

/** Files the level views when the stages' parts are at hand, else has the game scene fetch them first. */
export function registerStageViews(): void {
    const parts = stageParts.module;
    if (parts) {
        registerLevelViews(parts);
        return;
    }
    ViewManager.registerViewsOnDemand([STAGE_SCENE], (done) =>
        stageParts.use(
            () => done(null),
            (err) => done(err),
        ),
    );
}
