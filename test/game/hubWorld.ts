/** A headless later launch that lands in the hub, with the stage progress it is given. */
import { type HeadlessRun, runHeadless } from "../../src/cli/headlessRun";
import { MemoryStore } from "../../src/engine/host/KeyValueStore";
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
export function startHub(progress: HubProgress = {}): HubRun {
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
    const run = runHeadless({ seconds: 0, storage });
    for (let frame = 0; frame < 600 && !hubPanel()?.isResourceLoaded(); frame++) run.advance(1 / 60);
    const panel = hubPanel();
    if (!panel?.isResourceLoaded()) throw new Error("the hub never opened");
    return { ...run, boundAt: run.clock.now() / 1000, panel };
}

/** Taps a bound button as the player would. */
export function tap(button: { emit(type: string, data?: unknown): void } | null): void {
    button?.emit("onClick", { type: "onClick" });
}
