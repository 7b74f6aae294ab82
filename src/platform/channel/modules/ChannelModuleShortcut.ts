/*
 * Tracks whether the game's desktop shortcut can still be added, asks the SDK to install it and
 * pays a reward for the first successful install. The constructor loads the saved flag, subscribes
 * to two SDK messages and then requests the state. The answers update the state and the prompt
 * flag, which decide whether the slot and the trigger are open and which dialog the install uses.
 * Only the reward flag is saved; the state is asked for again at each construction.
 */
import { Logger } from "../../../engine/core/Logger";
import { BaseMsg } from "../../../framework/core/BaseMsg";
import { FrameworkAdapter } from "../../../framework/core/FrameworkAdapter";
import { GlobalBase } from "../../../framework/core/GlobalBase";
import type { PayloadOf } from "../../../framework/core/MsgPayloads";
import { SdkBridgeREZODO7 } from "../../SdkBridgeREZODO7";
import type { ChannelSlotRef } from "../ChannelModuleContract";
import { ChannelManager } from "../ChannelManager";
import { ChannelModuleBase } from "../ChannelModuleBase";

/** The save-record section "ChannelModuleShortcut". */
export interface ChannelModuleShortcutRecord {
    bRewardReceived: boolean;
}

/** The desktop shortcut: its state as the SDK reports it, the install request and the reward (once ever). */
export class ChannelModuleShortcut extends ChannelModuleBase {
    static readonly RECORD_SECTION = "ChannelModuleShortcut";
    static readonly STATE_CAN_ADD = 1;
    static readonly STATE_CANNOT_ADD = 2;
    static readonly STATE_ADDED = 3;

    /**
     * Assumed addable until the SDK answers, so the state holds back neither the slot nor the
     * trigger in the meantime.
     */
    state = ChannelModuleShortcut.STATE_CAN_ADD;
    bSdkHasPrompt = false;
    bRewardReceived = false;

    constructor(moduleId: string) {
        super(moduleId);
        this.loadRecord();
        GlobalBase.registerListeners(this, {
            [BaseMsg.SDK_INSTALL_SHORTCUT_RESULT]: (data) => this.onMsgInstallShortcutResult(data),
            [BaseMsg.SDK_GET_SHORTCUT_STATE_RESULT]: (data) => this.onMsgGetShortcutStateResult(data),
        });
        // Requested only after the listeners are registered, so that even an immediate answer
        // reaches the handler.
        SdkBridgeREZODO7.getShortcutState();
    }

    loadRecord(): void {
        const section = ChannelModuleBase.readSection(ChannelModuleShortcut.RECORD_SECTION, {
            bRewardReceived: "boolean",
        });
        this.bRewardReceived = ChannelModuleBase.booleanOf(section.bRewardReceived, false);
    }

    saveRecord(): void {
        const record: ChannelModuleShortcutRecord = { bRewardReceived: this.bRewardReceived };
        FrameworkAdapter.RecordManager_setData(ChannelModuleShortcut.RECORD_SECTION, record);
    }

    recieveReward(): void {
        if (this.bRewardReceived) return;
        // The flag is set and saved before the grant, so a repeated install result finds it set
        // and pays nothing.
        this.bRewardReceived = true;
        this.saveRecord();
        this.grantRewards(FrameworkAdapter.ITEM_CHANGE_REASON_SHORTCUT);
    }

    /** The SDK's own prompt when it has one, else the game's dialog, whose button sends the same request. */
    installShortcut(): void {
        if (this.bSdkHasPrompt) {
            SdkBridgeREZODO7.installShortcut();
            return;
        }
        this.openModulePanel("桌面面板未配置！");
    }

    override checkSlotEnabled(slot: ChannelSlotRef, bIgnoreRatio: boolean): string | null | undefined {
        // The returned text is the reason for refusal. The channel is tested before the state,
        // since the state means nothing where shortcuts are unsupported.
        if (!ChannelManager.channelInfo.isSupportInstallShortcut) return "渠道不支持";
        if (this.state === ChannelModuleShortcut.STATE_CANNOT_ADD) return "不可添加";
        if (this.state === ChannelModuleShortcut.STATE_ADDED) return "已添加";
        return super.checkSlotEnabled(slot, bIgnoreRatio);
    }

    override isTriggerEnabled(index: number): boolean {
        if (!ChannelManager.channelInfo.isSupportInstallShortcut) return false;
        if (this.state !== ChannelModuleShortcut.STATE_CAN_ADD) return false;
        return super.isTriggerEnabled(index);
    }

    override onTrigger(_index: number): void {
        this.installShortcut();
    }

    onMsgInstallShortcutResult(data: PayloadOf<typeof BaseMsg.SDK_INSTALL_SHORTCUT_RESULT> | undefined): void {
        if (data?.bSuccessful !== true) return;
        this.recieveReward();
        this.state = ChannelModuleShortcut.STATE_ADDED;
    }

    onMsgGetShortcutStateResult(data: PayloadOf<typeof BaseMsg.SDK_GET_SHORTCUT_STATE_RESULT> | undefined): void {
        const state = Number(data?.state);
        // Null needs its own test because Number(null) is 0, which would pass as an integer. A
        // numeric string such as "3" is accepted and stored as 3, while "abc" gives NaN and is
        // refused.
        if (data?.state === undefined || data?.state === null || !Number.isInteger(state)) {
            // A state the module cannot read would leave it neither addable nor added: keep the known one.
            Logger.warn("ChannelModuleShortcut: shortcut state answer without a usable state", data?.state);
        } else {
            this.state = state;
        }
        // Updated even when the state was unusable; an answer without the field counts as having
        // no prompt.
        this.bSdkHasPrompt = Boolean(data?.bHasPrompt);
    }
}
