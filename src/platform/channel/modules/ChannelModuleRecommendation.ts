/*
 * Places the SDK's recommendation button over a slot by converting the node's world position to
 * window coordinates. The parent class decides when to open and close it; this class supplies the
 * channel check, the conversion and the two SDK calls.
 */
import type { Node } from "../../../engine/core/Node";
import { view } from "../../../engine/render/View";
import { Tools } from "../../../framework/core/Tools";
import { ViewManager } from "../../../view/ViewManager";
import { SdkBridgeREZODO7 } from "../../SdkBridgeREZODO7";
import type { ChannelSlotRef } from "../ChannelModuleContract";
import { ChannelManager } from "../ChannelManager";
import { ChannelModuleSdkDrawn } from "./ChannelModuleSdkDrawn";

/** The SDK's recommendation button, drawn at the slot while its view is on top. */
export class ChannelModuleRecommendation extends ChannelModuleSdkDrawn {
    override checkSlotEnabled(slot: ChannelSlotRef, bIgnoreRatio: boolean): string | null | undefined {
        if (!ChannelManager.channelInfo.isSupportRecommendationBtn) return "渠道不支持";
        return super.checkSlotEnabled(slot, bIgnoreRatio);
    }

    protected override _openAt(node: Node): void {
        // Window pixels, y from the top.
        const world = node.worldPosition;
        // The flip uses the adapted height, so it has to come before the conversion: at height
        // 1280, a y of 1000 becomes 280.
        const p = ViewManager.convertAdapterPosToFullPos({ x: world.x, y: ViewManager.height - world.y });
        const size = view.windowSize;
        // Halfway across the full width maps to half the window width.
        const left = Tools.scaleInRange(p.x, 0, ViewManager.fullWidth, 0, size.width);
        const top = Tools.scaleInRange(p.y, 0, ViewManager.fullHeight, 0, size.height);
        SdkBridgeREZODO7.openCrossRecommend(left, top, 0);
    }

    protected override _close(): void {
        SdkBridgeREZODO7.closeCrossRecommend();
    }
}
