import type { NodeData } from "../../src/engine/assets/NodeData";
import { DESKTOP } from "../pictures/desktopStyle";
import { GADGET_ART_SIZE } from "../pictures/gadgetArt";
import { gadget, pushButton } from "./gadgets";
import { defineLevel } from "./levelFile";
import { compRef, FLOOR_Y, icon, introLookAround, level, node, ref, tapSends, text } from "./levelKit";
import { drag, tap } from "./route";
import { desktopWindow } from "./windowKit";

/**
 * Stage 7: "把压缩包向下拖动，直接解压它。" A zip archive lies on the desktop with its zipper's pull
 * tab hanging below it. A tap only extracts it: the extraction window fills in 3 s and leaves two
 * archives where there was one. Pulling the tab down far enough unzips the archive on the spot; a
 * "下一关" button takes its place, and it opens the next-level window, whose button passes.
 */
const HERO = [-260, FLOOR_Y] as const;
const [ZW, ZH] = GADGET_ART_SIZE.zipArchive;
/** The archives' grid: five to a row from its upper left, the first cell's centre at FIRST. */
const FIRST = [-235, 150] as const;
const CELL: [number, number] = [130, 160];
const LAYOUT_SIZE: [number, number] = [700, 160];
const LAYOUT_AT = [FIRST[0] - CELL[0] / 2 + LAYOUT_SIZE[0] / 2, FIRST[1] - CELL[1] / 2 + LAYOUT_SIZE[1] / 2] as const;
/** The first two cells on the screen (y up from the bottom-left). */
const CELL0_SCREEN = [640 + FIRST[0], 360 + FIRST[1]] as const;
const CELL1_SCREEN = [640 + FIRST[0] + CELL[0] + 10, 360 + FIRST[1]] as const;
/** The strap hangs from the zipper's lower end, 35 long at rest. */
const STRAP_TOP = -ZH / 2 + 18;

const UNZIP_CLIP = {
    name: "unzip",
    duration: 0.6,
    curves: [
        {
            path: "",
            property: "scale",
            keys: [
                { time: 0, value: { x: 1, y: 1 } },
                { time: 0.15, value: { x: 1.2, y: 0.85 } },
                { time: 0.35, value: { x: 0.9, y: 1.1 } },
                { time: 0.6, value: { x: 1, y: 1 } },
            ],
        },
        {
            path: "picture",
            property: "active",
            keys: [
                { time: 0, value: true },
                { time: 0.15, value: false },
            ],
        },
        {
            path: "opened",
            property: "active",
            keys: [
                { time: 0, value: false },
                { time: 0.15, value: true },
            ],
        },
    ],
};

const archive: NodeData = node("cc_nodeFile", {
    size: [ZW, ZH],
    components: [{ type: "Animation", props: { clips: [UNZIP_CLIP], defaultClip: "unzip" } }, { type: "UIOpacity" }],
    children: [
        gadget("picture", "zipArchive"),
        gadget("opened", "zipOpened", { active: false }),
        text("title", "资料.zip", {
            at: [0, ZH / 2 + 16],
            size: [140, 26],
            type: "small",
            color: "#FFFFFF",
            outline: true,
        }),
        gadget("TiaoTiao", "zipStrap", {
            at: [0, STRAP_TOP],
            size: [GADGET_ART_SIZE.zipStrap[0], 35],
            anchor: [0.5, 1],
            children: [
                // The pull tab rides the strap's lower end however far it is stretched.
                gadget("tab", "zipTab", {
                    components: [{ type: "Widget", props: { isAlignBottom: true, bottom: -36, alignMode: 2 } }],
                }),
            ],
        }),
        pushButton("passBtn", "下一关", {
            active: false,
            pass: true,
            components: [
                { type: "SwitchTouch", props: { contactSwitches: [compRef("nextWin/cc_nextLevel", "GameWindow")] } },
            ],
        }),
    ],
});

const progressWindow = desktopWindow({
    name: "progressWin",
    title: "解压缩",
    windowName: "cc_nodeProgresWindow",
    position: [200, -110],
    size: [380, 120],
    minimize: false,
    close: false,
    window: { isOpen: false, switchNode: ref("progressHome") },
    content: [
        text("caption", "正在解压 资料.zip …", {
            at: [0, 28],
            size: [340, 30],
            type: "small",
            color: DESKTOP.textMuted,
        }),
        gadget("track", "barTrack", { at: [0, -16], size: [330, 22] }),
        node("cc_progressBar", {
            at: [0, -16],
            size: [330, 22],
            components: [
                {
                    type: "ProgressBar",
                    props: {
                        totalLength: 330,
                        barSprite: compRef("progressWin/cc_nodeProgresWindow/content/cc_progressBar/bar", "Sprite"),
                    },
                },
            ],
            children: [gadget("bar", "barFill", { at: [-165, 0], size: [0, 22], anchor: [0, 0.5] })],
        }),
    ],
});

const nextWindow = desktopWindow({
    name: "nextWin",
    title: "下一关",
    windowName: "cc_nextLevel",
    position: [300, -60],
    size: [320, 150],
    minimize: false,
    close: false,
    window: { isOpen: false, switchNode: ref("nextHome") },
    content: [
        text("caption", "解压成功！", { at: [0, 36], size: [280, 34], bold: true }),
        pushButton("enter", "进入下一关", { at: [0, -24], size: [200, 48], pass: true, components: [tapSends()] }),
    ],
});

const FILE = "cc_nodeLyer/cc_nodeLayout/cc_nodeFile";

export default defineLevel({
    stage: 7,
    prefab: level({
        name: "PrefabMap026",
        hero: HERO,
        intro: introLookAround(HERO, [FIRST[0], FIRST[1]]),
        children: [
            icon("iconPc", "computer", "此电脑", { at: [-560, 250] }),
            icon("iconBin", "recycleBin", "回收站", { at: [-560, 110] }),
            node("cc_nodeLyer", {
                children: [
                    node("cc_nodeLayout", {
                        at: LAYOUT_AT,
                        size: LAYOUT_SIZE,
                        components: [
                            {
                                type: "Layout",
                                props: {
                                    cellWidth: CELL[0],
                                    cellHeight: CELL[1],
                                    spacingX: 10,
                                    spacingY: 10,
                                    columns: 5,
                                },
                            },
                        ],
                        children: [archive],
                    }),
                ],
            }),
            // Where the closed windows wait: the extraction window in the archives, the next one by them.
            node("progressHome", { at: FIRST }),
            node("nextHome", { at: [300, 150] }),
            progressWindow,
            nextWindow,
        ],
    }),
    // Generous pauses: the unzip clip and the window's opening must have played, also in a busy browser.
    route: {
        // The pull tab, the part a player grabs, hangs below the archive.
        steps: [
            drag(`${FILE}/TiaoTiao/tab`, { by: [0, -220] }, 0.5, 1.0),
            tap(`${FILE}/passBtn`, 3.0),
            tap("nextWin/cc_nextLevel/content/enter", 4.4),
        ],
    },
    wrongRoutes: {
        "tapping the archive only makes more archives": {
            steps: [tap(FILE, 0.5), tap({ screen: CELL0_SCREEN }, 4.2), tap({ screen: CELL1_SCREEN }, 7.8)],
            settle: 4,
        },
        "a short pull lets the strap spring back and opens nothing": {
            steps: [drag(FILE, { by: [0, -180] }, 0.5, 0.6), tap("nextWin/cc_nextLevel/content/enter", 1.6)],
        },
    },
});
