/**
 * The platform's crypto as hot update uses it: SHA-256 and Ed25519 verification. Both run
 * asynchronously, as WebCrypto does; the shell hands one implementation to the updater.
 */
export interface PatchCrypto {
    sha256(data: Uint8Array): Promise<Uint8Array>;
    /** True when `signature` is `publicKey`'s Ed25519 signature of `message`; false for any bad input. */
    verifyEd25519(publicKey: Uint8Array, message: Uint8Array, signature: Uint8Array): Promise<boolean>;
}

/** WebCrypto (a browser's, or Node's `globalThis.crypto`); null where the platform has none. */
export function webPatchCrypto(): PatchCrypto | null {
    const subtle = (globalThis as { crypto?: Crypto }).crypto?.subtle;
    if (!subtle) return null;
    return {
        async sha256(data) {
            return new Uint8Array(await subtle.digest("SHA-256", data as BufferSource));
        },
        async verifyEd25519(publicKey, message, signature) {
            if (publicKey.length !== 32 || signature.length !== 64) return false;
            try {
                const key = await subtle.importKey("raw", publicKey as BufferSource, { name: "Ed25519" }, false, [
                    "verify",
                ]);
                return await subtle.verify(
                    { name: "Ed25519" },
                    key,
                    signature as BufferSource,
                    message as BufferSource,
                );
            } catch {
                return false;
            }
        },
    };
}
