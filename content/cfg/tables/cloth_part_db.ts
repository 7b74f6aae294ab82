/*
 * Builds the table of clothing parts, keyed by id, with icon and default ownership derived from
 * that id. The type column matches an id in cloth_part_type_db. Since the ids are integer-like,
 * the stored object iterates in ascending number order, not in the order written.
 */
import type { ClothPartRow } from "../../../src/framework/data/DbTypes";
import { mTable } from "../TableBuilder";

function row(id: string, type: number, name: string, desc: string, resources: [number, string][]): ClothPartRow {
    return { id, type, name, desc, icon: `ui://part/icon${id}`, bDefaultOwn: id === "11001", resources };
}

// Kind 1: a skeleton attachment of spine_db; kind 2: a picture of the "part" package.
export default mTable<ClothPartRow>(
    "cloth_part_db",
    { id: "S", type: "I", name: "S", desc: "S", icon: "S", bDefaultOwn: "B", resources: "ISA" },
    "id",
    [
        row("11001", 1, "短发", "清爽的短发，初始自带。", [
            [1, "part11001_l1"],
            [1, "part11001_l2"],
        ]),
        row("11002", 1, "卷发", "蓬松的卷发。", [
            [1, "part11002_l1"],
            [1, "part11002_l2"],
        ]),
        row("12001", 2, "笑脸", "总是笑眯眯的表情。", [[2, "ui://part/face12001"]]),
        row("12002", 2, "帅气脸", "酷酷的帅气表情。", [[2, "ui://part/face12002"]]),
        row("13001", 3, "条纹衫", "蓝白条纹的上衣。", [
            [1, "part13001_l1"],
            [1, "part13001_l2"],
        ]),
        row("13002", 3, "背带裤", "带口袋的背带裤。", [
            [1, "part13002_l1"],
            [1, "part13002_l2"],
        ]),
        row("14001", 4, "运动鞋", "轻便的运动鞋。", [[2, "ui://part/shoe14001"]]),
        row("14002", 4, "小皮靴", "结实的小皮靴。", [[2, "ui://part/shoe14002"]]),
    ],
);
