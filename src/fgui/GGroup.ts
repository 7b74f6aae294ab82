import type { GComponent } from "./GComponent";
import { GObject } from "./GObject";
import type { ChildJson } from "./PackageFormat";

/**
 * A named set of siblings that show and hide together. Draws nothing and catches no touch. A row
 * or column group also lays its shown members out in one line centred in its box, so a dialog's
 * buttons stay centred whichever of them its page or its code hides.
 */
export class GGroup extends GObject {
    layout: "none" | "row" | "column" = "none";
    /** The space between two shown members. */
    gap = 0;
    private _arranging = false;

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

    override _hitInside(): GObject | null {
        return null;
    }

    override _setupBeforeAdd(json: ChildJson): void {
        super._setupBeforeAdd(json);
        const l = json.groupLayout;
        if (l?.layout === "row" || l?.layout === "column") {
            this.layout = l.layout;
            this.gap = l.gap ?? 0;
        }
    }

    override _syncVisible(): void {
        super._syncVisible();
        this._arranging = true;
        try {
            for (const m of this.members) {
                m._groupHidden = !this.internalVisible;
                m._syncVisible();
            }
        } finally {
            this._arranging = false;
        }
        this.arrange();
    }

    /**
     * Places the shown members of a row (column) group left to right (top to bottom) in their
     * order, centred in the box; the other axis is left as authored.
     */
    arrange(): void {
        if (this.layout === "none" || this._arranging) return;
        const shown = this.members.filter((m) => m.internalVisible);
        if (shown.length === 0) return;
        const row = this.layout === "row";
        const extent = (m: GObject) => (row ? m.width : m.height);
        const total = shown.reduce((sum, m) => sum + extent(m), 0) + this.gap * (shown.length - 1);
        let at = row ? this.x + (this.width - total) / 2 : this.y + (this.height - total) / 2;
        for (const m of shown) {
            if (row) m.setPosition(at, m.y);
            else m.setPosition(m.x, at);
            at += extent(m) + this.gap;
        }
    }

    /** Internal: a member was shown or hidden. */
    _memberShownChanged(): void {
        this.arrange();
    }

    /** Internal: called once every sibling is built. */
    _afterSiblingsBuilt(): void {
        this._syncVisible();
    }
}
