declare const __PATCH_PUBLIC_KEY__: string | undefined;

/**
 * Settings of hot update that ship inside the app and that no patch or patch list can change.
 *
 * The patches are signed with an Ed25519 key; the app carries its public half (raw 32 bytes,
 * base64url) and applies only archives whose signature it verifies. `DEV_PATCH_PUBLIC_KEY` is a
 * development key whose private half was thrown away, so nothing verifies against it: a build
 * made without a release key refuses every patch. A release build names its key in the
 * environment (PATCH_PUBLIC_KEY, or a file in PATCH_PUBLIC_KEY_FILE; see tools/patchPublicKey.ts):
 * `vite build` compiles it in here, and the asset build packages it as `PACKAGED_PUBLIC_KEY_FILE`
 * for native shells, which run the sources as they are.
 */
export const DEV_PATCH_PUBLIC_KEY = "ufJjTWRL2olJTVZuXxsDDFXyedwuF8T-wI8Wlqz8w_k";

/** The key the build compiled in, else the development key. */
export const PATCH_PUBLIC_KEY: string =
    typeof __PATCH_PUBLIC_KEY__ === "string" && __PATCH_PUBLIC_KEY__ !== ""
        ? __PATCH_PUBLIC_KEY__
        : DEV_PATCH_PUBLIC_KEY;

/** The app package's copy of the public key, written by the asset build. */
export const PACKAGED_PUBLIC_KEY_FILE = "src/patch_public_key.txt";

/** Bounds on what the patch server may make the device hold or wait for. */
export interface PatchLimits {
    /** Largest patch list answer, in bytes (a real list is a few kilobytes). */
    maxListBytes: number;
    /** Deepest nesting of lists and objects in a patch list (a real one is 3 deep). */
    maxListDepth: number;
    /** Largest patch archive, in bytes. */
    maxArchiveBytes: number;
    /** Most one archive may unpack to, in bytes and in entries. */
    maxUnpackedBytes: number;
    maxEntries: number;
    /** An archive download fails after this many seconds without a byte, or this many in all. */
    stallSeconds: number;
    downloadSeconds: number;
}

export const DEFAULT_PATCH_LIMITS: Readonly<PatchLimits> = Object.freeze({
    maxListBytes: 1024 * 1024,
    maxListDepth: 8,
    maxArchiveBytes: 32 * 1024 * 1024,
    maxUnpackedBytes: 128 * 1024 * 1024,
    maxEntries: 4096,
    stallSeconds: 15,
    downloadSeconds: 300,
});
