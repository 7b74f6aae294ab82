/*
 * Exercises the jump-game icon, the rewarded-jump dialog and the slot widgets for rewarded, single
 * and listed games. The widgets ask for games through openJump, and the tests answer with an
 * SDK_OPEN_JUMP_RESULT message whose type says which widget it is meant for. Taps then show up in
 * w.sdk as jumpOtherGame calls, or in w.tips while no game has been filled in. Timed behaviour is
 * stepped with w.clock, so startChannelUi must run before a widget is built.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { channelPackageBuilder } from "../../../../content/fgui/channel.asset";
import type { ComponentItemJson, GObject } from "../../../../src/fgui";
import { GlobalBase } from "../../../../src/framework/core/GlobalBase";
import { ChannelManager } from "../../../../src/platform/channel/ChannelManager";
import type { CustomChannelSlotUiJumpGameList } from "../../../../src/platform/channel/ui/CustomChannelSlotUiJumpGameList";
import type { CustomChannelSlotUiJumpGameReward } from "../../../../src/platform/channel/ui/CustomChannelSlotUiJumpGameReward";
import type { CustomChannelSlotUiJumpGameSingle } from "../../../../src/platform/channel/ui/CustomChannelSlotUiJumpGameSingle";
import { CustomJumpGameIcon } from "../../../../src/platform/channel/ui/CustomJumpGameIcon";
import { CustomJumpGameRewardItem } from "../../../../src/platform/channel/ui/CustomJumpGameRewardItem";
import type { PanelJumpGameReward } from "../../../../src/platform/channel/ui/PanelJumpGameReward";
import { ViewManager } from "../../../../src/view/ViewManager";
import { type ChannelUiWorld, startChannelUi } from "./channelUiWorld";

let w: ChannelUiWorld;

afterEach(() => {
    ChannelManager.modules = undefined;
    vi.restoreAllMocks();
});

const tap = (o: GObject | null) => o!.emit("onClick", { type: "onClick" });

/**
 * Makes a widget by its view name, puts it on layer 0 and runs three frames. The size is applied
 * last, after those frames, and needs both width and height.
 */
function build<T extends GObject>(viewName: string, size?: [number, number]): T {
    const ui = ViewManager.createCustom(viewName, {}) as T;
    ViewManager.getLayerRoot(0)?.addChild(ui);
    w.frames(3);
    if (size) ui.setSize(...size);
    return ui;
}

/**
 * Indexes start at 10 so that a game's index can't be mistaken for its place in the array: the
 * third game is 12. Fields from extra are spread last and win over the defaults.
 */
const games = (n: number, extra: (i: number) => object = () => ({})) =>
    Array.from({ length: n }, (_, i) => ({ index: 10 + i, url: `pic/game${i}.png`, ...extra(i) }));

const openJumpResult = (type: string, jumpInfo: unknown) =>
    GlobalBase.sendMsg(GlobalBase.BaseMsg.SDK_OPEN_JUMP_RESULT, { type, jumpInfo });

describe("the jump-game icon", () => {
    it("an icon never filled shows the loading tip; calls made before binding run after it in order", () => {
        w = startChannelUi();
        const icon = new CustomJumpGameIcon({});
        // Both calls come before the icon is added to a layer. They must be kept and replayed in
        // order at binding, which the url and the 48 by 48 size prove below.
        icon.fillData(0, "single", "pic/a.png");
        icon.setAdapterWidth(48);
        ViewManager.getLayerRoot(0)?.addChild(icon);
        w.frames(3);
        expect([icon.loaderIcon?.url, icon.width, icon.height]).toEqual(["pic/a.png", 48, 48]);
        tap(icon.button);
        // Index 0 is a real game and must jump; a check for a falsy index would show the loading
        // tip here instead.
        expect(w.sdk).toEqual(['jumpOtherGame [0,"single",""]']);
        const blank = build<CustomJumpGameIcon>("CustomJumpGameIcon");
        tap(blank.button);
        expect(w.tips).toEqual(["加载中，请稍后"]);
        expect(w.sdk.length).toBe(1);
    });
});

describe("the rewarded-jump dialog and its entries", () => {
    it("asks for the reward games when bound, fills one entry per game, and ignores other types and empty lists", () => {
        w = startChannelUi();
        const p = ViewManager.openPanel("PanelJumpGameReward", {}, null, true) as PanelJumpGameReward;
        w.frames(3);
        expect(p.PANEL_NAME).toBe("跳转奖励");
        // JSON turns an undefined array element into null, so the first argument reads as null in
        // this log even if it was passed as undefined.
        expect(w.sdk).toEqual(['openJump [null,"reward",-1]']);
        // Neither message may fill the dialog: the first has games but the wrong type, the second
        // has the right type but no games.
        openJumpResult("list", games(2));
        openJumpResult("reward", []);
        expect(p.jumpDatas).toEqual([]);
        // Amounts come to 5, 10 and 15 for i = 0, 1 and 2, and just the middle game is marked
        // received. That gives each entry its own text and one visible flag among three.
        openJumpResult(
            "reward",
            games(3, (i) => ({ rewards: [["1", 5 * (i + 1)]], bReceived: i === 1 })),
        );
        w.frames(3);
        expect(p.list?.numItems).toBe(3);
        const items = [0, 1, 2].map((i) => p.list!.getChildAt(i) as CustomJumpGameRewardItem);
        expect(items.every((it) => it instanceof CustomJumpGameRewardItem)).toBe(true);
        expect(items.map((it) => [it.labelRewardAmount?.text, it.labelReceivedFlag?.visible])).toEqual([
            ["*5", false],
            ["*10", true],
            ["*15", false],
        ]);
        tap(items[2].button);
        // The third entry holds index 10 + 2 = 12. The last call is read because the request made
        // on opening is still first in the log.
        expect(w.sdk.at(-1)).toBe('jumpOtherGame [12,"reward",""]');
    });

    it("asks again after a successful rewarded jump only", () => {
        w = startChannelUi();
        ViewManager.openPanel("PanelJumpGameReward", {}, null, true);
        w.frames(3);
        // The failed result goes first. The two requests logged are therefore the one made on
        // opening and the one after the success.
        GlobalBase.sendMsg(GlobalBase.BaseMsg.SDK_JUMP_OTHER_GAME_REWARD_RESULT, { bSuccessful: false });
        GlobalBase.sendMsg(GlobalBase.BaseMsg.SDK_JUMP_OTHER_GAME_REWARD_RESULT, { bSuccessful: true });
        expect(w.sdk).toEqual(['openJump [null,"reward",-1]', 'openJump [null,"reward",-1]']);
    });

    // The third column covers the reward icon and its amount, which show or hide together. The
    // game's own picture is expected in all three cases, and a null amount skips the text check.
    it.each([
        ["an item of item_db", [["1", 50]], true, "*50"],
        ["an item missing from item_db", [["no_item", 50]], false, null],
        ["no rewards", [], false, null],
    ])("an entry with %s shows the reward icon: %s", (_, rewards, shown, amount) => {
        w = startChannelUi();
        const item = build<CustomJumpGameRewardItem>("CustomJumpGameRewardItem");
        item.fillData({ index: 1, url: "pic/g.png", rewards, bReceived: false });
        expect([item.loaderRewardIcon?.visible, item.labelRewardAmount?.visible]).toEqual([shown, shown]);
        if (amount) expect(item.labelRewardAmount?.text).toBe(amount);
        expect(item.loaderIcon?.url).toBe("pic/g.png");
    });

    it("an entry tapped before it was filled shows the loading tip", () => {
        w = startChannelUi();
        tap(build<CustomJumpGameRewardItem>("CustomJumpGameRewardItem").button);
        expect([w.tips, w.sdk]).toEqual([["加载中，请稍后"], []]);
    });

    it("the reward slot UI opens the module's dialog", () => {
        w = startChannelUi();
        // The slot widget is tapped outside any slot; the frames that follow let the dialog open
        // before the top panel is read.
        tap(build<CustomChannelSlotUiJumpGameReward>("CustomChannelSlotUiJumpGameReward").button);
        w.frames(3);
        expect(ViewManager.getTopPanelViewName()).toBe("PanelJumpGameReward");
    });
});

describe("the single jump-game slot UI", () => {
    it("asks at its first frame and every 30 s, fills its icon from single results only, and asks again after a jump", () => {
        w = startChannelUi();
        const ui = build<CustomChannelSlotUiJumpGameSingle>("CustomChannelSlotUiJumpGameSingle");
        const ask = 'openJump [null,"single",1]';
        expect(w.sdk).toEqual([ask]);
        // 29.9 s falls just short of the second request, and the next 0.2 s carries the clock past
        // 30 s.
        w.clock.advance(29.9);
        expect(w.sdk).toEqual([ask]);
        w.clock.advance(0.2);
        expect(w.sdk).toEqual([ask, ask]);
        // A result of another type must leave the icon unfilled, so gameIndex is still undefined.
        openJumpResult("list", games(2));
        expect(ui.jumpGameIcon?.gameIndex).toBe(undefined);
        openJumpResult("single", games(1));
        expect([ui.jumpGameIcon?.gameIndex, ui.jumpGameIcon?.jumpType, ui.jumpGameIcon?.loaderIcon?.url]).toEqual([
            10,
            "single",
            "pic/game0.png",
        ]);
        // The clock hasn't moved since the second request, so the third one comes from this
        // message and not from the 30 s timer.
        GlobalBase.sendMsg(GlobalBase.BaseMsg.SDK_JUMP_OTHER_GAME_RESULT, { bSuccessful: true });
        expect(w.sdk).toEqual([ask, ask, ask]);
        expect(ui.jumpGameIcon?.transShake?.playing).toBe(true);
    });
});

describe("the jump-game list slot UI", () => {
    /** The channel package with the icon authored 120 wide and 80 high, to show the aspect. */
    function startWithWideIcon(): void {
        w = startChannelUi();
        // A freshly built package is altered and put in place of the one startChannelUi
        // registered. This has to happen before the list widget is created, or its icons would
        // keep the authored size.
        const pkg = channelPackageBuilder().build();
        const icon = pkg.items.find((i) => i.name === "CustomJumpGameIcon") as ComponentItemJson;
        icon.width = 120;
        icon.height = 80;
        w.packages.set("channel", pkg);
    }

    it("a slot 300 wide and 100 high uses the horizontal list, each icon 100 high by its authored aspect", () => {
        startWithWideIcon();
        const ui = build<CustomChannelSlotUiJumpGameList>("CustomChannelSlotUiJumpGameList", [300, 100]);
        ui.listHorizontal!.setSize(300, 100);
        expect(w.sdk).toEqual(['openJump [null,"list",-1]']);
        // Until a list arrives neither direction is chosen and both lists stay hidden. A single
        // result below doesn't change that: list is still null.
        expect([ui.listHorizontal?.visible, ui.listVertical?.visible]).toEqual([false, false]);
        openJumpResult("single", games(1));
        expect(ui.list).toBe(null);
        openJumpResult("list", games(6));
        w.frames(3);
        expect(ui.list).toBe(ui.listHorizontal);
        expect([ui.listHorizontal?.visible, ui.listVertical?.visible]).toEqual([true, false]);
        const first = ui.list!.getChildAt(0) as CustomJumpGameIcon;
        // The authored aspect is 120 / 80 = 1.5, so a height of 100 gives a width of 150.
        expect([first.width, first.height, first.gameIndex, first.jumpType]).toEqual([150, 100, 10, "list"]);
    });

    it("scrolls to the end and back by itself; a touch stops it, and 0.5 s after the last touch it heads for the farther end", () => {
        w = startChannelUi();
        const ui = build<CustomChannelSlotUiJumpGameList>("CustomChannelSlotUiJumpGameList", [300, 100]);
        ui.listHorizontal!.setSize(300, 100);
        // Eight games make the content wider than the 300 view; without an overflow there would be
        // nothing to scroll.
        openJumpResult("list", games(8));
        w.frames(3);
        const pane = ui.list!.scrollPane!;
        // Half of a 5 s leg, so the position should be near the middle. Another 2.6 s makes 5.1 s,
        // enough to reach the end at 1.
        w.clock.advance(2.5);
        expect(pane.percX).toBeGreaterThan(0.3);
        expect(pane.percX).toBeLessThan(0.7);
        w.clock.advance(2.6);
        expect(pane.percX).toBeCloseTo(1, 5);
        // The list has turned back from 1 but is still past the middle. The lower bound of 0.55
        // matters: it makes 0 the farther end once the touch is over.
        w.clock.advance(0.5 + 1.5);
        expect(pane.percX).toBeGreaterThan(0.55);
        expect(pane.percX).toBeLessThan(0.8);
        ui.list!.emit("onTouchBegin", { type: "onTouchBegin" });
        const held = pane.percX;
        // The wheel event comes 0.4 s after the touch and starts the 0.5 s wait anew. A further
        // 0.4 s is 0.8 s since the touch but just 0.4 s since the wheel, so the list must not have
        // moved.
        w.clock.advance(0.4);
        ui.list!.emit("onMouseWheel", { type: "onMouseWheel" });
        w.clock.advance(0.4);
        expect(pane.percX).toBeCloseTo(held, 5);
        // Now 0.6 s since the wheel event, so the wait is over and the new leg has been running
        // for about 0.1 s.
        w.clock.advance(0.2);
        // Past the middle the farther end is 0; the leg takes 5 s whatever its length.
        w.clock.advance(2.5);
        expect(pane.percX).toBeCloseTo(held / 2, 1);
        // About 5.2 s into the 5 s leg, so the list has arrived at 0.
        w.clock.advance(2.6);
        expect(pane.percX).toBeCloseTo(0, 5);
    });

    it("stops its scrolling when disposed", () => {
        w = startChannelUi();
        const ui = build<CustomChannelSlotUiJumpGameList>("CustomChannelSlotUiJumpGameList", [300, 100]);
        ui.listHorizontal!.setSize(300, 100);
        openJumpResult("list", games(8));
        w.frames(3);
        // The pane is fetched while the widget is alive, since its position is read again after
        // dispose. Scrolling left running would move it during the 2 s that follow.
        const pane = ui.list!.scrollPane!;
        ui.dispose();
        const at = pane.percX;
        w.clock.advance(2);
        expect(pane.percX).toBe(at);
    });
});
