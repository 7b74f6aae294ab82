/*
 * Runs the whole game headless and checks how a stage is entered, shown and ended. Time advances
 * only in frames that the tests ask for, so messages and camera values can be pinned to frame
 * numbers. A start-up ends in the hub with the stage rows pointed at a chosen level name; tests
 * then enter a stage through the loading transition or directly by a scene object, and the two
 * differ in whether the camera intro and the in-game panel follow. The camera is shared across
 * scenes, so its return and reuse are checked as well.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type HeadlessRun, runHeadless } from "../../src/cli/headlessRun";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { Global } from "../../src/framework/core/Global";
import { db } from "../../src/framework/data/db";
import { CameraAction } from "../../src/game/CameraAction";
import { CameraGame } from "../../src/game/CameraGame";
import { mgrGame } from "../../src/game/mgrGame";
import { mgrGameStage } from "../../src/game/mgrGameStage";
import { PanelLoadingGame } from "../../src/game/PanelLoadingGame";
import { SceneGame } from "../../src/game/SceneGame";
import { MSG } from "../../src/game/StageConst";
import { ChannelManager } from "../../src/platform/channel/ChannelManager";
import { ChannelModuleVideoRecorder } from "../../src/platform/channel/modules/ChannelModuleVideoRecorder";
import { StatisticalManager } from "../../src/platform/stats/StatisticalManager";
import { PrefabBase } from "../../src/view/PrefabBase";
import { ViewManager } from "../../src/view/ViewManager";

/** The sample level's view, standing in for a real level view. */
class PrefabMapSample extends PrefabBase {
    /**
     * Matches the mapName that startGame puts into the stage rows; the level is found by this
     * name.
     */
    static override readonly VIEW_NAME: string = "PrefabMapSample";
    override _getResourceName(): string {
        return "prefab/PrefabMapSample";
    }
}

/**
 * One frame at 60 per second, so spans in the tests convert directly: 0.8 s is 48 frames, 0.3 s is
 * 18.
 */
const FRAME = 1 / 60;
let run: HeadlessRun | null = null;

afterEach(() => {
    // Optional, as a start-up that throws leaves run null. The game stops while the spies are
    // still in place, then they go.
    run?.stop();
    run = null;
    vi.restoreAllMocks();
});

/** A started game in the hub whose stages all play the sample level, unless `mapName` says otherwise. */
function startGame(mapName = "PrefabMapSample"): HeadlessRun {
    // The holder keeps its camera for a run; each start-up here is a new run.
    CameraGame.camera = null;
    // The first launch enters stage 1: its camera intro runs to its end before the hub.
    run = runHeadless({ seconds: 10 });
    // Stages are entered from the hub here, whichever way the start-up went.
    ViewManager.enterScene("SceneMain");
    run.advance(0.2);
    ViewManager.registerPrefabViewClass(PrefabMapSample);
    // Bound before the spy is set: afterwards db.get_from_stage_map_db is the mock, and calling it
    // from inside itself would recurse without end.
    const get = db.get_from_stage_map_db.bind(db);
    vi.spyOn(db, "get_from_stage_map_db").mockImplementation((id, quiet) => {
        const row = get(id, quiet);
        // The row is copied, so the table keeps its own mapName; a missing row passes through
        // unchanged.
        return row ? { ...row, mapName } : row;
    });
    return run;
}

/** Frame numbers (from the call) at which each of the messages arrived. */
function listen(...ids: string[]): { at: Record<string, number[]>; frame: number; caller: { bCallerValid: boolean } } {
    const rec = { at: {} as Record<string, number[]>, frame: 0, caller: { bCallerValid: true } };
    const map: Record<string, () => void> = {};
    for (const id of ids) {
        rec.at[id] = [];
        // The frame is read when the message arrives. As frames() counts up after advancing, a
        // message in the first frame is recorded as 0.
        map[id] = () => rec.at[id]!.push(rec.frame);
    }
    Global.registerListeners(rec.caller, map);
    return rec;
}

function frames(r: HeadlessRun, rec: { frame: number } | null, n: number): void {
    for (let i = 0; i < n; i++) {
        // One advance per frame rather than one long one keeps rec.frame exact for messages that
        // arrive midway.
        r.advance(FRAME);
        if (rec) rec.frame++;
    }
}

/** Runs frames until `cond` holds; fails after `max` frames. */
function until(r: HeadlessRun, rec: { frame: number } | null, cond: () => boolean, max = 900): void {
    // The condition is tested before a frame is run, so one that already holds costs no time. The
    // default of 900 frames is 15 s.
    for (let i = 0; i < max; i++) {
        if (cond()) return;
        frames(r, rec, 1);
    }
    throw new Error("condition never held");
}

/**
 * These are functions because scene, panel and level are replaced during a test; each call looks
 * up the present one. level() needs a scene whose level has been created.
 */
const transition = () => ViewManager.getPanelByViewName("PanelLoadingGame") as PanelLoadingGame | null;
const canvas = () => director.getScene()!.getChildByName("__FGUI_CANVAS__")!;
const sceneView = () => director.getScene()!.getChildByName("SceneGame") as SceneGame;
const level = (): Node => sceneView().nodeGameMap!.children[0]!;

describe("entering a stage through the loading transition", () => {
    it("covers in 0.8 s, enters the scene, waits for the level, and reports the load end 0.8 s after its shrink began", () => {
        const r = startGame();
        const rec = listen(MSG.MSG_GAME_LOAD_END);
        const closeAt: number[] = [];
        // Kept so that the spy can note the frame and still run the real shrink, with the panel as
        // this.
        const close = PanelLoadingGame.prototype.playClose;
        vi.spyOn(PanelLoadingGame.prototype, "playClose").mockImplementation(function (this: PanelLoadingGame) {
            closeAt.push(rec.frame);
            close.call(this);
        });
        PanelLoadingGame.enterStage(3);
        // 45 frames are 0.75 s, just short of the 0.8 s cover, so the hub must still be there
        // though the background has grown past 3500.
        frames(r, rec, 45);
        expect(director.getScene()?.name).toBe("SceneMain");
        expect(transition()!.nodeBg!.width).toBeGreaterThan(3500);
        frames(r, rec, 200);
        expect(director.getScene()?.name).toBe("SceneGame");
        expect(closeAt).toHaveLength(1);
        expect(closeAt[0]).toBeGreaterThanOrEqual(48);
        expect(rec.at[MSG.MSG_GAME_LOAD_END]).toHaveLength(1);
        // 0.8 s is 48 frames; one either way allows for rounding in the summed frame times.
        expect(rec.at[MSG.MSG_GAME_LOAD_END]![0]! - closeAt[0]!).toBeGreaterThanOrEqual(47);
        expect(rec.at[MSG.MSG_GAME_LOAD_END]![0]! - closeAt[0]!).toBeLessThanOrEqual(49);
        expect(transition()).toBeNull();
    });

    // The scale isn't proportional to the height: halving 720 to 360 takes 1.5 to 1, not to 0.75.
    it.each([
        [720, 1.5],
        [360, 1],
    ])("with the stage camera at height %d the covering panel scales by %d", (height, scale) => {
        const r = startGame();
        const panel = PanelLoadingGame.enterStage(3)!;
        frames(r, null, 10);
        // Changed 10 frames into the 48 of the cover, so the panel has to follow the camera while
        // it runs, within one frame.
        CameraGame.camera!.orthoHeight = height;
        frames(r, null, 1);
        expect([panel.scaleX, panel.scaleY]).toEqual([scale, scale]);
    });

    it("creates the level under the level root, which hangs under the UI canvas below the screens, and starts the stage", () => {
        const r = startGame();
        const start = vi.spyOn(StatisticalManager, "onStageStart");
        PanelLoadingGame.enterStage(3);
        frames(r, null, 120);
        // The first child is drawn beneath its later siblings, which keeps the level under the
        // screens.
        const stage = canvas().children[0]!;
        expect(stage.name).toBe("nodeStage");
        expect(sceneView().nodeGameMap!.parent).toBe(stage);
        expect(level()).toBeInstanceOf(PrefabMapSample);
        expect([level().position.x, level().position.y]).toEqual([0, 0]);
        expect(start).toHaveBeenCalledWith(32003);
        expect(r.lines.some((l) => l.text === "关卡打点开始" && l.args[0] === 32003)).toBe(true);
    });

    it("a level whose prefab failed to preload is created all the same and loads it again itself, warning", () => {
        const r = startGame("PrefabMapNoPrefab");
        class PrefabMapNoPrefab extends PrefabBase {
            static override readonly VIEW_NAME: string = "PrefabMapNoPrefab";
            override _getResourceName(): string {
                return "prefab/PrefabMapNoPrefab";
            }
        }
        // Registered so that only the prefab is lacking. Without a view class the entry would fail
        // as in the next test.
        ViewManager.registerPrefabViewClass(PrefabMapNoPrefab);
        PanelLoadingGame.enterStage(4);
        frames(r, null, 240);
        expect(director.getScene()?.name).toBe("SceneGame");
        expect(level()).toBeInstanceOf(PrefabMapNoPrefab);
        expect(r.lines.filter((l) => l.text === "警告] view load prefab:").length).toBeGreaterThan(0);
        expect(r.lines.some((l) => l.text.startsWith("SceneGame: the level of stage"))).toBe(false);
    });

    it("a stage whose level has no view class is logged and leads back to the hub", () => {
        const r = startGame("PrefabMapUnknown");
        PanelLoadingGame.enterStage(4);
        frames(r, null, 240);
        expect(director.getScene()?.name).toBe("SceneMain");
        expect(r.lines.some((l) => l.level === "error" && l.text.startsWith("SceneGame: the level of stage"))).toBe(
            true,
        );
        expect(transition()).toBeNull();
        // Backing out must also take away the level root, or it would remain under the canvas in
        // the hub.
        expect(canvas().getChildByName("nodeStage")).toBeNull();
    });
});

describe("the camera intro", () => {
    it("starts at the level's start place and, after the load end, runs four steps and ends 0.3 s after the last", () => {
        const r = startGame();
        const open = vi.spyOn(ViewManager, "openPanel");
        const rec = listen(MSG.MSG_GAME_LOAD_END, MSG.MSG_GAME_CAMERA_ACTOIONED);
        PanelLoadingGame.enterStage(3);
        const cam = CameraGame.camera!;
        // The scene can be current before its level exists, so both are awaited; two more frames
        // let the level place the camera.
        until(r, rec, () => director.getScene()?.name === "SceneGame" && !!sceneView().nodeGameMap?.children.length);
        frames(r, rec, 2);
        // Before the load end the camera sits at the start place with its old height.
        expect(rec.at[MSG.MSG_GAME_LOAD_END]).toEqual([]);
        expect([cam.node.position.x, cam.node.position.y, cam.node.position.z, cam.orthoHeight]).toEqual([
            100, 20, 1000, 360,
        ]);
        until(r, rec, () => rec.at[MSG.MSG_GAME_LOAD_END]!.length > 0);
        const t0 = rec.frame;
        // Step 1 starts after its 0.5 s delay and lasts 1 s: half-way at 1 s.
        frames(r, rec, 60);
        // With 0 digits toBeCloseTo accepts a difference under 0.5, which leaves room for rounding
        // in the tween.
        expect(cam.orthoHeight).toBeCloseTo(330, 0);
        expect(cam.node.position.x).toBeCloseTo(150, 0);
        expect(cam.node.position.z).toBe(1000);
        // Delays 0.5 + 0.2 + 0 + 0.3 and times 1 + 0.5 + 0.5 + 1, then 0.3 s.
        frames(r, rec, 60 * 4);
        const ended = rec.at[MSG.MSG_GAME_CAMERA_ACTOIONED]!;
        expect(ended).toHaveLength(1);
        // Delays of 1 s, moves of 3 s and the closing 0.3 s make 4.3 s, or 258 frames after the
        // load end; the 300 frames run cover that.
        expect(Math.abs(ended[0]! - t0 - 4.3 * 60)).toBeLessThanOrEqual(2);
        expect([cam.node.position.x, cam.node.position.y, cam.node.position.z]).toEqual([0, 0, 1000]);
        expect(cam.orthoHeight).toBe(mgrGame.getCameraHeight());
        expect(open).toHaveBeenCalledWith("PanelGame", { stageId: 3 });
    });

    it("with every time and delay at 0 the intro ends 0.3 s after the load end; steps without a height keep the camera's", () => {
        const r = startGame();
        const rec = listen(MSG.MSG_GAME_LOAD_END, MSG.MSG_GAME_CAMERA_ACTOIONED);
        PanelLoadingGame.enterStage(3);
        frames(r, rec, 40);
        until(
            r,
            rec,
            () =>
                director.getScene()?.name === "SceneGame" &&
                !!sceneView().nodeGameMap?.children[0]?.getComponentInChildren(CameraAction),
        );
        // The steps begin at the load end, so they must be changed after the level appears and
        // before that message.
        const action = level().getComponentInChildren(CameraAction)!;
        for (const n of [1, 2, 3, 4] as const) {
            action[`action${n}time`] = 0;
            action[`action${n}delay`] = 0;
        }
        // A height of 0 means keep the present one. Taken as a target it would bring orthoHeight
        // to 0, which the minimum over the frames would reveal.
        action.action2height = 0;
        action.action3height = 0;
        const heights: number[] = [];
        const cam = CameraGame.camera!;
        until(r, rec, () => rec.at[MSG.MSG_GAME_LOAD_END]!.length > 0);
        const t0 = rec.frame;
        for (let i = 0; i < 30; i++) {
            frames(r, rec, 1);
            heights.push(cam.orthoHeight);
        }
        expect(Math.min(...heights)).toBeGreaterThan(0);
        const ended = rec.at[MSG.MSG_GAME_CAMERA_ACTOIONED]!;
        expect(ended).toHaveLength(1);
        expect(Math.abs(ended[0]! - t0 - 18)).toBeLessThanOrEqual(2);
        // Only the two steps with height 0 log this line, in the order they run.
        expect(r.lines.filter((l) => l.text === "CameraAction: step").map((l) => l.args[0])).toEqual([2, 3]);
    });

    it("a stage entered without the transition creates its level but never starts the intro nor opens the in-game panel", () => {
        const r = startGame();
        const open = vi.spyOn(ViewManager, "openPanel");
        const rec = listen(MSG.MSG_GAME_LOAD_END, MSG.MSG_GAME_CAMERA_ACTOIONED);
        // Unlike the 360 seen after a start-up, so the final check shows that entering left the
        // height alone.
        CameraGame.camera!.orthoHeight = 300;
        ViewManager.enterScene(new SceneGame({ stageId: 3 }));
        // 10 s is well past the 4.3 s intro, so an intro started late would still show up.
        frames(r, rec, 600);
        expect(level()).toBeInstanceOf(PrefabMapSample);
        const cam = CameraGame.camera!;
        expect([cam.node.position.x, cam.node.position.y, cam.orthoHeight]).toEqual([100, 20, 300]);
        expect(rec.at).toEqual({ [MSG.MSG_GAME_LOAD_END]: [], [MSG.MSG_GAME_CAMERA_ACTOIONED]: [] });
        expect(open).not.toHaveBeenCalledWith("PanelGame", expect.anything());
    });

    it("leaving the stage puts the shared camera back where the scene found it, height and place", () => {
        const r = startGame();
        const cam = CameraGame.camera!;
        const before = [cam.node.position.x, cam.node.position.y, cam.node.position.z, cam.orthoHeight];
        PanelLoadingGame.enterStage(3);
        until(r, null, () => director.getScene()?.name === "SceneGame" && !!sceneView().nodeGameMap?.children.length);
        frames(r, null, 30);
        // The level's intro has moved the camera to its start place; a zoom is under way or done.
        cam.orthoHeight = 250;
        // Guards the test itself: had the camera never moved, the comparison after leaving would
        // prove nothing.
        expect([cam.node.position.x, cam.node.position.y]).not.toEqual(before.slice(0, 2));
        ViewManager.enterScene("SceneMain");
        frames(r, null, 30);
        expect(director.getScene()?.name).toBe("SceneMain");
        expect([cam.node.position.x, cam.node.position.y, cam.node.position.z, cam.orthoHeight]).toEqual(before);
    });

    it("a second entry keeps one camera holder and the same camera, and leaves no old stage under the canvas", () => {
        const r = startGame();
        PanelLoadingGame.enterStage(3);
        frames(r, null, 400);
        const first = CameraGame.camera;
        // Held from the first entry, since level() will find the new one after the second.
        const oldLevel = level();
        PanelLoadingGame.enterStage(3);
        frames(r, null, 400);
        expect(CameraGame.camera).toBe(first);
        expect(first!.node.getComponents(CameraGame)).toHaveLength(1);
        expect(canvas().children.filter((c) => c.name === "nodeStage")).toHaveLength(1);
        expect(oldLevel.isValid).toBe(false);
        expect(level()).not.toBe(oldLevel);
    });
});

describe("the hero's death", () => {
    it("ends the stage as failed once and opens the fail dialog once, with the recording left running", () => {
        const r = startGame();
        ViewManager.enterScene(new SceneGame({ stageId: 3 }));
        frames(r, null, 60);
        // Spied on after the entry, so the exact call lists hold only what the two deaths cause.
        const end = vi.spyOn(StatisticalManager, "onStageEnd");
        const open = vi.spyOn(ViewManager, "openPanel");
        const stop = vi.spyOn(ChannelModuleVideoRecorder.prototype, "stopRecordGameVideo");
        Global.sendMsg(MSG.MSG_GAME_DEAD);
        Global.sendMsg(MSG.MSG_GAME_DEAD);
        expect(end.mock.calls).toEqual([[32003, 0]]);
        expect(open.mock.calls).toEqual([["PanelGameDeadDialog", { stageId: 3 }]]);
        expect(mgrGame.getDeadState()).toBe(true);
        expect(stop).not.toHaveBeenCalled();
        expect(r.lines.some((l) => l.text === "关卡打点结束" && l.args[0] === 32003)).toBe(true);
    });

    it.each([
        ["a death, then a pass", [MSG.MSG_GAME_DEAD, MSG.MSG_GAME_PASS], 0, "PanelGameDeadDialog", 0],
        ["a pass, then a death", [MSG.MSG_GAME_PASS, MSG.MSG_GAME_DEAD], 1, "PanelGamePassDialog", 1],
    ] as const)("ends a stage once: after %s only the first counts", (_name, ids, result, dialog, passes) => {
        const r = startGame();
        ViewManager.enterScene(new SceneGame({ stageId: 3 }));
        frames(r, null, 60);
        // Direct entry doesn't open the in-game panel, so it is opened here before the messages
        // are sent.
        ViewManager.openPanel("PanelGame", { stageId: 3 });
        until(r, null, () => !!ViewManager.getPanelByViewName("PanelGame"));
        frames(r, null, 10);
        const end = vi.spyOn(StatisticalManager, "onStageEnd");
        const open = vi.spyOn(ViewManager, "openPanel");
        const pass = vi.spyOn(mgrGameStage, "passStage");
        // Sent with no frame between, so the second comes before any scene change could drop it.
        for (const id of ids) Global.sendMsg(id);
        expect(end.mock.calls).toEqual([[32003, result]]);
        expect(open.mock.calls.map((c) => c[0])).toEqual([dialog]);
        expect(pass).toHaveBeenCalledTimes(passes);
        // The scene that follows plays its stage afresh.
        ViewManager.enterScene(new SceneGame({ stageId: 3 }));
        frames(r, null, 60);
        // Forgets the first stage's end but keeps the spy, so the next list holds the new scene's
        // alone.
        end.mockClear();
        Global.sendMsg(MSG.MSG_GAME_DEAD);
        expect(end.mock.calls).toEqual([[32003, 0]]);
    });

    // Both switches are needed: one alone, whichever it is, leaves the count at 0.
    it.each([
        [true, true, 1],
        [true, false, 0],
        [false, true, 0],
    ])("recording share %s and auto recording %s start the screen recording %d time(s)", (share, auto, times) => {
        const r = startGame();
        // Emptied on the prototype, so the call is counted on the instance made below and no
        // recording starts.
        const rec = vi.spyOn(ChannelModuleVideoRecorder.prototype, "startRecordGameVideo").mockImplementation(() => {});
        vi.spyOn(ChannelModuleVideoRecorder, "inst", "get").mockReturnValue(
            new ChannelModuleVideoRecorder("video_recorder"),
        );
        // Set before the scene is entered, which is when recording would start.
        ChannelManager.channelInfo.isSupportRecordShare = share;
        mgrGame.autoRecordVideo = auto;
        ViewManager.enterScene(new SceneGame({ stageId: 3 }));
        frames(r, null, 60);
        expect(rec).toHaveBeenCalledTimes(times);
    });
});
