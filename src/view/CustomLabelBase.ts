import { Logger } from "../engine/core/Logger";
import { GLabel } from "../fgui";
import type { SyncMonitor } from "../framework/core/SyncMonitor";
import { ConstructType } from "./ConstructType";
import { FguiViewBase } from "./FguiViewBase";
import type { FguiView } from "./FguiView";
import { ViewManager } from "./ViewManager";
import type { ResourceBindingConfig, ViewContext } from "./ViewTypes";

/**
 * A custom widget built on the runtime's label. It shares the steps of `FguiViewBase` through its statics; subclasses defer methods with
 * `FguiViewBase.requireResourceLoaded`.
 */
export class CustomLabelBase extends GLabel implements FguiView {
    static readonly VIEW_NAME: string = "";
    /** Read once, when the class is set up. */
    private static readonly _debug = FguiViewBase.DEBUG;

    constructorType: ConstructType = ConstructType.unknown;
    bCallerValid = false;
    _viewContext: ViewContext = {};
    _viewName = "";
    _syncMonitor!: SyncMonitor;

    constructor(context?: ViewContext | null) {
        super();
        if (CustomLabelBase._debug) Logger.warn("CustomLabelBase.constructor", context);
        FguiViewBase._onConstructor(this, context);
    }

    get viewName(): string {
        return this._viewName;
    }

    get context(): ViewContext {
        return this._viewContext;
    }
    set context(v: ViewContext) {
        this._viewContext = v ?? {};
    }

    _getResourceName(): string {
        return "";
    }

    _getResourceBindingConfig(): ResourceBindingConfig {
        return {};
    }

    onLoad(): void {
        if (CustomLabelBase._debug) Logger.warn("CustomLabelBase.onLoad", this.name);
        FguiViewBase._onLoad(this);
    }

    override constructFromResource(): void {
        FguiViewBase._constructFromResource(this, () => super.constructFromResource());
    }

    onResourceLoaded(): void {
        if (CustomLabelBase._debug) Logger.warn("CustomLabelBase.onResourceLoaded", this.name);
        ViewManager.onViewOpen(this);
    }

    update(_dt: number): void {}

    override onDestroy(): void {
        if (CustomLabelBase._debug) Logger.warn("CustomLabelBase.onDestroy", this.name);
        this.bCallerValid = false;
        ViewManager.onViewClose(this);
    }

    registerAsyncValue(key: string, value: unknown): void {
        this._syncMonitor.registerAsyncValue(key, value);
    }
    unregisterAsyncValue(key: string): void {
        this._syncMonitor.unregisterAsyncValue(key);
    }
    getCurrentAsyncValue(key: string): unknown {
        return this._syncMonitor.getCurrentAsyncValue(key);
    }
    monitorAsyncValue(key: string, expected: unknown, callback: (value: unknown) => void): void {
        this._syncMonitor.monitorAsyncValue(key, expected, callback);
    }
    monitorAsyncValueExists(key: string, callback: (value: unknown) => void): void {
        this._syncMonitor.monitorAsyncValueExists(key, callback);
    }
    monitorAsyncValueValid(key: string, callback: (value: unknown) => void): void {
        this._syncMonitor.monitorAsyncValueValid(key, callback);
    }

    isResourceLoaded(): boolean {
        return !!this.getCurrentAsyncValue("bResourceLoaded");
    }

    waitResourceLoaded(callback: (value: unknown) => void): void {
        this.monitorAsyncValueExists("bResourceLoaded", callback);
    }
}
