import { Animation } from "../../engine/anim/Animation";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Logger } from "../../engine/core/Logger";
import { SwitchBase } from "./SwitchBase";

/** Plays a clip of its node's animation on each change; every clip's end changes the links. */
export class ActionAnima extends SwitchBase {
    static override transientKeys: readonly string[] = ["animation"];

    /** 执行完成之后调用开关 */
    contactSwitches: (SwitchBase | null)[] = [];
    /** 打开时的动画名称 */
    openAnimaName = "";
    /** 关闭时的动画名称 */
    closeAnimaName = "";
    /** 关闭动画结束时是否隐藏 */
    isHide = false;
    animation: Animation | null = null;

    override onLoad(): void {
        this.animation = this.node.getComponent(Animation);
        if (!this.animation) {
            Logger.error(`ActionAnima on "${this.node.name}": the node has no animation`);
            return;
        }
        this.animation.on(Animation.EventType.FINISHED, this.changeSwitches, this);
    }

    /** No initial application: the node keeps what its animation shows on load. */
    override start(): void {}

    override onSwitchStateChange(state: boolean, _isInit: boolean): void {
        if (this.isHide && this.isOpen) this.node.active = true;
        this.animation?.play(state ? this.openAnimaName : this.closeAnimaName);
    }

    changeSwitches(): void {
        if (this.isHide && !this.isOpen) this.node.active = false;
        for (const s of this.contactSwitches) s?.change();
    }
}
registerComponent("ActionAnima")(ActionAnima);
