/*
 * Checks a manager that keeps pools per class and, within a class, per string key, each with a
 * normal and a temporary cache. Item notes its lifecycle hooks in the shared calls list, so tests
 * can assert which hooks ran and in which order, while refusals are read from the captured log.
 * Both records start anew before each test. Several tests also empty calls halfway, so that only
 * the step under examination is compared.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { type IPoolObject, PoolCacheGroup } from "../../../src/framework/util/KeyedPool";
import { DEFAULT_POOL_KEY, PoolManager } from "../../../src/framework/util/PoolManager";

let log: ReturnType<typeof Logger.capture>;
let calls: string[];
beforeEach(() => {
    log = Logger.capture();
    calls = [];
});
afterEach(() => log.stop());

/**
 * Runs on across tests and is not reset, so expectations refer to an item's own n and not to fixed
 * numbers.
 */
let serial = 0;
/** Notes each lifecycle call as "<hook> <serial>". */
class Item implements IPoolObject {
    readonly n = ++serial;
    key = "";
    init(key: string): void {
        this.key = key;
        calls.push(`init ${this.n} ${key}`);
    }
    reuse(): void {
        calls.push(`reuse ${this.n}`);
    }
    unuse(): void {
        calls.push(`unuse ${this.n}`);
    }
    dispose(): void {
        calls.push(`dispose ${this.n}`);
    }
}

/**
 * Answers a new subclass on each call, so a test starts with a class that no other test has
 * registered.
 */
function freshClass(): typeof Item {
    return class extends Item {};
}

describe("PoolManager get and put", () => {
    it("makes, caches and reuses objects per key, with their hooks", () => {
        const pm = new PoolManager();
        const C = freshClass();
        pm.register(C, 10);
        const a = pm.get(C) as Item;
        const b = pm.get(C, "red") as Item;
        expect([a.key, b.key]).toEqual([DEFAULT_POOL_KEY, "red"]);
        expect(pm.put(a)).toBe(true);
        // The object a is cached under the default key, so a get for "red" can't take it and makes
        // a new one.
        expect(pm.get(C, "red")).not.toBe(a);
        expect(pm.get(C)).toBe(a);
        // With a as number n and b as n + 1, the extra "red" object is n + 2. The reuse hook runs
        // only when a comes back out of the cache, and init isn't called on it a second time.
        expect(calls).toEqual([
            `init ${a.n} ${DEFAULT_POOL_KEY}`,
            `init ${b.n} red`,
            `unuse ${a.n}`,
            `init ${a.n + 2} red`,
            `reuse ${a.n}`,
        ]);
        const pool = pm.pools[0][DEFAULT_POOL_KEY];
        // Only the default key's pool is read here. Its one object was handed out twice and is out
        // now, which gives one reference, a used count of 2, nothing cached and a total of 1.
        expect([pool.referenceCount, pool.m_usedCount, pool.length, pool.totalCount]).toEqual([1, 2, 0, 1]);
    });

    it("a full pool without overload answers none; with overload it keeps making objects", () => {
        const pm = new PoolManager();
        const Strict = freshClass();
        const Loose = freshClass();
        // The third argument turns overload off. Loose leaves it out and gets the default, which
        // is on.
        pm.register(Strict, 2, false);
        pm.register(Loose, 2);
        // The limit counts objects that are out: with maxCount 2 and nothing put back, the third
        // get answers null.
        expect([pm.get(Strict), pm.get(Strict), pm.get(Strict)].map((o) => o !== null)).toEqual([true, true, false]);
        expect(log.texts("warn")).toEqual([`PoolManager.get poolId:[0] poolKey:[${DEFAULT_POOL_KEY}] is full.`]);
        expect([pm.get(Loose), pm.get(Loose), pm.get(Loose)].every((o) => o !== null)).toBe(true);
        // Three objects are out against a maxCount of 2, so with overload the limit doesn't stop
        // creation.
        expect(pm.pools[1][DEFAULT_POOL_KEY].referenceCount).toBe(3);
    });

    it("putting into a pool that caches maxCount objects disposes the object and still answers true", () => {
        const pm = new PoolManager();
        const C = freshClass();
        pm.register(C, 1);
        const a = pm.get(C) as Item;
        const b = pm.get(C) as Item;
        // Fills the single cache slot, so the next put finds no room.
        expect(pm.put(a)).toBe(true);
        calls.length = 0;
        expect(pm.put(b)).toBe(true);
        // The unuse hook still runs before dispose, although b never enters the cache.
        expect(calls).toEqual([`unuse ${b.n}`, `dispose ${b.n}`]);
        const pool = pm.pools[0][DEFAULT_POOL_KEY];
        // Disposing b also takes it off the reference count, so both objects count as returned
        // while only a is cached.
        expect([pool.length, pool.referenceCount]).toEqual([1, 0]);
        expect(pm.get(C)).toBe(a);
    });

    it("put with the dispose flag disposes instead of caching", () => {
        const pm = new PoolManager();
        const C = freshClass();
        const a = pm.get(C) as Item;
        calls.length = 0;
        expect(pm.put(a, true)).toBe(true);
        expect(calls).toEqual([`unuse ${a.n}`, `dispose ${a.n}`]);
        expect(pm.pools[0][DEFAULT_POOL_KEY].length).toBe(0);
    });

    it("refuses bad puts with a warning each, in order", () => {
        const pm = new PoolManager();
        const C = freshClass();
        const a = pm.get(C) as Item;
        pm.put(a);
        const noKey = pm.get(C, "k") as Item & { __pool_key?: string };
        // Removes only the key and leaves the pool id, so this put gets past the id check and
        // fails at the key check.
        delete noKey.__pool_key;
        // The array is evaluated from left to right, which fixes the order of the warnings. The
        // bare new Item() was made outside the manager and so carries no pool id.
        expect([pm.put(null), pm.put(a), pm.put(new Item()), pm.put(noKey)]).toEqual([false, false, false, false]);
        expect(log.texts("warn")).toEqual([
            "PoolManager.put node is nil!",
            `PoolManager.put obj is already in pool! [0] key:[${DEFAULT_POOL_KEY}]`,
            "PoolManager.put obj[KEY_POOL_ID] not found!",
            "PoolManager.put obj[KEY_POOL_KEY] not found!",
        ]);
    });

    it("a temporary object comes back to the temporary cache and is taken only for a temporary get", () => {
        const pm = new PoolManager();
        const C = freshClass();
        // A null key selects the default key's pool, just as leaving the key out does.
        const t = pm.get(C, null, PoolCacheGroup.Temp) as Item;
        pm.put(t);
        const pool = pm.pools[0][DEFAULT_POOL_KEY];
        expect([pool.m_queue.size, pool.m_queueTemp.size]).toEqual([0, 1]);
        // A normal get makes a new object even though t lies idle in the temporary cache.
        expect(pm.get(C)).not.toBe(t);
        expect(pm.get(C, undefined, PoolCacheGroup.Temp)).toBe(t);
    });
});

describe("PoolManager registration", () => {
    it("auto-registers an unknown class with a log line", () => {
        const pm = new PoolManager();
        class Auto extends Item {}
        pm.get(Auto);
        expect(log.texts("log")).toEqual(["PoolManager.get class[Auto] is auto register."]);
        // Auto-registration uses the defaults: up to 1000 objects, with overload on.
        expect(pm.poolConfigs[0]).toMatchObject({ reuseClass: Auto, maxCount: 1000, bOverload: true });
    });

    it("refuses a second registration; a subclass shares its base's pools until it registers itself", () => {
        const pm = new PoolManager();
        class Base extends Item {}
        class Sub extends Base {}
        pm.register(Base, 5);
        // Logs an error and adds no second config, as the list of configs further down shows.
        pm.register(Base, 7);
        expect(log.lines.filter((l) => l.level === "error").map((l) => [l.text, l.args[0]])).toEqual([
            ["PoolManager.register the class or super class is registed.", Base],
        ]);
        const s = pm.get(Sub) as Item & { __pool_id?: number };
        expect(s).toBeInstanceOf(Sub);
        // Sub falls back to its base's registration, hence id 0, yet the object is built from Sub
        // itself.
        expect(s.__pool_id).toBe(0);
        // Being covered by the base's registration doesn't block Sub from registering. From here
        // on its objects carry id 1.
        pm.register(Sub, 3);
        expect(pm.poolConfigs.map((c) => c.reuseClass)).toEqual([Base, Sub]);
        expect((pm.get(Sub) as Item & { __pool_id?: number }).__pool_id).toBe(1);
    });
});

describe("PoolManager clearing", () => {
    it("clear disposes the cached objects of a class, both caches, under every key or one", () => {
        const pm = new PoolManager();
        const C = freshClass();
        const a = pm.get(C, "a") as Item;
        const b = pm.get(C, "b") as Item;
        const t = pm.get(C, "a", PoolCacheGroup.Temp) as Item;
        // The pool of key "a" now holds a in its normal cache and t in its temporary one, and key
        // "b" holds b.
        for (const o of [a, b, t]) pm.put(o);
        calls.length = 0;
        pm.clear(C, "b");
        expect(calls).toEqual([`dispose ${b.n}`]);
        pm.clear(C);
        // slice(1) skips the dispose of b checked above. Both sides are sorted because the order
        // in which the two caches are emptied is left open.
        expect(calls.slice(1).sort()).toEqual([`dispose ${a.n}`, `dispose ${t.n}`].sort());
        expect(pm.pools[0].a.length).toBe(0);
        // Clearing a class that was never registered must simply do nothing, so the call passes if
        // it doesn't throw.
        pm.clear(freshClass());
    });

    it("releaseTempRes disposes the temporary caches of auto-release classes once, leaving the counts right", () => {
        const pm = new PoolManager();
        const Auto = freshClass();
        const Kept = freshClass();
        pm.register(Auto, 10);
        pm.register(Kept, 10);
        pm.setAutoRelease(Auto);
        pm.get(Auto, null, PoolCacheGroup.Temp); // stays out
        const t = pm.get(Auto, null, PoolCacheGroup.Temp) as Item;
        const n = pm.get(Auto) as Item;
        const k = pm.get(Kept, null, PoolCacheGroup.Temp) as Item;
        for (const o of [t, n, k]) pm.put(o);
        calls.length = 0;
        expect(pm.releaseTempRes()).toBe(true);
        // Only t goes: n sits in the normal cache of the same class, and the class of k was not
        // set to auto-release.
        expect(calls).toEqual([`dispose ${t.n}`]);
        const pool = pm.pools[0][DEFAULT_POOL_KEY];
        // One object is still out; the cached ones were not counted as out.
        expect([pool.referenceCount, pool.length]).toEqual([1, 1]);
        // The temporary cache is already empty, so a second call has nothing to dispose and
        // answers false.
        expect(pm.releaseTempRes()).toBe(false);
    });
});

describe("PoolManager debug output", () => {
    it("lists key pools in use and the class ids", () => {
        const pm = new PoolManager();
        class Shot extends Item {}
        pm.register(Shot, 10);
        pm.get(Shot, "a");
        pm.put(pm.get(Shot, "b") as Item);
        // This object is disposed instead of cached, so key "c" has a total of 0 and gets no line
        // in the listing.
        pm.put(pm.get(Shot, "c") as Item, true);
        pm.debugInfo();
        pm.debugClassId();
        expect(log.texts("log")).toEqual([
            "\n------ debug PoolManager ------",
            "pool:0    class:Shot    key:a    cached:0/used:1/total:1",
            "pool:0    class:Shot    key:b    cached:1/used:0/total:1",
            "\n------ debug pool class info ------",
            "class:[class Shot]    name:Shot    poolId:0",
        ]);
    });
});
