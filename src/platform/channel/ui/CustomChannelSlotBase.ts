/*
 * Runs a four-state machine that decides whether a slot is shown. It waits until the owner panel
 * and the module id are known, then goes to load or, if refused, to unload. Load builds the UI and
 * passes straight on to running, which follows the panel's focus and repeats the check. A refusal
 * leads to unload, and unload keeps asking, so a slot can come back any number of times. The flag
 * for being enabled pairs each load notice with one destroy notice.
 */
import { Logger } from "../../../engine/core/Logger";
import type { GGraph, GObject } from "../../../fgui";
import type { RGBA } from "../../../fgui/parseColor";
import { GlobalBase } from "../../../framework/core/GlobalBase";
import { Timer } from "../../../framework/core/Timer";
import { Tools } from "../../../framework/core/Tools";
import { db } from "../../../framework/data/db";
import { FSMObject } from "../../../framework/util/FSMObject";
import { CustomLabelBase } from "../../../view/CustomLabelBase";
import { PanelBase } from "../../../view/PanelBase";
import { ViewManager } from "../../../view/ViewManager";
import type { ViewContext } from "../../../view/ViewTypes";
import { ChannelManager } from "../ChannelManager";
import type { ChannelModuleSlot } from "../ChannelModuleBase";

/** Debug colours of the slot's background. */
const COLOR_FOCUSED: RGBA = { r: 0, g: 255, b: 0, a: 127 };
const COLOR_LOADED: RGBA = { r: 0, g: 0, b: 0, a: 127 };
const COLOR_REFUSED: RGBA = { r: 255, g: 0, b: 0, a: 127 };

/**
 * A place in a panel where a channel feature may appear; the module id is the slot's title.
 * Every 0.1 s it asks the channel manager whether the module may show here, creates the
 * module's slot UI when it may and tells the module when it is loaded, destroyed, on top or
 * covered. In debug mode a refused slot stays visible, red, with the reason in its title.
 */
export class CustomChannelSlotBase extends CustomLabelBase implements ChannelModuleSlot {
    static readonly STATE_WAIT = 1;
    static readonly STATE_LOAD = 2;
    static readonly STATE_RUNNING = 3;
    static readonly STATE_UNLOAD = 4;

    fsm: FSMObject;
    graphBg: GGraph | null = null;
    ownerViewName: string | null = null;
    moduleId: string | null = null;
    bFocus = false;
    bEnabled = false;
    /**
     * Null means the last check allowed the slot; any text is the refusal that drives the state
     * changes.
     */
    disableReason: string | null = null;
    slotUi: GObject | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
        this.fsm = new FSMObject(this);
        // The names match the onEnter, onExecute and onLeave methods below, which this class never
        // calls itself; rename both together.
        this.fsm.registerStateByName(CustomChannelSlotBase.STATE_WAIT, "wait");
        this.fsm.registerStateByName(CustomChannelSlotBase.STATE_LOAD, "load");
        this.fsm.registerStateByName(CustomChannelSlotBase.STATE_RUNNING, "running");
        this.fsm.registerStateByName(CustomChannelSlotBase.STATE_UNLOAD, "unload");
        this.fsm.setNextState(CustomChannelSlotBase.STATE_WAIT);
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        if (!ChannelManager.isShowDebugSlotView()) {
            if (this.graphBg) this.graphBg.visible = false;
            if (this.titleObject) this.titleObject.visible = false;
        }
        // Bound to the slot's node. The debug switch read above hides the background and title
        // once, at load.
        Timer.callLoop(GlobalBase.CHANNEL_SLOT_UPDATE_GAP, (timer) => this.fsm.update(timer.deltaTime()), this.node);
    }

    override onDestroy(): void {
        super.onDestroy();
        // Skipped when the slot was never loaded or has already been unloaded, since the module
        // has then had its notice or needs none.
        if (this.bEnabled) ChannelManager.onSlotDestroy(this);
    }

    onEnterWait(): void {}

    onExecuteWait(): void {
        if (!this.ownerViewName) this.ownerViewName = this.calcOwnerViewName();
        // Not yet placed under a named panel: stay in wait and look again at the next update. An
        // empty title is handled the same way.
        if (!this.ownerViewName) return;
        if (!this.moduleId) this.moduleId = this.title || null;
        if (!this.moduleId) return;
        if (!db.get_from_channel_module_db(this.moduleId)) {
            Logger.warn("CustomChannelSlot.tryInitSlot moduleData not found!", this.moduleId);
            this.fsm.setNextState(CustomChannelSlotBase.STATE_UNLOAD);
            return;
        }
        // Before loading, the ratio takes part in the check; the running state leaves it out, so a
        // slot already shown is not withdrawn because of the ratio.
        this._check(false);
        this.fsm.setNextState(
            this.disableReason ? CustomChannelSlotBase.STATE_UNLOAD : CustomChannelSlotBase.STATE_LOAD,
        );
    }

    onLeaveWait(): void {}

    onEnterLoad(): void {
        // Set before the module is notified. The slot UI does not exist yet at that point, so
        // slotUi is still null during the load notice.
        this.bEnabled = true;
        ChannelManager.onSlotLoad(this);
        const uiName = db.get_from_channel_module_db(this.getModuleId(), true)?.slotUiViewName;
        // A module without a view name still loads and runs, just with no UI of its own in the
        // slot.
        if (typeof uiName === "string" && uiName !== "") {
            const ui = ViewManager.createCustom(uiName, { slot: this });
            if (ui) {
                this.addChild(ui);
                ui.setSize(this.width, this.height);
                this.slotUi = ui;
            }
        }
        this.visible = true;
        this.fsm.setNextState(CustomChannelSlotBase.STATE_RUNNING);
    }

    onExecuteLoad(): void {}

    onLeaveLoad(): void {}

    onEnterRunning(): void {}

    onExecuteRunning(): void {
        if (ChannelManager.isShowDebugSlotView()) this._paint(this.bFocus ? COLOR_FOCUSED : COLOR_LOADED);
        // The slot has focus while its own panel is the top one. Only a change is reported: a slot
        // loaded beneath another panel starts at false and sends nothing until its panel comes to
        // the top.
        const bFocus = this.ownerViewName === ViewManager.getTopPanelViewName();
        if (bFocus !== this.bFocus) {
            this.bFocus = bFocus;
            if (bFocus) ChannelManager.onSlotFocus(this);
            else ChannelManager.onSlotUnFocus(this);
        }
        this._check(true);
        if (this.disableReason) this.fsm.setNextState(CustomChannelSlotBase.STATE_UNLOAD);
    }

    onLeaveRunning(): void {}

    onEnterUnload(): void {
        // Comes before the UI is disposed, so the module can still reach slotUi during the notice.
        // A slot refused straight from wait was never enabled and sends none.
        if (this.bEnabled) ChannelManager.onSlotDestroy(this);
        this.bEnabled = false;
        // A re-loaded slot must be able to tell its module about the focus again.
        this.bFocus = false;
        if (this.slotUi && !this.slotUi.isDisposed) this.slotUi.dispose();
        this.slotUi = null;
        if (ChannelManager.isShowDebugSlotView()) this._showRefusal();
        else {
            Logger.log("slot visible = false:", this.moduleId);
            this.visible = false;
        }
    }

    onExecuteUnload(): void {
        this._check(false);
        // Loading again passes through the full load step, with a new UI and a new load notice.
        if (!this.disableReason) this.fsm.setNextState(CustomChannelSlotBase.STATE_LOAD);
        else if (ChannelManager.isShowDebugSlotView()) this._showRefusal();
    }

    onLeaveUnload(): void {}

    getModuleId(): string {
        return this.moduleId ?? "";
    }

    /** The view name of the nearest panel among the slot's ancestors. */
    calcOwnerViewName(): string | null {
        // The nearest panel decides: if its view name is empty the result is null, and panels
        // further out are not tried.
        for (let p = this.parent; p; p = p.parent) if (p instanceof PanelBase) return p.viewName || null;
        return null;
    }

    getOwnerViewName(): string {
        return this.ownerViewName ?? "";
    }

    private _check(bIgnoreRatio: boolean): void {
        // Undefined and the empty string both become null, so callers need only test for truth.
        this.disableReason = ChannelManager.checkSlotEnabled(this, bIgnoreRatio) || null;
    }

    private _showRefusal(): void {
        // Taken from moduleId, not from the title, because the title is overwritten here. A
        // refusal of "已添加" for a module "x" shows as "已添加: x".
        const id = this.getModuleId();
        this.title = db.get_from_channel_module_db(id, true)
            ? (Tools.format("%s: %s", this.disableReason ?? "", id) ?? "")
            : (Tools.format("无效: %s", id) ?? "");
        this._paint(COLOR_REFUSED);
    }

    private _paint(color: RGBA): void {
        const g = this.graphBg;
        // Keeps the graph's own line size and colour and replaces only the fill.
        if (g) g.drawRect(g.lineSize, g.lineColor, color);
    }
}
