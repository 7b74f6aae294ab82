/*
 * Reuses the parent's bindings, texture switch and closing, and redirects just the create and
 * destroy buttons, because this scene names those methods `createCard3` and `destroyCard3`.
 */
import { PanelTestSceneCardMultipleCamera } from "./PanelTestSceneCardMultipleCamera";
import type { SceneCardSingleCamera } from "./SceneCardSingleCamera";

/** The single-camera card scene's controls, the same buttons as the multiple-camera one's. */
export class PanelTestSceneCardSingleCamera extends PanelTestSceneCardMultipleCamera {
    static override readonly VIEW_NAME: string = "PanelTestSceneCardSingleCamera";

    override onCreate(): void {
        (this.context.scene as SceneCardSingleCamera | undefined)?.createCard3();
    }

    override onDestroyCard(): void {
        (this.context.scene as SceneCardSingleCamera | undefined)?.destroyCard3();
    }
}
