/*
 * Keeps a subscription deadline and the time of the last subscribe prompt, both saved, and uses
 * them to decide when the feature may show. A trigger stamps the pop time and opens the panel; a
 * success message from the SDK moves the deadline forward, saves it and pays the reward. While the
 * deadline holds, both the slot and the automatic trigger stay closed, and once it passes they
 * open again without any reset.
 */
import { BaseMsg } from "../../../framework/core/BaseMsg";
import { FrameworkAdapter } from "../../../framework/core/FrameworkAdapter";
import { GlobalBase } from "../../../framework/core/GlobalBase";
import type { PayloadOf } from "../../../framework/core/MsgPayloads";
import { Tools } from "../../../framework/core/Tools";
import { CopManager } from "../../../framework/data/CopManager";
import { SdkBridgeREZODO7 } from "../../SdkBridgeREZODO7";
import type { ChannelSlotRef } from "../ChannelModuleContract";
import { ChannelModuleBase } from "../ChannelModuleBase";

/** The save-record section "ChannelModuleSubscribe". */
export interface ChannelModuleSubscribeRecord {
    lastPopTime: number;
    expirationTime: number;
}

/** Subscription messages: each success rewards and counts as subscribed until 18:00 the next day. */
export class ChannelModuleSubscribe extends ChannelModuleBase {
    static readonly RECORD_SECTION = "ChannelModuleSubscribe";
    /** From the midnight that began the day of the success to 18:00 of the next day. */
    static readonly SUBSCRIBE_SPAN = 151200;

    expirationTime = 0;
    lastPopTime = 0;

    constructor(moduleId: string) {
        super(moduleId);
        this.loadRecord();
        GlobalBase.registerListeners(this, {
            [BaseMsg.SDK_SUBSCRIBE_SUCCESS]: (data) => this.onMsgSdkSubscribeSuccess(data),
        });
        // The answer goes to the follow module as a follow state.
        SdkBridgeREZODO7.getFollowOfficialAccountState();
    }

    loadRecord(): void {
        const section = ChannelModuleBase.readSection(ChannelModuleSubscribe.RECORD_SECTION, {
            lastPopTime: "number",
            expirationTime: "number",
        });
        this.lastPopTime = ChannelModuleBase.numberOf(section.lastPopTime, 0);
        this.expirationTime = ChannelModuleBase.numberOf(section.expirationTime, 0);
    }

    saveRecord(): void {
        const record: ChannelModuleSubscribeRecord = {
            lastPopTime: this.lastPopTime,
            expirationTime: this.expirationTime,
        };
        FrameworkAdapter.RecordManager_setData(ChannelModuleSubscribe.RECORD_SECTION, record);
    }

    checkSubscribe(): string | null {
        // The zero default means no subscription yet. The deadline itself still counts as
        // subscribed, and the returned text doubles as the slot's reason for refusal.
        return this.expirationTime > 0 && this.expirationTime >= Tools.time() ? "已订阅" : null;
    }

    canPop(): boolean {
        if (this.checkSubscribe()) return false;
        const cd = CopManager.getNumberValue("i_subscribe_pop_cd");
        // A configured interval of 0 removes the wait. Otherwise the comparison is strict: with an
        // interval of 3600 and a pop at 1000, the time 4600 is still refused and 4601 passes.
        return cd === 0 || Tools.time() - this.lastPopTime > cd;
    }

    override checkSlotEnabled(slot: ChannelSlotRef, bIgnoreRatio: boolean): string | null | undefined {
        // The base check runs only when checkSubscribe() returns null; the pop interval limits the
        // trigger but not the slot.
        return this.checkSubscribe() ?? super.checkSlotEnabled(slot, bIgnoreRatio);
    }

    override isTriggerEnabled(index: number): boolean {
        return this.canPop() && super.isTriggerEnabled(index);
    }

    /** The pop time is saved at once, so a restart does not shorten the pop interval. */
    override onTrigger(_index: number): void {
        this.lastPopTime = Tools.time();
        this.saveRecord();
        this.openModulePanel("订阅面板未配置！");
    }

    onMsgSdkSubscribeSuccess(_data: PayloadOf<typeof BaseMsg.SDK_SUBSCRIBE_SUCCESS> | undefined): void {
        const now = Tools.time();
        // Subtracting the time of day gives today's midnight. A success at 10:00 goes back 36000 s
        // to midnight, then adds 151200 s, which is 24 h plus 18 h, and so ends at 18:00 tomorrow.
        // A second success on the same day gives the same deadline.
        this.expirationTime = now - Tools.calcTimeInDay(now) + ChannelModuleSubscribe.SUBSCRIBE_SPAN;
        this.saveRecord();
        this.grantRewards(FrameworkAdapter.ITEM_CHANGE_REASON_SUBSCRIBE);
    }
}
