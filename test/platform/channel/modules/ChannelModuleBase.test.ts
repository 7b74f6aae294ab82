/*
 * Checks what channel modules inherit from their base class: the slot check, the slot life-cycle
 * and the triggers fired by view events. The tables and switches are prepared by startModules
 * before a module is constructed, because construction is when the trigger rows are turned into
 * view event handlers. RecordingModule logs the hooks the base calls, so order and repetition can
 * be compared as plain text. Where a ratio matters, world.rolls fixes the coming random numbers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Tools } from "../../../../src/framework/core/Tools";
import { AluManager } from "../../../../src/framework/data/AluManager";
import { ChannelManager } from "../../../../src/platform/channel/ChannelManager";
import { ChannelModuleBase } from "../../../../src/platform/channel/ChannelModuleBase";
import type { ChannelSlotRef } from "../../../../src/platform/channel/ChannelModuleContract";
import { ViewManager } from "../../../../src/view/ViewManager";
import { resetChannelState } from "../channelWorld";
import { type ModuleWorld, fakeSlot, setTriggers, startModules, triggerRow } from "./moduleWorld";

let world: ModuleWorld;

afterEach(() => {
    world?.stop();
    resetChannelState();
});

/** A module that records its enabled, disabled and trigger calls. */
class RecordingModule extends ChannelModuleBase {
    /**
     * Field initialisers run after the base constructor returns, so an override called during
     * construction would find calls undefined.
     */
    calls: string[] = [];
    bAllowTrigger = true;

    override onSlotEnabled(slot: ChannelSlotRef): void {
        this.calls.push(`enabled ${slot.getModuleId()}`);
    }

    override onSlotDisabled(slot: ChannelSlotRef): void {
        this.calls.push(`disabled ${slot.getModuleId()}`);
    }

    override isTriggerEnabled(index: number): boolean {
        // Logged before the decision, so a refused trigger still leaves its "ask" and differs from
        // a trigger that was not registered.
        this.calls.push(`ask ${index}`);
        return this.bAllowTrigger && super.isTriggerEnabled(index);
    }

    override onTrigger(index: number): void {
        this.calls.push(`trigger ${index}`);
    }
}

function fire(viewName: string, event: string): void {
    ViewManager.triggerViewEvent({ viewName } as Parameters<typeof ViewManager.triggerViewEvent>[0], null, event);
}

describe("slot check", () => {
    it("reads the slot row of the module and owner view; another view has no row and logs the table error each time", () => {
        world = startModules({ cops: { a_shortcut_ratios: "100;40" } });
        const module = new ChannelModuleBase("shortcut");
        // The first check gets 40 and the second 41. A roll passes when it is not above the ratio,
        // so 40 against 40 is accepted.
        world.rolls(40, 41);
        expect(module.checkSlotEnabled(fakeSlot("shortcut"), false)).toBeNull();
        // Element 1 of the switch is the ratio: 41 misses 40.
        expect(module.checkSlotEnabled(fakeSlot("shortcut"), false)).toBe("概率未通过");

        // Same module but another view: the row lookup needs both to match, and skipping the roll
        // does not help when the row is missing.
        const elsewhere = fakeSlot("shortcut", "PanelGame");
        expect(module.checkSlotEnabled(elsewhere, false)).toBe("channel_slot_db未配置");
        expect(module.checkSlotEnabled(elsewhere, true)).toBe("channel_slot_db未配置");
        expect(world.log.texts("error").filter((t) => t.includes("channel_slot_db"))).toHaveLength(2);
    });

    // These are the edges of the comparison: 100 against 100 passes, and 1 against 0 fails, so a
    // ratio of 0 keeps the slot shut even on the lowest roll.
    it.each([
        ["a ratio of 100 passes the highest roll", "100;100", [100], null],
        ["a ratio of 0 refuses the lowest roll", "100;0", [1], "概率未通过"],
        ["a missing switch counts as 0", undefined, [1], "概率未通过"],
    ])("%s", (_name, ratios, rolls, reason) => {
        world = startModules({
            tables: (t) => {
                // The switch row is removed altogether, which exercises the lookup's fallback to 0
                // and not the reading of a stored "0".
                if (ratios === undefined) delete (t.cop_db.datas as Record<string, unknown>).a_shortcut_ratios;
            },
            cops: ratios === undefined ? {} : { a_shortcut_ratios: ratios },
        });
        const module = new ChannelModuleBase("shortcut");
        world.rolls(...rolls);
        expect(module.checkSlotEnabled(fakeSlot("shortcut"), false)).toBe(reason);
    });

    it("without the roll a row is enough, and no roll is made", () => {
        // A ratio of 0 would refuse on a roll, so the null below shows that the roll was really
        // skipped.
        world = startModules({ cops: { a_shortcut_ratios: "0;0" } });
        const module = new ChannelModuleBase("shortcut");
        expect(module.checkSlotEnabled(fakeSlot("shortcut"), true)).toBeNull();
        expect(Tools.random).not.toHaveBeenCalled();
    });
});

describe("slot life-cycle by drawing kind", () => {
    it("a game-drawn module is enabled by the load and an SDK-drawn one by the focus; destroy disables both", () => {
        world = startModules();
        const gameDrawn = new RecordingModule("shortcut");
        const sdkDrawn = new RecordingModule("grid_ad");
        expect([gameDrawn.isGameRenderer(), sdkDrawn.isGameRenderer()]).toEqual([true, false]);
        // Both modules go through the same four calls, so the difference in their logs comes from
        // the drawing kind alone.
        for (const m of [gameDrawn, sdkDrawn]) {
            const slot = fakeSlot(m.moduleId);
            m.onSlotLoad(slot);
            m.onSlotFocus(slot);
            m.onSlotUnFocus(slot);
            m.onSlotDestroy(slot);
        }
        expect(gameDrawn.calls).toEqual(["enabled shortcut", "disabled shortcut"]);
        // The unfocus and the destroy each disable an SDK-drawn slot, so onSlotDisabled has to
        // cope with a second call for a slot that is already disabled.
        expect(sdkDrawn.calls).toEqual(["enabled grid_ad", "disabled grid_ad", "disabled grid_ad"]);
    });

    it("a module without a row counts as SDK-drawn", () => {
        world = startModules();
        const module = new RecordingModule("no_such_module");
        module.onSlotLoad(fakeSlot("no_such_module"));
        // As an SDK-drawn module it waits for the focus, so the load alone enables nothing.
        expect(module.calls).toEqual([]);
        expect(module.isGameRenderer()).toBe(false);
    });
});

describe("triggers", () => {
    it("each trigger row fires the concrete module's test and action with its own index, at every matching event", () => {
        world = startModules({
            tables: (t) =>
                setTriggers(t, "follow", [
                    triggerRow("follow", "event://PanelMain/open"),
                    triggerRow("follow", "event://PanelStage/close"),
                ]),
        });
        // Must be built after the tables are set, since the constructor registers one handler for
        // each trigger row.
        const module = new RecordingModule("follow");
        fire("PanelMain", "open");
        fire("PanelMain", "open");
        fire("PanelStage", "close");
        // The view matches the second row but the event does not, so this firing leaves no "ask"
        // in the log.
        fire("PanelStage", "open");
        expect(module.calls).toEqual(["ask 0", "trigger 0", "ask 0", "trigger 0", "ask 1", "trigger 1"]);
        module.bAllowTrigger = false;
        fire("PanelMain", "open");
        // The slice drops the six earlier entries. A refusal ends after the question, with no
        // "trigger 0" behind it.
        expect(module.calls.slice(6)).toEqual(["ask 0"]);
    });

    it("the base test: condition first, then a roll at every firing against the trigger's ratio", () => {
        world = startModules({
            cops: { a_shortcut_ratios: "30;100" },
            // The last two arguments pick the switch and its element: element 0 of "30;100" is 30,
            // so a roll of 30 passes and 31 fails.
            tables: (t) =>
                setTriggers(t, "follow", [
                    triggerRow("follow", "event://PanelMain/open", "cond", "a_shortcut_ratios", 0),
                ]),
        });
        const conditions: string[] = [];
        let holds = true;
        // The parser is replaced so that holds alone decides the condition, and the list keeps
        // each text it was given.
        vi.spyOn(AluManager, "parseLogicExpressions").mockImplementation((text) => {
            conditions.push(text);
            return holds;
        });
        const module = new ChannelModuleBase("follow");
        world.rolls(30, 31);
        expect(module.isTriggerEnabled(0)).toBe(true);
        expect(module.isTriggerEnabled(0)).toBe(false);
        holds = false;
        // A roll of 1 would pass against 30, so the refusal that follows is due to the condition.
        world.rolls(1);
        expect(module.isTriggerEnabled(0)).toBe(false);
        // Three checks gave three evaluations: the condition is worked out anew each time and not
        // remembered from an earlier firing.
        expect(conditions).toEqual(["cond", "cond", "cond"]);
        // A trigger index without a row never passes.
        expect(module.isTriggerEnabled(5)).toBe(false);
    });

    it("a module whose row is missing registers no trigger, and a bad URL registers nothing", () => {
        world = startModules({
            tables: (t) => {
                setTriggers(t, "ghost", [triggerRow("ghost", "event://PanelMain/open")]);
                setTriggers(t, "follow", [triggerRow("follow", "PanelMain/open")]);
            },
        });
        const ghost = new RecordingModule("ghost");
        const follow = new RecordingModule("follow");
        fire("PanelMain", "open");
        // Even a refused trigger would have logged an "ask", so empty logs mean that no handler
        // was registered.
        expect([...ghost.calls, ...follow.calls]).toEqual([]);
        expect(world.log.texts("warn")).toContain("ViewEventHandler.fromUrl unknown url format:");
    });

    it("the shipped modules built by the channel manager register no trigger", () => {
        world = startModules();
        world.load();
        // This count has to be changed along with the set of modules the channel manager builds.
        expect(ChannelManager.modules?.size).toBe(15);
        // The map may hold empty lists for some events, so the lists are flattened before
        // comparing.
        expect([...ViewManager.allEventHandlers.values()].flat()).toEqual([]);
    });
});
