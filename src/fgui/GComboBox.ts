/*
 * Keeps a list of item titles, a parallel list of values and one selected index, and shows the
 * selected title in the box's own child. The drop-down is built at the first opening, kept for
 * later ones, and filled again from the items whenever it opens. A row click goes through the same
 * selectedIndex setter as code does, then emits the event itself. The drop-down is not among the
 * box's children, so the box has to dispose it separately.
 */
import type { EventListener } from "../engine/core/EventTarget";
import { Logger } from "../engine/core/Logger";
import { GComponent } from "./GComponent";
import { GEventType } from "./GEventType";
import type { GObject } from "./GObject";
import { GList } from "./GList";
import { GRoot } from "./GRoot";
import { GUIPackage } from "./GUIPackage";
import type { ComponentItemJson, InstanceProps } from "./PackageFormat";
import { UIObjectFactory } from "./UIObjectFactory";

interface TitleLike {
    text?: string;
    title?: string;
}

/**
 * A box that shows one of its items; a click opens its drop-down (a component holding a list
 * named "list") under it on the root, and a click on a row there selects that row, closes the
 * drop-down and raises STATUS_CHANGED. Setting the selection in code raises nothing.
 */
export class GComboBox extends GComponent {
    visibleItemCount = 10;
    dropdownUrl: string | null = null;
    private _items: string[] = [];
    private _values: string[] = [];
    private _selectedIndex = -1;
    private _title: GObject | null = null;
    private _dropdown: GComponent | null = null;
    private _list: GList | null = null;

    constructor() {
        super();
        this.node.name = "GComboBox";
        // Without this, a click between the children would miss the box; the resource can still
        // override it.
        this.opaque = true;
        this.on(GEventType.CLICK, () => this._toggle(), this);
    }

    get items(): string[] {
        return this._items.slice();
    }
    set items(v: string[]) {
        this._items = (v ?? []).map(String);
        // A shorter list pulls the index back to its last item: index 4 with 3 new items becomes
        // 2. An empty list gives -1, and the next line selects the first item when nothing was
        // selected.
        if (this._selectedIndex >= this._items.length) this._selectedIndex = this._items.length - 1;
        if (this._selectedIndex < 0 && this._items.length) this._selectedIndex = 0;
        this._show();
    }

    get values(): string[] {
        return this._values.slice();
    }
    set values(v: string[]) {
        this._values = (v ?? []).map(String);
    }

    get selectedIndex(): number {
        return this._selectedIndex;
    }
    set selectedIndex(i: number) {
        // An index out of range clears the selection instead of being clamped: with 3 items, 3
        // gives -1.
        this._selectedIndex = i >= 0 && i < this._items.length ? i : -1;
        this._show();
    }

    /** The value of the selected item (its title when no values are given), or none. */
    get value(): string | null {
        const i = this._selectedIndex;
        if (i < 0) return null;
        // Where values are fewer than items, the title stands in for the missing value.
        return this._values[i] ?? this._items[i] ?? null;
    }
    set value(v: string | null) {
        const i = this._values.length ? this._values.indexOf(String(v)) : this._items.indexOf(String(v));
        this.selectedIndex = i;
    }

    get title(): string {
        return this._selectedIndex >= 0 ? this._items[this._selectedIndex] : "";
    }

    get dropdown(): GComponent | null {
        return this._dropdown;
    }

    get isDropdownOpen(): boolean {
        // The parent is undefined before the drop-down is built and null while it is detached, so
        // both are tested.
        return this._dropdown?.parent !== null && this._dropdown?.parent !== undefined;
    }

    private _show(): void {
        const t = this._title as TitleLike | null;
        if (!t) return;
        if ("title" in t) t.title = this.title;
        else t.text = this.title;
    }

    private _toggle(): void {
        if (this.isDropdownOpen) {
            GRoot.inst.hidePopup(this._dropdown!);
            return;
        }
        const dd = this._ensureDropdown();
        if (!dd || !this._list) return;
        const list = this._list;
        // The rows must exist before measuring, because the row height is read from the first one.
        list.numItems = this._items.length;
        list.selectedIndex = this._selectedIndex;
        const rowH = list.numChildren > 0 || list.isVirtual ? this._rowHeight(list) : 0;
        const shown = Math.min(this.visibleItemCount, this._items.length);
        if (rowH > 0) {
            // The space around the list is measured before the list is resized. With a drop-down
            // of 120 and a list of 100 it is 20; three rows of 30 with a gap of 2 make the list 94
            // and the drop-down 114.
            const extra = dd.height - list.height;
            list.setSize(list.width, shown * rowH + Math.max(0, shown - 1) * list.lineGap);
            dd.setSize(Math.max(dd.width, this.width), list.height + extra);
        }
        const p = this.localToRoot(0, this.height);
        dd.setPosition(p.x, p.y);
        GRoot.inst.showPopup(dd, this);
    }

    private _rowHeight(list: GList): number {
        const first = list.getChildAt(0);
        return first ? first.height : 0;
    }

    private _ensureDropdown(): GComponent | null {
        // Once built, a new dropdownUrl has no effect; a failed build is not remembered, so the
        // next click tries again.
        if (this._dropdown) return this._dropdown;
        const item = GUIPackage.getItemByURL(this.dropdownUrl);
        if (!item) {
            Logger.warn(`GComboBox ${this.name}: drop-down ${String(this.dropdownUrl)} is not loaded`);
            return null;
        }
        const dd = UIObjectFactory.newObject(item);
        const list = dd instanceof GComponent ? dd.getChild("list") : null;
        if (!(dd instanceof GComponent) || !(list instanceof GList)) {
            Logger.warn(`GComboBox ${this.name}: drop-down ${item.url} holds no list "list"`);
            dd.dispose();
            return null;
        }
        this._dropdown = dd;
        this._list = list;
        // The renderer reads the items when called, so it keeps working after the array is
        // replaced.
        list.itemRenderer = (i, obj) => {
            const t = obj as GObject & TitleLike;
            if ("title" in t) t.title = this._items[i] ?? "";
            else t.text = this._items[i] ?? "";
        };
        list.on(
            GEventType.CLICK_ITEM,
            ((obj: GObject) => {
                // In a virtual list a row's child index can differ from its item index.
                const i = list.childIndexToItemIndex(list.getChildIndex(obj));
                GRoot.inst.hidePopup(dd);
                // Clicking the current row only closes the drop-down.
                if (i < 0 || i === this._selectedIndex) return;
                this.selectedIndex = i;
                this.emit(GEventType.STATUS_CHANGED, this);
            }) as EventListener,
            this,
        );
        return dd;
    }

    protected override constructExtension(json: ComponentItemJson): void {
        this._title = this.getChild("title");
        const c = json.comboBox ?? {};
        this.visibleItemCount = c.visibleItemCount ?? 10;
        if (c.dropdown)
            this.dropdownUrl = c.dropdown.startsWith("ui://")
                ? c.dropdown
                : `ui://${this.packageItem?.owner}/${c.dropdown}`;
        this._values = c.values ?? [];
        this.items = c.items ?? [];
        // Applied after the items, since the setter checks against them and they select the first
        // one by default.
        if (c.selectedIndex !== undefined) this.selectedIndex = c.selectedIndex;
    }

    _applyProps(p: InstanceProps): void {
        if (p.items) this.items = p.items;
        if (p.values) this.values = p.values;
        if (p.selectedIndex !== undefined) this.selectedIndex = p.selectedIndex;
    }

    override dispose(): void {
        if (this._dropdown) {
            // Hidden while it still has its parent, then disposed; clearing the field makes a
            // second dispose skip this block.
            if (this.isDropdownOpen) GRoot.inst.hidePopup(this._dropdown);
            this._dropdown.dispose();
            this._dropdown = null;
        }
        super.dispose();
    }
}
