/*
 * Generates eleven rows, levels 0 to 10, for each of two pets, grouped by `id`.
 */
import type { PetRow } from "../../../src/framework/data/DbTypes";
import { maTable } from "../TableBuilder";

// Sample data of the framework's table formats; the game does not read it.
function levels(id: number, name: string, skillId: number): PetRow[] {
    const rows: PetRow[] = [];
    for (let level = 0; level <= 10; level++) {
        // Level 0 costs 100 and level 9 costs 1000; level 10 is the last, so its costs are empty.
        // Skill levels step at 3, 6 and 9, ending at 4.
        rows.push({
            id,
            level,
            name,
            icon: `ui://icon/pet${id}`,
            upgradeCosts: level < 10 ? [["2", 100 * (level + 1)]] : [],
            skill1: [skillId, Math.min(4, Math.floor(level / 3) + 1)],
        });
    }
    return rows;
}

export default maTable<PetRow>(
    "pet_db",
    { id: "I", level: "I", name: "S", icon: "S", upgradeCosts: "SIA", skill1: "IA" },
    "id",
    [...levels(1, "小橘猫", 101), ...levels(2, "小黑狗", 102)],
);
