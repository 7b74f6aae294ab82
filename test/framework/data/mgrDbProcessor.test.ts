/*
 * Checks how mgrDbProcessor merges cloth parts into item_db, once through the queued processDb and
 * otherwise by calling combineItemDb directly. The merge writes into the live table that db hands
 * out, so each test begins with a newly loaded database. The log capture starts after that load
 * and holds only what the test itself causes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { createMemoryHost, setHost } from "../../../src/engine/host/Host";
import { db } from "../../../src/framework/data/db";
import { mgrDbProcessor } from "../../../src/framework/data/mgrDbProcessor";
import { freshDbManager, loadShipped } from "./dbFixture";

let log: ReturnType<typeof Logger.capture>;
beforeEach(async () => {
    await loadShipped();
    log = Logger.capture();
});
afterEach(() => log.stop());

describe("mgrDbProcessor", () => {
    it("processDb turns every cloth part into an item, in a task queue that reports its seconds", () => {
        // The memory host must be set before processDb starts its queue; the test then advances
        // the clock by hand and reads the result without real waiting.
        const host = createMemoryHost();
        setHost(host);
        let seconds: number | null = null;
        mgrDbProcessor.processDb((s) => {
            seconds = s;
        });
        host.clock.advance(0.1);
        expect(typeof seconds).toBe("number");
        expect(db.get_from_item_db("11001")).toEqual({
            id: "11001",
            category: "cloth",
            name: "短发",
            desc: "清爽的短发，初始自带。",
            icon: "ui://part/icon11001",
            defaultAmount: 1,
        });
        expect(db.get_from_item_db("11002")).toMatchObject({ category: "cloth", defaultAmount: 0 });
        const keys: string[] = [];
        db.foreach_from_item_db((key) => {
            keys.push(key);
        });
        // The parts are added after the load, yet come before "week_01": their ids are whole
        // numbers, so they sort in behind 1 to 6.
        expect(keys.slice(0, 13)).toEqual([
            "1",
            "2",
            "4",
            "5",
            "6",
            "11001",
            "11002",
            "12001",
            "12002",
            "13001",
            "13002",
            "14001",
            "14002",
        ]);
        expect(keys).toHaveLength(40);
    });

    it("replaces an item row of a part's key", () => {
        const items = db.get_item_db() ?? {};
        // This writes straight into the live table, so the merge meets an existing row under a
        // part's key. The part wins: the amount 9 becomes 0, and name and category change too.
        items["12001"] = { id: "12001", name: "旧", category: "x", desc: "", icon: "", defaultAmount: 9 };
        mgrDbProcessor.combineItemDb();
        expect(db.get_from_item_db("12001")).toMatchObject({ name: "笑脸", category: "cloth", defaultAmount: 0 });
    });

    it("without item_db warns and still completes", () => {
        freshDbManager();
        let done = false;
        mgrDbProcessor.combineItemDb(() => {
            done = true;
        });
        // The callback must come even when there is nothing to merge, or a caller waiting for it
        // would never go on.
        expect(done).toBe(true);
        expect(log.texts("warn")).toContain("mgrDbProcessor.combineItemDb item_db未加载，服装部件未合并为物品");
    });
});
