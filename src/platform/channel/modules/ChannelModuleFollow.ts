import { Logger } from "../../../engine/core/Logger";
import { BaseMsg } from "../../../framework/core/BaseMsg";
import { FrameworkAdapter } from "../../../framework/core/FrameworkAdapter";
import { GlobalBase } from "../../../framework/core/GlobalBase";
import type { PayloadOf } from "../../../framework/core/MsgPayloads";
import { Tools } from "../../../framework/core/Tools";
import { ChannelModuleBase } from "../ChannelModuleBase";

/** The save-record section "ChannelModuleFollow". */
export interface ChannelModuleFollowRecord {
    lastPopTime: number;
    bRewardReceived: boolean;
}

/**
 * Following the channel's official accounts: the states the SDK reports, the follow reward (once
 * ever, whichever account) and the follow dialog popped by triggers at most once a day.
 */
export class ChannelModuleFollow extends ChannelModuleBase {
    static readonly RECORD_SECTION = "ChannelModuleFollow";

    /** Follow state by account type (as text, so 1 and "1" are one account); 1 is followed. */
    states = new Map<string, number>();
    lastPopTime = 0;
    bRewardReceived = false;

    constructor(moduleId: string) {
        super(moduleId);
        this.loadRecord();
        GlobalBase.registerListeners(this, {
            [BaseMsg.SDK_FOLLOW_OFFICIAL_ACCOUNT_SUCCESS]: (data) => this.onMsgFollowOfficialAccountSuccess(data),
            [BaseMsg.SDK_FOLLOW_OFFICIAL_ACCOUNT_STATE_CHANGED]: (data) =>
                this.onMsgFollowOfficialAccountStateChanged(data),
        });
    }

    loadRecord(): void {
        const section = ChannelModuleBase.readSection(ChannelModuleFollow.RECORD_SECTION, {
            lastPopTime: "number",
            bRewardReceived: "boolean",
        });
        this.lastPopTime = ChannelModuleBase.numberOf(section.lastPopTime, 0);
        this.bRewardReceived = ChannelModuleBase.booleanOf(section.bRewardReceived, false);
    }

    saveRecord(): void {
        const record: ChannelModuleFollowRecord = {
            lastPopTime: this.lastPopTime,
            bRewardReceived: this.bRewardReceived,
        };
        FrameworkAdapter.RecordManager_setData(ChannelModuleFollow.RECORD_SECTION, record);
    }

    isFollowed(type: number | string): boolean {
        return this.states.get(String(type)) === 1;
    }

    isRewardReceived(): boolean {
        return this.bRewardReceived;
    }

    recieveReward(): void {
        if (this.bRewardReceived) return;
        this.bRewardReceived = true;
        this.saveRecord();
        this.grantRewards(FrameworkAdapter.ITEM_CHANGE_REASON_FOLLOW);
    }

    /** Posts the state also when it did not change, so every listener hears each SDK report. */
    setFollowState(type: number | string, state: number): void {
        this.states.set(String(type), state);
        GlobalBase.sendMsg(BaseMsg.FOLLOW_STATE_CHANGED, { type, state });
    }

    canPop(): boolean {
        return !this.bRewardReceived && !Tools.isOneDay(Tools.time(), this.lastPopTime);
    }

    override isTriggerEnabled(index: number): boolean {
        return this.canPop() && super.isTriggerEnabled(index);
    }

    /** The pop time is saved at once, so a restart the same day does not pop the dialog again. */
    override onTrigger(_index: number): void {
        this.lastPopTime = Tools.time();
        this.saveRecord();
        this.openModulePanel("关注面板未配置！");
    }

    onMsgFollowOfficialAccountSuccess(
        data: PayloadOf<typeof BaseMsg.SDK_FOLLOW_OFFICIAL_ACCOUNT_SUCCESS> | undefined,
    ): void {
        this.recieveReward();
        const type = data?.type;
        if (type === undefined || type === null) {
            Logger.warn("ChannelModuleFollow: follow success without an account type");
            return;
        }
        this.setFollowState(type, 1);
    }

    onMsgFollowOfficialAccountStateChanged(
        data: PayloadOf<typeof BaseMsg.SDK_FOLLOW_OFFICIAL_ACCOUNT_STATE_CHANGED> | undefined,
    ): void {
        const type = data?.type;
        const state = Number(data?.state);
        if (type === undefined || type === null || !Number.isFinite(state)) {
            Logger.warn("ChannelModuleFollow: follow state answer without a type or a state", data);
            return;
        }
        this.setFollowState(type, state);
    }
}
