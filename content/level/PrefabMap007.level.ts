import type { NodeData } from "../../src/engine/assets/NodeData";
import { DESKTOP } from "../pictures/desktopStyle";
import { PROP_ART_SIZE } from "../pictures/deskProps";
import { defineLevel } from "./levelFile";
import {
    collider,
    FLOOR_Y,
    GROUP,
    icon,
    introLookAround,
    level,
    redFloorButton,
    SCREEN,
    solid,
    text,
} from "./levelKit";
import { prop } from "./propKit";
import { drag, press, type RouteStep, tap } from "./route";
import { desktopWindow } from "./windowKit";

/**
 * Stage 16: "右上角的三个按钮可以拖下来当作台阶。" The next-level window stands on a tall cabinet
 * that no jump reaches. A second after the stage starts, the in-game panel's pause, restart and
 * tip buttons turn into stage objects in their places: tapped they still work, dragged they
 * stay where they are dropped and bear the cat, so two of them make the steps up.
 */
const HERO = [100, FLOOR_Y] as const;
/** The cabinet: its right side at x -206, its top 412 above the floor. */
const CABINET = { left: -506, right: -206, top: 100 };
const BUTTON_X = -420;

const [HUD_W] = PROP_ART_SIZE.hudButton;
/** The panel's buttons' top-left corners on the first screen (the panel: 20 px from the top, 100 apart). */
const hudCorner = (i: number): [number, number] => [SCREEN.right - 300 + 100 * i, SCREEN.top - 20];

/** A proxy of a panel button: the same square, anchored at its top-left corner like the button. */
function proxy(name: string, title: string, i: number): NodeData {
    return prop(name, "hudButton", {
        at: hudCorner(i),
        anchor: [0, 1],
        components: [collider(GROUP.GROUND, [HUD_W, HUD_W], { offset: [HUD_W / 2, -HUD_W / 2] })],
        children: [
            // The panel's title sits over the face, above the button's lip.
            text("title", title, {
                at: [HUD_W / 2, -HUD_W / 2 + 2],
                size: [HUD_W - 8, 40],
                color: "#FFFFFF",
                bold: true,
            }),
        ],
    });
}

/** The proxies lie under the panel's buttons on purpose. */
const STAND_INS = ["cc_buttonPause", "cc_buttonRepeat", "cc_buttonTip"];

/** Where the two steps go (box centres, on the screen: the level's frame plus half the screen). */
const STEP1: [number, number] = [-80 + 640, -192 + 360];
const STEP2: [number, number] = [-164 + 640, -102 + 360];

/** Hops every 0.4 s while walking left: up each step as the cat comes to it. */
function climbLeft(from: number, seconds: number): RouteStep[] {
    const hops: RouteStep[] = [];
    for (let t = from + 0.3; t < from + seconds - 0.3; t += 0.4) hops.push(press("up", t, 0.1));
    return [press("left", from, seconds), ...hops];
}

export default defineLevel({
    stage: 16,
    prefab: level({
        name: "PrefabMap007",
        hero: HERO,
        intro: introLookAround(HERO, [CABINET.left, CABINET.top]),
        children: [
            icon("iconDocs", "folder", "文档", { at: [560, 120] }),
            solid(
                "cabinet",
                [(CABINET.left + CABINET.right) / 2, (FLOOR_Y + CABINET.top) / 2],
                [CABINET.right - CABINET.left, CABINET.top - FLOOR_Y],
                { children: [prop("look", "cabinet")] },
            ),
            desktopWindow({
                name: "nextWin",
                title: "下一关",
                position: [(CABINET.left + CABINET.right) / 2, CABINET.top + 90],
                size: [CABINET.right - CABINET.left - 8, 140],
                minimize: false,
                close: false,
                content: [
                    text("words", "踩下红色按钮", {
                        at: [60, 30],
                        size: [160, 30],
                        type: "small",
                        color: DESKTOP.text,
                    }),
                ],
            }),
            redFloorButton("redButton", BUTTON_X, CABINET.top),
            proxy("cc_buttonPause", "暂停", 0),
            proxy("cc_buttonRepeat", "重来", 1),
            proxy("cc_buttonTip", "提示", 2),
        ],
    }),
    route: {
        steps: [
            drag("cc_buttonPause", { screen: STEP1 }, 1.5, 0.6),
            drag("cc_buttonRepeat", { screen: STEP2 }, 2.4, 0.6),
            ...climbLeft(3.4, 5),
        ],
        hudStandIns: STAND_INS,
    },
    wrongRoutes: {
        "without steps the cabinet is out of reach": { steps: climbLeft(0.5, 5) },
        "one step is not enough": {
            steps: [drag("cc_buttonPause", { screen: STEP1 }, 1.5, 0.6), ...climbLeft(2.5, 5)],
            hudStandIns: STAND_INS,
        },
        "a tap on a step is a tap on its button: the pause dialog opens": {
            steps: [tap("cc_buttonPause", 1.5), ...climbLeft(2.5, 5)],
            hudStandIns: STAND_INS,
        },
    },
});
