/*
 * Keeps files as bytes in one map whose keys go through `normaliseAssetPath` on writing and on
 * reading, so both sides agree on the key; the async reads wrap the synchronous one.
 */
import { normaliseAssetPath, type ResourceReader, ResourceNotFoundError } from "./ResourceReader";

/** An asset tree held in memory, for tests and for hosts without files. */
export class MemoryResourceReader implements ResourceReader {
    readonly files = new Map<string, Uint8Array>();

    constructor(files: Record<string, string | Uint8Array> = {}) {
        for (const [p, data] of Object.entries(files)) this.put(p, data);
    }

    put(path: string, data: string | Uint8Array | object): void {
        // A Uint8Array is stored as it is, not copied, so later writes to it change the file;
        // other objects become JSON text.
        const bytes =
            data instanceof Uint8Array
                ? data
                : new TextEncoder().encode(typeof data === "string" ? data : JSON.stringify(data));
        this.files.set(normaliseAssetPath(path) ?? path, bytes);
    }

    readBytesSync(path: string): Uint8Array {
        const p = normaliseAssetPath(path);
        const f = p === null ? undefined : this.files.get(p);
        // An empty file still counts as found, since a zero-length array is truthy.
        if (!f) throw new ResourceNotFoundError(path);
        return f;
    }

    findBytesSync(path: string): Uint8Array | null {
        const p = normaliseAssetPath(path);
        return (p === null ? undefined : this.files.get(p)) ?? null;
    }

    async readBytes(path: string): Promise<Uint8Array> {
        return this.readBytesSync(path);
    }

    async readText(path: string): Promise<string> {
        return new TextDecoder().decode(this.readBytesSync(path));
    }

    list(dir: string): string[] {
        const d = normaliseAssetPath(dir) ?? "";
        // The slash keeps the match to whole folder names: "ui/" takes "ui/a.png" but not
        // "ui2/a.png".
        const prefix = d ? `${d}/` : "";
        return [...this.files.keys()].filter((k) => k.startsWith(prefix)).sort();
    }
}
