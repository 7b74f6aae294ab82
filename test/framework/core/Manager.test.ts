/*
 * Runs managers through registration, loading, enabling, self-checks and the hook table. Managers
 * are used as classes and never created, so their state is static, and the list of registered
 * classes and the message handlers are cleared before each case. Most cases build throwaway
 * classes with makeManager, which note their loads in a shared array. The order is init to
 * register, then loadAllManagers to load, and only then does a message such as RECORD_RESET reach
 * them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { createMemoryHost, setHost } from "../../../src/engine/host/Host";
import { ResolutionPolicy } from "../../../src/engine/render/ResolutionPolicy";
import { view } from "../../../src/engine/render/View";
import { BaseMsg } from "../../../src/framework/core/BaseMsg";
import { FrameworkAdapter } from "../../../src/framework/core/FrameworkAdapter";
import { FrameworkInitializer } from "../../../src/framework/core/FrameworkInitializer";
import { GlobalBase } from "../../../src/framework/core/GlobalBase";
import { Manager } from "../../../src/framework/core/Manager";
import { ManagerInspection } from "../../../src/framework/core/ManagerInspection";
import { MsgHandler } from "../../../src/framework/core/MsgHandler";
import { RecordManager } from "../../../src/framework/core/RecordManager";

let log: ReturnType<typeof Logger.capture>;
/**
 * Shared by all classes from makeManager and emptied in place before each case, so it holds loads
 * and record reads in the order they happened.
 */
const loaded: string[] = [];

beforeEach(() => {
    setHost(createMemoryHost({ startMs: 1_800_000_000_000 }));
    // The list is static and init appends to it, so without this the managers of earlier cases
    // would load again.
    Manager._managerInstances = [];
    MsgHandler.resetAll();
    loaded.length = 0;
    log = Logger.capture();
});
afterEach(() => log.stop());

/** A manager class that notes its loads and record reads under its own name. */
function makeManager(name: string, base: typeof Manager = Manager, fail = false): typeof Manager {
    // A class expression under a computed key takes that key as its name. The log lines and the
    // noted loads depend on it.
    const cls = {
        [name]: class extends base {
            static override onLoad(): void {
                // The class passed as base may itself come from makeManager. Its onLoad then notes
                // the derived name too, so loading such a class would list it twice.
                super.onLoad();
                loaded.push(this.name);
                // Thrown after the name is noted, so a manager that fails still appears among the
                // loaded ones.
                if (fail) throw new Error(`${this.name} broke`);
            }
            /**
             * Leaves out the base's method, so a reset only leaves a note here.
             */
            static override loadRecord(): void {
                loaded.push(`${this.name}.loadRecord`);
            }
        },
    }[name];
    return cls;
}

describe("two-phase start", () => {
    it("loads in registration order; a throwing onLoad is logged and the rest still load", () => {
        const names = Array.from({ length: 17 }, (_, i) => `M${i + 1}`);
        // init only registers; nothing is noted until loadAllManagers runs.
        for (const n of names) makeManager(n, Manager, n === "M3").init();
        Manager.loadAllManagers();
        expect(loaded).toEqual(names);
        expect(log.texts("error")).toEqual(["Manager.loadAllManager has error"]);
        // The caught error travels as an argument beside the message, so its own text is not lost.
        expect((log.lines[0].args[0] as Error).message).toBe("M3 broke");
    });

    it("a class registered twice loads twice; its second RECORD_RESET registration is a duplicate", () => {
        const A = makeManager("A");
        A.init();
        A.init();
        Manager.loadAllManagers();
        expect(loaded).toEqual(["A", "A"]);
        // Each load registers for RECORD_RESET with the class as caller. The second try is refused
        // with this line, which is written at plain log level.
        expect(log.texts("log")).toEqual(["[警告] MsgHandler.registerListeners msg重复注册！ msgName=RECORD_RESET"]);
        GlobalBase.sendMsg(BaseMsg.RECORD_RESET);
        // Only one registration was kept, so the reset is heard once although the class loaded
        // twice.
        expect(loaded.slice(2)).toEqual(["A.loadRecord"]);
    });

    it("RECORD_RESET reaches only loaded managers; a disabled one is skipped and never hears it", () => {
        const A = makeManager("A");
        const B = makeManager("B");
        const C = makeManager("C");
        for (const m of [A, B, C]) m.init();
        // Disabled before loading, so loading passes it over and it never registers for the reset.
        B.setEnabled(false);
        Manager.loadAllManagers();
        GlobalBase.sendMsg(BaseMsg.RECORD_RESET);
        expect(loaded).toEqual(["A", "C", "A.loadRecord", "C.loadRecord"]);
    });

    it("the shipped start-up registers the framework's nine managers in order, then the game's follow", () => {
        FrameworkInitializer.init();
        const game = ["mgrDbProcessor", "mgrTip", "mgrMaterial", "mgrDebug", "mgrChannel"].map((n) => makeManager(n));
        for (const m of game) m.init();
        // Registration order is load order, so this list also fixes which managers can count on
        // others being loaded before them.
        expect(Manager._managerInstances.map((c) => c.name)).toEqual([
            "CopManager",
            "RecordManager",
            "TipManager",
            "AluManager",
            "ItemManager",
            "GuideManager",
            "ChannelManager",
            "StatisticalManager",
            "AdManager",
            "mgrDbProcessor",
            "mgrTip",
            "mgrMaterial",
            "mgrDebug",
            "mgrChannel",
        ]);
    });
});

describe("enable flags", () => {
    it("a derived manager follows its base's flag until it sets its own, and keeps its own class state", () => {
        const Base = makeManager("Base");
        const Derived = makeManager("Derived", Base);
        Base.setEnabled(false);
        // Derived has no flag of its own yet and reads the one of its base.
        expect(Derived.bEnabled).toBe(false);
        // From here on Derived holds its own value, and neither class changes the other's.
        Derived.setEnabled(true);
        expect(Derived.bEnabled).toBe(true);
        expect(Base.bEnabled).toBe(false);
        Base.setEnabled(true);
        Derived.setEnabled(false);
        expect(Base.bEnabled).toBe(true);
    });

    it("a derived manager registers and loads on its own, and is a bus caller of its own", () => {
        const TipManager = makeManager("TipManager");
        // Adds nothing of its own. The inherited onLoad runs with mgrTip as this, which is why its
        // own name is noted.
        class mgrTip extends TipManager {}
        TipManager.init();
        mgrTip.init();
        Manager.loadAllManagers();
        GlobalBase.sendMsg(BaseMsg.RECORD_RESET);
        expect(loaded).toEqual(["TipManager", "mgrTip", "TipManager.loadRecord", "mgrTip.loadRecord"]);
        // An empty log shows that the bus took the two classes for different callers; otherwise
        // the second would have been refused as a duplicate.
        expect(log.texts()).toEqual([]);
    });

    it("a guarded operation of a disabled manager warns with its class name and refuses", () => {
        const Opt = makeManager("OptManager");
        expect(Opt._checkEnabled()).toBe(true);
        Opt.setEnabled(false);
        expect(Opt._checkEnabled()).toBe(false);
        // Exactly one line: the check made while the manager was enabled stays silent.
        expect(log.texts("warn")).toEqual([
            "OptManager模块被禁用，无法使用！如需使用，请配置OptManager.setEnabled(true)。",
        ]);
    });

    it("a required manager refuses to be disabled, with one warning", () => {
        class AdManager extends Manager {
            static override setEnabled(bEnabled: boolean): void {
                // A required manager sends its setEnabled through this helper, which keeps it
                // enabled and warns on a request to disable. The later request to enable adds no
                // line.
                this._setEnabledOfRequired(bEnabled);
            }
        }
        AdManager.setEnabled(false);
        AdManager.setEnabled(true);
        expect(AdManager.bEnabled).toBe(true);
        expect(log.texts("warn")).toEqual(["AdManager为davararuvar必备模块，无法禁用！"]);
    });
});

describe("self-checks", () => {
    const tables: Record<string, { rule: string; fieldName_2_type: Record<string, string> }> = {
        item_db: { rule: "m", fieldName_2_type: { id: "S", name: "S", defaultAmount: "I" } },
    };
    beforeEach(() => {
        // Both lookups are replaceable static functions, so the checks run here without real
        // tables or views.
        ManagerInspection.findTable = (n) => tables[n];
        ManagerInspection.hasView = (n) => n === "PanelPrompt";
    });

    // Each row gives the table, the expected rule and field types, then the result, the error
    // lines and the warning lines. A missing table ends the check with one error. A wrong rule
    // does not, so the fields are still compared: "gone" is not in the table and shows an empty
    // type, while "name" matches and adds no line.
    it.each<[string, string, string, Record<string, string>, boolean, string[], string[]]>([
        ["a matching table", "item_db", "m", { id: "S", defaultAmount: "I" }, true, [], []],
        [
            "a missing table: one error, no field checks",
            "nope_db",
            "m",
            { id: "S" },
            false,
            ["[警告]X自检未通过：配置表[nope_db]未找到!"],
            [],
        ],
        [
            "wrong layout and two wrong fields",
            "item_db",
            "ma",
            { id: "I", gone: "S", name: "S" },
            false,
            [],
            [
                "[警告]X自检未通过：配置表[item_db]，当前规则为[m]，值类型不符合预期[ma]。",
                "[警告]X自检未通过：配置表[item_db]，字段[id]当前类型为[S]，值类型不符合预期[I]。",
                "[警告]X自检未通过：配置表[item_db]，字段[gone]当前类型为[]，值类型不符合预期[S]。",
            ],
        ],
    ])("_inspectionDb: %s", (_n, table, rule, fields, ok, errors, warns) => {
        const X = makeManager("X");
        expect(X._inspectionDb(table, rule, fields)).toBe(ok);
        expect(log.texts("error")).toEqual(errors);
        expect(log.texts("warn")).toEqual(warns);
    });

    it("_inspectionView: a missing view passes at warn level and fails at error level", () => {
        const X = makeManager("X");
        // The level given for a view decides what its absence means: at warn level the check still
        // passes.
        expect(X._inspectionView({ PanelPrompt: Manager.LOG_LEVEL_ERROR, PanelPicker: Manager.LOG_LEVEL_WARN })).toBe(
            true,
        );
        expect(X._inspectionView({ CustomMsgTip: Manager.LOG_LEVEL_ERROR })).toBe(false);
        // Both absences are logged as warnings. The wording differs, and only the error level
        // turns the result to false.
        expect(log.texts("warn")).toEqual([
            "[警告]X自检发现异常：viewName[PanelPicker]对应的View未找到！。",
            "[警告]X自检未通过：viewName[CustomMsgTip]对应的View未找到！。",
        ]);
    });

    it("inspectionAllManagers: a failing check fails the whole, a throwing one is logged and skipped", () => {
        const Good = makeManager("Good");
        const Bad = class Bad extends Manager {
            static override _runInspection(): boolean {
                return false;
            }
        };
        const Broken = class Broken extends Manager {
            static override _runInspection(): boolean {
                throw new Error("x");
            }
        };
        const Off = class Off extends Manager {
            static override _runInspection(): boolean {
                return false;
            }
        };
        for (const m of [Good, Bad, Broken, Off]) m.init();
        Off.setEnabled(false);
        expect(Manager.inspectionAllManagers()).toBe(false);
        // Bad is reported and the round goes on to Broken, whose exception is logged as well. Off
        // would add a line if it were inspected, but a disabled manager is left out.
        expect(log.texts("error")).toEqual(["Manager:[Bad]自检未通过！", "Manager.inspectionAllManagers has error"]);
    });
});

describe("hook table", () => {
    it("the record slots reach RecordManager itself", () => {
        FrameworkInitializer.adapterFrameworkManager();
        // The record is replaced after the slots are filled, so the slots must look it up on each
        // call and not hold on to an earlier one.
        RecordManager.record = { __version__: 2 };
        FrameworkAdapter.RecordManager_setData("guide", { done: [1] });
        expect(RecordManager.record.guide).toEqual({ done: [1] });
        // The same object, not a copy: a change made to what the slot returns is a change to the
        // record.
        expect(FrameworkAdapter.RecordManager_getData("guide")).toBe(RecordManager.record.guide);
    });

    it("the safe-area slot asks the engine's view anew on every call, in design units", () => {
        let n = 0;
        // A 2560 x 1440 window of the 1280 x 720 design: two window pixels to a design unit.
        view.setFrameSize(2560, 1440);
        view.setDesignResolutionSize(1280, 720, ResolutionPolicy.SHOW_ALL);
        // The inset grows by two pixels on each reading. 88 / 2 gives 44 and 90 / 2 gives 45,
        // while a remembered first answer would give 44 twice.
        view.setSafeAreaSource(() => ({ left: 88 + 2 * n++, right: 0, top: 0, bottom: 0 }));
        FrameworkInitializer.adapterFrameworkManager();
        expect(FrameworkAdapter.getSafeAreaRect()?.x).toBe(44);
        expect(FrameworkAdapter.getSafeAreaRect()?.x).toBe(45);
        // The view is shared by the whole module, so its insets and frame size are set to plain
        // values for whatever runs next.
        view.setSafeAreaSource(() => ({ left: 0, right: 0, top: 0, bottom: 0 }));
        view.setFrameSize(1280, 720);
    });

    it("the reason codes are 1001 to 1009", () => {
        // The numbers are pinned one by one, so putting a new reason between two others would
        // shift the later codes and fail here.
        expect([
            FrameworkAdapter.ITEM_CHANGE_REASON_RECOVER,
            FrameworkAdapter.ITEM_CHANGE_REASON_CDK,
            FrameworkAdapter.ITEM_CHANGE_REASON_AD,
            FrameworkAdapter.ITEM_CHANGE_REASON_FOLLOW,
            FrameworkAdapter.ITEM_CHANGE_REASON_JUMP_GAME_REWARD,
            FrameworkAdapter.ITEM_CHANGE_REASON_LINK_SHARE,
            FrameworkAdapter.ITEM_CHANGE_REASON_SHORTCUT,
            FrameworkAdapter.ITEM_CHANGE_REASON_VIDEO_RECORDER,
            FrameworkAdapter.ITEM_CHANGE_REASON_SUBSCRIBE,
        ]).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009]);
    });
});
