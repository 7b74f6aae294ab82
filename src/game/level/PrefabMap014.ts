import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap014: none. */
export class PrefabMap014Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap014Context")(PrefabMap014Context);

/** The level view of stage 8: windows to close and jump between, and a sticky note. */
export class PrefabMap014 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap014";

    /** The desktop's start button. */
    nodStart: Node | null = null;
    /** Holder of the note: children "bad", "good", "shuipian". */
    nodePage: Node | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap014";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            CC_nodStart: [Node],
            cc_nodePage: [Node],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
    }
}
