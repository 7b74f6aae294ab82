/*
 * Walks one tutorial through its table rows as a state machine. From idle, a start event asks
 * GuideManager to start the guide; the running state opens the guide panel for the current row,
 * and a complete event leads to stepCompleted, which either advances stepIndex and waits for the
 * next row's start events and nodes, or reports the guide finished. Cancelling and finishing pass
 * through the manager, which holds the reference to the one running guide. stepIndex picks the row
 * whose event urls are registered and unregistered, so it must not change between the two. The
 * open statistics stage is static and shared between guides.
 */
import { Vec2 } from "../../engine/math/Vec2";
import { BaseMsg } from "../../framework/core/BaseMsg";
import { GlobalBase } from "../../framework/core/GlobalBase";
import type { GuideRow } from "../../framework/data/DbTypes";
import { db } from "../../framework/data/db";
import { FSMObject } from "../../framework/util/FSMObject";
import { ViewManager } from "../ViewManager";
import { GuideManager } from "./GuideManager";
import { GuideState } from "./GuideState";
import type { PanelGuideContext } from "./PanelGuideContext";

const PANEL_GUIDE = "PanelGuide";

/**
 * Table cells are untyped here: anything but an array counts as no urls, and entries that are not
 * strings are dropped, so ["a", 3] gives ["a"].
 */
function urlList(v: unknown): string[] {
    return Array.isArray(v) ? v.filter((u): u is string => typeof u === "string") : [];
}

/**
 * A stage id of 0 counts as present, which a plain truth test would miss.
 */
function isPresent(v: unknown): boolean {
    return v !== undefined && v !== null;
}

/**
 * One guide's state machine. View events only request states; the manager's 1/60 s tick makes
 * them happen, so a step never changes under the view code that raised its event.
 */
export class Guide extends FSMObject {
    /** True while a guide statistics stage is open; one stage at a time for all guides. */
    static statisticsStart = false;
    /** The stage that is open and the guide that opened it, so a cancel can close it. */
    static statisticsStageId: unknown = null;
    static statisticsOwnerId: number | null = null;

    readonly id: number;
    stepIndex = 0;
    readonly bCallerValid = true;

    constructor(id: number) {
        super();
        this.id = id;
        this.registerStateByName(GuideState.idle, "idle");
        this.registerStateByName(GuideState.stepWaitStart, "stepWaitStart");
        this.registerStateByName(GuideState.stepWaitNode, "stepWaitNode");
        this.registerStateByName(GuideState.stepRunning, "stepRunning");
        this.registerStateByName(GuideState.stepCompleted, "stepCompleted");
        this.registerStateByName(GuideState.completed, "completed");
        // Just a request: start events are registered when an update enters idle, unless
        // GuideManager.loadRecord has asked for completed before that.
        this.setNextState(GuideState.idle);
    }

    /** The guide's rows in step order (none when the table lacks the guide). */
    getSteps(): GuideRow[] {
        return db.getArr_from_guide_db(this.id, true) ?? [];
    }

    getStep(index = this.stepIndex): GuideRow | null {
        return this.getSteps()[index] ?? null;
    }

    /**
     * The index is reset first because the register calls read the current row. The first step
     * goes straight to stepRunning, as onStartEvent has already tested its nodes; the two waiting
     * states serve the later steps.
     */
    start(): void {
        this.stepIndex = 0;
        this.registerCompleteEvents();
        this.registerCancelEvents();
        this.setNextState(GuideState.stepRunning);
    }

    /**
     * Leaves stepIndex as it is, since unregistering and the GUIDE_STEP_END message still need the
     * cancelled row. onEnterIdle sets it back to 0 and listens for the start events again, so a
     * cancelled guide can be started once more.
     */
    cancel(): void {
        this.unregisterCompleteEvents();
        this.unregisterCancelEvents();
        // A stage this guide opened would otherwise stay open for ever and block every later one.
        if (Guide.statisticsStart && Guide.statisticsOwnerId === this.id) {
            // Copied before _closeStage clears it; the stage is closed before the reporter is
            // called, so the reporter finds none open.
            const stage = Guide.statisticsStageId;
            Guide._closeStage();
            GuideManager.statisticsReporter.onStageEnd(stage);
        }
        this.setNextState(GuideState.idle);
    }

    complete(): void {
        this.stepIndex = 0;
        this.setNextState(GuideState.completed);
    }

    /**
     * A requested completed state counts already, because completeGuide saves the record right
     * after complete(), before an update has carried out the change.
     */
    isCompleted(): boolean {
        return this.getState() === GuideState.completed || this.getNextState() === GuideState.completed;
    }

    /**
     * One target found is enough: with three urls of which one resolves, this is true. A step
     * without urls has nothing to wait for and passes.
     */
    checkNodes(): boolean {
        const urls = urlList(this.getStep()?.nodeUrls);
        if (urls.length === 0) return true;
        return urls.some((url) => ViewManager.findNode(url) !== null);
    }

    findNodes(): unknown[] {
        return ViewManager.findNodes(urlList(this.getStep()?.nodeUrls));
    }

    // ----- states -----

    onEnterIdle(): void {
        this.stepIndex = 0;
        this.registerStartEvents();
    }
    onExecuteIdle(_dt: number): void {}
    onLeaveIdle(): void {
        this.unregisterStartEvents();
    }

    onEnterStepWaitStart(): void {
        this.registerStartEvents();
        this.registerCompleteEvents();
        this.registerCancelEvents();
        // With no start event to wait for, nothing else would move the guide on, so it goes to the
        // node wait by itself.
        if (urlList(this.getStep()?.startEvents).length === 0) this.setNextState(GuideState.stepWaitNode);
    }
    onExecuteStepWaitStart(_dt: number): void {}
    onLeaveStepWaitStart(): void {
        this.unregisterStartEvents();
    }

    onEnterStepWaitNode(): void {}
    onExecuteStepWaitNode(_dt: number): void {
        if (this.checkNodes()) this.setNextState(GuideState.stepRunning);
    }
    onLeaveStepWaitNode(): void {}

    onEnterStepRunning(): void {
        const row = this.getStep();
        if (!row) return;
        // A stage still open, for instance from the previous step's statisticsNext, is carried on
        // and no second start is reported.
        if (!Guide.statisticsStart && isPresent(row.statistics)) {
            Guide._openStage(row.statistics, this.id);
            GuideManager.statisticsReporter.onStageStart(row.statistics);
        }
        Guide._sendRowMsg(row.startMsg);
        // Needs both x and y; a shorter list means no offset at all.
        const offset = Array.isArray(row.tipOffset) && row.tipOffset.length >= 2 ? row.tipOffset : null;
        const context: PanelGuideContext = {
            id: this.id,
            stepIndex: this.stepIndex,
            maskType: row.maskType,
            guideType: row.guideType,
            ndoeUrls: row.nodeUrls,
            cameraUrl: row.cameraUrl,
            nodeAreaExt: row.nodeAreaExt,
            nodeAreaOffset: row.nodeAreaOffset,
            tipContent: row.tipContent,
            tipDir: row.tipDir,
            tipOffset: offset ? new Vec2(Number(offset[0]), Number(offset[1])) : null,
        };
        ViewManager.openPanel(PANEL_GUIDE, context);
        GlobalBase.sendMsg(BaseMsg.GUIDE_STEP_START, row);
    }
    onExecuteStepRunning(_dt: number): void {
        // Once none of the step's targets can be found, the whole guide is cancelled, not just the
        // step.
        if (!this.checkNodes()) GuideManager.cancelGuide(this.id);
    }
    onLeaveStepRunning(): void {
        ViewManager.closePanel(PANEL_GUIDE);
        GlobalBase.sendMsg(BaseMsg.GUIDE_STEP_END, this.getStep());
    }

    /**
     * The order matters. The row's own stage ends before statisticsNext may open, as one stage is
     * allowed at a time: statistics 3 with statisticsNext 4 reports end 3, then start 4. Listeners
     * are removed before stepIndex moves, since their urls are read from the current row. With
     * three rows, indexes 0 and 1 advance and index 2 completes the guide.
     */
    onEnterStepCompleted(): void {
        const row = this.getStep();
        if (row) {
            if (Guide.statisticsStart && isPresent(row.statistics)) {
                Guide._closeStage();
                GuideManager.statisticsReporter.onStageEnd(row.statistics);
            }
            if (!Guide.statisticsStart && isPresent(row.statisticsNext)) {
                Guide._openStage(row.statisticsNext, this.id);
                GuideManager.statisticsReporter.onStageStart(row.statisticsNext);
            }
            Guide._sendRowMsg(row.endMsg);
            if (row.bManualMarkComplete) GuideManager.manualMarkComplete(this.id);
        }
        this.unregisterCompleteEvents();
        this.unregisterCancelEvents();
        if (this.stepIndex + 1 < this.getSteps().length) {
            this.stepIndex++;
            this.setNextState(GuideState.stepWaitStart);
        } else GuideManager.completeGuide(this.id);
    }
    onExecuteStepCompleted(_dt: number): void {}
    onLeaveStepCompleted(): void {}

    onEnterCompleted(): void {
        // The flag is read from the first row. A repeating guide returns to idle and can be
        // triggered again.
        if (this.getStep(0)?.bRepeat) this.setNextState(GuideState.idle);
    }
    onExecuteCompleted(_dt: number): void {}
    onLeaveCompleted(): void {}

    // ----- view events -----

    registerStartEvents(): void {
        this._register("startEvents", () => this.onStartEvent());
    }
    unregisterStartEvents(): void {
        this._unregister("startEvents");
    }
    registerCompleteEvents(): void {
        this._register("completeEvents", () => this.onCompleteEvent());
    }
    unregisterCompleteEvents(): void {
        this._unregister("completeEvents");
    }
    registerCancelEvents(): void {
        this._register("cancelEvents", () => this.onCancelEvent());
    }
    unregisterCancelEvents(): void {
        this._unregister("cancelEvents");
    }

    /**
     * In idle, a start event that finds no target is dropped; in a later step it leads to
     * stepWaitNode, which waits for the targets to appear.
     */
    onStartEvent(): void {
        const state = this.getState();
        if (state === GuideState.idle) {
            if (this.checkNodes()) GuideManager.tryStartGuide(this.id);
        } else if (state === GuideState.stepWaitStart) this.setNextState(GuideState.stepWaitNode);
    }

    /**
     * Complete events are registered from stepWaitStart on, so one may arrive before the step is
     * running; it then has no effect.
     */
    onCompleteEvent(): void {
        if (this.getState() === GuideState.stepRunning) this.setNextState(GuideState.stepCompleted);
    }

    onCancelEvent(): void {
        if (this.getState() !== GuideState.idle) GuideManager.cancelGuide(this.id);
    }

    /**
     * The guide is passed along as the owner, and _unregister names the url and that owner, not
     * the handler.
     */
    private _register(field: "startEvents" | "completeEvents" | "cancelEvents", handler: () => void): void {
        for (const url of urlList(this.getStep()?.[field])) ViewManager.registerViewEvent(url, handler, this);
    }

    private _unregister(field: "startEvents" | "completeEvents" | "cancelEvents"): void {
        for (const url of urlList(this.getStep()?.[field])) ViewManager.unregisterViewEvent(url, this);
    }

    private static _openStage(stage: unknown, ownerId: number): void {
        Guide.statisticsStart = true;
        Guide.statisticsStageId = stage;
        Guide.statisticsOwnerId = ownerId;
    }

    private static _closeStage(): void {
        Guide.statisticsStart = false;
        Guide.statisticsStageId = null;
        Guide.statisticsOwnerId = null;
    }

    /** A row's `startMsg` or `endMsg`: [message id, data]. */
    private static _sendRowMsg(msg: unknown): void {
        if (!Array.isArray(msg) || msg.length < 1) return;
        GlobalBase.sendMsg(String(msg[0]), msg[1]);
    }
}
