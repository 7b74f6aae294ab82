/*
 * Builds the menu screen: a bar with title and version on top, and a four-column grid of buttons
 * below. The grid's items come straight from the exported title list, so adding a title adds a
 * button and its position in the array decides its cell. The size constants feed both the button
 * component and the grid, which keeps the columns and the list width in step.
 */
import { DESKTOP as D } from "../../pictures/desktopStyle";
import { BAR_H, SCREEN_H, SCREEN_W } from "../devtestLook";
import { child, type PackageBuilder } from "../PackageBuilder";

/**
 * The developer test menu. Each title routes to the scene of that view name, to the test panel
 * "PanelTest" + title, or to one of the menu's fixed titles; a title whose view is not there yet
 * only logs "unknown title:". Guides of the test area point at "ViewManager" and "FguiTouch".
 */
export const MENU_TITLES = [
    "Alu",
    "Cop",
    "DbManager",
    "Tools",
    "Item",
    "TaskManager",
    "ViewManager",
    "FguiTouch",
    "FguiButton",
    "FguiCustom",
    "FguiTransition",
    "Tween",
    "CustomAsyncTest",
    "DebugUi",
    "DrawCall",
    "Guide",
    "Resulation",
    "Tip",
    "Js",
    "Performance",
    "Zuriz",
    "GravityField",
    "Spline",
    "SceneSwitch",
    "SceneTest2D",
    "SceneTestSpritePerformance",
    "Box2D",
    "卡牌场景-多镜头",
    "卡牌场景-单镜头",
];

/**
 * Used for the button component as well as for GRID_W, so the two cannot drift apart.
 */
const BUTTON_W = 290;
const BUTTON_H = 56;
const COLUMNS = 4;
const GAP = 16;
/**
 * Four columns have three gaps between them: 4 * 290 + 3 * 16 = 1208. The list is made 4 units
 * wider than this, which leaves slack so that the fourth column still fits.
 */
const GRID_W = COLUMNS * BUTTON_W + (COLUMNS - 1) * GAP;

export default function addItems(pkg: PackageBuilder): void {
    // The text child must be called "title", because a button shows the title of its list item
    // there. The gear ties the background colour to the "down" page of the controller named
    // "button", so these two names have to match as well. The 29 titles fill seven rows and one
    // cell of an eighth, which takes 8 * 56 + 7 * 14 = 546 units of height.
    pkg.component("CustomDevtestMenuButton", {
        kind: "button",
        width: BUTTON_W,
        height: BUTTON_H,
        controllers: [{ name: "button", pages: ["up", "down"] }],
        children: [
            child.graph(
                "bg",
                {
                    width: BUTTON_W,
                    height: BUTTON_H,
                    gears: [{ controller: "button", color: { down: D.accentLight } }],
                },
                { fillColor: D.windowFrame, lineSize: 2, lineColor: D.windowEdge },
            ),
            child.text(
                "title",
                { x: 8, width: BUTTON_W - 16, height: BUTTON_H },
                { fontSize: 20, color: D.text, align: "center", valign: "middle" },
            ),
        ],
    }).component("PanelDevtest", {
        width: SCREEN_W,
        height: SCREEN_H,
        children: [
            child.graph("bg", { width: SCREEN_W, height: SCREEN_H }, { fillColor: D.wallpaperBottom }),
            child.graph("titleBar", { width: SCREEN_W, height: BAR_H }, { fillColor: D.taskbar }),
            child.text(
                "cc_labelTitle",
                { x: 24, y: 0, width: 700, height: BAR_H },
                { text: "开发者测试菜单", fontSize: 28, color: D.taskbarText, valign: "middle", bold: true },
            ),
            child.text(
                "cc_labelVersion",
                { x: SCREEN_W - 24 - 400, y: 0, width: 400, height: BAR_H },
                { text: "davararuvar 3.6.0", fontSize: 18, color: D.taskbarText, align: "right", valign: "middle" },
            ),
            child.list(
                "cc_listMenu",
                { x: (SCREEN_W - GRID_W) / 2, y: BAR_H + 28, width: GRID_W + 4, height: SCREEN_H - BAR_H - 48 },
                {
                    defaultItem: "CustomDevtestMenuButton",
                    layout: "grid",
                    columns: COLUMNS,
                    columnGap: GAP,
                    lineGap: 14,
                    selection: "none",
                    items: MENU_TITLES.map((title) => ({ title })),
                },
            ),
        ],
    });
}
