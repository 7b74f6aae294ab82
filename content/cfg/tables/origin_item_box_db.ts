/*
 * Builds the drop table of item boxes, in which several rows can share one box `id`. `box()`
 * spreads short content lists into flat rows, and `one()` and `weighted()` shorten the common
 * cases. A content here gives either an `itemId` with amounts or a `boxId` that names another box:
 * "box6" leads to "dropGreen", "dropBlue" and "dropPurple", defined further down the same list.
 */
import type { DbFieldType, OriginItemBoxRow } from "../../../src/framework/data/DbTypes";
import { type Fields, maTable } from "../TableBuilder";

interface Content {
    ratio: number;
    itemId?: string;
    min?: number;
    max?: number;
    boxId?: string;
}

const SLOTS = [1, 2, 3, 4, 5];

const fields: Record<string, DbFieldType> = { id: "S", index: "I", name: "S", ratioType: "I", triggerRatio: "I" };
// The same `SLOTS` drives these column types and the cells written in `box()`, so columns and
// cells stay in step.
for (const n of SLOTS) {
    fields[`ratio_${n}`] = "I";
    fields[`itemId_${n}`] = "S";
    fields[`minAmount_${n}`] = "I";
    fields[`maxAmount_${n}`] = "I";
    fields[`boxId_${n}`] = "S";
}

/**
 * The rows of one box; each inner list is one row's contents (up to five). Box fields are
 * repeated on every row, although only the first row's are read.
 */
function box(id: string, name: string, ratioType: number, triggerRatio: number, rows: Content[][]): OriginItemBoxRow[] {
    return rows.map((contents, i) => {
        const out: OriginItemBoxRow = { id, index: i + 1, name, ratioType, triggerRatio };
        for (const n of SLOTS) {
            // Slots count from 1 but the list from 0. A row with two contents gives undefined for
            // slots 3 to 5, which the defaults below turn into 0 and ""; contents after the fifth
            // are not copied.
            const c = contents[n - 1];
            out[`ratio_${n}`] = c?.ratio ?? 0;
            out[`itemId_${n}`] = c?.itemId ?? "";
            out[`minAmount_${n}`] = c?.min ?? 0;
            out[`maxAmount_${n}`] = c?.max ?? 0;
            out[`boxId_${n}`] = c?.boxId ?? "";
        }
        return out;
    });
}

const one = (ratio: number, itemId: string): Content => ({ ratio, itemId, min: 1, max: 1 });
/**
 * Five rows of one item each, with falling ratios: "eq10" gives "eq101" with ratio 5 down to
 * "eq105" with ratio 1.
 */
const weighted = (prefix: string): Content[][] => [5, 4, 3, 2, 1].map((w, i) => [one(w, `${prefix}${i + 1}`)]);

export default maTable<OriginItemBoxRow>("origin_item_box_db", fields as Fields<OriginItemBoxRow>, "id", [
    ...box("box1", "金币钻石各50%概率", 1, 10000, [
        [{ ratio: 5000, itemId: "2", min: 1000, max: 2000 }],
        [{ ratio: 5000, itemId: "1", min: 10, max: 20 }],
    ]),
    ...box("box2", "金币钻石8:2", 2, 10000, [
        [{ ratio: 8000, itemId: "2", min: 1000, max: 2000 }],
        [{ ratio: 2000, itemId: "1", min: 10, max: 20 }],
    ]),
    ...box("box3", "金币+钻石", 3, 10000, [
        [{ ratio: 10000, itemId: "1", min: 10, max: 20 }],
        [{ ratio: 10000, itemId: "2", min: 1000, max: 2000 }],
    ]),
    ...box("box4", "随机服装", 2, 5000, [
        [one(10, "11001"), one(10, "11002")],
        [one(10, "12001"), one(10, "12002")],
        [one(10, "13001")],
        [one(10, "13002")],
        [one(10, "14001")],
        [one(10, "14002")],
    ]),
    ...box("box5", "10%几率获得vip", 3, 1000, [[one(10000, "6")]]),
    ...box("box6", "按权重掉落box", 2, 10000, [
        [{ ratio: 6, boxId: "dropGreen" }],
        [{ ratio: 3, boxId: "dropBlue" }],
        [{ ratio: 1, boxId: "dropPurple" }],
    ]),
    ...box("dropGreen", "绿色装备宝箱", 2, 10000, weighted("eq10")),
    ...box("dropBlue", "蓝色装备宝箱", 2, 10000, weighted("eq20")),
    ...box("dropPurple", "紫色装备宝箱", 2, 10000, weighted("eq30")),
]);
