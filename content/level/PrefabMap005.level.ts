import { GADGET_ART_SIZE } from "../pictures/gadgetArt";
import { gadget } from "./gadgets";
import { defineLevel } from "./levelFile";
import { FLOOR_Y, GROUP, icon, introLookAround, level, MSG_GAME_PASS, node, ref, text } from "./levelKit";
import { press, tap } from "./route";
import { desktopWindow } from "./windowKit";

/**
 * Stage 4: "先点击“最终设计稿1”，再跳上旋转的木十字。" The design file on the desktop opens its
 * drawing: a wooden cross that turns slowly above a springy box. Touching the cross passes the
 * stage. The box throws whoever lands on it back to the left, so the way up is a jump from the
 * floor just before the box, straight into the cross.
 */
const HERO = [-280, FLOOR_Y] as const;
const [BOX_W, BOX_H] = GADGET_ART_SIZE.bounceBox;
const BOX_X = 140;
/** The drawing's window: its content centre sits at (WIN_X, WIN_Y - 16). */
const WIN_X = 110;
const WIN_Y = 40;
const CONTENT: [number, number] = [380, 300];
/** The cross turns round its centre, 330 above the floor: its lowest arm comes within a jump. */
const CROSS_Y = FLOOR_Y + 330;
const CROSS_TURN = -40;
/** The cross's outline: two planks of 236 by 36 crossing at their middles. */
const ARM = 118;
const HALF = 18;
const CROSS_OUTLINE = [
    [-HALF, ARM],
    [HALF, ARM],
    [HALF, HALF],
    [ARM, HALF],
    [ARM, -HALF],
    [HALF, -HALF],
    [HALF, -ARM],
    [-HALF, -ARM],
    [-HALF, -HALF],
    [-ARM, -HALF],
    [-ARM, HALF],
    [-HALF, HALF],
].map(([x, y]) => ({ x: x!, y: y! }));

const contentY = WIN_Y + (CONTENT[1] + 36 + 4) / 2 - 36 - CONTENT[1] / 2;

const designWindow = desktopWindow({
    name: "designWin",
    title: "最终设计稿1.png",
    position: [WIN_X, WIN_Y],
    size: CONTENT,
    close: false,
    // Closed at the start, it waits in the design file's icon; the icon's switch opens it.
    window: { isOpen: false, switchNode: ref("iconDesign") },
    content: [
        text("caption", "旋转木十字 · 终稿", {
            at: [0, CONTENT[1] / 2 - 22],
            size: [300, 30],
            type: "small",
            color: "#5C6B7A",
        }),
    ],
    bodies: [
        node("cross", {
            at: [0, CROSS_Y - contentY],
            size: [ARM * 2, ARM * 2],
            components: [
                { type: "RigidBody2D", props: { type: 1, angularVelocity: CROSS_TURN, enabledContactListener: true } },
                { type: "PolygonCollider2D", props: { group: GROUP.GROUND, points: CROSS_OUTLINE } },
                { type: "SwitchTriggerMessage", props: { triggerMsg: MSG_GAME_PASS } },
            ],
            children: [gadget("look", "woodCross")],
        }),
    ],
});

export default defineLevel({
    stage: 4,
    prefab: level({
        name: "PrefabMap005",
        hero: HERO,
        heroName: "cc_nodeRole",
        intro: introLookAround(HERO, [WIN_X, 0]),
        children: [
            icon("iconDesign", "file", "最终设计稿1", {
                at: [-540, 240],
                components: [
                    {
                        type: "SwitchTouch",
                        props: { contactSwitches: [{ $comp: "designWin/window", type: "GameWindow" }] },
                    },
                ],
                children: [gadget("drawing", "designFile")],
            }),
            icon("iconPc", "computer", "此电脑", { at: [-540, 100] }),
            icon("iconBin", "recycleBin", "回收站", { at: [560, 120] }),
            node("cc_nodeBox", {
                at: [BOX_X, FLOOR_Y + BOX_H / 2],
                size: [BOX_W, BOX_H],
                components: [
                    { type: "RigidBody2D", props: { type: 0, enabledContactListener: true } },
                    {
                        type: "BoxCollider2D",
                        props: { group: GROUP.GROUND, size: [BOX_W - 8, BOX_H - 4], offset: [0, -2] },
                    },
                ],
                children: [gadget("look", "bounceBox")],
            }),
            designWindow,
        ],
    }),
    // Open the drawing, walk up to the box and jump from just before it into the turning cross.
    route: {
        steps: [tap("iconDesign", 0.4), press("right", 1.0, 1.1), press("up", 1.7, 0.1)],
    },
    wrongRoutes: {
        "the same jump without the drawing open lands on the box and flies back": {
            steps: [press("right", 1.0, 1.1), press("up", 1.7, 0.1)],
        },
        "walking right only runs into the box": { steps: [press("right", 0.2, 3)] },
    },
});
