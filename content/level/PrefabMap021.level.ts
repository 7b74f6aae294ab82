import { DESKTOP, TITLE_BAR_HEIGHT } from "../pictures/desktopStyle";
import { PROP_ART_SIZE } from "../pictures/deskProps";
import { FRAME_BORDER } from "../pictures/window.asset";
import { defineLevel } from "./levelFile";
import { FLOOR_Y, icon, introLookAround, level, node, tapSends, text } from "./levelKit";
import { prop, withWindowChildren } from "./propKit";
import { drag, tap } from "./route";
import { desktopWindow } from "./windowKit";

/**
 * Stage 15: "把便签上的胶带拖到下一关窗口上。" The next-level window runs away from every touch on
 * its button: it shrinks, turns up somewhere else and plays the error sound. A strip of tape holds
 * a sticky note to the desktop; pulled off, the note drops away, and the tape dropped on the
 * window sticks to its top edge, holds it in place and opens its button.
 */
const HERO = [-160, FLOOR_Y] as const;

/** The window's escapes land within x -437..437 and y -105..118 of this point. */
const AREA_AT = [0, 40] as const;
const WINDOW_AT: [number, number] = [230, 60];
/** The window is as tall as the tape's stick point (106 above its centre) is high. */
const WINDOW_CONTENT: [number, number] = [300, 212 - TITLE_BAR_HEIGHT - FRAME_BORDER];

const NOTE_AT = [-400, 110] as const;
const NOTE_H = PROP_ART_SIZE.stickyNote[1];

const nextWindow = (() => {
    const holder = withWindowChildren(
        desktopWindow({
            name: "nextWin",
            parentPath: "windowArea",
            windowName: "cc_nextLevelWindow",
            title: "下一关",
            position: WINDOW_AT,
            size: WINDOW_CONTENT,
            minimize: false,
            close: false,
            content: [
                text("words", "想过关？先抓住我！", {
                    at: [0, 40],
                    size: [280, 30],
                    type: "small",
                    color: DESKTOP.text,
                }),
            ],
        }),
        [
            prop("cc_nextLevelBtn", "nextButton", {
                at: [0, -50],
                components: [{ ...tapSends(), props: { ...tapSends().props, isOpen: false } }],
                children: [text("title", "下一关", { at: [-12, 2], size: [140, 34], color: "#FFFFFF", bold: true })],
            }),
        ],
    );
    // A plain window: it neither opens nor closes, it only runs away.
    const win = holder.children![0]!;
    win.components = win.components!.filter((c) => c.type !== "GameWindow");
    return holder;
})();

const WINDOW_PATH = "windowArea/nextWin/cc_nextLevelWindow";
const BUTTON_PATH = `${WINDOW_PATH}/cc_nextLevelBtn`;
const TAPE_PATH = "cc_nodeLayer1/cc_nodeJiaoDai";

export default defineLevel({
    stage: 15,
    prefab: level({
        name: "PrefabMap021",
        hero: HERO,
        intro: introLookAround(HERO, [WINDOW_AT[0], WINDOW_AT[1] + AREA_AT[1]]),
        children: [
            icon("iconNotes", "file", "便签.txt", { at: [-560, 260] }),
            prop("cc_nodePage", "stickyNote", {
                at: NOTE_AT,
                children: [
                    text("line1", "窗口总是跑掉？", {
                        at: [0, 40],
                        size: [170, 30],
                        type: "small",
                        color: DESKTOP.text,
                    }),
                    text("line2", "用胶带粘住它！", {
                        at: [0, 8],
                        size: [170, 30],
                        type: "small",
                        color: DESKTOP.text,
                    }),
                ],
            }),
            node("windowArea", { at: AREA_AT, children: [nextWindow] }),
            // The tape lies on the note's top edge; while dragged it goes over everything.
            node("cc_nodeLayer1", {
                children: [
                    prop("cc_nodeJiaoDai", "tape", { at: [NOTE_AT[0], NOTE_AT[1] + NOTE_H / 2 - 6], rotation: -4 }),
                ],
            }),
            node("cc_nodeLayer2"),
        ],
    }),
    route: {
        // Taps again in case a slow machine tapped before the tape had stuck (the window then ran).
        steps: [
            drag(TAPE_PATH, WINDOW_PATH, 0.5, 0.8),
            tap(BUTTON_PATH, 2.5, "touch"),
            tap(BUTTON_PATH, 4, "touch"),
            tap(BUTTON_PATH, 5.5, "touch"),
        ],
    },
    wrongRoutes: {
        "the button runs away from every touch": {
            steps: [tap(BUTTON_PATH, 0.5), tap(BUTTON_PATH, 1.5), tap(BUTTON_PATH, 2.5, "touch")],
        },
        "the tape dropped beside the window holds nothing": {
            steps: [drag(TAPE_PATH, { by: [0, -250] }, 0.5, 0.6), tap(BUTTON_PATH, 2), tap(BUTTON_PATH, 3)],
        },
    },
});
