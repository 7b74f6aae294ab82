import type { PanelDebugList } from "./PanelDebugList";

/** A row of the debug list panel; a bare text is a row without a callback. */
export interface DebugListRowRecord {
    name: string;
    callback?: ((panel: PanelDebugList, row: DebugListRow) => void) | null;
}

export type DebugListRow = DebugListRowRecord | string;

/** Context of the debug list panel. */
export interface PanelDebugListContext {
    listData?: DebugListRow[] | null;
    onClickListItem?: ((panel: PanelDebugList, row: DebugListRow) => void) | null;
}

/** One line of the floating debug panel: `object[key]` shown behind `pre`. */
export interface DynamicDataEntry {
    pre: string;
    object: Record<string, unknown>;
    key: string;
}

/** One row of a debug menu widget: a text and its action. */
export interface DebugMenuEntry {
    text: string;
    callback?: (() => void) | null;
}
