/*
 * Passes each button press on to the physics scene as a box count of 5, 10 or 20, and returns to
 * the test menu's scene on closing. The panel holds no state about the boxes; the scene does all
 * the work.
 */
import { GButton } from "../fgui";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PanelTestBase } from "./PanelTestBase";
import type { SceneTestBox2D } from "./SceneTestBox2D";

/** The 2-D physics scene's controls: grids of 5, 10 and 20 boxes a side. */
export class PanelTestSceneBox2D extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestSceneBox2D";

    button1: GButton | null = null;
    button2: GButton | null = null;
    button3: GButton | null = null;

    override _getTestBindingConfig(): ResourceBindingConfig {
        return {
            cc_button1: [GButton, () => this.onClickButton1()],
            cc_button2: [GButton, () => this.onClickButton2()],
            cc_button3: [GButton, () => this.onClickButton3()],
        };
    }

    get scene(): SceneTestBox2D | null {
        // The cast has no check at run time; with no scene the getter gives null and the button
        // presses do nothing.
        return (this.context.scene as SceneTestBox2D | undefined) ?? null;
    }

    onClickButton1(): void {
        this.scene?.addBox(5);
    }

    onClickButton2(): void {
        this.scene?.addBox(10);
    }

    onClickButton3(): void {
        this.scene?.addBox(20);
    }

    override onClickButtonClose(): void {
        // Ignores further taps while closing, so the scene change is requested once.
        if (this.bClosing) return;
        this.close(true);
        ViewManager.enterScene("SceneDevtest");
    }
}
