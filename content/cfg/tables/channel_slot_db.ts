/*
 * Places modules of channel_module_db in views, keyed by moduleId and then viewName, so a repeated
 * pair throws while loading. ratioCopIndex counts from 0: shortcut's 1 picks the second entry of
 * "100;100" in cop_db.
 */
import type { ChannelSlotRow } from "../../../src/framework/data/DbTypes";
import { mmTable } from "../TableBuilder";

export default mmTable<ChannelSlotRow>(
    "channel_slot_db",
    { moduleId: "S", viewName: "S", ratioCopId: "S", ratioCopIndex: "I" },
    "moduleId",
    "viewName",
    [
        { moduleId: "leisure", viewName: "PanelMain", ratioCopId: "a_leisure_ratios", ratioCopIndex: 0 },
        { moduleId: "link_share", viewName: "PanelMain", ratioCopId: "a_link_share_ratios", ratioCopIndex: 0 },
        { moduleId: "privacy_policy", viewName: "PanelMain", ratioCopId: "a_privacy_policy_ratios", ratioCopIndex: 0 },
        { moduleId: "shortcut", viewName: "PanelMain", ratioCopId: "a_shortcut_ratios", ratioCopIndex: 1 },
    ],
);
