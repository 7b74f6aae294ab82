/*
 * Checks the tip managers as a whole: the queue that spaces tips out, the switch that disables a
 * manager, the self-check and the hook table. The first tip shows at once and starts a timer;
 * later ones wait for its ticks 0.3 s apart, and a tick that finds the queue empty stops it.
 * TipManager and its subclass mgrTip are used as static classes, so much of the testing is about
 * which state is shared and which belongs to one class.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BaseMsg } from "../../../src/framework/core/BaseMsg";
import { FrameworkAdapter } from "../../../src/framework/core/FrameworkAdapter";
import { FrameworkInitializer } from "../../../src/framework/core/FrameworkInitializer";
import { GlobalBase } from "../../../src/framework/core/GlobalBase";
import { ManagerInspection } from "../../../src/framework/core/ManagerInspection";
import { _AutoExportView } from "../../../src/view/_AutoExportView";
import { mgrTip } from "../../../src/view/tips/mgrTip";
import { TipManager } from "../../../src/view/tips/TipManager";
import { ViewManager } from "../../../src/view/ViewManager";
import type { ViewWorld } from "../fixture";
import { makeTipWorld, tipTexts, tipsOnScreen } from "./tipWorld";

let w: ViewWorld;
beforeEach(() => {
    w = makeTipWorld();
});

/** Advances the clock to `seconds` after the start of the test. */
function at(seconds: number, start: number): void {
    // The clock reads in milliseconds but advances in seconds. After at(0.31), at(0.61) advances
    // by 0.30. The target must not lie before the time already reached, as the step would be
    // negative.
    const now = (w.clock.now() - start) / 1000;
    w.clock.advance(seconds - now);
}

describe("the tip queue", () => {
    it("A, B, A in one frame show at 0, 0.3 and 0.6 s; a fourth A is dropped while an A waits", () => {
        const start = w.clock.now();
        // The first A leaves the queue as it shows, so the third text finds no A waiting and is
        // queued behind B. The fourth does find one and is dropped, which leaves B and A.
        for (const t of ["A", "B", "A", "A"]) TipManager.showMsgTip(t);
        expect(tipTexts()).toEqual(["A"]);
        at(0.29, start);
        expect(tipTexts()).toEqual(["A"]);
        at(0.31, start);
        expect(tipTexts()).toEqual(["A", "B"]);
        at(0.61, start);
        expect(tipTexts()).toEqual(["A", "B", "A"]);
        // The tick at 0.9 s finds the queue empty and ends the timer, so 1.2 s is late enough to
        // see null while the tips are still on screen.
        at(1.2, start);
        expect(tipTexts()).toEqual(["A", "B", "A"]);
        expect(TipManager.msgTipTimer).toBeNull();
    });

    it("the same text twice in a row gives two tips 0.3 s apart: the first has left the queue", () => {
        const start = w.clock.now();
        TipManager.showMsgTip("same");
        // Duplicates are looked for among waiting tips only, not among those on screen.
        TipManager.showMsgTip("same");
        expect(tipTexts()).toEqual(["same"]);
        at(0.31, start);
        expect(tipTexts()).toEqual(["same", "same"]);
    });

    it("the first tick with an empty queue stops the timer; a later tip shows at once again", () => {
        TipManager.showMsgTip("one");
        const timer = TipManager.msgTipTimer;
        expect(timer).not.toBeNull();
        w.clock.advance(0.31);
        expect(TipManager.msgTipTimer).toBeNull();
        // Long enough for the tip to play out and dispose itself.
        w.clock.advance(5);
        expect(tipsOnScreen()).toEqual([]);
        TipManager.showMsgTip("two");
        expect(tipTexts()).toEqual(["two"]);
        // A stopped timer is replaced, not started again.
        expect(TipManager.msgTipTimer).not.toBe(timer);
    });

    it("SHOW_MSG_TIP queues the text with each tip manager, each on a queue and timer of its own", () => {
        TipManager.showMsgTip("busy");
        TipManager.showMsgTip("waiting");
        GlobalBase.sendMsg(BaseMsg.SHOW_MSG_TIP, "waiting");
        // TipManager already has "waiting" queued; mgrTip had nothing, so its tip shows at once.
        expect(tipTexts()).toEqual(["busy", "waiting"]);
        // Were these statics merely inherited, both names would give the same array, and the two
        // classes would drop each other's duplicates.
        expect(mgrTip.msgTipQueue).not.toBe(TipManager.msgTipQueue);
        expect(TipManager.msgTipQueue.map((e) => e.text)).toEqual(["waiting"]);
        expect(mgrTip.msgTipQueue).toEqual([]);
        expect(mgrTip.msgTipTimer).not.toBe(TipManager.msgTipTimer);
        // TipManager's own waiting tip now shows, so the text is on screen twice, once from each
        // manager.
        w.clock.advance(0.31);
        expect(tipTexts()).toEqual(["busy", "waiting", "waiting"]);
    });

    it("a tip whose view class is missing is dropped with the view manager's warning; the queue goes on", () => {
        const start = w.clock.now();
        TipManager.showMsgTip("shown");
        // The first tip is already built, so only tips created from here on are affected.
        ViewManager.viewName_2_customViewClass.delete("CustomMsgTip");
        TipManager.showMsgTip("lost");
        at(0.31, start);
        expect(w.texts("warn")).toContain("ViewManager.createCustom view class not found! CustomMsgTip");
        expect(TipManager.msgTipQueue).toEqual([]);
        _AutoExportView.registerViewClass();
        // The timer is still running after the failed tip, so this one waits for the tick at 0.6 s
        // instead of showing at once.
        TipManager.showMsgTip("later");
        at(0.61, start);
        expect(tipTexts()).toEqual(["shown", "later"]);
    });

    it("a text that is not a text is refused with a warning", () => {
        // The cast gets past the type check, to try what an untyped caller could pass.
        TipManager.showMsgTip(undefined as unknown as string);
        expect(tipsOnScreen()).toEqual([]);
        expect(TipManager.msgTipQueue).toEqual([]);
        expect(w.texts("warn").some((t) => t.startsWith("TipManager.showMsgTip: the tip text is not a text"))).toBe(
            true,
        );
    });
});

describe("a disabled tip manager", () => {
    it.each([
        ["showMsgTip", (m: typeof TipManager) => m.showMsgTip("x")],
        ["alertPrompt0", (m: typeof TipManager) => m.alertPrompt0("t", "c")],
        ["alertPrompt", (m: typeof TipManager) => m.alertPrompt("t", "c", "OK")],
        ["alertPrompt2", (m: typeof TipManager) => m.alertPrompt2("t", "c", "a", "b")],
        ["alertPrompt3", (m: typeof TipManager) => m.alertPrompt3("t", "c", "a", "b", "c")],
        ["showPicker", (m: typeof TipManager) => m.showPicker("t", [{ text: "a", value: 1 }], () => {})],
    ])("%s warns with the class's own name and opens nothing", (_name, call) => {
        mgrTip.setEnabled(false);
        const answer = call(mgrTip);
        // showMsgTip and showPicker may answer undefined where the prompts answer null; the
        // fallback lets one check serve both.
        expect(answer ?? null).toBeNull();
        // Compares the whole list, so a second warning would fail the test as well.
        expect(w.texts("warn")).toEqual(["mgrTip模块被禁用，无法使用！如需使用，请配置mgrTip.setEnabled(true)。"]);
        expect(tipsOnScreen()).toEqual([]);
        expect(ViewManager.getPanels()).toEqual([]);
        // The base class is not disabled with its subclass.
        expect(TipManager.bEnabled).toBe(true);
    });
});

describe("self-check", () => {
    // A missing picker only earns a warning and the check still passes, while a missing tip or
    // prompt view makes it fail.
    it.each([
        [[], true, []],
        [["PanelPicker"], true, ["[警告]TipManager自检发现异常：viewName[PanelPicker]对应的View未找到！。"]],
        [["CustomMsgTip"], false, ["[警告]TipManager自检未通过：viewName[CustomMsgTip]对应的View未找到！。"]],
        [["PanelPrompt"], false, ["[警告]TipManager自检未通过：viewName[PanelPrompt]对应的View未找到！。"]],
    ])("with %j missing it answers %s", (missing, ok, warnings) => {
        // hasView is a static shared by other tests, so it is put back in the finally block even
        // when an expectation throws.
        const saved = ManagerInspection.hasView;
        ManagerInspection.hasView = (name) => !(missing as string[]).includes(name);
        try {
            expect(TipManager._runInspection()).toBe(ok);
            expect(w.texts("warn")).toEqual(warnings);
        } finally {
            ManagerInspection.hasView = saved;
        }
    });
});

describe("the hook table", () => {
    it("binds the tip slots to TipManager itself, never to the game's subclass", () => {
        // The safe-area slot is put back after the hooks are installed, so the rest of the test
        // runs with the value it had before.
        const savedSafeArea = FrameworkAdapter.getSafeAreaRect;
        FrameworkInitializer.adapterFrameworkManager();
        FrameworkAdapter.getSafeAreaRect = savedSafeArea;
        FrameworkAdapter.TipManager_showMsgTip("hooked", { x: 100, y: 100 }, "#ff0000");
        expect(tipTexts()).toEqual(["hooked"]);
        // Null here while TipManager has a timer shows two things: the hook went to the base
        // class, and mgrTip does not read the base's timer through inheritance.
        expect(mgrTip.msgTipTimer).toBeNull();
        expect(TipManager.msgTipTimer).not.toBeNull();
        const prompt = FrameworkAdapter.TipManager_alertPrompt("退出", "确定退出吗？", "确定");
        expect(ViewManager.getTopPanel()).toBe(prompt);
    });
});
