import type { AsyncStreamFormat } from "./Host";

/** Whether this platform has the Compression Streams API. */
export function hasDecompressionStream(): boolean {
    return typeof DecompressionStream === "function";
}

/**
 * Inflates a zlib or gzip stream (or bare deflate data) with the browser's DecompressionStream,
 * which checks a wrapper's Adler-32 or CRC-32 and refuses a cut or trailing data; the output is
 * counted as it comes and the read is cancelled once it passes `maxBytes`. Answers the output's
 * chunks as they came; a reader that needs them in one array joins them.
 */
export async function decompressionStreamInflate(
    stream: Uint8Array,
    format: AsyncStreamFormat,
    maxBytes: number,
): Promise<Uint8Array[]> {
    const ds = new DecompressionStream(format === "gzip" ? "gzip" : format === "raw" ? "deflate-raw" : "deflate");
    const writer = ds.writable.getWriter();
    // Failures surface on the reading side; these promises only need to be handled.
    writer.write(stream as Uint8Array<ArrayBuffer>).catch(() => {});
    writer.close().catch(() => {});
    const reader = ds.readable.getReader();
    const chunks: Uint8Array[] = [];
    let total = 0;
    for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        total += value.length;
        if (total > maxBytes) {
            reader.cancel().catch(() => {});
            throw new Error(`zip-json: the stream inflates to more than ${maxBytes} bytes`);
        }
        chunks.push(value);
    }
    return chunks;
}

/** The chunks of an inflater's output as one array (the one chunk itself when there is one). */
export function joinChunks(chunks: readonly Uint8Array[], total: number): Uint8Array {
    if (chunks.length === 1) return chunks[0];
    const out = new Uint8Array(total);
    let at = 0;
    for (const c of chunks) {
        out.set(c, at);
        at += c.length;
    }
    return out;
}
