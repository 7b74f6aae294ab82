/*
 * Runs the patch updater against a local HTTP server and a temporary folder, so downloads,
 * unpacking and file writes really take place. manifests() builds a local and a remote version,
 * manager() wires them into an updater with an event recorder, and drive() calls update() until an
 * awaited event shows up. The tests then look at the order of the event codes, the paths the
 * server was asked for and the files on disk. update() has to be called repeatedly, since nothing
 * is reported between calls. The folder and the server are new for each test.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { createMemoryHost, setHost } from "../../../src/engine/host/Host";
import { AssetsManager } from "../../../src/platform/update/AssetsManager";
import { type AssetsManagerEvent, assetsManagerEventCodeName } from "../../../src/platform/update/AssetsManagerEvent";
import { Manifest } from "../../../src/platform/update/Manifest";
import { NodeFileUtils } from "../../../src/platform/update/NodeFileUtils";
import { NodeHttpBackend } from "../../../src/platform/update/NodeHttpBackend";
import { PatchServer } from "./PatchServer";

/**
 * Set anew by beforeEach, so tables and helpers may read these only from code that runs inside a
 * test.
 */
let tmp: string;
let writable: string;
let storage: string;
let server: PatchServer;
let services: { fileUtils: NodeFileUtils; http: NodeHttpBackend };
let log: ReturnType<typeof Logger.capture>;

beforeEach(async () => {
    tmp = mkdtempSync(join(tmpdir(), "assets-"));
    writable = join(tmp, "writable");
    mkdirSync(writable);
    mkdirSync(join(tmp, "package"));
    storage = `${writable}/patch/`;
    server = await new PatchServer().start();
    services = {
        fileUtils: new NodeFileUtils({ packagePath: join(tmp, "package"), writablePath: writable }),
        http: new NodeHttpBackend(),
    };
    log = Logger.capture();
});

afterEach(async () => {
    log.stop();
    await server.close();
    rmSync(tmp, { recursive: true, force: true });
});

const enc = (t: string): Uint8Array => new TextEncoder().encode(t);

/**
 * Both manifests share one package address and differ in version; only the remote lists assets.
 * The default is a single compressed 1.zip, which the server knows as /p/1.zip.
 */
function manifests(
    localVersion: string,
    remoteVersion: string,
    assets: Record<string, { compressed: boolean }> = { "1.zip": { compressed: true } },
): { local: Manifest; remote: Manifest } {
    const packageUrl = `http://${server.host}/p/`;
    const full = Object.fromEntries(Object.entries(assets).map(([k, v]) => [k, { size: 0, md5: "", ...v }]));
    return {
        local: new Manifest(JSON.stringify({ packageUrl, version: localVersion }), storage),
        remote: new Manifest(JSON.stringify({ packageUrl, version: remoteVersion, assets: full }), storage),
    };
}

/**
 * A null manifest is not loaded, which is how the missing-manifest cases are made. The event
 * callback goes in before the loads, so an event raised by them would be recorded too.
 */
function manager(local: Manifest | null, remote: Manifest | null): { am: AssetsManager; events: AssetsManagerEvent[] } {
    const am = new AssetsManager("", storage, services);
    const events: AssetsManagerEvent[] = [];
    am.setEventCallback((e) => events.push(e));
    if (local) am.loadLocalManifest(local, storage);
    if (remote) am.loadRemoteManifest(remote);
    // Versions compare as numbers: "0" against "1" gives -1, so the remote is newer. "x" against
    // "y" gives NaN, which is neither above nor below zero.
    am.setVersionCompareHandle((a, b) => Number(a) - Number(b));
    return { am, events };
}

const codes = (events: AssetsManagerEvent[]): string[] =>
    events.map((e) => assetsManagerEventCodeName(e.getEventCode()));

/** Calls update() as the drive timer would, with real I/O in between; bounded. */
async function drive(am: AssetsManager, events: AssetsManagerEvent[], until: string[]): Promise<void> {
    // The search covers the whole list, so an event from an earlier step ends the loop after a
    // single update(). The 1 ms pause gives the event loop room for the network. Many tests also
    // name the opposite outcome, so a wrong result shows in their assertion rather than as this
    // error.
    for (let i = 0; i < 300; i++) {
        am.update();
        if (codes(events).some((c) => until.includes(c))) return;
        await new Promise((r) => setTimeout(r, 1));
    }
    throw new Error(`no ${until.join("/")} in time: ${codes(events).join(",")}`);
}

/** The live content folder of the patch folder: the one its pointer names. */
function live(): string {
    // The pointer is a plain file called live whose text is the name of a folder beside it; trim
    // would drop a trailing newline.
    return join(writable, "patch", readFileSync(join(writable, "patch", "live"), "utf8").trim());
}

/**
 * A missing folder counts as empty. Folders themselves are not listed, so an empty patch folder
 * still passes a check that nothing was written. Paths come back relative to dir: the slice
 * removes dir and the separator after it.
 */
function filesUnder(dir: string): string[] {
    if (!existsSync(dir)) return [];
    return readdirSync(dir, { recursive: true, withFileTypes: true })
        .filter((d) => d.isFile())
        .map((d) => join(d.parentPath, d.name).slice(dir.length + 1))
        .sort();
}

describe("AssetsManager", () => {
    it("downloads, verifies and unpacks a newer version, reporting only from inside update()", async () => {
        server.routes.set("/p/1.zip", { body: zipSync({ "res/a.txt": enc("A"), "res/sub/": new Uint8Array(0) }) });
        const { local, remote } = manifests("0", "1");
        const { am, events } = manager(local, remote);
        const verified: string[] = [];
        am.setVerifyCallback((path, asset) => {
            verified.push(`${path} ${asset.name} ${asset.data.length > 0}`);
            return true;
        });
        am.update();
        // The first update() both reports the new version and starts the request, but the answer
        // has to wait for a later call.
        expect(codes(events)).toEqual(["NEW_VERSION_FOUND"]);
        // The answer arrives while nobody calls update(): nothing is reported or written meanwhile.
        await new Promise((r) => setTimeout(r, 50));
        expect(codes(events)).toEqual(["NEW_VERSION_FOUND"]);
        expect(filesUnder(writable)).toEqual([]);
        await drive(am, events, ["UPDATE_FINISHED", "UPDATE_FAILED"]);
        expect(codes(events)).toEqual(["NEW_VERSION_FOUND", "UPDATE_PROGRESSION", "ASSET_UPDATED", "UPDATE_FINISHED"]);
        const prog = events[1]!;
        // All bytes have come but no file is done yet, so the byte share is 1 and the file share
        // 0. Both are 1 at the end.
        expect([prog.getPercent(), prog.getPercentByFile()]).toEqual([1, 0]);
        expect([events[3]!.getPercent(), events[3]!.getPercentByFile()]).toEqual([1, 1]);
        expect(verified).toEqual([`${storage}1.zip 1.zip true`]);
        expect(readFileSync(join(live(), "res", "a.txt"), "utf8")).toBe("A");
        expect(existsSync(join(live(), "res", "sub"))).toBe(true);
        // Further steps are harmless: one request, no more events.
        for (let i = 0; i < 5; i++) am.update();
        expect(server.requests).toEqual(["/p/1.zip"]);
        expect(events).toHaveLength(4);
    });

    it("an asset not marked compressed is stored as it came", async () => {
        server.routes.set("/p/data.bin", { body: enc("raw bytes") });
        const { local, remote } = manifests("0", "1", { "data.bin": { compressed: false } });
        const { am, events } = manager(local, remote);
        await drive(am, events, ["UPDATE_FINISHED", "UPDATE_FAILED"]);
        expect(readFileSync(join(live(), "data.bin"), "utf8")).toBe("raw bytes");
    });

    it.each<[string, string, string]>([
        ["equal versions", "3", "3"],
        ["an older remote", "4", "3"],
        ["versions that are not numbers", "x", "y"],
    ])("%s: ALREADY_UP_TO_DATE and nothing fetched", (_n, a, b) => {
        const { local, remote } = manifests(a, b);
        const { am, events } = manager(local, remote);
        am.update();
        am.update();
        expect(codes(events)).toEqual(["ALREADY_UP_TO_DATE"]);
        expect(server.requests).toEqual([]);
    });

    // The manifests are made by functions because storage and server have no value yet when this
    // table is built. An absent manifest and an unusable one give different codes; "[1]" is valid
    // JSON and still refused, as it is an array.
    it.each<[string, () => [Manifest | null, Manifest | null], string]>([
        ["no local manifest", () => [null, manifests("0", "1").remote], "ERROR_NO_LOCAL_MANIFEST"],
        [
            "a damaged local manifest",
            () => [new Manifest("{", storage), manifests("0", "1").remote],
            "ERROR_PARSE_MANIFEST",
        ],
        ["no remote manifest", () => [manifests("0", "1").local, null], "ERROR_DOWNLOAD_MANIFEST"],
        [
            "a remote manifest that is not an object",
            () => [manifests("0", "1").local, new Manifest("[1]", storage)],
            "ERROR_PARSE_MANIFEST",
        ],
        [
            "a remote manifest without a version",
            () => [manifests("0", "1").local, new Manifest(JSON.stringify({ packageUrl: "http://x/" }), storage)],
            "ERROR_PARSE_MANIFEST",
        ],
    ])("%s: %s and nothing fetched", (_n, make, code) => {
        const [local, remote] = make();
        const { am, events } = manager(local, remote);
        am.update();
        expect(codes(events)).toEqual([code]);
        expect(server.requests).toEqual([]);
    });

    it.each<[string, { status?: number; body?: string }]>([
        ["404", { status: 404, body: "" }],
        ["500", { status: 500, body: "oops" }],
    ])("HTTP %s: ERROR_UPDATING then UPDATE_FAILED, nothing written", async (status, route) => {
        server.routes.set("/p/1.zip", route);
        const { local, remote } = manifests("0", "1");
        const { am, events } = manager(local, remote);
        await drive(am, events, ["UPDATE_FAILED"]);
        expect(codes(events)).toEqual(["NEW_VERSION_FOUND", "ERROR_UPDATING", "UPDATE_FAILED"]);
        expect(events[1]!.getMessage()).toBe(`HTTP ${status}`);
        expect(filesUnder(writable)).toEqual([]);
    });

    it("a refused verification stores nothing", async () => {
        server.routes.set("/p/1.zip", { body: zipSync({ "a.txt": enc("A") }) });
        const { local, remote } = manifests("0", "1");
        const { am, events } = manager(local, remote);
        am.setVerifyCallback(() => false);
        await drive(am, events, ["UPDATE_FAILED"]);
        expect(codes(events).slice(-2)).toEqual(["ERROR_UPDATING", "UPDATE_FAILED"]);
        expect(filesUnder(writable)).toEqual([]);
    });

    it.each(["../escape.txt", "ok/../../escape.txt", "/abs.txt", "C:/win.txt", "a\\..\\..\\escape.txt", "./a.txt"])(
        "an archive with the entry %s is refused whole: ERROR_DECOMPRESS, no file anywhere",
        async (bad) => {
            // good.txt comes first, so unpacking entry by entry would have written it before
            // meeting the bad name. It must not exist afterwards.
            server.routes.set("/p/1.zip", { body: zipSync({ "good.txt": enc("G"), [bad]: enc("X") }) });
            const { local, remote } = manifests("0", "1");
            const { am, events } = manager(local, remote);
            await drive(am, events, ["ERROR_DECOMPRESS", "UPDATE_FINISHED"]);
            expect(codes(events).at(-1)).toBe("ERROR_DECOMPRESS");
            // Looks through the whole temp folder, not just writable, so a file that climbed out
            // of the patch folder into it would show up. "./a.txt" would stay inside and is
            // refused all the same.
            expect(filesUnder(tmp)).toEqual([]);
        },
    );

    it("a damaged archive gives ERROR_DECOMPRESS", async () => {
        server.routes.set("/p/1.zip", { body: enc("PK but not really") });
        const { local, remote } = manifests("0", "1");
        const { am, events } = manager(local, remote);
        await drive(am, events, ["ERROR_DECOMPRESS", "UPDATE_FINISHED"]);
        // The download itself succeeds, so progress is reported first; the failure shows only on
        // unpacking, and no ASSET_UPDATED goes before it.
        expect(codes(events)).toEqual(["NEW_VERSION_FOUND", "UPDATE_PROGRESSION", "ERROR_DECOMPRESS"]);
    });

    it("a handler that detaches itself hears no later event of the same step", async () => {
        server.routes.set("/p/1.zip", { status: 404 });
        const { local, remote } = manifests("0", "1");
        const am = new AssetsManager("", storage, services);
        const heard: string[] = [];
        am.setEventCallback((e) => {
            heard.push(assetsManagerEventCodeName(e.getEventCode()));
            // The handler is removed while an event is being delivered. The updater must look at
            // the callback again before the next event, or UPDATE_FAILED would still arrive.
            if (heard.includes("ERROR_UPDATING")) am.setEventCallback(null);
        });
        am.loadLocalManifest(local, storage);
        am.loadRemoteManifest(remote);
        // drive() does not fit here, because the event that ends the update is the one that must
        // stay unheard; the loop watches the state instead.
        for (let i = 0; i < 300 && am.getState() !== 3; i++) {
            am.update();
            await new Promise((r) => setTimeout(r, 1));
        }
        expect(heard).toEqual(["NEW_VERSION_FOUND", "ERROR_UPDATING"]);
    });
});

/** A zip whose headers claim each entry unpacks to `claimed` bytes, whatever it really holds. */
function lyingZip(files: Record<string, Uint8Array>, claimed: number): Uint8Array {
    const zip = zipSync(files);
    const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
    // Headers can start at any byte, so each position is tried; the bound keeps the four-byte read
    // inside the array.
    for (let at = 0; at + 4 <= zip.length; at++) {
        const sig = view.getUint32(at, true);
        // A zip states the unpacked size twice, in the local header and in the central directory,
        // at offsets 22 and 24 from the signature. Both are overwritten so that they agree on the
        // false number. The values are little-endian.
        if (sig === 0x04034b50) view.setUint32(at + 22, claimed, true);
        else if (sig === 0x02014b50) view.setUint32(at + 24, claimed, true);
    }
    return zip;
}

describe("AssetsManager bounds", () => {
    const zeros = (n: number) => new Uint8Array(n);
    const MB = 1024 * 1024;
    // f0.txt to f10.txt, one more than the bound of 10.
    const many = Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`f${i}.txt`, enc(String(i))]));

    // In the second case the two entries claim 1000 bytes each, 2000 in all and far below the
    // bound of 1,048,576, so only counting the bytes that really come out can catch it.
    it.each<[string, () => Uint8Array, string]>([
        ["unpacking to 8 MB against a 1 MB bound", () => zipSync({ "big.bin": zeros(8 * MB) }), "too large"],
        [
            "headers that claim 1000 bytes for 8 MB",
            () => lyingZip({ "a.txt": enc("A"), "big.bin": zeros(8 * MB) }, 1000),
            "too large: over",
        ],
        ["11 entries against a bound of 10", () => zipSync(many), "too many entries"],
    ])("an archive %s is refused whole: ERROR_DECOMPRESS, no file written", async (_n, make, reason) => {
        const zip = make();
        // Shows that the archive itself is small, so the refusal is about its contents and not
        // about the download.
        expect(zip.length).toBeLessThan(64 * 1024);
        server.routes.set("/p/1.zip", { body: zip });
        const { local, remote } = manifests("0", "1");
        const { am, events } = manager(local, remote);
        am.setLimits({ maxUnpackedBytes: MB, maxEntries: 10 });
        await drive(am, events, ["ERROR_DECOMPRESS", "UPDATE_FINISHED"]);
        expect(codes(events).at(-1)).toBe("ERROR_DECOMPRESS");
        expect(events.at(-1)!.getMessage()).toContain(reason);
        expect(filesUnder(writable)).toEqual([]);
    });

    it("an archive just inside the bounds unpacks", async () => {
        // 1,048,575 bytes plus 1 make exactly the bound of 1,048,576, and two entries meet a bound
        // of 2: both limits allow the exact value.
        server.routes.set("/p/1.zip", { body: zipSync({ "big.bin": zeros(MB - 1), "a.txt": enc("A") }) });
        const { local, remote } = manifests("0", "1");
        const { am, events } = manager(local, remote);
        am.setLimits({ maxUnpackedBytes: MB, maxEntries: 2 });
        await drive(am, events, ["ERROR_DECOMPRESS", "UPDATE_FINISHED"]);
        expect(codes(events).at(-1)).toBe("UPDATE_FINISHED");
        expect(filesUnder(live())).toEqual(["a.txt", "big.bin"]);
    });

    it.each<[string, boolean]>([
        ["announced", false],
        ["sent without a length", true],
    ])("an archive longer than the bound (%s) fails the download", async (_n, noLength) => {
        // 5000 bytes against a bound of 4000. With noLength the size is not known beforehand, so
        // the updater has to count as the data arrives.
        server.routes.set("/p/1.zip", { body: zeros(5000), noLength });
        const { local, remote } = manifests("0", "1");
        const { am, events } = manager(local, remote);
        am.setLimits({ maxArchiveBytes: 4000 });
        await drive(am, events, ["UPDATE_FAILED", "UPDATE_FINISHED"]);
        expect(codes(events).slice(-2)).toEqual(["ERROR_UPDATING", "UPDATE_FAILED"]);
        expect(events.at(-2)!.getMessage()).toBe("download too large");
        expect(filesUnder(writable)).toEqual([]);
    });

    it("a verification that answers later holds the archive back until it does", async () => {
        server.routes.set("/p/1.zip", { body: zipSync({ "a.txt": enc("A") }) });
        const { local, remote } = manifests("0", "1");
        const { am, events } = manager(local, remote);
        let answer: (ok: boolean) => void = () => {};
        // The promise stays open and its resolver is kept in answer, which lets the test choose
        // the moment.
        am.setVerifyCallback(() => new Promise<boolean>((r) => (answer = r)));
        await drive(am, events, ["UPDATE_PROGRESSION"]);
        // Twenty more steps with real pauses: while the answer is open the updater must neither
        // unpack nor report, nor give up.
        for (let i = 0; i < 20; i++) {
            am.update();
            await new Promise((r) => setTimeout(r, 1));
        }
        expect(codes(events)).toEqual(["NEW_VERSION_FOUND", "UPDATE_PROGRESSION"]);
        expect(filesUnder(writable)).toEqual([]);
        answer(true);
        await drive(am, events, ["UPDATE_FINISHED", "UPDATE_FAILED"]);
        expect(codes(events).at(-1)).toBe("UPDATE_FINISHED");
        expect(filesUnder(live())).toEqual(["a.txt"]);
    });

    it("a verification that fails refuses the archive", async () => {
        server.routes.set("/p/1.zip", { body: zipSync({ "a.txt": enc("A") }) });
        const { local, remote } = manifests("0", "1");
        const { am, events } = manager(local, remote);
        // A rejected promise must count as a refusal and end in the same two events as an answer
        // of false.
        am.setVerifyCallback(() => Promise.reject(new Error("no crypto")));
        await drive(am, events, ["UPDATE_FINISHED", "UPDATE_FAILED"]);
        expect(codes(events).slice(-2)).toEqual(["ERROR_UPDATING", "UPDATE_FAILED"]);
        expect(filesUnder(writable)).toEqual([]);
    });

    // Each case sets the other limit far higher, 300 against 15 and 1000 against 30, so only the
    // one under test can run out.
    it.each<[string, { stallSeconds: number; downloadSeconds: number }, number, string]>([
        ["no byte for the stall time", { stallSeconds: 15, downloadSeconds: 300 }, 15, "download stalled"],
        ["longer than the whole download time", { stallSeconds: 1000, downloadSeconds: 30 }, 30, "download too slow"],
    ])("a server that sends %s fails the download on the host clock", async (_n, limits, seconds, message) => {
        // The host goes in before the updater is made, and the test moves its clock by advance().
        // The real waits below are not meant to use up any of the limit.
        const host = createMemoryHost();
        setHost(host);
        server.routes.set("/p/1.zip", { hang: true });
        const { local, remote } = manifests("0", "1");
        const { am, events } = manager(local, remote);
        am.setLimits(limits);
        am.update();
        // Wait for the request to reach the server rather than for a fixed time: on a busy
        // machine the loopback connection can take longer than any short sleep.
        for (let waited = 0; !server.requests.includes("/p/1.zip") && waited < 5000; waited += 10)
            await new Promise((r) => setTimeout(r, 10));
        // At 14.9 of 15 seconds, or 29.9 of 30, nothing may be reported yet; the last tenth
        // reaches the limit exactly and must be enough.
        host.clock.advance(seconds - 0.1);
        am.update();
        expect(codes(events)).toEqual(["NEW_VERSION_FOUND"]);
        host.clock.advance(0.1);
        am.update();
        expect(codes(events)).toEqual(["NEW_VERSION_FOUND", "ERROR_UPDATING", "UPDATE_FAILED"]);
        expect(events[1]!.getMessage()).toBe(message);
        // The connection was given up: closing the server finds no open request from us.
        expect(server.requests).toEqual(["/p/1.zip"]);
    });
});
