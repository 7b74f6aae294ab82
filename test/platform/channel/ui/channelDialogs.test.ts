/*
 * Drives the follow, shortcut and subscribe dialogs through taps and bus messages, and checks
 * titles, texts, closing and what reached the SDK. A test builds its world with startChannelUi,
 * sets the modules if it needs its own, opens a panel and then reads the w.sdk and w.tips logs.
 * SDK answers are played by sending the matching GlobalBase message. The order matters:
 * startChannelUi fills ChannelManager.modules with fakes, so a test's own map has to be set after
 * it and before the panel opens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GObject } from "../../../../src/fgui";
import { GlobalBase } from "../../../../src/framework/core/GlobalBase";
import { setLocalCops } from "../../../support/cops";
import type { DbRow } from "../../../../src/framework/data/DbTypes";
import { ChannelManager } from "../../../../src/platform/channel/ChannelManager";
import type { ChannelModule } from "../../../../src/platform/channel/ChannelModuleContract";
import { PanelFollow } from "../../../../src/platform/channel/ui/PanelFollow";
import type { PanelShortcut } from "../../../../src/platform/channel/ui/PanelShortcut";
import type { PanelSubscribe } from "../../../../src/platform/channel/ui/PanelSubscribe";
import { PanelStype } from "../../../../src/view/PanelStype";
import { ViewManager } from "../../../../src/view/ViewManager";
import { type ChannelUiWorld, startChannelUi } from "./channelUiWorld";
import { rowCentre } from "../../../support/buttonRow";

let w: ChannelUiWorld;

// The module map is static and would carry over into the next test, as would the spies on the SDK
// bridge.
afterEach(() => {
    ChannelManager.modules = undefined;
    vi.restoreAllMocks();
});

/**
 * Emits on the object itself, so no pointer position is involved; a missing button makes the tap
 * throw instead of passing silently.
 */
const tap = (o: GObject | null) => o!.emit("onClick", { type: "onClick" });

/**
 * Needs w to be set already. The three frames run before the panel is handed back, so callers can
 * read its widgets straight away.
 */
function open<T>(viewName: string): T {
    const panel = ViewManager.openPanel(viewName, {}, null, true) as T;
    w.frames(3);
    return panel;
}

/** A follow module with set states; receiving the reward flags it and says so on the bus. */
class FollowStub {
    readonly moduleId = "follow";
    /**
     * Keyed by account type; a type with no entry counts as not followed through the double
     * negation in isFollowed.
     */
    states: Record<number, boolean> = {};
    received = false;
    /**
     * Rises only together with received, so it stays at 1 however often recieveReward runs.
     */
    rewardsGranted = 0;
    isFollowed(type: number): boolean {
        return !!this.states[type];
    }
    isRewardReceived(): boolean {
        return this.received;
    }
    recieveReward(): void {
        if (this.received) return;
        this.received = true;
        this.rewardsGranted++;
    }
}

/**
 * Replaces the whole map, leaving follow as the sole module. The cast goes through unknown because
 * the stub has just the part of the contract these tests use.
 */
function withFollow(stub: FollowStub): void {
    ChannelManager.modules = new Map([["follow", stub as unknown as ChannelModule]]);
}

describe("the follow dialog", () => {
    it("lists the rewards, then grants them once when followed and tells the player afterwards", () => {
        w = startChannelUi();
        const stub = new FollowStub();
        // Type 1 is the account behind buttonFollow. It is followed before the dialog opens, so
        // the first title already offers the reward.
        stub.states[1] = true;
        withFollow(stub);
        const p = open<PanelFollow>("PanelFollow");
        expect(p.style).toBe(PanelStype.dialog);
        expect(p.PANEL_NAME).toBe("关注界面");
        expect(p.labeContent?.text).toBe("成功关注可获得以下奖励：\n[金币]*1000、[钻石]*10");
        expect(p.buttonFollow?.title).toBe("领取奖励");
        tap(p.buttonFollow);
        expect([stub.rewardsGranted, p.buttonFollow?.title]).toEqual([1, "已领取"]);
        // With the reward taken, another tap gives a tip: the count stays at 1 and no follow
        // request goes to the SDK.
        tap(p.buttonFollow);
        expect([stub.rewardsGranted, w.tips]).toEqual([1, ["已关注，谢谢"]]);
        expect(w.sdk).toEqual([]);
    });

    it("asks the SDK to follow each account type while not followed, and refreshes on a state change", () => {
        w = startChannelUi();
        const stub = new FollowStub();
        withFollow(stub);
        const p = open<PanelFollow>("PanelFollow");
        expect([p.buttonFollow?.title, p.buttonFollowKuaishou?.title, p.buttonFollowKuaishou?.visible]).toEqual([
            "关注领取",
            "关注快手",
            true,
        ]);
        tap(p.buttonFollow);
        tap(p.buttonFollowKuaishou);
        expect(w.sdk).toEqual(["followOfficialAccount [1]", "followOfficialAccount [2]"]);
        // The stub is changed before the message goes out, so module and message agree when the
        // dialog refreshes.
        stub.states[2] = true;
        GlobalBase.sendMsg(GlobalBase.BaseMsg.FOLLOW_STATE_CHANGED, { type: 2, state: 1 });
        expect(p.buttonFollowKuaishou?.title).toBe("已关注快手");
        tap(p.buttonFollowKuaishou);
        expect(w.tips).toEqual(["已关注，谢谢"]);
        expect(w.sdk.length).toBe(2);
    });

    it("hides the Kuaishou button with b_follow_kuaishou off, and a closed dialog no longer listens", () => {
        w = startChannelUi();
        // Set after startChannelUi, which runs CopManager.onLoad, and before the dialog opens.
        setLocalCops({ b_follow_kuaishou: false });
        withFollow(new FollowStub());
        const p = open<PanelFollow>("PanelFollow");
        expect(p.buttonFollowKuaishou?.visible).toBe(false);
        // With one button hidden the row must still sit in the middle, so its centre is compared
        // with half the panel width.
        expect(rowCentre([p.buttonCancel!, p.buttonFollow!, p.buttonFollowKuaishou!])).toBeCloseTo(p.width / 2, 5);
        // Spied after opening, so fills made while the dialog opened don't count. The 60 frames
        // below let the close finish before the message is sent.
        const fill = vi.spyOn(p, "fillData");
        tap(p.buttonCancel);
        w.frames(60);
        expect(p.isDisposed).toBe(true);
        GlobalBase.sendMsg(GlobalBase.BaseMsg.FOLLOW_STATE_CHANGED, { type: 1, state: 1 });
        expect(fill).not.toHaveBeenCalled();
    });

    it("leaves out a reward whose item is missing but keeps its separator", () => {
        w = startChannelUi({
            tables: (t) => {
                // The callback edits the tables before they are installed. The unknown item yields
                // an empty text, and joining it with [钻石]*10 leaves the leading 、 expected below.
                (t.channel_module_db.datas as Record<string, DbRow>).subscribe.rewards = [
                    ["no_item", 5],
                    ["1", 10],
                ];
            },
        });
        const p = open<PanelSubscribe>("PanelSubscribe");
        expect(p.labeContent?.text).toBe("成功订阅可获得以下奖励：\n、[钻石]*10");
    });
});

describe("the shortcut and subscribe dialogs", () => {
    // The second column is the expected bClosing: the successful result closes the dialog, while
    // codes 0 and 2, both unsuccessful, leave it open for another try.
    it.each([
        [{ code: 1, bSuccessful: true }, true],
        [{ code: 2, bSuccessful: false }, false],
        [{ code: 0, bSuccessful: false }, false],
    ])("the shortcut dialog sends the install and closes on the result %o: %s", (result, closes) => {
        w = startChannelUi();
        const p = open<PanelShortcut>("PanelShortcut");
        expect(p.PANEL_NAME).toBe("桌面快捷方式");
        tap(p.buttonInstall);
        expect(w.sdk).toEqual(["installShortcut []"]);
        GlobalBase.sendMsg(GlobalBase.BaseMsg.SDK_INSTALL_SHORTCUT_RESULT, result);
        expect(p.bClosing).toBe(closes);
    });

    it("the subscribe dialog subscribes to template 1 and closes on any subscription success", () => {
        w = startChannelUi();
        const p = open<PanelSubscribe>("PanelSubscribe");
        expect(p.labeContent?.text).toBe("成功订阅可获得以下奖励：\n[金币]*1000、[钻石]*10");
        tap(p.buttonSubscribe);
        // The outer brackets are the recorded argument list and the inner ones the array passed as
        // its single argument.
        expect(w.sdk).toEqual(["addSubscribe [[1]]"]);
        expect(p.bClosing).toBe(false);
        // The payload is empty, so closing can't depend on which template was accepted.
        GlobalBase.sendMsg(GlobalBase.BaseMsg.SDK_SUBSCRIBE_SUCCESS, {});
        expect(p.bClosing).toBe(true);
    });
});

describe("the follow dialog without its module", () => {
    it("shows the follow-to-earn titles and asks the SDK", () => {
        w = startChannelUi();
        // An empty map takes away the fake follow module that startChannelUi put in, so the dialog
        // has to do without one.
        ChannelManager.modules = new Map();
        const p = open<PanelFollow>("PanelFollow");
        expect(p).toBeInstanceOf(PanelFollow);
        expect(p.buttonFollow?.title).toBe("关注领取");
        tap(p.buttonFollow);
        expect(w.sdk).toEqual(["followOfficialAccount [1]"]);
    });
});
