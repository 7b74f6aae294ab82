/*
 * Counts taps on the watch button through mgrGame and, once mgrGame reports the offer as
 * fulfilled, starts the limitless window and closes itself. The dialog holds no count of its own:
 * it asks mgrGame on loading and again at each tap, so a reopened dialog goes on from whatever
 * mgrGame returns.
 */
import { GButton, GTextField } from "../fgui";
import { PanelBase } from "../view/PanelBase";
import type { ResourceBindingConfig, ViewContext } from "../view/ViewTypes";
import { mgrGame } from "./mgrGame";
import { StageConst } from "./StageConst";

/** The limitless-energy offer: enough taps on its watch button start a short window of limitless energy. */
export class PanelEnergyLimitlessDialog extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelEnergyLimitlessDialog";
    override PANEL_NAME = "PanelEnergyLimitlessDialog";

    buttonClose: GButton | null = null;
    buttonWatchAd: GButton | null = null;
    labelCount: GTextField | null = null;
    labelNum: GTextField | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://game/PanelEnergyLimitlessDialog";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonClose: [GButton, () => this.onClickButtonClose()],
            cc_buttonWatchAd: [GButton, () => this.onClickButtonWatchAd()],
            cc_labelCount: [GTextField],
            cc_labelNum: [GTextField],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        // What is left is the needed number less the count so far: with 3 needed and 1 counted,
        // the label shows 2.
        const left = StageConst.ENERGY_LIMITLESS_AD_COUNT - mgrGame.getEnergyLimitlessLookAdCount();
        if (this.labelCount) this.labelCount.text = `剩余次数：${left}`;
    }

    onClickButtonClose(): void {
        this.close();
    }

    /** Each tap counts as one view by itself: no ad is requested. */
    onClickButtonWatchAd(): void {
        const count = mgrGame.getEnergyLimitlessLookAdCount() + 1;
        mgrGame.setEnergyLimitlessLookAdCount(count);
        if (this.labelCount) this.labelCount.text = `观看次数：${count}`;
        // Asked only after the new count is stored, so this tap can be the one that completes the
        // offer.
        if (mgrGame.isEnergyLimitless()) {
            mgrGame.startEnergyLimitless();
            this.close();
        }
    }
}
