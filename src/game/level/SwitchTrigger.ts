import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Collider2D, PhysicsContact } from "../../engine/physics";
import { SwitchGame } from "./SwitchGame";

/** A pressure plate: open from a begin contact to the next end contact (contacts are not counted). */
export class SwitchTrigger extends SwitchGame {
    override onBeginContact(_self: Collider2D, _other: Collider2D, _contact: PhysicsContact | null): void {
        this.open();
    }

    override onEndContact(_self: Collider2D, _other: Collider2D, _contact: PhysicsContact | null): void {
        this.close();
    }
}
registerComponent("SwitchTrigger")(SwitchTrigger);
