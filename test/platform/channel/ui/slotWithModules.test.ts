import { afterEach, describe, expect, it, vi } from "vitest";
import { ChannelManager } from "../../../../src/platform/channel/ChannelManager";
import { ChannelInfo } from "../../../../src/platform/channel/ChannelInfo";
import type { ChannelModule } from "../../../../src/platform/channel/ChannelModuleContract";
import { ChannelModuleLeisure } from "../../../../src/platform/channel/modules/ChannelModuleLeisure";
import type { CustomChannelSlot } from "../../../../src/platform/channel/ui/CustomChannelSlot";
import { CustomChannelSlotUiLeisure } from "../../../../src/platform/channel/ui/CustomChannelSlotUiLeisure";
import { ViewManager } from "../../../../src/view/ViewManager";
import { type ChannelUiWorld, type PanelMain, startChannelUi } from "./channelUiWorld";

let w: ChannelUiWorld;

afterEach(() => {
    ChannelManager.modules = undefined;
    ChannelManager.channelInfo = new ChannelInfo();
    vi.restoreAllMocks();
});

/** The hub panel with a slot of the real leisure module, which needs its channel flag. */
function openHub(viewName: "PanelMain" | "PanelHost", debug = true): CustomChannelSlot {
    w = startChannelUi({ slots: [{ title: "leisure" }], debug });
    ChannelManager.channelInfo = new ChannelInfo();
    ChannelManager.modules = new Map<string, ChannelModule>([["leisure", new ChannelModuleLeisure("leisure")]]);
    const panel = ViewManager.openPanel(viewName, {}, null, true) as PanelMain;
    w.frames(3);
    return panel.getChild("slot0") as CustomChannelSlot;
}

describe("a slot with the real module", () => {
    it("is refused until the channel flag arrives, then loads within a tick", () => {
        const slot = openHub("PanelMain");
        w.ticks(3);
        expect([slot.title, slot.slotUi]).toEqual(["渠道不支持: leisure", null]);
        ChannelManager.channelInfo.isJumpLeisureEnabled = true;
        w.ticks(2);
        expect(slot.slotUi).toBeInstanceOf(CustomChannelSlotUiLeisure);
        expect(slot.disableReason).toBe(null);
    });

    it("in a view without a slot row is refused as not configured", () => {
        const slot = openHub("PanelHost");
        ChannelManager.channelInfo.isJumpLeisureEnabled = true;
        w.ticks(3);
        expect(slot.title).toBe("channel_slot_db未配置: leisure");
        expect(slot.slotUi).toBe(null);
    });
});
