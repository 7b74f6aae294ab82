import { Logger } from "../core/Logger";
import { Rect } from "../math/Rect";
import { FetchResourceReader } from "./FetchResourceReader";
import type { Host, PlatformInfo } from "./Host";
import { type KeyValueStore, MemoryStore } from "./KeyValueStore";
import { browserPlatform } from "./platformInfo";
import { decompressionStreamInflate, hasDecompressionStream } from "./streamInflate";
import { SystemClock } from "./SystemClock";

export interface BrowserHostOptions {
    /** Where the asset tree is served; "/assets/" by default. */
    assetBase?: string;
    platform?: Partial<PlatformInfo>;
}

/** The safe-area insets the page reports through CSS env(), in CSS pixels. */
function readInsets(): { top: number; right: number; bottom: number; left: number } {
    const zero = { top: 0, right: 0, bottom: 0, left: 0 };
    if (typeof document === "undefined" || !document.body) return zero;
    const probe = document.createElement("div");
    probe.style.cssText =
        "position:fixed;visibility:hidden;pointer-events:none;" +
        "padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";
    document.body.appendChild(probe);
    const cs = getComputedStyle(probe);
    const out = {
        top: Number.parseFloat(cs.paddingTop) || 0,
        right: Number.parseFloat(cs.paddingRight) || 0,
        bottom: Number.parseFloat(cs.paddingBottom) || 0,
        left: Number.parseFloat(cs.paddingLeft) || 0,
    };
    probe.remove();
    return out;
}

function pageStorage(): KeyValueStore {
    try {
        const s = globalThis.localStorage;
        if (s) return s;
    } catch {
        // Storage refused (private mode, sandbox): keep the record in memory for this session.
    }
    Logger.warn("createBrowserHost: localStorage unavailable, using memory");
    return new MemoryStore();
}

/** The browser host: requestAnimationFrame frames, setInterval timers, localStorage, fetch. */
export function createBrowserHost(options: BrowserHostOptions = {}): Host {
    let handler: (() => void) | null = null;
    const resources = new FetchResourceReader(options.assetBase ?? "/assets/");
    // The first load with a choice of files waits for the listing: asked for now, it comes
    // alongside the launch scene.
    void resources.knownFiles();
    return {
        clock: new SystemClock(),
        storage: pageStorage(),
        platform: { ...browserPlatform(globalThis.navigator?.userAgent ?? ""), ...options.platform },
        resources,
        safeArea: () => {
            const w = globalThis.innerWidth ?? 0;
            const h = globalThis.innerHeight ?? 0;
            const i = readInsets();
            // y up from the bottom left, as world space.
            return new Rect(i.left, i.bottom, Math.max(0, w - i.left - i.right), Math.max(0, h - i.top - i.bottom));
        },
        restart: () => {
            if (handler) handler();
            else globalThis.location?.reload();
        },
        setRestartHandler: (h) => {
            handler = h;
        },
        // Where the browser lacks it, the script inflater serves.
        ...(hasDecompressionStream() ? { inflateAsync: decompressionStreamInflate } : {}),
    };
}
