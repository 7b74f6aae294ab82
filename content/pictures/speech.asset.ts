/*
 * Turns each row of the speech table into a picture entry, joining the row's `text` as file name
 * with the words that `SPEECH_WORDS` holds under its `id`.
 */
import type { SpeakTextRow } from "../../src/framework/data/DbTypes";
import type { AssetEntry } from "../AssetEntry";
import speakTextDb from "../cfg/tables/speak_text_db";
import { speechBubbleSvg } from "./speechBubble";
import { SPEECH_WORDS } from "./speechWords";

/** One speech picture per `speak_text_db` row, at "2d/ui/text/<text>.svg". */
export default function speechAssets(): AssetEntry[] {
    return Object.values(speakTextDb.datas as Record<string, SpeakTextRow>).map((row) => {
        const words = SPEECH_WORDS[row.id];
        // An empty string throws too, so a new table row needs its words first.
        if (!words) throw new Error(`speech row ${row.id} has no words`);
        return { path: `2d/ui/text/${row.text}.svg`, data: speechBubbleSvg(words).svg };
    });
}
