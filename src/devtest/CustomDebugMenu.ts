/*
 * Fills the shared list with actions and, on a tap, runs the action stored in the row itself, so
 * no list-wide callback is needed.
 */
import { Logger } from "../engine/core/Logger";
import { FguiViewBase } from "../view/FguiViewBase";
import type { DebugMenuEntry } from "./DebugTypes";
import { DebugListWidget } from "./DebugListWidget";

/** An action menu of the test panels: each row runs its own callback. */
export class CustomDebugMenu extends DebugListWidget<DebugMenuEntry> {
    static override readonly VIEW_NAME: string = "CustomDebugMenu";

    override _getResourceName(): string {
        return "ui://devtest/CustomDebugMenu";
    }

    fillMenu(rows: DebugMenuEntry[]): void {
        // A copy, so rows the caller adds to its own array later don't appear here; anything but
        // an array gives an empty menu.
        this.rows = Array.isArray(rows) ? rows.slice() : [];
        Logger.log("CustomDebugMenu.fillMenu", this.rows);
        this._showRows();
    }

    override _rowText(row: DebugMenuEntry): string {
        return String(row?.text ?? "");
    }

    override _onTapRow(row: DebugMenuEntry): void {
        // The callback is optional in a menu entry, so a row without one only logs a warning.
        if (typeof row.callback !== "function") {
            Logger.warn("CustomDebugMenu on item click, callback not found! text:", row.text);
            return;
        }
        row.callback();
    }
}

FguiViewBase.requireResourceLoaded(CustomDebugMenu.prototype, "fillMenu");
