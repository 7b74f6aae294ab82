/*
 * Checks a pool that creates objects on demand and takes them back through put for a later get. An
 * object carries its pool id and an in-pool flag, which is how put can refuse strangers and
 * repeated returns. Classes and string keys share one numbering of pools, given out in order of
 * first use. The captured log is started before each test and stopped after it, because refusals
 * and the debug listing show up only there.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { Pool } from "../../../src/framework/util/Pool";

let log: ReturnType<typeof Logger.capture>;
beforeEach(() => {
    log = Logger.capture();
});
afterEach(() => log.stop());

describe("Pool", () => {
    it("makes objects of a class, caches them on put and hands back the latest first", () => {
        class Bullet {
            hits = 0;
        }
        const pool = new Pool();
        const a = pool.get(Bullet);
        const b = pool.get(Bullet);
        expect(a).toBeInstanceOf(Bullet);
        expect(a).not.toBe(b);
        pool.put(a);
        pool.put(b);
        // The cast is needed because the flag is put on the object at run time and Bullet doesn't
        // declare it.
        expect((b as unknown as Record<string, unknown>).__pool_flag_inpool).toBe(true);
        expect(pool.get(Bullet)).toBe(b);
        expect((b as unknown as Record<string, unknown>).__pool_flag_inpool).toBe(false);
        expect(pool.get(Bullet)).toBe(a);
        // Both cached objects are out again by now, so this get has to make a third one.
        expect(pool.get(Bullet)).not.toBe(a);
    });

    it("keeps one pool per class and per key; a subclass gets a pool of its own", () => {
        class Base {}
        class Sub extends Base {}
        const pool = new Pool();
        const base = pool.get(Base);
        pool.put(base);
        const sub = pool.get(Sub);
        expect(sub).toBeInstanceOf(Sub);
        expect(sub).not.toBe(base);
        const rec = pool.getObject("row");
        pool.put(rec);
        expect(pool.getObject("other")).not.toBe(rec);
        expect(pool.getObject("row")).toBe(rec);
        // Ids follow the first request, whether by class or by key. Later gets and puts under a
        // known name add no entry.
        expect(pool._classNames).toEqual(["Base", "Sub", "row", "other"]);
    });

    it("refuses objects it did not make and objects already cached", () => {
        class Thing {}
        const pool = new Pool();
        pool.put({});
        const t = pool.get(Thing);
        pool.put(t);
        pool.put(t);
        expect(log.texts("warn")).toEqual([
            "Pool.put obj[KEY_POOL_ID] not found!",
            "Pool.put obj is already in pool! [0].",
        ]);
        // The second put of t must not store it twice, or two later gets would hand the same
        // object to two owners.
        expect(pool._pools[0]).toHaveLength(1);
    });

    it("serves a class first seen by another pool", () => {
        class Shared {}
        const first = new Pool();
        first.get(Shared);
        first.get(Shared);
        const second = new Pool();
        second.get(Shared);
        const s = second.get(Shared);
        // The round trip proves that the second pool files Shared under an id of its own lists,
        // even though the first pool met the class earlier.
        second.put(s);
        expect(second.get(Shared)).toBe(s);
    });

    it("debugInfo lists every pool with its cached count", () => {
        class Thing {}
        const pool = new Pool();
        // The object is made and returned at once, hence cached:1. The cfg object below is never
        // put back, hence cached:0.
        pool.put(pool.get(Thing));
        pool.getObject("cfg");
        pool.debugInfo();
        expect(log.texts("log")).toEqual([
            "\n------ debug pools ------",
            "pool:0    name:Thing    cached:1",
            "pool:1    name:cfg    cached:0",
            "",
        ]);
    });
});
