import { type ManagedPanel, ViewManager } from "../view/ViewManager";

/** Where an opener's screen is centred; the loading cover is handed it but does not read it. */
export interface EntryPoint {
    x: number;
    y: number;
    z: number;
}

/**
 * The way every screen enters a stage: the stage loading cover is opened, and once it covers the
 * screen its callback enters the game scene with the stage and the cover. The cover and the game
 * scene are looked up by name, so a build without them still enters the stage (uncovered).
 */
export class StageEntry {
    static readonly LOADING_VIEW = "PanelLoadingGame";
    static readonly SCENE_VIEW = "SceneGame";

    /**
     * `stageId` is read when the screen is covered (a function for "the current stage then");
     * `beforeEnter` runs just before the scene is entered.
     */
    static enterThroughLoading(
        stageId: number | undefined | (() => number),
        point: EntryPoint = { x: 0, y: 0, z: 0 },
        beforeEnter: (() => void) | null = null,
    ): void {
        let cover: ManagedPanel | null = null;
        const callBack = (): void => {
            beforeEnter?.();
            StageEntry.enterSceneGame(typeof stageId === "function" ? stageId() : stageId, cover);
        };
        if (ViewManager.viewName_2_panelViewClass.has(StageEntry.LOADING_VIEW)) {
            cover = ViewManager.openPanel(StageEntry.LOADING_VIEW, { point, callBack }) ?? null;
            if (cover) return;
        }
        callBack();
    }

    static enterSceneGame(stageId: number | undefined, panelCutTo: ManagedPanel | null): void {
        const cls = ViewManager.sceneName_2_sceneViewClass.get(StageEntry.SCENE_VIEW);
        if (cls) ViewManager.enterScene(new cls({ stageId, panelCutTo }));
        else ViewManager.enterScene(StageEntry.SCENE_VIEW);
    }
}
