/*
 * Offers the desktop shortcut and waits for the outcome. The install button sends a request to the
 * SDK bridge, and the answer comes back separately as SDK_INSTALL_SHORTCUT_RESULT. No text is set
 * here, so the labels show what the UI resource holds.
 */
import { GButton, GTextField } from "../../../fgui";
import { GlobalBase } from "../../../framework/core/GlobalBase";
import type { PayloadOf } from "../../../framework/core/MsgPayloads";
import { PanelBase } from "../../../view/PanelBase";
import type { ResourceBindingConfig, ViewContext } from "../../../view/ViewTypes";
import { SdkBridgeREZODO7 } from "../../SdkBridgeREZODO7";

/** Asks the player to add the game to the desktop; closes once an install succeeds. */
export class PanelShortcut extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelShortcut";
    override PANEL_NAME = "桌面快捷方式";

    buttonCancel: GButton | null = null;
    buttonInstall: GButton | null = null;
    labeContent: GTextField | null = null;
    labelTitle: GTextField | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://channel/PanelShortcut";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonCancel: [GButton, () => this.onClickButtonCancel()],
            cc_buttonInstall: [GButton, () => this.onClickButtonInstall()],
            cc_labeContent: [GTextField],
            cc_labelTitle: [GTextField],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        // The result is not matched to a request from this panel, so a successful install asked
        // for elsewhere closes it too.
        GlobalBase.registerListeners(this, {
            [GlobalBase.BaseMsg.SDK_INSTALL_SHORTCUT_RESULT]: (
                data: PayloadOf<typeof GlobalBase.BaseMsg.SDK_INSTALL_SHORTCUT_RESULT> | undefined,
            ) => this.onMsgInstallShortcutResult(data),
        });
    }

    onClickButtonCancel(): void {
        this.close();
    }

    onClickButtonInstall(): void {
        // The panel stays open until the result arrives, and another tap sends another request.
        SdkBridgeREZODO7.installShortcut();
    }

    onMsgInstallShortcutResult(
        data: PayloadOf<typeof GlobalBase.BaseMsg.SDK_INSTALL_SHORTCUT_RESULT> | undefined,
    ): void {
        // A failed or missing result keeps the panel open, so the player can try again or cancel.
        if (data?.bSuccessful) this.close();
    }
}
