/*
 * Gives the prefab at prefab/PrefabMaptest a view with one bound node and an empty set of editor
 * values; beyond that it adds no behaviour to PrefabBase.
 */
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMaptest: none. */
export class PrefabMaptestContext extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMaptestContext")(PrefabMaptestContext);

/** The level view of the test level, played by no stage. */
export class PrefabMaptest extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMaptest";

    /** A box. */
    nodeBox: Node | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMaptest";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        // The key repeats the field name nodeBox behind a cc_ prefix, with the wanted class as its
        // entry, so a renamed field needs its key changed too.
        return {
            cc_nodeBox: [Node],
        };
    }
}
