import { DESKTOP as D } from "../../pictures/desktopStyle";
import { BAR_H, button, buttonItem } from "../devtestLook";
import type { PackageBuilder } from "../PackageBuilder";
import { overlayPanel } from "./meshScenes";

/** Seven controls in one row under the title bar need a narrower button than the shared one. */
const BUTTON_W = 160;
const STEP = BUTTON_W + 12;

/** The 2-D scene's control panel: bundle loading on the left, what is made from the bundles beside it. */
export default function addItems(pkg: PackageBuilder): void {
    const at = (i: number) => 24 + i * STEP;
    pkg.component("Scene2DButton", buttonItem(BUTTON_W, 48, D.app, D.appDark, D.titleText, 19)).component(
        "PanelTestScene2D",
        overlayPanel("2D场景 SceneTest2D", [
            button("cc_buttonLoadBundle", at(0), BAR_H + 16, "加载bundle1", "Scene2DButton"),
            button("cc_buttonUnloadBundle", at(1), BAR_H + 16, "卸载bundle1", "Scene2DButton"),
            button("cc_buttonCreateSprite", at(2), BAR_H + 16, "创建精灵", "Scene2DButton"),
            button("cc_buttonDestroySprite", at(3), BAR_H + 16, "销毁精灵", "Scene2DButton"),
            button("cc_buttonCreatePrefab1", at(4), BAR_H + 16, "创建预制体", "Scene2DButton"),
            button("cc_buttonDestroyPrefab1", at(5), BAR_H + 16, "销毁预制体", "Scene2DButton"),
            button("cc_buttonLoadBg", at(6), BAR_H + 16, "加载背景", "Scene2DButton"),
        ]),
    );
}
