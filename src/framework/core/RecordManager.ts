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
    /**
     * True while the stored record could not be read. The game runs on a fresh record meanwhile,
     * the read is tried again at every tick, and nothing is written: the stored text may hold
     * progress that a write would destroy.
     */
    static _bReadPending = false;
    /** A stored text that a reset is about to replace, until it is kept under the backup key. */
    static _pendingBackup: string | null = null;
    /** Sections nested deeper than this are refused at load: writing them would overflow the stack. */
    static readonly MAX_SECTION_DEPTH = 64;

    static setDataKeyInStorage(key: string): void {
        RecordManager.RECORD_DATA_KEY = key;
    }

    /** Where the latest stored text that had to be replaced (damaged, foreign, refused) is kept. */
    static backupKey(): string {
        return `${RecordManager.RECORD_DATA_KEY}_damaged`;
    }

    static override onLoad(): void {
        super.onLoad();
        RecordManager._bReadPending = false;
        RecordManager._pendingBackup = null;
        RecordManager._readRecord();
        RecordManager._flushTimer?.stop();
        RecordManager._flushTimer = new Timer(0.1, -1, (timer) => RecordManager.onTimerSpan(timer)).start(true);
    }

    /** The flush step: one write for any number of changes since the last tick. */
    static onTimerSpan(_timer?: Timer): void {
        if (RecordManager._bReadPending && !RecordManager._retryRead()) return;
        if (RecordManager._pendingBackup !== null && !RecordManager._writeBackup()) return;
        if (!RecordManager.bNeedFlush) return;
        // The flag is cleared only once the write went through: a failed write stays pending and
        // is tried again at the next tick instead of being lost.
        if (RecordManager._writeRecord()) RecordManager.bNeedFlush = false;
    }

    /** Adopts the given text (default: the stored one) or resets the record; true when adopted. */
    static _readRecord(text?: string | null): boolean {
        const source = text ?? RecordManager._readStored();
        if (source === undefined) {
            // The storage could not be read: play goes on with a fresh record, nothing is written.
            RecordManager.record = { __version__: RecordManager.RECORD_VERSION_VALUE };
            return false;
        }
        if (!source) {
            Logger.log("RecordManager._readRecord 存档未找到！重置存档！");
            RecordManager.resetRecord();
            return false;
        }
        let value: unknown;
        try {
            value = JSON.parse(source);
        } catch {
            value = null;
        }
        if (!value) {
            Logger.log("RecordManager._readRecord 存档数据损坏！重置存档！");
            RecordManager._keepBackup(source);
            RecordManager.resetRecord();
            return false;
        }
        const version = typeof value === "object" ? (value as SaveRecord).__version__ : undefined;
        // biome-ignore lint/suspicious/noDoubleEquals: a version stored as the text "2" still counts
        if (Array.isArray(value) || version != RecordManager.RECORD_VERSION_VALUE) {
            Logger.log("RecordManager._readRecord 存档版本改变！重置存档！");
            RecordManager._keepBackup(source);
            RecordManager.resetRecord();
            return false;
        }
        const record = value as SaveRecord;
        let refused = false;
        for (const key of Object.keys(record)) {
            if (nestedDeeperThan(record[key], RecordManager.MAX_SECTION_DEPTH)) {
                Logger.warn(
                    `RecordManager._readRecord 存档段[${key}]嵌套超过${RecordManager.MAX_SECTION_DEPTH}层，已忽略！`,
                );
                delete record[key];
                refused = true;
            }
        }
        // The next write drops the refused sections from storage: keep the text as it was first.
        if (refused) RecordManager._keepBackup(source);
        RecordManager.record = record;
        return true;
    }

    /** The stored text, or undefined (reported once) when the storage threw. */
    static _readStored(): string | null | undefined {
        try {
            const text = getHost().storage.getItem(RecordManager.RECORD_DATA_KEY);
            if (RecordManager._bReadPending) {
                Logger.log("RecordManager._readRecord 存档读取已恢复。");
                RecordManager._bReadPending = false;
            }
            return text;
        } catch (err) {
            if (!RecordManager._bReadPending) {
                Logger.error("RecordManager._readRecord 存档读取失败，稍后重试！", err);
                RecordManager._bReadPending = true;
            }
            return undefined;
        }
    }

    /**
     * Reads again after a failed read. On success the stored record takes the place of the one
     * played on meanwhile, and every loaded manager reloads its section from it.
     */
    static _retryRead(): boolean {
        const text = RecordManager._readStored();
        if (text === undefined) return false;
        RecordManager.bNeedFlush = false;
        // A reset tells the managers itself; an adopted record has to be announced.
        if (RecordManager._readRecord(text === null ? "" : text)) GlobalBase.sendMsg(BaseMsg.RECORD_RESET);
        return true;
    }

    /** Keeps a stored text that is about to be replaced under the backup key (only the latest). */
    static _keepBackup(text: string): void {
        RecordManager._pendingBackup = text;
        RecordManager._writeBackup();
    }

    /** Writes the pending backup; false (reported) while the storage refuses it, holding other writes. */
    static _writeBackup(): boolean {
        const text = RecordManager._pendingBackup;
        if (text === null) return true;
        const key = RecordManager.backupKey();
        try {
            getHost().storage.setItem(key, text);
        } catch (err) {
            if (!RecordManager._bWriteFailing) {
                Logger.error(`RecordManager 原存档无法备份到[${key}]，暂不覆盖原存档，稍后重试！`, err);
                RecordManager._bWriteFailing = true;
            }
            return false;
        }
        RecordManager._pendingBackup = null;
        RecordManager._bWriteFailing = false;
        Logger.log(`RecordManager 原存档已备份到[${key}]`);
        return true;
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

/** Whether a JSON value nests deeper than `bound` levels of objects and lists; walked without recursion. */
function nestedDeeperThan(value: unknown, bound: number): boolean {
    const stack: [unknown, number][] = [[value, 1]];
    while (stack.length > 0) {
        const [v, depth] = stack.pop()!;
        if (typeof v !== "object" || v === null) continue;
        if (depth > bound) return true;
        for (const child of Object.values(v)) {
            if (typeof child === "object" && child !== null) stack.push([child, depth + 1]);
        }
    }
    return false;
}
