import type { NodeData } from "../../src/engine/assets/NodeData";
import { DESKTOP, TITLE_BAR_HEIGHT } from "../pictures/desktopStyle";
import { PROP_ART_SIZE } from "../pictures/deskProps";
import { FRAME_BORDER } from "../pictures/window.asset";
import { defineLevel } from "./levelFile";
import { FLOOR_Y, GROUP, introLookAround, level, node, picture, ref, solid, tapSends, text } from "./levelKit";
import { prop, withWindowChildren } from "./propKit";
import { drag, press, tap } from "./route";
import { desktopWindow } from "./windowKit";

/**
 * Stage 14: "把回收站拖进左边的窗口，再用力摇一摇。" The recycle bin, dragged and shaken hard
 * (seven changes of direction in one drag), spills three junk files. The left window stands on
 * the task bar and keeps them in; each file the cat walks into floats away and gives back one
 * of the three lost pages at the top left. With all three back, the "下一关" button fades in
 * beside them and opens. A tap on the bin only opens the bin's own window, and an open bin
 * does not come along.
 */
const HERO = [330, FLOOR_Y] as const;
const BIN_AT = [520, 110] as const;

/** The left window: it stands on the task bar, its content 420 x 230. */
const LEFT_SIZE: [number, number] = [440, 230];
const LEFT_H = LEFT_SIZE[1] + TITLE_BAR_HEIGHT + FRAME_BORDER;
const LEFT_AT: [number, number] = [-40, FLOOR_Y + LEFT_H / 2];
/** The window's content centre, where a shaken bin should be. */
const LEFT_CONTENT_Y = LEFT_AT[1] + LEFT_H / 2 - TITLE_BAR_HEIGHT - LEFT_SIZE[1] / 2;

/** The lost pages' window at the top left and the next-level button beside it. */
const PAGES_AT: [number, number] = [-360, 235];
const NEXT_AT: [number, number] = [-20, 220];

/** The bin: closed and open pictures, each with junk over its rim, and its name. */
function binPicture(name: "close" | "open", art: "recycleBin" | "recycleBinOpen", active: boolean): NodeData {
    const look = art === "recycleBin" ? picture("look", "recycleBin") : prop("look", "recycleBinOpen");
    return node(name, {
        at: [0, 10],
        active,
        children: [look, node("rubbish", { children: [prop("junk", "binRubbish", { at: [2, 22] })] })],
    });
}

const bin = node("cc_nodeRecycleBin", {
    at: BIN_AT,
    size: [100, 110],
    children: [
        binPicture("close", "recycleBin", true),
        binPicture("open", "recycleBinOpen", false),
        text("title", "回收站", { at: [0, -42], size: [120, 26], type: "small", color: "#FFFFFF", outline: true }),
    ],
});

/** The bin's own window: one old file in it; its close button is the level's. */
const binWindow = (() => {
    const holder = withWindowChildren(
        desktopWindow({
            name: "binWin",
            windowName: "cc_nodeBloder",
            title: "回收站",
            position: [250, 110],
            size: [300, 130],
            minimize: false,
            window: { isOpen: false, switchNode: ref("cc_nodeRecycleBin") },
        }),
        [
            node("file", {
                at: [-80, -20],
                children: [
                    picture("look", "file", { scale: 0.7 }),
                    text("title", "旧文件.doc", { at: [0, -40], size: [120, 26], type: "small", color: DESKTOP.text }),
                ],
            }),
            text("hint", "回收站里有些垃圾", {
                at: [60, -20],
                size: [160, 26],
                type: "small",
                color: DESKTOP.textMuted,
            }),
        ],
    );
    const win = holder.children![0]!;
    delete win.components!.find((c) => c.type === "GameWindow")!.props!.closeBtn;
    const close = win.children!.find((c) => c.name === "titleBar")!.children!.find((c) => c.name === "btnClose")!;
    close.name = "cc_nodeBtnClose";
    return holder;
})();

const [PAGE_W, PAGE_H] = PROP_ART_SIZE.page;
const pagesWindow = desktopWindow({
    name: "pagesWin",
    title: "丢失的页面",
    position: PAGES_AT,
    size: [300, PAGE_H + 16],
    minimize: false,
    close: false,
    content: [-1, 0, 1].flatMap((k, i) => [
        prop(`slot${i + 1}`, "pageSlot", { at: [k * (PAGE_W + 12), 0] }),
        prop(`cc_page${i + 1}`, "page", {
            at: [k * (PAGE_W + 12), 0],
            components: [{ type: "UIOpacity", props: { opacity: 0 } }],
        }),
    ]),
});

/** Where the junk lands: the left window's content, kept in by walls that only junk meets. */
const junkWalls = [
    solid("junkWallLeft", [LEFT_AT[0] - LEFT_SIZE[0] / 2 - 10, LEFT_CONTENT_Y], [20, LEFT_SIZE[1] + 200], {
        group: GROUP.BOX_WALL,
    }),
    solid("junkWallRight", [LEFT_AT[0] + LEFT_SIZE[0] / 2 + 10, LEFT_CONTENT_Y], [20, LEFT_SIZE[1] + 200], {
        group: GROUP.BOX_WALL,
    }),
];

const JUNK = PROP_ART_SIZE.junkFile;
const junkTemplate = prop("cc_nodeTempFile", "junkFile", {
    active: false,
    components: [
        {
            type: "RigidBody2D",
            props: { type: 2, gravityScale: 1, enabledContactListener: true, fixedRotation: false },
        },
        { type: "BoxCollider2D", props: { group: GROUP.BOX, size: [JUNK[0] - 8, JUNK[1] - 8], friction: 0.6 } },
        { type: "UIOpacity", props: { opacity: 255 } },
    ],
});

const nextLevel = node("cc_nextLevel", {
    at: NEXT_AT,
    active: false,
    components: [{ type: "UIOpacity", props: { opacity: 0 } }],
    children: [
        prop("button", "nextButton", {
            components: [{ ...tapSends(), props: { ...tapSends().props, isOpen: false } }],
            children: [text("title", "下一关", { at: [-12, 2], size: [140, 34], color: "#FFFFFF", bold: true })],
        }),
    ],
});

const LEFT_PATH = "leftWin/window/content";
/** Ten strokes of 140 px: nine changes of direction, more than enough. */
const HARD_SHAKE: [number, number][] = [
    ...Array.from({ length: 10 }, (_, i): [number, number] => [i % 2 ? -70 : 70, 0]),
    [0, 0],
];

export default defineLevel({
    stage: 14,
    prefab: level({
        name: "PrefabMap015",
        hero: HERO,
        intro: introLookAround(HERO, [LEFT_AT[0], LEFT_AT[1]]),
        children: [
            desktopWindow({
                name: "leftWin",
                title: "文档",
                position: LEFT_AT,
                size: LEFT_SIZE,
                minimize: false,
                close: false,
                content: [
                    node("cc_nodeArea", { size: LEFT_SIZE }),
                    text("hint", "把回收站拖到这里摇一摇", {
                        at: [0, LEFT_SIZE[1] / 2 - 30],
                        size: [300, 26],
                        type: "small",
                        color: DESKTOP.textMuted,
                    }),
                ],
            }),
            pagesWindow,
            binWindow,
            bin,
            ...junkWalls,
            junkTemplate,
            // Spilled junk is drawn over the windows, in the bin's own frame.
            node("cc_nodeLayer"),
            nextLevel,
        ],
    }),
    route: {
        steps: [
            // Into the left window, then shaken hard without letting go.
            drag("cc_nodeRecycleBin", LEFT_PATH, 0.5, 0.8, { offsets: HARD_SHAKE, step: 0.25 }),
            // The cat walks into the window through the three files.
            press("left", 5.8, 7),
            // The pages come back a second after each file and the button a second after them.
            tap("cc_nextLevel/button", 14, "touch"),
            tap("cc_nextLevel/button", 17, "touch"),
        ],
    },
    wrongRoutes: {
        "a gentle shake spills nothing": {
            steps: [
                drag("cc_nodeRecycleBin", LEFT_PATH, 0.5, 0.8, {
                    offsets: [
                        [70, 0],
                        [-70, 0],
                        [70, 0],
                        [0, 0],
                    ],
                    step: 0.12,
                }),
                press("left", 3, 2.6),
                tap({ screen: [NEXT_AT[0] + 640, NEXT_AT[1] + 360] }, 9.5),
            ],
        },
        "a tap on the bin only opens its window, and the open bin stays put": {
            steps: [
                tap("cc_nodeRecycleBin", 0.5),
                drag("cc_nodeRecycleBin", LEFT_PATH, 1.2, 0.8, {
                    offsets: HARD_SHAKE,
                    step: 0.2,
                }),
                press("left", 4.5, 2.6),
                tap({ screen: [NEXT_AT[0] + 640, NEXT_AT[1] + 360] }, 9.5),
            ],
        },
    },
});
