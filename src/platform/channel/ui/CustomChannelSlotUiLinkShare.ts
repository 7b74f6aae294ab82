/*
 * Passes a tap on to the channel module named "link_share". The module is looked up at each tap,
 * so no reference to it is kept here.
 */
import { GImage } from "../../../fgui";
import { ChannelManager } from "../ChannelManager";
import type { LinkShareModule } from "./ChannelUiModules";
import { CustomComponentBase } from "../../../view/CustomComponentBase";
import type { ResourceBindingConfig, ViewContext } from "../../../view/ViewTypes";

/** The slot UI of the link share: a tap opens the share of the link-share module. */
export class CustomChannelSlotUiLinkShare extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomChannelSlotUiLinkShare";

    button: GImage | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://channel/CustomChannelSlotUiLinkShare";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_button: [GImage, () => this.onClickButton()] };
    }

    onClickButton(): void {
        // With no such module, or one without openShare, the tap does nothing. The cast informs
        // only the compiler and checks nothing at run time.
        (ChannelManager.getModule("link_share") as LinkShareModule | undefined)?.openShare?.();
    }
}
