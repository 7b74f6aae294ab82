/*
 * Runs real channel modules behind the slot and dialog widgets, instead of the fakes the world
 * starts with. The leisure slot is checked for its refusal reasons and for loading once the
 * channel flag is set; the follow module is checked from the SDK's success message through the
 * grant to the dialog's title. In both parts the real module replaces the map after startChannelUi
 * and before the panel opens.
 */
import { FrameworkAdapter } from "../../../../src/framework/core/FrameworkAdapter";
import { GlobalBase } from "../../../../src/framework/core/GlobalBase";
import { ChannelModuleFollow } from "../../../../src/platform/channel/modules/ChannelModuleFollow";
import type { PanelFollow } from "../../../../src/platform/channel/ui/PanelFollow";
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

// The channel info is replaced too, because these tests switch on a flag in it that would
// otherwise reach the next test.
afterEach(() => {
    ChannelManager.modules = undefined;
    ChannelManager.channelInfo = new ChannelInfo();
    vi.restoreAllMocks();
});

/** The hub panel with a slot of the real leisure module, which needs its channel flag. */
function openHub(viewName: "PanelMain" | "PanelHost", debug = true): CustomChannelSlot {
    // Debug slot view is on by default here, and both tests read the refusal from the slot's
    // title. The fresh ChannelInfo below makes the leisure flag start from its default.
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
        // Three ticks are 0.3 s, time for the slot to check its module and be refused.
        w.ticks(3);
        expect([slot.title, slot.slotUi]).toEqual(["渠道不支持: leisure", null]);
        ChannelManager.channelInfo.isJumpLeisureEnabled = true;
        // No message announces the flag; the slot finds it at its own next check, within these 0.2
        // s.
        w.ticks(2);
        expect(slot.slotUi).toBeInstanceOf(CustomChannelSlotUiLeisure);
        expect(slot.disableReason).toBe(null);
    });

    it("in a view without a slot row is refused as not configured", () => {
        const slot = openHub("PanelHost");
        // The flag is on, so the channel can't be the cause of the refusal. What is left is that
        // the slot table has no row for this view.
        ChannelManager.channelInfo.isJumpLeisureEnabled = true;
        w.ticks(3);
        expect(slot.title).toBe("channel_slot_db未配置: leisure");
        expect(slot.slotUi).toBe(null);
    });
});

describe("the follow dialog with the real follow module", () => {
    it("a follow success of the SDK grants the reward once and the open dialog turns to 已领取", () => {
        w = startChannelUi();
        const granted: unknown[] = [];
        // Backs the record hooks with a plain object, so whatever the module saves can be read
        // back during the test.
        const saved: Record<string, unknown> = {};
        FrameworkAdapter.RecordManager_getData = (key) => saved[key];
        FrameworkAdapter.RecordManager_setData = (key, value) => {
            saved[key] = value;
        };
        // Keeps the arguments of each grant and replaces the real call. A second grant would add a
        // second entry and fail the comparison at the end.
        vi.spyOn(FrameworkAdapter, "ItemManager_addItems").mockImplementation((items, times, reason) => {
            granted.push([items, times, reason]);
            return undefined;
        });
        ChannelManager.modules = new Map<string, ChannelModule>([["follow", new ChannelModuleFollow("follow")]]);
        const p = ViewManager.openPanel("PanelFollow", {}, null, true) as PanelFollow;
        w.frames(3);
        expect(p.buttonFollow?.title).toBe("关注领取");
        // No frames run between the message and the check, so the grant and the dialog's new title
        // must both happen while the message is being sent.
        GlobalBase.sendMsg(GlobalBase.BaseMsg.SDK_FOLLOW_OFFICIAL_ACCOUNT_SUCCESS, { type: 1 });
        expect(p.buttonFollow?.title).toBe("已领取");
        // One call with the rewards the dialog lists as text: 1000 of item 2 and 10 of item 1,
        // given one time.
        expect(granted).toEqual([
            [
                [
                    ["2", 1000],
                    ["1", 10],
                ],
                1,
                FrameworkAdapter.ITEM_CHANGE_REASON_FOLLOW,
            ],
        ]);
    });
});
