/*
 * Drives an audio source against a backend that records what it is asked to play, with time taken
 * from a virtual clock. Before each test a memory host starting at 0 ms and a fresh recorder are
 * installed, and one source is put on a node in the running scene. The tests then advance the
 * clock by hand and compare the source's own answers with the recorder's list of sounds. Host,
 * backend and director are shared by the whole program, so the setup replaces them and the
 * teardown takes the backend and scene away again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import { AudioSource } from "../../../src/engine/audio/AudioSource";
import { director } from "../../../src/engine/core/Director";
import { Logger } from "../../../src/engine/core/Logger";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { createMemoryHost, setHost } from "../../../src/engine/host/Host";
import type { VirtualClock } from "../../../src/engine/host/VirtualClock";
import { setAudioBackend, wavDuration } from "../../../src/engine/host/audioBackend";
import { type RecorderBackend, createRecorderBackend } from "../../../src/engine/host/audioRecorder";

/** A mono 8-bit WAV of `seconds` at 8000 Hz. */
function wav(seconds: number): Uint8Array {
    // One byte per sample, so 0.5 s gives 4000 data bytes and a file of 4044 bytes.
    const n = Math.round(8000 * seconds);
    const b = new Uint8Array(44 + n);
    const v = new DataView(b.buffer);
    const put = (o: number, s: string) => {
        for (let i = 0; i < 4; i++) b[o + i] = s.charCodeAt(i);
    };
    put(0, "RIFF");
    // The RIFF size leaves out the first 8 bytes: 44 + n - 8 = 36 + n. WAV numbers are
    // little-endian, hence `true` on each write.
    v.setUint32(4, 36 + n, true);
    put(8, "WAVE");
    put(12, "fmt ");
    v.setUint32(16, 16, true);
    // PCM with one channel. At one byte per sample the byte rate below equals the sample rate and
    // a block is 1 byte.
    v.setUint16(20, 1, true);
    v.setUint16(22, 1, true);
    v.setUint32(24, 8000, true);
    v.setUint32(28, 8000, true);
    v.setUint16(32, 1, true);
    v.setUint16(34, 8, true);
    put(36, "data");
    v.setUint32(40, n, true);
    return b;
}

describe("audio source on the recording backend", () => {
    let rec: RecorderBackend;
    let clock: VirtualClock;
    let src: AudioSource;
    beforeEach(() => {
        const host = createMemoryHost({ startMs: 0 });
        // The clock must come from the same host that is installed, or advancing it would not move
        // the time the source sees.
        clock = host.clock;
        setHost(host);
        rec = createRecorderBackend();
        setAudioBackend(rec);
        const scene = new Scene("s");
        director.runScene(scene);
        const n = new Node("music");
        scene.addChild(n);
        src = n.addComponent(AudioSource);
    });
    afterEach(() => {
        // Without this, the recorder and the last test's node would still be in place for whatever
        // runs next.
        setAudioBackend(null);
        director.runScene(new Scene("empty"));
    });

    it("reads WAV lengths and answers 0 for anything else", () => {
        expect(wavDuration(wav(0.5))).toBeCloseTo(0.5, 6);
        // Three bytes cannot hold a header; the answer is 0 rather than an exception.
        expect(wavDuration(new Uint8Array([1, 2, 3]))).toBe(0);
    });

    it("a clip played once ends after its length on the host clock; a looping one plays on", () => {
        src.clip = { name: "jump", buffer: () => wav(0.5) };
        src.volume = 0.8;
        src.play();
        expect(rec.played).toEqual([{ name: "jump", loop: false, volume: 0.8, at: 0, stoppedAt: null }]);
        // 0.4 s lies inside the 0.5 s clip; the next step reaches 0.6 s, past its end.
        clock.advance(0.4, 0);
        expect(src.playing).toBe(true);
        clock.advance(0.2, 0);
        expect(src.playing).toBe(false);
        src.loop = true;
        src.play();
        clock.advance(10, 0);
        expect(src.playing).toBe(true);
        // 10 s is exactly 20 rounds of the 0.5 s clip, so the position has wrapped back to the
        // start.
        expect(src.currentTime).toBeCloseTo(0, 6);
    });

    it("plays a loaded clip asset, whose data member holds the decoded form rather than bytes", () => {
        const clip = new AudioClip();
        clip.path = "sound/click";
        clip.bytes = wav(0.25);
        // An object with no bytes in it, so the name and the 0.25 s length have to come from the
        // clip's other members.
        clip.data = { decodedElsewhere: true };
        src.clip = clip;
        src.play();
        expect(rec.played.map((p) => p.name)).toEqual(["sound/click"]);
        clock.advance(0.3, 0);
        expect(src.playing).toBe(false);
    });

    it("pause holds the position, resume goes on from it, stop ends it and is recorded", () => {
        src.clip = { name: "bgm", bytes: wav(2) };
        src.play();
        clock.advance(0.5, 0);
        src.pause();
        expect(src.state).toBe("paused");
        clock.advance(5, 0);
        // The 5 s spent paused do not count towards the position.
        expect(src.currentTime).toBeCloseTo(0.5, 6);
        src.resume();
        clock.advance(1, 0);
        // 0.5 s before the pause plus 1 s after it.
        expect(src.currentTime).toBeCloseTo(1.5, 6);
        expect(rec.playingNames()).toEqual(["bgm"]);
        src.stop();
        expect(src.state).toBe("stopped");
        // Clock time, not the position in the clip: 0.5 + 5 + 1 = 6.5 s. It is still the first
        // record, so the pause did not close it.
        expect(rec.played[0].stoppedAt).toBe(6500);
        expect(rec.playingNames()).toEqual([]);
    });

    it("one-shots play beside the main sound at the source volume times the scale", () => {
        src.clip = { name: "bgm", bytes: wav(2) };
        src.loop = true;
        src.volume = 0.5;
        src.play();
        src.playOneShot({ name: "click", bytes: wav(0.1) }, 0.5);
        // The click sounds at 0.5 * 0.5 = 0.25 and does not take over the source's loop flag.
        expect(rec.played.map((p) => [p.name, p.loop, p.volume])).toEqual([
            ["bgm", true, 0.5],
            ["click", false, 0.25],
        ]);
        expect(src.playing).toBe(true);
    });

    it("effects switched off cut the one-shots sounding; switched on, nothing comes back", () => {
        // the sound manager's effects source: one-shots at volume 1, a looping effect as the clip
        src.playOneShot({ name: "click", bytes: wav(1) });
        src.playOneShot({ name: "click", bytes: wav(1) });
        src.clip = { name: "alarm", bytes: wav(1) };
        src.loop = true;
        src.play(); // a looping effect replaces the clip only: the clicks go on
        expect(rec.playingNames()).toEqual(["click", "click", "alarm"]);
        // switched off: volume 0, source stopped, node deactivated
        src.volume = 0;
        // Stopping the source ends its one-shots as well as the clip.
        src.stop();
        src.node.active = false;
        expect(rec.playingNames()).toEqual([]);
        src.node.active = true;
        src.volume = 1;
        // Some time passes first, so that a sound restarted a little later would be noticed too.
        clock.advance(0.1, 0);
        expect(rec.playingNames()).toEqual([]);
        // deactivating alone (a scene change of a non-persistent node) cuts them as well
        src.playOneShot({ name: "click", bytes: wav(1) });
        src.node.active = false;
        expect(rec.playingNames()).toEqual([]);
    });

    it("a one-shot still decoding when the source stops stays silent", async () => {
        let release: () => void = () => {};
        // The promise runs this function at once, so `release` is already the real resolver when
        // the backend below is installed.
        const gate = new Promise<void>((r) => {
            release = r;
        });
        setAudioBackend({
            ...rec,
            // Every decode waits at the gate, which keeps both one-shots unfinished while the
            // source is stopped between them.
            decode: async (bytes: Uint8Array, name: string) => {
                await gate;
                return rec.decode(bytes, name);
            },
            play: (d, name, o) => rec.play(d, name, o),
        });
        src.playOneShot({ name: "late", bytes: wav(1) });
        // The stop silences what was requested before it; the one-shot asked for afterwards must
        // still be heard.
        src.stop();
        src.playOneShot({ name: "kept", bytes: wav(1) });
        release();
        await gate;
        // A timer turn lets the promise steps queued behind the gate, decoding and then playing,
        // run before the check.
        await new Promise((r) => setTimeout(r, 0));
        expect(rec.played.map((p) => p.name)).toEqual(["kept"]);
    });

    it("a clip without data is logged and plays nothing; destroying the node stops the sound", () => {
        // Both forms of a clip without sound: no bytes member, and one of length zero.
        for (const clip of [{ name: "empty" }, { name: "blank", bytes: new Uint8Array(0) }]) {
            // A new capture for each clip, so the first clip's warning cannot pass for the
            // second's.
            const cap = Logger.capture();
            src.clip = clip;
            src.play();
            src.playOneShot(clip);
            cap.stop();
            expect(rec.played).toEqual([]);
            expect(cap.texts("warn").some((t) => t.includes("no sound data"))).toBe(true);
        }
        src.clip = { name: "bgm", bytes: wav(2) };
        src.play();
        src.node.destroy();
        // The tick completes the destruction, as it would at the end of a frame.
        director.tick(0);
        // The test never advances the clock, so a stop time of 0 would be valid; only null means
        // still sounding.
        expect(rec.played[0].stoppedAt).not.toBeNull();
    });
});
