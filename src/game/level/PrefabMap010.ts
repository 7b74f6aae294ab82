import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Slider } from "../../engine/ui/Slider";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap010: none. */
export class PrefabMap010Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap010Context")(PrefabMap010Context);

/** The level view of the slider window, played by no stage. */
export class PrefabMap010 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap010";

    /** The desktop's start button. */
    nodStart: Node | null = null;
    /** The small task bar. */
    nodeMinitollbar: Node | null = null;
    /** The window that closes. */
    nodeWindow: Node | null = null;
    /** The slider that creeps up by itself. */
    sliderProgress: Slider | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap010";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            CC_nodStart: [Node],
            CC_nodeMinitollbar: [Node],
            cc_nodeWindow: [Node],
            cc_sliderProgress: [Slider],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
    }
}
