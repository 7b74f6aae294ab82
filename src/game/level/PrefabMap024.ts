import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap024: none. */
export class PrefabMap024Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap024Context")(PrefabMap024Context);

/** The level view of stage 9: the uninstall popups. */
export class PrefabMap024 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap024";

    /** A label no rule uses. */
    label01: Label | null = null;
    /** The counter. */
    label02: Label | null = null;
    /** The button that only plays the error sound. */
    nodeButtonOff: Node | null = null;
    /** The program's file icons. */
    nodeFiles: Node | null = null;
    /** The tick box. */
    nodeInstall361: Node | null = null;
    /** The uninstall button. */
    nodeUnInstall: Node | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap024";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_label01: [Label],
            cc_label02: [Label],
            cc_nodeButtonOff: [Node],
            cc_nodeFiles: [Node],
            cc_nodeInstall361: [Node],
            cc_nodeUnInstall: [Node],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
    }
}
