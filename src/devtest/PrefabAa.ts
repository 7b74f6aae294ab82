import { registerComponent } from "../engine/core/ComponentRegistry";
import { Node } from "../engine/core/Node";
import { CCViewContext } from "../view/CCViewContext";
import { PrefabBase } from "../view/PrefabBase";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PrefabActor } from "./PrefabActor";

/** Editor values of the nesting fixture: none. */
export class PrefabAaContext extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabAaContext")(PrefabAaContext);

/** A fixture that only binds: an actor nested in its prefab, as a view of its own, and a model node. */
export class PrefabAa extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabAa";

    actor1: PrefabActor | null = null;
    modelActor: Node | null = null;

    override _getResourceName(): string {
        return "prefab/PrefabAa";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_actor1: [PrefabActor], cc_modelActor: [Node] };
    }
}
