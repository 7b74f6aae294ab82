/*
 * Loads cfg/db through the engine's resources bundle from an in-memory host, with time under the
 * test's control. A test builds a host from a few files, calls loadDb or reloadDb and then
 * advances the clock, because the result arrives only in a later frame. Host, director and bundle
 * are shared, so cached assets are released before each test and the frame loop is stopped after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resources } from "../../../src/engine/assets";
import { director } from "../../../src/engine/core/Director";
import { Logger } from "../../../src/engine/core/Logger";
import { createMemoryHost, setHost } from "../../../src/engine/host/Host";
import { db } from "../../../src/framework/data/db";
import { DbAssetSource } from "../../../src/framework/data/DbAssetSource";
import { DbManager } from "../../../src/framework/data/DbManager";
import { freshDbManager, shippedBytes, shippedJsonText } from "./dbFixture";

/** A host whose asset tree holds the given files, with the director driven by its clock. */
function hostWith(files: Record<string, string | Uint8Array>) {
    const host = createMemoryHost({ files });
    setHost(host);
    const stop = director.startOn(host.clock);
    return { host, stop };
}

let log: ReturnType<typeof Logger.capture>;
/**
 * Starts as a no-op so that afterEach can call it even if a test fails before its host exists.
 */
let stopFrames: () => void = () => {};
beforeEach(() => {
    freshDbManager();
    // Without this release, an asset loaded by an earlier test could be served in place of the new
    // host's file.
    resources.release("cfg/db");
    DbManager.source = DbAssetSource.fromResources();
    log = Logger.capture();
});
afterEach(() => {
    stopFrames();
    log.stop();
});

describe("loading cfg/db through the resources bundle", () => {
    it.each([
        ["the shipped compressed form", { "cfg/db.bin": shippedBytes() }],
        ["the JSON form", { "cfg/db.json": shippedJsonText() }],
    ])("loads %s in a later frame", (_name, files) => {
        const { host, stop } = hostWith(files);
        stopFrames = stop;
        let done = false;
        DbManager.loadDb(() => {
            done = true;
        });
        // Nothing may arrive during the call itself; only the clock step below delivers the
        // tables.
        expect(done).toBe(false);
        host.clock.advance(0.1);
        expect(done).toBe(true);
        expect(Object.keys(DbManager.dbs)).toHaveLength(26);
        expect(db.get_from_cop_db("a_trigger_ad_ratios")?.value).toBe("0;100;0;0;0;0;0");
    });

    it("a missing resource fails with the load text and never calls back", () => {
        const { host, stop } = hostWith({});
        stopFrames = stop;
        let done = false;
        let failure: Error | null = null;
        DbManager.loadDb(
            () => {
                done = true;
            },
            (e) => {
                failure = e;
            },
        );
        host.clock.advance(0.1);
        expect(done).toBe(false);
        // The cast is needed because TypeScript does not follow the assignment inside the callback
        // and still takes the variable to be null.
        expect((failure as Error | null)?.message).toBe("DbManager配置表加载失败！");
        expect(log.texts("error")).toEqual(["DbManager配置表加载失败！"]);
    });

    it("a reload reads the resource again", () => {
        const { host, stop } = hostWith({ "cfg/db.bin": shippedBytes() });
        stopFrames = stop;
        DbManager.loadDb();
        host.clock.advance(0.1);
        const json = JSON.parse(shippedJsonText());
        json.cop_db.datas.s_game_name.value = "Reloaded";
        host.resources.put("cfg/db.bin", new Uint8Array(0));
        // The compressed file makes way for a JSON file under the same resource path. Serving the
        // cached first asset would leave the old game name in place.
        host.resources.files.delete("cfg/db.bin");
        host.resources.put("cfg/db.json", JSON.stringify({ cop_db: json.cop_db }));
        let reloaded = false;
        DbManager.reloadDb(() => {
            reloaded = true;
        });
        host.clock.advance(0.1);
        expect(reloaded).toBe(true);
        expect(db.get_from_cop_db("s_game_name")?.value).toBe("Reloaded");
        // The new file holds cop_db alone, so the other 25 tables must have survived from the
        // first load.
        expect(Object.keys(DbManager.dbs)).toHaveLength(26);
    });
});
