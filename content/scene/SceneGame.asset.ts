import type { AssetEntry } from "../AssetEntry";

/**
 * The game scene: the stage node moves itself under the UI canvas at load, below the screens,
 * and carries the level root under which the stage's level is placed.
 */
export default [
    {
        path: "scene/SceneGame.scene.json",
        data: {
            name: "SceneGame",
            children: [
                {
                    name: "nodeStage",
                    layer: "UI_2D",
                    components: [{ type: "MoveNodeToFGuiCanvas" }],
                    children: [{ name: "CC_nodeGameMap", layer: "UI_2D" }],
                },
            ],
        },
    },
] satisfies AssetEntry[];
