import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Logger } from "../core/Logger";
import { type AudioData, type SoundHandle, getAudioBackend } from "../host/audioBackend";
// The recorder is the default backend until a host installs another.
import "../host/audioRecorder";

/** What an audio source needs of a clip: a name and the file's bytes. */
export interface ClipLike {
    name?: string;
    path?: string;
    /** The file's bytes (a method or a field, as the asset offers them). */
    buffer?: (() => Uint8Array) | Uint8Array;
    bytes?: Uint8Array;
    /** Bytes too, for clips made by hand; an asset keeps its backend's decoded form here instead. */
    data?: unknown;
}

const decoded = new WeakMap<object, AudioData | Promise<AudioData>>();

function clipName(clip: ClipLike): string {
    return clip.path || clip.name || "clip";
}

function clipBytes(clip: ClipLike): Uint8Array | null {
    const b = typeof clip.buffer === "function" ? clip.buffer() : clip.buffer;
    return b ?? clip.bytes ?? (clip.data instanceof Uint8Array ? clip.data : null);
}

/** Decoded data of a clip, decoded once and shared by every source. */
export function audioDataOf(clip: ClipLike): AudioData | Promise<AudioData> | null {
    const known = decoded.get(clip);
    if (known) return known;
    const bytes = clipBytes(clip);
    // An empty file (a failed build or download) is as good as none.
    if (!bytes || bytes.length === 0) {
        Logger.warn("AudioSource: the clip has no sound data", clipName(clip));
        return null;
    }
    const d = getAudioBackend().decode(bytes, clipName(clip));
    decoded.set(clip, d);
    if (d instanceof Promise) void d.then((v) => decoded.set(clip, v));
    return d;
}

/**
 * Plays a clip on the node: looping or once, at a volume; pause, resume and stop. One-shots
 * play beside the main sound and are not controlled afterwards, except that stopping the source
 * (or disabling or destroying it) cuts them too: switching effects off must silence them.
 */
export class AudioSource extends Component {
    clip: ClipLike | null = null;
    playOnAwake = false;
    private _loop = false;
    private _volume = 1;
    private _handle: SoundHandle | null = null;
    /** Bumped by every play and stop, so a decode finishing late starts only the latest play. */
    private _ticket = 0;
    private _shots: SoundHandle[] = [];
    /** Bumped by every stop, so a one-shot still decoding when the source stopped stays silent. */
    private _shotEpoch = 0;

    get loop(): boolean {
        return this._loop;
    }

    set loop(v: boolean) {
        this._loop = !!v;
        this._handle?.setLoop(this._loop);
    }

    get volume(): number {
        return this._volume;
    }

    set volume(v: number) {
        this._volume = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
        this._handle?.setVolume(this._volume);
    }

    get playing(): boolean {
        return !!this._handle?.playing && !this._handle.paused;
    }

    get state(): "playing" | "paused" | "stopped" {
        if (!this._handle?.playing) return "stopped";
        return this._handle.paused ? "paused" : "playing";
    }

    get currentTime(): number {
        return this._handle?.currentTime ?? 0;
    }

    override onEnable(): void {
        if (this.playOnAwake) this.play();
    }

    override onDisable(): void {
        this.stop();
    }

    override onDestroy(): void {
        this.stop();
    }

    /** Starts the clip from its beginning (a sound already playing restarts; one-shots go on). */
    play(): void {
        this._stopMain();
        const clip = this.clip;
        if (!clip) return;
        const ticket = ++this._ticket;
        const start = (d: AudioData) => {
            if (ticket !== this._ticket) return;
            this._handle = getAudioBackend().play(d, clipName(clip), { loop: this._loop, volume: this._volume });
        };
        const d = audioDataOf(clip);
        if (!d) return;
        if (d instanceof Promise) void d.then(start);
        else start(d);
    }

    pause(): void {
        this._handle?.pause();
    }

    resume(): void {
        this._handle?.resume();
    }

    /** Stops the clip and every one-shot still sounding. */
    stop(): void {
        this._stopMain();
        this._shotEpoch++;
        const shots = this._shots;
        this._shots = [];
        for (const h of shots) h.stop();
    }

    private _stopMain(): void {
        this._ticket++;
        this._handle?.stop();
        this._handle = null;
    }

    /** Plays a clip once beside the main sound, at `volumeScale` × the source's volume. */
    playOneShot(clip: ClipLike | null, volumeScale = 1): void {
        if (!clip) return;
        const volume = Math.min(1, Math.max(0, this._volume * volumeScale));
        const d = audioDataOf(clip);
        if (!d) return;
        const epoch = this._shotEpoch;
        const go = (v: AudioData) => {
            if (epoch !== this._shotEpoch) return;
            this._shots = this._shots.filter((h) => h.playing);
            this._shots.push(getAudioBackend().play(v, clipName(clip), { loop: false, volume }));
        };
        if (d instanceof Promise) void d.then(go);
        else go(d);
    }
}

registerComponent("AudioSource")(AudioSource);
