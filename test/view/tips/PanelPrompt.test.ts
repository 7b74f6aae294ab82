/*
 * Checks the prompt panel in three respects: which buttons a call shows and where they stand, what
 * a click does, and how prompts stack. The number of texts that are not empty decides the row of
 * buttons, and the close button appears when there are none. A click runs that button's callback,
 * and its answer decides whether the prompt stays. Cases that wait for disposal run 30 frames,
 * since a closing prompt is not disposed at once.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GlobalBase } from "../../../src/framework/core/GlobalBase";
import { mgrTip } from "../../../src/view/tips/mgrTip";
import { PanelPrompt } from "../../../src/view/tips/PanelPrompt";
import { TipManager } from "../../../src/view/tips/TipManager";
import { ViewManager } from "../../../src/view/ViewManager";
import type { ViewWorld } from "../fixture";
import { makeTipWorld } from "./tipWorld";

let w: ViewWorld;
beforeEach(() => {
    w = makeTipWorld();
});

/**
 * Typed by the one method it needs, so it takes buttons and the shadow graph alike.
 */
function tap(button: { emit(type: string, ...args: unknown[]): void } | null): void {
    button!.emit("onClick", { type: "onClick" });
}

/** The visible buttons of a prompt with their titles; "close" for the close button. */
function shownButtons(p: PanelPrompt): string[] {
    // Reads visibility from the panel's fields, in the order button1 to button3 and then the close
    // button, so an expected list must be in that order as well.
    const out: string[] = [];
    for (const b of [p.button1, p.button2, p.button3]) if (b?.visible) out.push(b.title);
    if (p.buttonClose?.visible) out.push("close");
    return out;
}

describe("prompt buttons", () => {
    // An empty text hides its button even when a callback is given with it, as in the third row.
    // Hiding the middle one leaves the first and third, and the close button stays hidden as long
    // as one text remains.
    it.each([
        ["alertPrompt0", () => mgrTip.alertPrompt0("t", "c"), ["close"]],
        ["alertPrompt", () => mgrTip.alertPrompt("t", "c", "好的"), ["好的"]],
        ["alertPrompt with an empty text", () => mgrTip.alertPrompt("t", "c", "", () => {}), ["close"]],
        ["alertPrompt2", () => mgrTip.alertPrompt2("t", "c", "是", "否"), ["是", "否"]],
        ["alertPrompt3 with the middle text empty", () => mgrTip.alertPrompt3("t", "c", "一", "", "三"), ["一", "三"]],
        ["alertPrompt3 with every text empty", () => mgrTip.alertPrompt3("t", "c", "", "", ""), ["close"]],
    ])("%s shows %j", (_name, open, buttons) => {
        const p = open() as PanelPrompt;
        expect(p).toBeInstanceOf(PanelPrompt);
        expect(shownButtons(p)).toEqual(buttons);
    });

    it.each([
        ["one", () => mgrTip.alertPrompt("t", "c", "好的")],
        ["two", () => mgrTip.alertPrompt2("t", "c", "是", "否")],
        ["the first and the last", () => mgrTip.alertPrompt3("t", "c", "一", "", "三")],
        ["three", () => mgrTip.alertPrompt3("t", "c", "一", "二", "三")],
    ])("%s shown buttons stand as a row centred in the prompt, their gaps kept", (_name, open) => {
        const p = open() as PanelPrompt;
        const all = [p.button1!, p.button2!, p.button3!];
        // The package lays the three out 30 apart.
        const gap = 30;
        // Hidden buttons are left out, so the gap is measured between neighbours that can be seen,
        // even when they are button1 and button3.
        const row = all.filter((b) => b.visible);
        const left = row[0]!.x;
        const right = row[row.length - 1]!.x + row[row.length - 1]!.width;
        // A centred row has equal margins: left = width - right, so left + right equals the width.
        // Less than one unit of difference is allowed for rounding.
        expect(Math.abs(left + right - p.width)).toBeLessThan(1);
        // Gap = next x - this x - this width. For example, x 100, width 120 and a next x of 250
        // give 30.
        for (let i = 1; i < row.length; i++) expect(row[i]!.x - row[i - 1]!.x - row[i - 1]!.width).toBeCloseTo(gap);
    });

    it("the title and text default to 标题 and 内容 when empty", () => {
        const a = mgrTip.alertPrompt0("", "") as PanelPrompt;
        const b = mgrTip.alertPrompt0("提示", "网络错误") as PanelPrompt;
        expect([a.labelTitle!.text, a.labeContent!.text]).toEqual(["标题", "内容"]);
        expect([b.labelTitle!.text, b.labeContent!.text]).toEqual(["提示", "网络错误"]);
    });
});

describe("prompt clicks", () => {
    it("a callback answering true keeps the prompt open; a button without one closes it", () => {
        const clicks: string[] = [];
        // A plain object with bCallerValid set serves as the listening caller; no view is needed.
        GlobalBase.registerListeners(
            { bCallerValid: true },
            { VIEW_MANAGER_BUTTON_CLICK: (d) => clicks.push(`${d.viewName}/${d.buttonVarName}`) },
        );
        let runs = 0;
        const p = mgrTip.alertPrompt2("t", "c", "再来", "关闭", () => {
            runs++;
            // Only this answer keeps the prompt open; the next test covers a callback that returns
            // nothing.
            return true;
        }) as PanelPrompt;
        w.frames(30);
        tap(p.button1);
        w.frames(30);
        expect(runs).toBe(1);
        expect(p.isDisposed).toBe(false);
        // button2 was given no callback, so the tap goes straight to closing.
        tap(p.button2);
        expect(p.bClosing).toBe(true);
        w.frames(30);
        expect(p.isDisposed).toBe(true);
        // The click message is sent for both taps, whether or not the prompt closes.
        expect(clicks).toEqual(["PanelPrompt/button1", "PanelPrompt/button2"]);
    });

    it("a callback that answers nothing closes; one that throws is logged and closes; a second tap while closing runs nothing", () => {
        const order: string[] = [];
        const p = mgrTip.alertPrompt3(
            "t",
            "c",
            "a",
            "b",
            "c",
            () => {
                order.push("a");
            },
            () => {
                throw new Error("boom");
            },
        ) as PanelPrompt;
        tap(p.button1);
        // The first tap has already started the close, so neither this tap nor the one on button3
        // may run a callback. Otherwise order would hold a second "a", or button2's neighbour
        // could act on a prompt that is going away.
        tap(p.button1);
        tap(p.button3);
        expect(order).toEqual(["a"]);
        w.frames(30);
        expect(p.isDisposed).toBe(true);

        // The null fills the first button's callback slot, so the throwing function belongs to
        // button2.
        const q = mgrTip.alertPrompt2("t", "c", "a", "b", null, () => {
            throw new Error("boom");
        }) as PanelPrompt;
        tap(q.button2);
        expect(q.bClosing).toBe(true);
        expect(w.texts("error").some((t) => t.includes("PanelPrompt.triggerCallback") && t.includes("boom"))).toBe(
            true,
        );
    });

    it("the close button closes; a tap on the shadow does nothing", () => {
        const p = mgrTip.alertPrompt0("t", "c") as PanelPrompt;
        w.frames(30);
        // Unlike the picker, the prompt has to be answered with a button.
        tap(p.graphShadow);
        w.frames(30);
        expect(p.bClosing).toBe(false);
        tap(p.buttonClose);
        w.frames(30);
        expect(p.isDisposed).toBe(true);
    });
});

describe("opening prompts", () => {
    it("a second prompt opens above the first, with its open transition", () => {
        const a = TipManager.alertPrompt0("a", "a");
        const b = mgrTip.alertPrompt0("b", "b") as PanelPrompt;
        // The panels are listed from bottom to top. One prompt comes from TipManager and the other
        // from mgrTip, yet both land in the same stack.
        expect(ViewManager.getPanels()).toEqual([a, b]);
        expect(ViewManager.getTopPanel()).toBe(b);
        expect(b.getTransition("in")?.playing).toBe(true);
    });

    it("without a registered prompt the view manager warns and nothing is answered", () => {
        // Removes the class from the shared registry; makeTipWorld registers the views again
        // before the next test.
        ViewManager.viewName_2_panelViewClass.delete("PanelPrompt");
        expect(mgrTip.alertPrompt("t", "c", "OK")).toBeNull();
        expect(w.texts("warn")[0]).toMatch(/^ViewManager\.openPanel panelClass not found! viewName=\[PanelPrompt\]/);
    });
});
