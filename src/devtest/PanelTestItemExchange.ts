/*
 * Lists the item exchanges and lets the chosen one be checked or carried out. Menu entries pass 1
 * or 10 as the number of times to check or exchange, which ask ItemManager about selectedId and
 * report through tips. infoText describes an exchange with its costs and rewards, reading the
 * amounts owned at that moment.
 */
import { FrameworkAdapter } from "../framework/core/FrameworkAdapter";
import { Tools } from "../framework/core/Tools";
import { db } from "../framework/data/db";
import { ItemManager } from "../framework/data/ItemManager";
import { costLines, itemName, TEST_REASON } from "./itemTestTexts";
import type { CustomDebugList } from "./CustomDebugList";
import { PanelTestItemSub } from "./PanelTestItemSub";

/** Item exchanges: check and request them once or ten times. */
export class PanelTestItemExchange extends PanelTestItemSub {
    static override readonly VIEW_NAME: string = "PanelTestItemExchange";
    readonly listName = "listExchange";
    listExchange: CustomDebugList | null = null;
    readonly selectLog = "onSelectExchange";

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.menu1?.fillMenu([
            { text: "check 1", callback: () => this.check(1) },
            { text: "exchange 1", callback: () => this.exchange(1) },
            { text: "check 10", callback: () => this.check(10) },
            { text: "exchange 10", callback: () => this.exchange(10) },
        ]);
    }

    fillList(): void {
        const rows: { text: string; value: string }[] = [];
        db.foreach_from_item_exchange_db((id, row) => {
            rows.push({ text: Tools.format("%s-%s", id, row.name) ?? id, value: id });
        });
        // Sorted by id as text, so "10" comes before "9".
        rows.sort((a, b) => (a.value < b.value ? -1 : a.value > b.value ? 1 : 0));
        this.selectionList?.fillDatas(rows);
    }

    check(n: number): void {
        // The callback names an item that falls short and by how much; the overall answer is shown
        // in a tip of its own.
        const ok = ItemManager.checkExchange(this.selectedId, n, (itemId, missing) => {
            this.tip(Tools.format("[%s-%s]数量不足，差%d个", itemId, itemName(itemId), missing) ?? "");
        });
        this.tip(`check -> ${ok}`);
    }

    exchange(n: number): void {
        const result = ItemManager.requestExchange(this.selectedId, n, TEST_REASON);
        // A failed request ends here, so rewards are announced only after a success, one tip for
        // each entry.
        if (!result.bSuccess) {
            this.tip("兑换失败！");
            return;
        }
        this.tip("兑换成功！");
        for (const [id, amount] of result.rewards)
            this.tip(Tools.format("恭喜获得[%s-%s] *%d", id, itemName(id), amount) ?? "");
    }

    infoText(id: string): string {
        const row = db.get_from_item_exchange_db(id, true);
        if (!row) return "";
        // costLines gets a lookup function for the owned amount, and an item without one counts as
        // 0.
        const costs = costLines(row.costs, (itemId) => FrameworkAdapter.ItemManager_getItemAmount(itemId) ?? 0);
        // An exchange without rewards gives an empty part. Each line carries its own line break,
        // hence the empty separator.
        const rewards = (row.rewards ?? [])
            .map(([itemId, n]) => Tools.format("    %s-%s *%d\n", itemId, itemName(itemId), n) ?? "")
            .join("");
        return Tools.format("兑换id：%s\n兑换名称：%s\n消耗：\n%s\n奖励：\n%s", row.id, row.name, costs, rewards) ?? "";
    }
}
