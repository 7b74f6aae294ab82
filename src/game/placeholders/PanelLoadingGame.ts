import { ViewManager } from "../../view/ViewManager";

/**
 * Stand-in for the stage loading transition until it is built: it shows nothing and enters the
 * game scene at once. The real transition also passes the stage id and itself to the scene.
 */
export class PanelLoadingGame {
    static enterStage(_stageId: number): void {
        ViewManager.enterScene("SceneGame");
    }
}
