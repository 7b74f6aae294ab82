/*
 * Builds the layouts of the service test panels and registers them on the package builder in one
 * chained expression. Most of them stand on the same column geometry, derived once from the screen
 * and row sizes, so changing one constant moves several panels together. `col` turns a column
 * position into a heading and a list, `itemPanel` joins two such columns with an info text between
 * them, and `addItems` spreads the resulting arrays into the panels' child lists.
 */
import { DESKTOP as D, TYPE_SCALE } from "../../pictures/desktopStyle";
import {
    BAR_H,
    button,
    debugList,
    heading,
    infoText,
    ROW_W,
    SCREEN_H,
    SCREEN_W,
    testDialog,
    testPanel,
} from "../devtestLook";
import { child, type PackageBuilder } from "../PackageBuilder";

/** Layouts of the test panels of the framework's services: conditions, switches, tables, clock, items, tasks. */
const TOP = BAR_H + 56;
/**
 * A list starts at TOP and ends 24 units above the bottom of the screen, so lowering TOP shortens
 * the lists instead of pushing them off the edge.
 */
const LIST_H = SCREEN_H - TOP - 24;
const COL1 = 24;
/**
 * Assumes that whatever stands in the first column is ROW_W wide, and leaves a gap of 24 after it.
 */
const COL2 = COL1 + ROW_W + 24;
/**
 * Measured from the right edge, unlike COL2, so the middle area absorbs the spare width: COL3 - 24
 * - COL2 equals SCREEN_W - 2 * ROW_W - 96, which must stay positive.
 */
const COL3 = SCREEN_W - 24 - ROW_W;

/**
 * Returns an array, heading first, so callers must spread it. The heading takes the list's name
 * plus `_title`, so two columns in one panel need different list names to keep their headings
 * apart.
 */
function col(name: string, x: number, title: string, item = "CustomDebugList", h = LIST_H) {
    return [heading(`${name}_title`, x, TOP - 34, title), debugList(name, x, TOP, h, item)];
}

/** The item panels: a selection list, the info text and the action menu. */
function itemPanel(title: string, listName: string, listTitle: string) {
    // The info text fills the space between the outer columns, with a gap of 24 on both sides.
    // Only the first list's name varies between the panels built here; `cc_labelInfo` and
    // `cc_menu1` stay the same.
    return testPanel(title, [
        ...col(listName, COL1, listTitle),
        heading("infoTitle", COL2, TOP - 34, "详情"),
        ...infoText("cc_labelInfo", { x: COL2, y: TOP, width: COL3 - 24 - COL2, height: LIST_H }),
        ...col("cc_menu1", COL3, "操作", "CustomDebugMenu"),
    ]);
}

/**
 * The order here is the layout: even indexes go to the left column and odd ones to the right, two
 * to a row. Index 7, for example, lands at x = 24 + 212 = 236 and y = TOP + 3 * 60. Inserting an
 * entry shifts the later ones and breaks up the left and right pairs.
 */
const TASK_BUTTONS: [string, string][] = [
    ["cc_buttonCreateTaskManager", "创建队列"],
    ["cc_buttonDestroyTaskManager", "销毁队列"],
    ["cc_buttonAddCall", "添加延时"],
    ["cc_buttonAddCallMultip", "添加延时[并发]"],
    ["cc_buttonAddFguiPackage", "添加UI包"],
    ["cc_buttonAddFguiPackageMultip", "添加UI包[并发]"],
    ["cc_buttonAddResource", "添加资源"],
    ["cc_buttonAddResourceMultip", "添加资源[并发]"],
    ["cc_buttonLoadAll", "开始"],
    ["cc_buttonLoadAllBind", "绑定节点开始"],
    ["cc_buttonCreateBindingNode", "创建绑定节点"],
    ["cc_buttonDestroyBindingNode", "销毁绑定节点"],
];

/**
 * A background graph comes before the text or input that covers it, as `clockBg` before
 * `cc_labelTime`, because later children are drawn on top.
 */
export default function addItems(pkg: PackageBuilder): void {
    pkg.component(
        "PanelTestAlu",
        testPanel("条件 Alu", [
            ...col("cc_listAlu", COL1, "条件（点击求值）"),
            ...col("cc_listExp", COL2, "逻辑表达式（点击求值）"),
            ...col("cc_menu1", COL3, "操作", "CustomDebugMenu"),
        ]),
    )
        .component(
            "PanelTestCop",
            testPanel("开关 Cop", [
                ...col("cc_listCop", COL1, "开关（先选一个）"),
                child.text(
                    "hint",
                    { x: COL2, y: TOP, width: COL3 - 24 - COL2, height: 120 },
                    {
                        text: "先在左侧选择一个开关，再在右侧选择读取方式；结果以提示显示。",
                        fontSize: TYPE_SCALE.body,
                        color: D.textMuted,
                    },
                ),
                ...col("cc_menu1", COL3, "读取方式", "CustomDebugMenu"),
            ]),
        )
        .component(
            "PanelTestDbManager",
            testDialog("配置表 DbManager", 420, 260, [debugList("cc_menu1", 40, 76, 160, "CustomDebugMenu")]),
        )
        .component(
            "PanelTestTools",
            testPanel("时间 Tools", [
                child.graph(
                    "clockBg",
                    { x: COL1, y: TOP, width: COL3 - 48, height: 120 },
                    { fillColor: D.windowContent, lineSize: 1, lineColor: D.windowEdge },
                ),
                child.text(
                    "cc_labelTime",
                    { x: COL1, y: TOP, width: COL3 - 48, height: 120 },
                    { fontSize: TYPE_SCALE.title, color: D.text, align: "center", valign: "middle" },
                ),
                child.text(
                    "hint",
                    { x: COL1, y: TOP + 140, width: COL3 - 48, height: 60 },
                    {
                        text: "调试时间只存在于内存中，每次启动都从系统时间开始。",
                        fontSize: TYPE_SCALE.small,
                        color: D.textMuted,
                        align: "center",
                    },
                ),
                ...col("cc_menu1", COL3, "操作", "CustomDebugMenu"),
            ]),
        )
        .component(
            "PanelTestItem",
            testPanel("物品 Item", [
                heading("menuTitle", (SCREEN_W - ROW_W) / 2, TOP - 34, "选择一个物品测试"),
                debugList("cc_menu1", (SCREEN_W - ROW_W) / 2, TOP, 300, "CustomDebugMenu"),
            ]),
        )
        .component("PanelTestItemManager", itemPanel("物品管理", "cc_listItem", "物品"))
        .component("PanelTestItemRecover", itemPanel("物品恢复", "cc_listItem", "有恢复规则的物品"))
        .component("PanelTestItemExchange", itemPanel("物品兑换", "cc_listExchange", "兑换"))
        .component(
            "PanelTestItemBox",
            testPanel("物品箱 ItemBox", [
                child.graph(
                    "filterBg",
                    { x: COL1, y: TOP - 40, width: ROW_W, height: 36 },
                    { fillColor: D.windowContent, lineSize: 1, lineColor: D.windowEdge },
                ),
                child.input(
                    "cc_inputFilter",
                    { x: COL1 + 8, y: TOP - 40, width: ROW_W - 16, height: 36 },
                    { fontSize: 20, color: D.text, valign: "middle" },
                ),
                debugList("cc_listBox", COL1, TOP, LIST_H),
                ...infoText(
                    "cc_labelResult",
                    { x: COL2, y: TOP, width: SCREEN_W - 24 - COL2, height: LIST_H },
                    "点击左侧物品箱，随机10000次",
                ),
            ]),
        )
        .component(
            "PanelTestTaskManager",
            testPanel("任务队列 TaskManager", [
                heading("opsTitle", COL1, TOP - 34, "操作"),
                heading("infoTitle", COL1 + 2 * 212 + 12, TOP - 34, "队列状态（每帧刷新）"),
                ...TASK_BUTTONS.map(([name, title], i) =>
                    button(name, COL1 + (i % 2) * 212, TOP + Math.floor(i / 2) * 60, title),
                ),
                ...infoText("cc_labelInfo", {
                    x: COL1 + 2 * 212 + 12,
                    y: TOP,
                    width: SCREEN_W - 24 - (COL1 + 2 * 212 + 12),
                    height: LIST_H,
                }),
            ]),
        );
}
