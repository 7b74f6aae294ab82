import type { NodeData } from "../../src/engine/assets/NodeData";
import type { AssetEntry } from "../AssetEntry";

/** Bit value of the hero's collision group (group index 1). */
const GROUP_ROLE = 1 << 1;

function skeleton(name: string, path: string): NodeData {
    return {
        name,
        components: [
            {
                type: "Skeleton",
                props: {
                    defaultAnimation: "idle02",
                    loop: true,
                    premultipliedAlpha: false,
                    skeletonData: { $asset: path, type: "SkeletonData" },
                },
            },
        ],
    };
}

function bubbleSide(name: "right" | "left", x: number): NodeData {
    return {
        name,
        position: [x, 0],
        children: [{ name: "text", anchor: [0.5, 0], components: [{ type: "Sprite" }] }],
    };
}

/**
 * The hero every level nests: a dynamic upright body with its box collider in the hero's group,
 * the shadow and cat skeletons, the mouth shown while speaking, the speech bubble above the head
 * (one shape per side) and the hint said after a death.
 */
const prefab: NodeData = {
    name: "PrefabRole",
    size: [64, 64],
    components: [
        {
            type: "RigidBody2D",
            props: { type: 2, fixedRotation: true, enabledContactListener: true, allowSleep: false },
        },
        { type: "BoxCollider2D", props: { group: GROUP_ROLE, size: [56, 60], offset: [0, 30], friction: 0 } },
        {
            type: "RoleMain",
            props: { speed: 10, speedJump: 40, defaultState: 4, mouth: { $node: "catSpr/mouth" } },
        },
        { type: "RoleSpeak", props: { textId: 0 } },
    ],
    children: [
        skeleton("shadowSpr", "2d/spine/cat_shadow_d/cat_shadow"),
        { ...skeleton("catSpr", "2d/spine/cat_d/cat"), children: [{ name: "mouth", position: [22, 34] }] },
        {
            name: "bubble",
            position: [0, 76],
            components: [
                {
                    type: "GameBubble",
                    props: {
                        text1: { $comp: "bubble/right/text", type: "Sprite" },
                        text2: { $comp: "bubble/left/text", type: "Sprite" },
                        role: { $comp: "", type: "RoleMain" },
                    },
                },
            ],
            children: [bubbleSide("right", 40), bubbleSide("left", -40)],
        },
    ],
};

export default [{ path: "view/prefab/PrefabRole.prefab.json", data: prefab }] satisfies AssetEntry[];
