import { registerComponent } from "../../engine/core/ComponentRegistry";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap004: none. */
export class PrefabMap004Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap004Context")(PrefabMap004Context);

/** The level view of a level that no stage plays. */
export class PrefabMap004 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap004";

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap004";
    }
}
