import type { GComponent } from "./GComponent";
import { GObject } from "./GObject";
import type { ChildJson } from "./PackageFormat";

/**
 * A named set of siblings that show and hide together. Draws nothing and catches no touch. A row
 * group also lays its shown members out in one row centred in its box, so a dialog's buttons stay
 * centred whichever of them its page or its code hides.
 */
export class GGroup extends GObject {
    layout: "none" | "row" = "none";
    columnGap = 0;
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

    override hitTest(): GObject | null {
        return null;
    }

    override _setupBeforeAdd(json: ChildJson): void {
        super._setupBeforeAdd(json);
        if (json.groupLayout?.layout === "row") {
            this.layout = "row";
            this.columnGap = json.groupLayout.columnGap ?? 0;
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

    /** Places the shown members of a row group, left to right in their order, centred in the box. */
    arrange(): void {
        if (this.layout !== "row" || this._arranging) return;
        const shown = this.members.filter((m) => m.internalVisible);
        if (shown.length === 0) return;
        const width = shown.reduce((w, m) => w + m.width, 0) + this.columnGap * (shown.length - 1);
        let x = this.x + (this.width - width) / 2;
        for (const m of shown) {
            m.setPosition(x, m.y);
            x += m.width + this.columnGap;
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
