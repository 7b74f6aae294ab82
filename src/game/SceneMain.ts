/*
 * Ties two panels to the scene's lifetime: the main panel is built once the scene's resources have
 * loaded and is kept in a field, while the stage chooser, which this class does not open, is
 * looked up by view name on teardown.
 */
import { SceneBase } from "../view/SceneBase";
import { ViewManager } from "../view/ViewManager";
import type { ViewContext } from "../view/ViewTypes";
import { PanelMain } from "./PanelMain";

/** The hub scene: opens the main panel, and takes it and the stage chooser along when left. */
export class SceneMain extends SceneBase {
    static override readonly VIEW_NAME: string = "SceneMain";

    panelMain: PanelMain | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "scene/SceneMain";
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        // When no panel comes back the field stays null, and the teardown then skips its dispose.
        this.panelMain = ViewManager.openPanel(new PanelMain()) ?? null;
    }

    override onDestroy(): void {
        this.panelMain?.dispose();
        this.panelMain = null;
        ViewManager.getPanelByViewName("PanelStageChooseDialog")?.dispose();
        super.onDestroy();
    }
}
