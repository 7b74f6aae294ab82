/*
 * Declares the getter ids that origin_alu_db names in its comparisons, each with its paramDbNames;
 * getTimeInDay has an empty list and is used there without params.
 */
import type { AluGetterRow } from "../../../src/framework/data/DbTypes";
import { mTable } from "../TableBuilder";

export default mTable<AluGetterRow>("alu_getter_db", { id: "S", paramDbNames: "SA" }, "id", [
    { id: "isStageCompleted", paramDbNames: ["stage_db"] },
    { id: "getItemAmount", paramDbNames: ["item_db"] },
    { id: "checkAlu", paramDbNames: ["alu_db"] },
    { id: "getStageProgress", paramDbNames: [] },
    { id: "getTimeInDay", paramDbNames: [] },
]);
