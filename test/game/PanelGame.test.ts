/*
 * Drives the in-game panel through a simulated world: touches, taps and stage messages go in, and
 * the world's logs of messages, sounds, stage ends, covers and scenes are compared with what
 * should come out. Each test starts its own world, which must exist before the panel is opened.
 * Several tests give the panel one stage and make another current, to show which of the two an
 * action uses. Progress, the death flag and the recording switch live in shared managers and are
 * reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KeyCode } from "../../src/engine/input/KeyCode";
import type { GObject, GTextField } from "../../src/fgui";
import { GlobalBase } from "../../src/framework/core/GlobalBase";
import { mgrGame } from "../../src/game/mgrGame";
import { mgrGameStage } from "../../src/game/mgrGameStage";
import type { PanelGame } from "../../src/game/PanelGame";
import type { PanelStageTip } from "../../src/game/PanelStageTip";
import { MSG } from "../../src/game/StageConst";
import { ChannelManager } from "../../src/platform/channel/ChannelManager";
import { ChannelModuleVideoRecorder } from "../../src/platform/channel/modules/ChannelModuleVideoRecorder";
import { ViewManager } from "../../src/view/ViewManager";
import { type PanelGameWorld, startPanelGameWorld, tap } from "./panelGameWorld";

/**
 * Assigned at the start of each test; openGame reads it, so startPanelGameWorld has to run first.
 */
let w: PanelGameWorld;

afterEach(() => {
    vi.restoreAllMocks();
    ChannelManager.channelInfo.isSupportRecordShare = false;
    // Passing a stage changes the current stage and the unlock records, which would otherwise
    // carry over into the next test.
    mgrGameStage._curStageId = 1;
    mgrGameStage._stageInfos = {};
    mgrGame.setDeadState(false);
});

/**
 * Emits the touch event straight on the control. The event carries an empty captureTouch, so a
 * handler that captures the touch can call it.
 */
const touch = (o: GObject | null, kind: "onTouchBegin" | "onTouchEnd") =>
    o!.emit(kind, { type: kind, captureTouch: () => {} });

function openGame(stageId = 3): PanelGame {
    return w.open<PanelGame>("PanelGame", { stageId });
}

/** Records the recorder's stops through a module stand-in. */
function fakeRecorder(): string[] {
    const calls: string[] = [];
    const rec = { stopRecordGameVideo: (flag: boolean) => calls.push(`stop ${flag}`) };
    vi.spyOn(ChannelModuleVideoRecorder, "inst", "get").mockReturnValue(rec as unknown as ChannelModuleVideoRecorder);
    return calls;
}

describe("PanelGame set-up", () => {
    it("titles the stage, shows both button sets, hides the bubble and hands its buttons to the game", () => {
        w = startPanelGameWorld();
        const p = openGame(7);
        expect((p.componentLevel!.getChild("title") as GTextField).text).toBe("第 7 关");
        expect([p.controlInput!.selectedPage, p.controlFuncBtn!.selectedPage]).toEqual(["show", "show"]);
        expect([p.nodeTipAlert!.scaleX, p.nodeTipAlert!.scaleY]).toEqual([0, 0]);
        expect(mgrGame.getPanelBtns()).toMatchObject({
            tipBtn: p.buttonTip,
            repeatBtn: p.buttonRepeat,
            pauseBtn: p.buttonPause,
        });
        // Despite its name, getTipBubble gives the tip button, not the bubble nodeTipAlert.
        expect(p.getTipBubble()).toBe(p.buttonTip);
        expect(p.width).toBe(ViewManager.width);
    });

    it("the stage messages hide and show the input buttons", () => {
        w = startPanelGameWorld();
        const p = openGame();
        GlobalBase.sendMsg(MSG.MSG_STAGE_HIDE_INPUT_BTN);
        expect([p.controlInput!.selectedPage, p.buttonLeft!.internalVisible]).toEqual(["hide", false]);
        GlobalBase.sendMsg(MSG.MSG_STAGE_SHOW_INPUT_BTN);
        expect([p.controlInput!.selectedPage, p.buttonLeft!.internalVisible]).toEqual(["show", true]);
    });
});

describe("PanelGame input buttons", () => {
    it("a held walk button sends one down and, on release, one up with its arrow; jump sends a down only", () => {
        w = startPanelGameWorld();
        const p = openGame();
        touch(p.buttonLeft, "onTouchBegin");
        // Thirty frames pass with the button held. The exact message list below would show any
        // repeated "down" sent during the hold.
        w.frames(30);
        touch(p.buttonLeft, "onTouchEnd");
        touch(p.buttonRight, "onTouchBegin");
        touch(p.buttonRight, "onTouchEnd");
        touch(p.buttonJump, "onTouchBegin");
        // Releasing jump adds nothing: the expected list ends with the ARROW_UP down.
        touch(p.buttonJump, "onTouchEnd");
        expect(w.msgs).toEqual([
            ["MSG_INPUT_TOUCH_DOWN", { keyCode: KeyCode.ARROW_LEFT }],
            ["MSG_INPUT_TOUCH_UP", { keyCode: KeyCode.ARROW_LEFT }],
            ["MSG_INPUT_TOUCH_DOWN", { keyCode: KeyCode.ARROW_RIGHT }],
            ["MSG_INPUT_TOUCH_UP", { keyCode: KeyCode.ARROW_RIGHT }],
            ["MSG_INPUT_TOUCH_DOWN", { keyCode: KeyCode.ARROW_UP }],
        ]);
    });

    it("every message carries the panel's one record", () => {
        w = startPanelGameWorld();
        const p = openGame();
        const seen: unknown[] = [];
        GlobalBase.registerListeners({ bCallerValid: true }, { MSG_INPUT_TOUCH_DOWN: (d: unknown) => seen.push(d) });
        touch(p.buttonLeft, "onTouchBegin");
        touch(p.buttonJump, "onTouchBegin");
        expect(seen).toEqual([p.eventData, p.eventData]);
        // toEqual alone would accept two equal copies; toBe proves that both messages carry the
        // same object. It is therefore reused, and a listener that keeps it will see its contents
        // change with later input.
        expect(seen[0]).toBe(seen[1]);
    });
});

describe("PanelGame hint bubble", () => {
    // Scale of the bubble at points of its first two cycles.
    it.each([
        ["no death before", false, [9.9, 10.25, 13.1, 13.45, 23.35, 33.65], [0, 1, 1, 0, 0, 1]],
        ["a death before", true, [0.55, 0.85, 3.7, 4.05, 23.95, 24.85], [0, 1, 1, 0, 0, 1]],
    ])("%s: pops, holds 3 s, hides and rests", (_name, dead, times, scales) => {
        w = startPanelGameWorld();
        // Set before the panel opens, since the flag decides when the first pop comes: between
        // 0.55 and 0.85 s after a death, otherwise between 9.9 and 10.25 s.
        mgrGame.setDeadState(dead);
        const p = openGame();
        let t = 0;
        const got: number[] = [];
        for (const at of times) {
            // The times are absolute and the clock moves by the difference, for example 10.25 -
            // 9.9 = 0.35 s. The samples bracket each change: without a death the bubble is full at
            // 13.1 and gone at 13.45, still hidden at 23.35 and back at 33.65, so the rest lasts
            // about 20 s. After a death the same rest falls between 4.05 and 24.85.
            w.clock.advance(at - t);
            t = at;
            got.push(Math.round(p.nodeTipAlert!.scaleX * 100) / 100);
        }
        expect(got).toEqual(scales);
        // The death flag is used up by the panel, so a later opening starts with the long wait
        // again.
        expect(mgrGame.getDeadState()).toBe(false);
    });
});

describe("PanelGame function buttons", () => {
    it("restart stops the recording, reports a failure and reloads the same stage behind the cover", () => {
        w = startPanelGameWorld();
        ChannelManager.channelInfo.isSupportRecordShare = true;
        const rec = fakeRecorder();
        // The current stage is 5 and the panel's is 3, so the checks below can tell which one is
        // reloaded.
        mgrGameStage.setCurStageId(5);
        const p = openGame(3);
        tap(p.buttonRepeat);
        // The second tap must change nothing: one recorder stop, one stage end, one click and one
        // cover.
        tap(p.buttonRepeat);
        expect(rec).toEqual(["stop false"]);
        // The second value is 0 for this restart; the pass test expects 1 beside the same first
        // number.
        expect(w.stageEnds).toEqual([[32003, 0]]);
        expect(w.sounds).toEqual(["click"]);
        expect(w.covers()).toHaveLength(1);
        expect(w.texts()).toContain("关卡打点结束 32003");
        w.cover();
        expect(w.scenes).toEqual(["SceneGame 3 cover"]);
        // Restarting from the chooser's stage leaves the player's progress alone.
        expect(mgrGameStage.getCurStageId()).toBe(5);
    });

    it("tip opens the hint dialog for the panel's stage; pause opens the pause dialog; each clicks", () => {
        w = startPanelGameWorld();
        const p = openGame(4);
        tap(p.buttonTip);
        p.clickButtonPause();
        // The dialog gets the panel's own stage 4 as its context.
        expect((ViewManager.getPanelByViewName("PanelStageTip") as PanelStageTip | null)?.context).toEqual({
            stageId: 4,
        });
        expect(ViewManager.isPanelOpening("PanelStagePauseDialog")).toBe(true);
        expect(w.sounds).toEqual(["click", "click"]);
    });
});

describe("PanelGame pass", () => {
    it("two pass messages give one result, one pass and one pass dialog", () => {
        w = startPanelGameWorld();
        ChannelManager.channelInfo.isSupportRecordShare = true;
        const rec = fakeRecorder();
        const pass = vi.spyOn(mgrGameStage, "passStage");
        openGame(3);
        GlobalBase.sendMsg(MSG.MSG_GAME_PASS);
        // Sent twice in a row, before any frame runs, so the guard against a second pass has to
        // work at once and not wait for the dialog to open.
        GlobalBase.sendMsg(MSG.MSG_GAME_PASS);
        w.frames(3);
        expect(rec).toEqual(["stop false"]);
        expect(w.stageEnds).toEqual([[32003, 1]]);
        expect(pass.mock.calls).toEqual([[3]]);
        expect(ViewManager.findPanel("PanelGamePassDialog")).toHaveLength(1);
    });

    it("passing stage 12 from the stage chooser makes 13 current, whatever was current", () => {
        w = startPanelGameWorld();
        // The current stage is beyond the one passed, so 13 shows that passing sets the next stage
        // after 12 even when that moves the current stage back from 18.
        mgrGameStage.setCurStageId(18);
        openGame(12);
        GlobalBase.sendMsg(MSG.MSG_GAME_PASS);
        expect(mgrGameStage.getCurStageId()).toBe(13);
        expect(mgrGameStage.getStageInfo(13)?.bUnlock).toBe(true);
    });

    it("without recording share the recorder is left alone", () => {
        w = startPanelGameWorld();
        const rec = fakeRecorder();
        openGame(3);
        GlobalBase.sendMsg(MSG.MSG_GAME_PASS);
        expect(rec).toEqual([]);
    });
});
