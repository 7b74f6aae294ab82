/*
 * Runs guides from a small table through GuideManager and checks their states, panels, messages
 * and saved record. A test raises events, shows or hides target nodes and clicks the mask, then
 * calls w.tick, because much of a guide's progress happens on ticks and not inside the event. A
 * step may wait for its start events and then for its target nodes before it runs; completing it
 * leads to the next step or ends the guide, and cancelling returns the guide to step 0. Completed
 * guides go to the store under "guide", and w.steps keeps the order of step starts and ends.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { BaseMsg } from "../../../src/framework/core/BaseMsg";
import { GlobalBase } from "../../../src/framework/core/GlobalBase";
import { AluManager } from "../../../src/framework/data/AluManager";
import { Guide } from "../../../src/view/guide/Guide";
import { GuideManager } from "../../../src/view/guide/GuideManager";
import { GuideState } from "../../../src/view/guide/GuideState";
import { ViewManager } from "../../../src/view/ViewManager";
import { ManagerInspection } from "../../../src/framework/core/ManagerInspection";
import { DbManager } from "../../../src/framework/data/DbManager";
import { PanelGuide } from "../../../src/view/guide/PanelGuide";
import { GUIDE_FIELDS, type GuideWorld, installGuideTable, makeGuideWorld, step } from "./guideFixture";

// GuideManager and the mocked AluManager functions are shared by all tests here, so both are put
// back after each one.
afterEach(() => {
    vi.restoreAllMocks();
    GuideManager._reset();
});

/** The URLs a guide has handlers for, sorted. */
function registered(guide: Guide): string[] {
    // Handlers are matched by caller identity across the whole event map. The list is sorted
    // because the order of registration should not matter to the assertions, and a handler left
    // behind by an earlier step shows up as an extra URL.
    const out: string[] = [];
    for (const list of ViewManager.allEventHandlers.values())
        for (const h of list) if (h.caller === guide) out.push(h.url);
    return out.sort();
}

/** Guide 7: three steps; step 1 waits for "T/next" and for target b; step 2 has no waits and no targets. */
function threeSteps(extra: Partial<Parameters<typeof step>[0]> = {}) {
    // The extra fields are spread last and only into step 0, so they can override its defaults
    // without touching the later steps.
    return [
        step({
            id: 7,
            step: 0,
            startEvents: ["event://T/open"],
            cancelEvents: ["event://T/quit"],
            nodeUrls: ["view://T/a"],
            ...extra,
        }),
        step({
            id: 7,
            step: 1,
            startEvents: ["event://T/next"],
            completeEvents: ["event://T/b/click"],
            cancelEvents: ["event://T/quit"],
            nodeUrls: ["view://T/b"],
        }),
        step({ id: 7, step: 2, cancelEvents: ["event://T/quit2"] }),
    ];
}

/**
 * The target has to be visible before the event is raised, because a start event without its
 * targets is dropped. The tick then takes the guide from started to running step 0.
 */
function startSeven(w: GuideWorld): Guide {
    w.targets.show("a");
    w.targets.raise(null, "open");
    w.tick();
    return GuideManager.guides.get(7)!;
}

describe("a guide's run", () => {
    it("starts on its start event, shows its steps in turn, and is saved as completed", () => {
        const w = makeGuideWorld(threeSteps());
        const g = startSeven(w);
        expect(w.texts("log")).toContain("开始引导： 7 guide 7 step 0");
        expect(GuideManager.getRunnungGuideId()).toBe(7);
        expect(g.getState()).toBe(GuideState.stepRunning);
        const panel = w.openGuidePanels()[0];
        expect(panel.context).toMatchObject({ id: 7, stepIndex: 0, ndoeUrls: ["view://T/a"], tipOffset: null });
        expect(w.steps).toEqual(["start:7/0"]);

        // Step 0 lists no complete events, so a click on the mask completes it. Step 1 lists one
        // and is completed by that event instead.
        w.clickMask();
        w.tick();
        // The old panel closes; step 1 waits for its start event, with no panel.
        expect(w.steps).toEqual(["start:7/0", "end:7/0"]);
        expect(g.getState()).toBe(GuideState.stepWaitStart);
        expect(w.openGuidePanels()).toHaveLength(0);

        // The start event only ends the first of step 1's two waits. Target b is still hidden, so
        // the guide stays in stepWaitNode however many ticks pass.
        w.targets.raise(null, "next");
        w.tick(3);
        expect(g.getState()).toBe(GuideState.stepWaitNode);
        // A complete event before the step runs is not remembered.
        w.targets.raise("b", "click");
        w.targets.show("b", 400, 300);
        // The wait sees its target at one tick and runs the step at the next.
        w.tick();
        expect(g.getState()).toBe(GuideState.stepWaitNode);
        w.tick();
        expect(g.getState()).toBe(GuideState.stepRunning);
        // Five more ticks show that the click raised during the wait has no late effect; only the
        // one below completes the step.
        w.tick(5);
        expect(g.getState()).toBe(GuideState.stepRunning);
        w.targets.raise("b", "click");
        w.tick();
        expect(g.stepIndex).toBe(2);
        // Step 2 has neither waits nor targets: it runs at the next tick.
        w.tick();
        expect(g.getState()).toBe(GuideState.stepRunning);
        w.clickMask();
        w.tick();
        expect(g.getState()).toBe(GuideState.completed);
        expect(GuideManager.hasGuideRunning()).toBe(false);
        expect(w.steps).toEqual(["start:7/0", "end:7/0", "start:7/1", "end:7/1", "start:7/2", "end:7/2"]);
        // The id is saved once the last step is done, in the list for guides that ran to their
        // end.
        expect(w.store.get("guide")).toEqual({ completedGuideIds: [7], manualMarkCompleteGuideIds: {} });
        expect(GuideManager.isGuideCompleted(7)).toBe(true);
        // Completion has to remove the guide's handlers, start events included, or the guide could
        // be triggered again.
        expect(registered(g)).toEqual([]);
    });

    it("a start event while the targets are missing starts nothing and is not remembered", () => {
        const w = makeGuideWorld(threeSteps());
        w.targets.raise(null, "open");
        w.targets.show("a");
        // Showing the target afterwards does not revive the earlier event, even after five ticks.
        // Raising it again starts the guide at once, before any tick.
        w.tick(5);
        expect(GuideManager.hasGuideRunning()).toBe(false);
        w.targets.raise(null, "open");
        expect(GuideManager.hasGuideRunning()).toBe(true);
    });

    it("cancelling in the third step closes its panel, ends that step and leaves only step 0's start events", () => {
        const w = makeGuideWorld(threeSteps());
        const g = startSeven(w);
        w.clickMask();
        w.tick();
        w.targets.raise(null, "next");
        w.targets.show("b");
        w.tick(2);
        w.targets.raise("b", "click");
        // The first tick moves on to step 2 and the second runs it.
        w.tick(2);
        expect([g.stepIndex, g.getState()]).toEqual([2, GuideState.stepRunning]);
        // A running step listens only for its own events. Step 2 has no complete events and so
        // gets the mask click; the quit event of steps 0 and 1 is no longer registered.
        expect(registered(g)).toEqual(["event://PanelGuide/mask/click", "event://T/quit2"]);
        w.targets.raise(null, "quit2");
        // The logged text still reads "step 0" although step 2 was running. The step that really
        // ended is the one in w.steps, checked below.
        expect(w.texts("log")).toContain("取消引导： 7 guide 7 step 0");
        w.tick();
        expect(w.steps.at(-1)).toBe("end:7/2");
        expect(w.openGuidePanels()).toHaveLength(0);
        expect([g.stepIndex, g.getState()]).toEqual([0, GuideState.idle]);
        expect(registered(g)).toEqual(["event://T/open"]);
        // It can start again from its first step.
        w.targets.raise(null, "open");
        w.tick();
        expect([g.stepIndex, g.getState()]).toEqual([0, GuideState.stepRunning]);
    });

    it("a cancel event while waiting for a step's start events unregisters them", () => {
        const w = makeGuideWorld(threeSteps());
        const g = startSeven(w);
        w.clickMask();
        w.tick();
        // Here the guide listens for both next and quit. If next stayed registered after the
        // cancel, it could act on a guide that is already idle.
        expect(g.getState()).toBe(GuideState.stepWaitStart);
        w.targets.raise(null, "quit");
        w.tick();
        expect(g.getState()).toBe(GuideState.idle);
        expect(registered(g)).toEqual(["event://T/open"]);
    });

    it("a running step whose targets all vanish is cancelled", () => {
        const w = makeGuideWorld(threeSteps());
        const g = startSeven(w);
        w.targets.hide("a");
        // The first tick notices the missing target and frees the manager for other guides; the
        // guide's own state reaches idle one tick later.
        w.tick();
        expect(GuideManager.hasGuideRunning()).toBe(false);
        w.tick();
        expect(g.getState()).toBe(GuideState.idle);
        expect(w.steps).toEqual(["start:7/0", "end:7/0"]);
    });

    it("a repeatable guide returns to idle at once, is never recorded, and starts again", () => {
        // Only step 0 carries bRepeat, yet it governs the whole guide. Neither step has targets,
        // so nothing needs to be shown.
        const w = makeGuideWorld([
            step({ id: 3, step: 0, bRepeat: true, startEvents: ["event://T/open"] }),
            step({ id: 3, step: 1 }),
        ]);
        const g = GuideManager.guides.get(3)!;
        for (let round = 0; round < 2; round++) {
            w.targets.raise(null, "open");
            w.tick();
            w.clickMask();
            // Step 1 has no waits, so one tick ends step 0 and the next runs step 1.
            w.tick(2);
            w.clickMask();
            w.tick();
            expect(g.getState()).toBe(GuideState.idle);
            expect(GuideManager.isGuideCompleted(3)).toBe(false);
        }
        expect(w.steps).toEqual([
            "start:3/0",
            "end:3/0",
            "start:3/1",
            "end:3/1",
            "start:3/0",
            "end:3/0",
            "start:3/1",
            "end:3/1",
        ]);
        expect(w.store.get("guide")).toEqual({ completedGuideIds: [], manualMarkCompleteGuideIds: {} });
    });
});

describe("the record", () => {
    // Guide 7 is listed as completed and guide 8 as marked by hand; both lead to the same
    // completed state. The ids 999 and 555 have no guide in the table and are ignored, which is
    // why 999 does not count as completed although the record lists it.
    it("guides completed earlier start completed and never listen for their start events", () => {
        const w = makeGuideWorld([...threeSteps(), step({ id: 8, step: 0, startEvents: ["event://T/open"] })], {
            record: { completedGuideIds: [7, 999], manualMarkCompleteGuideIds: { 8: true, 555: true } },
        });
        for (const id of [7, 8]) {
            const g = GuideManager.guides.get(id)!;
            expect(g.getState()).toBe(GuideState.completed);
            expect(registered(g)).toEqual([]);
        }
        expect(GuideManager.isGuideCompleted(999)).toBe(false);
        w.targets.show("a");
        w.targets.raise(null, "open");
        expect(GuideManager.hasGuideRunning()).toBe(false);
    });

    it("two completed guides give the record in guide order", () => {
        const w = makeGuideWorld([
            step({ id: 101, step: 0, startEvents: ["event://T/a"] }),
            step({ id: 102, step: 0, startEvents: ["event://T/b"] }),
        ]);
        // Guide 102 is completed before 101, so the ascending ids in the saved list cannot come
        // from the order of completion.
        for (const e of ["b", "a"]) {
            w.targets.raise(null, e);
            w.tick();
            w.clickMask();
            w.tick();
        }
        expect(w.store.get("guide")).toEqual({ completedGuideIds: [101, 102], manualMarkCompleteGuideIds: {} });
    });

    // The record comes from storage and may have any shape. Each damaged form must be read as if
    // nothing were completed, without an error while loading.
    it.each([
        ["a text", "garbage"],
        ["a list", [7]],
        ["lists of the wrong kind", { completedGuideIds: "7", manualMarkCompleteGuideIds: [7] }],
    ])("a damaged section (%s) completes nothing", (_, record) => {
        makeGuideWorld(threeSteps(), { record });
        expect(GuideManager.guides.get(7)!.getState()).toBe(GuideState.idle);
    });

    it("RECORD_RESET completes the guides the new record lists and keeps those completed in memory", () => {
        const w = makeGuideWorld([...threeSteps(), step({ id: 8, step: 0, startEvents: ["event://T/x"] })]);
        GuideManager.guides.get(8)!.complete();
        w.tick();
        // The new record lists guide 7 but not guide 8. After the message both count as completed,
        // so the record is merged into the state in memory and does not replace it.
        w.store.set("guide", { completedGuideIds: [7], manualMarkCompleteGuideIds: {} });
        GlobalBase.sendMsg(BaseMsg.RECORD_RESET);
        expect(GuideManager.isGuideCompleted(7)).toBe(true);
        expect(GuideManager.isGuideCompleted(8)).toBe(true);
    });

    it("a step marked for manual completion records its guide at once", () => {
        const w = makeGuideWorld([
            step({ id: 5, step: 0, startEvents: ["event://T/open"], bManualMarkComplete: true }),
            step({ id: 5, step: 1 }),
        ]);
        w.targets.raise(null, "open");
        w.tick();
        w.clickMask();
        w.tick();
        // The guide is still under way, waiting to run step 1, while it already counts as
        // completed.
        expect(GuideManager.guides.get(5)!.getState()).toBe(GuideState.stepWaitNode);
        expect(GuideManager.isGuideCompleted(5)).toBe(true);
        // The id goes into the manual map and not into completedGuideIds, because the guide has
        // not reached its end. Leaving the game at this point would therefore not bring the guide
        // back.
        expect(w.store.get("guide")).toEqual({ completedGuideIds: [], manualMarkCompleteGuideIds: { 5: true } });
    });
});

describe("start conditions", () => {
    // A given startAlus list takes precedence over the condition, even when it is empty: the first
    // row starts in spite of a condition of "false". Each id in the list must pass, so c1 and c2
    // together block while c1 alone starts.
    it.each([
        ["an empty list passes without consulting the condition", [], "false", true],
        ["a failing condition id blocks", ["c1", "c2"], undefined, false],
        ["passing condition ids start", ["c1"], undefined, true],
        ["without a list the condition decides: false", undefined, "false", false],
        ["without a list the condition decides: true", undefined, "true", true],
    ])("%s", (_, startAlus, condition, starts) => {
        // Each id passes except c2, and only the text "true" counts as a true condition, so the
        // rows do not depend on real game data.
        vi.spyOn(AluManager, "check").mockImplementation((id) => id !== "c2");
        vi.spyOn(AluManager, "parseLogicExpressions").mockImplementation((t) => t === "true");
        const row = step({ id: 4, step: 0, startEvents: ["event://T/open"], condition });
        // Assigned past the row's declared type so that undefined, an empty list and a filled list
        // can each be tried.
        (row as { startAlus?: unknown }).startAlus = startAlus;
        const w = makeGuideWorld([row]);
        w.targets.raise(null, "open");
        expect(GuideManager.hasGuideRunning()).toBe(starts);
    });

    it("only one guide runs: of two waiting on one event the latest registered wins", () => {
        const w = makeGuideWorld([
            step({ id: 1, step: 0, startEvents: ["event://T/open"] }),
            step({ id: 2, step: 0, startEvents: ["event://T/open"] }),
        ]);
        w.targets.raise(null, "open");
        // Checked before any tick: the choice is made while the event is delivered. Guide 2 takes
        // the run, and guide 1 finds one running and stays idle.
        expect(GuideManager.getRunnungGuideId()).toBe(2);
        w.tick();
        expect(GuideManager.guides.get(1)!.getState()).toBe(GuideState.idle);
        expect(w.openGuidePanels()).toHaveLength(1);
    });
});

describe("disabling", () => {
    it("disableGuide mid-step closes the panel at the next tick and no guide starts again", () => {
        const w = makeGuideWorld(threeSteps());
        startSeven(w);
        GlobalBase.sendMsg(BaseMsg.GUIDE_DISABLE);
        expect(GuideManager.bDisableGuide).toBe(true);
        // The flag is set within the message, but the panel stays open until the next tick, so
        // code that disables guides must not expect the screen to be clear at once.
        expect(w.openGuidePanels()).toHaveLength(1);
        w.tick();
        expect(w.openGuidePanels()).toHaveLength(0);
        expect(w.steps).toEqual(["start:7/0", "end:7/0"]);
        // Target a is still visible, so the disabling alone keeps the guide from starting.
        w.targets.raise(null, "open");
        w.tick();
        expect(GuideManager.hasGuideRunning()).toBe(false);
    });

    it("a disabled manager warns and does nothing; one disabled at load has no guides", () => {
        // The table is not loaded yet, so the manager can be switched off before any guide is
        // built.
        const w = makeGuideWorld(threeSteps(), { load: false });
        GuideManager.setEnabled(false);
        expect(GuideManager.hasGuideRunning()).toBe(false);
        GuideManager.tryStartGuide(7);
        GuideManager.disableGuide();
        const warning = "GuideManager模块被禁用，无法使用！如需使用，请配置GuideManager.setEnabled(true)。";
        // One warning each for hasGuideRunning, tryStartGuide and disableGuide.
        expect(w.texts("warn").filter((t) => t === warning)).toHaveLength(3);
        // disableGuide returned without acting, so its own flag stays unset. That flag and
        // setEnabled are separate switches.
        expect(GuideManager.bDisableGuide).toBe(false);
        expect(GuideManager.isGuideCompleted(7)).toBe(false);
        // The manager is shared, so it is switched on again for the tests that follow.
        GuideManager.setEnabled(true);
    });
});

describe("mended faults", () => {
    it("a step's panel closed by MSG_CANCEL_GUIDE cancels the guide, so others may run", () => {
        const w = makeGuideWorld([...threeSteps(), step({ id: 9, step: 0, startEvents: ["event://T/other"] })]);
        startSeven(w);
        GlobalBase.sendMsg("MSG_CANCEL_GUIDE");
        // The running guide is given up within the message, while its state returns to idle at the
        // next tick.
        expect(GuideManager.hasGuideRunning()).toBe(false);
        w.tick();
        expect(GuideManager.guides.get(7)!.getState()).toBe(GuideState.idle);
        w.targets.raise(null, "other");
        expect(GuideManager.getRunnungGuideId()).toBe(9);
    });

    it("a statistics stage opened by a cancelled guide is closed, so a later step can open one", () => {
        const w = makeGuideWorld([
            ...threeSteps({ statistics: 70 } as never),
            step({ id: 9, step: 0, startEvents: ["event://T/other"], statistics: 90, statisticsNext: 91 }),
        ]);
        startSeven(w);
        expect(w.stages).toEqual(["start:70"]);
        w.targets.raise(null, "quit");
        // statisticsStart is static and so shared by all guides. If the cancel left it set, guide
        // 9 below could not open its own stage.
        expect(Guide.statisticsStart).toBe(false);
        w.tick();
        w.targets.raise(null, "other");
        w.tick();
        w.clickMask();
        w.tick();
        // Stage 70 is closed by the cancel. Guide 9 opens 90, closes it on completion and then
        // opens 91 from statisticsNext, which stays open and leaves the flag true.
        expect(w.stages).toEqual(["start:70", "end:70", "start:90", "end:90", "start:91"]);
        expect(Guide.statisticsStart).toBe(true);
    });
});

describe("bus messages of a step", () => {
    it("sends a row's startMsg when it runs and its endMsg when it completes", () => {
        const got: string[] = [];
        const w = makeGuideWorld([
            step({
                id: 6,
                step: 0,
                startEvents: ["event://T/open"],
                startMsg: ["MSG_A", 1],
                endMsg: ["MSG_B", { k: 2 }],
            }),
        ]);
        // Each row message is a name followed by its payload. The payloads are turned into JSON so
        // that a number and an object can be compared in one list.
        GlobalBase.registerListeners(
            { bCallerValid: true },
            {
                MSG_A: (d) => got.push(`A:${JSON.stringify(d)}`),
                MSG_B: (d) => got.push(`B:${JSON.stringify(d)}`),
            },
        );
        w.targets.raise(null, "open");
        w.tick();
        w.clickMask();
        w.tick();
        expect(got).toEqual(["A:1", 'B:{"k":2}']);
    });
});

describe("self-check", () => {
    it("passes with the table and the panel; fails without the panel or with a wrong field type", () => {
        const world = makeGuideWorld(threeSteps());
        // The two lookups are replaced below, so the originals are kept and put back when the test
        // finishes, whether it passes or not.
        const { findTable, hasView } = ManagerInspection;
        onTestFinished(() => {
            ManagerInspection.findTable = findTable;
            ManagerInspection.hasView = hasView;
        });
        // Both lookups ask the live registries at each call, so later changes to the table or the
        // panel classes show in the next inspection.
        ManagerInspection.findTable = (name) => DbManager.getDataBase(name) ?? null;
        ManagerInspection.hasView = (name) => ViewManager.isPanelViewName(name);
        expect(GuideManager._runInspection()).toBe(true);
        ViewManager.viewName_2_panelViewClass.delete("PanelGuide");
        expect(GuideManager._runInspection()).toBe(false);
        // The panel is restored first, so the wrong field type is the only reason left for the
        // second failure.
        ViewManager.registerPanelViewClass(PanelGuide);
        // Swaps tipOffset's type from the expected IA to SA; the warning must name the table, the
        // field and both types.
        installGuideTable(threeSteps(), { ...GUIDE_FIELDS, tipOffset: "SA" });
        expect(GuideManager._runInspection()).toBe(false);
        expect(world.texts("warn")).toContain(
            "[警告]GuideManager自检未通过：配置表[guide_db]，字段[tipOffset]当前类型为[SA]，值类型不符合预期[IA]。",
        );
    });
});
