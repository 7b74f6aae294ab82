/*
 * Renders all cards through one camera into a single atlas texture instead of one texture per
 * card. The layout constants and the region function fix which part of the texture belongs to
 * which slot, and each plane's material samples just its own part. After binding, the texture is
 * wired, the test panel opened with this scene, and the planes set swinging with the third one
 * hidden. Creating or destroying the third card then fills or empties slot 3 and shows or hides
 * that plane to match.
 */
import { Node } from "../engine/core/Node";
import { Material } from "../engine/mesh/Material";
import { Mesh } from "../engine/mesh/Mesh";
import { MeshRenderer } from "../engine/mesh/MeshRenderer";
import { Camera } from "../engine/render/Camera";
import { RenderTexture } from "../engine/render/RenderTexture";
import { Sprite } from "../engine/ui/Sprite";
import { UITransform } from "../engine/ui/UITransform";
import { Timer } from "../framework/core/Timer";
import { Tools } from "../framework/core/Tools";
import { SceneBase } from "../view/SceneBase";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PanelTestSceneCardSingleCamera } from "./PanelTestSceneCardSingleCamera";
import { PrefabActor } from "./PrefabActor";
import { PrefabCard } from "./PrefabCard";
// The scene mounts the controller on its actor; importing it registers it.
import "./SkeletalAnimationController";
import { CARD_H, CARD_W, swingPlane, takeLayerOf } from "./SceneCardMultipleCamera";

/** The atlas layout: 24 card slots in 6 columns and 4 rows, slot 1 at the top left. */
export const ATLAS_COLUMNS = 6;
export const ATLAS_ROWS = 4;
const SLOTS = ATLAS_COLUMNS * ATLAS_ROWS;

/** The region of slot k (1-based) in the atlas texture, in 0-1 units from the bottom left. */
export function atlasRegion(k: number): { x: number; y: number; width: number; height: number } {
    // Slot 8 gives column 1, row 1: x 1/6, y 1 - 2/4 = 0.5, width 1/6, height 1/4. Rows count from
    // the top while y counts from the bottom, hence the subtraction. k must lie in 1 to 24; slot
    // 25 would give y -0.25, outside the texture.
    const c = (k - 1) % ATLAS_COLUMNS;
    const r = Math.floor((k - 1) / ATLAS_COLUMNS);
    return { x: c / ATLAS_COLUMNS, y: 1 - (r + 1) / ATLAS_ROWS, width: 1 / ATLAS_COLUMNS, height: 1 / ATLAS_ROWS };
}

/** Up to 24 cards laid out in slots and rendered by one camera into one atlas texture, shown on three planes. */
export class SceneCardSingleCamera extends SceneBase {
    static override readonly VIEW_NAME: string = "SceneCardSingleCamera";

    actor1: PrefabActor | null = null;
    camera3d: Camera | null = null;
    cameraUi: Camera | null = null;
    cameraAtlas: Camera | null = null;
    card1: PrefabCard | null = null;
    card2: PrefabCard | null = null;
    card3: PrefabCard | null = null;
    meshPlane1: MeshRenderer | null = null;
    meshPlane2: MeshRenderer | null = null;
    meshPlane3: MeshRenderer | null = null;
    nodeRt: Node | null = null;

    override _getResourceName(): string {
        return "scene/SceneCardSingleCamera";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        const config: ResourceBindingConfig = {
            cc_actor1: [PrefabActor],
            cc_camera3d: [Camera],
            cc_cameraUi: [Camera],
            cc_cameraAtlas: [Camera],
            cc_card1: [PrefabCard],
            cc_card2: [PrefabCard],
            cc_meshPlane1: [MeshRenderer],
            cc_meshPlane2: [MeshRenderer],
            cc_meshPlane3: [MeshRenderer],
            cc_nodeRt: [Node],
        };
        // Adds the keys cc_slot1 to cc_slot24; changing the grid size changes how many slot nodes
        // the scene is asked for.
        for (let k = 1; k <= SLOTS; k++) config[`cc_slot${k}`] = [Node];
        return config;
    }

    /** Slot k (1-based), bound as the member "slot" + k. */
    slot(k: number): Node | null {
        // The slots are not declared as fields, so the cast reaches them by name; an unbound or
        // out-of-range k gives null.
        return ((this as unknown as Record<string, Node | null | undefined>)[`slot${k}`] as Node | undefined) ?? null;
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this._wireTexture();
        ViewManager.openPanel(new PanelTestSceneCardSingleCamera({ scene: this }));
        for (const plane of [this.meshPlane1, this.meshPlane2, this.meshPlane3]) if (plane) swingPlane(plane.node);
        if (this.meshPlane3) this.meshPlane3.node.active = false;
    }

    /** The atlas texture "card_render_texture_atlas" and the plane materials "card_rt_atlas_1" to "_3", each on its slot's region. */
    private _wireTexture(): void {
        // 6 x 200 by 4 x 280 makes 1200 by 1120, so each slot keeps the full 200 by 280 of a card.
        const rt = new RenderTexture({
            width: CARD_W * ATLAS_COLUMNS,
            height: CARD_H * ATLAS_ROWS,
            name: "card_render_texture_atlas",
        });
        if (this.cameraAtlas) {
            this.cameraAtlas.targetTexture = rt;
            takeLayerOf(this.cameraAtlas.node);
        }
        [this.meshPlane1, this.meshPlane2, this.meshPlane3].forEach((plane, i) => {
            if (!plane) return;
            const box = plane.node.getComponent(UITransform);
            plane.mesh ??= Mesh.plane(box?.width ?? CARD_W, box?.height ?? CARD_H);
            // The three planes share the texture and differ in uvRect: i counts from 0 and slots
            // from 1, so meshPlane3 (i 2) shows slot 3.
            plane.sharedMaterials = [
                new Material({ name: `card_rt_atlas_${i + 1}`, texture: rt, uvRect: atlasRegion(i + 1) }),
            ];
        });
        // One sprite is enough to show the whole atlas, hence only the first child.
        const sprite = this.nodeRt?.children[0]?.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = rt;
    }

    createCard3(): void {
        if (this.card3?.isValid) this.card3.destroy();
        const card = new PrefabCard();
        // Must be slot 3, the one whose region meshPlane3 samples.
        this.slot(3)?.addChild(card);
        card.fillCardId(Tools.random(1, 3));
        this.card3 = card;
        card.waitResourceLoaded(() => {
            // Repeated after loading, since the pass in _wireTexture ran before this card's nodes
            // existed.
            if (this.cameraAtlas) takeLayerOf(this.cameraAtlas.node);
            // The plane appears about one 60 fps frame later, giving the camera time to draw the
            // card into the atlas first.
            Timer.callLater(
                1 / 60,
                () => {
                    if (this.meshPlane3) this.meshPlane3.node.active = true;
                },
                this,
            );
        });
    }

    /**
     * Hides the plane as well, so it does not go on swinging with an empty slot.
     */
    destroyCard3(): void {
        if (this.card3?.isValid) this.card3.destroy();
        this.card3 = null;
        if (this.meshPlane3) this.meshPlane3.node.active = false;
    }

    switchRt(): void {
        if (this.nodeRt) this.nodeRt.active = !this.nodeRt.active;
    }
}
