/*
 * Follows the patch signing key from the build settings to the shell that checks patches.
 * packagedKey and viteKey read what the two builds take from the environment, and shellAccepts
 * puts a key into a package, starts the updater host over it and verifies a signed archive. The
 * archive is signed with a release key made for this run, so acceptance depends on which public
 * key the shell ends up using. Environment stubs, the updater host and the temporary folder are
 * undone after each test, as they are shared by the whole process.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import patchPublicKey from "../../content/update/patchPublicKey.asset";
import { Logger } from "../../src/engine/core/Logger";
import { installNodeUpdaterHost } from "../../src/platform/update/installNodeUpdaterHost";
import { webPatchCrypto } from "../../src/platform/update/PatchCrypto";
import { DEV_PATCH_PUBLIC_KEY, PACKAGED_PUBLIC_KEY_FILE } from "../../src/platform/update/PatchSettings";
import { fromBase64, verifyPatch } from "../../src/platform/update/PatchSignature";
import { UpdaterHost } from "../../src/platform/update/UpdaterHost";
import { makePatchKeyPair, signPatch } from "../../tools/patchSigning";
import { filesOf } from "../content/contentFiles";

let tmp: string;
let log: ReturnType<typeof Logger.capture>;
/**
 * Made once for the file. It differs from the development key, which is what the refusal tests
 * rely on.
 */
const release = makePatchKeyPair();

beforeEach(() => {
    tmp = mkdtempSync(join(tmpdir(), "patch-key-"));
    log = Logger.capture();
});

afterEach(() => {
    log.stop();
    vi.unstubAllEnvs();
    // The host's settings are static, so a key installed by one test would otherwise still be in
    // charge in the next.
    UpdaterHost.reset();
    rmSync(tmp, { recursive: true, force: true });
});

/** The key text the asset build packages under the environment it runs in. */
async function packagedKey(): Promise<string> {
    // Trimmed, so a line break at the end of the packaged file does not count as a difference.
    return String((await filesOf(patchPublicKey))[PACKAGED_PUBLIC_KEY_FILE]).trim();
}

/** The key `vite build` compiles in, read from a fresh load of its configuration. */
async function viteKey(): Promise<string> {
    // A module is evaluated once and then cached. Without the reset, a second import would return
    // the key of an earlier environment.
    vi.resetModules();
    const config = (await import("../../vite.config")).default as { define: Record<string, string> };
    // Values under define are source text, so the key is held with its quotes and JSON.parse takes
    // them off.
    return JSON.parse(config.define.__PATCH_PUBLIC_KEY__!);
}

/** Whether a Node shell over a package holding `key` accepts an archive the release key signed. */
async function shellAccepts(key: string): Promise<boolean> {
    const pkg = join(tmp, "package");
    mkdirSync(join(pkg, "src"), { recursive: true });
    mkdirSync(join(tmp, "writable"), { recursive: true });
    writeFileSync(join(pkg, PACKAGED_PUBLIC_KEY_FILE), `${key}\n`);
    // Sets UpdaterHost.publicKey, which the check below reads, so the key file has to be written
    // before this call.
    installNodeUpdaterHost({ packagePath: pkg, writablePath: join(tmp, "writable") });
    const archive = new TextEncoder().encode("PK patch 11");
    // Signed with the release private key whatever key was packaged. The app, channel and pid must
    // match those given to verifyPatch.
    const entry = signPatch(release.privateKeyPem, { app: "app5381", channel: "c1", pid: 11 }, archive);
    return verifyPatch(webPatchCrypto()!, fromBase64(UpdaterHost.publicKey)!, {
        app: "app5381",
        channel: "c1",
        pid: 11,
        signature: entry.sign,
        archive,
    });
}

describe("the release patch key is set at build time", () => {
    // The settings are functions because the table is built before beforeEach has run, when tmp
    // does not exist yet. The file case needs that folder.
    it.each<[string, () => Record<string, string>]>([
        ["the key in PATCH_PUBLIC_KEY", () => ({ PATCH_PUBLIC_KEY: release.publicKey })],
        [
            "a key file named in PATCH_PUBLIC_KEY_FILE",
            () => {
                const file = join(tmp, "release.pub");
                writeFileSync(file, `${release.publicKey}\n`);
                return { PATCH_PUBLIC_KEY_FILE: file };
            },
        ],
    ])("%s reaches the asset build and vite build, and the shell then takes patches it signed", async (_n, env) => {
        for (const [k, v] of Object.entries(env())) vi.stubEnv(k, v);
        expect(await packagedKey()).toBe(release.publicKey);
        expect(await viteKey()).toBe(release.publicKey);
        // Uses the key as the asset build produced it, so build and shell are tested as one chain.
        expect(await shellAccepts(await packagedKey())).toBe(true);
    });

    it("without a release key both builds keep the development key, and the shell refuses the patch", async () => {
        // Both variables are stubbed, so a key set on the machine that runs the tests cannot leak
        // in.
        vi.stubEnv("PATCH_PUBLIC_KEY", "");
        vi.stubEnv("PATCH_PUBLIC_KEY_FILE", "");
        expect(await packagedKey()).toBe(DEV_PATCH_PUBLIC_KEY);
        expect(await viteKey()).toBe(DEV_PATCH_PUBLIC_KEY);
        // The archive carries a release signature, which does not verify under the development
        // key.
        expect(await shellAccepts(DEV_PATCH_PUBLIC_KEY)).toBe(false);
    });

    it.each<[string, Record<string, string>]>([
        ["a key that is not one", { PATCH_PUBLIC_KEY: "not-a-key" }],
        ["a key file that is missing", { PATCH_PUBLIC_KEY_FILE: "/nonexistent/release.pub" }],
        ["both variables at once", { PATCH_PUBLIC_KEY: DEV_PATCH_PUBLIC_KEY, PATCH_PUBLIC_KEY_FILE: "x" }],
    ])("%s stops the build instead of shipping the development key", async (_n, env) => {
        for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
        // The two builds are checked separately, because an error in one says nothing about the
        // other.
        await expect(packagedKey()).rejects.toThrow();
        await expect(viteKey()).rejects.toThrow();
    });

    it("a damaged packaged key leaves the built-in key in charge, with a warning", async () => {
        // Refused because the built-in development key takes over, and it does not match the
        // release signature.
        expect(await shellAccepts("damaged")).toBe(false);
        expect(UpdaterHost.publicKey).toBe(DEV_PATCH_PUBLIC_KEY);
        expect(log.texts("warn")).toContain(
            "[warn] installNodeUpdaterHost the packaged patch key is damaged; using the built-in one",
        );
    });
});
