import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap023: none. */
export class PrefabMap023Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap023Context")(PrefabMap023Context);

/** The level view of stage 19: the bomb. */
export class PrefabMap023 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap023";

    /** The spark on the fuse. */
    nodeAnimaFire: Node | null = null;
    /** The bomb-disposal app. */
    nodeApp: Node | null = null;
    /** The contained blast. */
    nodeBoomAnim: Node | null = null;
    /** The bomb. */
    nodeBox: Node | null = null;
    /** The open-air blast. */
    nodeBoxBoom: Node | null = null;
    /** The bomb's starting place. */
    nodeBoxPos: Node | null = null;
    /** A layer no rule uses. */
    nodeLayer: Node | null = null;
    /** The hero. */
    nodeRole: Node | null = null;
    /** Hidden by an open-air blast. */
    nodeSwitchGame1: Node | null = null;
    /** Shown by an open-air blast. */
    nodeSwitchGame2: Node | null = null;
    /** The first equipment slot. */
    nodeTool1: Node | null = null;
    /** The second equipment slot. */
    nodeTool2: Node | null = null;
    /** The third equipment slot. */
    nodeTool3: Node | null = null;
    /** The hero's hand. */
    nodeZuoShou: Node | null = null;
    /** The fuse. */
    progressLine: ProgressBar | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap023";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_nodeAnimaFire: [Node],
            cc_nodeApp: [Node],
            cc_nodeBoomAnim: [Node],
            cc_nodeBox: [Node],
            cc_nodeBoxBoom: [Node],
            cc_nodeBoxPos: [Node],
            cc_nodeLayer: [Node],
            cc_nodeRole: [Node],
            cc_nodeSwitchGame1: [Node],
            cc_nodeSwitchGame2: [Node],
            cc_nodeTool1: [Node],
            cc_nodeTool2: [Node],
            cc_nodeTool3: [Node],
            cc_nodeZuoShou: [Node],
            cc_progressLine: [ProgressBar],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
    }
}
