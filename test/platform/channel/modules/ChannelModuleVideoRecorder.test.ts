/*
 * Checks the video recorder module: its states, its count of seconds, sharing with the daily
 * reward, and the player's switch. A command goes to the SDK first and the status changes with the
 * answer, so tests settle or move the clock before reading it. A stopped recording becomes
 * RECORD_FINISH when it is long enough and returns to PRE_RECORD when it is too short or is being
 * restarted. The helpers actions and statuses turn the sent commands and status messages into
 * short texts, which show order and repeats.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BaseMsg } from "../../../../src/framework/core/BaseMsg";
import { RecordManager } from "../../../../src/framework/core/RecordManager";
import { Tools } from "../../../../src/framework/core/Tools";
import { ChannelManager } from "../../../../src/platform/channel/ChannelManager";
import { ChannelModuleVideoRecorder } from "../../../../src/platform/channel/modules/ChannelModuleVideoRecorder";
import { RECORD_STATUS } from "../../../../src/platform/channel/modules/RECORD_STATUS";
import { resetChannelState } from "../channelWorld";
import { type ModuleWorld, type ModuleWorldOptions, fakeSlot, startModules } from "./moduleWorld";

let world: ModuleWorld;

afterEach(() => {
    world?.stop();
    resetChannelState();
});

const { PRE_RECORD, RECORDING, RECORD_FINISH } = RECORD_STATUS;

function start(options: ModuleWorldOptions = {}): ChannelModuleVideoRecorder {
    // The case's own channel settings are spread last, so they can turn the default recording
    // support off again.
    world = startModules({ ...options, channel: { isSupportRecordShare: true, ...options.channel } });
    world.load();
    // Watching begins after the load, so the lists hold just the status changes a test causes
    // itself.
    world.watch(BaseMsg.VIDEO_RECORDER_STATUS_CHANGED);
    const inst = ChannelModuleVideoRecorder.inst;
    // Fails at once with a clear text, and lets the function return a module that is known to
    // exist.
    if (!inst) throw new Error("no recorder module");
    return inst;
}

/** The recorder actions sent, in order, with the duration of each start. */
function actions(): string[] {
    return world.sentTo("/c/recorderGameVideo").map((m) => {
        const d = m.data as { action: string; durationTime: number };
        return d.action === "start" ? `start ${d.durationTime}` : d.action;
    });
}

/**
 * Puts the old status before the new one, so a list of these shows the direction of each change
 * and any repeated message.
 */
function statuses(): string[] {
    return world.seen.map((s) => {
        const d = s.data as { status: number; originStatus: number };
        return `${d.originStatus}>${d.status}`;
    });
}

/** Advances whole seconds, letting the SDK's answers through at each. */
function seconds(n: number): void {
    for (let i = 0; i < n; i++) world.clock.advance(1);
}

describe("recording", () => {
    it("a recording stopped after 2 counted seconds with the defaults is rejected as too short", () => {
        const rec = start();
        expect(ChannelModuleVideoRecorder.inst).toBe(rec);
        rec.startRecordGameVideo();
        // The SDK's answer to the start moves the status to RECORDING and sets the counter going.
        world.settle();
        expect([rec.getRecordStatus(), rec.isRecording()]).toEqual([RECORDING, true]);
        seconds(2);
        rec.stopRecordGameVideo(false);
        world.settle();
        expect(rec.getLastRecordVideoTime()).toBe(2);
        expect(world.tips).toEqual(["录制视频时间不足！"]);
        // A recording that is too short is dropped: the status goes straight back without passing
        // RECORD_FINISH, so there is nothing to share.
        expect(rec.getRecordStatus()).toBe(PRE_RECORD);
        expect(rec.canShare()).toBe(false);
        expect(statuses()).toEqual([`${PRE_RECORD}>${RECORDING}`, `${RECORDING}>${PRE_RECORD}`]);
        // Calling start without a length asks the SDK for 120 seconds.
        expect(actions()).toEqual(["start 120", "stop"]);
    });

    it("at the maximum length stop is sent at that tick and each later one until its answer; then the recording can be shared", () => {
        const rec = start();
        rec.minRecordTime = 16;
        rec.maxRecordTime = 300;
        // Each answer now comes 2.5 s after its command, which leaves room for several ticks
        // between a stop and its answer.
        world.sdk.script("/c/recorderGameVideo", { delayMs: 2500 });
        rec.startRecordGameVideo(300);
        // The start is answered after 2.5 s, so the third step is the first at which the module is
        // recording.
        seconds(3);
        expect(rec.isRecording()).toBe(true);
        // The counter begins later than the clock, so the loop waits for the value 299 and not for
        // a fixed time; the bound of 400 keeps a stuck counter from hanging the test.
        for (let i = 0; i < 400 && rec.getLastRecordVideoTime() < 299; i++) seconds(1);
        expect(rec.getLastRecordVideoTime()).toBe(299);
        expect(actions()).toEqual(["start 300"]);
        seconds(4);
        // 300 at the first tick, 301 and 302 at the next two: three stops, the first answered 2.5 s later.
        expect(actions()).toEqual(["start 300", "stop", "stop", "stop"]);
        expect(rec.getLastRecordVideoTime()).toBe(302);
        // The counted 302 seconds are above the minimum of 16, so the answer to the stop finishes
        // the recording.
        expect(rec.getRecordStatus()).toBe(RECORD_FINISH);
        expect(rec.canShare()).toBe(true);
    });

    it("pause stops the counter and keeps the status; resume goes on counting", () => {
        const rec = start();
        rec.startRecordGameVideo();
        world.settle();
        seconds(2);
        rec.pauseRecordGameVideo();
        world.settle();
        seconds(5);
        // While paused the status still reads RECORDING but isRecording is false, so the two
        // cannot stand in for each other. The five seconds of the pause are not counted.
        expect([rec.getRecordStatus(), rec.isRecording(), rec.getLastRecordVideoTime()]).toEqual([RECORDING, false, 2]);
        rec.resumeRecordGameVideo();
        world.settle();
        seconds(3);
        // 2 seconds before the pause and 3 after it make 5.
        expect(rec.getLastRecordVideoTime()).toBe(5);
        // Pausing and resuming post no status message; the one entry is from the start.
        expect(statuses()).toEqual([`${PRE_RECORD}>${RECORDING}`]);
    });

    it("start while recording stops first; the stop's answer restarts with 120 s, with one status message each way", () => {
        const rec = start();
        rec.startRecordGameVideo(30);
        world.settle();
        seconds(20);
        // This call sends a stop and notes the restart. The length of 30 is not kept for later, so
        // the new recording asks for 120.
        rec.startRecordGameVideo(30);
        world.settle();
        expect(actions()).toEqual(["start 30", "stop", "start 120"]);
        expect(rec.getRecordStatus()).toBe(RECORDING);
        expect(rec.getLastRecordVideoTime()).toBe(0);
        // After 20 seconds the recording still goes back to PRE_RECORD and not to RECORD_FINISH,
        // because a restart discards it.
        expect(statuses()).toEqual([
            `${PRE_RECORD}>${RECORDING}`,
            `${RECORDING}>${PRE_RECORD}`,
            `${PRE_RECORD}>${RECORDING}`,
        ]);
        expect(world.tips).toEqual([]);
    });

    it("a restart does not start again when recording was switched off while the stop was on its way", () => {
        const rec = start();
        rec.startRecordGameVideo();
        world.settle();
        // The half second of delay lets the switch change after the stop was sent and before its
        // answer arrives.
        world.sdk.script("/c/recorderGameVideo", { delayMs: 500 });
        rec.startRecordGameVideo();
        rec.userOpenVideoRecord = false;
        world.clock.advance(1);
        expect(actions()).toEqual(["start 120", "stop"]);
        // The restart flag is cleared although nothing was restarted, so a later stop cannot bring
        // the recording back.
        expect([rec.getRecordStatus(), rec.bRestartFlag]).toEqual([PRE_RECORD, false]);
    });

    it("a failed answer shows the SDK's message, ends the recording and drops a pending restart", () => {
        const rec = start();
        rec.startRecordGameVideo();
        world.settle();
        // Not settled on purpose: the restart is still pending when the failure below is handed
        // in.
        rec.startRecordGameVideo();
        // The stop fails: what the SDK says is shown; a later stop answer must not restart.
        rec.onMsgRecordGameVideoResult({ bSuccessful: false, msg: "磁盘已满", action: "stop" });
        expect([world.tips, rec.getRecordStatus(), rec.bRestartFlag]).toEqual([["磁盘已满"], PRE_RECORD, false]);
        expect(world.log.texts()).toContain("录制视频操作失败：");
        rec.onMsgRecordGameVideoResult({ bSuccessful: true, action: "stop" });
        world.settle();
        // The one start is from the beginning of the test; a successful stop after the failure
        // does not add another.
        expect(actions().filter((a) => a.startsWith("start"))).toHaveLength(1);
    });

    it("an unknown action is logged and changes nothing", () => {
        const rec = start();
        rec.onMsgRecordGameVideoResult({ bSuccessful: true, action: "rewind" });
        expect(world.log.texts("warn")).toContain("mgrVideoRecorder.onMsgRecordGameVideoResult unknown action:");
        expect(rec.getRecordStatus()).toBe(PRE_RECORD);
    });

    // Each row breaks one of three conditions and leaves the others met, so any one of them is
    // enough to block the commands.
    it.each([
        ["the channel cannot record", { isSupportRecordShare: false }, {}, true],
        ["the switch is off", {}, { b_video_recorder_enabled: false }, true],
        ["the player switched it off", {}, {}, false],
    ])("when %s every command is ignored", (_name, channel, cops, userOn) => {
        const rec = start({ channel, cops });
        rec.userOpenVideoRecord = userOn;
        rec.startRecordGameVideo();
        rec.stopRecordGameVideo();
        rec.pauseRecordGameVideo();
        rec.resumeRecordGameVideo();
        rec.shareGameVideo();
        // The text "GameVideo" occurs in both the recorder and the share command, so one filter
        // covers all five calls.
        expect(world.cmds().filter((c) => c.includes("GameVideo"))).toEqual([]);
    });
});

describe("sharing and the daily reward", () => {
    function finishRecording(rec: ChannelModuleVideoRecorder): void {
        rec.startRecordGameVideo();
        world.settle();
        // Five seconds are enough for the default minimum, unlike the two seconds of the first
        // recording case, so the result can be shared.
        seconds(5);
        rec.stopRecordGameVideo();
        world.settle();
    }

    it("two successful shares on one day reward once; after a restart on the next day the count starts at 0", () => {
        let rec = start();
        // Taken before the recordings move the clock, since lastResetTime is expected to keep the
        // time of the load.
        const loadTime = Tools.time();
        finishRecording(rec);
        rec.shareGameVideo();
        world.settle();
        // Sharing uses the recording up: the status returns to PRE_RECORD, so a second share needs
        // a new recording.
        expect([world.tips, rec.getRecordStatus()]).toEqual([["录屏分享成功"], PRE_RECORD]);
        finishRecording(rec);
        rec.shareGameVideo();
        world.settle();
        expect(world.grants).toEqual(["2×500×1 1008"]);
        expect(world.log.texts()).toContain(
            "ChannelModuleVideoRecorder.onMsgShareVideoResult successful, 今日已领取奖励，跳过",
        );
        // The second share is not counted, so the number stays at 1.
        expect(RecordManager.getData("ChannelModuleVideoRecorder")).toEqual({
            bEnabledFromSetting: true,
            dailyReceivedCount: 1,
            lastResetTime: loadTime,
        });

        world.clock.advance(86400, 60);
        world.restart();
        // The restart builds a new module, so the old reference is replaced by the current inst.
        rec = ChannelModuleVideoRecorder.inst as ChannelModuleVideoRecorder;
        expect(rec.dailyReceivedCount).toBe(0);
        // The reward depends on the share result alone, so no recording has to be made first.
        rec.onMsgShareVideoResult({ bSuccessful: true });
        expect(world.grants).toHaveLength(2);
    });

    it("a run past midnight rewards the first share of the new day", () => {
        const rec = start();
        rec.onMsgShareVideoResult({ bSuccessful: true });
        // Without a restart the load cannot reset the count, so the share handler has to compare
        // the days itself.
        world.clock.advance(86400, 60);
        rec.onMsgShareVideoResult({ bSuccessful: true });
        expect(world.grants).toHaveLength(2);
    });

    it("a failed share shows its tip, leaves nothing to share and rewards nothing", () => {
        const rec = start();
        finishRecording(rec);
        // Scripted after the recording is finished, so that the share is the step that fails.
        world.sdk.script("/c/shareGameVideo", "fail");
        rec.shareGameVideo();
        world.settle();
        // A failed share uses up the recording as well, so it cannot be tried again with the same
        // one.
        expect([world.tips, rec.getRecordStatus(), world.grants]).toEqual([["录屏分享失败"], PRE_RECORD, []]);
    });
});

describe("slot and switch", () => {
    it("the player's switch off gives 用户关闭 even on a channel that cannot record, and is saved", () => {
        const rec = start({ channel: { isSupportRecordShare: false } });
        const slot = fakeSlot("video_recorder");
        expect(ChannelManager.checkSlotEnabled(slot, true)).toBe("渠道不支持/COP关闭");
        rec.setUserOpenVideoRecord(false);
        // The channel still cannot record, so this answer shows that the player's switch is tested
        // before channel support.
        expect(ChannelManager.checkSlotEnabled(slot, true)).toBe("用户关闭");
        // The setter writes the record by itself; the restart below relies on that.
        expect(RecordManager.getData("ChannelModuleVideoRecorder")).toMatchObject({ bEnabledFromSetting: false });
        world.restart();
        expect(ChannelModuleVideoRecorder.inst?.getUserOpenVideoRecord()).toBe(false);
    });

    it("a section without the switch reads it as on; the slot then falls to the base check", () => {
        world = startModules({ channel: { isSupportRecordShare: true } });
        // The section is written before the load, because that is when the module reads it.
        RecordManager.setData("ChannelModuleVideoRecorder", { dailyReceivedCount: 1 });
        world.load();
        const rec = ChannelModuleVideoRecorder.inst as ChannelModuleVideoRecorder;
        // A missing switch counts as on, so players whose record lacks the field keep recording
        // enabled.
        expect(rec.userOpenVideoRecord).toBe(true);
        expect(ChannelManager.checkSlotEnabled(fakeSlot("video_recorder"), true)).toBe("channel_slot_db未配置");
    });
});
