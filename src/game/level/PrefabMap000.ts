import { registerComponent } from "../../engine/core/ComponentRegistry";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap000: none. */
export class PrefabMap000Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap000Context")(PrefabMap000Context);

/** The level view of a level that no stage plays. */
export class PrefabMap000 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap000";

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap000";
    }
}
