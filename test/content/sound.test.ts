/*
 * Builds the game's sounds once, serves them from a memory host, and checks them both as WAV files
 * and as clips loaded and played by the engine. The tests in the first group share that one set of
 * files and the host's virtual clock, which moves playback on without real waiting. The second
 * group needs no host: it calls the synthesiser and the encoder directly, with tiny inputs at 8000
 * samples a second, so that expected values can be worked out by hand.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { encodeWav } from "../../content/sound/WavEncoder";
import { SOUND_RECIPES } from "../../content/sound/recipes";
import soundAssets from "../../content/sound/sound.asset";
import { SAMPLE_RATE, synthesize } from "../../content/sound/synthesize";
import { AudioClip } from "../../src/engine/assets/AudioClip";
import { resources } from "../../src/engine/assets/resources";
import { director } from "../../src/engine/core/Director";
import { Scene } from "../../src/engine/core/Scene";
import { Node } from "../../src/engine/core/Node";
import { AudioSource } from "../../src/engine/audio/AudioSource";
import { createMemoryHost, setHost } from "../../src/engine/host/Host";
import type { VirtualClock } from "../../src/engine/host/VirtualClock";
import { setAudioBackend } from "../../src/engine/host/audioBackend";
import { createRecorderBackend } from "../../src/engine/host/audioRecorder";
import { filesOf } from "./contentFiles";
import { loaded } from "./loadThroughEngine";

const NAMES = [
    "bgm",
    "click",
    "click2",
    "suc",
    "lose",
    "jump",
    "kaiguan",
    "dong1",
    "dong2",
    "unlock",
    "error",
    "note",
    "boom",
];

/**
 * Drops the 44 header bytes and reads the rest as samples. On a plain Uint8Array, slice copies, so
 * the new buffer starts at the first sample; a subarray would still expose the whole buffer,
 * header included. The view uses the machine's byte order, which has to be little-endian to match
 * the file.
 */
function samplesOf(wav: Uint8Array): Int16Array {
    return new Int16Array(wav.slice(44).buffer);
}

/**
 * Largest absolute sample from index from up to, but not including, to, as a share of full scale.
 * A sample of -32768 gives exactly 1, one of 16384 gives 0.5, and an empty range gives 0.
 */
function peak(s: Int16Array, from = 0, to = s.length): number {
    let p = 0;
    for (let i = from; i < to; i++) p = Math.max(p, Math.abs(s[i]));
    return p / 32768;
}

describe("the game's sounds", () => {
    let files: Record<string, string | Uint8Array>;
    let clock: VirtualClock;
    // The host has to hold the built files before a clip is requested, and its clock is kept
    // because the playback test moves time by hand.
    beforeAll(async () => {
        files = await filesOf(soundAssets);
        const host = createMemoryHost({ files });
        clock = host.clock;
        setHost(host);
        director.runScene(new Scene("sounds"));
    });

    it("are exactly the thirteen the game plays, one WAV each under sound/", () => {
        // Sorting removes the order of declaration from the comparison. NAMES is copied first
        // because sort works in place.
        expect(Object.keys(SOUND_RECIPES).sort()).toEqual([...NAMES].sort());
        expect(Object.keys(files).sort()).toEqual(NAMES.map((n) => `sound/${n}.wav`).sort());
    });

    it.each(NAMES)("%s loads as an audio clip of its recipe's length, and the backend decodes it", async (name) => {
        const clip = await loaded<AudioClip>((cb) => resources.load(`sound/${name}`, AudioClip, cb));
        const seconds = SOUND_RECIPES[name].duration;
        // Three digits means within half a millisecond, which leaves room for a length rounded to
        // whole samples.
        expect(clip.duration).toBeCloseTo(seconds, 3);
        expect((await createRecorderBackend().decode(clip.bytes, name)).duration).toBeCloseTo(seconds, 3);
        // The clip's bytes may be a view into a larger buffer, so the header is read from their
        // own offset.
        const v = new DataView(clip.bytes.buffer, clip.bytes.byteOffset);
        // mono, 16-bit, at the synthesiser's rate
        expect([v.getUint16(22, true), v.getUint16(34, true), v.getUint32(24, true)]).toEqual([1, 16, SAMPLE_RATE]);
        // audible, and not clipped
        const p = peak(samplesOf(clip.bytes));
        expect(p).toBeGreaterThan(0.2);
        expect(p).toBeLessThan(0.97);
    });

    it("come out byte for byte the same at every build", async () => {
        // A separate build from the one in beforeAll; noise drawn from an unseeded source would
        // show up here as differing bytes.
        const again = await filesOf(soundAssets);
        for (const n of NAMES) expect(again[`sound/${n}.wav`]).toEqual(files[`sound/${n}.wav`]);
        // A second build of every sound: a minute on a busy machine.
    }, 60000);

    it("an effect played by an audio source sounds for its length; the looping music goes on", async () => {
        // Set before the sources play, so that playback goes to the recorder and follows the
        // virtual clock.
        setAudioBackend(createRecorderBackend());
        const jump = await loaded<AudioClip>((cb) => resources.load("sound/jump", AudioClip, cb));
        const bgm = await loaded<AudioClip>((cb) => resources.load("sound/bgm", AudioClip, cb));
        const node = new Node("speaker");
        director.getScene()!.addChild(node);
        // The source takes the clip's bytes (an AudioClip's own `data` slot holds the decoded form).
        const effect = node.addComponent(AudioSource);
        effect.clip = { path: jump.path, bytes: jump.bytes };
        effect.play();
        const music = node.addComponent(AudioSource);
        music.clip = { path: bgm.path, bytes: bgm.bytes };
        music.loop = true;
        music.play();
        // Stops 20 ms short of the end, and the next step lands 20 ms past it. For a clip of 0.30
        // s the checks fall at 0.28 s and 0.32 s.
        clock.advance(jump.duration - 0.02);
        expect(effect.playing).toBe(true);
        clock.advance(0.04);
        expect(effect.playing).toBe(false);
        // One and a half lengths takes the music past its end at least once. A position still
        // below the clip's length shows that it wrapped round instead of counting on.
        clock.advance(bgm.duration * 1.5);
        expect(music.playing).toBe(true);
        expect(music.currentTime).toBeLessThan(bgm.duration);
        setAudioBackend(null);
    });

    it("the music is a loop of a few seconds that starts and ends near silence, so the seam does not click", () => {
        const s = samplesOf(files["sound/bgm.wav"] as Uint8Array);
        const seconds = s.length / SAMPLE_RATE;
        expect(seconds).toBeGreaterThan(3);
        expect(seconds).toBeLessThan(10);
        // Five milliseconds in samples: at a rate of 8000 this would be 40. The end is checked
        // over that stretch, the start over its first two samples only.
        const edge = Math.round(SAMPLE_RATE * 0.005);
        expect(peak(s, 0, 2)).toBeLessThan(0.02);
        expect(peak(s, s.length - edge)).toBeLessThan(0.02);
    });
});

describe("synthesis and encoding", () => {
    it.each([
        [1, 32767],
        [2, 32767],
        [-1, -32768],
        [-3, -32768],
        [0.5, 16384],
        [0, 0],
    ])("a sample of %d is written as %d (out-of-range values are clamped)", (value, stored) => {
        // One sample makes the smallest file, with the value directly after the 44-byte header.
        // The 16-bit range is lopsided, so too large a value stops at 32767 and too small a one at
        // -32768.
        const wav = encodeWav(new Float32Array([value]), 8000);
        expect(new DataView(wav.buffer).getInt16(44, true)).toBe(stored);
    });

    it("a loud mix is scaled below full scale rather than clipped", () => {
        // Three equal square waves in step add up instead of cancelling: unscaled, their sum could
        // come near 3, far above full scale.
        const voices = [0, 1, 2].map(() => ({
            wave: "square" as const,
            freq: 100,
            start: 0,
            duration: 0.1,
            volume: 1,
        }));
        const out = synthesize({ duration: 0.1, voices }, 8000);
        // Spreading the samples into arguments is fine for these 800 (0.1 s at 8000); a long sound
        // could exceed the engine's argument limit.
        const max = Math.max(...out.map(Math.abs));
        expect(max).toBeCloseTo(0.95, 2);
    });

    it("noise follows its seed: the same seed gives the same sound, another seed another", () => {
        // Builds a fresh recipe at each call, so equal output comes from equal seeds and not from
        // a shared object.
        const recipe = (seed: number) => ({
            duration: 0.05,
            seed,
            voices: [{ wave: "noise" as const, freq: 0, start: 0, duration: 0.05, volume: 0.5 }],
        });
        expect(synthesize(recipe(4), 8000)).toEqual(synthesize(recipe(4), 8000));
        expect(synthesize(recipe(4), 8000)).not.toEqual(synthesize(recipe(5), 8000));
    });

    it("a voice that runs past the end of the sound is cut there, not written beyond it", () => {
        // The voice would run from 0.05 s to 1.05 s, but the sound lasts 0.1 s, which is 800
        // samples at 8000 a second.
        const out = synthesize(
            { duration: 0.1, voices: [{ wave: "sine", freq: 200, start: 0.05, duration: 1, volume: 0.5 }] },
            8000,
        );
        expect(out.length).toBe(800);
    });
});
