/*
 * Turns the recipes table into one asset per entry, rendering and encoding at the same sample rate
 * so a sound keeps its pitch and length.
 */
import type { AssetEntry } from "../AssetEntry";
import { encodeWav } from "./WavEncoder";
import { SOUND_RECIPES } from "./recipes";
import { SAMPLE_RATE, synthesize } from "./synthesize";

/** The game's sounds, synthesised from their recipes into "sound/<name>.wav". */
export default function soundAssets(): AssetEntry[] {
    return Object.entries(SOUND_RECIPES).map(([name, recipe]) => ({
        path: `sound/${name}.wav`,
        data: encodeWav(synthesize(recipe, SAMPLE_RATE), SAMPLE_RATE),
    }));
}
