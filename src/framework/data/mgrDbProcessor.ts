import { Logger } from "../../engine/core/Logger";
import { Manager } from "../core/Manager";
import { TaskManager } from "../core/TaskManager";
import { db } from "./db";
import type { ItemRow } from "./DbTypes";

/** Post-processing of the loaded database: the dress-up parts become items. */
export class mgrDbProcessor extends Manager {
    static override onLoad(): void {
        super.onLoad();
    }

    static override loadRecord(): void {
        super.loadRecord();
    }

    static override saveRecord(): void {
        super.saveRecord();
    }

    /** Runs the merge as one call task; `callback` gets the elapsed seconds, as any queue's completion. */
    static processDb(callback?: (seconds: number) => void): void {
        const queue = new TaskManager();
        queue.addCall((done) => mgrDbProcessor.combineItemDb(done));
        queue.start((seconds) => callback?.(seconds));
    }

    /** Stores one item row per cloth part under the part's key, replacing any row of that key. */
    static combineItemDb(done?: () => void): void {
        const items = db.get_item_db();
        if (!items) {
            Logger.warn("mgrDbProcessor.combineItemDb item_db未加载，服装部件未合并为物品");
        } else {
            db.foreach_from_cloth_part_db((key, part) => {
                const item: ItemRow = {
                    id: part.id,
                    category: "cloth",
                    name: part.name,
                    desc: part.desc,
                    icon: part.icon,
                    defaultAmount: part.bDefaultOwn === true ? 1 : 0,
                };
                items[key] = item;
            });
        }
        done?.();
    }
}
