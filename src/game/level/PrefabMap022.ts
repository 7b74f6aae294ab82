import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap022: none. */
export class PrefabMap022Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap022Context")(PrefabMap022Context);

/** The level view of stage 3: a tap on the application file at the window's upper left. */
export class PrefabMap022 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap022";

    /** The desktop's start button. */
    nodStart: Node | null = null;
    /** The small task bar. */
    nodeMinitollbar: Node | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap022";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            CC_nodStart: [Node],
            CC_nodeMinitollbar: [Node],
        };
    }
}
