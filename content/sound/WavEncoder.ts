/** Writes mono samples in -1..1 as a 16-bit PCM WAV file (RIFF, "fmt " and "data" chunks). */
export function encodeWav(samples: Float32Array, sampleRate: number): Uint8Array {
    const dataBytes = samples.length * 2;
    const out = new Uint8Array(44 + dataBytes);
    const v = new DataView(out.buffer);
    const tag = (o: number, s: string) => {
        for (let i = 0; i < 4; i++) out[o + i] = s.charCodeAt(i);
    };
    tag(0, "RIFF");
    // The RIFF size leaves out its own first 8 bytes, hence 44 - 8 = 36 plus the data.
    v.setUint32(4, 36 + dataBytes, true);
    tag(8, "WAVE");
    tag(12, "fmt ");
    v.setUint32(16, 16, true);
    v.setUint16(20, 1, true); // PCM
    v.setUint16(22, 1, true); // mono
    v.setUint32(24, sampleRate, true);
    v.setUint32(28, sampleRate * 2, true);
    v.setUint16(32, 2, true);
    v.setUint16(34, 16, true);
    tag(36, "data");
    v.setUint32(40, dataBytes, true);
    for (let i = 0; i < samples.length; i++) {
        // Clamping comes first because setInt16 would wrap a value out of range and turn a loud
        // peak into a click.
        const s = Math.max(-1, Math.min(1, samples[i]));
        // The two scales differ because 16 bits reach -32768 but only 32767.
        v.setInt16(44 + i * 2, Math.round(s < 0 ? s * 0x8000 : s * 0x7fff), true);
    }
    return out;
}
