/*
 * Hides its window groups, then shows them one after another with a single tween on the panel's
 * node, whose last step adds the result skeleton and starts loading its data. The buttons do not
 * wait for that tween, so the player can leave before it ends. For that case dispose stops the
 * tween, and the load callback gives up when the panel is already disposed.
 */
import { resources } from "../engine/assets/resources";
import { SkeletonData } from "../engine/assets/SkeletonData";
import { Logger } from "../engine/core/Logger";
import { Skeleton } from "../engine/anim/Skeleton";
import { Tween, tween } from "../engine/tween";
import { Controller, GComponent, GGroup, GLoader } from "../fgui";
import { FrameworkAdapter } from "../framework/core/FrameworkAdapter";
import { CopManager } from "../framework/data/CopManager";
import { ChannelModuleVideoRecorder } from "../platform/channel/modules/ChannelModuleVideoRecorder";
import { SdkBridgeREZODO7 } from "../platform/SdkBridgeREZODO7";
import { PanelBase } from "../view/PanelBase";
import type { ResourceBindingConfig, ViewContext } from "../view/ViewTypes";
import { mgrGameStage } from "./mgrGameStage";
import { mgrSound } from "./mgrSound";
import { StageEntry } from "./StageEntry";

/** The dialog of a passed stage: a cascade of little windows, the result animation, continue and share. */
export class PanelGamePassDialog extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelGamePassDialog";
    override PANEL_NAME = "游戏结算界面";
    static readonly WINDOW_COUNT = 15;
    /**
     * Seconds between two windows. The first shows without a delay, the fifteenth after 14 × 0.05
     * = 0.7 s, and the result animation is started one step later, at 0.75 s.
     */
    static readonly WINDOW_STEP = 0.05;
    static readonly SKELETON = "2d/spine/jiesuan_d/jiesuan";
    static readonly SHORT_RECORD_TIP = "录制时长不足15s";

    buttonContinue: GComponent | null = null;
    buttonShare: GComponent | null = null;
    canShare: Controller | null = null;
    nodePoint: GLoader | null = null;
    /**
     * Index i holds the group cc_window(i + 1), or null where the package has no such group; the
     * null keeps its place, so the rhythm of the cascade does not change.
     */
    windows: (GGroup | null)[] = [];
    /** The result animation, once added. */
    skeleton: Skeleton | null = null;
    /**
     * Set by the first tap on continue, so a second tap does not enter the stage twice.
     */
    bLeaving = false;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://game/PanelGamePassDialog";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonContinue: [GComponent, () => this.onClickButtonContinue()],
            cc_buttonShare: [GComponent, () => this.onClickButtonShare()],
            cc_canShare: [Controller],
            cc_nodePoint: [GLoader],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.buildUI();
    }

    buildUI(): void {
        // Only the configured value 1 selects page 1; any other value selects page 0.
        if (this.canShare) this.canShare.selectedIndex = CopManager.getNumberValue("i_can_share") === 1 ? 1 : 0;
        this.windows = [];
        for (let i = 1; i <= PanelGamePassDialog.WINDOW_COUNT; i++) {
            const w = this.getChild(`cc_window${i}`);
            const group = w instanceof GGroup ? w : null;
            if (!group) Logger.warn("PanelGamePassDialog: no window group", i);
            if (group) group.visible = false;
            this.windows.push(group);
        }
        // The target is the panel's node, the same one dispose uses to find and stop this tween.
        const seq = tween(this.node);
        this.windows.forEach((w, i) => {
            if (i > 0) seq.delay(PanelGamePassDialog.WINDOW_STEP);
            seq.call(() => {
                if (w) w.visible = true;
            });
        });
        seq.delay(PanelGamePassDialog.WINDOW_STEP).call(() => {
            this.playResultAnima();
            this.onAnimaOver();
        });
        seq.start();
        mgrSound.playSound("suc");
    }

    /** Adds the result skeleton under the loader; a skeleton that fails to load leaves it empty. */
    playResultAnima(): void {
        const holder = this.nodePoint?.node;
        if (!holder) return;
        const skeleton = holder.addComponent(Skeleton);
        this.skeleton = skeleton;
        resources.load(PanelGamePassDialog.SKELETON, SkeletonData, (err, data) => {
            if (err || !data) {
                Logger.warn("PanelGamePassDialog: result animation not loaded", PanelGamePassDialog.SKELETON, err);
                return;
            }
            // The load can end after the dialog has been disposed; the skeleton must not be
            // touched then.
            if (this.isDisposed) return;
            skeleton.skeletonData = data;
            skeleton.setSkin("normal");
            skeleton.premultipliedAlpha = false;
            skeleton.setAnimation(0, "intro_jiesuan", false);
            // Queued behind the intro on the same track 0: the intro plays once, then the idle
            // loops.
            skeleton.addAnimation(0, "idle_jiesuan", true);
        });
    }

    /** Called once the result animation has been started. */
    onAnimaOver(): void {}

    onClickButtonContinue(): void {
        if (this.bLeaving) return;
        this.bLeaving = true;
        // Passes a function instead of a number, so the current stage is read when StageEntry
        // calls it and not at the moment of the tap.
        StageEntry.enterThroughLoading(() => mgrGameStage.getCurStageId());
    }

    /** One share offer per dialog: a recorded video where the channel records, else a link. */
    onClickButtonShare(): void {
        const recorder = ChannelModuleVideoRecorder.inst;
        if (recorder?.isOpenVideoRecord()) {
            if (recorder.canShare()) recorder.shareGameVideo();
            else FrameworkAdapter.TipManager_showMsgTip(PanelGamePassDialog.SHORT_RECORD_TIP);
        } else {
            SdkBridgeREZODO7.openShare();
        }
        if (this.canShare) this.canShare.selectedPage = "no";
    }

    override dispose(): void {
        // Left running, the tween would go on to show windows and add a skeleton to a panel that
        // is gone.
        Tween.stopAllByTarget(this.node);
        super.dispose();
    }
}
