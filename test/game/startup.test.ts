/*
 * Runs a first launch on an empty store and checks what it leaves behind: the log, the manager
 * order, the camera setup, the stored record and the condition getters. The tests share one
 * five-second run and only read from it. The scene recorder and the store are created before that
 * run, so both see it from its beginning.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { runHeadless, type HeadlessRun } from "../../src/cli/headlessRun";
import { getHost } from "../../src/engine/host/Host";
import { MemoryStore } from "../../src/engine/host/KeyValueStore";
import { Global } from "../../src/framework/core/Global";
import { Manager } from "../../src/framework/core/Manager";
import { RecordManager } from "../../src/framework/core/RecordManager";
import { AluManager } from "../../src/framework/data/AluManager";
import { mgrGame } from "../../src/game/mgrGame";
import { mgrGameStage } from "../../src/game/mgrGameStage";
import { PhaysicName2Layer } from "../../src/game/StageConfig";
import { ViewManager } from "../../src/view/ViewManager";
import { recordScenes } from "./sceneLog";

/**
 * Joins each log text with its arguments, so a search sees the line as it would be printed.
 */
const texts = (run: HeadlessRun) => run.lines.map((l) => [l.text, ...l.args.map(String)].join(" "));

describe("the first launch on a fresh device", () => {
    let run: HeadlessRun;
    const storage = new MemoryStore();
    // Set up while the tests are collected and not in beforeAll, so it is already listening when
    // the run launches its first scene.
    const scenes = recordScenes();
    beforeAll(() => {
        run = runHeadless({ seconds: 5, storage });
    });
    afterAll(() => {
        run.stop();
        scenes.stop();
    });

    it("logs the build, in order, before the loading screen runs its tasks", () => {
        const t = texts(run);
        // Finds a line by its whole text, not by a part of it, and gives -1 if there is none. That
        // is why the heading is first required to be at 0 or later: with -1 the positions compared
        // below would mean nothing.
        const at = (s: string) => t.indexOf(s);
        expect(at("游戏版本信息：")).toBeGreaterThanOrEqual(0);
        expect([
            at(`BuildChannel:[${Global.BUILD_CHANNEL}]`),
            at(`BuildVersion:[${Global.BUILD_VERSION}]`),
            at(`BuildHash:[${Global.BUILD_HASH}]`),
        ]).toEqual([at("游戏版本信息：") + 1, at("游戏版本信息：") + 2, at("游戏版本信息：") + 3]);
        expect(at("播放音乐： bgm")).toBeGreaterThan(at("游戏版本信息："));
    });

    it("registers the game's managers after the framework's, in their order, each loaded once", () => {
        const names = Manager._managerInstances.map((c) => c.name);
        const game = [
            "mgrDbProcessor",
            "mgrTip",
            "mgrMaterial",
            "mgrDebug",
            "mgrChannel",
            "mgrSound",
            "mgrGameStage",
            "mgrGame",
        ];
        // Being the last eight in this exact order also proves that they come after the
        // framework's managers.
        expect(names.slice(-8)).toEqual(game);
        expect(names.indexOf("RecordManager")).toBeLessThan(names.indexOf("mgrDbProcessor"));
        expect(t_count(run, "当前场景：：：：")).toBe(2);
    });

    it("puts the UI root under the UI camera, first, at z -1000; the physics groups are masks", () => {
        const cam = ViewManager.fguiCamera!.node;
        const root = cam.children[0];
        expect(root.name).toBe("GRoot");
        expect(root.position.z).toBe(-1000);
        // Masks, not indexes: 2 is 1 << 1 and 4 is 1 << 2.
        expect(PhaysicName2Layer.ROLE).toBe(2);
        expect(PhaysicName2Layer.GROUND).toBe(4);
        // Half the design height, measured before any stage's camera intro zooms.
        expect(mgrGame.getCameraHeight()).toBe(360);
    });

    it("writes the full stage list under the game's key and enters stage 1 directly, never the hub", () => {
        const stored = JSON.parse(storage.getItem(Global.RECORD_DATA_KEY) ?? "{}");
        expect(Object.keys(stored.mgrGameStage.stageInfos)).toHaveLength(20);
        // The flag is set although the player went straight into a stage, so the next launch with
        // this record starts in the hub.
        expect(stored.mgrGame._bEnterHub).toBe(true);
        // Leaves out the start scene and looks at the first one after it. Later scenes are not
        // judged, since a stage may fall back to the hub.
        expect(scenes.names.filter((n) => n !== "main")[0]).toBe("SceneGame");
        expect(mgrGameStage.getCurStageId()).toBe(1);
        // Pins the storage key, because under another key the records already saved on devices
        // would no longer be found.
        expect(RecordManager.RECORD_DATA_KEY).toBe("uieywc_tuo1223");
        expect(ViewManager.getPanelByViewName("PanelLoading")).toBeNull();
    });

    it("the game's condition getters exist, and ignore what they must", () => {
        // Sorted, so the test fixes which getters exist but not the order in which they were
        // registered.
        expect(Object.keys(AluManager.getterHandlers).sort()).toEqual([
            "checkAlu",
            "getItemAmount",
            "getStageProgress",
            "getTimeInDay",
            "isStageCompleted",
        ]);
        // Stage 1 is current in this run, yet stage 7 counts as completed and its progress is 0:
        // the answers do not follow the stage record.
        expect(AluManager.getterHandlers.isStageCompleted([7])).toBe(true);
        expect(AluManager.getterHandlers.getStageProgress([7])).toBe(0);
        expect(run.lines.filter((l) => l.text.includes("handler未找到"))).toEqual([]);
    });

    it("the page's host is the Node host on the virtual clock", () => {
        // Compares identity, so a second clock showing the same time would not pass.
        expect(getHost().clock).toBe(run.clock);
    });
});

/**
 * Counts by prefix because the rest of such a line varies. As a function declaration it is
 * hoisted, so the tests above can use it.
 */
function t_count(run: HeadlessRun, prefix: string): number {
    return texts(run).filter((t) => t.startsWith(prefix)).length;
}
