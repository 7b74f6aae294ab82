/*
 * Describes how statistic ids are named, as a plain list of rows without a key column.
 */
import type { StatisticalSidRow } from "../../../src/framework/data/DbTypes";
import { aTable } from "../TableBuilder";

/**
 * The "levelStart" row refers to `statisId` of "stage_map_db", whose values start at the same
 * 32001 and rise by 1 per stage. The "commonEvent" row has one fixed `sid` and names
 * "stage_map_db" in `state1Config` instead. Unused columns are filled with "", 0 or [].
 */
export default aTable<StatisticalSidRow>(
    "statistical_sid_config",
    {
        type: "S",
        desc: "S",
        sid: "I",
        sidDbName: "S",
        sidField: "S",
        sidFilter: "S",
        autoGenSidStep: "I",
        sidOffsetConfig: "IA",
        sidDescFormat: "S",
        state1Config: "SA",
        state1DescFormat: "S",
    },
    [
        {
            type: "levelStart",
            desc: "关卡",
            sid: 32001,
            sidDbName: "stage_map_db",
            sidField: "statisId",
            sidFilter: "",
            autoGenSidStep: 1,
            sidOffsetConfig: [],
            sidDescFormat: "第$id关",
            state1Config: [],
            state1DescFormat: "",
        },
        {
            type: "commonEvent",
            desc: "关卡提示打点",
            sid: 1104,
            sidDbName: "",
            sidField: "",
            sidFilter: "",
            autoGenSidStep: 0,
            sidOffsetConfig: [],
            sidDescFormat: "$desc",
            state1Config: ["1", "stage_map_db", "id"],
            state1DescFormat: "第$state关",
        },
    ],
);
