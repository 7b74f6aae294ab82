import { decompressSync, gzipSync, strFromU8, strToU8, zlibSync } from "fflate";

/**
 * The compressed form of a JSON resource: the eight ASCII bytes "zip-json", then the JSON text as
 * UTF-8 in a zlib stream (a gzip wrapper is accepted as well, told apart by its first bytes).
 */
export class ZipJson {
    static readonly HEAD = "zip-json";

    static encode(jsonText: string, wrapper: "zlib" | "gzip" = "zlib"): Uint8Array {
        const body = strToU8(jsonText);
        const packed = wrapper === "gzip" ? gzipSync(body, { level: 9, mtime: 0 }) : zlibSync(body, { level: 9 });
        const head = strToU8(ZipJson.HEAD);
        const out = new Uint8Array(head.length + packed.length);
        out.set(head, 0);
        out.set(packed, head.length);
        return out;
    }

    /** The JSON text behind the header; the caller has checked the header. Throws on a broken stream. */
    static inflateText(bytes: Uint8Array): string {
        const body = bytes.subarray(ZipJson.HEAD.length);
        if (body.length === 0) throw new Error("zip-json: empty stream");
        return strFromU8(decompressSync(body));
    }
}
