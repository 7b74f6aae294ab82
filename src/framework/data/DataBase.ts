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

/** The key of the member at a position of a level: the position itself in a list. */
function keyAt(level: Level, i: number): Key {
    return Array.isArray(level) ? i : Object.keys(level)[i];
}

/** "key" or "key1/key2": where a row sits, for a warning. */
function placeAt(level1: Level, i1: number, level2: Level | undefined, i2: number): string {
    const k1 = keyAt(level1, i1);
    return level2 === undefined ? String(k1) : `${k1}/${keyAt(level2, i2)}`;
}

/**
 * The type codes as small numbers, found once per field of a table's rows: the check of every
 * value of every row is then a switch over integers, not a comparison of texts.
 */
const NOT_DECLARED = 0;
const KIND_OF_CODE: Readonly<Record<DbFieldType, number>> = {
    S: 1,
    I: 2,
    F: 3,
    B: 4,
    A: 5,
    SA: 6,
    IA: 7,
    SIA: 8,
    ISA: 9,
};
/** A code the table declares that is none of the known ones: no value fits it. */
const UNKNOWN_CODE = 10;

function kindOf(types: Record<string, DbFieldType>, field: string): number {
    if (!Object.hasOwn(types, field)) return NOT_DECLARED;
    const code = types[field];
    return typeof code === "string" && Object.hasOwn(KIND_OF_CODE, code) ? KIND_OF_CODE[code] : UNKNOWN_CODE;
}

/**
 * Whether a value has the JSON type a code's number names. One switch, plain loops: the load
 * checks every field of every row, and a call site shared by several checker functions (or a
 * closure per list) is several times slower.
 */
function fits(kind: number, v: unknown): boolean {
    switch (kind) {
        case 1:
            return typeof v === "string";
        case 2:
            return Number.isInteger(v);
        case 3:
            return typeof v === "number" && Number.isFinite(v);
        case 4:
            return typeof v === "boolean";
        case 5:
            return v === null || Array.isArray(v);
        case 6: {
            if (!Array.isArray(v)) return false;
            for (let i = 0; i < v.length; i++) if (typeof v[i] !== "string") return false;
            return true;
        }
        case 7: {
            if (!Array.isArray(v)) return false;
            for (let i = 0; i < v.length; i++) if (!Number.isInteger(v[i])) return false;
            return true;
        }
        case 8: {
            if (!Array.isArray(v)) return false;
            for (let i = 0; i < v.length; i++) {
                const e = v[i];
                if (!Array.isArray(e) || typeof e[0] !== "string" || !Number.isInteger(e[1])) return false;
            }
            return true;
        }
        case 9: {
            if (!Array.isArray(v)) return false;
            for (let i = 0; i < v.length; i++) {
                const e = v[i];
                if (!Array.isArray(e) || !Number.isInteger(e[0]) || typeof e[1] !== "string") return false;
            }
            return true;
        }
        default:
            return false;
    }
}

/**
 * The field check of one table's rows. The rows of a table share their members' order, so a
 * row's n-th member is nearly always the one the row before had there: its code is found by one
 * comparison instead of a lookup by name, and the members are walked in place (a lookup by a
 * changing name is the slow kind, and the load checks every member of every row).
 */
class RowCheck {
    readonly names: string[] = [];
    readonly kinds: number[] = [];
    reported: Set<string> | undefined;
    badRowReported = false;
    faults = 0;

    constructor(
        readonly tableName: string,
        readonly types: Record<string, DbFieldType>,
    ) {}

    /**
     * Checks the row found at position `i1` of `level1` (and `i2` of `level2` for two-level
     * tables); the positions become keys only when a fault is put into words.
     */
    row(row: unknown, level1: Level, i1: number, level2?: Level, i2 = 0): void {
        if (typeof row !== "object" || row === null || Array.isArray(row)) {
            this.badRow(level1, i1, level2, i2);
            return;
        }
        const r = row as Record<string, unknown>;
        const names = this.names;
        const kinds = this.kinds;
        let n = 0;
        for (const field in r) {
            let kind: number;
            if (names[n] === field) {
                kind = kinds[n];
            } else {
                kind = kindOf(this.types, field);
                names[n] = field;
                kinds[n] = kind;
            }
            n++;
            if (kind === NOT_DECLARED) continue;
            const value = r[field];
            if (value !== undefined && !fits(kind, value)) this.fault(field, value, level1, i1, level2, i2);
        }
    }

    badRow(level1: Level, i1: number, level2: Level | undefined, i2: number): void {
        if (this.badRowReported) return;
        this.badRowReported = true;
        this.faults++;
        Logger.warn(
            `DbManager 配置表[${this.tableName}]的行[${placeAt(level1, i1, level2, i2)}]不是对象，读取时视为空。`,
        );
    }

    fault(field: string, value: unknown, level1: Level, i1: number, level2: Level | undefined, i2: number): void {
        this.reported ??= new Set();
        if (this.reported.has(field)) return;
        this.reported.add(field);
        this.faults++;
        Logger.warn(
            `DbManager 配置表[${this.tableName}]字段[${field}]类型应为[${this.types[field]}]，行[${placeAt(level1, i1, level2, i2)}]的值不符：`,
            value,
        );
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
        const check = new RowCheck(this.name, this.fieldName_2_type ?? {});
        const d = this.datas as unknown;
        if (Array.isArray(d)) {
            for (let i = 0; i < d.length; i++) if (d[i] !== null) check.row(d[i], d, i);
            return check.faults;
        }
        // The members' values taken at once, in key order: looking each one up by its key (a
        // different name every time) costs more than the check of the row it finds.
        const top = d as Record<string, unknown>;
        const members = Object.values(top);
        const oneLevel = this.rule === "m";
        for (let i = 0; i < members.length; i++) {
            const v = members[i];
            if (v === null || v === undefined) continue;
            if (oneLevel) {
                check.row(v, top, i);
            } else if (Array.isArray(v)) {
                for (let j = 0; j < v.length; j++) if (v[j] !== null) check.row(v[j], top, i, v, j);
            } else {
                const inner = v as Record<string, unknown>;
                const rows = Object.values(inner);
                for (let j = 0; j < rows.length; j++) {
                    const row = rows[j];
                    if (row !== null && row !== undefined) check.row(row, top, i, inner, j);
                }
            }
        }
        return check.faults;
    }
}
