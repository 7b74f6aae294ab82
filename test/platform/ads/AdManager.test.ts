import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseMsg } from "../../../src/framework/core/BaseMsg";
import { FrameworkAdapter } from "../../../src/framework/core/FrameworkAdapter";
import { GlobalBase } from "../../../src/framework/core/GlobalBase";
import { Tools } from "../../../src/framework/core/Tools";
import type { AdEventRow, PanelRow } from "../../../src/framework/data/DbTypes";
import { ItemManager } from "../../../src/framework/data/ItemManager";
import type { ItemTuple } from "../../../src/framework/data/ItemTypes";
import { AdManager } from "../../../src/platform/ads/AdManager";
import type { SdkStandInAnswer } from "../../../src/platform/SdkStandIn";
import { type AdWorld, type AdWorldOptions, rowOf, startAds } from "./adWorld";

let world: AdWorld;
afterEach(() => world.stop());

const A = AdManager;

function start(options: AdWorldOptions = {}): AdWorld {
    world = startAds(options);
    return world;
}

/** The warnings and other lines logged, each with its arguments, as one text. */
function logged(): string {
    return world.log.lines
        .map((l) => [l.text, ...l.args.map((a) => (typeof a === "string" ? a : JSON.stringify(a)))].join(" "))
        .join("\n");
}

/** Opens with a callback that records its calls. */
function openWithCallback(id: string, userData: Record<string, unknown> | null = null, force = false) {
    const calls: [boolean, ItemTuple[]][] = [];
    A.openAdEvent(id, userData, force, (ok, items) => calls.push([ok, items]));
    return calls;
}

/** A change to one ad row of the shipped tables. */
function editAd(id: string, edit: Partial<AdEventRow>): AdWorldOptions["tables"] {
    return (tables) => Object.assign(rowOf<AdEventRow>(tables, "ad_event_db", id), edit);
}

describe("opening an ad event", () => {
    it("sends the open command with the event as tag, a null layout and the serial numbers 0, then 1", () => {
        start();
        A.openAdEvent("reward_free_gold", null, false, null);
        A.openAdEvent("reward_free_diamond", { from: "shop", skip: null, adEventId: "forged" }, false, null);
        expect(world.opens()).toEqual([
            {
                advId: "1001",
                tag: "reward_free_gold",
                layout: null,
                userData: { adEventId: "reward_free_gold", serialNumber: 0 },
            },
            {
                advId: "1002",
                tag: "reward_free_diamond",
                layout: null,
                // Null entries are left out; the system members overwrite the caller's.
                userData: { from: "shop", adEventId: "reward_free_diamond", serialNumber: 1 },
            },
        ]);
        // The exact text: caller entries first, then the event and its serial number.
        expect(world.sdk.sentOf("/c/openAdv")[0].data).toMatchObject({
            userData: '{"adEventId":"reward_free_gold","serialNumber":0}',
        });
        expect(world.videoPoints()).toEqual([
            ["1001", "2"],
            ["1002", "2"],
        ]);
    });

    it("passes a layout of four or more numbers as x, y, width and height", () => {
        start({
            tables: (t) => {
                editAd("reward_free_gold", { layout: [10, 20, 300, 80, 5] })?.(t);
                editAd("reward_free_diamond", { layout: [10, 20, 300] })?.(t);
            },
        });
        A.openAdEvent("reward_free_gold");
        A.openAdEvent("reward_free_diamond");
        expect(world.opens().map((o) => o.layout)).toEqual([{ x: 10, y: 20, width: 300, height: 80 }, null]);
    });

    it("an unknown event logs both the table's error and the warning, and never calls back", () => {
        start();
        const calls = openWithCallback("reward_nothing");
        expect(world.adCommands()).toEqual([]);
        expect(calls).toEqual([]);
        expect(logged()).toContain("AdManager.openAdEvent adEventData not found! adEventId: reward_nothing");
        expect(A.AD_EVENT_SERIAL_NUMBER).toBe(0);
    });

    it("a refused open sends nothing, keeps no callback, marks no cooldown and uses no serial number", () => {
        start({
            tables: editAd("reward_free_gold", { cdCopId: "i_insertad_cd" }),
            cops: { a_reward_ad_ratios: "0;100;100;100;100", i_insertad_cd: 60 },
        });
        const calls = openWithCallback("reward_free_gold");
        expect(world.adCommands()).toEqual([]);
        expect(world.videoPoints()).toEqual([]);
        expect(calls).toEqual([]);
        expect(A.serialNumber_2_fRewardCallback.size).toBe(0);
        expect(A.getLastOpenTime("reward_free_gold")).toBe(0);
        expect(A.AD_EVENT_SERIAL_NUMBER).toBe(0);
    });

    it("closing sends the close command of the row's slot; an unknown event warns", () => {
        start();
        A.closeAdEvent("deamon_PanelMain");
        A.closeAdEvent("deamon_nothing");
        expect(world.adCommands()).toEqual(["close 3004"]);
        expect(logged()).toContain("AdManager.closeAdEvent adEventData not found! adEventId: deamon_nothing");
    });
});

describe("the open check", () => {
    it.each([
        { roll: 1, ok: true },
        { roll: 30, ok: true },
        { roll: 31, ok: false },
        { roll: 100, ok: false },
    ])("ratio 30 with a roll of $roll: $ok", ({ roll, ok }) => {
        start({ cops: { a_reward_ad_ratios: "30;100;100;100;100" } });
        world.rolls(roll, roll);
        expect(A.checkCanOpen("reward_free_gold", false)).toBe(ok);
        expect(A._debug_checkCanOpen("reward_free_gold", false)).toBe(
            ok ? null : "cop[a_reward_ad_ratios-0]概率未通过",
        );
    });

    it("a ratio of 0 refuses whatever the roll, ignoring the ratio passes, and 100 never rolls", () => {
        start({ cops: { a_reward_ad_ratios: "0;100;100;100;100" } });
        world.rolls(1);
        expect(A.checkCanOpen("reward_free_gold", false)).toBe(false);
        expect(A.checkCanOpen("reward_free_gold", true)).toBe(true);
        expect(A.isEnabled("reward_free_gold")).toBe(false);
        expect(A._debug_isEnabled("reward_free_gold")).toBe("cop[a_reward_ad_ratios-0]概率为0");

        vi.mocked(Tools.random).mockClear();
        expect(A.checkCanOpen("reward_free_diamond", false)).toBe(true);
        expect(Tools.random).not.toHaveBeenCalled();
        expect(A.isEnabled("reward_free_diamond")).toBe(true);
    });

    it("a forced open ignores the ratio, the condition and the cooldown", () => {
        start({
            tables: editAd("reward_free_gold", { condition: "false", cdCopId: "i_insertad_cd" }),
            cops: { a_reward_ad_ratios: "0;100;100;100;100", i_insertad_cd: 60 },
        });
        A.openAdEvent("reward_free_gold", null, true, null);
        A.openAdEvent("reward_free_gold", null, true, null);
        expect(world.adCommands()).toEqual(["open 1001", "open 1001"]);
    });

    it("names the first failing step", () => {
        start({ tables: editAd("reward_free_gold", { condition: "false" }) });
        expect(A._debug_checkCanOpen("reward_gone", false)).toBe("ad_event_db未配置[reward_gone");
        expect(A._debug_isEnabled("reward_gone")).toBe("ad_event_db未配置[reward_gone");
        expect(A._debug_checkCanOpen("reward_free_gold", false)).toBe("condition[false]未通过");
        expect(A._debug_isEnabled("reward_free_gold")).toBe("condition[false]未通过");
        expect(A.checkCanOpen("reward_gone", false)).toBe(false);
        expect(A.isEnabled("reward_gone")).toBe(false);
    });
});

describe("cooldowns", () => {
    const shared: AdWorldOptions = {
        tables: (t) => {
            for (const id of ["reward_free_gold", "reward_free_diamond"]) {
                editAd(id, { cdCopId: "i_insertad_cd", cdCopIndex: 0, cdGroup: "free" })?.(t);
            }
        },
        cops: { i_insertad_cd: 60 },
    };

    it("a second open waits the cooldown from the first request", () => {
        start(shared);
        A.openAdEvent("reward_free_gold");
        world.clock.advance(59.5);
        expect(A.getRemainCd("reward_free_gold")).toBeCloseTo(0.5);
        expect(A._debug_checkCanOpen("reward_free_gold", false)).toBe("cd中");
        A.openAdEvent("reward_free_gold");
        world.clock.advance(0.5);
        expect(A.getRemainCd("reward_free_gold")).toBe(0);
        A.openAdEvent("reward_free_gold");
        expect(world.adCommands()).toEqual(["open 1001", "open 1001"]);
    });

    it("an open of another event in the same group restarts the wait", () => {
        start(shared);
        A.openAdEvent("reward_free_gold");
        world.clock.advance(50);
        A.openAdEvent("reward_free_diamond", null, true);
        world.clock.advance(20);
        expect(A.getLastOpenTime("reward_free_gold")).toBe(A.getLastOpenTime("reward_free_diamond"));
        expect(A.getRemainCd("reward_free_gold")).toBeCloseTo(40);
        A.openAdEvent("reward_free_gold");
        expect(world.adCommands()).toEqual(["open 1001", "open 1002"]);
    });

    it("the trigger rows' single-number cooldown switch counts at their element index", () => {
        // The switch holds one number; reading it as a list element would always give 0.
        start({ cops: { i_insertad_cd: 30 } });
        expect(A.getCd("trigger_PanelGamePassDialog")).toBe(30);
        expect(logged()).not.toContain("by index, value is not array");
        expect(A.getCd("reward_free_gold")).toBe(0);
        expect(A.getCd("reward_gone")).toBe(0);
        expect(A.getLastOpenTime("trigger_PanelGamePassDialog")).toBe(0);
    });
});

describe("answers", () => {
    it("a watched gold ad grants 1000 gold with the ad reason, posts the success and calls back", () => {
        start();
        world.watch(BaseMsg.AD_MANAGER_REWARD_AD_SUCCESS);
        const add = vi.spyOn(FrameworkAdapter, "ItemManager_addItems");
        const before = ItemManager.getItemAmount("2");
        const calls = openWithCallback("reward_free_gold", { from: "shop" });
        world.tick();
        expect(calls).toEqual([[true, [["2", 1000]]]]);
        expect(add).toHaveBeenCalledWith([["2", 1000]], 1, 1003);
        expect(ItemManager.getItemAmount("2")).toBe(before + 1000);
        expect(world.seen).toEqual([
            {
                id: BaseMsg.AD_MANAGER_REWARD_AD_SUCCESS,
                data: { from: "shop", adEventId: "reward_free_gold", serialNumber: 0 },
            },
        ]);
        expect(A.serialNumber_2_fRewardCallback.size).toBe(0);
    });

    it("the stage ads succeed with an empty list: their nothing-reward names no item", () => {
        start();
        const calls = openWithCallback("reward_tip_level");
        world.tick();
        expect(calls).toEqual([[true, []]]);
    });

    it.each([
        ["an unknown item", [["nope", 5]], []],
        ["a negative amount", [["2", -5]], []],
        [
            "a mix",
            [
                ["nope", 5],
                ["2", -5],
                ["1", 3],
            ],
            [["1", 3]],
        ],
    ] as const)("a reward row with %s calls back with what was really granted", (_name, rewrds, granted) => {
        start({ tables: editAd("reward_free_gold", { rewrds: rewrds.map(([id, n]): ItemTuple => [id, n]) }) });
        const before = [ItemManager.getItemAmount("1"), ItemManager.getItemAmount("2")];
        const calls = openWithCallback("reward_free_gold");
        world.tick();
        expect(calls).toEqual([[true, granted]]);
        const gained = granted.length > 0 ? 3 : 0;
        expect([ItemManager.getItemAmount("1"), ItemManager.getItemAmount("2")]).toEqual([
            before[0] + gained,
            before[1],
        ]);
    });

    it("rewards and item boxes are merged into one grant", () => {
        start({ tables: editAd("reward_free_gold", { rewardBoxIds: ["box"] }) });
        vi.spyOn(FrameworkAdapter, "ItemManager_openItemBoxs").mockReturnValue([
            ["2", 50],
            ["1", 3],
        ]);
        const calls = openWithCallback("reward_free_gold");
        world.tick();
        expect(calls).toEqual([
            [
                true,
                [
                    ["1", 3],
                    ["2", 1050],
                ],
            ],
        ]);
    });

    it("an ad not watched to the end calls back (false, []) and grants nothing", () => {
        start({ sdk: { watchRewardAd: (_id, done) => done(false) } });
        world.watch(BaseMsg.AD_MANAGER_REWARD_AD_SUCCESS);
        const before = ItemManager.getItemAmount("2");
        const calls = openWithCallback("reward_free_gold");
        world.tick();
        expect(calls).toEqual([[false, []]]);
        expect(ItemManager.getItemAmount("2")).toBe(before);
        expect(world.seen).toEqual([]);
    });

    it("a failed open calls back (false, []) once; a reward answer after it neither calls nor grants", () => {
        start();
        const userData = '{"adEventId":"reward_free_gold","serialNumber":0}';
        world.sdk.script("/c/openAdv", (): SdkStandInAnswer[] => [
            { cmd: "/c/openAdvResult", data: { code: 0, advId: "1001", userData } },
            { cmd: "/c/rewardAdvResult", data: { code: 1, advId: "1001", userData } },
        ]);
        const before = ItemManager.getItemAmount("2");
        const calls = openWithCallback("reward_free_gold");
        world.tick();
        expect(calls).toEqual([[false, []]]);
        expect(ItemManager.getItemAmount("2")).toBe(before);
    });

    it("a shown open answer does nothing: the reward answer decides", () => {
        start();
        world.sdk.script("/c/openAdv", (m) => [
            { cmd: "/c/openAdvResult", data: { code: 1, userData: (m.data as { userData: string }).userData } },
        ]);
        const calls = openWithCallback("reward_free_gold");
        world.tick();
        expect(calls).toEqual([]);
        expect(A.serialNumber_2_fRewardCallback.size).toBe(1);
    });

    it("a repeated reward answer grants once and calls back once", () => {
        start();
        world.sdk.script("/c/openAdv", "twice");
        const before = ItemManager.getItemAmount("2");
        const calls = openWithCallback("reward_free_gold");
        world.tick();
        expect(calls).toEqual([[true, [["2", 1000]]]]);
        expect(ItemManager.getItemAmount("2")).toBe(before + 1000);
    });

    it.each([
        { name: "an answer nothing asked for", userData: '{"adEventId":"reward_free_gold","serialNumber":7}' },
        { name: "an answer without its user data", userData: undefined },
        { name: "an answer whose user data lost the serial number", userData: '{"adEventId":"reward_free_gold"}' },
        { name: "a serial number that is no integer", userData: '{"adEventId":"reward_free_gold","serialNumber":"0"}' },
    ])("$name grants nothing and posts no success", ({ userData }) => {
        start();
        world.sdk.script("/c/openAdv", "never");
        const calls = openWithCallback("reward_free_gold");
        world.watch(BaseMsg.AD_MANAGER_REWARD_AD_SUCCESS);
        const before = ItemManager.getItemAmount("2");
        world.sdk.emit("/c/rewardAdvResult", { code: 1, advId: "1001", userData });
        world.tick();
        expect(ItemManager.getItemAmount("2")).toBe(before);
        expect(world.seen).toEqual([]);
        expect(calls).toEqual([]);
        expect(logged()).toContain("AdManager.onMsgSdkRewardAdvResult no open request waits for this answer");
    });

    it("grants the requested event's rewards even when the answer names another event", () => {
        start();
        world.sdk.script("/c/openAdv", (m) => {
            const sent = JSON.parse((m.data as { userData: string }).userData) as Record<string, unknown>;
            const userData = JSON.stringify({ ...sent, adEventId: "reward_free_gold" });
            return [{ cmd: "/c/rewardAdvResult", data: { code: 1, userData } }];
        });
        const calls = openWithCallback("reward_free_diamond");
        world.tick();
        expect(calls).toEqual([[true, [["1", 10]]]]);
        expect(logged()).toContain("AdManager.onMsgSdkRewardAdvResult adEventId differs from the request's");
    });

    it("a callback that throws is still forgotten", () => {
        start();
        world.sdk.script("/c/openAdv", "twice");
        let calls = 0;
        A.openAdEvent("reward_free_gold", null, false, () => {
            calls++;
            throw new Error("game fault");
        });
        world.tick();
        expect(calls).toBe(1);
        expect(A.serialNumber_2_fRewardCallback.size).toBe(0);
    });
});

describe("statistics of the ad button", () => {
    it("reports point 1 for the row's slot, nothing for an unknown event", () => {
        start();
        A.onAdUiShow("reward_jump_level");
        A.onAdUiShow("reward_gone");
        expect(world.videoPoints()).toEqual([["1005", "1"]]);
    });
});

describe("panels", () => {
    /** Every panel with ads shows its deamon ad; the trigger ads as shipped. */
    const deamons: AdWorldOptions = { cops: { a_deamon_ad_ratios: "100;100;100;100;100;100;100" } };

    it("hands the deamon ad over to the panel on top and back after the close refresh", () => {
        start(deamons);
        world.openPanel("PanelMain");
        expect(world.adCommands()).toEqual(["open 3004"]);
        world.openPanel("PanelStageChooseDialog");
        expect(world.adCommands()).toEqual(["open 3004", "close 3004", "open 3005"]);
        expect(A.currDeamonAdOwnerViewName).toBe("PanelStageChooseDialog");

        world.closePanel("PanelStageChooseDialog");
        world.clock.advance(0.01, 0);
        expect(world.adCommands()).toHaveLength(3);
        world.clock.advance(1 / 60, 0);
        expect(world.adCommands()).toEqual(["open 3004", "close 3004", "open 3005", "close 3005", "open 3004"]);
        expect(A.currDeamonAdOwnerViewName).toBe("PanelMain");
        expect(A.openingPanelInfo.has("PanelStageChooseDialog")).toBe(false);
    });

    it.each([
        { mode: -1, after: ["open 3004"], owner: "PanelMain" },
        { mode: 0, after: ["open 3004", "close 3004"], owner: null },
    ])("a panel with deamon mode $mode on top of the owner", ({ mode, after, owner }) => {
        start({
            ...deamons,
            tables: (t) => Object.assign(rowOf<PanelRow>(t, "panel_db", "PanelDebugList"), { deamonAdMode: mode }),
        });
        world.openPanel("PanelMain");
        world.openPanel("PanelDebugList");
        expect(world.adCommands()).toEqual(after);
        expect(A.currDeamonAdOwnerViewName).toBe(owner);
    });

    it("a deamon owner that closes under another panel loses its ad at the next refresh", () => {
        start({
            ...deamons,
            tables: (t) => Object.assign(rowOf<PanelRow>(t, "panel_db", "PanelDebugList"), { deamonAdMode: -1 }),
        });
        world.openPanel("PanelMain");
        world.openPanel("PanelDebugList");
        world.closePanel("PanelMain");
        world.clock.advance(0.02, 0);
        expect(world.adCommands()).toEqual(["open 3004", "close 3004"]);
        expect(A.currDeamonAdOwnerViewName).toBe(null);
    });

    it("with the shipped switches only the stage-pass dialog opens its trigger ad, each time, and no deamon ad", () => {
        start({ cops: { i_insertad_cd: 0 } });
        for (const name of ["PanelMain", "PanelGame", "PanelGamePassDialog"]) world.openPanel(name);
        world.closePanel("PanelGamePassDialog");
        world.clock.advance(0.02, 0);
        world.openPanel("PanelGamePassDialog");
        expect(world.adCommands()).toEqual(["open 2002", "open 2002"]);
        // Trigger ads are forced: a serial number, a cooldown mark and point 2 each.
        expect(world.opens().map((o) => o.userData)).toEqual([
            { adEventId: "trigger_PanelGamePassDialog", serialNumber: 0 },
            { adEventId: "trigger_PanelGamePassDialog", serialNumber: 1 },
        ]);
        expect(world.videoPoints()).toEqual([
            ["2002", "2"],
            ["2002", "2"],
        ]);
    });

    it("trigger and deamon ads, which get no reward answer, leave no request waiting", () => {
        start(deamons);
        world.openPanel("PanelMain");
        for (let i = 0; i < 500; i++) {
            world.openPanel("PanelGamePassDialog");
            world.closePanel("PanelGamePassDialog");
            world.clock.advance(0.02, 0);
            world.tick();
        }
        expect(world.adCommands().filter((c) => c === "open 2002")).toHaveLength(500);
        expect(world.adCommands().filter((c) => c === "open 3003")).toHaveLength(500);
        expect([A.serialNumber_2_adEventId.size, A.serialNumber_2_fRewardCallback.size]).toEqual([0, 0]);
        // A rewarded open still waits for its answer, and the answer ends the wait.
        const calls = openWithCallback("reward_free_gold");
        expect(A.serialNumber_2_adEventId.size).toBe(1);
        world.tick();
        expect(calls).toEqual([[true, [["2", 1000]]]]);
        expect(A.serialNumber_2_adEventId.size).toBe(0);
    });

    it("a trigger cooldown holds the trigger back on a reopen within it", () => {
        start({ cops: { i_insertad_cd: 30 } });
        world.openPanel("PanelGamePassDialog");
        world.closePanel("PanelGamePassDialog");
        world.clock.advance(10, 0);
        world.openPanel("PanelGamePassDialog");
        world.closePanel("PanelGamePassDialog");
        world.clock.advance(20, 0);
        world.openPanel("PanelGamePassDialog");
        expect(world.adCommands()).toEqual(["open 2002", "open 2002"]);
    });

    it("ignores views that are not panels and panels without a row", () => {
        start(deamons);
        world.openPanel("PanelMain");
        GlobalBase.sendMsg(BaseMsg.VIEW_MANAGER_VIEW_OPEN, { viewName: "NotAPanel" });
        GlobalBase.sendMsg(BaseMsg.VIEW_MANAGER_VIEW_CLOSE, { viewName: "NotAPanel" });
        world.clock.advance(0.02, 0);
        expect(world.adCommands()).toEqual(["open 3004"]);
        expect([...A.openingPanelInfo.keys()]).toEqual(["PanelMain"]);
    });

    it("records what each open panel may do, rolling each ratio once at its open", () => {
        start({ cops: { a_deamon_ad_ratios: "50;100;100;100;100;100;100" } });
        // PanelGame: its trigger ratio 0 rolls first, then its deamon ratio 50.
        world.rolls(1, 50);
        world.openPanel("PanelGame");
        expect(A.openingPanelInfo.get("PanelGame")).toEqual({
            bTriggerEnabled: false,
            bDeamonEnabled: true,
            bIgnoreDeamon: false,
        });
        world.closePanel("PanelGame");
        world.clock.advance(0.02, 0);
        world.rolls(1, 51);
        world.openPanel("PanelGame");
        expect(A.openingPanelInfo.get("PanelGame")?.bDeamonEnabled).toBe(false);
        expect(world.adCommands()).toEqual(["open 3001", "close 3001"]);
    });
});

describe("the manager", () => {
    it("cannot be disabled, and its self-check passes on the shipped tables", () => {
        start();
        A.setEnabled(false);
        expect(A.bEnabled).toBe(true);
        expect(logged()).toContain("AdManager为davararuvar必备模块，无法禁用！");
        expect(A._runInspection()).toBe(true);
    });
});
