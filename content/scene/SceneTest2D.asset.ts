import type { AssetEntry } from "../AssetEntry";
import { DESKTOP as D } from "../pictures/desktopStyle";
import { sceneWell } from "../pictures/bundleArt";
import { camera, label, sprite, VIEW_H, VIEW_W } from "./engineTestKit";

/** The test cards' size, and the card layout's cells. */
const CARD_W = 200;
const CARD_H = 280;
const CARD_GAP = 30;
const CARDS = 3;
const WELL = [300, 420];

/**
 * The 2-D test scene: the wallpaper, a row of card cells on the right (two cards placed, the
 * third made at run time), and on the left the well under which the panel puts what it makes
 * from the bundles (sprites at 0, 100 and 200 up, the bundle's prefab above them). The panel's
 * buttons run along the top, so everything stays below them.
 */
export default [
    {
        path: "scene/SceneTest2D.scene.json",
        data: {
            name: "SceneTest2D",
            children: [
                camera(),
                { name: "Main Light", layer: "DEFAULT", position: [0, 0, 500] },
                {
                    name: "cc_spriteBg",
                    layer: "DEFAULT",
                    size: [VIEW_W, VIEW_H],
                    components: [sprite("2d/desktop/wallpaper")],
                },
                {
                    name: "well",
                    layer: "DEFAULT",
                    position: [-470, -20],
                    size: WELL,
                    components: [sprite("2d/devtest/scene2dWell")],
                },
                {
                    name: "cc_layoutCard",
                    layer: "DEFAULT",
                    position: [170, -40],
                    size: [CARDS * CARD_W + (CARDS - 1) * CARD_GAP, CARD_H],
                    components: [
                        {
                            type: "Layout",
                            props: { cellWidth: CARD_W, cellHeight: CARD_H, spacingX: CARD_GAP, columns: CARDS },
                        },
                    ],
                    children: [
                        { prefab: "view/prefab/PrefabCard", name: "cc_card1" },
                        { prefab: "view/prefab/PrefabCard", name: "cc_card2" },
                    ],
                },
                { name: "cc_nodeUiRoot", layer: "DEFAULT", position: [-470, -170] },
                {
                    ...label("label", "SceneTest2D · 卡牌布局与资源包 bundle1 / bundle2", [1200, 40], 24, D.titleText),
                    position: [0, -320],
                },
            ],
        },
    },
    { path: "2d/devtest/scene2dWell.svg", data: sceneWell(WELL[0], WELL[1]) },
] satisfies AssetEntry[];
