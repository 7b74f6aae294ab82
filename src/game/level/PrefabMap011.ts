import { registerComponent } from "../../engine/core/ComponentRegistry";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap011: none. */
export class PrefabMap011Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap011Context")(PrefabMap011Context);

/** The level view of a level that no stage plays. */
export class PrefabMap011 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap011";

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap011";
    }
}
