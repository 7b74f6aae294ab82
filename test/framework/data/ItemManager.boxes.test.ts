/*
 * Checks how item boxes are built from table rows, rolled, previewed and granted through
 * exchanges. `draws` replaces `Tools.random` with a scripted list, so every reward follows from
 * numbers written in the test, and a roll that asks for more numbers than scripted fails. A test
 * starts a world first, then scripts the draws, then opens a box or requests an exchange. Opening
 * a box only computes rewards, while an exchange checks, pays and grants, so amounts are compared
 * before and after. Boxes are built while the manager loads, so extra ones must be in the tables
 * before the start.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseMsg } from "../../../src/framework/core/BaseMsg";
import { GlobalBase } from "../../../src/framework/core/GlobalBase";
import { Tools } from "../../../src/framework/core/Tools";
import type { DbRow, OriginItemBoxRow } from "../../../src/framework/data/DbTypes";
import { ItemManager } from "../../../src/framework/data/ItemManager";
import type { ItemTuple } from "../../../src/framework/data/ItemTypes";
import { type ItemWorld, shippedTables, startItems } from "./ItemFixture";

let world: ItemWorld;
// Mocks are undone first, so a scripted `Tools.random` cannot leak into the next test; `world` may
// be unset if the first start failed.
afterEach(() => {
    vi.restoreAllMocks();
    world?.stop();
});

/** Scripts the answers of `Tools.random`, in order; answers the arguments of every draw made. */
function draws(...answers: number[]): unknown[][] {
    // Returned before any draw is made and filled as they happen, so tests read it after the roll.
    const calls: unknown[][] = [];
    vi.spyOn(Tools, "random").mockImplementation((a?: number | null, b?: number | null) => {
        // Keeps the two call forms apart: a chance or weight draw is noted as [10000], an amount
        // draw as [10, 20].
        calls.push(b === undefined || b === null ? [a] : [a, b]);
        const next = answers.shift();
        // A draw beyond the script throws instead of answering undefined, so an extra draw shows
        // up as a failure with its arguments. The test against undefined still lets 0 be scripted.
        if (next === undefined) throw new Error(`unscripted draw ${JSON.stringify(calls.at(-1))}`);
        return next;
    });
    return calls;
}

/**
 * Short form of one content slot; fields left out become 0 or an empty text in the row. `ratio`
 * also takes a text, so that a test can build a box with a broken weight.
 */
interface Slot {
    ratio?: number | string;
    itemId?: string;
    min?: number;
    max?: number;
    boxId?: string;
}

/** The shipped tables with extra boxes, one row each. */
function tablesWithBoxes(boxes: [string, number, Slot[]][]): ReturnType<typeof shippedTables> {
    // A fresh copy, so the added boxes stay within one test.
    const tables = shippedTables();
    const datas = tables.origin_item_box_db.datas as Record<string, OriginItemBoxRow[]>;
    for (const [id, ratioType, slots] of boxes) {
        // With a `triggerRatio` of 10000 the box opens without a trigger draw, so scripts for
        // these boxes start with their contents.
        const row: OriginItemBoxRow = { id, index: 1, name: id, ratioType, triggerRatio: 10000 };
        // A row has five numbered slots. All are written, even when fewer are given, so the row
        // has the full set of columns.
        for (let n = 1; n <= 5; n++) {
            const s = slots[n - 1];
            row[`ratio_${n}`] = s?.ratio ?? 0;
            row[`itemId_${n}`] = s?.itemId ?? "";
            row[`minAmount_${n}`] = s?.min ?? 0;
            row[`maxAmount_${n}`] = s?.max ?? 0;
            row[`boxId_${n}`] = s?.boxId ?? "";
        }
        // A box is a list of rows in the table; these boxes have just one.
        datas[id] = [row];
    }
    return tables;
}

function amounts(): Record<string, number> {
    // A copy, because the manager's own object would change along with the amounts and always
    // equal itself.
    return { ...ItemManager._items };
}

describe("building the boxes", () => {
    it("takes box fields from the first row and contents in row and slot order", () => {
        world = startItems();
        expect(Object.keys(ItemManager.item_box_db)).toEqual([
            "box1",
            "box2",
            "box3",
            "box4",
            "box5",
            "box6",
            "dropGreen",
            "dropBlue",
            "dropPurple",
        ]);
        const box1 = ItemManager.item_box_db.box1;
        // Row columns such as `index` and the numbered slot fields do not reach the built box;
        // they are folded into `contents`.
        expect(Object.keys(box1)).toEqual(["id", "name", "ratioType", "triggerRatio", "contents"]);
        expect(box1).toEqual({
            id: "box1",
            name: "金币钻石各50%概率",
            ratioType: 1,
            triggerRatio: 10000,
            contents: [
                { ratio: 5000, itemId: "2", minAmount: 1000, maxAmount: 2000, boxId: "" },
                { ratio: 5000, itemId: "1", minAmount: 10, maxAmount: 20, boxId: "" },
            ],
        });
        // Eight parts do not fit into the five slots of one row, so this also shows that the rows
        // of a box are joined in order.
        expect(ItemManager.item_box_db.box4.contents.map((c) => c.itemId)).toEqual([
            "11001",
            "11002",
            "12001",
            "12002",
            "13001",
            "13002",
            "14001",
            "14002",
        ]);
    });

    it("skips empty slots and raises a greatest amount below the least", () => {
        // Slots one and three name neither an item nor a box and are dropped. The middle one stays
        // although its ratio is 0, and its range 5 to 2 becomes 5 to 5.
        world = startItems({ tables: tablesWithBoxes([["narrow", 3, [{}, { itemId: "2", min: 5, max: 2 }, {}]]]) });
        expect(ItemManager.item_box_db.narrow.contents).toEqual([
            { ratio: 0, itemId: "2", minAmount: 5, maxAmount: 5, boxId: "" },
        ]);
    });
});

describe("rolling the shipped boxes", () => {
    // Columns are the box, a name, the scripted draws and the rewards. A chance passes when the
    // draw is not above the ratio: for box1, 5000 passes and 5001 fails, and a failed chance takes
    // no amount draw. In box2 one weighted draw picks a single content, gold up to 8000 and
    // diamonds from 8001. Box3 gives all its contents and draws only amounts. In box6 the first
    // draw picks a nested box, the second a piece in it, the third the amount.
    it.each<[string, string, number[], ItemTuple[]]>([
        [
            "box1",
            "both contents pass their chance",
            [5000, 1500, 1, 10],
            [
                ["2", 1500],
                ["1", 10],
            ],
        ],
        ["box1", "gold only", [5000, 1500, 5001], [["2", 1500]]],
        ["box1", "diamonds only", [5001, 5000, 15], [["1", 15]]],
        ["box1", "nothing", [10000, 10000], []],
        ["box2", "gold at weight 8000", [8000, 1234], [["2", 1234]]],
        ["box2", "diamonds past 8000", [8001, 20], [["1", 20]]],
        [
            "box3",
            "both, diamonds first",
            [15, 1200],
            [
                ["1", 15],
                ["2", 1200],
            ],
        ],
        ["box4", "nothing past its trigger of 5000", [5001], []],
        ["box4", "the second part of eight", [5000, 11, 1], [["11002", 1]]],
        ["box4", "the last part", [1, 80, 1], [["14002", 1]]],
        ["box5", "a member card within 1000", [1000, 1], [["6", 1]]],
        ["box5", "nothing past 1000", [1001], []],
        ["box6", "blue, then the third blue piece", [7, 10, 1], [["eq203", 1]]],
        ["box6", "green, then the first green piece", [6, 1, 1], [["eq101", 1]]],
        ["box6", "purple, then the last purple piece", [10, 15, 1], [["eq305", 1]]],
    ])("%s: %s", (boxId, _name, answers, expected) => {
        world = startItems();
        const before = amounts();
        // Scripted after the start, so every answer is left for the roll itself.
        const calls = draws(...answers);
        expect(ItemManager.openItemBox(boxId)).toEqual(expected);
        // Too few draws fail here, too many fail inside the script, so the count is exact.
        expect(calls).toHaveLength(answers.length);
        // Opening only computes: nothing is granted.
        expect(amounts()).toEqual(before);
    });

    it("draws chances out of 10000 and amounts within each content's range", () => {
        world = startItems();
        const calls = draws(5000, 1500, 1, 10);
        ItemManager.openItemBox("box1");
        // Chance and amount alternate: each content draws its amount directly after its own chance
        // has passed.
        expect(calls).toEqual([[10000], [1000, 2000], [10000], [10, 20]]);
        // Scripting again replaces the answers of the first script; later draws go to the new
        // list.
        const nested = draws(7, 10, 1);
        ItemManager.openItemBox("box6");
        // The weights of box6 add up to 10 and those of the chosen nested box to 15. The amount is
        // drawn even where least and greatest are both 1.
        expect(nested).toEqual([[10], [15], [1, 1]]);
    });

    // Both rolls of box3 keep their own pairs, so "1" appears twice; merging is left to the
    // caller. The unknown id uses up no draw.
    it("several boxes are joined, not merged, and ids without a box are passed over", () => {
        world = startItems();
        draws(10, 1000, 20, 2000);
        expect(ItemManager.openItemBoxs(["box3", "nosuch", "box3"])).toEqual([
            ["1", 10],
            ["2", 1000],
            ["1", 20],
            ["2", 2000],
        ]);
        expect(ItemManager.openItemBox("nosuch")).toEqual([]);
    });
});

describe("broken boxes", () => {
    // A function and not a value, so each test gets its own tables. loopA and loopB point at each
    // other, and "self" points at itself.
    const tables = () =>
        tablesWithBoxes([
            ["loopA", 3, [{ itemId: "2", min: 1, max: 1 }, { boxId: "loopB" }]],
            ["loopB", 3, [{ boxId: "loopA" }, { itemId: "1", min: 1, max: 1 }]],
            [
                "self",
                1,
                [
                    { ratio: 10000, boxId: "self" },
                    { ratio: 10000, itemId: "4", min: 2, max: 2 },
                ],
            ],
            ["badWeight", 2, [{ ratio: "abc", itemId: "2", min: 1, max: 1 }]],
            ["oddType", 9, [{ itemId: "2", min: 1, max: 1 }]],
        ]);

    // Only the link that closes the cycle is skipped. loopA rolls its "2", enters loopB, skips the
    // way back with one warning and still rolls loopB's "1". In "self" a ratio of 10000 takes no
    // chance draw, so the single answer 2 is an amount. A weight that is no number yields nothing
    // with a warning, and an unknown `ratioType` yields nothing silently.
    it.each<[string, number[], ItemTuple[], string[]]>([
        [
            "loopA",
            [1, 1],
            [
                ["2", 1],
                ["1", 1],
            ],
            ["ItemManager: 物品箱[loopA]的内容又指向它自己，跳过"],
        ],
        ["self", [2], [["4", 2]], ["ItemManager: 物品箱[self]的内容又指向它自己，跳过"]],
        ["badWeight", [], [], ["Tools.calcWheelTarget weight field not found! key=[ratio]"]],
        ["oddType", [], [], []],
    ])("%s rolls to an end", (boxId, answers, expected, warnings) => {
        world = startItems({ tables: tables() });
        draws(...answers);
        expect(ItemManager.openItemBox(boxId)).toEqual(expected);
        expect(world.log.texts("warn")).toEqual(warnings);
    });

    it("the preview of a cycle ends too", () => {
        world = startItems({ tables: tables() });
        // The items of loopB are included although it is reached only through loopA; no draws are
        // scripted because a preview takes no chance.
        expect(ItemManager.calcBoxsPreviewItemIds(["loopA", "self"])).toEqual(["1", "2", "4"]);
    });
});

describe("preview", () => {
    // Ids compare as texts, so "6" comes after "14002". Items found in several boxes are listed
    // once, nested boxes are followed down to their items, and unknown boxes add nothing.
    it.each<[string[], string[]]>([
        [
            ["box6"],
            [
                "eq101",
                "eq102",
                "eq103",
                "eq104",
                "eq105",
                "eq201",
                "eq202",
                "eq203",
                "eq204",
                "eq205",
                "eq301",
                "eq302",
                "eq303",
                "eq304",
                "eq305",
            ],
        ],
        [
            ["box2", "box3", "nosuch"],
            ["1", "2"],
        ],
        [
            ["box4", "box5"],
            ["11001", "11002", "12001", "12002", "13001", "13002", "14001", "14002", "6"],
        ],
    ])("%j lists every item the boxes can give, sorted as texts", (boxIds, expected) => {
        world = startItems();
        expect(ItemManager.calcBoxsPreviewItemIds(boxIds)).toEqual(expected);
    });
});

describe("exchanges", () => {
    function deltas(): Record<string, unknown[]> {
        // Keeps a list per item rather than a sum, so a payment split over two messages would be
        // noticed.
        const seen: Record<string, unknown[]> = {};
        GlobalBase.registerListeners(
            { bCallerValid: true },
            {
                [BaseMsg.ITEM_AMOUNT_CHANGED]: (data) => {
                    const id = String(data?.itemId);
                    seen[id] ??= [];
                    seen[id].push(data?.amountDelta);
                },
            },
        );
        return seen;
    }

    it("gift01 three times, while the flag is held: pays 300 and grants each item once", () => {
        world = startItems();
        // Meets the condition of gift01. It happens before `deltas` listens, so this 1 is not
        // among the recorded changes.
        ItemManager.addItemAmount("gift01_bought", 1, 2);
        const seen = deltas();
        expect(ItemManager.requestExchange("gift01", 3, 2)).toEqual({
            bSuccess: true,
            rewards: [
                ["2", 30000],
                ["gift01_bought", 3],
            ],
        });
        // Each item changes once with the whole amount: the cost is 3 * 100 in a single -300, not
        // three payments.
        expect(seen).toEqual({ "1": [-300], "2": [30000], gift01_bought: [3] });
    });

    // The reward "gift01_bought" is what switches the two offers: once it is held, gift01_first
    // fails its check and gift01 passes.
    it("gift01_first: refused twice in one request, granted once, then gift01 takes over", () => {
        world = startItems();
        expect(ItemManager.requestExchange("gift01_first", 2, 2).bSuccess).toBe(false);
        expect(ItemManager.checkExchange("gift01")).toBe(false);
        expect(ItemManager.requestExchange("gift01_first", 1, 2)).toEqual({
            bSuccess: true,
            rewards: [
                ["2", 20000],
                ["gift01_bought", 1],
            ],
        });
        // Only the granted request has paid: 1000 - 10, with nothing taken by the refused one.
        expect(ItemManager.getItemAmount("1")).toBe(990);
        expect(ItemManager.checkExchange("gift01_first", 1)).toBe(false);
        expect(ItemManager.checkExchange("gift01", 1)).toBe(true);
    });

    it("box2 twice rolls box2, box3, box2, box3 and grants the merged rolls", () => {
        world = startItems();
        // In order: 8000 picks gold and 1500 is its amount; 12 and 1100 come from box3; 9000 picks
        // diamonds and 18 is their amount; 10 and 1000 come from box3 again. Merged, that is 12 +
        // 18 + 10 = 40 of "1" and 1500 + 1100 + 1000 = 3600 of "2".
        draws(8000, 1500, 12, 1100, 9000, 18, 10, 1000);
        expect(ItemManager.requestExchange("box2", 2, 2)).toEqual({
            bSuccess: true,
            rewards: [
                ["1", 40],
                ["2", 3600],
            ],
        });
        // The cost of 10 is paid twice, and the reward in the same item is added on top, giving
        // 1020.
        expect(ItemManager.getItemAmount("1")).toBe(1000 - 20 + 40);
        expect(ItemManager.getItemAmount("2")).toBe(3600);
    });

    it("box4 pays gold and diamonds and grants a part and the member card", () => {
        world = startItems();
        // Gold starts at 0, so the 1000 for the cost must be given first.
        ItemManager.addItemAmount("2", 1000, 2);
        // 5000 passes the trigger of box4, 11 picks its second part and 1 is the amount; then 1000
        // and 1 give the member card, as in box5. The merged rewards list "6" before "11002"
        // because whole-number ids rise.
        draws(5000, 11, 1, 1000, 1);
        expect(ItemManager.requestExchange("box4", 1, 2)).toEqual({
            bSuccess: true,
            rewards: [
                ["6", 1],
                ["11002", 1],
            ],
        });
        expect([ItemManager.getItemAmount("1"), ItemManager.getItemAmount("2")]).toEqual([990, 0]);
    });

    it("free_diamond has no cost and always succeeds", () => {
        world = startItems();
        // Empties the diamonds to show that no cost is checked; two times 100 are then granted.
        ItemManager.subItemAmount("1", 1000, 2);
        expect(ItemManager.requestExchange("free_diamond", 2, 2)).toEqual({ bSuccess: true, rewards: [["1", 200]] });
    });

    // `setup` runs after the start and may lower amounts; the last column is the one log line
    // expected, or null for a silent refusal. Failed conditions, limits and short costs are normal
    // answers and stay silent, while an unknown id or an invalid count is logged.
    it.each<[string, () => void, string, number | undefined, string | null]>([
        ["a condition that fails", () => {}, "gift01", 1, null],
        ["a count above the limit", () => {}, "gift01_first", 2, null],
        ["costs that are short", () => ItemManager.subItemAmount("1", 995, 2), "box1", 1, null],
        ["an exchange without a row", () => {}, "nosuch", 1, "在表[item_exchange_db]中找不到id[nosuch]"],
        ["a count of 0", () => {}, "free_diamond", 0, 'ItemManager.checkExchange("free_diamond") 兑换次数无效'],
        [
            "a count with a fraction",
            () => {},
            "free_diamond",
            1.5,
            'ItemManager.checkExchange("free_diamond") 兑换次数无效',
        ],
    ])("refused for %s, changing nothing", (_name, setup, exchangeId, times, line) => {
        world = startItems();
        setup();
        // Taken after `setup`, so that only changes made by the refused request would show.
        const before = amounts();
        // Marks the end of the log so far; lines from the start and from `setup` are left out of
        // the comparison.
        const log = world.log.lines.length;
        expect(ItemManager.requestExchange(exchangeId, times, 2)).toEqual({ bSuccess: false, rewards: [] });
        expect(amounts()).toEqual(before);
        const lines = world.log.lines.slice(log).filter((l) => l.level !== "log");
        expect(lines.map((l) => l.text)).toEqual(line ? [line] : []);
    });

    it("an exchange row with a negative cost is refused, not paid out", () => {
        world = startItems();
        const row = (world.tables.item_exchange_db.datas as Record<string, DbRow>).free_diamond;
        // Subtracting -50 would add 50, so a negative cost has to be refused before anything is
        // paid. The row is changed in the tables of the running world.
        row.costs = [["2", -50]];
        const before = amounts();
        expect(ItemManager.requestExchange("free_diamond", 1, 2)).toEqual({ bSuccess: false, rewards: [] });
        expect(amounts()).toEqual(before);
        expect(world.log.texts("warn")).toContain('ItemManager.checkExchange("free_diamond") 兑换消耗为负数，拒绝兑换');
    });

    it("checkExchange reports every short cost with its missing amount", () => {
        world = startItems();
        // Leaves 5 diamonds against a cost of 10, and gold is still at 0 against 1000, so both
        // costs are short at once.
        ItemManager.subItemAmount("1", 995, 2);
        const lacks: [string, number][] = [];
        expect(ItemManager.checkExchange("box4", 1, (id, missing) => lacks.push([id, missing]))).toBe(false);
        expect(lacks).toEqual([
            ["2", 1000],
            ["1", 5],
        ]);
        // A failing condition answers before the costs are looked at.
        lacks.length = 0;
        expect(ItemManager.checkExchange("box5", 1, (id, missing) => lacks.push([id, missing]))).toBe(false);
        expect(lacks).toEqual([]);
    });

    it("a reward the item table no longer holds refuses the whole exchange before anything is paid", () => {
        world = startItems();
        // Covers the gold cost, so the refusal below can come only from the reward.
        ItemManager.addItemAmount("2", 1000, 2);
        // As after a database reload: the dress-up parts are gone from item_db.
        const items = world.tables.item_db.datas as Record<string, DbRow>;
        // The boxes were built at load and still name these parts, so a roll can yield an id that
        // no longer has a row.
        for (const id of Object.keys(items)) if (items[id].category === "cloth") delete items[id];
        // The last draw, 1001, misses the member card, which leaves "11002", one of the removed
        // parts, as the only reward.
        draws(5000, 11, 1, 1001);
        const before = amounts();
        expect(ItemManager.requestExchange("box4", 1, 2)).toEqual({ bSuccess: false, rewards: [] });
        // Rolling and checking the rewards come before the payment, so neither the gold nor the
        // diamonds have been taken.
        expect(amounts()).toEqual(before);
        expect(world.log.texts("error")).toEqual(['ItemManager.requestExchange("box4") 奖励无法发放，兑换取消']);
    });
});
