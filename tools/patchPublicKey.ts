import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { DEV_PATCH_PUBLIC_KEY } from "../src/platform/update/PatchSettings";

/** The variables a build reads the release key from: the key itself, or a file holding it. */
export const PATCH_PUBLIC_KEY_ENV = "PATCH_PUBLIC_KEY";
export const PATCH_PUBLIC_KEY_FILE_ENV = "PATCH_PUBLIC_KEY_FILE";

/**
 * The public key a build puts into the app: the release key named by the environment (the text
 * `tools/sign-patch.ts keygen` printed, in PATCH_PUBLIC_KEY or in the file PATCH_PUBLIC_KEY_FILE
 * names), else the development key. A key that is set but unusable stops the build: a release
 * must never go out quietly with the development key.
 */
export function buildPatchPublicKey(env: Record<string, string | undefined> = process.env): {
    key: string;
    release: boolean;
} {
    const text = env[PATCH_PUBLIC_KEY_ENV]?.trim() ?? "";
    const file = env[PATCH_PUBLIC_KEY_FILE_ENV]?.trim() ?? "";
    if (text && file) throw new Error(`give ${PATCH_PUBLIC_KEY_ENV} or ${PATCH_PUBLIC_KEY_FILE_ENV}, not both`);
    let key = text;
    if (file) {
        try {
            key = readFileSync(resolve(file), "utf8").trim();
        } catch (err) {
            throw new Error(`${PATCH_PUBLIC_KEY_FILE_ENV}: cannot read ${file}: ${String(err)}`);
        }
    }
    if (!key) return { key: DEV_PATCH_PUBLIC_KEY, release: false };
    if (!isPatchPublicKey(key)) {
        throw new Error(
            `the release patch key is not an Ed25519 public key as sign-patch.ts keygen prints it (43 base64url characters): ${key}`,
        );
    }
    return { key, release: true };
}

/** The raw 32-byte Ed25519 key in base64url, unpadded. */
export function isPatchPublicKey(text: string): boolean {
    return /^[A-Za-z0-9_-]{43}$/.test(text) && Buffer.from(text, "base64url").length === 32;
}
