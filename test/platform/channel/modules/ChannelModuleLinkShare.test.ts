/*
 * Checks the limit of three link-share rewards a day and how the count behaves over restarts,
 * midnight and damaged save data. The first case goes the whole way from openShare through the
 * fake SDK's answer to the grant, while others call recieveReward directly to test the counting
 * alone. A restart builds the modules anew, so tests fetch the module from world again after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RecordManager } from "../../../../src/framework/core/RecordManager";
import { Tools } from "../../../../src/framework/core/Tools";
import type { ChannelModuleLinkShare } from "../../../../src/platform/channel/modules/ChannelModuleLinkShare";
import { resetChannelState } from "../channelWorld";
import { type ModuleWorld, setTriggers, startModules, triggerRow } from "./moduleWorld";

let world: ModuleWorld;

afterEach(() => {
    world?.stop();
    resetChannelState();
});

const SKIP = "ChannelModuleLinkShare.receiveReward 今日已领取3次，跳过发奖。";
const GRANT = "ChannelModuleLinkShare.receiveReward 发放奖励";

/** Seconds to the next local midnight, plus a minute. */
function pastMidnight(): number {
    // At 23:59:00 timeInToday is 86340, so this gives 86400 - 86340 + 60 = 120 seconds, which
    // lands on 00:01:00.
    return 86400 - Tools.timeInToday() + 60;
}

describe("link share", () => {
    it("four successful shares in a day reward three times; the fourth logs the skip; a failed share counts nothing", () => {
        world = startModules({ channel: { isShareEnabled: true } });
        // Taken before the load, because a fresh module stamps lastResetTime with the time at
        // which it is loaded.
        const loadTime = Tools.time();
        world.load();
        const module = world.module<ChannelModuleLinkShare>("link_share");
        world.sdk.script("/c/openShare", "fail");
        module.openShare();
        world.sdk.script("/c/openShare", "answer");
        for (let i = 0; i < 4; i++) module.openShare();
        world.settle();
        // The failed share was sent too: one failure and four successes make five requests.
        expect(world.sentTo("/c/openShare")).toHaveLength(5);
        expect(world.grants).toEqual(["2×500×1 1006", "2×500×1 1006", "2×500×1 1006"]);
        expect(world.log.texts().filter((t) => t === SKIP || t === GRANT)).toEqual([GRANT, GRANT, GRANT, SKIP]);
        // The skipped fourth share leaves the count at 3, and the rewards do not move
        // lastResetTime.
        expect(RecordManager.getData("ChannelModuleLinkShare")).toEqual({
            dailyReceivedCount: 3,
            lastResetTime: loadTime,
        });
    });

    it("the count carries over a restart the same day and starts again on the next day", () => {
        world = startModules();
        world.load();
        for (let i = 0; i < 3; i++) world.module<ChannelModuleLinkShare>("link_share").recieveReward();
        world.restart();
        world.module<ChannelModuleLinkShare>("link_share").recieveReward();
        expect(world.grants).toHaveLength(3);

        world.clock.advance(pastMidnight(), 60);
        world.restart();
        // The saved reset time now lies on an earlier day, so loading drops the 3 before any
        // reward is asked for.
        expect(world.module<ChannelModuleLinkShare>("link_share").dailyReceivedCount).toBe(0);
        world.module<ChannelModuleLinkShare>("link_share").recieveReward();
        expect(world.grants).toHaveLength(4);
    });

    it("a run that goes on past midnight counts against the new day", () => {
        world = startModules();
        world.load();
        const module = world.module<ChannelModuleLinkShare>("link_share");
        for (let i = 0; i < 3; i++) module.recieveReward();
        world.clock.advance(pastMidnight(), 60);
        // No restart happens in between, so the reward path itself has to notice the new day: the
        // count goes from 3 to 0 and then to 1.
        module.recieveReward();
        expect(world.grants).toHaveLength(4);
        expect(module.dailyReceivedCount).toBe(1);
    });

    it("a damaged section reads as a fresh one", () => {
        world = startModules();
        // The text "3" is not converted to a number, and a null time is replaced by the current
        // one.
        RecordManager.setData("ChannelModuleLinkShare", { dailyReceivedCount: "3", lastResetTime: null });
        world.load();
        const module = world.module<ChannelModuleLinkShare>("link_share");
        expect([module.dailyReceivedCount, module.lastResetTime]).toEqual([0, Tools.time()]);
    });

    it("the share switch is read only by isShareEnabled; the slot and triggers need the channel flag", () => {
        world = startModules({
            channel: { isShareEnabled: true },
            tables: (t) => setTriggers(t, "link_share", [triggerRow("link_share", "event://PanelMain/open")]),
        });
        world.load();
        const module = world.module<ChannelModuleLinkShare>("link_share");
        // Two separate gates: isShareEnabled is false here although the channel flag is true, and
        // the trigger passes on the channel flag without asking that method.
        expect([module.isShareEnabled(), module.isTriggerEnabled(0)]).toEqual([false, true]);
        module.onTrigger(0);
        expect(world.sentTo("/c/openShare")).toHaveLength(1);
    });
});
