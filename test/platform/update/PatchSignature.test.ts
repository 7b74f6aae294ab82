/*
 * Checks that a patch signature holds only for the exact archive, app, channel and pid it was made
 * for, first through verifyPatch in this process and then through the command-line signing script.
 * Keys, archive and one good signature are made once when the module loads, and the cases share
 * them without changing them. Each table case alters one input and expects verification to fail,
 * except the first, which alters nothing.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { webPatchCrypto } from "../../../src/platform/update/PatchCrypto";
import { fromBase64, verifyPatch } from "../../../src/platform/update/PatchSignature";
import { makePatchKeyPair, signPatch } from "../../../tools/patchSigning";

const crypto = webPatchCrypto()!;
const keys = makePatchKeyPair();
const other = makePatchKeyPair();
const archive = new TextEncoder().encode("the bytes of patch 13");
const target = { app: "app5381", channel: "v1_android_release_publish1", pid: 13 };
const signed = signPatch(keys.privateKeyPem, target, archive);

describe("patch signatures", () => {
    let log: ReturnType<typeof Logger.capture>;
    beforeEach(() => {
        log = Logger.capture();
    });
    afterEach(() => log.stop());

    // The second column overrides fields of the good patch. The third is the public key to verify
    // with, where null means the public half of the key that signed it.
    it.each<[string, Partial<Parameters<typeof verifyPatch>[2]>, Uint8Array | null, boolean]>([
        ["the signed archive for its app, channel and pid", {}, null, true],
        ["another pid (old content under a new number)", { pid: 14 }, null, false],
        ["another channel", { channel: "v1_android_release_publish2" }, null, false],
        ["another app", { app: "app5382" }, null, false],
        ["a changed archive", { archive: new TextEncoder().encode("the bytes of patch 13!") }, null, false],
        ["no signature", { signature: undefined }, null, false],
        ["a signature that is no base64", { signature: "not base64!" }, null, false],
        ["a truncated signature", { signature: signed.sign.slice(0, 40) }, null, false],
        ["another key's public half", {}, fromBase64(other.publicKey), false],
    ])("%s", async (_n, change, key, ok) => {
        // change is spread last so that it wins: { pid: 14 } keeps the signature made for pid 13
        // and must therefore fail.
        const patch = { ...target, signature: signed.sign, archive, ...change };
        expect(await verifyPatch(crypto, key ?? fromBase64(keys.publicKey)!, patch)).toBe(ok);
    });

    it("the list entry carries the pid and a six-digit hash beside the signature", () => {
        expect(signed.pid).toBe(13);
        expect(signed.hash).toMatch(/^[0-9a-f]{6}$/);
        // The length is checked after decoding: 64 raw bytes, not 64 base64 characters.
        expect(fromBase64(signed.sign)).toHaveLength(64);
    });
});

describe("tools/sign-patch.ts", () => {
    // Starts the script in a child Node process through the tsx loader. The script path is
    // relative, so the tests must run from the project root. The extra variables are added to the
    // inherited environment, not put in its place.
    const run = (args: string[], env: Record<string, string> = {}) =>
        spawnSync(process.execPath, ["--import", "tsx", "tools/sign-patch.ts", ...args], {
            encoding: "utf8",
            env: { ...process.env, ...env },
            timeout: 30_000,
        });

    it("signs an archive with a key from a file or from an environment variable", async () => {
        const dir = mkdtempSync(join(tmpdir(), "sign-"));
        try {
            writeFileSync(join(dir, "13.zip"), archive);
            writeFileSync(join(dir, "key.pem"), keys.privateKeyPem);
            const common = ["--app", target.app, "--channel", target.channel, "--pid", "13", join(dir, "13.zip")];
            const fromFile = run(["sign", "--key-file", join(dir, "key.pem"), ...common]);
            const fromEnv = run(["sign", "--key-env", "TEST_PATCH_KEY", ...common], {
                TEST_PATCH_KEY: keys.privateKeyPem,
            });
            for (const r of [fromFile, fromEnv]) {
                // stderr is passed as the failure message, so a failing run shows what the script
                // printed.
                expect(r.status, r.stderr).toBe(0);
                // This parse requires standard output to hold the JSON entry and nothing else.
                const entry = JSON.parse(r.stdout);
                expect(entry.pid).toBe(13);
                const patch = { ...target, signature: entry.sign, archive };
                // The signature is verified instead of compared with a fixed text, so the file run
                // and the environment run need not produce the same bytes.
                expect(await verifyPatch(crypto, fromBase64(keys.publicKey)!, patch)).toBe(true);
            }
            // Without --key-file or --key-env the script must exit with 1 and say so on stderr.
            const noKey = run(["sign", ...common]);
            expect(noKey.status).toBe(1);
            expect(noKey.stderr).toContain("no key");
        } finally {
            rmSync(dir, { recursive: true, force: true });
        }
    });
});
