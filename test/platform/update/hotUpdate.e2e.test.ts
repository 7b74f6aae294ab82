/*
 * Runs the whole game headless against a local patch server and checks what a player would end up
 * with: the stored patch number, the configuration text and the pixels on screen. Before each test
 * a throwaway copy of the assets becomes the package, pointed at the server and given the public
 * half of a fresh key pair. A test publishes patch 11, signed with either the matching private key
 * or a foreign one, then launches the game and steps it frame by frame until the hub is up. The
 * engine's director, the canvas factory and the updater host are shared by the process, so the
 * teardown has to put them back.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type HeadlessRun, runHeadless } from "../../../src/cli/headlessRun";
import { director } from "../../../src/engine/core/Director";
import { readPixels, setCanvasFactory } from "../../../src/engine/host/canvasFactory";
import { createNodeCanvasFactory } from "../../../src/engine/host/canvasNode";
import { MemoryStore } from "../../../src/engine/host/KeyValueStore";
import { Canvas2DRenderer } from "../../../src/engine/render/Canvas2DRenderer";
import { Global } from "../../../src/framework/core/Global";
import { db } from "../../../src/framework/data/db";
import { ZipJson } from "../../../src/framework/data/ZipJson";
import { ZipJsonWriter } from "../../../src/framework/data/ZipJsonWriter";
import { PACKAGED_PUBLIC_KEY_FILE } from "../../../src/platform/update/PatchSettings";
import { UpdaterHost } from "../../../src/platform/update/UpdaterHost";
import { makePatchKeyPair, signPatch } from "../../../tools/patchSigning";
import { makeTestCertificate, PatchServer } from "./PatchServer";

const ASSETS = resolve(import.meta.dirname, "../../../assets");
/**
 * Used both in the served path and in the fields handed to `signPatch`, so the two cannot drift
 * apart.
 */
const CHANNEL = "v1_android_release_publish1";
const BASE = `/cc_patch/app5381/${CHANNEL}/`;
const HEAD = "2d/spine/parts/head.svg";
/** The patched head: the packaged one's size, in a colour nothing else on screen has. */
const MAGENTA_HEAD =
    '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="52" viewBox="0 0 60 52"><rect width="60" height="52" fill="#ff00ff"/></svg>';
const MAGENTA: [number, number, number] = [255, 0, 255];
/** The fill of the packaged head. */
const HEAD_ORANGE: [number, number, number] = [0xf5, 0xa6, 0x49];
/**
 * When no certificate can be made this is falsy and the whole suite is skipped, which is why
 * `launch` may use `certificate!`.
 */
const certificate = makeTestCertificate();

/** The packaged database with stage 1's tip replaced. */
function patchedDb(pkg: string, tip: string): Uint8Array {
    const tables = JSON.parse(ZipJson.inflateText(readFileSync(join(pkg, "cfg/db.bin"))));
    // Rows are keyed by their id as text: the row "1" changed here is the one the tests read back
    // with `get_from_stage_map_db(1, true)`.
    tables.stage_map_db.datas["1"].tip = tip;
    return ZipJsonWriter.encode(JSON.stringify(tables));
}

/** How many pixels of the screen, as the renderer draws it now, have exactly this colour. */
function pixelsOf([r, g, b]: [number, number, number]): number {
    // Draws onto a surface of its own, so the count depends on the current scene and not on what
    // the game drew earlier.
    const factory = createNodeCanvasFactory();
    const surface = factory.createSurface(1280, 720);
    new Canvas2DRenderer(surface).render(director.getScene()!);
    const px = readPixels(surface);
    let n = 0;
    // Four bytes make a pixel, and alpha is ignored. The match is exact, so edge pixels blended
    // with the background do not count; the tests therefore ask for more than 1000 rather than the
    // 60 × 52 = 3120 of an unscaled head.
    for (let i = 0; i < px.length; i += 4) if (px[i] === r && px[i + 1] === g && px[i + 2] === b) n++;
    return n;
}

describe.skipIf(!certificate)("hot update, end to end on the Node shell", () => {
    let tmp: string;
    let pkg: string;
    let writable: string;
    let server: PatchServer;
    let run: HeadlessRun | null = null;
    const release = makePatchKeyPair();

    beforeEach(async () => {
        tmp = mkdtempSync(join(tmpdir(), "hotupdate-"));
        pkg = join(tmp, "package");
        writable = join(tmp, "writable");
        // The package is a copy because the setup rewrites its patch list and key file; the
        // repository's own assets must stay untouched.
        cpSync(ASSETS, pkg, { recursive: true });
        mkdirSync(writable);
        // Has to be listening before the patch list is written, since `server.host` goes into that
        // list.
        server = await new PatchServer(certificate).start();
        const packaged = JSON.parse(readFileSync(join(pkg, "src/patch_info.json"), "utf8"));
        writeFileSync(
            join(pkg, "src/patch_info.json"),
            JSON.stringify({ ...packaged, HOST: server.host, HOST_CDN: "" }),
        );
        // A release package carries its key as the asset build writes it.
        writeFileSync(join(pkg, PACKAGED_PUBLIC_KEY_FILE), `${release.publicKey}\n`);
        setCanvasFactory(createNodeCanvasFactory());
    });

    afterEach(async () => {
        // The game stops before the server closes and the folders go, so no frame runs against
        // things already removed.
        run?.stop();
        run = null;
        setCanvasFactory(null);
        await server.close();
        UpdaterHost.reset();
        rmSync(tmp, { recursive: true, force: true });
    });

    /** Serves the packaged list plus patch 11 made of `files`, signed with `key`. */
    function publish(files: Record<string, string | Uint8Array>, key = release.privateKeyPem): void {
        const zip = zipSync(
            Object.fromEntries(
                Object.entries(files).map(([k, v]) => [k, typeof v === "string" ? new TextEncoder().encode(v) : v]),
            ),
        );
        // Reads the list as the setup left it, so the served copy names the test server too. The
        // new entry goes after the packaged ones, and `P_ID` rises to 11.
        const packaged = JSON.parse(readFileSync(join(pkg, "src/patch_info.json"), "utf8"));
        const entry = signPatch(key, { app: "app5381", channel: CHANNEL, pid: 11 }, zip);
        server.routes.set(`${BASE}11.zip`, { body: zip });
        server.routes.set(`${BASE}patch_info.json`, {
            body: JSON.stringify({ ...packaged, P_ID: 11, PATCH_LIST: [...packaged.PATCH_LIST, entry] }),
        });
    }

    /**
     * Boots the game as an Android app and runs it, with real network turns, until the hub has
     * greeted; the save record says the hub was seen before, so the game enters the hub.
     */
    async function launch(storage: MemoryStore): Promise<HeadlessRun> {
        run?.stop();
        // Must be stored before the game starts, because the record decides which scene it enters.
        storage.setItem(Global.RECORD_DATA_KEY, JSON.stringify({ __version__: 2, mgrGame: { _bEnterHub: true } }));
        run = runHeadless({
            seconds: 0,
            storage,
            assetRoot: pkg,
            native: { writablePath: writable, packagePath: pkg, ca: certificate!.cert },
        });
        // `advance` moves game time only. The short real timer hands control back to Node's event
        // loop, without which no network reply would ever be delivered.
        const frame = async () => {
            run!.advance(1 / 60);
            await new Promise((r) => setTimeout(r, 1));
        };
        // Waits at most 900 frames, 15 seconds of game time. Running out raises no error here; the
        // tests' own check for `SceneMain` reports it.
        for (let i = 0; i < 900 && director.getScene()?.name !== "SceneMain"; i++) await frame();
        // The hub greets with the cat a little after it opens.
        for (let i = 0; i < 180; i++) await frame();
        return run;
    }

    it("a signed patch that changes a configuration value and a picture is applied and used after the restart", async () => {
        const tip = "补丁改过的提示：向右走。";
        publish({ "cfg/db.bin": patchedDb(pkg, tip), [HEAD]: MAGENTA_HEAD });
        const storage = new MemoryStore();
        const r = await launch(storage);
        const texts = r.lines.map((l) => l.text);
        expect(texts).toContain("save PATCH_PID");
        expect(r.restarts).toBe(1);
        expect(storage.getItem("PATCH_PID")).toBe("11");
        // The file `live` holds the name of the folder under `patch` that is in use, so the
        // picture is looked up through it.
        const live = readFileSync(join(writable, "patch", "live"), "utf8").trim();
        expect(readFileSync(join(writable, "patch", live, HEAD), "utf8")).toBe(MAGENTA_HEAD);
        // The restarted game reads the patched value and draws the patched picture.
        expect(db.get_from_stage_map_db(1, true)?.tip).toBe(tip);
        expect(director.getScene()?.name).toBe("SceneMain");
        expect(pixelsOf(MAGENTA)).toBeGreaterThan(1000);
    });

    it("the same patch signed with another key changes nothing: the packaged value and picture stay", async () => {
        // The package still holds the public key of `release`, while this signature comes from a
        // key pair made on the spot.
        publish({ "cfg/db.bin": patchedDb(pkg, "伪造"), [HEAD]: MAGENTA_HEAD }, makePatchKeyPair().privateKeyPem);
        const storage = new MemoryStore();
        const r = await launch(storage);
        // Pins the reason for the refusal; a patch that merely failed to download would leave the
        // same packaged values behind.
        expect(r.lines.map((l) => l.text)).toContain(
            "[warn] UpdaterScript patch archive refused: signature does not verify",
        );
        expect(storage.getItem("PATCH_PID")).toBe("10");
        expect(db.get_from_stage_map_db(1, true)?.tip).toBe("向右走到下一关窗口，按下里面的红色按钮。");
        // The accepted patch gives one restart as well, so this count alone does not tell whether
        // a patch was applied.
        expect(r.restarts).toBe(1);
        expect(director.getScene()?.name).toBe("SceneMain");
        expect(pixelsOf(MAGENTA)).toBe(0);
        // No magenta would also be true of a screen without the cat; the orange shows that the
        // head is really drawn.
        expect(pixelsOf(HEAD_ORANGE)).toBeGreaterThan(1000);
    });
});
