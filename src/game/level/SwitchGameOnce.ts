/*
 * Listens on the node's collider from load until the first begin contact by a body in the ROLE
 * group, which plays the sound, calls the inherited `change` and then ends the listening.
 */
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { type Collider2D, Contact2DType, type PhysicsContact } from "../../engine/physics";
import { mgrSound } from "../mgrSound";
import { PhaysicName2Layer } from "../StageConfig";
import { colliderOf } from "./SwitchGame";
import { SwitchBaseNode } from "./SwitchBaseNode";

/** A button only the hero works, once for the whole level. */
export class SwitchGameOnce extends SwitchBaseNode {
    static override transientKeys: readonly string[] = ["collider"];

    collider: Collider2D | null = null;

    override onLoad(): void {
        this.collider = colliderOf(this.node);
        this.collider?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
    }

    onBeginContact(_self: Collider2D, other: Collider2D, _contact: PhysicsContact | null): void {
        // Returns before the `off` below, so contacts from other groups leave the button unspent.
        if (other.group !== PhaysicName2Layer.ROLE) return;
        // Heard even if `change` then drops the flip within `switchCD`.
        mgrSound.playSound("kaiguan");
        this.change();
        // Spent even when the cool-down dropped that one change.
        this.collider?.off(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
    }
}
registerComponent("SwitchGameOnce")(SwitchGameOnce);
