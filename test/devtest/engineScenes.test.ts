/*
 * Enters four engine test scenes through the developer menu, works their buttons or methods,
 * advances frames and then reads the nodes that result. The sprite and physics scenes are judged
 * by positions, counts and whether nodes are still valid. The two card scenes draw cards into
 * camera target textures that planes show: one gives each card its own camera and texture, the
 * other shares a single atlas and tells the cards apart by uvRect.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NodeEventType } from "../../src/engine/core/NodeEventType";
import { PanelDevtest } from "../../src/devtest/PanelDevtest";
import type { PanelTestBase } from "../../src/devtest/PanelTestBase";
import type { PanelTestSceneBox2D } from "../../src/devtest/PanelTestSceneBox2D";
import type { SceneCardMultipleCamera } from "../../src/devtest/SceneCardMultipleCamera";
import { atlasRegion, type SceneCardSingleCamera } from "../../src/devtest/SceneCardSingleCamera";
import type { SceneTestBox2D } from "../../src/devtest/SceneTestBox2D";
import type { SceneTestSpritePerformance } from "../../src/devtest/SceneTestSpritePerformance";
import { PhysicsDrawFlags } from "../../src/engine/physics/PhysicsDebugDraw";
import { PhysicsSystem2D } from "../../src/engine/physics/PhysicsSystem2D";
import { ERigidBody2DType, RigidBody2D } from "../../src/engine/physics/RigidBody2D";
import { Sprite } from "../../src/engine/ui/Sprite";
import { ViewManager } from "../../src/view/ViewManager";
import { enterFromMenu, startHub } from "./devtestWorld";

afterEach(() => {
    vi.restoreAllMocks();
});

describe("SceneTestSpritePerformance", () => {
    it("fills rows of 50 copies 10 apart from the top left, and a later press replaces them", () => {
        const run = startHub();
        const scene = enterFromMenu<SceneTestSpritePerformance>(
            run,
            "SceneTestSpritePerformance",
            "SceneTestSpritePerformance",
        );
        const root = scene.nodeUiRoot!;
        // The buttons act on the start of a touch, so no matching end event is sent.
        scene.buttonCreate100!.node.emit(NodeEventType.TOUCH_START);
        run.advance(1 / 60);
        expect(root.children).toHaveLength(100);
        // Index 49 closes the first row: 49 * 10 = 490. The y is written -0 because negating row 0
        // gives -0, and the matcher tells it apart from 0.
        expect(root.children[49].position).toMatchObject({ x: 490, y: -0 });
        expect(root.children[50].position).toMatchObject({ x: 0, y: -10 });
        expect(root.children[99].position).toMatchObject({ x: 490, y: -10 });
        scene.buttonCreate10000!.node.emit(NodeEventType.TOUCH_START);
        run.advance(1 / 60);
        expect(root.children).toHaveLength(10000);
        // Index 9999 is column 49 of row 199, so y = -199 * 10 = -1990.
        expect(root.children[9999].position).toMatchObject({ x: 490, y: -1990 });
        scene.buttonCreate500!.node.emit(NodeEventType.TOUCH_START);
        run.advance(1 / 60);
        // 500 and not 10600: the earlier copies are gone within the same frame as the press.
        expect(root.children).toHaveLength(500);
        scene.buttonClose!.node.emit(NodeEventType.TOUCH_START);
        run.advance(1);
        // Closing the scene leads back to the one that carries the menu panel.
        expect(ViewManager.getPanels().some((p) => p instanceof PanelDevtest)).toBe(true);
        run.stop();
    });
});

describe("SceneTestBox2D", () => {
    it("opens its panel, turns on physics with full debug drawing, and drops grids of coloured dynamic boxes", () => {
        const run = startHub();
        const scene = enterFromMenu<SceneTestBox2D>(run, "Box2D", "SceneTestBox2D");
        const panel = ViewManager.getPanelByViewName("PanelTestSceneBox2D") as PanelTestSceneBox2D;
        expect(panel.context.scene).toBe(scene);
        expect([PhysicsSystem2D.instance.enable, PhysicsSystem2D.instance.debugDrawFlags]).toEqual([
            true,
            PhysicsDrawFlags.All,
        ]);
        const root = scene.nodePRoot!;
        scene.addBox(1);
        // A single box 24 wide is centred by starting at -24 / 2 = -12.
        expect(root.children[0].position).toMatchObject({ x: -12, y: -12 });
        panel.button1!.emit("onClick", { type: "onClick" });
        // The button adds to what is there, so the first child is still the box from addBox(1) and
        // is skipped.
        const grid = root.children.slice(1);
        expect(grid).toHaveLength(25);
        // Column by column, 1 unit apart: 24 + 1 across and up.
        expect(grid[0].position).toMatchObject({ x: -62, y: -62 });
        // Five boxes of 24 with four gaps of 1 span 124, hence the start at -62. The next index
        // moves up by 25 to -37, and index 5 begins the next column.
        expect(grid[1].position).toMatchObject({ x: -62, y: -37 });
        expect(grid[5].position).toMatchObject({ x: -37, y: -62 });
        expect(grid.every((b) => b.getComponent(RigidBody2D)?.type === ERigidBody2DType.Dynamic)).toBe(true);
        // Asks only that the boxes do not all share one colour.
        expect(new Set(grid.map((b) => b.getComponent(Sprite)!.color.toCSS())).size).toBeGreaterThan(1);
        run.stop();
    });

    it("a box that reaches the bottom wall is taken away a frame later; one on a block stays", () => {
        const run = startHub();
        const scene = enterFromMenu<SceneTestBox2D>(run, "Box2D", "SceneTestBox2D");
        scene.addBox(1);
        const falling = scene.nodePRoot!.children[0];
        const placed = scene.nodeResource!.getChildByName("placed1")!;
        // Waits at most 8 s in single frames and stops as soon as the box is gone, so the test
        // does not depend on the exact fall time.
        for (let i = 0; i < 60 * 8 && falling.isValid; i++) run.advance(1 / 60);
        expect(falling.isValid).toBe(false);
        // This block has been simulated for just as long, so its survival shows that removal
        // depends on what is touched, not on age.
        expect(placed.isValid).toBe(true);
        run.stop();
    });
});

describe("SceneCardMultipleCamera", () => {
    it("opens its panel, gives each plane its card texture and hides the third until a card is made", () => {
        const run = startHub();
        const scene = enterFromMenu<SceneCardMultipleCamera>(run, "卡牌场景-多镜头", "SceneCardMultipleCamera");
        const panel = ViewManager.getPanelByViewName("PanelTestSceneCardMultipleCamera") as PanelTestBase | null;
        expect(panel?.context.scene).toBe(scene);
        const planes = [scene.meshPlane1!, scene.meshPlane2!, scene.meshPlane3!];
        // Compared by position: plane 1 must carry the texture of card camera 1, and so on.
        expect(planes.map((p) => p.sharedMaterials[0]?.texture)).toEqual(
            [scene.cameraCard1, scene.cameraCard2, scene.cameraCard3].map((c) => c!.targetTexture),
        );
        expect(planes.map((p) => p.node.active)).toEqual([true, true, false]);
        // The card has to be on its camera's layer to be drawn into that camera's texture.
        expect(scene.card1!.layer).toBe(scene.cameraCard1!.node.layer);
        // The planes swing with a period of 4 s, the three in step.
        const at = () => planes.map((p) => Math.round(p.node.rotation.y * 1000));
        // Rounded to thousandths, so small float drift over a whole period does not spoil the
        // comparison.
        const now = at();
        run.advance(0.5);
        expect(at()).not.toEqual(now);
        // Three equal values collapse to one entry, which shows the planes in step.
        expect(new Set(at()).size).toBe(1);
        // 0.5 + 3.5 = 4 s, one full period, so the planes are back where they were measured.
        run.advance(3.5);
        expect(at()).toEqual(now);
        scene.createCard();
        const first = scene.card3;
        scene.createCard();
        // A second card replaces the first at once, without waiting for a frame.
        expect(first!.isValid).toBe(false);
        // Plane 3 is shown only after the new card has had time to load.
        run.advance(0.5);
        expect(planes[2].node.active).toBe(true);
        expect(scene.card3!.layer).toBe(scene.cameraCard3!.node.layer);
        scene.destroyCard();
        // Both effects are expected immediately, with no advance after destroyCard.
        expect([scene.card3, planes[2].node.active]).toEqual([null, false]);
        scene.switchRt();
        scene.switchRt();
        // Two switches cancel out and leave the node shown.
        expect(scene.nodeRt!.active).toBe(true);
        run.stop();
    });
});

describe("SceneCardSingleCamera", () => {
    it("shows each slot's atlas region on its plane; a card destroyed while loading never shows plane 3", () => {
        const run = startHub();
        const scene = enterFromMenu<SceneCardSingleCamera>(run, "卡牌场景-单镜头", "SceneCardSingleCamera");
        const planes = [scene.meshPlane1!, scene.meshPlane2!, scene.meshPlane3!];
        const atlas = scene.cameraAtlas!.targetTexture;
        expect(planes.map((p) => p.sharedMaterials[0]?.texture === atlas)).toEqual([true, true, true]);
        // map also passes the index and the array, so an optional second parameter on atlasRegion
        // would change these expected values.
        expect(planes.map((p) => p.sharedMaterials[0]?.uvRect)).toEqual([1, 2, 3].map(atlasRegion));
        // The atlas has six columns and four rows, with slots counted from 1. Slot 7 is the first
        // of the second row, and y = 1 - 2 * 0.25 = 0.5 because rows are counted down from the top
        // while y runs up.
        expect(atlasRegion(7)).toEqual({ x: 0, y: 0.5, width: 1 / 6, height: 0.25 });
        expect(scene.card1!.parent).toBe(scene.slot(1));
        scene.createCard3();
        expect(scene.card3!.parent).toBe(scene.slot(3));
        // Destroyed before any time has passed, so the load is still under way. Its late end must
        // not switch plane 3 on.
        scene.destroyCard3();
        run.advance(1);
        expect(planes[2].node.active).toBe(false);
        // The cancelled load must not block a later card, which goes through the same steps and
        // does show.
        scene.createCard3();
        run.advance(1);
        expect(planes[2].node.active).toBe(true);
        expect(scene.card3!.layer).toBe(scene.cameraAtlas!.node.layer);
        run.stop();
    });
});
