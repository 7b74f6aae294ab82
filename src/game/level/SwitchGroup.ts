import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Global } from "../../framework/core/Global";
import type { ICaller } from "../../framework/core/ICaller";
import { Tools } from "../../framework/core/Tools";
import type { SwitchBase } from "./SwitchBase";

/** What a group item sends with its tap. */
export interface SwitchMsgData {
    self?: unknown;
}

/**
 * A radio group: when any item reports a change, every other listed item closes and restarts its
 * cool-down. It hears every report in the level, also from items not in its list.
 */
export class SwitchGroup extends Component implements ICaller {
    static readonly MSG_SWITCH_CHANGE = "MSG_SWITCH_CHANGE";

    /** 关联的开关 */
    switchItems: (SwitchBase | null)[] = [];
    bCallerValid = true;

    override start(): void {
        Global.registerListeners(this, { [SwitchGroup.MSG_SWITCH_CHANGE]: this.onSwitchChange });
    }

    onSwitchChange(data: SwitchMsgData | undefined): void {
        const sender = data?.self;
        for (const item of this.switchItems) {
            if (!item || item === sender) continue;
            item.close();
            item._time = Tools.time();
        }
    }

    override onDestroy(): void {
        this.bCallerValid = false;
    }
}
registerComponent("SwitchGroup")(SwitchGroup);
