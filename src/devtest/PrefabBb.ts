import { registerComponent } from "../engine/core/ComponentRegistry";
import { CCViewContext } from "../view/CCViewContext";
import { PrefabBase } from "../view/PrefabBase";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { EmptyComponentFileName } from "./EmptyComponentFileName";

/** Editor values of the component fixture: none. */
export class PrefabBbContext extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabBbContext")(PrefabBbContext);

/** A fixture that only binds a component of its node, added when the prefab lacks it. */
export class PrefabBb extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabBb";

    emptyComponent: EmptyComponentFileName | null = null;

    override _getResourceName(): string {
        return "prefab/PrefabBb";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_emptyComponent: [EmptyComponentFileName] };
    }
}
