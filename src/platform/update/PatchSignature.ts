import { Logger } from "../../engine/core/Logger";
import type { PatchCrypto } from "./PatchCrypto";

/**
 * What the release key signs for one patch: the archive's SHA-256 bound to the app, the channel
 * and the pid it is published for. A signature therefore holds only for that archive under that
 * number on that app and channel: old content under a new pid, or a patch of another app or
 * channel, does not verify.
 */
export function patchSignedText(app: string, channel: string, pid: number, archiveSha256Hex: string): string {
    return `zq-patch-v1\napp=${app}\nchannel=${channel}\npid=${pid}\nsha256=${archiveSha256Hex}\n`;
}

export function toHex(bytes: Uint8Array): string {
    let out = "";
    for (const b of bytes) out += b.toString(16).padStart(2, "0");
    return out;
}

/** Bytes from base64 or base64url text; null for anything else. */
export function fromBase64(text: unknown): Uint8Array | null {
    if (typeof text !== "string" || text === "" || !/^[A-Za-z0-9+/_-]+={0,2}$/.test(text)) return null;
    const std = text.replace(/-/g, "+").replace(/_/g, "/");
    try {
        const bin = atob(std.padEnd(std.length + ((4 - (std.length % 4)) % 4), "="));
        return Uint8Array.from(bin, (c) => c.charCodeAt(0));
    } catch {
        return null;
    }
}

export interface PatchToVerify {
    app: string;
    channel: string;
    pid: number;
    /** The list entry's signature, base64. */
    signature: unknown;
    archive: Uint8Array;
}

/** True only when the archive carries a valid signature of the key for its app, channel and pid. */
export async function verifyPatch(crypto: PatchCrypto, publicKey: Uint8Array, patch: PatchToVerify): Promise<boolean> {
    const signature = fromBase64(patch.signature);
    if (!signature) {
        Logger.warn("[warn] PatchSignature: patch without a usable signature", patch.pid);
        return false;
    }
    const digest = toHex(await crypto.sha256(patch.archive));
    const text = patchSignedText(patch.app, patch.channel, patch.pid, digest);
    return crypto.verifyEd25519(publicKey, new TextEncoder().encode(text), signature);
}
