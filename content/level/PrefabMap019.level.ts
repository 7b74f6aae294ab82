import type { NodeData } from "../../src/engine/assets/NodeData";
import { DESKTOP } from "../pictures/desktopStyle";
import { defineLevel } from "./levelFile";
import { FLOOR_Y, icon, introLookAround, level, MSG_GAME_PASS, node, ref, text } from "./levelKit";
import { popup, popupText, pushButton, stickyNotePage } from "./popupKit";
import { drag, tap } from "./route";

/**
 * Stage 13: "把便签向下拖，掉下的便签会打开下一关按钮。" The note hangs half behind a
 * system pop-up, and the locked "下一关" button half behind an advert. Only one pop-up stays closed at a
 * time: closing one brings the one closed before back. So: close the pop-up over the note, pull
 * the note down (the button unlocks), then close the advert and press the button.
 */
const HERO = [-60, FLOOR_Y] as const;
/** The note's top and the button's left half peek out from behind their pop-ups. */
const NOTE_AT = [-200, 150] as const;
const BUTTON_AT = [170, -200] as const;

/** The note: the loose note over the intact one, the torn strip hidden under its tape. */
const notePage = () => stickyNotePage({ at: NOTE_AT, rotation: 2, head: "便签", lines: ["撕下我，", "下一关就开了"] });

/** The next-level button: locked (plain) until its switch opens, then warm. */
const nextButton = node("cc_nextLavelBtn", {
    at: BUTTON_AT,
    size: [180, 52],
    components: [
        {
            type: "SwitchTouchMessage",
            props: {
                isOpen: false,
                msgSend: MSG_GAME_PASS,
                nodeOpen: ref("cc_nextLavelBtn/open"),
                nodeClose: ref("cc_nextLavelBtn/locked"),
            },
        },
    ],
    children: [pushButton("locked", "下一关 · 未解锁"), pushButton("open", "下一关", { warm: true, active: false })],
});

const popups: NodeData[] = [
    popup("popupSystem", {
        at: [NOTE_AT[0] + 10, NOTE_AT[1] - 90],
        size: [300, 200],
        title: "系统提示",
        closeName: "cc_buttonClose1",
        content: [
            popupText("l1", "您的桌面上有 1 张便签", [0, 30], 280),
            popupText("l2", "它可能很重要哦", [0, -20], 280),
        ],
    }),
    popup("popupAdvert", {
        at: [BUTTON_AT[0] + 140, BUTTON_AT[1] + 90],
        size: [300, 170],
        title: "领红包",
        closeName: "cc_buttonClose2",
        content: [
            text("l1", "恭喜！您获得一个红包", { at: [0, 30], size: [280, 36], color: DESKTOP.danger, bold: true }),
            popupText("l2", "关掉我也领不到哦", [0, -20], 280),
        ],
    }),
    popup("popupUpdate", {
        at: [130, 180],
        size: [280, 150],
        title: "更新提醒",
        closeName: "cc_buttonClose3",
        content: [popupText("l1", "有新版本可以安装", [0, 20], 260), popupText("l2", "稍后再提醒您", [0, -22], 260)],
    }),
];

export default defineLevel({
    stage: 13,
    prefab: level({
        name: "PrefabMap019",
        hero: HERO,
        intro: introLookAround(HERO, [NOTE_AT[0], NOTE_AT[1]]),
        children: [
            icon("iconPc", "computer", "此电脑", { at: [-560, 250] }),
            icon("iconDocs", "folder", "文档", { at: [-560, 110] }),
            icon("iconBin", "recycleBin", "回收站", { at: [540, 120] }),
            nextButton,
            notePage(),
            ...popups,
        ],
    }),
    route: {
        steps: [
            tap("popupSystem/cc_buttonClose1", 0.4),
            drag("cc_nodePage/bad", { by: [0, -160] }, 1, 0.5),
            tap("popupAdvert/cc_buttonClose2", 2.2),
            tap("cc_nextLavelBtn", 3),
        ],
    },
    wrongRoutes: {
        "the button stays locked while the note hangs": {
            steps: [tap("popupAdvert/cc_buttonClose2", 0.4), tap("cc_nextLavelBtn", 1.2), tap("cc_nextLavelBtn", 1.6)],
        },
        "a pull on the pop-up in front of the note tears nothing": {
            steps: [
                drag({ node: "cc_nodePage/bad", offset: [0, 20] }, { by: [0, -160] }, 0.4, 0.5),
                tap("popupAdvert/cc_buttonClose2", 1.4),
                tap("cc_nextLavelBtn", 2.2),
            ],
        },
        "an upward pull tears nothing": {
            steps: [
                tap("popupSystem/cc_buttonClose1", 0.4),
                drag("cc_nodePage/bad", { by: [0, 160] }, 1, 0.5),
                tap("popupAdvert/cc_buttonClose2", 2.2),
                tap("cc_nextLavelBtn", 3),
            ],
        },
    },
});
