/*
 * Runs UpdaterScript from start to finish against a temporary package folder and writable folder,
 * a loopback PatchServer, and a memory host with a virtual clock and storage. A test writes the
 * packaged list, fills storage and serves archives, and only then builds the remote list, because
 * list() copies the signatures that servePatch() has put in the signed map. launch() next moves
 * the clock until the game has started. The outcome is read from the recorded messages, the
 * restart count, storage, the server's request log and the live patch folder.
 */
import { randomBytes } from "node:crypto";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { Logger } from "../../../src/engine/core/Logger";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { createMemoryHost, setHost } from "../../../src/engine/host/Host";
import { installNodeUpdaterHost } from "../../../src/platform/update/installNodeUpdaterHost";
import { NodeFileUtils } from "../../../src/platform/update/NodeFileUtils";
import { UpdaterHost } from "../../../src/platform/update/UpdaterHost";
import { UpdaterScript } from "../../../src/platform/update/UpdaterScript";
import type { UpdaterProgressData, UpdaterUiMsgName } from "../../../src/platform/update/UpdaterUiMsg";
import { makePatchKeyPair, type SignedPatchEntry, signPatch } from "../../../tools/patchSigning";
import { closedPort, makeTestCertificate, PatchServer, pump } from "./PatchServer";

const CHANNEL = "v1_android_release_publish1";
/**
 * Path prefix shared by the list and the archives. It is made of the list's PATCH_PATH, APP and
 * CHANNEL, so patch 13 is requested at this prefix followed by 13.zip.
 */
const BASE = `/cc_patch/app5381/${CHANNEL}/`;
const ENTER = "UPDATER_UI_MSG_ENTER_NEXT_SCENE";
const SUCCESS = "UPDATER_UI_MSG_DOWNLOAD_SUCCESS";
const PROGRESS = "UPDATER_UI_MSG_DOWNLOAD_PROGRESS";
const GET_VERSION = "UPDATER_UI_MSG_GET_VERSION";

let tmp: string;
let pkgDir: string;
let writable: string;
let server: PatchServer;
let host: ReturnType<typeof createMemoryHost>;
let restarts: number;
let scene: Scene;
let stopFrames: () => void;
let log: ReturnType<typeof Logger.capture>;
let msgs: [UpdaterUiMsgName, UpdaterProgressData | undefined][];
/** The signed entry of each served archive, listed by later lists. */
const signed = new Map<number, SignedPatchEntry>();
/** The release key of these tests; the app is given its public half. */
const releaseKey = makePatchKeyPair();

beforeEach(async () => {
    tmp = mkdtempSync(join(tmpdir(), "updater-"));
    pkgDir = join(tmp, "package");
    writable = join(tmp, "writable");
    mkdirSync(join(pkgDir, "src"), { recursive: true });
    mkdirSync(writable);
    server = await new PatchServer().start();
    // The platform has to be native: on a non-native host the updater goes straight to the game,
    // as a case below shows.
    host = createMemoryHost({ platform: { isNative: true, os: "Android" } });
    setHost(host);
    restarts = 0;
    // A restart is only counted here. Tests play the relaunch by calling launch() again on the
    // same host, so storage and patch files carry over.
    host.setRestartHandler(() => restarts++);
    director.reset();
    scene = new Scene("Loading");
    director.runScene(scene);
    // Frames run from the host clock, so nothing in the director moves until a test advances it.
    stopFrames = director.startOn(host.clock);
    installNodeUpdaterHost({ packagePath: pkgDir, writablePath: `${writable}/` });
    UpdaterHost.publicKey = releaseKey.publicKey;
    // A static field, which would otherwise still hold the list of the test before.
    UpdaterScript.patchInfo = null;
    signed.clear();
    msgs = [];
    log = Logger.capture();
});

afterEach(async () => {
    stopFrames();
    log.stop();
    await server.close();
    // UpdaterHost is shared by the whole module, so its settings are cleared before the next test.
    UpdaterHost.reset();
    rmSync(tmp, { recursive: true, force: true });
});

/**
 * Builds a patch list from the entries signed so far. A pid without a served archive gets a
 * placeholder hash and no signature, so servePatch() has to run first for a pid that is to be
 * downloaded. P_ID is the highest pid: [13, 11, 12] gives 13, and an empty array gives 0. Fields
 * in extra replace the defaults.
 */
function list(pids: number[], extra: Record<string, unknown> = {}): Record<string, unknown> {
    return {
        PATCH_LIST: pids.map((pid) => signed.get(pid) ?? { pid, hash: "0a0b0c" }),
        P_ID: Math.max(0, ...pids),
        HOST: server.host,
        HOST_CDN: "",
        PATCH_PATH: "cc_patch",
        APP: "app5381",
        CHANNEL,
        ...extra,
    };
}

function writePackage(extra: Record<string, unknown> = {}): void {
    // The package holds patches 1 to 10, which makes its P_ID 10, the number the reset tests
    // expect in storage. The server must already be listening, because its host and port go into
    // the file.
    const info = { ...list([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), BUILD_VERSION: 14, ...extra };
    writeFileSync(join(pkgDir, "src", "patch_info.json"), JSON.stringify(info));
}

function serveList(info: Record<string, unknown>, file = "patch_info.json"): void {
    // The text is fixed at this moment; entries signed afterwards do not reach a list that is
    // already served.
    server.routes.set(BASE + file, { body: JSON.stringify(info) });
}

function zipOf(files: Record<string, string>): Uint8Array {
    return zipSync(Object.fromEntries(Object.entries(files).map(([k, v]) => [k, new TextEncoder().encode(v)])));
}

/** An archive for a pid, signed with the release key and served; later lists carry its entry. */
function servePatch(
    pid: number,
    files: Record<string, string> | Uint8Array,
    on: PatchServer = server,
    sign: { key?: string; pid?: number; channel?: string; app?: string } = {},
): Uint8Array {
    const zip = files instanceof Uint8Array ? files : zipOf(files);
    const target = { app: sign.app ?? "app5381", channel: sign.channel ?? CHANNEL, pid: sign.pid ?? pid };
    // The listed pid is put back after signing. With pid 12 and sign.pid 11, the list shows 12
    // while the signature covers 11, which is what the wrong-number case needs.
    signed.set(pid, { ...signPatch(sign.key ?? releaseKey.privateKeyPem, target, zip), pid });
    on.routes.set(`${BASE}${pid}.zip`, { body: zip });
    return zip;
}

/**
 * Puts earlier updater state into storage. A null leaves its key absent, which differs from
 * storing the text "null".
 */
function store(pid: string | null, packagePid: string | null, channel: string | null = CHANNEL): void {
    for (const [k, v] of [
        ["PATCH_PID", pid],
        ["PATCH_PACKAGE_PID", packagePid],
        ["PATCH_CHANNEL", channel],
    ] as const) {
        if (v !== null) host.storage.setItem(k, v);
    }
}

function stored(): Record<string, string | null> {
    return {
        pid: host.storage.getItem("PATCH_PID"),
        packagePid: host.storage.getItem("PATCH_PACKAGE_PID"),
        channel: host.storage.getItem("PATCH_CHANNEL"),
    };
}

/** A file of the live patch content (the folder the patch folder's pointer names), or null. */
function patchFile(name: string): string | null {
    // The file named live holds the name of the folder in use, so the content is found in two
    // steps. A missing pointer and a missing file both give null.
    const pointer = join(writable, "patch", "live");
    if (!existsSync(pointer)) return null;
    const p = join(writable, "patch", readFileSync(pointer, "utf8").trim(), name);
    return existsSync(p) ? readFileSync(p, "utf8") : null;
}

/** Patch content as an earlier install left it: one file in the live folder. */
function plantPatch(name: string, text: string): void {
    mkdirSync(join(writable, "patch", "p9"), { recursive: true });
    writeFileSync(join(writable, "patch", "p9", name), text);
    // Writes the pointer that patchFile() follows; without it the planted folder would not count
    // as live content.
    writeFileSync(join(writable, "patch", "live"), "p9");
}

/**
 * Starts one updater and advances host time until the game has started. setup runs before
 * startUpdate(), so it can still change the scheme or the limits. pump() gives up after 400 steps
 * of 0.016 s, 6.4 s of host time, and throws, so an updater that never starts the game fails the
 * test.
 */
async function launch(setup?: (u: UpdaterScript) => void): Promise<UpdaterScript> {
    // The callback looks up msgs when it is called, so a test may assign a new array between
    // launches and later messages go there.
    const u = new UpdaterScript(scene, (m, d) => msgs.push([m, d]));
    // The loopback test server speaks plain http; the HTTPS cases below set it back.
    u.SCHEME = "http";
    setup?.(u);
    u.startUpdate();
    await pump(
        (s) => host.clock.advance(s),
        () => u.bGameStarted,
    );
    return u;
}

const names = (): string[] => msgs.map(([m]) => m);
/**
 * Lists requests, not successful downloads: PatchServer notes the path before it looks up the
 * route, so archives answered with 404 or left hanging count as well.
 */
const archives = (s: PatchServer = server): string[] => s.requests.filter((r) => r.endsWith(".zip"));

describe("UpdaterScript: start and reset", () => {
    it("first launch with no server: resets from the package, recreates the patch folder and restarts", async () => {
        // Nothing listens on this port, so the list request fails by itself without waiting for
        // the time-out.
        writePackage({ HOST: `127.0.0.1:${await closedPort()}` });
        plantPatch("stale.txt", "old");
        expect(patchFile("stale.txt")).toBe("old");
        const u = await launch();
        expect(log.texts()).toContain("resetTip");
        const reset = log.lines.find((l) => l.text === "resetTip");
        expect(String(reset?.args[0])).toBe(`channel not match! package = ${CHANNEL}, record = null`);
        expect(stored()).toEqual({ pid: "10", packagePid: "10", channel: CHANNEL });
        expect(existsSync(join(writable, "patch"))).toBe(true);
        // The folder exists again but the planted file is gone, which shows that the reset emptied
        // it and did not just leave it in place.
        expect(patchFile("stale.txt")).toBeNull();
        expect(log.texts("warn")).toContain("[warn] vUpdateScene.checkNewVersion network faild.");
        expect(restarts).toBe(1);
        expect(names()).toEqual([GET_VERSION]);
        expect(u.localPid).toBe(10);
        // The time-out timer still runs after the failed request; its firing reaches only the guard.
        host.clock.advance(5);
        // The message must appear exactly once, and the late timer must not cause a second
        // restart.
        expect(log.texts("warn").filter((t) => t.includes("startGame already started"))).toHaveLength(1);
        expect(restarts).toBe(1);
    });

    // The columns are stored pid, stored package pid and stored channel. The channel is compared
    // first, then the package pid, then the stored pid, so empty storage reports the channel
    // although all three are missing. In the package pid case the stored pid 12 is above 10, which
    // leaves 9 against 10 as the only mismatch. The text "abc" is reported as null because it
    // holds no number.
    it.each<[string, [string | null, string | null, string | null], string]>([
        ["nothing stored", [null, null, null], `channel not match! package = ${CHANNEL}, record = null`],
        ["another channel", ["12", "10", "other"], `channel not match! package = ${CHANNEL}, record = other`],
        ["another package pid", ["12", "9", CHANNEL], "package pid not match! package = 10, record = 9"],
        ["stored pid 0", ["0", "10", CHANNEL], "package pid is higher! package = 10, record = 0"],
        ["stored pid not a number", ["abc", "10", CHANNEL], "package pid is higher! package = 10, record = null"],
        ["stored pid below the package", ["7", "10", CHANNEL], "package pid is higher! package = 10, record = 7"],
    ])("reset reason: %s", async (_n, [pid, packagePid, channel], reason) => {
        writePackage();
        // The server offers the same ten patches as the package, so the restart can only come from
        // the reset.
        serveList(list([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
        store(pid, packagePid, channel);
        await launch();
        expect(log.lines.find((l) => l.text === "resetTip")?.args).toEqual([reason]);
        expect(stored()).toEqual({ pid: "10", packagePid: "10", channel: CHANNEL });
        // Nothing newer on the server, but a reset always ends in a restart.
        expect(restarts).toBe(1);
        expect(names()).not.toContain(ENTER);
    });

    it("relaunch after the restart finds matching state: no reset, the game enters", async () => {
        writePackage();
        servePatch(11, { "a.txt": "eleven" });
        serveList(list([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]));
        await launch();
        // The reset and the download of patch 11 happen in the same launch and share a single
        // restart.
        expect(restarts).toBe(1);
        expect(stored().pid).toBe("11");
        expect(patchFile("a.txt")).toBe("eleven");
        // Emptied in place, because the capture keeps adding to this same array.
        log.lines.length = 0;
        msgs = [];
        const second = await launch();
        expect(log.texts()).not.toContain("resetTip");
        expect(second.localPid).toBe(11);
        expect(names()).toEqual([GET_VERSION, ENTER]);
        expect(restarts).toBe(1);
        // Still the one request from the first launch: the second launch found 11 stored and
        // downloaded nothing.
        expect(archives()).toEqual([`${BASE}11.zip`]);
        expect(patchFile("a.txt")).toBe("eleven");
    });

    it.each<[string, () => void, string]>([
        [
            "not a native build",
            () => setHost({ ...host, platform: { ...host.platform, isNative: false } }),
            "patch_info.json未找到，直接进入游戏",
        ],
        [
            "no packaged file",
            () => rmSync(join(pkgDir, "src", "patch_info.json")),
            "patch_info.json未找到，直接进入游戏",
        ],
        [
            "packaged file not JSON",
            () => writeFileSync(join(pkgDir, "src", "patch_info.json"), "{oops"),
            "[warn] [warn] patch_info.json 加载失败，直接进入游戏。",
        ],
        [
            "packaged file null",
            () => writeFileSync(join(pkgDir, "src", "patch_info.json"), "null"),
            "[warn] [warn] patch_info.json 加载失败，直接进入游戏。",
        ],
        [
            "packaged file empty",
            () => writeFileSync(join(pkgDir, "src", "patch_info.json"), ""),
            "[warn] [warn] patch_info.json 加载失败，直接进入游戏。",
        ],
    ])("%s: the game starts and no storage is touched", async (_n, setup, text) => {
        writePackage();
        // Runs after writePackage(), since several cases remove or overwrite the file it wrote.
        setup();
        await launch();
        expect(log.texts()).toContain(text);
        // Not even the version message is sent; the updater leaves before it compares any state.
        expect(names()).toEqual([ENTER]);
        expect(host.storage.map.size).toBe(0);
        expect(server.requests).toEqual([]);
    });

    it("a patch folder that cannot be created starts the game (restarting after the reset)", async () => {
        writePackage();
        // A plain file under the folder's name makes creating the folder fail.
        writeFileSync(join(writable, "patch"), "a file where the folder should be");
        await launch();
        expect(log.texts()).toContain("patchPath create faild!");
        // Storage was empty, so a reset came first, and that is why the run ends in a restart
        // although nothing could be downloaded.
        expect(restarts).toBe(1);
        expect(server.requests).toEqual([]);
    });

    // A slash is added only when the path ends in neither kind of separator. The Windows path
    // keeps its own backslash, and patch/ follows it.
    it.each([
        ["/data/app/", "/data/app/patch/"],
        ["/data/app", "/data/app/patch/"],
        ["C:\\app\\", "C:\\app\\patch/"],
    ])("writable path %s gives the patch folder %s", (path, expected) => {
        UpdaterHost.fileUtils = new NodeFileUtils({ packagePath: pkgDir, writablePath: path });
        expect(new UpdaterScript(scene).getPatchPath()).toBe(expected);
    });
});

describe("UpdaterScript: the patch list", () => {
    beforeEach(() => {
        writePackage();
        // Package 10 with stored pid 12 describes an install that already has patches 11 and 12.
        // Channel and package pid match, so no reset takes place.
        store("12", "10");
    });

    it("stored 12 with remote 13: exactly patch 13 is fetched and unpacked, then the engine restarts", async () => {
        servePatch(13, { "res/a.txt": "thirteen", "src/main.js": "// 13" });
        const remote = list([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
        serveList(remote);
        const u = await launch();
        expect(u.localPid).toBe(13);
        // Patches 1 to 12 are in the list as well, but they are not above the stored pid and are
        // skipped.
        expect(archives()).toEqual([`${BASE}13.zip`]);
        expect(patchFile("res/a.txt")).toBe("thirteen");
        expect(patchFile("src/main.js")).toBe("// 13");
        expect(stored().pid).toBe("13");
        expect(restarts).toBe(1);
        expect(names()[0]).toBe(GET_VERSION);
        expect(names().at(-1)).toBe(SUCCESS);
        // The message just before the success reports the last patch as complete. patchIdx counts
        // from 0, so a single patch has index 0 and count 1.
        expect(msgs.at(-2)).toEqual([PROGRESS, { bytePercent: 1, filePercent: 1, patchCount: 1, patchIdx: 0 }]);
        expect(names()).not.toContain(ENTER);
        expect(UpdaterScript.patchInfo).toEqual(remote);
        expect(log.texts()).toContain("-----  restarting   -----");
    });

    it.each<[string, number[], number]>([
        ["remote equal to local", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 12],
        ["remote below local", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 11],
    ])("%s: no download, the game enters", async (_n, pids, remotePid) => {
        serveList(list(pids, { P_ID: remotePid }));
        await launch();
        expect(names()).toEqual([GET_VERSION, ENTER]);
        expect(archives()).toEqual([]);
        expect(restarts).toBe(0);
        expect(stored().pid).toBe("12");
        // The warning belongs to remote 11 against local 12 only; equal numbers must pass without
        // it.
        expect(log.texts("warn").includes("[warn] local version is higher than remote version")).toBe(remotePid < 12);
    });

    // The warnings separate three stages: the request failing, the text not parsing to an object,
    // and a parsed list without PATCH_LIST. The body "null" is valid JSON, so it gets a different
    // message from the broken text. Status 304 counts as a failed request.
    it.each<[string, { status?: number; body?: string }, string | null]>([
        ["status 304", { status: 304, body: "" }, "[warn] vUpdateScene.checkNewVersion network faild."],
        ["status 500", { status: 500, body: "{}" }, "[warn] vUpdateScene.checkNewVersion network faild."],
        ["status 404", { status: 404, body: "" }, "[warn] vUpdateScene.checkNewVersion network faild."],
        ["body null", { body: "null" }, "[warn] UpdaterScript.checkNewVersion remote patch_info parse faild!"],
        ["body not JSON", { body: "{broken" }, "[warn] UpdaterScript.checkNewVersion remote patch_info parse except!"],
        [
            "a list without PATCH_LIST",
            { body: JSON.stringify({ P_ID: 13 }) },
            "[warn] UpdaterScript.onPatchInfoDownloadSuccess remote patch_info has no PATCH_LIST!",
        ],
    ])("%s: the game starts once", async (_n, route, warning) => {
        server.routes.set(`${BASE}patch_info.json`, route);
        await launch();
        if (warning) expect(log.texts("warn")).toContain(warning);
        // Moves past the time-out of the list request, which would bring a second enter message if
        // the late timer were not ignored.
        host.clock.advance(6);
        expect(names().filter((m) => m === ENTER)).toHaveLength(1);
        expect(restarts).toBe(0);
        expect(archives()).toEqual([]);
    });

    it("a server that never answers: the time-out starts the game and the aborted request stays silent", async () => {
        server.routes.set(`${BASE}patch_info.json`, { hang: true });
        const u = new UpdaterScript(scene, (m, d) => msgs.push([m, d]));
        u.SCHEME = "http";
        u.TIMEOUT = 0.5;
        u.startUpdate();
        // Waits only until the request has reached the server. Steps of 1 ms use up little of the
        // 0.5 s time-out; the default 16 ms steps could spend the margin that the next check
        // relies on.
        await pump(
            (s) => host.clock.advance(s),
            () => server.requests.length > 0,
            { step: 0.001 },
        );
        host.clock.advance(0.49);
        expect(u.bGameStarted).toBe(false);
        // Together with the 0.49 s above this makes 0.51 s, past the 0.5 s limit however little
        // the pump used.
        host.clock.advance(0.02);
        expect(names()).toEqual([GET_VERSION, ENTER]);
        expect(u.requestPatchInfoXhr).toBeNull();
        // The connection now breaks; the aborted request reports nothing.
        await server.close();
        await new Promise((r) => setTimeout(r, 20));
        host.clock.advance(10);
        // State 4 is what a finished request would log, so an empty result shows that the aborted
        // one stayed silent after the connection broke.
        const done = log.lines.filter(
            (l) => l.text === "UpdaterScript.checkNewVersion onReadyStateChange" && l.args[0] === 4,
        );
        expect(done).toEqual([]);
        expect(log.texts("warn")).not.toContain("[warn] vUpdateScene.checkNewVersion network faild.");
        expect(names()).toEqual([GET_VERSION, ENTER]);
    });

    // A null choose leaves the key unset. The name with a path in it is ignored and the normal
    // list is requested, so stored text cannot lead the request out of the channel folder.
    it.each<[string, (() => void) | null, string]>([
        ["absent", null, "patch_info.json"],
        ["the empty text (normal list)", () => UpdaterScript.changeToNormalPatchInfo(), "patch_info.json"],
        ["the test list", () => UpdaterScript.changeToTestPatchInfo(), "patch_info_test.json"],
        ["a name with a path in it", () => host.storage.setItem("patch_file_name", "../../x.json"), "patch_info.json"],
    ])("patch_file_name %s requests %s", async (_n, choose, file) => {
        choose?.();
        // Patch 12 is already stored, so the list is the only request and the game enters without
        // a download.
        serveList(list([12]), file);
        await launch();
        expect(server.requests).toEqual([BASE + file]);
        expect(names()).toEqual([GET_VERSION, ENTER]);
    });

    it("switching lists logs its line and stores the file name", () => {
        UpdaterScript.changeToTestPatchInfo();
        expect(host.storage.getItem("patch_file_name")).toBe("patch_info_test.json");
        UpdaterScript.changeToNormalPatchInfo();
        // The normal list is stored as the empty text, which the table above shows to work like an
        // absent key.
        expect(host.storage.getItem("patch_file_name")).toBe("");
        expect(log.texts()).toEqual(["---> 切换到测试补丁库.", "---> 切换到正式补丁库."]);
    });
});

describe("UpdaterScript: downloading patches", () => {
    beforeEach(() => {
        writePackage();
        // Stored and packaged pid are both 10, so there is no reset and each listed pid from 11 up
        // is pending.
        store("10", "10");
    });

    it("two pending patches: progress for index 0 then 1, one success, a restart and no enter", async () => {
        servePatch(11, { "a.txt": "eleven", "b.txt": "only in 11" });
        servePatch(12, { "a.txt": "twelve" });
        serveList(list([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]));
        await launch();
        const progress = msgs.filter(([m]) => m === PROGRESS).map(([, d]) => d!);
        expect(progress.every((d) => d.patchCount === 2)).toBe(true);
        // A Set keeps the order of first appearance, so this also proves that index 0 was reported
        // before index 1.
        expect([...new Set(progress.map((d) => d.patchIdx))]).toEqual([0, 1]);
        // Exactly one message per patch has both fractions at 1; a repeated final message would
        // add an index here.
        expect(progress.filter((d) => d.bytePercent === 1 && d.filePercent === 1).map((d) => d.patchIdx)).toEqual([
            0, 1,
        ]);
        expect(names().filter((m) => m === SUCCESS)).toHaveLength(1);
        expect(names().at(-1)).toBe(SUCCESS);
        expect(names()).not.toContain(ENTER);
        expect(restarts).toBe(1);
        expect(stored().pid).toBe("12");
        // Patch 12 replaces a.txt and leaves b.txt from patch 11 alone, so a patch is laid over
        // the earlier content and does not replace the whole folder.
        expect([patchFile("a.txt"), patchFile("b.txt")]).toEqual(["twelve", "only in 11"]);
    });

    it("a list out of order is applied in pid order, so the newest patch ends on top", async () => {
        servePatch(11, { "a.txt": "eleven" });
        servePatch(12, { "a.txt": "twelve" });
        servePatch(13, { "a.txt": "thirteen" });
        serveList(list([13, 11, 12]));
        await launch();
        // The list gives 13, 11, 12. Applied in that order, the text of patch 12 would end on top
        // and hide patch 13.
        expect(archives()).toEqual([`${BASE}11.zip`, `${BASE}12.zip`, `${BASE}13.zip`]);
        expect(stored().pid).toBe("13");
        expect(patchFile("a.txt")).toBe("thirteen");
    });

    const forger = makePatchKeyPair();
    // Each case spoils patch 12 only, between a good 11 and a good 13. The functions run inside
    // the test, after the good archives have been served.
    it.each<[string, () => void]>([
        ["a missing archive (404)", () => server.routes.delete(`${BASE}12.zip`)],
        ["a damaged archive, signed", () => servePatch(12, new TextEncoder().encode("this is not a zip file"))],
        [
            "a forged archive signed with another key",
            () => servePatch(12, { "a.txt": "evil" }, server, { key: forger.privateKeyPem }),
        ],
        [
            "old content under a new number (signed for pid 11)",
            () => servePatch(12, { "a.txt": "old" }, server, { pid: 11 }),
        ],
        [
            "a patch made for another channel",
            () => servePatch(12, { "a.txt": "x" }, server, { channel: "v1_ios_release" }),
        ],
        ["a patch made for another app", () => servePatch(12, { "a.txt": "x" }, server, { app: "app9999" })],
        ["an archive with no signature", () => signed.set(12, { ...signed.get(12)!, sign: "" })],
        [
            "a signed archive swapped for another after signing",
            () => server.routes.set(`${BASE}12.zip`, { body: zipOf({ "a.txt": "swapped" }) }),
        ],
    ])("%s: the game starts, the patch before it stays applied and causes a restart", async (_n, spoil) => {
        servePatch(11, { "a.txt": "eleven" });
        servePatch(12, { "a.txt": "twelve", "new.txt": "12" });
        servePatch(13, { "a.txt": "thirteen" });
        // Has to come before list() is called below, because some cases change the signed entry
        // that the list copies.
        spoil();
        serveList(list([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]));
        await launch();
        // Both error events are accepted, so a case does not fix whether patch 12 fails while
        // downloading or while unpacking.
        expect(log.texts().some((t) => /^onAssetsManagerEvent\.(ERROR_UPDATING|ERROR_DECOMPRESS)$/.test(t))).toBe(true);
        // The stored pid moves forward patch by patch: 11 was finished and recorded before 12
        // failed.
        expect(stored().pid).toBe("11");
        expect(patchFile("a.txt")).toBe("eleven");
        expect(patchFile("new.txt")).toBeNull();
        // The run stops at the first failure. Patch 13 is not even requested, since it would
        // otherwise be applied without 12 beneath it.
        expect(archives()).not.toContain(`${BASE}13.zip`);
        // Patch 11 did change the files, so the run ends in a restart and the enter message is not
        // sent.
        expect(restarts).toBe(1);
        expect(names()).not.toContain(SUCCESS);
        expect(names()).not.toContain(ENTER);
    });

    it("archives come from the packaged CDN host the list names", async () => {
        const cdn = await new PatchServer().start();
        try {
            // Written again so that the package knows the CDN host; a host missing from the
            // package would not be followed, as the next test shows.
            writePackage({ HOST_CDN: cdn.host });
            // Served on the CDN server only, so a request to the main server would end in 404.
            servePatch(11, { "a.txt": "from cdn" }, cdn);
            serveList(list([11], { HOST_CDN: cdn.host }));
            await launch();
            expect(archives(cdn)).toEqual([`${BASE}11.zip`]);
            expect(archives()).toEqual([]);
            expect(patchFile("a.txt")).toBe("from cdn");
        } finally {
            // afterEach closes only the main server, so this one has to be closed here.
            await cdn.close();
        }
    });

    it("a list naming a host the package does not know is not followed", async () => {
        servePatch(11, { "a.txt": "eleven" });
        serveList(list([11], { HOST_CDN: "patches.elsewhere.invalid:80" }));
        await launch();
        expect(log.texts("warn").some((t) => t.includes("remote host not in the package"))).toBe(true);
        // The download still succeeds from the main server: only the unknown host is dropped, not
        // the whole list.
        expect(archives()).toEqual([`${BASE}11.zip`]);
        expect(stored().pid).toBe("11");
    });

    it.each([
        ["PATCH_PATH", "../../etc"],
        ["APP", "a/b"],
        ["CHANNEL", ""],
        ["CHANNEL", 5],
    ])("a list whose %s is %s is refused before any download", async (key, value) => {
        servePatch(11, { "a.txt": "eleven" });
        // The computed key replaces one field and leaves the other two at their normal values.
        serveList(list([11], { [key]: value }));
        await launch();
        // The message shows the three values as JSON, so the number 5 appears without quotes and
        // the empty text as a pair of quotes.
        expect(log.texts("warn")).toContain(
            `[warn] UpdaterScript patch list refused: its archive path is not plain path segments (${[
                `PATCH_PATH ${JSON.stringify(key === "PATCH_PATH" ? value : "cc_patch")}`,
                `APP ${JSON.stringify(key === "APP" ? value : "app5381")}`,
                `CHANNEL ${JSON.stringify(key === "CHANNEL" ? value : CHANNEL)}`,
            ].join(", ")})`,
        );
        expect(archives()).toEqual([]);
        expect(names()).toEqual([GET_VERSION, ENTER]);
    });
});

describe("UpdaterScript: what a patch server cannot do", () => {
    beforeEach(() => {
        writePackage();
        store("10", "10");
    });

    it("a stalled archive download ends after the stall time and the game starts with what it has", async () => {
        servePatch(11, { "a.txt": "eleven" });
        servePatch(12, { "a.txt": "twelve" });
        // Replaces only the answer; the entry for patch 12 stays signed and listed, so the
        // download begins and then hangs.
        server.routes.set(`${BASE}12.zip`, { hang: true });
        serveList(list([11, 12]));
        // Built by hand because launch() would keep advancing until the game starts, while this
        // test has to look at the moment just before the stall time.
        const u = new UpdaterScript(scene, (m, d) => msgs.push([m, d]));
        u.SCHEME = "http";
        u.startUpdate();
        await pump(
            (t) => host.clock.advance(t),
            () => archives().length === 2,
        );
        // Real time for the socket work already under way, before the host clock takes a large
        // jump.
        await new Promise((r) => setTimeout(r, 20));
        // Stops half a second short of the stall time, and the 1 s step below then crosses it.
        host.clock.advance(u.limits.stallSeconds - 0.5);
        expect(u.bGameStarted).toBe(false);
        host.clock.advance(1);
        expect(u.bGameStarted).toBe(true);
        expect(log.texts()).toContain("onAssetsManagerEvent.ERROR_UPDATING");
        expect(stored().pid).toBe("11");
        expect(patchFile("a.txt")).toBe("eleven");
        // Patch 11 was applied before the stall, so the run ends in a restart.
        expect(restarts).toBe(1);
    });

    // The flag is the server's noLength: with a content length the size is known from the headers,
    // without one it shows only as the chunks arrive. Both have to end the same way.
    it.each<[string, boolean]>([
        ["announced", false],
        ["sent without a length", true],
    ])("a patch list answer above the bound (%s) is a failed request; the game starts once", async (_n, noLength) => {
        // The padding alone is 1 MiB, and the list fields come on top. The JSON is otherwise
        // valid, so size is the only reason to reject it.
        const huge = JSON.stringify({ ...list([11]), padding: "x".repeat(1024 * 1024) });
        server.routes.set(`${BASE}patch_info.json`, { body: huge, noLength });
        servePatch(11, { "a.txt": "eleven" });
        await launch();
        expect(log.texts("warn")).toContain("[warn] vUpdateScene.checkNewVersion network faild.");
        host.clock.advance(6);
        expect(names()).toEqual([GET_VERSION, ENTER]);
        expect(archives()).toEqual([]);
    });

    // Each archive breaks one bound. 4 MiB of zeros pack into a small file but unpack to four
    // times the 1 MiB allowed; 30 entries exceed 20; and 9000 random bytes hardly compress, so
    // that archive stays above 4000 bytes.
    it.each<[string, () => Uint8Array, Partial<UpdaterScript["limits"]>]>([
        [
            "unpacks beyond the byte bound",
            () => zipSync({ "big.bin": new Uint8Array(4 << 20) }),
            { maxUnpackedBytes: 1 << 20 },
        ],
        [
            "holds more entries than allowed",
            () => zipSync(Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`f${i}`, new Uint8Array(1)]))),
            { maxEntries: 20 },
        ],
        [
            "is longer than the archive bound",
            () => zipSync({ "a.bin": new Uint8Array(randomBytes(9000)) }),
            { maxArchiveBytes: 4000 },
        ],
    ])("a signed archive that %s is not applied and nothing of it is written", async (_n, make, limits) => {
        servePatch(11, make());
        serveList(list([11]));
        // Lowers the bounds before startUpdate(), so that small archives are enough to go over
        // them.
        await launch((u) => Object.assign(u.limits, limits));
        expect(log.texts().some((t) => /^onAssetsManagerEvent\.(ERROR_UPDATING|ERROR_DECOMPRESS)$/.test(t))).toBe(true);
        // A missing folder and an empty one both pass; a leftover partial folder or pointer would
        // fail.
        expect(existsSync(join(writable, "patch")) ? readdirSync(join(writable, "patch")) : []).toEqual([]);
        expect(stored().pid).toBe("10");
        expect(names()[0]).toBe(GET_VERSION);
        expect(names().at(-1)).toBe(ENTER);
        expect(names()).not.toContain(SUCCESS);
        // Nothing was applied, so the game enters directly without a restart.
        expect(restarts).toBe(0);
    });

    it("storage that cannot be written: one restart to drop the old patches, then the game starts every launch", async () => {
        // Removes the state that beforeEach stored, which makes a reset due on the first launch.
        host.storage.map.clear();
        plantPatch("old.txt", "patched before");
        servePatch(11, { "a.txt": "eleven" });
        serveList(list([11]));
        // From here on writes fail, so the reset cannot record its result and the next launch
        // finds storage as empty as before.
        host.storage.failWrites = true;
        for (let launchNo = 0; launchNo < 3; launchNo++) {
            msgs = [];
            await launch();
        }
        // Only the first of the three launches restarts, after dropping the planted patch. If each
        // reset restarted, the app would never get past launching.
        expect(restarts).toBe(1);
        // Holds the messages of the last launch only, because msgs is replaced at the start of
        // each turn.
        expect(names()).toEqual([ENTER]);
        expect(log.texts("warn")).toContain(
            "[warn] UpdaterScript.resetPatch the patch state cannot be stored; no update this launch",
        );
        expect(server.requests).toEqual([]);
        expect(patchFile("old.txt")).toBeNull();
    });

    it("a PATCH_PID that cannot be stored stops the run without a restart, so launches do not loop", async () => {
        servePatch(11, { "a.txt": "eleven" });
        servePatch(12, { "a.txt": "twelve" });
        serveList(list([11, 12]));
        // Set after beforeEach has stored 10, so the state matches, no reset happens, and the
        // first failing write belongs to the download.
        host.storage.failWrites = true;
        for (let launchNo = 0; launchNo < 2; launchNo++) {
            msgs = [];
            await launch();
            expect(names().at(-1)).toBe(ENTER);
        }
        expect(restarts).toBe(0);
        // One request per launch: each run fetches 11 again, cannot record it, and stops before
        // asking for 12.
        expect(archives()).toEqual([`${BASE}11.zip`, `${BASE}11.zip`]);
        expect(stored().pid).toBe("10");
    });
});

describe("UpdaterScript.simulateUpdate", () => {
    it("(10, 20): 3 to 5 fake patches ending at 1, then success and enter, on the host clock only", () => {
        const u = new UpdaterScript(scene, (m, d) => msgs.push([m, d]));
        const start = host.clock.now();
        u.simulateUpdate(10, 20);
        // Ticks of 1/60 s without a single await, so real timers and sockets get no chance to run.
        // The cap of 400 ticks, about 6.7 s, ends the loop if the enter message does not come.
        for (let i = 0; i < 400 && names().at(-1) !== ENTER; i++) host.clock.advance(1 / 60);
        // The clock counts milliseconds. For five patches the limit checked below is 0.04 + 5 ×
        // (0.02 + 2/60) + 0.05, about 0.36 s; for three it is 0.25 s.
        const elapsed = (host.clock.now() - start) / 1000;
        expect(names()[0]).toBe(GET_VERSION);
        expect(names().slice(-2)).toEqual([SUCCESS, ENTER]);
        const progress = msgs.filter(([m]) => m === PROGRESS).map(([, d]) => d!);
        // The number of patches is chosen inside simulateUpdate(), so it is taken from the first
        // progress message and the rest are held to it.
        const count = progress[0]!.patchCount;
        expect(count).toBeGreaterThanOrEqual(3);
        expect(count).toBeLessThanOrEqual(5);
        expect(progress.every((d) => d.patchCount === count && d.bytePercent === d.filePercent)).toBe(true);
        const ends = progress.filter((d) => d.bytePercent === 1).map((d) => d.patchIdx);
        // Each patch reaches 1 exactly once, in order; a count of 3 must give [0, 1, 2].
        expect(ends).toEqual([...Array(count).keys()]);
        // Indices never go back, and fractions grow within a patch.
        for (let i = 1; i < progress.length; i++) {
            const [a, b] = [progress[i - 1]!, progress[i]!];
            expect(b.patchIdx > a.patchIdx || (b.patchIdx === a.patchIdx && b.bytePercent > a.bytePercent)).toBe(true);
        }
        // Every wait is 10 to 20 ms; the 1/60 s ticks round each patch up to a tick or two.
        expect(elapsed).toBeLessThan(0.04 + count * (0.02 + 2 / 60) + 0.05);
        // The simulation must leave storage, the restart count and the server untouched.
        expect(host.storage.map.size).toBe(0);
        expect(restarts).toBe(0);
        expect(server.requests).toEqual([]);
    });

    it("stops with its owner's node: nothing more is sent once the node is destroyed", () => {
        const owner = new Node("PanelLoading");
        scene.addChild(owner);
        const u = new UpdaterScript(owner, (m, d) => msgs.push([m, d]));
        u.simulateUpdate(100, 100);
        // Long enough for more than one message and too short for the run to finish, so the node
        // is destroyed in the middle.
        host.clock.advance(0.15);
        const sent = msgs.length;
        expect(sent).toBeGreaterThan(1);
        owner.destroy();
        // Carries out the pending destruction now, so the owner is already gone when the clock
        // moves again.
        director.flushDestroyed();
        host.clock.advance(5);
        expect(msgs.length).toBe(sent);
        expect(names()).not.toContain(ENTER);
    });
});

/**
 * Made while the module loads, because skipIf needs the answer when the tests are collected.
 * Without a working openssl it is null and the group is skipped.
 */
const certificate = makeTestCertificate();

describe.skipIf(!certificate)("UpdaterScript over HTTPS", () => {
    it("by default fetches the list and the archives over HTTPS", async () => {
        await server.close();
        // Assigned to the shared variable, so list(), servePatch() and afterEach all work with the
        // TLS server from here on.
        server = await new PatchServer(certificate).start();
        // The certificate is self-signed, so it is handed over as its own authority; otherwise the
        // connection would fail verification.
        installNodeUpdaterHost({ packagePath: pkgDir, writablePath: writable, ca: certificate!.cert });
        UpdaterHost.publicKey = releaseKey.publicKey;
        // Must follow the server change, because the packaged list records the host with its
        // current port.
        writePackage();
        store("12", "10");
        servePatch(13, { "a.txt": "over tls" });
        serveList(list([11, 12, 13]));
        await launch((u) => {
            // Undoes the plain http that launch() sets for the loopback server.
            u.SCHEME = "https";
        });
        expect(server.requests).toEqual([`${BASE}patch_info.json`, `${BASE}13.zip`]);
        expect(patchFile("a.txt")).toBe("over tls");
        expect(stored().pid).toBe("13");
        expect(restarts).toBe(1);
    });

    it("does not fall back to plain http when the server offers no TLS", async () => {
        writePackage();
        store("12", "10");
        serveList(list([11, 12, 13]));
        await launch((u) => {
            u.SCHEME = "https";
        });
        // The server from beforeEach speaks plain http, so the TLS handshake fails and the launch
        // is handled like any other network failure.
        expect(log.texts("warn")).toContain("[warn] vUpdateScene.checkNewVersion network faild.");
        expect(names()).toEqual([GET_VERSION, ENTER]);
        // The served list offers 13, so a stored pid still at 12 shows that the list was not
        // fetched in some other way.
        expect(stored().pid).toBe("12");
    });
});
