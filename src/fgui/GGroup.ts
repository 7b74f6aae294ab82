import type { GComponent } from "./GComponent";
import { GObject } from "./GObject";

/** A named set of siblings that show and hide together. Draws nothing and catches no touch. */
export class GGroup extends GObject {
    constructor() {
        super();
        this.node.name = "GGroup";
        this._touchable = false;
    }

    /** The siblings that name this group. */
    get members(): GObject[] {
        const owner = this._parent as GComponent | null;
        if (!owner) return [];
        return owner.children.filter((c) => c !== this && c.groupName === this.name);
    }

    override hitTest(): GObject | null {
        return null;
    }

    override _syncVisible(): void {
        super._syncVisible();
        for (const m of this.members) {
            m._groupHidden = !this.internalVisible;
            m._syncVisible();
        }
    }

    /** Internal: called once every sibling is built. */
    _afterSiblingsBuilt(): void {
        this._syncVisible();
    }
}
