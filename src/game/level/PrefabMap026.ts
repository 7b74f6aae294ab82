import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap026: none. */
export class PrefabMap026Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap026Context")(PrefabMap026Context);

/** The level view of stage 7: the zip file. */
export class PrefabMap026 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap026";

    /** A node no rule uses. */
    nextLevel: Node | null = null;
    /** The archive. */
    nodeFile: Node | null = null;
    /** Parent of the archives made by extraction. */
    nodeLayout: Node | null = null;
    /** A node no rule uses. */
    nodeLyer: Node | null = null;
    /** The extraction window. */
    nodeProgresWindow: Node | null = null;
    /** The extraction progress. */
    progressBar: ProgressBar | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap026";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_nextLevel: [Node],
            cc_nodeFile: [Node],
            cc_nodeLayout: [Node],
            cc_nodeLyer: [Node],
            cc_nodeProgresWindow: [Node],
            cc_progressBar: [ProgressBar],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
    }
}
