/*
 * Opens several kinds of overlay from one test panel: a prompt that leads to a second prompt, a
 * message tip and a small dialog. The menu filled on load starts them. The dialog extends
 * `PanelBase` directly, so it names its layout, binds its children and picks its style without
 * help from the shared test frame.
 */
import { GButton } from "../fgui";
import { PanelBase } from "../view/PanelBase";
import { PanelStype } from "../view/PanelStype";
import { mgrTip } from "../view/tips/mgrTip";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { CustomDebugMenu } from "./CustomDebugMenu";
import { PanelTestBase } from "./PanelTestBase";

/** A dialog that covers the channel test panel, so its slots lose their focus; its shadow closes it. */
export class PanelChannelPopDialog extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelChannelPopDialog";
    /**
     * Set by hand because the constructor that copies the view name into `PANEL_NAME` belongs to
     * `PanelTestBase`, which this class does not extend.
     */
    override PANEL_NAME = "PanelChannelPopDialog";

    buttonClose: GButton | null = null;

    override _getResourceName(): string {
        return "ui://devtest/PanelChannelPopDialog";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        // Just closes the dialog. The handler in `PanelTestBase` would also open the view from
        // `_backView`, which is not wanted for a dialog raised from another panel.
        return { cc_buttonClose: [GButton, () => this.close()], cc_labelTitle: [] };
    }

    override _getPanelStyle(): PanelStype {
        return PanelStype.dialog;
    }

    override isClickShadowClose(): boolean {
        return true;
    }
}

/** What covers the panel as a panel (prompts, the pop dialog) and what does not (a message tip). */
export class PanelTestChannel extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestChannel";

    menu1: CustomDebugMenu | null = null;

    override _getTestBindingConfig(): ResourceBindingConfig {
        return { cc_menu1: [CustomDebugMenu] };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.menu1?.fillMenu([
            {
                text: "开启prompt",
                callback: () =>
                    mgrTip.alertPrompt2(
                        "弹出框",
                        "这是一个弹出框，弹出框弹出后，会触发sdk渲染slot的unFocus生命周期",
                        "再开一个弹出框",
                        "关闭",
                        () => {
                            // The second prompt is requested from inside the first one's button
                            // callback, before that callback has returned its result.
                            mgrTip.alertPrompt("第二个", "这是第二个弹出框", "关闭");
                            return true;
                        },
                        () => {},
                    ),
            },
            { text: "show msg", callback: () => this.tip("msg tip不应该影响到slot") },
            { text: "channel pop dialog", callback: () => ViewManager.openPanel(new PanelChannelPopDialog()) },
            { text: "事件：返回主界面", callback: () => {} },
        ]);
    }
}
