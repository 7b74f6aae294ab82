import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { normaliseAssetPath, type ResourceReader, ResourceNotFoundError } from "./ResourceReader";

/** Reads the asset tree from a folder with node:fs. */
export class NodeResourceReader implements ResourceReader {
    constructor(readonly root: string) {}

    readBytesSync(path: string): Uint8Array {
        const p = normaliseAssetPath(path);
        if (p === null || p === "") throw new ResourceNotFoundError(path);
        try {
            const buf = readFileSync(join(this.root, p));
            return new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
        } catch {
            throw new ResourceNotFoundError(path);
        }
    }

    findBytesSync(path: string): Uint8Array | null {
        const p = normaliseAssetPath(path);
        if (p === null || p === "") return null;
        const full = join(this.root, p);
        if (!existsSync(full)) return null;
        try {
            const buf = readFileSync(full);
            return new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
        } catch {
            return null;
        }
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
}
