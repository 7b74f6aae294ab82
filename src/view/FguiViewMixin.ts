import { Logger } from "../engine/core/Logger";
import type { GComponent } from "../fgui/GComponent";
import { type SyncMonitor, SyncMonitorForwarding } from "../framework/core/SyncMonitor";
import { ConstructType } from "./ConstructType";
import type { FguiView } from "./FguiView";
import { FguiViewBase } from "./FguiViewBase";
import { ViewManager } from "./ViewManager";
import type { ResourceBindingConfig, ViewContext } from "./ViewTypes";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base must be constructible with any arguments
type RuntimeClass = new (...args: any[]) => GComponent;

/**
 * Gives a runtime widget class (button, label, progress bar, combo box) the behaviour of a
 * UI-package view. The widget bases cannot extend `FguiViewBase` (each must extend its own
 * runtime class), so they all take the same members from here, and the shared steps stay the
 * statics of `FguiViewBase`. `name` is the base's class name, for the debug lines.
 */
export function FguiViewMixin<TBase extends RuntimeClass>(Base: TBase, name: string) {
    class FguiViewOf extends SyncMonitorForwarding(Base) implements FguiView {
        static readonly VIEW_NAME: string = "";
        /** Read once, when the class is set up. */
        static readonly _debug = FguiViewBase.DEBUG;

        constructorType: ConstructType = ConstructType.unknown;
        bCallerValid = false;
        _viewContext: ViewContext = {};
        _viewName = "";
        _syncMonitor!: SyncMonitor;

        // biome-ignore lint/suspicious/noExplicitAny: a mixin class must take its arguments as any[]
        constructor(...args: any[]) {
            super();
            const context = args[0] as ViewContext | null | undefined;
            if (FguiViewOf._debug) Logger.warn(`${name}.constructor`, context);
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
            if (FguiViewOf._debug) Logger.warn(`${name}.onLoad`, this.name);
            FguiViewBase._onLoad(this);
        }

        override constructFromResource(): void {
            FguiViewBase._constructFromResource(this, () => super.constructFromResource());
        }

        onResourceLoaded(): void {
            if (FguiViewOf._debug) Logger.warn(`${name}.onResourceLoaded`, this.name);
            ViewManager.onViewOpen(this);
        }

        override onDestroy(): void {
            if (FguiViewOf._debug) Logger.warn(`${name}.onDestroy`, this.name);
            this.bCallerValid = false;
            ViewManager.onViewClose(this);
        }

        isResourceLoaded(): boolean {
            return !!this.getCurrentAsyncValue("bResourceLoaded");
        }

        waitResourceLoaded(callback: (value: unknown) => void): void {
            this.monitorAsyncValueExists("bResourceLoaded", callback);
        }
    }
    // Typed by hand: the inferred type would offer the runtime class's constructor, without the context.
    return FguiViewOf as unknown as Pick<typeof FguiViewOf, "VIEW_NAME" | "_debug"> &
        (new (
            context?: ViewContext | null,
        ) => FguiViewOf & InstanceType<TBase>);
}
