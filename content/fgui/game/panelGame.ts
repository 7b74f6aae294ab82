import type { ChildJson } from "../../../src/fgui/PackageFormat";
import { child, type PackageBuilder } from "../PackageBuilder";

/**
 * The in-game panel and the dialogs that end a stage or give its hint. The panel leaves the
 * middle of the screen free for the stage: the title at the top, the function buttons top right,
 * the walk buttons bottom left and the jump button bottom right.
 */
const W = 1280;
const H = 720;

const stroke = { lineSize: 3, lineColor: "#ffffff" };

function button(pkg: PackageBuilder, name: string, w: number, h: number, color: string, title: string): void {
    pkg.component(name, {
        kind: "button",
        width: w,
        height: h,
        controllers: [{ name: "button", pages: ["up", "down"] }],
        children: [
            child.graph(
                "bg",
                { width: w, height: h, gears: [{ controller: "button", color: { down: "#555555" } }] },
                { fillColor: color, ...stroke },
            ),
            child.text(
                "title",
                { width: w, height: h },
                { fontSize: Math.round(h / 2.6), color: "#ffffff", align: "center", valign: "middle" },
            ),
        ],
        button: { title },
    });
}

function windowGroup(i: number): ChildJson[] {
    // A little desktop window: a title bar over a body, stepping down and right across the dialog.
    const x = 40 + ((i - 1) % 5) * 110;
    const y = 40 + Math.floor((i - 1) / 5) * 70 + ((i - 1) % 5) * 8;
    const group = `cc_window${i}`;
    return [
        child.graph(
            `win${i}Body`,
            { x, y, width: 150, height: 100, group },
            { fillColor: "#f5f5f5", lineSize: 2, lineColor: "#3a3a3a" },
        ),
        child.graph(`win${i}Bar`, { x, y, width: 150, height: 18, group }, { fillColor: "#2f80ed" }),
        child.group(group, { x, y, width: 150, height: 100 }),
    ];
}

export default function addItems(pkg: PackageBuilder): void {
    button(pkg, "GameInputButton", 120, 120, "#00000066", "");
    button(pkg, "GameFuncButton", 84, 84, "#f2994a", "");
    button(pkg, "GameDialogButton", 220, 72, "#27ae60", "");
    pkg.component("GameLevelTitle", {
        width: 300,
        height: 64,
        children: [
            child.graph("bg", { width: 300, height: 64 }, { fillColor: "#00000055" }),
            child.text(
                "title",
                { width: 300, height: 64 },
                { fontSize: 34, color: "#ffffff", align: "center", valign: "middle" },
            ),
        ],
    });
    pkg.component("GameTipAlert", {
        width: 200,
        height: 70,
        children: [
            child.graph("bg", { width: 200, height: 70 }, { fillColor: "#ffffff", lineSize: 2, lineColor: "#f2994a" }),
            child.text(
                "text",
                { width: 200, height: 70 },
                { text: "卡关了？看看提示", fontSize: 22, color: "#333333", align: "center", valign: "middle" },
            ),
        ],
    });

    const inputGear = { controller: "cc_controlInput", display: ["show"] };
    const funcGear = { controller: "cc_controlFuncBtn", display: ["show"] };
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
                ...child.component("cc_buttonLeft", "GameInputButton", { x: 40, y: H - 160, gears: [inputGear] }),
                props: { title: "←" },
            },
            {
                ...child.component("cc_buttonRight", "GameInputButton", { x: 200, y: H - 160, gears: [inputGear] }),
                props: { title: "→" },
            },
            {
                ...child.component("cc_buttonJump", "GameInputButton", { x: W - 160, y: H - 160, gears: [inputGear] }),
                props: { title: "↑" },
            },
        ],
    });

    const windows: ChildJson[] = [];
    for (let i = 1; i <= 15; i++) windows.push(...windowGroup(i));
    pkg.component("PanelGamePassDialog", {
        width: 720,
        height: 480,
        controllers: [{ name: "cc_canShare", pages: ["no", "yes"] }],
        children: [
            child.graph("bg", { width: 720, height: 480 }, { fillColor: "#1d6fa5", ...stroke }),
            ...windows,
            child.loader("cc_nodePoint", { x: 360, y: 300, width: 10, height: 10, pivot: [0.5, 0.5] }),
            child.text(
                "title",
                { x: 0, y: 330, width: 720, height: 50 },
                { text: "过关啦！", fontSize: 36, color: "#ffffff", align: "center", valign: "middle" },
            ),
            {
                ...child.component("cc_buttonContinue", "GameDialogButton", { x: 110, y: 390 }),
                props: { title: "继续" },
            },
            {
                ...child.component("cc_buttonShare", "GameDialogButton", {
                    x: 390,
                    y: 390,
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
            child.graph("bg", { width: 600, height: 360 }, { fillColor: "#4f4f4f", ...stroke }),
            child.text(
                "title",
                { x: 0, y: 60, width: 600, height: 80 },
                { text: "闯关失败", fontSize: 44, color: "#ffffff", align: "center", valign: "middle" },
            ),
            {
                ...child.component("cc_buttonContinue", "GameDialogButton", { x: 50, y: 240 }),
                props: { title: "再试一次" },
            },
            {
                ...child.component("cc_buttonReturnMAin", "GameDialogButton", { x: 330, y: 240 }),
                props: { title: "返回主页" },
            },
        ],
    });

    pkg.component("PanelStageTip", {
        width: 640,
        height: 400,
        controllers: [{ name: "cc_contorlShowJump", pages: ["ad", "tip"] }],
        children: [
            child.graph("bg", { width: 640, height: 400 }, { fillColor: "#ffffff", lineSize: 3, lineColor: "#2f80ed" }),
            child.text(
                "title",
                { x: 0, y: 20, width: 640, height: 50 },
                { text: "关卡提示", fontSize: 34, color: "#2f80ed", align: "center", valign: "middle" },
            ),
            child.text(
                "hint",
                {
                    x: 40,
                    y: 100,
                    width: 560,
                    height: 160,
                    gears: [{ controller: "cc_contorlShowJump", display: ["ad"] }],
                },
                { text: "观看视频获得本关提示", fontSize: 28, color: "#333333", align: "center", valign: "middle" },
            ),
            child.text(
                "cc_labelTip",
                {
                    x: 40,
                    y: 100,
                    width: 560,
                    height: 160,
                    gears: [{ controller: "cc_contorlShowJump", display: ["tip"] }],
                },
                { fontSize: 28, color: "#333333", align: "center", valign: "middle" },
            ),
            {
                ...child.component("cc_buttonShowAd", "GameDialogButton", {
                    x: 210,
                    y: 290,
                    gears: [{ controller: "cc_contorlShowJump", display: ["ad"] }],
                }),
                props: { title: "看提示" },
            },
            {
                ...child.component("cc_buttonJumpLevel", "GameDialogButton", { x: 60, y: 290, visible: false }),
                props: { title: "跳过本关" },
            },
            {
                ...child.component("cc_buttonClose", "GameDialogButton", { x: 360, y: 290 }),
                props: { title: "关闭" },
            },
        ],
    });
}
