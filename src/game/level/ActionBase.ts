import { registerComponent } from "../../engine/core/ComponentRegistry";
import { type EasingFunction, getEasing } from "../../engine/tween";
import { EaseType, EaseTypeString } from "../../framework/util/EnumType";
import { SwitchBase } from "./SwitchBase";

/** A switch whose change plays something that takes time, then changes its own linked switches. */
export class ActionBase extends SwitchBase {
    /** 时间: seconds of a move. */
    time = 1;
    /** 延迟: seconds before a move starts. */
    delay = 0;
    easeOpen: EaseType = EaseType.linear;
    easeClose: EaseType = EaseType.linear;
    /** 执行完成之后调用开关 */
    contactSwitches: (SwitchBase | null)[] = [];

    /** The curve named by the value; linear for a value without one. */
    getEaseFunc(easeType: EaseType | number): EasingFunction {
        return getEasing(Number.isInteger(easeType) ? EaseTypeString[easeType] : undefined);
    }

    get funcOpenEase(): EasingFunction {
        return this.getEaseFunc(this.easeOpen);
    }

    get funcCloseEase(): EasingFunction {
        return this.getEaseFunc(this.easeClose);
    }

    changeSwitches(): void {
        for (const s of this.contactSwitches) s?.change();
    }
}
registerComponent("ActionBase")(ActionBase);
