/*
 * Describes the game's music and sound effects as data for the synthesiser. The music is computed
 * once, when SOUND_RECIPES is built, from four layers that share one tempo; the effects are short
 * lists of voices, some laid out by melody at a tempo of their own. Where melody and hand-placed
 * voices meet, the times must be kept in step by hand: in "lose" three notes of 0.6 beats at 150
 * bpm take 1.8 * 0.4 = 0.72 s, which is where the sliding last voice starts. Recipes with noise
 * voices carry a seed.
 */
import { type SoundRecipe, type Voice, melody, midiHz } from "./SoundRecipe";

/**
 * The lead gets its timing from this through melody, while the other layers use BEAT, so both must
 * come from the same number or the layers drift apart.
 */
const BPM = 128;
/**
 * Seconds per beat: 60 / 128 = 0.46875, so a bar of four beats lasts 1.875 s.
 */
const BEAT = 60 / BPM;

/** The music: four bars (C, Am, F, G) of a bouncy tune over a walking bass and soft ticks. */
function bgm(): SoundRecipe {
    // The steps add up to 16 beats, four for each bar, and must keep doing so to stay over the
    // bass and chords. A changed length shifts all the notes after it, since melody places each
    // step where the one before ended. The closing rest makes no voice; it fills the last bar and
    // leaves the lead silent for a beat before the music starts over.
    const lead = melody(
        [
            [72, 0.5],
            [76, 0.5],
            [79, 1],
            [76, 0.5],
            [79, 0.5],
            [81, 1],
            [79, 0.5],
            [76, 0.5],
            [72, 1],
            [74, 0.5],
            [76, 0.5],
            [72, 1],
            [77, 0.5],
            [81, 0.5],
            [84, 1],
            [81, 0.5],
            [77, 0.5],
            [76, 1],
            [74, 0.5],
            [77, 0.5],
            [79, 1],
            [74, 0.5],
            [71, 0.5],
            [null, 1],
        ],
        BPM,
        { wave: "triangle", volume: 0.32, attack: 0.01, decay: 2.5, release: 0.05 },
    );
    // The lowest note of each bar's chord, as MIDI numbers for C, A, F and G. The order must match
    // the rows of chords below, because both lists are indexed by bar.
    const roots = [48, 45, 41, 43];
    const bass: Voice[] = [];
    roots.forEach((root, bar) => {
        // One bass note per beat, in semitones above the root: root, fifth, octave, fifth. In the
        // second bar (bar = 1) the third note (i = 2) is 45 + 12 = 57, or 220 Hz, and starts at (4
        // + 2) * 0.46875 = 2.8125 s. At 0.8 of a beat each note ends before the next begins.
        [0, 7, 12, 7].forEach((step, i) => {
            bass.push({
                wave: "sine",
                freq: midiHz(root + step),
                start: (bar * 4 + i) * BEAT,
                duration: BEAT * 0.8,
                volume: 0.3,
                attack: 0.01,
                decay: 3,
                release: 0.04,
            });
        });
    });
    // One row of three MIDI notes per bar. Rows after the first are voiced near the one before
    // instead of starting from the same height, so the pads move by small steps.
    const chords = [
        [60, 64, 67],
        [57, 60, 64],
        [53, 57, 60],
        [55, 59, 62],
    ];
    // Each chord becomes three soft sine voices held for 95 percent of its bar, with no decay, so
    // they sound as a steady bed. The slow attack and the release soften the change of chord. The
    // last row starts at 5.625 s and ends at about 7.41 s, still inside the 7.5 s of the music.
    const pads: Voice[] = chords.flatMap((notes, bar) =>
        notes.map((n) => ({
            wave: "sine" as const,
            freq: midiHz(n),
            start: bar * 4 * BEAT,
            duration: 4 * BEAT * 0.95,
            volume: 0.06,
            attack: 0.15,
            release: 0.3,
        })),
    );
    // Ticks fall halfway between beats, the first at 0.5 * 0.46875 = 0.234 s and the last at 7.266
    // s, so they answer the bass, which plays on the beat. freq is 0 only because Voice requires
    // the field; noise ignores it. The count of 16 has to follow the number of beats if the tune
    // grows.
    const ticks: Voice[] = [];
    for (let i = 0; i < 16; i++)
        ticks.push({
            wave: "noise",
            freq: 0,
            start: (i + 0.5) * BEAT,
            duration: 0.04,
            volume: 0.08,
            attack: 0.001,
            decay: 60,
        });
    // The length is the full 16 beats, 7.5 s, and not the end of the last voice, so a loop comes
    // round exactly on the beat. Within each layer the notes or chords do not overlap, so the peak
    // levels add up to at most 0.32 + 0.3 + 3 * 0.06 + 0.08 = 0.88. Raising a volume uses up the
    // room left below 1, the level at which encodeWav clamps.
    return { duration: 16 * BEAT, voices: [...lead, ...bass, ...pads, ...ticks], seed: 3 };
}

/** The recipes by sound name; the build writes each to "sound/<name>.wav". */
export const SOUND_RECIPES: Record<string, SoundRecipe> = {
    bgm: bgm(),
    click: {
        duration: 0.08,
        voices: [
            {
                wave: "sine",
                freq: 1400,
                freqEnd: 1000,
                start: 0,
                duration: 0.07,
                volume: 0.7,
                attack: 0.001,
                decay: 40,
            },
        ],
    },
    click2: {
        duration: 0.12,
        voices: [
            { wave: "triangle", freq: 900, start: 0, duration: 0.05, volume: 0.6, attack: 0.001, decay: 30 },
            { wave: "triangle", freq: 1350, start: 0.05, duration: 0.06, volume: 0.6, attack: 0.001, decay: 30 },
        ],
    },
    suc: {
        duration: 1.0,
        voices: [
            ...melody(
                [
                    [72, 0.5],
                    [76, 0.5],
                    [79, 0.5],
                    [84, 2],
                ],
                200,
                {
                    wave: "triangle",
                    volume: 0.5,
                    attack: 0.005,
                    decay: 3,
                    release: 0.1,
                },
            ),
            ...melody([[84, 2]], 200, { wave: "sine", volume: 0.25, attack: 0.01, decay: 2, release: 0.1 }, 1.5),
        ],
    },
    lose: {
        duration: 1.1,
        voices: [
            ...melody(
                [
                    [67, 0.6],
                    [65, 0.6],
                    [62, 0.6],
                ],
                150,
                {
                    wave: "square",
                    volume: 0.3,
                    attack: 0.01,
                    decay: 2,
                    release: 0.05,
                },
            ),
            {
                wave: "square",
                freq: midiHz(59),
                freqEnd: midiHz(55),
                start: 0.72,
                duration: 0.36,
                volume: 0.3,
                attack: 0.01,
                decay: 2,
                release: 0.1,
                vibrato: 4,
            },
        ],
    },
    jump: {
        duration: 0.2,
        voices: [
            {
                wave: "sine",
                freq: 320,
                freqEnd: 820,
                start: 0,
                duration: 0.18,
                volume: 0.6,
                attack: 0.005,
                decay: 6,
                release: 0.03,
            },
        ],
    },
    kaiguan: {
        duration: 0.15,
        voices: [
            { wave: "noise", freq: 0, start: 0, duration: 0.02, volume: 0.5, attack: 0.001, decay: 120 },
            {
                wave: "square",
                freq: 600,
                freqEnd: 420,
                start: 0.005,
                duration: 0.05,
                volume: 0.25,
                attack: 0.001,
                decay: 50,
            },
            {
                wave: "sine",
                freq: 180,
                freqEnd: 120,
                start: 0.01,
                duration: 0.13,
                volume: 0.5,
                attack: 0.002,
                decay: 25,
            },
        ],
        seed: 5,
    },
    dong1: {
        duration: 0.4,
        voices: [
            { wave: "sine", freq: 170, freqEnd: 85, start: 0, duration: 0.38, volume: 0.85, attack: 0.002, decay: 9 },
            { wave: "noise", freq: 0, start: 0, duration: 0.03, volume: 0.25, attack: 0.001, decay: 90 },
        ],
        seed: 7,
    },
    dong2: {
        duration: 0.35,
        voices: [
            { wave: "sine", freq: 280, freqEnd: 160, start: 0, duration: 0.33, volume: 0.75, attack: 0.002, decay: 11 },
            {
                wave: "triangle",
                freq: 560,
                freqEnd: 320,
                start: 0,
                duration: 0.12,
                volume: 0.2,
                attack: 0.002,
                decay: 25,
            },
            { wave: "noise", freq: 0, start: 0, duration: 0.025, volume: 0.3, attack: 0.001, decay: 100 },
        ],
        seed: 11,
    },
    unlock: {
        duration: 0.6,
        voices: [
            { wave: "noise", freq: 0, start: 0, duration: 0.02, volume: 0.45, attack: 0.001, decay: 150 },
            { wave: "square", freq: 1800, start: 0, duration: 0.02, volume: 0.15, attack: 0.001, decay: 100 },
            { wave: "noise", freq: 0, start: 0.08, duration: 0.02, volume: 0.45, attack: 0.001, decay: 150 },
            { wave: "square", freq: 2200, start: 0.08, duration: 0.02, volume: 0.15, attack: 0.001, decay: 100 },
            ...melody(
                [
                    [79, 0.5],
                    [84, 1.5],
                ],
                240,
                { wave: "sine", volume: 0.5, attack: 0.005, decay: 4, release: 0.08 },
                0.6,
            ),
        ],
        seed: 13,
    },
    error: {
        duration: 0.42,
        voices: [
            { wave: "square", freq: 220, start: 0, duration: 0.16, volume: 0.3, attack: 0.005, release: 0.02 },
            { wave: "square", freq: 233, start: 0, duration: 0.16, volume: 0.2, attack: 0.005, release: 0.02 },
            { wave: "square", freq: 185, start: 0.22, duration: 0.18, volume: 0.3, attack: 0.005, release: 0.03 },
            { wave: "square", freq: 196, start: 0.22, duration: 0.18, volume: 0.2, attack: 0.005, release: 0.03 },
        ],
    },
    note: {
        duration: 0.7,
        voices: [
            { wave: "sine", freq: midiHz(81), start: 0, duration: 0.68, volume: 0.55, attack: 0.003, decay: 5 },
            { wave: "sine", freq: midiHz(81) * 2, start: 0, duration: 0.4, volume: 0.15, attack: 0.003, decay: 9 },
            { wave: "sine", freq: midiHz(81) * 3, start: 0, duration: 0.2, volume: 0.06, attack: 0.003, decay: 15 },
        ],
    },
    boom: {
        duration: 1.0,
        voices: [
            { wave: "noise", freq: 0, start: 0, duration: 0.95, volume: 0.8, attack: 0.002, decay: 5, release: 0.2 },
            {
                wave: "sine",
                freq: 95,
                freqEnd: 35,
                start: 0,
                duration: 0.9,
                volume: 0.9,
                attack: 0.002,
                decay: 4,
                release: 0.2,
            },
        ],
        seed: 17,
    },
};
