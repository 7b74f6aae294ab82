/*
 * Carries out the pause menu's choices: going on, sound, recording, or leaving the stage. On load
 * the current settings are copied into the controllers; later taps write to mgrSound and mgrGame
 * at once, so closing the dialog has nothing left to save. The music controller's page is also the
 * state that the switch reads to find its next value. Going back to the hub is the one exit here
 * that reports the stage's end.
 */
import { Skeleton } from "../engine/anim/Skeleton";
import { resources } from "../engine/assets/resources";
import { SkeletonData } from "../engine/assets/SkeletonData";
import { Logger } from "../engine/core/Logger";
import { Controller, GButton, GLoader, GTextField } from "../fgui";
import { CopManager } from "../framework/data/CopManager";
import { db } from "../framework/data/db";
import { ChannelManager } from "../platform/channel/ChannelManager";
import { ChannelModuleVideoRecorder } from "../platform/channel/modules/ChannelModuleVideoRecorder";
import { StatisticalManager } from "../platform/stats/StatisticalManager";
import { PanelBase } from "../view/PanelBase";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig, ViewContext } from "../view/ViewTypes";
import { CustomSwitchBtn } from "./CustomSwitchBtn";
import { mgrGame } from "./mgrGame";
import { mgrGameStage } from "./mgrGameStage";
import { mgrSound } from "./mgrSound";

/**
 * The dialog of the in-game pause button. The stage goes on running under it: it only offers
 * going on, going back to the hub, one switch for music and effects, and on channels that can
 * record, the automatic-recording switch.
 */
export class PanelStagePauseDialog extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelStagePauseDialog";
    override PANEL_NAME = "游戏暂停界面";
    static readonly ACTOR_SKELETON = "2d/spine/role01_d/role01";
    /**
     * Page names of the music controller, also passed to the switch's setState, so both have to
     * know them.
     */
    static readonly PAGE_OPEN = "open";
    static readonly PAGE_CLOSE = "close";

    buttonContinue: GButton | null = null;
    buttonMussic: CustomSwitchBtn | null = null;
    buttonReturnMain: GButton | null = null;
    buttonShareVideoClose: GButton | null = null;
    buttonShareVideoOpen: GButton | null = null;
    contorlMissic: Controller | null = null;
    /**
     * Page 1 on channels that can record, page 0 on the rest.
     */
    hideRecord: Controller | null = null;
    labelKeFu: GTextField | null = null;
    nodeActor: GLoader | null = null;
    /**
     * Page 1 while automatic recording is on, page 0 once it is switched off here.
     */
    recordVideo: Controller | null = null;
    /** The actor, once its component is added. */
    actorSkeleton: Skeleton | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://game/PanelStagePauseDialog";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonContinue: [GButton, () => this.onClickButtonContinue()],
            cc_buttonMussic: [CustomSwitchBtn, () => this.onClickButtonMussic()],
            cc_buttonReturnMain: [GButton, () => this.onClickButtonReturnMain()],
            cc_buttonShareVideoClose: [GButton, () => this.onClickButtonShareVideoClose()],
            cc_buttonShareVideoOpen: [GButton, () => this.onClickButtonShareVideoOpen()],
            cc_contorlMissic: [Controller],
            cc_hideRecord: [Controller],
            cc_labelKeFu: [GTextField],
            cc_nodeActor: [GLoader],
            cc_recordVideo: [Controller],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        if (this.labelKeFu) this.labelKeFu.text = CopManager.getStringValue("s_kefu_info") || "";
        // One switch stands for two settings: the music setting alone picks the opening page, and
        // the first tap then gives the effects the same value as the music.
        this._showMusicPage(mgrSound.musicEnabled ? PanelStagePauseDialog.PAGE_OPEN : PanelStagePauseDialog.PAGE_CLOSE);
        // Compared with true, so a channel that leaves the flag undefined counts as one that
        // cannot record.
        if (ChannelManager.channelInfo.isSupportRecordShare === true) {
            if (this.hideRecord) this.hideRecord.selectedIndex = 1;
            // The off state is not written here: the controller then keeps the page it already
            // has.
            if (mgrGame.autoRecordVideo && this.recordVideo) this.recordVideo.selectedIndex = 1;
        } else if (this.hideRecord) this.hideRecord.selectedIndex = 0;
        this._loadActor();
    }

    /**
     * Keeps controller and switch on the same page; the tap handler sets the same pair.
     */
    _showMusicPage(page: string): void {
        if (this.contorlMissic) this.contorlMissic.selectedPage = page;
        this.buttonMussic?.setState(page);
    }

    _loadActor(): void {
        if (!this.nodeActor) return;
        const skeleton = this.nodeActor.node.addComponent(Skeleton);
        this.actorSkeleton = skeleton;
        resources.load(PanelStagePauseDialog.ACTOR_SKELETON, SkeletonData, (err, data) => {
            if (err || !data) {
                Logger.warn("PanelStagePauseDialog: the actor did not load", PanelStagePauseDialog.ACTOR_SKELETON, err);
                return;
            }
            // The dialog can be closed before the load ends, and the skeleton must not be touched
            // then.
            if (!this.bCallerValid) return;
            skeleton.skeletonData = data;
            skeleton.setSkin("normal");
            skeleton.premultipliedAlpha = false;
            skeleton.setAnimation(0, "idle01", false);
            // Queued behind idle01 on track 0: the first plays once, then this one loops.
            skeleton.addAnimation(0, "idle02", true);
        });
    }

    onClickButtonContinue(): void {
        mgrSound.playSound("click");
        this.close();
    }

    onClickButtonMussic(): void {
        // Played before the switch: switching on is silent, effects being still off.
        mgrSound.playSound("click");
        // The new state is the opposite of the page shown: on page "open", bOn is false, the page
        // becomes "close", and music and effects are both switched off.
        const bOn = this.contorlMissic?.selectedPage === PanelStagePauseDialog.PAGE_CLOSE;
        const page = bOn ? PanelStagePauseDialog.PAGE_OPEN : PanelStagePauseDialog.PAGE_CLOSE;
        if (this.contorlMissic) this.contorlMissic.selectedPage = page;
        mgrSound.musicEnabled = bOn;
        mgrSound.soundEnabled = bOn;
        this.buttonMussic?.setState(page);
    }

    onClickButtonShareVideoClose(): void {
        // A tap here turns automatic recording on and shows page 1; onClickButtonShareVideoOpen is
        // the reverse, with false and page 0.
        mgrGame.autoRecordVideo = true;
        if (this.recordVideo) this.recordVideo.selectedIndex = 1;
    }

    onClickButtonShareVideoOpen(): void {
        mgrGame.autoRecordVideo = false;
        if (this.recordVideo) this.recordVideo.selectedIndex = 0;
    }

    onClickButtonReturnMain(): void {
        // A second tap while the dialog closes would report the stage's end twice.
        if (this.bClosing) return;
        mgrSound.playSound("click");
        if (ChannelManager.channelInfo.isSupportRecordShare === true)
            ChannelModuleVideoRecorder.inst?.startRecordGameVideo();
        const stageId = mgrGameStage.getCurStageId();
        // The row supplies the id that the statistics use for the stage. Without a row the report
        // is dropped with a warning, and the player still gets back to the hub.
        const row = db.get_from_stage_map_db(stageId, true);
        if (row) {
            Logger.log("关卡打点结束", row.statisId);
            StatisticalManager.onStageEnd(row.statisId, 0);
        } else Logger.warn("PanelStagePauseDialog: no stage row", stageId);
        this.close();
        ViewManager.enterScene("SceneMain");
    }
}
