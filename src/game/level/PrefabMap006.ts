import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap006: none. */
export class PrefabMap006Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap006Context")(PrefabMap006Context);

/** The level view of stage 10: the next-level progress bar. */
export class PrefabMap006 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap006";

    /** The next-level button; its node receives the taps. */
    buttonClick: Button | null = null;
    /** The draggable pop-up. */
    nextLevel: Node | null = null;
    /** The fake progress bar, on a body the hero can tilt. */
    progressBar: ProgressBar | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap006";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonClick: [Button],
            cc_nextLevel: [Node],
            cc_progressBar: [ProgressBar],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
    }
}
