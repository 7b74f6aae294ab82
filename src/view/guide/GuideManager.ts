/*
 * Builds one Guide per entry of the guide table, drives them with a repeating timer and decides
 * which may run. Loading creates the guides, applies the save record, gives them a first update
 * and then starts the timer. A guide's start event comes back here through tryStartGuide, which
 * checks the conditions and fills runningGuide; cancelGuide and completeGuide act on that guide
 * alone and empty the slot again. Completion is held in two places, the guides' own states and the
 * manual marks, and both are written to the record together.
 */
import { Logger } from "../../engine/core/Logger";
import { BaseMsg } from "../../framework/core/BaseMsg";
import { FrameworkAdapter } from "../../framework/core/FrameworkAdapter";
import { GlobalBase } from "../../framework/core/GlobalBase";
import { Manager } from "../../framework/core/Manager";
import { Timer } from "../../framework/core/Timer";
import { AluManager } from "../../framework/data/AluManager";
import { db } from "../../framework/data/db";
import { Guide } from "./Guide";
import type { GuideRecord } from "./GuideRecord";
import { RecordManager } from "../../framework/core/RecordManager";

const SECTION = "guide";
const TICK = 1 / 60;

/** Where guide steps report their statistics stages; the start-up plugs in the statistics manager. */
export interface GuideStatisticsReporter {
    onStageStart(stageId: unknown): void;
    onStageEnd(stageId: unknown): void;
}

/**
 * Used until a real reporter is set, so guides can call statisticsReporter without testing for
 * null; _reset puts it back.
 */
const silentReporter: GuideStatisticsReporter = { onStageStart() {}, onStageEnd() {} };

/**
 * Text ids such as "12" pass as well as numbers; onLoad turns both into a number for the map key.
 */
function isGuideId(v: unknown): boolean {
    return (typeof v === "number" && Number.isFinite(v)) || (typeof v === "string" && v !== "");
}

/**
 * Runs the data-driven tutorials of `guide_db`, one at a time, and remembers the completed ones
 * in the save record. A guide that fails to start leaves no trace: start events are not queued.
 */
export class GuideManager extends Manager {
    static override bEnabled = true;
    static guides = new Map<number, Guide>();
    /**
     * Filled in tryStartGuide, emptied in cancelGuide and completeGuide. While it is set,
     * tryStartGuide refuses every other guide.
     */
    static runningGuide: Guide | null = null;
    /**
     * Blocks new starts. disableGuide sets it; within this class it is _reset that clears it, not
     * onLoad.
     */
    static bDisableGuide = false;
    /**
     * Keyed by the id as text. The object has no prototype, so a lookup finds stored marks and no
     * inherited members.
     */
    static manualMarkCompleteGuideIds: Record<string, boolean> = Object.create(null);
    static statisticsReporter: GuideStatisticsReporter = silentReporter;
    static _loopTimer: Timer | null = null;

    static override onLoad(): void {
        super.onLoad();
        GuideManager.guides = new Map();
        GuideManager.runningGuide = null;
        const table = db.get_guide_db() ?? {};
        for (const rows of Object.values(table)) {
            const first = Array.isArray(rows) ? rows[0] : undefined;
            if (!first || !isGuideId(first.id)) {
                Logger.warn("GuideManager.onLoad guide without a first step is skipped", first);
                continue;
            }
            const id = Number(first.id);
            GuideManager.guides.set(id, new Guide(id));
        }
        // Comes before the first update, so that guides finished according to the record ask for
        // completed before they would enter idle and listen for start events.
        GuideManager.loadRecord();
        GuideManager.updateGuides(0);
        // A second load would otherwise leave the former timer running and update the guides twice
        // per tick.
        GuideManager._loopTimer?.stop();
        GuideManager._loopTimer = Timer.callLoop(TICK, (t) => GuideManager.updateGuides(t._deltaTime), true);
        GlobalBase.registerListeners(GuideManager, {
            [BaseMsg.GUIDE_DISABLE]: (data) => GuideManager.onMsgGuideDisable(data),
            // The panel closes itself on this message; a guide left running without its panel
            // could never finish and would block every other guide, so it is cancelled too.
            MSG_CANCEL_GUIDE: () => GuideManager._onMsgCancelGuide(),
        });
    }

    static override loadRecord(): void {
        RecordManager.checkSection(SECTION, { completedGuideIds: "array", manualMarkCompleteGuideIds: "object" });
        const raw = FrameworkAdapter.RecordManager_getData(SECTION);
        // Anything but a plain object is replaced by an empty record. The test below then warns
        // about a value such as a list, but stays quiet when the section is null or undefined.
        const record =
            raw !== null && typeof raw === "object" && !Array.isArray(raw) ? (raw as Partial<GuideRecord>) : {};
        if (raw !== null && raw !== undefined && record !== raw)
            Logger.warn("GuideManager.loadRecord record is damaged", raw);
        const completed = Array.isArray(record.completedGuideIds) ? record.completedGuideIds : [];
        const marks = record.manualMarkCompleteGuideIds;
        const manual: Record<string, boolean> = Object.create(null);
        if (marks !== null && typeof marks === "object" && !Array.isArray(marks)) {
            for (const [k, v] of Object.entries(marks)) if (v) manual[k] = true;
        }
        // Guides completed in memory stay completed; the marks of this run are kept beside the record's.
        GuideManager.manualMarkCompleteGuideIds = Object.assign(manual, GuideManager.manualMarkCompleteGuideIds);
        // With completedGuideIds [3] and a mark for 7, guides 3 and 7 are completed. Mark keys are
        // text, hence Number; ids without a guide in the table are passed over.
        for (const id of [...completed, ...Object.keys(manual)]) {
            const guide = GuideManager.guides.get(Number(id));
            guide?.complete();
        }
    }

    /**
     * Repeating guides are left out of the completed ids. The marks are copied, so a later
     * manualMarkComplete does not alter the object handed over here.
     */
    static override saveRecord(): void {
        const completedGuideIds: number[] = [];
        for (const [id, guide] of GuideManager.guides) {
            if (guide.isCompleted() && !guide.getStep(0)?.bRepeat) completedGuideIds.push(id);
        }
        const record: GuideRecord = {
            completedGuideIds,
            manualMarkCompleteGuideIds: { ...GuideManager.manualMarkCompleteGuideIds },
        };
        FrameworkAdapter.RecordManager_setData(SECTION, record);
    }

    static override _runInspection(): boolean {
        const dbOk = GuideManager._inspectionDb("guide_db", "ma", {
            id: "I",
            step: "I",
            desc: "S",
            bRepeat: "B",
            startEvents: "SA",
            completeEvents: "SA",
            cancelEvents: "SA",
            maskType: "I",
            guideType: "I",
            nodeUrls: "SA",
            cameraUrl: "S",
            nodeAreaExt: "IA",
            nodeAreaOffset: "IA",
            tipContent: "S",
            tipOffset: "IA",
            tipDir: "S",
        });
        // The panel is inspected just when the table has passed.
        if (!dbOk) return false;
        return GuideManager._inspectionView({ PanelGuide: Manager.LOG_LEVEL_ERROR });
    }

    /**
     * True from the moment a step has marked the guide, even if it is still running or was
     * cancelled afterwards. A mark for an id without a guide does not count.
     */
    static isGuideCompleted(id: number): boolean {
        if (GuideManager.manualMarkCompleteGuideIds[String(id)] && GuideManager.guides.has(Number(id))) return true;
        return GuideManager.guides.get(Number(id))?.isCompleted() ?? false;
    }

    static hasGuideRunning(): boolean {
        if (!GuideManager._checkEnabled()) return false;
        return GuideManager.runningGuide !== null;
    }

    static getRunnungGuideId(): number | undefined {
        return GuideManager.runningGuide?.id;
    }

    /**
     * Returns silently when the guide may not start. Completion is not tested here: the idle check
     * in onStartEvent keeps finished guides out, so a direct caller has to ask isGuideCompleted
     * itself if that matters.
     */
    static tryStartGuide(id: number): void {
        if (!GuideManager._checkEnabled()) return;
        if (GuideManager.bDisableGuide || GuideManager.runningGuide) return;
        const guide = GuideManager.guides.get(Number(id));
        const first = guide?.getStep(0);
        if (!guide || !first) return;
        // A startAlus list takes precedence: each entry must pass, and condition is then ignored,
        // even when the list is empty.
        if (Array.isArray(first.startAlus)) {
            for (const alu of first.startAlus) if (!AluManager.check(alu)) return;
        } else if (isPresentText(first.condition)) {
            if (!AluManager.parseLogicExpressions(first.condition)) return;
        }
        Logger.log("开始引导：", guide.id, first.desc);
        guide.start();
        GuideManager.runningGuide = guide;
    }

    /**
     * A call for a guide other than the running one does nothing, so a late cancel from a guide
     * that has ended cannot stop its successor.
     */
    static cancelGuide(id: number): void {
        if (!GuideManager._checkEnabled()) return;
        const guide = GuideManager.runningGuide;
        if (!guide || guide.id !== Number(id)) return;
        Logger.log("取消引导：", guide.id, guide.getStep(0)?.desc);
        guide.cancel();
        GuideManager.runningGuide = null;
    }

    static completeGuide(id: number): void {
        if (!GuideManager._checkEnabled()) return;
        const guide = GuideManager.runningGuide;
        if (!guide || guide.id !== Number(id)) return;
        Logger.log("完成引导", guide.id, guide.getStep(0)?.desc);
        // Must come before saveRecord, which asks each guide whether it is completed. The slot is
        // free at once, though the state change itself waits for an update.
        guide.complete();
        GuideManager.runningGuide = null;
        GuideManager.saveRecord();
    }

    /**
     * Guides outside runningGuide are updated too: a cancelled guide's return to idle, for
     * example, is carried out after it has left the slot.
     */
    static updateGuides(dt: number): void {
        // Ticked 60 times a second, mostly with no guide at all: no walk over nothing.
        if (GuideManager.guides.size === 0) return;
        for (const guide of GuideManager.guides.values()) guide.update(dt);
    }

    static disableGuide(): void {
        if (!GuideManager._checkEnabled()) return;
        // Set before the cancel, so that a start attempted while the guide is being cancelled is
        // refused.
        GuideManager.bDisableGuide = true;
        const running = GuideManager.runningGuide;
        if (running) GuideManager.cancelGuide(running.id);
    }

    static onMsgGuideDisable(_data?: unknown): void {
        GuideManager.disableGuide();
    }

    /**
     * Saved at once, so the mark lasts even if the guide is cancelled before its last step; the
     * next loadRecord then completes the guide.
     */
    static manualMarkComplete(id: number): void {
        GuideManager.manualMarkCompleteGuideIds[String(id)] = true;
        GuideManager.saveRecord();
    }

    static _onMsgCancelGuide(): void {
        const running = GuideManager.runningGuide;
        if (running) GuideManager.cancelGuide(running.id);
    }

    /** Forgets the run's guides and stops the tick (tests and restarts). */
    static _reset(): void {
        GuideManager._loopTimer?.stop();
        GuideManager._loopTimer = null;
        for (const g of GuideManager.guides.values()) g.destroy();
        GuideManager.guides = new Map();
        GuideManager.runningGuide = null;
        GuideManager.bDisableGuide = false;
        GuideManager.manualMarkCompleteGuideIds = Object.create(null);
        GuideManager.statisticsReporter = silentReporter;
        // The stage fields belong to the Guide class and outlive the instances destroyed above, so
        // they are cleared separately.
        Guide.statisticsStart = false;
        Guide.statisticsStageId = null;
        Guide.statisticsOwnerId = null;
    }
}

function isPresentText(v: unknown): v is string {
    return typeof v === "string" && v !== "";
}
