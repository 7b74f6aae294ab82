/*
 * Tests how the game's record survives storage that throws, damaged text and sections too deep to
 * write. FaultyStore sits under a memory host and fails on demand, and start seeds it and brings
 * up the record manager with one owning manager, Owner. Time moves only through the virtual clock,
 * whose steps let the flush timer retry reads and write changes. Results are read from the store's
 * map directly, past the injected faults, and from the captured log.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../src/engine/core/Logger";
import { createMemoryHost, setHost } from "../../src/engine/host/Host";
import { MemoryStore } from "../../src/engine/host/KeyValueStore";
import type { VirtualClock } from "../../src/engine/host/VirtualClock";
import { Manager } from "../../src/framework/core/Manager";
import { MsgHandler } from "../../src/framework/core/MsgHandler";
import { freshRecordManager } from "../support/recordManager";
import { RecordManager } from "../../src/framework/core/RecordManager";

const KEY = "uieywc_tuo1223";
/**
 * Where the original text of a damaged record goes before the main key is written again.
 */
const BACKUP = `${KEY}_damaged`;
/**
 * Kept as exact text, because several tests compare the stored string itself and cut or flip it by
 * position.
 */
const GOOD = '{"__version__":2,"Owner":{"coins":1200,"stages":[1,2,3]},"guide":{"done":[101,102]}}';

/** A store whose reads throw while `readFailures` is above 0, counting down; and whose writes can be refused. */
class FaultyStore extends MemoryStore {
    readFailures = 0;
    /** Writes to these keys throw, as a storage over its quota does. */
    refusedKeys = new Set<string>();
    /**
     * Holds the writes that landed, in order. Refused ones throw before they are added, and text
     * seeded through the map is not listed.
     */
    writes: [string, string][] = [];

    override getItem(key: string): string | null {
        // Set to 5, the first five reads throw and the sixth succeeds. An infinite count stays
        // infinite when lowered, so reads then fail for the whole test.
        if (this.readFailures > 0) {
            this.readFailures--;
            throw new Error("SecurityError: storage not available");
        }
        return super.getItem(key);
    }

    override setItem(key: string, value: string): void {
        if (this.refusedKeys.has(key)) throw new Error("QuotaExceededError");
        super.setItem(key, value);
        this.writes.push([key, value]);
    }
}

/** An owner of one section, as the game's managers are: defaults when it is missing. */
class Owner extends Manager {
    static coins = 0;
    static override onLoad(): void {
        super.onLoad();
        Owner.loadRecord();
    }
    static override loadRecord(): void {
        // A missing section and a section without coins both give 100, so 100 in a test means the
        // defaults are in use.
        Owner.coins = RecordManager.getData<{ coins: number }>("Owner")?.coins ?? 100;
    }
    static earn(n: number): void {
        Owner.coins += n;
        // Passes a new object that holds coins alone, so the first earn also drops the stages list
        // from the stored section.
        RecordManager.setData("Owner", { coins: Owner.coins });
    }
}

let clock: VirtualClock;
let store: FaultyStore;
let log: ReturnType<typeof Logger.capture>;

beforeEach(() => {
    const host = createMemoryHost({ startMs: 1_800_000_000_000 });
    store = new FaultyStore();
    // The faulty store has to be in the host before the record manager is made and reads from it.
    host.storage = store;
    clock = host.clock;
    setHost(host);
    freshRecordManager(KEY);
    log = Logger.capture();
});
afterEach(() => {
    log.stop();
    // Stopped by hand, so a timer of this test does not go on into the next one.
    RecordManager._flushTimer?.stop();
});

function start(stored: string | null): void {
    // Written into the map directly, so seeding works even while faults are set and does not show
    // up in writes.
    if (stored !== null) store.map.set(KEY, stored);
    RecordManager.init();
    // Owner is set up after the record manager, since loading it asks for its section of the
    // record.
    Owner.init();
    Manager.loadAllManagers();
}

function stored(): unknown {
    return JSON.parse(store.map.get(KEY)!);
}

describe("a storage read that throws at start-up", () => {
    it("is reported once and retried; nothing is written until it succeeds, then the stored record counts", () => {
        // Five failures outlast the read at start and the retries in the first 0.3 s. By 0.5 s
        // they are used up.
        store.readFailures = 5;
        start(GOOD);
        expect(log.texts("error")).toEqual(["RecordManager._readRecord 存档读取失败，稍后重试！"]);
        // Play goes on with the defaults, and the flush timer runs.
        expect(Owner.coins).toBe(100);
        expect(RecordManager._flushTimer?.isRunning()).toBe(true);
        Owner.earn(5);
        clock.advance(0.3, 0);
        // The default coins plus 5 must not reach the storage here, as they would overwrite 1200
        // with 105.
        expect(store.writes).toEqual([]);
        expect(store.map.get(KEY)).toBe(GOOD);
        // The read goes through at a later tick: the stored progress is adopted and reloaded.
        clock.advance(0.2, 0);
        expect(log.texts()).toContain("RecordManager._readRecord 存档读取已恢复。");
        // The stored value wins over what was earned meanwhile: 1200, not 105 or 1205.
        expect(Owner.coins).toBe(1200);
        expect(store.writes).toEqual([]);
        Owner.earn(1);
        clock.advance(0.1, 0);
        expect(stored()).toEqual({ ...JSON.parse(GOOD), Owner: { coins: 1201 } });
        // Still the single error from the start, so the failed retries did not log again.
        expect(log.texts("error")).toHaveLength(1);
    });

    it("a read that never succeeds leaves the stored record untouched for the whole run", () => {
        store.readFailures = Number.POSITIVE_INFINITY;
        start(GOOD);
        for (let i = 0; i < 20; i++) Owner.earn(1);
        // Even an explicit reset must not write while it is unknown what the storage holds.
        RecordManager.resetRecord();
        clock.advance(30, 0);
        expect(store.map.get(KEY)).toBe(GOOD);
        expect(store.writes).toEqual([]);
    });

    it("after a failed read, nothing stored means a fresh record that is then written", () => {
        store.readFailures = 1;
        start(null);
        clock.advance(0.1, 0);
        // A read that succeeds and finds nothing is an answer, unlike a read that throws, so
        // writing may begin.
        expect(stored()).toEqual({ __version__: 2 });
        Owner.earn(3);
        clock.advance(0.1, 0);
        expect(stored()).toEqual({ __version__: 2, Owner: { coins: 103 } });
    });
});

describe("a damaged stored record", () => {
    // Places in the text: after the opening brace, inside the version key, after the comma behind
    // the version, inside Owner, and just before the last brace. None of the pieces parses.
    const cuts = [1, 10, 17, 40, GOOD.length - 1];
    it.each(cuts)("cut after %i characters: kept under the backup key, the game on defaults, writes landing", (n) => {
        const text = GOOD.slice(0, n);
        start(text);
        expect(log.texts()).toEqual([
            "RecordManager._readRecord 存档数据损坏！重置存档！",
            `RecordManager 原存档已备份到[${BACKUP}]`,
        ]);
        expect(store.map.get(BACKUP)).toBe(text);
        expect(Owner.coins).toBe(100);
        Owner.earn(7);
        clock.advance(0.1, 0);
        expect(stored()).toEqual({ __version__: 2, Owner: { coins: 107 } });
        // Only the backup came before the reset's write.
        expect(store.writes.map(([k]) => k)).toEqual([BACKUP, KEY]);
    });

    it("every one-bit flip of a record either loads as it parses or is reset with the text kept", () => {
        for (let i = 0; i < GOOD.length; i++) {
            for (const bit of [0x01, 0x04, 0x20]) {
                // A flip may keep the text valid or break it. With bit 0x01 the digit 2 becomes 3
                // and still parses; with 0x20 the opening { becomes [ and does not.
                const flipped = GOOD.slice(0, i) + String.fromCharCode(GOOD.charCodeAt(i) ^ bit) + GOOD.slice(i + 1);
                // beforeEach does not run between the flips, so the store, the timer, the managers
                // and the handlers are cleared here. Otherwise a backup from an earlier flip would
                // make this one look reset.
                store.map.clear();
                store.writes = [];
                RecordManager._flushTimer?.stop();
                Manager._managerInstances = [];
                MsgHandler.resetAll();
                start(flipped);
                // A backup under its key is the sign of a reset, so an adopted record is one with
                // a version and no backup.
                const adopted = RecordManager.record.__version__ !== undefined && store.map.get(BACKUP) === undefined;
                if (adopted) expect(RecordManager.record).toEqual(JSON.parse(flipped));
                else {
                    expect(store.map.get(BACKUP)).toBe(flipped);
                    expect(RecordManager.record).toEqual({ __version__: 2 });
                }
                Owner.earn(1);
                clock.advance(0.1, 0);
                // Compared with Owner's own value, because a flipped digit changes the number of
                // coins the game starts with.
                expect((stored() as { Owner: unknown }).Owner).toEqual({ coins: Owner.coins });
            }
        }
    });

    it("only the latest damaged text is kept", () => {
        start("{first");
        RecordManager._readRecord("{second");
        expect(store.map.get(BACKUP)).toBe("{second");
    });

    it("a backup the storage refuses holds the reset's write until the backup lands", () => {
        store.refusedKeys.add(BACKUP);
        start("{broken");
        expect(log.texts("error")).toEqual([`RecordManager 原存档无法备份到[${BACKUP}]，暂不覆盖原存档，稍后重试！`]);
        Owner.earn(1);
        clock.advance(1, 0);
        // After a second of retries the damaged text is still in place, since it is the sole copy
        // until the backup is stored.
        expect(store.map.get(KEY)).toBe("{broken");
        store.refusedKeys.clear();
        clock.advance(0.1, 0);
        expect(store.map.get(BACKUP)).toBe("{broken");
        // The held write carries the coin earned while waiting: 100 + 1.
        expect(stored()).toEqual({ __version__: 2, Owner: { coins: 101 } });
    });

    it("a quota-full storage keeps the change pending until a write goes through", () => {
        start(GOOD);
        // Refused after the start, so the record was read normally and just the later writes fail.
        store.refusedKeys.add(KEY);
        Owner.earn(10);
        clock.advance(1, 0);
        expect(store.map.get(KEY)).toBe(GOOD);
        store.refusedKeys.clear();
        clock.advance(0.1, 0);
        expect((stored() as { Owner: unknown }).Owner).toEqual({ coins: 1210 });
    });
});

describe("a section nested thousands deep", () => {
    // deep(2) gives [[]]. Building text this way needs no recursion, so 20,000 levels are no
    // problem for the test itself.
    const deep = (n: number) => `${"[".repeat(n)}${"]".repeat(n)}`;

    it("is refused at load with a warning and a backup, so writes keep working", () => {
        const text = `{"__version__":2,"Owner":{"coins":50},"deep":${deep(20_000)}}`;
        start(text);
        expect(log.texts("warn")).toEqual(["RecordManager._readRecord 存档段[deep]嵌套超过64层，已忽略！"]);
        // The whole text is backed up although one section was dropped, so the dropped part is not
        // lost.
        expect(store.map.get(BACKUP)).toBe(text);
        expect(Owner.coins).toBe(50);
        Owner.earn(1);
        clock.advance(0.1, 0);
        expect(stored()).toEqual({ __version__: 2, Owner: { coins: 51 } });
        expect(log.texts("error")).toEqual([]);
    });

    it("a section at the bound is kept", () => {
        // 64 levels is the limit itself, so the check must refuse from 65 on.
        start(`{"__version__":2,"ok":${deep(64)}}`);
        expect(log.texts("warn")).toEqual([]);
        expect(RecordManager.getData("ok")).toBeDefined();
        expect(store.map.get(BACKUP)).toBeUndefined();
    });
});

describe("a section made unwritable during play", () => {
    /** Lists nested `n` deep, built in memory as play could build them. */
    const deepValue = (n: number): unknown => {
        // Wraps an empty list n times: n = 2 gives [[[]]]. A loop is used because recursion to
        // 100,000 could overflow the stack.
        let v: unknown[] = [];
        for (let i = 0; i < n; i++) v = [v];
        return v;
    };
    const cyclic = (): unknown => {
        const a: Record<string, unknown> = { name: "a" };
        // A value that contains itself has no end to its depth, so it is expected to meet the same
        // limit and the same warning.
        a.self = a;
        return a;
    };

    it.each([
        ["100,000 deep", () => deepValue(100_000)],
        ["65 deep", () => deepValue(65)],
        ["a cycle", cyclic],
    ])("set %s: refused where it is set, the old section kept, every other section still written", (_n, make) => {
        start(GOOD);
        RecordManager.setData("guide", { done: [101] });
        // Writes the good section first, so there is an old version that has to survive the
        // refusal.
        clock.advance(0.1, 0);
        RecordManager.setData("guide", make());
        expect(log.texts("warn")).toEqual(["RecordManager.setData 存档段[guide]嵌套超过64层，未保存！"]);
        Owner.earn(3);
        clock.advance(0.1, 0);
        Owner.earn(4);
        clock.advance(0.1, 0);
        // 1200 + 3 + 4 = 1207. Two flushes after the refusal show that the other section goes on
        // being written.
        expect(stored()).toEqual({ __version__: 2, Owner: { coins: 1207 }, guide: { done: [101] } });
        expect(log.texts("error")).toEqual([]);
    });

    it("changed in place into one too deep: it keeps its last written text, and the others keep writing", () => {
        start(GOOD);
        const section: { chain: unknown } = { chain: null };
        RecordManager.setData("guide", section);
        clock.advance(0.1, 0);
        // The section is changed through the reference the test kept, so the check in setData has
        // not seen the new depth and the problem first shows when writing.
        section.chain = deepValue(100_000);
        Owner.earn(5);
        clock.advance(0.1, 0);
        Owner.earn(5);
        clock.advance(0.1, 0);
        expect(stored()).toEqual({ __version__: 2, Owner: { coins: 1210 }, guide: { chain: null } });
        // One warning for two flushes, so a section that stays unwritable does not fill the log.
        expect(log.texts("warn")).toEqual(["RecordManager._writeRecord 存档段[guide]无法写入，保留上次写入的内容！"]);
        expect(log.texts("error")).toEqual([]);
        // Mended, it is written again.
        section.chain = [1];
        // Earning marks a change, which brings the next write and with it the mended section.
        Owner.earn(1);
        clock.advance(0.1, 0);
        expect((stored() as { guide: unknown }).guide).toEqual({ chain: [1] });
    });
});
