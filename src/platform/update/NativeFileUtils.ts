/**
 * The native shell's file utilities as hot update uses them. Relative paths name files of the app
 * package; absolute paths name files under the writable path. An implementation refuses (false,
 * "") any path that leaves those two places.
 */
export interface NativeFileUtils {
    /** True when the file exists (a relative path: in the app package). */
    isFileExist(path: string): boolean;
    /** The file as text; "" when it cannot be read. */
    getStringFromFile(path: string): string;
    /** The folder the app may write to, as the shell reports it (with or without a trailing "/"). */
    getWritablePath(): string;
    isDirectoryExist(path: string): boolean;
    /** Removes the folder and everything in it; false when that fails. */
    removeDirectory(path: string): boolean;
    /** Creates the folder with its parents; true also when it exists already. */
    createDirectory(path: string): boolean;
    /**
     * Writes the bytes, creating parent folders; false when that fails. The file appears under its
     * name whole or not at all (written beside it and renamed), so a kill leaves at worst a stray
     * temporary.
     */
    writeFile(path: string, data: Uint8Array): boolean;
    /** The names of a folder's entries (files and folders); [] when it cannot be read. */
    listDirectory(path: string): string[];
    /** Copies a folder with everything in it to a place where nothing is yet; false when that fails. */
    copyDirectory(from: string, to: string): boolean;
    /** Removes one file; true also when there was none. */
    removeFile(path: string): boolean;
}
