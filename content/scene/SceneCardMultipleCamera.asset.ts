import type { NodeData } from "../../src/engine/assets/NodeData";
import type { AssetEntry } from "../AssetEntry";
import { background, camera, rgba } from "./engineTestKit";

/** Each card camera draws only its own layer. */
const CARD_LAYERS = [1 << 10, 1 << 11, 1 << 12];
const PLANE: number[] = [220, 308];

function cardCamera(k: number, withCard: boolean): NodeData {
    const layer = CARD_LAYERS[k - 1];
    return {
        name: `cc_cameraCard${k}`,
        layer,
        position: [3000 + 1000 * k, 0, 1000],
        components: [
            {
                type: "Camera",
                props: {
                    visibility: layer,
                    orthoHeight: 140,
                    clearFlags: 2,
                    clearColor: rgba("#2B3A4A"),
                    priority: -1,
                },
            },
        ],
        children: withCard ? [{ prefab: "view/prefab/PrefabCard", name: `cc_card${k}`, position: [0, 0, -1000] }] : [],
    };
}

function plane(k: number, x: number): NodeData {
    return {
        name: `cc_meshPlane${k}`,
        layer: "DEFAULT",
        position: [x, 40, 0],
        rotation: [90, 0, 0],
        size: PLANE,
        components: [{ type: "MeshRenderer" }],
    };
}

/**
 * The multiple-camera card scene: three cards far off to the right, each under its own camera
 * that renders it into a texture; the 3-D view shows three planes with those textures, and the
 * strip at the bottom shows the three textures as they are.
 */
export default [
    {
        path: "scene/SceneCardMultipleCamera.scene.json",
        data: {
            name: "SceneCardMultipleCamera",
            children: [
                { ...camera("cc_camera3d") },
                {
                    name: "cc_cameraUi",
                    layer: "DEFAULT",
                    position: [0, 0, 1000],
                    components: [{ type: "Camera", props: { visibility: 1 << 23, clearFlags: 0, priority: 1 } }],
                },
                background("bg"),
                { prefab: "view/prefab/PrefabActor", name: "cc_actor1", position: [-540, -340] },
                plane(1, -380),
                plane(2, 0),
                plane(3, 380),
                cardCamera(1, true),
                cardCamera(2, true),
                cardCamera(3, false),
                {
                    name: "cc_nodeRt",
                    layer: "DEFAULT",
                    position: [0, -270],
                    children: [-1, 0, 1].map((i, n) => ({
                        name: `rt${n + 1}`,
                        layer: "DEFAULT",
                        position: [i * 90, 0],
                        size: [60, 84],
                        components: [{ type: "Sprite", props: { sizeMode: 0 } }],
                    })),
                },
            ],
        },
    },
] satisfies AssetEntry[];
