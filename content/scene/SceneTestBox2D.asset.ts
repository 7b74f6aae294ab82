/*
 * Lays out a 2-D physics playground from static bodies and small dynamic boxes. Rectangular
 * obstacles come from one helper and the boxes from another, while the ramp and the round block
 * are written out because they need polygon and circle colliders. Positions are in view units
 * around the centre, and neighbouring pieces depend on each other's numbers: the side walls
 * overlap the ends of the bottom wall, so no gap is left in the corners.
 */
import type { NodeData } from "../../src/engine/assets/NodeData";
import type { AssetEntry } from "../AssetEntry";
import { background, camera, rgba, sprite } from "./engineTestKit";

const WALL = "#6B7C8F";
const BLOCK = "#8A9BB0";

/**
 * A static rectangle. The node and its collider hold the same size array, so the drawn face and
 * the collision shape agree, and a change to that array in place would reach both. Contact reports
 * are off unless asked for; here only the bottom wall turns them on.
 */
function solid(name: string, at: number[], size: number[], hex = WALL, contacts = false): NodeData {
    return {
        name,
        layer: "DEFAULT",
        position: at,
        size,
        components: [
            sprite("2d/gadget/barTrack", { type: 1, color: rgba(hex) }),
            { type: "RigidBody2D", props: { type: 0, enabledContactListener: contacts } },
            { type: "BoxCollider2D", props: { size } },
        ],
    };
}

/**
 * A 24 by 24 box; its node size and collider size are written separately and must change together.
 * The placed boxes rest on blockLeft, whose top is at -120 + 12 = -108: the lower row's centre at
 * -96 minus half a box gives the same -108. The upper row is 26 higher, which leaves a gap of 2.
 * Passing false for dynamic makes the body static, so the template at x = 900 does not fall while
 * it waits outside the view.
 */
function box(name: string, at: number[], hex: string, dynamic = true): NodeData {
    return {
        name,
        layer: "DEFAULT",
        position: at,
        size: [24, 24],
        components: [
            sprite("2d/gadget/barTrack", { type: 1, color: rgba(hex) }),
            { type: "RigidBody2D", props: { type: dynamic ? 2 : 0 } },
            { type: "BoxCollider2D", props: { size: [24, 24] } },
        ],
    };
}

/**
 * The 2-D physics scene: a bottom wall that takes away what touches it, side walls, a box
 * block, a ramp and a round block, six boxes at rest, and the template box off to the right.
 */
export default [
    {
        path: "scene/SceneTestBox2D.scene.json",
        data: {
            name: "SceneTestBox2D",
            children: [
                camera(),
                background("bg"),
                solid("cc_bodyWallBottom", [0, -340], [1200, 30], "#C0504D", true),
                solid("wallLeft", [-610, 0], [30, 700]),
                solid("wallRight", [610, 0], [30, 700]),
                solid("blockLeft", [-380, -120], [220, 24], BLOCK),
                {
                    name: "ramp",
                    layer: "DEFAULT",
                    position: [380, -160],
                    components: [
                        { type: "RigidBody2D", props: { type: 0 } },
                        {
                            type: "PolygonCollider2D",
                            props: {
                                points: [
                                    { x: -120, y: -20 },
                                    { x: 120, y: -20 },
                                    { x: 120, y: 60 },
                                ],
                            },
                        },
                    ],
                },
                {
                    name: "roundBlock",
                    layer: "DEFAULT",
                    position: [0, -200],
                    size: [80, 80],
                    components: [
                        sprite("2d/gadget/barTrack", { type: 1, color: rgba(BLOCK) }),
                        { type: "RigidBody2D", props: { type: 0 } },
                        { type: "CircleCollider2D", props: { radius: 40 } },
                    ],
                },
                ...["#F2B134", "#5B8DEF", "#4CAF50", "#E0473C", "#9C6ADE", "#36B5B0"].map((hex, i) =>
                    box(`placed${i + 1}`, [-440 + (i % 3) * 40, -96 + Math.floor(i / 3) * 26], hex),
                ),
                { name: "cc_nodePRoot", layer: "DEFAULT", position: [0, 120] },
                box("cc_nodeBox1", [900, 0], "#FFFFFF", false),
            ],
        },
    },
] satisfies AssetEntry[];
