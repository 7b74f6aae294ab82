import { director } from "../core/Director";
import { Logger } from "../core/Logger";
import { getAudioBackend } from "./audioBackend";

/**
 * Holds the game's sound while the page is hidden (another tab, the phone's home screen) and
 * gives it back on return. Frames stop by themselves while hidden; the first one back runs a
 * short step, not the time away. Answers the function that unbinds it.
 */
export function bindPageVisibility(doc: Document = document): () => void {
    const apply = () => {
        if (!doc.hidden) director.frameGapEnded();
        try {
            getAudioBackend().setPageHidden(doc.hidden);
        } catch (err) {
            Logger.warn("pageVisibility: the sound did not follow the page", err);
        }
    };
    doc.addEventListener("visibilitychange", apply);
    // A page opened in the background starts hidden.
    if (doc.hidden) apply();
    return () => doc.removeEventListener("visibilitychange", apply);
}
