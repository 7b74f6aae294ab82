/*
 * Binds the pause dialog in a prepared game world and checks its sound switch, its recording row,
 * the ways out of it, and its text and actor. The world records sounds, stage ends and scene
 * changes, which the tests compare as whole lists. Most tests go through openPause, whose order
 * matters: the world first, then spies and state, then the dialog, which reads them while it
 * binds. State kept on shared managers is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Skeleton } from "../../src/engine/anim/Skeleton";
import { resources } from "../../src/engine/assets/resources";
import { Logger } from "../../src/engine/core/Logger";
import { RecordManager } from "../../src/framework/core/RecordManager";
import { CopManager } from "../../src/framework/data/CopManager";
import { db } from "../../src/framework/data/db";
import { mgrGame } from "../../src/game/mgrGame";
import { mgrGameStage } from "../../src/game/mgrGameStage";
import { mgrSound } from "../../src/game/mgrSound";
import type { PanelGame } from "../../src/game/PanelGame";
import { PanelStagePauseDialog } from "../../src/game/PanelStagePauseDialog";
import { ChannelManager } from "../../src/platform/channel/ChannelManager";
import { ChannelModuleVideoRecorder } from "../../src/platform/channel/modules/ChannelModuleVideoRecorder";
import { ViewManager } from "../../src/view/ViewManager";
import { type PanelGameWorld, startPanelGameWorld, tap } from "./panelGameWorld";

/**
 * Replaced on each opening, so the lists read from it belong to the world started last.
 */
let w: PanelGameWorld;

// Restoring mocks does not undo plain assignments, so the fields the tests change on shared
// managers are reset by hand. Otherwise a current stage of 7 or the record sharing flag would
// carry over into the next test.
afterEach(() => {
    vi.restoreAllMocks();
    ChannelManager.channelInfo.isSupportRecordShare = false;
    mgrGameStage._curStageId = 1;
    mgrGameStage._stageInfos = {};
    mgrGame._bOpenRecorVideo = true;
});

/** The two sound switches as the save record holds them. */
function switches(): [unknown, unknown] {
    return [RecordManager.getData("music"), RecordManager.getData("sound")];
}

/** A fresh world, then `before` (spies and state the world would reset), then the dialog bound. */
function openPause(record: Record<string, unknown> = {}, before?: () => void): PanelStagePauseDialog {
    w = startPanelGameWorld({ record });
    before?.();
    return w.open<PanelStagePauseDialog>("PanelStagePauseDialog");
}

/** A recorder that only counts its starts. */
function fakeRecorder(): { starts: number } {
    // The returned object is the very one the getter hands out, so its count stays live and can be
    // read after the dialog has used the recorder.
    const rec = { starts: 0, startRecordGameVideo: () => rec.starts++ };
    vi.spyOn(ChannelModuleVideoRecorder, "inst", "get").mockReturnValue(rec as unknown as ChannelModuleVideoRecorder);
    return rec;
}

describe("PanelStagePauseDialog music switch", () => {
    // The page follows the music alone: music on with effects off still shows "open". A record
    // with no values counts as both on.
    it.each([
        ["music on, effects off", { music: "1", sound: "0" }, "open"],
        ["both on (a fresh record)", {}, "open"],
        ["music off, effects on", { music: "0", sound: "1" }, "close"],
    ])("%s: the page and the switch show %s", (_name, record, page) => {
        const p = openPause(record);
        expect(p.contorlMissic?.selectedPage).toBe(page);
        expect(p.buttonMussic?.ctrSwitch?.selectedPage).toBe(page);
        expect(p.PANEL_NAME).toBe("游戏暂停界面");
    });

    it("with music on and effects off, one tap turns both off; the next turns both on, its click silent", () => {
        const p = openPause({ music: "1", sound: "0" });
        // What the click would find: effects on or off at the moment it is played.
        const clicks: string[] = [];
        // Nothing is played; the mock notes whether effects were enabled at the moment of the
        // call, which reveals whether the click comes before or after the switches change.
        vi.spyOn(mgrSound, "playSound").mockImplementation((name) => {
            clicks.push(`${name} ${mgrSound.soundEnabled ? "heard" : "silent"}`);
        });
        // The new state is the opposite of the music and goes to both switches. From "1" and "0"
        // both become "0"; flipping them one by one would have turned the effects on.
        tap(p.buttonMussic);
        expect(switches()).toEqual(["0", "0"]);
        expect([p.contorlMissic?.selectedPage, p.buttonMussic?.ctrSwitch?.selectedPage]).toEqual(["close", "close"]);
        tap(p.buttonMussic);
        expect(switches()).toEqual(["1", "1"]);
        expect([p.contorlMissic?.selectedPage, p.buttonMussic?.ctrSwitch?.selectedPage]).toEqual(["open", "open"]);
        // The second tap turns the effects on but its click is still silent, because it is played
        // before the change takes hold.
        expect(clicks).toEqual(["click silent", "click silent"]);
        // Turns both off again. Effects are still on when this click is played, so it is the first
        // one heard.
        tap(p.buttonMussic);
        expect(clicks[2]).toBe("click heard");
    });
});

describe("PanelStagePauseDialog recording row", () => {
    // Without record sharing the row stays at 0, and the switch reads 0 too even though automatic
    // recording is on.
    it.each([
        [false, true, 0, 0],
        [true, true, 1, 1],
        [true, false, 1, 0],
    ])("record sharing %s, automatic recording %s: row %d, switch %d", (bShare, bAuto, row, on) => {
        ChannelManager.channelInfo.isSupportRecordShare = bShare;
        mgrGame._bOpenRecorVideo = bAuto;
        const p = openPause();
        expect([p.hideRecord?.selectedIndex, p.recordVideo?.selectedIndex]).toEqual([row, on]);
        // The two buttons exclude each other, and both are hidden while the row is at 0. The one
        // named Close is the one shown in the off state.
        expect(p.buttonShareVideoClose?.internalVisible).toBe(row === 1 && on === 0);
        expect(p.buttonShareVideoOpen?.internalVisible).toBe(row === 1 && on === 1);
    });

    it("the off-state button turns automatic recording on and saves it, the on-state one off; no sound", () => {
        ChannelManager.channelInfo.isSupportRecordShare = true;
        const p = openPause({ mgrGame: { _bOpenRecorVideo: false } });
        // Takes the saved "off" into the manager. The dialog is already bound by then, so its
        // controller is set by hand below to make the off-state button the one to tap.
        mgrGame.loadRecord();
        p.recordVideo!.selectedIndex = 0;
        tap(p.buttonShareVideoClose);
        expect([mgrGame.autoRecordVideo, p.recordVideo?.selectedIndex]).toEqual([true, 1]);
        // Read back from the record and not just from the manager, so a change kept only in memory
        // would fail.
        expect(RecordManager.getData<{ _bOpenRecorVideo: boolean }>("mgrGame")?._bOpenRecorVideo).toBe(true);
        tap(p.buttonShareVideoOpen);
        expect([mgrGame.autoRecordVideo, p.recordVideo?.selectedIndex]).toEqual([false, 0]);
        expect(RecordManager.getData<{ _bOpenRecorVideo: boolean }>("mgrGame")?._bOpenRecorVideo).toBe(false);
        expect(w.sounds).toEqual([]);
    });
});

describe("PanelStagePauseDialog leaving", () => {
    it("continue clicks and closes; the stage is not ended", () => {
        const p = openPause();
        tap(p.buttonContinue);
        w.frames(30);
        expect(p.isDisposed).toBe(true);
        // One click sound, no stage end and no scene change: closing is all that continuing does.
        expect([w.sounds, w.stageEnds, w.scenes]).toEqual([["click"], [], []]);
    });

    it("the hub: the current stage's end without a pass, closed, then the hub; a second tap leaves no second time", () => {
        let rec = { starts: 0 };
        // The recorder can be faked only inside the callback, after the world has started; this
        // variable carries it out to the checks below.
        const p = openPause({}, () => {
            vi.spyOn(Logger, "log");
            rec = fakeRecorder();
            mgrGameStage.setCurStageId(7);
        });
        // The dialogs of this package close at once; hold the close as a shrinking "out" would, so
        // the second tap lands on a dialog that is still there, closing.
        vi.spyOn(p, "playCloseTransition").mockImplementation(() => {});
        tap(p.buttonReturnMain);
        // Confirms that the close is really held. On a disposed dialog the second tap would prove
        // nothing.
        expect([p.bClosing, p.isDisposed]).toEqual([true, false]);
        tap(p.buttonReturnMain);
        const statisId = db.get_from_stage_map_db(7, true)!.statisId;
        // One entry in spite of two taps: the id of stage 7 with 0, which marks an end without a
        // pass.
        expect(w.stageEnds).toEqual([[statisId, 0]]);
        expect(vi.mocked(Logger.log)).toHaveBeenCalledWith("关卡打点结束", statisId);
        // Click and scene change appear once as well. The recorder is not started, since record
        // sharing is off here.
        expect([w.sounds, w.scenes, p.bClosing, rec.starts]).toEqual([["click"], ["SceneMain"], true, 0]);
    });

    it("on a channel with record sharing, the return restarts the recording", () => {
        let rec = { starts: 0 };
        ChannelManager.channelInfo.isSupportRecordShare = true;
        const p = openPause({}, () => {
            rec = fakeRecorder();
        });
        tap(p.buttonReturnMain);
        expect(rec.starts).toBe(1);
    });

    it("opened from the in-game panel of stage 3 while stage 5 is current, the return reports stage 5", () => {
        // Does not use openPause, because the pause dialog has to be opened by the in-game panel's
        // own button.
        w = startPanelGameWorld();
        mgrGameStage.setCurStageId(5);
        // The panel's stage, 3, and the current stage, 5, differ, so the id reported at the end
        // tells which of the two the dialog uses.
        const game = w.open<PanelGame>("PanelGame", { stageId: 3 });
        tap(game.buttonPause);
        w.frames(3);
        const p = ViewManager.getPanelByViewName("PanelStagePauseDialog") as PanelStagePauseDialog;
        expect(p).toBeInstanceOf(PanelStagePauseDialog);
        tap(p.buttonReturnMain);
        expect(w.stageEnds).toEqual([[db.get_from_stage_map_db(5, true)!.statisId, 0]]);
    });
});

describe("PanelStagePauseDialog texts and actor", () => {
    it("the customer-service text is the switch's, empty when it has none", () => {
        expect(openPause().labelKeFu?.text).toBe("");
        // A second world is started so that the text can be set before a new dialog binds; the one
        // opened above has already read its empty value.
        w = startPanelGameWorld();
        CopManager.setRemoteCops({ s_kefu_info: "客服邮箱：help@example.com" });
        expect(w.open<PanelStagePauseDialog>("PanelStagePauseDialog").labelKeFu?.text).toBe(
            "客服邮箱：help@example.com",
        );
    });

    it("the actor plays idle01 once, then idle02 in a loop, with the skin normal", () => {
        const data = { name: "role01" };
        const calls: string[] = [];
        const p = openPause({}, () => spyActor(data, calls));
        expect(p.actorSkeleton?.node).toBe(p.nodeActor?.node);
        // The order counts: "set" starts idle01 on track 0 and "add" queues idle02 behind it.
        // Setting idle02 as well would replace idle01 before it had played.
        expect(calls).toEqual(["skin normal", "set 0 idle01 false", "add 0 idle02 true"]);
    });

    it("an actor that fails to load stays empty", () => {
        const p = openPause({}, () => {
            // Fails every load at once with an error and no data. It is installed after the world
            // has started, so what the world loads for itself is not hit.
            vi.spyOn(resources, "load").mockImplementation(((_p: string, _t: unknown, cb: (e: unknown) => void) =>
                cb(new Error("missing"))) as never);
            vi.spyOn(Logger, "warn");
        });
        expect(p.actorSkeleton?.skeletonData).toBeNull();
        expect(
            vi.mocked(Logger.warn).mock.calls.some((c) => c[0] === "PanelStagePauseDialog: the actor did not load"),
        ).toBe(true);
    });
});

/**
 * Replaces the actor's loading and animation calls so that they only write to one shared list,
 * which keeps their order across the three methods. The load answers at once and succeeds for the
 * actor's path alone; another path gets an error. Must be called before the dialog binds.
 */
function spyActor(data: object, calls: string[]): void {
    vi.spyOn(resources, "load").mockImplementation(((
        path: string,
        _type: unknown,
        cb: (e: unknown, d: unknown) => void,
    ) => cb(path === PanelStagePauseDialog.ACTOR_SKELETON ? null : new Error("no"), data)) as never);
    vi.spyOn(Skeleton.prototype, "setSkin").mockImplementation((s) => void calls.push(`skin ${s}`));
    vi.spyOn(Skeleton.prototype, "setAnimation").mockImplementation(
        (t, n, l) => void calls.push(`set ${t} ${n} ${l}`) as never,
    );
    vi.spyOn(Skeleton.prototype, "addAnimation").mockImplementation(
        (t, n, l) => void calls.push(`add ${t} ${n} ${l}`) as never,
    );
    // Swallows the assignment, because the data passed in is a bare object that a real skeleton
    // could not be built from.
    vi.spyOn(Skeleton.prototype, "skeletonData", "set").mockImplementation(() => {});
}
