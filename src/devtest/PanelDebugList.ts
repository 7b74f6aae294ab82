/*
 * Opens a full-screen list from plain data: the rows and an optional list-wide callback travel in
 * the panel's context and are unpacked once the resources are loaded. The list view then keeps one
 * content record per item, which ties the item's text view to the row it shows. Drawing a row
 * updates that record, and a tap reads it back to find the row to act on.
 */
import { GButton, GComponent, GList, type GObject, GTextField } from "../fgui";
import { FguiViewLayer } from "../view/FguiViewLayer";
import { ListView } from "../view/ListView";
import { PanelBase } from "../view/PanelBase";
import { PanelStype } from "../view/PanelStype";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import type { DebugListRow, PanelDebugListContext } from "./DebugTypes";

/** What the list keeps about one row item: its text view and the row it shows now. */
interface DebugListItemContent {
    title: GObject | null;
    row: DebugListRow | null;
}

/**
 * A bare string is its own text and a record gives its name; null or undefined gives an empty
 * text, so an item never shows the word "null".
 */
function rowText(row: DebugListRow | null): string {
    if (row === null || row === undefined) return "";
    if (typeof row === "string") return row;
    return typeof row.name === "string" ? row.name : String(row);
}

/**
 * A list of rows over the whole screen, on the tip layer above everything the game shows; a tap
 * runs the row's own callback, then the list-wide one. It never closes by itself: the rows that
 * act close it first.
 */
export class PanelDebugList extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelDebugList";
    override PANEL_NAME = "";

    button_close: GButton | null = null;
    list_item: GList | null = null;
    listView: ListView<DebugListRow, DebugListItemContent> | null = null;
    onClickListItem: PanelDebugListContext["onClickListItem"] = null;

    /** Opens a new list each call. */
    static showDebugList(
        rows: DebugListRow[] | null | undefined,
        onClickListItem?: PanelDebugListContext["onClickListItem"],
    ): PanelDebugList {
        const panel = new PanelDebugList({ listData: rows ?? [], onClickListItem: onClickListItem ?? null });
        ViewManager.openPanel(panel);
        return panel;
    }

    override _getResourceName(): string {
        return "ui://debug/PanelDebugList";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_button_close: [GButton, () => this.onClickButton_close()],
            cc_list_item: [GList],
        };
    }

    override _getPanelStyle(): PanelStype {
        return PanelStype.full;
    }

    override isShadowEnabled(): boolean {
        return true;
    }

    override getFguiViewLayer(): FguiViewLayer {
        return FguiViewLayer.tip;
    }

    /**
     * The cast checks nothing, so readers of these fields must cope with missing or malformed
     * values.
     */
    get listContext(): PanelDebugListContext {
        return this.context as PanelDebugListContext;
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        if (!this.list_item) return;
        this.listView = new ListView<DebugListRow, DebugListItemContent>(
            this.list_item,
            this,
            (content, item) => {
                // Looked up once per item and kept; drawing a row then needs no search. It stays
                // null for an item that has no such child.
                const title = item instanceof GComponent ? item.getChild("title") : null;
                content.title = title;
                content.row = null;
            },
            (content, row) => {
                // Stored before any text is set, so a tap finds the right row even when the item
                // has no title to write to.
                content.row = row;
                const item = content.title?.parent;
                // A button item gets its text through its own title property; for other items the
                // text field is written directly.
                if (item instanceof GButton) item.title = rowText(row);
                else if (content.title instanceof GTextField) content.title.text = rowText(row);
            },
        );
        this.listView.setOnClickItem(this, (content) => this.clickItem(content));
        const rows = this.listContext.listData;
        // Taken from the context here, so a handler assigned to the field before loading is
        // overwritten.
        this.onClickListItem = this.listContext.onClickListItem ?? null;
        // The view gets its own array, leaving the caller free to change the one it passed in.
        this.listView.setListData(Array.isArray(rows) ? rows.slice() : []);
    }

    /**
     * Both callbacks run for a record that has one; a bare string reaches only the list-wide one.
     * The panel is passed along so that a callback can close it, and closing it in the first does
     * not keep the second from running.
     */
    clickItem(content: DebugListItemContent): void {
        const row = content.row;
        if (row === null || row === undefined) return;
        if (typeof row !== "string" && typeof row.callback === "function") row.callback(this, row);
        if (typeof this.onClickListItem === "function") this.onClickListItem(this, row);
    }

    onClickButton_close(): void {
        this.close();
    }
}
