/** A headless later launch that lands in the hub, with the stage progress it is given. */
import { type HeadlessOptions, type HeadlessRun, runHeadless } from "../../src/cli/headlessRun";
import { MemoryStore } from "../../src/engine/host/KeyValueStore";
import { input } from "../../src/engine/input/Input";
import { Camera, worldAffineOf } from "../../src/engine/render/Camera";
import type { GObject } from "../../src/fgui";
import { Global } from "../../src/framework/core/Global";
import type { PanelMain } from "../../src/game/PanelMain";
import type { PanelStageChooseDialog } from "../../src/game/PanelStageChooseDialog";
import { ViewManager } from "../../src/view/ViewManager";

export interface HubProgress {
    /** The current stage. */
    cur?: number;
    /** Stages 1 to this one are unlocked. */
    unlockedTo?: number;
}

export interface HubRun extends HeadlessRun {
    /** Seconds of the program clock at which the main panel was bound. */
    boundAt: number;
    panel: PanelMain;
}

export function hubPanel(): PanelMain | null {
    return ViewManager.getPanelByViewName("PanelMain") as PanelMain | null;
}

export function chooser(): PanelStageChooseDialog | null {
    return ViewManager.getPanelByViewName("PanelStageChooseDialog") as PanelStageChooseDialog | null;
}

/** Runs the start-up frame by frame until the main panel is bound. */
export function startHub(progress: HubProgress = {}, options: Omit<HeadlessOptions, "storage"> = {}): HubRun {
    const { cur = 1, unlockedTo = cur } = progress;
    const stageInfos: Record<string, { bUnlock: boolean }> = {};
    for (let id = 1; id <= unlockedTo; id++) stageInfos[String(id)] = { bUnlock: true };
    const storage = new MemoryStore();
    storage.setItem(
        Global.RECORD_DATA_KEY,
        JSON.stringify({
            __version__: 2,
            mgrGame: { _bEnterHub: true },
            mgrGameStage: { curStageId: cur, stageInfos },
        }),
    );
    const run = runHeadless({ seconds: 0, ...options, storage });
    for (let frame = 0; frame < 600 && !hubPanel()?.isResourceLoaded(); frame++) run.advance(1 / 60);
    const panel = hubPanel();
    if (!panel?.isResourceLoaded()) throw new Error("the hub never opened");
    return { ...run, boundAt: run.clock.now() / 1000, panel };
}

/** Taps a bound button as the player would. */
export function tap(button: { emit(type: string, data?: unknown): void } | null): void {
    button?.emit("onClick", { type: "onClick" });
}

/**
 * The window pixel (y up) at which a UI object's local point is drawn: through the object's
 * node and the camera that draws it, so it holds however the camera is zoomed or moved.
 */
export function screenPointOf(obj: GObject, x = obj.width / 2, y = obj.height / 2): { x: number; y: number } {
    const m = worldAffineOf(obj.node);
    // The node's origin is the object's pivot, its y up.
    const lx = x - obj.pivotX * obj.width;
    const ly = obj.pivotY * obj.height - y;
    const world = { x: m[0] * lx + m[2] * ly + m[4], y: m[1] * lx + m[3] * ly + m[5] };
    const cam = Camera.findCameraFor(obj.node);
    if (!cam) throw new Error(`no camera draws ${obj.name}`);
    const s = cam.worldToScreen(world);
    return { x: s.x, y: s.y };
}

/** A finger pressed at a window point, moved by (dx, dy) pixels in `steps` frames, and lifted. */
export function swipe(run: HeadlessRun, from: { x: number; y: number }, dx: number, dy = 0, steps = 6): void {
    input.pointerDown(1, from.x, from.y);
    run.advance(1 / 60);
    for (let i = 1; i <= steps; i++) {
        input.pointerMove(1, from.x + (dx * i) / steps, from.y + (dy * i) / steps);
        run.advance(1 / 60);
    }
    input.pointerUp(1, from.x + dx, from.y + dy);
    run.advance(1 / 60);
}
