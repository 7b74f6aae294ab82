import { CopManager } from "../../src/framework/data/CopManager";
import { DbManager } from "../../src/framework/data/DbManager";

/**
 * Sets switches as if `cop_db` held these values (parsed by each row's type), so a test can turn a
 * switch off or to 0: a remote override cannot, since a blank from the SDK leaves the local value.
 * Call after `CopManager.onLoad`.
 */
export function setLocalCops(values: Readonly<Record<string, unknown>>): void {
    const rows = (DbManager.getDataBase("cop_db")?.datas ?? {}) as Record<string, { type: string }>;
    for (const [id, value] of Object.entries(values)) {
        const row = Object.hasOwn(rows, id) ? rows[id] : undefined;
        CopManager.localCops[id] = row ? CopManager._parseValue(row.type, value) : value;
    }
    CopManager.processActiveCops();
}
