/*
 * Wraps a plain list of names into one-column rows, stored without a key column.
 */
import type { RandomNameRow } from "../../../src/framework/data/DbTypes";
import { aTable } from "../TableBuilder";

export default aTable<RandomNameRow>(
    "random_name_db",
    { text: "S" },
    ["快乐的小猫", "勇敢的阿橘", "爱睡觉的煤球", "跳跳糖", "桌面探险家", "像素喵", "胖虎", "小鱼干", "奶茶"].map(
        (text) => ({ text }),
    ),
);
