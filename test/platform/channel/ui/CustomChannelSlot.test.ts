/*
 * Runs channel slots inside a real host panel and checks how they move between waiting, running
 * and unloaded. Frames let packages load and panels open or close, while ticks advance the slot's
 * own state machine, so most tests open the host, spend a few frames and then count ticks. Each
 * module's answer is steered through its reason or its queued rolls, and the calls it receives are
 * recorded in order. The debug tests read the same states through the slot's colour and title.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DbRow } from "../../../../src/framework/data/DbTypes";
import { ChannelManager } from "../../../../src/platform/channel/ChannelManager";
import { CustomChannelSlot } from "../../../../src/platform/channel/ui/CustomChannelSlot";
import { CustomChannelSlotBase } from "../../../../src/platform/channel/ui/CustomChannelSlotBase";
import { CustomChannelSlotUiLeisure } from "../../../../src/platform/channel/ui/CustomChannelSlotUiLeisure";
import { ViewManager } from "../../../../src/view/ViewManager";
import { type ChannelUiWorld, type PanelHost, startChannelUi } from "./channelUiWorld";

let w: ChannelUiWorld;

afterEach(() => {
    // The module map is held by ChannelManager itself, so it would otherwise carry over into the
    // next test.
    ChannelManager.modules = undefined;
    vi.restoreAllMocks();
});

/** Opens the host panel with one slot per title and lets its package load. */
function openHost(titles: string[], opts: { debug?: boolean; size?: [number, number] } = {}): CustomChannelSlot[] {
    w = startChannelUi({
        slots: titles.map((title) => ({ title, width: opts.size?.[0], height: opts.size?.[1] })),
        debug: opts.debug,
    });
    const panel = ViewManager.openPanel("PanelHost", {}, null, true) as PanelHost;
    w.frames(3);
    // Fails here, with a clear cause, if the package did not load, rather than later when a child
    // slot is missing.
    expect(panel.isResourceLoaded()).toBe(true);
    return titles.map((_, i) => panel.getChild(`slot${i}`) as CustomChannelSlot);
}

/** The debug colour of a slot's background, as "r,g,b,a". */
const colour = (s: CustomChannelSlot) => Object.values(s.graphBg!.fillColor).join(",");

describe("the slot's state machine", () => {
    it("decides at the first tick, loads at the second with its UI at the slot's size, then takes the focus", () => {
        const [slot] = openHost(["leisure"], { size: [150, 120] });
        expect(slot).toBeInstanceOf(CustomChannelSlot);
        // Frames alone do not start the slot: it has no module id until its first tick.
        expect(slot.getModuleId()).toBe("");
        w.ticks(1);
        expect([slot.getModuleId(), slot.getOwnerViewName(), slot.fsm._currentStateID]).toEqual([
            "leisure",
            "PanelHost",
            CustomChannelSlotBase.STATE_WAIT,
        ]);
        // The first tick only decides; the module hears of the slot when it loads on the next one.
        expect(w.calls).toEqual([]);
        w.ticks(1);
        expect(slot.fsm._currentStateID).toBe(CustomChannelSlotBase.STATE_RUNNING);
        expect(w.calls).toEqual(["load leisure", "focus leisure"]);
        expect(slot.slotUi).toBeInstanceOf(CustomChannelSlotUiLeisure);
        expect(slot.slotUi?.parent).toBe(slot);
        expect([slot.slotUi?.width, slot.slotUi?.height]).toEqual([150, 120]);
        expect(slot.visible).toBe(true);
    });

    it("a slot refused at its first check is hidden and never tells its module it was destroyed", () => {
        w = startChannelUi({ slots: [{ title: "grid_ad" }] });
        // Set before the panel opens, so the very first check already sees the refusal.
        w.modules.get("grid_ad")!.reason = "渠道不支持";
        const panel = ViewManager.openPanel("PanelHost", {}, null, true) as PanelHost;
        w.frames(3);
        const slot = panel.getChild("slot0") as CustomChannelSlot;
        w.ticks(5);
        expect(slot.fsm._currentStateID).toBe(CustomChannelSlotBase.STATE_UNLOAD);
        expect(slot.visible).toBe(false);
        expect(slot.bEnabled).toBe(false);
        expect(w.calls).toEqual([]);
        // Closing the panel must not report a destroy either, since the module was never told of a
        // load.
        panel.close(true);
        w.frames(2);
        expect(w.calls).toEqual([]);
    });

    it("a refused slot retries with the roll every tick and loads once a roll passes", () => {
        w = startChannelUi({ slots: [{ title: "leisure" }] });
        // Each tick takes one answer: ticks one to three are refused, the fourth gets null and
        // passes, and the UI is there by the fifth.
        w.modules.get("leisure")!.rolls = ["概率未通过", "概率未通过", "概率未通过", null];
        const panel = ViewManager.openPanel("PanelHost", {}, null, true) as PanelHost;
        w.frames(3);
        const slot = panel.getChild("slot0") as CustomChannelSlot;
        w.ticks(3);
        expect([slot.visible, slot.slotUi]).toEqual([false, null]);
        w.ticks(2);
        expect(slot.visible).toBe(true);
        expect(slot.slotUi).not.toBe(null);
        expect(w.calls).toEqual(["load leisure", "focus leisure"]);
    });

    it("a loaded slot whose check fails is unloaded with its UI; passing again loads a new UI and the focus again", () => {
        const [slot] = openHost(["leisure"]);
        const module = w.modules.get("leisure")!;
        w.ticks(2);
        const firstUi = slot.slotUi!;
        module.reason = "渠道不支持";
        w.ticks(1);
        // The failed check and the unload are separate ticks, so the old UI is still in place
        // after the first one.
        expect(slot.slotUi).toBe(firstUi);
        w.ticks(1);
        expect(slot.fsm._currentStateID).toBe(CustomChannelSlotBase.STATE_UNLOAD);
        expect(firstUi.isDisposed).toBe(true);
        expect([slot.slotUi, slot.visible]).toEqual([null, false]);
        expect(w.texts("log")).toContain("slot visible = false: leisure");
        module.reason = null;
        w.ticks(2);
        expect(slot.slotUi).not.toBe(null);
        // The first UI was disposed with the unload, so a second load has to build a fresh one
        // instead of showing it again.
        expect(slot.slotUi).not.toBe(firstUi);
        expect(w.calls).toEqual(["load leisure", "focus leisure", "destroy leisure", "load leisure", "focus leisure"]);
    });

    it("follows the top panel: a panel opened over the host takes the focus at the next tick and gives it back", () => {
        const [slot] = openHost(["leisure"]);
        w.ticks(2);
        const other = ViewManager.openPanel("PanelOther", {}, null, true);
        w.frames(3);
        // Focus is compared on the slot's tick, so opening or closing the other panel has no
        // effect on the module until one has run.
        w.ticks(1);
        expect(slot.bFocus).toBe(false);
        other!.close(true);
        w.frames(2);
        w.ticks(1);
        expect(w.calls).toEqual(["load leisure", "focus leisure", "unfocus leisure", "focus leisure"]);
    });

    it("tells a loaded module it was destroyed when the panel closes, and its timer stops with it", () => {
        const [slot] = openHost(["leisure", "shortcut"]);
        // No tick has run since the host opened, so this slot is refused from the start and never
        // loads. That is why only leisure is told of a destroy.
        w.modules.get("shortcut")!.reason = "已添加";
        w.ticks(2);
        (slot.parent as PanelHost).close(true);
        w.frames(2);
        expect(w.calls.filter((c) => c.startsWith("destroy"))).toEqual(["destroy leisure"]);
        const before = w.calls.length;
        // Five more ticks would add calls if the slot's timer were still running after the panel
        // closed.
        w.ticks(5);
        expect(w.calls.length).toBe(before);
    });

    it("without a panel among its ancestors or with an empty title it waits, as authored", () => {
        const [empty] = openHost([""]);
        const loose = new CustomChannelSlot({});
        loose.title = "leisure";
        // Added straight to the layer root, so the search for an owning panel finds none even
        // though the title names a real module.
        ViewManager.getLayerRoot(0)?.addChild(loose);
        w.frames(3);
        w.ticks(5);
        for (const s of [empty, loose]) {
            expect(s.fsm._currentStateID).toBe(CustomChannelSlotBase.STATE_WAIT);
            // Waiting leaves the slot visible, unlike a refusal, which hides it outside debug
            // mode.
            expect(s.visible).toBe(true);
        }
        expect(w.calls).toEqual([]);
    });
});

describe("the debug frame", () => {
    it("colours a loaded slot green when on top and black when covered", () => {
        const [slot] = openHost(["leisure"], { debug: true });
        expect(slot.graphBg?.visible).toBe(true);
        w.ticks(3);
        expect(colour(slot)).toBe("0,255,0,127");
        ViewManager.openPanel("PanelOther", {}, null, true);
        w.frames(3);
        // The colour turns black once the slot has ticked with the other panel on top; the frames
        // before only let that panel load.
        w.ticks(2);
        expect(colour(slot)).toBe("0,0,0,127");
    });

    it("keeps a refused slot visible, red, titled by its reason and module", () => {
        const [slot] = openHost(["grid_ad"], { debug: true });
        w.modules.get("grid_ad")!.reason = "渠道不支持";
        w.ticks(2);
        expect([slot.visible, slot.title, colour(slot)]).toEqual([true, "渠道不支持: grid_ad", "255,0,0,127"]);
        w.modules.get("grid_ad")!.reason = "概率未通过";
        // A slot that is already refused checks again on every tick, so one tick is enough for the
        // new reason to reach the title.
        w.ticks(1);
        expect(slot.title).toBe("概率未通过: grid_ad");
    });

    it("a title naming no module warns once and shows 无效 with the id", () => {
        const [slot] = openHost(["no_such"], { debug: true });
        // Several ticks pass with the same unknown id, yet the exact list below allows a single
        // warning.
        w.ticks(4);
        expect(w.texts("warn").filter((t) => t.startsWith("CustomChannelSlot.tryInitSlot"))).toEqual([
            "CustomChannelSlot.tryInitSlot moduleData not found! no_such",
        ]);
        expect([slot.title, colour(slot)]).toEqual(["无效: no_such", "255,0,0,127"]);
    });

    it("outside debug mode the background and the title are hidden", () => {
        const [slot] = openHost(["leisure"]);
        expect([slot.graphBg?.visible, slot.titleObject?.visible]).toEqual([false, false]);
    });
});

describe("a module row without a slot UI", () => {
    it("loads without a UI; an unregistered slot UI name is warned and the slot runs without one", () => {
        w = startChannelUi({
            slots: [{ title: "grid_ad" }, { title: "leisure" }],
            // The edit goes through the tables option so that it is in place before the slots are
            // built from the module rows.
            tables: (t) => {
                (t.channel_module_db.datas as Record<string, DbRow>).leisure.slotUiViewName = "CustomNoSuchUi";
            },
        });
        const panel = ViewManager.openPanel("PanelHost", {}, null, true) as PanelHost;
        w.frames(3);
        w.ticks(2);
        const [a, b] = [0, 1].map((i) => panel.getChild(`slot${i}`) as CustomChannelSlot);
        expect([a.slotUi, b.slotUi]).toEqual([null, null]);
        // Both slots end in the same state, so an unknown UI name holds a slot back no more than
        // having no UI at all.
        expect([a.fsm._currentStateID, b.fsm._currentStateID]).toEqual([3, 3]);
        expect(w.texts("warn")).toContain("ViewManager.createCustom view class not found! CustomNoSuchUi");
    });
});
