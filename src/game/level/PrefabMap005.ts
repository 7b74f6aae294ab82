import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap005: none. */
export class PrefabMap005Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap005Context")(PrefabMap005Context);

/** The level view of stage 4: the bounce box. */
export class PrefabMap005 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap005";

    /** The box that throws the hero back. */
    nodeBox: Node | null = null;
    /** The hero. */
    nodeRole: Node | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap005";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_nodeBox: [Node],
            cc_nodeRole: [Node],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
    }
}
