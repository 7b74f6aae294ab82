import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap021: none. */
export class PrefabMap021Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap021Context")(PrefabMap021Context);

/** The level view of stage 15: the tape and the runaway window. */
export class PrefabMap021 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap021";

    /** The next-level button. */
    nextLevelBtn: Node | null = null;
    /** The next-level window. */
    nextLevelWindow: Node | null = null;
    /** The tape. */
    nodeJiaoDai: Node | null = null;
    /** The tape's parent while not dragged. */
    nodeLayer1: Node | null = null;
    /** The tape's parent while dragged. */
    nodeLayer2: Node | null = null;
    /** The sticky note. */
    nodePage: Node | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap021";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_nextLevelBtn: [Node],
            cc_nextLevelWindow: [Node],
            cc_nodeJiaoDai: [Node],
            cc_nodeLayer1: [Node],
            cc_nodeLayer2: [Node],
            cc_nodePage: [Node],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
    }
}
