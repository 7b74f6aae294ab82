import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Vec2, Vec3 } from "../../engine/math";
import { tween } from "../../engine/tween";
import { ActionBase } from "./ActionBase";

/** Slides its node by `offset` when opened and back when closed; each move's end changes the links. */
export class ActionMove extends ActionBase {
    static override transientKeys: readonly string[] = ["origin", "target"];

    /** 移动偏移: the open position relative to the start one, in the parent's space. */
    offset = new Vec2();
    origin = new Vec3();
    target = new Vec3();

    override onLoad(): void {
        const p = this.node.position;
        this.origin = new Vec3(p.x, p.y, p.z);
        this.target = new Vec3(p.x + this.offset.x, p.y + this.offset.y, p.z);
    }

    /** Runs at start too. A move begun while another runs does not stop it: both end and report. */
    override onSwitchStateChange(state: boolean, _isInit: boolean): void {
        const to = state ? this.target : this.origin;
        tween(this.node)
            .delay(this.delay)
            .to(this.time, { position: to.clone() }, { easing: state ? this.funcOpenEase : this.funcCloseEase })
            .call(() => this.onActionEnd())
            .start();
    }

    onActionEnd(): void {
        this.changeSwitches();
    }
}
registerComponent("ActionMove")(ActionMove);
