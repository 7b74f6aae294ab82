import type { NodeData } from "../../src/engine/assets/NodeData";
import { DESKTOP } from "../pictures/desktopStyle";
import { defineLevel } from "./levelFile";
import { FLOOR_Y, icon, introLookAround, level, redFloorButton, text } from "./levelKit";
import { notePicture, stickyNotePage } from "./popupKit";
import { press, tap } from "./route";
import { desktopWindow } from "./windowKit";

/**
 * Stage 8: "关掉挡路的窗口，在窗口之间跳跃前进。" A tall advert window stands on the task bar
 * in the hero's way, and an update window sits on the top step in front of the red button:
 * both close with their ×. Between them three windows rise like stairs to the upper left (the
 * upper right is the in-game panel's), each a jump above the
 * last. The sticky note on the desktop lists the plan; pulled down, it tears off and falls.
 */
/** Left of the on-screen jump button, which touch devices show at the lower right. */
const HERO = [440, FLOOR_Y] as const;
/** Outer frame of a window: content plus the title bar (36) and the border (4 round). */
const frame = (w: number, h: number): [number, number] => [w - 8, h - 40];

/** A window the hero stands on: no buttons, its frame solid; `top` is its frame's top edge. */
function step(name: string, title: string, x: number, top: number, w: number, h: number, content: NodeData[] = []) {
    return desktopWindow({
        name,
        title,
        position: [x, top - h / 2],
        size: frame(w, h),
        minimize: false,
        close: false,
        solid: { type: 0 },
        content,
    });
}

/** The three stairs: each top 150 above the last, 50 apart. */
const STAIRS = [
    { name: "notepad", title: "记事本", x: 50, top: FLOOR_Y + 152 },
    { name: "photos", title: "相册", x: -220, top: FLOOR_Y + 302 },
    { name: "goal", title: "下一关", x: -490, top: FLOOR_Y + 452 },
] as const;
const STEP_H = 120;
const GOAL_W = 260;
const BUTTON_X = -530;

/** What each stair window shows: a note's lines, a row of photos, the way on. */
const STEP_CONTENT: NodeData[][] = [
    [
        text("l1", "今天：小鱼干 ×3", { at: [-10, 12], size: [190, 28], type: "small", align: 0, color: DESKTOP.text }),
        text("l2", "明天：小鱼干 ×5", {
            at: [-10, -16],
            size: [190, 28],
            type: "small",
            align: 0,
            color: DESKTOP.textMuted,
        }),
    ],
    [-60, 0, 60].map((x, i) => icon(`photo${i}`, "file", "", { at: [x, 0], scale: 0.55 })),
    [text("way", "红按钮在上面 ↑", { at: [0, 0], size: [200, 30], type: "small", color: DESKTOP.textMuted })],
];

/** The advert on the task bar: 420 tall, far above a jump. */
const advert = desktopWindow({
    name: "advert",
    title: "广告",
    position: [290, FLOOR_Y + 210],
    size: frame(200, 420),
    minimize: false,
    solid: { type: 0 },
    content: [
        text("headline", "恭喜中奖！", {
            at: [0, 110],
            size: [180, 40],
            type: "title",
            color: DESKTOP.danger,
            bold: true,
        }),
        text("body", "点击领取\n一万个小鱼干", { at: [0, 30], size: [170, 80], color: DESKTOP.text }),
        text("small", "广告 · 3 秒后也不会关闭", {
            at: [0, -120],
            size: [180, 60],
            type: "small",
            color: DESKTOP.textMuted,
        }),
    ],
});

/** The update window on the top step, in front of the red button: 200 tall, out of reach from the step below. */
const update = desktopWindow({
    name: "update",
    title: "系统更新",
    position: [STAIRS[2].x, STAIRS[2].top + 100],
    size: frame(GOAL_W + 4, 200),
    minimize: false,
    solid: { type: 0 },
    content: [
        text("body", "正在更新…\n请勿关闭窗口", { at: [0, 10], size: [230, 80], color: DESKTOP.text }),
        notePicture("barTrack", "barTrack", { at: [0, -50], scale: 0.45 }),
        notePicture("barFill", "barFill", { at: [-40, -50], scale: [0.25, 0.45] }),
    ],
});

/** The to-do note: the intact note, its torn-off strip (hidden) and the loose copy the finger pulls (clear until it tears). */
const notePage = () =>
    stickyNotePage({
        at: [545, 130],
        rotation: -3,
        head: "待办",
        lines: ["· 关掉窗口", "· 跳上窗口", "· 踩红按钮"],
        list: true,
        clearLoose: true,
    });

export default defineLevel({
    stage: 8,
    prefab: level({
        name: "PrefabMap014",
        hero: HERO,
        intro: introLookAround(HERO, [BUTTON_X, STAIRS[2].top]),
        children: [
            icon("iconPc", "computer", "此电脑", { at: [-200, 250] }),
            icon("iconBin", "recycleBin", "回收站", { at: [200, 250] }),
            notePage(),
            advert,
            ...STAIRS.map((s, i) => step(s.name, s.title, s.x, s.top, i === 2 ? GOAL_W : 220, STEP_H, STEP_CONTENT[i])),
            redFloorButton("redButton", BUTTON_X, STAIRS[2].top),
            update,
        ],
    }),
    route: {
        steps: [
            tap("advert/window/titleBar/btnClose", 0.3),
            tap("update/window/titleBar/btnClose", 0.6),
            press("left", 1, 1.3),
            press("up", 1.75),
            press("left", 2.6, 0.9),
            press("up", 3),
            press("left", 4, 1.3),
            press("up", 4.3),
        ],
    },
    wrongRoutes: {
        "the advert left open stops the hero on the task bar": {
            steps: [
                tap("update/window/titleBar/btnClose", 0.6),
                press("left", 1, 3),
                press("up", 1.6),
                press("up", 2.6),
            ],
        },
        "the update left open keeps him off the top step": {
            steps: [
                tap("advert/window/titleBar/btnClose", 0.3),
                press("left", 1, 1.2),
                press("up", 1.6),
                press("left", 2.6, 0.8),
                press("up", 2.9),
                press("left", 4, 0.8),
                press("up", 4.3),
            ],
        },
    },
});
