/*
 * Shows a slot button and, on a tap, opens the panel whose name the channel module table holds
 * under "jump_game_reward". The panel is chosen by data at tap time, so nothing here refers to a
 * panel class.
 */
import { GImage } from "../../../fgui";
import { db } from "../../../framework/data/db";
import { CustomComponentBase } from "../../../view/CustomComponentBase";
import { ViewManager } from "../../../view/ViewManager";
import type { ResourceBindingConfig, ViewContext } from "../../../view/ViewTypes";

/** The slot UI of the rewarded jumps: a tap opens the module's dialog. */
export class CustomChannelSlotUiJumpGameReward extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomChannelSlotUiJumpGameReward";

    button: GImage | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://channel/CustomChannelSlotUiJumpGameReward";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_button: [GImage, () => this.onClickButton()] };
    }

    onClickButton(): void {
        const viewName = db.get_from_channel_module_db("jump_game_reward")?.panelViewName;
        // A missing row, or a panelViewName that is absent, not a string or empty, makes the tap
        // do nothing.
        if (typeof viewName === "string" && viewName !== "") ViewManager.openPanel(viewName);
    }
}
