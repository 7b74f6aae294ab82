/*
 * Builds the isolated world in which view tests run. The view manager, director, packages and
 * message bus are shared static objects, so makeViewWorld first clears them, then sets the window
 * size, starts a scene and at last starts the manager. The returned handles share live objects
 * with that world: files and packages can be added later, and log lines keep arriving in the same
 * array. Time moves only when a test advances the virtual clock.
 */
import { resources } from "../../src/engine/assets/resources";
import { director } from "../../src/engine/core/Director";
import { Logger, type LogLine } from "../../src/engine/core/Logger";
import { Scene } from "../../src/engine/core/Scene";
import { createMemoryHost, setHost } from "../../src/engine/host/Host";
import type { MemoryResourceReader } from "../../src/engine/host/MemoryResourceReader";
import type { VirtualClock } from "../../src/engine/host/VirtualClock";
import { ViewEvent, view } from "../../src/engine/render/View";
import { GRoot, GUIPackage, PackageReader, UIObjectFactory } from "../../src/fgui";
import type { PackageJson } from "../../src/fgui/PackageFormat";
import { FrameworkAdapter } from "../../src/framework/core/FrameworkAdapter";
import { MsgHandler } from "../../src/framework/core/MsgHandler";
import { ResolutionAdapterMode } from "../../src/framework/core/ResolutionAdapterMode";
import type { ResolutionConfig } from "../../src/framework/core/ResolutionConfig";
import { ViewManager } from "../../src/view/ViewManager";

export interface ViewWorld {
    clock: VirtualClock;
    scene: Scene;
    files: MemoryResourceReader;
    lines: LogLine[];
    /** Every log line as one text: the text and its extra values, blank-separated. */
    texts(level?: LogLine["level"]): string[];
    /** UI packages the package source answers (in a later frame), by name. */
    packages: Map<string, PackageJson>;
    /**
     * The same object the manager received, so a mode it writes there can be read here.
     */
    config: ResolutionConfig;
    frames(n?: number): void;
}

/**
 * Returns a new record on each call, because the manager writes mode changes into the record it is
 * given.
 */
export function gameResolution(): ResolutionConfig {
    return {
        minWidth: 1280,
        minHeight: 720,
        maxWidth: 1600,
        maxHeight: 960,
        adapterMode: ResolutionAdapterMode.edge,
        edgeViewUrl: "ui://base/CustomScreenEdge",
    };
}

/**
 * An Error is printed through its message, since JSON.stringify would turn it into {}.
 */
function lineText(l: LogLine): string {
    return [
        l.text,
        ...l.args.map((a) => (a instanceof Error ? a.message : typeof a === "string" ? a : JSON.stringify(a))),
    ].join(" ");
}

/** Forgets every view-manager state a run leaves behind. */
export function resetViewManager(): void {
    // The view outlives each world. Without this the handler of the previous run would still react
    // when the next world sets its window size.
    view.off(ViewEvent.CANVAS_RESIZE, ViewManager._onCanvasResize);
    ViewManager.bInited = false;
    ViewManager._reverse_sorting_layers = [];
    ViewManager.buttonClickSoundHandler = null;
    ViewManager.resolutionConfig = null;
    ViewManager._adapterWidth = ViewManager._adapterHeight = 0;
    ViewManager._fullWidth = ViewManager._fullHeight = 0;
    ViewManager.fguiCanvas = null;
    ViewManager.fguiCamera = null;
    ViewManager.sceneName_2_sceneViewClass.clear();
    ViewManager.prefabName_2_prefabViewClass.clear();
    ViewManager.viewName_2_panelViewClass.clear();
    ViewManager.viewName_2_customViewClass.clear();
    ViewManager.viewName_2_fetchViews.clear();
    ViewManager.allEventHandlers.clear();
    ViewManager.bDebugEvent = false;
}

/**
 * A fresh world: a memory host on a virtual clock, a running scene, the window at the given
 * size, no packages or extensions, a safe area over the whole adapted screen, and (unless
 * `init` is false) the view manager started with the game's resolution record.
 */
export function makeViewWorld(
    options: { window?: [number, number]; init?: boolean; config?: Partial<ResolutionConfig> } = {},
): ViewWorld {
    const host = createMemoryHost({ startMs: 1_000_000 });
    setHost(host);
    MsgHandler.resetAll();
    resetViewManager();
    GRoot.destroyInstance();
    director.reset();
    resources.releaseAll();
    GUIPackage.removeAll();
    UIObjectFactory.clearExtensions();
    const lines: LogLine[] = [];
    Logger.setSinks([(l) => lines.push(l)]);
    const packages = new Map<string, PackageJson>();
    PackageReader.source = (path, cb) => {
        const name = path.slice(path.lastIndexOf("/") + 1);
        // The lookup happens at the time of the request and only the answer is delayed, so a test
        // must add a package before asking for it.
        const json = packages.get(name) ?? null;
        PackageReader.later(() => cb(json ? null : new Error(`no package ${path}`), json));
    };
    const [w, h] = options.window ?? [1280, 720];
    // The window size must be set before the manager starts, so that its first adaptation already
    // uses it.
    view.setFrameSize(w, h);
    view.setDesignResolutionSize(1280, 720, 0);
    const scene = new Scene("Start");
    director.runScene(scene);
    director.startOn(host.clock);
    // Reads the sizes at each call, so the safe area follows every later adaptation.
    FrameworkAdapter.getSafeAreaRect = () => ({ x: 0, y: 0, width: ViewManager.width, height: ViewManager.height });
    const config = { ...gameResolution(), ...options.config };
    if (options.init !== false) ViewManager.init(config);
    return {
        clock: host.clock,
        scene,
        files: host.resources,
        lines,
        texts: (level) => lines.filter((l) => !level || l.level === level).map(lineText),
        packages,
        config,
        // One frame is 1/60 second of virtual time, so frames(2) advances 1/30 second.
        frames: (n = 1) => host.clock.advance(n / 60),
    };
}
