import { Logger } from "../core/Logger";
import { Rect } from "../math/Rect";
import type { Clock } from "./Clock";
import type { KeyValueStore } from "./KeyValueStore";
import { MemoryStore } from "./KeyValueStore";
import { MemoryResourceReader } from "./MemoryResourceReader";
import type { ResourceReader } from "./ResourceReader";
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

/** The wrappers of a deflate stream that `Host.inflate` reads. */
export type StreamFormat = "zlib" | "gzip";

/** What `Host.inflateAsync` reads: a wrapped stream, or bare deflate data ("raw"). */
export type AsyncStreamFormat = StreamFormat | "raw";

/**
 * The backends the engine talks to. More members join as the engine grows (canvas, audio,
 * native shell); everything reaches them through `getHost()`.
 */
export interface Host {
    clock: Clock;
    storage: KeyValueStore;
    platform: PlatformInfo;
    /** The asset tree (assets/), read by path. */
    resources: ResourceReader;
    /**
     * The part of the screen not covered by notches and system bars, in screen units with the
     * origin at the bottom left; asked anew on every call.
     */
    safeArea(): Rect;
    /** Starts the program again from its first scene (the restart handler decides how). */
    restart(): void;
    /** Sets what `restart()` does; the browser host reloads the page when none is set. */
    setRestartHandler(handler: (() => void) | null): void;
    /**
     * The platform's own inflater, where it has a synchronous one: inflates a wrapped deflate
     * stream, verifying its checksum, and throws once the output would pass `maxBytes`. Absent,
     * callers inflate in script.
     */
    inflate?: (stream: Uint8Array, format: StreamFormat, maxBytes: number) => Uint8Array;
    /**
     * The platform's own asynchronous inflater (a browser's DecompressionStream), with the same
     * checks and bound as `inflate`; used by loading steps that may wait for it. The output comes
     * in the chunks the inflater gave, in order: a reader that decodes them needs no joined copy.
     */
    inflateAsync?: (stream: Uint8Array, format: AsyncStreamFormat, maxBytes: number) => Promise<Uint8Array[]>;
}

/** The members a host must bring; the rest get neutral defaults in `setHost`. */
export type HostInit = Pick<Host, "clock" | "storage" | "platform"> & Partial<Host>;

let current: Host | null = null;

/** Set by the build for the script players get; absent in tests, page fixtures and Node tools. */
declare const __SHIPPED_BUILD__: boolean | undefined;
const SHIPPED_BUILD = typeof __SHIPPED_BUILD__ === "boolean" && __SHIPPED_BUILD__;

export interface MemoryHostOptions {
    startMs?: number;
    platform?: Partial<PlatformInfo>;
    /** Files of the asset tree, path to text or bytes. */
    files?: Record<string, string | Uint8Array>;
    /** The safe area; the whole 1280 × 720 screen by default. */
    safeArea?: Rect | (() => Rect);
}

/** Fills what a host lacks: no files, the whole screen as safe area, a restart that only logs. */
export function completeHost(init: HostInit, safe: Rect | (() => Rect) = new Rect(0, 0, 1280, 720)): Host {
    if (isCompleteHost(init)) return init;
    let handler: (() => void) | null = null;
    return Object.assign(init, {
        // The shipped page's host brings its files; only tests and Node tools go without.
        resources: init.resources ?? (SHIPPED_BUILD ? noResources() : new MemoryResourceReader()),
        safeArea: init.safeArea ?? (() => (typeof safe === "function" ? safe() : safe.clone())),
        restart:
            init.restart ??
            (() => {
                if (handler) handler();
                else Logger.warn("Host.restart: no restart handler set");
            }),
        setRestartHandler:
            init.setRestartHandler ??
            ((h: (() => void) | null) => {
                handler = h;
            }),
    });
}

function noResources(): never {
    throw new Error("Host: a host brings its resources");
}

function isCompleteHost(h: HostInit): h is Host {
    return !!(h.resources && h.safeArea && h.restart && h.setRestartHandler);
}

/** A host for tests and headless runs: a virtual clock, a memory store and in-memory files. */
export function createMemoryHost(options: MemoryHostOptions = {}): Host & {
    clock: VirtualClock;
    storage: MemoryStore;
    resources: MemoryResourceReader;
} {
    const resources = new MemoryResourceReader(options.files);
    const host = completeHost(
        {
            clock: new VirtualClock({ startMs: options.startMs }),
            storage: new MemoryStore(),
            platform: { isNative: false, isBrowser: false, os: "Linux", ...options.platform },
            resources,
        },
        options.safeArea,
    );
    return host as Host & { clock: VirtualClock; storage: MemoryStore; resources: MemoryResourceReader };
}

export function setHost(host: HostInit): void {
    current = completeHost(host);
}

/**
 * The host in force; a memory host is made on first use when nobody installed one (tests, page
 * fixtures, Node tools). The shipped page installs its own before anything runs, so its script
 * leaves the memory host out and says so if that ever changes.
 */
export function getHost(): Host {
    if (!current) {
        if (SHIPPED_BUILD) throw new Error("Host: no host installed (setHost comes first)");
        current = createMemoryHost();
    }
    return current;
}
