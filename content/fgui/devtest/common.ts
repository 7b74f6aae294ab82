/*
 * Registers the widgets that other screens of the package name by string: two buttons, two rows
 * and two framed lists. Each list component pairs a background with a list child called "cc_list"
 * of the same size, and its defaultItem names the row it is filled with.
 */
import { DESKTOP as D } from "../../pictures/desktopStyle";
import { buttonItem, ROW_W, rowItem } from "../devtestLook";
import { child, type PackageBuilder } from "../PackageBuilder";

/** The widgets every developer screen uses: buttons, the list row, the two list widgets. */
export default function addItems(pkg: PackageBuilder): void {
    // CustomDebugMenu names MenuRow before that component is added further down the chain. MenuRow
    // is rowItem() with a single change: the child named "bg" gets accent colours, while the
    // nested spread keeps its other graph settings. If rowItem() gave its background another name,
    // the match would find nothing and menu rows would look like ordinary ones.
    pkg.component("DevtestButton", buttonItem(200, 48, D.app, D.appDark, D.titleText, 20))
        .component("CloseButton", buttonItem(120, 40, D.danger, D.dangerDark, D.titleText, 20))
        .component("DebugRow", rowItem())
        .component("CustomDebugList", {
            width: ROW_W,
            height: 400,
            children: [
                child.graph(
                    "cc_graphBg",
                    { width: ROW_W, height: 400 },
                    { fillColor: D.windowFrame, lineSize: 1, lineColor: D.windowEdge },
                ),
                child.list("cc_list", { width: ROW_W, height: 400 }, { defaultItem: "DebugRow", lineGap: 2 }),
            ],
        })
        .component("CustomDebugMenu", {
            width: ROW_W,
            height: 400,
            children: [
                child.graph(
                    "bg",
                    { width: ROW_W, height: 400 },
                    { fillColor: D.windowFrame, lineSize: 1, lineColor: D.windowEdge },
                ),
                child.list(
                    "cc_list",
                    { width: ROW_W, height: 400 },
                    { defaultItem: "MenuRow", lineGap: 2, selection: "none" },
                ),
            ],
        })
        .component("MenuRow", {
            ...rowItem(),
            children: rowItem().children.map((c) =>
                c.name === "bg" ? { ...c, graph: { ...c.graph, fillColor: D.accentLight, lineColor: D.accent } } : c,
            ),
        });
}
