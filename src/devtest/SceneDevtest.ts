import { SceneBase } from "../view/SceneBase";
import { ViewManager } from "../view/ViewManager";
import { PanelDevtest } from "./PanelDevtest";

/** The entry of the developer test area: an empty scene that opens the test menu. */
export class SceneDevtest extends SceneBase {
    static override readonly VIEW_NAME: string = "SceneDevtest";

    override _getResourceName(): string {
        return "scene/SceneDevtest";
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        ViewManager.openPanel(new PanelDevtest());
    }
}
