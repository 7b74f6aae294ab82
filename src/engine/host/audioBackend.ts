/**
 * The sound backend seam: WebAudio in the browser, a recorder in Node. Clips are decoded once by
 * the backend; playing one answers a handle the audio source controls.
 */

/** A decoded sound, as the backend keeps it. */
export interface AudioData {
    /** Length in seconds (0 when unknown). */
    readonly duration: number;
}

export interface PlayOptions {
    loop: boolean;
    /** 0-1. */
    volume: number;
}

export interface SoundHandle {
    stop(): void;
    pause(): void;
    resume(): void;
    setVolume(volume: number): void;
    setLoop(loop: boolean): void;
    /** True until it ends or is stopped; a paused sound still counts as playing. */
    readonly playing: boolean;
    readonly paused: boolean;
    /** Seconds played so far. */
    readonly currentTime: number;
}

export interface AudioBackend {
    readonly kind: "webaudio" | "recorder";
    /** Decodes a clip's file; the recorder answers at once, WebAudio later. */
    decode(bytes: Uint8Array, name: string): AudioData | Promise<AudioData>;
    play(data: AudioData, name: string, options: PlayOptions): SoundHandle;
    /** Browsers start sound only after a user gesture; input calls this on the first touch. */
    unlock(): void;
    /**
     * The page was hidden (true) or shown again (false): sound stops while hidden and comes back
     * on return, but only where it ran before; a context the player never unlocked stays silent.
     */
    setPageHidden(hidden: boolean): void;
    /** Whether sound is held because the page is hidden. */
    readonly pageHidden: boolean;
}

let current: AudioBackend | null = null;

export function setAudioBackend(backend: AudioBackend | null): void {
    current = backend;
}

/** The backend in force; a recorder is made on first use when nobody installed one. */
export function getAudioBackend(): AudioBackend {
    if (!current) current = createRecorderLazily();
    return current;
}

let recorderMaker: (() => AudioBackend) | null = null;

/** audioRecorder.ts registers itself here, so this file does not import it (no cycle). */
export function setDefaultAudioBackendMaker(make: () => AudioBackend): void {
    recorderMaker = make;
}

function createRecorderLazily(): AudioBackend {
    if (!recorderMaker) throw new Error("no audio backend installed");
    return recorderMaker();
}

/** Duration of a PCM WAV file from its header, 0 when it is not one. */
export function wavDuration(bytes: Uint8Array): number {
    if (bytes.length < 12) return 0;
    const text = (o: number) => String.fromCharCode(bytes[o], bytes[o + 1], bytes[o + 2], bytes[o + 3]);
    if (text(0) !== "RIFF" || text(8) !== "WAVE") return 0;
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    let byteRate = 0;
    let off = 12;
    while (off + 8 <= bytes.length) {
        const id = text(off);
        const size = view.getUint32(off + 4, true);
        if (id === "fmt " && off + 16 <= bytes.length) byteRate = view.getUint32(off + 8 + 8, true);
        if (id === "data") return byteRate > 0 ? Math.min(size, bytes.length - off - 8) / byteRate : 0;
        off += 8 + size + (size & 1);
    }
    return 0;
}
