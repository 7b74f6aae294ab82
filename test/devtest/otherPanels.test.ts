/*
 * Opens the developer test panels one after another in a running hub, taps their buttons and rows,
 * and reads back the labels, tips, log lines and panel stack they leave. Most cases get the run,
 * the panel and the collected tips from `openTestPanel`; those that need another window size or an
 * earlier log position start the hub themselves and pass it in. Where a result depends on chance,
 * time or the SDK, that one call is replaced by a spy. The resolution settings and the plug-in
 * globals are shared by the cases, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { runInThisContext } from "node:vm";
import { pluginScript } from "../../content/plugins/plugins.asset";
import { PanelTestChannel } from "../../src/devtest/PanelTestChannel";
import type { PanelTestCustomAsyncTest } from "../../src/devtest/PanelTestCustomAsyncTest";
import type { PanelTestDebugUi } from "../../src/devtest/PanelTestDebugUi";
import type { PanelTestDrawCall } from "../../src/devtest/PanelTestDrawCall";
import type { PanelTestGuide } from "../../src/devtest/PanelTestGuide";
import type { PanelTestJs } from "../../src/devtest/PanelTestJs";
import type { PanelTestPerformance } from "../../src/devtest/PanelTestPerformance";
import type { PanelTestResulation } from "../../src/devtest/PanelTestResulation";
import type { PanelTestTip } from "../../src/devtest/PanelTestTip";
import type { PanelTestZuriz } from "../../src/devtest/PanelTestZuriz";
import type { CustomLabelTestAsync1 } from "../../src/devtest/sampleWidgets";
import { view } from "../../src/engine/render/View";
import { GLabel, type GObject } from "../../src/fgui";
import { input } from "../../src/engine/input/Input";
import { screenPointOf } from "../game/hubWorld";
import { BaseMsg } from "../../src/framework/core/BaseMsg";
import { Global } from "../../src/framework/core/Global";
import { ResolutionAdapterMode } from "../../src/framework/core/ResolutionAdapterMode";
import { Tools } from "../../src/framework/core/Tools";
import { SdkBridgeREZODO7 } from "../../src/platform/SdkBridgeREZODO7";
import { PanelGuide } from "../../src/view/guide/PanelGuide";
import { PanelStype } from "../../src/view/PanelStype";
import type { PanelPicker } from "../../src/view/tips/PanelPicker";
import { ViewManager } from "../../src/view/ViewManager";
import { openTestPanel, rowTextsOf, startHub, tapButton, tapWidgetRow } from "./devtestWorld";

/**
 * Copied when the module loads, before a case can press a design or mode button. The values are
 * later written back into the same object, so code that holds a reference to it sees them too.
 */
const SHIPPED = { ...Global.RESOLUTION_CONFIG };

afterEach(() => {
    vi.restoreAllMocks();
    Object.assign(Global.RESOLUTION_CONFIG, SHIPPED);
    // The plug-in scripts run in the global context and would outlast their case, and a case that
    // expects "not found" would then depend on the order of the tests. Deleting a name that was
    // never set does no harm.
    for (const name of ["JSPlugin1", "JSPlugin2"]) delete (globalThis as Record<string, unknown>)[name];
});

type Run = ReturnType<typeof startHub>;
/**
 * Callers note `run.lines.length` before an action and pass it as `from`, which leaves out what
 * was logged earlier.
 */
const texts = (run: Run, from: number) => run.lines.slice(from).map((l) => l.text);
/**
 * Finds a button by its field name, so that loops and tables can list buttons as strings. The cast
 * turns off type checking here: a misspelt name shows up when the case runs, not when it is
 * compiled.
 */
const tapNamed = (panel: object, name: string) =>
    tapButton((panel as Record<string, { emit(t: string, d?: unknown): void }>)[name]);

describe("PanelTestCustomAsyncTest", () => {
    it("each label lands the panel's value after its own set-up, bound early or late", () => {
        const run = startHub();
        const from = run.lines.length;
        const { panel } = openTestPanel<PanelTestCustomAsyncTest>("PanelTestCustomAsyncTest", run);
        const authored = [panel.label1, panel.label2, panel.label3, panel.label4, panel.label5, panel.label6].map(
            (l) => l!.title,
        );
        // Labels 3 and 6 end with the panel's text although their own set-up runs as well, so the
        // panel's value has to land after it. The other four keep the title that their own class
        // or the package gives them.
        expect(authored).toEqual([
            "ts custom赋值1",
            "ts custom赋值1",
            "ts panel赋值1",
            "包内标题Async2",
            "包内标题Async2",
            "ts panel赋值2",
        ]);
        // The labels the panel creates in code are told from the authored ones by their position:
        // they start at y 700 and follow every 80 units. An authored label moved to 700 or below
        // it would be picked up here as well.
        const made = panel.children.filter((c) => c instanceof GLabel && c.y >= 700) as CustomLabelTestAsync1[];
        expect(made.map((l) => [l.x, l.y, l.title])).toEqual([
            [283, 700, "ts custom赋值1"],
            [283, 780, "包内标题Async2"],
            [283, 860, "ts panel赋值3"],
            [283, 940, "ts panel赋值4"],
        ]);
        const own = texts(run, from).filter((t) => /^CustomLabelTestAsync[12]\.onResourceLoaded$/.test(t));
        // Six authored labels and four created ones make ten; a set-up that ran twice or was left
        // out would change the count.
        expect(own).toHaveLength(10);
        expect(panel.style).toBe(PanelStype.dialog);
        run.stop();
    });
});

describe("PanelTestDebugUi", () => {
    it("chooses a part type, then a part; the menu refills with its own numbers", () => {
        const { run, panel, tips } = openTestPanel<PanelTestDebugUi>("PanelTestDebugUi");
        expect(rowTextsOf(panel.listPartType!)).toEqual(["1-头发", "2-妆容", "3-服饰", "4-鞋子"]);
        expect(rowTextsOf(panel.listPart!)).toEqual([]);
        tapWidgetRow(panel.menu1!, "默认按钮2");
        tapWidgetRow(panel.listPartType!, "2-妆容");
        expect(panel.selectedPartType).toBe(2);
        expect(rowTextsOf(panel.listPart!)).toEqual(["12001-笑脸", "12002-帅气脸"]);
        tapWidgetRow(panel.listPart!, "12002-帅气脸");
        // The first tip comes from the default menu row tapped before anything was filled in, the
        // second from the part. Choosing a part type adds no tip of its own.
        expect(tips).toEqual(["请点击右侧【赋值】按钮填充菜单", "你选择了部件12002-[帅气脸]"]);
        tapNamed(panel, "buttonFill1");
        expect(rowTextsOf(panel.menu1!)).toEqual(Array.from({ length: 10 }, (_, i) => `按钮${i + 1}`));
        // Fixes the next random number, which decides how many rows the fill creates, at 1000.
        // Later calls get real random numbers again.
        vi.spyOn(Tools, "random").mockReturnValueOnce(1000);
        tapNamed(panel, "buttonFill3");
        expect(rowTextsOf(panel.menu1!)).toHaveLength(1000);
        tapWidgetRow(panel.menu1!, "大数据按钮999");
        expect(tips.at(-1)).toBe("点击了大数据按钮999");
        run.stop();
    });
});

describe("PanelTestDrawCall", () => {
    it("flips each group on its own; two taps restore it; the back button leaves at once", () => {
        const { run, panel } = openTestPanel<PanelTestDrawCall>("PanelTestDrawCall");
        panel.turnGroup(2);
        expect([panel.group1!.visible, panel.group2!.visible, panel.group3!.visible]).toEqual([true, false, true]);
        panel.turnGroup(2);
        expect(panel.group2!.visible).toBe(true);
        panel.onClickButtonClose();
        // No time passes between the click and this check, so the panel has to go at once and not
        // after a closing animation.
        expect(panel.isDisposed).toBe(true);
        run.stop();
    });
});

describe("PanelTestGuide", () => {
    it("the closing buttons leave exactly one overlay; the others pile up; contexts hold only their keys", () => {
        const { run, panel } = openTestPanel<PanelTestGuide>("PanelTestGuide");
        // Overlays that are already closing may still be listed, so they are left out of the
        // count.
        const guides = () =>
            ViewManager.getPanels().filter((p) => p instanceof PanelGuide && !p.bClosing) as PanelGuide[];
        panel.openGuide("buttonTopTip");
        panel.openGuide("buttonClick2");
        run.advance(0.3);
        expect(guides()).toHaveLength(2);
        // Two overlays are open at this point. This button closes them before it opens its own, so
        // the count falls from 2 to 1, while the alert button further down adds to the pile and
        // makes it 2 again.
        panel.openGuide("buttonHoleMask1");
        run.advance(0.5);
        expect(guides()).toHaveLength(1);
        // The comparison covers the whole context, so a value left over from another button, such
        // as a `tipContent`, would fail it.
        expect(guides()[0].context).toEqual({
            maskType: 1,
            guideType: 0,
            ndoeUrls: ["view://PanelTestGuide/button1", "view://PanelTestGuide/button2"],
        });
        panel.openGuide("buttonAlertTip");
        run.advance(0.3);
        expect(guides()).toHaveLength(2);
        expect(guides().at(-1)!.context).toEqual({
            maskType: 1,
            guideType: 0,
            tipContent: "这个引导提示框将出现在屏幕正中心",
            tipDir: "center",
        });
        // One message has to end both open overlays, not just the one on top.
        Global.sendMsg("MSG_CANCEL_GUIDE");
        run.advance(0.5);
        expect(guides()).toHaveLength(0);
        const xs: number[] = [];
        const ys: number[] = [];
        // Takes 40 samples 0.2 s apart, 8 seconds in all. The positions must stay between 300 and
        // 500, with 0.1 allowed for rounding, and must spread over more than 150, which a sprite
        // standing still would not do.
        for (let i = 0; i < 40; i++) {
            run.advance(0.2);
            xs.push(panel.spriteFood2!.x);
            ys.push(panel.spriteCustomer!.y);
        }
        for (const v of [...xs, ...ys]) expect(v >= 299.9 && v <= 500.1).toBe(true);
        expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(150);
        expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(150);
        run.stop();
    });
});

describe("PanelTestResulation", () => {
    it("a 16:9 window in edge mode after the first design: 576 x 1024 adapted, actual (1024 r) x 1024", () => {
        const run = startHub();
        // The window is resized and given a moment before the panel opens, so the panel is laid
        // out for the new size from the start.
        view.setFrameSize(1280, 720);
        run.advance(0.1);
        const { panel } = openTestPanel<PanelTestResulation>("PanelTestResulation", run);
        tapNamed(panel, "buttonDesign1");
        const r = 1280 / 720;
        expect(panel.labelInfo!.text).toContain("适配分辨率:576*1024");
        // With r = 16/9, 1024 * r is 1820.44, which is cut to 1820. In edge mode the adapted width
        // stays at 576 while the actual one is 1820; after the switch to extension both read 1820.
        expect(panel.labelInfo!.text).toContain(`实际分辨率：${Math.trunc(1024 * r)}*1024`);
        tapNamed(panel, "buttonMode2");
        expect(Global.RESOLUTION_CONFIG.adapterMode).toBe(ResolutionAdapterMode.extension);
        expect(panel.labelInfo!.text).toContain(`适配分辨率:${Math.trunc(1024 * r)}*1024`);
        expect(panel.labelInfo!.text).toContain("适配方案：extension");
        run.stop();
    });

    it.each([
        ["the first design", "buttonDesign1", 576],
        ["the second design", "buttonDesign2", 768],
    ])(
        "after %s on a 16:9 window its buttons and the way back stay on the narrowed panel, and take taps",
        (_name, design, width) => {
            const run = startHub();
            view.setFrameSize(1280, 720);
            run.advance(0.1);
            const { panel } = openTestPanel<PanelTestResulation>("PanelTestResulation", run);
            tapNamed(panel, design);
            run.advance(0.1);
            expect(panel.width).toBe(width);
            // The limits come from the panel's own rectangle, not the window's, because in edge
            // mode the panel is narrower than the window.
            const box = panel.getGlobalRect();
            const names = [
                "buttonFillInfo",
                "buttonDesign1",
                "buttonDesign2",
                "buttonMode1",
                "buttonMode2",
                "buttonClose",
            ];
            // Collects the names of buttons that stick out on any side, so a failing case tells
            // which ones they are. Touching the edge still counts as inside.
            const outside = names.filter((n) => {
                const r = (panel as unknown as Record<string, GObject>)[n]!.getGlobalRect();
                return (
                    r.x < box.x ||
                    r.y < box.y ||
                    r.x + r.width > box.x + box.width ||
                    r.y + r.height > box.y + box.height
                );
            });
            expect(outside).toEqual([]);
            // A finger on the window, through the camera and the input, not a click sent to the button.
            const press = (o: GObject) => {
                // The point is worked out anew for each press, since a change of mode can move the
                // buttons. A frame passes between down and up, so the two do not fall into the
                // same frame.
                const at = screenPointOf(o);
                input.pointerDown(1, at.x, at.y);
                run.advance(1 / 60);
                input.pointerUp(1, at.x, at.y);
                run.advance(0.1);
            };
            press(panel.buttonMode2!);
            expect(Global.RESOLUTION_CONFIG.adapterMode).toBe(ResolutionAdapterMode.extension);
            // Goes back to edge mode first, so that the close button is pressed in the narrowed
            // layout this case is about.
            press(panel.buttonMode1!);
            expect(Global.RESOLUTION_CONFIG.adapterMode).toBe(ResolutionAdapterMode.edge);
            press(panel.buttonClose!);
            run.advance(1);
            expect(ViewManager.getPanelByViewName("PanelDevtest")).not.toBeNull();
            run.stop();
        },
    );

    it("the second design on a portrait window of ratio 0.45: 576 x 1152 adapted, 576 x 1280 actual", () => {
        const run = startHub();
        view.setFrameSize(450, 1000);
        run.advance(0.1);
        const { panel } = openTestPanel<PanelTestResulation>("PanelTestResulation", run);
        tapNamed(panel, "buttonDesign2");
        // The window ratio is 450 / 1000 = 0.45, so a width of 576 needs a height of 576 / 0.45 =
        // 1280, the actual size. The adapted height stops at 1152, twice the width.
        expect(panel.labelInfo!.text).toContain("适配分辨率:576*1152");
        expect(panel.labelInfo!.text).toContain("实际分辨率：576*1280");
        // The frame size belongs to the shared view and `afterEach` does not restore it, so the
        // portrait window is replaced here before the next case.
        view.setFrameSize(1280, 720);
        run.stop();
    });
});

describe("PanelTestTip", () => {
    it("a picker of 5 rows answers the chosen value; level 2 of the prompts stays on its first button", () => {
        const run = startHub();
        const { panel, tips } = openTestPanel<PanelTestTip>("PanelTestTip", run);
        // Five rows, numbered from 0 to 4. The callback is then given the value 3 directly, and
        // the tip has to repeat that value, not the row's text.
        vi.spyOn(Tools, "random").mockReturnValueOnce(5);
        tapNamed(panel, "buttonPicker1");
        run.advance(0.2);
        const picker = ViewManager.getPanelByViewName("PanelPicker") as PanelPicker;
        const conf = (picker.context as { conf: { text: string; value: number }[] }).conf;
        expect(conf.map((c) => c.text)).toEqual(["数据：0", "数据：1", "数据：2", "数据：3", "数据：4"]);
        (picker.context as { callback: (v: unknown) => void }).callback(3);
        expect(tips).toEqual(["你选择了：3"]);
        panel.openLevel2();
        run.advance(0.5);
        const prompt = ViewManager.getTopPanel() as unknown as { context: Record<string, unknown> };
        const callbacks = (prompt.context as { callbacks: (() => unknown)[] }).callbacks;
        // Answering true is how a button keeps its prompt open, which fits its label 点我不会关闭.
        expect(callbacks[0]()).toBe(true);
        expect((prompt.context as { btnTexts: string[] }).btnTexts).toEqual([
            "点我不会关闭",
            "点我会关闭",
            "alertPromp",
        ]);
        run.stop();
    });
});

describe("PanelTestChannel", () => {
    it("a prompt and a second prompt cover it; the message tip does not change the top panel", () => {
        const run = startHub();
        const panel = ViewManager.openPanel(new PanelTestChannel())!;
        run.advance(0.5);
        expect(ViewManager.getTopPanel()).toBe(panel);
        tapWidgetRow(panel.menu1!, "show msg");
        run.advance(0.5);
        // The message shown by the row lies over the panel without becoming the top panel, unlike
        // the prompts opened below.
        expect(ViewManager.getTopPanel()).toBe(panel);
        tapWidgetRow(panel.menu1!, "开启prompt");
        run.advance(0.5);
        const first = ViewManager.getTopPanel() as unknown as ReturnType<typeof ViewManager.getTopPanel> & {
            context: Record<string, unknown>;
        };
        expect(first).not.toBe(panel);
        // Runs the first button's action directly. It opens another prompt and answers true, so
        // the first prompt stays underneath and is on top again once the second has gone.
        const again = (first.context as { callbacks: (() => unknown)[] }).callbacks[0];
        expect(again()).toBe(true);
        run.advance(0.5);
        const second = ViewManager.getTopPanel()!;
        expect(second).not.toBe(first);
        // Closing with `true` takes effect at once, so the top panel can be read on the next line
        // without letting time pass. The prompts are removed from the top down to show the order
        // in which they were stacked.
        second.close(true);
        expect(ViewManager.getTopPanel()).toBe(first);
        first.close(true);
        expect(ViewManager.getTopPanel()).toBe(panel);
        tapWidgetRow(panel.menu1!, "channel pop dialog");
        run.advance(0.5);
        const pop = ViewManager.getTopPanel() as unknown as { isClickShadowClose(): boolean; viewName: string };
        expect([pop.viewName, pop.isClickShadowClose()]).toEqual(["PanelChannelPopDialog", true]);
        run.stop();
    });
});

describe("PanelTestJs", () => {
    it("modules answer 2, 6 and 8; without the plug-ins buttons 5 and 6 only tip; with them 10 and 12", () => {
        const { run, panel, tips } = openTestPanel<PanelTestJs>("PanelTestJs");
        let from = run.lines.length;
        for (const b of ["button1", "button2", "button3", "button4", "button5", "button6"]) tapNamed(panel, b);
        // Result lines are recognised by their ending "->", and the value is the first argument
        // after the text. Buttons 5 and 6 log no such line as long as their plug-ins are absent.
        const results = run.lines.slice(from).filter((l) => l.text.endsWith("->"));
        expect(results.map((l) => [l.text, l.args[0]])).toEqual([
            ["JSModule1.add(1, 1) ->", 2],
            ["JSModule3.add(3, 3) ->", 6],
            ["JSModule4.add(4, 4) ->", 8],
        ]);
        expect(tips.slice(1)).toEqual(["JSPlugin1 not found!", "JSPlugin2 not found!"]);
        // The scripts have to run in this very context: a separate one would have its own global
        // object, and the panel would still not find the plug-ins.
        for (const name of ["JSPlugin1", "JSPlugin2"]) runInThisContext(pluginScript(name));
        vi.spyOn(console, "log").mockImplementation(() => {});
        from = run.lines.length;
        tapNamed(panel, "button5");
        tapNamed(panel, "button6");
        expect(run.lines.slice(from).map((l) => [l.text, l.args[0]])).toEqual([
            ["JSPlugin1.add(5, 5) ->", 10],
            ["JSPlugin2.add(6, 6) ->", 12],
        ]);
        run.stop();
    });
});

describe("PanelTestPerformance", () => {
    it("ten passes within the limit end with 10^10 written in full, then 测试结束", () => {
        const { run, panel } = openTestPanel<PanelTestPerformance>("PanelTestPerformance");
        // The body is handed the loop count and does the looping itself, so an empty one makes
        // even the pass of 10^10 free and no pass goes over the time limit.
        panel.performanceTest("测试X", () => {});
        run.advance(3);
        const lines = panel.labelReport!.text.split("\n");
        expect(lines[0]).toBe("测试X");
        expect(lines[10]).toBe("第10轮测试，循环10000000000次，耗时0ms");
        expect(lines[11]).toBe("测试结束");
        run.stop();
    });

    it("a pass of exactly 0.3 s lets the next run; the first one above is the last line", () => {
        const { run, panel } = openTestPanel<PanelTestPerformance>("PanelTestPerformance");
        // The clock moves only when the body moves it. It is still 0 when the second pass begins,
        // so that pass measures exactly 0.3 without a rounding error and the run goes on; the
        // third takes 0.301, is still reported, and ends the run.
        let now = 0;
        vi.spyOn(Tools, "time").mockImplementation(() => now);
        panel.performanceTest("测试Y", (n) => {
            now += n === 100 ? 0.3 : n === 1000 ? 0.301 : 0;
        });
        run.advance(2);
        const lines = panel.labelReport!.text.split("\n").filter(Boolean);
        // The title and the first pass are skipped, and empty pieces from line breaks were
        // filtered out above.
        expect(lines.slice(2)).toEqual([
            "第2轮测试，循环100次，耗时300ms",
            "第3轮测试，循环1000次，耗时301ms",
            "测试结束",
        ]);
        run.stop();
    });

    it("a run in progress when the panel closes writes nothing more", () => {
        const { run, panel } = openTestPanel<PanelTestPerformance>("PanelTestPerformance");
        const body = vi.fn();
        panel.performanceTest("测试Z", body);
        run.advance(0.05);
        panel.close(true);
        run.advance(2);
        // A full run calls the body ten times. The two seconds after the close would give the
        // remaining passes time to happen, so a count below ten shows that the run stopped with
        // its panel.
        expect(body.mock.calls.length).toBeLessThan(10);
        run.stop();
    });
});

describe("PanelTestZuriz", () => {
    it("numbers the ad requests of each panel from 1 and logs each answer once", () => {
        const { run, panel } = openTestPanel<PanelTestZuriz>("PanelTestZuriz");
        const sent: unknown[] = [];
        // Messages are recorded and go no further. Others may pass through here too, so the check
        // below looks at the two commands it is about.
        vi.spyOn(SdkBridgeREZODO7, "sendMsgToSdk").mockImplementation((m) => {
            sent.push(m);
        });
        tapNamed(panel, "buttonOpenAdv");
        tapNamed(panel, "buttonOpenAdv");
        tapNamed(panel, "buttonSetVersion");
        expect(sent.filter((m) => ["/c/openAdv", "/c/setVersion"].includes((m as { cmd: string }).cmd))).toEqual([
            { cmd: "/c/openAdv", data: { advId: "adv1", tag: "advTag1", userData: "userData1" } },
            { cmd: "/c/openAdv", data: { advId: "adv1", tag: "advTag1", userData: "userData2" } },
            { cmd: "/c/setVersion", data: {} },
        ]);
        const from = run.lines.length;
        // The answer carries a command but no data, and the log line has to show an empty object
        // in its place. One entry in the result also means the panel listens just once.
        Global.sendMsg(BaseMsg.NATIVE_CALLBACK, { responseData: { cmd: "/c/ping" } });
        expect(
            run.lines
                .slice(from)
                .filter((l) => l.text === "PanelTestZuriz.onMsgNativeCallback")
                .map((l) => l.args),
        ).toEqual([["/c/ping", {}]]);
        // A fresh panel must begin again at userData1. The count therefore belongs to the panel:
        // one kept for the whole module would give userData3 here.
        panel.close(true);
        ViewManager.openPanel("PanelTestZuriz", null);
        run.advance(0.3);
        const again = ViewManager.getPanelByViewName("PanelTestZuriz") as PanelTestZuriz;
        tapNamed(again, "buttonOpenAdv");
        const ads = sent.filter((m) => (m as { cmd: string }).cmd === "/c/openAdv") as { data: { userData: string } }[];
        expect(ads.at(-1)!.data.userData).toBe("userData1");
        const after = run.lines.length;
        again.close(true);
        // The same message as before, now with the panel closed: a listener that outlived its
        // panel would log it again.
        Global.sendMsg(BaseMsg.NATIVE_CALLBACK, { responseData: { cmd: "/c/ping" } });
        expect(texts(run, after)).not.toContain("PanelTestZuriz.onMsgNativeCallback");
        run.stop();
    });
});
