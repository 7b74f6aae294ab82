/*
 * Carries a view from construction to a bound, open state. Construction registers the find-node
 * listener and attaches a life-cycle monitor to the container. The monitor's load callback then
 * builds the content, after any preloading and package loading, unless the runtime's build hook
 * has already done so. Both routes meet in one binding step that fills members by name, wires
 * clicks, calls `onResourceLoaded` and registers `bResourceLoaded`. `constructorType` records
 * which route came first, and `bCallerValid` lets late callbacks notice that the view has gone.
 */
import { Logger } from "../engine/core/Logger";
import { Node } from "../engine/core/Node";
import { getHost } from "../engine/host/Host";
import {
    Controller,
    type GEvent,
    GButton,
    GComponent,
    GGraph,
    GImage,
    type GObject,
    GTextField,
    GUIPackage,
    Transition,
} from "../fgui";
import { GlobalBase } from "../framework/core/GlobalBase";
import { SyncMonitor } from "../framework/core/SyncMonitor";
import type { TaskManager } from "../framework/core/TaskManager";
import { Tools } from "../framework/core/Tools";
import { CCLifeCycleMonitor, isEmptyFrameHook, markEmptyFrameHook } from "./CCLifeCycleMonitor";
import { CCViewBase } from "./CCViewBase";
import { ConstructType } from "./ConstructType";
import { wrapUntilAsyncValue, wrapUntilResourceLoaded } from "./deferredCalls";
import { FguiScaleButton } from "./FguiScaleButton";
import type { FguiView } from "./FguiView";
import { FguiViewMembers } from "./FguiViewMembers";
import type { FindNodeRequest } from "./FindNodeRequest";
import { ViewManager } from "./ViewManager";
import { type ViewContext, bindingMemberName, viewNameOfResource } from "./ViewTypes";

type ClickHandler = (this: FguiView, evt: GEvent) => void;

/** When each wired child last accepted a click (host clock, ms). */
const lastAcceptedClick = new WeakMap<GObject, number>();

/**
 * The identity test is needed because a class's own prototype is not an instance of that class:
 * `GButton` itself passes only through `type === base`.
 */
function isSubclassOf(type: unknown, base: abstract new (...args: never[]) => unknown): boolean {
    return typeof type === "function" && (type === base || type.prototype instanceof base);
}

function typeName(type: unknown): string {
    return typeof type === "function" ? type.name : String(type);
}

/**
 * The base of views built from a UI-package item: panels and custom widgets. The view binds
 * named children, controllers and transitions through its binding table, wires click handlers
 * (throttle, handler, click sound, click report), reports its open and close, and answers
 * find-node requests from construction on. The statics hold the steps the widget bases share.
 */
export class FguiViewBase extends FguiViewMembers(GComponent) implements FguiView {
    /**
     * `_buildMap` reads this from a child's constructor to decide whether the child is a custom
     * view whose inside must be left alone.
     */
    static readonly VIEW_NAME: string = "";
    /**
     * `FguiViewMixin` copies this value when it creates a widget base, so a later change does not
     * reach bases that already exist.
     */
    static DEBUG = false;
    static readonly ConstructType = ConstructType;

    constructor(context?: ViewContext | null) {
        super();
        FguiViewBase._onConstructor(this, context);
    }

    onLoad(): void {
        FguiViewBase._onLoad(this);
    }

    onResourceLoaded(): void {
        ViewManager.onViewOpen(this);
    }

    /**
     * Deliberately empty and marked as such below the class: a view that does not override it gets
     * no per-frame callback.
     */
    update(_dt: number): void {}

    /**
     * Clearing `bCallerValid` makes a package load or preload that finishes later return without
     * building.
     */
    override onDestroy(): void {
        this.bCallerValid = false;
        ViewManager.onViewClose(this);
    }

    override constructFromResource(): void {
        FguiViewBase._constructFromResource(this, () => super.constructFromResource());
    }

    /**
     * Null means nothing to preload, and loading then continues within the same call. An override
     * returns a queue, which `onPreloadRes` fills before it is started.
     */
    createPreloadTaskManager(): TaskManager | null {
        return null;
    }

    onPreloadRes(_queue: TaskManager): void {}

    /**
     * Covers the transitions this component holds itself; those bound from nested sub-components
     * are not in this list.
     */
    stopAllTransitions(): void {
        for (const t of this.transitions) t.stop();
    }

    // ----- asynchronous values -----

    /** Wraps a method so that calls made before binding run right after it, in call order. */
    static requireResourceLoaded(
        proto: object,
        key: string,
        descriptor?: PropertyDescriptor,
    ): PropertyDescriptor | undefined {
        return wrapUntilResourceLoaded(proto, key, descriptor);
    }

    /**
     * Unlike `requireResourceLoaded`, which is itself the decorator, this one is called with a key
     * and value and returns the decorator.
     */
    static requireAsyncValue(
        key: string,
        value: unknown,
    ): (proto: object, name: string, descriptor?: PropertyDescriptor) => PropertyDescriptor | undefined {
        return wrapUntilAsyncValue(key, value);
    }

    // ================= shared steps =================

    static _onConstructor(view: FguiView, context: ViewContext | null | undefined): void {
        // A context passed in is kept by reference, so keys filled in later from user data also
        // appear in the caller's object.
        view._viewContext = context ?? {};
        // Runs inside the base constructor, before a subclass's field initializers, so an override
        // of `_getResourceName` cannot rely on its own instance fields. The name must be set
        // before the listener below, whose message key contains it.
        view._viewName = viewNameOfResource(view._getResourceName());
        view.name = view._viewName;
        view._syncMonitor = new SyncMonitor(view);
        FguiViewBase._bindLifeCycle(view);
        view.bCallerValid = true;
        GlobalBase.registerListeners(view, {
            [Tools.format("MSG_VIEW_MANAGER_FIND_NODE_%s", view.viewName) ?? ""]: (req: FindNodeRequest) =>
                FguiViewBase.onMsgViewManagerFindNode.call(view, req),
        });
    }

    static _bindLifeCycle(view: FguiView): void {
        const monitor = view.container.addComponent(CCLifeCycleMonitor);
        monitor.setOnLoadCallback(() => view.onLoad());
        // Decided once, at construction: an `update` assigned to the instance afterwards is not
        // picked up if the hook was empty here.
        if (!isEmptyFrameHook(view.update)) monitor.setUpdateCallback((dt) => view.update?.(dt));
    }

    static _onLoad(view: FguiView): void {
        view.bCallerValid = true;
        // Any other value means the content was already built through the runtime's hook, and
        // building again would bind and open the view twice.
        if (view.constructorType !== ConstructType.unknown) return;
        // Set before loading starts, so that `_constructFromResource` does not label this view
        // `fgui`.
        view.constructorType = ConstructType.script;
        FguiViewBase.constructFromUrl(view, view._getResourceName());
    }

    /** The runtime's build hook: build the content, then bind. */
    static _constructFromResource(view: FguiView, buildContent: () => void): void {
        buildContent();
        if (view.constructorType === ConstructType.unknown) view.constructorType = ConstructType.fgui;
        FguiViewBase._bindNodeResource(view);
    }

    static constructFromUrl(view: FguiView, url: string): void {
        FguiViewBase.loadPreloadRes(view, () => FguiViewBase.loadFguiRes(view, url));
    }

    static loadPreloadRes(view: FguiView, callback: () => void): void {
        const queue = typeof view.createPreloadTaskManager === "function" ? view.createPreloadTaskManager() : null;
        if (!queue) {
            callback();
            return;
        }
        view.onPreloadRes?.(queue);
        queue.start(() => callback());
    }

    /**
     * Failures also end in `_bindNodeResource`: the missing entries are logged, but
     * `onResourceLoaded` still runs and `bResourceLoaded` is still registered, so waiting calls
     * are not left hanging.
     */
    static loadFguiRes(view: FguiView, url: string): void {
        const build = (): void => {
            if (view.bCallerValid !== true) return;
            const item = GUIPackage.getItemByURL(url);
            if (!item) {
                FguiViewBase._bindNodeResource(view);
                return;
            }
            view.packageItem = item;
            view.constructFromResource();
        };
        if (GUIPackage.getItemByURL(url)) {
            build();
            return;
        }
        const text = url ?? "";
        const pkgName =
            text.startsWith("ui://") && text.lastIndexOf("/") > 5 ? text.slice(5, text.lastIndexOf("/")) : "";
        if (!pkgName) {
            Logger.warn("FguiViewBase.constructFromUrl loadPackage error: pkgName not found!", url);
            FguiViewBase._bindNodeResource(view);
            return;
        }
        GUIPackage.loadPackageAndDependPackageFromResource("fgui", pkgName, (err) => {
            if (view.bCallerValid !== true) return;
            if (err) {
                Logger.warn("FguiViewBase.constructFromUrl loadPackage error:", err);
                FguiViewBase._bindNodeResource(view);
                return;
            }
            build();
        });
    }

    /** Name maps of a component, walking into plain sub-components but not into custom views. */
    static _buildMap(
        com: GComponent,
        children: Map<string, GObject>,
        controllers: Map<string, Controller>,
        transitions: Map<string, Transition>,
    ): void {
        for (const c of com.controllers) controllers.set(c.name, c);
        for (const t of com.transitions) transitions.set(t.name, t);
        for (const child of com.children) {
            // Later entries overwrite earlier ones of the same name. With children `title` then
            // `box`, a `title` inside `box` wins; with `box` first, the outer `title` wins.
            children.set(child.name, child);
            if (!(child instanceof GComponent)) continue;
            const name = (child.constructor as { VIEW_NAME?: unknown }).VIEW_NAME;
            // The custom view itself stays in the map and can be bound, but its parts belong to
            // its own binding.
            if (typeof name === "string" && ViewManager.isCustomViewName(name)) continue;
            FguiViewBase._buildMap(child, children, controllers, transitions);
        }
    }

    static _bindNodeResource(view: FguiView): void {
        FguiViewBase._contextFromUserData(view);
        const children = new Map<string, GObject>();
        const controllers = new Map<string, Controller>();
        const transitions = new Map<string, Transition>();
        FguiViewBase._buildMap(view, children, controllers, transitions);
        const members = view as unknown as Record<string, unknown>;
        const config = view._getResourceBindingConfig() ?? {};
        for (const [key, entry] of Object.entries(config)) {
            if (!entry || entry.length === 0) continue;
            const [type, handler] = entry;
            // Lookups use the raw table key, while the value is stored under this converted name.
            const member = bindingMemberName(key);
            if (type === Transition) {
                const t = transitions.get(key) ?? null;
                if (!t) Logger.warn("ViewBase._loadResource transition not found!", key, typeName(type));
                members[member] = t;
                continue;
            }
            if (type === Controller) {
                const c = controllers.get(key) ?? null;
                if (!c) Logger.warn("ViewBase._loadResource controller not found!", key, typeName(type));
                members[member] = c;
                continue;
            }
            const child = children.get(key);
            if (!child) {
                Logger.warn("ViewBase._loadResource com not found!", key, typeName(type));
                // A missing child leaves the member untouched, whereas a missing transition or
                // controller sets it to null.
                continue;
            }
            // A handler given for any other kind of entry is not wired.
            if ((member.startsWith("button") || isSubclassOf(type, GButton)) && typeof handler === "function")
                FguiViewBase._wireClick(view, child, member, handler as ClickHandler);
            members[member] = child;
        }
        // Members are all assigned by now, so the hook may use them. It runs before
        // `bResourceLoaded` is registered, so calls deferred until loading come after it.
        view.onResourceLoaded();
        view.registerAsyncValue("bResourceLoaded", true);
    }

    /** Fills missing context keys from the instance's user data, or else the item's base user data. */
    private static _contextFromUserData(view: FguiView): void {
        // A non-empty string on the instance wins outright: if it fails to parse, the base user
        // data is not tried.
        const text = typeof view.data === "string" && view.data !== "" ? view.data : view.baseUserData;
        if (typeof text !== "string" || text === "") return;
        let parsed: unknown;
        try {
            parsed = JSON.parse(text);
        } catch (err) {
            Logger.error("FguiViewBase._bindNodeResource 从baseUserData加载context出错：", view.name, err);
            return;
        }
        if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return;
        const ctx = view.context;
        for (const [k, v] of Object.entries(parsed as Record<string, unknown>)) {
            if (v === null || v === undefined) continue;
            // Only null or undefined counts as missing. A context of `{id: 0}` with data `{"id":
            // 5, "tab": 2}` becomes `{id: 0, tab: 2}`.
            if (ctx[k] === null || ctx[k] === undefined) ctx[k] = v;
        }
    }

    private static _wireClick(view: FguiView, child: GObject, member: string, handler: ClickHandler): void {
        child.onClick((evt: GEvent) => {
            const interval = child.clickInterval;
            if (interval) {
                const now = getHost().clock.now();
                const last = lastAcceptedClick.get(child);
                // The interval is in seconds, the clock in milliseconds. With 0.5, clicks at 1000,
                // 1300 and 1500 give accept, drop, accept: a dropped click does not restart the
                // wait, and a gap of exactly 500 passes.
                if (last !== undefined && now - last < 1000 * interval) return;
                lastAcceptedClick.set(child, now);
            }
            // Runs before the sound and the report, so a handler that throws skips both.
            handler.call(view, evt);
            if (child instanceof GButton) ViewManager.triggerButtonClickSound();
            ViewManager.onButtonClick(view, member);
        }, view);
        if (child instanceof GImage || child instanceof GTextField || child instanceof GGraph) child.touchable = true;
        // Buttons are left out, and the lookup keeps a second binding from adding the component
        // twice.
        if (!(child instanceof GButton) && !child.node.getComponent(FguiScaleButton))
            child.node.addComponent(FguiScaleButton);
    }

    /** The find-node answer of a UI-package view: only engine nodes are handed back. */
    static onMsgViewManagerFindNode(this: FguiView, request: FindNodeRequest | null | undefined): void {
        const locator = request?.locator;
        if (!request || !locator?.matchRoot(this)) return;
        // Without a path the view itself is the answer, given as its engine node.
        if (!locator.paths || locator.paths.length === 0) {
            request.result.push(this.node);
            return;
        }
        const value = CCViewBase.followPaths(this, locator.paths);
        if (value instanceof Node) {
            if (value.isValid) request.result.push(value);
            return;
        }
        // A path may end at a UI object rather than a node; its `node` is handed back instead, and
        // anything without a valid one adds nothing.
        const carrier = (value as { node?: unknown } | null)?.node;
        if (carrier instanceof Node && carrier.isValid) request.result.push(carrier);
    }
}

// Marks this exact function object, so an override in a subclass is unmarked and does get called
// each frame.
markEmptyFrameHook(FguiViewBase.prototype.update);
