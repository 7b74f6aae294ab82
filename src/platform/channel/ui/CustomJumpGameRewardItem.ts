/*
 * Displays one game of the reward dialog and starts the jump to it. fillData keeps the entry,
 * clears the reward display and then shows the first reward if its item is known; a tap sends the
 * kept entry's index to the SDK with the type "reward". The same item can be filled repeatedly, so
 * each fill has to set every visible part again.
 */
import { GComponent, GLoader, GTextField, Transition } from "../../../fgui";
import { FrameworkAdapter } from "../../../framework/core/FrameworkAdapter";
import { Tools } from "../../../framework/core/Tools";
import { db } from "../../../framework/data/db";
import { CustomComponentBase } from "../../../view/CustomComponentBase";
import { FguiViewBase } from "../../../view/FguiViewBase";
import type { ResourceBindingConfig, ViewContext } from "../../../view/ViewTypes";
import { SdkBridgeREZODO7 } from "../../SdkBridgeREZODO7";
import { type JumpEntry, urlOf } from "./JumpEntry";

/** A game of the rewarded-jump dialog: its icon, the reward of a jump, and whether it was received. */
export class CustomJumpGameRewardItem extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomJumpGameRewardItem";

    button: GComponent | null = null;
    labelReceivedFlag: GTextField | null = null;
    labelRewardAmount: GTextField | null = null;
    loaderIcon: GLoader | null = null;
    loaderRewardIcon: GLoader | null = null;
    transShake: Transition | null = null;
    /**
     * Null until the first fill, which is how a tap tells that there is no game yet.
     */
    jumpData: JumpEntry | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://channel/CustomJumpGameRewardItem";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_button: [GComponent, () => this.onClickButton()],
            cc_labelReceivedFlag: [GTextField],
            cc_labelRewardAmount: [GTextField],
            cc_loaderIcon: [GLoader],
            cc_loaderRewardIcon: [GLoader],
            cc_transShake: [Transition],
        };
    }

    fillData(entry: JumpEntry): void {
        this.jumpData = entry;
        if (this.loaderIcon) this.loaderIcon.url = urlOf(entry);
        // Both reward parts are hidden first; otherwise an item refilled with a game that has no
        // reward would still show the former one.
        if (this.labelRewardAmount) this.labelRewardAmount.visible = false;
        if (this.loaderRewardIcon) this.loaderRewardIcon.visible = false;
        // The SDK's data is untyped, so the list and the pair are both checked. Only the first
        // pair is shown: [[1001, 5], [1002, 1]] gives the icon of item 1001 and the text "*5".
        const first = Array.isArray(entry.rewards) ? entry.rewards[0] : undefined;
        if (Array.isArray(first)) {
            // The id becomes a string key, so 1001 and "1001" find the same item. An unknown id
            // leaves icon and amount hidden.
            const item = db.get_from_item_db(String(first[0]));
            if (item) {
                if (this.loaderRewardIcon) {
                    this.loaderRewardIcon.url = item.icon;
                    this.loaderRewardIcon.visible = true;
                }
                if (this.labelRewardAmount) {
                    this.labelRewardAmount.text = Tools.format("*%d", first[1]) ?? "";
                    this.labelRewardAmount.visible = true;
                }
            }
        }
        // Only the boolean true shows the flag; 1 or "true" does not. The flag is display only: a
        // received game can still be tapped.
        if (this.labelReceivedFlag) this.labelReceivedFlag.visible = entry.bReceived === true;
    }

    onClickButton(): void {
        if (!this.jumpData) {
            FrameworkAdapter.TipManager_showMsgTip("加载中，请稍后");
            return;
        }
        SdkBridgeREZODO7.jumpOtherGame(this.jumpData.index, "reward", "");
    }
}

// Before loading, fillData would store the entry but find no loaders or labels to set, leaving the
// item without its content.
FguiViewBase.requireResourceLoaded(CustomJumpGameRewardItem.prototype, "fillData");
