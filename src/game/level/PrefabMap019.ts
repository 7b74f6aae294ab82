import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap019: none. */
export class PrefabMap019Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap019Context")(PrefabMap019Context);

/** The level view of stage 13: the sticky note and three popups. */
export class PrefabMap019 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap019";

    /** The desktop's start button. */
    nodStart: Node | null = null;
    /** The small task bar. */
    nodeMinitollbar: Node | null = null;
    /** Close button of the first popup. */
    buttonClose1: Node | null = null;
    /** Close button of the second popup. */
    buttonClose2: Node | null = null;
    /** Close button of the third popup. */
    buttonClose3: Node | null = null;
    /** The next-level button. */
    nextLavelBtn: Node | null = null;
    /** Holder of the note: children "bad", "good", "shuipian". */
    nodePage: Node | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap019";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            CC_nodStart: [Node],
            CC_nodeMinitollbar: [Node],
            cc_buttonClose1: [Node],
            cc_buttonClose2: [Node],
            cc_buttonClose3: [Node],
            cc_nextLavelBtn: [Node],
            cc_nodePage: [Node],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
    }
}
