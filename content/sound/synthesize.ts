/*
 * Mixes a recipe's voices into one buffer of samples. Each voice gets its own noise source, and
 * its oscillator value, shaped by the envelope and volume, is added to what earlier voices left
 * there. Loudness is measured only once all voices are in.
 */
import type { SoundRecipe, Voice, Wave } from "./SoundRecipe";

export const SAMPLE_RATE = 22050;

/** A small xorshift generator: the same noise at every build. */
function noiseSource(seed: number): () => number {
    // Zero would stay zero through every shift and xor, so it is replaced by a fixed non-zero
    // state.
    let s = seed >>> 0 || 0x9e3779b9;
    return () => {
        s ^= s << 13;
        s >>>= 0;
        s ^= s >>> 17;
        s ^= s << 5;
        s >>>= 0;
        return (s / 0xffffffff) * 2 - 1;
    };
}

function oscillator(wave: Wave, phase: number, noise: () => number): number {
    const p = phase - Math.floor(phase);
    switch (wave) {
        case "sine":
            return Math.sin(2 * Math.PI * p);
        case "square":
            return p < 0.5 ? 1 : -1;
        case "triangle":
            return 1 - 4 * Math.abs(p - 0.5);
        case "saw":
            return 2 * p - 1;
        case "noise":
            return noise();
    }
}

function envelope(v: Voice, t: number): number {
    const attack = v.attack ?? 0.005;
    const release = Math.min(v.release ?? 0.01, v.duration);
    let g = t < attack ? t / attack : Math.exp(-(v.decay ?? 0) * (t - attack));
    const left = v.duration - t;
    // With 0.005 s left of a 0.01 s release the gain is halved, so the voice fades out instead of
    // clicking.
    if (left < release) g *= Math.max(0, left / release);
    return g;
}

/**
 * Renders a recipe to samples in -1..1: voices summed, then scaled down when the mix would clip.
 * Pure and deterministic.
 */
export function synthesize(recipe: SoundRecipe, sampleRate = SAMPLE_RATE): Float32Array {
    const out = new Float32Array(Math.round(recipe.duration * sampleRate));
    recipe.voices.forEach((v, index) => {
        // The index gives voices of one recipe different noise.
        const noise = noiseSource((recipe.seed ?? 1) * 7919 + index * 104729);
        const first = Math.max(0, Math.round(v.start * sampleRate));
        const last = Math.min(out.length, Math.round((v.start + v.duration) * sampleRate));
        let phase = 0;
        for (let i = first; i < last; i++) {
            const t = (i - first) / sampleRate;
            const f0 = v.freqEnd === undefined ? v.freq : v.freq + ((v.freqEnd - v.freq) * t) / v.duration;
            const f = f0 + (v.vibrato ? v.vibrato * Math.sin(2 * Math.PI * 6 * t) : 0);
            out[i] += oscillator(v.wave, phase, noise) * envelope(v, t) * v.volume;
            // Adding up phase step by step keeps the wave continuous while slide or vibrato
            // changes the frequency.
            phase += f / sampleRate;
        }
    });
    let peak = 0;
    for (const s of out) peak = Math.max(peak, Math.abs(s));
    if (peak > 0.95) {
        // A peak of 1.9 gives 0.5; quieter mixes are left as they are.
        const k = 0.95 / peak;
        for (let i = 0; i < out.length; i++) out[i] *= k;
    }
    return out;
}
