import { normaliseAssetPath, type ResourceReader, ResourceNotFoundError } from "./ResourceReader";

/** A reader that answers within the call, as the file readers of a native shell do. */
export type SyncResourceReader = Omit<ResourceReader, "readBytesSync" | "list"> & {
    readBytesSync(path: string): Uint8Array;
    list(dir: string): string[];
};

function tryRead(reader: SyncResourceReader, path: string): Uint8Array | null {
    try {
        return reader.readBytesSync(path);
    } catch (err) {
        if (!(err instanceof ResourceNotFoundError)) throw err;
        return null;
    }
}

/**
 * The asset tree of a native shell that takes hot updates: each file is looked up in the patch
 * folder first and in the app's own assets second, so content a patch brought replaces the
 * packaged file of the same path, and everything else comes from the package. The patch folder
 * is read on every call, so a folder that appears, changes or goes is seen at once.
 */
export class PatchedResourceReader implements SyncResourceReader {
    constructor(
        readonly patch: SyncResourceReader,
        readonly base: SyncResourceReader,
    ) {}

    readBytesSync(path: string): Uint8Array {
        try {
            return this.patch.readBytesSync(path);
        } catch (err) {
            if (!(err instanceof ResourceNotFoundError)) throw err;
        }
        return this.base.readBytesSync(path);
    }

    findBytesSync(path: string): Uint8Array | null {
        const patched = this.patch.findBytesSync ? this.patch.findBytesSync(path) : tryRead(this.patch, path);
        if (patched) return patched;
        return this.base.findBytesSync ? this.base.findBytesSync(path) : tryRead(this.base, path);
    }

    async readBytes(path: string): Promise<Uint8Array> {
        return this.readBytesSync(path);
    }

    async readText(path: string): Promise<string> {
        return new TextDecoder().decode(this.readBytesSync(path));
    }

    /** The files of both layers, each path once. */
    list(dir: string): string[] {
        if (normaliseAssetPath(dir) === null) return [];
        return [...new Set([...this.patch.list(dir), ...this.base.list(dir)])].sort();
    }
}
