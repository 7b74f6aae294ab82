/*
 * Checks how CopManager answers reads of switches that come from two layers: the rows of cop_db,
 * parsed by their type code, and a remote override laid over them. The shipped database and onLoad
 * run once, so the local layer is shared by the whole run, while an empty override and a fresh log
 * capture precede each test. A test pushes remote text in, reads it back through the typed getters
 * or the active map, and compares the captured warnings. Tests that change the shared table or the
 * handlers put them back in a finally block.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { CopManager } from "../../../src/framework/data/CopManager";
import { DbManager } from "../../../src/framework/data/DbManager";
import { loadShipped } from "./dbFixture";

/**
 * Warnings are compared as whole strings, so these texts have to match the logged ones character
 * for character, spelling included.
 */
const LIST_WARN = (id: string) => `CopManager.getStringVaule copId=[${id}]，value为数组类型，需要传入index参数！`;
const INDEX_WARN = (id: string) =>
    `CopManager.getStringVaule by index, value is not array! 请在cop_db中检查${id}是否配置为数组类型：SA`;
const PARSE_FAIL = "CopManager.setRemoteCopStr cop字符串解析失败";

let log: ReturnType<typeof Logger.capture>;
// The load is awaited before onLoad because the local switches are built from the cop_db rows.
beforeAll(async () => {
    await loadShipped();
    CopManager.onLoad();
});
// Setting an empty override drops whatever the previous test left behind. It comes before the
// capture, so nothing it might log counts against the test.
beforeEach(() => {
    CopManager.setRemoteCops({});
    log = Logger.capture();
});
afterEach(() => log.stop());

describe("local switches", () => {
    // An index picks one item of a list: a_trigger_ad_ratios ships as "0;100;0;0;0;0;0", so index
    // 1 reads 100 and index 0 reads 0. Index 5 of the five-item a_reward_ad_ratios lies past the
    // end and reads 0. A boolean true reads as "true" when asked for as text but as 0 when asked
    // for as a number. An unknown id gives 0, "" or false, depending on the getter.
    it.each([
        ["a_trigger_ad_ratios", 1, "number", 100],
        ["a_trigger_ad_ratios", 0, "number", 0],
        ["a_shortcut_ratios", 1, "number", 100],
        ["a_reward_ad_ratios", 4, "number", 100],
        ["a_reward_ad_ratios", 5, "number", 0],
        ["i_subscribe_pop_cd", undefined, "number", 15],
        ["b_share_enabled", undefined, "boolean", false],
        ["b_video_recorder_enabled", undefined, "boolean", true],
        ["b_video_recorder_enabled", undefined, "number", 0],
        ["b_follow_kuaishou", undefined, "string", "true"],
        ["s_kefu_info", undefined, "string", ""],
        ["s_game_name", undefined, "string", "Quillmoor"],
        ["i_stay_loading", undefined, "number", 0],
        ["a_trigger_ad_ratios", 1, "string", "100"],
        ["nosuch", undefined, "number", 0],
        ["nosuch", undefined, "string", ""],
        ["nosuch", undefined, "boolean", false],
        ["nosuch", 2, "number", 0],
    ] as const)("%s[%s] as %s is %s", (id, index, kind, expected) => {
        const read =
            kind === "number"
                ? CopManager.getNumberValue(id, index)
                : kind === "string"
                  ? CopManager.getStringValue(id, index)
                  : CopManager.getBooleanValue(id, index);
        expect(read).toBe(expected);
        // Reading past the end of a list or asking for an unknown id is an ordinary read and must
        // stay silent.
        expect(log.texts("warn")).toEqual([]);
    });

    it("a list read without an index warns and answers the list (0 as a number)", () => {
        expect(CopManager.getNumberValue("a_reward_ad_ratios")).toBe(0);
        expect(CopManager.getValue("a_deamon_ad_ratios")).toEqual([0, 0, 0, 0, 0, 0, 0]);
        // Read as text, the parsed list is joined with commas, not with the semicolons that
        // separate the items in the table.
        expect(CopManager.getStringValue("a_trigger_ad_ratios")).toBe("0,100,0,0,0,0,0");
        expect(log.texts("warn")).toEqual([
            LIST_WARN("a_reward_ad_ratios"),
            LIST_WARN("a_deamon_ad_ratios"),
            LIST_WARN("a_trigger_ad_ratios"),
        ]);
    });

    it("an indexed read of a single value warns and answers 0, whatever the value", () => {
        // The plain read of 30 proves that the switch has a value, so the 0 from the indexed read
        // can only be due to the index.
        CopManager.setRemoteCopStr('{"i_insertad_cd": "30"}');
        expect(CopManager.getNumberValue("i_insertad_cd")).toBe(30);
        expect(CopManager.getNumberValue("i_insertad_cd", 0)).toBe(0);
        expect(CopManager.getValue("s_game_name", 0)).toBeNull();
        expect(log.texts("warn")).toEqual([INDEX_WARN("i_insertad_cd"), INDEX_WARN("s_game_name")]);
    });

    it("the active map holds every parsed local switch", () => {
        const active = CopManager.getActiveCops();
        // With no override in force the map has just the cop_db rows, so this count has to change
        // together with the table.
        expect(Object.keys(active)).toHaveLength(18);
        expect(active.a_reward_ad_ratios).toEqual([100, 100, 100, 100, 100]);
        expect(active.i_subscribe_pop_cd).toBe(15);
        expect(active.b_video_recorder_enabled).toBe(true);
    });
});

describe("parsers", () => {
    it.each([
        ["I", "42", 42],
        ["I", "  -3.5e2px", -350],
        ["I", "abc", 0],
        ["I", "", 0],
        ["I", 7, 7],
        ["I", null, 0],
        ["I", true, 0],
        ["I", "0x10", 0],
        ["B", "TRUE", true],
        ["B", "1", true],
        ["B", "yes", false],
        ["B", 1, true],
        ["B", 2, false],
        ["B", 0, false],
        ["S", 5, 5],
        ["IA", "100;;7", [100, 0, 7]],
        ["IA", "", []],
        ["IA", 0, []],
        ["SA", "a;b", ["a", "b"]],
        ["BA", "true;0;1", [true, false, true]],
    ])("%s parses %j as %j", (type, value, expected) => {
        expect(CopManager._parseValue(type, value)).toEqual(expected);
    });

    // A blank such as 0 gives an empty list, but a non-blank number or an array throws. For a
    // remote text or a local row that failure shows up as a warning, as later tests check.
    it("a list parser refuses a value that is no text", () => {
        expect(() => CopManager._parseValue("IA", 100)).toThrow();
        expect(() => CopManager._parseValue("SA", ["a"])).toThrow();
    });

    it("an unknown type code warns and gives no value", () => {
        expect(CopManager._parseValue("X", "1")).toBeUndefined();
        // A lookup in an ordinary object would find something under "__proto__", so this code
        // shows that inherited members are not taken for parsers.
        expect(CopManager._parseValue("__proto__", "1")).toBeUndefined();
        expect(log.lines.map((l) => [l.text, l.args[0]])).toEqual([
            ["CopManager._parseValue invalid type found!", "X"],
            ["CopManager._parseValue invalid type found!", "__proto__"],
        ]);
    });
});

describe("remote overrides", () => {
    it("lay over the local values, parsed by the row's type", () => {
        CopManager.setRemoteCopStr(
            '{"i_stay_loading": "1", "a_link_share_ratios": "100;100", "s_kefu_info": "QQ:123"}',
        );
        expect(CopManager.getNumberValue("i_stay_loading")).toBe(1);
        expect(CopManager.getValue("a_link_share_ratios", 1)).toBe(100);
        expect(CopManager.getStringValue("s_kefu_info")).toBe("QQ:123");
    });

    // A blank from the SDK means "not configured": the local value stays in force.
    it.each([
        ["b_video_recorder_enabled", '"0"', true],
        ["b_video_recorder_enabled", "false", true],
        ["i_subscribe_pop_cd", "0", 15],
        ["i_subscribe_pop_cd", '""', 15],
        ["s_game_name", '""', "Quillmoor"],
        ["a_trigger_ad_ratios", '""', [0, 100, 0, 0, 0, 0, 0]],
        ["a_reward_ad_ratios", '""', [100, 100, 100, 100, 100]],
        ["a_reward_ad_ratios", "0", [100, 100, 100, 100, 100]],
    ] as const)("a blank remote value leaves the local one: %s given %s", (id, json, expected) => {
        // i_stay_loading is 0 locally, so reading 1 proves that the text was accepted and only the
        // blank entry was passed over. The boolean rows show a consequence: neither "0" nor false
        // from remote turns off a switch that is on locally.
        CopManager.setRemoteCopStr(`{"${id}": ${json}, "i_stay_loading": "1"}`);
        expect(CopManager.getActiveCops()[id]).toEqual(expected);
        expect(CopManager.getNumberValue("i_stay_loading")).toBe(1);
        expect(log.texts("warn")).toEqual([]);
    });

    it("a blank rewarded-ad ratio list keeps every rewarded-ad chance", () => {
        CopManager.setRemoteCopStr('{"a_reward_ad_ratios": ""}');
        // An empty list would read 0 at any index, so letting the blank through would turn these
        // five chances from 100 to 0.
        for (let i = 0; i < 5; i++) expect(CopManager.getNumberValue("a_reward_ad_ratios", i)).toBe(100);
    });

    it("blanks for ids that cop_db lacks add no switch; a list that writes as something does", () => {
        // The lists [] and [""] both turn into empty text and count as blank, while [0] turns into
        // "0" and is kept as a list.
        CopManager.setRemoteCopStr(
            '{"extra_a": 0, "extra_b": "", "extra_c": false, "extra_d": [], "extra_e": [""], "extra_f": [0]}',
        );
        const active = CopManager.getActiveCops();
        // Presence is tested with "in" because a blank must not even leave a key behind.
        expect(["extra_a", "extra_b", "extra_c", "extra_d", "extra_e"].filter((id) => id in active)).toEqual([]);
        expect(active.extra_f).toEqual([0]);
    });

    it("a non-blank value still switches a feature: a list of zeros is a value", () => {
        CopManager.setRemoteCopStr('{"a_reward_ad_ratios": "0;0;0;0;0"}');
        expect(CopManager.getNumberValue("a_reward_ad_ratios", 0)).toBe(0);
    });

    it("a null remote value leaves the local value", () => {
        CopManager.setRemoteCopStr('{"i_subscribe_pop_cd": null}');
        expect(CopManager.getNumberValue("i_subscribe_pop_cd")).toBe(15);
    });

    it("ids that cop_db lacks become switches of their own, kept as given", () => {
        // Without a cop_db row there is no type code to parse by, so the JSON number stays a
        // number and is turned into text only by the string getter.
        CopManager.setRemoteCopStr('{"extra_ratio": 5, "extra_flag": true}');
        expect(CopManager.getNumberValue("extra_ratio")).toBe(5);
        expect(CopManager.getStringValue("extra_ratio")).toBe("5");
        expect(CopManager.getBooleanValue("extra_flag")).toBe(true);
    });

    it("a later override replaces the earlier one as a whole", () => {
        // The second text does not name i_stay_loading, so that switch falls back to its local 0
        // instead of keeping the 1 from the first text.
        CopManager.setRemoteCopStr('{"i_stay_loading": "1", "i_can_share": 1}');
        CopManager.setRemoteCopStr('{"i_can_share": 1}');
        expect(CopManager.getNumberValue("i_stay_loading")).toBe(0);
        expect(CopManager.getNumberValue("i_can_share")).toBe(1);
    });

    it.each([
        ["broken JSON", "{"],
        ["JSON that is no object", "[1,2]"],
        ["a JSON text", '"x"'],
        ["null", "null"],
        ["a list switch given a number", '{"i_stay_loading": "1", "a_link_share_ratios": 100}'],
    ])("%s is refused with a warning and the local values stand", (_name, text) => {
        // A valid override goes in first to show that a refused text also removes what was in
        // force: i_can_share returns to 0. The last case shows that a text is taken whole or not
        // at all, since its valid i_stay_loading entry is dropped along with the bad list.
        CopManager.setRemoteCopStr('{"i_can_share": "1"}');
        CopManager.setRemoteCopStr(text);
        expect(log.texts("warn")).toEqual([PARSE_FAIL]);
        expect(CopManager.getNumberValue("i_can_share")).toBe(0);
        expect(CopManager.getNumberValue("i_stay_loading")).toBe(0);
        expect(CopManager.getValue("a_link_share_ratios", 0)).toBe(100);
    });

    it("an empty text is no override: the local values stand, without a warning", () => {
        CopManager.setRemoteCopStr('{"i_can_share": "1"}');
        // Empty text clears the earlier override just as a refused one does, but without the
        // warning.
        CopManager.setRemoteCopStr("");
        expect(log.texts("warn")).toEqual([]);
        expect(CopManager.getNumberValue("i_can_share")).toBe(0);
    });

    it("ids such as __proto__ stay plain entries and reach no prototype", () => {
        // JSON.parse creates "__proto__" as an own key, yet copying it by plain assignment into an
        // ordinary object would replace that object's prototype.
        CopManager.setRemoteCopStr('{"__proto__": {"i_stay_loading": 1}, "constructor": 3, "toString": "x"}');
        const active = CopManager.getActiveCops();
        // With no prototype behind the map, a name such as hasOwnProperty finds nothing and reads
        // as 0 further down.
        expect(Object.getPrototypeOf(active)).toBeNull();
        expect(CopManager.getNumberValue("constructor")).toBe(3);
        expect(CopManager.getNumberValue("i_stay_loading")).toBe(0);
        expect(({} as Record<string, unknown>).i_stay_loading).toBeUndefined();
        expect(CopManager.getStringValue("toString")).toBe("x");
        expect(CopManager.getNumberValue("hasOwnProperty")).toBe(0);
    });

    it("a text naming a cop_db switch before the manager has loaded is refused", () => {
        // Null handlers stand for the state before loading, in which a cop_db row's type has
        // nothing to parse it. The finally block restores them because the following tests share
        // this manager.
        const handlers = CopManager.parseHandlers;
        CopManager.parseHandlers = null;
        try {
            CopManager.setRemoteCopStr('{"i_stay_loading": "1"}');
        } finally {
            CopManager.parseHandlers = handlers;
        }
        expect(log.texts("warn")).toEqual([PARSE_FAIL]);
        expect(CopManager.getNumberValue("i_stay_loading")).toBe(0);
    });

    it("reads never hand out the local layer to be changed", () => {
        // The array is changed in place and the active map is then rebuilt from the local layer.
        // If both shared one array, the read below would give 1.
        (CopManager.getActiveCops().a_reward_ad_ratios as number[])[0] = 1;
        CopManager.setRemoteCops({});
        expect(CopManager.getValue("a_reward_ad_ratios", 0)).toBe(100);
    });
});

describe("a required manager", () => {
    it("setEnabled(false) warns and leaves it enabled", () => {
        CopManager.setEnabled(false);
        expect(CopManager.bEnabled).toBe(true);
        expect(log.texts("warn")).toEqual(["CopManager为davararuvar必备模块，无法禁用！"]);
    });

    it("its self-check passes on the shipped table", () => {
        expect(CopManager._runInspection()).toBe(true);
        // Looking at the lines themselves, not only the warnings, requires the self-check to log
        // nothing at any level.
        expect(log.lines).toEqual([]);
    });
});

describe("a broken cop_db", () => {
    it("a row of unknown type or unparsable value has no value; the others load", () => {
        const table = DbManager.getDataBase("cop_db");
        const datas = table?.datas as Record<string, { type: unknown; value: unknown }>;
        // The rows are edited in place below, so the backup has to be text; a second reference
        // would change along with them.
        const saved = JSON.stringify(datas);
        datas.i_stay_loading.type = "Q";
        datas.a_leisure_ratios.value = 100;
        try {
            CopManager.processLocalCops();
            expect(CopManager.getStringValue("i_stay_loading")).toBe("");
            expect(CopManager.getValue("a_leisure_ratios", 0)).toBeNull();
            expect(CopManager.getNumberValue("i_subscribe_pop_cd")).toBe(15);
            // An unknown type code warns from the parser and leaves the switch without a value. A
            // value the parser throws on is reported by processLocalCops with the switch's id.
            expect(log.texts("warn")).toEqual([
                "CopManager._parseValue invalid type found!",
                "CopManager.processLocalCops 开关[a_leisure_ratios]的值无法解析",
            ]);
        } finally {
            // Restoring the rows is not enough: the local layer was built from the broken ones and
            // has to be processed again.
            Object.assign(datas, JSON.parse(saved));
            CopManager.processLocalCops();
        }
    });
});
