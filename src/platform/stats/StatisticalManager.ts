/*
 * Turns game activity into flat arrays of text and hands them to the SDK bridge. Activity comes in
 * by direct calls, through the reporter that `init` installs in the item manager, and from the
 * view bus, whose listeners `onLoad` registers and which look up statistic ids in the data tables.
 * Each path ends in `postMegadata`, which drops the event while `bEnabled` is false. The one
 * lasting piece of state is the log of once-only ids, read from the save record on load and
 * written back when a new id is added.
 */
import { Logger } from "../../engine/core/Logger";
import { BaseMsg, type ViewMsgData } from "../../framework/core/BaseMsg";
import { FrameworkAdapter } from "../../framework/core/FrameworkAdapter";
import { GlobalBase } from "../../framework/core/GlobalBase";
import { Manager } from "../../framework/core/Manager";
import { db } from "../../framework/data/db";
import { ItemManager } from "../../framework/data/ItemManager";
import type { ItemStatisticsReporter } from "../../framework/data/ItemTypes";
import { SdkBridgeREZODO7 } from "../SdkBridgeREZODO7";
import type { MegadataEvent } from "./MegadataEvent";
import { RecordManager } from "../../framework/core/RecordManager";

/**
 * Loading and saving must use the same key, or the log written by one run would not be found by
 * the next.
 */
const SECTION = "StatisticalManager";

/** A guide flag given by the caller, or absent to ask the guide system. */
type GuideFlag = boolean | undefined;

/**
 * Only undefined and null count as absent; false, 0 and the empty text are present values, and
 * `param` has to test for them itself.
 */
function isAbsent(value: unknown): value is null | undefined {
    return value === undefined || value === null;
}

function text(value: unknown): string {
    // `String()` accepts null and undefined too, giving "null" or "undefined" instead of throwing
    // as a `toString` call would.
    return typeof value === "string" ? value : String(value);
}

/** Absent or null gives "0". */
function orZero(value: unknown): string {
    return isAbsent(value) ? "0" : text(value);
}

/**
 * A common-event parameter: absent, null, false, 0 and the empty text all go out as the empty
 * text, the form the statistics service reads as "no parameter".
 */
function param(value: unknown): string {
    // The comparisons are strict, so the text "0" still goes out as "0" while the number 0 becomes
    // empty.
    if (isAbsent(value) || value === false || value === 0 || value === "") return "";
    return text(value);
}

/**
 * Statistics events to the SDK: stage and guide-step spans, item changes and exchanges, ad points
 * and common events, panel times and button clicks from the view bus, and once-only events
 * remembered in the save record. Each event ends with whether a guide step was running.
 */
export class StatisticalManager extends Manager {
    static override bEnabled = true;
    static bDebug = false;
    /**
     * Keys are event ids as text. Without a prototype, an id such as "constructor" or "__proto__"
     * is an ordinary key.
     */
    static onceEventIdLog: Record<string, number> = Object.create(null);
    /** Whether a guide step runs now; the start-up binds it to the guide system. */
    static hasGuideRunning: () => boolean = () => false;

    /** Registers, and takes the item manager's statistics from the start. */
    static override init(): void {
        super.init();
        ItemManager.statisticsReporter = StatisticalManager.itemReporter;
    }

    static override setEnabled(bEnabled: boolean): void {
        this._setEnabledOfRequired(bEnabled);
    }

    static override onLoad(): void {
        super.onLoad();
        StatisticalManager.loadRecord();
        GlobalBase.registerListeners(StatisticalManager, {
            [BaseMsg.VIEW_MANAGER_VIEW_OPEN]: (data) => StatisticalManager.onMsgViewManagerViewOpen(data),
            [BaseMsg.VIEW_MANAGER_VIEW_CLOSE]: (data) => StatisticalManager.onMsgViewManagerViewClose(data),
            [BaseMsg.VIEW_MANAGER_BUTTON_CLICK]: (data) => StatisticalManager.onMsgViewManagerButtonClick(data),
        });
    }

    static override loadRecord(): void {
        RecordManager.checkSection(SECTION, { onceEventIdLog: "object" });
        const section = FrameworkAdapter.RecordManager_getData(SECTION) as { onceEventIdLog?: unknown } | null;
        const log = section?.onceEventIdLog;
        const fresh: Record<string, number> = Object.create(null);
        // `typeof` also gives "object" for null and arrays, so both are ruled out by hand. A saved
        // {"12": 1} is copied, an array is warned about, and a missing log starts empty silently.
        if (log !== null && typeof log === "object" && !Array.isArray(log)) {
            // Values are copied unchecked because `commonEventOnce` looks only at whether the key
            // exists.
            for (const [id, v] of Object.entries(log)) fresh[id] = v as number;
        } else if (!isAbsent(log)) {
            Logger.warn("StatisticalManager.loadRecord onceEventIdLog is damaged, starting empty", log);
        }
        StatisticalManager.onceEventIdLog = fresh;
    }

    static override saveRecord(): void {
        // The spread hands over a separate plain object, so ids logged later reach the record only
        // through another save.
        FrameworkAdapter.RecordManager_setData(SECTION, { onceEventIdLog: { ...StatisticalManager.onceEventIdLog } });
    }

    static override _runInspection(): boolean {
        return StatisticalManager._inspectionDb("panel_button_click_statistic_db", "mm", {
            viewName: "S",
            buttonVarName: "S",
            statisticId: "I",
        });
    }

    static postMegadata(event: MegadataEvent): void {
        // Events arriving while disabled are dropped, not queued, and are not logged in debug mode
        // either.
        if (!StatisticalManager.bEnabled) return;
        if (StatisticalManager.bDebug) Logger.log("StatisticalManager:postMegadata(data)", event);
        SdkBridgeREZODO7.postMegadata(event);
    }

    static _guide(g: GuideFlag): string {
        // Only undefined asks the guide system; an explicit false gives "0" even while a guide
        // runs.
        const running = g === undefined ? StatisticalManager.hasGuideRunning() : g;
        return running ? "1" : "0";
    }

    static onStageStart(id: unknown, subId?: unknown, g?: GuideFlag): void {
        StatisticalManager.postMegadata(["levelStart", text(id), orZero(subId), StatisticalManager._guide(g)]);
    }

    /**
     * Always ten texts: the five fixed "0" entries keep the guide flag in last place. A call with
     * only id 12 and no guide gives "levelComplete", "12", then eight times "0".
     */
    static onStageEnd(id: unknown, result?: unknown, extra?: unknown, g?: GuideFlag): void {
        StatisticalManager.postMegadata([
            "levelComplete",
            text(id),
            orZero(result),
            orZero(extra),
            "0",
            "0",
            "0",
            "0",
            "0",
            StatisticalManager._guide(g),
        ]);
    }

    /**
     * Shares its kind with `onSubItemAmount`; the third text tells them apart, "1" for added and
     * "0" for taken away.
     */
    static onAddItemAmount(itemId: unknown, amount: unknown, reason: unknown, g?: GuideFlag): void {
        StatisticalManager.postMegadata([
            "coinChange",
            text(itemId),
            "1",
            text(amount),
            text(reason),
            StatisticalManager._guide(g),
        ]);
    }

    /**
     * The amount is passed on with its sign unchanged; the direction lies in the "0" alone.
     */
    static onSubItemAmount(itemId: unknown, amount: unknown, reason: unknown, g?: GuideFlag): void {
        StatisticalManager.postMegadata([
            "coinChange",
            text(itemId),
            "0",
            text(amount),
            text(reason),
            StatisticalManager._guide(g),
        ]);
    }

    static onItemBought(itemId: unknown, amount: number, extra?: unknown, g?: GuideFlag): void {
        // The sign is dropped, so -3 and 3 both go out as "3".
        StatisticalManager.postMegadata([
            "itemBuy",
            text(itemId),
            text(Math.abs(amount)),
            orZero(extra),
            StatisticalManager._guide(g),
        ]);
    }

    static onBuyAction(first: unknown, second: unknown, third: unknown, g?: GuideFlag): void {
        StatisticalManager.postMegadata([
            "buyAction",
            text(first),
            text(second),
            text(third),
            StatisticalManager._guide(g),
        ]);
    }

    /**
     * Empty parameters keep their places, so the event always has five texts: id 7 with 0 and "a"
     * gives "commonEvent", "7", "", "a" and the flag.
     */
    static commonEvent(id: unknown, first?: unknown, second?: unknown, g?: GuideFlag): void {
        StatisticalManager.postMegadata([
            "commonEvent",
            text(id),
            param(first),
            param(second),
            StatisticalManager._guide(g),
        ]);
    }

    static commonEventOnce(id: unknown, g?: GuideFlag): void {
        // The log is keyed by text, so 7 and "7" are the same event.
        const key = text(id);
        if (Object.hasOwn(StatisticalManager.onceEventIdLog, key)) return;
        // The id is marked and saved before the event is sent, so an error while sending cannot
        // make it go out twice.
        StatisticalManager.onceEventIdLog[key] = 1;
        StatisticalManager.saveRecord();
        StatisticalManager.commonEvent(id, undefined, undefined, g);
    }

    static videoPointEvent(advId: unknown, point: unknown, g?: GuideFlag): void {
        StatisticalManager.postMegadata(["videoPointEvent", text(advId), text(point), StatisticalManager._guide(g)]);
    }

    /**
     * A panel's time is reported as a stage: opening starts it and closing ends it under the same
     * id from the panel's row. Panels without a row send nothing.
     */
    static onMsgViewManagerViewOpen(data: ViewMsgData | undefined): void {
        const row = data ? db.get_from_panel_db(data.viewName, true) : null;
        if (row) StatisticalManager.onStageStart(row.durationStatisticId);
    }

    static onMsgViewManagerViewClose(data: ViewMsgData | undefined): void {
        const row = data ? db.get_from_panel_db(data.viewName, true) : null;
        if (row) StatisticalManager.onStageEnd(row.durationStatisticId);
    }

    static onMsgViewManagerButtonClick(data: ViewMsgData | undefined): void {
        // A click without a button name cannot be matched to a row, so it stops before the lookup.
        if (!data || isAbsent(data.buttonVarName)) return;
        const row = db.get_from_panel_button_click_statistic_db(data.viewName, data.buttonVarName, true);
        if (row) StatisticalManager.commonEvent(row.statisticId);
    }

    /** The item manager's hook: item changes and exchanges go out as events. */
    static readonly itemReporter: ItemStatisticsReporter = {
        // No guide flag is passed in these hooks, so the guide system is asked at the moment of
        // each change.
        onAddItemAmount: (itemId, amount, reason) => StatisticalManager.onAddItemAmount(itemId, amount, reason),
        onSubItemAmount: (itemId, amount, reason) => StatisticalManager.onSubItemAmount(itemId, amount, reason),
        onBuyAction: (reason, statisticsId, action) => StatisticalManager.onBuyAction(reason, statisticsId, action),
    };
}
