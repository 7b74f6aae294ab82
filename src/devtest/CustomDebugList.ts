/*
 * Lets a test panel show picker entries and learn which one was tapped. Rows are copied in and
 * drawn by the base list, and a tap comes back through the base with the row shown at that moment.
 */
import { Logger } from "../engine/core/Logger";
import { GGraph, GList } from "../fgui";
import { FguiViewBase } from "../view/FguiViewBase";
import type { PickerEntry } from "../view/tips/TipTypes";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { DebugListWidget } from "./DebugListWidget";

/** A selection list of the test panels: a tapped row reports its value to the one callback. */
export class CustomDebugList extends DebugListWidget<PickerEntry> {
    static override readonly VIEW_NAME: string = "CustomDebugList";
    callback: ((value: unknown) => void) | null = null;

    override _getResourceName(): string {
        return "ui://devtest/CustomDebugList";
    }

    /**
     * The base names only the list; with the background named too, the base can size it directly
     * instead of looking up the child "bg".
     */
    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_graphBg: [GGraph], cc_list: [GList] };
    }

    onSelect(callback: ((value: unknown) => void) | null): void {
        this.callback = callback;
    }

    fillDatas(rows: PickerEntry[]): void {
        this.rows = Array.isArray(rows) ? rows.slice() : [];
        // A selection made among the old rows would otherwise carry over to whichever new row
        // takes its place.
        this.list?.clearSelection();
        this._showRows();
    }

    override _rowText(row: PickerEntry): string {
        return String(row?.text ?? "");
    }

    override _onTapRow(row: PickerEntry): void {
        if (typeof this.callback !== "function") {
            Logger.warn("CustomDebugList on item click, callback not found! text:", row?.text);
            return;
        }
        this.callback(row.value);
    }
}

FguiViewBase.requireResourceLoaded(CustomDebugList.prototype, "fillDatas");
