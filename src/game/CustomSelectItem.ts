/*
 * Draws a single page marker whose look lies entirely in a two-page controller, switched by the
 * owner.
 */
import { Controller } from "../fgui";
import { CustomComponentBase } from "../view/CustomComponentBase";
import type { ResourceBindingConfig, ViewContext } from "../view/ViewTypes";

/** One dot of the stage chooser's page row: page 1 of its controller when selected. */
export class CustomSelectItem extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomSelectItem";

    contorlSelect: Controller | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://game/CustomSelectItem";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_contorlSelect: [Controller] };
    }

    setSelect(selected: boolean): void {
        // A call that comes before the resource is loaded has no controller to switch, so it is
        // queued and repeated with the same value once loading ends.
        if (!this.isResourceLoaded()) {
            this.waitResourceLoaded(() => this.setSelect(selected));
            return;
        }
        if (this.contorlSelect) this.contorlSelect.selectedIndex = selected ? 1 : 0;
    }
}
