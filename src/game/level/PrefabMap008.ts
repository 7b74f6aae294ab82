import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap008: none. */
export class PrefabMap008Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap008Context")(PrefabMap008Context);

/** The level view of stage 6: the clock hack. */
export class PrefabMap008 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap008";

    /** Clock hour + 1. */
    buttonHourDown: Button | null = null;
    /** Clock hour - 1. */
    buttonHourUp: Button | null = null;
    /** Clock minute + 1. */
    buttonMinDown: Button | null = null;
    /** Clock minute - 1. */
    buttonMinUp: Button | null = null;
    /** The speed-up button. */
    buttonJiaSu: Button | null = null;
    /** Clock hour. */
    labelHour: Label | null = null;
    /** Clock hour, second copy. */
    labelHour1: Label | null = null;
    /** Clock hour, third copy. */
    labelHour2: Label | null = null;
    /** Clock minute. */
    labelMin: Label | null = null;
    /** Clock minute, second copy. */
    labelMin1: Label | null = null;
    /** Clock minute, third copy. */
    labelMin2: Label | null = null;
    /** The cracker's countdown. */
    labelTime: Label | null = null;
    /** The locked folder. */
    nodeFolder: Node | null = null;
    /** The cracker, a touch switch. */
    nodeHack: Node | null = null;
    /** The cover over the folder until it unlocks. */
    nodeMask: Node | null = null;
    /** The next-level window. */
    nodeNextLevel: Node | null = null;
    /** Template of the speed-up effect. */
    nodeTimeEff: Node | null = null;
    /** The touch blocker moved over the cracker at the unlock. */
    nodeTouchMask: Node | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap008";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonHourDown: [Button],
            cc_buttonHourUp: [Button],
            cc_buttonMinDown: [Button],
            cc_buttonMinUp: [Button],
            cc_buttonJiaSu: [Button],
            cc_labelHour: [Label],
            cc_labelHour1: [Label],
            cc_labelHour2: [Label],
            cc_labelMin: [Label],
            cc_labelMin1: [Label],
            cc_labelMin2: [Label],
            cc_labelTime: [Label],
            cc_nodeFolder: [Node],
            cc_nodeHack: [Node],
            cc_nodeMask: [Node],
            cc_nodeNextLevel: [Node],
            cc_nodeTimeEff: [Node],
            cc_nodeTouchMask: [Node],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
    }
}
