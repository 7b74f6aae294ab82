/*
 * Covers ViewManager's panels: the layer roots that hold them, the order in which they are listed,
 * which of them are visible, and how they are opened, found and closed. Panels are children of a
 * layer root, so child order within a layer and sorting order between layers decide which is on
 * top. Each test starts from a new view world with the package loaded and four panel classes
 * registered. Closing normally takes some frames, so tests advance frames or close with true.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GRoot, GUIPackage } from "../../src/fgui";
import { FguiViewLayer } from "../../src/view/FguiViewLayer";
import { ViewManager } from "../../src/view/ViewManager";
import { type ViewWorld, makeViewWorld } from "./fixture";
import { PanelTestDialog, PanelTestDialogChild, PanelTestFull, PanelTestTip, tviewPackage } from "./testViews";

let w: ViewWorld;
beforeEach(() => {
    w = makeViewWorld();
    GUIPackage.addPackage(tviewPackage());
    for (const cls of [PanelTestDialog, PanelTestDialogChild, PanelTestFull, PanelTestTip])
        ViewManager.registerPanelViewClass(cls);
});

describe("layer roots", () => {
    it("are made on first use, named after the layer and ordered 1100 ... 1900", () => {
        // Edge mode makes the edge layer at start-up; the others wait for their first use.
        expect(ViewManager.getLayerRoots().map((r) => r.name)).toEqual(["screenEdge"]);
        for (let layer = 0; layer <= 8; layer++) ViewManager.getLayerRoot(layer);
        const roots = ViewManager.getLayerRoots();
        // Roots are listed from the top down, 100 apart, although the loop asked for them in the
        // order 0 to 8. The panel root is thus at index 6.
        expect(roots.map((r) => [r.name, r.sortingOrder])).toEqual([
            ["screenEdge", 1900],
            ["warp", 1800],
            ["closePrompt", 1700],
            ["nativeInter", 1600],
            ["nativeBanner", 1500],
            ["tip", 1400],
            ["panel", 1300],
            ["panel_bottom", 1200],
            ["bottom", 1100],
        ]);
        expect(ViewManager.getLayerRoot(FguiViewLayer.panel)).toBe(roots[6]);
    });

    it("without a UI root nothing is made and nothing opens", () => {
        // With the UI root gone, the layer roots have no parent to live in. The calls below must
        // then give null, undefined or an empty list and not throw.
        GRoot.destroyInstance();
        expect(ViewManager.getLayerRoot(FguiViewLayer.panel)).toBeNull();
        expect(ViewManager.openPanel("PanelTestDialog")).toBeUndefined();
        expect(ViewManager.getPanels()).toEqual([]);
        expect(ViewManager.getTopPanel()).toBeNull();
    });
});

describe("the panel stack", () => {
    it("the panel opened last on a layer is the top, also while it closes; a name open twice finds the lower", () => {
        const a = ViewManager.openPanel("PanelTestDialog", { n: 1 })!;
        const b = ViewManager.openPanel("PanelTestDialog", { n: 2 })!;
        expect(ViewManager.getTopPanel()).toBe(b);
        // Both panels share the name, and the search gives the lower one, a, while getTopPanel
        // gives b.
        expect(ViewManager.getPanelByViewName("PanelTestDialog")).toBe(a);
        expect(ViewManager.isPanelOpening("PanelTestDialog")).toBe(true);
        b.close();
        expect(b.bClosing).toBe(true);
        // A closing panel is still a child of its layer until its closing is over, so it remains
        // the top. After 30 frames it is disposed and a takes its place.
        expect(ViewManager.getTopPanel()).toBe(b);
        w.frames(30);
        expect(b.isDisposed).toBe(true);
        expect(ViewManager.getTopPanelViewName()).toBe("PanelTestDialog");
        expect(ViewManager.getTopPanel()).toBe(a);
    });

    it("layers are walked from the top: a tip panel is above every panel-layer panel", () => {
        const low = ViewManager.openPanel("PanelTestDialog")!;
        const tip = ViewManager.openPanel("PanelTestTip")!;
        const high = ViewManager.openPanel("PanelTestDialogChild")!;
        // Layers are listed from the top down, but panels inside a layer from the bottom up. The
        // tip therefore comes first although it was opened second, and low stands before high. The
        // last entry is not the top panel.
        expect(ViewManager.getPanels()).toEqual([tip, low, high]);
        expect(ViewManager.getTopPanel()).toBe(tip);
    });

    it("the list of open panels is kept between asks and follows every change to the layers' children", () => {
        const a = ViewManager.openPanel("PanelTestDialog", { n: 1 })!;
        const b = ViewManager.openPanel("PanelTestDialog", { n: 2 })!;
        const first = ViewManager.getPanels();
        expect(first).toEqual([a, b]);
        // Asked every frame by the screen edge: nothing changed, nothing is walked again.
        expect(ViewManager.getPanels()).toBe(first);
        const layer = ViewManager.getLayerRoot(FguiViewLayer.panel)!;
        // Moving a child without opening or closing anything must also renew the list: b goes to
        // the bottom, so the order turns from a, b to b, a.
        layer.setChildIndex(b, 0);
        expect(ViewManager.getPanels()).toEqual([b, a]);
        const tip = ViewManager.openPanel("PanelTestTip")!;
        expect(ViewManager.getPanels()).toEqual([tip, b, a]);
        b.close(true);
        w.frames(1);
        expect(ViewManager.getPanels()).toEqual([tip, a]);
        // The list handed out earlier stays as it was.
        expect(first).toEqual([a, b]);
        // Destroying the UI root takes all layers with it, so the kept list must not be handed out
        // any more.
        GRoot.destroyInstance();
        expect(ViewManager.getPanels()).toEqual([]);
    });

    it("a panel hiding those below leaves higher ones shown; a closing panel is skipped and hides nothing", () => {
        const bottom = ViewManager.openPanel("PanelTestDialog", null, null, true)!;
        const full = ViewManager.openPanel("PanelTestFull", null, null, true)!;
        const above = ViewManager.openPanel("PanelTestDialog", null, null, true)!;
        const tip = ViewManager.openPanel("PanelTestTip", null, null, true)!;
        // The full panel hides bottom, which lies below it. The panel above it on the same layer
        // and the tip on a higher layer stay visible.
        expect([bottom.visible, full.visible, above.visible, tip.visible]).toEqual([false, true, true, true]);
        full.close();
        // bottom is shown again as soon as full starts closing, without waiting for it to be
        // disposed.
        expect(bottom.visible).toBe(true);
        // The closing panel keeps whatever it had.
        full.hide();
        // The refresh sets visibility for panels that are not closing. full was hidden by hand
        // while closing, so it must still be hidden afterwards.
        ViewManager.refreshPanelVisible();
        expect(full.visible).toBe(false);
    });

    it("an unregistered name warns with the name and the context as JSON, and opens nothing", () => {
        expect(ViewManager.openPanel("PanelNope", { a: 1 })).toBeUndefined();
        expect(w.texts("warn")).toContain(
            'ViewManager.openPanel panelClass not found! viewName=[PanelNope] context=[{"a":1}]',
        );
        // Without a context the message shows {}, not null or undefined.
        ViewManager.openPanel("PanelNope");
        expect(w.texts("warn")).toContain(
            "ViewManager.openPanel panelClass not found! viewName=[PanelNope] context=[{}]",
        );
    });

    it("a panel instance is opened as given, with its callback", () => {
        const panel = new PanelTestDialog({ k: "v" });
        let opened = 0;
        // Given an instance, the arguments are the panel, the callback and the flag, with no place
        // for a context, because the panel got its own in the constructor. The callback has run by
        // the time openPanel returns.
        expect(ViewManager.openPanel(panel, () => opened++, true)).toBe(panel);
        expect(opened).toBe(1);
        expect(panel.context).toEqual({ k: "v" });
    });

    it("closing by class closes derived classes too; by name only that class; unknown names close nothing", () => {
        // PanelTestDialogChild derives from PanelTestDialog. A search by class finds both, while a
        // search by name finds just the panels of exactly that name.
        const base = ViewManager.openPanel("PanelTestDialog")!;
        const derived = ViewManager.openPanel("PanelTestDialogChild")!;
        const full = ViewManager.openPanel("PanelTestFull")!;
        ViewManager.closePanel("PanelNope");
        expect(ViewManager.findPanel(PanelTestDialog)).toEqual([base, derived]);
        expect(ViewManager.findPanel("PanelTestDialogChild")).toEqual([derived]);
        ViewManager.closePanel(PanelTestDialog, true);
        // closePanel by class disposes base and derived at once, since the flag is true. full is
        // of another class and stays until closeAllPanels.
        expect([base.isDisposed, derived.isDisposed, full.isDisposed]).toEqual([true, true, false]);
        ViewManager.closeAllPanels(true);
        expect(ViewManager.getPanels()).toEqual([]);
    });
});

describe("creation by name", () => {
    it("unregistered prefab and custom names warn and give null", () => {
        expect(ViewManager.createPrefab("PrefabNope", {})).toBeNull();
        expect(ViewManager.createCustom("CustomNope", {})).toBeNull();
        // The whole list is compared, so each failed creation must warn once and nothing else may
        // warn.
        expect(w.texts("warn")).toEqual([
            "ViewManager.createPrefab viewClass not found! PrefabNope",
            "ViewManager.createCustom view class not found! CustomNope",
        ]);
    });
});
