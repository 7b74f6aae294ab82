/*
 * Derives one row per entry of `PANELS`, keyed by view name, so panels are edited there and not
 * here.
 */
import type { PanelRow } from "../../../src/framework/data/DbTypes";
import { mTable } from "../TableBuilder";
import { PANELS } from "./panels";

/**
 * `p.ads` drives four columns together: when set, both modes are 1 and the event ids are
 * `trigger_` and `deamon_` plus the view name; otherwise they are 0 and "".
 */
export default mTable<PanelRow>(
    "panel_db",
    {
        viewName: "S",
        triggerAdMode: "I",
        deamonAdMode: "I",
        channelTriggerModuleIds: "SA",
        panelName: "S",
        triggerAdEventId: "S",
        deamonAdEventId: "S",
        durationStatisticId: "I",
        channelSlotModuleIds: "SA",
        buttonVarNames: "SA",
    },
    "viewName",
    PANELS.map((p) => ({
        viewName: p.viewName,
        triggerAdMode: p.ads ? 1 : 0,
        deamonAdMode: p.ads ? 1 : 0,
        channelTriggerModuleIds: [],
        panelName: p.panelName,
        triggerAdEventId: p.ads ? `trigger_${p.viewName}` : "",
        deamonAdEventId: p.ads ? `deamon_${p.viewName}` : "",
        durationStatisticId: p.durationStatisticId,
        channelSlotModuleIds: p.channelSlotModuleIds ?? [],
        buttonVarNames: Object.keys(p.buttons).sort(),
    })),
);
