/*
 * Forwards button presses to the card scene under the panel and goes back to the test menu's scene
 * on closing. The create and destroy buttons go through overridable methods, so a subclass can aim
 * them at a scene with other method names and keep the bindings.
 */
import { GButton } from "../fgui";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PanelTestBase } from "./PanelTestBase";

/** What the card scenes' control panels drive. */
interface CardScene {
    /**
     * The one call that this panel makes on the scene directly from a binding, so a subclass's
     * scene must offer it under this name too.
     */
    switchRt(): void;
}

/** The multiple-camera card scene's controls: the third card and the textures' own display. */
export class PanelTestSceneCardMultipleCamera extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestSceneCardMultipleCamera";

    buttonCreateCard3: GButton | null = null;
    buttonDestroyCard3: GButton | null = null;
    buttonSwitchRt: GButton | null = null;

    override _getTestBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonCreateCard3: [GButton, () => this.onCreate()],
            cc_buttonDestroyCard3: [GButton, () => this.onDestroyCard()],
            cc_buttonSwitchRt: [GButton, () => this.scene?.switchRt()],
        };
    }

    get scene(): (CardScene & { createCard(): void; destroyCard(): void }) | null {
        return (this.context.scene as (CardScene & { createCard(): void; destroyCard(): void }) | undefined) ?? null;
    }

    onCreate(): void {
        this.scene?.createCard();
    }

    onDestroyCard(): void {
        this.scene?.destroyCard();
    }

    override onClickButtonClose(): void {
        // Keeps a repeated tap from entering the scene twice.
        if (this.bClosing) return;
        this.close(true);
        ViewManager.enterScene("SceneDevtest");
    }
}
