import { Logger } from "../engine/core/Logger";
import { type GEvent, GButton } from "../fgui";
import type { SyncMonitor } from "../framework/core/SyncMonitor";
import { ConstructType } from "./ConstructType";
import { FguiViewBase } from "./FguiViewBase";
import type { FguiView } from "./FguiView";
import { ViewManager } from "./ViewManager";
import type { ResourceBindingConfig, ViewContext } from "./ViewTypes";

/**
 * A custom widget built on the runtime's button; a click on the button itself is reported with no member name. It shares the steps of `FguiViewBase` through its statics; subclasses defer methods with
 * `FguiViewBase.requireResourceLoaded`.
 */
export class CustomButtonBase extends GButton implements FguiView {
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
        if (CustomButtonBase._debug) Logger.warn("CustomButtonBase.constructor", context);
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
        if (CustomButtonBase._debug) Logger.warn("CustomButtonBase.onLoad", this.name);
        FguiViewBase._onLoad(this);
    }

    override constructFromResource(): void {
        FguiViewBase._constructFromResource(this, () => super.constructFromResource());
    }

    onResourceLoaded(): void {
        if (CustomButtonBase._debug) Logger.warn("CustomButtonBase.onResourceLoaded", this.name);
        ViewManager.onViewOpen(this);
        this.onClick(this._onClickThis, this);
    }

    update(_dt: number): void {}

    override onDestroy(): void {
        if (CustomButtonBase._debug) Logger.warn("CustomButtonBase.onDestroy", this.name);
        this.bCallerValid = false;
        ViewManager.onViewClose(this);
    }

    _onClickThis(_evt: GEvent): void {
        ViewManager.onButtonClick(this, null);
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
