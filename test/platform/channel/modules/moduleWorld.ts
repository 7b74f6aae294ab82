/** A world for the channel module tests: the channel world with the shipped tables, the real modules and recorded effects. */
import { vi } from "vitest";
import { Node } from "../../../../src/engine/core/Node";
import type { AdapterItemTuple } from "../../../../src/framework/core/FrameworkAdapter";
import { FrameworkAdapter } from "../../../../src/framework/core/FrameworkAdapter";
import { Tools } from "../../../../src/framework/core/Tools";
import { CopManager } from "../../../../src/framework/data/CopManager";
import { setLocalCops } from "../../../support/cops";
import type { DbJson, DbRow } from "../../../../src/framework/data/DbTypes";
import type { ChannelInfo } from "../../../../src/platform/channel/ChannelInfo";
import { ChannelManager } from "../../../../src/platform/channel/ChannelManager";
import type { ChannelModuleSlot } from "../../../../src/platform/channel/ChannelModuleBase";
import { installFrameworkInnerModules } from "../../../../src/platform/channel/modules/FrameworkInnerModules";
import type { SdkStandIn } from "../../../../src/platform/SdkStandIn";
import { ViewManager } from "../../../../src/view/ViewManager";
import { installTables, shippedTables } from "../../../framework/data/ItemFixture";
import { type ChannelWorld, settle, startChannel } from "../channelWorld";

export interface ModuleWorld extends ChannelWorld {
    sdk: SdkStandIn;
    tables: DbJson;
    /** Every grant through the item hook, as "id×count×times reason" texts. */
    grants: string[];
    /** Panels opened by name. */
    panels: string[];
    /** Sets the next rolls of `Tools.random(100)`, in order; later rolls answer 100. */
    rolls(...values: number[]): void;
    /** Lets queued SDK answers through. */
    settle(): void;
    /** Builds the modules as the channel manager does at load. */
    load(): void;
    module<T>(id: string): T;
    /** Builds the modules again over the same save record, as a restart does. */
    restart(): void;
}

export interface ModuleWorldOptions {
    tables?: (tables: DbJson) => void;
    cops?: Record<string, unknown>;
    channel?: Partial<ChannelInfo>;
}

/** A trigger row for a module, firing on the given view event. */
export function triggerRow(
    moduleId: string,
    url: string,
    condition = "",
    ratioCopId = "a_shortcut_ratios",
    ratioCopIndex = 0,
) {
    return { moduleId, viewName: "PanelMain", viewEventUrl: url, condition, ratioCopId, ratioCopIndex };
}

export function setTriggers(tables: DbJson, moduleId: string, rows: ReturnType<typeof triggerRow>[]): void {
    (tables.channel_trigger_db.datas as Record<string, DbRow[]>)[moduleId] = rows as unknown as DbRow[];
}

/** A slot as the slot widget offers it to its module. */
export function fakeSlot(moduleId: string, ownerViewName = "PanelMain", x = 0, y = 0): ChannelModuleSlot {
    const node = new Node(`slot ${moduleId}`);
    node.setPosition(x, y);
    return { getModuleId: () => moduleId, getOwnerViewName: () => ownerViewName, node };
}

export function startModules(options: ModuleWorldOptions = {}): ModuleWorld {
    const base = startChannel();
    const tables = shippedTables();
    options.tables?.(tables);
    installTables(tables);
    CopManager.onLoad();
    if (options.cops) setLocalCops(options.cops);
    Object.assign(ChannelManager.channelInfo, options.channel ?? {});
    ViewManager.allEventHandlers.clear();

    const grants: string[] = [];
    FrameworkAdapter.ItemManager_addItems = (items: readonly AdapterItemTuple[], times, reason) => {
        for (const [id, count] of items) grants.push(`${id}×${count}×${times} ${reason}`);
        return [...items];
    };
    const panels: string[] = [];
    vi.spyOn(ViewManager, "openPanel").mockImplementation(((name: unknown) => {
        panels.push(String(name));
        return undefined;
    }) as typeof ViewManager.openPanel);
    const queued: number[] = [];
    vi.spyOn(Tools, "random").mockImplementation(() => queued.shift() ?? 100);

    const world: ModuleWorld = {
        ...base,
        sdk: base.sdk as SdkStandIn,
        tables,
        grants,
        panels,
        rolls: (...values) => queued.push(...values),
        settle: () => settle(world),
        load() {
            installFrameworkInnerModules();
            ChannelManager.onLoad();
        },
        module: <T>(id: string) => ChannelManager.getModule(id) as T,
        restart() {
            // The old run's modules hear nothing more and their timers end with it.
            for (const old of ChannelManager.modules?.values() ?? []) {
                (old as { bCallerValid?: boolean }).bCallerValid = false;
                (old as { loopTimer?: { stop(): void } }).loopTimer?.stop();
            }
            ViewManager.allEventHandlers.clear();
            ChannelManager.moduleClassName_2_moduleClass = new Map();
            world.load();
        },
    };
    return world;
}
