import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Tools } from "../../framework/core/Tools";

/**
 * A level mechanism with an open or closed state. `change` is the one way that both flips the
 * state and runs the hook; some components write `isOpen` directly on purpose.
 */
export class SwitchBase extends Component {
    /** Each copy starts its own cool-down when it is made. */
    static override transientKeys: readonly string[] = ["_time"];

    /** 是否打开: the current state; its editor value is the state at start. */
    isOpen = false;
    /** 开关cd: the least seconds between two accepted changes. */
    switchCD = 0;
    /** Program-clock time of the last accepted change; the cool-down also runs from creation. */
    _time = Tools.time();

    /** Flips the state unless the cool-down forbids it; a dropped change is not queued. */
    change(): void {
        const now = Tools.time();
        // A clock moved backwards also lands here, until it passes `_time` again.
        if (now - this._time < this.switchCD) return;
        this._time = now;
        this.isOpen = !this.isOpen;
        this.onSwitchStateChange(this.isOpen, false);
    }

    open(): void {
        if (!this.isOpen) this.change();
    }

    close(): void {
        if (this.isOpen) this.change();
    }

    /** Runs after every accepted change, and once at start with `isInit` true. */
    onSwitchStateChange(_state: boolean, _isInit: boolean): void {}

    override start(): void {
        this.onSwitchStateChange(this.isOpen, true);
    }
}
registerComponent("SwitchBase")(SwitchBase);
