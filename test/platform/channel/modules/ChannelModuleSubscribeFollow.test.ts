/*
 * Checks the subscribe and follow modules: when a subscription ends, how often their dialogs may
 * pop up, and when rewards are paid. Results come in as game messages or fake SDK events, and are
 * then read back through slot reasons, canPop, the grants and the save record. The two modules are
 * linked: subscribe's construction asks the SDK for a follow state, and follow takes in the
 * answer. Expiry and pop limits depend on the time, so the order of the clock moves within a case
 * matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BaseMsg } from "../../../../src/framework/core/BaseMsg";
import { GlobalBase } from "../../../../src/framework/core/GlobalBase";
import { RecordManager } from "../../../../src/framework/core/RecordManager";
import { Tools } from "../../../../src/framework/core/Tools";
import { ChannelManager } from "../../../../src/platform/channel/ChannelManager";
import type { ChannelModuleFollow } from "../../../../src/platform/channel/modules/ChannelModuleFollow";
import type { ChannelModuleSubscribe } from "../../../../src/platform/channel/modules/ChannelModuleSubscribe";
import { resetChannelState } from "../channelWorld";
import { type ModuleWorld, fakeSlot, setTriggers, startModules, triggerRow } from "./moduleWorld";

let world: ModuleWorld;

afterEach(() => {
    world?.stop();
    resetChannelState();
});

/** Moves the clock to the given local hour of the current day, or of a later one. */
function toLocalHour(hour: number, daysLater = 0): void {
    const now = new Date(Tools.time() * 1000);
    // Building the date from local fields lets a day past the month's end roll over, so the 31st
    // plus 1 is the 1st. From 09:00, hour 18 one day later is 33 hours ahead, or 118800 seconds
    // without a clock change. Choose a target that lies ahead, as the difference is handed to
    // advance.
    const target = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysLater, hour).getTime() / 1000;
    world.clock.advance(target - Tools.time(), 60);
}

/**
 * Gives the module one trigger, index 0, with neither a condition nor a ratio, so a refusal comes
 * from the module's own rules.
 */
function withTriggers(moduleId: string) {
    return (t: Parameters<typeof setTriggers>[0]) =>
        setTriggers(t, moduleId, [triggerRow(moduleId, "event://PanelMain/open")]);
}

describe("subscribe", () => {
    it("a success at 09:00 subscribes until 18:00 the next day, that second included, and rewards every time", () => {
        world = startModules({ tables: withTriggers("subscribe") });
        world.load();
        toLocalHour(9);
        const module = world.module<ChannelModuleSubscribe>("subscribe");
        GlobalBase.sendMsg(BaseMsg.SDK_SUBSCRIBE_SUCCESS, {});
        toLocalHour(18, 1);
        const expiry = Tools.time();
        expect(module.expirationTime).toBe(expiry);
        expect(RecordManager.getData("ChannelModuleSubscribe")).toEqual({ lastPopTime: 0, expirationTime: expiry });
        // The clock stands exactly on the expiry second, which still counts as subscribed.
        expect(ChannelManager.checkSlotEnabled(fakeSlot("subscribe"), true)).toBe("已订阅");
        expect(module.canPop()).toBe(false);
        expect(module.isTriggerEnabled(0)).toBe(false);

        world.clock.advance(1);
        expect(module.checkSubscribe()).toBeNull();
        // The module has no objection of its own left, so the check goes on to the base class,
        // which finds no slot row.
        expect(ChannelManager.checkSlotEnabled(fakeSlot("subscribe"), true)).toBe("channel_slot_db未配置");
        expect(module.canPop()).toBe(true);

        GlobalBase.sendMsg(BaseMsg.SDK_SUBSCRIBE_SUCCESS, {});
        // Each success grants two items, so two successes give four entries; subscribe has no
        // once-ever flag as follow does.
        expect(world.grants).toEqual(["2×1000×1 1009", "1×10×1 1009", "2×1000×1 1009", "1×10×1 1009"]);
    });

    it("with a pop interval of 15 s a trigger that fired 15 s ago cannot fire again; after 16 s it can", () => {
        world = startModules({ tables: withTriggers("subscribe") });
        world.load();
        const module = world.module<ChannelModuleSubscribe>("subscribe");
        // No pop has been recorded yet, so the first one need not wait for the interval.
        expect(module.isTriggerEnabled(0)).toBe(true);
        module.onTrigger(0);
        expect(world.panels).toEqual(["PanelSubscribe"]);
        world.clock.advance(15);
        // The elapsed time must exceed the interval: 15 is not more than 15, while 16 is.
        expect(module.isTriggerEnabled(0)).toBe(false);
        world.clock.advance(1);
        expect(module.isTriggerEnabled(0)).toBe(true);
    });

    it("a pop interval of 0 always allows a pop; a module without a dialog shows its tip", () => {
        world = startModules({
            cops: { i_subscribe_pop_cd: 0 },
            tables: (t) => {
                (t.channel_module_db.datas as Record<string, { panelViewName: string }>).subscribe.panelViewName = "";
            },
        });
        world.load();
        const module = world.module<ChannelModuleSubscribe>("subscribe");
        module.onTrigger(0);
        // No time has passed since the pop, and 0 is not more than 0, so an interval of 0 needs
        // its own way through the check.
        expect(module.canPop()).toBe(true);
        expect(world.tips).toEqual(["订阅面板未配置！"]);
    });

    it("construction asks the SDK for the follow state of account 1, whose answer reaches the follow module", () => {
        world = startModules();
        world.load();
        world.settle();
        expect(world.sentTo("/c/getFollowOfficialAccountState").map((m) => m.data)).toEqual([{ type: 1 }]);
        // The fake SDK's standard answer reports account 1 as followed, which is why other cases
        // silence this query.
        expect(world.module<ChannelModuleFollow>("follow").isFollowed(1)).toBe(true);
    });
});

describe("follow", () => {
    it("a follow success of account 2 rewards once ever and marks only account 2 followed, posting each state", () => {
        world = startModules();
        // The query sent at load stays unanswered, so its reply can neither mark account 1 as
        // followed nor add a message to the list.
        world.sdk.script("/c/getFollowOfficialAccountState", "never");
        world.load();
        world.watch(BaseMsg.FOLLOW_STATE_CHANGED);
        const module = world.module<ChannelModuleFollow>("follow");
        world.sdk.emit("/c/followOfficialAccountResult", { code: 1, type: 2 });
        world.sdk.emit("/c/followOfficialAccountResult", { code: 1, type: 1 });
        // A failed follow neither marks the account nor posts a state, so the list below has two
        // entries for three results.
        world.sdk.emit("/c/followOfficialAccountResult", { code: 0, type: 3 });
        world.settle();
        expect(world.grants).toEqual(["2×1000×1 1004", "1×10×1 1004"]);
        // The account may be given as a number or as text: "1" finds the state stored for type 1.
        expect([module.isFollowed(2), module.isFollowed("1"), module.isFollowed(3)]).toEqual([true, true, false]);
        expect(world.seen.map((s) => s.data)).toEqual([
            { type: 2, state: 1 },
            { type: 1, state: 1 },
        ]);
        // No dialog was opened in this case, so lastPopTime keeps its 0.
        expect(RecordManager.getData("ChannelModuleFollow")).toEqual({ lastPopTime: 0, bRewardReceived: true });
    });

    it("a state answer is posted also when it did not change", () => {
        world = startModules();
        world.sdk.script("/c/getFollowOfficialAccountState", "never");
        world.load();
        world.watch(BaseMsg.FOLLOW_STATE_CHANGED);
        // Code 1 says that the query worked, and state 0 says that the account is not followed.
        world.sdk.emit("/c/getFollowOfficialAccountStateResult", { code: 1, type: 1, state: 0 });
        world.sdk.emit("/c/getFollowOfficialAccountStateResult", { code: 1, type: 1, state: 0 });
        world.settle();
        expect(world.seen).toHaveLength(2);
        expect(world.module<ChannelModuleFollow>("follow").isFollowed(1)).toBe(false);
    });

    it("the dialog pops once a day, also over a restart, and not at all once rewarded", () => {
        world = startModules({ tables: withTriggers("follow") });
        world.load();
        toLocalHour(10);
        let module = world.module<ChannelModuleFollow>("follow");
        expect(module.isTriggerEnabled(0)).toBe(true);
        module.onTrigger(0);
        expect(world.panels).toEqual(["PanelFollow"]);
        expect(module.isTriggerEnabled(0)).toBe(false);

        world.restart();
        module = world.module<ChannelModuleFollow>("follow");
        expect(module.canPop()).toBe(false);
        // 08:00 the next day is just 22 hours after the pop at 10:00, so a pass shows that the
        // calendar day counts and not a span of 24 hours.
        toLocalHour(8, 1);
        expect(module.canPop()).toBe(true);
        module.recieveReward();
        // The day would still allow a pop, as the line before the reward showed, so this refusal
        // comes from the reward flag.
        expect(module.canPop()).toBe(false);
    });
});
