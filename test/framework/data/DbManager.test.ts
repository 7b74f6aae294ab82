/*
 * Covers DbManager from raw asset to table lookup: decoding the header and compressed stream,
 * storing the tables, merging on reload, and checking rows against their declared field types.
 * Most tests hand an asset to loadFrom, then inspect the returned outcome, the stored tables and
 * the captured log together. Since DbManager is shared state, each test starts from a fresh one
 * with a new log capture. Other tests pin the shipped data itself, so an edit to the database may
 * need matching edits here.
 */
import { gzipSync, strToU8, zlibSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { db } from "../../../src/framework/data/db";
import { DbManager } from "../../../src/framework/data/DbManager";
import { ZipJsonWriter } from "../../../src/framework/data/ZipJsonWriter";
import {
    bufferAsset,
    freshDbManager,
    jsonAsset,
    loadFrom,
    loadShipped,
    parsedShipped,
    shippedBytes,
    shippedJsonText,
} from "./dbFixture";

/**
 * Kept in sorted order, because the loaded keys are sorted before being compared with this list.
 */
const TABLES = [
    "ad_event_db",
    "alu_getter_db",
    "channel_module_db",
    "channel_slot_db",
    "channel_trigger_db",
    "cloth_part_db",
    "cloth_part_type_db",
    "cop_db",
    "guide_db",
    "item_db",
    "item_exchange_db",
    "item_recover_db",
    "origin_alu_db",
    "origin_item_box_db",
    "panel_button_click_statistic_db",
    "panel_db",
    "pet_db",
    "pet_skill_db",
    "random_name_db",
    "sound_db",
    "speak_text_db",
    "spine_db",
    "stage_map_db",
    "stage_script_db",
    "statistical_item_change_reason_config",
    "statistical_sid_config",
];

/**
 * Puts the eight-byte "zip-json" header in front of a body of the test's choosing, which allows
 * gzip, damaged or cut-off streams to be tried behind a valid header.
 */
function withHead(body: Uint8Array): Uint8Array {
    const out = new Uint8Array(8 + body.length);
    out.set(strToU8("zip-json"), 0);
    out.set(body, 8);
    return out;
}

let log: ReturnType<typeof Logger.capture>;
beforeEach(() => {
    freshDbManager();
    log = Logger.capture();
});
afterEach(() => log.stop());

describe("loading the shipped database", () => {
    it("loads the compressed form into 26 tables keyed like the JSON, and logs the time taken", async () => {
        const out = await loadFrom(bufferAsset(shippedBytes()));
        expect(out).toEqual({ loaded: true, error: null });
        expect(Object.keys(DbManager.dbs).sort()).toEqual(TABLES);
        for (const key of TABLES) expect(DbManager.getDataBase(key)?.name).toBe(key);
        // Only the type of the duration is checked, as its value differs from run to run. The
        // failure tests use the absence of this same line as a sign that loading did not complete.
        const timing = log.lines.find((l) => l.text === "DbManager加载配置表耗时：");
        expect(typeof timing?.args[0]).toBe("number");
        expect(log.texts("warn")).toEqual([]);
        expect(log.texts("error")).toEqual([]);
    });

    // The results are compared as JSON text, which also makes the order of tables, rows and fields
    // count. The manager is renewed between loads so that no table can be left over from the
    // previous form.
    it("loads the JSON form, the zlib form and a gzip wrapper identically", async () => {
        const text = shippedJsonText();
        await loadFrom(jsonAsset(JSON.parse(text)));
        const fromJson = JSON.stringify(DbManager.dbs);
        freshDbManager();
        await loadFrom(bufferAsset(ZipJsonWriter.encode(text, "zlib")));
        const fromZlib = JSON.stringify(DbManager.dbs);
        freshDbManager();
        await loadFrom(bufferAsset(withHead(gzipSync(strToU8(text)))));
        expect(JSON.stringify(DbManager.dbs)).toBe(fromJson);
        expect(fromZlib).toBe(fromJson);
    });

    it("ships every table with the row counts, rules and keys the game relies on", () => {
        const json = parsedShipped();
        // Counts rows by the table's rule: "a" is a plain list, "m" maps a key to one row, and the
        // two-level rules "mm" and "ma" map a key to an inner map or list whose entries are added
        // up. guide_db, for instance, has 3 top-level keys but 12 rows. Object.keys works for
        // inner lists too, since it returns their positions.
        const count = (d: unknown, rule: string): number => {
            if (rule === "a") return (d as unknown[]).length;
            if (rule === "m") return Object.keys(d as object).length;
            return Object.values(d as Record<string, object>).reduce((n, v) => n + Object.keys(v).length, 0);
        };
        const expected: Record<string, [string, number, number]> = {
            // table: [rule, top-level keys, rows]
            ad_event_db: ["m", 19, 19],
            alu_getter_db: ["m", 5, 5],
            channel_module_db: ["m", 15, 15],
            channel_slot_db: ["mm", 4, 4],
            channel_trigger_db: ["ma", 0, 0],
            cloth_part_db: ["m", 8, 8],
            cloth_part_type_db: ["m", 4, 4],
            cop_db: ["m", 18, 18],
            guide_db: ["ma", 3, 12],
            item_db: ["m", 32, 32],
            item_exchange_db: ["m", 9, 9],
            item_recover_db: ["ma", 14, 15],
            origin_alu_db: ["m", 4, 4],
            origin_item_box_db: ["ma", 9, 31],
            panel_button_click_statistic_db: ["mm", 67, 261],
            panel_db: ["m", 61, 61],
            pet_db: ["ma", 2, 22],
            pet_skill_db: ["mm", 2, 8],
            random_name_db: ["a", 9, 9],
            sound_db: ["m", 1, 1],
            speak_text_db: ["m", 27, 27],
            spine_db: ["m", 11, 11],
            stage_map_db: ["m", 20, 20],
            stage_script_db: ["mm", 2, 4],
            statistical_item_change_reason_config: ["m", 12, 12],
            statistical_sid_config: ["a", 2, 2],
        };
        for (const [key, [rule, keys, rows]] of Object.entries(expected)) {
            const t = json[key];
            // The table name and rule are part of the compared value so that a failed comparison
            // tells which table is off.
            expect([key, t.rule, Object.keys(t.datas).length, count(t.datas, t.rule)]).toEqual([key, rule, keys, rows]);
        }
        // Every "m" row is keyed by its key field.
        for (const [key, field] of [
            ["item_db", "id"],
            ["cop_db", "id"],
            ["panel_db", "viewName"],
            ["statistical_item_change_reason_config", "sid"],
            ["stage_map_db", "id"],
        ]) {
            for (const [k, row] of Object.entries(json[key].datas as Record<string, Record<string, unknown>>)) {
                // Object keys are text while some ids are numbers, hence the conversion before
                // comparing.
                expect(String(row[field])).toBe(k);
            }
        }
    });

    it("ships statistics ids that are each used once, in their ranges", () => {
        const json = parsedShipped();
        // The rows are nested by view and then by button, so they are flattened to one list of ids
        // before looking for duplicates.
        const clicks = Object.values(
            json.panel_button_click_statistic_db.datas as Record<string, Record<string, { statisticId: number }>>,
        ).flatMap((inner) => Object.values(inner).map((r) => r.statisticId));
        // The set drops duplicates, so a size equal to the 261 rows counted in the previous test
        // means that no id is used twice. The range from 32001 to 32269 has room for 269 ids, so
        // eight of them are unused; gaps are allowed, repeats are not.
        expect(new Set(clicks).size).toBe(261);
        expect(Math.min(...clicks)).toBe(32001);
        expect(Math.max(...clicks)).toBe(32269);
        const panels = Object.values(
            json.panel_db.datas as Record<string, { durationStatisticId: number; buttonVarNames: string[] }>,
        );
        const durations = panels.map((p) => p.durationStatisticId);
        // One distinct id for each of the 61 panels; a new panel needs an id of its own and a new
        // count here.
        expect(new Set(durations).size).toBe(61);
        expect(durations).not.toContain(31059);
        // Each panel's buttons are exactly its click rows.
        const clickViews = json.panel_button_click_statistic_db.datas as Record<string, Record<string, unknown>>;
        for (const [view, p] of Object.entries(json.panel_db.datas as Record<string, { buttonVarNames: string[] }>)) {
            // Only the click rows are sorted, so buttonVarNames must already be stored in sorted
            // order. A panel without click rows counts as having none and must list no buttons.
            // The loop starts from the panels, so click rows of views that are not in panel_db,
            // such as CustomEnergy, are not compared.
            expect([view, Object.keys(clickViews[view] ?? {}).sort()]).toEqual([view, p.buttonVarNames]);
        }
    });

    // Each case names a table, a key and a few fields of that row. Fields left out are not
    // compared, but a listed array has to match in full, so one more reward in a rewards list
    // would fail.
    it.each([
        [
            "ad_event_db",
            "reward_free_gold",
            { name: "免费金币", advId: "1001", rewrds: [["2", 1000]], ratioCopIndex: 0 },
        ],
        [
            "ad_event_db",
            "trigger_PanelStageTip",
            { cdCopId: "i_insertad_cd", ratioCopId: "a_trigger_ad_ratios", ratioCopIndex: 6, advId: "2007" },
        ],
        [
            "ad_event_db",
            "deamon_PanelGame",
            { cdCopId: "", ratioCopId: "a_deamon_ad_ratios", advId: "3001", rewrds: [] },
        ],
        ["alu_getter_db", "getItemAmount", { paramDbNames: ["item_db"] }],
        [
            "channel_module_db",
            "jump_game_reward",
            {
                moduleClassName: "ChannelModuleJumpGameReward",
                slotMode: 1,
                panelViewName: "PanelJumpGameReward",
                rewards: [["1", 50]],
            },
        ],
        [
            "channel_module_db",
            "zq_more_game",
            { name: "Brisvane更多游戏", slotUiViewName: "CustomChannelSlotUiZqMoreGame" },
        ],
        ["cloth_part_db", "11001", { type: 1, bDefaultOwn: true }],
        ["cloth_part_db", "12002", { type: 2, name: "帅气脸", bDefaultOwn: false }],
        ["cloth_part_type_db", "3", { id: 3, name: "服饰" }],
        ["cop_db", "a_trigger_ad_ratios", { type: "IA", value: "0;100;0;0;0;0;0", name: "触发广告概率" }],
        ["cop_db", "s_game_name", { type: "S", value: "Quillmoor" }],
        ["item_db", "1", { name: "钻石", category: "1", defaultAmount: 1000, icon: "ui://icon/diamond" }],
        ["item_db", "ad_free_gold_count", { category: "3", defaultAmount: 5, icon: "" }],
        [
            "item_exchange_db",
            "box4",
            {
                condition: "not vip",
                maxExchangeCount: 1,
                costs: [
                    ["2", 1000],
                    ["1", 10],
                ],
                rewardBoxIds: ["box4", "box5"],
            },
        ],
        [
            "item_exchange_db",
            "gift01_first",
            {
                condition: "not 已购买金币大礼包",
                rewards: [
                    ["2", 20000],
                    ["gift01_bought", 1],
                ],
            },
        ],
        [
            "origin_alu_db",
            "下午",
            {
                getterId_2: "getTimeInDay",
                operator_2: "<=",
                value_2: "64800",
                logicOr_2: false,
                getterId_3: "",
                conditions: null,
            },
        ],
        [
            "panel_db",
            "PanelMain",
            {
                triggerAdMode: 1,
                deamonAdMode: 1,
                triggerAdEventId: "trigger_PanelMain",
                durationStatisticId: 31015,
                channelSlotModuleIds: ["link_share", "privacy_policy", "leisure", "shortcut"],
            },
        ],
        ["panel_db", "PanelTestGuide", { triggerAdMode: 0, panelName: "PanelTestGuide", durationStatisticId: 31037 }],
        ["sound_db", "1", { fileName: "snd/bgm/bgm" }],
        ["speak_text_db", "14", { time: 2.5, beginDelay: 0, endDelay: 0, autoClose: true }],
        ["spine_db", "a-b", { id: "a-b" }],
        ["stage_map_db", "7", { mapName: "PrefabMap026", statisId: 32007 }],
        ["stage_map_db", "20", { mapName: "PrefabMap025", statisId: 32020 }],
        ["statistical_item_change_reason_config", "1008", { desc: "录屏分享" }],
    ])("%s[%s] holds the shipped values", async (table, key, fields) => {
        await loadShipped();
        // Keys are passed as text even where the row's own id is a number, as with "3" for the row
        // whose id is 3.
        expect(DbManager.getDataBase(table)?._get1(key)).toMatchObject(fields);
    });

    // The second key is a name in a map of maps and a position in a map of lists. Positions count
    // from 0 whatever the row says of itself: position 4 of dropPurple is the row whose index
    // field is 5, whereas position 10 of pet "2" is the row with level 10.
    it.each([
        ["channel_slot_db", "shortcut", "PanelMain", { ratioCopId: "a_shortcut_ratios", ratioCopIndex: 1 }],
        [
            "guide_db",
            "103",
            2,
            {
                guideType: 2,
                tipContent: "将食物拖动给顾客吧！",
                completeEvents: ["event://PanelTestFguiTouch/giveToCustom"],
            },
        ],
        [
            "guide_db",
            "102",
            1,
            { cameraUrl: "view://SceneA/camera", startEvents: ["event://PrefabActor?modelId=1/open"] },
        ],
        [
            "item_recover_db",
            "4",
            0,
            { condition: "not vip", maxAmount: 30, mode: 1, recoverTime: 30, recoverOperation: 1, recoverAmount: 1 },
        ],
        ["item_recover_db", "5", 0, { mode: 2, recoverTime: 68400, recoverOperation: 2, recoverAmount: 3 }],
        [
            "origin_item_box_db",
            "box6",
            0,
            { index: 1, ratioType: 2, triggerRatio: 10000, ratio_1: 6, boxId_1: "dropGreen" },
        ],
        ["origin_item_box_db", "dropPurple", 4, { index: 5, ratio_1: 1, itemId_1: "eq305" }],
        ["panel_button_click_statistic_db", "PanelStageTip", "buttonJumpLevel", { statisticId: 32244 }],
        ["panel_button_click_statistic_db", "PanelTestGuide", "buttonRighTopTip", { statisticId: 32139 }],
        ["panel_button_click_statistic_db", "PanelTestTaskManager", "buttonLoadAllBind", { statisticId: 32214 }],
        ["panel_button_click_statistic_db", "CustomEnergy", "buttonAdd", { statisticId: 32267 }],
        ["pet_db", "2", 10, { level: 10 }],
        ["pet_skill_db", "101", "4", { level: 4 }],
        ["stage_script_db", "2", "1", { step: 1 }],
    ])("%s[%s][%s] holds the shipped values", async (table, k1, k2, fields) => {
        await loadShipped();
        expect(DbManager.getDataBase(table)?._get2(k1, k2)).toMatchObject(fields);
    });

    it("holds the stage tips and the statistics numbering rows", async () => {
        await loadShipped();
        // The bounds apply to every stage's tip, so a text shorter than 6 or longer than 50
        // characters added to the table fails here.
        db.foreach_from_stage_map_db((_k, row) => {
            expect(row.tip.length).toBeGreaterThanOrEqual(6);
            expect(row.tip.length).toBeLessThanOrEqual(50);
        });
        // This table is a plain list, so its rows are fetched by position and their order in the
        // file matters.
        expect(db.get_from_statistical_sid_config(0)).toMatchObject({
            type: "levelStart",
            sid: 32001,
            sidDbName: "stage_map_db",
            sidField: "statisId",
            autoGenSidStep: 1,
            sidDescFormat: "第$id关",
        });
        expect(db.get_from_statistical_sid_config(1)).toMatchObject({
            sid: 1104,
            desc: "关卡提示打点",
            autoGenSidStep: 0,
        });
        // The table has nine rows, so position 8 is the last one and this read also covers the
        // upper end.
        expect(db.get_from_random_name_db(8)?.text).toBeTypeOf("string");
    });
});

describe("load failures", () => {
    const zlibOfShipped = () => zlibSync(strToU8(shippedJsonText()));
    // Two texts tell the stages of failure apart. ERROR_HEAD means that the first eight bytes are
    // not "zip-json", which includes a buffer of only six bytes. ERROR_LOAD covers what goes wrong
    // elsewhere: an engine error, an asset of another kind, a stream that does not inflate, or
    // text that is not an object of tables. The header with nothing after it passes the first
    // check and fails at the second stage.
    it.each([
        ["a buffer shorter than the header", bufferAsset(strToU8("zip-js")), DbManager.ERROR_HEAD],
        ["an empty buffer", bufferAsset(new Uint8Array(0)), DbManager.ERROR_HEAD],
        [
            "a header whose eighth byte differs",
            bufferAsset(
                (() => {
                    const b = ZipJsonWriter.encode("{}");
                    // Turns the final "n" of the header into "N", which shows that the comparison
                    // reaches the last byte and respects case.
                    b[7] = 0x4e;
                    return b;
                })(),
            ),
            DbManager.ERROR_HEAD,
        ],
        ["a raw zlib stream without the header", bufferAsset(zlibOfShipped()), DbManager.ERROR_HEAD],
        ["the header and nothing else", bufferAsset(strToU8("zip-json")), DbManager.ERROR_LOAD],
        [
            "a stream that does not inflate",
            bufferAsset(withHead(new Uint8Array([0x78, 0x9c, 0xff, 0xff, 0x00]))),
            DbManager.ERROR_LOAD,
        ],
        ["a truncated stream", bufferAsset(withHead(zlibOfShipped().subarray(0, 200))), DbManager.ERROR_LOAD],
        ["inflated text that is not JSON", bufferAsset(withHead(zlibSync(strToU8("{tables")))), DbManager.ERROR_LOAD],
        ["JSON that is not an object of tables", bufferAsset(ZipJsonWriter.encode("[1,2]")), DbManager.ERROR_LOAD],
        ["an error reported by the engine", new Error("404 cfg/db"), DbManager.ERROR_LOAD],
        ["an asset that is neither JSON nor buffer", { kind: "other" as const }, DbManager.ERROR_LOAD],
    ])("%s fails with its text, stores nothing and never calls back", async (_name, asset, text) => {
        const out = await loadFrom(asset);
        expect(out.loaded).toBe(false);
        expect(out.error?.message).toBe(text);
        // The manager was fresh, so a single key here would mean that part of a failed load had
        // been stored.
        expect(Object.keys(DbManager.dbs)).toEqual([]);
        expect(log.texts("error")).toEqual([text]);
        expect(log.lines.some((l) => l.text === "DbManager加载配置表耗时：")).toBe(false);
    });

    it("a failed load without a failure callback only logs", async () => {
        let called = false;
        const { DbAssetSource } = await import("../../../src/framework/data/DbAssetSource");
        // The text is exactly eight bytes long, so it is refused for its content and not for being
        // too short.
        DbManager.source = DbAssetSource.fromMemory({ "cfg/db": bufferAsset(strToU8("PK\x03\x04....")) });
        DbManager.loadDb(() => {
            called = true;
        });
        // No failure callback is given, so there is nothing to await; the short pause gives the
        // asynchronous load time to finish before the log is read.
        await new Promise((r) => setTimeout(r, 10));
        expect(called).toBe(false);
        expect(log.texts("error")).toEqual([DbManager.ERROR_HEAD]);
    });
});

describe("reloading", () => {
    it("replaces the tables the new resource holds and keeps the others", async () => {
        await loadShipped();
        const json = parsedShipped();
        // The new resource holds a single table, and that table only row 1, so the test can tell
        // merging by table from merging by row.
        const onlyStages = {
            stage_map_db: {
                ...json.stage_map_db,
                datas: { 1: { id: 1, mapName: "X", statisId: 1, tip: "新的提示文字" } },
            },
        };
        const out = await loadFrom(jsonAsset(onlyStages), true);
        expect(out.loaded).toBe(true);
        expect(Object.keys(DbManager.dbs).length).toBe(26);
        expect(db.get_from_stage_map_db(1)?.mapName).toBe("X");
        // Row 2 was there before the reload and is gone now: a reloaded table takes the place of
        // the old one whole, and its rows are not merged.
        expect(db.get_from_stage_map_db(2, true)).toBeNull();
        expect(db.get_from_item_db("1")?.name).toBe("钻石");
    });

    it("a failed reload leaves the earlier tables and accessors serving", async () => {
        await loadShipped();
        const before = DbManager.getDataBase("cop_db");
        const out = await loadFrom(new Error("gone"), true);
        expect(out.error?.message).toBe(DbManager.ERROR_LOAD);
        // Identity is compared, not content: the very same table object must still be in place, so
        // references taken before the failed reload remain current.
        expect(DbManager.getDataBase("cop_db")).toBe(before);
        expect(db.get_from_cop_db("s_game_name")?.value).toBe("Quillmoor");
    });
});

describe("broken tables", () => {
    it("leaves out a table whose record does not fit its rule and keeps the rest", async () => {
        const json = parsedShipped();
        // Four ways to be unfit: a rule that does not exist, an object where "ma" needs a list, a
        // map where "a" needs a list, and no record at all. Spreading json first keeps the
        // original order of the tables, which decides the order of the warnings below.
        const broken = {
            ...json,
            stage_map_db: { ...json.stage_map_db, rule: "x" },
            guide_db: { ...json.guide_db, datas: { 101: { not: "a list" } } },
            random_name_db: { ...json.random_name_db, datas: { a: 1 } },
            sound_db: null,
        };
        const out = await loadFrom(jsonAsset(broken));
        expect(out.loaded).toBe(true);
        expect(DbManager.getDataBase("stage_map_db")).toBeUndefined();
        expect(DbManager.getDataBase("guide_db")).toBeUndefined();
        expect(DbManager.getDataBase("random_name_db")).toBeUndefined();
        // Of the 26 shipped tables four are unfit, which leaves 22.
        expect(Object.keys(DbManager.dbs).length).toBe(22);
        // Three warnings for four missing tables: a null record is left out silently, and only a
        // record of the wrong shape is reported.
        expect(log.texts("warn")).toEqual([
            "DbManager 配置表[guide_db]格式错误，已忽略。",
            "DbManager 配置表[random_name_db]格式错误，已忽略。",
            "DbManager 配置表[stage_map_db]格式错误，已忽略。",
        ]);
        // The accessors of a missing table answer like an empty one.
        expect(db.get_from_stage_map_db(1, true)).toBeNull();
        let visits = 0;
        db.foreach_from_stage_map_db(() => {
            visits++;
        });
        expect(visits).toBe(0);
    });

    it("warns once per field that holds values of another type, and keeps the data", async () => {
        const json = parsedShipped();
        const items = json.item_db.datas as Record<string, Record<string, unknown>>;
        // Two rows break defaultAmount but only the first of them, row 1, is named. The fault in
        // icon belongs to another field and gets its own warning.
        items["1"].defaultAmount = "1000";
        items["2"].defaultAmount = "0";
        items["4"].icon = 7;
        await loadFrom(jsonAsset(json));
        const warns = log.texts("warn");
        expect(warns).toEqual([
            "DbManager 配置表[item_db]字段[defaultAmount]类型应为[I]，行[1]的值不符：",
            "DbManager 配置表[item_db]字段[icon]类型应为[S]，行[4]的值不符：",
        ]);
        // The check reports and does not convert, so a reader of this field still gets the text
        // "1000" even though the column is declared as a whole number.
        expect(db.get_from_item_db("1")?.defaultAmount).toBe("1000");
    });

    it.each([
        ["S", "text", 1],
        ["I", 3, 3.5],
        ["F", 0.25, Number.NaN],
        ["F", 7, "7"],
        ["B", false, 0],
        ["A", null, {}],
        ["A", [1, "x"], "1;x"],
        ["SA", ["a", "b"], ["a", 2]],
        ["SA", [], "a"],
        ["IA", [1, 2], [1, 2.5]],
        ["IA", [0], [null]],
        ["SIA", [["2", 10]], [[2, 10]]],
        ["SIA", [], [["2", 1.5]]],
        ["SIA", [["2", 1]], ["2", 1]],
        ["ISA", [[1, "a"]], [["a", 1]]],
        ["ISA", [[1, "a"]], [[1, 2]]],
        ["no known code", "anything", "anything"],
    ])("type code %s: %j fits, %j is reported", async (code, fitting, other) => {
        // The fitting value comes first, so a correct check names row 1; naming row 0 would mean
        // that a valid value was rejected.
        const rows = [
            { id: "a", v: fitting },
            { id: "b", v: other },
        ];
        // The code X matches no value, so the very first row is at fault although both rows hold
        // the same text.
        const types = code === "no known code" ? { id: "S", v: "X" } : { id: "S", v: code };
        await loadFrom(jsonAsset({ t: { name: "t", rule: "a", datas: rows, fieldName_2_type: types } }));
        // Cuts off the table prefix and the closing words, leaving just the field, the expected
        // code and the row.
        const faults = log.texts("warn").map((w) => w.replace(/^DbManager 配置表\[t\]/, "").replace(/的值不符：$/, ""));
        // A code no value fits reports its first row; a known code the row that breaks it.
        expect(faults).toEqual([`字段[v]类型应为[${types.v}]，行[${code === "no known code" ? 0 : 1}]`]);
        // The faulty row stays in the table unchanged, since a type fault is only a warning.
        expect(DbManager.getDataBase("t")?.datas).toEqual(rows);
    });

    // The path in a message follows the rule: one key for "m" and "a", outer and inner key joined
    // by a slash for "mm" and "ma". In the "mm" case x/1 is reported although x/5 is written
    // first, and y/a is reported because 7 is no row. A null entry passes silently but still takes
    // up a position, so the bad row after it is k/2 and not k/1; a text in place of a row does get
    // a warning.
    it.each([
        // Whole-number keys come first, rising, whatever order the file lists them in.
        ["m", { b: { v: 1 }, "10": { v: "x" }, "2": { v: 2 } }, ["字段[v]类型应为[I]，行[10]的值不符："]],
        [
            "mm",
            { x: { "5": { v: 1 }, "1": { v: "x" } }, y: { a: 7 } },
            ["字段[v]类型应为[I]，行[x/1]的值不符：", "的行[y/a]不是对象，读取时视为空。"],
        ],
        ["ma", { k: [{ v: 1 }, null, { v: "x" }] }, ["字段[v]类型应为[I]，行[k/2]的值不符："]],
        [
            "a",
            [{ v: 1 }, null, "row", { v: 1.5 }],
            ["的行[2]不是对象，读取时视为空。", "字段[v]类型应为[I]，行[3]的值不符："],
        ],
    ])("names where a fault sits in a %s table by its keys", async (rule, datas, faults) => {
        await loadFrom(jsonAsset({ t: { name: "t", rule, datas, fieldName_2_type: { v: "I" } } }));
        expect(log.texts("warn").map((w) => w.replace(/^DbManager 配置表\[t\]/, ""))).toEqual(faults);
    });

    // The first case would fail if fields were looked up through the prototype, where constructor
    // and toString are functions and not text. In the second, fields are matched by name and not
    // by place: 2.5 breaks n in row 1 and the number 4 breaks s in row 2. In the third, extra
    // changes from number to text without a warning because no type is declared for it, while the
    // numeric id in row 1 is still caught.
    it.each([
        [
            "a declared field named like a member every object inherits, missing from the rows",
            { id: "S", constructor: "S", toString: "S" },
            [{ id: "a" }, { id: "b" }],
            [],
        ],
        [
            "rows that list their members in another order",
            { id: "S", n: "I", s: "S" },
            [
                { id: "a", n: 1, s: "x" },
                { s: "y", id: "b", n: 2.5 },
                { n: 3, s: 4, id: "c" },
            ],
            ["字段[n]类型应为[I]，行[1]", "字段[s]类型应为[S]，行[2]"],
        ],
        [
            "a row with a member no type is declared for",
            { id: "S" },
            [
                { id: "a", extra: 1 },
                { extra: "x", id: 2 },
            ],
            ["字段[id]类型应为[S]，行[1]"],
        ],
    ])("checks the members rows hold: %s", async (_what, types, rows, faults) => {
        await loadFrom(jsonAsset({ t: { name: "t", rule: "a", datas: rows, fieldName_2_type: types } }));
        // Missing, reordered or undeclared members must not cause a row to be altered or dropped.
        expect(DbManager.getDataBase("t")?.datas).toEqual(rows);
        expect(
            log.texts("warn").map((w) => w.replace(/^DbManager 配置表\[t\]/, "").replace(/的值不符：$/, "")),
        ).toEqual(faults);
    });
});
