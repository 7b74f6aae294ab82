/*
 * Shows a menu whose entries lead to the item test panels. Each entry closes this hub and then
 * opens its panel, so the hub is not kept underneath.
 */
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { ViewManager } from "../view/ViewManager";
import type { PanelBase } from "../view/PanelBase";
import { CustomDebugMenu } from "./CustomDebugMenu";
import { PanelTestBase } from "./PanelTestBase";
import { PanelTestItemBox } from "./PanelTestItemBox";
import { PanelTestItemExchange } from "./PanelTestItemExchange";
import { PanelTestItemManager } from "./PanelTestItemManager";
import { PanelTestItemRecover } from "./PanelTestItemRecover";

/**
 * The hub of the item test panels. The lottery row is left out: this system has no lottery
 * table and no lottery operations for it to exercise.
 */
export class PanelTestItem extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestItem";

    menu1: CustomDebugMenu | null = null;

    override _getTestBindingConfig(): ResourceBindingConfig {
        return { cc_menu1: [CustomDebugMenu] };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        // make is a function and not a ready panel, so a panel is built only when its entry is
        // tapped, and each tap gets a new one.
        const to = (text: string, make: () => PanelBase) => ({
            text,
            callback: () => {
                // The hub closes before make runs; PanelTestItemBox builds a new hub in _backView.
                this.close();
                ViewManager.openPanel(make());
            },
        });
        this.menu1?.fillMenu([
            to("物品管理..", () => new PanelTestItemManager()),
            to("ItemBox..", () => new PanelTestItemBox()),
            to("恢复..", () => new PanelTestItemRecover()),
            to("兑换..", () => new PanelTestItemExchange()),
        ]);
    }
}
