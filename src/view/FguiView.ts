import type { GComponent } from "../fgui/GComponent";
import type { ICaller } from "../framework/core/ICaller";
import type { ISyncMonitor } from "../framework/core/ISyncMonitor";
import type { SyncMonitor } from "../framework/core/SyncMonitor";
import type { TaskManager } from "../framework/core/TaskManager";
import type { ConstructType } from "./ConstructType";
import type { ResourceBindingConfig, ViewContext } from "./ViewTypes";

/**
 * The members shared by every UI-package view (the component base and the widget bases, which
 * extend different runtime classes): what the shared statics of `FguiViewBase` work on.
 */
export interface FguiView extends GComponent, ICaller, ISyncMonitor {
    constructorType: ConstructType;
    bCallerValid: boolean;
    context: ViewContext;
    readonly viewName: string;
    /** @internal Set by the shared construction. */
    _viewContext: ViewContext;
    /** @internal */
    _viewName: string;
    /** @internal */
    _syncMonitor: SyncMonitor;
    _getResourceName(): string;
    _getResourceBindingConfig(): ResourceBindingConfig;
    onLoad(): void;
    onResourceLoaded(): void;
    update?(dt: number): void;
    isResourceLoaded(): boolean;
    waitResourceLoaded(callback: (value: unknown) => void): void;
    createPreloadTaskManager?(): TaskManager | null;
    onPreloadRes?(queue: TaskManager): void;
}
