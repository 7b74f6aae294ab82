import type { ChildJson, TransitionJson } from "../../../src/fgui/PackageFormat";
import { DESKTOP as D, TYPE_SCALE } from "../../pictures/desktopStyle";
import { BAR_H, button, buttonItem, heading, SCREEN_W, testPanel } from "../devtestLook";
import { child, type ComponentSpec, type PackageBuilder } from "../PackageBuilder";

/** Layouts of the view-system test panels, the sample dialogs and their small parts. */
export const dependencies = ["base"];

/**
 * Most vertical positions in the panels are offsets from this value, but some are absolute, such
 * as the button rows at y 600, the food images at 160, the plate at 420 and the customer at 380.
 * Changing BAR_H or the margin therefore moves only part of a panel, and the absolute values have
 * to be checked by hand.
 */
const TOP = BAR_H + 24;

/** Buttons laid out in a grid, row by row. */
export function grid(
    buttons: [name: string, title: string][],
    x0: number,
    y0: number,
    cols: number,
    dx = 212,
    dy = 58,
    item = "DevtestButton",
): ChildJson[] {
    // The column is the index modulo `cols` and the row is the whole quotient, so a short last row
    // stays aligned to the left. With `cols` 3, `dx` 160 and `dy` 56, the fifth button (i = 4)
    // gets column 1 and row 1, that is x0 + 160 and y0 + 56. `cols` must be at least 1, because
    // zero would give NaN positions; with 1, `dx` has no effect. The `cc_` prefix is added here,
    // so callers pass names without it, whereas direct calls to `button` spell it out.
    return buttons.map(([name, title], i) =>
        button(`cc_${name}`, x0 + (i % cols) * dx, y0 + Math.floor(i / cols) * dy, title, item),
    );
}

/**
 * Explanatory text in the muted colour. The height comes last so that it can be left out: the
 * default of 30 suits one line of small text, and callers whose text may wrap pass 60.
 */
function note(name: string, x: number, y: number, w: number, text: string, h = 30): ChildJson {
    return child.text(name, { x, y, width: w, height: h }, { text, fontSize: TYPE_SCALE.small, color: D.textMuted });
}

/** The dialogs' pop-up and shrink transitions. */
const DIALOG_TRANSITIONS: TransitionJson[] = [
    {
        name: "in",
        items: [
            { time: 0, target: "", type: "scale", duration: 0.2, ease: "backOut", from: [0.6, 0.6], to: [1, 1] },
            { time: 0, target: "", type: "alpha", duration: 0.15, from: [0], to: [1] },
        ],
    },
    {
        name: "out",
        items: [
            { time: 0, target: "", type: "scale", duration: 0.15, to: [0.8, 0.8] },
            { time: 0, target: "", type: "alpha", duration: 0.15, to: [0] },
        ],
    },
];

/** A dialog window: frame, title bar with its title, then the parts. */
export function dialog(
    title: string,
    w: number,
    h: number,
    parts: ChildJson[],
    extra: Partial<ComponentSpec> = {},
): ComponentSpec {
    // The order of the keys matters. `extra` is spread after the size, pivot and children, so a
    // caller can replace any of those, but `transitions` is written after it, so a caller's
    // transitions are appended to the shared `in` and `out` instead of replacing them. The central
    // pivot makes the pop-up scale from 0.6 to 1 grow from the middle of the window and not from
    // its top left corner. `parts` use window coordinates and are drawn over the frame, so they
    // should start below y 52, where the title bar ends.
    return {
        width: w,
        height: h,
        pivot: [0.5, 0.5],
        children: [
            child.graph(
                "bg",
                { width: w, height: h },
                { fillColor: D.windowFrame, lineSize: 2, lineColor: D.windowEdge },
            ),
            child.graph("titleBar", { width: w, height: 52 }, { fillColor: D.titleBar }),
            child.text(
                "cc_labelTitle",
                { x: 20, y: 0, width: w - 40, height: 52 },
                { text: title, fontSize: 24, color: D.titleText, valign: "middle", bold: true },
            ),
            ...parts,
        ],
        ...extra,
        transitions: [...DIALOG_TRANSITIONS, ...(extra.transitions ?? [])],
    };
}

/**
 * The body text of a dialog, in the normal text colour where `note` uses the muted one. It takes
 * an explicit height because the three dialogs reserve different amounts of room: 80, 160 and 80
 * units high at widths of 392, 512 and 200.
 */
function content(name: string, x: number, y: number, w: number, h: number, text = ""): ChildJson {
    return child.text(name, { x, y, width: w, height: h }, { text, fontSize: TYPE_SCALE.small, color: D.text });
}

/**
 * Each pair holds a text colour and then its outline colour. The panel test makes one label per
 * pair and numbers them from 1, so the first pair belongs to `cc_label1` and the eleventh to
 * `cc_label11`. Reordering the pairs recolours the labels, and adding or removing one changes how
 * many labels exist, while the heading above them states 11 as fixed text.
 */
const LABEL_RESET: [string, string][] = [
    ["#000000", "#000000"],
    ["#ffffff", "#000000"],
    ["#ffffff", "#000000"],
    ["#ffffff", "#000000"],
    ["#ffffff", "#000000"],
    ["#000000", "#ffffff"],
    ["#000000", "#ffffff"],
    ["#000000", "#ffffff"],
    ["#ffafaf", "#ff0000"],
    ["#66ff00", "#669900"],
    ["#0099ff", "#0033ff"],
];

/**
 * Works through the panels in sections, registering a small component before the panel that places
 * it. `child.component` and `button` return plain objects, so the code spreads them to add what
 * their arguments do not cover: `props` for a caption, `userData` for a JSON string such as
 * `{"foodId":4}`, or `group`. `userData` must remain valid JSON text; the food row builds it with
 * `JSON.stringify` from the same id that names the child. In the view manager panel the button
 * captions appear both in `userData` and in `props`, so both need changing together.
 */
export default function addItems(pkg: PackageBuilder): void {
    // A label shows its caption in the child named `title`, which is why that text has no content
    // of its own here; the button panel supplies it through `props.title`. The background has the
    // same size as the component and comes first, so the caption is drawn over it. A new size has
    // to be entered in three places: the component, the background and the text.
    pkg.component("PlainLabel", {
        kind: "label",
        width: 200,
        height: 48,
        children: [
            child.graph(
                "bg",
                { width: 200, height: 48 },
                { fillColor: D.folder, lineSize: 1, lineColor: D.folderDark },
            ),
            child.text(
                "title",
                { width: 200, height: 48 },
                { fontSize: 20, color: D.text, align: "center", valign: "middle" },
            ),
        ],
    });

    // ----- binding and button test -----
    const kinds: ChildJson[] = [
        heading("kindsTitle", 24, TOP, "每种对象都可以绑定为button"),
        child.graph(
            "cc_buttonGraph",
            { x: 24, y: TOP + 36, width: 160, height: 48 },
            { fillColor: D.app, lineSize: 1, lineColor: D.appDark },
        ),
        note("graphNote", 30, TOP + 46, 150, "graph"),
        child.image("cc_buttonImageClose", "icon1", { x: 200, y: TOP + 30, width: 60, height: 60 }),
        child.text(
            "cc_buttonText",
            { x: 280, y: TOP + 36, width: 160, height: 48 },
            { text: "text文本", fontSize: 22, color: D.text, valign: "middle" },
        ),
        child.richText(
            "cc_buttonRichText",
            { x: 24, y: TOP + 100, width: 200, height: 48 },
            { text: "[color=#E0473C]rich[/color][b]文本[/b]", fontSize: 22, color: D.text },
        ),
        child.graph(
            "inputBg",
            { x: 240, y: TOP + 100, width: 200, height: 44 },
            { fillColor: D.windowContent, lineSize: 1, lineColor: D.windowEdge },
        ),
        child.input(
            "cc_buttonInput",
            { x: 248, y: TOP + 100, width: 184, height: 44 },
            { fontSize: 20, color: D.text, valign: "middle", promptText: "input输入框" },
        ),
        child.loader(
            "cc_buttonLoader",
            { x: 24, y: TOP + 160, width: 60, height: 60 },
            { url: "ui://devtest/food2", fill: "scale" },
        ),
        child.loader(
            "cc_buttonLoaderClose",
            { x: 100, y: TOP + 160, width: 60, height: 60 },
            { url: "ui://devtest/icon2", fill: "scale" },
        ),
        {
            ...child.component("cc_buttonComponent", "PlainLabel", { x: 180, y: TOP + 166 }),
            props: { title: "label组件" },
        },
        { ...child.component("cc_buttonCustomFood", "CustomFood", { x: 24, y: TOP + 236 }), userData: '{"foodId":4}' },
        {
            ...child.component("cc_buttonCustomButton", "CustomDevtestMenuButton", { x: 160, y: TOP + 280 }),
            props: { title: "菜单按钮" },
        },
        {
            ...child.component("cc_button1", "CustomButton1", { x: 24, y: TOP + 400 }),
            userData: '{"serialId":1}',
            props: { title: "按钮1" },
        },
        {
            ...child.component("cc_button2", "CustomButton1", { x: 270, y: TOP + 400 }),
            userData: '{"serialId":2}',
            props: { title: "按钮2" },
        },
        button("cc_buttonFromButtonClose1", 470, TOP + 36, "关闭样式", "CloseButton"),
    ];
    // `kinds` fills the left side with one child of each sort, so that binding can be tried on
    // graphs, images, texts, inputs, loaders and components alike. The input has no frame of its
    // own: `inputBg` precedes it and is 8 units wider on both sides (240 to 440 around 248 to
    // 432). The buttons at x 900 form a single column with the default step of 58, at TOP + 36,
    // TOP + 94 and TOP + 152. The space between is left free for the buttons created at run time.
    pkg.component(
        "PanelTestFguiButton",
        testPanel("绑定与按钮 FguiButton", [
            ...kinds,
            heading("createTitle", 900, TOP, "代码创建的按钮（可拖动）"),
            ...grid(
                [
                    ["buttonCreateButton1", "创建CustomButton1"],
                    ["buttonCreateButton2", "创建视频按钮"],
                    ["buttonDestroyButton", "销毁最早的按钮"],
                ],
                900,
                TOP + 36,
                1,
            ),
        ]),
    );

    // ----- custom components -----
    pkg.component(
        "PanelTestFguiCustom",
        testPanel("自定义组件 FguiCustom", [
            heading("foodsTitle", 24, TOP, "包内的CustomFood"),
            ...[1, 2, 3, 4].map((id, i) => ({
                ...child.component(`cc_food${id}`, "CustomFood", { x: 24 + i * 136, y: TOP + 36 }),
                userData: JSON.stringify({ foodId: id }),
            })),
            note("foodsNote", 24, TOP + 300, 560, "代码添加的食物出现在第一个食物下方100处"),
            heading("listTitle", 700, TOP, "CustomNumberItem 列表"),
            child.list(
                "cc_listNumber",
                { x: 700, y: TOP + 36, width: 540, height: 560 },
                { defaultItem: "CustomNumberItem", lineGap: 4 },
            ),
            ...grid(
                [
                    ["buttonAddFood", "添加食物"],
                    ["buttonAddFood2", "添加食物(设为1)"],
                    ["buttonRemoveFood", "随机移除食物"],
                    ["buttonCreateLabel", "创建Label"],
                ],
                24,
                600,
                3,
                212,
                58,
            ),
        ]),
    );
    // A button 150 wide for the denser grids. Those grids must name it as their `item` and pass a
    // narrower step than the default 212: a step of 160 leaves 10 units between neighbours, and
    // 172 leaves 22. Its height of 48 leaves 8 units between rows at a step of 56 and 10 at 58.
    // Widening it beyond 160 would make the buttons of the panel and transition tests overlap.
    pkg.component("SmallButton", buttonItem(150, 48, D.app, D.appDark, D.titleText, 18));

    // ----- label test: each kind of kit widget as a view of its own -----
    pkg.component(
        "PanelTestFguiLabel",
        testPanel("标签 FguiLabel", [
            heading("kitTitle", 24, TOP, "每种UI组件都可以是自定义view"),
            {
                ...child.component("label1", "CustomLabel1", { x: 24, y: TOP + 40 }),
                props: { title: "CustomLabel1 标签" },
            },
            {
                ...child.component("label2", "CustomLabel2", { x: 24, y: TOP + 110 }),
                props: { title: "CustomLabel2 标签" },
            },
            child.component("combo1", "CustomComboBox1", { x: 24, y: TOP + 180 }),
            child.component("progress1", "CustomProgressBar1", { x: 24, y: TOP + 250 }),
            child.component("inBase", "ui://base/CustomComponentInBase", { x: 24, y: TOP + 300 }),
            child.richText(
                "richSample",
                { x: 460, y: TOP + 40, width: 700, height: 200 },
                {
                    text: "[b]富文本[/b]：[color=#E0473C]红色[/color]、[color=#3DAE6B]绿色[/color]\n第二行文字",
                    fontSize: 24,
                    color: D.text,
                },
            ),
            child.text(
                "strokeSample",
                { x: 460, y: TOP + 260, width: 700, height: 60 },
                { text: "描边文字 outline", fontSize: 30, color: "#FFFFFF", strokeColor: "#2F5F93", stroke: 2 },
            ),
        ]),
    );

    // ----- panel test -----
    const labels = LABEL_RESET.map(([color, strokeColor], i) =>
        child.text(
            `cc_label${i + 1}`,
            { x: 24 + (i % 2) * 220, y: TOP + 60 + Math.floor(i / 2) * 44, width: 210, height: 40 },
            { text: `label${i + 1} 文字颜色`, fontSize: 22, color, strokeColor, stroke: 2, valign: "middle" },
        ),
    );
    // `controllers` follows the spread of `testPanel`, so this list is the one that counts. The
    // background's gear looks up `cc_ctrlBgColor` and picks a colour by page name, so `blue` and
    // `pink` must be spelled alike in the gear and in the pages; the graph's own fill equals the
    // colour of the first page. Labels run in two columns: the eleventh (i = 10) is in row 5, from
    // TOP + 280 to TOP + 320, which still fits the background ending at TOP + 330. The circle,
    // icon and loader join the group through their `group` value, not by nesting.
    pkg.component("PanelTestFguiPanel", {
        ...testPanel("面板 FguiPanel", [
            child.graph(
                "colorBg",
                {
                    x: 16,
                    y: TOP + 40,
                    width: 460,
                    height: 290,
                    gears: [{ controller: "cc_ctrlBgColor", color: { blue: "#CFE3FF", pink: "#FFD3E0" } }],
                },
                { fillColor: "#CFE3FF", lineSize: 1, lineColor: D.windowEdge },
            ),
            heading("labelsTitle", 24, TOP, "11个文字的颜色与描边"),
            ...labels,
            child.group("cc_group2", { x: 500, y: TOP + 40, width: 300, height: 200 }),
            child.graph(
                "cc_graphCircle",
                { x: 500, y: TOP + 40, width: 90, height: 90, group: "cc_group2" },
                { fillColor: D.app },
            ),
            child.image("cc_imageIcon1", "icon1", {
                x: 640,
                y: TOP + 60,
                width: 48,
                height: 48,
                pivot: [0.5, 0.5],
                group: "cc_group2",
            }),
            child.loader(
                "cc_spriteIcon2",
                { x: 730, y: TOP + 40, width: 90, height: 90, group: "cc_group2" },
                { url: "ui://devtest/food1", fill: "scale" },
            ),
            {
                ...child.component("cc_button3", "CustomDevtestMenuButton", { x: 500, y: TOP + 150 }),
                props: { title: "改变对象" },
            },
            ...grid(
                [
                    ["button1", "背景页0"],
                    ["button2", "背景页1"],
                    ["buttonPrintLabelColor", "打印颜色"],
                    ["buttonRandomLabelColor", "渐变颜色"],
                    ["buttonResetLabelColor", "重置颜色"],
                ],
                24,
                TOP + 350,
                3,
                160,
                56,
                "SmallButton",
            ),
            ...grid(
                [
                    ["buttonOpenDialog1", "打开Dialog1"],
                    ["buttonOpenDialog1Single", "单开Dialog1"],
                    ["buttonOpenDialog2", "打开Dialog2"],
                    ["buttonCloseDialogByClass1", "按类关Dialog1"],
                    ["buttonCloseDialogByClass2", "按类关Dialog2"],
                    ["buttonCloseDialogByName1", "按名关Dialog1"],
                    ["buttonCloseDialogByName2", "按名关Dialog2"],
                ],
                840,
                TOP + 40,
                2,
                212,
                58,
            ),
        ]),
        controllers: [
            { name: "cc_ctrlBgColor", pages: ["blue", "pink"] },
            { name: "cc_ctrlC2", pages: ["a", "b"] },
        ],
    });

    // ----- sample dialogs -----
    pkg.component(
        "PanelDialog1",
        dialog("PanelDialog1（可拖动）", 440, 260, [
            content("cc_labelContent", 24, 70, 392, 80),
            button("cc_button1", 24, 190, "换成Dialog2"),
            button("cc_buttonClose", 296, 194, "关闭", "CloseButton"),
        ]),
    );
    // The light image is listed before the content text because their areas overlap (x 400 to 540
    // against 24 to 536), and this order keeps the text readable on top. Child names are local to
    // a dialog: `cc_button1` here changes to the first dialog, while in the first dialog the same
    // name changes to the second. Code that handles these buttons therefore has to know which
    // dialog it is bound to.
    pkg.component(
        "PanelDialog2",
        dialog("PanelDialog2（nativeInter层）", 560, 380, [
            child.image("cc_spriteLight", "light", { x: 400, y: 56, width: 140, height: 140 }),
            content("cc_labelContent", 24, 64, 512, 160),
            button("cc_buttonMsg", 24, 240, "点我显示msgTip"),
            button("cc_button1", 24, 304, "换成Dialog1"),
            button("cc_button2", 240, 304, "换成Dialog2"),
            button("cc_buttonClose", 420, 244, "关闭", "CloseButton"),
        ]),
    );
    // Uses the `extra` argument of `dialog`: the controller is taken over as it is, and
    // `cc_transWin` is appended, so the dialog ends up with three transitions, `in`, `out` and
    // `cc_transWin`. That transition finds `cc_button3` by name and leaves it at 1.2 times its
    // size, since no item scales it back. `cc_nodeBounds` covers x 24 to 404 and y 68 to 318, and
    // `cc_button2` starts inside it. The layout only draws this rectangle; keeping a drag within
    // it is up to the code that uses the dialog.
    pkg.component(
        "PanelDialog3",
        dialog(
            "PanelDialog3（按钮可拖动）",
            640,
            420,
            [
                child.graph(
                    "cc_nodeBounds",
                    { x: 24, y: 68, width: 380, height: 250 },
                    { fillColor: D.accentLight, lineSize: 2, lineColor: D.accent },
                ),
                note("boundsNote", 32, 72, 360, "按钮2只能在此区域内拖动"),
                button("cc_button2", 40, 120, "按钮2"),
                button("cc_button1", 420, 80, "按钮1(任意拖动)"),
                button("cc_button3", 420, 140, "按钮3"),
                content("cc_labelContent", 420, 200, 200, 80, "点击阴影不会关闭"),
                button("cc_buttonClose2", 24, 350, "不会关闭"),
                button("cc_buttonClose", 496, 356, "关闭", "CloseButton"),
            ],
            {
                controllers: [{ name: "cc_ctrlLanguage", pages: ["cn", "en"] }],
                transitions: [
                    {
                        name: "cc_transWin",
                        items: [
                            {
                                time: 0,
                                target: "cc_button3",
                                type: "scale",
                                duration: 0.3,
                                from: [1, 1],
                                to: [1.2, 1.2],
                            },
                        ],
                    },
                ],
            },
        ),
    );

    // ----- touch, drag and view events -----
    pkg.component("EventBox", {
        kind: "label",
        width: 300,
        height: 160,
        children: [
            child.graph(
                "bg",
                { width: 300, height: 160 },
                { fillColor: D.windowContent, lineSize: 2, lineColor: D.accent },
            ),
            child.text("title", { x: 12, y: 8, width: 276, height: 30 }, { fontSize: 20, color: D.text }),
            child.list(
                "rows",
                { x: 12, y: 44, width: 276, height: 108 },
                {
                    defaultItem: "DebugRow",
                    items: [{ title: "滚动我" }, { title: "点我" }, { title: "拖我" }, { title: "事件都会打印" }],
                },
            ),
        ],
    });
    // `button` has no argument for a group, so the grouped button is spread into a new object that
    // adds it; its position matches the group's own corner. The customer image has its anchor at
    // the pivot, so x 1020 and y 380 are its centre and it covers 920 to 1120 across. The scale of
    // -1 mirrors it around that centre; with the pivot at the left edge, the mirrored picture
    // would land to the left of its position instead. The `EventBox` caption comes from `props`,
    // while its four rows are fixed in the component.
    pkg.component(
        "PanelTestFguiTouch",
        testPanel("触摸与拖动 FguiTouch", [
            heading("touchTitle", 24, TOP, "触摸事件（看日志）"),
            button("cc_buttonTouchEvent", 24, TOP + 36, "触摸事件"),
            child.group("touchGroup", { x: 24, y: TOP + 100, width: 200, height: 48 }),
            { ...button("cc_buttonTouchEventInGroup", 24, TOP + 100, "组内触摸事件"), group: "touchGroup" },
            child.graph(
                "cc_graphRect",
                { x: 24, y: TOP + 164, width: 200, height: 110 },
                { fillColor: D.app, lineSize: 2, lineColor: D.appDark },
            ),
            note("rectNote", 32, TOP + 170, 190, "graphRect：移出后松开为CANCELLED", 60),
            {
                ...child.component("cc_componentEvent", "EventBox", { x: 24, y: TOP + 290 }),
                props: { title: "componentEvent" },
            },
            heading("dragTitle", 360, TOP, "拖动"),
            button("cc_buttonDraggable1", 360, TOP + 36, "可拖动1"),
            button("cc_buttonDraggable2", 360, TOP + 100, "可拖动2(需注册)"),
            button("cc_buttonRegisterDrag", 360, TOP + 164, "注册拖动"),
            button("cc_buttonUnregisterDrag", 360, TOP + 228, "注销拖动"),
            button("cc_buttonOpenDialog", 360, TOP + 292, "打开Dialog3"),
            heading("foodTitle", 700, TOP, "把食物拖给顾客"),
            button("cc_buttonCreateFood", 700, TOP + 36, "创建食物"),
            child.image("cc_spriteCustomer", "customer", {
                x: 1020,
                y: 380,
                width: 200,
                height: 200,
                pivot: [0.5, 0.5],
                pivotAsAnchor: true,
                scale: [-1, 1],
            }),
        ]),
    );

    // ----- transitions -----
    const box = (name: string, x: number, y: number, color: string) =>
        child.graph(
            name,
            { x, y, width: 80, height: 80, pivot: [0.5, 0.5] },
            { fillColor: color, lineSize: 2, lineColor: D.windowEdge },
        );
    // The transitions repeat positions from the layout, so moving a child means editing them too.
    // `cc_transT1` starts at the place of `box1`, and `cc_transBack` restores position, scale and
    // alpha at once, having no durations; it is needed because the first two leave their boxes
    // changed. `cc_transT3` returns by itself: its second item starts at 0.5, when the first ends.
    // `cc_transShake` moves the plate from x 960 to 950, 970 and back to 960 in 0.2 seconds, each
    // item starting as the previous one finishes. Plate and foods are anchored at their centres,
    // so equal coordinates put a food in the middle of the plate.
    pkg.component("PanelTestFguiTransition", {
        ...testPanel("动效 FguiTransition", [
            heading("transTitle", 24, TOP, "包内动效"),
            box("box1", 40, TOP + 40, D.app),
            box("box2", 40, TOP + 140, D.success),
            box("box3", 40, TOP + 240, D.danger),
            ...grid(
                [
                    ["buttonPlayT1", "播放t1"],
                    ["buttonPlayT2", "播放t2"],
                    ["buttonPlayT3", "播放t3"],
                    ["buttonPlayBack", "停止并复位"],
                ],
                24,
                TOP + 360,
                2,
                212,
                58,
            ),
            heading("tweenTitle", 640, TOP, "缓动：食物飞向盘子"),
            child.image("cc_spriteTarget", "plate", {
                x: 960,
                y: 420,
                width: 160,
                height: 160,
                pivot: [0.5, 0.5],
                pivotAsAnchor: true,
            }),
            child.image("cc_spriteFood1", "food1", {
                x: 700,
                y: 160,
                width: 90,
                height: 90,
                pivot: [0.5, 0.5],
                pivotAsAnchor: true,
            }),
            child.image("cc_spriteFood2", "food2", {
                x: 860,
                y: 160,
                width: 90,
                height: 90,
                pivot: [0.5, 0.5],
                pivotAsAnchor: true,
            }),
            child.image("cc_spriteFood3", "food4", {
                x: 1020,
                y: 160,
                width: 90,
                height: 90,
                pivot: [0.5, 0.5],
                pivotAsAnchor: true,
            }),
            ...grid(
                [
                    ["buttonTween1", "食物1"],
                    ["buttonTween2", "食物2"],
                    ["buttonTween3", "食物3"],
                    ["buttonTween4", "爆发"],
                ],
                640,
                600,
                4,
                160,
                58,
                "SmallButton",
            ),
        ]),
        transitions: [
            {
                name: "cc_transT1",
                items: [
                    { time: 0, target: "box1", type: "xy", duration: 1, from: [40, TOP + 40], to: [440, TOP + 40] },
                ],
            },
            {
                name: "cc_transT2",
                items: [{ time: 0, target: "box2", type: "scale", duration: 0.8, from: [1, 1], to: [1.6, 1.6] }],
            },
            {
                name: "cc_transT3",
                items: [
                    { time: 0, target: "box3", type: "alpha", duration: 0.5, from: [1], to: [0.1] },
                    { time: 0.5, target: "box3", type: "alpha", duration: 0.5, from: [0.1], to: [1] },
                ],
            },
            {
                name: "cc_transBack",
                items: [
                    { time: 0, target: "box1", type: "xy", to: [40, TOP + 40] },
                    { time: 0, target: "box2", type: "scale", to: [1, 1] },
                    { time: 0, target: "box3", type: "alpha", to: [1] },
                ],
            },
            {
                name: "cc_transShake",
                items: [
                    { time: 0, target: "cc_spriteTarget", type: "xy", duration: 0.05, to: [950, 420] },
                    { time: 0.05, target: "cc_spriteTarget", type: "xy", duration: 0.1, to: [970, 420] },
                    { time: 0.15, target: "cc_spriteTarget", type: "xy", duration: 0.05, to: [960, 420] },
                ],
            },
        ],
    });

    // ----- tweens -----
    pkg.component(
        "PanelTestTween",
        testPanel("缓动 Tween", [
            heading("nodeTitle", 24, TOP, "引擎节点"),
            ...grid(
                [
                    ["buttonCreateNode", "创建node"],
                    ["buttonStartNodeTween1", "开始缓动"],
                    ["buttonStopNodeTween1", "停止缓动"],
                    ["buttonDestroyNode", "销毁node"],
                ],
                24,
                TOP + 36,
                1,
            ),
            heading("customTitle", 250, TOP, "自定义组件"),
            ...grid(
                [
                    ["buttonCreateCustom", "创建custom"],
                    ["buttonStartCustomTween1", "开始缓动"],
                    ["buttonStopCustomTween1", "停止缓动"],
                    ["buttonDestroyCustom", "销毁custom"],
                ],
                250,
                TOP + 36,
                1,
            ),
            heading("listTitle", 900, TOP, "列表滚动"),
            child.list(
                "cc_list",
                { x: 900, y: TOP + 36, width: 340, height: 330 },
                { defaultItem: "DebugRow", items: Array.from({ length: 30 }, (_, i) => ({ title: `第${i + 1}行` })) },
            ),
            ...grid(
                [
                    ["buttonStartListTween1", "进度回调滚动"],
                    ["buttonStopListTween1", "停止(列表)"],
                    ["buttonStartListTween2", "percY滚动"],
                    ["buttonStopListTween2", "停止(scrollPane)"],
                    ["buttonDestroyList", "销毁列表"],
                ],
                900,
                TOP + 380,
                2,
                172,
                56,
                "SmallButton",
            ),
        ]),
    );

    // ----- view manager -----
    pkg.component(
        "PanelTestViewManager",
        testPanel("视图管理 ViewManager", [
            heading("menuTitle", 24, TOP, "操作（结果看日志）"),
            child.component("cc_menu1", "CustomDebugMenu", { x: 24, y: TOP + 36, width: 340, height: 560 }),
            {
                ...child.component("cc_buttonCustom1", "CustomButton1", { x: 420, y: TOP + 36 }),
                userData: '{"serialId":1,"title":"按钮1"}',
                props: { title: "按钮1" },
            },
            {
                ...child.component("cc_buttonCustom2", "CustomButton1", { x: 680, y: TOP + 36 }),
                userData: '{"serialId":2,"title":"按钮2"}',
                props: { title: "按钮2" },
            },
            { ...child.component("cc_food3", "CustomFood", { x: 420, y: TOP + 160 }), userData: '{"foodId":1}' },
            { ...child.component("cc_food4", "CustomFood", { x: 560, y: TOP + 160 }), userData: '{"foodId":2}' },
            note(
                "sceneNote",
                420,
                TOP + 330,
                SCREEN_W - 460,
                "切换场景后本面板仍然打开；坐标转换需在SceneA中进行。",
                60,
            ),
        ]),
    );
}
