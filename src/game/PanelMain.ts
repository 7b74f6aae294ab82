/*
 * Fills the hub once its layout is bound and answers its buttons by opening panels. Loading first
 * sets the recorder's limits, then builds the view, then registers for the shortcut result, which
 * is passed straight on to mgrChannel. The greeting goes through two waits, a timer and an asset
 * load, and the skeleton component made at the start is carried through both. Of the panels opened
 * here, the age tip alone is remembered, and it is closed when the hub is destroyed.
 */
import { Skeleton } from "../engine/anim/Skeleton";
import { resources } from "../engine/assets/resources";
import { SkeletonData } from "../engine/assets/SkeletonData";
import { Logger } from "../engine/core/Logger";
import { Controller, GButton, GLoader } from "../fgui";
import { GlobalBase } from "../framework/core/GlobalBase";
import type { PayloadOf } from "../framework/core/MsgPayloads";
import { Timer } from "../framework/core/Timer";
import { ChannelModuleVideoRecorder } from "../platform/channel/modules/ChannelModuleVideoRecorder";
import { mgrChannel } from "../platform/channel/mgrChannel";
import { type ManagedPanel, ViewManager } from "../view/ViewManager";
import { PanelBase } from "../view/PanelBase";
import { PanelStype } from "../view/PanelStype";
import type { ResourceBindingConfig, ViewContext } from "../view/ViewTypes";

/**
 * Taken from the message's own payload type, so a change there reaches the handlers here at
 * compile time.
 */
type ShortcutResult = PayloadOf<typeof GlobalBase.BaseMsg.SDK_INSTALL_SHORTCUT_RESULT>;

/** The hub's panel: a greeting cat and the buttons to the stages, the energy offer and the age tip. */
export class PanelMain extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelMain";
    static readonly GREETING_SKELETON = "2d/spine/jiesuan_d/jiesuan";
    /** Seconds after the panel is bound before the greeting loads. */
    static readonly GREETING_DELAY = 0.9;
    /** Recording limits from the first hub visit of a run on, in seconds. */
    static readonly MIN_RECORD_TIME = 16;
    static readonly MAX_RECORD_TIME = 300;
    override PANEL_NAME = "游戏主界面";

    buttonAgeTip: GButton | null = null;
    buttonEnergyLimitless: GButton | null = null;
    buttonStartGame: GButton | null = null;
    controlShow: Controller | null = null;
    nodePoint: GLoader | null = null;
    /** The age-tip panel this panel opened. */
    panel: ManagedPanel | null = null;
    /** The greeting, once its component is added. */
    greetingSkeleton: Skeleton | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    /** The hub's layout in the package "game". */
    static readonly RESOURCE = "ui://game/PanelMain";

    override _getResourceName(): string {
        return PanelMain.RESOURCE;
    }

    override _getPanelStyle(): PanelStype {
        return PanelStype.dialog;
    }

    /**
     * Pairs each layout part with its expected class and, for buttons, a click handler. The arrow
     * functions keep "this" bound to the panel.
     */
    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonAgeTip: [GButton, () => this.onClickButtonAgeTip()],
            cc_buttonEnergyLimitless: [GButton, () => this.onClickButtonEnergyLimitless()],
            cc_buttonStartGame: [GButton, () => this.onClickButtonStartGame()],
            cc_controlShow: [Controller],
            cc_nodePoint: [GLoader],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        // Without a recorder there is nothing to limit, and the rest of the hub is built all the
        // same.
        const recorder = ChannelModuleVideoRecorder.inst;
        if (recorder) {
            recorder.minRecordTime = PanelMain.MIN_RECORD_TIME;
            recorder.maxRecordTime = PanelMain.MAX_RECORD_TIME;
        }
        this.buildUI();
        this.registerEvent();
    }

    buildUI(): void {
        if (this.controlShow) this.controlShow.selectedPage = "show";
        if (this.nodePoint) {
            // The component is added at once and stays without data until the timer and the load
            // are both done.
            const skeleton = this.nodePoint.node.addComponent(Skeleton);
            this.greetingSkeleton = skeleton;
            // Bound to the panel's node: a hub left before then loads nothing.
            Timer.callLater(PanelMain.GREETING_DELAY, () => this._loadGreeting(skeleton), this.node);
        }
        if (this.buttonAgeTip) this.buttonAgeTip.visible = true;
    }

    _loadGreeting(skeleton: Skeleton): void {
        resources.load(PanelMain.GREETING_SKELETON, SkeletonData, (err, data) => {
            if (err || !data) {
                Logger.warn("PanelMain: the greeting did not load", PanelMain.GREETING_SKELETON, err);
                return;
            }
            // The timer is tied to the node, but a load already under way is not; the hub may have
            // been left before it returns.
            if (!this.bCallerValid) return;
            // The data goes in first, because the skin and the animations are looked up in it by
            // name.
            skeleton.skeletonData = data;
            skeleton.setSkin("normal");
            skeleton.premultipliedAlpha = false;
            skeleton.setAnimation(0, "intro_zjm", false);
            // Queued on the same track, 0, so the looping idle follows the intro instead of
            // replacing it.
            skeleton.addAnimation(0, "idle_zjm", true);
        });
    }

    registerEvent(): void {
        GlobalBase.registerListeners(this, {
            [GlobalBase.BaseMsg.SDK_INSTALL_SHORTCUT_RESULT]: (data: ShortcutResult | undefined) =>
                this.onMsgSdkInstallShortCutResult(data),
        });
    }

    onMsgSdkInstallShortCutResult(data: ShortcutResult | undefined): void {
        mgrChannel.onMsgSdkInstallShortCutResult(data);
    }

    onClickButtonStartGame(): void {
        ViewManager.openPanel("PanelStageChooseDialog");
    }

    onClickButtonEnergyLimitless(): void {
        ViewManager.openPanel("PanelEnergyLimitlessDialog");
    }

    onClickButtonAgeTip(): void {
        // Kept for onDestroy; openPanel may return undefined, which is stored as null.
        this.panel = ViewManager.openPanel("PanelAgeTip") ?? null;
    }

    override onDestroy(): void {
        // The field is emptied before the close, so nothing that the close sets off finds the old
        // panel there. A tip already disposed of is not closed again.
        const tip = this.panel;
        this.panel = null;
        if (tip && !tip.isDisposed) tip.close();
        super.onDestroy();
    }
}
