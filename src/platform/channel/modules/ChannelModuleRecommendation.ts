import { view } from "../../../engine/render/View";
import { Timer } from "../../../framework/core/Timer";
import { Tools } from "../../../framework/core/Tools";
import { ViewManager } from "../../../view/ViewManager";
import { SdkBridgeREZODO7 } from "../../SdkBridgeREZODO7";
import type { ChannelSlotRef } from "../ChannelModuleContract";
import { ChannelManager } from "../ChannelManager";
import { ChannelModuleBase, type ChannelModuleSlot } from "../ChannelModuleBase";

/**
 * The SDK's recommendation button, drawn at the slot while its view is on top. One delay timer
 * for the module, as with the grid ad.
 */
export class ChannelModuleRecommendation extends ChannelModuleBase {
    delayTimer: Timer | null = null;

    override checkSlotEnabled(slot: ChannelSlotRef, bIgnoreRatio: boolean): string | null | undefined {
        if (!ChannelManager.channelInfo.isSupportRecommendationBtn) return "渠道不支持";
        return super.checkSlotEnabled(slot, bIgnoreRatio);
    }

    override onSlotEnabled(slot: ChannelSlotRef): void {
        super.onSlotEnabled(slot);
        this._stopDelayTimer();
        this.delayTimer = Timer.callLater(0.1, () => {
            this.delayTimer = null;
            const node = (slot as Partial<ChannelModuleSlot>).node;
            if (!node?.isValid) return;
            // Window pixels, y from the top.
            const world = node.worldPosition;
            const p = ViewManager.convertAdapterPosToFullPos({ x: world.x, y: ViewManager.height - world.y });
            const size = view.windowSize;
            const left = Tools.scaleInRange(p.x, 0, ViewManager.fullWidth, 0, size.width);
            const top = Tools.scaleInRange(p.y, 0, ViewManager.fullHeight, 0, size.height);
            SdkBridgeREZODO7.openCrossRecommend(left, top, 0);
        });
    }

    override onSlotDisabled(slot: ChannelSlotRef): void {
        super.onSlotDisabled(slot);
        this._stopDelayTimer();
        SdkBridgeREZODO7.closeCrossRecommend();
    }

    _stopDelayTimer(): void {
        this.delayTimer?.stop();
        this.delayTimer = null;
    }
}
