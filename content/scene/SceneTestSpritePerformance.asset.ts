import type { AssetEntry } from "../AssetEntry";
import { DESKTOP as D } from "../pictures/desktopStyle";
import { background, camera, engineButton, label, sprite } from "./engineTestKit";

/**
 * The sprite stress scene: engine buttons along the top, the copies' grid below them starting
 * at the top left, and the template icon (10 by 10) out of sight to the right.
 */
export default [
    {
        path: "scene/SceneTestSpritePerformance.scene.json",
        data: {
            name: "SceneTestSpritePerformance",
            children: [
                camera(),
                background("bg"),
                {
                    name: "cc_nodeUiRoot",
                    layer: "DEFAULT",
                    position: [-245, 220],
                },
                {
                    name: "cc_spriteTemplate",
                    layer: "DEFAULT",
                    position: [700, 0],
                    size: [10, 10],
                    components: [sprite("2d/icon/energy")],
                },
                engineButton("cc_buttonCreate100", "100", [-470, 300]),
                engineButton("cc_buttonCreate500", "500", [-270, 300]),
                engineButton("cc_buttonCreate2000", "2000", [-70, 300]),
                engineButton("cc_buttonCreate10000", "10000", [130, 300]),
                {
                    ...engineButton("cc_buttonClose", "", [530, 300], 140, 52, D.danger),
                    children: [label("labelClose", "关闭", [140, 52], 22, D.titleText)],
                },
            ],
        },
    },
] satisfies AssetEntry[];
