import { registerComponent } from "../../engine/core/ComponentRegistry";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap018: none. */
export class PrefabMap018Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap018Context")(PrefabMap018Context);

/** The level view of stage 2: a red button on the ground to stand on. */
export class PrefabMap018 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap018";

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap018";
    }
}
