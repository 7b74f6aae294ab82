import { OnDemandModule } from "../engine/core/OnDemandModule";
import { planckModule } from "../engine/physics/planckModule";
import { ViewManager } from "../view/ViewManager";
import type * as DevtestAreaModule from "./devtestArea";

/**
 * The test area's scenes and panels by name: all the first script knows of them. Entering one of
 * these scenes or opening one of these panels by name fetches the area first.
 */
export const DEVTEST_SCENE_NAMES: readonly string[] = [
    "SceneA",
    "SceneB",
    "SceneC",
    "SceneDevtest",
    "SceneEmpty",
    "SceneCardMultipleCamera",
    "SceneCardSingleCamera",
    "SceneTest2D",
    "SceneTestBox2D",
    "SceneTestSpritePerformance",
];

export const DEVTEST_PANEL_NAMES: readonly string[] = [
    "PanelDevtest",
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
    "PanelDialog1",
    "PanelDialog2",
    "PanelDialog3",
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
];

/**
 * The developer test area and the debug menu: a script of their own, which players never need,
 * fetched the first time the debug key, a test scene or a test panel asks for it, with the
 * physics library. Its views are registered as it arrives.
 */
export const devtestArea = new OnDemandModule<typeof DevtestAreaModule>(
    "the test area",
    // Its physics scenes and panels need the physics library: it comes along.
    () =>
        Promise.all([import("./devtestArea"), import("../engine/physics/planckLib")]).then(([area, physics]) => {
            if (!planckModule.module) planckModule.provide(physics);
            return area;
        }),
    (area) => area.registerDevtestViews(),
);

/** Files the test area's views: their classes when the area is at hand, else their names. */
export function registerDevtestViewClasses(): void {
    const area = devtestArea.module;
    if (area) {
        area.registerDevtestViews();
        return;
    }
    ViewManager.registerViewsOnDemand([...DEVTEST_SCENE_NAMES, ...DEVTEST_PANEL_NAMES], (done) =>
        devtestArea.use(
            () => done(null),
            (err) => done(err),
        ),
    );
}
