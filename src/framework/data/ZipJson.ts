import { Inflate, strFromU8 } from "fflate";
import { getHost, type StreamFormat } from "../../engine/host/Host";
import { joinChunks, releaseBuffers } from "../../engine/host/streamInflate";

/** Bytes of compressed input handed to the inflater at a time, so the output bound is checked often. */
const FEED = 4096;
/** Deflate expands a byte to at most about this many: the output one feed can add before a check. */
const MAX_RATIO = 1032;

let decoder: TextDecoder | undefined;

/**
 * The compressed form of a JSON resource: the eight ASCII bytes "zip-json", then the JSON text as
 * UTF-8 in a zlib stream (a gzip wrapper is accepted as well, told apart by its first bytes).
 * The stream's checksum is verified, and its inflated size is bounded, so a damaged or hostile
 * file is refused instead of loading as wrong tables or exhausting memory.
 *
 * Files written now carry a check of their own between the header and the stream: a zero byte
 * (never the first byte of a zlib or gzip stream), the format version 2, and the CRC-32 of every
 * byte after it, big-endian. The stream's Adler-32 lets some one-bit flips through (the same sum
 * for a changed text, padding bits no inflater reads); the CRC-32 of the file's bytes lets none.
 * Files without the check (older builds) still load, on the stream's own checksum.
 *
 * The writer is `ZipJsonWriter`, apart from the reader so that the game's script carries no
 * compressor.
 */
export class ZipJson {
    static readonly HEAD = "zip-json";
    /** The byte after the header that marks a file with its own check. */
    static readonly CHECKED_MARK = 0x00;
    static readonly FORMAT_VERSION = 2;
    /** Mark, version and CRC-32. */
    static readonly CHECK_BYTES = 6;
    /** Far above the shipped database (about 100 KB inflated). */
    static readonly MAX_INFLATED_BYTES = 16 * 1024 * 1024;

    /**
     * The compressed stream behind the header (checked by the caller): a file with its own check
     * must carry a known version and a CRC-32 that matches its bytes; an older file is its stream.
     */
    static streamOf(bytes: Uint8Array): Uint8Array {
        const body = bytes.subarray(ZipJson.HEAD.length);
        if (body.length === 0) throw new Error("zip-json: empty stream");
        if (body[0] !== ZipJson.CHECKED_MARK) return body;
        if (body.length <= ZipJson.CHECK_BYTES) throw new Error("zip-json: file cut short");
        if (body[1] !== ZipJson.FORMAT_VERSION) throw new Error(`zip-json: unknown format version ${body[1]}`);
        const want = new DataView(body.buffer, body.byteOffset + 2, 4).getUint32(0);
        const stream = body.subarray(ZipJson.CHECK_BYTES);
        if (crc32(stream) !== want) throw new Error("zip-json: the file's CRC-32 check does not match");
        return stream;
    }

    /**
     * The JSON text behind the header; the caller has checked the header. Throws on a stream that
     * is empty, wrapped otherwise, damaged (checksum or length), or inflates beyond `maxBytes`.
     */
    static inflateText(bytes: Uint8Array, maxBytes = ZipJson.MAX_INFLATED_BYTES): string {
        const body = ZipJson.streamOf(bytes);
        const format = ZipJson.streamFormat(body);
        const native = getHost().inflate;
        return decodeText(native ? native(body, format, maxBytes) : ZipJson._inflate(body, format, maxBytes));
    }

    /**
     * `inflateText` for a loading step that may wait: the platform's asynchronous inflater (the
     * browser's DecompressionStream) where there is one, with the same checks; else `inflateText`.
     */
    static async inflateTextAsync(bytes: Uint8Array, maxBytes = ZipJson.MAX_INFLATED_BYTES): Promise<string> {
        const inflate = getHost().inflateAsync;
        if (!inflate) return ZipJson.inflateText(bytes, maxBytes);
        const body = ZipJson.streamOf(bytes);
        const format = ZipJson.streamFormat(body);
        // A file with its own CRC-32 is known to hold the very bytes written: the zlib wrapper's
        // Adler-32 over the inflated text would check nothing more, and costs a fifth of the load.
        const checked = bytes[ZipJson.HEAD.length] === ZipJson.CHECKED_MARK;
        if (checked && format === "zlib" && !(body[1] & 0x20) && body.length > 6) {
            return decodeChunks(await inflate(body.subarray(2, body.length - 4), "raw", maxBytes));
        }
        return decodeChunks(await inflate(body, format, maxBytes));
    }

    /** "gzip" or "zlib" by the stream's first bytes; anything else is refused. */
    static streamFormat(body: Uint8Array): StreamFormat {
        if (body.length >= 2 && body[0] === 0x1f && body[1] === 0x8b) return "gzip";
        if (body.length >= 2 && (body[0] & 0x0f) === 8 && body[0] >> 4 <= 7 && ((body[0] << 8) | body[1]) % 31 === 0) {
            return "zlib";
        }
        throw new Error("zip-json: the stream is neither zlib nor gzip");
    }

    /** Inflates in script, checking the trailer the way a native inflater does. */
    static _inflate(body: Uint8Array, format: StreamFormat, maxBytes: number): Uint8Array {
        let start: number;
        let trailer: number;
        if (format === "zlib") {
            if (body[1] & 0x20) throw new Error("zip-json: zlib stream needs a preset dictionary");
            start = 2;
            trailer = 4;
        } else {
            start = gzipHeaderLength(body);
            trailer = 8;
        }
        if (body.length < start + trailer) throw new Error("zip-json: stream cut short");
        const out = inflateBounded(body.subarray(start, body.length - trailer), maxBytes);
        const tail = body.subarray(body.length - trailer);
        if (format === "zlib") {
            const want = ((tail[0] << 24) | (tail[1] << 16) | (tail[2] << 8) | tail[3]) >>> 0;
            if (adler32(out) !== want) throw new Error("zip-json: Adler-32 checksum mismatch");
        } else {
            const want = (tail[0] | (tail[1] << 8) | (tail[2] << 16) | (tail[3] << 24)) >>> 0;
            const size = (tail[4] | (tail[5] << 8) | (tail[6] << 16) | (tail[7] << 24)) >>> 0;
            if (crc32(out) !== want) throw new Error("zip-json: CRC-32 checksum mismatch");
            if (out.length % 2 ** 32 !== size) throw new Error("zip-json: gzip length mismatch");
        }
        return out;
    }
}

function decodeText(raw: Uint8Array): string {
    // Some mini-game runtimes have no TextDecoder; fflate's own decoder serves there.
    if (typeof TextDecoder === "undefined") return strFromU8(raw);
    decoder ??= new TextDecoder("utf-8", { fatal: true });
    return decoder.decode(raw);
}

/** The largest joined text whose bytes are kept for the next load to join into. */
const KEEP_JOIN_BYTES = 1024 * 1024;
let joinSpace: Uint8Array | undefined;

/**
 * The UTF-8 text of an inflater's output chunks, joined and decoded at once. The decoder's text
 * of one buffer is a single string that JSON.parse reads where it lies; texts decoded chunk by
 * chunk and added together would first be copied into one by the parse, costing it a tenth more
 * than the join. The chunks are released as soon as they are joined, so that a later load (a
 * reload) reuses their memory instead of touching fresh pages; the bytes joined into are kept for
 * that load (up to a megabyte), as a buffer made anew and freed each time costs more than the copy.
 */
function decodeChunks(chunks: readonly Uint8Array[]): string {
    if (chunks.length === 1) {
        try {
            return decodeText(chunks[0]);
        } finally {
            releaseBuffers(chunks);
        }
    }
    let total = 0;
    for (const c of chunks) total += c.length;
    if (total > KEEP_JOIN_BYTES) {
        const joined = joinChunks(chunks, total);
        releaseBuffers(chunks);
        try {
            return decodeText(joined);
        } finally {
            releaseBuffers([joined]);
        }
    }
    if (!joinSpace || joinSpace.length < total) joinSpace = new Uint8Array(Math.min(KEEP_JOIN_BYTES, total * 2));
    const joined = joinChunks(chunks, total, joinSpace);
    releaseBuffers(chunks);
    return decodeText(joined);
}

/** Raw deflate, fed a little at a time so that the bound is checked before memory runs away. */
function inflateBounded(data: Uint8Array, maxBytes: number): Uint8Array {
    const chunks: Uint8Array[] = [];
    let total = 0;
    let ended = false;
    const inflater = new Inflate((chunk, final) => {
        chunks.push(chunk);
        total += chunk.length;
        if (final) ended = true;
    });
    // Feeds small enough that one of them cannot carry the output far past the bound.
    const feed = Math.max(64, Math.min(FEED, Math.floor(maxBytes / MAX_RATIO)));
    for (let at = 0; at < data.length; at += feed) {
        const end = Math.min(data.length, at + feed);
        inflater.push(data.subarray(at, end), end === data.length);
        if (total > maxBytes) throw tooLarge(maxBytes);
    }
    if (data.length === 0) inflater.push(data, true);
    if (!ended) throw new Error("zip-json: stream cut short");
    return joinChunks(chunks, total);
}

function tooLarge(maxBytes: number): Error {
    return new Error(`zip-json: the stream inflates to more than ${maxBytes} bytes`);
}

function gzipHeaderLength(b: Uint8Array): number {
    if (b.length < 10 || b[2] !== 8) throw new Error("zip-json: bad gzip header");
    const flags = b[3];
    let at = 10;
    if (flags & 4) at += 2 + (b[10] | (b[11] << 8));
    if (flags & 8) while (at < b.length && b[at++] !== 0);
    if (flags & 16) while (at < b.length && b[at++] !== 0);
    if (flags & 2) at += 2;
    if (at > b.length) throw new Error("zip-json: bad gzip header");
    return at;
}

function adler32(data: Uint8Array): number {
    let a = 1;
    let b = 0;
    for (let i = 0; i < data.length; ) {
        // 5552 bytes is the most that can be summed before the 32-bit sums could overflow.
        const end = Math.min(data.length, i + 5552);
        for (; i < end; i++) {
            a += data[i];
            b += a;
        }
        a %= 65521;
        b %= 65521;
    }
    return ((b << 16) | a) >>> 0;
}

/** Sixteen tables of 256: the CRC of a byte followed by 0 to 15 zero bytes, for sixteen bytes a step. */
let crcTables: Int32Array | undefined;

function crcTablesOf(): Int32Array {
    if (crcTables) return crcTables;
    const t = new Int32Array(16 * 256);
    for (let n = 0; n < 256; n++) {
        let c = n;
        for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
        t[n] = c;
    }
    for (let n = 0; n < 256; n++) {
        for (let k = 1; k < 16; k++) t[k * 256 + n] = (t[(k - 1) * 256 + n] >>> 8) ^ t[t[(k - 1) * 256 + n] & 0xff];
    }
    crcTables = t;
    return t;
}

/** Whether this platform stores a 32-bit word's low byte first (every one the game runs on does). */
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/**
 * CRC-32 (the zlib and gzip polynomial), sixteen bytes a step read as four 32-bit words (a third
 * less time than eight bytes a step, a quarter of the loads of reading them byte by byte): the
 * whole file is checked at every load.
 */
export function crc32(data: Uint8Array): number {
    const t = crcTablesOf();
    let c = -1;
    let i = 0;
    // Bytes one by one up to a word boundary of the buffer, then whole words.
    const lead = LITTLE_ENDIAN ? Math.min(data.length, (4 - (data.byteOffset % 4)) % 4) : data.length;
    for (; i < lead; i++) c = t[(c ^ data[i]) & 0xff] ^ (c >>> 8);
    const steps = (data.length - i) >> 4;
    if (steps > 0) {
        const w = new Int32Array(data.buffer, data.byteOffset + i, steps * 4);
        for (let j = 0; j < w.length; j += 4) {
            const a = c ^ w[j];
            const b = w[j + 1];
            const d = w[j + 2];
            const e = w[j + 3];
            c =
                t[3840 + (a & 0xff)] ^
                t[3584 + ((a >>> 8) & 0xff)] ^
                t[3328 + ((a >>> 16) & 0xff)] ^
                t[3072 + (a >>> 24)] ^
                t[2816 + (b & 0xff)] ^
                t[2560 + ((b >>> 8) & 0xff)] ^
                t[2304 + ((b >>> 16) & 0xff)] ^
                t[2048 + (b >>> 24)] ^
                t[1792 + (d & 0xff)] ^
                t[1536 + ((d >>> 8) & 0xff)] ^
                t[1280 + ((d >>> 16) & 0xff)] ^
                t[1024 + (d >>> 24)] ^
                t[768 + (e & 0xff)] ^
                t[512 + ((e >>> 8) & 0xff)] ^
                t[256 + ((e >>> 16) & 0xff)] ^
                t[e >>> 24];
        }
        i += steps * 16;
    }
    for (; i < data.length; i++) c = t[(c ^ data[i]) & 0xff] ^ (c >>> 8);
    return (c ^ -1) >>> 0;
}
