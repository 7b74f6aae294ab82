/**
 * Small helpers for the stages that bring gadgets of their own (content/pictures/gadgetArt.ts):
 * a gadget picture on a node of its size, an icon drawn by one, a still panel with a window's
 * look, a push button with its label, and a blocker that only catches touches.
 */
import type { ComponentData, NodeData } from "../../src/engine/assets/NodeData";
import { DESKTOP, TITLE_BAR_HEIGHT } from "../pictures/desktopStyle";
import { GADGET_ART, GADGET_ART_SIZE, type GadgetPicture } from "../pictures/gadgetArt";
import { FRAME_BORDER, SHADOW_MARGIN, WINDOW_ART } from "../pictures/window.asset";
import { node, type NodeOptions, picture, spriteOf, text } from "./levelKit";

/** A gadget picture on a node of the picture's size unless `size` says otherwise. */
export function gadget(name: string, art: GadgetPicture, o: NodeOptions = {}): NodeData {
    return picture(name, GADGET_ART[art], { ...o, size: o.size ?? GADGET_ART_SIZE[art] });
}

/** A plain box that only catches touches: a blocker over what must no longer be tapped. */
export function touchBlocker(name: string, at: readonly [number, number], size: readonly [number, number]): NodeData {
    return node(name, { at, size, components: [{ type: "Button" }] });
}

export interface PushButtonOptions extends NodeOptions {
    /** The green look of a button that passes; the warm accent otherwise. */
    pass?: boolean;
    components?: ComponentData[];
}

/** A push button with its label, the size of the button picture. */
export function pushButton(name: string, label: string, o: PushButtonOptions = {}): NodeData {
    const art = o.pass ? "passButton" : "pushButton";
    return gadget(name, art, {
        ...o,
        children: [
            text("label", label, { size: GADGET_ART_SIZE[art], type: "body", color: "#FFFFFF", bold: true }),
            ...(o.children ?? []),
        ],
    });
}

export interface GadgetIconOptions extends NodeOptions {
    /** Components on the icon's node, whose box holds the picture and its name: a tap target. */
    components?: ComponentData[];
}

/** A desktop icon drawn by a gadget picture, laid out like the kit's icons: the name under it. */
export function gadgetIcon(name: string, art: GadgetPicture, title: string, o: GadgetIconOptions = {}): NodeData {
    const [w, h] = GADGET_ART_SIZE[art];
    return node(name, {
        ...o,
        size: [w + 40, h + 34],
        anchor: [0.5, (h / 2 + 34) / (h + 34)],
        children: [
            gadget("picture", art),
            text("title", title, {
                at: [0, -h / 2 - 14],
                size: [w + 60, 26],
                type: "small",
                color: "#FFFFFF",
                outline: true,
            }),
            ...(o.children ?? []),
        ],
    });
}

export interface PanelOptions extends NodeOptions {
    /** The content area's size; the title bar sits above it. */
    size: readonly [number, number];
    /** Children of the content area, from its centre. */
    content?: NodeData[];
}

/**
 * A still panel with a window's look (frame, title bar, title, shadow) and no window behaviour:
 * for pop-ups that a switch shows and hides. `at` is the centre of the whole panel.
 */
export function panel(name: string, title: string, o: PanelOptions): NodeData {
    const [w, h] = o.size;
    const W = w + 2 * FRAME_BORDER;
    const H = h + TITLE_BAR_HEIGHT + FRAME_BORDER;
    const contentY = H / 2 - TITLE_BAR_HEIGHT - h / 2;
    return node(name, {
        ...o,
        size: [W, H],
        children: [
            node("shadow", {
                at: [0, -2],
                size: [W + 2 * SHADOW_MARGIN, H + 2 * SHADOW_MARGIN],
                components: [spriteOf(WINDOW_ART.shadow, true)],
            }),
            node("frame", { size: [W, H], components: [spriteOf(WINDOW_ART.frame, true)] }),
            node("titleBar", {
                at: [0, H / 2 - TITLE_BAR_HEIGHT / 2],
                size: [W, TITLE_BAR_HEIGHT],
                components: [spriteOf(WINDOW_ART.titleBar, true)],
                children: [
                    text("title", title, {
                        at: [-W / 2 + 14, 0],
                        size: [W - 28, TITLE_BAR_HEIGHT],
                        anchor: [0, 0.5],
                        type: "small",
                        color: DESKTOP.titleText,
                        bold: true,
                        align: 0,
                    }),
                ],
            }),
            node("content", { at: [0, contentY], size: [w, h], children: o.content ?? [] }),
            ...(o.children ?? []),
        ],
    });
}
