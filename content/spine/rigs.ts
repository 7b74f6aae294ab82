import type { RigAnimation, RigAttachment, RigBone, RigJson, RigSlot } from "../../src/engine/anim/SkeletonRig";
import { move, rot, scale } from "./keys";
import { CAT_PARTS, type PartPicture, PROP_PARTS, SHADOW_PARTS } from "./pictures";

/** Where the part pictures live; every rig names them from here. */
export const PARTS_DIR = "2d/spine/parts/";

const ALL_PARTS = new Map<string, PartPicture>([...CAT_PARTS, ...SHADOW_PARTS, ...PROP_PARTS].map((p) => [p.name, p]));

/** An attachment showing a part picture at its own size, placed by its centre. */
function pic(name: string, x = 0, y = 0, extra: Partial<RigAttachment> = {}): RigAttachment {
    const p = ALL_PARTS.get(name);
    if (!p) throw new Error(`no part picture ${name}`);
    return { image: PARTS_DIR + name, x, y, width: p.width, height: p.height, ...extra };
}

/**
 * Every attachment goes in the "default" skin, which each skin shares; "normal" is the skin the
 * screens ask for, so it exists and shows those same parts.
 */
function skins(bySlot: Record<string, Record<string, RigAttachment>>): RigJson["skins"] {
    return { default: bySlot, normal: {} };
}

// The cat stands on the origin, facing right (y up); about 90 units tall with its ears.
export const CAT_BONES: RigBone[] = [
    { name: "root" },
    { name: "body", parent: "root", y: 32 },
    { name: "tail", parent: "body", x: -26, y: 4 },
    { name: "leg_bf", parent: "body", x: -18, y: -10 },
    { name: "leg_ff", parent: "body", x: 12, y: -10 },
    { name: "leg_bn", parent: "body", x: -12, y: -12 },
    { name: "leg_fn", parent: "body", x: 18, y: -12 },
    { name: "head", parent: "body", x: 20, y: 26 },
    { name: "ear_l", parent: "head", x: -14, y: 16, rotation: 12 },
    { name: "ear_r", parent: "head", x: 14, y: 16, rotation: -12 },
];

// Back to front: tail and far legs behind the body, near legs, then the head with its ears behind it.
export const CAT_SLOTS: RigSlot[] = [
    { name: "tail", bone: "tail", attachment: "tail" },
    { name: "leg_bf", bone: "leg_bf", attachment: "leg_far" },
    { name: "leg_ff", bone: "leg_ff", attachment: "leg_far" },
    { name: "body", bone: "body", attachment: "body" },
    { name: "leg_bn", bone: "leg_bn", attachment: "leg" },
    { name: "leg_fn", bone: "leg_fn", attachment: "leg" },
    { name: "ear_l", bone: "ear_l", attachment: "ear" },
    { name: "ear_r", bone: "ear_r", attachment: "ear" },
    { name: "head", bone: "head", attachment: "head" },
    { name: "eyes", bone: "head", attachment: "eyes" },
];

const legPic = (name: string) => ({ [name]: pic(name, 0, -9) });

export const CAT_ATTACHMENTS: Record<string, Record<string, RigAttachment>> = {
    tail: { tail: pic("tail", -6, 18) },
    leg_bf: legPic("leg_far"),
    leg_ff: legPic("leg_far"),
    body: { body: pic("body") },
    leg_bn: legPic("leg"),
    leg_fn: legPic("leg"),
    ear_l: { ear: pic("ear", 0, 8) },
    ear_r: { ear: pic("ear", 0, 8) },
    head: { head: pic("head") },
    eyes: { eyes: pic("eyes", 0, 1), eyes_closed: pic("eyes_closed", 0, 0) },
};

/** A blink inside a clip: eyes shut at `at` for 0.12 s. */
function blink(at: number): RigAnimation["slots"] {
    return {
        eyes: {
            attachment: [
                { time: 0, name: "eyes" },
                { time: at, name: "eyes_closed" },
                { time: at + 0.12, name: "eyes" },
            ],
        },
    };
}

/** The cat's clips: a stretch, breathing with a blink, a jump in two halves, a walk, a wave. */
export const CAT_CLIPS: Record<string, RigAnimation> = {
    // A short stretch when it comes to rest.
    idle01: {
        duration: 0.6,
        bones: {
            body: { scale: scale([0, 1, 1], [0.25, 1.06, 0.94], [0.6, 1, 1]) },
            head: { rotate: rot([0, 0], [0.25, 6], [0.6, 0]), translate: move([0, 0, 0], [0.25, 0, -2], [0.6, 0, 0]) },
            tail: { rotate: rot([0, 0], [0.3, 18], [0.6, 0]) },
            ear_l: { rotate: rot([0, 0], [0.25, 8], [0.6, 0]) },
            ear_r: { rotate: rot([0, 0], [0.25, -8], [0.6, 0]) },
        },
    },
    // Breathing and a tail sway, with a blink; loops seamlessly.
    idle02: {
        duration: 2,
        bones: {
            body: { scale: scale([0, 1, 1], [1, 1.02, 1.04], [2, 1, 1]) },
            head: { translate: move([0, 0, 0], [1, 0, 1.5], [2, 0, 0]), rotate: rot([0, 0], [1, -2], [2, 0]) },
            tail: { rotate: rot([0, -8], [1, 10], [2, -8]) },
            ear_r: { rotate: rot([0, 0], [1.5, 0], [1.6, -14], [1.75, 0], [2, 0]) },
        },
        slots: blink(1.2),
    },
    // Looking about and waving a paw; loops.
    idle03: {
        duration: 2.4,
        bones: {
            head: { rotate: rot([0, 0], [0.6, 8], [1.2, 0], [1.8, -6], [2.4, 0]) },
            leg_fn: { rotate: rot([0, 0], [0.3, 110], [0.6, 80], [0.9, 110], [1.2, 0], [2.4, 0]) },
            body: { scale: scale([0, 1, 1], [1.2, 1.02, 1.03], [2.4, 1, 1]) },
            tail: { rotate: rot([0, -10], [1.2, 14], [2.4, -10]) },
        },
        slots: blink(1.9),
    },
    // The take-off: crouch, then stretch upwards.
    jump02: {
        duration: 0.3,
        bones: {
            body: {
                scale: scale([0, 1, 1], [0.1, 1.12, 0.84], [0.3, 0.92, 1.12]),
                translate: move([0, 0, 0], [0.1, 0, -4], [0.3, 0, 2]),
            },
            leg_fn: { rotate: rot([0, 0], [0.3, 35]) },
            leg_ff: { rotate: rot([0, 0], [0.3, 30]) },
            leg_bn: { rotate: rot([0, 0], [0.3, -35]) },
            leg_bf: { rotate: rot([0, 0], [0.3, -30]) },
            tail: { rotate: rot([0, 0], [0.3, -25]) },
            ear_l: { rotate: rot([0, 0], [0.3, -10]) },
            ear_r: { rotate: rot([0, 0], [0.3, 10]) },
        },
    },
    // In the air and back to standing, ending on the setup pose.
    jump03: {
        duration: 0.5,
        bones: {
            body: { scale: scale([0, 0.92, 1.12], [0.25, 1, 1], [0.5, 1, 1]), translate: move([0, 0, 2], [0.5, 0, 0]) },
            leg_fn: { rotate: rot([0, 35], [0.25, 20], [0.5, 0]) },
            leg_ff: { rotate: rot([0, 30], [0.25, 15], [0.5, 0]) },
            leg_bn: { rotate: rot([0, -35], [0.25, -20], [0.5, 0]) },
            leg_bf: { rotate: rot([0, -30], [0.25, -15], [0.5, 0]) },
            tail: { rotate: rot([0, -25], [0.25, 20], [0.5, 0]) },
            ear_l: { rotate: rot([0, -10], [0.5, 0]) },
            ear_r: { rotate: rot([0, 10], [0.5, 0]) },
        },
        slots: blink(0.1),
    },
    // A trot: legs in diagonal pairs, the body bobbing twice a stride.
    move: {
        duration: 0.5,
        bones: {
            leg_fn: { rotate: rot([0, 28], [0.25, -28], [0.5, 28]) },
            leg_bf: { rotate: rot([0, 28], [0.25, -28], [0.5, 28]) },
            leg_ff: { rotate: rot([0, -28], [0.25, 28], [0.5, -28]) },
            leg_bn: { rotate: rot([0, -28], [0.25, 28], [0.5, -28]) },
            body: { translate: move([0, 0, 0], [0.125, 0, 3], [0.25, 0, 0], [0.375, 0, 3], [0.5, 0, 0]) },
            head: { rotate: rot([0, 2], [0.25, -2], [0.5, 2]) },
            tail: { rotate: rot([0, 12], [0.25, -6], [0.5, 12]) },
        },
    },
};

function pick(clips: Record<string, RigAnimation>, names: string[]): Record<string, RigAnimation> {
    return Object.fromEntries(names.map((n) => [n, clips[n]]));
}

/** The cat rig with the clips named. */
export function catRig(clipNames: string[]): RigJson {
    return {
        bones: CAT_BONES,
        slots: CAT_SLOTS,
        skins: skins(CAT_ATTACHMENTS),
        animations: pick(CAT_CLIPS, clipNames),
    };
}

/** The hero's ground shadow: it follows the cat's clips, shrinking while the cat is off the ground. */
export function shadowRig(): RigJson {
    return {
        bones: [{ name: "root" }, { name: "shadow", parent: "root", y: 2 }],
        slots: [{ name: "shadow", bone: "shadow", attachment: "shadow" }],
        skins: skins({ shadow: { shadow: pic("shadow") } }),
        animations: {
            idle01: { duration: 0.6, bones: { shadow: { scale: scale([0, 1, 1], [0.25, 1.05, 1], [0.6, 1, 1]) } } },
            idle02: { duration: 2, bones: { shadow: { scale: scale([0, 1, 1], [1, 1.02, 1], [2, 1, 1]) } } },
            jump02: { duration: 0.3, bones: { shadow: { scale: scale([0, 1, 1], [0.1, 1.1, 1], [0.3, 0.7, 0.8]) } } },
            jump03: { duration: 0.5, bones: { shadow: { scale: scale([0, 0.7, 0.8], [0.5, 1, 1]) } } },
            move: {
                duration: 0.5,
                bones: {
                    shadow: { scale: scale([0, 1, 1], [0.125, 0.95, 1], [0.25, 1, 1], [0.375, 0.95, 1], [0.5, 1, 1]) },
                },
            },
        },
    };
}

const STARS = [
    { name: "star1", x: -60, y: 96, size: 0.8 },
    { name: "star2", x: 0, y: 118, size: 1.1 },
    { name: "star3", x: 60, y: 96, size: 0.8 },
];

/** A star pops in at `at`: scale 0 to a little over, then settles. */
function popIn(at: number): NonNullable<RigAnimation["bones"]>[string] {
    return { scale: scale([0, 0, 0], [at, 0, 0], [at + 0.15, 1.3, 1.3], [at + 0.3, 1, 1]) };
}

/**
 * The result and main-screen cat: the cat with three stars over its head. The result clips pop
 * the cat and the stars in and then twinkle; the main-screen clips slide the cat up and breathe.
 */
export function jiesuanRig(): RigJson {
    const bones: RigBone[] = [
        ...CAT_BONES,
        ...STARS.map((s) => ({ name: s.name, parent: "root", x: s.x, y: s.y, scaleX: s.size, scaleY: s.size })),
    ];
    const slots: RigSlot[] = [...CAT_SLOTS, ...STARS.map((s) => ({ name: s.name, bone: s.name, attachment: "star" }))];
    const attachments = {
        ...CAT_ATTACHMENTS,
        ...Object.fromEntries(STARS.map((s) => [s.name, { star: pic("star") }])),
    };
    const hidden = { scale: scale([0, 0, 0]) };
    return {
        bones,
        slots,
        skins: skins(attachments),
        animations: {
            intro_jiesuan: {
                duration: 0.9,
                bones: {
                    root: { scale: scale([0, 0.2, 0.2], [0.25, 1.15, 1.15], [0.4, 1, 1]) },
                    leg_fn: { rotate: rot([0, 0], [0.3, 120], [0.9, 120]) },
                    star1: popIn(0.3),
                    star2: popIn(0.45),
                    star3: popIn(0.6),
                },
            },
            idle_jiesuan: {
                duration: 1.6,
                bones: {
                    leg_fn: { rotate: rot([0, 120], [0.4, 90], [0.8, 120], [1.2, 90], [1.6, 120]) },
                    tail: { rotate: rot([0, -10], [0.8, 15], [1.6, -10]) },
                    star1: {
                        scale: scale([0, 1, 1], [0.4, 1.15, 1.15], [0.8, 1, 1], [1.6, 1, 1]),
                        rotate: rot([0, 0], [0.8, 12], [1.6, 0]),
                    },
                    star2: {
                        scale: scale([0, 1, 1], [0.8, 1, 1], [1.2, 1.15, 1.15], [1.6, 1, 1]),
                        rotate: rot([0, 0], [0.8, -12], [1.6, 0]),
                    },
                    star3: {
                        scale: scale([0, 1, 1], [0.4, 1, 1], [0.8, 1.15, 1.15], [1.2, 1, 1], [1.6, 1, 1]),
                        rotate: rot([0, 0], [0.8, 12], [1.6, 0]),
                    },
                },
                slots: blink(1.1),
            },
            intro_zjm: {
                duration: 0.6,
                bones: {
                    root: { translate: move([0, 0, -90], [0.4, 0, 6], [0.6, 0, 0]) },
                    body: { scale: scale([0, 0.9, 1.1], [0.4, 1.05, 0.95], [0.6, 1, 1]) },
                    star1: hidden,
                    star2: hidden,
                    star3: hidden,
                },
            },
            idle_zjm: {
                duration: 2,
                bones: { ...CAT_CLIPS.idle02.bones, star1: hidden, star2: hidden, star3: hidden },
                slots: blink(1.2),
            },
        },
    };
}

/** The broom: a handle with its bristles, sweeping to and fro from the top of the handle. */
export function saobaRig(): RigJson {
    return {
        bones: [
            { name: "root" },
            { name: "handle", parent: "root", y: 80, rotation: 0 },
            { name: "bristles", parent: "handle", y: -80 },
        ],
        slots: [
            { name: "handle", bone: "handle", attachment: "handle" },
            { name: "bristles", bone: "bristles", attachment: "bristles" },
        ],
        skins: skins({ handle: { handle: pic("handle", 0, -36) }, bristles: { bristles: pic("bristles", 0, -12) } }),
        animations: {
            sweep: {
                duration: 1,
                bones: {
                    handle: { rotate: rot([0, -18], [0.5, 18], [1, -18]) },
                    bristles: { rotate: rot([0, 6], [0.5, -6], [1, 6]) },
                },
            },
        },
    };
}

/** Each skeleton's asset path (without ".skel.json") and its rig. */
export const SKELETONS: { path: string; rig: RigJson }[] = [
    { path: "2d/spine/loading_d/loading", rig: catRig(["move"]) },
    { path: "2d/spine/jiesuan_d/jiesuan", rig: jiesuanRig() },
    { path: "2d/spine/role01_d/role01", rig: catRig(["idle01", "idle02", "idle03"]) },
    // The hero's two: "catSpr" shows the cat, "shadowSpr" its shadow; both play the same clips.
    { path: "2d/spine/cat_d/cat", rig: catRig(["idle01", "idle02", "jump02", "jump03", "move"]) },
    { path: "2d/spine/cat_shadow_d/cat_shadow", rig: shadowRig() },
    // Loaded by path alone (no asset type), so the rig file is named after the folder path.
    { path: "2d/spine/ui/saoba_d", rig: saobaRig() },
];

/** Every part picture the rigs use. */
export const PART_PICTURES: PartPicture[] = [...ALL_PARTS.values()];
