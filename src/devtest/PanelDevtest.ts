import { Logger } from "../engine/core/Logger";
import { GList, GTextField } from "../fgui";
import { Global } from "../framework/core/Global";
import { Tools } from "../framework/core/Tools";
import { PanelBase } from "../view/PanelBase";
import { PanelStype } from "../view/PanelStype";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { DEVTEST_MSG, type DevtestMenuMsgData } from "./DevtestMsg";

/** Menu titles that name a scene of their own; add a title and its scene here. */
export const DEVTEST_FIXED_TITLE_SCENES: Readonly<Record<string, string>> = {
    "卡牌场景-多镜头": "SceneCardMultipleCamera",
    "卡牌场景-单镜头": "SceneCardSingleCamera",
    Box2D: "SceneTestBox2D",
};

/**
 * The developer test menu. Its titles and buttons are authored in the UI package; a tap routes
 * the button's title, first match wins: a registered scene view of that name, then the
 * registered test panel "PanelTest" + title, then the fixed titles above.
 */
export class PanelDevtest extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelDevtest";
    override PANEL_NAME = "PanelDevtest";

    labelTitle: GTextField | null = null;
    labelVersion: GTextField | null = null;
    listMenu: GList | null = null;

    override _getResourceName(): string {
        return "ui://devtest/PanelDevtest";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_labelTitle: [GTextField], cc_labelVersion: [GTextField], cc_listMenu: [GList] };
    }

    override _getPanelStyle(): PanelStype {
        return PanelStype.full;
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        Global.registerListeners(this, {
            [DEVTEST_MSG.MSG_DEVTEST_MENU_BUTTON_CLICK]: (data: DevtestMenuMsgData) =>
                this.onMsgDevtestMenuButtonClick(data),
        });
    }

    onMsgDevtestMenuButtonClick(data: DevtestMenuMsgData | null | undefined): void {
        const title = typeof data?.title === "string" ? data.title : "";
        Logger.warn("PanelDevtest.onMsgDevtestMenuButtonClick", title);
        if (ViewManager.isSceneViewName(title)) {
            this.close();
            ViewManager.enterScene(title);
            return;
        }
        const panelName = Tools.format("PanelTest%s", title) ?? "";
        if (ViewManager.isPanelViewName(panelName)) {
            this.close();
            ViewManager.openPanel(panelName, null);
            return;
        }
        const scene = Object.hasOwn(DEVTEST_FIXED_TITLE_SCENES, title) ? DEVTEST_FIXED_TITLE_SCENES[title] : undefined;
        if (scene) {
            this.close();
            ViewManager.enterScene(scene);
            return;
        }
        Logger.warn("unknown title:", title);
    }
}
