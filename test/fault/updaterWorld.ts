/*
 * Builds the surroundings in which the updater tests run: temporary package and writable folders,
 * a local patch server, an in-memory native host and a captured log. Call start first, then serve
 * a list or a patch, then launch, and finally stop, which releases what start took. The served
 * routes and the list contents share the same app and channel, so the updater's requests reach
 * them. Launches in one world share storage, messages and log.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { zipSync } from "fflate";
import { director } from "../../src/engine/core/Director";
import { Logger } from "../../src/engine/core/Logger";
import { Scene } from "../../src/engine/core/Scene";
import { createMemoryHost, setHost } from "../../src/engine/host/Host";
import { installNodeUpdaterHost } from "../../src/platform/update/installNodeUpdaterHost";
import { UpdaterHost } from "../../src/platform/update/UpdaterHost";
import { UpdaterScript } from "../../src/platform/update/UpdaterScript";
import type { UpdaterUiMsgName } from "../../src/platform/update/UpdaterUiMsg";
import { makePatchKeyPair, signPatch } from "../../tools/patchSigning";
import { PatchServer, pump } from "../platform/update/PatchServer";

export const CHANNEL = "v1_android_release_publish1";
/**
 * Route prefix on the server. It must agree with PATCH_PATH, APP and CHANNEL in list, or the
 * served files would not be found.
 */
export const BASE = `/cc_patch/app5381/${CHANNEL}/`;
export const ENTER = "UPDATER_UI_MSG_ENTER_NEXT_SCENE";
/**
 * One pair for the whole module: start installs the public half and servePatch signs with the
 * private half.
 */
export const releaseKey = makePatchKeyPair();

/**
 * A native launch against a local patch server: a package whose pids are 1 to 10, a device that
 * has patch 10's state stored, the release key of these tests, and the log captured.
 */
export class UpdaterWorld {
    tmp = "";
    writable = "";
    server = new PatchServer();
    host = createMemoryHost({ platform: { isNative: true, os: "Android" } });
    log = Logger.capture();
    msgs: UpdaterUiMsgName[] = [];
    /**
     * Does nothing until start replaces it, so stop can be called even if start failed early.
     */
    private _stopFrames: () => void = () => {};

    async start(): Promise<this> {
        // Ends the capture begun by the field initialiser; a new one is opened at the end of
        // start, so the log leaves out the set-up.
        this.log.stop();
        this.tmp = mkdtempSync(join(tmpdir(), "updater-fault-"));
        const pkg = join(this.tmp, "package");
        this.writable = join(this.tmp, "writable");
        mkdirSync(join(pkg, "src"), { recursive: true });
        mkdirSync(this.writable);
        // The server has to be running before list is called below, because list reads its host.
        this.server = await new PatchServer().start();
        setHost(this.host);
        director.reset();
        // launch hands the director's current scene to the updater, so one must be running.
        director.runScene(new Scene("Loading"));
        this._stopFrames = director.startOn(this.host.clock);
        installNodeUpdaterHost({ packagePath: pkg, writablePath: this.writable });
        UpdaterHost.publicKey = releaseKey.publicKey;
        // The package's own list says P_ID 10, overriding the 11 that list fills in, so a served
        // list is one patch ahead.
        writeFileSync(join(pkg, "src", "patch_info.json"), JSON.stringify({ ...this.list([]), P_ID: 10 }));
        for (const [k, v] of [
            ["PATCH_PID", "10"],
            ["PATCH_PACKAGE_PID", "10"],
            ["PATCH_CHANNEL", CHANNEL],
        ]) {
            this.host.storage.setItem(k!, v!);
        }
        this.log = Logger.capture();
        return this;
    }

    async stop(): Promise<void> {
        // Frames stop first, so nothing is still being driven while the server closes and the
        // folders are deleted.
        this._stopFrames();
        this.log.stop();
        await this.server.close();
        UpdaterHost.reset();
        rmSync(this.tmp, { recursive: true, force: true });
    }

    list(entries: unknown[], extra: Record<string, unknown> = {}): Record<string, unknown> {
        // The extra members are spread last, so a caller can override a default as well as add a
        // member.
        return {
            PATCH_LIST: entries,
            P_ID: 11,
            HOST: this.server.host,
            HOST_CDN: "",
            PATCH_PATH: "cc_patch",
            APP: "app5381",
            CHANNEL,
            ...extra,
        };
    }

    serveList(body: string | Record<string, unknown>): void {
        this.server.routes.set(`${BASE}patch_info.json`, {
            body: typeof body === "string" ? body : JSON.stringify(body),
        });
    }

    /** Serves patch 11 as these bytes and lists it, signed as `sign` says (the release key for this app by default). */
    servePatch(
        zip: Uint8Array,
        sign: { key?: string; app?: string; channel?: string; pid?: number; none?: boolean } = {},
    ): void {
        // Only the signature follows these values. The list entry below stays at pid 11, so
        // signing for pid 10 gives a mismatch.
        const target = { app: sign.app ?? "app5381", channel: sign.channel ?? CHANNEL, pid: sign.pid ?? 11 };
        const entry = { ...signPatch(sign.key ?? releaseKey.privateKeyPem, target, zip), pid: 11 };
        this.server.routes.set(`${BASE}11.zip`, { body: zip });
        // Without a signature the entry still carries its pid and hash, so the signature is the
        // one thing left out.
        this.serveList(this.list([sign.none ? { pid: 11, hash: entry.hash } : entry]));
    }

    /** Runs one launch's update until the game starts; throws when it never does. */
    async launch(setup?: (u: UpdaterScript) => void, maxSteps = 400): Promise<UpdaterScript> {
        const u = new UpdaterScript(director.getScene()!, (m) => this.msgs.push(m));
        u.SCHEME = "http";
        // Runs after construction and before the update starts, so changed limits and timeouts
        // hold from the first request.
        setup?.(u);
        u.startUpdate();
        // Time comes from the host's clock, advanced step by step until the game has started.
        await pump(
            (s) => this.host.clock.advance(s),
            () => u.bGameStarted,
            { maxSteps },
        );
        return u;
    }

    warnings(): string[] {
        return this.log.texts("warn");
    }
}

/**
 * The names go into the zip as given, so a test can pass a path such as ../up.txt.
 */
export function zipOf(files: Record<string, string>): Uint8Array {
    return zipSync(Object.fromEntries(Object.entries(files).map(([k, v]) => [k, new TextEncoder().encode(v)])));
}
