/*
 * Hands a tap to the channel module named "shortcut"; the slot itself neither installs anything
 * nor tracks the outcome.
 */
import { GImage } from "../../../fgui";
import { ChannelManager } from "../ChannelManager";
import type { ShortcutModule } from "./ChannelUiModules";
import { CustomComponentBase } from "../../../view/CustomComponentBase";
import type { ResourceBindingConfig, ViewContext } from "../../../view/ViewTypes";

/** The slot UI of the desktop shortcut: a tap asks the shortcut module to install it. */
export class CustomChannelSlotUiShortcut extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomChannelSlotUiShortcut";

    button: GImage | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://channel/CustomChannelSlotUiShortcut";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_button: [GImage, () => this.onClickButton()] };
    }

    onClickButton(): void {
        // Where the module or its installShortcut is absent, the optional calls end in undefined
        // and the tap has no effect. The module is fetched anew for each tap.
        (ChannelManager.getModule("shortcut") as ShortcutModule | undefined)?.installShortcut?.();
    }
}
