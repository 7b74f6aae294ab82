import { BAR_H, button, SCREEN_H } from "../devtestLook";
import { child, type PackageBuilder } from "../PackageBuilder";
import { overlayPanel } from "./meshScenes";

/** The scene-switch panel: a column of scene buttons over the scene, and an icon that keeps moving along the bottom. */
export default function addItems(pkg: PackageBuilder): void {
    pkg.component(
        "PanelTestSceneSwitch",
        overlayPanel("切换场景 SceneSwitch", [
            button("cc_buttonEmptyScene", 24, BAR_H + 24, "空场景"),
            button("cc_buttonSceneA", 24, BAR_H + 24 + 68, "场景A"),
            button("cc_buttonSceneB", 24, BAR_H + 24 + 2 * 68, "场景B"),
            button("cc_buttonSceneC", 24, BAR_H + 24 + 3 * 68, "场景C"),
            child.image("cc_spriteIcon", "icon2", { x: 10, y: SCREEN_H - 96, width: 72, height: 72 }),
        ]),
    );
}
