import { afterEach, describe, expect, it } from "vitest";
import { BaseMsg } from "../../src/framework/core/BaseMsg";
import { SdkBridgeREZODO7 } from "../../src/platform/SdkBridgeREZODO7";
import { type PlatformWorld, type Side, startPlatform } from "./platformWorld";

let world: PlatformWorld;
afterEach(() => world.stop());

const S = SdkBridgeREZODO7;

describe("the stand-in SDK behind each transport", () => {
    it.each<Side>(["Android", "iOS", "browser"])("answers setVersion with the channel information on %s", (side) => {
        world = startPlatform({ side, sdk: { profile: "all" } });
        world.watch(BaseMsg.SDK_CHANNEL_INFO_RESULT);
        S.setVersion("14", "v1", "h");
        expect(world.seen).toEqual([]);
        world.tick();
        expect(world.seen).toHaveLength(1);
        expect(S.channel.channelInfo).toMatchObject({
            channelName: "standin",
            isShareEnabled: true,
            isThirdExit: true,
        });
    });

    it("the debug profile turns every capability off", () => {
        world = startPlatform({ sdk: { profile: "debug" } });
        S.setVersion();
        world.tick();
        expect(S.channel.channelInfo).toMatchObject({
            channelName: "debug",
            isShareEnabled: false,
            isSupportGridAd: false,
        });
    });

    it("a rewarded ad gets the open answer, then the reward answer, with userData handed back", () => {
        world = startPlatform({ sdk: { watchRewardAd: (_id, done) => done(false) } });
        world.watch(BaseMsg.SDK_OPEN_ADV_RESULT, BaseMsg.SDK_REWARD_ADV_RESULT);
        S.openAdv("1001", '{"serialNumber":9}', "tag");
        S.openAdv("2001", '{"serialNumber":10}', "tag");
        world.tick();
        expect(world.seen.map((m) => [m.id, (m.data as { code: number }).code, m.data])).toEqual([
            [BaseMsg.SDK_OPEN_ADV_RESULT, 1, expect.objectContaining({ userData: { serialNumber: 9 } })],
            [BaseMsg.SDK_REWARD_ADV_RESULT, 0, expect.objectContaining({ userData: { serialNumber: 9 } })],
            [BaseMsg.SDK_OPEN_ADV_RESULT, 1, expect.objectContaining({ userData: { serialNumber: 10 } })],
        ]);
    });

    it.each([
        { plan: "twice" as const, after0: 2, after1: 2 },
        { plan: "never" as const, after0: 0, after1: 0 },
        { plan: { delayMs: 500 }, after0: 0, after1: 1 },
    ])("a share scripted as $plan", ({ plan, after0, after1 }) => {
        world = startPlatform();
        world.watch(BaseMsg.SDK_SHARE_RESULT);
        world.sdk?.script("/c/openShare", plan);
        S.openShare();
        world.tick();
        expect(world.seen).toHaveLength(after0);
        world.clock.advance(0.5);
        expect(world.seen).toHaveLength(after1);
    });

    it("a failing script answers with code 0", () => {
        world = startPlatform();
        world.watch(BaseMsg.SDK_SHARE_RESULT, BaseMsg.SDK_INSTALL_SHORTCUT_RESULT);
        world.sdk?.script("/c/openShare", "fail").script("/c/installShortcut", "fail");
        S.openShare();
        S.installShortcut();
        world.tick();
        expect(world.seen.map((m) => (m.data as { bSuccessful: boolean }).bSuccessful)).toEqual([false, false]);
    });

    it("echoes the recorder's action codes and records every command", () => {
        world = startPlatform();
        world.watch(BaseMsg.SDK_RECORD_GAME_VIDEO_RESULT);
        for (const action of ["start", "pause", "resume", "stop"]) S.recordGameVideo(action);
        world.tick();
        expect(world.seen.map((m) => (m.data as { action: string }).action)).toEqual([
            "start",
            "pause",
            "resume",
            "stop",
        ]);
        expect(world.sdk?.sentOf("/c/recorderGameVideo")).toHaveLength(4);
    });

    it("a reward jump also sends the unsolicited reward answer", () => {
        world = startPlatform();
        world.watch(BaseMsg.SDK_JUMP_OTHER_GAME_RESULT, BaseMsg.SDK_JUMP_OTHER_GAME_REWARD_RESULT);
        S.jumpOtherGame(1, "reward", "");
        world.tick();
        expect(world.seen.map((m) => m.id)).toEqual([
            BaseMsg.SDK_JUMP_OTHER_GAME_RESULT,
            BaseMsg.SDK_JUMP_OTHER_GAME_REWARD_RESULT,
        ]);
        expect(world.seen[1].data).toMatchObject({ bSuccessful: true, rewards: [["2", 100]] });
    });
});
