/*
 * Lists the items found in the recover table and shows the amount, period, operation and next
 * processing time of the picked one. The base class calls `fillList` once the resources are loaded
 * and again on every amount change. It asks `infoText` for new text every 0.1 s while an id is
 * selected, so the shown time stays current.
 */
import { Tools } from "../framework/core/Tools";
import { db } from "../framework/data/db";
import { ItemManager } from "../framework/data/ItemManager";
import { getRecoverText, itemName } from "./itemTestTexts";
import { mgrDebug } from "./mgrDebug";
import type { CustomDebugList } from "./CustomDebugList";
import { PanelTestItemSub } from "./PanelTestItemSub";

/** Timed recovery of the items that have rules; the debug clock provokes the next tick. */
export class PanelTestItemRecover extends PanelTestItemSub {
    static override readonly VIEW_NAME: string = "PanelTestItemRecover";
    readonly listName = "listItem";
    listItem: CustomDebugList | null = null;
    readonly selectLog = "onSelectItem";

    override _bFollowAmounts(): boolean {
        return true;
    }

    fillList(): void {
        // The set keeps one row per id even if the table yields an id several times. The sort
        // compares strings, so "10" comes before "9".
        const ids = new Set<string>();
        db.foreach_from_item_recover_db((itemId) => {
            ids.add(itemId);
        });
        this.selectionList?.fillDatas(
            [...ids].sort().map((id) => ({ text: Tools.format("%s-%s", id, itemName(id)) ?? id, value: id })),
        );
        this.menu1?.fillMenu([{ text: "修改时间..", callback: () => mgrDebug.showDebugTimeDialog() }]);
    }

    infoText(id: string): string {
        const r = getRecoverText(id);
        const amount = ItemManager.getItemAmount(id);
        if (!r) return Tools.format("id：%s\n名称：%s\n数量：%d\n无恢复逻辑", id, itemName(id), amount) ?? "";
        return (
            Tools.format(
                "id：%s\n名称：%s\n数量：%d\n%s %s\n下次处理时间：%s",
                id,
                itemName(id),
                amount,
                r.period,
                r.operation,
                r.remain,
            ) ?? ""
        );
    }
}
