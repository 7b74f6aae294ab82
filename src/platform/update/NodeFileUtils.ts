import {
    cpSync,
    existsSync,
    mkdirSync,
    readdirSync,
    readFileSync,
    renameSync,
    rmSync,
    statSync,
    writeFileSync,
} from "node:fs";
import { dirname, isAbsolute, relative, resolve } from "node:path";
import { Logger } from "../../engine/core/Logger";
import type { NativeFileUtils } from "./NativeFileUtils";

export interface NodeFileUtilsOptions {
    /** The folder standing in for the app package (read only). */
    packagePath: string;
    /** The writable folder, reported as given, so a trailing "/" can be kept or left out. */
    writablePath: string;
}

let tempSerial = 0;

/** The native file utilities over two folders of the machine, for headless runs and tests. */
export class NodeFileUtils implements NativeFileUtils {
    readonly packageRoot: string;
    readonly writableRoot: string;
    private readonly _writablePath: string;

    constructor(options: NodeFileUtilsOptions) {
        this.packageRoot = resolve(options.packagePath);
        this.writableRoot = resolve(options.writablePath);
        this._writablePath = options.writablePath;
    }

    isFileExist(path: string): boolean {
        const full = this._readable(path);
        return !!full && existsSync(full) && statSync(full).isFile();
    }

    getStringFromFile(path: string): string {
        const full = this._readable(path);
        if (!full) return "";
        try {
            return readFileSync(full, "utf8");
        } catch {
            return "";
        }
    }

    getWritablePath(): string {
        return this._writablePath;
    }

    isDirectoryExist(path: string): boolean {
        const full = this._writable(path);
        return !!full && existsSync(full) && statSync(full).isDirectory();
    }

    removeDirectory(path: string): boolean {
        const full = this._writable(path);
        // The writable root itself is never removed: only folders inside it.
        if (!full || full === this.writableRoot) return false;
        try {
            rmSync(full, { recursive: true, force: true });
            return true;
        } catch (err) {
            Logger.warn("NodeFileUtils.removeDirectory failed", full, err);
            return false;
        }
    }

    createDirectory(path: string): boolean {
        const full = this._writable(path);
        if (!full) return false;
        try {
            mkdirSync(full, { recursive: true });
            return statSync(full).isDirectory();
        } catch {
            return false;
        }
    }

    writeFile(path: string, data: Uint8Array): boolean {
        const full = this._writable(path);
        if (!full || full === this.writableRoot) return false;
        // Written beside the file and renamed over it, so a kill mid-write leaves the old file
        // whole (and at worst a stray temporary) rather than a cut file under the final name.
        const temp = `${full}.${process.pid}-${++tempSerial}.tmp`;
        try {
            mkdirSync(dirname(full), { recursive: true });
            writeFileSync(temp, data, { flush: true });
            renameSync(temp, full);
            return true;
        } catch {
            try {
                rmSync(temp, { force: true });
            } catch {
                // Nothing more to do: the final file was not touched.
            }
            return false;
        }
    }

    listDirectory(path: string): string[] {
        const full = this._writable(path);
        if (!full) return [];
        try {
            return readdirSync(full).sort();
        } catch {
            return [];
        }
    }

    copyDirectory(from: string, to: string): boolean {
        const source = this._writable(from);
        const target = this._writable(to);
        if (!source || !target || target === this.writableRoot || inside(source, target)) return false;
        // Onto a fresh place only: a copy merged into an existing folder would mix two contents.
        if (existsSync(target)) return false;
        try {
            cpSync(source, target, { recursive: true, errorOnExist: true, force: false });
            return true;
        } catch (err) {
            Logger.warn("NodeFileUtils.copyDirectory failed", source, target, err);
            return false;
        }
    }

    removeFile(path: string): boolean {
        const full = this._writable(path);
        if (!full || full === this.writableRoot) return false;
        try {
            if (existsSync(full) && statSync(full).isDirectory()) return false;
            rmSync(full, { force: true });
            return true;
        } catch {
            return false;
        }
    }

    /** A relative path in the package, or an absolute one in either folder. */
    private _readable(path: string): string | null {
        if (typeof path !== "string" || path === "") return null;
        if (!isAbsolute(path)) return inside(this.packageRoot, resolve(this.packageRoot, path));
        const full = resolve(path);
        return inside(this.writableRoot, full) ?? inside(this.packageRoot, full);
    }

    /** Only absolute paths under the writable folder may be changed. */
    private _writable(path: string): string | null {
        if (typeof path !== "string" || !isAbsolute(path)) return null;
        return inside(this.writableRoot, resolve(path));
    }
}

function inside(root: string, full: string): string | null {
    const rel = relative(root, full);
    if (rel === "") return full;
    if (rel.startsWith("..") || isAbsolute(rel)) return null;
    return full;
}
