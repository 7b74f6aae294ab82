import type { ChannelTriggerRow } from "../../../src/framework/data/DbTypes";
import { maTable } from "../TableBuilder";

// No trigger is shipped; the table keeps its shape so the channel triggers load.
export default maTable<ChannelTriggerRow>(
    "channel_trigger_db",
    { moduleId: "S", viewName: "S", viewEventUrl: "S", condition: "S", ratioCopId: "S", ratioCopIndex: "I" },
    "moduleId",
    [],
);
