/*
 * Starts the game headless for five seconds and compares the view registries it filled with the
 * lists written out here. The comparison runs both ways: a registered view must be listed, and a
 * listed view must be registered unless it is named in the waiting set. A last test runs the
 * managers' self-checks on the same started game. All tests share one run, which is stopped at the
 * end, so they should read the registries and not change them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type HeadlessRun, runHeadless } from "../../src/cli/headlessRun";
import { Manager } from "../../src/framework/core/Manager";
import { Panels } from "../../src/view/Panels";
import { ViewManager } from "../../src/view/ViewManager";

/** The view classes the start-up files, by kind, in registration order. */
const SCENES = [
    "SceneA",
    "SceneB",
    "SceneC",
    "SceneCardMultipleCamera",
    "SceneCardSingleCamera",
    "SceneDevtest",
    "SceneEmpty",
    "SceneGame",
    "SceneMain",
    "SceneTest2D",
    "SceneTestBox2D",
    "SceneTestSpritePerformance",
];
/**
 * The generated names run from PrefabMap000 to PrefabMap026. With the six before them and the two
 * after, that makes the 35 counted below.
 */
const PREFABS = [
    "PrefabAa",
    "PrefabActor",
    "PrefabActor2",
    "PrefabBb",
    "PrefabCard",
    "PrefabCard2D",
    ...Array.from({ length: 27 }, (_, i) => `PrefabMap${String(i).padStart(3, "0")}`),
    "PrefabMaptest",
    "PrefabTimeLabel",
];
const CUSTOMS = [
    "CustomButtonVideoAd",
    "CustomComponentInBase",
    "CustomMsgTip",
    "CustomScreenEdge",
    "CustomChannelSlot",
    "CustomChannelSlotUiJumpGameList",
    "CustomChannelSlotUiJumpGameReward",
    "CustomChannelSlotUiJumpGameSingle",
    "CustomChannelSlotUiLeisure",
    "CustomChannelSlotUiLinkShare",
    "CustomChannelSlotUiMoreGameBox",
    "CustomChannelSlotUiPrivacyPolicy",
    "CustomChannelSlotUiShortcut",
    "CustomChannelSlotUiSubscribe",
    "CustomChannelSlotUiZqMoreGame",
    "CustomChannelSlotUiVideoRecorder",
    "CustomJumpGameIcon",
    "CustomJumpGameRewardItem",
    "CustomBall",
    "CustomButton1",
    "CustomComboBox1",
    "CustomDebugList",
    "CustomDebugMenu",
    "CustomDevtestMenuButton",
    "CustomFood",
    "CustomLabel1",
    "CustomLabel2",
    "CustomLabelTestAsync1",
    "CustomLabelTestAsync2",
    "CustomNumberItem",
    "CustomProgressBar1",
    "CustomTestLabelColor",
    "CustomAdStyle",
    "CustomEffectEnergy",
    "CustomEnergy",
    "CustomSelectItem",
    "CustomStageChooseItem",
    "CustomStageChoosePage",
    "CustomSwitchBtn",
    "CustomCatAnima",
];
/**
 * Taken from the enumeration itself, so a panel added there is expected in the registry at once
 * and also changes the count of 55 tested below.
 */
const PANELS = Object.values(Panels);

/**
 * Listed views whose classes are still being built. Each one that lands must leave this set (the
 * test below fails while a registered view is still named here); once it is empty, the registry
 * holds exactly the lists above.
 */
/** The test panels built so far; the item lottery is left out by design (no lottery in the item manager). */
const BUILT_TEST_PANELS = new Set<string>([
    "PanelTestAlu",
    "PanelTestCop",
    "PanelTestDbManager",
    "PanelTestGravityField",
    "PanelTestItem",
    "PanelTestItemBox",
    "PanelTestItemExchange",
    "PanelTestItemManager",
    "PanelTestItemRecover",
    "PanelTestScene2D",
    "PanelTestSceneBox2D",
    "PanelTestSceneCardMultipleCamera",
    "PanelTestSceneCardSingleCamera",
    "PanelTestSceneSwitch",
    "PanelTestSpline",
    "PanelTestTaskManager",
    "PanelTestTools",
    "PanelTestCustomAsyncTest",
    "PanelTestDebugUi",
    "PanelTestDrawCall",
    "PanelTestFguiButton",
    "PanelTestFguiCustom",
    "PanelTestFguiTouch",
    "PanelTestFguiTransition",
    "PanelTestGuide",
    "PanelTestJs",
    "PanelTestPerformance",
    "PanelTestResulation",
    "PanelTestTip",
    "PanelTestTween",
    "PanelTestViewManager",
    "PanelTestZuriz",
]);

/**
 * Worked out rather than typed: a PanelTest name from the enumeration waits here until it is added
 * to the built set. Scenes, prefabs and custom widgets do not get in this way, so for those a
 * listed view that is not registered fails straight away.
 */
const NOT_YET_REGISTERED = new Set<string>([
    // developer test area: scenes, prefabs, panels and widgets
    ...PANELS.filter((name) => name.startsWith("PanelTest") && !BUILT_TEST_PANELS.has(name)),
]);

/**
 * The last member is a function because this table is built while the tests are being collected,
 * before beforeAll has started the game. Each test calls it to read the registry after start-up.
 */
const KINDS = [
    ["scene", SCENES, () => ViewManager.sceneName_2_sceneViewClass],
    ["prefab", PREFABS, () => ViewManager.prefabName_2_prefabViewClass],
    ["panel", PANELS, () => ViewManager.viewName_2_panelViewClass],
    ["custom", CUSTOMS, () => ViewManager.viewName_2_customViewClass],
] as const;

let run: HeadlessRun;
// Five seconds on the run's own clock, done once for the whole file.
beforeAll(() => {
    run = runHeadless({ seconds: 5 });
});
afterAll(() => run.stop());

describe("the view registry after start-up", () => {
    it("the panel enumeration names 55 panels, each member's value its own name", () => {
        expect(PANELS).toHaveLength(55);
        for (const [key, value] of Object.entries(Panels)) expect(value).toBe(key);
    });

    it("the lists hold 12 scenes, 35 prefabs and 40 custom widgets; the waiting set names only listed views", () => {
        expect([SCENES.length, PREFABS.length, CUSTOMS.length]).toEqual([12, 35, 40]);
        const listed = new Set<string>([...SCENES, ...PREFABS, ...PANELS, ...CUSTOMS]);
        // A waiting name that is in none of the lists would excuse nothing and could stay
        // unnoticed, so it is rejected here.
        expect([...NOT_YET_REGISTERED].filter((name) => !listed.has(name))).toEqual([]);
    });

    it.each(KINDS)("every registered %s view is listed, under its own class name", (_kind, list, map) => {
        const registered = [...map().entries()];
        // Compares the leftover names with an empty list instead of testing a flag, so a failure
        // prints the views that are not listed.
        expect(registered.map(([name]) => name).filter((name) => !(list as readonly string[]).includes(name))).toEqual(
            [],
        );
        // The name is on both sides only so that a mismatch shows which entry it belongs to. Class
        // names must therefore survive into the running code.
        for (const [name, cls] of registered) expect([name, cls.name]).toEqual([name, name]);
    });

    it.each(KINDS)("every listed %s view is registered, except the ones still waiting", (_kind, list, map) => {
        const registry = map();
        const missing = list.filter((name) => !registry.has(name));
        // First direction: a listed view that is neither registered nor waiting is an error.
        expect(missing.filter((name) => !NOT_YET_REGISTERED.has(name))).toEqual([]);
        // Second direction: a view that is registered while still waiting fails too, which keeps
        // the waiting set from covering up a later loss of that view.
        expect(
            list.filter((name) => NOT_YET_REGISTERED.has(name) && registry.has(name)),
            "registered now: take these names out of NOT_YET_REGISTERED in this file",
        ).toEqual([]);
    });

    it("the six panels opened only as instances are not registered", () => {
        const unregistered = [
            "PanelChannelPopDialog",
            "PanelDebugFloat",
            "PanelDebugList",
            "PanelTestChannel",
            "PanelTestFguiLabel",
            "PanelTestFguiPanel",
        ];
        expect(unregistered.filter((name) => ViewManager.isPanelViewName(name))).toEqual([]);
    });
});

describe("the managers' self-checks after start-up", () => {
    it("pass against the real tables and registry; only views still waiting are warned of", () => {
        // Remembers where the log stands, so that only lines written by the self-checks are judged
        // and not those from start-up.
        const from = run.lines.length;
        expect(Manager.inspectionAllManagers()).toBe(true);
        const lines = run.lines.slice(from);
        expect(lines.filter((l) => l.level === "error").map((l) => l.text)).toEqual([]);
        // Picks the view name out of texts containing viewName[...]. A warning of another form
        // keeps its full text, which is not a waiting name, so it fails the test instead of being
        // skipped.
        const warned = lines
            .filter((l) => l.level === "warn")
            .map((l) => /viewName\[(\w+)\]/.exec(l.text)?.[1] ?? l.text);
        expect(warned.filter((name) => !NOT_YET_REGISTERED.has(name))).toEqual([]);
    });
});
