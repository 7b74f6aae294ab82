import type { Node } from "../engine/core/Node";
import type { Scene } from "../engine/core/Scene";
import type { TaskManager } from "../framework/core/TaskManager";
import { CCViewBase } from "./CCViewBase";

/** A view bound to a loaded scene: the scene node is its resource. */
export class SceneBase extends CCViewBase {
    /** A queue to run before the scene is bound, or null. */
    _getPreloadTaskManager(): TaskManager | null {
        return null;
    }

    /** The scene is the resource: nothing to load. */
    override _loadResource(): void {}

    bindScene(scene: Scene | Node): void {
        scene.addChild(this);
        const queue = this._getPreloadTaskManager();
        if (queue) queue.start(() => this._bindNodeResource(scene));
        else this._bindNodeResource(scene);
    }
}
