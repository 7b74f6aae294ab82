/*
 * Drives the real channel modules through the channel manager and reads back the SDK commands,
 * item grants and refusal reasons they produce. Each test starts a module world, loads it, and
 * then feeds it slot focus changes, enable checks, SDK events or view events. The focus tests
 * advance a fake clock, because the open commands go out only after a delay, and they set screen
 * sizes in ViewManager's shared fields. Those fields and the channel state outlive a test, so both
 * are put back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { view } from "../../../../src/engine/render/View";
import { ChannelManager } from "../../../../src/platform/channel/ChannelManager";
import type { ChannelModuleBase } from "../../../../src/platform/channel/ChannelModuleBase";
import { ViewManager } from "../../../../src/view/ViewManager";
import { resetChannelState } from "../channelWorld";
import { type ModuleWorld, fakeSlot, setTriggers, startModules, triggerRow } from "./moduleWorld";

let world: ModuleWorld;
/**
 * Read once when the module is evaluated, before any test calls screen(), so these are the sizes
 * the other tests expect to find.
 */
const saved = {
    aw: ViewManager._adapterWidth,
    ah: ViewManager._adapterHeight,
    fw: ViewManager._fullWidth,
    fh: ViewManager._fullHeight,
};

afterEach(() => {
    // The optional call covers a first test that fails inside startModules, when no world has been
    // assigned yet.
    world?.stop();
    resetChannelState();
    ViewManager._adapterWidth = saved.aw;
    ViewManager._adapterHeight = saved.ah;
    ViewManager._fullWidth = saved.fw;
    ViewManager._fullHeight = saved.fh;
});

/** An adapted area of 720×1280 centred in a full screen of 800×1400. */
function screen(): void {
    ViewManager._adapterWidth = 720;
    ViewManager._adapterHeight = 1280;
    ViewManager._fullWidth = 800;
    ViewManager._fullHeight = 1400;
}

function data(world: ModuleWorld, cmd: string): unknown[] {
    return world.sentTo(cmd).map((m) => m.data);
}

describe("grid ad and recommendation", () => {
    it("the grid ad opens 0.1 s after the focus at the slot's place, in fractions of the full screen", () => {
        world = startModules({ channel: { isSupportGridAd: true } });
        world.load();
        screen();
        const grid = world.module<ChannelModuleBase>("grid_ad");
        // The centre of the adapted area. With margins of 40 and 60, x becomes (40 + 360) / 800 =
        // 0.5 and y becomes (60 + 640) / 1400 = 0.5.
        const slot = fakeSlot("grid_ad", "PanelMain", 360, 640);
        ChannelManager.onSlotLoad(slot);
        ChannelManager.onSlotFocus(slot);
        world.clock.advance(0.05);
        expect(world.sentTo("/c/openGridAd")).toEqual([]);
        // Brings the total to 0.11 s, just past the delay; the check at 0.05 s shows that nothing
        // went out early.
        world.clock.advance(0.06);
        expect(data(world, "/c/openGridAd")).toEqual([
            {
                userData: { userData: "PanelMain" },
                style: { x: 0.5, y: 0.5, width: undefined, height: undefined },
                type: "single",
            },
        ]);
        // The channel flag was switched on at start, so this refusal comes from the base check,
        // which finds no slot configuration for the grid ad.
        expect(grid.checkSlotEnabled(slot, true)).toBe("channel_slot_db未配置");
    });

    it("the recommendation button is placed in window pixels with y from the top", () => {
        world = startModules();
        world.load();
        screen();
        // The expected pixels are scaled from the actual window size, so the test does not depend
        // on one window resolution.
        const size = view.windowSize;
        const slot = fakeSlot("recommendation", "PanelMain", 0, 1280);
        ChannelManager.onSlotFocus(slot);
        world.clock.advance(0.1);
        const sent = data(world, "/c/openRecommendation") as { typeId: number; style: { left: number; top: number } }[];
        expect(sent).toHaveLength(1);
        expect(sent[0].typeId).toBe(0);
        // (0, 1280) is the adapted area's top-left corner: 40 and 60 full-screen units in.
        expect(sent[0].style.left).toBeCloseTo((40 / 800) * size.width);
        // The slot's y of 1280 is the top of the area, yet the expected value is the small margin
        // of 60, which pins down the flip from upward y to downward y.
        expect(sent[0].style.top).toBeCloseTo((60 / 1400) * size.height);
    });

    it.each([
        ["grid_ad", "/c/openGridAd", "/c/closeGridAd"],
        ["recommendation", "/c/openRecommendation", "/c/closeRecommendation"],
    ])(
        "%s: a slot disabled within the delay sends only the close; a destroyed node opens nothing",
        (id, open, close) => {
            world = startModules();
            world.load();
            screen();
            const slot = fakeSlot(id);
            ChannelManager.onSlotFocus(slot);
            // The close is sent even though the open was still pending, and the pending open must
            // then be dropped; the half second that follows would reveal a late one.
            ChannelManager.onSlotUnFocus(slot);
            world.clock.advance(0.5);
            expect(world.cmds().filter((c) => c === open || c === close)).toEqual([close]);

            const gone = fakeSlot(id);
            ChannelManager.onSlotFocus(gone);
            // No unfocus is sent here, so the delayed step itself has to notice that the node is
            // gone.
            gone.node.destroy();
            world.clock.advance(0.5);
            expect(world.sentTo(open)).toEqual([]);
        },
    );

    it("two slots of one module enabled within the delay open only the later one", () => {
        world = startModules();
        world.load();
        screen();
        // This open would be due at 0.1 s. The second focus at 0.05 s replaces it, so PanelA never
        // reaches the SDK.
        ChannelManager.onSlotFocus(fakeSlot("grid_ad", "PanelA", 0, 0));
        world.clock.advance(0.05);
        ChannelManager.onSlotFocus(fakeSlot("grid_ad", "PanelB", 0, 0));
        world.clock.advance(0.5);
        expect(
            data(world, "/c/openGridAd").map((d) => (d as { userData: { userData: string } }).userData.userData),
        ).toEqual(["PanelB"]);
    });
});

describe("channel flags", () => {
    it.each([
        ["grid_ad", "isSupportGridAd"],
        ["recommendation", "isSupportRecommendationBtn"],
        ["leisure", "isJumpLeisureEnabled"],
        ["more_game_box", "isSupportChannelMoreGameBox"],
        ["zq_more_game", "isZQMoreGame"],
        ["link_share", "isShareEnabled"],
        ["shortcut", "isSupportInstallShortcut"],
    ] as const)("%s is refused with 渠道不支持 until %s arrives, then the base check decides", (id, flag) => {
        world = startModules();
        world.load();
        const slot = fakeSlot(id);
        // A text is the reason for refusal and null means the slot may show.
        expect(ChannelManager.checkSlotEnabled(slot, false)).toBe("渠道不支持");
        ChannelManager.channelInfo[flag] = true;
        // With the shipped tables these three ids pass the base check once their flag is on; the
        // other four still fail it for want of a slot configuration.
        const shipped = id === "leisure" || id === "link_share" || id === "shortcut";
        expect(ChannelManager.checkSlotEnabled(slot, false)).toBe(shipped ? null : "channel_slot_db未配置");
    });

    it("modules without checks of their own answer with the base check", () => {
        world = startModules();
        world.load();
        expect(ChannelManager.checkSlotEnabled(fakeSlot("privacy_policy"), false)).toBeNull();
        expect(ChannelManager.checkSlotEnabled(fakeSlot("jump_game_list"), false)).toBe("channel_slot_db未配置");
    });
});

describe("jump-game reward", () => {
    it("grants the SDK's reward pairs with their ids as text; failures and empty lists grant nothing", () => {
        world = startModules();
        world.load();
        world.sdk.emit("/c/jumpOtherGameRewardResult", {
            code: 1,
            rewards: [
                [1, 20],
                ["2", 300],
            ],
        });
        world.sdk.emit("/c/jumpOtherGameRewardResult", { code: 0, rewards: [[1, 99]] });
        // A success code without any reward list must be tolerated as well as the failure code
        // above it.
        world.sdk.emit("/c/jumpOtherGameRewardResult", { code: 1 });
        world.settle();
        expect(world.grants).toEqual(["1×20×1 1005", "2×300×1 1005"]);
    });

    it("damaged pairs are skipped with a warning and the rest granted", () => {
        world = startModules();
        world.load();
        // The first three entries are each dropped: a negative count, a text instead of a pair,
        // and a null id. The last one survives because its count "7" is read as 7.
        world.sdk.emit("/c/jumpOtherGameRewardResult", { code: 1, rewards: [[1, -5], "x", [null, 3], [2, "7"]] });
        world.sdk.emit("/c/jumpOtherGameRewardResult", { code: 1, rewards: "lots" });
        world.settle();
        expect(world.grants).toEqual(["2×7×1 1005"]);
        // Three warnings come from the damaged entries and one from the reward list that is a
        // plain text.
        expect(world.log.texts("warn").filter((t) => t.startsWith("ChannelModuleJumpGameReward"))).toHaveLength(4);
    });
});

describe("favourite", () => {
    it("a configured view event asks the SDK for the favourite guide only on a channel that offers it", () => {
        world = startModules({
            // The trigger row is written before the tables are installed, so the module finds it
            // when it loads.
            tables: (t) => setTriggers(t, "favorite", [triggerRow("favorite", "event://PanelMain/open")]),
        });
        world.load();
        const fire = () =>
            ViewManager.triggerViewEvent(
                { viewName: "PanelMain" } as Parameters<typeof ViewManager.triggerViewEvent>[0],
                null,
                "open",
            );
        // Fired while the flag is still unset. Only one request is expected after both calls, so
        // this one must send nothing, and the flag must be read at event time rather than at load.
        fire();
        ChannelManager.channelInfo.isSupportFavoriteGuide = true;
        fire();
        expect(data(world, "/c/addGameToMyFavorite")).toEqual([
            { typeId: 0, content: "一键添加到我的小程序", userData: "{}" },
        ]);
    });
});
