import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap020: none. */
export class PrefabMap020Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap020Context")(PrefabMap020Context);

/** The level view of a level that no stage plays. */
export class PrefabMap020 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap020";

    /** The desktop's start button. */
    nodStart: Node | null = null;
    /** The small task bar. */
    nodeMinitollbar: Node | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap020";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            CC_nodStart: [Node],
            CC_nodeMinitollbar: [Node],
        };
    }
}
