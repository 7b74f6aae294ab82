import { Component } from "../engine/core/Component";
import { Logger } from "../engine/core/Logger";
import { Node } from "../engine/core/Node";
import { NodeEventType } from "../engine/core/NodeEventType";
import { GlobalBase } from "../framework/core/GlobalBase";
import type { ICaller } from "../framework/core/ICaller";
import type { ISyncMonitor } from "../framework/core/ISyncMonitor";
import { SyncMonitor, SyncMonitorForwarding } from "../framework/core/SyncMonitor";
import { Tools } from "../framework/core/Tools";
import { CCLifeCycleMonitor, isEmptyFrameHook, markEmptyFrameHook } from "./CCLifeCycleMonitor";
import { CCViewContext } from "./CCViewContext";
import { wrapUntilAsyncValue, wrapUntilResourceLoaded } from "./deferredCalls";
import type { FindNodeRequest } from "./FindNodeRequest";
import { ViewManager } from "./ViewManager";
import { type ResourceBindingConfig, type ViewContext, bindingMemberName, viewNameOfResource } from "./ViewTypes";

/** A node or component that is still alive. */
function isLiveEngineObject(v: unknown): boolean {
    return (v instanceof Node || v instanceof Component) && v.isValid;
}

/**
 * The base of views built on engine nodes (scene views and prefab views): the view name comes
 * from the resource name, bound nodes and components become members through the binding table,
 * nested prefab instances of registered prefab views become views of their own, and the view
 * answers the view manager's find-node requests from its start on.
 */
export class CCViewBase extends SyncMonitorForwarding(Node) implements ICaller, ISyncMonitor {
    static readonly VIEW_NAME: string = "";

    /** The root of the bound resource; also the asynchronous value "nodeResource". */
    nodeResource: Node | null = null;
    bCallerValid = false;
    private _context: ViewContext;
    private readonly _viewName: string;
    protected readonly _syncMonitor: SyncMonitor;

    constructor(context?: ViewContext | null) {
        super();
        this._context = context ?? {};
        this._viewName = viewNameOfResource(this._getResourceName());
        this.name = this._viewName;
        this._syncMonitor = new SyncMonitor(this);
        this._bindLifeCycle();
    }

    get viewName(): string {
        return this._viewName;
    }

    get context(): ViewContext {
        return this._context;
    }
    set context(v: ViewContext) {
        this._context = v ?? {};
    }

    // ----- supplied by subclasses -----

    _getResourceName(): string {
        return "";
    }

    _getResourceBindingConfig(): ResourceBindingConfig {
        return {};
    }

    _loadResource(): void {}

    // ----- life -----

    onLoad(): void {
        this.bCallerValid = true;
        GlobalBase.registerListeners(this, {
            [Tools.format("MSG_VIEW_MANAGER_FIND_NODE_%s", this.viewName) ?? ""]: (req: FindNodeRequest) =>
                this.onMsgViewManagerFindNode(req),
        });
        this._loadResource();
    }

    onResourceLoaded(): void {
        ViewManager.onViewOpen(this);
    }

    update(_dt: number): void {}

    lateUpdate(_dt: number): void {}

    onDestroy(): void {
        this.bCallerValid = false;
        ViewManager.onViewClose(this);
    }

    _bindLifeCycle(): void {
        const monitor = this.addComponent(CCLifeCycleMonitor);
        monitor.setOnLoadCallback(() => this.onLoad());
        if (!isEmptyFrameHook(this.update)) monitor.setUpdateCallback((dt) => this.update(dt));
        if (!isEmptyFrameHook(this.lateUpdate)) monitor.setLateUpdateCallback((dt) => this.lateUpdate(dt));
    }

    // ----- binding -----

    _bindNodeResource(root: Node): void {
        this._convertPrefabInstanceToPrefabViewInstance(root);
        const map = this._buildNodeMapping(root);
        this._seedContext(root);
        const config = this._getResourceBindingConfig() ?? {};
        for (const [key, entry] of Object.entries(config)) {
            if (!entry || entry.length === 0) continue;
            const node = map.get(key);
            if (!node) {
                Logger.warn("ViewBase._loadResource node not found!", key);
                continue;
            }
            const value = this._bindingValue(node, entry[0]);
            if (value === null) continue;
            (this as unknown as Record<string, unknown>)[bindingMemberName(key)] = value;
        }
        root.on(NodeEventType.NODE_DESTROYED, () => this.onDestroy(), this);
        this.nodeResource = root;
        this.onResourceLoaded();
        this.registerAsyncValue("nodeResource", root);
    }

    /** Values placed in the editor fill the keys the creator left out; the creator's values win. */
    private _seedContext(root: Node): void {
        const placed = root.getComponent(CCViewContext);
        if (!placed) return;
        const ctx = this.context;
        const values = placed as unknown as Record<string, unknown>;
        for (const key of placed.getPropertyKeys()) {
            if (!Object.hasOwn(ctx, key)) ctx[key] = values[key];
        }
    }

    /** The node itself, or its component of the type (added when missing), or null when neither can be had. */
    private _bindingValue(node: Node, type: unknown): unknown {
        if (type === Node || ViewManager.isPrefabViewClass(type)) return node;
        if (typeof type !== "function" || !(type.prototype instanceof Component)) return null;
        const cls = type as new () => Component;
        const have = node.getComponent(cls);
        if (have) return have;
        try {
            return node.addComponent(cls) ?? null;
        } catch {
            return null;
        }
    }

    _convertPrefabInstanceToPrefabViewInstance(node: Node, depth = 0): void {
        if (depth > 0 && node.prefabInstance) {
            const cls = ViewManager.getPrefabViewClass(node.prefabInstance.rootName);
            if (cls) new cls()._injectToNodeResource(node);
            return;
        }
        // Leaves, most of a tree, make no copy of their (empty) list.
        if (node.children.length === 0) return;
        for (const child of node.children.slice()) this._convertPrefabInstanceToPrefabViewInstance(child, depth + 1);
    }

    _buildNodeMapping(node: Node, depth = 0, map: Map<string, Node> = new Map()): Map<string, Node> {
        if (node.name) map.set(node.name, node);
        if (depth > 0 && node.prefabInstance) return map;
        for (const child of node.children) this._buildNodeMapping(child, depth + 1, map);
        return map;
    }

    // ----- asynchronous values -----

    isResourceLoaded(): boolean {
        return isLiveEngineObject(this.nodeResource);
    }

    waitResourceLoaded(callback: (value: unknown) => void): void {
        this.monitorAsyncValueValid("nodeResource", callback);
    }

    /** Wraps a method so that calls made before the resource is loaded run once it is, in call order. */
    static requireResourceLoaded(
        proto: object,
        key: string,
        descriptor?: PropertyDescriptor,
    ): PropertyDescriptor | undefined {
        return wrapUntilResourceLoaded(proto, key, descriptor);
    }

    /** A wrapper maker deferring calls until the asynchronous value `key` equals `value`. */
    static requireAsyncValue(
        key: string,
        value: unknown,
    ): (proto: object, name: string, descriptor?: PropertyDescriptor) => PropertyDescriptor | undefined {
        return wrapUntilAsyncValue(key, value);
    }

    // ----- find-node answer -----

    onMsgViewManagerFindNode(request: FindNodeRequest | null | undefined): void {
        const locator = request?.locator;
        if (!request || !locator?.matchRoot(this)) return;
        if (!locator.paths || locator.paths.length === 0) {
            request.result.push(this);
            return;
        }
        const value = CCViewBase.followPaths(this, locator.paths);
        if (isLiveEngineObject(value)) request.result.push(value);
    }

    /**
     * Follows member names from a view. Paths come from configuration text, so only own members
     * count: "constructor" or "__proto__" lead nowhere. Missing members end the walk with null.
     */
    static followPaths(from: unknown, paths: readonly string[]): unknown {
        let cur: unknown = from;
        for (const name of paths) {
            if (cur === null || cur === undefined || typeof cur !== "object") return null;
            if (!Object.hasOwn(cur, name)) return null;
            cur = (cur as Record<string, unknown>)[name];
        }
        return cur;
    }
}

markEmptyFrameHook(CCViewBase.prototype.update);
markEmptyFrameHook(CCViewBase.prototype.lateUpdate);
