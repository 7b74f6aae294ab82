/*
 * Names the scene resource and binds its two placed actors, with no logic of its own; what happens
 * on loading is left to the scene base class.
 */
import { SceneBase } from "../view/SceneBase";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PrefabActor } from "./PrefabActor";

/** Two placed actors with blue particles. */
export class SceneB extends SceneBase {
    static override readonly VIEW_NAME: string = "SceneB";

    actor1: PrefabActor | null = null;
    actor2: PrefabActor | null = null;

    override _getResourceName(): string {
        return "scene/SceneB";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_actor1: [PrefabActor], cc_actor2: [PrefabActor] };
    }
}
