/*
 * Runs the program headless from its start and watches the loading screen carry out its ten
 * start-up tasks, until the stage or the hub is entered. Spies and stored records are set up
 * before runHeadless, since the start-up uses them as soon as time advances. The clock then moves
 * by hand, so the tests can stop between tasks and look at counts, texts and requests. The later
 * cases feed progress and updater messages straight to the panel, or choose a platform that
 * decides which update path runs. Scene entries are recorded from before each test until after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runHeadless } from "../../src/cli/headlessRun";
import { resources } from "../../src/engine/assets/resources";
import { MemoryStore } from "../../src/engine/host/KeyValueStore";
import { GUIPackage, PackageReader } from "../../src/fgui";
import { PictureStore } from "../../src/fgui/PictureStore";
import { DbManager } from "../../src/framework/data/DbManager";
import { Global } from "../../src/framework/core/Global";
import { director } from "../../src/engine/core/Director";
import { GlobalBase } from "../../src/framework/core/GlobalBase";
import { BaseMsg } from "../../src/framework/core/BaseMsg";
import { CopManager } from "../../src/framework/data/CopManager";
import { CustomCatAnima } from "../../src/game/CustomCatAnima";
import { PanelLoading } from "../../src/game/PanelLoading";
import { mgrSound } from "../../src/game/mgrSound";
import { UpdaterUiMsg } from "../../src/platform/update/UpdaterUiMsg";
import { SceneGame } from "../../src/game/SceneGame";
import { ViewManager } from "../../src/view/ViewManager";
import { recordScenes } from "./sceneLog";

/** The package files read so far in a test. */
const PackageReaderProbe = {
    paths: [] as string[],
    // Tells whether a path was requested, not whether its reading has finished.
    asked(path: string): boolean {
        return PackageReaderProbe.paths.includes(path);
    },
};

let scenes: ReturnType<typeof recordScenes>;
beforeEach(() => {
    scenes = recordScenes();
});
afterEach(() => {
    scenes.stop();
    vi.restoreAllMocks();
});

/** Whether the stage scene was entered (it may fall back to the hub while its level is missing). */
const enteredStage = () => scenes.names.includes("SceneGame");

const openLoading = () => ViewManager.getPanelByViewName("PanelLoading") as PanelLoading | null;

describe("PanelLoading", () => {
    it("with the stay switch on, the music plays and the start button waits for its tap", () => {
        // Bound before the spy is set, so other switches still get their real values and the mock
        // does not call itself.
        const cop = CopManager.getNumberValue.bind(CopManager);
        vi.spyOn(CopManager, "getNumberValue").mockImplementation((id, index) =>
            id === "i_stay_loading" ? 1 : cop(id, index),
        );
        const music = vi.spyOn(mgrSound, "playMusic");
        const enter = vi.spyOn(ViewManager, "enterScene");
        const run = runHeadless({ seconds: 8 });
        const panel = openLoading()!;
        expect(music).toHaveBeenCalledWith("bgm");
        expect([panel.startBtn!.visible, panel.labelProgress!.visible]).toEqual([true, false]);
        // Eight seconds have passed and the first scene is still running: with this switch on, the
        // tap is what leads on.
        expect(director.getScene()?.name).toBe("main");
        panel.startBtn!.emit("onClick", { type: "onClick" });
        // The second tap must not enter the stage again; the filter below finds a single
        // SceneGame.
        panel.startBtn!.emit("onClick", { type: "onClick" });
        run.advance(2);
        run.stop();
        expect(enteredStage()).toBe(true);
        expect(enter.mock.calls.filter(([v]) => v instanceof SceneGame)).toHaveLength(1);
        expect(openLoading()).toBeNull();
    });

    it("without channel information the last task waits 3 s of the program clock; with it, one check", () => {
        const run = runHeadless({ seconds: 0.5 });
        const panel = openLoading()!;
        const tasks = panel.taskManager!;
        // At 1.5 s nine tasks are done and the tenth is waiting. The next 2.2 s bring the time to
        // 3.7 s, past the 3 s wait.
        run.advance(1);
        expect(tasks.completedTaskCount).toBe(9);
        run.advance(2.2);
        expect(tasks.completedTaskCount).toBe(10);
        run.stop();

        const again = runHeadless({ seconds: 0 });
        again.advance(0.1);
        // Sent at 0.1 s, before the last task begins. The stage is entered by 2.1 s in total,
        // sooner than the 3 s wait alone would allow.
        GlobalBase.sendMsg(BaseMsg.SDK_CHANNEL_INFO_RESULT);
        again.advance(2);
        expect(enteredStage()).toBe(true);
        again.stop();
    });

    it("the game's package is read beside the tables, not after them", () => {
        const seen: boolean[] = [];
        const loadDb = DbManager.loadDb.bind(DbManager);
        vi.spyOn(DbManager, "loadDb").mockImplementation((cb) => {
            // Looked up before the real loadDb runs, so true means the package was loaded or at
            // least requested by the time the tables start. The final [true] also shows that the
            // tables are loaded once.
            seen.push(GUIPackage.getByName("game") !== null || PackageReaderProbe.asked("fgui/game"));
            loadDb(cb);
        });
        const read = PackageReader.read.bind(PackageReader);
        vi.spyOn(PackageReader, "read").mockImplementation((path, cb) => {
            PackageReaderProbe.paths.push(path);
            read(path, cb);
        });
        // The list belongs to the module and outlives a test, so it is emptied before the run.
        PackageReaderProbe.paths = [];
        const run = runHeadless({ seconds: 3 });
        run.stop();
        expect(seen).toEqual([true]);
        // Read once, though the seventh task asks for it too.
        expect(PackageReaderProbe.paths.filter((p) => p === "fgui/game")).toHaveLength(1);
    });

    it.each([
        { launch: "a later launch", record: { __version__: 2, mgrGame: { _bEnterHub: true } }, hub: true },
        { launch: "the first launch", record: null, hub: false },
    ])("$launch: the hub's scene and pictures are asked for while the last task waits: $hub", ({ record, hub }) => {
        const storage = new MemoryStore();
        // A stored record is what makes this a later launch. With null the store stays empty and
        // the hub's parts must not be requested.
        if (record) storage.setItem(Global.RECORD_DATA_KEY, JSON.stringify(record));
        const asked: string[] = [];
        const load = resources.load.bind(resources) as (...a: unknown[]) => void;
        vi.spyOn(resources, "load").mockImplementation((...args: unknown[]) => {
            // Stores whether the loading screen was open at the moment of the request, so "scene
            // true" proves both the request and its timing.
            if (args[0] === "scene/SceneMain") asked.push(`scene ${ViewManager.isPanelOpening("PanelLoading")}`);
            load(...args);
        });
        const frame = PictureStore.frame.bind(PictureStore);
        vi.spyOn(PictureStore, "frame").mockImplementation((picture, cb) => {
            // A picture of the hub only (the loading screen shows the desktop too).
            if (picture.file.includes("art_game/iconAge"))
                asked.push(`icon ${ViewManager.isPanelOpening("PanelLoading")}`);
            frame(picture, cb);
        });
        const run = runHeadless({ seconds: 0, storage });
        // Moves frame by frame until nine tasks are complete, which is when the tenth begins. The
        // limit of 240 frames, 4 s, ends the loop if that state is never seen.
        for (let i = 0; i < 240 && openLoading()?.taskManager?.completedTaskCount !== 9; i++) run.advance(1 / 60);
        // The last task has begun: the loading screen still shows, and the hub's parts are on their way.
        expect(asked.length > 0).toBe(hub);
        // The order of the two requests and any repeats do not matter, but both must have been
        // made.
        if (hub) expect(asked).toEqual(expect.arrayContaining(["scene true", "icon true"]));
        run.stop();
    });

    // The text drops the fraction, so 99.99 reads 99% and not 100%, while the bar keeps the exact
    // value. Zero is the exception: the bar gets 0.001 in its place.
    it.each([
        [33.3, "加载中：", "加载中：33%", 33.3],
        [0, "加载中：", "加载中：0%", 0.001],
        [99.99, "更新完毕：", "更新完毕：99%", 99.99],
    ])("setProgress(%d) shows %s and sets the bar", (percent, label, text, bar) => {
        const run = runHeadless({ seconds: 0.5 });
        const panel = openLoading()!;
        panel.setProgress(percent, label);
        expect([panel.labelProgress!.text, panel.progressBar!.value]).toEqual([text, bar]);
        run.stop();
    });

    it("builds its cat as the registered widget, the logo shown and the start button hidden", () => {
        const run = runHeadless({ seconds: 0.5 });
        const panel = openLoading()!;
        expect(panel.getChild("cat")).toBeInstanceOf(CustomCatAnima);
        expect([panel.showLogo!.selectedIndex, panel.startBtn!.visible]).toEqual([1, false]);
        run.stop();
    });

    it("the updater's messages drive the display, and its last one completes the task", () => {
        const run = runHeadless({ seconds: 0.5 });
        const panel = openLoading()!;
        const shown = () => panel.labelProgress!.text;
        let done = 0;
        // Stands in for the callback that completes the update task and counts its calls. The
        // running flag is set by hand as well, because no updater was started here.
        panel._updaterDone = () => done++;
        panel.bUpdaterRunning = true;
        // Half of the patch with index 1, out of 4, gives (1 + 0.5) / 4 = 0.375, shown as 37%. A
        // byte share of 7 with a patch count of 0 must still end at 100%, and a progress message
        // without data is accepted too.
        const rows: [Parameters<PanelLoading["onUpdaterMsg"]>, string][] = [
            [[UpdaterUiMsg.GET_VERSION], "正在检查版本：0%"],
            [
                [UpdaterUiMsg.DOWNLOAD_PROGRESS, { bytePercent: 0.5, filePercent: 0, patchCount: 4, patchIdx: 1 }],
                "正在下载补丁：37%",
            ],
            [
                [UpdaterUiMsg.DOWNLOAD_PROGRESS, { bytePercent: 7, filePercent: 0, patchCount: 0, patchIdx: 0 }],
                "正在下载补丁：100%",
            ],
            [[UpdaterUiMsg.DOWNLOAD_PROGRESS], "正在下载补丁：100%"],
            [[UpdaterUiMsg.DOWNLOAD_SUCCESS], "更新完毕：100%"],
        ];
        for (const [args, text] of rows) {
            panel.onUpdaterMsg(...args);
            // The text is read one frame after the message, so the display has had an update in
            // between.
            run.advance(1 / 60);
            expect(shown()).toBe(text);
        }
        panel.onUpdaterMsg(UpdaterUiMsg.ENTER_NEXT_SCENE);
        // The closing message arrives twice, but the task may complete once: the first one clears
        // the running flag.
        panel.onUpdaterMsg(UpdaterUiMsg.ENTER_NEXT_SCENE);
        expect([done, panel.bUpdaterRunning]).toEqual([1, false]);
        run.stop();
    });

    it("on Windows outside native builds a simulated update runs before the tables load", () => {
        // The spy sits on the prototype because the panel does not exist yet; runHeadless creates
        // it.
        const msgs = vi.spyOn(PanelLoading.prototype, "onUpdaterMsg");
        const run = runHeadless({ seconds: 3, platform: { os: "Windows" } });
        // A copy of the lines from the first 3 s. What is logged during the next 6 s is not in it,
        // so the platform line must come early.
        const t = run.lines.map((l) => l.text);
        run.advance(6);
        run.stop();
        expect(t).toContain("  h5平台，直接进入游戏");
        expect(msgs.mock.calls.map((c) => c[0])).toContain(UpdaterUiMsg.DOWNLOAD_PROGRESS);
        expect(msgs.mock.calls.at(-1)?.[0]).toBe(UpdaterUiMsg.ENTER_NEXT_SCENE);
        expect(enteredStage()).toBe(true);
    });

    it("on a native build the hot update runs first; when it cannot update, the start-up goes on", () => {
        const msgs = vi.spyOn(PanelLoading.prototype, "onUpdaterMsg");
        const run = runHeadless({ seconds: 14, platform: { isNative: true, os: "Android" } });
        run.stop();
        expect(run.lines.map((l) => l.text)).toContain("  原生平台，启动Updater。");
        // The updater's last message is the same as after a successful update, which is how a
        // failed one still lets the start-up reach the stage.
        expect(msgs.mock.calls.at(-1)?.[0]).toBe(UpdaterUiMsg.ENTER_NEXT_SCENE);
        expect(enteredStage()).toBe(true);
    });
});
