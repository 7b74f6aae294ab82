import type { GObject } from "../fgui";
import type { ManagedPanel, ManagedPrefabView, ManagedSceneView } from "../view/ViewManager";
import type { RegisteredViewClass } from "../view/ViewTypes";
import { CustomBall } from "./CustomBall";
import { CustomDebugList } from "./CustomDebugList";
import { CustomDebugMenu } from "./CustomDebugMenu";
import { CustomDevtestMenuButton } from "./CustomDevtestMenuButton";
import { PanelDevtest } from "./PanelDevtest";
import { PanelTestAlu } from "./PanelTestAlu";
import { PanelTestCop } from "./PanelTestCop";
import { PanelTestDbManager } from "./PanelTestDbManager";
import { PanelTestGravityField } from "./PanelTestGravityField";
import { PanelTestItem } from "./PanelTestItem";
import { PanelTestItemBox } from "./PanelTestItemBox";
import { PanelTestItemExchange } from "./PanelTestItemExchange";
import { PanelTestItemManager } from "./PanelTestItemManager";
import { PanelTestItemRecover } from "./PanelTestItemRecover";
import { PanelTestScene2D } from "./PanelTestScene2D";
import { PanelTestSceneBox2D } from "./PanelTestSceneBox2D";
import { PanelTestSceneCardMultipleCamera } from "./PanelTestSceneCardMultipleCamera";
import { PanelTestSceneCardSingleCamera } from "./PanelTestSceneCardSingleCamera";
import { PanelTestSpline } from "./PanelTestSpline";
import { PrefabAa } from "./PrefabAa";
import { PrefabActor } from "./PrefabActor";
import { PrefabActor2 } from "./PrefabActor2";
import { PrefabBb } from "./PrefabBb";
import { PrefabCard } from "./PrefabCard";
import { PrefabCard2D } from "./PrefabCard2D";
import { PanelTestSceneSwitch } from "./PanelTestSceneSwitch";
import { SceneA } from "./SceneA";
import { SceneB } from "./SceneB";
import { SceneC } from "./SceneC";
import { SceneEmpty } from "./SceneEmpty";
import { PanelTestTaskManager } from "./PanelTestTaskManager";
import { PanelTestTools } from "./PanelTestTools";
import { SceneDevtest } from "./SceneDevtest";
import { SceneCardMultipleCamera } from "./SceneCardMultipleCamera";
import { SceneCardSingleCamera } from "./SceneCardSingleCamera";
import { SceneTest2D } from "./SceneTest2D";
import { SceneTestBox2D } from "./SceneTestBox2D";
import { SceneTestSpritePerformance } from "./SceneTestSpritePerformance";
// The stand-alone resolution scene names its component; importing it registers it.
import "./test_resolution";
import { PanelDialog1, PanelDialog2, PanelDialog3 } from "./PanelDialogs";
import { PanelTestCustomAsyncTest } from "./PanelTestCustomAsyncTest";
import { PanelTestDebugUi } from "./PanelTestDebugUi";
import { PanelTestDrawCall } from "./PanelTestDrawCall";
import { PanelTestFguiButton } from "./PanelTestFguiButton";
import { PanelTestFguiCustom } from "./PanelTestFguiCustom";
import { PanelTestFguiTouch } from "./PanelTestFguiTouch";
import { PanelTestFguiTransition } from "./PanelTestFguiTransition";
import { PanelTestGuide } from "./PanelTestGuide";
import { PanelTestJs } from "./PanelTestJs";
import { PanelTestPerformance } from "./PanelTestPerformance";
import { PanelTestResulation } from "./PanelTestResulation";
import { PanelTestTip } from "./PanelTestTip";
import { PanelTestTween } from "./PanelTestTween";
import { PanelTestViewManager } from "./PanelTestViewManager";
import { PanelTestZuriz } from "./PanelTestZuriz";
import {
    CustomButton1,
    CustomComboBox1,
    CustomComponentInBase,
    CustomFood,
    CustomLabel1,
    CustomLabel2,
    CustomLabelTestAsync1,
    CustomLabelTestAsync2,
    CustomNumberItem,
    CustomProgressBar1,
    CustomTestLabelColor,
} from "./sampleWidgets";

/**
 * The developer test area's views, filed by the view registry. The menu routes a title to a
 * scene listed here by its view name, or to the panel "PanelTest" + title listed here; so a new
 * test panel or test scene joins the menu by adding its class to one of these lists (and a
 * button with its title to the menu titles in content/fgui/devtest/menu.ts).
 */
export const DEVTEST_SCENE_VIEWS: RegisteredViewClass<ManagedSceneView>[] = [
    SceneA,
    SceneB,
    SceneC,
    SceneDevtest,
    SceneEmpty,
    SceneCardMultipleCamera,
    SceneCardSingleCamera,
    SceneTest2D,
    SceneTestBox2D,
    SceneTestSpritePerformance,
];

/** Prefab views the test scenes place or create. */
export const DEVTEST_PREFAB_VIEWS: RegisteredViewClass<ManagedPrefabView>[] = [
    PrefabAa,
    PrefabActor,
    PrefabActor2,
    PrefabBb,
    PrefabCard,
    PrefabCard2D,
];

export const DEVTEST_PANEL_VIEWS: RegisteredViewClass<ManagedPanel>[] = [
    PanelDevtest,
    PanelTestAlu,
    PanelTestCop,
    PanelTestDbManager,
    PanelTestGravityField,
    PanelTestItem,
    PanelTestItemBox,
    PanelTestItemExchange,
    PanelTestItemManager,
    PanelTestItemRecover,
    PanelTestScene2D,
    PanelTestSceneBox2D,
    PanelTestSceneCardMultipleCamera,
    PanelTestSceneCardSingleCamera,
    PanelTestSceneSwitch,
    PanelTestSpline,
    PanelTestTaskManager,
    PanelTestTools,
    PanelDialog1,
    PanelDialog2,
    PanelDialog3,
    PanelTestCustomAsyncTest,
    PanelTestDebugUi,
    PanelTestDrawCall,
    PanelTestFguiButton,
    PanelTestFguiCustom,
    PanelTestFguiTouch,
    PanelTestFguiTransition,
    PanelTestGuide,
    PanelTestJs,
    PanelTestPerformance,
    PanelTestResulation,
    PanelTestTip,
    PanelTestTween,
    PanelTestViewManager,
    PanelTestZuriz,
];

/** Widgets of the package "devtest": every instance of their item in a layout is built as the class. */
export const DEVTEST_CUSTOM_VIEWS: RegisteredViewClass<GObject>[] = [
    CustomBall,
    CustomDebugList,
    CustomDebugMenu,
    CustomDevtestMenuButton,
    CustomButton1,
    CustomComboBox1,
    CustomFood,
    CustomLabel1,
    CustomLabel2,
    CustomLabelTestAsync1,
    CustomLabelTestAsync2,
    CustomNumberItem,
    CustomProgressBar1,
    CustomTestLabelColor,
];

/** The test area's widget that lives in the framework's package "base". */
export const DEVTEST_BASE_CUSTOM_VIEWS: RegisteredViewClass<GObject>[] = [CustomComponentInBase];
