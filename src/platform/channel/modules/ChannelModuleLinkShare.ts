/*
 * Offers link sharing through slots and triggers, and pays a reward when the SDK reports a
 * successful share. A request and its reward are not tied together: `openShare` only asks the SDK,
 * and the result message leads to `recieveReward` later. The daily count and the time of its last
 * reset live in the save record, and they are brought up to the current day before the limit is
 * tested.
 */
import { Logger } from "../../../engine/core/Logger";
import { BaseMsg } from "../../../framework/core/BaseMsg";
import { FrameworkAdapter } from "../../../framework/core/FrameworkAdapter";
import { GlobalBase } from "../../../framework/core/GlobalBase";
import type { PayloadOf } from "../../../framework/core/MsgPayloads";
import { Tools } from "../../../framework/core/Tools";
import { CopManager } from "../../../framework/data/CopManager";
import { SdkBridgeREZODO7 } from "../../SdkBridgeREZODO7";
import type { ChannelSlotRef } from "../ChannelModuleContract";
import { ChannelManager } from "../ChannelManager";
import { ChannelModuleBase } from "../ChannelModuleBase";

/** The save-record section "ChannelModuleLinkShare". */
export interface ChannelModuleLinkShareRecord {
    dailyReceivedCount: number;
    lastResetTime: number;
}

/** Link sharing: the share request and its reward, at most three a day. */
export class ChannelModuleLinkShare extends ChannelModuleBase {
    static readonly RECORD_SECTION = "ChannelModuleLinkShare";
    static readonly DAILY_REWARD_LIMIT = 3;

    dailyReceivedCount = 0;
    lastResetTime = 0;

    /**
     * Field initialisers run when super returns, so a record loaded any earlier would be
     * overwritten with zeros.
     */
    constructor(moduleId: string) {
        super(moduleId);
        this.loadRecord();
        GlobalBase.registerListeners(this, {
            [BaseMsg.SDK_SHARE_RESULT]: (data) => this.onMsgSdkShareResult(data),
        });
    }

    loadRecord(): void {
        const section = ChannelModuleBase.readSection(ChannelModuleLinkShare.RECORD_SECTION, {
            dailyReceivedCount: "number",
            lastResetTime: "number",
        });
        this.dailyReceivedCount = ChannelModuleBase.numberOf(section.dailyReceivedCount, 0);
        this.lastResetTime = ChannelModuleBase.numberOf(section.lastResetTime, 0);
        // Runs after both fields are read, since it judges the stored count by the stored time. A
        // reset made here stays in memory until the next reward saves it.
        this._startNewDayIfDue();
    }

    saveRecord(): void {
        const record: ChannelModuleLinkShareRecord = {
            dailyReceivedCount: this.dailyReceivedCount,
            lastResetTime: this.lastResetTime,
        };
        FrameworkAdapter.RecordManager_setData(ChannelModuleLinkShare.RECORD_SECTION, record);
    }

    /** Tested at load and at each reward, so a run past midnight counts against the new day. */
    _startNewDayIfDue(): void {
        const now = Tools.time();
        if (Tools.isOneDay(now, this.lastResetTime)) return;
        this.dailyReceivedCount = 0;
        this.lastResetTime = now;
    }

    /**
     * Asks for the `b_share_enabled` switch as well, while the slot check and the triggers below
     * read the channel flag alone.
     */
    isShareEnabled(): boolean {
        return !!ChannelManager.channelInfo.isShareEnabled && CopManager.getBooleanValue("b_share_enabled");
    }

    recieveReward(): void {
        // Must precede the limit test: with 3 rewards counted yesterday, the count first drops to
        // 0 and today's share is paid as number 1.
        this._startNewDayIfDue();
        if (this.dailyReceivedCount >= ChannelModuleLinkShare.DAILY_REWARD_LIMIT) {
            Logger.log(
                Tools.format(
                    "ChannelModuleLinkShare.receiveReward 今日已领取%d次，跳过发奖。",
                    ChannelModuleLinkShare.DAILY_REWARD_LIMIT,
                ),
            );
            return;
        }
        Logger.log("ChannelModuleLinkShare.receiveReward 发放奖励");
        // Counted and saved before the grant, so a grant that throws cannot be repeated past the
        // limit. The count is used up even when the row has no rewards.
        this.dailyReceivedCount++;
        this.saveRecord();
        this.grantRewards(FrameworkAdapter.ITEM_CHANGE_REASON_LINK_SHARE);
    }

    openShare(): void {
        SdkBridgeREZODO7.openShare();
    }

    override checkSlotEnabled(slot: ChannelSlotRef, bIgnoreRatio: boolean): string | null | undefined {
        if (!ChannelManager.channelInfo.isShareEnabled) return "渠道不支持";
        return super.checkSlotEnabled(slot, bIgnoreRatio);
    }

    override isTriggerEnabled(index: number): boolean {
        // The channel flag comes first, so no ratio roll is made where sharing is unsupported.
        return !!ChannelManager.channelInfo.isShareEnabled && super.isTriggerEnabled(index);
    }

    override onTrigger(_index: number): void {
        this.openShare();
    }

    /** Any successful share counts, whoever asked for it. */
    onMsgSdkShareResult(data: PayloadOf<typeof BaseMsg.SDK_SHARE_RESULT> | undefined): void {
        if (data?.bSuccessful === true) this.recieveReward();
    }
}
