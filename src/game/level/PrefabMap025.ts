import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap025: none. */
export class PrefabMap025Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap025Context")(PrefabMap025Context);

/** The level view of stage 20: the treasure chest. */
export class PrefabMap025 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap025";

    /** The chest. */
    nodeBox: Node | null = null;
    /** The turn button. */
    nodeButton: Node | null = null;
    /** The plank. */
    nodeMuTou: Node | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap025";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_nodeBox: [Node],
            cc_nodeButton: [Node],
            cc_nodeMuTou: [Node],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
    }
}
