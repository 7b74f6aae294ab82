/*
 * Tests AluManager from built table rows through single checks to logic expressions over several
 * ids. Conditions are read from the shipped database, and their getters answer from a small
 * mutable world object that each case sets up. The manager keeps its handlers, expression cache,
 * enabled flag and built conditions as shared state, so hooks and finally blocks put back what a
 * test changes. The last group adds rows to the live table and rebuilds the conditions, and its
 * closing test restores the shipped ones, so the order of tests matters there.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { AluManager } from "../../../src/framework/data/AluManager";
import { db } from "../../../src/framework/data/db";
import { DbManager } from "../../../src/framework/data/DbManager";
import type { OriginAluRow } from "../../../src/framework/data/DbTypes";
import { loadShipped } from "./dbFixture";

const UNKNOWN = (exp: string, field: string) =>
    `AluManager.parseLogicExpressions unknown field! exp=[${exp}] field=[${field}]`;
const DISABLED = "AluManager模块被禁用，无法使用！如需使用，请配置AluManager.setEnabled(true)。";

/** What the test getters answer. */
const world = { items: {} as Record<string, number>, timeInDay: 0 };

/**
 * Starts from an empty handler map, so calling it again also undoes any override; tests that
 * replace a getter do so in their finally block.
 */
function registerGetters(): void {
    AluManager.getterHandlers = Object.create(null);
    AluManager.registerGetter("getItemAmount", (p) => world.items[String(p[0])] ?? 0);
    AluManager.registerGetter("getTimeInDay", () => world.timeInDay);
    // Leads back into the manager, which lets one condition depend on the result of another.
    AluManager.registerGetter("checkAlu", (p) => AluManager.check(String(p[0])));
    AluManager.registerGetter("isStageCompleted", () => true);
    AluManager.registerGetter("getStageProgress", () => 0);
}

/** A condition row with the given comparisons in slots 1.. (operator and value texts). */
function aluRow(id: string, slots: [getterId: string, params: string[], op: string, value: string, or?: boolean][]) {
    const row: OriginAluRow = { id, conditions: null };
    // A row has five numbered slots and unused ones hold empty texts. Slot 1 gets no logicOr
    // column, since nothing stands before it to join with.
    for (let n = 1; n <= 5; n++) {
        const s = slots[n - 1];
        if (n > 1) row[`logicOr_${n}`] = s?.[4] ?? false;
        row[`getterId_${n}`] = s?.[0] ?? "";
        // The parameter list is copied because building converts numeric texts inside the row
        // itself, which would otherwise change the caller's array.
        row[`getterParam_${n}`] = s ? [...s[1]] : [];
        row[`operator_${n}`] = s?.[2] ?? "";
        row[`value_${n}`] = s?.[3] ?? "";
    }
    return row;
}

let log: ReturnType<typeof Logger.capture>;
// The tables must be loaded before onLoad, and the getters are registered ahead of it too, so they
// are in place when the manager starts.
beforeAll(async () => {
    await loadShipped();
    registerGetters();
    AluManager.onLoad();
});
beforeEach(() => {
    world.items = {};
    world.timeInDay = 0;
    // A fresh cache makes each test parse its texts anew. Unknown ids warn only at the first
    // parse, so a text cached by an earlier test would leave the expected warning out.
    AluManager.exp_2_logic_array = new Map();
    AluManager.bEnabled = true;
    log = Logger.capture();
});
afterEach(() => log.stop());

describe("building the shipped conditions", () => {
    it("builds every row in table order with its comparisons; the first joins by or", () => {
        expect(Object.keys(AluManager.alu_db)).toEqual(["已购买金币大礼包", "vip", "上午", "下午"]);
        expect(AluManager.alu_db.上午).toEqual({
            id: "上午",
            conditions: [
                { bLogicOr: true, getterId: "getTimeInDay", getterParams: [], operator: ">=", value: 32400 },
                { bLogicOr: false, getterId: "getTimeInDay", getterParams: [], operator: "<", value: 43200 },
            ],
        });
        // Parameters that begin with a number are turned into it, in the table row itself.
        expect(AluManager.alu_db.vip.conditions[0].getterParams).toEqual([6]);
        // The database row shows the number 6 as well, so the conversion reaches the source table
        // and not just the built condition.
        expect(db.get_from_origin_alu_db("vip")?.getterParam_1).toEqual([6]);
        expect(AluManager.alu_db.已购买金币大礼包.conditions[0].getterParams).toEqual(["gift01_bought"]);
    });

    it("the load check of the shipped table with all getters registered finds nothing", () => {
        AluManager._checkDb();
        expect(log.lines).toEqual([]);
        expect(AluManager._runInspection()).toBe(true);
    });
});

describe("check", () => {
    it.each([
        ["vip", { items: { 6: 1 } }, true],
        ["vip", {}, false],
        ["已购买金币大礼包", { items: { gift01_bought: 1 } }, true],
        ["上午", { timeInDay: 9 * 3600 }, true],
        ["上午", { timeInDay: 9 * 3600 - 1 }, false],
        ["上午", { timeInDay: 12 * 3600 }, false],
        ["下午", { timeInDay: 12 * 3600 }, true],
        ["下午", { timeInDay: 18 * 3600 }, true],
        ["下午", { timeInDay: 18 * 3600 + 1 }, false],
        ["", {}, true],
        ["nosuch", {}, false],
        ["constructor", {}, false],
        ["__proto__", {}, false],
    ])("%s with %j is %s", (id, state, expected) => {
        // Only the named members are overwritten; the rest keep the zero time and empty items set
        // before each test.
        Object.assign(world, state);
        expect(AluManager.check(id)).toBe(expected);
    });
});

// Terms combine strictly from left to right, with no precedence of and over or. For "上午 or 下午 and
// vip" at 10:00 without the card, (true or false) and false gives false, whereas binding and first
// would give true. The running result starts as true, which is why the empty text passes and "or
// vip" is true even without the card.
describe("expressions", () => {
    // [expression, held member card, seconds into the day, expected]
    it.each([
        ["vip", true, 0, true],
        ["not vip", true, 0, false],
        ["not vip", false, 0, true],
        ["NOT vip", true, 0, false],
        ["Not Vip", true, 0, true], // ids match exactly: "Vip" is dropped, leaving nothing
        ["not not vip", true, 0, false],
        ["not not vip", false, 0, true],
        ["vip or 上午", false, 10 * 3600, true],
        ["vip or 上午", false, 13 * 3600, false],
        ["vip and 上午", true, 13 * 3600, false],
        ["上午 or 下午 and vip", false, 10 * 3600, false],
        ["上午 or 下午 and vip", true, 13 * 3600, true],
        ["上午 or 下午 and vip", true, 20 * 3600, false],
        ["vip or 上午 and not 下午", true, 13 * 3600, false],
        ["or vip", false, 0, true],
        ["vip and", false, 0, false],
        ["vip and", true, 0, true],
        ["TRUE", false, 0, true],
        ["false", true, 0, false],
        ["false or vip", true, 0, true],
        ["false or vip", false, 0, false],
        ["not false and not true", false, 0, false],
        ["not and vip", true, 0, false],
        ["", false, 0, true],
    ])("%j (member card %s, time %d) is %s", (exp, vip, time, expected) => {
        world.items = vip ? { 6: 1 } : {};
        world.timeInDay = time;
        expect(AluManager.parseLogicExpressions(exp)).toBe(expected);
    });

    it("an unknown id warns at the first parse only and counts for nothing", () => {
        world.items = { 6: 1 };
        // The unknown id is dropped from the terms, leaving only vip to decide. The second parse
        // takes the cached terms, so the result follows the changed items while no second warning
        // appears.
        expect(AluManager.parseLogicExpressions("vip and nosuch")).toBe(true);
        world.items = {};
        expect(AluManager.parseLogicExpressions("vip and nosuch")).toBe(false);
        expect(log.texts("warn")).toEqual([UNKNOWN("vip and nosuch", "nosuch")]);
    });

    // Words are split at single spaces, so a doubled, leading or trailing space yields an empty
    // word, which is treated like an unknown id. In "not  vip" that empty word uses up the not,
    // and vip is then tested plainly and gives true.
    it.each([
        ["not  vip", [""], true],
        [" vip", [""], true],
        ["vip ", [""], true],
        ["not nosuch vip", ["nosuch"], true],
        ["nosuch", ["nosuch"], true],
    ])("%j drops %j with a warning and clears the pending not", (exp, dropped, expected) => {
        world.items = { 6: 1 };
        expect(AluManager.parseLogicExpressions(exp)).toBe(expected);
        expect(log.texts("warn")).toEqual(dropped.map((f) => UNKNOWN(exp, f)));
    });

    it("every term is evaluated, with nothing cut short", () => {
        let calls = 0;
        AluManager.registerGetter("getItemAmount", () => {
            calls++;
            return 0;
        });
        try {
            AluManager.parseLogicExpressions("false and vip and vip or vip");
            // The constant false needs no getter, so three calls mean one for each vip, although
            // the leading false already settles the first two joins.
            expect(calls).toBe(3);
        } finally {
            registerGetters();
        }
    });

    it("caches the terms of each text", () => {
        const first = AluManager._analysisLogicExpressions("vip or 上午");
        expect(first).toEqual([
            { aluId: "vip", constValue: null, bNot: false, bAnd: true },
            { aluId: "上午", constValue: null, bNot: false, bAnd: false },
        ]);
        // The same array comes back, not a copy, so changing a returned list would change later
        // evaluations of that text.
        expect(AluManager._analysisLogicExpressions("vip or 上午")).toBe(first);
        expect(AluManager._analysisLogicExpressions("")).toEqual([]);
        expect(AluManager.exp_2_logic_array.has("")).toBe(false);
    });
});

describe("a disabled manager", () => {
    it("passes every check and expression, with its warning", () => {
        // Disabling lets everything through, even an unknown id and the constant false. The
        // warning is repeated for each call, and the flag is switched on again before the next
        // test.
        AluManager.setEnabled(false);
        expect(AluManager.check("nosuch")).toBe(true);
        expect(AluManager.parseLogicExpressions("false")).toBe(true);
        expect(log.texts("warn")).toEqual([DISABLED, DISABLED]);
    });
});

describe("conditions of other rows", () => {
    const originals: Record<string, OriginAluRow> = {};
    // A check starts from false, unlike an expression, so a row without conditions fails. A slot
    // whose getter has no handler is skipped and leaves the result as it was: false and true stays
    // false in unregisteredThenAnd, while false or true becomes true in unregisteredThenOr.
    const rows = {
        unregisteredThenAnd: aluRow("unregisteredThenAnd", [
            ["noGetter", [], ">", "0"],
            ["getTimeInDay", [], ">=", "0"],
        ]),
        unregisteredThenOr: aluRow("unregisteredThenOr", [
            ["noGetter", [], ">", "0"],
            ["getTimeInDay", [], ">=", "0", true],
        ]),
        trueText: aluRow("trueText", [["isStageCompleted", [], "==", "true"]]),
        leadingNumber: aluRow("leadingNumber", [["getTimeInDay", [], "==", "12abc"]]),
        badOperator: aluRow("badOperator", [
            ["getTimeInDay", [], "=>", "1"],
            ["getTimeInDay", [], "<", "100"],
        ]),
        empty: aluRow("empty", []),
        nested: aluRow("nested", [["checkAlu", ["vip"], "==", "true"]]),
    };

    beforeAll(() => {
        const datas = DbManager.getDataBase("origin_alu_db")?.datas as Record<string, OriginAluRow>;
        Object.assign(originals, datas);
        // The clones go into the live table, so the conversions done while building do not touch
        // the templates in rows.
        Object.assign(datas, structuredClone(rows));
        const capture = Logger.capture();
        // Checks read the built conditions, not the table, so added rows take effect only after
        // this rebuild. It runs under its own capture because the log of the individual tests is
        // not open yet.
        AluManager._processDb();
        capture.stop();
    });

    it.each([
        ["unregisteredThenAnd", 5, false],
        ["unregisteredThenOr", 5, true],
        ["trueText", 0, true],
        ["leadingNumber", 12, true],
        ["leadingNumber", 13, false],
        ["badOperator", 50, true],
        ["badOperator", 150, false],
        ["empty", 0, false],
    ])("%s at time %d is %s", (id, time, expected) => {
        world.timeInDay = time;
        expect(AluManager.check(id)).toBe(expected);
    });

    it("a condition can test another through checkAlu", () => {
        world.items = { 6: 1 };
        expect(AluManager.check("nested")).toBe(true);
        world.items = {};
        expect(AluManager.check("nested")).toBe(false);
    });

    it("a throwing getter is skipped with a warning", () => {
        AluManager.registerGetter("getTimeInDay", () => {
            throw new Error("clock gone");
        });
        try {
            // Neither slot contributes: the first has no handler and the second throws, so the
            // starting false remains. Only the throwing getter is logged.
            expect(AluManager.check("unregisteredThenOr")).toBe(false);
            expect(log.texts("warn")).toEqual(["AluManager.check getter[getTimeInDay] has error"]);
        } finally {
            registerGetters();
        }
    });

    it("an unknown operator is warned about while building and the slot ignored", () => {
        // Building again inside the test brings the operator warning into this test's log, since
        // the first build was captured elsewhere.
        AluManager._processDb();
        expect(log.texts("warn")).toContain("逻辑运算符配置【alu_db】中 运算符operator未找到：operator_1=[=>]");
        expect(AluManager.alu_db.badOperator.conditions).toHaveLength(1);
        // With the bad slot gone, the second comparison becomes the first and must join by or.
        // Joined by and to the starting false, the row could never pass; as it is, time 50 passes
        // because 50 < 100.
        expect(AluManager.alu_db.badOperator.conditions[0].bLogicOr).toBe(true);
    });

    it("the load check reports missing handlers, unknown getters and keys its tables lack", () => {
        const datas = DbManager.getDataBase("origin_alu_db")?.datas as Record<string, OriginAluRow>;
        datas.badItem = aluRow("badItem", [["getItemAmount", ["nosuch_item"], ">", "0"]]);
        datas.stageRow = aluRow("stageRow", [["isStageCompleted", ["1"], "==", "true"]]);
        // With no handlers left, each getter of the getter table is reported, which accounts for
        // the first five warnings.
        AluManager.getterHandlers = Object.create(null);
        try {
            // The rebuild also runs the load check, whose start and end lines are looked for in
            // the log further down.
            AluManager._processDb();
        } finally {
            registerGetters();
            delete datas.badItem;
            delete datas.stageRow;
        }
        const texts = log.lines.map((l) => l.text);
        const start = texts.indexOf("AluManager._checkDb 开始自检");
        // The check writes three empty lines ahead of its start message.
        expect(texts.slice(start - 3, start)).toEqual(["", "", ""]);
        // The eleven entries match the count in the closing message: five handlers, two unknown
        // getters and four parameter problems. The prefix filter leaves out the operator warning
        // from building, which is not part of that count. The isStageCompleted table is reported
        // twice, once for trueText and once for stageRow.
        expect(log.texts("warn").filter((t) => t.startsWith("[警告]"))).toEqual([
            ...["isStageCompleted", "getItemAmount", "checkAlu", "getStageProgress", "getTimeInDay"].map(
                (id) =>
                    `[警告] alu_getter_db中，id=[${id}] handler未找到！请在Initialize中，使用AluManager.registerGetter(db.ALU_GETTER_DB_ID.${id}, (param)=>{}) 注册取值器！`,
            ),
            "[警告] alu_db中，id=[unregisteredThenAnd] getterId_1=[noGetter] getter数据未找到！",
            "[警告] alu_db中，id=[unregisteredThenOr] getterId_1=[noGetter] getter数据未找到！",
            // trueText uses isStageCompleted, whose parameter table is no table of the database.
            "[警告] alu_getter_db中，id=[isStageCompleted] paramDbNames[0]=[stage_db] 对应的配置表未找到！",
            "[警告] alu_getter_db中，id=[checkAlu] paramDbNames[0]=[alu_db] 对应的配置表未找到！",
            "[警告] alu_db中，id=[badItem] getterParam_1[0]=[nosuch_item] 对应的key在db[item_db]中未找到！",
            "[警告] alu_getter_db中，id=[isStageCompleted] paramDbNames[0]=[stage_db] 对应的配置表未找到！",
        ]);
        expect(texts).toContain("AluManager._checkDb 自检完毕，发现[11]处异常。");
        // These come from the failed id lookups themselves, one for each row using noGetter and
        // one for the missing item; an absent table adds no error line.
        expect(log.texts("error")).toEqual([
            "在表[alu_getter_db]中找不到id[noGetter]",
            "在表[alu_getter_db]中找不到id[noGetter]",
            "在表[item_db]中找不到id[nosuch_item]",
        ]);
    });

    // Has to stay last in this group, because the tests before it rely on the added rows. Deleting
    // them and building again leaves the four shipped conditions in their table order.
    it("restores the shipped conditions", () => {
        const datas = DbManager.getDataBase("origin_alu_db")?.datas as Record<string, OriginAluRow>;
        for (const k of Object.keys(rows)) delete datas[k];
        Object.assign(datas, originals);
        AluManager._processDb();
        expect(Object.keys(AluManager.alu_db)).toEqual(["已购买金币大礼包", "vip", "上午", "下午"]);
    });
});
