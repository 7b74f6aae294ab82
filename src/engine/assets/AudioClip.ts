import { Asset } from "./Asset";

/** A sound file. The audio backend decodes `bytes` on first play and may keep the result in `data`. */
export class AudioClip extends Asset {
    static override readonly typeName: string = "AudioClip";
    bytes: Uint8Array = new Uint8Array(0);
    mime = "audio/wav";
    /** Seconds, read from the WAV header; 0 when unknown. */
    duration = 0;
    /** The backend's decoded form, once made. */
    data: unknown = null;
}

/** The length of a PCM WAV file in seconds, 0 when the header does not say. */
export function wavDuration(bytes: Uint8Array): number {
    if (bytes.length < 12) return 0;
    const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const tag = (o: number) => String.fromCharCode(bytes[o], bytes[o + 1], bytes[o + 2], bytes[o + 3]);
    if (tag(0) !== "RIFF" || tag(8) !== "WAVE") return 0;
    let byteRate = 0;
    for (let o = 12; o + 8 <= bytes.length; ) {
        const id = tag(o);
        const size = dv.getUint32(o + 4, true);
        if (id === "fmt " && o + 20 <= bytes.length) byteRate = dv.getUint32(o + 16, true);
        if (id === "data") return byteRate > 0 ? size / byteRate : 0;
        o += 8 + size + (size & 1);
    }
    return 0;
}
