/*
 * Names two skills at levels 1 to 4, keyed by `id` and then `level`; these are the pairs that
 * `skill1` in pet_db.ts points to.
 */
import type { PetSkillRow } from "../../../src/framework/data/DbTypes";
import { mmTable } from "../TableBuilder";

export default mmTable<PetSkillRow>("pet_skill_db", { id: "I", level: "I", name: "S" }, "id", "level", [
    { id: 101, level: 1, name: "喵喵拳1级" },
    { id: 101, level: 2, name: "喵喵拳2级" },
    { id: 101, level: 3, name: "喵喵拳3级" },
    { id: 101, level: 4, name: "喵喵拳4级" },
    { id: 102, level: 1, name: "汪汪吼1级" },
    { id: 102, level: 2, name: "汪汪吼2级" },
    { id: 102, level: 3, name: "汪汪吼3级" },
    { id: 102, level: 4, name: "汪汪吼4级" },
]);
