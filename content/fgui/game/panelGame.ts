/*
 * Adds the stage screen's buttons, pieces, panel and three dialogs to the package builder it is
 * handed. Parts are registered under string names and the panels place them by those names, so a
 * rename has to be made in both places. What shows is switched by controllers: a child's gear
 * lists the controller pages on which it is visible. Pictures are drawn as SVG strings, registered
 * with the builder and placed through the reference it returns.
 */
import type { ChildJson } from "../../../src/fgui/PackageFormat";
import { DESKTOP as D, GAME_CONTROLS as C, TITLE_BAR_HEIGHT as BAR, TYPE_SCALE } from "../../pictures/desktopStyle";
import { svgDoc } from "../../spine/palette";
import { child, type PackageBuilder } from "../PackageBuilder";
import { addButton, plate, windowFrame, windowSvg } from "../screenLook";

/**
 * The in-game panel and the dialogs that end a stage or give its hint. The panel leaves the
 * middle of the screen free for the stage: the title at the top, the function buttons top right,
 * the walk buttons bottom left and the jump button bottom right, all see-through tiles over the
 * stage. The dialogs are desktop windows.
 */
const W = 1280;
const H = 720;
/**
 * The window without its picture's margin; the picture adds 6 units on each side and is therefore
 * 162 by 112.
 */
const MINI_W = 150;
const MINI_H = 100;
/** The walk and jump buttons' top on the design screen; the panel keeps them at the screen's edges. */
const CONTROLS_Y = H - C.bottom - C.size;

/** The pass dialog's little windows pop up in a cascade across its content. */
function windowGroup(i: number, mini: string): ChildJson[] {
    // The column is (i - 1) % 5. A window is 150 wide and columns are 110 apart, so neighbours
    // overlap by 40; the fifth column starts at 480 and its picture ends at 636, inside the
    // 720-wide dialog.
    const x = 40 + ((i - 1) % 5) * 110;
    // Each row of five is 62 lower, and each column adds 8 more, which makes the stair. For i = 8
    // the column is 2 and the row 1, so x is 260 and y is BAR + 24 + 62 + 16 = BAR + 102.
    const y = BAR + 24 + Math.floor((i - 1) / 5) * 62 + ((i - 1) % 5) * 8;
    const group = `cc_window${i}`;
    // The image joins the group by name. It starts 6 above and left of the group, so its margin
    // falls outside the group's 150 by 100 rectangle.
    return [
        child.image(`win${i}`, mini, { x: x - 6, y: y - 6, width: MINI_W + 12, height: MINI_H + 12, group }),
        child.group(group, { x, y, width: MINI_W, height: MINI_H }),
    ];
}

/** The hint bubble: a white speech bubble with a warm rim, its tail up to the tip button. */
function bubbleSvg(w: number, h: number): string {
    // The outline keeps 2 units from the picture's edge because half of the 3-wide stroke falls
    // outside the path and would otherwise be cut off. The tail is measured from the right side:
    // at 200 by 70 it leaves the body's top edge, y 14, at x 144, peaks at (160, 2) and returns at
    // x 166.
    return svgDoc(
        w,
        h,
        `<path d="M12,14 H${w - 56} L${w - 40},2 L${w - 34},14 H${w - 12} Q${w - 2},14 ${w - 2},24 V${h - 12} Q${w - 2},${h - 2} ${w - 12},${h - 2} H12 Q2,${h - 2} 2,${h - 12} V24 Q2,14 12,14 Z" fill="${D.windowContent}" stroke="${D.accent}" stroke-width="3" stroke-linejoin="round"/>`,
    );
}

export default function addItems(pkg: PackageBuilder): void {
    addButton(pkg, "GameInputButton", C.size, C.size, "glass", { round: true, fontSize: 48 });
    addButton(pkg, "GameFuncButton", 84, 84, "glass", { fontSize: TYPE_SCALE.body });
    // Two buttons of 220 with a gap of 60 take 500, which gives the first one's x in both dialogs:
    // (720 - 500) / 2 = 110 and (600 - 500) / 2 = 50.
    addButton(pkg, "GameDialogButton", 220, 72, "accent", { fontSize: TYPE_SCALE.body });
    addButton(pkg, "GameDialogButtonPlain", 220, 72, "plain", { fontSize: TYPE_SCALE.body });
    addButton(pkg, "GameTipButton", 180, 64, "accent", { fontSize: TYPE_SCALE.body });
    addButton(pkg, "GameTipButtonPlain", 180, 64, "plain", { fontSize: TYPE_SCALE.body });
    pkg.component("GameLevelTitle", {
        width: 300,
        height: 64,
        children: [
            plate(pkg, "bg", { width: 300, height: 64 }, "rgba(30,53,80,0.62)", "rgba(255,255,255,0.55)", 32),
            child.text(
                "title",
                { width: 300, height: 64 },
                { fontSize: TYPE_SCALE.title, color: D.titleText, align: "center", valign: "middle", bold: true },
            ),
        ],
    });
    // The text box runs from y 14 to 68, the same span as the bubble's body; centring over the
    // full height of 70 would pull the words up towards the tail.
    pkg.component("GameTipAlert", {
        width: 200,
        height: 70,
        children: [
            child.image("bg", pkg.picture("tipBubble", 200, 70, bubbleSvg(200, 70)), { width: 200, height: 70 }),
            child.text(
                "text",
                { x: 8, y: 14, width: 184, height: 54 },
                {
                    text: "卡关了？看看提示",
                    fontSize: TYPE_SCALE.small,
                    color: D.text,
                    align: "center",
                    valign: "middle",
                    bold: true,
                },
            ),
        ],
    });

    // Walk and jump buttons hang on one controller and function buttons on another, so either set
    // can be hidden while the other stays. The names must match the panel's controllers list.
    const inputGear = { controller: "cc_controlInput", display: ["show"] };
    const funcGear = { controller: "cc_controlFuncBtn", display: ["show"] };
    // The bubble's position depends on the tip button's. Its tail peaks at x 1060 + 160 = 1220 and
    // y 112 + 2 = 114, next to the button's middle at x 1222 and 10 below its lower edge at y 104,
    // so the two have to be moved together.
    pkg.component("PanelGame", {
        width: W,
        height: H,
        controllers: [
            { name: "cc_controlFuncBtn", pages: ["hide", "show"] },
            { name: "cc_controlInput", pages: ["hide", "show"] },
            { name: "cc_tipBubble", pages: ["hide", "show"] },
        ],
        children: [
            child.component("cc_componentLevel", "GameLevelTitle", { x: (W - 300) / 2, y: 20 }),
            {
                ...child.component("cc_buttonPause", "GameFuncButton", { x: W - 300, y: 20, gears: [funcGear] }),
                props: { title: "暂停" },
            },
            {
                ...child.component("cc_buttonRepeat", "GameFuncButton", { x: W - 200, y: 20, gears: [funcGear] }),
                props: { title: "重来" },
            },
            {
                ...child.component("cc_buttonTip", "GameFuncButton", { x: W - 100, y: 20, gears: [funcGear] }),
                props: { title: "提示" },
            },
            // The bubble grows out of its corner under the tip button.
            child.component("cc_nodeTipAlert", "GameTipAlert", {
                x: W - 220,
                y: 112,
                pivot: [1, 0],
            }),
            {
                ...child.component("cc_buttonLeft", "GameInputButton", {
                    x: C.edge,
                    y: CONTROLS_Y,
                    gears: [inputGear],
                }),
                props: { title: "←" },
            },
            {
                ...child.component("cc_buttonRight", "GameInputButton", {
                    x: C.edge + C.size + C.gap,
                    y: CONTROLS_Y,
                    gears: [inputGear],
                }),
                props: { title: "→" },
            },
            {
                ...child.component("cc_buttonJump", "GameInputButton", {
                    x: W - C.edge - C.size,
                    y: CONTROLS_Y,
                    gears: [inputGear],
                }),
                props: { title: "↑" },
            },
        ],
    });

    // The replacement trims 12 units from every side of the drawing by narrowing the viewBox: one
    // of 186 by 136 would become 162 by 112, the picture's own size, and so be drawn unscaled. If
    // the attributes do not appear in exactly this order, nothing matches and the drawing passes
    // through untrimmed.
    const mini = pkg.picture(
        "miniWindow",
        MINI_W + 12,
        MINI_H + 12,
        windowSvg(MINI_W, MINI_H, 18).replace(
            /width="\d+" height="\d+" viewBox="0 0 (\d+) (\d+)"/,
            (_m, w, h) =>
                `width="${MINI_W + 12}" height="${MINI_H + 12}" viewBox="12 12 ${Number(w) - 24} ${Number(h) - 24}"`,
        ),
    );
    const windows: ChildJson[] = [];
    // Counting starts at 1 because windowGroup subtracts 1 to find the column and row; 15 windows
    // fill three rows. Later windows are drawn over earlier ones where they overlap.
    for (let i = 1; i <= 15; i++) windows.push(...windowGroup(i, mini));
    // The order of the children is the drawing order: the little windows lie over the frame, and
    // the title and buttons lie over the windows.
    pkg.component("PanelGamePassDialog", {
        width: 720,
        height: 480,
        controllers: [{ name: "cc_canShare", pages: ["no", "yes"] }],
        children: [
            ...windowFrame(pkg, 720, 480, "关卡完成"),
            ...windows,
            child.loader("cc_nodePoint", { x: 360, y: 300, width: 10, height: 10, pivot: [0.5, 0.5] }),
            child.text(
                "title",
                { x: 0, y: 322, width: 720, height: 50 },
                {
                    text: "过关啦！",
                    fontSize: TYPE_SCALE.title,
                    color: D.successDark,
                    align: "center",
                    valign: "middle",
                    bold: true,
                },
            ),
            // Without the share offer "下一关" stands alone in the middle.
            child.row("buttons", { x: 0, y: 384, width: 720, height: 72 }, 60),
            {
                ...child.component("cc_buttonContinue", "GameDialogButton", { x: 110, y: 384, group: "buttons" }),
                props: { title: "下一关" },
            },
            {
                ...child.component("cc_buttonShare", "GameDialogButtonPlain", {
                    x: 390,
                    y: 384,
                    group: "buttons",
                    gears: [{ controller: "cc_canShare", display: ["yes"] }],
                }),
                props: { title: "分享" },
            },
        ],
    });

    pkg.component("PanelGameDeadDialog", {
        width: 600,
        height: 360,
        children: [
            ...windowFrame(pkg, 600, 360, "闯关失败"),
            child.text(
                "title",
                { x: 0, y: BAR + 30, width: 600, height: 60 },
                {
                    text: "哎呀，小猫没能过关",
                    fontSize: TYPE_SCALE.title,
                    color: D.dangerDark,
                    align: "center",
                    valign: "middle",
                    bold: true,
                },
            ),
            child.text(
                "subtitle",
                { x: 40, y: BAR + 96, width: 520, height: 40 },
                {
                    text: "换个办法，再来一次吧！",
                    fontSize: TYPE_SCALE.body,
                    color: D.textMuted,
                    align: "center",
                    valign: "middle",
                },
            ),
            child.row("buttons", { x: 0, y: 250, width: 600, height: 72 }, 60),
            {
                ...child.component("cc_buttonContinue", "GameDialogButton", { x: 50, y: 250, group: "buttons" }),
                props: { title: "再试一次" },
            },
            {
                ...child.component("cc_buttonReturnMAin", "GameDialogButtonPlain", {
                    x: 330,
                    y: 250,
                    group: "buttons",
                }),
                props: { title: "返回主页" },
            },
        ],
    });

    // The two texts that use this share one box and name different pages, so one takes the other's
    // place instead of being drawn over it.
    const tipGear = (page: string) => [{ controller: "cc_contorlShowJump", display: [page] }];
    // The jump button stands in the same place as the ad button but has no gear. It starts
    // invisible, and turning to page "tip" hides the ad button without revealing it, so its
    // visibility has to be set separately.
    pkg.component("PanelStageTip", {
        width: 640,
        height: 400,
        controllers: [{ name: "cc_contorlShowJump", pages: ["ad", "tip"] }],
        children: [
            ...windowFrame(pkg, 640, 400, "关卡提示", "title"),
            child.text(
                "hint",
                { x: 40, y: BAR + 40, width: 560, height: 180, gears: tipGear("ad") },
                {
                    text: "观看视频获得本关提示",
                    fontSize: TYPE_SCALE.body,
                    color: D.text,
                    align: "center",
                    valign: "middle",
                },
            ),
            child.text(
                "cc_labelTip",
                { x: 40, y: BAR + 40, width: 560, height: 180, gears: tipGear("tip") },
                { fontSize: TYPE_SCALE.body, color: D.text, align: "center", valign: "middle" },
            ),
            {
                ...child.component("cc_buttonShowAd", "GameTipButton", { x: 120, y: 300, gears: tipGear("ad") }),
                props: { title: "看提示" },
            },
            {
                ...child.component("cc_buttonJumpLevel", "GameTipButton", { x: 120, y: 300, visible: false }),
                props: { title: "跳过本关" },
            },
            {
                // Alone on the last stage it moves 100 to the right, and stays inside the window.
                ...child.component("cc_buttonClose", "GameTipButtonPlain", { x: 340, y: 300 }),
                props: { title: "关闭" },
            },
        ],
    });
}
