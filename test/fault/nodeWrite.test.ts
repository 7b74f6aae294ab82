/*
 * Checks that a file written by NodeFileUtils is replaced whole or left as it was. One test starts
 * a second Node process that overwrites a small file with a very large one, and kills it on the
 * way. The other makes the final step fail inside the test process. Both work in temporary folders
 * that are noted when made and removed after each test.
 */
import { spawn } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { NodeFileUtils } from "../../src/platform/update/NodeFileUtils";

const dirs: string[] = [];
afterEach(() => {
    // splice(0) empties the list while handing over its entries, so a folder is not removed again
    // after the next test.
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

function tempDir(): string {
    const d = mkdtempSync(join(tmpdir(), "node-write-"));
    dirs.push(d);
    return d;
}

/**
 * 201,326,592 bytes, large enough that a kill 40 ms after the start is likely to land inside the
 * write.
 */
const SIZE = 192 * 1024 * 1024;

describe("a file write of the Node host", () => {
    it("killed mid-write leaves the old file whole under its name", async () => {
        const root = tempDir();
        const target = join(root, "patch", "res.bin");
        const utils = new NodeFileUtils({ packagePath: root, writablePath: root });
        // The patch folder does not exist yet, so this also needs writeFile to make the parent
        // folder.
        expect(utils.writeFile(target, new TextEncoder().encode("old content"))).toBe(true);
        const script = join(root, "writer.ts");
        // An absolute path, because the script runs from a temporary folder where a relative
        // import would not resolve.
        const module = resolve(import.meta.dirname, "../../src/platform/update/NodeFileUtils.ts");
        writeFileSync(
            script,
            `import { NodeFileUtils } from ${JSON.stringify(module)};
const utils = new NodeFileUtils({ packagePath: ${JSON.stringify(root)}, writablePath: ${JSON.stringify(root)} });
const data = new Uint8Array(${SIZE}).fill(0x41);
process.stdout.write("go\\n");
utils.writeFile(${JSON.stringify(target)}, data);
process.stdout.write("done\\n");
`,
        );
        const child = spawn(process.execPath, ["--import", "tsx", script], { stdio: ["ignore", "pipe", "inherit"] });
        let out = "";
        // Listening starts right after the spawn, so an early exit is not missed. It resolves on a
        // kill as well as on a normal end.
        const ended = new Promise<void>((done) => child.on("exit", () => done()));
        // Output is gathered across chunks, since a pipe may split or join the child's lines.
        child.stdout.on("data", (b: Buffer) => {
            out += b.toString();
            // The write is under way once "go" is out: kill it in the middle.
            if (out.includes("go") && !child.killed) setTimeout(() => child.kill("SIGKILL"), 40);
        });
        await ended;
        const now = readFileSync(target);
        // A fast disk may finish before the kill. Then the new file has to be there at full size;
        // otherwise the old text has to be intact.
        if (out.includes("done")) expect(now.length).toBe(SIZE);
        else expect(now.toString()).toBe("old content");
        // Anything left behind is a temporary beside it, never a second name the game reads.
        for (const f of readdirSync(join(root, "patch"))) expect(f === "res.bin" || f.endsWith(".tmp")).toBe(true);
    }, 60_000);

    it("a write that fails leaves the old file and no temporary", () => {
        const root = tempDir();
        const utils = new NodeFileUtils({ packagePath: root, writablePath: root });
        const target = join(root, "a.txt");
        expect(utils.writeFile(target, new TextEncoder().encode("v1"))).toBe(true);
        // A folder in the way of the final name makes the rename fail.
        expect(utils.writeFile(join(root, "dir", "x"), new TextEncoder().encode("x"))).toBe(true);
        // The failure is reported as false rather than thrown, so callers have to check the
        // result.
        expect(utils.writeFile(join(root, "dir"), new TextEncoder().encode("v2"))).toBe(false);
        expect(readFileSync(target, "utf8")).toBe("v1");
        // The exact listing of the root is what shows that no temporary stayed behind.
        expect(readdirSync(root).sort()).toEqual(["a.txt", "dir"]);
    });
});
