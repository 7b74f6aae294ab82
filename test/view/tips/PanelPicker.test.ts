/*
 * Drives the picker through mgrTip and taps its rows by emitting click events directly, without
 * real touch input. A case opens a picker, taps a row or the shadow, and then looks at the values
 * handed over and at whether the panel is closing. Closing has two stages: bClosing is set at the
 * tap, and isDisposed follows after some frames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GButton, GObject } from "../../../src/fgui";
import { mgrTip } from "../../../src/view/tips/mgrTip";
import { PanelPicker } from "../../../src/view/tips/PanelPicker";
import type { PickerEntry } from "../../../src/view/tips/TipTypes";
import { ViewManager } from "../../../src/view/ViewManager";
import type { ViewWorld } from "../fixture";
import { makeTipWorld } from "./tipWorld";

let w: ViewWorld;
beforeEach(() => {
    w = makeTipWorld();
});

/**
 * Row i carries the text 第i项 and the value { id: i }, so a test can tell a row's label from the
 * value handed over.
 */
const rows = (n: number): PickerEntry[] =>
    Array.from({ length: n }, (_, i) => ({ text: `第${i}项`, value: { id: i } }));

/**
 * The non-null assertion makes a missing row or part fail the test here instead of passing as a
 * tap without effect.
 */
function tap(obj: GObject | null | undefined): void {
    obj!.emit("onClick", { type: "onClick" });
}

function openPicker(
    conf: PickerEntry[] | null,
    callback?: ((v: unknown) => unknown) | null,
    keep = false,
): PanelPicker {
    mgrTip.showPicker("选择", conf, callback, keep);
    // Relies on showPicker having opened the panel before it returns; the cast itself checks
    // nothing.
    return ViewManager.getTopPanel() as PanelPicker;
}

describe("a picker", () => {
    it("opens at once without its open transition, with the title and one row per entry", () => {
        const p = openPicker(rows(3), () => {});
        expect(p).toBeInstanceOf(PanelPicker);
        expect(p.getTransition("in")?.playing).toBe(false);
        expect(p.graphShadow!.alpha).toBeCloseTo(0.62);
        expect(p.labelTitle!.text).toBe("选择");
        expect(p.list!.isVirtual).toBe(true);
        expect(p.list!.numItems).toBe(3);
        expect(p.list!.children.map((c) => (c as GButton).title)).toEqual(["第0项", "第1项", "第2项"]);
    });

    it("without a title or entries shows 标题 over an empty list", () => {
        mgrTip.showPicker("", null, () => {});
        const p = ViewManager.getTopPanel() as PanelPicker;
        expect(p.labelTitle!.text).toBe("标题");
        expect(p.list!.numItems).toBe(0);
        expect(p.list!.numChildren).toBe(0);
    });

    it("scrolled to the end of 30 rows, the last visible row hands its own value, once, and the picker closes", () => {
        const got: unknown[] = [];
        const p = openPicker(rows(30), (v) => got.push(v));
        const list = p.list!;
        const pane = list.scrollPane!;
        // Scrolls down in steps of 37 so that row items are reused on the way; a jump straight to
        // the end would exercise less of that.
        for (let y = 0; y <= pane.contentHeight; y += 37) pane.posY = y;
        // The furthest useful position: content height less the height of the visible window.
        pane.posY = pane.contentHeight - list.height;
        // The rows in view are shown by item objects made for the first rows.
        expect(list.createdItemCount).toBeLessThan(30);
        const last = list.getChildAt(list.numChildren - 1)!;
        expect((last as GButton).title).toBe("第29项");
        tap(last);
        // One entry only, and it is the value of row 29, although the item object tapped was first
        // made for another row. The callback returns the result of push, here 1, and the picker
        // closes all the same.
        expect(got).toEqual([{ id: 29 }]);
        expect(p.bClosing).toBe(true);
        w.frames(30);
        expect(p.isDisposed).toBe(true);
    });

    it("with the keep-open flag stays open after a choice; without a callback a tap only logs", () => {
        const got: unknown[] = [];
        const kept = openPicker(rows(2), (v) => got.push(v), true);
        tap(kept.list!.getChildAt(1));
        tap(kept.list!.getChildAt(0));
        w.frames(30);
        // Values come in the order of the taps, not of the rows.
        expect(got).toEqual([{ id: 1 }, { id: 0 }]);
        expect(kept.isDisposed).toBe(false);

        // The kept picker is still open, so this one lies above it and is what getTopPanel
        // returns.
        const bare = openPicker(rows(2), null);
        tap(bare.list!.getChildAt(1));
        w.frames(30);
        expect(w.texts("warn")).toContain("PanelPicker callback not function! 第1项");
        expect(bare.bClosing).toBe(false);
    });

    it("a callback that throws is logged and the picker still closes", () => {
        const p = openPicker(rows(2), () => {
            throw new Error("bad value");
        });
        // The error must not escape from this tap, or the test would end here.
        tap(p.list!.getChildAt(0));
        expect(w.texts("error").some((t) => t.includes("bad value"))).toBe(true);
        expect(p.bClosing).toBe(true);
    });

    it("a tap on the shadow closes it", () => {
        const p = openPicker(rows(2), () => {});
        tap(p.graphShadow);
        w.frames(30);
        expect(p.isDisposed).toBe(true);
    });
});
