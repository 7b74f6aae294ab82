import { registerComponent } from "../../engine/core/ComponentRegistry";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap003: none. */
export class PrefabMap003Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap003Context")(PrefabMap003Context);

/** The level view of a level that no stage plays. */
export class PrefabMap003 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap003";

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap003";
    }
}
