/**
 * Helpers that lay authored rows out as stored table records. Rows are written as objects whose
 * members follow the field order; the helpers key them by the table's key fields, keeping the
 * authored order (which decides the iteration order of text keys).
 */
import type { DbFieldType, DbRow, DbTableRecord } from "../../src/framework/data/DbTypes";

/** One type code per field of the row; optional members of a row need none. */
export type Fields<R> = { [K in keyof R as undefined extends R[K] ? never : K]: DbFieldType };

/** Puts a row's members in field order, so every stored row reads alike. */
function ordered<R extends object>(fields: Fields<R>, row: R): R {
    const out: Record<string, unknown> = {};
    for (const f of Object.keys(fields)) {
        if (f in row) out[f] = (row as Record<string, unknown>)[f];
    }
    for (const f of Object.keys(row)) {
        if (!(f in out)) out[f] = (row as Record<string, unknown>)[f];
    }
    return out as R;
}

function fieldTypes<R>(fields: Fields<R>): Record<string, DbFieldType> {
    return { ...(fields as Record<string, DbFieldType>) };
}

export function mTable<R extends object>(name: string, fields: Fields<R>, key: keyof R, rows: R[]): DbTableRecord<R> {
    const datas: Record<string, R> = {};
    for (const row of rows) {
        const k = String(row[key]);
        if (k in datas) throw new Error(`${name}: key ${k} twice`);
        datas[k] = ordered(fields, row);
    }
    return { name, rule: "m", datas, fieldName_2_type: fieldTypes(fields) };
}

export function mmTable<R extends object>(
    name: string,
    fields: Fields<R>,
    key1: keyof R,
    key2: keyof R,
    rows: R[],
): DbTableRecord<R> {
    const datas: Record<string, Record<string, R>> = {};
    for (const row of rows) {
        const k1 = String(row[key1]);
        const k2 = String(row[key2]);
        datas[k1] ??= {};
        if (k2 in datas[k1]) throw new Error(`${name}: key ${k1}/${k2} twice`);
        datas[k1][k2] = ordered(fields, row);
    }
    return { name, rule: "mm", datas, fieldName_2_type: fieldTypes(fields) };
}

/** Rows of one key1 are stored in the order given (their index, step or level column). */
export function maTable<R extends object>(name: string, fields: Fields<R>, key1: keyof R, rows: R[]): DbTableRecord<R> {
    const datas: Record<string, R[]> = {};
    for (const row of rows) {
        const k1 = String(row[key1]);
        datas[k1] ??= [];
        datas[k1].push(ordered(fields, row));
    }
    return { name, rule: "ma", datas, fieldName_2_type: fieldTypes(fields) };
}

export function aTable<R extends object>(name: string, fields: Fields<R>, rows: R[]): DbTableRecord<R> {
    return { name, rule: "a", datas: rows.map((r) => ordered(fields, r)), fieldName_2_type: fieldTypes(fields) };
}

/** Widens a typed record to the stored form. */
export function stored(table: DbTableRecord<object>): DbTableRecord<DbRow> {
    return table as unknown as DbTableRecord<DbRow>;
}
