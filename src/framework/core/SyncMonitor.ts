import { Logger } from "../../engine/core/Logger";
import type { ISyncMonitor } from "./ISyncMonitor";

type Watcher = (value: unknown) => void;
type Test = (value: unknown) => boolean;

/** Not null and not destroyed (an engine object carries `isValid`). */
function isLive(v: unknown): boolean {
    if (v === null || v === undefined) return false;
    if (typeof v !== "object" && typeof v !== "function") return false;
    const flag = (v as { isValid?: unknown }).isValid;
    return flag === undefined || flag === true;
}

/**
 * Named values that appear after an asynchronous load, and waits for them. A published value is
 * the container's member of that name, so a view that owns a monitor shows its values as its
 * own members. Each wait calls back once: at once when the value already fits, else at the first
 * later publication that fits.
 */
export class SyncMonitor implements ISyncMonitor {
    readonly container: object;
    readonly allListeners = new Map<string, Watcher[]>();

    constructor(container?: object) {
        this.container = container ?? this;
    }

    /**
     * Sets the member, then wakes the key's watchers in the order they were added. The walk
     * covers the watchers present when it began; one added meanwhile waits for the next
     * publication. A throwing callback is logged and the walk goes on, so a one-time value does
     * not strand the later watchers.
     */
    registerAsyncValue(key: string, value: unknown): void {
        (this.container as Record<string, unknown>)[key] = value;
        for (const watcher of this._watchers(key).slice()) {
            try {
                watcher(value);
            } catch (err) {
                Logger.error("SyncMonitor.registerAsyncValue callback has error", err);
            }
        }
    }

    unregisterAsyncValue(key: string): void {
        this.registerAsyncValue(key, null);
    }

    getCurrentAsyncValue(key: string): unknown {
        return (this.container as Record<string, unknown>)[key];
    }

    /** Waits once for a value equal (loosely: null and absent alike) to `expected`, or passing it as a test. */
    monitorAsyncValue(key: string, expected: unknown, callback: (value: unknown) => void): void {
        if (typeof callback !== "function") {
            Logger.warn("SyncMonitor.monitorAsyncValue callback not function!");
            return;
        }
        // biome-ignore lint/suspicious/noDoubleEquals: null and absent count as equal here
        const test: Test = typeof expected === "function" ? (expected as Test) : (v) => v == expected;
        const current = this.getCurrentAsyncValue(key);
        if (test(current)) {
            callback(current);
            return;
        }
        const list = this._watchers(key);
        const watcher: Watcher = (value) => {
            if (!test(value)) return;
            const i = list.indexOf(watcher);
            if (i >= 0) list.splice(i, 1);
            callback(value);
        };
        list.push(watcher);
    }

    monitorAsyncValueExists(key: string, callback: (value: unknown) => void): void {
        this.monitorAsyncValue(key, (v: unknown) => v !== null && v !== undefined, callback);
    }

    monitorAsyncValueValid(key: string, callback: (value: unknown) => void): void {
        this.monitorAsyncValue(key, isLive, callback);
    }

    private _watchers(key: string): Watcher[] {
        let list = this.allListeners.get(key);
        if (!list) {
            list = [];
            this.allListeners.set(key, list);
        }
        return list;
    }
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base must be constructible with any arguments
type AnyClass = abstract new (...args: any[]) => object;

/**
 * Gives a class the `ISyncMonitor` operations, each forwarding to the instance's own monitor.
 * The view bases extend different engine and runtime classes, so they all take them from here.
 */
export function SyncMonitorForwarding<TBase extends AnyClass>(Base: TBase) {
    abstract class Forwarding extends Base implements ISyncMonitor {
        protected abstract readonly _syncMonitor: SyncMonitor;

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
    }
    return Forwarding;
}
