import { Logger } from "../../engine/core/Logger";
import { isPatchContentName, PATCH_LIVE_POINTER, patchContentName } from "../../engine/host/patchFolderLayout";
import type { NativeFileUtils } from "./NativeFileUtils";

/**
 * The installing side of the patch folder (laid out as patchFolderLayout says): an install stages
 * the live content and the new files in a folder of its own and makes it live by rewriting the
 * pointer, in one step, after its last file. A kill at any point leaves the old content or the
 * new one in use, never a mix; what a killed install leaves behind is removed by `clean()`.
 */
export class PatchFolder {
    constructor(
        readonly fileUtils: NativeFileUtils,
        /** The patch folder, with or without a trailing "/". */
        readonly root: string,
    ) {}

    /** The name of the live content folder, or null when none is live. */
    liveName(): string | null {
        const pointer = this.path(PATCH_LIVE_POINTER);
        if (!this.fileUtils.isFileExist(pointer)) return null;
        const name = patchContentName(this.fileUtils.getStringFromFile(pointer));
        return name !== null && this.fileUtils.isDirectoryExist(this.path(name)) ? name : null;
    }

    path(name: string): string {
        return this.root.endsWith("/") || this.root.endsWith("\\") ? this.root + name : `${this.root}/${name}`;
    }

    /**
     * Removes everything but the pointer and the live folder: half-filled staging folders, an
     * older content folder, stray temporaries. Returns the names removed.
     */
    clean(): string[] {
        const live = this.liveName();
        const removed: string[] = [];
        for (const name of this.fileUtils.listDirectory(this.root)) {
            if (name === live || (name === PATCH_LIVE_POINTER && live !== null)) continue;
            const path = this.path(name);
            const ok = this.fileUtils.isDirectoryExist(path)
                ? this.fileUtils.removeDirectory(path)
                : this.fileUtils.removeFile(path);
            if (ok) removed.push(name);
            else Logger.warn("[warn] PatchFolder.clean cannot remove", path);
        }
        return removed;
    }

    /**
     * A new staging folder holding a copy of the live content, named after `tag`; null when it
     * cannot be made. Nothing reads it until `commit`.
     */
    stage(tag: string): string | null {
        const base = `p${tag.replace(/[^A-Za-z0-9_-]/g, "_").slice(0, 40)}`;
        const live = this.liveName();
        let name = base;
        for (let n = 1; !isPatchContentName(name) || name === live || this._exists(name); n++) {
            if (n > 99) return null;
            name = `${base}-${n}`;
        }
        const path = this.path(name);
        const ok =
            live === null ? this.fileUtils.createDirectory(path) : this.fileUtils.copyDirectory(this.path(live), path);
        if (ok) return name;
        Logger.warn("[warn] PatchFolder.stage cannot make the staging folder", path);
        this.fileUtils.removeDirectory(path);
        return null;
    }

    /** Makes a staged folder live in one step, then drops the one it replaces; false when the switch failed. */
    commit(name: string): boolean {
        const before = this.liveName();
        if (!this.fileUtils.writeFile(this.path(PATCH_LIVE_POINTER), new TextEncoder().encode(name))) return false;
        if (this.liveName() !== name) return false;
        if (before !== null && before !== name) this.fileUtils.removeDirectory(this.path(before));
        return true;
    }

    /** Drops a staged folder that will not go live. */
    discard(name: string): void {
        if (name !== this.liveName()) this.fileUtils.removeDirectory(this.path(name));
    }

    private _exists(name: string): boolean {
        const path = this.path(name);
        return this.fileUtils.isDirectoryExist(path) || this.fileUtils.isFileExist(path);
    }
}
