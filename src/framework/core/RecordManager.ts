import { Logger } from "../../engine/core/Logger";
import { getHost } from "../../engine/host/Host";
import { BaseMsg } from "./BaseMsg";
import { GlobalBase } from "./GlobalBase";
import { Manager } from "./Manager";
import type { SaveRecord } from "./SaveRecord";
import { Timer } from "./Timer";

/**
 * Keeps the save record in memory, reads it once at load, resets it when it is missing, damaged
 * or of another version, and writes it at the first 0.1 s tick after a change. Owners read their
 * section with `getData` and write it whole with `setData`; sections are held by reference.
 */
export class RecordManager extends Manager {
    static readonly RECORD_VERSION_VALUE = 2;
    static RECORD_DATA_KEY = "davararuvar_record";
    static record: SaveRecord = {};
    static bNeedFlush = false;
    static _bDebugBanWrite = false;
    /** The flush timer of this process. */
    static _flushTimer: Timer | undefined = undefined;
    /** True while writes fail, so the failure is reported once and not at every tick. */
    static _bWriteFailing = false;

    static setDataKeyInStorage(key: string): void {
        RecordManager.RECORD_DATA_KEY = key;
    }

    static override onLoad(): void {
        super.onLoad();
        RecordManager._readRecord();
        RecordManager._flushTimer?.stop();
        RecordManager._flushTimer = new Timer(0.1, -1, (timer) => RecordManager.onTimerSpan(timer)).start(true);
    }

    /** The flush step: one write for any number of changes since the last tick. */
    static onTimerSpan(_timer?: Timer): void {
        if (!RecordManager.bNeedFlush) return;
        // The flag is cleared only once the write went through: a failed write stays pending and
        // is tried again at the next tick instead of being lost.
        if (RecordManager._writeRecord()) RecordManager.bNeedFlush = false;
    }

    /** Adopts the given text (default: the stored one) or resets the record. */
    static _readRecord(text?: string | null): void {
        const source = text ?? getHost().storage.getItem(RecordManager.RECORD_DATA_KEY);
        if (!source) {
            Logger.log("RecordManager._readRecord 存档未找到！重置存档！");
            RecordManager.resetRecord();
            return;
        }
        let value: unknown;
        try {
            value = JSON.parse(source);
        } catch {
            value = null;
        }
        if (!value) {
            Logger.log("RecordManager._readRecord 存档数据损坏！重置存档！");
            RecordManager.resetRecord();
            return;
        }
        const version = typeof value === "object" ? (value as SaveRecord).__version__ : undefined;
        // biome-ignore lint/suspicious/noDoubleEquals: a version stored as the text "2" still counts
        if (Array.isArray(value) || version != RecordManager.RECORD_VERSION_VALUE) {
            Logger.log("RecordManager._readRecord 存档版本改变！重置存档！");
            RecordManager.resetRecord();
            return;
        }
        RecordManager.record = value as SaveRecord;
    }

    /** Stores the record's compact JSON text; false (reported) when the storage refused it. */
    static _writeRecord(): boolean {
        try {
            getHost().storage.setItem(RecordManager.RECORD_DATA_KEY, JSON.stringify(RecordManager.record));
        } catch (err) {
            if (!RecordManager._bWriteFailing) {
                Logger.error("RecordManager._writeRecord 存档写入失败，稍后重试！", err);
                RecordManager._bWriteFailing = true;
            }
            return false;
        }
        if (RecordManager._bWriteFailing) {
            Logger.log("RecordManager._writeRecord 存档写入已恢复。");
            RecordManager._bWriteFailing = false;
        }
        return true;
    }

    static _requestFlush(): void {
        if (RecordManager._bDebugBanWrite) return;
        RecordManager.bNeedFlush = true;
    }

    static _setDebugBanWrite(bBan: boolean): void {
        RecordManager._bDebugBanWrite = bBan;
    }

    /** The section itself (not a copy), absent when the record has none; null when disabled. */
    static getData<T = unknown>(key: string): T | null | undefined {
        if (!RecordManager._checkEnabled()) return null;
        const record = RecordManager.record;
        return Object.hasOwn(record, key) ? (record[key] as T) : undefined;
    }

    static setData(key: string, value: unknown): void {
        if (!RecordManager._checkEnabled()) return;
        // defineProperty, so a section key such as "__proto__" is a member like any other.
        Object.defineProperty(RecordManager.record, key, {
            value,
            writable: true,
            enumerable: true,
            configurable: true,
        });
        RecordManager._requestFlush();
    }

    /** An empty record of the current version; every loaded manager re-reads its section. */
    static resetRecord(): void {
        if (!RecordManager._checkEnabled()) return;
        RecordManager._replaceRecord(RecordManager.RECORD_VERSION_VALUE);
    }

    /** Like `resetRecord`, with a version that the next start finds foreign and resets. */
    static deleteRecord(): void {
        if (!RecordManager._checkEnabled()) return;
        RecordManager._replaceRecord(RecordManager.RECORD_VERSION_VALUE + 1_000_000);
    }

    private static _replaceRecord(version: number): void {
        RecordManager.record = { __version__: version };
        RecordManager._requestFlush();
        GlobalBase.sendMsg(BaseMsg.RECORD_RESET);
    }
}
