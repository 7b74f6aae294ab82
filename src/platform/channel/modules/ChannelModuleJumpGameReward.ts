/*
 * Turns the SDK's answer to a rewarded jump into granted items. The constructor subscribes to the
 * result message, the handler drops answers not marked successful, and the raw list is reduced to
 * usable pairs before a single call hands them to the item manager. No state is kept between
 * answers, so each successful one is granted on its own.
 */
import { Logger } from "../../../engine/core/Logger";
import { BaseMsg } from "../../../framework/core/BaseMsg";
import type { AdapterItemTuple } from "../../../framework/core/FrameworkAdapter";
import { FrameworkAdapter } from "../../../framework/core/FrameworkAdapter";
import { GlobalBase } from "../../../framework/core/GlobalBase";
import type { PayloadOf } from "../../../framework/core/MsgPayloads";
import { ChannelModuleBase } from "../ChannelModuleBase";

/** Grants what the SDK reports for a rewarded jump to another game; the row's own rewards are not used. */
export class ChannelModuleJumpGameReward extends ChannelModuleBase {
    constructor(moduleId: string) {
        super(moduleId);
        GlobalBase.registerListeners(this, {
            [BaseMsg.SDK_JUMP_OTHER_GAME_REWARD_RESULT]: (data) => this.onMsgSdkJumpOtherGameRewradResult(data),
        });
    }

    onMsgSdkJumpOtherGameRewradResult(
        data: PayloadOf<typeof BaseMsg.SDK_JUMP_OTHER_GAME_REWARD_RESULT> | undefined,
    ): void {
        // Only the boolean true passes; 1, "true" or an absent payload ends here without a grant.
        if (data?.bSuccessful !== true) return;
        const rewards = ChannelModuleJumpGameReward.toItemTuples(data.rewards);
        if (rewards.length > 0) {
            FrameworkAdapter.ItemManager_addItems(rewards, 1, FrameworkAdapter.ITEM_CHANGE_REASON_JUMP_GAME_REWARD);
        }
    }

    /** [item id, count] pairs with the id as text; a pair that is not one is logged and skipped. */
    static toItemTuples(list: unknown): AdapterItemTuple[] {
        if (list === undefined || list === null) return [];
        if (!Array.isArray(list)) {
            Logger.warn("ChannelModuleJumpGameReward: reward list is no list", list);
            return [];
        }
        const out: AdapterItemTuple[] = [];
        for (const pair of list) {
            const id = Array.isArray(pair) ? pair[0] : undefined;
            const count = Array.isArray(pair) ? Number(pair[1]) : Number.NaN;
            // The test is written as !(count > 0) because NaN fails every comparison: `count <= 0`
            // would let it through. So [7, "5"] becomes ["7", 5], while [7, "x"] and [7, 0] are
            // skipped.
            if ((typeof id !== "string" && typeof id !== "number") || String(id) === "" || !(count > 0)) {
                Logger.warn("ChannelModuleJumpGameReward: reward pair skipped", pair);
                continue;
            }
            out.push([String(id), count]);
        }
        return out;
    }
}
