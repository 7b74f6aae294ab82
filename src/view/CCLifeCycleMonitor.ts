import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";

type Hook = () => void;
type FrameHook = (dt: number) => void;

/** Hands the engine's life-cycle calls of its node to a view, one callback slot per hook. */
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
    ];

    private _onLoad: Hook | null = null;
    private _start: Hook | null = null;
    private _update: FrameHook | null = null;
    private _lateUpdate: FrameHook | null = null;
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
    }
    setLateUpdateCallback(cb: FrameHook | null): void {
        this._lateUpdate = cb;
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
    override update(dt: number): void {
        this._update?.(dt);
    }
    override lateUpdate(dt: number): void {
        this._lateUpdate?.(dt);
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
