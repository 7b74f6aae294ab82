/*
 * Exercises the debug list panel, the floating value panel and the two list widgets by emitting
 * click events on their items and advancing the headless hub's time. Panels and widgets bind their
 * children only after some time has passed, so a test advances the run before it reads rows or
 * labels. The floating panel's lines are registered on its class rather than on one panel, which
 * is why they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../src/engine/core/Logger";
import { CustomDebugList } from "../../src/devtest/CustomDebugList";
import { CustomDebugMenu } from "../../src/devtest/CustomDebugMenu";
import { PanelDebugFloat } from "../../src/devtest/PanelDebugFloat";
import { PanelDebugList } from "../../src/devtest/PanelDebugList";
import { GRoot, type GObject } from "../../src/fgui";
import { FguiViewLayer } from "../../src/view/FguiViewLayer";
import { tapRow, rowTexts, startHub } from "./devtestWorld";

// Without the reset, values registered by one test would still be there when the next one expects
// an empty, hidden label.
afterEach(() => {
    vi.restoreAllMocks();
    PanelDebugFloat.resetDynamicData();
});

/**
 * Looks only at the items that exist as children now. A row scrolled out of a long list may have
 * no item, and then this throws instead of returning null.
 */
function itemShowing(list: { numChildren: number; getChildAt(i: number): GObject | null }, text: string): GObject {
    for (let i = 0; i < list.numChildren; i++) {
        const item = list.getChildAt(i) as GObject & { title?: string };
        if (item.title === text) return item;
    }
    throw new Error(`no item shows ${text}`);
}

describe("PanelDebugList", () => {
    it("opens on the tip layer over a shadow that does not close it, a new panel each call", () => {
        const run = startHub();
        const a = PanelDebugList.showDebugList([]);
        const b = PanelDebugList.showDebugList(null);
        run.advance(0.5);
        expect(a).not.toBe(b);
        expect(a.getFguiViewLayer()).toBe(FguiViewLayer.tip);
        expect(rowTexts(a)).toEqual([]);
        // The shadow is clicked and given the same half second as the opening, so a close started
        // by it would show before the close button is tried.
        a.graphShadow!.emit("onClick", { type: "onClick" });
        run.advance(0.5);
        expect(a.isDisposed).toBe(false);
        a.button_close!.emit("onClick", { type: "onClick" });
        run.advance(1);
        expect(a.isDisposed).toBe(true);
        run.stop();
    });

    it("runs a row's own callback, then the list-wide one; a bare text row has only the latter", () => {
        const run = startHub();
        const calls: string[] = [];
        // The callback compares p with panel when it runs, which is after showDebugList has
        // returned, so the constant is already assigned.
        const panel = PanelDebugList.showDebugList(
            [
                { name: "有回调", callback: (p, row) => calls.push(`row ${p === panel} ${JSON.stringify(row)}`) },
                "纯文本",
            ],
            (_p, row) => calls.push(`list ${typeof row === "string" ? row : row.name}`),
        );
        run.advance(0.5);
        expect(rowTexts(panel)).toEqual(["有回调", "纯文本"]);
        tapRow(panel, "有回调");
        tapRow(panel, "纯文本");
        // JSON.stringify leaves functions out, so the row prints as its name alone. The order of
        // the first two entries proves that the row's callback comes first.
        expect(calls).toEqual([`row true {"name":"有回调"}`, "list 有回调", "list 纯文本"]);
        // Tapping rows does not close the panel by itself.
        expect(panel.bClosing).toBe(false);
        run.stop();
    });
});

describe("PanelDebugFloat", () => {
    it("hides its label without lines, shows registered values within a second, and stops with the panel", () => {
        const run = startHub();
        const panel = PanelDebugFloat.show();
        run.advance(0.5);
        expect(panel.label_info!.visible).toBe(false);
        // One plain value and one function: the label shows what the function returns, not the
        // function.
        const watched: Record<string, unknown> = { hp: 3, now: () => "现在" };
        PanelDebugFloat.registDynamicData("血量", watched, "hp");
        PanelDebugFloat.registDynamicData("", watched, "now");
        // The text is refreshed once a second, so a full second is needed before the new lines are
        // certain to show.
        run.advance(1);
        expect(panel.label_info!.visible).toBe(true);
        expect(panel.label_info!.text).toBe("血量: 3\n: 现在");
        // The spy still calls the real method; it only counts the refreshes from here on.
        const refresh = vi.spyOn(panel, "onUpdatePerSecond");
        panel.button_close!.emit("onClick", { type: "onClick" });
        run.advance(3);
        expect(panel.isDisposed).toBe(true);
        // One refresh may still fall between the click and the end of the closing. A timer left
        // running would reach about three in these 3 s.
        expect(refresh.mock.calls.length).toBeLessThanOrEqual(1);
        run.stop();
    });
});

describe("the developer list widgets", () => {
    it("a tap reports the value of the row the item shows now, after items were reused by scrolling", () => {
        const run = startHub();
        const list = new CustomDebugList();
        GRoot.inst.addChild(list);
        run.advance(0.1);
        const rows = Array.from({ length: 40 }, (_, i) => ({ text: `R${i}`, value: i }));
        const seen: unknown[] = [];
        list.onSelect((v) => seen.push(v));
        list.fillDatas(rows);
        // The number of items made for the rows in view, taken before scrolling.
        const made = list.list!.createdItemCount;
        list.list!.scrollToView(30);
        run.advance(0.5);
        // An unchanged count proves that the items now in view are reused ones.
        expect(list.list!.createdItemCount).toBe(made);
        // This item showed another row earlier, so a click handler that kept its first value would
        // report something other than 25.
        itemShowing(list.list!, "R25").emit("onClick", { type: "onClick" });
        expect(seen).toEqual([25]);
        list.dispose();
        run.stop();
    });

    it("fills held before the widget's resource has loaded run in order once it has", () => {
        const run = startHub();
        const list = new CustomDebugList();
        // Neither fill can run yet. Run in order, the second replaces the first and leaves two
        // rows; run the other way round, only the old row would remain.
        list.fillDatas([{ text: "旧", value: 0 }]);
        list.fillDatas([
            { text: "A", value: "a" },
            { text: "B", value: "b" },
        ]);
        expect(list.isResourceLoaded()).toBe(false);
        GRoot.inst.addChild(list);
        // The test area's package loads with its first widget.
        run.advance(0.1);
        expect(list.list!.numItems).toBe(2);
        expect(itemShowing(list.list!, "B")).toBeTruthy();
        list.dispose();
        run.stop();
    });

    // The widgets come as factories because they must be built after startHub has run inside the
    // test.
    it.each([
        ["CustomDebugList", () => new CustomDebugList(), "CustomDebugList on item click, callback not found! text:"],
        ["CustomDebugMenu", () => new CustomDebugMenu(), "CustomDebugMenu on item click, callback not found! text:"],
    ])("a %s row without a callback only warns", (_n, make, warning) => {
        const run = startHub();
        const widget = make();
        GRoot.inst.addChild(widget);
        run.advance(0.1);
        if (widget instanceof CustomDebugList) widget.fillDatas([{ text: "无", value: 1 }]);
        else widget.fillMenu([{ text: "无" }]);
        // Capturing starts after the fill, so the log holds just what the tap causes.
        const log = Logger.capture();
        itemShowing(widget.list!, "无").emit("onClick", { type: "onClick" });
        log.stop();
        // The warning's text is matched exactly, and the row's own text is expected as a separate
        // argument.
        expect(log.lines.find((l) => l.text === warning)?.args).toEqual(["无"]);
        widget.dispose();
        run.stop();
    });

    it("a menu row runs its own action", () => {
        const run = startHub();
        const menu = new CustomDebugMenu();
        GRoot.inst.addChild(menu);
        const done: string[] = [];
        // Filled before any time passes; the rows are looked up only after the advance below.
        menu.fillMenu([
            { text: "一", callback: () => done.push("一") },
            { text: "二", callback: () => done.push("二") },
        ]);
        run.advance(0.1);
        itemShowing(menu.list!, "二").emit("onClick", { type: "onClick" });
        // The first row's action must not have run, which a handler shared between the rows could
        // cause.
        expect(done).toEqual(["二"]);
        menu.dispose();
        run.stop();
    });
});
