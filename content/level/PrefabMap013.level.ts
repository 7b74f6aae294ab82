import type { NodeData } from "../../src/engine/assets/NodeData";
import { DESKTOP, TITLE_BAR_HEIGHT } from "../pictures/desktopStyle";
import { FRAME_BORDER } from "../pictures/window.asset";
import { defineLevel } from "./levelFile";
import {
    compRef,
    FLOOR_Y,
    GROUP,
    icon,
    introLookAround,
    level,
    node,
    picture,
    redFloorButton,
    ref,
    solid,
    text,
} from "./levelKit";
import { prop, withWindowChildren } from "./propKit";
import { drag, press, tap } from "./route";
import { desktopWindow } from "./windowKit";

/**
 * Stage 11: "点击新建文件夹，再把学习资料文件夹拖进右边的窗口。" A firewall bars the floor on the
 * way to the red button. The "新建文件夹" icon opens an empty folder window on the right; the
 * study folder dropped into it starts a copy, and while the copy runs (5 s) the firewall is
 * down. Tapping the study folder only opens it (its own small window below).
 */
const HERO = [0, FLOOR_Y] as const;
const WALL_X = 170;
const WALL_H = 280;
const BUTTON_X = 360;

/** The two big windows: content 440 x 180, their centres at y 90. */
const WIN_SIZE: [number, number] = [440, 180];
const WIN_Y = 90;
const LEFT_X = -310;
const RIGHT_X = 330;
/** The content area's centre below a window's centre. */
const contentY = (h: number) => (h + TITLE_BAR_HEIGHT + FRAME_BORDER) / 2 - TITLE_BAR_HEIGHT - h / 2;
/** The study folder's home in the left window's content. */
const FOLDER_HOME = [-120, 0] as const;

const FOLDER_PATH = "leftWin/window/content/cc_nodeWindowLeft/cc_nodeFolder";

/** A desktop icon inside a window: dark title on the white content. */
function windowIcon(name: string, kind: "folder" | "file", title: string, at: readonly [number, number]): NodeData {
    return node(name, {
        at,
        size: [100, 110],
        children: [
            picture("picture", kind, { at: [0, 10] }),
            text("title", title, { at: [0, -42], size: [120, 26], type: "small", color: DESKTOP.text }),
        ],
    });
}

/** The study folder: its select mark, closed and open pictures and its name. */
const studyFolder = node("cc_nodeFolder", {
    at: FOLDER_HOME,
    size: [100, 110],
    children: [
        prop("cc_nodeFileWindDown", "selectMark", { at: [0, -2], active: false }),
        picture("close", "folder", { at: [0, 10] }),
        prop("open", "folderOpen", { at: [0, 10], active: false }),
        text("title", "学习资料", { at: [0, -42], size: [120, 26], type: "small", color: DESKTOP.text, bold: true }),
    ],
});

const leftWindow = desktopWindow({
    name: "leftWin",
    title: "我的文档",
    position: [LEFT_X, WIN_Y],
    size: WIN_SIZE,
    minimize: false,
    close: false,
    content: [
        node("cc_nodeWindowLeft", {
            children: [
                windowIcon("homework", "file", "作业.doc", [20, 0]),
                windowIcon("photos", "folder", "照片", [140, 0]),
                studyFolder,
            ],
        }),
    ],
});

/** The new folder's window: empty, closed into its desktop icon until the icon is tapped. */
const rightWindow = withWindowChildren(
    desktopWindow({
        name: "rightWin",
        windowName: "cc_nodeWindowRight",
        title: "新建文件夹",
        position: [RIGHT_X, WIN_Y],
        size: WIN_SIZE,
        minimize: false,
        close: false,
        window: { isOpen: false, switchNode: ref("iconNewFolder") },
        content: [text("empty", "此文件夹为空", { at: [0, -60], type: "small", color: DESKTOP.textMuted })],
    }),
    [node("cc_nodeTouchTarget", { at: [0, contentY(WIN_SIZE[1])] })],
);

/** The study folder's own window, below the left one; its close button is the level's. */
const FOLDER_WIN: [number, number] = [360, 60];
const FOLDER_WIN_AT: [number, number] = [-330, -150];
const folderWindow = (() => {
    const holder = desktopWindow({
        name: "folderWin",
        windowName: "cc_nodeFileWindow",
        title: "学习资料",
        position: FOLDER_WIN_AT,
        size: FOLDER_WIN,
        minimize: false,
        window: { isOpen: false, switchNode: ref("folderWindowHome") },
        content: [
            picture("math", "file", { at: [-120, 0], scale: 0.6 }),
            picture("english", "file", { at: [-40, 0], scale: 0.6 }),
            text("count", "2 个文件", { at: [90, 0], size: [140, 30], type: "small", color: DESKTOP.textMuted }),
        ],
    });
    // The level's script closes it through its own close button, not the window's.
    const win = holder.children![0]!;
    const windowComp = win.components!.find((c) => c.type === "GameWindow")!;
    delete windowComp.props!.closeBtn;
    const close = win.children!.find((c) => c.name === "titleBar")!.children!.find((c) => c.name === "btnClose")!;
    close.name = "cc_buttonClose";
    return holder;
})();

/** The copy window in the middle: a bar that fills in 5 s, shrunk in place while no copy runs. */
const BAR_LEN = 292;
const BAR_PATH = "progressWin/cc_nodeWindowProgress/content/cc_progressBar";
const PROGRESS_AT: [number, number] = [0, -120];
const progressWindow = desktopWindow({
    name: "progressWin",
    windowName: "cc_nodeWindowProgress",
    title: "正在复制…",
    position: PROGRESS_AT,
    size: [340, 70],
    minimize: false,
    close: false,
    window: { isOpen: false, switchNode: ref("progressHome") },
    content: [
        text("what", "学习资料 → 新建文件夹", { at: [0, 16], size: [320, 26], type: "small", color: DESKTOP.text }),
        prop("cc_progressBar", "barTrack", {
            at: [0, -14],
            components: [
                {
                    type: "ProgressBar",
                    props: {
                        barSprite: compRef(`${BAR_PATH}/fill`, "Sprite"),
                        totalLength: BAR_LEN,
                        mode: 0,
                        progress: 0,
                    },
                },
            ],
            children: [prop("fill", "barFill", { at: [-BAR_LEN / 2, 0], anchor: [0, 0.5], size: [0, 18] })],
        }),
    ],
});
export default defineLevel({
    stage: 11,
    prefab: level({
        name: "PrefabMap013",
        hero: HERO,
        intro: introLookAround(HERO, [BUTTON_X, FLOOR_Y]),
        children: [
            icon("iconNewFolder", "folder", "新建文件夹", {
                at: [-560, 270],
                components: [
                    {
                        type: "SwitchTouch",
                        props: { contactSwitches: [compRef("rightWin/cc_nodeWindowRight", "GameWindow")] },
                    },
                ],
            }),
            node("folderWindowHome", { at: [LEFT_X + FOLDER_HOME[0], WIN_Y + contentY(WIN_SIZE[1])] }),
            node("progressHome", { at: PROGRESS_AT }),
            leftWindow,
            rightWindow,
            folderWindow,
            progressWindow,
            solid("cc_nodeWallMind", [WALL_X, FLOOR_Y + WALL_H / 2], [64, WALL_H], {
                group: GROUP.WALL,
                children: [
                    prop("look", "firewall", { size: [64, WALL_H] }),
                    // On the wall's own face, clear of the window above it, and gone with the wall.
                    text("wallName", "防火墙", {
                        at: [0, WALL_H / 2 - 26],
                        size: [120, 26],
                        type: "small",
                        color: "#FFFFFF",
                        outline: true,
                    }),
                ],
            }),
            redFloorButton("redButton", BUTTON_X, FLOOR_Y),
            // The folder is drawn over every window while it is dragged.
            node("cc_nodeLayer"),
        ],
    }),
    route: {
        steps: [
            tap("iconNewFolder", 0.3),
            drag(FOLDER_PATH, "rightWin/cc_nodeWindowRight", 1, 0.8),
            // The cat waits at the firewall until the copy takes it down.
            press("right", 1.8, 6),
        ],
    },
    wrongRoutes: {
        "the folder dropped on the right while the new folder is shut goes home; the firewall stays": {
            steps: [drag(FOLDER_PATH, { by: [560, 0] }, 0.5, 0.8), press("right", 2, 2)],
        },
        "a tap on the study folder only opens it": {
            steps: [tap("iconNewFolder", 0.3), tap(FOLDER_PATH, 1), press("right", 1.5, 2)],
        },
    },
});
