import type { NodeData } from "../../src/engine/assets/NodeData";
import { DESKTOP } from "../pictures/desktopStyle";
import { PROP_ART, PROP_ART_SIZE, type PropPicture } from "../pictures/stagePropsArt";
import { defineLevel } from "./levelFile";
import { FLOOR_Y, GROUP, level, MSG_GAME_PASS, node, picture, ref, text, touchSends } from "./levelKit";
import { drag, press, tap } from "./route";
import { desktopWindow } from "./windowKit";

/**
 * Stage 20: "跳到右边的窗口，把箱子拖到木板上，转180度后跳上去。" The last stage. A treasure chest
 * lies upside down on the desktop; a plank bridges the gap between two windows, and the turn
 * button in the right window turns the plank by a quarter each press. Dragged onto the plank,
 * the chest takes its place and the button turns the chest instead: two presses set it upright.
 * Jumped on hard from the right window, the upright chest opens and a red button rises out of it
 * into the hero.
 */
/** Clear of the in-game walk buttons at the lower left. */
const HERO = [-260, FLOOR_Y] as const;
/** The chest lies on a shelf window high on the left, out of the hero's reach, away from the in-game buttons. */
const SHELF = { x: -470, w: 220, top: 120 };
const CHEST_START = [SHELF.x, SHELF.top + 55] as const;
const [CHEST_W, CHEST_H] = PROP_ART_SIZE.chestClosed;
/** The gap between the windows, where the plank lies and the chest goes. */
const GAP = { left: 60, right: 220 };
const PIVOT = [(GAP.left + GAP.right) / 2, FLOOR_Y + 60] as const;
const LEFT_WIN = { x: -40, w: 200, top: FLOOR_Y + 150 };
const RIGHT_WIN = { x: 430, w: 420, top: FLOOR_Y + 280 };
/** The four turn positions, a quarter turn apart, as node angles; each clip turns into its position. */
const TURN_ANGLES = [90, 0, -90, -180];
const TURN_TIME = 0.25;

function prop(name: string, pic: PropPicture, o: Parameters<typeof picture>[2] = {}): NodeData {
    return picture(name, PROP_ART[pic], { size: PROP_ART_SIZE[pic], ...o });
}

/** The clips of a turning node: clip k turns from the position before it into position k. */
function turnClips(): Record<string, unknown>[] {
    return TURN_ANGLES.map((to, k) => {
        const from = TURN_ANGLES[(k + TURN_ANGLES.length - 1) % TURN_ANGLES.length]! % 360;
        return {
            name: `turn${k}`,
            duration: TURN_TIME,
            curves: [
                {
                    path: "",
                    property: "angle",
                    keys: [
                        { time: 0, value: from === -180 ? 180 : from },
                        { time: TURN_TIME, value: to },
                    ],
                },
            ],
        };
    });
}

/** A window standing on the floor whose top is a ledge. */
function standingWindow(
    name: string,
    title: string,
    win: { x: number; w: number; top: number },
    content: NodeData[] = [],
) {
    return desktopWindow({
        name,
        title,
        position: [win.x, (FLOOR_Y + win.top) / 2],
        size: [win.w - 8, win.top - FLOOR_Y - 40],
        minimize: false,
        close: false,
        solid: { type: 0 },
        content,
    });
}

/** The switch in the chest: shown when it opens, it rises out of it and passes the stage at its first touch. */
const chestSwitch = node("SwitchGame", {
    active: false,
    size: [84, 24],
    components: [
        { type: "BoxCollider2D", props: { group: GROUP.GROUND, size: [84, 24] } },
        { ...touchSends(MSG_GAME_PASS) },
    ],
    children: [picture("button", "redButton", { at: [0, 6] })],
});

const chest = node("cc_nodeBox", {
    at: CHEST_START,
    size: [CHEST_W, CHEST_H],
    // Upside down: two quarter turns on the plank set it upright.
    rotation: 180,
    components: [
        { type: "RigidBody2D", props: { type: 0, enabledContactListener: true } },
        { type: "BoxCollider2D", props: { group: GROUP.GROUND, size: [CHEST_W - 6, CHEST_H - 4] } },
        { type: "GameDragToTarget", props: { targetArr: [ref("plankPivot/cc_nodeMuTou")] } },
        { type: "Animation", props: { clips: turnClips() } },
    ],
    children: [chestSwitch, prop("close", "chestClosed"), prop("open", "chestOpen", { active: false })],
});

const plank = node("plankPivot", {
    at: PIVOT,
    children: [
        prop("cc_nodeMuTou", "plank", {
            size: [GAP.right - GAP.left, 30],
            components: [
                { type: "UIOpacity", props: { opacity: 255 } },
                { type: "Animation", props: { clips: turnClips() } },
            ],
        }),
    ],
});

const CHEST = "cc_nodeBox";
const PLANK = "plankPivot/cc_nodeMuTou";
const TURN = "rightWindow/window/content/cc_nodeButton";
/**
 * A jump onto the left window, then, from the middle of its top, over the gap onto the right one
 * and on to the right wall, where the hero stands at one place however the frames fell.
 */
const toRightWindow = [press("right", 0.2, 0.7), press("up", 0.45), press("right", 1.5, 2.7), press("up", 1.95)];
/** From the right wall: a run to the left, a jump off the right window, down onto the middle of the gap. */
const jumpOnChest = (t: number) => [press("left", t, 1.6), press("up", t + 0.65)];

export default defineLevel({
    stage: 20,
    prefab: level({
        name: "PrefabMap025",
        hero: HERO,
        children: [
            desktopWindow({
                name: "shelf",
                title: "收藏夹",
                position: [SHELF.x, SHELF.top - 50],
                size: [SHELF.w - 8, 60],
                minimize: false,
                close: false,
                solid: { type: 0 },
            }),
            text("chestTag", "宝箱（倒着放）", {
                at: [CHEST_START[0], SHELF.top - 70],
                size: [200, 28],
                type: "small",
                color: "#FFFFFF",
                outline: true,
            }),
            standingWindow("leftWindow", "文档", LEFT_WIN),
            standingWindow("rightWindow", "旋转工具", RIGHT_WIN, [
                node("cc_nodeButton", {
                    at: [-60, 60],
                    size: PROP_ART_SIZE.turnButton,
                    components: [{ type: "Button", props: { zoomScale: 0.92 } }],
                    children: [prop("face", "turnButton")],
                }),
                text("label", "转 90°", { at: [50, 60], size: [120, 32], color: DESKTOP.text, bold: true }),
            ]),
            plank,
            chest,
        ],
    }),
    // Up onto the left window and over to the right one; the chest onto the plank; two quarter turns; a jump down onto it.
    route: {
        steps: [...toRightWindow, drag(CHEST, PLANK, 3.0, 0.6), tap(TURN, 4.8), tap(TURN, 5.4), ...jumpOnChest(6.2)],
    },
    wrongRoutes: {
        "the chest left upside down": { steps: [...toRightWindow, drag(CHEST, PLANK, 3.0, 0.6), ...jumpOnChest(6.2)] },
        "turned by a quarter only": {
            steps: [...toRightWindow, drag(CHEST, PLANK, 3.0, 0.6), tap(TURN, 4.8), ...jumpOnChest(6.2)],
        },
        "the plank turned without the chest": {
            steps: [...toRightWindow, tap(TURN, 4.8), tap(TURN, 5.4), ...jumpOnChest(6.2)],
        },
    },
});
