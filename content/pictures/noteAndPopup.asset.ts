import type { AssetEntry } from "../AssetEntry";
import { NOTE_ART, notePictures } from "./noteAndPopupArt";

/** The sticky-note, pop-up and progress-bar pictures at "2d/notes/<name>.svg". */
export default function noteAndPopupAssets(): AssetEntry[] {
    return Object.entries(notePictures()).map(([name, svg]) => ({
        path: `${NOTE_ART[name as keyof typeof NOTE_ART]}.svg`,
        data: svg,
    }));
}
