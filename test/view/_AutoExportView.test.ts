/*
 * Checks the registries in which ViewManager files view classes by name, and their link to the UI
 * runtime. Registration is global state, so a new world is made before each test to empty the
 * registries. Names are looked up through the static VIEW_NAME, not through the class's own name.
 */
import { beforeEach, describe, expect, it } from "vitest";
import basePackage from "../../content/fgui/base.asset";
import { GUIPackage, UIObjectFactory } from "../../src/fgui";
import type { PackageJson } from "../../src/fgui/PackageFormat";
import { _AutoExportView } from "../../src/view/_AutoExportView";
import { CustomScreenEdge } from "../../src/view/CustomScreenEdge";
import { PrefabBase } from "../../src/view/PrefabBase";
import { ViewManager } from "../../src/view/ViewManager";
import { makeViewWorld } from "./fixture";
import { PanelTestDialog, PanelTestDialogChild } from "./testViews";

beforeEach(() => {
    makeViewWorld();
});

describe("view registry", () => {
    it("files the custom views and has the runtime build their package items as the view class", () => {
        expect(ViewManager.isCustomViewName("CustomScreenEdge")).toBe(false);
        // Registering comes before the package is added, and the item is still built as the view
        // class afterwards.
        _AutoExportView.registerViewClass();
        expect(ViewManager.isCustomViewName("CustomScreenEdge")).toBe(true);
        GUIPackage.addPackage(basePackage[0].data as PackageJson);
        const edge = UIObjectFactory.createObjectFromURL("ui://base/CustomScreenEdge");
        expect(edge).toBeInstanceOf(CustomScreenEdge);
        // The package's child cc_nodeContent is bound to the field without its prefix.
        expect((edge as CustomScreenEdge).nodeContent?.name).toBe("cc_nodeContent");
        // Widgets of other packages are filed under their own package's URL.
        for (const name of ["CustomMsgTip", "CustomButtonVideoAd", "CustomAdStyle"])
            expect(ViewManager.isCustomViewName(name)).toBe(true);
    });

    it("a later class under a taken name replaces the earlier one for every lookup", () => {
        class Other extends PanelTestDialogChild {
            /**
             * Takes over the name of PanelTestDialog on purpose. The map holds one class per name,
             * so the second registration overwrites the first without an error.
             */
            static override readonly VIEW_NAME: string = "PanelTestDialog";
        }
        ViewManager.registerPanelViewClass(PanelTestDialog);
        ViewManager.registerPanelViewClass(Other);
        expect(ViewManager.viewName_2_panelViewClass.get("PanelTestDialog")).toBe(Other);
        expect(ViewManager.isPanelViewName("PanelTestDialog")).toBe(true);
        expect(ViewManager.isPanelViewName("PanelDebugList")).toBe(false);
    });

    it("prefab view classes are told by their VIEW_NAME", () => {
        class PrefabX extends PrefabBase {
            static override readonly VIEW_NAME: string = "PrefabX";
        }
        expect(ViewManager.isPrefabViewClass(PrefabX)).toBe(false);
        ViewManager.registerPrefabViewClass(PrefabX);
        expect([ViewManager.isPrefabViewClass(PrefabX), ViewManager.isPrefabViewName("PrefabX")]).toEqual([true, true]);
        expect(ViewManager.getPrefabViewClass("PrefabX")).toBe(PrefabX);
        // The class check wants the class itself; a name goes to isPrefabViewName instead.
        expect(ViewManager.isPrefabViewClass("PrefabX")).toBe(false);
    });
});
