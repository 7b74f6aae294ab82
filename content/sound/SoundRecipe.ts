/** A sound described as a few voices laid on a timeline, for the synthesiser. */
export type Wave = "sine" | "square" | "triangle" | "saw" | "noise";

export interface Voice {
    wave: Wave;
    /** Start pitch in Hz (ignored for noise). */
    freq: number;
    /** End pitch in Hz, reached linearly over the voice; the start pitch when omitted. */
    freqEnd?: number;
    /** Seconds from the start of the sound. */
    start: number;
    duration: number;
    /** Peak level, 0-1. */
    volume: number;
    /** Rise time in seconds. */
    attack?: number;
    /** Fade-out time at the end, in seconds. */
    release?: number;
    /** Exponential fall after the attack, per second (0: held). */
    decay?: number;
    /** Slow pitch wobble depth in Hz, at 6 Hz. */
    vibrato?: number;
}

export interface SoundRecipe {
    /** Length of the file in seconds; a loop's notes all end inside it. */
    duration: number;
    voices: Voice[];
    /** Seed of the noise voices, so the output is the same at every build. */
    seed?: number;
}

/** Equal-tempered pitch of a MIDI note number (69 = A4 = 440 Hz). */
export function midiHz(note: number): number {
    return 440 * 2 ** ((note - 69) / 12);
}

/**
 * Lays a tune on the timeline: each step is a MIDI note (or null for a rest) and its length in
 * beats. Notes are cut a little short so repeated pitches stay distinct.
 */
export function melody(
    steps: [number | null, number][],
    bpm: number,
    voice: Omit<Voice, "freq" | "start" | "duration">,
    startBeat = 0,
): Voice[] {
    const beat = 60 / bpm;
    const out: Voice[] = [];
    let t = startBeat * beat;
    for (const [note, beats] of steps) {
        if (note !== null) out.push({ ...voice, freq: midiHz(note), start: t, duration: beats * beat * 0.9 });
        t += beats * beat;
    }
    return out;
}
