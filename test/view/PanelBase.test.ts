/*
 * Checks how a panel is placed, opened and closed on a simulated screen. ViewManager.openPanel
 * adds the panel, which fits itself to the safe area or the centre, then fades in its shadow and
 * plays "in" unless immediate opening was asked for. Closing runs the other way and ends in
 * disposal. Tests move time with w.frames or w.clock and compare the order of reports collected in
 * events. World, events and the shared shadow alpha are set anew before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GlobalBase } from "../../src/framework/core/GlobalBase";
import { FrameworkAdapter } from "../../src/framework/core/FrameworkAdapter";
import { GRoot, GUIPackage } from "../../src/fgui";
import { PanelBase } from "../../src/view/PanelBase";
import { ViewManager } from "../../src/view/ViewManager";
import { type ViewWorld, makeViewWorld } from "./fixture";
import { PanelTestDialog, PanelTestFull, tviewPackage } from "./testViews";

let w: ViewWorld;
let events: string[];
beforeEach(() => {
    w = makeViewWorld();
    events = [];
    const caller = { bCallerValid: true };
    GlobalBase.registerListeners(caller, {
        VIEW_MANAGER_VIEW_OPEN: (d) => events.push(`open:${d.viewName}`),
        VIEW_MANAGER_VIEW_CLOSE: (d) => events.push(`close:${d.viewName}`),
    });
    // The alpha is static and shared by all panels, so it is set again here; one test changes it
    // to 0.8 and would otherwise affect those after it.
    PanelBase.setShadowAlpha(0.62);
});

describe("fit", () => {
    it("a full panel fills the safe area: the whole adapted screen, or from x = 88 on", () => {
        GUIPackage.addPackage(tviewPackage());
        const full = ViewManager.openPanel(new PanelTestFull())!;
        expect([full.x, full.y, full.width, full.height]).toEqual([0, 0, 1280, 720]);
        expect(full.graphShadow).toBeNull();
        FrameworkAdapter.getSafeAreaRect = () => ({ x: 88, y: 0, width: 1192, height: 720 });
        // The panel was already fitted when it opened, so it must be fitted again to take up the
        // new safe area. Its right edge stays at 88 + 1192 = 1280.
        (full as PanelTestFull).adapterResolution();
        expect([full.x, full.y, full.width, full.height]).toEqual([88, 0, 1192, 720]);
        expect(w.texts("log")).toContain("  safeArea.bound 88 0 1280 720");
    });

    it("a 600 x 400 dialog is centred at (340, 160) with its shadow over the whole screen", () => {
        GUIPackage.addPackage(tviewPackage());
        const d = ViewManager.openPanel(new PanelTestDialog()) as PanelTestDialog;
        // Centring gives (1280 - 600) / 2 = 340 and (720 - 400) / 2 = 160.
        expect([d.x, d.y]).toEqual([340, 160]);
        const s = d.graphShadow!;
        expect(d.getChildIndex(s)).toBe(0);
        // The shadow is a child of the dialog, so its position is relative to it: the dialog's
        // offset is taken back to reach the screen corner. Index 0 keeps it behind the dialog's
        // other children.
        expect([s.x, s.y, s.width, s.height]).toEqual([-340, -160, 1280, 720]);
        // The fill is fully opaque black; the visible strength comes from the object's alpha,
        // which is what fades.
        expect(s.fillColor).toEqual({ r: 0, g: 0, b: 0, a: 255 });
    });

    it.each([
        ["portrait", [720, 1280]],
        ["wider than the widest design", [2400, 720]],
    ] as const)("on a %s window the shadow covers the margins round the adapted area too", (_name, window) => {
        // This replaces the world made in beforeEach, since the window shape has to be known
        // before the root and the layers are laid out.
        w = makeViewWorld({ window: [...window] });
        GUIPackage.addPackage(tviewPackage());
        const d = ViewManager.openPanel(new PanelTestDialog()) as PanelTestDialog;
        // Makes sure that the window really leaves margins. Without them the shadow check below
        // would pass even if it covered just the adapted area.
        expect(ViewManager.fullHeight > ViewManager.height || ViewManager.fullWidth > ViewManager.width).toBe(true);
        // The shadow's own coordinates are relative to the dialog, so the global rectangle is
        // compared with the root, rounded to absorb fractions from the offsets.
        const r = d.graphShadow!.getGlobalRect();
        const root = GRoot.inst;
        expect([root.width, root.height]).toEqual([ViewManager.fullWidth, ViewManager.fullHeight]);
        expect([r.x, r.y, r.width, r.height].map((v) => Math.round(v))).toEqual(
            [0, 0, root.width, root.height].map(Math.round),
        );
    });

    it("a dialog using its pivot as anchor is placed by its pivot", () => {
        GUIPackage.addPackage(tviewPackage());
        const d = new PanelTestDialog();
        ViewManager.openPanel(d);
        d.setPivot(0.5, 0.5, true);
        d.adapterResolution();
        // With the pivot as anchor, x and y name the dialog's middle: 340 + 300 = 640 and 160 +
        // 200 = 360. It covers the same area as a dialog placed by its corner.
        expect([d.x, d.y]).toEqual([640, 360]);
        expect(w.texts("log")).toContain("pivotAsAnchor 0.5 0.5");
    });
});

describe("opening", () => {
    it("fades the shadow in over 0.3 s and calls back when 'in' has run its 0.5 s", () => {
        GUIPackage.addPackage(tviewPackage());
        let opened = 0;
        ViewManager.registerPanelViewClass(PanelTestDialog);
        const p = ViewManager.openPanel("PanelTestDialog", null, () => opened++) as PanelTestDialog;
        expect(p.graphShadow!.alpha).toBe(0);
        // 18 frames at 60 a second are the 0.3 s of the fade. "in" still has 0.2 s to run, so the
        // callback must wait; the further 0.21 s takes it just past 0.5 s.
        w.frames(18);
        expect(p.graphShadow!.alpha).toBeCloseTo(0.62, 5);
        expect(opened).toBe(0);
        w.clock.advance(0.21);
        expect(opened).toBe(1);
        // "idle" starts once "in" has ended, so it is checked after the callback.
        expect(p.getTransition("idle")!.playing).toBe(true);
    });

    it("open(true) sets the shadow at once and plays nothing; setShadowAlpha is seen by later panels", () => {
        GUIPackage.addPackage(tviewPackage());
        PanelBase.setShadowAlpha(0.8);
        let opened = 0;
        const p = ViewManager.openPanel(new PanelTestDialog(), () => opened++, true) as PanelTestDialog;
        expect([p.graphShadow!.alpha, opened]).toEqual([0.8, 1]);
        expect(p.getTransition("in")!.playing).toBe(false);
        // A panel's own getShadowAlpha takes precedence over the shared value, which is still 0.8
        // at this point.
        class OwnShadow extends PanelTestDialog {
            override getShadowAlpha(): number {
                return 0.3;
            }
        }
        const own = ViewManager.openPanel(new OwnShadow(), null, true) as PanelTestDialog;
        expect(own.graphShadow!.alpha).toBe(0.3);
    });

    it("a panel without 'in' calls back at once", () => {
        GUIPackage.addPackage(tviewPackage());
        let opened = 0;
        ViewManager.openPanel(new PanelTestFull(), () => opened++);
        expect(opened).toBe(1);
    });
});

describe("closing", () => {
    it("runs once: the callback, then disposal, then the close report", () => {
        GUIPackage.addPackage(tviewPackage());
        const p = ViewManager.openPanel(new PanelTestDialog(), null, true) as PanelTestDialog;
        let closed = 0;
        p.onClose(() => {
            closed++;
            events.push("callback");
        });
        p.close();
        // The second call must change nothing, or the callback and the close report would appear
        // twice in events.
        p.close();
        expect(p.isDisposed).toBe(false);
        w.frames(6);
        // 6 frames are 0.1 s, half of the 0.2 s fade: 0.62 x 0.5 = 0.31. The 12 frames after that
        // let the closing finish.
        expect(p.graphShadow!.alpha).toBeCloseTo(0.62 * (1 - 6 / 60 / 0.2), 2);
        w.frames(12);
        expect(closed).toBe(1);
        expect(p.isDisposed).toBe(true);
        expect(events).toEqual(["open:PanelTestDialog", "callback", "close:PanelTestDialog"]);
    });

    it("close(true) runs the callback and disposes at once, without 'out'", () => {
        GUIPackage.addPackage(tviewPackage());
        const p = ViewManager.openPanel(new PanelTestDialog(), null, true) as PanelTestDialog;
        let closed = 0;
        p.onClose(() => closed++).close(true);
        expect([closed, p.isDisposed]).toEqual([1, true]);
        expect(ViewManager.getPanels()).toEqual([]);
    });

    it("a panel closed before its package arrived opens and closes right after binding, in that order", () => {
        w.packages.set("tview", tviewPackage());
        let opened = 0;
        const p = ViewManager.openPanel(new PanelTestDialog(), () => opened++) as PanelTestDialog;
        // The panel is not bound yet, so even an immediate close has to wait. That keeps every
        // close report behind its open report.
        p.close(true);
        expect(events).toEqual([]);
        w.frames(2);
        expect(events).toEqual(["open:PanelTestDialog", "close:PanelTestDialog"]);
        expect(p.isDisposed).toBe(true);
        // The open report is sent but the caller's open callback is not, as the panel was already
        // due to close.
        expect(opened).toBe(0);
    });

    it("a shadow tap closes the panel only when the panel allows it", () => {
        GUIPackage.addPackage(tviewPackage());
        // Changed while the panel is open, which proves that permission is asked at each tap and
        // not stored at opening.
        let allow = false;
        class Tappable extends PanelTestDialog {
            override isClickShadowClose(): boolean {
                return allow;
            }
        }
        const p = ViewManager.openPanel(new Tappable(), null, true) as Tappable;
        // The event is sent to the shadow directly, so neither position nor touch settings play a
        // part in the result.
        p.graphShadow!.emit("onClick", {});
        expect(p.bClosing).toBe(false);
        allow = true;
        p.graphShadow!.emit("onClick", {});
        expect(p.bClosing).toBe(true);
    });
});
