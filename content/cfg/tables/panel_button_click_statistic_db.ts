/*
 * Flattens the button maps of panels and widgets into one row per button, keyed by view name and
 * then button name. Sorting the names keeps row order independent of how the buttons were written.
 */
import type { PanelButtonClickStatisticRow } from "../../../src/framework/data/DbTypes";
import { mmTable } from "../TableBuilder";
import { PANELS, WIDGET_BUTTONS } from "./panels";

const rows: PanelButtonClickStatisticRow[] = [];
for (const view of [...PANELS, ...WIDGET_BUTTONS]) {
    for (const buttonVarName of Object.keys(view.buttons).sort()) {
        rows.push({ viewName: view.viewName, buttonVarName, statisticId: view.buttons[buttonVarName] });
    }
}

export default mmTable<PanelButtonClickStatisticRow>(
    "panel_button_click_statistic_db",
    { viewName: "S", buttonVarName: "S", statisticId: "I" },
    "viewName",
    "buttonVarName",
    rows,
);
