import { readFileSync } from "node:fs";
import { join } from "node:path";
import { NodeResourceReader } from "./NodeResourceReader";
import type { SyncResourceReader } from "./PatchedResourceReader";
import { ResourceNotFoundError } from "./ResourceReader";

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

/**
 * The live patch content of a patch folder on disk, for a Node host playing a native shell. The
 * pointer is read on every call, so an install, a reset or a removal is seen at once; without a
 * pointer the layer is empty.
 */
export class LivePatchReader implements SyncResourceReader {
    private _reader: NodeResourceReader | null = null;

    constructor(readonly folder: string) {}

    /** The folder the pointer names now, or null. */
    liveRoot(): string | null {
        let text: string;
        try {
            text = readFileSync(join(this.folder, PATCH_LIVE_POINTER), "utf8");
        } catch {
            return null;
        }
        const name = patchContentName(text);
        return name === null ? null : join(this.folder, name);
    }

    readBytesSync(path: string): Uint8Array {
        const reader = this._live();
        if (!reader) throw new ResourceNotFoundError(path);
        return reader.readBytesSync(path);
    }

    async readBytes(path: string): Promise<Uint8Array> {
        return this.readBytesSync(path);
    }

    async readText(path: string): Promise<string> {
        return new TextDecoder().decode(this.readBytesSync(path));
    }

    list(dir: string): string[] {
        return this._live()?.list(dir) ?? [];
    }

    private _live(): NodeResourceReader | null {
        const root = this.liveRoot();
        if (root === null) return null;
        if (this._reader?.root !== root) this._reader = new NodeResourceReader(root);
        return this._reader;
    }
}
