/**
 * Reads files of the run-time asset tree (assets/) by their path under it, extension included
 * ("cfg/db.bin"). The browser reads over fetch under "/assets/", Node from the folder.
 *
 * The sync forms, where a backend has them, let the resources bundle finish a load within the
 * call, so a headless run whose frames all run inside one `VirtualClock.advance` still sees each
 * load answer in the very next frame.
 */
export interface ResourceReader {
    readBytes(path: string): Promise<Uint8Array>;
    readText(path: string): Promise<string>;
    readBytesSync?(path: string): Uint8Array;
    /**
     * The bytes within the call, or null when no file has the path: for lookups that try several
     * names, where a missing file is the common answer and not worth an exception.
     */
    findBytesSync?(path: string): Uint8Array | null;
    /** The files under a folder, as paths under the asset root, sorted; absent where listing is impossible. */
    list?(dir: string): string[] | Promise<string[]>;
    /**
     * Every file of the tree, where the backend can tell without reading each (a listing), else
     * null. A load that may take one of several files tries the listed ones first, so it does not
     * wait on a request per missing file.
     */
    knownFiles?(): Promise<ReadonlySet<string> | null>;
}

/** The error of a path that names no file. */
export class ResourceNotFoundError extends Error {
    constructor(readonly path: string) {
        super(`no asset file "${path}"`);
        this.name = "ResourceNotFoundError";
    }
}

/** Refuses paths that climb out of the asset root. */
export function normaliseAssetPath(path: string): string | null {
    // Asked for the same few hundred paths over and over (every load, every cache look-up).
    const known = normalised.get(path);
    if (known !== undefined) return known;
    const out = normalise(path);
    if (normalised.size >= NORMALISED_KEPT) normalised.clear();
    normalised.set(path, out);
    return out;
}

const NORMALISED_KEPT = 4096;
const normalised = new Map<string, string | null>();

function normalise(path: string): string | null {
    const parts: string[] = [];
    for (const seg of path.replace(/\\/g, "/").split("/")) {
        if (seg === "" || seg === ".") continue;
        if (seg === "..") return null;
        parts.push(seg);
    }
    return parts.join("/");
}
