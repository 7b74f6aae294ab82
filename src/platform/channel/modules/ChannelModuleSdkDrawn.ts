import type { Node } from "../../../engine/core/Node";
import { Timer } from "../../../framework/core/Timer";
import type { ChannelSlotRef } from "../ChannelModuleContract";
import { ChannelModuleBase, type ChannelModuleSlot } from "../ChannelModuleBase";

/**
 * A feature the SDK draws at a slot's place while its view is on top (grid ad, recommendation
 * button). One delay timer for the module: the slot's layout settles first, and of two slots
 * enabled within the delay only the later opens.
 */
export abstract class ChannelModuleSdkDrawn extends ChannelModuleBase {
    delayTimer: Timer | null = null;

    /** Asks the SDK to draw the feature at the slot's node. */
    protected abstract _openAt(node: Node, slot: Partial<ChannelModuleSlot>): void;

    /** Asks the SDK to take the feature away. */
    protected abstract _close(): void;

    override onSlotEnabled(slot: ChannelSlotRef): void {
        super.onSlotEnabled(slot);
        this._stopDelayTimer();
        this.delayTimer = Timer.callLater(0.1, () => {
            this.delayTimer = null;
            const node = (slot as Partial<ChannelModuleSlot>).node;
            if (!node?.isValid) return;
            this._openAt(node, slot as Partial<ChannelModuleSlot>);
        });
    }

    override onSlotDisabled(slot: ChannelSlotRef): void {
        super.onSlotDisabled(slot);
        this._stopDelayTimer();
        this._close();
    }

    _stopDelayTimer(): void {
        this.delayTimer?.stop();
        this.delayTimer = null;
    }
}
