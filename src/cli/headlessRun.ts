/**
 * The game's start-up in Node: the launch scene on a Node host, driven by a virtual clock, so a
 * whole start-up runs in milliseconds and can be inspected afterwards.
 */
import { resources } from "../engine/assets/resources";
import { Director, director } from "../engine/core/Director";
import { Logger, type LogLine } from "../engine/core/Logger";
import { join } from "node:path";
import { createNodeHost, type NodeHostOptions } from "../engine/host/createNodeHost";
import { setHost } from "../engine/host/Host";
import { type KeyValueStore, MemoryStore } from "../engine/host/KeyValueStore";
import { VirtualClock } from "../engine/host/VirtualClock";
import { ViewEvent, view } from "../engine/render/View";
import { GRoot, GUIPackage, UIObjectFactory } from "../fgui";
import { Manager } from "../framework/core/Manager";
import { MsgHandler } from "../framework/core/MsgHandler";
import { NativeBridge } from "../platform/NativeBridge";
import { NodeNativeShell } from "../platform/NodeNativeShell";
import { installNodeUpdaterHost } from "../platform/update/installNodeUpdaterHost";
import * as updaterScript from "../platform/update/UpdaterScript";
import { updateClient } from "../platform/updateClient";
import * as devtestAreaModule from "../devtest/devtestArea";
import { devtestArea } from "../devtest/devtestOnDemand";
import * as planck from "../engine/physics/planckLib";
import { planckModule } from "../engine/physics/planckModule";
import * as levelParts from "../game/level/levelParts";
import { stageParts } from "../game/stageParts";
import { ViewManager } from "../view/ViewManager";
// Pictures, atlas borders and skeleton frames load decoded, as in the browser.
import "../engine/render/assetKinds";
// Registers the launch component that the launch scene names.
import "../game/main";

// Node has every script at hand: the parts a page fetches on first use are there from the start,
// so each use runs inside its call, on the virtual clock.
devtestArea.provide(devtestAreaModule);
updateClient.provide(updaterScript);
planckModule.provide(planck);
stageParts.provide(levelParts);

export interface HeadlessOptions {
    /** Seconds of virtual time to run after the launch scene is asked for. */
    seconds?: number;
    /** The save record's storage; a fresh memory store by default. */
    storage?: KeyValueStore;
    platform?: NodeHostOptions["platform"];
    assetRoot?: string;
    /** Echo the log lines to the console as they come. */
    echo?: boolean;
    /** How many of the latest log lines the run keeps in `lines`. */
    logLimit?: number;
    /** The project's launch scene. */
    launchScene?: string;
    /** The device clock's time at the start, ms since the epoch; a fixed Monday 9:00 UTC by default. */
    startMs?: number;
    /** Plays an Android app's shell, with hot update: see `HeadlessNativeShell`. */
    native?: HeadlessNativeShell;
}

/**
 * The Node host as a native app's shell: the SDK stand-in behind the call bridge, file utilities
 * and the network for hot update, assets read from the patch folder before the package, and a
 * restart that boots the game again with the same storage and files.
 */
export interface HeadlessNativeShell {
    /** The folder the app may write to; hot update keeps its patches in "patch/" there. */
    writablePath: string;
    /** The app package (holds "src/patch_info.json"); the asset folder by default. */
    packagePath?: string;
    /** Certificates to trust besides the system's (PEM), for a local patch server. */
    ca?: string;
}

export interface HeadlessRun {
    /** The clock of the running boot (a restart boots on a new one). */
    readonly clock: VirtualClock;
    /** The latest log lines (at most `logLimit`), oldest first. */
    lines: LogLine[];
    /** How many times the engine restarted. */
    readonly restarts: number;
    /** Runs more virtual time, in frames of `frame` seconds (1/60 unless asked). */
    advance(seconds: number, frame?: number): void;
    stop(): void;
    /** Why the launch scene did not load, once it has failed; null while all is well. */
    readonly launchError: Error | null;
}

const DEFAULTS: Required<Omit<HeadlessOptions, "storage" | "platform" | "assetRoot" | "startMs" | "native">> = {
    seconds: 5,
    echo: false,
    // A whole game's log many times over; a run that goes on for hours keeps only the latest.
    logLimit: 5000,
    launchScene: "db://assets/main.scene",
};

/**
 * Forgets what an earlier start-up in this process left behind, so the next one starts as a
 * fresh process would: registered managers, bus listeners, the UI root and its packages, the
 * view manager's state and the cached assets.
 */
export function resetForRestart(): void {
    Manager._managerInstances = [];
    MsgHandler.resetAll();
    view.off(ViewEvent.CANVAS_RESIZE, ViewManager._onCanvasResize);
    ViewManager.bInited = false;
    ViewManager._reverse_sorting_layers = [];
    ViewManager.buttonClickSoundHandler = null;
    ViewManager.resolutionConfig = null;
    ViewManager.fguiCanvas = null;
    ViewManager.fguiCamera = null;
    ViewManager.sceneName_2_sceneViewClass.clear();
    ViewManager.prefabName_2_prefabViewClass.clear();
    ViewManager.viewName_2_panelViewClass.clear();
    ViewManager.viewName_2_customViewClass.clear();
    ViewManager.viewName_2_fetchViews.clear();
    ViewManager.allEventHandlers.clear();
    GRoot.destroyInstance();
    GUIPackage.removeAll();
    UIObjectFactory.clearExtensions();
    resources.releaseAll();
    director.reset();
}

export function runHeadless(options: HeadlessOptions = {}): HeadlessRun {
    const o = { ...DEFAULTS, ...options };
    const native = o.native;
    const assetRoot = o.assetRoot ?? join(process.cwd(), "assets");
    const storage = o.storage ?? new MemoryStore();
    const log = Logger.capture(o.echo, o.logLimit);
    let restarts = 0;
    let restartPending = false;
    let clock = new VirtualClock({ startMs: o.startMs ?? Date.UTC(2027, 0, 4, 9) });
    let stopTicking: () => void = () => {};
    let launchError: Error | null = null;

    const boot = (): void => {
        const host = createNodeHost({
            clock,
            storage,
            assetRoot,
            platform: native ? { isNative: true, isBrowser: false, os: "Android", ...o.platform } : o.platform,
            ...(native ? { patchFolder: join(native.writablePath, "patch") } : {}),
            onRestart: () => {
                restartPending = true;
            },
        });
        setHost(host);
        if (native) {
            installNodeUpdaterHost({
                packagePath: native.packagePath ?? assetRoot,
                writablePath: native.writablePath,
                ...(native.ca ? { ca: native.ca } : {}),
            });
            NativeBridge.reflection = new NodeNativeShell("Android");
        }
        resetForRestart();
        // Frames bounded as the page bounds them.
        stopTicking = director.startOn(clock, Director.MAX_FRAME_STEP);
        launchError = null;
        director.loadScene(o.launchScene, (err) => {
            if (!err) return;
            launchError = err instanceof Error ? err : new Error(String(err));
            Logger.error("headless: the launch scene did not load", err);
        });
    };

    // A restart runs between frames, never inside the call that asked for it: the old boot's
    // clock stops, and with it every timer the old run left behind.
    const restart = (): void => {
        restartPending = false;
        restarts++;
        stopTicking();
        clock = new VirtualClock({ startMs: clock.now() });
        boot();
    };

    const advance = (seconds: number, frame = 1 / 60) => {
        // Frame by frame, so loads answered between frames land before the next one.
        const frames = Math.round(seconds / frame);
        for (let i = 0; i < frames; i++) {
            if (restartPending) restart();
            clock.advance(frame, frame);
        }
        if (restartPending) restart();
    };
    boot();
    advance(o.seconds);
    return {
        get clock() {
            return clock;
        },
        get restarts() {
            return restarts;
        },
        lines: log.lines,
        advance,
        stop: () => {
            stopTicking();
            log.stop();
        },
        get launchError() {
            return launchError;
        },
    };
}
