import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap017: none. */
export class PrefabMap017Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap017Context")(PrefabMap017Context);

/** The level view of stage 17: the music player's songs. */
export class PrefabMap017 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap017";

    /** The desktop's start button. */
    nodStart: Node | null = null;
    /** The music on/off button. */
    buttonMusic: Button | null = null;
    /** Holder of the music objects. */
    nodeAnima: Node | null = null;
    /** The song changer. */
    nodeChangeMusic: Node | null = null;
    /** The hero. */
    nodeRole: Node | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap017";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            CC_nodStart: [Node],
            cc_buttonMusic: [Button],
            cc_nodeAnima: [Node],
            cc_nodeChangeMusic: [Node],
            cc_nodeRole: [Node],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
    }
}
