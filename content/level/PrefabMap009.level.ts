import type { NodeData } from "../../src/engine/assets/NodeData";
import { DESKTOP } from "../pictures/desktopStyle";
import { GADGET_ART_SIZE } from "../pictures/gadgetArt";
import { gadget, pushButton } from "./gadgets";
import { defineLevel } from "./levelFile";
import { FLOOR_Y, icon, introLookAround, level, node, tapSends, text } from "./levelKit";
import { drag, tap } from "./route";
import { desktopWindow } from "./windowKit";

/**
 * Stage 5: "窗口右侧的滚动条可以向下拖动。" A long document in a window; its scroll bar on the
 * right scrolls it ten times as fast as the finger moves. The "下一关" button waits at the very
 * end of the document, so a drag of the thumb down to the bottom of its track brings it up into
 * the window, where a tap on it passes the stage.
 */
const HERO = [-260, FLOOR_Y] as const;
/** The window's content area, centred on (WIN_X, WIN_Y - 16) with a title bar of 36. */
const WIN_X = -30;
const WIN_Y = 40;
const VIEW: [number, number] = [500, 400];
const CONTENT_AREA: [number, number] = [VIEW[0] + 60, VIEW[1]];
const contentY = WIN_Y - 16;
/** The thumb's band in the level's frame: world 210 to 540, less the screen's half. */
const BAND_TOP = 540 - 360;
const BAND_BOTTOM = 210 - 360;
const [TRACK_W, TRACK_H] = GADGET_ART_SIZE.scrollTrack;
/** The bar stands at the content area's right edge, the track's middle on the band's middle. */
const BAR_X = CONTENT_AREA[0] / 2 - TRACK_W / 2 - 8;
const BAR_Y = (BAND_TOP + BAND_BOTTOM) / 2 - contentY;
/** The thumb starts at the top of its band. */
const THUMB_Y = BAND_TOP - contentY - BAR_Y;
/**
 * The button's place below the content's top edge: the thumb's whole band moves the content
 * 3300 up, and the button shows in the window from about 2960 of that on, that is once the
 * thumb is within about 30 of the bottom of its band.
 */
const END_Y = -3340;

/** A paragraph of the document: a heading and grey lines standing for text. */
function paragraph(name: string, y: number, heading: string): NodeData {
    const lines = [0, 1, 2].map((i) =>
        gadget(`line${i}`, "textLine", { at: [i === 2 ? -60 : 0, -40 - i * 26], size: [i === 2 ? 300 : 420, 12] }),
    );
    return node(name, {
        at: [-20, y],
        children: [
            text("heading", heading, { at: [0, 0], size: [440, 34], align: 0, anchor: [0.5, 0.5], bold: true }),
            ...lines,
        ],
    });
}

const HEADINGS = [
    "第一章  小猫的一天",
    "第二章  鱼干在哪里",
    "第三章  窗外的鸟",
    "第四章  午睡时间",
    "第五章  毛线球",
    "第六章  月亮升起来了",
    "第七章  梦里的大海",
    "第八章  快到结尾了",
    "第九章  就在下面",
    "第十章  再往下一点",
];

const scrollView = node("cc_scrollView", {
    at: [-30, 0],
    size: VIEW,
    components: [{ type: "Mask", props: { type: 0 } }],
    children: [
        node("cc_nodeContent", {
            size: [VIEW[0], 3600],
            anchor: [0.5, 1],
            at: [0, VIEW[1] / 2],
            children: [
                text("title", "长长的说明书", { at: [0, -40], size: [440, 44], type: "title", bold: true }),
                text("hint", "下一关按钮在文档的最后面 ↓", {
                    at: [0, -96],
                    size: [440, 34],
                    color: DESKTOP.accentDark,
                    bold: true,
                }),
                ...HEADINGS.map((h, i) => paragraph(`part${i}`, -200 - i * 300, h)),
                pushButton("next", "下一关", { at: [0, END_Y], pass: true, components: [tapSends()] }),
                text("end", "—— 全文完 ——", { at: [0, END_Y - 60], size: [440, 34], color: DESKTOP.textMuted }),
            ],
        }),
    ],
});

const scrollBar = gadget("cc_sliderBar", "scrollTrack", {
    at: [BAR_X, BAR_Y],
    size: [TRACK_W, TRACK_H],
    children: [gadget("thumb", "scrollThumb", { at: [0, THUMB_Y] })],
});

const docWindow = desktopWindow({
    name: "docWin",
    title: "说明书.txt",
    position: [WIN_X, WIN_Y],
    size: CONTENT_AREA,
    // Nothing here may close it: the document is the stage.
    minimize: false,
    close: false,
    content: [scrollView, scrollBar],
});

export default defineLevel({
    stage: 5,
    prefab: level({
        name: "PrefabMap009",
        hero: HERO,
        intro: introLookAround(HERO, [WIN_X, 0]),
        children: [
            icon("iconDoc", "file", "说明书.txt", { at: [-560, 250] }),
            icon("iconBin", "recycleBin", "回收站", { at: [560, 120] }),
            docWindow,
        ],
    }),
    // Drag the thumb down to just above the bottom of its track, then tap the button that came up.
    // The drag ends inside the track: a move that would take the thumb past it is dropped whole, so
    // on a slow page, whose moves come merged, a drag ending past it would lose its last stretch.
    route: {
        steps: [
            drag("docWin/window/content/cc_sliderBar/thumb", { by: [0, -325] }, 0.4, 1.2),
            tap("docWin/window/content/cc_scrollView/cc_nodeContent/next", 2.2),
        ],
    },
    wrongRoutes: {
        "a short drag leaves the button hidden far down the document": {
            steps: [
                drag("docWin/window/content/cc_sliderBar/thumb", { by: [0, -150] }, 0.4, 0.8),
                tap("docWin/window/content/cc_scrollView/cc_nodeContent/next", 1.8),
            ],
        },
        "dragging the thumb up moves nothing": {
            steps: [
                drag("docWin/window/content/cc_sliderBar/thumb", { by: [0, 200] }, 0.4, 0.8),
                tap("docWin/window/content/cc_scrollView/cc_nodeContent/next", 1.8),
            ],
        },
    },
});
