import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap009: none. */
export class PrefabMap009Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap009Context")(PrefabMap009Context);

/** The level view of stage 5: the scroll bar. */
export class PrefabMap009 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap009";

    /** The desktop's start button. */
    nodStart: Node | null = null;
    /** The small task bar. */
    nodeMinitollbar: Node | null = null;
    /** The window's content, moved vertically. */
    nodeContent: Node | null = null;
    /** The window's scroll area. */
    scrollView: Node | null = null;
    /** The scroll bar; its first child is the thumb. */
    sliderBar: Node | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap009";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            CC_nodStart: [Node],
            CC_nodeMinitollbar: [Node],
            cc_nodeContent: [Node],
            cc_scrollView: [Node],
            cc_sliderBar: [Node],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
    }
}
