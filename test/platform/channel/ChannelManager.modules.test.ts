/*
 * Checks how the rows of the channel module table become live modules and how slot calls then
 * reach them. A test loads a table, registers fake classes by name and calls
 * `ChannelManager.onLoad`, which constructs the modules. The fakes write to one shared `calls`
 * list, so comparing that array shows both who was reached and in what order. Rows and classes
 * must be in place before `onLoad`, and `calls` must be assigned before a fake is constructed.
 */
import { afterEach, describe, expect, it } from "vitest";
import shippedModules from "../../../content/cfg/tables/channel_module_db";
import { mTable } from "../../../content/cfg/TableBuilder";
import type { ChannelModuleRow } from "../../../src/framework/data/DbTypes";
import { ChannelManager } from "../../../src/platform/channel/ChannelManager";
import {
    type ChannelModule,
    type ChannelSlotRef,
    FRAMEWORK_INNER_MODULE_NAMES,
} from "../../../src/platform/channel/ChannelModuleContract";
import { mgrChannel } from "../../../src/platform/channel/mgrChannel";
import { freshDbManager, jsonAsset, loadFrom } from "../../framework/data/dbFixture";
import { type ChannelWorld, resetChannelState, startChannel } from "./channelWorld";

let world: ChannelWorld;
/** What the fake modules saw, in order. */
let calls: string[];

afterEach(() => {
    // `world` is unset if the first start-up threw, hence the optional call. The reset afterwards
    // drops registered classes and built modules, which live in static fields and would otherwise
    // leak into the next test.
    world?.stop();
    resetChannelState();
});

/** A module that records its construction and every slot call, and refuses with a set reason. */
function moduleClass(tag: string) {
    // Every call yields a new class with its own tag, so two classes registered under one name can
    // be told apart by their `new` entries.
    return class implements ChannelModule {
        /**
         * Null and undefined both let the slot through; a text is the refusal reason. Tests change
         * it on the built instance.
         */
        reason: string | null | undefined = null;

        constructor(readonly moduleId: string) {
            calls.push(`new ${tag}(${moduleId})`);
        }

        checkSlotEnabled(slot: ChannelSlotRef, bIgnoreRatio: boolean): string | null | undefined {
            // Logs the module's own id beside the slot's id, so a misrouted call would show up as
            // a mismatch such as "a.check b true".
            calls.push(`${this.moduleId}.check ${slot.getModuleId()} ${bIgnoreRatio}`);
            return this.reason;
        }

        onSlotLoad(slot: ChannelSlotRef): void {
            calls.push(`${this.moduleId}.load ${slot.getModuleId()}`);
        }

        onSlotDestroy(slot: ChannelSlotRef): void {
            calls.push(`${this.moduleId}.destroy ${slot.getModuleId()}`);
        }

        onSlotFocus(slot: ChannelSlotRef): void {
            calls.push(`${this.moduleId}.focus ${slot.getModuleId()}`);
        }

        onSlotUnFocus(slot: ChannelSlotRef): void {
            calls.push(`${this.moduleId}.unfocus ${slot.getModuleId()}`);
        }
    };
}

/**
 * These tests depend on the id and the class name; the remaining columns get neutral values to
 * complete the row.
 */
function row(id: string, moduleClassName: string): ChannelModuleRow {
    return { id, name: id, moduleClassName, slotMode: 0, slotUiViewName: "", rewards: [], panelViewName: "" };
}

async function loadModuleTable(rows: ChannelModuleRow[]): Promise<void> {
    // A new database manager keeps rows of an earlier test out of this table.
    freshDbManager();
    const table = mTable<ChannelModuleRow>(
        "channel_module_db",
        {
            id: "S",
            name: "S",
            moduleClassName: "S",
            slotMode: "I",
            slotUiViewName: "S",
            rewards: "SIA",
            panelViewName: "S",
        },
        "id",
        rows,
    );
    const out = await loadFrom(jsonAsset({ channel_module_db: table }));
    // Rethrowing makes a broken table fail here with its real cause, instead of later as a module
    // that was not found.
    if (!out.loaded) throw out.error;
}

/**
 * The manager picks the module by this id alone, so a slot needs nothing else here.
 */
const slot = (moduleId: string): ChannelSlotRef => ({ getModuleId: () => moduleId });

describe("module set", () => {
    it("before load there is no module: every slot is refused and the slot calls do nothing", () => {
        world = startChannel();
        calls = [];
        expect(ChannelManager.getModule("shortcut")).toBeUndefined();
        expect(ChannelManager.checkSlotEnabled(slot("shortcut"), false)).toBe("模块未找到");
        expect(ChannelManager.isSlotEnabled(slot("shortcut"), true)).toBe(false);
        // The module map is still undefined at this point, so these calls must cope with a missing
        // map as well as a missing entry.
        ChannelManager.onSlotLoad(slot("shortcut"));
        ChannelManager.onSlotFocus(slot("shortcut"));
        expect(calls).toEqual([]);
    });

    it("builds one module per row in table order; a row without a class gets none, with a warning", async () => {
        world = startChannel();
        calls = [];
        // `b` stands before `a` while ModA is registered before ModB, so the expected order can
        // come only from the table. `a` and `a2` share a class and still get one instance each.
        await loadModuleTable([row("b", "ModB"), row("gone", "ModGone"), row("a", "ModA"), row("a2", "ModA")]);
        ChannelManager.reigsterModuleClass("ModA", moduleClass("A"));
        ChannelManager.reigsterModuleClass("ModB", moduleClass("B"));
        // Registering a name again replaces the earlier class.
        ChannelManager.reigsterModuleClass("ModB", moduleClass("B2"));
        mgrChannel.onLoad();
        // Loading the subclass builds nothing; the modules come from ChannelManager's own
        // `onLoad`. The exact list of three constructions below would also expose a second build.
        expect(ChannelManager.modules).toBeUndefined();
        ChannelManager.onLoad();
        expect(calls).toEqual(["new B2(b)", "new A(a)", "new A(a2)"]);
        expect([...(ChannelManager.modules?.keys() ?? [])]).toEqual(["b", "a", "a2"]);
        expect(world.log.texts("warn")).toContain("ChannelManager module[ModGone] class not found!");
        expect(ChannelManager.getModule("gone")).toBeUndefined();
        expect(ChannelManager.checkSlotEnabled(slot("gone"), false)).toBe("模块未找到");
        // The subclass looks modules up in the same map, so it returns the same instance and not a
        // copy.
        expect(mgrChannel.getModule("a")).toBe(ChannelManager.getModule("a"));
    });

    it("a module that fails its set-up costs only its own row", async () => {
        world = startChannel();
        calls = [];
        // The failing row comes first, so finding `a` afterwards proves that the loop went on past
        // the error.
        await loadModuleTable([row("bad", "ModBad"), row("a", "ModA")]);
        ChannelManager.reigsterModuleClass(
            "ModBad",
            class extends moduleClass("Bad") {
                constructor(id: string) {
                    // The base constructor has already run when the error is thrown, so a partly
                    // built module exists and must still stay out of the map.
                    super(id);
                    throw new Error("no SDK");
                }
            },
        );
        ChannelManager.reigsterModuleClass("ModA", moduleClass("A"));
        ChannelManager.onLoad();
        expect(ChannelManager.getModule("bad")).toBeUndefined();
        expect(ChannelManager.getModule("a")).toBeDefined();
        expect(world.log.texts("error")).toContain("ChannelManager module[bad] construction failed!");
    });

    it("the framework's own classes are registered in their order and build the shipped rows in table order", async () => {
        world = startChannel();
        calls = [];
        freshDbManager();
        const out = await loadFrom(jsonAsset({ channel_module_db: shippedModules }));
        expect(out.loaded).toBe(true);
        // Framework classes are supplied through `frameworkInnerModules`, and `onLoad` registers
        // them itself. Using the class name as the tag makes the first construction entry name
        // both the class and the row.
        for (const name of FRAMEWORK_INNER_MODULE_NAMES) ChannelManager.frameworkInnerModules[name] = moduleClass(name);
        ChannelManager.onLoad();
        expect([...ChannelManager.moduleClassName_2_moduleClass.keys()]).toEqual([...FRAMEWORK_INNER_MODULE_NAMES]);
        expect([...(ChannelManager.modules?.keys() ?? [])]).toEqual([
            "favorite",
            "follow",
            "grid_ad",
            "jump_game_single",
            "jump_game_list",
            "jump_game_reward",
            "more_game_box",
            "recommendation",
            "shortcut",
            "subscribe",
            "zq_more_game",
            "link_share",
            "video_recorder",
            "privacy_policy",
            "leisure",
        ]);
        expect(calls[0]).toBe("new ChannelModuleFavorite(favorite)");
        // A row without a class logs a warning, so an empty list means that each shipped row found
        // its class among the framework names.
        expect(world.log.texts("warn")).toEqual([]);
    });
});

describe("slot dispatch", () => {
    it("passes each slot call and check to the module the slot names", async () => {
        world = startChannel();
        calls = [];
        await loadModuleTable([row("a", "ModA"), row("b", "ModA")]);
        ChannelManager.reigsterModuleClass("ModA", moduleClass("A"));
        ChannelManager.onLoad();
        // Drops the two construction entries, so the final comparison holds dispatch calls only.
        calls = [];
        // The contract type has no `reason`; the cast exposes the fake's field so the test can
        // switch its answer between calls.
        const b = ChannelManager.getModule("b") as ChannelModule & { reason: string | null | undefined };
        expect(ChannelManager.isSlotEnabled(slot("b"), true)).toBe(true);
        b.reason = undefined;
        expect(ChannelManager.isSlotEnabled(slot("b"), false)).toBe(true);
        b.reason = "概率未通过";
        expect(ChannelManager.checkSlotEnabled(slot("b"), false)).toBe("概率未通过");
        // `isSlotEnabled` turns the refusal text into false. Each of the four queries runs one
        // check, which gives the four check entries below, with the ratio flag passed on
        // unchanged.
        expect(mgrChannel.isSlotEnabled(slot("b"), false)).toBe(false);
        ChannelManager.onSlotLoad(slot("b"));
        ChannelManager.onSlotFocus(slot("a"));
        ChannelManager.onSlotUnFocus(slot("b"));
        ChannelManager.onSlotDestroy(slot("a"));
        // An id with no module must neither throw nor leave an entry, so the expected list ends
        // with the destroy call before it.
        ChannelManager.onSlotLoad(slot("none"));
        expect(calls).toEqual([
            "b.check b true",
            "b.check b false",
            "b.check b false",
            "b.check b false",
            "b.load b",
            "a.focus a",
            "b.unfocus b",
            "a.destroy a",
        ]);
    });
});
