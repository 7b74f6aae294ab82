import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** Editor values of PrefabMap015: none. */
export class PrefabMap015Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap015Context")(PrefabMap015Context);

/** The level view of stage 14: the recycle bin. */
export class PrefabMap015 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap015";

    /** The next-level button holder. */
    nextLevel: Node | null = null;
    /** An area read at load. */
    nodeArea: Node | null = null;
    /** The window toggled with the bin. */
    nodeBloder: Node | null = null;
    /** A close button that toggles the window and the bin. */
    nodeBtnClose: Node | null = null;
    /** Parent of the spilled files. */
    nodeLayer: Node | null = null;
    /** The recycle bin. */
    nodeRecycleBin: Node | null = null;
    /** Template of a spilled file. */
    nodeTempFile: Node | null = null;
    /** The first page. */
    page1: Node | null = null;
    /** The second page. */
    page2: Node | null = null;
    /** The third page. */
    page3: Node | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap015";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_nextLevel: [Node],
            cc_nodeArea: [Node],
            cc_nodeBloder: [Node],
            cc_nodeBtnClose: [Node],
            cc_nodeLayer: [Node],
            cc_nodeRecycleBin: [Node],
            cc_nodeTempFile: [Node],
            cc_page1: [Node],
            cc_page2: [Node],
            cc_page3: [Node],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
    }
}
