import { registerComponent } from "../../engine/core/ComponentRegistry";
import { getHost } from "../../engine/host/Host";
import { Label } from "../../engine/ui/Label";
import { Timer } from "../../framework/core/Timer";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** Editor values of the desktop clock: none. */
export class PrefabTimeLabelContext extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabTimeLabelContext")(PrefabTimeLabelContext);

/** Seconds between two refreshes; not aligned to the minute, so the shown minute may lag by up to this. */
const REFRESH_SPAN = 60;

/**
 * The desktop clock nested in the levels' task bars. It shows the device's local time, not the
 * game clock with its debug offset, and stops with its level because its timer is bound to it.
 */
export class PrefabTimeLabel extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabTimeLabel";

    labelHour1: Label | null = null;
    labelHour2: Label | null = null;
    labelMin1: Label | null = null;
    labelMin2: Label | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabTimeLabel";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_labelHour1: [Label],
            cc_labelHour2: [Label],
            cc_labelMin1: [Label],
            cc_labelMin2: [Label],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.refreshTime();
        Timer.callLoop(REFRESH_SPAN, () => this.refreshTime(), this);
    }

    refreshTime(): void {
        const now = new Date(getHost().clock.now());
        const hour = String(now.getHours());
        const minute = String(now.getMinutes()).padStart(2, "0");
        for (const label of [this.labelHour1, this.labelHour2]) if (label) label.string = hour;
        for (const label of [this.labelMin1, this.labelMin2]) if (label) label.string = minute;
    }
}
