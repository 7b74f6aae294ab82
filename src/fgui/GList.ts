import type { EventListener } from "../engine/core/EventTarget";
import { Logger } from "../engine/core/Logger";
import { GComponent } from "./GComponent";
import type { GEvent } from "./GEvent";
import { GEventType } from "./GEventType";
import type { GObject, UIRect } from "./GObject";
import { GUIPackage } from "./GUIPackage";
import type { ChildJson, InstanceProps, ListLayout } from "./PackageFormat";
import { ScrollPane } from "./ScrollPane";
import { UIObjectFactory } from "./UIObjectFactory";

/** Copies of the rows a looping list lays out, so it can scroll on in either direction. */
const LOOP_COPIES = 3;

interface Selectable {
    selected?: boolean;
}

/**
 * A list of items built from one default item. A plain list holds one item object per row; a
 * virtual list holds only the items in view (plus one line) and reuses them as it scrolls,
 * calling the item renderer with each row's index. A looping virtual list runs on past its last
 * row into its first. Item objects keep their user data across rows, so a screen may keep what
 * it found in an item there.
 */
export class GList extends GComponent {
    /** Called with (row index, item object) whenever an item shows a row. */
    itemRenderer: ((index: number, item: GObject) => void) | null = null;
    defaultItem: string | null = null;
    layout: ListLayout = "column";
    columns = 1;
    lineGap = 0;
    columnGap = 0;
    selectionMode: "single" | "none" = "single";
    private _virtual = false;
    private _loop = false;
    private _numItems = 0;
    private _pool: GObject[] = [];
    /** Row index of each item object in a virtual list. */
    private _rowOf = new Map<GObject, number>();
    /** Content slot of each item object in a virtual list (slots run on past the rows when looping). */
    private _slotOf = new Map<GObject, number>();
    private _selected = new Set<number>();
    private _itemSize: { width: number; height: number } | null = null;
    private _created = 0;
    private _refreshing = false;

    constructor() {
        super();
        this.node.name = "GList";
        this.on(GEventType.CLICK, ((e: GEvent) => this._onClick(e)) as EventListener, this);
    }

    get isVirtual(): boolean {
        return this._virtual;
    }

    get isLoop(): boolean {
        return this._loop;
    }

    /** Item objects made so far (for checks of reuse). */
    get createdItemCount(): number {
        return this._created;
    }

    /** Makes the list virtual; it must scroll. */
    setVirtual(): void {
        this._setVirtual(false);
    }

    setVirtualAndLoop(): void {
        this._setVirtual(true);
    }

    private _setVirtual(loop: boolean): void {
        if (this._virtual && this._loop === loop) return;
        if (!this.scrollPane) this.scrollPane = new ScrollPane(this, this.layout === "row" ? "horizontal" : "vertical");
        this.clipChildren = true;
        this.removeChildrenToPool();
        this._virtual = true;
        this._loop = loop;
        this.on(GEventType.SCROLL, () => this._refreshVirtual(false), this);
        this.numItems = this._numItems;
    }

    get numItems(): number {
        return this._numItems;
    }
    set numItems(n: number) {
        n = Math.max(0, Math.floor(n || 0));
        this._numItems = n;
        for (const i of [...this._selected]) if (i >= n) this._selected.delete(i);
        if (this._virtual) {
            this._updateContentSize();
            this._refreshVirtual(true);
            return;
        }
        while (this.numChildren > n) this.removeChildToPool(this.getChildAt(this.numChildren - 1)!);
        while (this.numChildren < n) {
            const item = this.getFromPool();
            if (!item) break;
            this.addChild(item);
        }
        this._layoutPlain();
        if (this.itemRenderer) for (let i = 0; i < this.numChildren; i++) this._render(i, this.getChildAt(i)!);
    }

    /** Calls the renderer again for every row in view. */
    refreshVirtualList(): void {
        if (!this._virtual) {
            this.numItems = this._numItems;
            return;
        }
        this._updateContentSize();
        this._refreshVirtual(true);
    }

    // ----- pool -----

    /** An item object from the pool, or a new one of the URL (the default item when none). */
    getFromPool(url?: string): GObject | null {
        const u = url ?? this.defaultItem;
        const i = this._pool.findIndex((o) => o.packageItem?.url === u);
        if (i >= 0) return this._pool.splice(i, 1)[0];
        const item = GUIPackage.getItemByURL(u);
        if (!item) {
            Logger.warn(`GList ${this.name}: item ${String(u)} is not among the loaded packages`);
            return null;
        }
        this._created++;
        return UIObjectFactory.newObject(item);
    }

    returnToPool(obj: GObject): void {
        if (!this._pool.includes(obj)) this._pool.push(obj);
    }

    addItemFromPool(url?: string): GObject | null {
        const o = this.getFromPool(url);
        if (o) this.addChild(o);
        return o;
    }

    removeChildToPool(child: GObject): void {
        this.removeChild(child);
        this._rowOf.delete(child);
        this._slotOf.delete(child);
        this.returnToPool(child);
    }

    removeChildrenToPool(): void {
        for (const c of this.children.slice()) this.removeChildToPool(c);
    }

    // ----- rows and children -----

    /** The row an item object shows (the child index of a plain list), or -1. */
    childIndexToItemIndex(childIndex: number): number {
        const c = this.getChildAt(childIndex);
        if (!c) return -1;
        return this._virtual ? (this._rowOf.get(c) ?? -1) : childIndex;
    }

    /** The child index of the item showing a row, or -1 when it is not in view. */
    itemIndexToChildIndex(index: number): number {
        if (!this._virtual) return index < this.numChildren ? index : -1;
        for (let i = 0; i < this.numChildren; i++) if (this._rowOf.get(this.getChildAt(i)!) === index) return i;
        return -1;
    }

    /** The row of the first item in view. */
    getFirstChildInView(): number {
        const pane = this.scrollPane;
        if (this._virtual) {
            const step = this._lineStep();
            if (step <= 0 || this._numItems === 0) return -1;
            const pos = this._horizontal() ? (pane?.posX ?? 0) : (pane?.posY ?? 0);
            const line = Math.floor((pos + 1e-6) / step);
            const row = line * this._perLine();
            return this._loop ? row % this._numItems : Math.min(row, this._numItems - 1);
        }
        for (let i = 0; i < this.numChildren; i++) {
            const c = this.getChildAt(i)!;
            if (!pane || pane.isChildInView(c)) return i;
        }
        return -1;
    }

    /** Scrolls a row into view; with `setFirst` it becomes the first row in view. */
    scrollToView(index: number, ani = false, setFirst = false): void {
        if (this._numItems === 0 || !this.scrollPane) return;
        index = Math.max(0, Math.min(this._numItems - 1, Math.floor(index)));
        let rect: UIRect;
        if (this._virtual) rect = this._rowRect(this._loop ? index + this._numItems * this._loopMiddleCopy() : index);
        else {
            const c = this.getChildAt(index);
            if (!c) return;
            rect = { x: c.x, y: c.y, width: c.width, height: c.height };
        }
        this.scrollPane.scrollToView(rect, ani, setFirst);
    }

    // ----- selection -----

    get selectedIndex(): number {
        for (const i of this._selected) return i;
        return -1;
    }
    set selectedIndex(index: number) {
        this.clearSelection();
        if (index >= 0 && index < this._numItems) this.addSelection(index);
    }

    getSelection(): number[] {
        return [...this._selected].sort((a, b) => a - b);
    }

    addSelection(index: number, scrollItToView = false): void {
        if (this.selectionMode === "none" || index < 0 || index >= this._numItems) return;
        this._selected.clear();
        this._selected.add(index);
        this._showSelection();
        if (scrollItToView) this.scrollToView(index);
    }

    removeSelection(index: number): void {
        this._selected.delete(index);
        this._showSelection();
    }

    clearSelection(): void {
        this._selected.clear();
        this._showSelection();
    }

    private _showSelection(): void {
        for (let i = 0; i < this.numChildren; i++) {
            const c = this.getChildAt(i) as GObject & Selectable;
            if ("selected" in c) c.selected = this._selected.has(this.childIndexToItemIndex(i));
        }
    }

    private _onClick(e: GEvent): void {
        let item: GObject | null = e.initiator;
        while (item && item.parent !== this) item = item.parent as GObject | null;
        if (!item) return;
        const row = this.childIndexToItemIndex(this.getChildIndex(item));
        if (row >= 0 && this.selectionMode === "single") this.addSelection(row);
        this.emit(GEventType.CLICK_ITEM, item, e);
    }

    // ----- layout -----

    private _horizontal(): boolean {
        return this.layout === "row";
    }

    private _perLine(): number {
        return this.layout === "grid" ? Math.max(1, this.columns) : 1;
    }

    private _measureItem(): { width: number; height: number } {
        if (this._itemSize) return this._itemSize;
        const probe = this.getFromPool();
        if (!probe) return { width: 0, height: 0 };
        this._itemSize = { width: probe.width, height: probe.height };
        this.returnToPool(probe);
        return this._itemSize;
    }

    private _lineStep(): number {
        const s = this._measureItem();
        return this._horizontal() ? s.width + this.columnGap : s.height + this.lineGap;
    }

    private _lines(): number {
        return Math.ceil(this._numItems / this._perLine());
    }

    private _loopMiddleCopy(): number {
        return Math.floor(LOOP_COPIES / 2);
    }

    /** The rectangle of a slot of the content (slots run on past the rows in a looping list). */
    private _rowRect(slot: number): UIRect {
        const s = this._measureItem();
        const per = this._perLine();
        const line = Math.floor(slot / per);
        const col = slot % per;
        if (this._horizontal()) return { x: line * (s.width + this.columnGap), y: 0, width: s.width, height: s.height };
        return {
            x: col * (s.width + this.columnGap),
            y: line * (s.height + this.lineGap),
            width: s.width,
            height: s.height,
        };
    }

    private _updateContentSize(): void {
        const pane = this.scrollPane;
        if (!pane) return;
        const s = this._measureItem();
        const lines = this._lines() * (this._loop ? LOOP_COPIES : 1);
        const per = this._perLine();
        const along = lines > 0 ? lines * this._lineStep() - (this._horizontal() ? this.columnGap : this.lineGap) : 0;
        const across =
            per * (this._horizontal() ? s.height : s.width + this.columnGap) - (per > 1 ? this.columnGap : 0);
        if (this._horizontal()) pane.setContentSize(along, Math.max(across, this.height));
        else pane.setContentSize(Math.max(across, this.width), along);
        if (this._loop && this._numItems > 0) {
            // Start in the middle copy, so there are rows on either side.
            const copy = this._lines() * this._lineStep();
            const pos = this._horizontal() ? pane.posX : pane.posY;
            if (pos < copy * 0.5 || pos > copy * 1.5) this._setPanePos(copy * this._loopMiddleCopy() + (pos % copy));
        }
    }

    private _setPanePos(v: number): void {
        const pane = this.scrollPane!;
        this._refreshing = true;
        if (this._horizontal()) pane.jumpTo(v, 0);
        else pane.jumpTo(0, v);
        this._refreshing = false;
    }

    private _layoutPlain(): void {
        let x = 0;
        let y = 0;
        let col = 0;
        let lineH = 0;
        for (let i = 0; i < this.numChildren; i++) {
            const c = this.getChildAt(i)!;
            if (this.layout === "row") {
                c.setPosition(x, 0);
                x += c.width + this.columnGap;
                continue;
            }
            if (this.layout === "grid") {
                c.setPosition(x, y);
                lineH = Math.max(lineH, c.height);
                col++;
                x += c.width + this.columnGap;
                if (col >= this._perLine()) {
                    col = 0;
                    x = 0;
                    y += lineH + this.lineGap;
                    lineH = 0;
                }
                continue;
            }
            c.setPosition(0, y);
            y += c.height + this.lineGap;
        }
        this.scrollPane?.setContentSizeDirty();
    }

    private _render(index: number, item: GObject): void {
        const sel = item as GObject & Selectable;
        if ("selected" in sel) sel.selected = this._selected.has(index);
        if (!this.itemRenderer) return;
        try {
            this.itemRenderer(index, item);
        } catch (err) {
            Logger.error(`GList ${this.name}: the item renderer threw at row ${index}`, err);
        }
    }

    /** Shows the rows in view with as few item objects as fit, reusing those that left the view. */
    private _refreshVirtual(forceRender: boolean): void {
        if (!this._virtual || this._refreshing) return;
        const pane = this.scrollPane!;
        const n = this._numItems;
        if (n === 0) {
            this.removeChildrenToPool();
            return;
        }
        const step = this._lineStep();
        if (step <= 0) return;
        if (this._loop) {
            const copy = this._lines() * step;
            const pos = this._horizontal() ? pane.posX : pane.posY;
            // Past the middle copy: jump by one copy, which shows the same rows.
            if (pos < copy * 0.5) this._setPanePos(pos + copy);
            else if (pos > copy * 1.5) this._setPanePos(pos - copy);
        }
        const pos = this._horizontal() ? pane.posX : pane.posY;
        const view = this._horizontal() ? this.width : this.height;
        const per = this._perLine();
        const slots = this._lines() * per * (this._loop ? LOOP_COPIES : 1);
        const firstSlot = Math.floor(pos / step) * per;
        const lastSlot = Math.min(slots - 1, (Math.floor((pos + view) / step) + 1) * per - 1);
        const wanted = new Map<number, number>();
        for (let s = firstSlot; s <= lastSlot; s++) {
            const row = this._loop ? s % n : s;
            if (row < n) wanted.set(s, row);
        }
        // Items whose slot stays keep their row; the others go back to the pool.
        const slotOf = new Map<GObject, number>();
        for (const c of this.children.slice()) {
            const slot = this._slotOf.get(c) ?? -1;
            if (wanted.has(slot)) slotOf.set(c, slot);
            else this.removeChildToPool(c);
        }
        const kept = new Set(slotOf.values());
        for (const [slot, row] of wanted) {
            let item: GObject | null = null;
            const fresh = !kept.has(slot);
            if (fresh) {
                item = this.addItemFromPool();
                if (!item) return;
                this._slotOf.set(item, slot);
            } else {
                for (const [c, s] of slotOf) if (s === slot) item = c;
            }
            if (!item) continue;
            const r = this._rowRect(slot);
            item.setPosition(r.x, r.y);
            this._rowOf.set(item, row);
            if (fresh || forceRender) this._render(row, item);
        }
        // Keep children in slot order, so child indices follow the rows in view.
        const ordered = this.children.slice().sort((a, b) => (this._slotOf.get(a) ?? 0) - (this._slotOf.get(b) ?? 0));
        ordered.forEach((c, i) => {
            if (this.getChildIndex(c) !== i) this.setChildIndex(c, i);
        });
    }

    override dispose(): void {
        for (const o of this._pool.splice(0)) o.dispose();
        super.dispose();
    }

    override _setupBeforeAdd(json: ChildJson): void {
        super._setupBeforeAdd(json);
        const l = json.list;
        if (!l) return;
        const owner = this.packageItem?.owner ?? GList.buildingPackage;
        this.defaultItem = l.defaultItem.startsWith("ui://") ? l.defaultItem : `ui://${owner}/${l.defaultItem}`;
        this.layout = l.layout ?? "column";
        this.columns = l.columns ?? 1;
        this.lineGap = l.lineGap ?? 0;
        this.columnGap = l.columnGap ?? 0;
        this.selectionMode = l.selection ?? "single";
        this.scrollPane = new ScrollPane(this, l.scroll ?? (this.layout === "row" ? "horizontal" : "vertical"));
        this.scrollPane.pageMode = l.pageMode ?? false;
        this._pageControllerName = l.pageController ?? null;
        this.clipChildren = true;
        if (l.virtual) {
            if (l.loop) this.setVirtualAndLoop();
            else this.setVirtual();
        }
        if (l.numItems) this.numItems = l.numItems;
        if (l.items?.length && !this._virtual) {
            this.numItems = l.items.length;
            l.items.forEach((props, i) => {
                (this.getChildAt(i) as { _applyProps?: (p: InstanceProps) => void } | null)?._applyProps?.(props);
            });
        }
    }

    private _pageControllerName: string | null = null;

    /** Internal: the parent's controllers exist now; links the page controller the item names. */
    _afterSiblingsBuilt(owner: GComponent): void {
        const name = this._pageControllerName;
        if (!name || !this.scrollPane) return;
        const c = owner.getController(name);
        if (c) this.scrollPane.pageController = c;
        else Logger.warn(`GList ${this.name}: no page controller ${name} in its parent`);
    }

    /** Internal: the package whose item is being built, for item names without a package. */
    static buildingPackage = "";
}
