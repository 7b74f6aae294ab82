/*
 * Runs the follow dialog: one button follows the official account and then claims the reward, the
 * other only follows on Kuaishou. The follow and reward state lives in the channel module
 * "follow"; fillData derives the button titles from it on load, on each FOLLOW_STATE_CHANGED and
 * after a claim. Follow requests go out through the SDK bridge, and the panel learns of their
 * effect through that message.
 */
import { GButton, GTextField } from "../../../fgui";
import { FrameworkAdapter } from "../../../framework/core/FrameworkAdapter";
import { GlobalBase } from "../../../framework/core/GlobalBase";
import { CopManager } from "../../../framework/data/CopManager";
import { PanelBase } from "../../../view/PanelBase";
import type { ResourceBindingConfig, ViewContext } from "../../../view/ViewTypes";
import { SdkBridgeREZODO7 } from "../../SdkBridgeREZODO7";
import { ChannelManager } from "../ChannelManager";
import type { FollowModule } from "./ChannelUiModules";
import { channelRewardText } from "./channelRewardText";

/** Asks the player to follow the official account (and the Kuaishou one), showing the reward. */
export class PanelFollow extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelFollow";
    override PANEL_NAME = "关注界面";

    buttonCancel: GButton | null = null;
    buttonFollow: GButton | null = null;
    buttonFollowKuaishou: GButton | null = null;
    labeContent: GTextField | null = null;
    labelTitle: GTextField | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://channel/PanelFollow";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonCancel: [GButton, () => this.onClickButtonCancel()],
            cc_buttonFollow: [GButton, () => this.onClickButtonFollow()],
            cc_buttonFollowKuaishou: [GButton, () => this.onClickButtonFollowKuaishou()],
            cc_labeContent: [GTextField],
            cc_labelTitle: [GTextField],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.fillData();
        GlobalBase.registerListeners(this, {
            [GlobalBase.BaseMsg.FOLLOW_STATE_CHANGED]: () => this.onMsgFollowStateChanged(),
        });
    }

    /**
     * Looked up on each use, so the panel holds no reference that could go stale; undefined where
     * the channel has no such module.
     */
    private get module(): FollowModule | undefined {
        return ChannelManager.getModule("follow") as FollowModule | undefined;
    }

    /**
     * The type is 1 for the official account and 2 for the Kuaishou one, the same numbers that
     * followOfficialAccount gets. Without the module or its method the answer is false, so the
     * panel offers to follow.
     */
    private _isFollowed(type: number): boolean {
        return !!this.module?.isFollowed?.(type);
    }

    private _isRewardReceived(): boolean {
        return !!this.module?.isRewardReceived?.();
    }

    fillData(): void {
        if (this.labeContent) this.labeContent.text = channelRewardText("follow", "成功关注可获得以下奖励：\n");
        if (this.buttonFollow) {
            // Three states: not followed, followed with the reward unclaimed, and claimed.
            // onClickButtonFollow branches on the same two tests, so titles and actions have to be
            // kept in step.
            this.buttonFollow.title = this._isFollowed(1)
                ? this._isRewardReceived()
                    ? "已领取"
                    : "领取奖励"
                : "关注领取";
        }
        if (this.buttonFollowKuaishou) {
            // The switch is read at each refill, and the title is set even while the button is
            // hidden.
            this.buttonFollowKuaishou.visible = CopManager.getBooleanValue("b_follow_kuaishou");
            this.buttonFollowKuaishou.title = this._isFollowed(2) ? "已关注快手" : "关注快手";
        }
    }

    onClickButtonCancel(): void {
        this.close();
    }

    onClickButtonFollow(): void {
        // This tap only asks to follow; the reward takes another tap once the module reports the
        // account as followed.
        if (!this._isFollowed(1)) {
            SdkBridgeREZODO7.followOfficialAccount(1);
            return;
        }
        if (this._isRewardReceived()) {
            FrameworkAdapter.TipManager_showMsgTip("已关注，谢谢");
            return;
        }
        // Reached only when the account is followed and the reward not yet received. The refill
        // right after it shows a claim the module has already recorded.
        this.module?.recieveReward?.();
        this.fillData();
    }

    onClickButtonFollowKuaishou(): void {
        // There is no claim step for this account: once followed, a tap only thanks the player.
        if (this._isFollowed(2)) FrameworkAdapter.TipManager_showMsgTip("已关注，谢谢");
        else SdkBridgeREZODO7.followOfficialAccount(2);
    }

    onMsgFollowStateChanged(): void {
        this.fillData();
    }
}
