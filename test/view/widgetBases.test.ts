/*
 * Puts the widget bases through one common life cycle: construct, add to a layer, bind, run
 * frames, dispose. A factory makes a small class over a given base, so the same expectations hold
 * for the button, label, progress bar, combo box and plain component. Listeners collect the open
 * and close messages in a list that is renewed before each test. Two further groups check calls
 * made before binding and tasks that have to run before it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { child, PackageBuilder } from "../../content/fgui/PackageBuilder";
import { GGraph, GUIPackage } from "../../src/fgui";
import { GlobalBase } from "../../src/framework/core/GlobalBase";
import { TaskManager } from "../../src/framework/core/TaskManager";
import { ConstructType } from "../../src/view/ConstructType";
import { CustomButtonBase } from "../../src/view/CustomButtonBase";
import { CustomComboBoxBase } from "../../src/view/CustomComboBoxBase";
import { CustomComponentBase } from "../../src/view/CustomComponentBase";
import { CustomLabelBase } from "../../src/view/CustomLabelBase";
import { CustomProgressBarBase } from "../../src/view/CustomProgressBarBase";
import { FguiViewBase } from "../../src/view/FguiViewBase";
import { ViewManager } from "../../src/view/ViewManager";
import type { FguiView } from "../../src/view/FguiView";
import type { ResourceBindingConfig } from "../../src/view/ViewTypes";
import { type ViewWorld, makeViewWorld } from "./fixture";

/**
 * One child list serves all the components below, so a single binding table fits every widget
 * class.
 */
const part = [child.graph("cc_part", { width: 10, height: 10 })];
const widgets = () =>
    new PackageBuilder("twidget")
        .component("WButton", { kind: "button", width: 50, height: 20, children: part })
        .component("WLabel", { kind: "label", width: 50, height: 20, children: part })
        .component("WBar", { kind: "progressBar", width: 50, height: 20, children: part })
        .component("WCombo", { kind: "comboBox", width: 50, height: 20, children: part })
        .component("WPlain", { width: 50, height: 20, children: part })
        .build();

// biome-ignore lint/suspicious/noExplicitAny: a mixin base takes any arguments
type WidgetCtor = new (...args: any[]) => FguiView;

/** A widget class over one of the bases, binding `cc_part` and counting frames. */
function widgetOf<B extends WidgetCtor>(Base: B, item: string) {
    // The result is an anonymous subclass, and its item name is used twice: as the view name and
    // as the component in the URL. It must therefore match a component of twidget.
    return class extends Base {
        static readonly VIEW_NAME = item;
        part: GGraph | null = null;
        /**
         * Counts calls of update, which shows whether frames reach the widget.
         */
        frames = 0;
        override _getResourceName(): string {
            return `ui://twidget/${item}`;
        }
        override _getResourceBindingConfig(): ResourceBindingConfig {
            return { cc_part: [GGraph] };
        }
        /**
         * Replaces the base's update without calling it, so a base that did work of its own there
         * would lose it in these classes.
         */
        override update(): void {
            this.frames++;
        }
    };
}

let w: ViewWorld;
let msgs: string[];
beforeEach(() => {
    w = makeViewWorld();
    // Only hands the package to the fixture by name; it is not added to GUIPackage here, so
    // loading is part of what the first test covers.
    w.packages.set("twidget", widgets());
    // The listeners read the variable when a message arrives, so they write to this new array.
    msgs = [];
    GlobalBase.registerListeners(
        { bCallerValid: true },
        {
            VIEW_MANAGER_VIEW_OPEN: (d) => msgs.push(`open:${d.viewName}`),
            VIEW_MANAGER_VIEW_CLOSE: (d) => msgs.push(`close:${d.viewName}`),
        },
    );
});

describe("widget bases", () => {
    it.each([
        [CustomButtonBase, "WButton"],
        [CustomLabelBase, "WLabel"],
        [CustomProgressBarBase, "WBar"],
        [CustomComboBoxBase, "WCombo"],
        [CustomComponentBase, "WPlain"],
    ] as const)("%o created by code loads its package, binds, opens, runs frames and closes", (Base, item) => {
        const Cls = widgetOf(Base, item);
        const v = new Cls({ k: 1 });
        // Name and context are there straight after construction, before any package or layer is
        // involved.
        expect(v.viewName).toBe(item);
        expect(v.context).toEqual({ k: 1 });
        // Adding the view to a layer is what sets off loading; the frames run below let it finish.
        ViewManager.getLayerRoot(0)!.addChild(v);
        expect(v.constructorType).toBe(ConstructType.script);
        w.frames(3);
        expect(v.isResourceLoaded()).toBe(true);
        expect(v.part?.name).toBe("cc_part");
        // Exactly one open message, although several frames have run.
        expect(msgs).toEqual([`open:${item}`]);
        // Frames reach the update a widget declares (the progress-bar base declares none itself).
        expect(v.frames).toBeGreaterThan(0);
        v.dispose();
        // Disposal adds one close message after the open one and also marks the view as no longer
        // valid as a caller.
        expect(msgs).toEqual([`open:${item}`, `close:${item}`]);
        expect(v.bCallerValid).toBe(false);
    });

    it("calls deferred with FguiViewBase.requireResourceLoaded wait for the binding, also on a widget base", () => {
        class Deferring extends widgetOf(CustomLabelBase, "WLabel") {
            seen: string[] = [];
            say(text: string): void {
                this.seen.push(text);
            }
        }
        // Changes the method on this local class's prototype, so it must come before the first
        // call, and the other widget classes are not touched.
        FguiViewBase.requireResourceLoaded(Deferring.prototype, "say");
        const v = new Deferring();
        v.say("early");
        ViewManager.getLayerRoot(0)!.addChild(v);
        // Being on a layer is not enough: the call is held back until binding is done.
        expect(v.seen).toEqual([]);
        w.frames(3);
        // The held call runs once, with the argument it was given.
        expect(v.seen).toEqual(["early"]);
    });
});

describe("preload queue", () => {
    it("runs the view's preload tasks before its package loads", () => {
        const steps: string[] = [];
        class Preloading extends widgetOf(CustomComponentBase, "WPlain") {
            override createPreloadTaskManager(): TaskManager | null {
                return new TaskManager("preload");
            }
            override onPreloadRes(queue: TaskManager): void {
                // The task finishes within the call by using done; a task that waits for something
                // would call it later.
                queue.addCall((done) => {
                    steps.push("task");
                    done();
                });
            }
            override onResourceLoaded(): void {
                // The base's step runs first, so "bound" is noted after it.
                super.onResourceLoaded();
                steps.push("bound");
            }
        }
        // The package is already present here, so there is no loading to wait for, and the task
        // must still come before binding.
        GUIPackage.addPackage(widgets());
        const v = new Preloading();
        ViewManager.getLayerRoot(0)!.addChild(v);
        w.frames(3);
        expect(steps).toEqual(["task", "bound"]);
    });
});
