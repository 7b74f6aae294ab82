/*
 * Launches the game on storage that fails for a set time and checks that the launch waits for the
 * saved record instead of starting afresh over it. The failure window is measured on the host's
 * virtual clock, so advancing the run also ends the outage. Scene changes are recorded from before
 * the launch, and the tests read progress from the loading panel, log lines and stored record.
 */
import { afterEach, expect, it } from "vitest";
import { type HeadlessRun, runHeadless } from "../../src/cli/headlessRun";
import { director } from "../../src/engine/core/Director";
import { getHost } from "../../src/engine/host/Host";
import { MemoryStore } from "../../src/engine/host/KeyValueStore";
import { Global } from "../../src/framework/core/Global";
import { ItemManager } from "../../src/framework/data/ItemManager";
import type { PanelLoading } from "../../src/game/PanelLoading";
import { ViewManager } from "../../src/view/ViewManager";
import { recordScenes } from "../game/sceneLog";

/**
 * Passed to `runHeadless` as the start time as well; the two must agree, since `down()` measures
 * the outage from this value.
 */
const START_MS = Date.UTC(2027, 0, 4, 9);
const KEY = Global.RECORD_DATA_KEY;
/** A returning player: 500 gold, the hub entered before. */
const RETURNING = JSON.stringify({
    __version__: 2,
    ItemManager: { items: { "2": 500 }, recoverCostTimes: {} },
    mgrGame: { _EnergyLimitlessBeginTime: 0, _EnergyLimitlessLookAdCount: 0, _bEnterHub: true, _bOpenRecorVideo: true },
});

/** Local storage that refuses every read and write for the first `failMs` of the launch's clock. */
class StorageDownAtLaunch extends MemoryStore {
    constructor(readonly failMs: number) {
        super();
    }
    private down(): boolean {
        return getHost().clock.now() - START_MS < this.failMs;
    }
    override getItem(key: string): string | null {
        if (this.down()) throw new Error("SecurityError: storage not available");
        return super.getItem(key);
    }
    /**
     * Writes fail along with reads, so nothing can be saved over the record during the outage.
     */
    override setItem(key: string, value: string): void {
        if (this.down()) throw new Error("SecurityError: storage not available");
        super.setItem(key, value);
    }
}

let run: HeadlessRun | null = null;
let scenes: ReturnType<typeof recordScenes> | null = null;
afterEach(() => {
    run?.stop();
    scenes?.stop();
    run = null;
});

/**
 * Looks the panel up anew on each call, as it may be absent once the launch has moved on; hence
 * the null.
 */
const loading = () => ViewManager.getPanelByViewName("PanelLoading") as PanelLoading | null;

it("a record unreadable for the first 4 s holds the launch on the loading screen, which says so, then goes to the hub with the stored progress", () => {
    const storage = new StorageDownAtLaunch(4000);
    // Goes to the map directly, because `setItem` depends on the host's clock and may refuse.
    storage.map.set(KEY, RETURNING);
    scenes = recordScenes();
    run = runHeadless({ seconds: 1, storage, startMs: START_MS });
    expect(loading()?.labelProgress?.text).toMatch(/^加载中：/);
    run.advance(2);
    // Three seconds in: still loading, and the screen says the save is being read.
    expect(director.getScene()?.name).toBe("main");
    expect(loading()?.labelProgress?.text).toBe("正在读取存档，请稍候……");
    expect(scenes.names).toEqual(["main"]);
    // Takes the run from 3 s to 9 s, past the end of the outage at 4 s.
    run.advance(6);
    expect(scenes.names).toEqual(["main", "SceneMain"]);
    expect(ItemManager.getItemAmount("2")).toBe(500);
    // What is played now is written over the stored record, which it extends.
    ItemManager.addItems([["2", 25]]);
    run.advance(0.2);
    const stored = JSON.parse(storage.map.get(KEY)!);
    // 500 stored plus 25 earned gives 525. A launch that had given up on the record would have
    // saved 25 and lost the hub flag checked next.
    expect(stored.ItemManager.items["2"]).toBe(525);
    expect(stored.mgrGame._bEnterHub).toBe(true);
    // One error line in all, even though storage stayed down for 4 s, so repeated failures must
    // not fill the log.
    expect(run.lines.filter((l) => l.level === "error").map((l) => l.text)).toEqual([
        "RecordManager._readRecord 存档读取失败，稍后重试！",
    ]);
});

// With an outage of 300 ms the scenes follow in the same order as in the long case, but the
// waiting message must not appear in the run's log lines.
it("a short failure goes unseen: the launch waits a tick or two and says nothing on screen", () => {
    const storage = new StorageDownAtLaunch(300);
    storage.map.set(KEY, RETURNING);
    scenes = recordScenes();
    run = runHeadless({ seconds: 8, storage, startMs: START_MS });
    expect(scenes.names).toEqual(["main", "SceneMain"]);
    expect(run.lines.some((l) => l.text.includes("正在读取存档"))).toBe(false);
});
