/*
 * Builds the named conditions used by other tables, flattening each list of comparisons into
 * numbered columns. The field map and the rows are both generated from SLOTS, so their column
 * names must stay in step.
 */
import type { DbFieldType, OriginAluRow } from "../../../src/framework/data/DbTypes";
import { type Fields, mTable } from "../TableBuilder";

interface Comparison {
    getterId: string;
    params: string[];
    operator: string;
    value: string;
    logicOr?: boolean;
}

const SLOTS = [1, 2, 3, 4, 5];

const fields: Record<string, DbFieldType> = { id: "S" };
for (const n of SLOTS) {
    // The first comparison has none before it to join, so there is no logicOr_1.
    if (n > 1) fields[`logicOr_${n}`] = "B";
    fields[`getterId_${n}`] = "S";
    fields[`getterParam_${n}`] = "SA";
    fields[`operator_${n}`] = "S";
    fields[`value_${n}`] = "S";
}
fields.conditions = "A";

/** A row with the given comparisons in slots 1.. and the remaining slots empty. */
function row(id: string, comparisons: Comparison[]): OriginAluRow {
    const out: OriginAluRow = { id, conditions: null };
    // Covers only the numbers in SLOTS: a sixth comparison would be dropped without an error.
    for (const n of SLOTS) {
        const c = comparisons[n - 1];
        if (n > 1) out[`logicOr_${n}`] = c?.logicOr ?? false;
        out[`getterId_${n}`] = c?.getterId ?? "";
        out[`getterParam_${n}`] = c ? [...c.params] : [];
        out[`operator_${n}`] = c?.operator ?? "";
        out[`value_${n}`] = c?.value ?? "";
    }
    return out;
}

/**
 * Times are seconds since midnight: 32400 is 9:00 and 43200 is 12:00, which the strict "<" leaves
 * to the afternoon row.
 */
export default mTable<OriginAluRow>("origin_alu_db", fields as Fields<OriginAluRow>, "id", [
    row("已购买金币大礼包", [{ getterId: "getItemAmount", params: ["gift01_bought"], operator: ">", value: "0" }]),
    row("vip", [{ getterId: "getItemAmount", params: ["6"], operator: ">", value: "0" }]),
    row("上午", [
        { getterId: "getTimeInDay", params: [], operator: ">=", value: "32400" },
        { getterId: "getTimeInDay", params: [], operator: "<", value: "43200" },
    ]),
    row("下午", [
        { getterId: "getTimeInDay", params: [], operator: ">=", value: "43200" },
        { getterId: "getTimeInDay", params: [], operator: "<=", value: "64800" },
    ]),
]);
