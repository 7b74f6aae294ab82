/*
 * Pairs four buttons with four layout groups and flips a group's visibility on each tap, so any
 * combination can be on screen while draw calls are compared. On load it also logs the first group
 * and the running scene.
 */
import { director } from "../engine/core/Director";
import { Logger } from "../engine/core/Logger";
import { GButton, GGroup } from "../fgui";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PanelTestBase } from "./PanelTestBase";

/** Four groups of layout objects shown and hidden one by one, to compare their draw calls. */
export class PanelTestDrawCall extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestDrawCall";

    group1: GGroup | null = null;
    group2: GGroup | null = null;
    group3: GGroup | null = null;
    group4: GGroup | null = null;

    override _getTestBindingConfig(): ResourceBindingConfig {
        const config: ResourceBindingConfig = {};
        for (const i of [1, 2, 3, 4] as const) {
            // Each pass has its own `i`, so every button keeps its group number. The bound names
            // must stay in step with the `group1` to `group4` fields that `turnGroup` looks up by
            // number.
            config[`cc_buttonTurnGroup${i}`] = [GButton, () => this.turnGroup(i)];
            config[`cc_group${i}`] = [GGroup];
        }
        return config;
    }

    override _bCloseImmediately(): boolean {
        return true;
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        Logger.log("PanelTestDrawCall.onResourceLoaded");
        Logger.log(this.group1);
        Logger.log(director.getScene());
    }

    turnGroup(i: 1 | 2 | 3 | 4): void {
        const group = this[`group${i}`];
        if (group) group.visible = !group.visible;
    }
}
