import { Logger } from "../../engine/core/Logger";
import { getHost } from "../../engine/host/Host";
import { BaseMsg } from "./BaseMsg";
import { GlobalBase } from "./GlobalBase";
import { Manager } from "./Manager";
import type { SaveRecord, SectionShape } from "./SaveRecord";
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
    /** Sections nested deeper than this are refused (at load and at `setData`): writing them could overflow the stack. */
    static readonly MAX_SECTION_DEPTH = 64;
    /**
     * The stored text read ahead of the managers' load (`readAhead`), which `onLoad` then adopts
     * instead of asking the storage again; null text when nothing is stored.
     */
    static _readAhead: { text: string | null } | null = null;
    /** The last text each section was written as, kept for a section that cannot be written any more. */
    static _sectionTexts = new Map<string, string>();
    /** Sections whose current value could not be written, so the warning comes once per section. */
    static _unwritableSections = new Set<string>();
    /** The text the record was adopted from, for a backup when an owner finds its section damaged. */
    static _storedText: string | null = null;
    /** Sections still as they were stored: an owner's check of its section only concerns these. */
    static _storedSections = new Set<string>();

    static setDataKeyInStorage(key: string): void {
        RecordManager.RECORD_DATA_KEY = key;
        RecordManager._readAhead = null;
    }

    /** Where the latest stored text that had to be replaced (damaged, foreign, refused) is kept. */
    static backupKey(): string {
        return `${RecordManager.RECORD_DATA_KEY}_damaged`;
    }

    static override onLoad(): void {
        super.onLoad();
        RecordManager._bReadPending = false;
        RecordManager._pendingBackup = null;
        const ahead = RecordManager._readAhead;
        RecordManager._readAhead = null;
        RecordManager._readRecord(ahead ? (ahead.text ?? "") : undefined);
        RecordManager._flushTimer?.stop();
        RecordManager._flushTimer = new Timer(0.1, -1, (timer) => RecordManager.onTimerSpan(timer)).start(true);
    }

    /**
     * Reads the stored text ahead of the managers' load, so that a launch can wait on the loading
     * screen until the record is readable instead of starting on a fresh one. False (the failure
     * reported once) while the storage refuses the read; true once the text is in hand.
     */
    static readAhead(): boolean {
        if (RecordManager._readAhead) return true;
        const text = RecordManager._readStored();
        if (text === undefined) return false;
        RecordManager._readAhead = { text };
        return true;
    }

    /** Writes what is pending now (backup, then record), for a program about to end. */
    static flushNow(): void {
        RecordManager.onTimerSpan();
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
        RecordManager._sectionTexts.clear();
        RecordManager._unwritableSections.clear();
        // Once backed up, the text need not be kept again for a damaged section.
        RecordManager._storedText = refused ? null : source;
        RecordManager._storedSections = new Set(Object.keys(record).filter((k) => k !== "__version__"));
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
        const text = RecordManager._recordText();
        try {
            getHost().storage.setItem(RecordManager.RECORD_DATA_KEY, text);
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

    /**
     * The record as compact JSON, section by section: a section that cannot be written (changed
     * in place into one too deep, or into a cycle) keeps its last written text, with a warning,
     * and the other sections are written as usual.
     */
    static _recordText(): string {
        const record = RecordManager.record;
        const parts: string[] = [];
        for (const key of Object.keys(record)) {
            const value = record[key];
            let text: string | undefined;
            let failed = nestedDeeperThan(value, RecordManager.MAX_SECTION_DEPTH);
            if (!failed) {
                try {
                    text = JSON.stringify(value);
                } catch {
                    failed = true;
                }
            }
            if (failed) {
                if (!RecordManager._unwritableSections.has(key)) {
                    RecordManager._unwritableSections.add(key);
                    Logger.warn(`RecordManager._writeRecord 存档段[${key}]无法写入，保留上次写入的内容！`);
                }
                text = RecordManager._sectionTexts.get(key);
            } else {
                RecordManager._unwritableSections.delete(key);
                if (text !== undefined) RecordManager._sectionTexts.set(key, text);
            }
            // As JSON.stringify does, a member without a JSON value is left out.
            if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
        }
        return `{${parts.join(",")}}`;
    }

    static _requestFlush(): void {
        if (RecordManager._bDebugBanWrite) return;
        RecordManager.bNeedFlush = true;
    }

    static _setDebugBanWrite(bBan: boolean): void {
        RecordManager._bDebugBanWrite = bBan;
    }

    /**
     * An owner's check of its section as stored against the members it reads. A section that does
     * not match (not an object, a member missing, of another type, or unknown, as a damaged name
     * reads) would lose what it holds at the owner's next save, so the stored text is kept under
     * the backup key first, with a warning. True when the section matches, is absent, or is no
     * longer the stored one.
     */
    static checkSection(key: string, shape: SectionShape): boolean {
        if (!RecordManager._storedSections.has(key)) return true;
        const reason = sectionMismatch(RecordManager.record[key], shape);
        if (reason === null) return true;
        RecordManager.reportDamagedSection(key, reason);
        return false;
    }

    /**
     * An owner reports that it cannot read part of its section as stored (`reason` says which):
     * the stored text is kept under the backup key (once per record) and a warning is logged.
     */
    static reportDamagedSection(key: string, reason: string): void {
        if (!RecordManager._storedSections.has(key)) return;
        RecordManager._storedSections.delete(key);
        Logger.warn(`RecordManager 存档段[${key}]与读取的结构不符：${reason}，先备份原存档！`);
        const text = RecordManager._storedText;
        RecordManager._storedText = null;
        if (text !== null) RecordManager._keepBackup(text);
    }

    /** The section itself (not a copy), absent when the record has none; null when disabled. */
    static getData<T = unknown>(key: string): T | null | undefined {
        if (!RecordManager._checkEnabled()) return null;
        const record = RecordManager.record;
        return Object.hasOwn(record, key) ? (record[key] as T) : undefined;
    }

    static setData(key: string, value: unknown): void {
        if (!RecordManager._checkEnabled()) return;
        // Refused here, where the owner can still be told: held, it would fail every later write.
        if (nestedDeeperThan(value, RecordManager.MAX_SECTION_DEPTH)) {
            Logger.warn(`RecordManager.setData 存档段[${key}]嵌套超过${RecordManager.MAX_SECTION_DEPTH}层，未保存！`);
            return;
        }
        // From now on the section is the owner's own value, no longer the stored one.
        RecordManager._storedSections.delete(key);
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
        RecordManager._sectionTexts.clear();
        RecordManager._storedSections.clear();
        RecordManager._requestFlush();
        GlobalBase.sendMsg(BaseMsg.RECORD_RESET);
    }
}

/** Why a stored section does not fit the members its owner reads, or null when it does. */
function sectionMismatch(value: unknown, shape: SectionShape): string | null {
    if (typeof value !== "object" || value === null || Array.isArray(value)) return "不是对象";
    const members = value as Record<string, unknown>;
    for (const name of Object.keys(shape)) {
        if (!Object.hasOwn(members, name)) return `缺少成员[${name}]`;
        if (jsonType(members[name]) !== shape[name]) return `成员[${name}]不是${shape[name]}`;
    }
    for (const name of Object.keys(members)) {
        if (!Object.hasOwn(shape, name)) return `多出成员[${name}]`;
    }
    return null;
}

function jsonType(v: unknown): string {
    if (Array.isArray(v)) return "array";
    if (v === null) return "null";
    return typeof v;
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
