import type { GObject } from "../../src/fgui";

/** The middle, in x, of the span the shown ones of `row` cover. */
export function rowCentre(row: readonly GObject[]): number {
    const shown = row.filter((o) => o.internalVisible);
    const left = Math.min(...shown.map((o) => o.x));
    const right = Math.max(...shown.map((o) => o.x + o.width));
    return (left + right) / 2;
}
