/*
 * Lists the games whose jump earns a reward. Loading asks the SDK for the list; the open-jump
 * result is filtered by type, kept in jumpDatas and drawn item by item. The items send the jumps
 * themselves, and the panel hears only the result messages, of which a successful one makes it ask
 * for the list again.
 */
import { GButton, GList, type GObject, GTextField } from "../../../fgui";
import { GlobalBase } from "../../../framework/core/GlobalBase";
import type { PayloadOf } from "../../../framework/core/MsgPayloads";
import { PanelBase } from "../../../view/PanelBase";
import type { ResourceBindingConfig, ViewContext } from "../../../view/ViewTypes";
import { SdkBridgeREZODO7 } from "../../SdkBridgeREZODO7";
import { CustomJumpGameRewardItem } from "./CustomJumpGameRewardItem";
import { type JumpEntry, jumpEntriesOf } from "./JumpEntry";

type OpenJumpResult = PayloadOf<typeof GlobalBase.BaseMsg.SDK_OPEN_JUMP_RESULT>;
type RewardResult = PayloadOf<typeof GlobalBase.BaseMsg.SDK_JUMP_OTHER_GAME_REWARD_RESULT>;

/** The games that reward a jump, with their rewards and received flags. */
export class PanelJumpGameReward extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelJumpGameReward";
    override PANEL_NAME = "跳转奖励";

    buttonClose: GButton | null = null;
    labelTitle: GTextField | null = null;
    list: GList | null = null;
    /**
     * The renderer reads this by index, so it has to match the count given to the list.
     */
    jumpDatas: JumpEntry[] = [];

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://channel/PanelJumpGameReward";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonClose: [GButton, () => this.onClickButtonClose()],
            cc_labelTitle: [GTextField],
            cc_list: [GList],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        SdkBridgeREZODO7.openJump(null, "reward", -1);
        // Set before any result is handled, because the list calls it when numItems is assigned.
        if (this.list) this.list.itemRenderer = (i, item) => this._renderItem(i, item);
        GlobalBase.registerListeners(this, {
            [GlobalBase.BaseMsg.SDK_JUMP_OTHER_GAME_REWARD_RESULT]: (data: RewardResult | undefined) =>
                this.onMsgSdkJumpOtherGameRewradResult(data),
            [GlobalBase.BaseMsg.SDK_OPEN_JUMP_RESULT]: (data: OpenJumpResult | undefined) =>
                this.onMsgSdkOpenJumpResult(data),
        });
    }

    private _renderItem(index: number, item: GObject): void {
        const entry = this.jumpDatas[index];
        // An index with no entry hides the item. An item of another class stays visible but
        // unfilled, so the list's items have to be created as CustomJumpGameRewardItem.
        item.visible = !!entry;
        if (entry && item instanceof CustomJumpGameRewardItem) item.fillData(entry);
    }

    fillData(list: JumpEntry[]): void {
        // The data goes in first: assigning numItems makes the list call _renderItem, which would
        // otherwise draw the old entries. Three entries are drawn with indexes 0 to 2.
        this.jumpDatas = list;
        if (this.list) this.list.numItems = list.length;
    }

    onClickButtonClose(): void {
        this.close();
    }

    /** A rewarded jump changes a received flag: ask for the list again. */
    onMsgSdkJumpOtherGameRewradResult(data: RewardResult | undefined): void {
        if (data?.bSuccessful) SdkBridgeREZODO7.openJump(null, "reward", -1);
    }

    onMsgSdkOpenJumpResult(data: OpenJumpResult | undefined): void {
        // Answers for the "single" slot come through the same message; the type keeps them out and
        // must equal the one sent with openJump.
        const list = jumpEntriesOf(data, "reward");
        // An empty result is ignored, so a foreign or damaged answer leaves the games already
        // shown in place.
        if (list.length > 0) this.fillData(list);
    }
}
