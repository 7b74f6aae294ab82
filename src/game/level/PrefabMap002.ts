import { registerComponent } from "../../engine/core/ComponentRegistry";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap002: none. */
export class PrefabMap002Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap002Context")(PrefabMap002Context);

/** The level view of a level that no stage plays. */
export class PrefabMap002 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap002";

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap002";
    }
}
