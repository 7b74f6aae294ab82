/*
 * Checks a file helper that may read from a package folder and a writable folder but change only
 * what is in the second. Each test gets a new temp folder holding both, plus a secret.txt that
 * lies beside them and must stay out of reach. The helper answers refused or impossible calls with
 * false, an empty text or an empty list, and the tests read the disk back through the helper
 * itself.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NodeFileUtils } from "../../../src/platform/update/NodeFileUtils";

let tmp: string;
let fu: NodeFileUtils;

beforeEach(() => {
    tmp = mkdtempSync(join(tmpdir(), "files-"));
    mkdirSync(join(tmp, "package", "src"), { recursive: true });
    mkdirSync(join(tmp, "writable"));
    writeFileSync(join(tmp, "package", "src", "patch_info.json"), "{}");
    // Lies one level above both folders' contents, so "../secret.txt" would find it if the path
    // were simply joined to either.
    writeFileSync(join(tmp, "secret.txt"), "outside");
    fu = new NodeFileUtils({ packagePath: join(tmp, "package"), writablePath: join(tmp, "writable") });
});

afterEach(() => rmSync(tmp, { recursive: true, force: true }));

describe("NodeFileUtils", () => {
    it("reads packaged files by relative path and refuses any path leaving its two folders", () => {
        expect(fu.isFileExist("src/patch_info.json")).toBe(true);
        expect(fu.getStringFromFile("src/patch_info.json")).toBe("{}");
        expect(fu.isFileExist("src/missing.json")).toBe(false);
        expect(fu.getStringFromFile("src/missing.json")).toBe("");
        for (const p of ["../secret.txt", "src/../../secret.txt", join(tmp, "secret.txt"), ""]) {
            // The path is part of the compared value so that a failure names it. An absolute path
            // is refused as well when it points outside.
            expect([p, fu.isFileExist(p), fu.getStringFromFile(p)]).toEqual([p, false, ""]);
        }
    });

    it("changes only folders inside the writable path", () => {
        const patch = join(tmp, "writable", "patch");
        expect(fu.createDirectory(patch)).toBe(true);
        // Creating an existing folder succeeds: every launch after the first finds it there.
        expect(fu.createDirectory(patch)).toBe(true);
        // The folder a does not exist yet; writeFile makes it. Byte 65 is "A".
        expect(fu.writeFile(join(patch, "a", "b.txt"), new Uint8Array([65]))).toBe(true);
        expect(fu.getStringFromFile(join(patch, "a", "b.txt"))).toBe("A");
        expect(fu.removeDirectory(patch)).toBe(true);
        expect(fu.isDirectoryExist(patch)).toBe(false);

        expect(fu.createDirectory(join(tmp, "elsewhere"))).toBe(false);
        expect(fu.createDirectory("relative/dir")).toBe(false);
        // join() resolves the ".." itself, so the helper receives a plain path outside the
        // writable folder.
        expect(fu.writeFile(join(tmp, "writable", "..", "evil.txt"), new Uint8Array([1]))).toBe(false);
        expect(fu.removeDirectory(join(tmp, "package"))).toBe(false);
        // The writable folder itself is off limits; only what lies in it may go.
        expect(fu.removeDirectory(join(tmp, "writable"))).toBe(false);
        expect(fu.isFileExist(join(tmp, "package", "src", "patch_info.json"))).toBe(true);
    });

    it("lists, copies and removes inside the writable path only, never a folder into itself", () => {
        const patch = join(tmp, "writable", "patch");
        expect(fu.writeFile(join(patch, "p1", "res", "a.txt"), new Uint8Array([65]))).toBe(true);
        expect(fu.writeFile(join(patch, "live"), new Uint8Array([66]))).toBe(true);
        expect(fu.listDirectory(patch)).toEqual(["live", "p1"]);
        expect(fu.copyDirectory(join(patch, "p1"), join(patch, "p2"))).toBe(true);
        expect(fu.getStringFromFile(join(patch, "p2", "res", "a.txt"))).toBe("A");
        // A copy never lands on what is there already, nor inside its own source.
        expect(fu.copyDirectory(join(patch, "p1"), join(patch, "p2"))).toBe(false);
        expect(fu.copyDirectory(join(patch, "p1"), join(patch, "p1", "inner"))).toBe(false);
        expect(fu.copyDirectory(join(tmp, "package"), join(patch, "p3"))).toBe(false);
        expect(fu.removeFile(join(patch, "live"))).toBe(true);
        // Removing a file that is already gone still counts as success, while a folder is refused
        // by this call.
        expect(fu.removeFile(join(patch, "live"))).toBe(true);
        expect(fu.removeFile(join(patch, "p2"))).toBe(false);
        expect(fu.removeFile(join(tmp, "package", "src", "patch_info.json"))).toBe(false);
        // p3 is absent, so the refused copy left nothing behind, not even an empty folder.
        expect(fu.listDirectory(patch)).toEqual(["p1", "p2"]);
        // A folder outside the writable path lists as empty, the same answer a missing folder
        // gets.
        expect(fu.listDirectory(join(tmp, "package"))).toEqual([]);
        expect(fu.listDirectory(join(patch, "none"))).toEqual([]);
    });

    it("reports the writable path as given, with or without the trailing slash", () => {
        const given = `${join(tmp, "writable")}/`;
        expect(new NodeFileUtils({ packagePath: tmp, writablePath: given }).getWritablePath()).toBe(given);
    });
});
