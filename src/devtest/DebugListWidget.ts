import { type GGraph, GList, type GObject } from "../fgui";
import { CustomComponentBase } from "../view/CustomComponentBase";
import type { ResourceBindingConfig } from "../view/ViewTypes";

/**
 * The shared part of the two developer list widgets: a virtual list whose item i shows the text
 * of row i, and one tap handler per item that acts on the row the item shows at the moment of the
 * tap (a virtual list hands its items on to other rows as it scrolls). The inner parts follow the
 * widget's size, so a layout can place it at any size.
 */
export abstract class DebugListWidget<R> extends CustomComponentBase {
    graphBg: GGraph | null = null;
    list: GList | null = null;
    rows: R[] = [];
    private readonly _rowOfItem = new Map<GObject, number>();

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_list: [GList] };
    }

    abstract _rowText(row: R): string;
    abstract _onTapRow(row: R): void;

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this._fitParts();
        const list = this.list;
        if (!list) return;
        list.setVirtual();
        list.itemRenderer = (index, item) => this._renderItem(index, item);
        list.numItems = this.rows.length;
    }

    /** The list's row count after a change of rows. */
    _showRows(): void {
        if (this.list) this.list.numItems = this.rows.length;
    }

    protected override handleSizeChanged(): void {
        super.handleSizeChanged();
        this._fitParts();
    }

    private _fitParts(): void {
        (this.graphBg ?? this.getChild("bg"))?.setSize(this.width, this.height);
        this.list?.setSize(this.width, this.height);
    }

    private _renderItem(index: number, item: GObject): void {
        if (!this._rowOfItem.has(item)) item.onClick(() => this._onTapItem(item), this);
        this._rowOfItem.set(item, index);
        const row = this.rows[index];
        const titled = item as GObject & { title?: string };
        if ("title" in titled) titled.title = row === undefined ? "" : this._rowText(row);
    }

    private _onTapItem(item: GObject): void {
        const row = this.rows[this._rowOfItem.get(item) ?? -1];
        if (row !== undefined) this._onTapRow(row);
    }
}
