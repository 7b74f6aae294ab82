import { readdirSync, readFileSync, type Stats, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { normaliseAssetPath, type ResourceReader, ResourceNotFoundError } from "./ResourceReader";

/** A file's bytes as last read, and what its status said then. */
interface KeptFile {
    size: number;
    mtimeMs: number;
    ctimeMs: number;
    ino: number;
    bytes: Uint8Array;
}

/**
 * A file changed this recently may change again within the same tick of the file system's clock
 * without its status showing it, so it is read anew each time until it has settled.
 */
const SETTLED_MS = 2000;
/** What the kept bytes may add up to before they are all let go. */
const KEPT_BYTES = 64 * 1024 * 1024;

/** By full path, shared by every reader: each start-up of a run makes a reader of its own. */
const kept = new Map<string, KeptFile>();
let keptBytes = 0;

function forget(full: string): void {
    const k = kept.get(full);
    if (!k) return;
    kept.delete(full);
    keptBytes -= k.bytes.byteLength;
}

/**
 * Reads the asset tree from a folder with node:fs. A run loads the same files again and again (a
 * run releases its assets, and each stage loads its own): the bytes of a file that has settled
 * are kept and given again, as a copy, while its status (size, times, inode) stays the same, so
 * a read of an unchanged file costs one status call.
 */
export class NodeResourceReader implements ResourceReader {
    constructor(readonly root: string) {}

    readBytesSync(path: string): Uint8Array {
        const p = normaliseAssetPath(path);
        if (p === null || p === "") throw new ResourceNotFoundError(path);
        const bytes = this._read(join(this.root, p));
        if (!bytes) throw new ResourceNotFoundError(path);
        return bytes;
    }

    findBytesSync(path: string): Uint8Array | null {
        const p = normaliseAssetPath(path);
        if (p === null || p === "") return null;
        return this._read(join(this.root, p));
    }

    async readBytes(path: string): Promise<Uint8Array> {
        return this.readBytesSync(path);
    }

    async readText(path: string): Promise<string> {
        return new TextDecoder().decode(this.readBytesSync(path));
    }

    list(dir: string): string[] {
        const d = normaliseAssetPath(dir);
        if (d === null) return [];
        const out: string[] = [];
        const walk = (abs: string) => {
            let names: string[];
            try {
                names = readdirSync(abs);
            } catch {
                return;
            }
            for (const name of names) {
                const full = join(abs, name);
                if (statSync(full).isDirectory()) walk(full);
                else out.push(relative(this.root, full).split(sep).join("/"));
            }
        };
        walk(join(this.root, d));
        return out.sort();
    }

    /** The bytes of a file, or null when there is no readable file at the path. */
    private _read(full: string): Uint8Array | null {
        let st: Stats | undefined;
        try {
            st = statSync(full, { throwIfNoEntry: false });
        } catch {
            return null;
        }
        if (!st?.isFile()) {
            forget(full);
            return null;
        }
        const k = kept.get(full);
        if (k && k.size === st.size && k.mtimeMs === st.mtimeMs && k.ctimeMs === st.ctimeMs && k.ino === st.ino) {
            return k.bytes.slice();
        }
        let buf: Buffer;
        try {
            buf = readFileSync(full);
        } catch {
            forget(full);
            return null;
        }
        const bytes = new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
        forget(full);
        // Kept only when the status read before the bytes still describes them: settled, and of
        // the size that was read.
        if (buf.byteLength === st.size && Date.now() - Math.max(st.mtimeMs, st.ctimeMs) > SETTLED_MS) {
            if (keptBytes + bytes.byteLength > KEPT_BYTES) {
                kept.clear();
                keptBytes = 0;
            }
            const copy = bytes.slice();
            kept.set(full, { size: st.size, mtimeMs: st.mtimeMs, ctimeMs: st.ctimeMs, ino: st.ino, bytes: copy });
            keptBytes += copy.byteLength;
        }
        return bytes;
    }
}
