import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap016: none. */
export class PrefabMap016Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap016Context")(PrefabMap016Context);

/** The level view of stage 18: the music player's pause. */
export class PrefabMap016 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap016";

    /** The desktop's start button. */
    nodStart: Node | null = null;
    /** The small task bar. */
    nodeMinitollbar: Node | null = null;
    /** The music on/off button. */
    buttonMusic: Button | null = null;
    /** In-level restart button. */
    buttonRepeat: Node | null = null;
    /** In-level tip button. */
    buttonTip: Node | null = null;
    /** Holder of the music objects. */
    nodeAnima: Node | null = null;
    /** In-level pause button. */
    nodePause: Node | null = null;
    /** The draggable pause icon. */
    nodePauseBtn: Node | null = null;
    /** The hero. */
    nodeRole: Node | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap016";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            CC_nodStart: [Node],
            CC_nodeMinitollbar: [Node],
            cc_buttonMusic: [Button],
            cc_buttonRepeat: [Node],
            cc_buttonTip: [Node],
            cc_nodeAnima: [Node],
            cc_nodePause: [Node],
            cc_nodePauseBtn: [Node],
            cc_nodeRole: [Node],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
    }
}
