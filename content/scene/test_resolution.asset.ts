/*
 * Describes a scene for checking how a canvas fits different screen sizes. One helper builds the
 * eight edge and corner markers, and the exported entry puts them under the canvas together with
 * two plain frames for comparison. The node with the scene's own component comes last under the
 * canvas and refers to the information label by its path.
 */
import type { AssetEntry } from "../AssetEntry";

/**
 * The stand-alone resolution scene: a canvas with edge-aligned markers at its sides and corners,
 * a drawing, an information label and the node that carries the scene's component; two cameras
 * and a light node. No screen of the game enters it.
 */
const UI = "UI_2D";
/**
 * Turns each side in align into two widget props, a flag and a distance: { left: 0, top: 0 }
 * becomes isAlignLeft: true, left: 0, isAlignTop: true, top: 0. The flag is what marks a side as
 * aligned, so a distance of 0 still counts. flatMap removes one level of nesting and leaves the
 * key and value pairs that Object.fromEntries expects. The marker's name is also its visible text.
 */
const marker = (name: string, align: Record<string, number>) => ({
    name,
    layer: UI,
    size: [80, 40],
    components: [
        {
            type: "Widget",
            props: Object.fromEntries(
                Object.entries(align).flatMap(([side, v]) => [
                    [`isAlign${side[0].toUpperCase()}${side.slice(1)}`, true],
                    [side, v],
                ]),
            ),
        },
        { type: "Label", props: { string: name, fontSize: 18 } },
    ],
});

/**
 * labelInfo finds its label through the path "Canvas/label", so renaming or moving either node
 * means changing that path too. The inner frame equals the canvas at 1280 by 720; the outer one,
 * 1600 by 960 around the same centre, reaches 160 further left and right and 120 further up and
 * down.
 */
export default [
    {
        path: "scene/test_resolution.scene.json",
        data: {
            name: "test_resolution",
            children: [
                {
                    name: "Canvas",
                    layer: UI,
                    size: [1280, 720],
                    components: [{ type: "Canvas" }],
                    children: [
                        { name: "Camera", layer: UI, position: [0, 0, 1000], components: [{ type: "Camera" }] },
                        { name: "innerEdge", layer: UI, size: [1280, 720] },
                        { name: "outerrEdge", layer: UI, size: [1600, 960] },
                        { name: "actor", layer: UI, size: [100, 100] },
                        marker("top", { top: 0 }),
                        marker("bottom", { bottom: 0 }),
                        marker("left", { left: 0 }),
                        marker("right", { right: 0 }),
                        marker("left_top", { left: 0, top: 0 }),
                        marker("right_top", { right: 0, top: 0 }),
                        marker("left_bottom", { left: 0, bottom: 0 }),
                        marker("right_bottom", { right: 0, bottom: 0 }),
                        { name: "Graphics", layer: UI, size: [1280, 720], components: [{ type: "Graphics" }] },
                        {
                            name: "label",
                            layer: UI,
                            size: [600, 240],
                            components: [{ type: "Label", props: { string: "分辨率信息", fontSize: 24 } }],
                        },
                        {
                            name: "script",
                            layer: UI,
                            components: [
                                {
                                    type: "test_resolution",
                                    props: { labelInfo: { $comp: "Canvas/label", type: "Label" } },
                                },
                            ],
                        },
                    ],
                },
                { name: "Main Camera", position: [0, 0, 10], components: [{ type: "Camera" }] },
                { name: "Main Light" },
            ],
        },
    },
] satisfies AssetEntry[];
