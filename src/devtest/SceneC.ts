import { Director, director } from "../engine/core/Director";
import { instantiate } from "../engine/core/instantiate";
import { Logger } from "../engine/core/Logger";
import { Node } from "../engine/core/Node";
import { SceneBase } from "../view/SceneBase";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PrefabCard2D } from "./PrefabCard2D";

/**
 * A card that outlives its scene: the first entry copies the template card, and on leaving the
 * scene the card goes into a class-wide slot, from which the next entry takes it back.
 */
export class SceneC extends SceneBase {
    static override readonly VIEW_NAME: string = "SceneC";

    /** One card node kept across scenes; it belongs to no scene while it is here. */
    static poolObj: Node | null = null;

    cardTemplate: PrefabCard2D | null = null;
    nodeUiRoot: Node | null = null;
    card: Node | null = null;

    override _getResourceName(): string {
        return "scene/SceneC";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_cardTemplate: [PrefabCard2D], cc_nodeUiRoot: [Node] };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        // The scene's nodes go right after the switch begins; the card must be out by then.
        director.once(Director.EVENT_BEFORE_SCENE_LAUNCH, () => this._poolCard(), this);
        const pooled = SceneC.poolObj;
        if (pooled?.isValid) {
            Logger.log("pool node exists! reuse it.");
            SceneC.poolObj = null;
            this.nodeUiRoot?.addChild(pooled);
            this.card = pooled;
            return;
        }
        Logger.log("create new node");
        if (!this.cardTemplate) return;
        const copy = instantiate(this.cardTemplate);
        copy.setPosition(0, 0, 0);
        this.nodeUiRoot?.addChild(copy);
        this.card = copy;
    }

    /** Keeps the card out of the scene's destruction, in the class-wide slot. */
    private _poolCard(): void {
        const card = this.card;
        if (!card?.isValid) return;
        card.removeFromParent();
        SceneC.poolObj = card;
        this.card = null;
        Logger.log("pool node:", card);
    }

    override onDestroy(): void {
        director.off(Director.EVENT_BEFORE_SCENE_LAUNCH, undefined, this);
        this._poolCard();
        super.onDestroy();
    }
}
