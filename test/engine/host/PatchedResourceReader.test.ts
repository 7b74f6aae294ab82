/*
 * Checks how a Node host reads resources when a patch folder lies over the packaged assets. Real
 * files are written into a new temporary folder for each test and read back through
 * host.resources. A patch takes effect once the file "live" names its subfolder; from then on
 * patched files win and others fall back to the assets.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createNodeHost } from "../../../src/engine/host/createNodeHost";
import { ResourceNotFoundError } from "../../../src/engine/host/ResourceReader";

let tmp: string;
const put = (path: string, text: string) => {
    // Joining with ".." gives the file's own folder, which is created with its parents because
    // writeFileSync doesn't create folders.
    mkdirSync(join(path, ".."), { recursive: true });
    writeFileSync(path, text);
};

beforeEach(() => {
    tmp = mkdtempSync(join(tmpdir(), "patched-"));
    put(join(tmp, "assets", "cfg", "db.bin"), "packaged db");
    put(join(tmp, "assets", "img", "a.svg"), "packaged a");
    put(join(tmp, "assets", "img", "b.svg"), "packaged b");
});

afterEach(() => rmSync(tmp, { recursive: true, force: true }));

describe("a Node host with a patch folder", () => {
    it("reads a file from the patch folder first and from the assets second, listing both once", async () => {
        const patch = join(tmp, "writable", "patch");
        const host = createNodeHost({ assetRoot: join(tmp, "assets"), patchFolder: patch });
        // No patch folder yet: everything comes from the package.
        expect(await host.resources.readText("cfg/db.bin")).toBe("packaged db");
        put(join(patch, "p11", "cfg", "db.bin"), "patched db");
        put(join(patch, "p11", "img", "c.svg"), "patch only");
        // Content that no pointer names yet is not read.
        expect(await host.resources.readText("cfg/db.bin")).toBe("packaged db");
        // The content of "live" is the name of the subfolder to read. The same host picks it up on
        // its next read, without being created again.
        put(join(patch, "live"), "p11");
        expect(await host.resources.readText("cfg/db.bin")).toBe("patched db");
        expect(new TextDecoder().decode(host.resources.readBytesSync!("img/a.svg"))).toBe("packaged a");
        expect(await host.resources.readText("img/c.svg")).toBe("patch only");
        expect(host.resources.list!("img")).toEqual(["img/a.svg", "img/b.svg", "img/c.svg"]);
        expect(() => host.resources.readBytesSync!("img/none.svg")).toThrow(ResourceNotFoundError);
        // Seen from the assets folder, this path leads to a file that exists, as the next one does
        // from within p11. Both must fail because they climb out of their root, not because
        // nothing is there.
        expect(() => host.resources.readBytesSync!("../writable/patch/p11/cfg/db.bin")).toThrow(ResourceNotFoundError);
        expect(() => host.resources.readBytesSync!("../p11/cfg/db.bin")).toThrow(ResourceNotFoundError);
    });

    it("without a patch folder reads the assets only", async () => {
        // The folder exists, but the host is given no patchFolder, so it must not find it by
        // itself.
        put(join(tmp, "patch", "cfg", "db.bin"), "patched db");
        const host = createNodeHost({ assetRoot: join(tmp, "assets") });
        expect(await host.resources.readText("cfg/db.bin")).toBe("packaged db");
    });
});
