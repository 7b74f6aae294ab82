/*
 * Keeps one recommended game on show: update asks the SDK for a game, the open-jump result fills
 * the icon, and a successful jump asks for the next one. The answers arrive as messages, so a
 * request only starts the exchange. Both kinds of request go through requestOpenJump and share
 * lastRequestTime, so a jump also restarts the timed wait.
 */
import { GlobalBase } from "../../../framework/core/GlobalBase";
import type { PayloadOf } from "../../../framework/core/MsgPayloads";
import { Tools } from "../../../framework/core/Tools";
import { CustomComponentBase } from "../../../view/CustomComponentBase";
import type { ResourceBindingConfig, ViewContext } from "../../../view/ViewTypes";
import { SdkBridgeREZODO7 } from "../../SdkBridgeREZODO7";
import { CustomJumpGameIcon } from "./CustomJumpGameIcon";
import { jumpEntriesOf, urlOf } from "./JumpEntry";

/** Seconds between requests for a new game. */
const REQUEST_GAP = 30;

/** The slot UI of the single recommended game: a shaking icon, a new game every 30 s and after each jump. */
export class CustomChannelSlotUiJumpGameSingle extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomChannelSlotUiJumpGameSingle";

    jumpGameIcon: CustomJumpGameIcon | null = null;
    /**
     * Starts at 0, so the first request goes out in the first update where Tools.time() reads
     * above 30.
     */
    lastRequestTime = 0;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://channel/CustomChannelSlotUiJumpGameSingle";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_jumpGameIcon: [CustomJumpGameIcon] };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        GlobalBase.registerListeners(this, {
            [GlobalBase.BaseMsg.SDK_OPEN_JUMP_RESULT]: (
                data: PayloadOf<typeof GlobalBase.BaseMsg.SDK_OPEN_JUMP_RESULT> | undefined,
            ) => this.onMsgSdkOpenJumpResult(data),
            [GlobalBase.BaseMsg.SDK_JUMP_OTHER_GAME_RESULT]: (
                data: PayloadOf<typeof GlobalBase.BaseMsg.SDK_JUMP_OTHER_GAME_RESULT> | undefined,
            ) => this.onMsgSdkJumpOtherGameResult(data),
        });
        this.jumpGameIcon?.playShake();
    }

    override update(_dt: number): void {
        // The test is strict: after a request at 100, the next goes out in the first update past
        // 130.
        if (Tools.time() - this.lastRequestTime > REQUEST_GAP) this.requestOpenJump();
    }

    requestOpenJump(): void {
        // Stamped with the request, not the answer, so later frames don't ask again while the
        // answer is pending.
        this.lastRequestTime = Tools.time();
        SdkBridgeREZODO7.openJump(null, "single", 1);
    }

    onMsgSdkOpenJumpResult(data: PayloadOf<typeof GlobalBase.BaseMsg.SDK_OPEN_JUMP_RESULT> | undefined): void {
        // An answer of another type, such as "reward", or one with no entries leaves the present
        // icon as it is.
        const [first] = jumpEntriesOf(data, "single");
        if (first) this.jumpGameIcon?.fillData(first.index, "single", urlOf(first));
    }

    onMsgSdkJumpOtherGameResult(
        data: PayloadOf<typeof GlobalBase.BaseMsg.SDK_JUMP_OTHER_GAME_RESULT> | undefined,
    ): void {
        // Only success is checked, not which game was jumped to. After a failure the timer in
        // update brings the next game.
        if (data?.bSuccessful) this.requestOpenJump();
    }
}
