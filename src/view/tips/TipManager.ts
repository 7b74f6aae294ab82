import { Logger } from "../../engine/core/Logger";
import type { GObject } from "../../fgui";
import { BaseMsg } from "../../framework/core/BaseMsg";
import { GlobalBase } from "../../framework/core/GlobalBase";
import { Manager } from "../../framework/core/Manager";
import { Timer } from "../../framework/core/Timer";
import { FguiViewLayer } from "../FguiViewLayer";
import { type ManagedPanel, ViewManager } from "../ViewManager";
import type {
    MsgTipEntry,
    PanelPickerContext,
    PanelPromptContext,
    PickerCallback,
    PickerEntry,
    PromptCallback,
    TipColor,
    TipPoint,
} from "./TipTypes";

/** A view that can show itself once it is on a layer. */
interface PlayableView extends GObject {
    play(): void;
}

function isPlayable(v: GObject): v is PlayableView {
    return typeof (v as Partial<PlayableView>).play === "function";
}

/**
 * Message tips, prompts and pickers, as class-level operations. Each class derived from this one
 * runs a tip queue and timer of its own: the state is read through `this` and made per class on
 * first use, so a subclass never shares its base's queue.
 */
export class TipManager extends Manager {
    /** Seconds between two tips leaving the queue. */
    static readonly MSG_TIP_INTERVAL = 0.3;

    static msgTipQueue: MsgTipEntry[] = [];
    static msgTipTimer: Timer | null = null;

    static override onLoad(): void {
        super.onLoad();
        this.msgTipQueue = [];
        // A subclass's readers must see its own (absent) timer, not its base's.
        if (!Object.hasOwn(this, "msgTipTimer")) this.msgTipTimer = null;
        GlobalBase.registerListeners(this, {
            [BaseMsg.SHOW_MSG_TIP]: (text: string) => this.showMsgTip(text),
        });
    }

    static override _runInspection(): boolean {
        return this._inspectionView({
            CustomMsgTip: this.LOG_LEVEL_ERROR,
            PanelPrompt: this.LOG_LEVEL_ERROR,
            PanelPicker: this.LOG_LEVEL_WARN,
        });
    }

    /** This class's own queue (a subclass gets a fresh one instead of reading its base's). */
    static _ownQueue(): MsgTipEntry[] {
        if (!Object.hasOwn(this, "msgTipQueue")) this.msgTipQueue = [];
        return this.msgTipQueue;
    }

    static _ownTimer(): Timer | null {
        return Object.hasOwn(this, "msgTipTimer") ? this.msgTipTimer : null;
    }

    // ================= message tips =================

    static showMsgTip(
        text: string,
        startPosition?: TipPoint | null,
        color?: TipColor | null,
        strokeColor?: TipColor | null,
    ): void {
        if (!this._checkEnabled()) return;
        if (typeof text !== "string") {
            Logger.warn(`${this.name}.showMsgTip: the tip text is not a text, nothing shown`, text);
            return;
        }
        const queue = this._ownQueue();
        // Only a waiting tip counts: one already on screen may come again.
        if (queue.some((e) => e.text === text)) return;
        queue.push({
            text,
            startPosition: startPosition ?? null,
            color: color ?? null,
            strokeColor: strokeColor ?? null,
        });
        if (this._ownTimer()) return;
        const timer = new Timer(this.MSG_TIP_INTERVAL, -1, (t) => this._onMsgTipTimerLoop(t));
        // It stops itself at the first tick with an empty queue.
        timer.start(true);
        this.msgTipTimer = timer;
        this._onMsgTipTimerLoop(timer);
    }

    static _onMsgTipTimerLoop(timer: Timer): void {
        const queue = this._ownQueue();
        const entry = queue.shift();
        if (!entry) {
            timer.stop();
            if (this._ownTimer() === timer) this.msgTipTimer = null;
            return;
        }
        let tip: GObject | null = null;
        try {
            tip = ViewManager.createCustom("CustomMsgTip", { ...entry });
            if (!tip) return;
            if (!isPlayable(tip)) {
                tip.dispose();
                return;
            }
            const layer = ViewManager.getLayerRoot(FguiViewLayer.tip);
            if (!layer) {
                tip.dispose();
                return;
            }
            layer.addChild(tip);
            tip.play();
        } catch (err) {
            // One broken tip must not stop the queue behind it.
            Logger.error(`${this.name}._onMsgTipTimerLoop: the tip could not be shown`, entry.text, err);
            if (tip && !tip.isDisposed) tip.dispose();
        }
    }

    // ================= prompts =================

    static alertPrompt0(title: string, content: string): ManagedPanel | null {
        return this._alertPrompt(title, content, [], []);
    }

    static alertPrompt(
        title: string,
        content: string,
        buttonText?: string | null,
        callback?: PromptCallback | null,
    ): ManagedPanel | null {
        return this._alertPrompt(title, content, [buttonText], [callback]);
    }

    static alertPrompt2(
        title: string,
        content: string,
        buttonText1?: string | null,
        buttonText2?: string | null,
        callback1?: PromptCallback | null,
        callback2?: PromptCallback | null,
    ): ManagedPanel | null {
        return this._alertPrompt(title, content, [buttonText1, buttonText2], [callback1, callback2]);
    }

    static alertPrompt3(
        title: string,
        content: string,
        buttonText1?: string | null,
        buttonText2?: string | null,
        buttonText3?: string | null,
        callback1?: PromptCallback | null,
        callback2?: PromptCallback | null,
        callback3?: PromptCallback | null,
    ): ManagedPanel | null {
        return this._alertPrompt(
            title,
            content,
            [buttonText1, buttonText2, buttonText3],
            [callback1, callback2, callback3],
        );
    }

    /** Opens a prompt above whatever is open; there is no queue of prompts. */
    static _alertPrompt(
        title: string,
        content: string,
        btnTexts: PanelPromptContext["btnTexts"],
        callbacks: PanelPromptContext["callbacks"],
    ): ManagedPanel | null {
        if (!this._checkEnabled()) return null;
        const context: PanelPromptContext = {
            title,
            content,
            btnTexts: (btnTexts ?? []).slice(0, 3),
            callbacks: (callbacks ?? []).slice(0, 3),
        };
        return ViewManager.openPanel("PanelPrompt", { ...context }) ?? null;
    }

    // ================= pickers =================

    /** Opens a picker at once, without its open transition. */
    static showPicker(
        title: string,
        conf: readonly PickerEntry[] | null | undefined,
        callback?: PickerCallback | null,
        bKeepDialogOpen = false,
    ): void {
        if (!this._checkEnabled()) return;
        const context: PanelPickerContext = { title, conf, callback, bKeepDialogOpen: !!bKeepDialogOpen };
        ViewManager.openPanel("PanelPicker", { ...context }, null, true);
    }
}
