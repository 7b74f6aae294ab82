// The actor prefabs name the model's skeletal animation; importing it registers it.
import "../engine/anim/SkeletalAnimation";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Node } from "../engine/core/Node";
import { ParticleSystem } from "../engine/particle/ParticleSystem";
import { CCViewContext } from "../view/CCViewContext";
import { PrefabBase } from "../view/PrefabBase";
import type { ResourceBindingConfig } from "../view/ViewTypes";

/** Editor values of a test actor; view URLs pick an actor by its `modelId`. */
export class PrefabActorContext extends CCViewContext {
    modelId = 0;
    userData = "";
    soundId = 0;
    /** Not shown in the editor. */
    fOnLoad: (() => void) | null = null;

    override getPropertyKeys(): string[] {
        return ["modelId", "userData", "soundId", "fOnLoad"];
    }
}
registerComponent("PrefabActorContext")(PrefabActorContext);

/** A test actor: a small model and a light particle above it. */
export class PrefabActor extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabActor";

    modelActor: Node | null = null;
    particleLight: ParticleSystem | null = null;

    override _getResourceName(): string {
        return "prefab/PrefabActor";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_modelActor: [Node], cc_particleLight: [ParticleSystem] };
    }
}
