/*
 * Registers the layouts of a mixed set of test panels, each built from a title and a list of
 * parts. Tables of name and caption pairs go through grid, which places them as buttons by column
 * count and step, while single parts are positioned by hand from TOP, the first free line under
 * the title bar. The draw-call panel is the one with generated content, made by pictureGroup. Two
 * button sizes are registered first and then named by the panels, which also rely on widgets and
 * pictures registered by the package's other modules.
 */
import type { ChildJson } from "../../../src/fgui/PackageFormat";
import { DESKTOP as D, TYPE_SCALE } from "../../pictures/desktopStyle";
import {
    BAR_H,
    button,
    buttonItem,
    debugList,
    heading,
    infoText,
    ROW_W,
    SCREEN_H,
    SCREEN_W,
    testPanel,
} from "../devtestLook";
import { child, type PackageBuilder } from "../PackageBuilder";
import { PICTURES } from "./sampleWidgets";
import { dialog, grid } from "./viewPanels";

/** Layouts of the other test panels: labels bound late, debug widgets, draw calls, guides, resolution, tips, channel, scripts, timings, the SDK. */
const TOP = BAR_H + 24;

/** The guide test's buttons, in three columns at the right. */
const GUIDE_BUTTONS: [string, string][] = [
    ["buttonFullMask1", "全屏黑遮罩"],
    ["buttonFullMask2", "全屏白遮罩"],
    ["buttonHoleMask1", "黑洞可点"],
    ["buttonHoleMask2", "黑洞不可点"],
    ["buttonHoleMask3", "白洞可点"],
    ["buttonClick1", "点击按钮1"],
    ["buttonClick2", "点击移动食物"],
    ["buttonDrag1", "拖动食物1"],
    ["buttonDrag2", "拖动移动食物"],
    ["buttonClickTip", "点击+提示"],
    ["buttonDragTip", "拖动+提示"],
    ["buttonTopTip", "提示在上"],
    ["buttonBottomTip", "提示在下"],
    ["buttonLeftTip", "提示在左"],
    ["buttonRightTip", "提示在右"],
    ["buttonLeftTopTip", "提示左上"],
    ["buttonRighTopTip", "提示右上"],
    ["buttonLeftBottomTip", "提示左下"],
    ["buttonRightBottomTip", "提示右下"],
    ["buttonCenterTip", "提示居中"],
    ["buttonAlertTip", "屏幕中心提示"],
];

/**
 * Twelve entries in two columns make six rows, and the performance panel counts on that: it puts
 * the sprite scene button at TOP + 6 * 54 + 20, just below the last row. A thirteenth entry starts
 * a seventh row, so the 6 there has to grow with it.
 */
const PERF_BUTTONS: [string, string][] = [
    ["buttonCallFunction", "CallFunction"],
    ["buttonCallThisFunction", "CallThisFunction"],
    ["buttonCalcToolsDistance", "Tools.distance"],
    ["buttonCalcToolsDistanceSq", "Tools.distanceSQ"],
    ["buttonCalcVecDistance", "Vec2.distance"],
    ["buttonCalcVecDistanceSq", "Vec2.sqrDistance"],
    ["buttonCalcMathSqrt", "Math.sqrt"],
    ["buttonCalcSquare", "计算平方"],
    ["buttonCalcRectContains", "Rect.contains"],
    ["buttonCalcRectContainsRect", "Rect.containsRect"],
    ["buttonCalcGetter", "getter"],
    ["buttonCalcIndex", "index"],
];

/** A group of many small pictures, to show what drawing it costs. */
function pictureGroup(n: number, y: number): ChildJson[] {
    // Used both as the group's own name and as the group reference of its members, so the link
    // cannot break through a typing slip.
    const name = `cc_group${n}`;
    // The caption has no group reference, so it is not a member and does not follow the group when
    // that is switched on or off.
    const out: ChildJson[] = [
        child.group(name, { x: 260, y, width: 980, height: 130 }),
        child.text(
            `${name}_label`,
            { x: 260, y, width: 200, height: 26 },
            { text: `group${n}`, fontSize: TYPE_SCALE.small, color: D.textMuted },
        ),
    ];
    // Every pass adds one picture and then its number, so the two kinds alternate in the child
    // list, which is also the paint order. Collecting all pictures first would change what the
    // panel demonstrates. Each group ends up with 24 pictures and 24 numbers.
    for (let i = 0; i < 24; i++) {
        // Starts at a different picture for each group and wraps around the nine names: group 1
        // begins with index 1, "food2", and reaches index 0, "food1", at i = 8.
        const pic = PICTURES[(i + n) % PICTURES.length];
        // Odd groups use atlas images and even groups use plain rectangles in two alternating
        // colours, so both kinds can be compared. At a step of 40 the 64-wide images overlap their
        // neighbours by 24, while the 36-wide rectangles leave gaps of 4.
        out.push(
            n % 2 === 1
                ? child.image(`g${n}_${i}`, pic, { x: 260 + i * 40, y: y + 30, width: 64, height: 64, group: name })
                : child.graph(
                      `g${n}_${i}`,
                      { x: 260 + i * 40, y: y + 30, width: 36, height: 64, group: name },
                      { fillColor: i % 2 ? D.app : D.accent },
                  ),
        );
        // The number starts at y + 96, two units below the picture's bottom edge at y + 30 + 64 =
        // y + 94, so it never covers its own picture.
        out.push(
            child.text(
                `g${n}_t${i}`,
                { x: 260 + i * 40, y: y + 96, width: 40, height: 24, group: name },
                { text: String(i), fontSize: 14, color: D.text },
            ),
        );
    }
    return out;
}

/**
 * On the asynchronous panel the scroll settings come after the dialog spread so that they win over
 * it. Its six authored labels start at y 110 and end at 566, while the second heading sits at 640,
 * the dialog's bottom edge, and is reached by scrolling. The spacer ends at 1020 and stretches the
 * content to leave room for labels added from code. On the draw-call panel both the switch buttons
 * and the groups step by 140, so each button stays beside its group; a group is 130 high, which
 * leaves 10 between them.
 */
export default function addItems(pkg: PackageBuilder): void {
    // The widths 300 and 190 are repeated as plain numbers further down. Panels with one column of
    // WideButton centre it with (SCREEN_W - 300) / 2, the two-column one steps by 320 to leave 20
    // between buttons, and the performance grid steps by 204 to leave 14 between the narrower
    // ones. Change a width here and those numbers need the same change.
    pkg.component("WideButton", buttonItem(300, 52, D.app, D.appDark, D.titleText, 20)).component(
        "SmallWideButton",
        buttonItem(190, 46, D.app, D.appDark, D.titleText, 17),
    );
    // ----- asynchronous custom labels: a dialog whose content scrolls to the code-made labels -----
    pkg.component("PanelTestCustomAsyncTest", {
        ...dialog("异步自定义组件 CustomAsyncTest", 960, 640, [
            button("cc_buttonClose", 960 - 16 - 120, 6, "返回", "CloseButton"),
            heading("authoredTitle", 40, 70, "包内的6个label（向下滚动看代码创建的4个）"),
            ...[1, 2, 3, 4, 5, 6].map((i) =>
                child.component(`cc_label${i}`, i <= 3 ? "CustomLabelTestAsync1" : "CustomLabelTestAsync2", {
                    x: 283,
                    y: 110 + (i - 1) * 80,
                }),
            ),
            heading("codeTitle", 40, 640, "代码创建的4个label"),
            child.graph("spacer", { x: 0, y: 1000, width: 10, height: 20 }, { fillColor: "#00000000" }),
        ]),
        overflow: "scroll",
        scroll: "vertical",
    });

    // ----- debug UI -----
    pkg.component(
        "PanelTestDebugUi",
        testPanel("调试控件 DebugUi", [
            heading("typeTitle", 24, TOP, "部件类型"),
            debugList("cc_listPartType", 24, TOP + 34, 560),
            heading("partTitle", 388, TOP, "部件"),
            debugList("cc_listPart", 388, TOP + 34, 560),
            heading("menuTitle", 752, TOP, "菜单"),
            debugList("cc_menu1", 752, TOP + 34, 560, "CustomDebugMenu"),
            ...grid(
                [
                    ["buttonFill1", "赋值10个"],
                    ["buttonFill2", "赋值5-20个"],
                    ["buttonFill3", "赋值500-1000个"],
                ],
                752 + ROW_W + 16,
                TOP + 34,
                1,
                0,
                58,
                "SmallButton",
            ),
        ]),
    );

    // ----- draw calls -----
    pkg.component(
        "PanelTestDrawCall",
        testPanel("绘制批次 DrawCall", [
            ...grid(
                [1, 2, 3, 4].map((n) => [`buttonTurnGroup${n}`, `切换group${n}`]),
                24,
                TOP + 20,
                1,
                0,
                140,
            ),
            ...[1, 2, 3, 4].flatMap((n) => pictureGroup(n, TOP + (n - 1) * 140)),
        ]),
    );

    // ----- guide -----
    pkg.component(
        "PanelTestGuide",
        testPanel("引导 Guide", [
            child.graph(
                "cc_graphBg",
                { x: 0, y: BAR_H, width: 640, height: SCREEN_H - BAR_H },
                { fillColor: D.windowContent },
            ),
            button("cc_button1", 40, TOP + 20, "按钮1"),
            button("cc_button2", 300, TOP + 20, "按钮2"),
            child.loader(
                "cc_spriteFood1",
                { x: 60, y: 560, width: 90, height: 90 },
                { url: "ui://devtest/food1", fill: "scale" },
            ),
            child.image("cc_spriteFood2", "food3", { x: 300, y: 200, width: 90, height: 90 }),
            child.image("cc_spriteCustomer", "customer", { x: 480, y: 300, width: 120, height: 120 }),
            ...grid(GUIDE_BUTTONS, 660, TOP, 3, 204, 56, "SmallButton"),
        ]),
    );

    // ----- resolution -----
    pkg.component(
        "PanelTestResulation",
        testPanel("分辨率 Resulation", [
            ...infoText("cc_labelInfo", { x: 24, y: TOP, width: 700, height: 400 }),
            ...grid(
                [
                    ["buttonFillInfo", "刷新信息"],
                    ["buttonDesign1", "设计576x1024"],
                    ["buttonDesign2", "设计576x1024~768x1152"],
                    ["buttonMode1", "edge模式"],
                    ["buttonMode2", "extension模式"],
                ],
                760,
                TOP,
                1,
                0,
                60,
                "WideButton",
            ),
        ]),
    );

    // ----- tips, prompts and pickers -----
    pkg.component(
        "PanelTestTip",
        testPanel("提示 Tip", [
            ...grid(
                [
                    ["buttonMsgTip", "随机msgTip"],
                    ["buttonPrompt", "prompt"],
                    ["buttonPicker1", "picker(选后关闭)"],
                    ["buttonPicker2", "picker(选后不关)"],
                ],
                (SCREEN_W - 300) / 2,
                TOP + 60,
                1,
                0,
                70,
                "WideButton",
            ),
        ]),
    );

    // ----- channel focus -----
    pkg.component(
        "PanelTestChannel",
        testPanel("渠道焦点 Channel", [
            heading("menuTitle", 24, TOP, "打开遮挡本面板的界面"),
            debugList("cc_menu1", 24, TOP + 34, 300, "CustomDebugMenu"),
        ]),
    );
    // The close button is 120 wide, so x 150 centres it in the 420-wide dialog, and it ends at y
    // 216, leaving 24 below. The text says that the shadow closes the dialog too, but the layout
    // has no part for that; it holds just the text and the button.
    pkg.component(
        "PanelChannelPopDialog",
        dialog("渠道弹窗", 420, 240, [
            child.text(
                "text",
                { x: 24, y: 70, width: 372, height: 80 },
                { text: "点击关闭或阴影都会关闭本弹窗", fontSize: TYPE_SCALE.small, color: D.text },
            ),
            button("cc_buttonClose", 150, 176, "关闭", "CloseButton"),
        ]),
    );

    // ----- script modules and plug-ins -----
    pkg.component(
        "PanelTestJs",
        testPanel("脚本模块 Js", [
            ...grid(
                [
                    ["button1", "JSModule1(default)"],
                    ["button2", "JSModule2(CommonJS)"],
                    ["button3", "JSModule3(命名导出)"],
                    ["button4", "JSModule4(命名导出)"],
                    ["button5", "JSPlugin1(插件)"],
                    ["button6", "JSPlugin2(插件)"],
                ],
                (SCREEN_W - 2 * 320) / 2,
                TOP + 40,
                2,
                320,
                70,
                "WideButton",
            ),
        ]),
    );

    // ----- performance -----
    pkg.component(
        "PanelTestPerformance",
        testPanel("性能 Performance", [
            ...grid(PERF_BUTTONS, 24, TOP, 2, 204, 54, "SmallWideButton"),
            button("cc_buttonTestSprite", 24, TOP + 6 * 54 + 20, "精灵性能场景"),
            ...infoText("cc_labelReport", { x: 460, y: TOP, width: SCREEN_W - 484, height: SCREEN_H - TOP - 24 }),
        ]),
    );

    // ----- SDK bridge -----
    pkg.component(
        "PanelTestZuriz",
        testPanel("SDK桥 Zuriz", [
            ...grid(
                [
                    ["buttonInit", "initZuriz"],
                    ["buttonOpenAdv", "openAdv"],
                    ["buttonSetVersion", "setVersion"],
                ],
                (SCREEN_W - 300) / 2,
                TOP + 60,
                1,
                0,
                70,
                "WideButton",
            ),
            child.text(
                "hint",
                { x: 24, y: SCREEN_H - 60, width: SCREEN_W - 48, height: 40 },
                { text: "SDK的每个回应都写在日志里", fontSize: TYPE_SCALE.small, color: D.textMuted, align: "center" },
            ),
        ]),
    );
}
