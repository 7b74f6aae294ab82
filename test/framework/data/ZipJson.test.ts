/*
 * Compares crc32 with zlib's own result over many lengths and start offsets, and with the standard
 * check value for the text "123456789".
 */
import { crc32 as zlibCrc32 } from "node:zlib";
import { describe, expect, it } from "vitest";
import { crc32 } from "../../../src/framework/data/ZipJson";

describe("crc32", () => {
    // Bytes that make every table of the sixteen-byte step count: all values, in an uneven order.
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 151 + (i >> 3)) & 0xff);

    it.each([0, 1, 2, 3, 4, 5, 6, 7])(
        "matches zlib's for every length, the bytes starting %i bytes into their buffer",
        (offset) => {
            const buffer = new Uint8Array(offset + bytes.length);
            buffer.set(bytes, offset);
            // Lengths 0 to 40 cover empty input, lengths below one sixteen-byte step, and two
            // whole steps with up to eight bytes left over.
            for (let length = 0; length <= 40; length++) {
                // The view shares the larger buffer, so code that ignored its byte offset would
                // read the wrong bytes.
                const data = buffer.subarray(offset, offset + length);
                expect(crc32(data), `length ${length}`).toBe(zlibCrc32(data));
            }
            const whole = buffer.subarray(offset);
            expect(crc32(whole)).toBe(zlibCrc32(whole));
        },
    );

    it("gives the check value of the polynomial", () => {
        expect(crc32(new TextEncoder().encode("123456789"))).toBe(0xcbf43926);
    });
});
