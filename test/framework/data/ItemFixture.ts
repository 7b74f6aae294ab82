/** A small world for item tests: a virtual clock, a store, the tables, the save record and the conditions. */
import { buildDbJson } from "../../../content/cfg/dbJson";
import { Logger } from "../../../src/engine/core/Logger";
import { setHost } from "../../../src/engine/host/Host";
import { MemoryStore } from "../../../src/engine/host/KeyValueStore";
import { VirtualClock } from "../../../src/engine/host/VirtualClock";
import { FrameworkAdapter } from "../../../src/framework/core/FrameworkAdapter";
import { Manager } from "../../../src/framework/core/Manager";
import { MsgHandler } from "../../../src/framework/core/MsgHandler";
import { RecordManager } from "../../../src/framework/core/RecordManager";
import { AluManager } from "../../../src/framework/data/AluManager";
import { DataBase } from "../../../src/framework/data/DataBase";
import { DbManager } from "../../../src/framework/data/DbManager";
import type { ClothPartRow, DbJson, DbRow, ItemRow } from "../../../src/framework/data/DbTypes";
import { setDbTableSource } from "../../../src/framework/data/db";
import { ItemManager } from "../../../src/framework/data/ItemManager";

export const RECORD_KEY = "uieywc_tuo1223";

/** The shipped tables, a fresh copy each time, with the dress-up parts merged into `item_db` as start-up does. */
export function shippedTables(): DbJson {
    const tables = JSON.parse(JSON.stringify(buildDbJson())) as DbJson;
    const items = tables.item_db.datas as Record<string, DbRow>;
    for (const part of Object.values(tables.cloth_part_db.datas as unknown as Record<string, ClothPartRow>)) {
        const row: ItemRow = {
            id: part.id,
            category: "cloth",
            name: part.name,
            desc: part.desc,
            icon: part.icon,
            defaultAmount: part.bDefaultOwn ? 1 : 0,
        };
        items[part.id] = row as unknown as DbRow;
    }
    return tables;
}

export function installTables(tables: DbJson): void {
    DbManager.dbs = Object.create(null);
    for (const key of Object.keys(tables)) DbManager.dbs[key] = DataBase.fromRecord(tables[key]);
    setDbTableSource((key) => DbManager.getDataBase(key));
}

export interface ItemWorld {
    clock: VirtualClock;
    storage: MemoryStore;
    tables: DbJson;
    log: ReturnType<typeof Logger.capture>;
    /** What the store holds in the section "ItemManager" right now. */
    storedSection(): { items: Record<string, number>; recoverCostTimes: Record<string, number> } | undefined;
    /** Ends this process after the record's next flush and starts the game again `closedSeconds` later. */
    restart(closedSeconds: number): ItemWorld;
    stop(): void;
}

export interface ItemWorldOptions {
    startMs?: number;
    storage?: MemoryStore;
    tables?: DbJson;
    /** False: the item manager is disabled before loading, so it never loads. */
    enabled?: boolean;
}

/** Starts the managers the items stand on, then the item manager, as start-up loads them. */
export function startItems(options: ItemWorldOptions = {}): ItemWorld {
    const clock = new VirtualClock({ startMs: options.startMs ?? new Date(2027, 0, 4, 9).getTime() });
    const storage = options.storage ?? new MemoryStore();
    setHost({ clock, storage, platform: { isNative: false, isBrowser: false, os: "Linux" } });
    const log = Logger.capture();
    Manager._managerInstances = [];
    MsgHandler.resetAll();

    const tables = options.tables ?? shippedTables();
    installTables(tables);

    startRecordConditionsAndItems(RECORD_KEY, options.enabled ?? true);

    const world: ItemWorld = {
        clock,
        storage,
        tables,
        log,
        storedSection() {
            const text = storage.getItem(RECORD_KEY);
            if (!text) return undefined;
            return (JSON.parse(text) as Record<string, never>).ItemManager;
        },
        restart(closedSeconds) {
            clock.advance(0.1, 0);
            world.stop();
            return startItems({ startMs: clock.now() + closedSeconds * 1000, storage, tables });
        },
        stop() {
            ItemManager._recoverTimer?.stop();
            RecordManager._flushTimer?.stop();
            log.stop();
        },
    };
    return world;
}

/**
 * A fresh save record under `recordKey`, the conditions with the item getter, and the item
 * manager loaded from the tables in force: what every test world that uses items needs.
 */
export function startRecordConditionsAndItems(recordKey: string, itemsEnabled = true): void {
    RecordManager._flushTimer?.stop();
    RecordManager._flushTimer = undefined;
    RecordManager.record = {};
    RecordManager.bNeedFlush = false;
    RecordManager.setEnabled(true);
    RecordManager.setDataKeyInStorage(recordKey);
    FrameworkAdapter.RecordManager_getData = (key) => RecordManager.getData(key);
    FrameworkAdapter.RecordManager_setData = (key, value) => RecordManager.setData(key, value);
    RecordManager.onLoad();

    AluManager.alu_db = Object.create(null);
    AluManager.exp_2_logic_array.clear();
    AluManager.registerGetter("getItemAmount", (params) => ItemManager.getItemAmount(String(params[0])));
    // The game's other getters; the item conditions do not read them.
    for (const id of ["isStageCompleted", "checkAlu", "getStageProgress", "getTimeInDay"]) {
        AluManager.registerGetter(id, () => 0);
    }
    AluManager.onLoad();

    ItemManager._recoverTimer?.stop();
    ItemManager._recoverTimer = undefined;
    ItemManager._items = Object.create(null);
    ItemManager._recoverCostTimes = Object.create(null);
    ItemManager.item_box_db = Object.create(null);
    ItemManager.statisticsReporter = null;
    ItemManager.setEnabled(itemsEnabled);
    if (ItemManager.bEnabled) ItemManager.onLoad();
}
