/*
 * Exercises the test panels for conditions, switches, configuration tables and the debug clock,
 * comparing what they show with what the managers behind them return. A case opens a panel with
 * openTestPanel, taps rows by their text, and reads the collected tips, the row texts or a
 * captured log. The managers keep their state outside the panels, so a change made in one case
 * could reach the next: afterEach sets the clock back, and the case that sets remote switches
 * clears them itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../src/engine/core/Logger";
import type { CustomDebugMenu } from "../../src/devtest/CustomDebugMenu";
import type { PanelTestBase } from "../../src/devtest/PanelTestBase";
import type { PanelTestAlu } from "../../src/devtest/PanelTestAlu";
import type { PanelTestCop } from "../../src/devtest/PanelTestCop";
import type { PanelTestTools } from "../../src/devtest/PanelTestTools";
import { Tools } from "../../src/framework/core/Tools";
import { AluManager } from "../../src/framework/data/AluManager";
import { CopManager } from "../../src/framework/data/CopManager";
import { DbManager } from "../../src/framework/data/DbManager";
import { PanelStype } from "../../src/view/PanelStype";
import type { PanelPicker } from "../../src/view/tips/PanelPicker";
import { ViewManager } from "../../src/view/ViewManager";
import { openTestPanel, rowTextsOf, startHub, tapWidgetRow } from "./devtestWorld";

afterEach(() => {
    vi.restoreAllMocks();
    // The offset is held by Tools and not by the panel. Without this, a case that stopped halfway
    // would leave the clock shifted for those after it.
    Tools.setTimeOffset(0);
});

describe("PanelTestAlu", () => {
    it("marks each condition and evaluates conditions and sample expressions afresh", () => {
        const { run, panel, tips } = openTestPanel<PanelTestAlu>("PanelTestAlu");
        // Ids and marks are taken from the manager at run time, so the check follows the shipped
        // table: one row per id, in the table's own key order.
        const ids = Object.keys(AluManager.alu_db);
        expect(rowTextsOf(panel.listAlu!)).toEqual(
            ids.map((id) => `${id} [${AluManager.check(id) ? "pass" : "unpass"}]`),
        );
        expect(rowTextsOf(panel.listExp!)).toEqual([
            "上午",
            "上午2",
            "not 上午",
            "上午 or 下午",
            "上午 and 下午",
            "vip and 上午",
            "vip and 下午",
            "",
        ]);
        tapWidgetRow(panel.listExp!, "");
        tapWidgetRow(panel.listExp!, "上午 or 下午");
        tapWidgetRow(panel.listAlu!, rowTextsOf(panel.listAlu!)[0]);
        // Tips arrive in the order of the taps, so the index ties each one to its row. The last
        // two expected results are worked out at this point by the manager itself and not written
        // down here.
        expect(tips[0]).toBe("[] -> true");
        expect(tips[1]).toBe(`[上午 or 下午] -> ${AluManager.parseLogicExpressions("上午 or 下午")}`);
        expect(tips[2]).toBe(`[${ids[0]}] -> ${AluManager.check(ids[0])}`);
        expect(panel.getFguiViewLayer()).toBe(2);
        expect(panel.style).toBe(PanelStype.full);
        run.stop();
    });
});

describe("PanelTestCop", () => {
    // Accepts either of two view names and gives null when neither panel is open, so a caller has
    // to let the picker open before using it.
    function picker(): PanelPicker | null {
        return (ViewManager.getPanels().find((p) => p.viewName === "PanelTestPicker" || p.viewName === "PanelPicker") ??
            null) as PanelPicker | null;
    }

    it("lists the switches in id order in their three forms", () => {
        const { run, panel } = openTestPanel<PanelTestCop>("PanelTestCop");
        const texts = rowTextsOf(panel.listCop!);
        const ids = panel.listCop!.rows.map((r) => String(r.value));
        // Each row carries its id as its value. The default sort compares plain character codes,
        // and the list must already be in that order.
        expect(ids).toEqual([...ids].sort());
        // A string value is shown in quotes and an array in brackets, while numbers and booleans
        // stand bare.
        expect(texts).toContain("s_game_name: 'Quillmoor'");
        expect(texts).toContain("a_shortcut_ratios: [100,100]");
        expect(texts).toContain("i_can_share: 0");
        expect(texts).toContain("b_share_enabled: false");
        run.stop();
    });

    it("every getter row wants a switch first; the constant row does not", () => {
        const { run, panel, tips } = openTestPanel<PanelTestCop>("PanelTestCop");
        for (const text of rowTextsOf(panel.menu1!)) tapWidgetRow(panel.menu1!, text);
        // No switch has been selected, so eight rows give the request to choose one and the ninth
        // gives its constant. The exact array also fixes that the menu has nine rows, with the
        // constant last.
        expect(tips).toEqual([...Array(8).fill("请先在左侧列表选择一个cop"), "游戏名称：Quillmoor"]);
        run.stop();
    });

    it("reads a switch through a getter with its kind", () => {
        const { run, panel, tips } = openTestPanel<PanelTestCop>("PanelTestCop");
        // The tap stores the id in copId, and the getter rows tapped afterwards read it from
        // there.
        tapWidgetRow(panel.listCop!, "i_can_share: 0");
        expect(panel.copId).toBe("i_can_share");
        tapWidgetRow(panel.menu1!, "getValue");
        tapWidgetRow(panel.menu1!, "getBooleanValue");
        tapWidgetRow(panel.menu1!, "getStringValue");
        tapWidgetRow(panel.menu1!, "getValue by index");
        // One stored 0 comes back as the number 0, as false and as the text 0, depending on the
        // getter. Asking by index is answered with a tip about the type, because this switch is
        // not an array.
        expect(tips).toEqual([
            "i_can_share = [0]: number",
            "i_can_share = [false]: boolean",
            "i_can_share = [0]: string",
            "copId:[i_can_share] cop_db中位置为[I]，类型不是数组。",
        ]);
        run.stop();
    });

    it("by index offers one picker row per element; a switch the SDK added without a row gives the type tip", () => {
        const run = startHub();
        // Set before the panel opens, which is why the run is started by hand and handed to
        // openTestPanel. The text 1;2;3 is split into three numbers and takes the place of the
        // shipped value, which has two elements.
        CopManager.setRemoteCops({ a_shortcut_ratios: "1;2;3", x_sdk_only: [1, 2] });
        const { panel, tips } = openTestPanel<PanelTestCop>("PanelTestCop", run);
        panel.onSelectCop("a_shortcut_ratios");
        tapWidgetRow(panel.menu1!, "getNumberValue by index");
        run.advance(0.5);
        const p = picker()!;
        expect(p.pickerContext.title).toBe("rawValue: 1,2,3");
        expect(p.entries).toEqual([
            { text: "getNumberValue[0]", value: 0 },
            { text: "getNumberValue[1]", value: 1 },
            { text: "getNumberValue[2]", value: 2 },
        ]);
        // Answers the picker through its callback, as choosing the third row would. The value is
        // an index, so 2 reads the third element, which is 3.
        p.pickerContext.callback!(2);
        expect(tips.at(-1)).toBe("a_shortcut_ratios[2] = [3]: number");
        panel.onSelectCop("x_sdk_only");
        tapWidgetRow(panel.menu1!, "getValue by index");
        // The value itself is an array, but the decision rests on the type in the table. With no
        // row there the type is blank in the tip, and the switch is treated as not being an array.
        expect(tips.at(-1)).toBe("copId:[x_sdk_only] cop_db中位置为[]，类型不是数组。");
        // Remote switches stay in CopManager after the run stops, and afterEach does not touch
        // them.
        CopManager.setRemoteCops({});
        run.stop();
    });
});

describe("PanelTestDbManager", () => {
    it("is a dialog; it counts the shipped tables and reloads them", () => {
        // The base panel type has no menu1, so the intersection adds the one field this case
        // needs.
        const { run, panel, tips } = openTestPanel<PanelTestBase & { menu1: CustomDebugMenu }>("PanelTestDbManager");
        expect(panel.style).toBe(PanelStype.dialog);
        expect(panel.isClickShadowClose()).toBe(false);
        // Capturing starts once the panel is open, so the log holds what the two taps cause and
        // nothing from the opening.
        const log = Logger.capture();
        tapWidgetRow(panel.menu1, "打印db");
        expect(tips).toEqual(["已加载26张配置表，详情请看打印"]);
        // The number in the tip and the number of tables really held must agree. A table added or
        // removed changes both this line and the tip text above.
        expect(Object.keys(DbManager.dbs)).toHaveLength(26);
        tapWidgetRow(panel.menu1, "热更新配置表");
        run.advance(1);
        log.stop();
        const texts = log.texts();
        expect(texts).toContain("begin reload");
        // A missing end line gives index -1, which can never be greater than the index of the
        // begin line, so this check covers presence as well as order.
        expect(texts.indexOf("end reload")).toBeGreaterThan(texts.indexOf("begin reload"));
        run.stop();
    });
});

describe("PanelTestTools", () => {
    it("shows the debug clock and follows its shifts within 0.1 s", () => {
        const { run, panel } = openTestPanel<PanelTestTools>("PanelTestTools");
        // Builds the expected text at the moment of the call from the shifted time. Tools.time is
        // in seconds and is multiplied by 1000 for the formatter.
        const clock = () => Tools.formatFullTime(Tools.time() * 1000, "当前时间：%y-%m-%d %H:%TM:%S");
        expect(panel.labelTime!.text).toBe(clock());
        tapWidgetRow(panel.menu1!, "调试时间+1天");
        expect(Tools.getTimeOffset()).toBe(86400);
        // The label is refreshed at intervals and not by the tap itself, so the run has to advance
        // before the new day can be read from it.
        run.advance(0.1);
        expect(panel.labelTime!.text).toBe(clock());
        tapWidgetRow(panel.menu1!, "调试时间-1小时");
        tapWidgetRow(panel.menu1!, "调试时间+1分钟");
        // Shifts add up instead of replacing one another: a day less an hour plus a minute is
        // 82860 seconds.
        expect(Tools.getTimeOffset()).toBe(86400 - 3600 + 60);
        // Clears the whole sum in one step, however many shifts came before.
        tapWidgetRow(panel.menu1!, "恢复时间");
        run.advance(0.1);
        expect(Tools.getTimeOffset()).toBe(0);
        expect(panel.labelTime!.text).toBe(clock());
        const log = Logger.capture();
        tapWidgetRow(panel.menu1!, "测试timeInDay");
        tapWidgetRow(panel.menu1!, "测试timeInWeek");
        log.stop();
        expect(log.texts().filter((t) => t.endsWith("小时后 timeInDay"))).toHaveLength(24);
        expect(log.texts().filter((t) => t.endsWith("天后 timeInWeek"))).toHaveLength(10);
        // Together with the count of ten, this shows that the days run up to and including the
        // tenth and do not stop at nine.
        expect(log.texts()).toContain("10天后 timeInWeek");
        run.stop();
    });
});
