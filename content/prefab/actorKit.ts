/*
 * Builds plain node and component data for the cat actors; nothing is animated or drawn here. One
 * function lays out a tree of named joints, another returns an animation component whose curves
 * reach those joints by path, and a third makes a separate light emitter. Joint names and nesting
 * are therefore a contract between the model and the clips: renaming or moving a joint means
 * changing the matching curve paths too.
 */
import type { ComponentData, NodeData } from "../../src/engine/assets/NodeData";
import { rgba, sprite } from "../scene/engineTestKit";

/**
 * The test actors: a small sitting cat made of the hero's part pictures, its parts the joints
 * that the skeletal clips move, and a soft light rising from above its head.
 */
const PARTS = "2d/spine/parts/";

/**
 * The anchor is also the pivot that angle curves turn the part about. A leg with anchor [0.5, 1]
 * at y 24 and height 24 hangs from its top edge down to y 0, so it swings from the hip.
 */
function part(name: string, picture: string, size: number[], position: number[], anchor = [0.5, 0.5]): NodeData {
    return { name, layer: "DEFAULT", position, size, anchor, components: [sprite(PARTS + picture)] };
}

/** The model: "hips" carries the body and everything on it, so one joint breathes and bobs the cat. */
export function catModel(name = "cc_modelActor"): NodeData {
    // The legs and shadow sit outside "hips", so breathing and bobbing leave the feet on the
    // ground. Far legs come before the body and near legs after it, in back-to-front order.
    return {
        name,
        layer: "DEFAULT",
        scale: [1.5, 1.5],
        children: [
            part("shadow", "shadow", [72, 16], [4, 1]),
            part("legBackFar", "leg_far", [14, 24], [-14, 24], [0.5, 1]),
            part("legFrontFar", "leg_far", [14, 24], [22, 24], [0.5, 1]),
            {
                name: "hips",
                layer: "DEFAULT",
                position: [0, 12],
                children: [
                    part("tail", "tail", [22, 44], [-26, 20], [0.65, 0.06]),
                    part("body", "body", [64, 42], [2, 22]),
                    {
                        name: "head",
                        layer: "DEFAULT",
                        position: [24, 44],
                        children: [
                            part("earLeft", "ear", [22, 24], [-14, 18], [0.5, 0.1]),
                            part("earRight", "ear", [22, 24], [14, 18], [0.5, 0.1]),
                            part("face", "head", [60, 52], [0, 12]),
                            part("eyes", "eyes", [36, 16], [0, 16]),
                            { ...part("eyesClosed", "eyes_closed", [36, 10], [0, 14]), active: false },
                        ],
                    },
                ],
            },
            part("legBack", "leg", [14, 24], [-6, 24], [0.5, 1]),
            part("legFront", "leg", [14, 24], [30, 24], [0.5, 1]),
        ],
    };
}

/**
 * The value's form depends on the property: a number for "angle", an x/y object for "scale" and
 * "position", a boolean for "active". The compiler does not check that they match.
 */
type Key = [time: number, value: unknown];

/**
 * The prefix is fixed, so these curves fit only a model built under the default name.
 */
function curve(path: string, property: string, keys: Key[]) {
    return { path: `cc_modelActor/${path}`, property, keys: keys.map(([time, value]) => ({ time, value })) };
}

/**
 * The last key repeats the first, so a swing as long as its clip loops without a jump: -8, 14, 3
 * gives -8 at 0, 14 at 1.5 and -8 at 3.
 */
const swing = (path: string, a: number, b: number, period: number) =>
    curve(path, "angle", [
        [0, a],
        [period / 2, b],
        [period, a],
    ]);

/** The model's clips: sitting and breathing, a happy wiggle, and a little trot on the spot. */
export function catClips(): ComponentData {
    // In "idle" the two eye pictures switch at the same times, 2.7 and 2.85, so one replaces the
    // other for a 0.15 blink. In "walk" diagonal legs share a phase, and the hips' base y of 12
    // matches the model's rest position.
    const clips = [
        {
            name: "idle",
            wrapMode: 1,
            duration: 3,
            curves: [
                curve("hips", "scale", [
                    [0, { x: 1, y: 1 }],
                    [1.5, { x: 1.02, y: 1.05 }],
                    [3, { x: 1, y: 1 }],
                ]),
                swing("hips/tail", -8, 14, 3),
                swing("hips/head", 0, 4, 3),
                curve("hips/head/eyes", "active", [
                    [0, true],
                    [2.7, false],
                    [2.85, true],
                ]),
                curve("hips/head/eyesClosed", "active", [
                    [0, false],
                    [2.7, true],
                    [2.85, false],
                ]),
            ],
        },
        {
            name: "wiggle",
            wrapMode: 1,
            duration: 0.8,
            curves: [
                swing("hips/tail", -25, 25, 0.8),
                swing("hips/head", -7, 7, 0.8),
                swing("hips/head/earLeft", 0, 12, 0.4),
                swing("hips/head/earRight", 0, -12, 0.4),
            ],
        },
        {
            name: "walk",
            wrapMode: 1,
            duration: 0.6,
            curves: [
                curve("hips", "position", [
                    [0, { x: 0, y: 12 }],
                    [0.15, { x: 0, y: 15 }],
                    [0.3, { x: 0, y: 12 }],
                    [0.45, { x: 0, y: 15 }],
                    [0.6, { x: 0, y: 12 }],
                ]),
                swing("legBack", 20, -20, 0.6),
                swing("legFront", -20, 20, 0.6),
                swing("legBackFar", -20, 20, 0.6),
                swing("legFrontFar", 20, -20, 0.6),
                swing("hips/tail", 5, 20, 0.3),
            ],
        },
    ];
    // The default clip is found by name, so it must stay equal to a name in the list above.
    return { type: "SkeletalAnimation", props: { clips, defaultClip: "idle", playOnLoad: true } };
}

/** The light above the cat's head; `color` is its particles' colour. */
export function particleLight(name: string, position: number[], color: string): NodeData {
    // About 22 × 1.8 ≈ 40 particles live at once, below the capacity of 60.
    return {
        name,
        layer: "DEFAULT",
        position,
        components: [
            {
                type: "ParticleSystem",
                props: {
                    spriteFrame: { $asset: "2d/particle/light", type: "SpriteFrame" },
                    capacity: 60,
                    emissionRate: 22,
                    life: 1.8,
                    speed: 60,
                    angle: 90,
                    angleVar: 22,
                    posVar: { x: 22, y: 4 },
                    startSize: 34,
                    endSize: 10,
                    startColor: rgba(color),
                },
            },
        ],
    };
}

/** The warm light of an actor that no scene recolours. */
export const LIGHT_WARM = "#FFD36B";
