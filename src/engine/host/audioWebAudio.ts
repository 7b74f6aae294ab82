/**
 * The browser sound backend over WebAudio. Browsers keep an audio context suspended until a
 * user gesture; input calls `unlock` on the first touch or key.
 */
import { Logger } from "../core/Logger";
import type { AudioBackend, AudioData, PlayOptions, SoundHandle } from "./audioBackend";

interface WebAudioData extends AudioData {
    readonly buffer: AudioBuffer | null;
}

class WebSound implements SoundHandle {
    private _source: AudioBufferSourceNode | null = null;
    private readonly _gain: GainNode;
    private _stopped = false;
    private _ended = false;
    /**
     * Position in seconds where pause left the sound; resume starts from it.
     */
    private _offset = 0;
    /**
     * Context time at which the sound would have stood at 0 s, so the position is the context time
     * minus this.
     */
    private _startedAt = 0;
    private _pausedAt: number | null = null;

    constructor(
        private readonly _ctx: AudioContext,
        private readonly _data: WebAudioData,
        private _loop: boolean,
        volume: number,
    ) {
        this._gain = _ctx.createGain();
        this._gain.gain.value = volume;
        this._gain.connect(_ctx.destination);
        this._start(0);
    }

    /**
     * A source node can be started only once, so the constructor and each resume build a new one
     * here on the same gain node. Without a decoded buffer the sound counts as ended at once.
     */
    private _start(offset: number): void {
        if (!this._data.buffer) {
            this._ended = true;
            return;
        }
        const src = this._ctx.createBufferSource();
        src.buffer = this._data.buffer;
        src.loop = this._loop;
        src.connect(this._gain);
        // The event also fires after `stop()`. Pause clears `_source` first, so the end of a
        // paused node, even if it arrives after a resume, does not mark the sound as ended.
        src.onended = () => {
            if (this._source === src && this._pausedAt === null) this._ended = true;
        };
        // The context's own time, which stands still while the page holds the sound.
        this._startedAt = this._ctx.currentTime - offset;
        // With the context at 10 s and an offset of 3, `_startedAt` is 7, so at 12 s the position
        // reads 5.
        src.start(0, offset);
        this._source = src;
    }

    get playing(): boolean {
        return !this._stopped && !this._ended;
    }

    get paused(): boolean {
        return this._pausedAt !== null && this.playing;
    }

    /**
     * While paused the position stays at the pause time. For a 3 s clip with 7 s elapsed, a loop
     * reads 1 and a single play 3; with a duration of 0 the raw elapsed time is given.
     */
    get currentTime(): number {
        const t = (this._pausedAt ?? this._ctx.currentTime) - this._startedAt;
        const d = this._data.duration;
        return d > 0 ? (this._loop ? t % d : Math.min(t, d)) : t;
    }

    /**
     * Final: resume refuses a stopped sound.
     */
    stop(): void {
        this._stopped = true;
        try {
            this._source?.stop();
        } catch {
            // already stopped
        }
        this._source = null;
    }

    pause(): void {
        if (this._pausedAt !== null || !this.playing) return;
        this._offset = this.currentTime;
        this._pausedAt = this._ctx.currentTime;
        const src = this._source;
        this._source = null;
        try {
            src?.stop();
        } catch {
            // already stopped
        }
    }

    resume(): void {
        if (this._pausedAt === null || this._stopped) return;
        this._pausedAt = null;
        this._start(this._offset);
    }

    setVolume(volume: number): void {
        this._gain.gain.value = volume;
    }

    setLoop(loop: boolean): void {
        this._loop = loop;
        // A paused sound has no source; `_start` applies the new flag on resume.
        if (this._source) this._source.loop = loop;
    }
}

/** What plays where the page has no WebAudio: nothing, already ended. */
const silentSound: SoundHandle = {
    stop() {},
    pause() {},
    resume() {},
    setVolume() {},
    setLoop() {},
    playing: false,
    paused: false,
    currentTime: 0,
};

export function createWebAudioBackend(): AudioBackend {
    let ctx: AudioContext | null = null;
    let hidden = false;
    /** The context ran when the page was hidden, so it runs again when the page shows. */
    let resumeOnShow = false;
    // One context serves all sounds, made on first need; null where the page has no AudioContext.
    const context = (): AudioContext | null => {
        if (ctx) return ctx;
        const Ctor = (globalThis as { AudioContext?: typeof AudioContext }).AudioContext;
        if (!Ctor) return null;
        ctx = new Ctor();
        return ctx;
    };
    return {
        kind: "webaudio",
        // A clip that cannot be decoded resolves with a null buffer, and playing it gives a sound
        // that has already ended.
        async decode(bytes: Uint8Array, name: string): Promise<WebAudioData> {
            const c = context();
            if (!c) return { duration: 0, buffer: null };
            try {
                // decodeAudioData detaches the buffer it is given, so it gets a copy and the
                // caller's bytes stay usable; the copy also holds only this view's bytes when they
                // sit in a larger buffer.
                const copy = bytes.slice().buffer as ArrayBuffer;
                const buffer = await c.decodeAudioData(copy);
                return { duration: buffer.duration, buffer };
            } catch (err) {
                Logger.warn("audio: cannot decode", name, err);
                return { duration: 0, buffer: null };
            }
        },
        play(data: AudioData, _name: string, options: PlayOptions): SoundHandle {
            const c = context();
            const d = data as WebAudioData;
            if (!c) return silentSound;
            return new WebSound(c, d, options.loop, options.volume);
        },
        unlock() {
            // Resuming here would start sound on a hidden page.
            if (hidden) return;
            const c = context();
            if (c && c.state === "suspended") void c.resume();
        },
        setPageHidden(h: boolean) {
            // A repeated hide would find the context already suspended and clear `resumeOnShow`,
            // leaving the sound off on return.
            if (h === hidden) return;
            hidden = h;
            // No context yet: nothing plays, and making one here would only ask for a gesture.
            if (!ctx) return;
            if (h) {
                resumeOnShow = ctx.state === "running";
                if (resumeOnShow) void ctx.suspend().catch((err) => Logger.warn("audio: suspend failed", err));
            } else if (resumeOnShow) {
                resumeOnShow = false;
                void ctx.resume().catch((err) => Logger.warn("audio: resume failed", err));
            }
        },
        get pageHidden() {
            return hidden;
        },
    };
}
