import { registerComponent } from "../../engine/core/ComponentRegistry";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ViewContext } from "../../view/ViewTypes";
import type { SceneGame } from "../SceneGame";

/** Editor values of PrefabMap001: the game scene, which the game scene itself always passes. */
export class PrefabMap001Context extends CCViewContext {
    gameScene: SceneGame | null = null;

    override getPropertyKeys(): string[] {
        return ["gameScene"];
    }
}
registerComponent("PrefabMap001Context")(PrefabMap001Context);

/** The level view of stage 1: a walk to the right and a press of the red button in the next-level window. */
export class PrefabMap001 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap001";

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap001";
    }
}
