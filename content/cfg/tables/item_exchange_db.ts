/*
 * Builds the exchange table, keyed by id, where a row trades costs for rewards or for reward
 * boxes. Both lists hold pairs of item id and amount, and an empty costs list, as in free_diamond,
 * means nothing is paid. A condition is empty or names a row of origin_alu_db, with "not" in front
 * to negate it.
 */
import type { ItemExchangeRow, ItemTupleData } from "../../../src/framework/data/DbTypes";
import { mTable } from "../TableBuilder";

function row(
    id: string,
    name: string,
    category: number,
    condition: string,
    maxExchangeCount: number,
    costs: ItemTupleData[],
    rewards: ItemTupleData[],
    rewardBoxIds: string[],
): ItemExchangeRow {
    return { id, name, category, condition, costs, rewards, rewardBoxIds, maxExchangeCount };
}

/**
 * The two gift01 rows have opposite conditions, so one applies at a time. Each grants
 * gift01_bought, which makes the condition "gift01_bought > 0" hold, until item_recover_db assigns
 * that item 0 at the daily reset.
 */
export default mTable<ItemExchangeRow>(
    "item_exchange_db",
    {
        id: "S",
        name: "S",
        category: "I",
        condition: "S",
        costs: "SIA",
        rewards: "SIA",
        rewardBoxIds: "SA",
        maxExchangeCount: "I",
    },
    "id",
    [
        row(
            "gift01",
            "金币大礼包",
            1,
            "已购买金币大礼包",
            0,
            [["1", 100]],
            [
                ["2", 10000],
                ["gift01_bought", 1],
            ],
            [],
        ),
        row(
            "gift01_first",
            "金币大礼包【首充】",
            1,
            "not 已购买金币大礼包",
            1,
            [["1", 10]],
            [
                ["2", 20000],
                ["gift01_bought", 1],
            ],
            [],
        ),
        row("gift02", "体力大礼包", 1, "", 0, [["1", 50]], [["4", 12]], []),
        row("free_diamond", "免费钻石", 1, "", 0, [], [["1", 100]], []),
        row("box1", "钻石盲盒", 2, "", 0, [["1", 10]], [], ["box1"]),
        row("box2", "金币盲盒", 2, "", 0, [["1", 10]], [], ["box2", "box3"]),
        row(
            "box4",
            "服装盲盒",
            2,
            "not vip",
            1,
            [
                ["2", 1000],
                ["1", 10],
            ],
            [],
            ["box4", "box5"],
        ),
        row("box5", "vip服装盲盒", 2, "vip", 0, [["2", 100]], [], ["box4"]),
        row("box6", "抽装备", 2, "", 0, [["1", 10]], [], ["box6"]),
    ],
);
