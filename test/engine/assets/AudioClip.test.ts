/*
 * Checks that the length of a sound comes from its WAV header: the data size over the byte rate,
 * or 0 when the header is cut short or has no RIFF tag.
 */
import { describe, expect, it } from "vitest";
import { wavDuration } from "../../../src/engine/assets/AudioClip";

/** A PCM WAV header: "fmt " with the byte rate, then "data" of `dataBytes`; cut to `keep` bytes. */
function wav(byteRate: number, dataBytes: number, keep?: number): Uint8Array {
    // Only the header exists. The size written at byte 40 promises samples that are not there, so
    // the array's length can't give the duration.
    const out = new Uint8Array(44);
    const dv = new DataView(out.buffer);
    const tag = (o: number, s: string) => {
        for (let i = 0; i < 4; i++) out[o + i] = s.charCodeAt(i);
    };
    tag(0, "RIFF");
    dv.setUint32(4, 36 + dataBytes, true);
    tag(8, "WAVE");
    tag(12, "fmt ");
    dv.setUint32(16, 16, true);
    dv.setUint16(20, 1, true);
    dv.setUint16(22, 1, true);
    dv.setUint32(24, byteRate / 2, true);
    dv.setUint32(28, byteRate, true);
    dv.setUint16(32, 2, true);
    dv.setUint16(34, 16, true);
    tag(36, "data");
    dv.setUint32(40, dataBytes, true);
    // The shortened view still shares the 44-byte buffer, so a reader that ignored the view's
    // length would find the cut fields.
    return keep === undefined ? out : out.subarray(0, keep);
}

describe("wavDuration", () => {
    // 44100 bytes at 88200 bytes per second give 0.5 s. The byte rate fills bytes 28 to 31, so a
    // cut at 30 leaves half of it.
    it.each([
        ["a whole header", wav(88200, 44100), 0.5],
        ["a header cut inside the fmt chunk's byte rate", wav(88200, 44100, 30), 0],
        ["a header cut before the data chunk", wav(88200, 44100, 36), 0],
        ["no RIFF tag", new Uint8Array(44), 0],
    ])("%s gives %s s", (_name, bytes, seconds) => {
        expect(wavDuration(bytes)).toBeCloseTo(seconds, 9);
    });
});
