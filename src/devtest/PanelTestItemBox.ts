/*
 * Lists item boxes and shows what a chosen one pays out over many openings. The text typed into
 * the filter is compared with the last applied one in update, and a change rebuilds the list;
 * selecting a row runs simulate and puts its text in the label. simulate is static and uses no
 * panel state, so it can be called without an open panel.
 */
import { Logger } from "../engine/core/Logger";
import { GTextField, GTextInput } from "../fgui";
import { Tools } from "../framework/core/Tools";
import { ItemManager } from "../framework/data/ItemManager";
import type { PanelBase } from "../view/PanelBase";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { CustomDebugList } from "./CustomDebugList";
import { itemName } from "./itemTestTexts";
import { PanelTestBase } from "./PanelTestBase";
import { PanelTestItem } from "./PanelTestItem";

/** Draws per simulation. */
export const ITEM_BOX_DRAW_COUNT = 10000;

/**
 * A ratioType without an entry here is shown as 未知类型.
 */
const RATIO_TYPE_NAMES: Readonly<Record<number, string>> = { 1: "经典概率", 2: "圆桌概率", 3: "全部给予" };

/** How an item box pays out: a filterable list of boxes, each drawn 10000 times on a tap. */
export class PanelTestItemBox extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestItemBox";

    inputFilter: GTextInput | null = null;
    labelResult: GTextField | null = null;
    listBox: CustomDebugList | null = null;
    /**
     * The filter text the list was last built with, not the live content of the input.
     */
    filter = "";

    override _getTestBindingConfig(): ResourceBindingConfig {
        return { cc_inputFilter: [GTextInput], cc_labelResult: [GTextField], cc_listBox: [CustomDebugList] };
    }

    override _backView(): PanelBase {
        // The two panels import each other, which works because each uses the other only inside
        // methods, after both modules have loaded.
        return new PanelTestItem();
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.listBox?.onSelect((boxId) => this.onSelectBox(String(boxId)));
        if (this.inputFilter) this.inputFilter.promptText = "<筛选>";
        this.fillListBox();
    }

    override update(dt: number): void {
        super.update(dt);
        const text = this.inputFilter?.text;
        // Runs every frame, so the list is rebuilt only when the text differs; undefined means
        // there is no input to read.
        if (text === undefined || text === this.filter) return;
        this.filter = text;
        this.fillListBox();
    }

    fillListBox(): void {
        const rows = Object.values(ItemManager.item_box_db)
            .filter((box) => this.filter === "" || box.id.includes(this.filter))
            .map((box) => ({ text: Tools.format("%s-%s", box.id, box.name) ?? box.id, value: box.id }));
        this.listBox?.fillDatas(rows);
    }

    onSelectBox(boxId: string): void {
        // An id without a box gives an empty string, which clears the label.
        if (this.labelResult) this.labelResult.text = PanelTestItemBox.simulate(boxId);
    }

    /** The whole result text of one simulation with fresh draws. */
    static simulate(boxId: string): string {
        const box = ItemManager.item_box_db[boxId];
        if (!box) return "";
        let text =
            (Tools.format("boxId: %s\n", box.id) ?? "") +
            (Tools.format("名称: %s\n", box.name) ?? "") +
            (Tools.format("触发概率: %.1f%%\n", box.triggerRatio / 100) ?? "") +
            (Tools.format("概率类型: %s\n", RATIO_TYPE_NAMES[box.ratioType] ?? "未知类型") ?? "") +
            "\n";
        // No prototype, so an item id equal to an inherited name such as constructor still starts
        // from 0.
        const counts: Record<string, number> = Object.create(null);
        const amounts: Record<string, number> = Object.create(null);
        for (let i = 0; i < ITEM_BOX_DRAW_COUNT; i++) {
            // One opening may yield several entries. counts goes up once per entry and amounts by
            // its quantity, so an id given twice in one opening counts twice.
            for (const [id, amount] of ItemManager.openItemBox(boxId)) {
                counts[id] = (counts[id] ?? 0) + 1;
                amounts[id] = (amounts[id] ?? 0) + amount;
            }
        }
        Logger.log("counts:", counts);
        Logger.log("amounts:", amounts);
        text += Tools.format("随机%d次：\n", ITEM_BOX_DRAW_COUNT) ?? "";
        // Only items that came up are listed, so count is at least 1 and the average is never a
        // division by zero: 2500 entries with 5000 pieces average 2.
        for (const id of Object.keys(counts).sort()) {
            const count = counts[id];
            const amount = amounts[id];
            Logger.log(id, count, amount);
            text +=
                Tools.format(
                    "%s:%s [%d次 %.2f%] %d个 平均%.2f个\n",
                    id,
                    itemName(id),
                    count,
                    (count / ITEM_BOX_DRAW_COUNT) * 100,
                    amount,
                    amount / count,
                ) ?? "";
        }
        return text;
    }
}
