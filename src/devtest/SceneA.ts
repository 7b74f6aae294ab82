import { Node } from "../engine/core/Node";
import { Camera } from "../engine/render/Camera";
import { Timer } from "../framework/core/Timer";
import { SceneBase } from "../view/SceneBase";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PrefabActor } from "./PrefabActor";

/**
 * Two placed actors with red particles; 5 s after it binds a third actor is made from code,
 * with its context given there, and the scene fires its view event "actor3Loaded".
 */
export class SceneA extends SceneBase {
    static override readonly VIEW_NAME: string = "SceneA";

    actor1: PrefabActor | null = null;
    actor2: PrefabActor | null = null;
    actor3: PrefabActor | null = null;
    camera: Camera | null = null;
    uiCamera: Node | null = null;

    override _getResourceName(): string {
        return "scene/SceneA";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_actor1: [PrefabActor],
            cc_actor2: [PrefabActor],
            cc_camera: [Camera],
            cc_uiCamera: [Node],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        // Bound to the scene view: it never fires once the scene is gone.
        Timer.callLater(5, () => this._createActor3(), this);
    }

    private _createActor3(): void {
        const actor = new PrefabActor({ modelId: 3, soundId: 1 });
        this.actor3 = actor;
        this.camera?.node.parent?.addChild(actor);
        // Fired at once: before the actor's prefab has loaded.
        ViewManager.triggerViewEvent(this, null, "actor3Loaded");
    }
}
