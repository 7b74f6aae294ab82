import type { ComponentClass } from "../../engine/core/ComponentRegistry";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Collider2D, Contact2DType, type PhysicsContact } from "../../engine/physics";
import { SwitchBaseNode } from "./SwitchBaseNode";

/** The 2-D collider on a node, or null. */
export function colliderOf(node: Node): Collider2D | null {
    return node.getComponent(Collider2D as unknown as ComponentClass<Collider2D>);
}

/** A floor button: every begin contact on its node's collider changes it. */
export class SwitchGame extends SwitchBaseNode {
    static override transientKeys: readonly string[] = ["collider"];

    collider: Collider2D | null = null;

    override onLoad(): void {
        this.collider = colliderOf(this.node);
        const c = this.collider;
        if (!c) return;
        // Off first, so that a second load never registers twice.
        c.off(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
        c.off(Contact2DType.END_CONTACT, this.onEndContact, this);
        c.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
        c.on(Contact2DType.END_CONTACT, this.onEndContact, this);
    }

    onBeginContact(_self: Collider2D, _other: Collider2D, _contact: PhysicsContact | null): void {
        this.change();
    }

    onEndContact(_self: Collider2D, _other: Collider2D, _contact: PhysicsContact | null): void {}
}
registerComponent("SwitchGame")(SwitchGame);
