/*
 * Declares a scene whose card slots are drawn away from the visible view and shown again on planes
 * and a sprite. The slots are children of the atlas camera, so moving that camera moves the whole
 * grid and the framing stays the same. COLUMNS, ROWS and CARD place the slots, and ROWS and CARD
 * also give the camera's orthoHeight, half the grid's height: 4 * 280 / 2 = 560. Of the three
 * cameras the atlas one has the lowest priority, -1 against 0 and 1.
 */
import type { NodeData } from "../../src/engine/assets/NodeData";
import type { AssetEntry } from "../AssetEntry";
import { background, camera, rgba } from "./engineTestKit";

/**
 * Shared by the slots' layer and the atlas camera's visibility; the two must stay equal for that
 * camera to draw the slots.
 */
const ATLAS_LAYER = 1 << 13;
const COLUMNS = 6;
const ROWS = 4;
const CARD = [200, 280];

/**
 * Slots count from 1, and only the first two start with a card. The z of -1000 cancels the parent
 * camera's 1000, which puts the slots at world z 0.
 */
function slot(k: number): NodeData {
    // Cells fill row by row from the top left, centred on the camera. For k = 8, c = 1 and r = 1,
    // so the slot sits at x = (1 - 2.5) * 200 = -300 and y = (1.5 - 1) * 280 = 140.
    const c = (k - 1) % COLUMNS;
    const r = Math.floor((k - 1) / COLUMNS);
    return {
        name: `cc_slot${k}`,
        layer: ATLAS_LAYER,
        position: [(c - (COLUMNS - 1) / 2) * CARD[0], ((ROWS - 1) / 2 - r) * CARD[1], -1000],
        children: k <= 2 ? [{ prefab: "view/prefab/PrefabCard", name: `cc_card${k}` }] : [],
    };
}

/**
 * The size is a card cell enlarged by 1.1 (200 by 280 becomes 220 by 308), so a slot's region
 * keeps its proportions.
 */
function plane(k: number, x: number): NodeData {
    return {
        name: `cc_meshPlane${k}`,
        layer: "DEFAULT",
        position: [x, 40, 0],
        rotation: [90, 0, 0],
        size: [220, 308],
        components: [{ type: "MeshRenderer" }],
    };
}

/**
 * The single-camera card scene: 24 card slots far off to the right, all rendered by one atlas
 * camera into one texture; the planes show the regions of slots 1 to 3, and the sprite at the
 * bottom shows the whole atlas.
 */
export default [
    {
        path: "scene/SceneCardSingleCamera.scene.json",
        data: {
            name: "SceneCardSingleCamera",
            children: [
                camera("cc_camera3d"),
                {
                    name: "cc_cameraUi",
                    layer: "DEFAULT",
                    position: [0, 0, 1000],
                    components: [{ type: "Camera", props: { visibility: 1 << 23, clearFlags: 0, priority: 1 } }],
                },
                background("bg"),
                {
                    prefab: "view/prefab/PrefabActor",
                    name: "cc_actor1",
                    position: [-540, -340],
                    components: [{ type: "SkeletalAnimationController", props: { clipName: "walk" } }],
                },
                plane(1, -380),
                plane(2, 0),
                plane(3, 380),
                {
                    name: "cc_cameraAtlas",
                    layer: ATLAS_LAYER,
                    position: [5000, 0, 1000],
                    components: [
                        {
                            type: "Camera",
                            props: {
                                visibility: ATLAS_LAYER,
                                orthoHeight: (ROWS * CARD[1]) / 2,
                                clearFlags: 2,
                                clearColor: rgba("#2B3A4A"),
                                priority: -1,
                            },
                        },
                    ],
                    children: Array.from({ length: COLUMNS * ROWS }, (_, i) => slot(i + 1)),
                },
                {
                    name: "cc_nodeRt",
                    layer: "DEFAULT",
                    position: [0, -262],
                    children: [
                        {
                            name: "atlas",
                            layer: "DEFAULT",
                            size: [180, 112],
                            components: [{ type: "Sprite", props: { sizeMode: 0 } }],
                        },
                    ],
                },
            ],
        },
    },
] satisfies AssetEntry[];
