/**
 * The Node sound backend: plays nothing, records what would have played, and keeps time on the
 * host clock so a sound that is not looping ends when its length has passed.
 */
import { getHost } from "./Host";
import {
    type AudioBackend,
    type AudioData,
    type PlayOptions,
    type SoundHandle,
    setDefaultAudioBackendMaker,
    wavDuration,
} from "./audioBackend";

/** Set by the build for the script players get; absent in tests, page fixtures and Node tools. */
declare const __SHIPPED_BUILD__: boolean | undefined;

export interface PlayRecord {
    name: string;
    loop: boolean;
    volume: number;
    /** Host clock time of the start, ms. */
    at: number;
    /** Set when stopped by code (not when it ran out). */
    stoppedAt: number | null;
}

/** Plays the recorder remembers: a long run keeps the latest ones only. */
export const PLAY_HISTORY = 1000;

export interface RecorderBackend extends AudioBackend {
    readonly kind: "recorder";
    /** The latest plays (at most `PLAY_HISTORY`), in order. */
    readonly played: PlayRecord[];
    /** How many sounds it still follows: those playing or paused, not those stopped or run out. */
    readonly liveSounds: number;
    readonly unlocked: boolean;
    /** Names of the sounds playing now. */
    playingNames(): string[];
    clear(): void;
}

class RecordedSound implements SoundHandle {
    private _stopped = false;
    private _pausedAt: number | null = null;
    /** Clock time the sound would be at 0 s had it never paused. */
    private _origin: number;

    constructor(
        readonly record: PlayRecord,
        private readonly _duration: number,
    ) {
        this._origin = record.at;
    }

    private get _now(): number {
        return getHost().clock.now();
    }

    get currentTime(): number {
        const t = ((this._pausedAt ?? this._now) - this._origin) / 1000;
        if (this.record.loop || this._duration <= 0)
            return this.record.loop && this._duration > 0 ? t % this._duration : t;
        return Math.min(t, this._duration);
    }

    get playing(): boolean {
        if (this._stopped) return false;
        if (this.record.loop || this._duration <= 0) return true;
        return ((this._pausedAt ?? this._now) - this._origin) / 1000 < this._duration;
    }

    get paused(): boolean {
        return this._pausedAt !== null && this.playing;
    }

    /**
     * Stopped, or run to its end: as with a real sound source, an ended sound never plays again,
     * so the recorder stops following it.
     */
    get over(): boolean {
        if (this._stopped) return true;
        if (this.record.loop || this._duration <= 0 || this._pausedAt !== null) return false;
        return (this._now - this._origin) / 1000 >= this._duration;
    }

    stop(): void {
        if (this._stopped) return;
        this._stopped = true;
        this.record.stoppedAt = this._now;
    }

    pause(): void {
        if (this._pausedAt === null) this._pausedAt = this._now;
    }

    resume(): void {
        if (this._pausedAt === null) return;
        this._origin += this._now - this._pausedAt;
        this._pausedAt = null;
    }

    setVolume(volume: number): void {
        this.record.volume = volume;
    }

    setLoop(loop: boolean): void {
        this.record.loop = loop;
    }
}

interface RecordedData extends AudioData {
    readonly bytes: number;
}

export function createRecorderBackend(): RecorderBackend {
    const played: PlayRecord[] = [];
    const sounds: RecordedSound[] = [];
    let unlocked = false;
    let hidden = false;
    return {
        kind: "recorder",
        played,
        get unlocked() {
            return unlocked;
        },
        get liveSounds() {
            return sounds.filter((s) => !s.over).length;
        },
        decode(bytes: Uint8Array): RecordedData {
            return { duration: wavDuration(bytes), bytes: bytes.length };
        },
        play(data: AudioData, name: string, options: PlayOptions): SoundHandle {
            const record: PlayRecord = {
                name,
                loop: options.loop,
                volume: options.volume,
                at: getHost().clock.now(),
                stoppedAt: null,
            };
            played.push(record);
            if (played.length > PLAY_HISTORY) played.splice(0, played.length - PLAY_HISTORY + PLAY_HISTORY / 8);
            // Ended sounds are let go here, so a long run follows only what still plays.
            let w = 0;
            for (const s of sounds) if (!s.over) sounds[w++] = s;
            sounds.length = w;
            const s = new RecordedSound(record, data.duration);
            sounds.push(s);
            return s;
        },
        unlock() {
            unlocked = true;
        },
        setPageHidden(h: boolean) {
            hidden = h;
        },
        get pageHidden() {
            return hidden;
        },
        playingNames() {
            return sounds.filter((s) => s.playing && !s.paused).map((s) => s.record.name);
        },
        clear() {
            played.length = 0;
            sounds.length = 0;
        },
    };
}

// The default for runs that install no backend (tests, page fixtures, Node tools); the shipped
// page installs its own before any sound, so its script leaves the recorder out.
if (!(typeof __SHIPPED_BUILD__ === "boolean" && __SHIPPED_BUILD__)) setDefaultAudioBackendMaker(createRecorderBackend);
