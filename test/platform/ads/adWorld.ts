/** A world for the ads tests: the platform world with the stand-in SDK, the shipped tables, items and a fake panel stack. */
import { vi } from "vitest";
import { FrameworkAdapter } from "../../../src/framework/core/FrameworkAdapter";
import { GlobalBase } from "../../../src/framework/core/GlobalBase";
import { BaseMsg } from "../../../src/framework/core/BaseMsg";
import { Manager } from "../../../src/framework/core/Manager";
import { RecordManager } from "../../../src/framework/core/RecordManager";
import { Tools } from "../../../src/framework/core/Tools";
import { CopManager } from "../../../src/framework/data/CopManager";
import { setLocalCops } from "../../support/cops";
import type { DbJson, DbRow } from "../../../src/framework/data/DbTypes";
import { ItemManager } from "../../../src/framework/data/ItemManager";
import { AdManager } from "../../../src/platform/ads/AdManager";
import type { SdkCommandMessage } from "../../../src/platform/SdkCommandMessage";
import type { SdkStandIn, SdkStandInOptions } from "../../../src/platform/SdkStandIn";
import { ViewManager } from "../../../src/view/ViewManager";
import { installTables, shippedTables, startRecordConditionsAndItems } from "../../framework/data/ItemFixture";
import { type PlatformWorld, startPlatform } from "../platformWorld";

export interface AdWorld extends PlatformWorld {
    sdk: SdkStandIn;
    /** The open panels, bottom first; the last is the top panel. */
    panels: string[];
    openPanel(viewName: string): void;
    closePanel(viewName: string): void;
    /** Every "/c/openAdv" and "/c/closeAdv" sent, as "open 2002" or "close 3004", in order. */
    adCommands(): string[];
    /** The parsed data of every "/c/openAdv" sent. */
    opens(): { advId: unknown; tag: unknown; layout: unknown; userData: Record<string, unknown> }[];
    /** The ad statistics points sent, as [advId, point]. */
    videoPoints(): string[][];
    /** Sets the next rolls of `Tools.random(100)`, in order; later rolls answer 100. */
    rolls(...values: number[]): void;
}

export interface AdWorldOptions {
    sdk?: Partial<Omit<SdkStandInOptions, "deliver">>;
    /** Changes the shipped tables before they are installed. */
    tables?: (tables: DbJson) => void;
    /** Switch overrides, as the SDK would give them. */
    cops?: Record<string, unknown>;
}

/** Row `id` of table `name` in `tables`, for edits in a test. */
export function rowOf<T>(tables: DbJson, name: string, id: string): T {
    return (tables[name].datas as Record<string, DbRow>)[id] as unknown as T;
}

function dataOf(m: SdkCommandMessage): Record<string, unknown> {
    return (m.data ?? {}) as Record<string, unknown>;
}

export function startAds(options: AdWorldOptions = {}): AdWorld {
    // The ad tests count every command of runs longer than the stand-in's usual history.
    const base = startPlatform({ side: "Android", sdk: { sentHistory: Number.POSITIVE_INFINITY, ...options.sdk } });
    const sdk = base.sdk as SdkStandIn;
    Manager._managerInstances = [];

    const tables = shippedTables();
    options.tables?.(tables);
    installTables(tables);
    CopManager.onLoad();
    if (options.cops) setLocalCops(options.cops);

    startRecordConditionsAndItems("ad_test_record");
    FrameworkAdapter.ItemManager_addItems = (items, times, reason) => ItemManager.addItems(items, times, reason);
    FrameworkAdapter.ItemManager_openItemBoxs = (boxIds) => ItemManager.openItemBoxs(boxIds);

    const panels: string[] = [];
    const panelNames = new Set(Object.keys(tables.panel_db.datas as Record<string, unknown>));
    vi.spyOn(ViewManager, "isPanelViewName").mockImplementation((name) => panelNames.has(name));
    vi.spyOn(ViewManager, "getTopPanelViewName").mockImplementation(() => panels.at(-1) ?? null);

    const queued: number[] = [];
    vi.spyOn(Tools, "random").mockImplementation(() => queued.shift() ?? 100);

    AdManager.lastOpenTimes.clear();
    AdManager.AD_EVENT_SERIAL_NUMBER = 0;
    AdManager.serialNumber_2_fRewardCallback.clear();
    AdManager.serialNumber_2_adEventId.clear();
    AdManager.openingPanelInfo.clear();
    AdManager.currDeamonAdOwnerViewName = null;
    AdManager._bNetworkResponseRegistered = false;
    AdManager.init();
    AdManager.onLoad();

    const stop = base.stop;
    return {
        ...base,
        sdk,
        panels,
        openPanel(viewName) {
            panels.push(viewName);
            GlobalBase.sendMsg(BaseMsg.VIEW_MANAGER_VIEW_OPEN, { viewName });
        },
        closePanel(viewName) {
            const at = panels.lastIndexOf(viewName);
            if (at >= 0) panels.splice(at, 1);
            GlobalBase.sendMsg(BaseMsg.VIEW_MANAGER_VIEW_CLOSE, { viewName });
        },
        adCommands() {
            return sdk.sent
                .filter((m) => m.cmd === "/c/openAdv" || m.cmd === "/c/closeAdv")
                .map((m) => `${m.cmd === "/c/openAdv" ? "open" : "close"} ${String(dataOf(m).advId)}`);
        },
        opens() {
            return sdk.sentOf("/c/openAdv").map((m) => {
                const d = dataOf(m);
                return {
                    advId: d.advId,
                    tag: d.tag,
                    layout: d.layout,
                    userData: JSON.parse(String(d.userData)) as Record<string, unknown>,
                };
            });
        },
        videoPoints() {
            return sdk
                .sentOf("/c/postMegadata")
                .map((m) => m.data as string[])
                .filter((e) => Array.isArray(e) && e[0] === "videoPointEvent")
                .map((e) => [e[1], e[2]]);
        },
        rolls(...values) {
            queued.push(...values);
        },
        stop() {
            RecordManager._flushTimer?.stop();
            ItemManager._recoverTimer?.stop();
            vi.restoreAllMocks();
            stop();
        },
    };
}
