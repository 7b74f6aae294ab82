import type { EventListener } from "../engine/core/EventTarget";
import { Logger } from "../engine/core/Logger";
import type { Node } from "../engine/core/Node";
import { KeyCode } from "../engine/input/KeyCode";
import { view } from "../engine/render/View";
import { UITransform } from "../engine/ui/UITransform";
import { Tween, tween } from "../engine/tween";
import { Controller, GComponent, type GEvent, GEventType, type GObject } from "../fgui";
import { GlobalBase } from "../framework/core/GlobalBase";
import { db } from "../framework/data/db";
import { ChannelManager } from "../platform/channel/ChannelManager";
import { ChannelModuleVideoRecorder } from "../platform/channel/modules/ChannelModuleVideoRecorder";
import { StatisticalManager } from "../platform/stats/StatisticalManager";
import { PanelBase } from "../view/PanelBase";
import { PanelStype } from "../view/PanelStype";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig, ViewContext } from "../view/ViewTypes";
import { mgrGame } from "./mgrGame";
import { mgrGameStage } from "./mgrGameStage";
import { mgrSound } from "./mgrSound";
import { type InputTouchMsgData, MSG } from "./StageConst";
import { SceneGame } from "./SceneGame";
import { StageEntry } from "./StageEntry";

/** The input messages of the on-screen buttons; the hero's input reads them. */
export const INPUT_MSG = {
    MSG_INPUT_TOUCH_DOWN: "MSG_INPUT_TOUCH_DOWN",
    MSG_INPUT_TOUCH_UP: "MSG_INPUT_TOUCH_UP",
} as const;

type InputMsgId = (typeof INPUT_MSG)[keyof typeof INPUT_MSG];

/** The screen the panel's package lays it out on; its controls keep their distances to that screen's edges. */
const LAYOUT_WIDTH = 1280;
const LAYOUT_HEIGHT = 720;

/** Components of a stage's things the hint bubble keeps off: touched, dragged, windows, texts. */
const PLAYED_OR_READ = new Set([
    "Button",
    "SwitchTouch",
    "SwitchTouchMessage",
    "GameDragToTarget",
    "Slider",
    "GameWindow",
    "Label",
]);

/** Which edge of the screen a control keeps its distance to, across and down. */
type Edge = "start" | "middle" | "end";

interface ControlPlace {
    x: number;
    y: number;
    across: Edge;
    down: Edge;
}

/** The timings of one hint-bubble cycle, in seconds. */
export interface TipBubbleTimes {
    first: number;
    last: number;
}

/** The screen over a running stage: the stage title, the hero's buttons, the function buttons and the hint bubble. */
export class PanelGame extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelGame";
    override PANEL_NAME = "游戏界面";
    static readonly BUBBLE_AFTER_DEATH: TipBubbleTimes = { first: 0.6, last: 20 };
    static readonly BUBBLE_NORMAL: TipBubbleTimes = { first: 10, last: 10 };

    buttonJump: GComponent | null = null;
    buttonLeft: GComponent | null = null;
    buttonPause: GComponent | null = null;
    buttonRepeat: GComponent | null = null;
    buttonRight: GComponent | null = null;
    buttonTip: GComponent | null = null;
    componentLevel: GComponent | null = null;
    controlFuncBtn: Controller | null = null;
    controlInput: Controller | null = null;
    nodeTipAlert: GComponent | null = null;
    tipBubble: Controller | null = null;

    /** The one record sent with every input message. */
    eventData: InputTouchMsgData = { keyCode: KeyCode.ARROW_UP };
    isGamePass = false;
    /** Set once a restart has opened the loading cover, so a second tap opens no second one. */
    bLeaving = false;
    /** Where the package puts each control, and the screen edges it keeps to. */
    _controlPlaces: Map<GObject, ControlPlace> | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://game/PanelGame";
    }

    override _getPanelStyle(): PanelStype {
        return PanelStype.full;
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonJump: [GComponent, () => this.onClickButtonJump()],
            cc_buttonLeft: [GComponent, () => this.onClickButtonLeft()],
            cc_buttonPause: [GComponent, () => this.onClickButtonPause()],
            cc_buttonRepeat: [GComponent, () => this.onClickButtonRepeat()],
            cc_buttonRight: [GComponent, () => this.onClickButtonRight()],
            cc_buttonTip: [GComponent, () => this.onClickButtonTip()],
            cc_componentLevel: [GComponent],
            cc_controlFuncBtn: [Controller],
            cc_controlInput: [Controller],
            cc_nodeTipAlert: [GComponent],
            cc_tipBubble: [Controller],
        };
    }

    /** The stage of the context, when it names one. */
    get contextStageId(): number | undefined {
        const id = this.context.stageId;
        return typeof id === "number" ? id : undefined;
    }

    /** The stage this panel plays: the context's, or the current one when the context has none. */
    get stageId(): number {
        return this.contextStageId ?? mgrGameStage.getCurStageId();
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.makeFullScreen();
        this.anchorControls();
        this.nodeTipAlert?.setScale(0, 0);
        const title = this.componentLevel?.getChild("title") as (GObject & { text?: string }) | null | undefined;
        if (title && "text" in title) title.text = `第 ${this.stageId} 关`;
        this.startTipBubble();
        GlobalBase.registerListeners(this, {
            [MSG.MSG_GAME_PASS]: () => this.onGamePass(),
            [MSG.MSG_STAGE_SHOW_INPUT_BTN]: () => this.showInputButton(),
            [MSG.MSG_STAGE_HIDE_INPUT_BTN]: () => this.hideInputButton(),
        });
        this._bindHold(this.buttonLeft, KeyCode.ARROW_LEFT, true);
        this._bindHold(this.buttonRight, KeyCode.ARROW_RIGHT, true);
        this._bindHold(this.buttonJump, KeyCode.ARROW_UP, false);
        if (this.controlInput) this.controlInput.selectedPage = "show";
        if (this.controlFuncBtn) this.controlFuncBtn.selectedPage = "show";
        mgrGame.initBtns(this.buttonTip, this.buttonRepeat, this.buttonPause);
    }

    override adapterResolution(): void {
        super.adapterResolution();
        // A resized or turned screen: full screen again, the controls at its new edges.
        if (!this._controlPlaces) return;
        this.makeFullScreen();
        this.anchorControls();
    }

    /**
     * Keeps the controls at the screen's own edges inside its safe area, whatever the screen's
     * shape: the walk buttons at the lower left, the jump button at the lower right, the function
     * buttons and the hint bubble at the upper right, the title in the middle of the top. On a
     * screen wider than the design the stage's middle stays free, and the thumbs find the buttons
     * at the sides.
     */
    anchorControls(): void {
        if (!this._controlPlaces) {
            const places = new Map<GObject, ControlPlace>();
            const keep = (obj: GObject | null, across: Edge, down: Edge) => {
                if (obj) places.set(obj, { x: obj.x, y: obj.y, across, down });
            };
            keep(this.componentLevel, "middle", "start");
            keep(this.buttonPause, "end", "start");
            keep(this.buttonRepeat, "end", "start");
            keep(this.buttonTip, "end", "start");
            keep(this.nodeTipAlert, "end", "start");
            keep(this.buttonLeft, "start", "end");
            keep(this.buttonRight, "start", "end");
            keep(this.buttonJump, "end", "end");
            this._controlPlaces = places;
        }
        const screen = this._safeScreen();
        const dx = screen.right - LAYOUT_WIDTH;
        const dy = screen.bottom - LAYOUT_HEIGHT;
        for (const [obj, p] of this._controlPlaces) {
            const x =
                p.across === "end"
                    ? p.x + dx
                    : p.across === "middle"
                      ? p.x + (screen.left + screen.right - LAYOUT_WIDTH) / 2
                      : p.x + screen.left;
            const y = p.down === "end" ? p.y + dy : p.y + screen.top;
            obj.setPosition(x, y);
        }
    }

    /**
     * The screen's safe area in the panel's own coordinates: the screen less its unsafe edges
     * (notch, corners, bars), within the adapted design area the layers draw (on a screen taller
     * than that area, the band in its middle), and no taller than the desktop.
     */
    _safeScreen(): { left: number; right: number; top: number; bottom: number } {
        const size = GComponent.stageSize();
        const topLeft = this.globalToLocal(0, 0);
        const bottomRight = this.globalToLocal(size.width, size.height);
        const safe = view.getSafeAreaRect();
        const vis = view.getVisibleSize();
        let top = Math.max(-this.y, topLeft.y + Math.max(0, vis.height - safe.yMax));
        let bottom = Math.min(ViewManager.height - this.y, bottomRight.y - Math.max(0, safe.y));
        // Taller than the desktop, the band keeps the controls at the desktop's own height, where
        // the stage is played, not over the margins above and below it.
        if (bottom - top > LAYOUT_HEIGHT) {
            const middle = (top + bottom) / 2;
            top = middle - LAYOUT_HEIGHT / 2;
            bottom = middle + LAYOUT_HEIGHT / 2;
        }
        return {
            left: Math.max(-this.x, topLeft.x + Math.max(0, safe.x)),
            right: Math.min(ViewManager.width - this.x, bottomRight.x - Math.max(0, vis.width - safe.xMax)),
            top,
            bottom,
        };
    }

    /** Touch begin sends DOWN; with `bUp`, touch end sends UP. The touch is captured so its end comes back here. */
    _bindHold(button: GComponent | null, keyCode: number, bUp: boolean): void {
        if (!button) return;
        button.on(
            GEventType.TOUCH_BEGIN,
            ((evt: GEvent) => {
                evt.captureTouch();
                this.sendInput(INPUT_MSG.MSG_INPUT_TOUCH_DOWN, keyCode);
            }) as EventListener,
            this,
        );
        if (bUp) button.on(GEventType.TOUCH_END, () => this.sendInput(INPUT_MSG.MSG_INPUT_TOUCH_UP, keyCode), this);
    }

    sendInput(msg: InputMsgId, keyCode: number): void {
        this.eventData.keyCode = keyCode;
        GlobalBase.sendMsg(msg, this.eventData);
    }

    /** The endless pop-up of the hint bubble; a death in the attempt before makes it come sooner and rest longer. */
    startTipBubble(): void {
        const alert = this.nodeTipAlert;
        if (!alert) return;
        const t = mgrGame.getDeadState() ? PanelGame.BUBBLE_AFTER_DEATH : PanelGame.BUBBLE_NORMAL;
        Tween.stopAllByTarget(alert);
        const cycle = tween(alert)
            .delay(t.first)
            // Each pop-up skips its turn where the stage has something to play with or read
            // under it at that moment (a pop-up moved there, a note, a clock).
            .call(() => {
                alert.visible = !this.tipBubbleCovers();
            })
            .to(0.2, { scaleX: 1, scaleY: 1 }, { easing: "backOut" })
            .delay(3)
            .to(0.2, { scaleX: 0, scaleY: 0 }, { easing: "backIn" })
            .delay(t.last);
        tween(alert).repeatForever(cycle).start();
    }

    /** Whether the hint bubble, at its full size, would lie over something of the stage the player plays with or reads. */
    tipBubbleCovers(): boolean {
        const alert = this.nodeTipAlert;
        const level = SceneGame._playing?.nodeGameMap;
        if (!alert || !level?.isValid) return false;
        const sx = alert.scaleX;
        const sy = alert.scaleY;
        alert.setScale(1, 1);
        const bubble = alert.node.getComponent(UITransform)?.getBoundingBoxToWorldWithoutChildren() ?? null;
        alert.setScale(sx, sy);
        if (!bubble || bubble.width <= 0) return false;
        const covers = (n: Node): boolean => {
            if (!n.active) return false;
            if (n.components.some((c) => PLAYED_OR_READ.has(c.componentName))) {
                const box = n.getComponent(UITransform)?.getBoundingBoxToWorldWithoutChildren();
                if (box && box.width > 0 && box.height > 0 && box.intersects(bubble)) return true;
            }
            return n.children.some(covers);
        };
        return covers(level);
    }

    getTipBubble(): GComponent | null {
        return this.buttonTip;
    }

    showInputButton(): void {
        if (this.controlInput) this.controlInput.selectedPage = "show";
    }

    hideInputButton(): void {
        if (this.controlInput) this.controlInput.selectedPage = "hide";
    }

    // The walk and jump buttons act on touch; their clicks only count in the statistics.
    onClickButtonJump(): void {}
    onClickButtonLeft(): void {}
    onClickButtonRight(): void {}

    onClickButtonPause(): void {
        mgrSound.playSound("click");
        ViewManager.openPanel("PanelStagePauseDialog");
    }

    onClickButtonRepeat(): void {
        if (this.bLeaving) return;
        this.bLeaving = true;
        this._stopRecording();
        this._reportStageEnd(0);
        mgrSound.playSound("click");
        StageEntry.enterThroughLoading(this.contextStageId);
    }

    onClickButtonTip(): void {
        mgrSound.playSound("click");
        ViewManager.openPanel("PanelStageTip", { stageId: this.contextStageId });
    }

    clickButtonPause(_event?: unknown): void {
        this.onClickButtonPause();
    }

    clickButtonRepeat(_event?: unknown): void {
        this.onClickButtonRepeat();
    }

    clickButtonTip(_event?: unknown): void {
        this.onClickButtonTip();
    }

    onGamePass(): void {
        if (this.isGamePass) return;
        // A death before it in the same stage has ended the stage already.
        if (!SceneGame.claimStageEnd()) return;
        this.isGamePass = true;
        this._stopRecording();
        this._reportStageEnd(1);
        mgrGameStage.passStage(this.stageId);
        ViewManager.openPanel("PanelGamePassDialog");
    }

    _stopRecording(): void {
        if (ChannelManager.channelInfo.isSupportRecordShare === true)
            ChannelModuleVideoRecorder.inst?.stopRecordGameVideo(false);
    }

    _reportStageEnd(result: number): void {
        const row = db.get_from_stage_map_db(this.stageId, true);
        if (!row) {
            Logger.warn("PanelGame: no stage row", this.stageId);
            return;
        }
        Logger.log("关卡打点结束", row.statisId);
        StatisticalManager.onStageEnd(row.statisId, result);
    }

    override dispose(): void {
        if (this.nodeTipAlert) Tween.stopAllByTarget(this.nodeTipAlert);
        super.dispose();
    }
}
