/*
 * Registers the spline test panel together with the progress bar component it places. The
 * constants split the screen into a menu with a colour legend beneath it and a drawing field with
 * a label and the bar beneath it, so the vertical positions on each side follow from the heights
 * above them.
 */
import { DESKTOP as D, TYPE_SCALE } from "../../pictures/desktopStyle";
import { BAR_H, debugList, heading, ROW_H, SCREEN_W, testPanel } from "../devtestLook";
import { child, type PackageBuilder } from "../PackageBuilder";

/** Layout of the spline test: its menu at the left, the drawing field at the right with the progress below. */
const TOP = BAR_H + 24;
const MENU_ROWS = 8;
/**
 * Each row counts 2 units more than ROW_H; the legend starts below this height, so more rows push
 * it down.
 */
const MENU_H = MENU_ROWS * (ROW_H + 2);
const FIELD_X = 388;
const FIELD_W = SCREEN_W - 24 - FIELD_X;
/**
 * The bar ends 64 + 22 = 86 units below the field, which limits how tall the field can be.
 */
const FIELD_H = 470;
const BAR_W = FIELD_W;
const BAR_HEIGHT = 22;
const LEGEND: [string, string][] = [
    [D.danger, "红点：节点，可拖动"],
    ["#E0B000", "黄点：按参数进度移动"],
    [D.success, "绿点：按路径或距离映射移动"],
];

export default function addItems(pkg: PackageBuilder): void {
    // The `bar` child has the full width, which stands for the maximum of 100; the progress bar
    // finds it by that name.
    pkg.component("SplineProgressBar", {
        kind: "progressBar",
        width: BAR_W,
        height: BAR_HEIGHT,
        children: [
            child.graph(
                "bg",
                { width: BAR_W, height: BAR_HEIGHT },
                { fillColor: D.metal, lineSize: 1, lineColor: D.windowEdge },
            ),
            child.graph("bar", { width: BAR_W, height: BAR_HEIGHT }, { fillColor: D.success }),
        ],
        progress: { value: 0, max: 100 },
    }).component(
        "PanelTestSpline",
        testPanel("样条曲线 Spline", [
            heading("menuTitle", 24, TOP, "菜单"),
            debugList("cc_menu1", 24, TOP + 34, MENU_H, "CustomDebugMenu"),
            ...LEGEND.flatMap(([color, text], i) => {
                // Rows are 34 apart, so the third entry (i = 2) sits 68 below the first.
                const y = TOP + 34 + MENU_H + 24 + i * 34;
                // The offset of 7 centres a dot 14 high on a text box 28 high.
                return [
                    child.graph(`legendDot${i}`, { x: 28, y: y + 7, width: 14, height: 14 }, { fillColor: color }),
                    child.text(
                        `legend${i}`,
                        { x: 52, y, width: 300, height: 28 },
                        { text, fontSize: TYPE_SCALE.small, color: D.textMuted, valign: "middle" },
                    ),
                ];
            }),
            child.graph(
                "field",
                { x: FIELD_X, y: TOP, width: FIELD_W, height: FIELD_H },
                { fillColor: D.windowContent, lineSize: 1, lineColor: D.windowEdge },
            ),
            child.component("cc_nodeCenter", "EmptyRoot", { x: FIELD_X + FIELD_W / 2, y: TOP + FIELD_H / 2 }),
            child.text(
                "cc_labelProgress",
                { x: FIELD_X, y: TOP + FIELD_H + 18, width: FIELD_W, height: 34 },
                { text: "", fontSize: TYPE_SCALE.body, color: D.text, valign: "middle" },
            ),
            child.component("cc_progressBar", "SplineProgressBar", { x: FIELD_X, y: TOP + FIELD_H + 64 }),
        ]),
    );
}
