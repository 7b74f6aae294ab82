import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { CCViewContext } from "../../view/CCViewContext";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";
import { StickyNoteLevel } from "./StickyNoteLevel";

/** Editor values of PrefabMap014: none. */
export class PrefabMap014Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap014Context")(PrefabMap014Context);

/** The level view of stage 8: windows to close and jump between, and a sticky note. */
export class PrefabMap014 extends StickyNoteLevel {
    static override readonly VIEW_NAME: string = "PrefabMap014";

    /** The desktop's start button. */
    nodStart: Node | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap014";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            CC_nodStart: [Node],
            cc_nodePage: [Node],
        };
    }

    /** The loose note is drawn fully opaque as it falls. */
    protected override onNoteTorn(bad: Node): void {
        const opacity = bad.getComponent(UIOpacity);
        if (opacity) opacity.opacity = 255;
    }
}
