import { readFileSync } from "node:fs";
import { join } from "node:path";
import { NodeResourceReader } from "./NodeResourceReader";
import { PATCH_LIVE_POINTER, patchContentName } from "./patchFolderLayout";
import type { SyncResourceReader } from "./PatchedResourceReader";
import { ResourceNotFoundError } from "./ResourceReader";

/**
 * The live patch content of a patch folder on disk (laid out as patchFolderLayout says), for a
 * Node host playing a native shell. The pointer is read on every call, so an install, a reset or
 * a removal is seen at once; without a pointer the layer is empty.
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
