import { Node } from "../engine/core/Node";
import { Layout } from "../engine/ui/Layout";
import { Sprite } from "../engine/ui/Sprite";
import { SceneBase } from "../view/SceneBase";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PanelTestScene2D } from "./PanelTestScene2D";
import { PrefabCard } from "./PrefabCard";
import { takeLayerOf } from "./SceneCardMultipleCamera";

/** A 2-D scene: a card layout that gains a card at run time, and a node the panel fills from asset bundles. */
export class SceneTest2D extends SceneBase {
    static override readonly VIEW_NAME: string = "SceneTest2D";

    card1: PrefabCard | null = null;
    card2: PrefabCard | null = null;
    layoutCard: Layout | null = null;
    nodeUiRoot: Node | null = null;
    spriteBg: Sprite | null = null;

    override _getResourceName(): string {
        return "scene/SceneTest2D";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_card1: [PrefabCard],
            cc_card2: [PrefabCard],
            cc_layoutCard: [Layout],
            cc_nodeUiRoot: [Node],
            cc_spriteBg: [Sprite],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        ViewManager.openPanel(new PanelTestScene2D({ scene: this }));
        const card = ViewManager.createPrefab("PrefabCard") as PrefabCard | null;
        const layoutNode = this.layoutCard?.node;
        if (!card || !layoutNode) return;
        card.fillCardId(2);
        // The card's nodes come with its prefab: only once bound can they take the layout's layer.
        card.waitResourceLoaded(() => {
            if (layoutNode.isValid) takeLayerOf(layoutNode);
        });
        layoutNode.addChild(card);
    }

    /** Where the panel puts what it makes. */
    getUiNode(): Node | null {
        return this.nodeUiRoot;
    }
}
