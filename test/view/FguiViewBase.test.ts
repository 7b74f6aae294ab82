import { beforeEach, describe, expect, it } from "vitest";
import { Controller, GGraph, GRoot, GUIPackage, Transition, UIObjectFactory } from "../../src/fgui";
import type { PackageJson } from "../../src/fgui/PackageFormat";
import { GlobalBase } from "../../src/framework/core/GlobalBase";
import { ConstructType } from "../../src/view/ConstructType";
import { FguiScaleButton } from "../../src/view/FguiScaleButton";
import { ViewManager } from "../../src/view/ViewManager";
import type { ResourceBindingConfig } from "../../src/view/ViewTypes";
import { type ViewWorld, makeViewWorld } from "./fixture";
import { CustomTestButton, CustomTestWidget, PanelTestDialog, PanelTestFull, tviewPackage } from "./testViews";

let w: ViewWorld;
let msgs: string[];
beforeEach(() => {
    w = makeViewWorld();
    msgs = [];
    // The listeners go in after the world is made and msgs is emptied, so the first entry of msgs
    // belongs to the running test. Several tests compare positions in that array, which makes the
    // order of the reports part of what is checked.
    GlobalBase.registerListeners(
        { bCallerValid: true },
        {
            VIEW_MANAGER_VIEW_OPEN: (d) => msgs.push(`open:${d.viewName}`),
            VIEW_MANAGER_VIEW_CLOSE: (d) => msgs.push(`close:${d.viewName}`),
            VIEW_MANAGER_BUTTON_CLICK: (d) => msgs.push(`click:${d.viewName}:${d.buttonVarName}`),
        },
    );
});

/**
 * Registers both classes twice: with ViewManager, so that createCustom can find them by name, and
 * with UIObjectFactory, so that a matching component inside the tview package is built as that
 * class. The panel tests rely on the second registration, the createCustom test on the first.
 */
function registerWidgets(): void {
    for (const cls of [CustomTestWidget, CustomTestButton]) {
        ViewManager.registerCustomViewClass(cls);
        UIObjectFactory.setExtension(`ui://tview/${cls.VIEW_NAME}`, cls);
    }
}

/** A full panel over the "Plain" content binding into a plain sub-component and a custom widget. */
class PlainPanel extends PanelTestFull {
    deep: GGraph | null = null;
    /**
     * Starts as a marker string and not null, so a test can tell a member that binding never wrote
     * from one that binding emptied.
     */
    secret: unknown = "untouched";
    widget: CustomTestWidget | null = null;
    override _getResourceBindingConfig(): ResourceBindingConfig {
        // Each key loses its part up to the underscore to give the member, so cc_deep lands in
        // deep. The component called cc_secret belongs to the widget's own content, which makes
        // its entry here one that must find nothing.
        return { cc_deep: [GGraph], cc_secret: [GGraph], cc_widget: [CustomTestWidget] };
    }
}

describe("binding", () => {
    it("binds children, controllers and transitions by their full key into the members after the underscore", () => {
        GUIPackage.addPackage(tviewPackage());
        const d = ViewManager.openPanel(new PanelTestDialog(), null, true) as PanelTestDialog;
        // The test created this object with new, which gives the script type; the widget test
        // below sees the fgui type on an object the UI runtime built.
        expect(d.constructorType).toBe(ConstructType.script);
        // The members carry short names while the bound objects keep their full resource names, so
        // comparing name proves which object was bound and not merely that something was.
        expect([d.buttonClose?.name, d.labelTitle?.name, d.ctrlState?.name]).toEqual([
            "cc_buttonClose",
            "cc_labelTitle",
            "cc_ctrlState",
        ]);
        expect(d.isResourceLoaded()).toBe(true);
    });

    it("missing names warn by kind; transitions and controllers empty their member, children leave it", () => {
        GUIPackage.addPackage(tviewPackage());
        // Every member begins with a non-null value. A null afterwards can therefore only have
        // been written by the binding, and "kept" shows that the child case wrote nothing.
        class Missing extends PanelTestFull {
            trans: unknown = "t";
            ctrl: unknown = "c";
            com: unknown = "kept";
            override _getResourceBindingConfig(): ResourceBindingConfig {
                return { cc_trans: [Transition], cc_ctrl: [Controller], cc_com: [GGraph] };
            }
        }
        const p = ViewManager.openPanel(new Missing(), null, true) as Missing;
        expect([p.trans, p.ctrl, p.com]).toEqual([null, null, "kept"]);
        // The whole list is compared, so the three warnings must come in the order of the config's
        // keys and no further warning may appear.
        expect(w.texts("warn")).toEqual([
            "ViewBase._loadResource transition not found! cc_trans Transition",
            "ViewBase._loadResource controller not found! cc_ctrl Controller",
            "ViewBase._loadResource com not found! cc_com GGraph",
        ]);
    });

    it("custom widgets inside are built by the runtime and open first; their insides stay theirs", () => {
        GUIPackage.addPackage(tviewPackage());
        registerWidgets();
        const p = ViewManager.openPanel(new PlainPanel(), null, true) as PlainPanel;
        expect(p.widget).toBeInstanceOf(CustomTestWidget);
        expect(p.widget!.constructorType).toBe(ConstructType.fgui);
        // The same resource name is bound by the widget but not by the panel around it, so a
        // search that descended into custom widgets would break the "untouched" check below.
        expect(p.widget!.secret?.name).toBe("cc_secret");
        expect(p.deep?.name).toBe("cc_deep");
        expect(p.secret).toBe("untouched");
        // The inner views must be ready before the panel that uses them, hence the panel comes
        // last. PlainPanel reports as PanelTestFull because it inherits that view name.
        expect(msgs.slice(0, 3)).toEqual(["open:CustomTestWidget", "open:CustomTestButton", "open:PanelTestFull"]);
    });

    it("base user data fills the context keys the creator left out; malformed data is logged", () => {
        const pkg = tviewPackage();
        GUIPackage.addPackage(pkg);
        registerWidgets();
        const mine = ViewManager.createCustom("CustomTestWidget", { title: "mine" }) as CustomTestWidget;
        ViewManager.getLayerRoot(0)!.addChild(mine);
        // The creator's title wins over the one in the base user data, and the missing n is filled
        // in: { title: "mine" } becomes { title: "mine", n: 3 }.
        expect(mine.context).toEqual({ title: "mine", n: 3 });
        const plain = ViewManager.createCustom("CustomTestWidget") as CustomTestWidget;
        ViewManager.getLayerRoot(0)!.addChild(plain);
        expect(plain.context).toEqual({ title: "ViewManager", n: 3 });

        GUIPackage.removeAll();
        // A deep copy through JSON keeps the damaged user data out of pkg. The intact package has
        // to be removed first, since both carry the same content names.
        const broken = JSON.parse(JSON.stringify(pkg)) as PackageJson;
        const item = broken.items.find((i) => i.name === "CustomTestWidget")!;
        item.userData = "{not json";
        GUIPackage.addPackage(broken);
        const bad = new CustomTestWidget({ a: 1 });
        ViewManager.getLayerRoot(0)!.addChild(bad);
        // Unparsable user data costs only the defaults: the constructor's context stays exactly as
        // given, and the view still finishes binding.
        expect(bad.context).toEqual({ a: 1 });
        expect(bad.isResourceLoaded()).toBe(true);
        // Only the start of the message is matched, because the text after the view name is left
        // open.
        expect(w.texts("error")[0]).toMatch(
            /^FguiViewBase\._bindNodeResource 从baseUserData加载context出错： CustomTestWidget /,
        );
    });

    it("a view whose package cannot be loaded still binds (every entry warns) and reports open", () => {
        const d = ViewManager.openPanel(new PanelTestDialog(), null, true) as PanelTestDialog;
        // No package was added, so the opening call returns while the load is still pending. The
        // frames that follow let it fail.
        expect(d.isResourceLoaded()).toBe(false);
        w.frames(2);
        expect(w.texts("warn").some((t) => t.startsWith("FguiViewBase.constructFromUrl loadPackage error:"))).toBe(
            true,
        );
        expect(d.buttonClose).toBeNull();
        // The flag says that binding has run, not that resources were found; it turns true here
        // although buttonClose stayed null.
        expect(d.isResourceLoaded()).toBe(true);
        expect(msgs).toContain("open:PanelTestDialog");
    });

    it("a view disposed while its package loads binds nothing and never opens", () => {
        // Placing the package in the world's store, not in GUIPackage, makes it arrive during
        // later frames and leaves a gap in which the view can be disposed.
        w.packages.set("tview", tviewPackage());
        const d = new PanelTestDialog();
        ViewManager.getLayerRoot(2)!.addChild(d);
        d.dispose();
        // More frames than the load needs are run, so a late arrival that still bound or opened
        // the view would show up in the checks below.
        w.frames(3);
        expect(d.buttonClose).toBeNull();
        // Disposal reports a close even though no open came before it, so a listener cannot count
        // on the two being paired.
        expect(msgs).toEqual(["close:PanelTestDialog"]);
    });
});

describe("clicks", () => {
    /** Global UI point of a child's centre. */
    function tap(obj: {
        localToGlobal(x: number, y: number): { x: number; y: number };
        width: number;
        height: number;
    }): void {
        // The click goes through the root at a global point, not straight to the object, so it
        // also depends on the object being touchable and reachable there. For an object 100 by 40
        // the local point is (50, 20).
        const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
        GRoot.inst.click(p.x, p.y);
    }

    it("a handler on a graph makes it touchable, gives it the press effect and reports the click without a click sound", () => {
        GUIPackage.addPackage(tviewPackage());
        let sounds = 0;
        ViewManager.setButtonClickSoundHandler(() => sounds++);
        const d = ViewManager.openPanel(new PanelTestDialog(), null, true) as PanelTestDialog;
        expect(d.buttonStart!.touchable).toBe(true);
        expect(d.buttonStart!.node.getComponent(FguiScaleButton)).not.toBeNull();
        // The press effect belongs to the graph that acts as a button; buttonClose is wired for
        // clicks too but gets no such component.
        expect(d.buttonClose!.node.getComponent(FguiScaleButton)).toBeNull();
        tap(d.buttonStart!);
        expect(d.clicks).toEqual(["start:onClick"]);
        expect(msgs).toContain("click:PanelTestDialog:buttonStart");
        // The one sound is the press effect's, at touch begin; the click path adds none.
        expect(sounds).toBe(1);
        tap(d.buttonClose!);
        expect(d.clicks.at(-1)).toBe("close");
        expect(msgs.at(-1)).toBe("click:PanelTestDialog:buttonClose");
        // This button has no press effect component, so its sound comes by another route. One
        // sound from each tap makes 1 + 1 = 2.
        expect(sounds).toBe(2);
    });

    it("a button bound without a handler is not wired and reports nothing", () => {
        GUIPackage.addPackage(tviewPackage());
        class NoHandler extends PanelTestDialog {
            /**
             * The override replaces the inherited config entirely, leaving an entry with a type
             * and no handler. The member is still bound, which is what allows the tap below.
             */
            override _getResourceBindingConfig(): ResourceBindingConfig {
                return { cc_buttonClose: [CustomTestButton] };
            }
        }
        const d = ViewManager.openPanel(new NoHandler(), null, true) as NoHandler;
        tap(d.buttonClose!);
        expect(msgs.filter((m) => m.startsWith("click:"))).toEqual([]);
    });

    it("with clickInterval 0.5, clicks 300 ms apart run once; one 600 ms after the first runs again", () => {
        GUIPackage.addPackage(tviewPackage());
        const d = ViewManager.openPanel(new PanelTestDialog(), null, true) as PanelTestDialog;
        d.buttonClose!.clickInterval = 0.5;
        tap(d.buttonClose!);
        w.clock.advance(0.3);
        tap(d.buttonClose!);
        expect(d.clicks).toEqual(["close"]);
        // The clicks fall at 0, 0.3 and 0.6 s. The third runs because the interval counts from the
        // last accepted click, 0.6 s ago; counted from the ignored one it would be only 0.3 s and
        // be dropped.
        w.clock.advance(0.3);
        tap(d.buttonClose!);
        expect(d.clicks).toEqual(["close", "close"]);
        // An ignored click is not reported either, so the listeners see two clicks for three taps.
        expect(msgs.filter((m) => m.startsWith("click:"))).toHaveLength(2);
    });

    it("a custom button reports its own clicks with no member name", () => {
        GUIPackage.addPackage(tviewPackage());
        registerWidgets();
        const p = ViewManager.openPanel(new PlainPanel(), null, true) as PlainPanel;
        // The panel's config has no entry for this button, so it is fetched by its resource name.
        // It reports as a view of its own, and the absent member name prints as null.
        const button = p.getChild("cc_cbutton") as CustomTestButton;
        tap(button);
        expect(msgs.at(-1)).toBe("click:CustomTestButton:null");
    });
});

describe("find-node answers", () => {
    // The null rows cover separate reasons: ctrlState is bound but is a controller, constructor
    // exists on every object without being a bound member, nothing has no match to go deeper from,
    // and n=2 disagrees with the context { n: 1 } of the open panel.
    it.each([
        ["view://PanelTestDialog", "panel"],
        ["view://PanelTestDialog/buttonClose", "buttonClose"],
        ["view://PanelTestDialog/ctrlState", null],
        ["view://PanelTestDialog/constructor", null],
        ["view://PanelTestDialog/nothing/deeper", null],
        ["view://PanelTestDialog?n=2/buttonClose", null],
    ] as const)("%s gives %s", (url, what) => {
        GUIPackage.addPackage(tviewPackage());
        const d = ViewManager.openPanel(new PanelTestDialog({ n: 1 }), null, true) as PanelTestDialog;
        const expected = what === "panel" ? d.node : what === "buttonClose" ? d.buttonClose!.node : null;
        expect(ViewManager.findNode(url)).toBe(expected);
    });

    // The view is never opened or added to a layer here, so being found depends on construction
    // and disposal alone.
    it("views answer from construction until disposed", () => {
        const d = new PanelTestDialog();
        expect(ViewManager.findNode("view://PanelTestDialog")).toBe(d.node);
        d.dispose();
        expect(ViewManager.findNode("view://PanelTestDialog")).toBeNull();
    });
});
