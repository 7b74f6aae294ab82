import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/NodeEventType";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Button } from "../../engine/ui/Button";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";
import { Global } from "../../framework/core/Global";
import { Timer } from "../../framework/core/Timer";
import { MSG } from "../StageConst";
import { DragTouch } from "./DragTouch";
import { dragNodeTo, touchWorldDelta } from "./GameDragBase";

/** Taps and the creep fill the bar up to here; only tilting it goes further. */
const TAP_LIMIT = 0.6;
/** A tap adds this share of what is left up to 0.8. */
const TAP_SHARE = 0.04;
const TAP_TOP = 0.8;
/** The creep per frame below 0.6. */
const CREEP = 0.0002;
/** The hero's line when the bar first shows. */
const SPEAK_ID = 21;
/** Seconds from the full bar to the pass. */
const PASS_DELAY = 2;

/** Editor values of PrefabMap006: none. */
export class PrefabMap006Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap006Context")(PrefabMap006Context);

/** The level view of stage 10: the next-level progress bar. */
export class PrefabMap006 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap006";

    /** The next-level button; its node receives the taps. */
    buttonClick: Button | null = null;
    /** The draggable pop-up. */
    nextLevel: Node | null = null;
    /** The fake progress bar, on a body the hero can tilt. */
    progressBar: ProgressBar | null = null;
    /** The first tap has shown the bar. */
    _bProgressOpened = false;
    /** The bar is full. */
    _bOver = false;
    /** The touch that drags the pop-up. */
    readonly popupTouch = new DragTouch();

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap006";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonClick: [Button],
            cc_nextLevel: [Node],
            cc_progressBar: [ProgressBar],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        if (this.progressBar) {
            this.progressBar.progress = 0;
            this.progressBar.node.active = false;
        }
        for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL])
            this.nextLevel?.on(type, this.onTouchPopup, this);
        this.nextLevel?.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
        this.buttonClick?.node.on(NodeEventType.TOUCH_START, this.onClick, this);
    }

    /** The fill rule: a clockwise tilt fills the bar, a counter-clockwise one drains it; full, it passes. */
    override update(dt: number): void {
        if (!this.isResourceLoaded()) return;
        const bar = this.progressBar;
        if (!bar?.node?.isValid) return;
        if (bar.progress >= 1) {
            if (this._bOver) return;
            this._bOver = true;
            const pictures = bar.node.getChildByName("loading")?.children ?? [];
            if (pictures[0]) pictures[0].active = false;
            if (pictures[1]) pictures[1].active = true;
            Timer.callLater(PASS_DELAY, () => Global.sendMsg(MSG.MSG_GAME_PASS), this);
            return;
        }
        if (!bar.node.active) return;
        let value = bar.progress + (dt * -bar.node.angle) / 100;
        if (value < TAP_LIMIT) value += CREEP;
        bar.progress = Math.min(1, Math.max(0, value));
    }

    onClick(): void {
        const bar = this.progressBar;
        if (!bar) return;
        if (!this._bProgressOpened) {
            this._bProgressOpened = true;
            bar.node.active = true;
            Global.sendMsg(MSG.MSG_GAME_ROLE_SPEAK, { id: SPEAK_ID });
            return;
        }
        if (bar.progress < TAP_LIMIT) bar.progress += TAP_SHARE * (TAP_TOP - bar.progress);
    }

    /** The first finger on the pop-up drags it until it lifts; others are ignored meanwhile. */
    onTouchPopup(event: EventTouch): void {
        if (event.type === NodeEventType.TOUCH_START) this.popupTouch.take(event);
        else this.popupTouch.release(event);
    }

    /** Drags the pop-up by the finger's move in stage units while the bar is shown, kept on the screen. */
    onTouchMove(event: EventTouch): void {
        const popup = this.nextLevel;
        if (!this.progressBar?.node.active || !popup || !this.popupTouch.owns(event)) return;
        const d = touchWorldDelta(event);
        const at = popup.worldPosition;
        dragNodeTo(popup, at.x + d.x, at.y + d.y);
    }
}
