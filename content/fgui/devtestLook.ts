import { DESKTOP as D, TYPE_SCALE } from "../pictures/desktopStyle";
import type { ChildJson } from "../../src/fgui/PackageFormat";
import { type ComponentSpec, child, type Geometry } from "./PackageBuilder";

/**
 * The developer screens' look, shared by the packages "devtest" and "debug": plain desktop
 * windows in the shared palette. A test panel is a full screen with a title bar (its
 * `labelTitle`), a back button (`buttonClose`) at the right end and its parts below.
 */
export const SCREEN_W = 1280;
export const SCREEN_H = 720;
export const BAR_H = 60;
/** The row item of every developer list and menu, and the lists' width. */
export const ROW_W = 340;
export const ROW_H = 44;

/** A button item: a face with a pressed colour and a centred title. */
export function buttonItem(
    w: number,
    h: number,
    face: string,
    down: string,
    textColor: string,
    size = 22,
): ComponentSpec {
    return {
        kind: "button",
        width: w,
        height: h,
        controllers: [{ name: "button", pages: ["up", "down"] }],
        children: [
            child.graph(
                "bg",
                { width: w, height: h, gears: [{ controller: "button", color: { down } }] },
                { fillColor: face, lineSize: 1, lineColor: D.windowEdge },
            ),
            child.text(
                "title",
                { width: w, height: h },
                { fontSize: size, color: textColor, align: "center", valign: "middle" },
            ),
        ],
    };
}

/** A bound button of a layout, with its title. */
export function button(name: string, x: number, y: number, title: string, item = "DevtestButton"): ChildJson {
    return { ...child.component(name, item, { x, y }), props: { title } };
}

/** A text area for results. */
export function infoText(name: string, geo: Geometry, text = ""): ChildJson[] {
    return [
        child.graph(`${name}_bg`, geo, { fillColor: D.windowContent, lineSize: 1, lineColor: D.windowEdge }),
        child.text(
            name,
            {
                x: (geo.x ?? 0) + 12,
                y: (geo.y ?? 0) + 10,
                width: (geo.width ?? 0) - 24,
                height: (geo.height ?? 0) - 20,
            },
            { text, fontSize: TYPE_SCALE.small, color: D.text },
        ),
    ];
}

/** A selection list (`CustomDebugList`) or an action menu (`CustomDebugMenu`) of the given height. */
export function debugList(name: string, x: number, y: number, height: number, item = "CustomDebugList"): ChildJson {
    return child.component(name, item, { x, y, width: ROW_W, height });
}

/** A section heading above a list. */
export function heading(name: string, x: number, y: number, text: string): ChildJson {
    return child.text(
        name,
        { x, y, width: ROW_W, height: 30 },
        { text, fontSize: TYPE_SCALE.small, color: D.textMuted },
    );
}

/** A full-screen test panel: background, title bar with its title and the back button, then the parts. */
export function testPanel(title: string, parts: ChildJson[]): ComponentSpec {
    return {
        width: SCREEN_W,
        height: SCREEN_H,
        children: [
            child.graph("bg", { width: SCREEN_W, height: SCREEN_H }, { fillColor: D.windowContentAlt }),
            child.graph("titleBar", { width: SCREEN_W, height: BAR_H }, { fillColor: D.titleBar }),
            child.text(
                "cc_labelTitle",
                { x: 24, y: 0, width: 900, height: BAR_H },
                { text: title, fontSize: 28, color: D.titleText, valign: "middle", bold: true },
            ),
            button("cc_buttonClose", SCREEN_W - 24 - 120, 10, "返回", "CloseButton"),
            ...parts,
        ],
    };
}

/** A dialog test panel: a window of the given size, centred by the panel over its shadow. */
export function testDialog(title: string, w: number, h: number, parts: ChildJson[]): ComponentSpec {
    return {
        width: w,
        height: h,
        children: [
            child.graph(
                "bg",
                { width: w, height: h },
                { fillColor: D.windowFrame, lineSize: 2, lineColor: D.windowEdge },
            ),
            child.graph("titleBar", { width: w, height: 52 }, { fillColor: D.titleBar }),
            child.text(
                "cc_labelTitle",
                { x: 20, y: 0, width: w - 160, height: 52 },
                { text: title, fontSize: 24, color: D.titleText, valign: "middle", bold: true },
            ),
            button("cc_buttonClose", w - 16 - 120, 6, "返回", "CloseButton"),
            ...parts,
        ],
    };
}

/** Row item of the developer lists: a light face, its text at the left. */
export function rowItem(w = ROW_W, h = ROW_H): ComponentSpec {
    return {
        kind: "button",
        width: w,
        height: h,
        controllers: [{ name: "button", pages: ["up", "down"] }],
        children: [
            child.graph(
                "bg",
                { width: w, height: h - 2, gears: [{ controller: "button", color: { down: D.accentLight } }] },
                { fillColor: D.windowContent, lineSize: 1, lineColor: D.windowEdge },
            ),
            child.text(
                "title",
                { x: 12, width: w - 24, height: h - 2 },
                { fontSize: 20, color: D.text, valign: "middle" },
            ),
        ],
    };
}
