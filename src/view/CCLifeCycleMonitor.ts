import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";

type Hook = () => void;
type FrameHook = (dt: number) => void;

/** The view bases' own do-nothing frame hooks (see `isEmptyFrameHook`). */
const emptyFrameHooks = new Set<unknown>();

/** Marks a view base's do-nothing `update` or `lateUpdate`, which its views need not be called for. */
export function markEmptyFrameHook(fn: unknown): void {
    emptyFrameHooks.add(fn);
}

/**
 * A view whose frame hook is still its base's empty one is left out of the frame's walks: a
 * hundred views called every frame for nothing cost more than the rest of their frame.
 */
export function isEmptyFrameHook(fn: unknown): boolean {
    return typeof fn !== "function" || emptyFrameHooks.has(fn);
}

function runUpdate(this: CCLifeCycleMonitor, dt: number): void {
    this._update?.(dt);
}

function runLateUpdate(this: CCLifeCycleMonitor, dt: number): void {
    this._lateUpdate?.(dt);
}

/**
 * Hands the engine's life-cycle calls of its node to a view, one callback slot per hook. It joins
 * the frame's update and late-update walks only while it has a callback for them.
 */
export class CCLifeCycleMonitor extends Component {
    // Closures of one view: a copy of the node must not drive that view.
    static override transientKeys: readonly string[] = [
        "_onLoad",
        "_start",
        "_update",
        "_lateUpdate",
        "_onDestroy",
        "_onEnable",
        "_onDisable",
        "update",
        "lateUpdate",
    ];

    private _onLoad: Hook | null = null;
    private _start: Hook | null = null;
    /** @internal */ _update: FrameHook | null = null;
    /** @internal */ _lateUpdate: FrameHook | null = null;
    private _onDestroy: Hook | null = null;
    private _onEnable: Hook | null = null;
    private _onDisable: Hook | null = null;

    setOnLoadCallback(cb: Hook | null): void {
        this._onLoad = cb;
    }
    setStartCallback(cb: Hook | null): void {
        this._start = cb;
    }
    setUpdateCallback(cb: FrameHook | null): void {
        this._update = cb;
        if (cb) this.update = runUpdate;
        else delete (this as { update?: unknown }).update;
        this._frameHooksChanged();
    }
    setLateUpdateCallback(cb: FrameHook | null): void {
        this._lateUpdate = cb;
        if (cb) this.lateUpdate = runLateUpdate;
        else delete (this as { lateUpdate?: unknown }).lateUpdate;
        this._frameHooksChanged();
    }
    setOnDestroyCallback(cb: Hook | null): void {
        this._onDestroy = cb;
    }
    setOnEnableCallback(cb: Hook | null): void {
        this._onEnable = cb;
    }
    setOnDisableCallback(cb: Hook | null): void {
        this._onDisable = cb;
    }

    override onLoad(): void {
        this._onLoad?.();
    }
    override start(): void {
        this._start?.();
    }
    override onDestroy(): void {
        this._onDestroy?.();
    }
    override onEnable(): void {
        this._onEnable?.();
    }
    override onDisable(): void {
        this._onDisable?.();
    }
}

registerComponent("CCLifeCycleMonitor")(CCLifeCycleMonitor);
