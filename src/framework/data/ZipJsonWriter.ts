import { gzipSync, strToU8, zlibSync } from "fflate";
import type { StreamFormat } from "../../engine/host/Host";
import { crc32, ZipJson } from "./ZipJson";

/** Deflates the text in the named wrapper. */
export type ZipJsonDeflater = (text: Uint8Array, wrapper: StreamFormat) => Uint8Array;

/** The compressor in script, at its best level; a build in Node may hand a tighter one. */
const scriptDeflater: ZipJsonDeflater = (text, wrapper) =>
    wrapper === "gzip" ? gzipSync(text, { level: 9, mtime: 0 }) : zlibSync(text, { level: 9 });

/**
 * Writes the compressed form that `ZipJson` reads: the header, the file's own check (mark,
 * version, CRC-32 of the stream) and the deflated text. The asset build and tests write files;
 * the game only reads them, so its script leaves this and the compressor out.
 */
export class ZipJsonWriter {
    /**
     * Characters beyond ASCII are written as \u escapes: the same JSON value, and text made of
     * ASCII alone decodes many times faster than UTF-8 with wide characters.
     */
    static encode(jsonText: string, wrapper: StreamFormat = "zlib", deflate = scriptDeflater): Uint8Array {
        const ascii = jsonText.replace(
            /[\u007f-\uffff]/g,
            (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`,
        );
        const body = strToU8(ascii);
        const packed = deflate(body, wrapper);
        const head = strToU8(ZipJson.HEAD);
        const out = new Uint8Array(head.length + ZipJson.CHECK_BYTES + packed.length);
        out.set(head, 0);
        const at = head.length;
        out[at] = ZipJson.CHECKED_MARK;
        out[at + 1] = ZipJson.FORMAT_VERSION;
        new DataView(out.buffer).setUint32(at + 2, crc32(packed));
        out.set(packed, at + ZipJson.CHECK_BYTES);
        return out;
    }
}
