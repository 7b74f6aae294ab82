import { ComponentRegistry } from "./ComponentRegistry";
import { frameQueues } from "./FrameQueues";
import { Logger } from "./Logger";
import type { Node } from "./Node";

/**
 * Behaviour attached to a node. The hooks are public no-ops for subclasses to fill; the node and
 * the director call them through guarded drivers, each at most once where once is meant:
 *
 * - `onLoad`: once, the first time the node is active inside the running scene (also when a node
 *   is added to an active parent, or a hidden node is shown), whether the component is enabled
 *   or not;
 * - `onEnable` / `onDisable`: each time the component becomes enabled in an active node and back;
 * - `start`: once, in the frame's update phase before the component's first `update`;
 * - `update(dt)` / `lateUpdate(dt)`: every frame while enabled in an active node;
 * - `onDestroy`: once, at the frame end after `destroy()`, for components that were loaded.
 *
 * A hook that throws is logged and the frame goes on.
 */
export class Component {
    /**
     * Fields of a subclass that a copy (instantiate) must not carry over, because they hold
     * run-time state made by the hooks (bodies, handles). Merged along the class chain.
     */
    static transientKeys: readonly string[] = [];
    /** Lifecycle state that copies never carry. */
    static readonly internalKeys: readonly string[] = [
        "node",
        "_loaded",
        "_started",
        "_startQueued",
        "_enabledActive",
        "_destroyRequested",
        "_destroyed",
        "_updateIndex",
        "_lateUpdateIndex",
    ];

    declare node: Node;
    /** Stored flag behind `enabled`; copies carry it. */
    declare _enabled: boolean;
    /** @internal */ declare _loaded: boolean;
    /** @internal */ declare _started: boolean;
    /** @internal */ declare _startQueued: boolean;
    /** @internal */ declare _enabledActive: boolean;
    /** @internal */ declare _destroyRequested: boolean;
    /** @internal */ declare _destroyed: boolean;
    /** @internal */ declare _updateIndex: number;
    /** @internal */ declare _lateUpdateIndex: number;

    constructor() {
        // Assigned here rather than as class fields: a field initializer that meets the
        // instances of many subclasses falls to a slow generic define for every field.
        this.node = undefined as unknown as Node;
        this._enabled = true;
        this._loaded = false;
        this._started = false;
        this._startQueued = false;
        this._enabledActive = false;
        this._destroyRequested = false;
        this._destroyed = false;
        this._updateIndex = -1;
        this._lateUpdateIndex = -1;
    }

    get enabled(): boolean {
        return this._enabled;
    }

    set enabled(value: boolean) {
        value = !!value;
        if (this._enabled === value) return;
        this._enabled = value;
        if (!this.node?.activeInHierarchy) return;
        if (value) this._activate();
        else this._deactivate();
    }

    /** Enabled, and its node active in the running scene. */
    get enabledInHierarchy(): boolean {
        return this._enabled && !this._destroyRequested && !!this.node?.activeInHierarchy;
    }

    /** False from `destroy()` on, and once the node is destroyed. */
    get isValid(): boolean {
        return !this._destroyRequested && !this.node?._destroyRequested;
    }

    /** The registered name, else the class name. */
    get componentName(): string {
        return ComponentRegistry.nameOf(this.constructor as new () => Component);
    }

    onLoad(): void {}
    onEnable(): void {}
    onDisable(): void {}
    start(): void {}
    update(_dt: number): void {}
    lateUpdate(_dt: number): void {}
    onDestroy(): void {}

    /**
     * Disables the component at once and removes it from its node at the frame end, where
     * `onDestroy` runs. Answers false when it was already destroyed.
     */
    destroy(): boolean {
        if (this._destroyRequested) return false;
        this._deactivate();
        this._destroyRequested = true;
        frameQueues.componentsToDestroy.push(this);
        return true;
    }

    /** @internal Runs onLoad when due, then onEnable when enabled. */
    _activate(): void {
        if (this._destroyRequested) return;
        if (!this._loaded) {
            this._loaded = true;
            if (this.onLoad !== base.onLoad) this._call("onLoad");
            // onLoad may have turned the node off, disabled or destroyed the component.
            if (this._destroyRequested || !this.node.activeInHierarchy) return;
        }
        if (!this._enabled || this._enabledActive) return;
        this._enabledActive = true;
        // Only components that fill the hooks join the frame's walks.
        if (this.update !== Component.prototype.update) frameQueues.addUpdater(this);
        if (this.lateUpdate !== Component.prototype.lateUpdate) frameQueues.addLateUpdater(this);
        if (!this._started && !this._startQueued) {
            this._startQueued = true;
            frameQueues.starters.push(this);
        }
        if (this.onEnable !== base.onEnable) this._call("onEnable");
    }

    /**
     * @internal The instance's own `update` or `lateUpdate` was set or taken away: an enabled
     * component joins or leaves the frame's walks to match.
     */
    _frameHooksChanged(): void {
        if (!this._enabledActive) return;
        const u = this.update !== Component.prototype.update;
        if (u && this._updateIndex < 0) frameQueues.addUpdater(this);
        else if (!u && this._updateIndex >= 0) frameQueues.removeUpdater(this);
        const l = this.lateUpdate !== Component.prototype.lateUpdate;
        if (l && this._lateUpdateIndex < 0) frameQueues.addLateUpdater(this);
        else if (!l && this._lateUpdateIndex >= 0) frameQueues.removeLateUpdater(this);
    }

    /** @internal */
    _deactivate(): void {
        if (!this._enabledActive) return;
        this._enabledActive = false;
        frameQueues.removeUpdater(this);
        frameQueues.removeLateUpdater(this);
        if (this.onDisable !== base.onDisable) this._call("onDisable");
    }

    /** @internal The frame-end half of destroy. */
    _destroyNow(): void {
        if (this._destroyed) return;
        this._deactivate();
        this._destroyRequested = true;
        this._destroyed = true;
        if (this._loaded && this.onDestroy !== base.onDestroy) this._call("onDestroy");
        // Listeners the component put on its own node with itself as target end with it, so a
        // destroyed switch never hears another tap, whether or not its onDestroy remembered them.
        this.node?.targetOff(this);
        this.node?._detachComponent(this);
    }

    /** @internal */
    _call(hook: "onLoad" | "onEnable" | "onDisable" | "start" | "onDestroy"): void {
        try {
            this[hook]();
        } catch (err) {
            Logger.error(`${this.componentName}.${hook} threw`, err);
        }
    }

    /** Every key that copies skip for this class. */
    static skippedKeys(cls: Function): Set<string> {
        const out = new Set<string>(Component.internalKeys);
        let c: unknown = cls;
        while (typeof c === "function" && c !== Function.prototype) {
            const own = Object.getOwnPropertyDescriptor(c, "transientKeys");
            if (own && Array.isArray(own.value)) for (const k of own.value) out.add(k);
            c = Object.getPrototypeOf(c);
        }
        return out;
    }
}

/**
 * The base's empty hooks: most components fill a hook or two, and the others are not worth a
 * guarded call each time a component turns on or off.
 */
const base = Component.prototype;
