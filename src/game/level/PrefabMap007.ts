import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap007: none. */
export class PrefabMap007Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap007Context")(PrefabMap007Context);

/** The level view of stage 16: the draggable screen buttons. */
export class PrefabMap007 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap007";

    /** The desktop's start button. */
    nodStart: Node | null = null;
    /** The small task bar. */
    nodeMinitollbar: Node | null = null;
    /** Proxy of the pause button. */
    buttonPause: Node | null = null;
    /** Proxy of the restart button. */
    buttonRepeat: Node | null = null;
    /** Proxy of the tip button. */
    buttonTip: Node | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap007";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            CC_nodStart: [Node],
            CC_nodeMinitollbar: [Node],
            cc_buttonPause: [Node],
            cc_buttonRepeat: [Node],
            cc_buttonTip: [Node],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
    }
}
