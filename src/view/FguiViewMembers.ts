import type { GComponent } from "../fgui/GComponent";
import { type SyncMonitor, SyncMonitorForwarding } from "../framework/core/SyncMonitor";
import { ConstructType } from "./ConstructType";
import type { ResourceBindingConfig, ViewContext } from "./ViewTypes";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base must be constructible with any arguments
type RuntimeClass = abstract new (...args: any[]) => GComponent;

/**
 * The state and plain members of every UI-package view, whichever runtime class it extends:
 * `FguiViewBase` and the widget bases made by `FguiViewMixin` both take them from here, and
 * add their own construction and life-cycle hooks.
 */
export function FguiViewMembers<TBase extends RuntimeClass>(Base: TBase) {
    abstract class Members extends SyncMonitorForwarding(Base) {
        constructorType: ConstructType = ConstructType.unknown;
        bCallerValid = false;
        _viewContext: ViewContext = {};
        _viewName = "";
        _syncMonitor!: SyncMonitor;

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

        isResourceLoaded(): boolean {
            return !!this.getCurrentAsyncValue("bResourceLoaded");
        }

        waitResourceLoaded(callback: (value: unknown) => void): void {
            this.monitorAsyncValueExists("bResourceLoaded", callback);
        }
    }
    return Members;
}
