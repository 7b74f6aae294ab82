import { Logger } from "../../engine/core/Logger";
import type { DbDatas, DbFieldType, DbRow, DbRule, DbTableRecord } from "./DbTypes";

type Key = string | number;
type Level = Record<string, unknown> | unknown[];

/** True for values that carry rows or inner levels: records and lists. */
function isLevel(value: unknown): value is Level {
    return typeof value === "object" && value !== null;
}

/**
 * Own member of a record or element of a list; never an inherited one, so ids such as
 * "constructor" or "__proto__" find nothing instead of a prototype member.
 */
function member(level: unknown, key: Key): unknown {
    if (!isLevel(level)) return undefined;
    if (Array.isArray(level)) {
        const i = typeof key === "number" ? key : /^(0|[1-9]\d*)$/.test(key) ? Number(key) : -1;
        return Number.isInteger(i) && i >= 0 && i < level.length ? level[i] : undefined;
    }
    const k = String(key);
    return Object.hasOwn(level, k) ? level[k] : undefined;
}

/**
 * Walks one level in record order (Object.keys already gives whole-number keys first, rising,
 * then the rest as stored). Null members of a record are skipped; list elements are all visited.
 * Answers true when the callback asked to stop.
 */
function walk(level: unknown, callback: (key: Key, value: unknown) => unknown): boolean {
    if (Array.isArray(level)) {
        for (let i = 0; i < level.length; i++) {
            if (callback(i, level[i]) === true) return true;
        }
        return false;
    }
    if (!isLevel(level)) return false;
    const record = level as Record<string, unknown>;
    for (const key of Object.keys(record)) {
        const value = record[key];
        if (value === null || value === undefined) continue;
        if (callback(key, value) === true) return true;
    }
    return false;
}

function place(k1: Key, k2?: Key): string {
    return k2 === undefined ? String(k1) : `${k1}/${k2}`;
}

/**
 * Whether a value has the JSON type a type code names; an unknown code fits nothing. A switch
 * rather than a table of functions: the load checks every field of every row, and one call site
 * shared by nine functions is several times slower.
 */
function fitsType(code: DbFieldType, v: unknown): boolean {
    switch (code) {
        case "S":
            return typeof v === "string";
        case "I":
            return Number.isInteger(v);
        case "F":
            return typeof v === "number" && Number.isFinite(v);
        case "B":
            return typeof v === "boolean";
        case "A":
            return v === null || Array.isArray(v);
        case "SA":
            return Array.isArray(v) && v.every((e) => typeof e === "string");
        case "IA":
            return Array.isArray(v) && v.every((e) => Number.isInteger(e));
        case "SIA":
            return (
                Array.isArray(v) &&
                v.every((e) => Array.isArray(e) && typeof e[0] === "string" && Number.isInteger(e[1]))
            );
        case "ISA":
            return (
                Array.isArray(v) &&
                v.every((e) => Array.isArray(e) && Number.isInteger(e[0]) && typeof e[1] === "string")
            );
        default:
            return false;
    }
}

/** One loaded table: the stored record's four members, nothing more. */
export class DataBase<R = DbRow> {
    name = "";
    rule: DbRule = "m";
    datas: DbDatas<R> = {};
    fieldName_2_type: Record<string, DbFieldType> = {};

    static fromRecord<R = DbRow>(record: DbTableRecord<R>): DataBase<R> {
        const table = new DataBase<R>();
        table.name = record.name;
        table.rule = record.rule;
        table.datas = record.datas;
        table.fieldName_2_type = record.fieldName_2_type;
        return table;
    }

    /** `datas[key]`; for an "a" table the key is the position. */
    _get1(key: Key, quiet = false): unknown {
        const value = member(this.datas, key);
        if (value === null || value === undefined) {
            if (!quiet) Logger.error(`在表[${this.name}]中找不到id[${key}]`);
            return null;
        }
        return value;
    }

    /** `datas[key1][key2]`; for an "ma" table key2 is the position in the row list. */
    _get2(key1: Key, key2: Key, quiet = false): unknown {
        const inner = member(this.datas, key1);
        if (inner === null || inner === undefined) {
            if (!quiet) Logger.error(`在表[${this.name}]中找不到id[${key1}]`);
            return null;
        }
        const value = member(inner, key2);
        if (value === null || value === undefined) {
            if (!quiet) Logger.error(`在表[${this.name}][${key1}]中找不到id[${key2}]`);
            return null;
        }
        return value;
    }

    /** One call per top-level entry: (key, row | inner record | row list), or (position, row). */
    _foreachData1(callback: (key: Key, value: unknown) => unknown): void {
        walk(this.datas, callback);
    }

    /** One call per row: (key, row), (key1, key2, row), (key1, position, row) or (position, row). */
    _foreachData2(callback: (...args: unknown[]) => unknown): void {
        if (this.rule === "m" || this.rule === "a") {
            walk(this.datas, (k, row) => callback(k, row));
            return;
        }
        walk(this.datas, (k1, inner) => walk(inner, (k2, row) => callback(k1, k2, row)));
    }

    /** The first row in iteration order, or null. */
    _getAnyData(): unknown {
        let first: unknown = null;
        this._foreachData2((...args) => {
            first = args[args.length - 1] ?? null;
            return true;
        });
        return first;
    }

    /**
     * Compares every row's values with the declared type codes and warns once per field that
     * holds a value of another type (a missing member is no fault: rows may omit optional fields;
     * members with no declared code are not checked). The data stays as it is; readers treat what
     * they cannot use as empty. Answers the number of faults reported.
     */
    _checkFieldTypes(): number {
        const types = this.fieldName_2_type ?? {};
        // The rows of a table share their members' order, so a row's n-th member is nearly always
        // the one the row before had there: its code is found by one comparison instead of a
        // lookup by name, and the members are walked in place (a lookup by a changing name is
        // the slow kind, and the load checks every member of every row).
        const names: string[] = [];
        const codes: (DbFieldType | undefined)[] = [];
        const reported = new Set<string>();
        let badRowReported = false;
        let faults = 0;
        // The row's place is put into words only when a fault is reported.
        const checkRow = (row: unknown, k1: Key, k2?: Key): void => {
            if (typeof row !== "object" || row === null || Array.isArray(row)) {
                if (badRowReported) return;
                badRowReported = true;
                faults++;
                Logger.warn(`DbManager 配置表[${this.name}]的行[${place(k1, k2)}]不是对象，读取时视为空。`);
                return;
            }
            const r = row as Record<string, unknown>;
            let n = 0;
            for (const field in r) {
                let code: DbFieldType | undefined;
                if (names[n] === field) {
                    code = codes[n];
                } else {
                    code = Object.hasOwn(types, field) ? types[field] : undefined;
                    names[n] = field;
                    codes[n] = code;
                }
                n++;
                if (code === undefined) continue;
                const value = r[field];
                if (value === undefined || fitsType(code, value) || reported.has(field)) continue;
                reported.add(field);
                faults++;
                Logger.warn(
                    `DbManager 配置表[${this.name}]字段[${field}]类型应为[${code}]，行[${place(k1, k2)}]的值不符：`,
                    value,
                );
            }
        };
        const d = this.datas as unknown;
        if (Array.isArray(d)) {
            for (let i = 0; i < d.length; i++) if (d[i] !== null) checkRow(d[i], i);
            return faults;
        }
        const top = d as Record<string, unknown>;
        for (const k1 of Object.keys(top)) {
            const v = top[k1];
            if (v === null || v === undefined) continue;
            if (this.rule === "m") {
                checkRow(v, k1);
            } else if (Array.isArray(v)) {
                for (let i = 0; i < v.length; i++) if (v[i] !== null) checkRow(v[i], k1, i);
            } else {
                const inner = v as Record<string, unknown>;
                for (const k2 of Object.keys(inner)) {
                    if (inner[k2] !== null && inner[k2] !== undefined) checkRow(inner[k2], k1, k2);
                }
            }
        }
        return faults;
    }
}
