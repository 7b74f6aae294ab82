import type { NodeData } from "../../src/engine/assets/NodeData";
import { DESKTOP } from "../pictures/desktopStyle";
import { DESKTOP_ART } from "../pictures/desktopArt";
import { defineLevel } from "./levelFile";
import {
    collider,
    FLOOR_Y,
    GROUP,
    icon,
    introLookAround,
    level,
    node,
    picture,
    redFloorButton,
    ref,
    text,
} from "./levelKit";
import { notePicture, popup, popupText, pushButton } from "./popupKit";
import { press, tap } from "./route";

/**
 * Stage 9: "跟着弹窗一步步走，先清空第五个弹窗里的勾选框再点卸载。" The program's files stand
 * in a pile on the task bar between the hero and the red button, too tall to jump over. Four
 * pop-ups lead to the fifth, whose box offers to install another program and is ticked: an
 * uninstall then only puts the files back. Cleared first, the uninstall takes the pile away.
 */
const HERO = [-240, FLOOR_Y] as const;
const POPUP_AT = [-110, 110] as const;
const POPUP_SIZE = [420, 190] as const;
const PILE_X = 200;
const FILE = 80;
const BUTTON_X = 420;

/** The four pop-ups before the last: title, what they say, and the warm button that goes on. */
const STEPS = [
    { title: "卸载向导", words: ["确定要卸载「猫猫管家」吗？"], button: "卸载" },
    { title: "猫猫管家", words: ["真的要卸载吗？", "它会想你的……"], button: "继续卸载" },
    { title: "问卷", words: ["卸载之前，", "能告诉我们为什么吗？"], button: "就是想卸载" },
    { title: "最后确认", words: ["卸载后，桌面上的小鱼干", "也会一起消失哦"], button: "我想好了" },
] as const;

/** Pop-up `i` (1 to 4): its button hides it and shows the next. */
function stepPopup(i: number): NodeData {
    const s = STEPS[i - 1]!;
    const name = `popup${i}`;
    return popup(name, {
        at: POPUP_AT,
        size: POPUP_SIZE,
        title: s.title,
        closeName: null,
        active: i === 1,
        content: [
            ...s.words.map((w, k) => popupText(`l${k}`, w, [0, 50 - k * 36 - (s.words.length === 1 ? 10 : 0)], 400)),
            pushButton("next", s.button, {
                at: [0, -55],
                warm: true,
                components: [
                    {
                        type: "SwitchTouch",
                        props: { nodeOpen: ref(`popup${i + 1}`), nodeClose: ref(name) },
                    },
                ],
            }),
        ],
    });
}

/** The last pop-up: the ticked offer, its counter, uninstall and cancel. */
const lastPopup = popup("popup5", {
    at: POPUP_AT,
    size: POPUP_SIZE,
    title: "卸载",
    closeName: null,
    active: false,
    content: [
        node("cc_nodeInstall361", {
            at: [-20, 52],
            size: [340, 40],
            children: [
                notePicture("open", "tickOn", { at: [-150, 0] }),
                notePicture("close", "tickOff", { at: [-150, 0], active: false }),
                text("offer", "同时安装「361 安全卫士」", {
                    at: [-124, 0],
                    size: [300, 36],
                    anchor: [0, 0.5],
                    align: 0,
                    color: DESKTOP.text,
                }),
            ],
        }),
        text("cc_label02", "520", {
            at: [-100, 10],
            size: [90, 30],
            anchor: [1, 0.5],
            align: 2,
            type: "small",
            bold: true,
            color: DESKTOP.accentDark,
        }),
        text("cc_label01", "位用户已同时安装", {
            at: [-96, 10],
            size: [240, 30],
            anchor: [0, 0.5],
            align: 0,
            type: "small",
            color: DESKTOP.textMuted,
        }),
        pushButton("cc_nodeUnInstall", "卸载", { at: [-100, -55], warm: true }),
        pushButton("cc_nodeButtonOff", "取消", { at: [100, -55] }),
    ],
});

/** The program's files, a pile as tall as four icons: solid, and gone with the node. */
const pile = node("cc_nodeFiles", {
    at: [PILE_X, 0],
    children: (["app", "file", "file", "file"] as const).map((kind, i) =>
        node(`file${i}`, {
            at: [0, FLOOR_Y + FILE / 2 + i * FILE],
            size: [FILE, FILE],
            components: [collider(GROUP.GROUND, [FILE - 12, FILE])],
            children: [
                picture("look", DESKTOP_ART[kind], { size: [FILE + 16, FILE + 16] }),
                // The pile's name over its top file goes with it.
                ...(i === 3
                    ? [
                          text("sign", "猫猫管家的文件", {
                              at: [0, FILE / 2 + 24],
                              size: [200, 30],
                              type: "small",
                              color: "#FFFFFF",
                              outline: true,
                          }),
                      ]
                    : []),
            ],
        }),
    ),
});

export default defineLevel({
    stage: 9,
    prefab: level({
        name: "PrefabMap024",
        hero: HERO,
        intro: introLookAround(HERO, [POPUP_AT[0], POPUP_AT[1]]),
        children: [
            icon("iconApp", "app", "猫猫管家", { at: [-560, 250] }),
            icon("iconBin", "recycleBin", "回收站", { at: [540, 120] }),
            pile,
            redFloorButton("redButton", BUTTON_X, FLOOR_Y),
            ...[1, 2, 3, 4].map(stepPopup),
            lastPopup,
        ],
    }),
    route: {
        steps: [
            tap("popup1/content/next", 0.5),
            tap("popup2/content/next", 1),
            tap("popup3/content/next", 1.5),
            tap("popup4/content/next", 2),
            tap({ node: "popup5/content/cc_nodeInstall361", offset: [-150, 0] }, 2.5),
            tap("popup5/content/cc_nodeUnInstall", 3),
            press("right", 3.4, 2.6),
        ],
    },
    wrongRoutes: {
        "uninstall with the box ticked brings the files back": {
            steps: [
                tap("popup1/content/next", 0.5),
                tap("popup2/content/next", 1),
                tap("popup3/content/next", 1.5),
                tap("popup4/content/next", 2),
                tap("popup5/content/cc_nodeUnInstall", 3),
                press("right", 3.4, 2.6),
                press("up", 4.2),
            ],
        },
        "cancel only says no": {
            steps: [
                tap("popup1/content/next", 0.5),
                tap("popup2/content/next", 1),
                tap("popup3/content/next", 1.5),
                tap("popup4/content/next", 2),
                tap({ node: "popup5/content/cc_nodeInstall361", offset: [-150, 0] }, 2.5),
                tap("popup5/content/cc_nodeButtonOff", 3),
                press("right", 3.4, 2.6),
            ],
        },
    },
});
