/**
 * Pop-ups and their parts for the level kit: a pop-up window drawn like the desktop's windows
 * but with no `GameWindow` (a level script or switches show, hide and scale it), push buttons
 * with a label, a tick box, and the sticky-note and progress-bar pictures.
 *
 * A pop-up's close button is a direct child of the pop-up node, so a script that closes "the
 * button's parent" closes the pop-up. A pop-up swallows the touches that land on it, so what
 * lies under it cannot be touched through it.
 */
import type { ComponentData, NodeData } from "../../src/engine/assets/NodeData";
import { DESKTOP, TITLE_BAR_HEIGHT } from "../pictures/desktopStyle";
import { NOTE_ART, NOTE_ART_SIZE, type NotePicture } from "../pictures/noteAndPopupArt";
import { FRAME_BORDER, SHADOW_MARGIN, TITLE_BUTTON_SIZE, WINDOW_ART } from "../pictures/window.asset";
import { type NodeOptions, node, picture, spriteOf, text, type Vec } from "./levelKit";

/** A picture of the sticky-note and pop-up set, on a node of its size unless `size` says otherwise. */
export function notePicture(name: string, art: NotePicture, o: NodeOptions = {}): NodeData {
    return picture(name, NOTE_ART[art], { size: NOTE_ART_SIZE[art], ...o });
}

/** A node that takes touches and does nothing with them: it keeps them from what lies below. */
export const SWALLOW_TOUCHES: ComponentData = { type: "Button", props: { zoomScale: 1 } };

export interface PopupOptions extends NodeOptions {
    /** Centre of the whole pop-up. */
    at: Vec;
    /** Width and height of its content area. */
    size: Vec;
    title: string;
    /** Name of its close button, a direct child of the pop-up; null for none. */
    closeName?: string | null;
    /** Children of the content area, positioned from its centre. */
    content?: NodeData[];
    /** Touches on it go no further (true by default). */
    swallow?: boolean;
}

/** The outer size of a pop-up whose content area is `size`. */
export function popupSize(size: Vec): [number, number] {
    return [size[0] + 2 * FRAME_BORDER, size[1] + TITLE_BAR_HEIGHT + FRAME_BORDER];
}

/** A pop-up window: shadow, frame, title bar with its title, content, and a close button. */
export function popup(name: string, o: PopupOptions): NodeData {
    const [w, h] = o.size;
    const [W, H] = popupSize(o.size);
    const [bw, bh] = TITLE_BUTTON_SIZE;
    const closeName = o.closeName === undefined ? "btnClose" : o.closeName;
    const sliced = (n: string, frame: string, size: Vec, at: Vec = [0, 0], children: NodeData[] = []) =>
        node(n, { at, size, anchor: [0.5, 0.5], components: [spriteOf(frame, true)], children });
    const children: NodeData[] = [
        sliced("shadow", WINDOW_ART.shadow, [W + 2 * SHADOW_MARGIN, H + 2 * SHADOW_MARGIN], [0, -2]),
        sliced("frame", WINDOW_ART.frame, [W, H]),
        sliced(
            "titleBar",
            WINDOW_ART.titleBar,
            [W, TITLE_BAR_HEIGHT],
            [0, H / 2 - TITLE_BAR_HEIGHT / 2],
            [
                text("title", o.title, {
                    at: [-W / 2 + 14, 0],
                    size: [W - 28 - (closeName ? bw + 8 : 0), TITLE_BAR_HEIGHT],
                    anchor: [0, 0.5],
                    align: 0,
                    type: "small",
                    bold: true,
                    color: DESKTOP.titleText,
                }),
            ],
        ),
        node("content", {
            at: [0, H / 2 - TITLE_BAR_HEIGHT - h / 2],
            size: [w, h],
            anchor: [0.5, 0.5],
            children: o.content,
        }),
        ...(o.children ?? []),
    ];
    if (closeName) {
        children.push(
            picture(closeName, WINDOW_ART.btnClose, {
                at: [W / 2 - 8 - bw / 2, H / 2 - TITLE_BAR_HEIGHT / 2],
                size: [bw, bh],
                components: [{ type: "Button", props: { zoomScale: 0.92 } }],
            }),
        );
    }
    const components = [...(o.swallow === false ? [] : [SWALLOW_TOUCHES]), ...(o.components ?? [])];
    return node(name, { ...o, size: [W, H], anchor: [0.5, 0.5], components, children });
}

export interface PushButtonOptions extends NodeOptions {
    /** The warm button is the one to press; the plain one is the rest. */
    warm?: boolean;
}

/** A pop-up's push button with its label. */
export function pushButton(name: string, label: string, o: PushButtonOptions = {}): NodeData {
    const art = o.warm ? "buttonWarm" : "buttonPlain";
    const [w, h] = o.size ?? NOTE_ART_SIZE[art];
    return notePicture(name, art, {
        ...o,
        size: [w, h],
        children: [
            text("label", label, {
                at: [0, 2],
                size: [w - 16, h - 8],
                bold: true,
                color: o.warm ? "#FFFFFF" : DESKTOP.text,
            }),
            ...(o.children ?? []),
        ],
    });
}

/** A line of body text inside a pop-up, left-aligned from `at` unless centred. */
export function popupText(name: string, words: string, at: Vec, width: number, centred = true): NodeData {
    return text(name, words, {
        at,
        size: [width, 36],
        anchor: centred ? [0.5, 0.5] : [0, 0.5],
        align: centred ? 1 : 0,
        color: DESKTOP.text,
    });
}

export interface StickyNoteOptions {
    at: Vec;
    rotation?: number;
    /** The bold first line and the small lines under it. */
    head: string;
    lines: string[];
    /** Lines left-aligned (a list) rather than centred. */
    list?: boolean;
    /** The loose note starts fully clear (opacity 0) over the intact one, as a level that shows it only as it falls wants. */
    clearLoose?: boolean;
}

/**
 * A sticky note as the note levels bind it, "cc_nodePage": the intact note "good", the torn strip
 * "shuipian" (hidden) left under the tape, and the loose note "bad" on top, the one a finger pulls.
 */
export function stickyNotePage(o: StickyNoteOptions): NodeData {
    const words = () =>
        node("words", {
            children: [
                text("head", o.head, { at: [-8, 32], size: [120, 30], bold: true, color: DESKTOP.text }),
                ...o.lines.map((line, i) =>
                    text(`l${i + 1}`, line, {
                        at: [-8, 2 - i * 28],
                        size: [132, 28],
                        type: "small",
                        align: o.list ? 0 : 1,
                        color: DESKTOP.text,
                    }),
                ),
            ],
        });
    const clear = o.clearLoose ? [{ type: "UIOpacity", props: { opacity: 0 } }] : [];
    return node("cc_nodePage", {
        at: o.at,
        rotation: o.rotation,
        children: [
            notePicture("good", "stickyNote", { children: [words()] }),
            notePicture("shuipian", "noteShreds", { at: [0, 61], active: false }),
            notePicture("bad", "stickyNote", { components: clear, children: [words()] }),
        ],
    });
}
