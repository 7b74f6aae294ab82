import { Logger } from "../../engine/core/Logger";
import { BaseMsg, type BaseMsgPayloads, type ViewMsgData } from "../../framework/core/BaseMsg";
import { FrameworkAdapter } from "../../framework/core/FrameworkAdapter";
import { GlobalBase } from "../../framework/core/GlobalBase";
import { Manager } from "../../framework/core/Manager";
import { Timer } from "../../framework/core/Timer";
import { Tools } from "../../framework/core/Tools";
import { AluManager } from "../../framework/data/AluManager";
import { CopManager } from "../../framework/data/CopManager";
import type { AdEventRow } from "../../framework/data/DbTypes";
import { db } from "../../framework/data/db";
import { ItemManager } from "../../framework/data/ItemManager";
import type { ItemTuple } from "../../framework/data/ItemTypes";
import { ViewManager } from "../../view/ViewManager";
import { SdkBridgeREZODO7 } from "../SdkBridgeREZODO7";
import { StatisticalManager } from "../stats/StatisticalManager";

/** The caller's answer to an ad: success, and the items granted (empty on failure). */
export type AdRewardCallback = (bSuccess: boolean, items: ItemTuple[]) => void;

/** Where the SDK places an ad, from a row's `layout`. */
export interface AdLayout {
    x: number;
    y: number;
    width: number;
    height: number;
}

/** The user data that travels with an open and comes back in its answers. */
export interface AdEventUserData {
    [key: string]: unknown;
    adEventId: string;
    serialNumber: number;
}

/** What an open panel's ads may do, decided once when it opens. */
export interface PanelAdInfo {
    bTriggerEnabled: boolean;
    bDeamonEnabled: boolean;
    bIgnoreDeamon: boolean;
}

/** Statistics points of an ad: its button shown, its open sent. */
const POINT_UI_SHOW = 1;
const POINT_OPEN = 2;

/** The panel refresh after a close waits for the panel stack to settle: one frame. */
const CLOSE_REFRESH_DELAY = 1 / 60;

function isRecord(value: unknown): value is Record<string, unknown> {
    return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** The serial number an answer's user data carries, or null when it lost it. */
function serialOf(userData: unknown): number | null {
    const n = isRecord(userData) ? userData.serialNumber : undefined;
    return typeof n === "number" && Number.isInteger(n) ? n : null;
}

/**
 * Shows the SDK's ads by ad event: rewarded ads on request, a trigger ad when a panel opens, and
 * one deamon ad kept open for the top panel. Cooldowns, serial numbers and callbacks live for one
 * run; nothing is saved.
 */
export class AdManager extends Manager {
    static lastOpenTimes = new Map<string, number>();
    static AD_EVENT_SERIAL_NUMBER = 0;
    static serialNumber_2_fRewardCallback = new Map<number, AdRewardCallback>();
    /**
     * The ad event of every rewarded open that has had no closing answer yet. Rewards are granted
     * only against it, so a repeated, late or unsolicited reward answer grants nothing. Trigger
     * and deamon ads get no reward answer, so they are not kept here.
     */
    static serialNumber_2_adEventId = new Map<number, string>();
    static openingPanelInfo = new Map<string, PanelAdInfo>();
    static currDeamonAdOwnerViewName: string | null = null;

    static override init(): void {
        super.init();
    }

    static override onLoad(): void {
        super.onLoad();
        GlobalBase.registerListeners(AdManager, {
            [BaseMsg.SDK_OPEN_ADV_RESULT]: (data) => AdManager.onMsgSdkOpenAdvResult(data),
            [BaseMsg.SDK_REWARD_ADV_RESULT]: (data) => AdManager.onMsgSdkRewardAdvResult(data),
            [BaseMsg.VIEW_MANAGER_VIEW_OPEN]: (data) => AdManager.onMsgViewManagerViewOpen(data),
            [BaseMsg.VIEW_MANAGER_VIEW_CLOSE]: (data) => AdManager.onMsgViewManagerViewClose(data),
        });
    }

    static override setEnabled(bEnabled: boolean): void {
        this._setEnabledOfRequired(bEnabled);
    }

    static override _runInspection(): boolean {
        const ads = AdManager._inspectionDb("ad_event_db", "m", {
            id: "S",
            name: "S",
            condition: "S",
            cdCopId: "S",
            cdCopIndex: "I",
            cdGroup: "S",
            cdMode: "I",
            rewrds: "SIA",
            rewardBoxIds: "SA",
            remainCountItemId: "S",
            layout: "IA",
            ratioCopId: "S",
            ratioCopIndex: "I",
            advId: "S",
        });
        const panels = AdManager._inspectionDb("panel_db", "m", {
            viewName: "S",
            triggerAdMode: "I",
            deamonAdMode: "I",
            channelTriggerModuleIds: "SA",
            panelName: "S",
            triggerAdEventId: "S",
            deamonAdEventId: "S",
            durationStatisticId: "I",
            channelSlotModuleIds: "SA",
            buttonVarNames: "SA",
        });
        return ads && panels;
    }

    // ---- opening and closing -------------------------------------------------------------

    static openAdEvent(
        adEventId: string,
        userData: Readonly<Record<string, unknown>> | null = null,
        bForce = false,
        callback: AdRewardCallback | null = null,
    ): void {
        const row = db.get_from_ad_event_db(adEventId);
        if (!row) {
            Logger.warn("AdManager.openAdEvent adEventData not found! adEventId:", adEventId);
            return;
        }
        if (!bForce && !AdManager.checkCanOpen(adEventId, false)) return;

        const data: Record<string, unknown> = {};
        if (userData) {
            for (const [key, value] of Object.entries(userData)) {
                if (value !== null && value !== undefined) data[key] = value;
            }
        }
        const serialNumber = AdManager.AD_EVENT_SERIAL_NUMBER++;
        data.adEventId = row.id;
        data.serialNumber = serialNumber;

        const layout = AdManager._layoutOf(row);
        AdManager.markOpenTime(adEventId);
        if (typeof callback === "function") AdManager.serialNumber_2_fRewardCallback.set(serialNumber, callback);
        if (typeof callback === "function" || AdManager._hasRewards(row)) {
            AdManager.serialNumber_2_adEventId.set(serialNumber, row.id);
        }
        StatisticalManager.videoPointEvent(String(row.advId), POINT_OPEN);
        SdkBridgeREZODO7.openAdv(row.advId, JSON.stringify(data), row.id, layout);
    }

    static closeAdEvent(adEventId: string): void {
        const row = db.get_from_ad_event_db(adEventId, true);
        if (!row) {
            Logger.warn("AdManager.closeAdEvent adEventData not found! adEventId:", adEventId);
            return;
        }
        SdkBridgeREZODO7.closeAdv(row.advId);
    }

    static _layoutOf(row: AdEventRow): AdLayout | null {
        const l = row.layout;
        if (!Array.isArray(l) || l.length < 4) return null;
        return { x: l[0], y: l[1], width: l[2], height: l[3] };
    }

    // ---- checks --------------------------------------------------------------------------

    static checkCanOpen(adEventId: string, bIgnoreRatio = false): boolean {
        return (
            AdManager._debug_checkCanOpen(adEventId, bIgnoreRatio) === null && AdManager.getRemainCount(adEventId) > 0
        );
    }

    /** Why `checkCanOpen` refuses, as a text; null when it passes. The ratio is rolled here. */
    static _debug_checkCanOpen(adEventId: string, bIgnoreRatio = false): string | null {
        const row = db.get_from_ad_event_db(adEventId, true);
        if (!row) return Tools.format("ad_event_db未配置[%s", adEventId);
        if (!AdManager._conditionPasses(row)) return Tools.format("condition[%s]未通过", row.condition);
        if (!bIgnoreRatio) {
            const ratio = AdManager._ratioOf(row);
            if (ratio < 100 && Tools.random(100) > ratio) {
                return Tools.format("cop[%s-%d]概率未通过", row.ratioCopId, row.ratioCopIndex);
            }
        }
        if (AdManager.getRemainCd(adEventId) > 0) return "cd中";
        return null;
    }

    static isEnabled(adEventId: string): boolean {
        return AdManager._debug_isEnabled(adEventId) === null;
    }

    /** Why `isEnabled` refuses, as a text; null when it passes. Nothing is rolled. */
    static _debug_isEnabled(adEventId: string): string | null {
        const row = db.get_from_ad_event_db(adEventId, true);
        if (!row) return Tools.format("ad_event_db未配置[%s", adEventId);
        if (!AdManager._conditionPasses(row)) return Tools.format("condition[%s]未通过", row.condition);
        if (AdManager._ratioOf(row) <= 0) return Tools.format("cop[%s-%d]概率为0", row.ratioCopId, row.ratioCopIndex);
        return null;
    }

    static _conditionPasses(row: AdEventRow): boolean {
        return !row.condition || AluManager.parseLogicExpressions(row.condition);
    }

    /** The show ratio in percent; 100 without a ratio switch. */
    static _ratioOf(row: AdEventRow): number {
        return row.ratioCopId ? AdManager._copNumber(row.ratioCopId, row.ratioCopIndex) : 100;
    }

    /**
     * A number switch at an element index. A switch that holds one number is that number at any
     * index: the insert-ad cooldown is a single number read by the trigger rows at index 0, and
     * an element read of it would always answer 0, whatever it is set to.
     */
    static _copNumber(copId: string, index: number): number {
        const cops = CopManager.getActiveCops();
        const value = Object.hasOwn(cops, copId) ? cops[copId] : undefined;
        return Array.isArray(value) ? CopManager.getNumberValue(copId, index) : CopManager.getNumberValue(copId);
    }

    // ---- cooldowns and counts --------------------------------------------------------------

    static getCd(adEventId: string): number {
        const row = db.get_from_ad_event_db(adEventId, true);
        if (!row?.cdCopId) return 0;
        return AdManager._copNumber(row.cdCopId, row.cdCopIndex);
    }

    static _cdKey(adEventId: string): string {
        const row = db.get_from_ad_event_db(adEventId, true);
        return row?.cdGroup ? row.cdGroup : adEventId;
    }

    static markOpenTime(adEventId: string): void {
        AdManager.lastOpenTimes.set(AdManager._cdKey(adEventId), Tools.time());
    }

    static getLastOpenTime(adEventId: string): number {
        return AdManager.lastOpenTimes.get(AdManager._cdKey(adEventId)) ?? 0;
    }

    static getRemainCd(adEventId: string): number {
        const cd = AdManager.getCd(adEventId);
        if (cd <= 0) return 0;
        const passed = Tools.time() - AdManager.getLastOpenTime(adEventId);
        if (passed >= cd) return 0;
        // A clock set back must not stretch the wait beyond one cooldown.
        return Math.min(cd - passed, cd);
    }

    static getRemainCount(_adEventId: string): number {
        return 1;
    }

    static reduceRemainCount(_adEventId: string): void {}

    static onAdUiShow(adEventId: string): void {
        const row = db.get_from_ad_event_db(adEventId, true);
        if (row) StatisticalManager.videoPointEvent(String(row.advId), POINT_UI_SHOW);
    }

    // ---- SDK answers -----------------------------------------------------------------------

    static onMsgSdkOpenAdvResult(data: BaseMsgPayloads["SDK_OPEN_ADV_RESULT"] | undefined): void {
        Logger.warn("AdManager.onMsgSdkOpenAdvResult", data);
        if (data?.code !== 0) return;
        const serialNumber = serialOf(data.userData);
        if (serialNumber === null) return;
        AdManager.serialNumber_2_adEventId.delete(serialNumber);
        AdManager._answer(serialNumber, false, []);
    }

    static onMsgSdkRewardAdvResult(data: BaseMsgPayloads["SDK_REWARD_ADV_RESULT"] | undefined): void {
        Logger.warn("AdManager.onMsgSdkRewardAdvResult", data);
        const serialNumber = serialOf(data?.userData);
        const adEventId = serialNumber === null ? undefined : AdManager.serialNumber_2_adEventId.get(serialNumber);
        if (serialNumber === null || adEventId === undefined) {
            // Nothing asked for this answer, or it was answered already: it must not grant.
            Logger.warn("AdManager.onMsgSdkRewardAdvResult no open request waits for this answer", data?.userData);
            return;
        }
        AdManager.serialNumber_2_adEventId.delete(serialNumber);
        const bSuccess = data?.code === 1;
        let items: ItemTuple[] = [];
        if (bSuccess) {
            const answeredId = isRecord(data?.userData) ? data?.userData.adEventId : undefined;
            if (answeredId !== adEventId) {
                Logger.warn("AdManager.onMsgSdkRewardAdvResult adEventId differs from the request's", answeredId);
            }
            items = AdManager._grant(adEventId);
            GlobalBase.sendMsg(BaseMsg.AD_MANAGER_REWARD_AD_SUCCESS, data?.userData);
        }
        AdManager._answer(serialNumber, bSuccess, items);
    }

    /** True when a success of the event grants rewards or boxes: a rewarded ad. */
    static _hasRewards(row: AdEventRow): boolean {
        return (row.rewrds?.length ?? 0) > 0 || (row.rewardBoxIds?.length ?? 0) > 0;
    }

    /**
     * Grants the event's rewards and boxes, as one merged list, with the ad reason. Answers what
     * the items took: a pair of an unknown item or a refused amount is not reported as granted.
     */
    static _grant(adEventId: string): ItemTuple[] {
        const row = db.get_from_ad_event_db(adEventId, true);
        if (!row) return [];
        const lists: ItemTuple[][] = [];
        if (row.rewrds && row.rewrds.length > 0) lists.push(row.rewrds);
        if (row.rewardBoxIds && row.rewardBoxIds.length > 0) {
            lists.push(FrameworkAdapter.ItemManager_openItemBoxs(row.rewardBoxIds) ?? []);
        }
        const items = ItemManager.combineItems(lists);
        const granted = FrameworkAdapter.ItemManager_addItems(items, 1, FrameworkAdapter.ITEM_CHANGE_REASON_AD) ?? [];
        AdManager.reduceRemainCount(adEventId);
        return granted;
    }

    /** Calls and forgets the callback kept under a serial number, so no later answer reaches it. */
    static _answer(serialNumber: number, bSuccess: boolean, items: ItemTuple[]): void {
        const callback = AdManager.serialNumber_2_fRewardCallback.get(serialNumber);
        if (!callback) return;
        AdManager.serialNumber_2_fRewardCallback.delete(serialNumber);
        callback(bSuccess, items);
    }

    // ---- panels and the deamon ad ---------------------------------------------------------

    static onMsgViewManagerViewOpen(data: ViewMsgData | undefined): void {
        const viewName = data?.viewName;
        if (typeof viewName !== "string" || !ViewManager.isPanelViewName(viewName)) return;
        const row = db.get_from_panel_db(viewName, true);
        if (row) {
            const info: PanelAdInfo = {
                bTriggerEnabled: row.triggerAdMode === 1 && AdManager.checkCanOpen(row.triggerAdEventId),
                bDeamonEnabled: row.deamonAdMode === 1 && AdManager.checkCanOpen(row.deamonAdEventId),
                bIgnoreDeamon: row.deamonAdMode < 0,
            };
            AdManager.openingPanelInfo.set(viewName, info);
            if (info.bTriggerEnabled) AdManager.openAdEvent(row.triggerAdEventId, null, true, null);
        }
        AdManager._refreshDeamonAd();
    }

    static onMsgViewManagerViewClose(data: ViewMsgData | undefined): void {
        const viewName = data?.viewName;
        if (typeof viewName !== "string" || !ViewManager.isPanelViewName(viewName)) return;
        if (db.get_from_panel_db(viewName, true)) AdManager.openingPanelInfo.delete(viewName);
        Timer.callLater(CLOSE_REFRESH_DELAY, () => AdManager._refreshDeamonAd());
    }

    static _refreshDeamonAd(): void {
        const top = ViewManager.getTopPanelViewName();
        const info = top === null ? undefined : AdManager.openingPanelInfo.get(top);
        const owner = AdManager.currDeamonAdOwnerViewName;
        if (owner !== null) {
            if (top === owner) return;
            // A panel that ignores deamon ads keeps the one below it, but only while that panel
            // is still open: an owner closed beneath it must not leave its ad on screen.
            if (info?.bIgnoreDeamon && AdManager.openingPanelInfo.has(owner)) return;
            AdManager._inner_closeDeamonAd(owner);
        }
        if (top !== null && info?.bDeamonEnabled) AdManager._inner_openDeamonAd(top);
    }

    static _inner_openDeamonAd(viewName: string): void {
        const row = db.get_from_panel_db(viewName, true);
        if (row) AdManager.openAdEvent(row.deamonAdEventId, null, true, null);
        AdManager.currDeamonAdOwnerViewName = viewName;
    }

    static _inner_closeDeamonAd(viewName: string): void {
        const row = db.get_from_panel_db(viewName, true);
        if (row) AdManager.closeAdEvent(row.deamonAdEventId);
        AdManager.currDeamonAdOwnerViewName = null;
    }
}
