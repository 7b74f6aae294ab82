/** A small world for the SDK bridge tests: a virtual clock, a captured log and the bus messages seen. */
import { Logger } from "../../src/engine/core/Logger";
import { setHost } from "../../src/engine/host/Host";
import { MemoryStore } from "../../src/engine/host/KeyValueStore";
import { VirtualClock } from "../../src/engine/host/VirtualClock";
import { FrameworkAdapter } from "../../src/framework/core/FrameworkAdapter";
import { GlobalBase } from "../../src/framework/core/GlobalBase";
import { MsgHandler } from "../../src/framework/core/MsgHandler";
import { NativeBridge } from "../../src/platform/NativeBridge";
import { NodeNativeShell } from "../../src/platform/NodeNativeShell";
import { createChannelHolder } from "../../src/platform/channel/SdkChannelTarget";
import { SdkBridgeREZODO7 } from "../../src/platform/SdkBridgeREZODO7";
import { SdkStandIn, type SdkStandInOptions } from "../../src/platform/SdkStandIn";
import { ZQNativeControllerHtml5 } from "../../src/platform/ZQNativeControllerHtml5";
import { ZURizMiddleware } from "../../src/platform/ZURizMiddleware";

/**
 * Picks both the host flags and the transport: the two phone sides get a native shell, browser
 * gets the middleware, and desktop gets neither.
 */
export type Side = "Android" | "iOS" | "browser" | "desktop";

export interface PlatformWorld {
    clock: VirtualClock;
    storage: MemoryStore;
    log: ReturnType<typeof Logger.capture>;
    /** Messages seen on the bus for the ids being watched, in order. */
    seen: { id: string; data: unknown }[];
    watch(...ids: string[]): void;
    /** The stand-in SDK behind the transport of the side (none on desktop). */
    sdk: SdkStandIn | null;
    shell: NodeNativeShell | null;
    tick(): void;
    stop(): void;
}

export interface WorldOptions {
    side?: Side;
    /** Browser side with the bare middleware stub (no SDK behind it). */
    stub?: boolean;
    sdk?: Partial<Omit<SdkStandInOptions, "deliver">>;
    /** Leaves `init` of the bridges to the test. */
    noInit?: boolean;
}

/**
 * One owner object shared by all watch() calls, so the listeners they register hang on the same
 * caller.
 */
const watcher = { bCallerValid: true };

export function startPlatform(options: WorldOptions = {}): PlatformWorld {
    const side = options.side ?? "Android";
    const clock = new VirtualClock({ startMs: Date.UTC(2027, 0, 4, 9) });
    const storage = new MemoryStore();
    // browser and desktop both report Linux, so isNative is false for them; isBrowser tells the
    // two apart.
    const os = side === "Android" || side === "iOS" ? side : "Linux";
    setHost({ clock, storage, platform: { isNative: os !== "Linux", isBrowser: side === "browser", os } });
    const log = Logger.capture();
    MsgHandler.resetAll();

    // The bridges keep their state in static fields, so whatever the last world left must go
    // before new transports are set. The timer is stopped before its field is cleared, because the
    // handle is lost after that.
    NativeBridge._drainTimer?.stop();
    NativeBridge._drainTimer = null;
    NativeBridge.nativeCallbackPending = null;
    NativeBridge.bRegisterNativeCallback = false;
    NativeBridge.isViewManagerInited = () => true;
    NativeBridge.reflection = null;
    ZQNativeControllerHtml5.fOnGameCallback = null;
    ZQNativeControllerHtml5.mCallback = undefined;
    ZURizMiddleware.fOnResponseCallback = null;
    ZURizMiddleware.sdk = null;
    SdkBridgeREZODO7.cmdCallbacks.clear();
    SdkBridgeREZODO7.DEBUG = false;
    SdkBridgeREZODO7.bInit = false;
    SdkBridgeREZODO7.channel = createChannelHolder();
    // Tips have no screen here; they land in the captured log as lines such as "tip hello", where
    // a test can look for them.
    FrameworkAdapter.TipManager_showMsgTip = (text) => Logger.log(`tip ${text}`);

    let sdk: SdkStandIn | null = null;
    let shell: NodeNativeShell | null = null;
    if (side === "Android" || side === "iOS") {
        shell = new NodeNativeShell(side, options.sdk);
        NativeBridge.reflection = shell;
        sdk = shell.sdk;
    } else if (side === "browser" && !options.stub) {
        // deliver comes after the spread, so the texts of this SDK go to ZURizMiddleware whatever
        // the options hold.
        sdk = new SdkStandIn({ ...options.sdk, deliver: (text) => ZURizMiddleware.onResponse(text) });
        ZURizMiddleware.sdk = sdk;
    }

    const seen: { id: string; data: unknown }[] = [];
    const world: PlatformWorld = {
        clock,
        storage,
        log,
        seen,
        sdk,
        shell,
        watch(...ids) {
            const listeners: Record<string, (data: unknown) => void> = {};
            // The record has one entry per id, so naming an id twice in one call still records
            // each message once.
            for (const id of ids) listeners[id] = (data) => seen.push({ id, data });
            GlobalBase.registerListeners(watcher, listeners);
        },
        tick() {
            clock.advance(1 / 60);
        },
        stop() {
            // This ends just the drain timer and the log capture; the static fields keep their
            // values until the next startPlatform() resets them.
            NativeBridge._drainTimer?.stop();
            log.stop();
        },
    };
    // init runs last, when the host, the reset fields and the transport of the side are in place.
    // With noInit the test must call both itself.
    if (!options.noInit) {
        NativeBridge.init();
        SdkBridgeREZODO7.init();
    }
    return world;
}
