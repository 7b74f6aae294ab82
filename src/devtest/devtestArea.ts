/**
 * Entry of the test area's own script, fetched on first use: its views, filed with the view
 * registry as the area arrives, and the debug menu.
 */
import { UIObjectFactory } from "../fgui";
import { ViewManager } from "../view/ViewManager";
import {
    DEVTEST_BASE_CUSTOM_VIEWS,
    DEVTEST_CUSTOM_VIEWS,
    DEVTEST_PANEL_VIEWS,
    DEVTEST_PREFAB_VIEWS,
    DEVTEST_SCENE_VIEWS,
} from "./devtestViews";

export { showDebugMenu } from "./debugMenu";

/** Files every view class of the area and makes the UI runtime build its widgets as their classes. */
export function registerDevtestViews(): void {
    for (const cls of DEVTEST_SCENE_VIEWS) ViewManager.registerSceneViewClass(cls);
    for (const cls of DEVTEST_PREFAB_VIEWS) ViewManager.registerPrefabViewClass(cls);
    for (const cls of DEVTEST_PANEL_VIEWS) ViewManager.registerPanelViewClass(cls);
    const customs = [
        ...DEVTEST_CUSTOM_VIEWS.map((cls) => ["devtest", cls] as const),
        ...DEVTEST_BASE_CUSTOM_VIEWS.map((cls) => ["base", cls] as const),
    ];
    for (const [, cls] of customs) ViewManager.registerCustomViewClass(cls);
    for (const [pkg, cls] of customs) UIObjectFactory.setExtension(`ui://${pkg}/${cls.VIEW_NAME}`, cls);
}
