/*
 * Exercises the db accessors over the shipped tables, the DataBase walks over small hand-made
 * ones, and the behaviour of accessors when the database is loaded again. The accessors read the
 * tables DbManager currently holds, so a load has to come before the lookups. A miss answers null
 * and logs an error unless the quiet argument is true, which is why a log capture surrounds each
 * test. The loaded tables are static state shared between tests, so one that changes or clears
 * them must be followed by a new load.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { DataBase } from "../../../src/framework/data/DataBase";
import { db } from "../../../src/framework/data/db";
import { DbManager } from "../../../src/framework/data/DbManager";
import { freshDbManager, jsonAsset, loadFrom, loadShipped, parsedShipped } from "./dbFixture";

let log: ReturnType<typeof Logger.capture>;
// A describe block's beforeAll runs before this hook, so messages from the shared load stay out of
// the logs that the tests compare in full.
beforeEach(() => {
    log = Logger.capture();
});
afterEach(() => log.stop());

describe("db enumerations", () => {
    it("are there from program start, with the shipped ids", () => {
        expect(Object.keys(db.COP_DB_ID)).toHaveLength(18);
        expect(Object.keys(db.AD_EVENT_DB_ID)).toHaveLength(19);
        expect(Object.keys(db.CHANNEL_MODULE_DB_ID)).toHaveLength(15);
        // The key and the id differ here: the key has an underscore where the id has a hyphen, so
        // code must pass the value, not the key, to a lookup.
        expect(db.SPINE_DB_ID["1_2"]).toBe("1-2");
        expect(db.SPINE_DB_ID.a_b).toBe("a-b");
        expect(db.ITEM_CHANGE_REASON.录屏分享).toBe(1008);
        expect(db.STATISTICAL_SID.关卡提示打点).toBe(1104);
        expect((globalThis as { db?: unknown }).db).toBe(db);
    });

    it("match the ids of their tables", () => {
        // Both sides are sorted before comparing, so only the set of ids matters and a reordered
        // table does not fail the test.
        const json = parsedShipped();
        const keys = (t: string) => Object.keys(json[t].datas).sort();
        expect(Object.values(db.COP_DB_ID).sort()).toEqual(keys("cop_db"));
        expect(Object.values(db.AD_EVENT_DB_ID).sort()).toEqual(keys("ad_event_db"));
        expect(Object.values(db.ALU_GETTER_DB_ID).sort()).toEqual(keys("alu_getter_db"));
        expect(Object.values(db.CHANNEL_MODULE_DB_ID).sort()).toEqual(keys("channel_module_db"));
        expect(Object.values(db.ORIGIN_ALU_DB_ID).sort()).toEqual(keys("origin_alu_db"));
        expect(Object.values(db.SPINE_DB_ID).sort()).toEqual(keys("spine_db"));
        const reasons = json.statistical_item_change_reason_config.datas as Record<
            string,
            { sid: number; desc: string }
        >;
        // This enumeration maps desc to sid, not to row ids, so the expected record is rebuilt
        // from the rows. Were two rows to share a desc, the later one would win.
        expect(Object.fromEntries(Object.values(reasons).map((r) => [r.desc, r.sid]))).toEqual(db.ITEM_CHANGE_REASON);
    });
});

describe("db accessors over the shipped tables", () => {
    // One load serves the whole block because its tests only read; a write to a table here would
    // be seen by the tests after it.
    beforeAll(loadShipped);

    it("get_<table> is the live datas object", () => {
        const items = db.get_item_db();
        // Identity matters, not just equal content: a row assigned into the returned object is at
        // once visible to lookups, which the item merge in mgrDbProcessor's tests also uses.
        expect(items).toBe(DbManager.getDataBase("item_db")?.datas);
        expect(db.getDataBase("item_db")).toBe(DbManager.getDataBase("item_db"));
    });

    it("get_from_ logs the table's miss unless quiet, and answers null", () => {
        expect(db.get_from_item_db("nosuch")).toBeNull();
        expect(db.get_from_item_db("nosuch", true)).toBeNull();
        // Two misses but one message, as the second call was quiet.
        expect(log.texts("error")).toEqual(["在表[item_db]中找不到id[nosuch]"]);
    });

    it("two-level lookups report the level that missed", () => {
        // Guide 999 does not exist, so the message names just the table. Guide 101 exists but has
        // only positions 0 and 1, so the next miss names the table and the first key as well.
        expect(db.get_from_guide_db(999, 0)).toBeNull();
        expect(db.get_from_guide_db(101, 7)).toBeNull();
        expect(db.get_from_channel_slot_db("shortcut", "PanelGame")).toBeNull();
        expect(db.get_from_channel_slot_db("shortcut", "PanelGame", true)).toBeNull();
        expect(log.texts("error")).toEqual([
            "在表[guide_db]中找不到id[999]",
            "在表[guide_db][101]中找不到id[7]",
            "在表[channel_slot_db][shortcut]中找不到id[PanelGame]",
        ]);
    });

    // The first names are inherited by ordinary objects, and "length" is an own property of
    // arrays. The rest are number-like texts: converted with Number, "1.0" becomes 1 and ""
    // becomes 0, both real positions in guide 101, so a lookup that converted its id would wrongly
    // find a row.
    it.each(["constructor", "__proto__", "toString", "hasOwnProperty", "length", "", "01", "-0", "1.0"])(
        "an id %s finds nothing inherited",
        (id) => {
            expect(db.get_from_item_db(id, true)).toBeNull();
            expect(db.get_from_guide_db(id, 0, true)).toBeNull();
            expect(db.get_from_guide_db(101, id as unknown as number, true)).toBeNull();
            expect(db.getArr_from_guide_db(id, true)).toBeNull();
            expect(db.get_from_random_name_db(id as unknown as number, true)).toBeNull();
        },
    );

    it("foreach_from_stage_map_db visits 1..20 in numeric order and stops when asked", () => {
        const seen: string[] = [];
        // The callback returns nothing, and the walk goes on; only a true answer ends it.
        db.foreach_from_stage_map_db((key) => {
            seen.push(key);
        });
        // Plain text order would put "10" right after "1", so this also pins the numeric order.
        expect(seen).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
        const stopped: string[] = [];
        db.foreach_from_stage_map_db((key) => {
            stopped.push(key);
            return key === "3";
        });
        // The key that answers true has already been visited, so "3" is in the list and "4" is
        // not.
        expect(stopped).toEqual(["1", "2", "3"]);
    });

    it("item_db walks whole-number ids first, then the text ids in file order", () => {
        const seen: string[] = [];
        db.foreach_from_item_db((key) => {
            seen.push(key);
        });
        // JavaScript objects list whole-number keys in ascending order before text keys, which
        // keep their insertion order. An id such as "week_01" counts as text despite its digits.
        expect(seen.slice(0, 8)).toEqual(["1", "2", "4", "5", "6", "week_01", "week_02", "week_03"]);
        expect(seen.at(-1)).toBe("eq305");
    });

    it("'ma' tables: foreach gives (key1, position, row), foreachArr (key1, rows), getArr the list", () => {
        const calls: [string, number, number][] = [];
        db.foreach_from_guide_db((key1, position, row) => {
            calls.push([key1, position, row.step]);
        });
        // In these guides each row's step equals its position in the list, so the two numbers
        // agree: 2 + 6 + 4 rows give twelve calls.
        expect(calls).toEqual([
            ["101", 0, 0],
            ["101", 1, 1],
            ...[0, 1, 2, 3, 4, 5].map((s): [string, number, number] => ["102", s, s]),
            ...[0, 1, 2, 3].map((s): [string, number, number] => ["103", s, s]),
        ]);
        const lists: [string, number][] = [];
        db.foreachArr_from_guide_db((key1, rows) => {
            lists.push([key1, rows.length]);
        });
        expect(lists).toEqual([
            ["101", 2],
            ["102", 6],
            ["103", 4],
        ]);
        expect(db.getArr_from_item_recover_db("4")?.map((r) => r.condition)).toEqual(["not vip", "vip"]);
    });

    it("a true answer stops a two-level walk, inner and outer", () => {
        const calls: string[] = [];
        db.foreach_from_guide_db((key1, position) => {
            calls.push(`${key1}/${position}`);
            return key1 === "102" && position === 1;
        });
        // The true answer has to end both loops. If it ended only the inner one, "103/0" would
        // follow "102/1".
        expect(calls).toEqual(["101/0", "101/1", "102/0", "102/1"]);
    });

    it("'mm' tables: foreach gives (key1, key2, row), foreachMap (key1, inner), getMap the inner record", () => {
        const calls: string[] = [];
        db.foreach_from_channel_slot_db((moduleId, viewName, row) => {
            calls.push(`${moduleId}/${viewName}/${row.ratioCopId}`);
        });
        expect(calls).toEqual([
            "leisure/PanelMain/a_leisure_ratios",
            "link_share/PanelMain/a_link_share_ratios",
            "privacy_policy/PanelMain/a_privacy_policy_ratios",
            "shortcut/PanelMain/a_shortcut_ratios",
        ]);
        const maps: string[] = [];
        db.foreachMap_from_pet_skill_db((id, levels) => {
            maps.push(`${id}:${Object.keys(levels).join(",")}`);
        });
        // The levels are the inner record's keys, not positions, so they start at 1 here, unlike
        // the positions of an 'ma' table.
        expect(maps).toEqual(["101:1,2,3,4", "102:1,2,3,4"]);
        expect(Object.keys(db.getMap_from_panel_button_click_statistic_db("PanelGame") ?? {})).toEqual([
            "buttonJump",
            "buttonLeft",
            "buttonPause",
            "buttonRepeat",
            "buttonRight",
            "buttonTip",
        ]);
    });

    it("'a' tables: foreach gives (position, row), get_from takes the position", () => {
        const calls: [number, string][] = [];
        db.foreach_from_statistical_sid_config((position, row) => {
            calls.push([position, row.type]);
        });
        expect(calls).toEqual([
            [0, "levelStart"],
            [1, "commonEvent"],
        ]);
        // A position without a row answers null instead of undefined, so callers can test for one
        // value in every kind of table.
        expect(db.get_from_random_name_db(9)).toBeNull();
    });

    it("the empty channel_trigger_db iterates nothing and answers every lookup with null", () => {
        let visits = 0;
        db.foreach_from_channel_trigger_db(() => {
            visits++;
        });
        db.foreachArr_from_channel_trigger_db(() => {
            visits++;
        });
        // An empty table is still a loaded one: both the row walk and the list walk finish without
        // calling back.
        expect(visits).toBe(0);
        expect(db.get_from_channel_trigger_db("follow", 0, true)).toBeNull();
        expect(db.getArr_from_channel_trigger_db("follow", true)).toBeNull();
    });
});

describe("DataBase walks", () => {
    // Builds a table directly, without DbManager or a load. The casts let a test put in null
    // members that the row types would not accept.
    const table = (rule: "m" | "mm" | "ma" | "a", datas: unknown) =>
        DataBase.fromRecord({ name: "t", rule, datas: datas as Record<string, never>, fieldName_2_type: {} });

    it("visit whole-number keys first, skip null members and keep null list entries", () => {
        const m = table("m", { b: { v: 1 }, 10: { v: 2 }, a: null, 2: { v: 3 }, "02": { v: 4 } });
        const keys: unknown[] = [];
        m._foreachData1((k) => {
            keys.push(k);
        });
        // Five members give four visits: 2 and 10 come first in numeric order, "02" is not a
        // canonical number and so stays among the text keys, and the null under "a" is skipped.
        expect(keys).toEqual(["2", "10", "b", "02"]);
        const ma = table("ma", { x: [{ v: 1 }, null, { v: 2 }] });
        const rows: unknown[] = [];
        ma._foreachData2((_k1, _pos, row) => {
            rows.push(row);
        });
        // A list keeps its null entry, unlike the members of a record, so a callback over an 'ma'
        // table must be ready for a null row.
        expect(rows).toEqual([{ v: 1 }, null, { v: 2 }]);
    });

    it("_getAnyData gives the first row in iteration order, or null", () => {
        // The row under 3 wins although "b" was written first, because whole-number keys lead the
        // iteration. In an 'mm' table the first row lies one level deeper.
        expect(table("m", { b: { v: 1 }, 3: { v: 2 } })._getAnyData()).toEqual({ v: 2 });
        expect(table("mm", { k: { z: { v: 5 } } })._getAnyData()).toEqual({ v: 5 });
        expect(table("a", [])._getAnyData()).toBeNull();
    });
});

describe("accessors across loads", () => {
    it("accessors taken before a reload serve the reloaded table", async () => {
        await loadShipped();
        // The function is kept and later called without db in front of it, so an accessor may rely
        // neither on its receiver nor on a table remembered from an earlier load.
        const getStage = db.get_from_stage_map_db;
        const json = parsedShipped();
        const stages = json.stage_map_db.datas as Record<string, { mapName: string }>;
        stages["1"].mapName = "PrefabMapReloaded";
        // The true argument goes through reloadDb, and the existing tables are not cleared
        // beforehand as loadShipped would do.
        await loadFrom(jsonAsset(json), true);
        expect(getStage(1)?.mapName).toBe("PrefabMapReloaded");
    });

    it("a load puts back an accessor that was replaced or removed, and leaves the others as they are", async () => {
        await loadShipped();
        // The cast drops the accessor types so that one can be overwritten and another deleted.
        const loose = db as unknown as Record<string, unknown>;
        const getItem = db.get_from_item_db;
        const getStage = db.get_from_stage_map_db;
        const getGuides = db.getArr_from_guide_db;
        loose.get_from_stage_map_db = () => "stub";
        delete loose.getArr_from_guide_db;
        await loadShipped();
        // Compared by identity: the load restores the very function that was there before, so
        // references taken earlier and the restored member stay the same.
        expect(db.get_from_stage_map_db).toBe(getStage);
        expect(db.getArr_from_guide_db).toBe(getGuides);
        expect(db.get_from_item_db).toBe(getItem);
        expect(db.get_from_stage_map_db(1)).toBe(DbManager.getDataBase("stage_map_db")?._get1(1));
    });

    it("before any load an accessor warns and answers like an empty table", () => {
        freshDbManager();
        expect(db.get_from_cop_db("s_game_name", true)).toBeNull();
        expect(db.get_cop_db()).toBeNull();
        // Both calls warn, even the quiet one: quiet silences a missing row, not a missing table.
        expect(log.texts("warn")).toEqual(["db: 配置表[cop_db]未加载", "db: 配置表[cop_db]未加载"]);
    });
});
