/*
 * Shows live cards on swinging planes by giving every card camera its own render texture, which a
 * plane's material then samples. After binding, the textures are wired, the test panel is opened
 * with this scene, and the planes start to swing. The third card is made and destroyed on demand,
 * and its plane is shown or hidden with it. The card size and the layer and swing helpers also
 * serve the single-camera scene.
 */
import { Node } from "../engine/core/Node";
import { Material } from "../engine/mesh/Material";
import { Mesh } from "../engine/mesh/Mesh";
import { MeshRenderer } from "../engine/mesh/MeshRenderer";
import { Camera } from "../engine/render/Camera";
import { RenderTexture } from "../engine/render/RenderTexture";
import { tween } from "../engine/tween/Tween";
import { Sprite } from "../engine/ui/Sprite";
import { UITransform } from "../engine/ui/UITransform";
import { Timer } from "../framework/core/Timer";
import { Tools } from "../framework/core/Tools";
import { SceneBase } from "../view/SceneBase";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PanelTestSceneCardMultipleCamera } from "./PanelTestSceneCardMultipleCamera";
import { PrefabActor } from "./PrefabActor";
import { PrefabCard } from "./PrefabCard";

/** Card picture size, and so each card texture's size. */
export const CARD_W = 200;
export const CARD_H = 280;

/** Every node under `root` takes `root`'s layer, so the camera there draws it. */
export function takeLayerOf(root: Node): void {
    root.walk((n) => {
        n.layer = root.layer;
    });
}

/** Swings a plane 30 degrees to each side about its y axis, once every 4 s, standing upright (x 90). */
export function swingPlane(node: Node): void {
    const turn = (from: number, to: number) => ({
        onUpdate: (n: Node, r: number) => n.setRotationFromEuler(90, Tools.scaleInRange(r, 0, 1, from, to), 0),
    });
    // The legs go 0 to -30 in 1 s, -30 to 30 in 2 s and 30 to 0 in 1 s, so all average 30 degrees
    // a second. In the middle leg r 0.5 gives 0 degrees. Starting and ending at 0 lets the cycle
    // repeat without a jump.
    const cycle = tween(node).to(1, {}, turn(0, -30)).to(2, {}, turn(-30, 30)).to(1, {}, turn(30, 0));
    tween(node).repeatForever(cycle).start();
}

/** Three cards, each drawn by its own camera into its own texture, shown on three swinging planes. */
export class SceneCardMultipleCamera extends SceneBase {
    static override readonly VIEW_NAME: string = "SceneCardMultipleCamera";

    actor1: PrefabActor | null = null;
    camera3d: Camera | null = null;
    cameraUi: Camera | null = null;
    card1: PrefabCard | null = null;
    card2: PrefabCard | null = null;
    /**
     * Not in the binding map: null until createCard makes it.
     */
    card3: PrefabCard | null = null;
    cameraCard1: Camera | null = null;
    cameraCard2: Camera | null = null;
    cameraCard3: Camera | null = null;
    meshPlane1: MeshRenderer | null = null;
    meshPlane2: MeshRenderer | null = null;
    meshPlane3: MeshRenderer | null = null;
    nodeRt: Node | null = null;

    override _getResourceName(): string {
        return "scene/SceneCardMultipleCamera";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_actor1: [PrefabActor],
            cc_camera3d: [Camera],
            cc_cameraUi: [Camera],
            cc_card1: [PrefabCard],
            cc_card2: [PrefabCard],
            cc_cameraCard1: [Camera],
            cc_cameraCard2: [Camera],
            cc_cameraCard3: [Camera],
            cc_meshPlane1: [MeshRenderer],
            cc_meshPlane2: [MeshRenderer],
            cc_meshPlane3: [MeshRenderer],
            cc_nodeRt: [Node],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this._wireTextures();
        ViewManager.openPanel(new PanelTestSceneCardMultipleCamera({ scene: this }));
        for (const plane of [this.meshPlane1, this.meshPlane2, this.meshPlane3]) if (plane) swingPlane(plane.node);
        // The third plane has no card yet, so it stays hidden until createCard has one loaded.
        if (this.meshPlane3) this.meshPlane3.node.active = false;
    }

    /** The scene's render textures "card_render_texture_1" to "_3" and the plane materials "card_rt_1" to "_3" sampling them. */
    private _wireTextures(): void {
        const cameras = [this.cameraCard1, this.cameraCard2, this.cameraCard3];
        const planes = [this.meshPlane1, this.meshPlane2, this.meshPlane3];
        const shown = this.nodeRt?.children ?? [];
        // The index ties the sets together: camera, plane and nodeRt child at the same position
        // share one texture, so i 0 joins cameraCard1, meshPlane1 and card_render_texture_1.
        cameras.forEach((cam, i) => {
            const rt = new RenderTexture({ width: CARD_W, height: CARD_H, name: `card_render_texture_${i + 1}` });
            if (cam) {
                cam.targetTexture = rt;
                takeLayerOf(cam.node);
            }
            const plane = planes[i];
            if (plane) {
                const box = plane.node.getComponent(UITransform);
                // A mesh already set is kept; otherwise one is built to the node's size, or 200 by
                // 280 without a UITransform.
                plane.mesh ??= Mesh.plane(box?.width ?? CARD_W, box?.height ?? CARD_H);
                plane.sharedMaterials = [new Material({ name: `card_rt_${i + 1}`, texture: rt })];
            }
            const sprite = shown[i]?.getComponent(Sprite);
            if (sprite) sprite.spriteFrame = rt;
        });
    }

    createCard(): void {
        if (this.card3?.isValid) this.card3.destroy();
        const card = ViewManager.createPrefab("PrefabCard") as PrefabCard | null;
        if (!card) return;
        this.cameraCard3?.node.addChild(card);
        card.fillCardId(Tools.random(1, 3));
        this.card3 = card;
        card.waitResourceLoaded(() => {
            // The new card's prefab nodes arrive only with loading, too late for the layer pass in
            // _wireTextures, so it runs again here; otherwise the camera might not draw them.
            if (this.cameraCard3) takeLayerOf(this.cameraCard3.node);
            // Waits about one frame at 60 fps, so the camera can draw the card into its texture
            // before the plane appears.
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
     * Without a live card this just hides the plane, which would otherwise swing on with no card
     * behind its texture.
     */
    destroyCard(): void {
        if (this.card3?.isValid) this.card3.destroy();
        this.card3 = null;
        if (this.meshPlane3) this.meshPlane3.node.active = false;
    }

    switchRt(): void {
        if (this.nodeRt) this.nodeRt.active = !this.nodeRt.active;
    }
}
