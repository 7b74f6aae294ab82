import type { AssetEntry } from "../AssetEntry";

/**
 * A small level for trying the game scene: a camera intro of four steps and a follow zone
 * around a stand-in hero.
 */
export default [
    {
        path: "view/prefab/PrefabMapSample.prefab.json",
        data: {
            name: "PrefabMapSample",
            layer: "UI_2D",
            size: [1280, 720],
            anchor: [0.5, 0.5],
            components: [
                {
                    type: "CameraAction",
                    props: {
                        startPos: [100, 20],
                        startHeight: 360,
                        action1height: 300,
                        action1pos: [200, 20],
                        action1time: 1,
                        action1delay: 0.5,
                        action2height: 250,
                        action2pos: [300, 0],
                        action2time: 0.5,
                        action2delay: 0.2,
                        action3height: 320,
                        action3pos: [100, 0],
                        action3time: 0.5,
                        action3delay: 0,
                        action4height: 360,
                        action4pos: [0, 0],
                        action4time: 1,
                        action4delay: 0.3,
                        stopPos: [0, 0],
                    },
                },
                { type: "CameraFollow", props: { rect: { $node: "zone" }, target: { $node: "hero" } } },
            ],
            children: [
                { name: "zone", layer: "UI_2D", position: [0, 0], size: [200, 400], anchor: [0.5, 0.5] },
                { name: "hero", layer: "UI_2D", position: [0, -100], size: [60, 60] },
            ],
        },
    },
] satisfies AssetEntry[];
