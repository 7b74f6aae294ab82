/*
 * Gives the flat card prefab the same typed members as the test card by reusing that card's
 * binding map. The node and component classes are imported as types only, since the map already
 * carries the real classes.
 */
import { registerComponent } from "../engine/core/ComponentRegistry";
import type { Node } from "../engine/core/Node";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { CCViewContext } from "../view/CCViewContext";
import { PrefabBase } from "../view/PrefabBase";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { cardBindingConfig } from "./PrefabCard";

/** Editor values of the 2-D card: none. */
export class PrefabCard2DContext extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabCard2DContext")(PrefabCard2DContext);

/** The flat card: the same members as the test card, and no behaviour of its own. */
export class PrefabCard2D extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabCard2D";

    labelAtk: Label | null = null;
    labelDef: Label | null = null;
    spine: Node | null = null;
    spriteBuffwee: Sprite | null = null;
    spriteCd: Sprite | null = null;
    spriteIcon: Sprite | null = null;

    override _getResourceName(): string {
        return "prefab/PrefabCard2D";
    }

    /**
     * Shared with PrefabCard, so a key added there is asked of this prefab too and needs a member
     * of the matching name here.
     */
    override _getResourceBindingConfig(): ResourceBindingConfig {
        return cardBindingConfig();
    }
}
