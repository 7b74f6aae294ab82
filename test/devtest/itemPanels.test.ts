/*
 * Drives the item test panels by tapping rows by their text, then checks the labels, the collected
 * tips and the amounts in ItemManager. Amounts change through menu rows or FrameworkAdapter, and
 * recovery follows the clock of Tools together with the manager's one-second tick, so those tests
 * shift the clock or advance the run first. The box tests read a text simulated over 10000 draws,
 * once with the random source scripted to make the counts exact.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { formatRemainTime } from "../../src/devtest/itemTestTexts";
import type { PanelTestItem } from "../../src/devtest/PanelTestItem";
import { PanelTestItemBox } from "../../src/devtest/PanelTestItemBox";
import type { PanelTestItemExchange } from "../../src/devtest/PanelTestItemExchange";
import type { PanelTestItemManager } from "../../src/devtest/PanelTestItemManager";
import type { PanelTestItemRecover } from "../../src/devtest/PanelTestItemRecover";
import { FrameworkAdapter } from "../../src/framework/core/FrameworkAdapter";
import { Tools } from "../../src/framework/core/Tools";
import { ItemManager } from "../../src/framework/data/ItemManager";
import { ViewManager } from "../../src/view/ViewManager";
import { openTestPanel, rowTextsOf, startHub, tapButton, tapWidgetRow } from "./devtestWorld";

// The clock offset belongs to Tools and not to a panel, so a shift left in place would carry over
// into the next test's recovery times.
afterEach(() => {
    vi.restoreAllMocks();
    Tools.setTimeOffset(0);
});

/**
 * Leaves out PanelMain and panels already on their way out, so what remains is what the test
 * itself has opened.
 */
function liveViews(): string[] {
    return ViewManager.getPanels()
        .filter((p) => !p.bClosing && p.viewName !== "PanelMain")
        .map((p) => p.viewName);
}

describe("the item test hub", () => {
    it("opens each sub-panel and the sub-panels lead back to a new hub", () => {
        const { run, panel } = openTestPanel<PanelTestItem>("PanelTestItem");
        expect(rowTextsOf(panel.menu1!)).toEqual(["物品管理..", "ItemBox..", "恢复..", "兑换.."]);
        const opened: string[] = [];
        for (const [row, view] of [
            ["物品管理..", "PanelTestItemManager"],
            ["ItemBox..", "PanelTestItemBox"],
            ["恢复..", "PanelTestItemRecover"],
            ["兑换..", "PanelTestItemExchange"],
        ]) {
            // Looked up again on each round, because coming back opens a new hub and the first one
            // is closed by then.
            const hub = ViewManager.getPanelByViewName("PanelTestItem") as PanelTestItem;
            tapWidgetRow(hub.menu1!, row);
            run.advance(1);
            // The joined names also show that the hub has closed: were it still open, its name
            // would appear next to the sub-panel's.
            opened.push(liveViews().join());
            // The cast serves only to reach buttonClose, whichever of the four panels is open.
            tapButton((ViewManager.getPanelByViewName(view) as PanelTestItemManager).buttonClose);
            run.advance(1);
        }
        expect(opened).toEqual([
            "PanelTestItemManager",
            "PanelTestItemBox",
            "PanelTestItemRecover",
            "PanelTestItemExchange",
        ]);
        // Exactly one hub after four round trips, so the returns do not pile panels up.
        expect(liveViews()).toEqual(["PanelTestItem"]);
        run.stop();
    });
});

describe("PanelTestItemManager", () => {
    it("changes the chosen item's amount and shows it in its row and the info at once", () => {
        const { run, panel } = openTestPanel<PanelTestItemManager>("PanelTestItemManager");
        const ids = panel.listItem!.rows.map((r) => String(r.value));
        // The default sort compares strings, so an id such as "10" would come before "2".
        expect(ids).toEqual([...ids].sort());
        const before = rowTextsOf(panel.listItem!);
        tapWidgetRow(panel.menu1!, "数量+10");
        // With no item chosen, the amount row changes nothing and the info stays empty.
        expect(rowTextsOf(panel.listItem!)).toEqual(before);
        expect(panel.labelInfo!.text).toBe("");
        // The row's text includes the amount, so this tap also requires that the item starts at 0.
        tapWidgetRow(panel.listItem!, "2-金币 *0");
        tapWidgetRow(panel.menu1!, "数量+10");
        expect(rowTextsOf(panel.listItem!)).toContain("2-金币 *10");
        expect(panel.labelInfo!.text).toBe("id：2\n名称：金币\n描述：通用货币。\n数量：10\n无恢复逻辑");
        tapWidgetRow(panel.menu1!, "数量-1");
        tapWidgetRow(panel.menu1!, "数量-10");
        // 10 - 1 - 10 would be -1; the amount stops at 0.
        expect(ItemManager.getItemAmount("2")).toBe(0);
        run.stop();
    });

    it("shows the recovery rule and the time to its next tick", () => {
        const { run, panel } = openTestPanel<PanelTestItemManager>("PanelTestItemManager");
        FrameworkAdapter.ItemManager_subItemAmount("4", 5, "测试界面");
        // The recovery starts its interval at the item manager's next 1 s tick.
        run.advance(1);
        panel.select("4");
        // The description and the seconds are left open, since the time to the next tick depends
        // on the moment of reading.
        expect(panel.labelInfo!.text).toMatch(
            /^id：4\n名称：体力\n描述：.*\n数量：25\n每30秒 恢复1\n下次处理时间：\d+秒$/,
        );
        run.stop();
    });
});

describe("PanelTestItemRecover", () => {
    it("lists the items with rules; a clock shift past the remaining time recovers at the next tick", () => {
        const { run, panel } = openTestPanel<PanelTestItemRecover>("PanelTestItemRecover");
        // Only items with a recovery rule are listed, ordered by id as strings.
        expect(panel.listItem!.rows.map((r) => r.value)).toEqual([
            "4",
            "5",
            "ad_free_diamond_count",
            "ad_free_gold_count",
            "gift01_bought",
            "month_01",
            "month_02",
            "week_01",
            "week_02",
            "week_03",
            "week_04",
            "week_05",
            "week_06",
            "week_07",
        ]);
        expect(rowTextsOf(panel.menu1!)).toEqual(["修改时间.."]);
        // Brings the amount down to 25, which leaves room for recovery to add to it.
        FrameworkAdapter.ItemManager_subItemAmount("4", 5, "测试界面");
        run.advance(1);
        panel.select("4");
        // Up to a second may already have gone from the 30 s interval, so both 29 and 30 are
        // accepted.
        expect(panel.labelInfo!.text).toMatch(/数量：25\n每30秒 恢复1\n下次处理时间：(29|30)秒$/);
        // 31 s is longer than one 30 s interval but shorter than two, so exactly one recovery is
        // due: 25 + 1 = 26.
        Tools.setTimeOffset(31);
        // Slightly over a second, so that one tick of the item manager surely falls within it.
        run.advance(1.1);
        expect(ItemManager.getItemAmount("4")).toBe(26);
        // The label has followed the new amount without another select.
        expect(panel.labelInfo!.text).toContain("数量：26");
        run.stop();
    });

    it.each([
        ["5", "每日19:00:00 重置为3"],
        ["week_02", "每周2 0:00:00 恢复1"],
        ["week_01", "每周1 0:00:00 恢复1"],
        ["month_02", "每月1日 0:00:00 重置为0"],
    ])("the rule of %s reads %s", (id, text) => {
        const { run, panel } = openTestPanel<PanelTestItemRecover>("PanelTestItemRecover");
        panel.select(id);
        // This panel's text has no description line, so the rule comes fourth, after id, name and
        // amount.
        expect(panel.labelInfo!.text.split("\n")[3]).toBe(text);
        run.stop();
    });

    it("an item without a rule that applies now has the short form", () => {
        const { run, panel } = openTestPanel<PanelTestItemRecover>("PanelTestItemRecover");
        expect(panel.infoText("2")).toBe("id：2\n名称：金币\n数量：0\n无恢复逻辑");
        run.stop();
    });
});

describe("formatRemainTime", () => {
    // Fractions are cut, not rounded: 59.6 gives 59. Units split from the largest down: 3725 =
    // 3600 + 2 * 60 + 5, and 90061 = 86400 + 3600 + 60 + 1.
    it.each([
        [null, "无"],
        [0, "无"],
        [59.6, "59秒"],
        [61, "1分1秒"],
        [3725, "1小时2分5秒"],
        [90061, "1天1小时1分1秒"],
    ])("%s reads %s", (t, text) => {
        expect(formatRemainTime(t)).toBe(text);
    });
});

describe("PanelTestItemExchange", () => {
    it("shows an exchange's costs and rewards", () => {
        const { run, panel } = openTestPanel<PanelTestItemExchange>("PanelTestItemExchange");
        tapWidgetRow(panel.listExchange!, "gift02-体力大礼包");
        // The bracket after a cost holds the amount owned, then the amount needed.
        expect(panel.labelInfo!.text).toBe(
            "兑换id：gift02\n兑换名称：体力大礼包\n消耗：\n    1-钻石 (1000/50)\n\n奖励：\n    4-体力 *12\n",
        );
        run.stop();
    });

    it("check 10 tips each shortfall, then the result", () => {
        const { run, panel, tips } = openTestPanel<PanelTestItemExchange>("PanelTestItemExchange");
        // Leaves 1000 - 960 = 40 of item 1. One exchange of box1 costs 10 and passes; ten cost
        // 100, which is 60 short.
        FrameworkAdapter.ItemManager_subItemAmount("1", 960, "测试界面");
        panel.select("box1");
        tapWidgetRow(panel.menu1!, "check 1");
        tapWidgetRow(panel.menu1!, "check 10");
        expect(tips).toEqual(["check -> true", "[1-钻石]数量不足，差60个", "check -> false"]);
        run.stop();
    });

    it("an exchange tips each granted item once, merged by item id; a refused one tips the failure", () => {
        const { run, panel, tips } = openTestPanel<PanelTestItemExchange>("PanelTestItemExchange");
        panel.select("box2");
        tapWidgetRow(panel.menu1!, "exchange 10");
        expect(tips[0]).toBe("兑换成功！");
        // Takes the item id between the bracket and the hyphen. A tip of another form yields
        // undefined and fails the comparison below.
        const granted = tips.slice(1).map((t) => /^恭喜获得\[(\w+)-/.exec(t)?.[1]);
        // Two entries after ten exchanges show that the grants were merged by id; sorting leaves
        // their order out of the check.
        expect(granted.sort()).toEqual(["1", "2"]);
        panel.select("gift01");
        tapWidgetRow(panel.menu1!, "exchange 1");
        expect(tips.at(-1)).toBe("兑换失败！");
        run.stop();
    });
});

describe("PanelTestItemBox", () => {
    it("filters the boxes by id every frame", () => {
        const { run, panel } = openTestPanel<PanelTestItemBox>("PanelTestItemBox");
        const all = panel.listBox!.rows.length;
        expect(all).toBe(Object.keys(ItemManager.item_box_db).length);
        panel.inputFilter!.input("box");
        // The filter is read once a frame, so the new text takes effect only after an advance.
        run.advance(1 / 30);
        expect(panel.listBox!.rows.map((r) => r.value)).toEqual(["box1", "box2", "box3", "box4", "box5", "box6"]);
        panel.inputFilter!.input("");
        run.advance(1 / 30);
        // Clearing the input brings the full list back.
        expect(panel.listBox!.rows).toHaveLength(all);
        expect(panel.inputFilter!.promptText).toBe("<筛选>");
        run.stop();
    });

    it("a box of type 3 whose contents always pay shows two full lines", () => {
        const { run, panel } = openTestPanel<PanelTestItemBox>("PanelTestItemBox");
        tapWidgetRow(panel.listBox!, "box3-金币+钻石");
        const lines = panel.labelResult!.text.split("\n");
        // The first six lines are the fixed header; the counted results start at index 6.
        expect(lines.slice(0, 6)).toEqual([
            "boxId: box3",
            "名称: 金币+钻石",
            "触发概率: 100.0%",
            "概率类型: 全部给予",
            "",
            "随机10000次：",
        ]);
        // Every draw pays, so the share is exactly 100%. The total is random, but the average must
        // lie from 10 to below 20 here and from 1000 to below 2000 on the next line.
        expect(lines[6]).toMatch(/^1:钻石 \[10000次 100\.00%\] \d+个 平均1\d\.\d\d个$/);
        expect(lines[7]).toMatch(/^2:金币 \[10000次 100\.00%\] \d+个 平均1\d\d\d\.\d\d个$/);
        run.stop();
    });

    it("counts with a scripted random: a trigger roll that fails every other draw halves the share", () => {
        const run = startHub();
        let n = 0;
        // Calls with two bounds return the lower one and are not counted. Of the others, odd calls
        // return their argument, the top of the range, and even calls return 1, so the trigger
        // roll fails and passes in turn.
        vi.spyOn(Tools, "random").mockImplementation((a, b) => {
            if (b !== undefined && b !== null) return a ?? 0;
            n++;
            return n % 2 === 0 ? 1 : (a ?? 1);
        });
        const text = PanelTestItemBox.simulate("box5");
        // Half of 10000 draws pass, so 5000 pay one item each and the average is 1.00. The header
        // still shows the configured 10.0%, as it does not come from the draws.
        expect(text).toBe(
            "boxId: box5\n名称: 10%几率获得vip\n触发概率: 10.0%\n概率类型: 全部给予\n\n随机10000次：\n6:会员卡 [5000次 50.00%] 5000个 平均1.00个\n",
        );
        run.stop();
    });

    it("without the item manager every draw is empty and the text ends after the draw count", () => {
        const run = startHub();
        ItemManager.setEnabled(false);
        // The switch is shared by the whole manager; finally turns it back on even when the
        // expectation fails, so later tests still have items.
        try {
            expect(PanelTestItemBox.simulate("box3").endsWith("随机10000次：\n")).toBe(true);
        } finally {
            ItemManager.setEnabled(true);
        }
        run.stop();
    });
});
