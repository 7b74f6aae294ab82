/*
 * Lists the items with their amounts and changes the amount of the chosen one. Menu entries go
 * through FrameworkAdapter to add or subtract, and one more opens the debug time dialog. The
 * amount is part of both the row text and the info text, so both go out of date when it changes.
 */
import { FrameworkAdapter } from "../framework/core/FrameworkAdapter";
import { Tools } from "../framework/core/Tools";
import { db } from "../framework/data/db";
import { getRecoverText, TEST_REASON } from "./itemTestTexts";
import { mgrDebug } from "./mgrDebug";
import type { CustomDebugList } from "./CustomDebugList";
import { PanelTestItemSub } from "./PanelTestItemSub";

function amountOf(itemId: string): number {
    // A missing amount becomes 0, so the %d formats below get a number.
    return FrameworkAdapter.ItemManager_getItemAmount(itemId) ?? 0;
}

/** Item amounts: add and subtract on the chosen item, and the debug clock for its recovery. */
export class PanelTestItemManager extends PanelTestItemSub {
    static override readonly VIEW_NAME: string = "PanelTestItemManager";
    readonly listName = "listItem";
    listItem: CustomDebugList | null = null;
    readonly selectLog = "onSelectItem";

    override _bFollowAmounts(): boolean {
        return true;
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        const change = (text: string, delta: number) => ({
            text,
            callback: () => {
                // Without a chosen item the tap does nothing.
                if (!this.selectedId) return;
                // The sign of delta picks the operation and the amount passed on is positive: -10
                // subtracts 10. The callback itself redraws nothing.
                if (delta > 0) FrameworkAdapter.ItemManager_addItemAmount(this.selectedId, delta, TEST_REASON);
                else FrameworkAdapter.ItemManager_subItemAmount(this.selectedId, -delta, TEST_REASON);
            },
        });
        this.menu1?.fillMenu([
            change("数量+1", 1),
            change("数量+10", 10),
            change("数量-1", -1),
            change("数量-10", -10),
            { text: "修改时间..", callback: () => mgrDebug.showDebugTimeDialog() },
        ]);
    }

    fillList(): void {
        const rows: { text: string; value: string }[] = [];
        db.foreach_from_item_db((id, row) => {
            // The amount is read while the row is built, so it stays as it was until the next
            // fill.
            rows.push({ text: Tools.format("%s-%s *%d", id, row.name, amountOf(id)) ?? id, value: id });
        });
        // Compared as text, which places "item10" before "item2".
        rows.sort((a, b) => (a.value < b.value ? -1 : a.value > b.value ? 1 : 0));
        this.selectionList?.fillDatas(rows);
    }

    infoText(id: string): string {
        // An id without a row still gets its text, with name and description left empty.
        const row = db.get_from_item_db(id, true);
        const r = getRecoverText(id);
        // Items for which getRecoverText returns nothing show 无恢复逻辑 in place of period, operation
        // and remaining time.
        const recover = r
            ? (Tools.format("%s %s\n下次处理时间：%s", r.period, r.operation, r.remain) ?? "")
            : "无恢复逻辑";
        return (
            Tools.format(
                "id：%s\n名称：%s\n描述：%s\n数量：%d\n%s",
                id,
                row?.name ?? "",
                row?.desc ?? "",
                amountOf(id),
                recover,
            ) ?? ""
        );
    }
}
