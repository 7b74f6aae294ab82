/**
 * The patch folder's layout, shared by the installer that writes it and the shell that reads it:
 * the patch content lives in one folder of its own inside the patch folder, and the file
 * `PATCH_LIVE_POINTER` names that folder. An install fills a new folder and then rewrites the
 * pointer (atomically, by rename), so the content in use changes in that one step; whatever else
 * is in the patch folder is what an earlier install left and is never read.
 */
export const PATCH_LIVE_POINTER = "live";

/** A content folder's name: plain characters only, never the pointer's own name. */
export function isPatchContentName(name: string): boolean {
    return /^[A-Za-z0-9_-]{1,64}$/.test(name) && name !== PATCH_LIVE_POINTER;
}

/** The content folder the pointer text names, or null when it names none. */
export function patchContentName(pointerText: string): string | null {
    const name = pointerText.trim();
    return isPatchContentName(name) ? name : null;
}
