/*
 * Builds an in-memory package and declares the view classes that show its components, as material
 * for view tests. The two halves are tied together by strings: the URL from _getResourceName names
 * a component, and the keys of a binding table name children or controllers inside it, so a rename
 * in the package has to be repeated in the class. The dialog's click handlers only write to a list
 * on the instance, which lets a test read back which clicks arrived and in what order.
 */
import { child, PackageBuilder } from "../../content/fgui/PackageBuilder";
import { Controller, type GEvent, GButton, GGraph, GTextField, type Transition } from "../../src/fgui";
import type { PackageJson } from "../../src/fgui/PackageFormat";
import { CustomButtonBase } from "../../src/view/CustomButtonBase";
import { CustomComponentBase } from "../../src/view/CustomComponentBase";
import { FguiViewLayer } from "../../src/view/FguiViewLayer";
import { PanelBase } from "../../src/view/PanelBase";
import { PanelStype } from "../../src/view/PanelStype";
import type { ResourceBindingConfig, ViewContext } from "../../src/view/ViewTypes";

/** The test package "tview": dialogs, a full screen, a plain panel, a custom widget and a custom button. */
export function tviewPackage(): PackageJson {
    // The cc_ names have the form the binding tables use as keys. Two of them sit one level below
    // PanelTestFull's own children: cc_deep inside Inner and cc_secret inside CustomTestWidget.
    // The dialog's fade in takes 0.5 s and its fade out 0.2 s, so a test must run the clock at
    // least that far to see either end.
    return new PackageBuilder("tview")
        .component("Btn", {
            kind: "button",
            width: 100,
            height: 40,
            children: [child.graph("bg", { width: 100, height: 40 }), child.text("title", { width: 100, height: 40 })],
        })
        .component("PanelTestDialog", {
            width: 600,
            height: 400,
            controllers: [{ name: "cc_ctrlState", pages: ["a", "b"] }],
            children: [
                child.graph("bg", { width: 600, height: 400 }),
                child.component("cc_buttonClose", "Btn", { x: 10, y: 10 }),
                child.graph("cc_buttonStart", { x: 200, y: 200, width: 100, height: 50, touchable: false }),
                child.text("cc_labelTitle", { x: 0, y: 100, width: 300, height: 40 }),
            ],
            transitions: [
                { name: "in", items: [{ time: 0, target: "bg", type: "alpha", duration: 0.5, from: [0], to: [1] }] },
                { name: "idle", items: [{ time: 0, target: "bg", type: "alpha", duration: 1, to: [1] }] },
                { name: "out", items: [{ time: 0, target: "bg", type: "alpha", duration: 0.2, to: [0] }] },
            ],
        })
        .component("PanelTestFull", {
            width: 200,
            height: 100,
            children: [
                child.component("inner", "Inner", { x: 0, y: 0 }),
                child.component("cc_widget", "CustomTestWidget", { x: 100, y: 0 }),
                child.component("cc_cbutton", "CustomTestButton", { x: 0, y: 60 }),
            ],
        })
        .component("Inner", { width: 50, height: 50, children: [child.graph("cc_deep", { width: 10, height: 10 })] })
        .component("CustomTestWidget", {
            width: 50,
            height: 50,
            userData: '{"title":"ViewManager","n":3}',
            children: [child.graph("cc_secret", { width: 10, height: 10 })],
        })
        .component("CustomTestButton", {
            kind: "button",
            width: 80,
            height: 30,
            children: [child.graph("bg", { width: 80, height: 30 })],
        })
        .build();
}

/** A dialog on the panel layer with a close button, an image-like start part, a controller and a label. */
export class PanelTestDialog extends PanelBase {
    /**
     * The explicit string type matters: a readonly static without it would get the literal type
     * "PanelTestDialog", and the subclasses could not override it with a name of their own.
     */
    static override readonly VIEW_NAME: string = "PanelTestDialog";
    /**
     * Filled from the key cc_buttonClose: the field name is the key without its cc_ prefix.
     */
    buttonClose: GButton | null = null;
    buttonStart: GGraph | null = null;
    labelTitle: GTextField | null = null;
    ctrlState: Controller | null = null;
    /**
     * Neither the package nor the binding table has an entry for this name, so binding has nothing
     * to put here.
     */
    transMissing: Transition | null = null;
    /**
     * Click log in order of arrival, kept per instance, so a new dialog starts with an empty one.
     */
    clicks: string[] = [];

    constructor(context?: ViewContext | null) {
        super(context);
    }
    override _getResourceName(): string {
        return "ui://tview/PanelTestDialog";
    }
    /**
     * An entry holds the expected class and, if wanted, a click handler. The handlers declare the
     * dialog as their this and so must be called on the instance, not as bare functions.
     */
    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonClose: [
                GButton,
                function (this: PanelTestDialog) {
                    // Only records the click; nothing here closes the dialog.
                    this.clicks.push("close");
                },
            ],
            cc_buttonStart: [
                GGraph,
                function (this: PanelTestDialog, evt: GEvent) {
                    // Logs the event's own type too, so a click of type onClick gives
                    // "start:onClick".
                    this.clicks.push(`start:${evt.type}`);
                },
            ],
            cc_labelTitle: [GTextField],
            cc_ctrlState: [Controller],
        };
    }
}

/** A second dialog class derived from the first. */
export class PanelTestDialogChild extends PanelTestDialog {
    /**
     * Resource URL and bindings are inherited, so both classes show the same component and differ
     * only in view name.
     */
    static override readonly VIEW_NAME: string = "PanelTestDialogChild";
}

/** A full-screen panel that hides every panel below it. */
export class PanelTestFull extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelTestFull";
    constructor(context?: ViewContext | null) {
        super(context);
    }
    override _getResourceName(): string {
        return "ui://tview/PanelTestFull";
    }
    override _getPanelStyle(): PanelStype {
        return PanelStype.full;
    }
    /**
     * Asks for the panels below to be hidden; the style above is a separate answer, so changing
     * one leaves the other as it is.
     */
    override isHideAllBottomPanel(): boolean {
        return true;
    }
}

/** A dialog on the tip layer. */
export class PanelTestTip extends PanelTestDialog {
    static override readonly VIEW_NAME: string = "PanelTestTip";
    /**
     * The layer is the only behaviour that differs from the dialog; component, bindings and click
     * log are inherited.
     */
    override getFguiViewLayer(): FguiViewLayer {
        return FguiViewLayer.tip;
    }
}

/** A custom widget whose insides the enclosing view must not bind. */
export class CustomTestWidget extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomTestWidget";
    secret: GGraph | null = null;
    constructor(context?: ViewContext | null) {
        super(context);
    }
    override _getResourceName(): string {
        return "ui://tview/CustomTestWidget";
    }
    override _getResourceBindingConfig(): ResourceBindingConfig {
        // The widget binds its own child here, so secret belongs to the widget and not to the
        // panel around it.
        return { cc_secret: [GGraph] };
    }
}

/** A custom button. */
export class CustomTestButton extends CustomButtonBase {
    static override readonly VIEW_NAME: string = "CustomTestButton";
    override _getResourceName(): string {
        return "ui://tview/CustomTestButton";
    }
}
