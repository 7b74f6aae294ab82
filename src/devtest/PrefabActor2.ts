/*
 * Binds a second actor prefab to typed members and declares the one value its editor context
 * carries. The context class is registered by name as the module loads; the view only names its
 * prefab and the members it wants, leaving loading and binding to its base class.
 */
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Node } from "../engine/core/Node";
import { ParticleSystem } from "../engine/particle/ParticleSystem";
import { CCViewContext } from "../view/CCViewContext";
import { PrefabBase } from "../view/PrefabBase";
import type { ResourceBindingConfig } from "../view/ViewTypes";

/** Editor values of the second test actor. */
export class PrefabActor2Context extends CCViewContext {
    modelId = 0;

    override getPropertyKeys(): string[] {
        return ["modelId"];
    }
}
registerComponent("PrefabActor2Context")(PrefabActor2Context);

/** A second test actor, only bound: a model and a light particle. */
export class PrefabActor2 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabActor2";

    modelActor: Node | null = null;
    particleLight: ParticleSystem | null = null;

    override _getResourceName(): string {
        return "prefab/PrefabActor2";
    }

    /**
     * Each key is the member name with cc_ in front, so cc_modelActor fills modelActor; rename
     * both together.
     */
    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_modelActor: [Node], cc_particleLight: [ParticleSystem] };
    }
}
