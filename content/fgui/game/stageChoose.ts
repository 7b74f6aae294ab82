import { child, type PackageBuilder } from "../PackageBuilder";

/**
 * The stage chooser: pages of ten stages (two rows of five) that the dialog shows one at a
 * time, arrows at the sides, the page count above and the row of page dots below.
 */
const PAGE_W = 900;
const PAGE_H = 340;
const ITEM_W = 160;
const ITEM_H = 150;
const DOT = 20;

export default function addItems(pkg: PackageBuilder): void {
    pkg.component("CustomSelectItem", {
        width: DOT,
        height: DOT,
        controllers: [{ name: "cc_contorlSelect", pages: ["off", "on"] }],
        children: [
            child.graph(
                "dot",
                { width: DOT, height: DOT, gears: [{ controller: "cc_contorlSelect", color: { on: "#ffd34d" } }] },
                { fillColor: "#ffffff66", lineSize: 2, lineColor: "#ffffff" },
            ),
        ],
    })
        .component("CustomStageChooseItem", {
            width: ITEM_W,
            height: ITEM_H,
            opaque: true,
            controllers: [
                { name: "cc_contorlState", pages: ["cur", "luck", "unluck"] },
                { name: "cc_showAdIcon", pages: ["hide", "show"] },
            ],
            children: [
                child.graph(
                    "bg",
                    {
                        width: ITEM_W,
                        height: ITEM_H,
                        gears: [{ controller: "cc_contorlState", color: { cur: "#f2994a", unluck: "#7a8797" } }],
                    },
                    { fillColor: "#56b870", lineSize: 3, lineColor: "#ffffff" },
                ),
                // The cat stands on the bottom middle of its holder, above the stage number.
                child.loader("cc_nodeRolePoint", {
                    x: 40,
                    y: 20,
                    width: 80,
                    height: 80,
                    pivot: [0.5, 1],
                    gears: [{ controller: "cc_contorlState", display: ["cur"] }],
                }),
                child.text(
                    "cc_labelLevel",
                    { x: 0, y: 100, width: ITEM_W, height: 44 },
                    { fontSize: 32, color: "#ffffff", align: "center", valign: "middle", bold: true },
                ),
                child.text(
                    "lock",
                    {
                        x: 0,
                        y: 20,
                        width: ITEM_W,
                        height: 70,
                        gears: [{ controller: "cc_contorlState", display: ["unluck"] }],
                    },
                    { text: "未解锁", fontSize: 28, color: "#ffffff", align: "center", valign: "middle" },
                ),
                child.text(
                    "adIcon",
                    {
                        x: ITEM_W - 56,
                        y: 4,
                        width: 52,
                        height: 28,
                        gears: [{ controller: "cc_showAdIcon", display: ["show"] }],
                    },
                    { text: "广告", fontSize: 18, color: "#ffd34d", align: "center", valign: "middle" },
                ),
            ],
        })
        .component("CustomStageChoosePage", {
            width: PAGE_W,
            height: PAGE_H,
            children: [
                child.list(
                    "cc_listStagePage",
                    { x: 10, y: 10, width: PAGE_W - 20, height: PAGE_H - 20 },
                    {
                        defaultItem: "CustomStageChooseItem",
                        layout: "grid",
                        columns: 5,
                        columnGap: 16,
                        lineGap: 20,
                    },
                ),
            ],
        })
        .component("StageChooseButton", {
            kind: "button",
            width: 72,
            height: 72,
            controllers: [{ name: "button", pages: ["up", "down"] }],
            children: [
                child.graph(
                    "bg",
                    { width: 72, height: 72, gears: [{ controller: "button", color: { down: "#c77a2e" } }] },
                    { fillColor: "#f2994a", lineSize: 3, lineColor: "#ffffff" },
                ),
                child.text(
                    "title",
                    { width: 72, height: 72 },
                    { fontSize: 36, color: "#ffffff", align: "center", valign: "middle", bold: true },
                ),
            ],
        })
        .component("StageChooseDots", {
            width: DOT,
            height: DOT,
            // Its own first child; the dialog appends the page dots after it.
            children: [child.graph("anchor", { width: 0, height: 0 })],
        })
        .component("PanelStageChooseDialog", {
            width: 1100,
            height: 600,
            controllers: [{ name: "cc_controlSelectPage", pages: [] }],
            children: [
                child.graph(
                    "bg",
                    { width: 1100, height: 600 },
                    { fillColor: "#24567d", lineSize: 4, lineColor: "#ffffff" },
                ),
                child.text(
                    "title",
                    { x: 0, y: 16, width: 1100, height: 56 },
                    { text: "选择关卡", fontSize: 40, color: "#ffffff", align: "center", valign: "middle", bold: true },
                ),
                child.text(
                    "cc_labelCur",
                    { x: 470, y: 72, width: 60, height: 40 },
                    { text: "1", fontSize: 28, color: "#ffd34d", align: "right", valign: "middle" },
                ),
                child.text(
                    "slash",
                    { x: 530, y: 72, width: 40, height: 40 },
                    { text: "/", fontSize: 28, color: "#ffffff", align: "center", valign: "middle" },
                ),
                child.text(
                    "cc_labelMax",
                    { x: 570, y: 72, width: 60, height: 40 },
                    { text: "1", fontSize: 28, color: "#ffffff", align: "left", valign: "middle" },
                ),
                child.list(
                    "cc_listStagePage",
                    { x: 100, y: 120, width: PAGE_W, height: PAGE_H },
                    {
                        defaultItem: "CustomStageChoosePage",
                        layout: "row",
                        scroll: "horizontal",
                        pageMode: true,
                        pageController: "cc_controlSelectPage",
                    },
                ),
                { ...child.component("cc_buttonLeft", "StageChooseButton", { x: 14, y: 254 }), props: { title: "<" } },
                {
                    ...child.component("cc_buttonRight", "StageChooseButton", { x: 1014, y: 254 }),
                    props: { title: ">" },
                },
                {
                    ...child.component("cc_buttonClose", "StageChooseButton", { x: 1014, y: 14 }),
                    props: { title: "X" },
                },
                child.component("cc_pointLayout", "StageChooseDots", { x: 553, y: 500 }),
            ],
        });
}
