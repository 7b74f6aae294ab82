import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap013: none. */
export class PrefabMap013Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap013Context")(PrefabMap013Context);

/** The level view of stage 11: the folder copy. */
export class PrefabMap013 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap013";

    /** The desktop's start button. */
    nodStart: Node | null = null;
    /** Close button of the folder window. */
    buttonClose: Button | null = null;
    /** Shown exactly while the folder is open. */
    nodeFileWindDown: Node | null = null;
    /** The folder's window. */
    nodeFileWindow: Node | null = null;
    /** The study folder. */
    nodeFolder: Node | null = null;
    /** Drag layer of the folder. */
    nodeLayer: Node | null = null;
    /** The folder's landing place in the right window. */
    nodeTouchTarget: Node | null = null;
    /** The wall hidden while a copy runs. */
    nodeWallMind: Node | null = null;
    /** The left window. */
    nodeWindowLeft: Node | null = null;
    /** The copy-progress window. */
    nodeWindowProgress: Node | null = null;
    /** The right window. */
    nodeWindowRight: Node | null = null;
    /** The copy progress. */
    progressBar: ProgressBar | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap013";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            CC_nodStart: [Node],
            cc_buttonClose: [Button],
            cc_nodeFileWindDown: [Node],
            cc_nodeFileWindow: [Node],
            cc_nodeFolder: [Node],
            cc_nodeLayer: [Node],
            cc_nodeTouchTarget: [Node],
            cc_nodeWallMind: [Node],
            cc_nodeWindowLeft: [Node],
            cc_nodeWindowProgress: [Node],
            cc_nodeWindowRight: [Node],
            cc_progressBar: [ProgressBar],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
    }
}
