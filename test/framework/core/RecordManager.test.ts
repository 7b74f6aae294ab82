/*
 * Checks how RecordManager reads, changes and stores one JSON record under a single storage key.
 * Each test gets an in-memory host with a virtual clock and a store that lists its writes, then a
 * fresh manager, then log capture. The usual path is to seed the store, call init and then
 * Manager.loadAllManagers, change sections, and advance the clock by 0.1 s so that the flush tick
 * comes. The assertions then compare the record in memory, the written texts and the captured log
 * lines.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { createMemoryHost, setHost } from "../../../src/engine/host/Host";
import type { MemoryStore } from "../../../src/engine/host/KeyValueStore";
import type { VirtualClock } from "../../../src/engine/host/VirtualClock";
import { BaseMsg } from "../../../src/framework/core/BaseMsg";
import { GlobalBase } from "../../../src/framework/core/GlobalBase";
import { Manager } from "../../../src/framework/core/Manager";
import { freshRecordManager } from "../../support/recordManager";
import { RecordManager } from "../../../src/framework/core/RecordManager";

const KEY = "uieywc_tuo1223";
let clock: VirtualClock;
let storage: MemoryStore & { writes: string[] };
let log: ReturnType<typeof Logger.capture>;

/** A memory store that also lists every text written, to count writes. */
function countingStore(base: MemoryStore): MemoryStore & { writes: string[] } {
    // Patches the given object instead of wrapping it, so a host that already holds this store
    // writes through the counter as well.
    const s = base as MemoryStore & { writes: string[] };
    s.writes = [];
    // Bound before setItem is replaced; calling s.setItem from inside the new function would
    // recurse without end.
    const setItem = s.setItem.bind(s);
    s.setItem = (k, v) => {
        // The real write comes first, so a write that throws leaves no entry in the list.
        setItem(k, v);
        s.writes.push(v);
    };
    return s;
}

beforeEach(() => {
    const host = createMemoryHost({ startMs: 1_800_000_000_000 });
    clock = host.clock;
    storage = countingStore(host.storage);
    setHost(host);
    freshRecordManager(KEY);
    // Capture starts last, which keeps lines logged during the setup out of the exact comparisons
    // in the tests.
    log = Logger.capture();
});
afterEach(() => {
    log.stop();
    // Stops a flush timer left by the test so that it does not reach into the next one; the
    // optional call covers the case of no timer.
    RecordManager._flushTimer?.stop();
});

/**
 * The tests compare these texts whole, so a change of wording in the manager has to be made here
 * too.
 */
const NOT_FOUND = "RecordManager._readRecord 存档未找到！重置存档！";
const DAMAGED = "RecordManager._readRecord 存档数据损坏！重置存档！";
const VERSION = "RecordManager._readRecord 存档版本改变！重置存档！";
const BACKED_UP = `RecordManager 原存档已备份到[${KEY}_damaged]`;

describe("reading the record", () => {
    // The columns are title, stored text (null leaves the key absent), expected log line (null
    // means the record is adopted) and resulting record. Texts that parse to null or 0 count as
    // damaged, while 5 and [2] parse well but carry no version, so they count as a version change.
    // A version stored as the text "2" is accepted and stays a text.
    it.each<[string, string | null, string | null, Record<string, unknown>]>([
        ["nothing stored", null, NOT_FOUND, { __version__: 2 }],
        ["an empty text", "", NOT_FOUND, { __version__: 2 }],
        ["the text null", "null", DAMAGED, { __version__: 2 }],
        ["a text that is not JSON", "{broken", DAMAGED, { __version__: 2 }],
        ["zero", "0", DAMAGED, { __version__: 2 }],
        ["version 1", '{"__version__":1,"guide":{"a":1}}', VERSION, { __version__: 2 }],
        ["no version", '{"guide":{}}', VERSION, { __version__: 2 }],
        ["a number", "5", VERSION, { __version__: 2 }],
        ["a list", "[2]", VERSION, { __version__: 2 }],
        ["version as the text 2", '{"__version__":"2","x":1}', null, { __version__: "2", x: 1 }],
        ["a good record", '{"__version__":2,"guide":{"a":1}}', null, { __version__: 2, guide: { a: 1 } }],
    ])("%s", (_n, stored, line, record) => {
        // Goes straight to the map and not through setItem, so the seed does not show up in
        // writes.
        if (stored !== null) storage.map.set(KEY, stored);
        let resets = 0;
        // Registered before init so that a reset raised at any point of the start is counted.
        GlobalBase.registerListeners({ bCallerValid: true }, { [BaseMsg.RECORD_RESET]: () => resets++ });
        RecordManager.init();
        Manager.loadAllManagers();
        expect(RecordManager.record).toEqual(record);
        // A stored text that a reset replaces is kept under the backup key first.
        const kept = line !== null && line !== NOT_FOUND;
        // For version 1 this expects the version line followed by the backup line; for an empty
        // text it expects the not-found line alone, since there is nothing to keep.
        expect(log.texts()).toEqual(line ? (kept ? [line, BACKED_UP] : [line]) : []);
        expect(resets).toBe(line ? 1 : 0);
        clock.advance(0.1, 0);
        // A reset is stored at the first tick; an adopted record is not rewritten.
        expect(storage.writes).toEqual(line ? (kept ? [stored, '{"__version__":2}'] : ['{"__version__":2}']) : []);
        if (kept) expect(storage.map.get(`${KEY}_damaged`)).toBe(stored);
    });

    it("a fresh start stores the sections the owners saved while loading, at the first tick", () => {
        class Owner extends Manager {
            static override onLoad(): void {
                super.onLoad();
                this.loadRecord();
            }
            static override loadRecord(): void {
                // On a fresh start the section is absent, so the default with n = 7 is used and
                // handed back to the manager.
                const data = RecordManager.getData<{ n: number }>("Owner") ?? { n: 7 };
                RecordManager.setData("Owner", data);
            }
        }
        RecordManager.init();
        Owner.init();
        Manager.loadAllManagers();
        // Loading by itself writes nothing; the reset record and the Owner section wait in memory
        // and go out together at the tick.
        expect(storage.writes).toEqual([]);
        clock.advance(0.1, 0);
        expect(JSON.parse(storage.map.get(KEY)!)).toEqual({ __version__: 2, Owner: { n: 7 } });
    });
});

describe("writing", () => {
    beforeEach(() => {
        // A valid version 2 record is adopted without a reset, so these tests begin with no
        // pending change and an empty list of writes.
        storage.map.set(KEY, '{"__version__":2,"keep":{"z":1}}');
        RecordManager.init();
        Manager.loadAllManagers();
    });

    it("ten changes within one tick give one compact write at the tick, keeping unknown sections", () => {
        // Puts the changes in the middle of a 0.1 s period. The write arrives 0.05 s after them,
        // so the delay is not counted anew from the last change.
        clock.advance(0.05, 0);
        for (let i = 0; i < 10; i++) RecordManager.setData("ItemManager", { items: { "1001": i } });
        expect(storage.writes).toHaveLength(0);
        clock.advance(0.05, 0);
        // Only the last value, 9, reaches the storage, and "keep" survives although no manager
        // here has claimed it.
        expect(storage.writes).toEqual(['{"__version__":2,"keep":{"z":1},"ItemManager":{"items":{"1001":9}}}']);
        clock.advance(1, 0);
        expect(storage.writes).toHaveLength(1);
    });

    it("sections are held by reference: a flush writes them as they are at that moment", () => {
        const section = { n: 1 };
        RecordManager.setData("s", section);
        expect(RecordManager.getData("s")).toBe(section);
        // Changed without another setData; the flush already requested turns the section into text
        // only at the tick, so it writes 2 and not 1.
        section.n = 2;
        clock.advance(0.1, 0);
        expect(JSON.parse(storage.writes[0]).s).toEqual({ n: 2 });
    });

    it("a section never written is absent; members of the prototype are not sections", () => {
        expect(RecordManager.getData("guide")).toBeUndefined();
        // A plain property read would find the function inherited from Object.prototype, so the
        // lookup must accept own keys only.
        expect(RecordManager.getData("toString")).toBeUndefined();
        // Plain assignment to this key on an ordinary object would replace its prototype, and the
        // section would then be missing from the JSON.
        RecordManager.setData("__proto__", { a: 1 });
        expect(RecordManager.getData("__proto__")).toEqual({ a: 1 });
        clock.advance(0.1, 0);
        // The descriptor shows that the parsed text holds an own property of this name; a plain
        // read could also return the inherited prototype.
        expect(Object.getOwnPropertyDescriptor(JSON.parse(storage.writes[0]), "__proto__")?.value).toEqual({ a: 1 });
    });

    it("a failed write stays pending, is reported once, and goes through when the storage recovers", () => {
        storage.failWrites = true;
        RecordManager.setData("a", 1);
        // Half a second spans several ticks, so the write is tried more than once while the error
        // is logged a single time.
        clock.advance(0.5, 0);
        // The flag stays set after a failure; that is what lets a later tick write without a new
        // setData.
        expect(RecordManager.bNeedFlush).toBe(true);
        expect(log.texts("error")).toEqual(["RecordManager._writeRecord 存档写入失败，稍后重试！"]);
        storage.failWrites = false;
        clock.advance(0.1, 0);
        expect(RecordManager.bNeedFlush).toBe(false);
        expect(JSON.parse(storage.map.get(KEY)!).a).toBe(1);
    });

    it("an unserialisable section is refused where it is set, with a warning, and the write goes on", () => {
        const cyclic: Record<string, unknown> = {};
        // The object contains itself, so its nesting has no end and passes the limit of 64 levels
        // already in setData. Left in the record, it would make JSON.stringify throw and hold back
        // section "a" as well.
        cyclic.self = cyclic;
        RecordManager.setData("a", 1);
        RecordManager.setData("bad", cyclic);
        clock.advance(0.1, 0);
        expect(RecordManager.bNeedFlush).toBe(false);
        expect(log.texts("warn")).toEqual(["RecordManager.setData 存档段[bad]嵌套超过64层，未保存！"]);
        expect(JSON.parse(storage.writes.at(-1)!)).toMatchObject({ a: 1 });
        expect(RecordManager.getData("bad")).toBeUndefined();
    });

    it("the write ban keeps changes in memory only; a write requested before it still happens", () => {
        RecordManager.setData("a", 1);
        RecordManager._setDebugBanWrite(true);
        RecordManager.setData("b", 2);
        clock.advance(0.1, 0);
        // The write requested for "a" takes the whole record as it stands at the tick, so "b", set
        // under the ban, goes out with it.
        expect(JSON.parse(storage.writes[0])).toMatchObject({ a: 1, b: 2 });
        RecordManager.setData("c", 3);
        clock.advance(0.5, 0);
        // "c" had no earlier request to travel with, so even five more periods bring no second
        // write.
        expect(storage.writes).toHaveLength(1);
    });

    it("resetRecord empties the record and tells loaded managers; deleteRecord makes the next start reset", () => {
        let resets = 0;
        GlobalBase.registerListeners({ bCallerValid: true }, { [BaseMsg.RECORD_RESET]: () => resets++ });
        RecordManager.resetRecord();
        expect(RecordManager.record).toEqual({ __version__: 2 });
        RecordManager.deleteRecord();
        // The key is not removed. A version raised by 1,000,000 is stored instead, which cannot
        // match 2 when the record is next read.
        expect(RecordManager.record).toEqual({ __version__: 1_000_002 });
        expect(resets).toBe(2);
        clock.advance(0.1, 0);
        expect(storage.map.get(KEY)).toBe('{"__version__":1000002}');
        // Reads the stored text again in place of a real restart; the marker version leads to the
        // usual version reset.
        RecordManager._readRecord();
        expect(log.texts()).toContain(VERSION);
        expect(RecordManager.record).toEqual({ __version__: 2 });
    });

    it("disabled, it warns, answers null and changes nothing", () => {
        RecordManager.setEnabled(false);
        const warn = "RecordManager模块被禁用，无法使用！如需使用，请配置RecordManager.setEnabled(true)。";
        // Null means the module is disabled, whereas a section missing from an enabled manager
        // gives undefined.
        expect(RecordManager.getData("keep")).toBeNull();
        RecordManager.setData("x", 1);
        RecordManager.resetRecord();
        RecordManager.deleteRecord();
        // One warning for each of the four calls above, getData included.
        expect(log.texts("warn")).toEqual([warn, warn, warn, warn]);
        expect(RecordManager.record).toEqual({ __version__: 2, keep: { z: 1 } });
        expect(RecordManager.bNeedFlush).toBe(false);
    });
});
