/*
 * Trades two rewarded ads for help with a stage: the first reveals its tip, the second passes it.
 * Both taps take the same way, through openAdEvent to a callback that goes on if the ad succeeded
 * and the dialog still exists. Success with the first ad brings up the skip offer; success with
 * the second hands over to StageEntry, which is given the means to close this dialog.
 */
import { Logger } from "../engine/core/Logger";
import { Controller, GButton, GTextField } from "../fgui";
import { db } from "../framework/data/db";
import { AdManager } from "../platform/ads/AdManager";
import { ChannelManager } from "../platform/channel/ChannelManager";
import { ChannelModuleVideoRecorder } from "../platform/channel/modules/ChannelModuleVideoRecorder";
import { StatisticalManager } from "../platform/stats/StatisticalManager";
import { PanelBase } from "../view/PanelBase";
import type { ResourceBindingConfig, ViewContext } from "../view/ViewTypes";
import { mgrGameStage } from "./mgrGameStage";
import { StageEntry } from "./StageEntry";

/** The hint dialog: a rewarded ad shows the stage's hint and offers a second one that skips the stage. */
export class PanelStageTip extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelStageTip";
    override PANEL_NAME = "游戏提示界面";
    static readonly AD_TIP = "reward_tip_level";
    static readonly AD_JUMP = "reward_jump_level";
    /** "关卡提示打点" of the statistics ids. */
    static readonly STAT_TIP_SHOWN = 1104;
    /** How far the close button moves right when there is no skip offer beside it. */
    static readonly CLOSE_SHIFT = 100;

    buttonClose: GButton | null = null;
    buttonJumpLevel: GButton | null = null;
    buttonShowAd: GButton | null = null;
    contorlShowJump: Controller | null = null;
    labelTip: GTextField | null = null;
    /**
     * Set by the first skip and not reset, as the dialog is on its way out from then on.
     */
    bLeaving = false;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://game/PanelStageTip";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonClose: [GButton, () => this.onClickButtonClose()],
            cc_buttonJumpLevel: [GButton, () => this.onClickButtonJumpLevel()],
            cc_buttonShowAd: [GButton, () => this.onClickButtonShowAd()],
            cc_contorlShowJump: [Controller],
            cc_labelTip: [GTextField],
        };
    }

    get stageId(): number | undefined {
        // The opener's context may lack the id or hold another type; both give undefined, which
        // callers must handle.
        const id = this.context.stageId;
        return typeof id === "number" ? id : undefined;
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        AdManager.onAdUiShow(PanelStageTip.AD_TIP);
    }

    onClickButtonClose(): void {
        this.close();
    }

    onClickButtonShowAd(): void {
        AdManager.openAdEvent(PanelStageTip.AD_TIP, null, false, (bSuccess) => {
            // The ad can outlast the dialog, and a disposed dialog must not be filled in.
            if (bSuccess && !this.isDisposed) this.onTipAdSuccess();
        });
    }

    onTipAdSuccess(): void {
        const row = this.stageId === undefined ? null : db.get_from_stage_map_db(this.stageId, true);
        if (row && this.labelTip) this.labelTip.text = row.tip;
        if (this.contorlShowJump) this.contorlShowJump.selectedIndex = 1;
        const jump = this.buttonJumpLevel;
        if (jump) {
            // A skip needs a stage to go to: with 20 stages it is offered on stage 19, but on 20
            // the button is hidden and the close button moves 100 to the right.
            if (mgrGameStage.getCurStageId() < mgrGameStage.getMapCount()) jump.visible = true;
            else {
                jump.visible = false;
                if (this.buttonClose) this.buttonClose.x += PanelStageTip.CLOSE_SHIFT;
            }
            // An offer that stays hidden is not reported as shown.
            if (jump.visible) AdManager.onAdUiShow(PanelStageTip.AD_JUMP);
        }
        StatisticalManager.commonEvent(PanelStageTip.STAT_TIP_SHOWN, this.stageId);
    }

    onClickButtonJumpLevel(): void {
        AdManager.openAdEvent(PanelStageTip.AD_JUMP, null, false, (bSuccess) => {
            if (bSuccess && !this.isDisposed) this.onJumpAdSuccess();
        });
    }

    onJumpAdSuccess(): void {
        // A second reward while the cover is already on its way skips no further stage.
        if (this.bLeaving) return;
        this.bLeaving = true;
        if (ChannelManager.channelInfo.isSupportRecordShare === true)
            ChannelModuleVideoRecorder.inst?.startRecordGameVideo();
        // Falls back to the current stage, unlike the tip text, which stays as it was when there
        // is no id.
        const stageId = this.stageId ?? mgrGameStage.getCurStageId();
        const row = db.get_from_stage_map_db(stageId, true);
        if (row) {
            Logger.log("关卡打点结束", row.statisId);
            StatisticalManager.onStageEnd(row.statisId, 0);
        } else Logger.warn("PanelStageTip: no stage row", stageId);
        // Has to come before the entry: the stage to enter is handed over as a function, so the
        // current id is read after this call.
        mgrGameStage.passStage(stageId);
        // The point is the dialog's centre: a size of 1280 by 720 gives 640, 360.
        StageEntry.enterThroughLoading(
            () => mgrGameStage.getCurStageId(),
            { x: this.width / 2, y: this.height / 2, z: 0 },
            () => this.close(),
        );
    }
}
