/*
 * Enters one of four engine scenes per button while the panel stays open, and moves an icon back
 * and forth without end so that any interruption of the UI would be visible. The movement starts
 * when the resources are loaded and is stopped in `dispose`. Only the close button shuts the
 * panel.
 */
import { GButton, GImage } from "../fgui";
import { Tween, tween } from "../engine/tween/Tween";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PanelTestBase } from "./PanelTestBase";

/** Switches the engine scene underneath while it stays open; its icon keeps moving to show the UI is not reloaded. */
export class PanelTestSceneSwitch extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestSceneSwitch";

    buttonEmptyScene: GButton | null = null;
    buttonSceneA: GButton | null = null;
    buttonSceneB: GButton | null = null;
    buttonSceneC: GButton | null = null;
    spriteIcon: GImage | null = null;

    override _getTestBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonEmptyScene: [GButton, () => this.onClickButtonEmptyScene()],
            cc_buttonSceneA: [GButton, () => this.onClickButtonSceneA()],
            cc_buttonSceneB: [GButton, () => this.onClickButtonSceneB()],
            cc_buttonSceneC: [GButton, () => this.onClickButtonSceneC()],
            cc_spriteIcon: [GImage],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        const icon = this.spriteIcon;
        if (!icon) return;
        // One round trip takes 2 s: 1 s to x 500 and 1 s back to x 10. The first trip sets out
        // from the icon's authored place, the later ones from 10.
        const trip = tween(icon).to(1, { x: 500 }).to(1, { x: 10 });
        tween(icon).repeatForever(trip).start();
    }

    override onClickButtonClose(): void {
        this.trace("onClickButtonClose");
        // The tap is traced even when the panel is already closing, but the scene is entered once.
        if (this.bClosing) return;
        this.close();
        ViewManager.enterScene("SceneDevtest");
    }

    onClickButtonEmptyScene(): void {
        this.trace("onClickButtonEmptyScene");
        ViewManager.enterScene("SceneEmpty");
    }

    onClickButtonSceneA(): void {
        this.trace("onClickButtonSceneA");
        ViewManager.enterScene("SceneA");
    }

    onClickButtonSceneB(): void {
        this.trace("onClickButtonSceneB");
        ViewManager.enterScene("SceneB");
    }

    onClickButtonSceneC(): void {
        this.trace("onClickButtonSceneC");
        ViewManager.enterScene("SceneC");
    }

    override dispose(): void {
        // The tween repeats forever and would go on writing to the icon, so it has to stop before
        // the base class disposes of the panel's parts.
        if (this.spriteIcon) Tween.stopAllByTarget(this.spriteIcon);
        super.dispose();
    }
}
