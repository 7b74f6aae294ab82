import type { AsyncStreamFormat } from "./Host";

/** Whether this platform has the Compression Streams API. */
export function hasDecompressionStream(): boolean {
    return typeof DecompressionStream === "function";
}

/**
 * Inflates a zlib or gzip stream (or bare deflate data) with the browser's DecompressionStream,
 * which checks a wrapper's Adler-32 or CRC-32 and refuses a cut or trailing data; the output is
 * counted as it comes and the read is cancelled once it passes `maxBytes`. Answers the output's
 * chunks as they came, each a buffer of its own: the caller's to join, and to release once read.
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

/**
 * The chunks of an inflater's output as one array (the one chunk itself when there is one), in
 * `into` when given (at least `total` bytes long; the answer is a view of its start), else in an
 * array of their own.
 */
export function joinChunks(chunks: readonly Uint8Array[], total: number, into?: Uint8Array): Uint8Array {
    if (chunks.length === 1) return chunks[0];
    const out = into ? into.subarray(0, total) : new Uint8Array(total);
    let at = 0;
    for (const c of chunks) {
        out.set(c, at);
        at += c.length;
    }
    return out;
}

/**
 * A port whose other end is closed: a buffer moved into a message on it is freed at once, and
 * the message goes nowhere. Made once, as making a channel costs about as much as the freeing.
 */
let drain: MessagePort | undefined;

/**
 * Gives back the memory of buffers that nothing will read again now, not at the next full
 * collection: Chromium keeps the buffers a DecompressionStream handed out until then, so the next
 * inflate (a reload) writes into fresh pages, a page fault per 4 KiB. Moved into a message that
 * nobody receives, a buffer is freed at once; without message channels, `transfer` frees those
 * the script made itself. Only views that span a buffer of their own are released: a view into a
 * larger or shared buffer is left alone, and so is any buffer the platform refuses to move.
 */
export function releaseBuffers(views: readonly Uint8Array[]): void {
    const buffers: ArrayBuffer[] = [];
    for (const view of views) {
        const b = view.buffer;
        if (!(b instanceof ArrayBuffer) || b.byteLength === 0) continue;
        if (view.byteOffset !== 0 || view.byteLength !== b.byteLength || buffers.includes(b)) continue;
        buffers.push(b);
    }
    if (buffers.length === 0) return;
    if (typeof MessageChannel === "function") {
        try {
            if (!drain) {
                const channel = new MessageChannel();
                channel.port2.close();
                drain = channel.port1;
            }
            drain.postMessage(null, buffers);
            return;
        } catch {
            // A buffer that may not be moved fails the whole message, which moves none of them.
        }
    }
    for (const b of buffers) {
        try {
            (b as { transfer?: (length: number) => ArrayBuffer }).transfer?.(0);
        } catch {
            // Left to the collector.
        }
    }
}
