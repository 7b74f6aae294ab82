/*
 * Shows the player's energy and keeps it current by polling. Once the package resource is loaded,
 * the widget reads its recovery rule once and starts a repeating timer. Each tick reads the
 * amount, the remaining time and the limitless state afresh from the managers, so the widget keeps
 * no copy that could go stale. A tap on the add button only opens the dialog for limitless energy.
 */
import { Controller, GLoader, GTextField } from "../fgui";
import { Timer } from "../framework/core/Timer";
import { Tools } from "../framework/core/Tools";
import { db } from "../framework/data/db";
import type { ItemRecoverRow } from "../framework/data/DbTypes";
import { ItemManager } from "../framework/data/ItemManager";
import { CustomComponentBase } from "../view/CustomComponentBase";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig, ViewContext } from "../view/ViewTypes";
import { mgrGame } from "./mgrGame";
import { StageConst } from "./StageConst";

/** The energy widget: the amount against the maximum, the time to the next point, and the way to limitless energy. */
export class CustomEnergy extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomEnergy";
    /** Seconds between refreshes. */
    static readonly REFRESH_GAP = 0.2;

    /**
     * These four fields carry the names of the cc_ binding keys without the prefix, so renaming
     * one means renaming its key. Each may be null, hence the checks on every refresh.
     */
    buttonAdd: GLoader | null = null;
    controlEnergyLimitless: Controller | null = null;
    labelCountDownEnergy: GTextField | null = null;
    labelNum: GTextField | null = null;
    /** The first recovery rule of energy, whose maximum the widget always shows. */
    itemInfo: ItemRecoverRow | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://game/CustomEnergy";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonAdd: [GLoader, () => this.onClickButtonAdd()],
            cc_controlEnergyLimitless: [Controller],
            cc_labelCountDownEnergy: [GTextField],
            cc_labelNum: [GTextField],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.visible = true;
        this.itemInfo = db.get_from_item_recover_db(StageConst.ITEM_ID, 0, true);
        Timer.callLoop(CustomEnergy.REFRESH_GAP, () => this.onRefreshCountDown(), this.node);
    }

    onRefreshCountDown(): void {
        if (this.controlEnergyLimitless)
            this.controlEnergyLimitless.selectedIndex = mgrGame.isEnergyLimitless() ? 1 : 0;
        const remain = ItemManager.getRecoverRemainTime(StageConst.ITEM_ID);
        if (this.labelCountDownEnergy) this.labelCountDownEnergy.text = Tools.formatTime(remain, "%M:%S");
        const info = this.itemInfo;
        // Without a recovery rule there is no maximum to compare with, so only the limitless page
        // and the countdown text are updated.
        if (!info) return;
        const amount = ItemManager.getItemAmount(StageConst.ITEM_ID);
        // The countdown hides when the amount equals the maximum: with a maximum of 5, it shows at
        // 4 and hides at 5.
        if (this.labelCountDownEnergy) this.labelCountDownEnergy.visible = amount !== info.maxAmount;
        if (this.labelNum) this.labelNum.text = `${amount}/${info.maxAmount}`;
    }

    onClickButtonAdd(): void {
        ViewManager.openPanel("PanelEnergyLimitlessDialog");
    }
}
