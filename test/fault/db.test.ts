/*
 * Feeds intact, damaged, oversized and empty databases through the loader and checks that each is
 * either loaded faithfully or refused with a reason. Byte streams are built here with fflate or by
 * `ZipJsonWriter`, wrapped as assets, and passed to `DbManager`, or straight to `ZipJson` where
 * just the decoding matters. The inflater is taken from the current host, so tests choose one by
 * setting `inflate` or `inflateAsync` on it. Host and `DbManager` state is global and is renewed
 * before each test.
 */
import { gzipSync, strToU8, zlibSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../src/engine/core/Logger";
import { nodeInflate } from "../../src/engine/host/createNodeHost";
import { decompressionStreamInflate } from "../../src/engine/host/streamInflate";
import { createMemoryHost, getHost, setHost } from "../../src/engine/host/Host";
import { DbManager } from "../../src/framework/data/DbManager";
import { ZipJson } from "../../src/framework/data/ZipJson";
import { ZipJsonWriter } from "../../src/framework/data/ZipJsonWriter";
import { bufferAsset, freshDbManager, jsonAsset, loadFrom, shippedBytes } from "../framework/data/dbFixture";

/**
 * Holds one energy of 5 for `changeDigit` to find and one wide-character value, so the text also
 * exercises non-ASCII encoding.
 */
const TABLE = {
    stage_map_db: {
        name: "stage_map_db",
        rule: "m",
        datas: { "1": { id: "1", energy: 5, prefab: "PrefabMap001" }, "2": { id: "2", energy: 7, prefab: "关卡二" } },
        fieldName_2_type: { id: "S", energy: "I", prefab: "S" },
    },
};
const TEXT = JSON.stringify(TABLE);

/**
 * Puts the eight-byte `zip-json` mark straight before the stream, with no CRC-32 of the file's
 * own, so only the checks inside the stream and the loader apply.
 */
function withHead(body: Uint8Array): Uint8Array {
    const out = new Uint8Array(8 + body.length);
    out.set(strToU8("zip-json"), 0);
    out.set(body, 8);
    return out;
}

/** Stored (level 0) streams carry the text verbatim, so one digit of it can be changed in place. */
const STORED = {
    zlib: () => withHead(zlibSync(strToU8(TEXT), { level: 0 })),
    gzip: () => withHead(gzipSync(strToU8(TEXT), { level: 0, mtime: 0 })),
};

function changeDigit(bytes: Uint8Array): Uint8Array {
    const out = bytes.slice();
    // The pattern is ten bytes long with the digit last, hence the offset of 9. It matches one
    // place, because the other record has energy 7 and the type entry holds a string.
    const at = Buffer.from(out).indexOf('"energy":5');
    out[at + 9] = "6".charCodeAt(0);
    return out;
}

let log: ReturnType<typeof Logger.capture>;
// A new host per test drops any inflater that the test before had set on the old one.
beforeEach(() => {
    setHost(createMemoryHost());
    freshDbManager();
    log = Logger.capture();
});
afterEach(() => log.stop());

/**
 * Every inflater: in script (a host without one of its own), the Node host's node:zlib, and the
 * browser's DecompressionStream (Node has it too), which the load waits for.
 */
const INFLATERS = [
    ["in script", () => {}],
    [
        "node:zlib",
        () => {
            getHost().inflate = nodeInflate;
        },
    ],
    [
        "by DecompressionStream",
        () => {
            getHost().inflateAsync = decompressionStreamInflate;
        },
    ],
] as const;

describe.each(INFLATERS)("the compressed database, inflated %s", (_name, install) => {
    // Runs after the file's outer `beforeEach`, so the inflater is set on the host that the test
    // will really use.
    beforeEach(() => install());

    it.each(["zlib", "gzip"] as const)("a %s stream with one digit changed is refused by its checksum", async (w) => {
        const good = STORED[w]();
        // The undamaged stream has to load first; otherwise a refusal of the changed one would
        // prove nothing about the checksum.
        expect(await loadFrom(bufferAsset(good))).toEqual({ loaded: true, error: null });
        expect(DbManager.getDataBase("stage_map_db")?._get1("1")).toMatchObject({ energy: 5 });
        freshDbManager();
        const out = await loadFrom(bufferAsset(changeDigit(good)));
        expect(out.loaded).toBe(false);
        expect(out.error?.message).toBe(DbManager.ERROR_LOAD);
        expect(String((out.error?.cause as Error | undefined)?.message)).toMatch(/check|crc|adler/i);
        // A refused load must leave no table behind, not even one that would have parsed.
        expect(DbManager.dbs).toEqual({});
    });

    // Flips one bit in each byte after the eight-byte mark, the bit position moving with the
    // index: byte 8 has bit 0 flipped and byte 13 bit 5. A flip in unused bits may go unnoticed,
    // so loading is accepted as long as the tables come out equal.
    it("every one-bit flip of a compressed stream fails the load or yields the very same tables", async () => {
        for (const w of ["zlib", "gzip"] as const) {
            const good = ZipJsonWriter.encode(TEXT, w);
            for (let i = 8; i < good.length; i++) {
                const bad = good.slice();
                bad[i] ^= 1 << (i % 8);
                freshDbManager();
                const out = await loadFrom(bufferAsset(bad));
                // The round trip through JSON reduces the loaded table objects to plain data that
                // can be compared with `TABLE`.
                if (out.loaded) expect(JSON.parse(JSON.stringify(DbManager.dbs))).toEqual(TABLE);
                else expect(DbManager.dbs).toEqual({});
            }
        }
    });

    it("a stream inflating past the bound is refused with a clear error naming the bound", async () => {
        // About 30 KB that inflates to 32 MB, twice the bound.
        const bomb = withHead(zlibSync(new Uint8Array(2 * ZipJson.MAX_INFLATED_BYTES).fill(0x20), { level: 9 }));
        expect(bomb.length).toBeLessThan(100_000);
        const out = await loadFrom(bufferAsset(bomb));
        expect(out.loaded).toBe(false);
        expect((out.error?.cause as Error | undefined)?.message).toBe(
            `zip-json: the stream inflates to more than ${ZipJson.MAX_INFLATED_BYTES} bytes`,
        );
        // A small bound shows where the check stops.
        expect(() => ZipJson.inflateText(bomb, 100_000)).toThrow("more than 100000 bytes");
    });

    it("the shipped-size database stays well inside the bound", () => {
        // The 200,000 ones take two characters each, about 400 KB of text, far below the 16 MB
        // bound.
        const big = JSON.stringify({ t: { name: "t", rule: "a", datas: new Array(200_000).fill(1) } });
        expect(ZipJson.inflateText(ZipJsonWriter.encode(big))).toBe(big);
    });
});

// A load that yields no usable table counts as failed, whether the file was empty, held null or
// held a table with a rule that is not accepted. The good load beforehand gives the failed one
// something it could wrongly wipe.
describe("a database with no tables", () => {
    it.each([
        ["an empty object, compressed", bufferAsset(ZipJsonWriter.encode("{}"))],
        ["an empty object as JSON", jsonAsset({})],
        ["only null tables", jsonAsset({ a: null })],
        ["only malformed tables", jsonAsset({ a: { name: "a", rule: "zz", datas: {} } })],
    ])("%s is a failed load, and the earlier tables stay", async (_n, asset) => {
        expect((await loadFrom(jsonAsset(TABLE))).loaded).toBe(true);
        const out = await loadFrom(asset, true);
        expect(out.loaded).toBe(false);
        expect(out.error?.message).toBe(DbManager.ERROR_LOAD);
        expect((out.error?.cause as Error | undefined)?.message).toBe("cfg/db holds no tables");
        expect(Object.keys(DbManager.dbs)).toEqual(["stage_map_db"]);
    });
});

describe("the encoder", () => {
    it("writes wide characters as escapes, so the stream is ASCII and parses to the same value", () => {
        const text = ZipJson.inflateText(ZipJsonWriter.encode(TEXT));
        expect(/^[\x20-\x7e]*$/.test(text)).toBe(true);
        expect(JSON.parse(text)).toEqual(TABLE);
    });

    it("decodes without a TextDecoder, as in runtimes that lack one", () => {
        // The stub is global, so the `finally` has to undo it even when an expectation fails, or
        // later tests would run without a decoder too.
        vi.stubGlobal("TextDecoder", undefined);
        try {
            expect(JSON.parse(ZipJson.inflateText(ZipJsonWriter.encode(TEXT)))).toEqual(TABLE);
        } finally {
            vi.unstubAllGlobals();
        }
    });

    // The characters 关 and 😺 take three and four bytes in UTF-8. A chunk size of 1 cuts through
    // each of them, and the other sizes move the cuts around, so the decoder must carry an
    // unfinished character from one chunk to the next.
    it("decodes an asynchronous inflater's output chunks whatever bytes a chunk ends on", async () => {
        // Wide characters as UTF-8 (an older encoder's file), each split between two chunks somewhere.
        const text = JSON.stringify({ t: { name: "关卡", rule: "a", datas: ["第一关", "第二关", "😺"] } });
        const bytes = withHead(zlibSync(strToU8(text)));
        for (const size of [1, 2, 3, 5, 7]) {
            getHost().inflateAsync = async (stream, _format, maxBytes) => {
                // Inflates in one go with the Node inflater and then cuts up the result, so the
                // chunk boundaries are exactly the ones wanted. The wrapper is fixed as zlib
                // because `bytes` was packed that way.
                const whole = nodeInflate(stream, "zlib", maxBytes);
                const chunks: Uint8Array[] = [];
                for (let at = 0; at < whole.length; at += size) chunks.push(whole.subarray(at, at + size));
                return chunks;
            };
            expect(await ZipJson.inflateTextAsync(bytes)).toBe(text);
        }
        // Bytes that are not UTF-8 are refused, not turned into replacement characters.
        getHost().inflateAsync = async () => [new Uint8Array([0x22, 0xe5]), new Uint8Array([0x22])];
        await expect(ZipJson.inflateTextAsync(bytes)).rejects.toThrow();
    });

    // The order of sizes matters. Text of 40 after 5000 would show leftovers of the longer one if
    // a buffer were reused without regard to length, and 10 after 1,200,000 checks that an
    // oversized load does not spoil the next.
    it("joins each load's chunks afresh: a shorter text after a longer one, then one too long to keep the bytes of", async () => {
        const textOf = (n: number) => JSON.stringify({ t: { name: "t", rule: "a", datas: ["x".repeat(n), "关卡"] } });
        for (const text of [textOf(5000), textOf(40), textOf(3000), textOf(1_200_000), textOf(10)]) {
            const bytes = withHead(zlibSync(strToU8(text)));
            getHost().inflateAsync = async (stream, _format, maxBytes) => {
                const whole = nodeInflate(stream, "zlib", maxBytes);
                // Chunks of their own, as an inflater hands them out (and as they are released).
                const half = whole.length >> 1;
                // `slice` copies, so each half owns its memory, unlike the `subarray` views used
                // in the test above.
                return [whole.slice(0, half), whole.slice(half)];
            };
            expect(await ZipJson.inflateTextAsync(bytes)).toBe(text);
        }
    });

    it("a stream of another wrapper (raw deflate) is refused", () => {
        expect(() => ZipJson.inflateText(withHead(new Uint8Array([0x4b, 0x04, 0x00])))).toThrow(
            "neither zlib nor gzip",
        );
    });
});

/**
 * Works on a copy, so the caller's bytes remain intact.
 */
function withByte(bytes: Uint8Array, at: number, value: number): Uint8Array {
    const out = bytes.slice();
    out[at] = value;
    return out;
}

describe("the shipped database file", () => {
    /** The same file as an older build wrote it: the header, then the stream, without the file's own check. */
    const older = (bytes: Uint8Array) => withHead(bytes.subarray(8 + ZipJson.CHECK_BYTES));

    it("no single-bit flip anywhere in it loads", () => {
        const good = shippedBytes();
        // Shows that the intact file reads as 26 tables, without which a reader that refused
        // everything would pass the loop below.
        expect(Object.keys(DbManager._readAsset(bufferAsset(good))).length).toBe(26);
        const loaded: string[] = [];
        // One buffer serves all flips. Each byte is restored from `good` after its attempt, so
        // exactly one bit differs at a time and the file need not be copied for each bit.
        const bad = good.slice();
        for (let i = 0; i < good.length; i++) {
            for (let bit = 0; bit < 8; bit++) {
                bad[i] ^= 1 << bit;
                try {
                    DbManager._readAsset(bufferAsset(bad));
                    loaded.push(`byte ${i} bit ${bit}`);
                } catch {
                    // Refused, as it must be.
                }
                bad[i] = good[i];
            }
        }
        // Collecting positions instead of failing at once makes a failure list each byte and bit
        // that got through.
        expect(loaded).toEqual([]);
        // About 4 s on a quiet machine; a busy one takes many times that.
    }, 300_000);

    it("some flips pass the stream's own Adler-32, which is why the file carries a CRC-32 of its own", () => {
        // A stored stream of text that one flip turns into another text with the same Adler-32 sum:
        // moving one unit between two bytes 65521 apart is not possible here, so use the padding
        // bits after the last block instead, which no inflater reads.
        const packed = zlibSync(strToU8(TEXT), { level: 9 });
        // A zlib stream ends with its four-byte Adler-32, so the byte before it is the last one of
        // the packed data, where the padding bits lie.
        const trailerAt = packed.length - 4;
        let passes = 0;
        for (let bit = 0; bit < 8; bit++) {
            const flipped = packed.slice();
            flipped[trailerAt - 1] ^= 1 << bit;
            try {
                // The text must come out unchanged for a flip to count as passed, which shows that
                // the stream's sum, taken over the inflated text, cannot notice it.
                if (ZipJson.inflateText(withHead(flipped)) === TEXT) passes++;
            } catch {
                // Refused by the stream.
            }
        }
        expect(passes).toBeGreaterThan(0);
        const checked = ZipJsonWriter.encode(TEXT);
        for (let bit = 0; bit < 8; bit++) {
            const flipped = checked.slice();
            // Fifth from the end is the same place as `trailerAt - 1` above. All eight flips must
            // fail on the CRC-32, including any that would leave the text as it was, so the check
            // has to cover the packed bytes and not just the text.
            flipped[flipped.length - 5] ^= 1 << bit;
            expect(() => ZipJson.inflateText(flipped)).toThrow("CRC-32");
        }
    });

    it("an older file without the check still loads, on the stream's own checksum", () => {
        const good = shippedBytes();
        expect(DbManager._readAsset(bufferAsset(older(good)))).toEqual(DbManager._readAsset(bufferAsset(good)));
    });

    // Each row damages one part of the file's front: byte 9 carries the format version, a cut at
    // 12 bytes ends inside the check, and byte 12 belongs to the stored CRC-32. The XOR with 0x40
    // guarantees a value different from the real one.
    it.each([
        ["an unknown format version", (b: Uint8Array) => withByte(b, 9, 3), "unknown format version 3"],
        ["a file cut inside its check", (b: Uint8Array) => b.subarray(0, 12), "file cut short"],
        ["a CRC-32 of other bytes", (b: Uint8Array) => withByte(b, 12, b[12] ^ 0x40), "CRC-32"],
    ])("%s is refused with its reason", (_n, damage, reason) => {
        expect(() => ZipJson.inflateText(damage(shippedBytes()))).toThrow(reason);
    });
});
