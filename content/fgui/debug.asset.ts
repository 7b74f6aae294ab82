/*
 * Lays out two full-screen components and the small widgets they use, then turns the result into
 * one JSON asset. The constants fix each window's size and corner, and the children add their own
 * offsets to them, because a panel covers the whole screen and its children sit at screen
 * coordinates, not at window coordinates. Rows and buttons are referred to by component name, so
 * renaming one means changing the string at each use. The builder function is called once, when
 * the default export is evaluated.
 */
import type { AssetEntry } from "../AssetEntry";
import { DESKTOP as D, TYPE_SCALE } from "../pictures/desktopStyle";
import { button, buttonItem, rowItem, SCREEN_H, SCREEN_W } from "./devtestLook";
import { child, PackageBuilder } from "./PackageBuilder";

/**
 * The UI package "debug", loaded on the first opening of a debug panel: the debug list (a window
 * of rows in the middle of the screen) and the floating panel of live values (a small window at
 * the top right that lets taps elsewhere through).
 */
const LIST_W = 480;
/**
 * Of these 600 units the list gets 520: it starts 64 below the window's top, 16 under the 48-unit
 * title bar, and ends 16 above the bottom. With rows of 52 and gaps of 6, nine rows take 9 * 52 +
 * 8 * 6 = 516, so nine fit without scrolling.
 */
const LIST_H = 600;
const LIST_X = (SCREEN_W - LIST_W) / 2;
const LIST_Y = (SCREEN_H - LIST_H) / 2;
const FLOAT_W = 340;
/**
 * The label takes 10 to 160 of this height and the buttons 168 to 208, since they start at FLOAT_H
 * - 52 and are 40 high. That leaves 12 units below them; a taller button needs the 52 and the
 * label's 70 raised together.
 */
const FLOAT_H = 220;
/**
 * Measured from the right edge, so the window keeps its 24-unit margin when FLOAT_W or the screen
 * width changes.
 */
const FLOAT_X = SCREEN_W - FLOAT_W - 24;
const FLOAT_Y = 84;

export function debugPackageBuilder(): PackageBuilder {
    // Row width and list width are both LIST_W - 32 and have to stay equal for rows to fill the
    // list. The list's close button is 44 wide and placed 52 from the right edge, leaving 8 units
    // beside it and 6 above and below in the title bar.
    return new PackageBuilder("debug")
        .component("DebugButton", buttonItem(120, 40, D.app, D.appDark, D.titleText, 20))
        .component("CloseButton", buttonItem(44, 36, D.danger, D.dangerDark, D.titleText, 22))
        .component("DebugListRow", rowItem(LIST_W - 32, 52))
        .component("PanelDebugList", {
            width: SCREEN_W,
            height: SCREEN_H,
            children: [
                child.graph(
                    "window",
                    { x: LIST_X, y: LIST_Y, width: LIST_W, height: LIST_H },
                    { fillColor: D.windowFrame, lineSize: 2, lineColor: D.windowEdge },
                ),
                child.graph("titleBar", { x: LIST_X, y: LIST_Y, width: LIST_W, height: 48 }, { fillColor: D.titleBar }),
                child.text(
                    "title",
                    { x: LIST_X + 16, y: LIST_Y, width: LIST_W - 80, height: 48 },
                    { text: "调试", fontSize: TYPE_SCALE.body, color: D.titleText, valign: "middle", bold: true },
                ),
                button("cc_button_close", LIST_X + LIST_W - 52, LIST_Y + 6, "×", "CloseButton"),
                child.list(
                    "cc_list_item",
                    { x: LIST_X + 16, y: LIST_Y + 64, width: LIST_W - 32, height: LIST_H - 80 },
                    { defaultItem: "DebugListRow", lineGap: 6, selection: "none" },
                ),
            ],
        })
        .component("PanelDebugFloat", {
            width: SCREEN_W,
            height: SCREEN_H,
            children: [
                child.graph(
                    "window",
                    { x: FLOAT_X, y: FLOAT_Y, width: FLOAT_W, height: FLOAT_H },
                    { fillColor: "#23313FDD", lineSize: 1, lineColor: D.windowEdge },
                ),
                child.text(
                    "cc_label_info",
                    { x: FLOAT_X + 12, y: FLOAT_Y + 10, width: FLOAT_W - 24, height: FLOAT_H - 70 },
                    { fontSize: TYPE_SCALE.small, color: D.titleText },
                ),
                button("cc_button_debug", FLOAT_X + 12, FLOAT_Y + FLOAT_H - 52, "调试", "DebugButton"),
                {
                    ...child.component("cc_button_close", "DebugButton", {
                        x: FLOAT_X + FLOAT_W - 132,
                        y: FLOAT_Y + FLOAT_H - 52,
                    }),
                    props: { title: "关闭" },
                },
            ],
        });
}

export default [{ path: "fgui/debug.json", data: debugPackageBuilder().build() }] satisfies AssetEntry[];
