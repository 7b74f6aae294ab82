import { Logger } from "../engine/core/Logger";
import { GTextField } from "../fgui";
import { BaseMsg } from "../framework/core/BaseMsg";
import { Global } from "../framework/core/Global";
import type { PanelBase } from "../view/PanelBase";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { CustomDebugList } from "./CustomDebugList";
import { CustomDebugMenu } from "./CustomDebugMenu";
import { PanelTestBase } from "./PanelTestBase";
import { PanelTestItem } from "./PanelTestItem";

/**
 * What the item sub-panels share: a selection list, an action menu and an info text rebuilt
 * every 0.1 s while something is selected; their way back is a new item hub. A panel that
 * shows amounts also follows every amount change at once.
 */
export abstract class PanelTestItemSub extends PanelTestBase {
    labelInfo: GTextField | null = null;
    menu1: CustomDebugMenu | null = null;
    /** The id chosen in the list; empty until a row is tapped. */
    selectedId = "";

    /** The bound name of the selection list. */
    abstract readonly listName: string;
    /** The log text of a selection ("onSelectItem"). */
    abstract readonly selectLog: string;

    abstract fillList(): void;
    abstract infoText(id: string): string;

    /** True for the panels that follow `ITEM_AMOUNT_CHANGED`. */
    _bFollowAmounts(): boolean {
        return false;
    }

    get selectionList(): CustomDebugList | null {
        return ((this as unknown as Record<string, unknown>)[this.listName] as CustomDebugList | null) ?? null;
    }

    override _getTestBindingConfig(): ResourceBindingConfig {
        return {
            [`cc_${this.listName}`]: [CustomDebugList],
            cc_labelInfo: [GTextField],
            cc_menu1: [CustomDebugMenu],
        };
    }

    override _backView(): PanelBase {
        return new PanelTestItem();
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.selectionList?.onSelect((id) => this.select(String(id)));
        this.fillList();
        this.refreshEvery(0.1, () => this.fillInfo());
        if (this._bFollowAmounts())
            Global.registerListeners(this, {
                [BaseMsg.ITEM_AMOUNT_CHANGED]: (data) => {
                    Logger.log(BaseMsg.ITEM_AMOUNT_CHANGED, data);
                    this.fillList();
                    if (data && String(data.itemId) === this.selectedId) this.fillInfo();
                },
            });
    }

    select(id: string): void {
        Logger.log(this.selectLog, id);
        this.selectedId = id;
        this.fillInfo();
    }

    fillInfo(): void {
        if (!this.selectedId || !this.labelInfo) return;
        this.labelInfo.text = this.infoText(this.selectedId);
    }
}
