import type { Clock } from "./Clock";
import type { KeyValueStore } from "./KeyValueStore";
import { MemoryStore } from "./KeyValueStore";
import { VirtualClock } from "./VirtualClock";

/** What the code above the host may ask about where it runs. */
export interface PlatformInfo {
    /** True inside a native shell (Android, iOS), whose SDK answers through the call bridge. */
    isNative: boolean;
    /** True in a web page (also inside mini-game runtimes). */
    isBrowser: boolean;
    /** "Android", "iOS", "Windows", "Linux", "OS X" or "Unknown". */
    os: string;
}

/**
 * The backends the engine talks to. More members join as the engine grows (resources, canvas,
 * audio, native shell); everything reaches them through `getHost()`.
 */
export interface Host {
    clock: Clock;
    storage: KeyValueStore;
    platform: PlatformInfo;
}

let current: Host | null = null;

/** A host for tests and headless runs: a virtual clock and a memory store. */
export function createMemoryHost(options: { startMs?: number; platform?: Partial<PlatformInfo> } = {}): Host & {
    clock: VirtualClock;
    storage: MemoryStore;
} {
    return {
        clock: new VirtualClock({ startMs: options.startMs }),
        storage: new MemoryStore(),
        platform: { isNative: false, isBrowser: false, os: "Linux", ...options.platform },
    };
}

export function setHost(host: Host): void {
    current = host;
}

/** The host in force; a memory host is made on first use when nobody installed one. */
export function getHost(): Host {
    if (!current) current = createMemoryHost();
    return current;
}
