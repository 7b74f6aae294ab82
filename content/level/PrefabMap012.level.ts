import type { NodeData } from "../../src/engine/assets/NodeData";
import { DESKTOP, TASKBAR_HEIGHT } from "../pictures/desktopStyle";
import { DESKTOP_ART_SIZE, START_MENU_LAYOUT } from "../pictures/desktopArt";
import { defineLevel } from "./levelFile";
import { compRef, FLOOR_Y, icon, introLookAround, level, node, picture, SCREEN, tapSends, text } from "./levelKit";
import { tap } from "./route";

/**
 * Stage 12: "试试桌面左下角的开始按钮。" The start button at the lower left opens the start menu;
 * its warm last entry, "下一关", passes the stage. The other entries do nothing, and closing the
 * menu closes the entry with it.
 */
const HERO = [-80, FLOOR_Y] as const;
const [MENU_W, MENU_H] = DESKTOP_ART_SIZE.startMenu;
/** The menu stands on the task bar, its left edge by the start button's. */
const MENU_AT = [SCREEN.left + 10 + MENU_W / 2, SCREEN.bottom + TASKBAR_HEIGHT + 6 + MENU_H / 2] as const;
/** The plain entries under the warm first one, "下一关". */
const ENTRIES = [
    { name: "docs", kind: "file", title: "我的文档" },
    { name: "settings", kind: "app", title: "设置" },
] as const;

/** The y of a menu row's centre in the menu's frame. */
function rowY(i: number): number {
    const { row, firstRowTop } = START_MENU_LAYOUT;
    return MENU_H / 2 - firstRowTop - (row - 8) / 2 - i * row;
}

function entry(name: string, kind: "file" | "folder" | "app", title: string, i: number): NodeData {
    return node(name, {
        at: [0, rowY(i)],
        size: [MENU_W - 24, START_MENU_LAYOUT.row - 8],
        children: [
            picture("icon", kind, { at: [-MENU_W / 2 + 44, 0], scale: 0.42 }),
            text("title", title, {
                at: [-MENU_W / 2 + 70, 0],
                size: [180, 30],
                anchor: [0, 0.5],
                align: 0,
                color: DESKTOP.taskbarText,
            }),
        ],
    });
}

const startMenu = picture("startMenu", "startMenu", {
    at: MENU_AT,
    children: [
        text("user", "小猫的电脑", {
            at: [40, MENU_H / 2 - 40],
            size: [180, 34],
            color: DESKTOP.taskbarText,
            bold: true,
        }),
        ...ENTRIES.map((e, i) => entry(e.name, e.kind, e.title, i + 1)),
        picture("next", "menuHighlight", {
            at: [0, rowY(0)],
            components: [{ ...tapSends(), props: { ...tapSends().props, isOpen: false } }],
            children: [text("title", "下一关", { at: [-30, 0], size: [160, 34], color: "#FFFFFF", bold: true })],
        }),
    ],
});

export default defineLevel({
    stage: 12,
    prefab: level({
        name: "PrefabMap012",
        hero: HERO,
        intro: introLookAround(HERO, [-400, -200]),
        taskbar: {
            // The start button shows the menu while open and opens and closes its "下一关" entry with it.
            startComponents: [
                {
                    type: "SwitchTouch",
                    props: {
                        nodeOpen: { $node: "startMenu" },
                        contactSwitches: [compRef("startMenu/next", "SwitchTouchMessage")],
                    },
                },
            ],
        },
        children: [
            icon("iconPc", "computer", "此电脑", { at: [-560, 260] }),
            icon("iconDocs", "folder", "文档", { at: [-440, 130] }),
            icon("iconNotes", "file", "便签.txt", { at: [-440, 260] }),
            icon("iconBin", "recycleBin", "回收站", { at: [560, 120] }),
        ],
        overlay: [startMenu],
    }),
    route: {
        steps: [tap("taskbar/CC_nodStart", 0.5), tap("startMenu/next", 1.2, "touch")],
    },
    wrongRoutes: {
        "the other entries do nothing": {
            steps: [tap("taskbar/CC_nodStart", 0.5), tap("startMenu/docs", 1), tap("startMenu/settings", 1.5)],
        },
        "a closed menu's entry cannot be pressed": {
            steps: [
                tap("taskbar/CC_nodStart", 0.5),
                tap("taskbar/CC_nodStart", 1),
                tap({ screen: [10 + MENU_W / 2, TASKBAR_HEIGHT + 6 + MENU_H / 2 + rowY(0)] }, 1.5),
            ],
        },
    },
});
