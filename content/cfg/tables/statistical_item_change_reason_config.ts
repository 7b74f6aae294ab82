/*
 * Gives a description to each reason for an item change. `sid` is the key, so a number must not be
 * used twice; the entries fall into two runs, 1 to 3 and 1001 to 1009.
 */
import type { StatisticalItemChangeReasonRow } from "../../../src/framework/data/DbTypes";
import { mTable } from "../TableBuilder";

export default mTable<StatisticalItemChangeReasonRow>(
    "statistical_item_change_reason_config",
    { sid: "I", desc: "S" },
    "sid",
    [
        { sid: 1, desc: "关卡掉落" },
        { sid: 2, desc: "商店购买" },
        { sid: 3, desc: "签到" },
        { sid: 1001, desc: "恢复" },
        { sid: 1002, desc: "CDK" },
        { sid: 1003, desc: "广告" },
        { sid: 1004, desc: "关注官号奖励" },
        { sid: 1005, desc: "激励互推奖励" },
        { sid: 1006, desc: "链接分享奖励" },
        { sid: 1007, desc: "添加桌面" },
        { sid: 1008, desc: "录屏分享" },
        { sid: 1009, desc: "订阅" },
    ],
);
