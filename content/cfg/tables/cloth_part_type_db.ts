/*
 * Lists the part types by number, in step with the type column of cloth_part_db; each
 * defaultPartId names a part of that same type, such as "13001" for type 3.
 */
import type { ClothPartTypeRow } from "../../../src/framework/data/DbTypes";
import { mTable } from "../TableBuilder";

export default mTable<ClothPartTypeRow>(
    "cloth_part_type_db",
    { id: "I", name: "S", defaultPartId: "S", order: "I" },
    "id",
    [
        { id: 1, name: "头发", defaultPartId: "11001", order: 1 },
        { id: 2, name: "妆容", defaultPartId: "12001", order: 2 },
        { id: 3, name: "服饰", defaultPartId: "13001", order: 3 },
        { id: 4, name: "鞋子", defaultPartId: "14001", order: 4 },
    ],
);
