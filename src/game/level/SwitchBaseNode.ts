import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { SwitchBase } from "./SwitchBase";

/** The common switch: shows one of two nodes by its state and passes each change on to its links. */
export class SwitchBaseNode extends SwitchBase {
    nodeOpen: Node | null = null;
    nodeClose: Node | null = null;
    /** 设定关联的机关: changed in list order after each change of this switch. */
    contactSwitches: (SwitchBase | null)[] = [];

    override onSwitchStateChange(state: boolean, isInit: boolean): void {
        this.showState(state);
        if (isInit) return;
        for (const s of this.contactSwitches) s?.change();
    }

    /** `nodeOpen` shown while open, `nodeClose` while closed. */
    showState(state: boolean): void {
        if (this.nodeOpen) this.nodeOpen.active = state;
        if (this.nodeClose) this.nodeClose.active = !state;
    }

    /** The links a change of this switch changes at once, inside the same call. */
    chainedSwitches(): readonly (SwitchBase | null)[] {
        return this.contactSwitches;
    }

    override start(): void {
        this.rejectEndlessChain();
        super.start();
    }

    /**
     * A cycle of links whose cool-downs are all 0 would change round it for ever on the first
     * change: such level data is refused by cutting this switch's links, with an error.
     */
    rejectEndlessChain(): void {
        if (this.switchCD > 0) return;
        const seen = new Set<SwitchBase>();
        const reachesSelf = (from: SwitchBase): boolean => {
            if (!(from instanceof SwitchBaseNode)) return false;
            for (const next of from.chainedSwitches()) {
                if (!next || next.switchCD > 0) continue;
                if (next === this) return true;
                if (seen.has(next)) continue;
                seen.add(next);
                if (reachesSelf(next)) return true;
            }
            return false;
        };
        if (!reachesSelf(this)) return;
        Logger.error(
            `${this.componentName} on "${this.node?.name}": its links form a cycle without a cool-down; links removed`,
        );
        this.contactSwitches = [];
    }
}
registerComponent("SwitchBaseNode")(SwitchBaseNode);
