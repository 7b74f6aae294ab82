/*
 * Describes script steps, keyed by `id` and then `step`; steps count from 0 within each `id`.
 */
import type { StageScriptRow } from "../../../src/framework/data/DbTypes";
import { mmTable } from "../TableBuilder";

export default mmTable<StageScriptRow>("stage_script_db", { id: "I", step: "I", desc: "S" }, "id", "step", [
    { id: 1, step: 0, desc: "镜头移到终点" },
    { id: 1, step: 1, desc: "镜头回到主角" },
    { id: 2, step: 0, desc: "主角说话" },
    { id: 2, step: 1, desc: "打开下一关窗口" },
]);
