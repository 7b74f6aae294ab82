import { SceneBase } from "../view/SceneBase";

/** A scene with nothing in it, to switch to. */
export class SceneEmpty extends SceneBase {
    static override readonly VIEW_NAME: string = "SceneEmpty";

    override _getResourceName(): string {
        return "scene/SceneEmpty";
    }
}
