import { Logger } from "../../engine/core/Logger";
import { Manager } from "../core/Manager";
import { Tools } from "../core/Tools";
import { db } from "./db";
import { readLeadingNumber } from "./NumberText";

/** A parsed switch value. Remote ids without a local row may carry any JSON value. */
export type CopValue = number | string | boolean | number[] | string[] | boolean[] | unknown;

export type CopParser = (value: unknown) => CopValue;

/** A map keyed by switch ids; prototype-free, since remote ids are outside input. */
export type CopMap = Record<string, CopValue>;

function newMap(): CopMap {
    return Object.create(null) as CopMap;
}

/** Absent, null, false, 0 and the empty text: what every parser reads as "no value". */
function isBlank(value: unknown): boolean {
    return value === undefined || value === null || value === false || value === 0 || value === "";
}

/**
 * A remote value that the SDK sends for a switch it has not configured: the empty text, 0, false
 * or a list that writes as nothing. Such a value must not hide the local one.
 */
function isEmptyRemote(value: unknown): boolean {
    if (Array.isArray(value)) return value.join(",") === "";
    return value === "" || value === 0 || value === false;
}

/**
 * Configuration switches: typed values from `cop_db`, with remote values from the SDK laid over
 * them. A required manager: it cannot be disabled.
 */
export class CopManager extends Manager {
    static localCops: CopMap = newMap();
    static remoteCops: CopMap = newMap();
    static activeCops: CopMap = newMap();
    /** Switch type code -> parser; absent until `onLoad`. */
    static parseHandlers: Record<string, CopParser> | null = null;

    static override onLoad(): void {
        super.onLoad();
        const handlers: Record<string, CopParser> = Object.create(null);
        handlers.I = (v) => CopManager._parseNumber(v);
        handlers.S = (v) => CopManager._parseString(v);
        handlers.B = (v) => CopManager._parseBoolean(v);
        handlers.IA = (v) => CopManager._parseNumberArray(v);
        handlers.SA = (v) => CopManager._parseStringArray(v);
        handlers.BA = (v) => CopManager._parseBooleanArray(v);
        CopManager.parseHandlers = handlers;
        CopManager.processLocalCops();
    }

    static override setEnabled(bEnabled: boolean): void {
        this._setEnabledOfRequired(bEnabled);
    }

    static override _runInspection(): boolean {
        return this._inspectionDb("cop_db", "m", { id: "S", name: "S", type: "S", value: "S" });
    }

    /** Parses a `RemoteCopJson` text and applies it; a broken text falls back to the local values. */
    static setRemoteCopStr(text: string): void {
        // An SDK with no overrides sends an empty text: the local values stand, with nothing to warn of.
        if (text === "" || text === null || text === undefined) {
            CopManager.setRemoteCops({});
            return;
        }
        let map: unknown;
        try {
            map = JSON.parse(text);
            if (typeof map !== "object" || map === null || Array.isArray(map)) {
                throw new Error("RemoteCopJson is not an object");
            }
        } catch (err) {
            Logger.warn("CopManager.setRemoteCopStr cop字符串解析失败", err);
            CopManager.setRemoteCops({});
            return;
        }
        CopManager.setRemoteCops(map as Record<string, unknown>);
    }

    /**
     * Replaces the remote layer as a whole with an already parsed override. Values of switches
     * that `cop_db` has are parsed by the row's type; other ids keep their value. If any value
     * cannot be parsed the whole override is refused and the local values stand.
     */
    static setRemoteCops(map: Readonly<Record<string, unknown>>): void {
        let remote: CopMap;
        try {
            remote = CopManager._parseRemote(map);
        } catch (err) {
            Logger.warn("CopManager.setRemoteCopStr cop字符串解析失败", err);
            remote = newMap();
        }
        CopManager.remoteCops = remote;
        CopManager.processActiveCops();
    }

    static _parseRemote(map: Readonly<Record<string, unknown>>): CopMap {
        const remote = newMap();
        for (const id of Object.keys(map)) {
            const value = map[id];
            if (value === null || value === undefined) continue;
            const row = db.get_from_cop_db(id, true);
            if (!row) {
                remote[id] = value;
                continue;
            }
            if (!CopManager.parseHandlers) throw new Error(`CopManager has not loaded, cannot parse ${id}`);
            const parsed = CopManager._parseValue(row.type, value);
            if (parsed !== undefined) remote[id] = parsed;
        }
        return remote;
    }

    static getActiveCops(): CopMap {
        return CopManager.activeCops;
    }

    /** The active value; with an index, that element of a list value. */
    static getValue(copId: string, index?: number | null): CopValue | null {
        const value = Object.hasOwn(CopManager.activeCops, copId) ? CopManager.activeCops[copId] : undefined;
        if (index !== undefined && index !== null) {
            if (Array.isArray(value)) return Object.hasOwn(value, index) ? (value[index] as CopValue) : null;
            if (value !== undefined) {
                Logger.warn(
                    Tools.format(
                        "CopManager.getStringVaule by index, value is not array! 请在cop_db中检查%s是否配置为数组类型：SA",
                        copId,
                    ),
                );
            }
            return null;
        }
        if (Array.isArray(value)) {
            Logger.warn(
                Tools.format("CopManager.getStringVaule copId=[%s]，value为数组类型，需要传入index参数！", copId),
            );
        }
        return value === undefined ? null : value;
    }

    static getStringValue(copId: string, index?: number | null): string {
        const value = CopManager.getValue(copId, index);
        if (value === null || value === undefined) return "";
        if (Array.isArray(value)) return value.map((e) => (e === null || e === undefined ? "" : String(e))).join(",");
        if (typeof value === "object") return JSON.stringify(value);
        return String(value);
    }

    static getBooleanValue(copId: string, index?: number | null): boolean {
        const value = CopManager.getValue(copId, index);
        return typeof value === "boolean" ? value : CopManager._parseBoolean(value);
    }

    static getNumberValue(copId: string, index?: number | null): number {
        const n = CopManager._parseNumber(CopManager.getValue(copId, index));
        return Number.isNaN(n) || n === 0 ? 0 : n;
    }

    /** Parses every `cop_db` row by its type; the result is both the local and the active layer. */
    static processLocalCops(): void {
        const local = newMap();
        db.foreach_from_cop_db((_key, row) => {
            try {
                const parsed = CopManager._parseValue(row.type, row.value);
                if (parsed !== undefined) local[row.id] = parsed;
            } catch (err) {
                Logger.warn(Tools.format("CopManager.processLocalCops 开关[%s]的值无法解析", row.id), err);
            }
        });
        CopManager.localCops = local;
        CopManager.activeCops = CopManager._copy(local);
    }

    /**
     * Local values with the remote values laid over them. A blank from the SDK (false, 0, the
     * empty text or the empty list) means "not configured", so the local value stays in force.
     */
    static processActiveCops(): void {
        const active = CopManager._copy(CopManager.localCops);
        for (const id of Object.keys(CopManager.remoteCops)) {
            const value = CopManager.remoteCops[id];
            if (value === null || value === undefined || isEmptyRemote(value)) continue;
            active[id] = Array.isArray(value) ? value.slice() : value;
        }
        CopManager.activeCops = active;
    }

    /** Parses by a switch type code; an unknown code warns and gives no value (undefined). */
    static _parseValue(type: unknown, value: unknown): CopValue | undefined {
        const handlers = CopManager.parseHandlers;
        if (!handlers) throw new Error("CopManager parsers are not ready");
        const handler = typeof type === "string" && Object.hasOwn(handlers, type) ? handlers[type] : undefined;
        if (!handler) {
            Logger.warn("CopManager._parseValue invalid type found!", type);
            return undefined;
        }
        return handler(value);
    }

    static _parseNumber(value: unknown): number {
        if (isBlank(value)) return 0;
        if (typeof value === "number") return value;
        if (typeof value === "string") return readLeadingNumber(value) ?? 0;
        return 0;
    }

    static _parseString(value: unknown): CopValue {
        return value;
    }

    static _parseBoolean(value: unknown): boolean {
        if (isBlank(value)) return false;
        if (typeof value === "boolean") return value;
        if (typeof value === "number") return value === 1;
        if (typeof value === "string") {
            const t = value.toLowerCase();
            return t === "true" || t === "1";
        }
        return false;
    }

    static _parseNumberArray(value: unknown): number[] {
        return CopManager._splitList(value).map((p) => CopManager._parseNumber(p));
    }

    static _parseStringArray(value: unknown): string[] {
        return CopManager._splitList(value);
    }

    static _parseBooleanArray(value: unknown): boolean[] {
        return CopManager._splitList(value).map((p) => CopManager._parseBoolean(p));
    }

    static _splitList(value: unknown): string[] {
        if (isBlank(value)) return [];
        if (typeof value !== "string") throw new Error(`list switch value must be a ";" text, got ${typeof value}`);
        return value.split(";");
    }

    static _copy(map: CopMap): CopMap {
        const out = newMap();
        for (const id of Object.keys(map)) {
            const v = map[id];
            out[id] = Array.isArray(v) ? v.slice() : v;
        }
        return out;
    }
}
