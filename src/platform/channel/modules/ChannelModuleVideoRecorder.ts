/*
 * Sends record and share commands to the SDK and moves its own status only when the results come
 * back. A one-second timer measures the running recording and asks for a stop at the maximum
 * length; the stop's answer then decides between a restart, a recording that is too short and one
 * ready to share. A share result returns the status to the start and may pay the daily reward. The
 * player's switch, the day's reward count and the day stamp are saved, while the status and the
 * timing live only in memory.
 */
import { Logger } from "../../../engine/core/Logger";
import { BaseMsg } from "../../../framework/core/BaseMsg";
import { FrameworkAdapter } from "../../../framework/core/FrameworkAdapter";
import { GlobalBase } from "../../../framework/core/GlobalBase";
import type { PayloadOf } from "../../../framework/core/MsgPayloads";
import { Timer } from "../../../framework/core/Timer";
import { Tools } from "../../../framework/core/Tools";
import { CopManager } from "../../../framework/data/CopManager";
import { SdkBridgeREZODO7 } from "../../SdkBridgeREZODO7";
import type { ChannelSlotRef } from "../ChannelModuleContract";
import { ChannelManager } from "../ChannelManager";
import { ChannelModuleBase } from "../ChannelModuleBase";
import { RECORD_STATUS, type RecordStatus } from "./RECORD_STATUS";

/** The save-record section "ChannelModuleVideoRecorder". */
export interface ChannelModuleVideoRecorderRecord {
    bEnabledFromSetting: boolean;
    dailyReceivedCount: number;
    lastResetTime: number;
}

/**
 * Screen recording through the SDK's recorder: commands out, answers in, a three-state status, a
 * second counter with the length limits, and the share reward for the first share of each day.
 */
export class ChannelModuleVideoRecorder extends ChannelModuleBase {
    static readonly RECORD_SECTION = "ChannelModuleVideoRecorder";
    static readonly RECORD_STATUS = RECORD_STATUS;
    static readonly DAILY_REWARD_LIMIT = 1;
    static readonly DEFAULT_DURATION = 120;

    /**
     * Gives undefined when the manager has no such module or holds one of another class, so
     * callers must handle its absence.
     */
    static get inst(): ChannelModuleVideoRecorder | undefined {
        const module = ChannelManager.getModule("video_recorder");
        return module instanceof ChannelModuleVideoRecorder ? module : undefined;
    }

    recordStatus: RecordStatus = RECORD_STATUS.PRE_RECORD;
    /**
     * True while footage is being taken. A pause clears it but leaves recordStatus at RECORDING,
     * so both must be read to tell a paused recording from a running one.
     */
    bRecordVideo = false;
    lastRecordVideoTime = 0;
    minRecordTime = 3;
    maxRecordTime = 60;
    /**
     * Set when a start arrives during a recording; the next stop result consumes it, and a failed
     * result clears it.
     */
    bRestartFlag = false;
    bEnabledFromSetting = true;
    dailyReceivedCount = 0;
    lastResetTime = 0;
    /** The second counter; it runs for the whole program. */
    loopTimer: Timer;

    constructor(moduleId: string) {
        super(moduleId);
        GlobalBase.registerListeners(this, {
            [BaseMsg.SDK_RECORD_GAME_VIDEO_RESULT]: (data) => this.onMsgRecordGameVideoResult(data),
            [BaseMsg.SDK_SHARE_VIDEO_RESULT]: (data) => this.onMsgShareVideoResult(data),
        });
        this.loopTimer = Timer.callLoop(1, (timer) => this.onTimerLoop(timer), true);
        this.loadRecord();
    }

    loadRecord(): void {
        const section = ChannelModuleBase.readSection(ChannelModuleVideoRecorder.RECORD_SECTION, {
            bEnabledFromSetting: "boolean",
            dailyReceivedCount: "number",
            lastResetTime: "number",
        });
        this.bEnabledFromSetting = ChannelModuleBase.booleanOf(section.bEnabledFromSetting, true);
        this.dailyReceivedCount = ChannelModuleBase.numberOf(section.dailyReceivedCount, 0);
        this.lastResetTime = ChannelModuleBase.numberOf(section.lastResetTime, 0);
        // Runs after the saved values are in place, because it compares the loaded day stamp with
        // today.
        this._startNewDayIfDue();
    }

    saveRecord(): void {
        const record: ChannelModuleVideoRecorderRecord = {
            bEnabledFromSetting: this.bEnabledFromSetting,
            dailyReceivedCount: this.dailyReceivedCount,
            lastResetTime: this.lastResetTime,
        };
        FrameworkAdapter.RecordManager_setData(ChannelModuleVideoRecorder.RECORD_SECTION, record);
    }

    /** Tested at load and at each rewarded share, so a run past midnight counts against the new day. */
    _startNewDayIfDue(): void {
        const now = Tools.time();
        if (Tools.isOneDay(now, this.lastResetTime)) return;
        // The reset is not saved here. If the program ends before the next save, the old stamp is
        // loaded again and the same reset is simply repeated.
        this.dailyReceivedCount = 0;
        this.lastResetTime = now;
    }

    get userOpenVideoRecord(): boolean {
        return this.bEnabledFromSetting;
    }

    set userOpenVideoRecord(value: boolean) {
        // Saved at once, but a recording already running is not stopped by this switch.
        this.bEnabledFromSetting = value;
        this.saveRecord();
    }

    onTimerLoop(_timer: Timer): void {
        if (!this.isRecording()) return;
        // Paused seconds never get here, so the limit applies to recorded time. With the default
        // of 60, the sixtieth tick after the start asks for the stop.
        this.lastRecordVideoTime++;
        // Sent again at each tick until the stop's answer ends the recording.
        if (this.lastRecordVideoTime >= this.maxRecordTime) this.stopRecordGameVideo();
    }

    isOpenVideoRecord(): boolean {
        return this.isCopOpenVideoRecord();
    }

    /**
     * Needs both the channel's support and the remote switch; the player's own setting is left to
     * isSupportRecord().
     */
    isCopOpenVideoRecord(): boolean {
        return (
            !!ChannelManager.channelInfo.isSupportRecordShare && CopManager.getBooleanValue("b_video_recorder_enabled")
        );
    }

    getLastRecordVideoTime(): number {
        return this.lastRecordVideoTime || 0;
    }

    setRecordStatus(status: RecordStatus): void {
        const originStatus = this.recordStatus;
        // Stored before the message goes out, so a listener that calls getRecordStatus() already
        // reads the new value. Setting the same status again is logged but sends no message.
        this.recordStatus = status;
        Logger.log("mgrVideoRecorder.status", originStatus, status);
        if (status !== originStatus) {
            GlobalBase.sendMsg(BaseMsg.VIDEO_RECORDER_STATUS_CHANGED, { status, originStatus });
        }
    }

    getRecordStatus(): RecordStatus {
        return this.recordStatus;
    }

    isRecording(): boolean {
        return this.bRecordVideo && this.recordStatus === RECORD_STATUS.RECORDING;
    }

    onMsgRecordGameVideoResult(data: PayloadOf<typeof BaseMsg.SDK_RECORD_GAME_VIDEO_RESULT> | undefined): void {
        // Anything but a literal true is a failure, including a missing payload.
        const bSuccessful = data?.bSuccessful === true;
        const action = data?.action;
        Logger.log("mgrVideoRecorder.onMsgRecordGameVideoResult", bSuccessful, action);
        if (!bSuccessful) {
            this.bRecordVideo = false;
            // The stop a restart waited for failed: no later stop may start a recording unasked.
            this.bRestartFlag = false;
            const msg = data?.msg;
            if (typeof msg === "string" && msg !== "") FrameworkAdapter.TipManager_showMsgTip(msg);
            Logger.log("录制视频操作失败：", msg);
            // A failure of any action, pause and resume included, drops the status back to
            // PRE_RECORD.
            this.setRecordStatus(RECORD_STATUS.PRE_RECORD);
            return;
        }
        switch (action) {
            case "start":
                // The counter is cleared here and not when the command is sent, so time spent
                // waiting for the SDK is not counted.
                this.lastRecordVideoTime = 0;
                this.bRecordVideo = true;
                this.setRecordStatus(RECORD_STATUS.RECORDING);
                return;
            case "pause":
                // The status stays RECORDING, so a start requested during a pause still goes
                // through the stop-and-restart path.
                this.bRecordVideo = false;
                return;
            case "resume":
                this.bRecordVideo = true;
                return;
            case "stop":
                this._onRecordStopped();
                return;
            default:
                Logger.warn("mgrVideoRecorder.onMsgRecordGameVideoResult unknown action:", action);
        }
    }

    _onRecordStopped(): void {
        this.bRecordVideo = false;
        Logger.log(`录制的时间：${this.lastRecordVideoTime}`);
        // Tested before the minimum length, so a recording cut short by a restart gives no "too
        // short" tip and is never offered for sharing.
        if (this.bRestartFlag) {
            this.bRestartFlag = false;
            this.setRecordStatus(RECORD_STATUS.PRE_RECORD);
            // Recording may have been switched off while the stop was on its way.
            if (this.isSupportRecord()) {
                SdkBridgeREZODO7.recordGameVideo("start", true, ChannelModuleVideoRecorder.DEFAULT_DURATION);
            }
            return;
        }
        // The counter is kept in every branch. With the minimum of 3, a count of 2 is discarded
        // with a tip, while 3 becomes a finished recording.
        if (this.lastRecordVideoTime < this.minRecordTime) {
            FrameworkAdapter.TipManager_showMsgTip("录制视频时间不足！");
            this.setRecordStatus(RECORD_STATUS.PRE_RECORD);
            return;
        }
        this.setRecordStatus(RECORD_STATUS.RECORD_FINISH);
    }

    onMsgShareVideoResult(data: PayloadOf<typeof BaseMsg.SDK_SHARE_VIDEO_RESULT> | undefined): void {
        const bSuccessful = data?.bSuccessful === true;
        Logger.log("mgrVideoRecorder.onMsgShareVideoResult", bSuccessful);
        if (!bSuccessful) {
            FrameworkAdapter.TipManager_showMsgTip("录屏分享失败");
            this.setRecordStatus(RECORD_STATUS.PRE_RECORD);
            return;
        }
        FrameworkAdapter.TipManager_showMsgTip("录屏分享成功");
        // A failed share also ends in PRE_RECORD, so canShare() turns false after either outcome.
        this.setRecordStatus(RECORD_STATUS.PRE_RECORD);
        // Must come before the limit test: a count of 1 left from yesterday would otherwise refuse
        // today's first reward.
        this._startNewDayIfDue();
        if (this.dailyReceivedCount >= ChannelModuleVideoRecorder.DAILY_REWARD_LIMIT) {
            Logger.log("ChannelModuleVideoRecorder.onMsgShareVideoResult successful, 今日已领取奖励，跳过");
            return;
        }
        this.grantRewards(FrameworkAdapter.ITEM_CHANGE_REASON_VIDEO_RECORDER);
        Logger.log("ChannelModuleVideoRecorder.onMsgShareVideoResult successful, 发放奖励");
        this.dailyReceivedCount++;
        this.saveRecord();
    }

    /** While a recording runs, it is stopped first and its stop's answer starts afresh. */
    startRecordGameVideo(duration: number = ChannelModuleVideoRecorder.DEFAULT_DURATION): void {
        if (!this.isSupportRecord()) return;
        if (this.recordStatus === RECORD_STATUS.RECORDING) {
            // Raised before the stop is sent, so the flag is already set if the answer arrives
            // immediately.
            this.bRestartFlag = true;
            SdkBridgeREZODO7.recordGameVideo("stop");
            return;
        }
        SdkBridgeREZODO7.recordGameVideo("start", true, duration);
    }

    /** The flag is kept for its callers; it changes nothing. */
    stopRecordGameVideo(_bFlag = true): void {
        if (!this.isSupportRecord()) return;
        // Changes no local state; the status and bRecordVideo wait for the SDK's answer.
        SdkBridgeREZODO7.recordGameVideo("stop");
    }

    pauseRecordGameVideo(): void {
        if (!this.isSupportRecord()) return;
        SdkBridgeREZODO7.recordGameVideo("pause");
    }

    resumeRecordGameVideo(): void {
        if (!this.isSupportRecord()) return;
        SdkBridgeREZODO7.recordGameVideo("resume");
    }

    shareGameVideo(): void {
        if (!this.isSupportRecord()) return;
        SdkBridgeREZODO7.shareGameVideo();
    }

    /**
     * The gate for all outgoing commands: channel, remote switch and the player's setting must all
     * agree.
     */
    isSupportRecord(): boolean {
        return this.isCopOpenVideoRecord() && this.bEnabledFromSetting;
    }

    setUserOpenVideoRecord(value: boolean): void {
        this.userOpenVideoRecord = value;
    }

    getUserOpenVideoRecord(): boolean {
        return this.userOpenVideoRecord;
    }

    canShare(): boolean {
        // The status alone would do after a normal stop; the length is tested again because
        // setRecordStatus() can be called from outside with any status.
        return this.recordStatus === RECORD_STATUS.RECORD_FINISH && this.lastRecordVideoTime >= this.minRecordTime;
    }

    override checkSlotEnabled(slot: ChannelSlotRef, bIgnoreRatio: boolean): string | null | undefined {
        // The player's switch is tested first, so its reason is the one reported when the channel
        // refuses as well.
        if (!this.userOpenVideoRecord) return "用户关闭";
        if (!this.isCopOpenVideoRecord()) return "渠道不支持/COP关闭";
        return super.checkSlotEnabled(slot, bIgnoreRatio);
    }
}
