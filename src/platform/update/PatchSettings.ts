/**
 * Settings of hot update that ship inside the app and that no patch or patch list can change.
 *
 * `PATCH_PUBLIC_KEY` is the public half of the Ed25519 key that signs the patches (raw 32 bytes,
 * base64url); the updater applies only archives whose signature it verifies. This value is a
 * development key whose private half was thrown away, so nothing verifies against it. For a
 * release, make the release key once with `npx tsx tools/sign-patch.ts keygen <file>` on the
 * signing machine, keep the private file there (never in this repository), and paste the public
 * key it prints here.
 */
export const PATCH_PUBLIC_KEY = "ufJjTWRL2olJTVZuXxsDDFXyedwuF8T-wI8Wlqz8w_k";

/** Bounds on what the patch server may make the device hold or wait for. */
export interface PatchLimits {
    /** Largest patch list answer, in bytes (a real list is a few kilobytes). */
    maxListBytes: number;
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
    maxArchiveBytes: 32 * 1024 * 1024,
    maxUnpackedBytes: 128 * 1024 * 1024,
    maxEntries: 4096,
    stallSeconds: 15,
    downloadSeconds: 300,
});
