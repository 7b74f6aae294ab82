/*
 * Interrupts the install of patch 13 over patch 12 at many points and checks that the game then
 * reads one of the two patches whole. DyingFileUtils counts the changes an install makes and dies
 * or fails at a chosen one, while a second test kills a real process between writes. After each
 * interruption contentInUse tells which patch the game would read, a launch of the updater runs,
 * and the same patch must still be in use with no strays left. Each case starts from a kept copy
 * of patch 12, so what one case leaves cannot reach the next.
 */
import { spawn } from "node:child_process";
import { cpSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createNodeHost } from "../../src/engine/host/createNodeHost";
import { AssetsManager } from "../../src/platform/update/AssetsManager";
import { type AssetsManagerEvent, assetsManagerEventCodeName } from "../../src/platform/update/AssetsManagerEvent";
import type { HttpBackend } from "../../src/platform/update/HttpBackend";
import { Manifest } from "../../src/platform/update/Manifest";
import type { NativeFileUtils } from "../../src/platform/update/NativeFileUtils";
import { NodeFileUtils } from "../../src/platform/update/NodeFileUtils";
import { UpdaterWorld, zipOf } from "./updaterWorld";

let world: UpdaterWorld;
let pkg: string;
let patch: string;
beforeEach(async () => {
    // The paths below are built from the world's folders, so the start has to finish first.
    world = await new UpdaterWorld().start();
    pkg = join(world.tmp, "package");
    patch = join(world.writable, "patch");
});
afterEach(async () => {
    await world.stop();
});

const enc = (t: string) => new TextEncoder().encode(t);
/**
 * fileNames(2) gives res/f0.txt and res/f1.txt. Installing and checking both use this list, so
 * they agree on what a patch holds.
 */
const fileNames = (count: number) => Array.from({ length: count }, (_, i) => `res/f${i}.txt`);

/** A patch archive: every file with the pid's text, and 13 also brings a file of its own. */
function patchZip(pid: number, count: number): Uint8Array {
    const files: Record<string, Uint8Array> = {};
    for (const name of fileNames(count)) files[name] = enc(`v${pid}`);
    // A file that patch 12 lacks. It shows a mix even when the shared files agree, for instance
    // all of them at v12 but res/new.txt present.
    if (pid === 13) files["res/new.txt"] = enc("v13");
    return zipSync(files);
}

/** A network that answers every download at once with these bytes. */
function answering(zip: Uint8Array): HttpBackend {
    return {
        // install hands over both manifests itself, so a request here would mean the install took
        // an unexpected path.
        createRequest: () => {
            throw new Error("no list requests here");
        },
        // The listener is called before download returns, so the whole transfer is over within the
        // caller's own call and no waiting is needed.
        download: (_url, listener) => {
            listener.onProgress(zip.length, zip.length);
            listener.onDone(200, zip, "");
            return { abort: () => {} };
        },
    };
}

/** Installs one patch archive into the patch folder as the updater's download manager does; the last event's name. */
function install(pid: number, zip: Uint8Array, fileUtils: NativeFileUtils): string {
    const storage = `${patch}/`;
    const am = new AssetsManager("", storage, { http: answering(zip), fileUtils });
    const events: AssetsManagerEvent[] = [];
    am.setEventCallback((e) => events.push(e));
    const url = "http://cdn.test/";
    // The local version is one below the remote one, such as 12 against 13, so there is an update
    // to install.
    am.loadLocalManifest(new Manifest(JSON.stringify({ packageUrl: url, version: String(pid - 1) }), storage), storage);
    am.loadRemoteManifest(
        new Manifest(
            JSON.stringify({
                packageUrl: url,
                version: String(pid),
                assets: { [`${pid}.zip`]: { size: 0, md5: "", compressed: true } },
            }),
            storage,
        ),
    );
    // Versions are compared as numbers. As text, "9" would sort after "10".
    am.setVersionCompareHandle((a, b) => Number(a) - Number(b));
    // Bounded to ten updates, so an install that gets stuck ends in a failed expectation and not
    // in an endless loop.
    for (let i = 0; i < 10 && am.getState() < 2; i++) am.update();
    // At least one event must have arrived by now, or there is no last one to name.
    return assetsManagerEventCodeName(events.at(-1)!.getEventCode());
}

/**
 * A class of its own lets the sweep tell the planned death from a real error, which it rethrows.
 */
class Killed extends Error {}

/**
 * The Node file utilities of a process that dies (or whose write fails) at its Nth change: a
 * write cut off there leaves half its bytes in a temporary, a cut copy leaves half a folder.
 * After a kill every call throws, as nothing runs in a dead process.
 */
class DyingFileUtils implements NativeFileUtils {
    /**
     * Counts the calls that change the file system. Reads are not counted, so the number names a
     * point where the disk may differ.
     */
    changes = 0;
    dead = false;

    constructor(
        readonly real: NodeFileUtils,
        readonly at: number,
        readonly mode: "kill" | "fail",
    ) {}

    /**
     * Passes a change through unless it is the chosen one. With at = 3, changes 1 and 2 run for
     * real and the third is cut or refused. fail is what the refused call returns, cut leaves the
     * half-done state, and run does the real work.
     */
    private _change<T>(fail: T, cut: () => void, run: () => T): T {
        this._alive();
        // The count is raised before it is compared, so the first change is number 1 and at = 0
        // matches none. The sweep uses 0 to count a whole install.
        if (++this.changes !== this.at) return run();
        // A refused change leaves the disk alone and the process running. Later changes go
        // through, so the installer's own handling of the failure is tested too.
        if (this.mode === "fail") return fail;
        // The half-done state is made through the real utilities, which the dead flag does not
        // stop.
        cut();
        this.dead = true;
        throw new Killed();
    }

    private _alive(): void {
        if (this.dead) throw new Killed();
    }

    isFileExist(p: string) {
        this._alive();
        return this.real.isFileExist(p);
    }
    getStringFromFile(p: string) {
        this._alive();
        return this.real.getStringFromFile(p);
    }
    getWritablePath() {
        return this.real.getWritablePath();
    }
    isDirectoryExist(p: string) {
        this._alive();
        return this.real.isDirectoryExist(p);
    }
    listDirectory(p: string) {
        this._alive();
        return this.real.listDirectory(p);
    }
    /**
     * Three bytes such as "v13" are cut to one, since 3 >> 1 is 1. The half goes under a name
     * ending in .tmp, so the target itself keeps its old content.
     */
    writeFile(p: string, d: Uint8Array) {
        return this._change(
            false,
            () => this.real.writeFile(`${p}.cut.tmp`, d.subarray(0, d.length >> 1)),
            () => this.real.writeFile(p, d),
        );
    }
    /**
     * Making one folder has no half-way state here, so a kill at this change simply leaves the
     * folder unmade.
     */
    createDirectory(p: string) {
        return this._change(
            false,
            () => {},
            () => this.real.createDirectory(p),
        );
    }
    /**
     * A kill here leaves the folder whole. A partly emptied folder is not modelled.
     */
    removeDirectory(p: string) {
        return this._change(
            false,
            () => {},
            () => this.real.removeDirectory(p),
        );
    }
    removeFile(p: string) {
        return this._change(
            false,
            () => {},
            () => this.real.removeFile(p),
        );
    }
    copyDirectory(from: string, to: string) {
        return this._change(
            false,
            () => {
                // The copy is made in full and then thinned out. With 24 files in res, the last 12
                // in name order are removed; sorting makes the same files go each time. The copied
                // folder must contain res.
                this.real.copyDirectory(from, to);
                const files = readdirSync(join(to, "res")).sort();
                for (const f of files.slice(files.length >> 1)) rmSync(join(to, "res", f));
            },
            () => this.real.copyDirectory(from, to),
        );
    }
}

/** "v12" or "v13" when every patched file the game reads says the same, else what it found. */
function contentInUse(count: number): string {
    // A new reader for each check, so the answer comes from the disk as it is now and not from a
    // reader made before the install.
    const reader = createNodeHost({ assetRoot: pkg, patchFolder: patch }).resources;
    const read = (name: string) => {
        try {
            return new TextDecoder().decode(reader.readBytesSync!(name));
        } catch {
            // A file that cannot be read becomes the word none, so a gap shows up as a mix instead
            // of ending the check with an error.
            return "none";
        }
    };
    // Equal texts fall together: 24 files that all say v13 leave one entry, while a single old
    // file among them makes two.
    const seen = new Set(fileNames(count).map(read));
    const added = read("res/new.txt");
    // Patch 12 counts as whole only when res/new.txt is absent, because that file comes with patch
    // 13.
    if (seen.size === 1 && seen.has("v12") && added === "none") return "v12";
    if (seen.size === 1 && seen.has("v13") && added === "v13") return "v13";
    return `a mix: ${[...seen].join(", ")}, new.txt ${added}`;
}

/**
 * The files under the patch folder that are not the content in use: temporaries, and further
 * copies of the content (a staging folder, an older one); at most one small file may be beside
 * the content (what says which folder is live).
 */
function strays(count: number): string[] {
    // Lists files at any depth and cuts off the patch folder with its separator, leaving relative
    // paths such as res/f0.txt.
    const files = readdirSync(patch, { recursive: true, withFileTypes: true })
        .filter((d) => d.isFile())
        .map((d) => join(d.parentPath, d.name).slice(patch.length + 1));
    const content = new Set([...fileNames(count), "res/new.txt"]);
    // Only the last two parts of a path are compared, so old/res/f0.txt counts as content too.
    // That is how a second copy in another folder is found.
    const others = files.filter((f) => !content.has(f.split("/").slice(-2).join("/")));
    const copies = files.length - others.length;
    // Patch 13 has one file more than patch 12. With a count of 24, the folder should hold 25
    // content files for v13 and 24 for v12.
    const expected = contentInUse(count) === "v13" ? count + 1 : count;
    // One other file is accepted unless it ends in .tmp; with two or more, all of them are
    // reported. Of 49 content files while v13 is in use, 24 are reported as surplus.
    return [
        ...others.filter((f) => f.endsWith(".tmp") || others.length > 1),
        ...(copies > expected ? [`${copies - expected} content files beside the ones in use`] : []),
    ];
}

/** Patch 12 installed whole, kept aside so every case starts from the same folder. */
function installOld(count: number): string {
    const real = new NodeFileUtils({ packagePath: pkg, writablePath: world.writable });
    // Checked here, so a broken first install is not mistaken for a fault of the interrupted
    // second one.
    expect(install(12, patchZip(12, count), real)).toBe("UPDATE_FINISHED");
    expect(contentInUse(count)).toBe("v12");
    // Outside the patch folder, so restore can wipe that folder without losing the copy.
    const kept = join(world.tmp, "after-12");
    cpSync(patch, kept, { recursive: true });
    return kept;
}

function restore(kept: string): void {
    // The folder is removed first, because a copy over it would merge and keep files that an
    // earlier case left.
    rmSync(patch, { recursive: true, force: true });
    cpSync(kept, patch, { recursive: true });
}

describe("a patch install is whole or not at all", () => {
    const COUNT = 24;

    it.each(["kill", "fail"] as const)(
        "a %s at every change of the file system leaves the whole old patch or the whole new one in use",
        async (mode) => {
            const kept = installOld(COUNT);
            const zip = patchZip(13, COUNT);
            const real = new NodeFileUtils({ packagePath: pkg, writablePath: world.writable });
            // How many changes a whole install makes: every one of them is a place to die.
            restore(kept);
            // at = 0 is not reached, so this run installs normally and yields the number of
            // changes.
            const counter = new DyingFileUtils(real, 0, "fail");
            expect(install(13, zip, counter)).toBe("UPDATE_FINISHED");
            const total = counter.changes;
            // Guards the sweep: more changes than files shows that the writes go through the
            // counter and that other steps are covered as well.
            expect(total).toBeGreaterThan(COUNT);
            // No patch is offered, so the launches below have nothing new to install and can only
            // deal with what is on disk.
            world.serveList(world.list([]));
            // The sweep relies on the installer making its changes in the same order each time, so
            // that change number at is the same step as in the counted run.
            for (let at = 1; at <= total; at++) {
                restore(kept);
                try {
                    // The returned event is ignored on purpose. In fail mode the install may end
                    // in several ways, and what counts is the state of the disk.
                    install(13, zip, new DyingFileUtils(real, at, mode));
                } catch (err) {
                    if (!(err instanceof Killed)) throw err;
                }
                // Noted before the launch, since the launch must keep this patch and not merely
                // end on either of them.
                const used = contentInUse(COUNT);
                expect(["v12", "v13"], `${mode} at change ${at} of ${total}`).toContain(used);
                // The next launch clears what was left and keeps what was in use.
                await world.launch();
                expect(contentInUse(COUNT), `after the next launch, ${mode} at ${at}`).toBe(used);
                expect(strays(COUNT), `after the next launch, ${mode} at ${at}`).toEqual([]);
            }
        },
        60_000,
    );

    it("an archive holding a file cfg and then cfg/db.bin lands nothing in the live folder", async () => {
        installOld(COUNT);
        const before = readdirSync(patch).sort();
        // cfg cannot be both a file and a folder, so the second entry has no place to go and the
        // archive cannot be unpacked whole.
        world.servePatch(zipOf({ cfg: "a file", "cfg/db.bin": "db" }));
        await world.launch();
        expect(contentInUse(COUNT)).toBe("v12");
        expect(readdirSync(patch).sort()).toEqual(before);
        // The stored pid stays as it was, so the refused archive is not recorded as installed.
        expect(world.host.storage.getItem("PATCH_PID")).toBe("10");
    });

    it("a real process killed while it unpacks a 120-file patch leaves the old or the new one in use", async () => {
        // With res/new.txt, patch 13 then unpacks 121 files.
        const count = 120;
        const kept = installOld(count);
        const zipFile = join(world.tmp, "13.zip");
        // The archive is handed over as a file, because the child process shares no memory with
        // the test.
        writeFileSync(zipFile, patchZip(13, count));
        const script = join(world.tmp, "installer.ts");
        // Gives an absolute module path already quoted as a string literal, ready to be put into
        // the script's import lines.
        const src = (m: string) => JSON.stringify(resolve(import.meta.dirname, "../../src", m));
        // The script repeats what install does with a NodeFileUtils that prints a line such as w
        // 40 after its 40th write. At the write named by STOP_AT it waits without a timeout, so it
        // stays there until it is killed.
        writeFileSync(
            script,
            `import { readFileSync } from "node:fs";
import { createMemoryHost, setHost } from ${src("engine/host/Host.ts")};
import { AssetsManager } from ${src("platform/update/AssetsManager.ts")};
import { Manifest } from ${src("platform/update/Manifest.ts")};
import { NodeFileUtils } from ${src("platform/update/NodeFileUtils.ts")};
setHost(createMemoryHost());
const stopAt = Number(process.env.STOP_AT);
const zip = new Uint8Array(readFileSync(${JSON.stringify(zipFile)}));
class Loud extends NodeFileUtils {
    n = 0;
    writeFile(p: string, d: Uint8Array): boolean {
        const ok = super.writeFile(p, d);
        process.stdout.write("w " + ++this.n + "\\n");
        // Hold still where the test kills: the kill then lands before the next write, not after it.
        if (this.n === stopAt) Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0);
        return ok;
    }
}
const fileUtils = new Loud({ packagePath: ${JSON.stringify(pkg)}, writablePath: ${JSON.stringify(world.writable)} });
const http = {
    createRequest: () => { throw new Error("none"); },
    download: (_u: string, l: { onProgress(a: number, b: number): void; onDone(s: number, d: Uint8Array, e: string): void }) => {
        l.onProgress(zip.length, zip.length);
        l.onDone(200, zip, "");
        return { abort: () => {} };
    },
};
const storage = ${JSON.stringify(`${patch}/`)};
const am = new AssetsManager("", storage, { http, fileUtils });
am.loadLocalManifest(new Manifest(JSON.stringify({ packageUrl: "x/", version: "12" }), storage), storage);
am.loadRemoteManifest(new Manifest(JSON.stringify({ packageUrl: "x/", version: "13", assets: { "13.zip": { size: 0, md5: "", compressed: true } } }), storage));
am.setVersionCompareHandle((a, b) => Number(a) - Number(b));
process.stdout.write("go\\n");
for (let i = 0; i < 10 && am.getState() < 2; i++) am.update();
process.stdout.write("done\\n");
`,
        );
        world.serveList(world.list([]));
        const outcomes: string[] = [];
        // Write 122 (after 121 files) is the switch itself: a kill after it finds the new patch in use.
        for (const killAfter of [1, 40, 80, 121, 122]) {
            restore(kept);
            // The environment is passed on whole with STOP_AT added, since env replaces the
            // child's environment instead of extending it.
            const child = spawn(process.execPath, ["--import", "tsx", script], {
                stdio: ["ignore", "pipe", "inherit"],
                env: { ...process.env, STOP_AT: String(killAfter) },
            });
            let out = "";
            const ended = new Promise<void>((done) => child.on("exit", () => done()));
            child.stdout.on("data", (b: Buffer) => {
                out += b.toString();
                // The line break is part of the match: without it, w 1 would also be found in w 12
                // or w 121.
                if (!child.killed && out.includes(`w ${killAfter}\n`)) child.kill("SIGKILL");
            });
            await ended;
            const used = contentInUse(count);
            outcomes.push(`${killAfter}: ${used}`);
            // The output ends with a line break, so the last piece of the split is empty and the
            // one before it is the last line printed.
            expect(["v12", "v13"], `killed after write ${killAfter}: ${out.split("\n").at(-2)}`).toContain(used);
            await world.launch();
            expect(contentInUse(count)).toBe(used);
            expect(strays(count)).toEqual([]);
        }
        // Pins the exact switch point. Accepting either patch in the loop would let an install
        // pass that switched too early, for example after write 80.
        expect(outcomes).toEqual(["1: v12", "40: v12", "80: v12", "121: v12", "122: v13"]);
    }, 60_000);
});
