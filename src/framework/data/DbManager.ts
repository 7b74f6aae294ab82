import { Logger } from "../../engine/core/Logger";
import { getHost } from "../../engine/host/Host";
import { ManagerInspection } from "../core/ManagerInspection";
import { Tools } from "../core/Tools";
import { DataBase } from "./DataBase";
import { _AutoExportDb_init, setDbTableSource } from "./db";
import { DbAssetSource, type LoadedDbAsset } from "./DbAssetSource";
import type { DbJson, DbRule, DbTableRecord } from "./DbTypes";
import { ZipJson } from "./ZipJson";

const RULES: readonly DbRule[] = ["m", "mm", "ma", "a"];

/** Whether a table record's `datas` has the layout its rule names. */
function datasFitRule(record: DbTableRecord): boolean {
    const d = record.datas as unknown;
    if (record.rule === "a") return Array.isArray(d);
    if (typeof d !== "object" || d === null || Array.isArray(d)) return false;
    if (record.rule === "m") return true;
    const wantList = record.rule === "ma";
    return Object.values(d as Record<string, unknown>).every(
        (inner) =>
            inner === null ||
            (wantList ? Array.isArray(inner) : typeof inner === "object" && inner !== null && !Array.isArray(inner)),
    );
}

/** The loader of the configuration database "cfg/db". */
export class DbManager {
    static readonly DB_PATH = "cfg/db";
    static readonly ERROR_LOAD = "DbManager配置表加载失败！";
    static readonly ERROR_HEAD = "DbManager配置表加载失败！data.bin出现未知文件头。";

    /** Table key -> loaded table; filled by each load, never cleared. */
    static dbs: Record<string, DataBase> = Object.create(null);

    /** Where "cfg/db" comes from; the engine's resources unless a test plugs in its own. */
    static source: DbAssetSource = DbAssetSource.fromResources();

    /**
     * Loads "cfg/db" and calls `callback()` when the tables and accessors are in place. A failed
     * load logs the error, stores nothing, never calls `callback` (so a start-up queue stops at
     * this task) and hands the error to `onFailed`, for the loading screen to show.
     */
    static loadDb(callback?: () => void, onFailed?: (error: Error) => void): void {
        const started = Tools.time();
        const finish = (read: () => DbJson) => {
            try {
                // A database without a single usable table would leave every reader without rows.
                if (DbManager._store(read()) === 0) {
                    throw new Error(DbManager.ERROR_LOAD, { cause: new Error("cfg/db holds no tables") });
                }
            } catch (e) {
                DbManager._fail(e, onFailed);
                return;
            }
            _AutoExportDb_init();
            Logger.log("DbManager加载配置表耗时：", Tools.time() - started);
            callback?.();
        };
        DbManager.source.load(DbManager.DB_PATH, (err, asset) => {
            if (err) {
                DbManager._fail(new Error(DbManager.ERROR_LOAD, { cause: err }), onFailed);
                return;
            }
            // The platform's asynchronous inflater (a browser's) is much faster than the one in
            // script; the load waits for it. Without one, the load completes right here.
            if (asset?.kind === "buffer" && getHost().inflateAsync) {
                DbManager._readBufferAsync(asset.bytes).then(
                    (json) => finish(() => json),
                    (e) => DbManager._fail(e, onFailed),
                );
                return;
            }
            finish(() => DbManager._readAsset(asset));
        });
    }

    /** Drops the engine's cached copy, then loads again. Tables the new resource lacks stay. */
    static reloadDb(callback?: () => void, onFailed?: (error: Error) => void): void {
        DbManager.source.release(DbManager.DB_PATH);
        DbManager.loadDb(callback, onFailed);
    }

    static getDataBase(tableKey: string): DataBase | undefined {
        return Object.hasOwn(DbManager.dbs, tableKey) ? DbManager.dbs[tableKey] : undefined;
    }

    /** One byte per character (its code unit, truncated to 8 bits). */
    static stringToUint8Array(text: string): Uint8Array {
        const out = new Uint8Array(text.length);
        for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
        return out;
    }

    static checkHead(bytes: Uint8Array, head: Uint8Array): boolean {
        if (bytes.length < head.length) return false;
        for (let i = 0; i < head.length; i++) {
            if (bytes[i] !== head[i]) return false;
        }
        return true;
    }

    /** The tables of a loaded asset; throws with the loader's failure text. */
    static _readAsset(asset: LoadedDbAsset | null): DbJson {
        if (asset?.kind === "json") return DbManager._checkJson(asset.json);
        if (asset?.kind === "buffer") {
            const bytes = asset.bytes;
            if (!DbManager.checkHead(bytes, DbManager.stringToUint8Array(ZipJson.HEAD))) {
                throw new Error(DbManager.ERROR_HEAD);
            }
            let json: unknown;
            try {
                json = JSON.parse(ZipJson.inflateText(bytes));
            } catch (e) {
                throw new Error(DbManager.ERROR_LOAD, { cause: e });
            }
            return DbManager._checkJson(json);
        }
        // An asset of another kind would leave the game without tables: fail like a load error.
        throw new Error(DbManager.ERROR_LOAD, { cause: new Error("cfg/db is neither a JSON nor a buffer asset") });
    }

    /** The tables of the compressed form, inflated by the platform's asynchronous inflater. */
    static async _readBufferAsync(bytes: Uint8Array): Promise<DbJson> {
        if (!DbManager.checkHead(bytes, DbManager.stringToUint8Array(ZipJson.HEAD))) {
            throw new Error(DbManager.ERROR_HEAD);
        }
        let json: unknown;
        try {
            json = JSON.parse(await ZipJson.inflateTextAsync(bytes));
        } catch (e) {
            throw new Error(DbManager.ERROR_LOAD, { cause: e });
        }
        return DbManager._checkJson(json);
    }

    static _checkJson(json: unknown): DbJson {
        if (typeof json !== "object" || json === null || Array.isArray(json)) {
            throw new Error(DbManager.ERROR_LOAD, { cause: new Error("cfg/db does not hold an object of tables") });
        }
        return json as DbJson;
    }

    /**
     * Stores every well-formed table under its key, in record order. A table whose record is not
     * one (unknown rule, rows laid out against the rule) is left out with a warning, so readers
     * see it as missing rather than stumbling over its rows. Answers how many tables were stored.
     */
    static _store(tables: DbJson): number {
        let stored = 0;
        for (const key of Object.keys(tables)) {
            const record = tables[key] as DbTableRecord | null;
            if (record === null || record === undefined) continue;
            if (
                typeof record !== "object" ||
                !RULES.includes(record.rule) ||
                !datasFitRule(record) ||
                (record.fieldName_2_type !== undefined &&
                    (typeof record.fieldName_2_type !== "object" || record.fieldName_2_type === null))
            ) {
                Logger.warn(`DbManager 配置表[${key}]格式错误，已忽略。`, record);
                continue;
            }
            const table = DataBase.fromRecord(record);
            table.fieldName_2_type ??= {};
            table._checkFieldTypes();
            DbManager.dbs[key] = table;
            stored++;
        }
        return stored;
    }

    static _fail(error: unknown, onFailed?: (error: Error) => void): void {
        const err = error instanceof Error ? error : new Error(String(error));
        Logger.error(err.message, err.cause ?? err);
        try {
            onFailed?.(err);
        } catch (e) {
            Logger.error("DbManager.loadDb onFailed has error", e);
        }
    }
}

setDbTableSource((tableKey) => DbManager.getDataBase(tableKey));
// The managers' self-checks read the tables through the loader.
ManagerInspection.findTable = (tableName) => DbManager.getDataBase(tableName);
