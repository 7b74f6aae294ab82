import { createHash, createPrivateKey, generateKeyPairSync, sign } from "node:crypto";
import { patchSignedText } from "../src/platform/update/PatchSignature";

export interface PatchTarget {
    app: string;
    channel: string;
    pid: number;
}

/** The list entry of a signed patch: its pid, a short hash for people, and the signature (base64). */
export interface SignedPatchEntry {
    pid: number;
    hash: string;
    sign: string;
}

/** Signs an archive for an app, channel and pid with a PKCS#8 PEM Ed25519 private key. */
export function signPatch(privateKeyPem: string, target: PatchTarget, archive: Uint8Array): SignedPatchEntry {
    const key = createPrivateKey(privateKeyPem);
    if (key.asymmetricKeyType !== "ed25519") throw new Error("the signing key is not an Ed25519 key");
    const digest = createHash("sha256").update(archive).digest("hex");
    const text = patchSignedText(target.app, target.channel, target.pid, digest);
    const signature = sign(null, Buffer.from(text, "utf8"), key).toString("base64");
    return { pid: target.pid, hash: digest.slice(0, 6), sign: signature };
}

/** A new key pair: the private key as PKCS#8 PEM, the public key as the app carries it (base64url). */
export function makePatchKeyPair(): { privateKeyPem: string; publicKey: string } {
    const { privateKey, publicKey } = generateKeyPairSync("ed25519");
    const jwk = publicKey.export({ format: "jwk" });
    return { privateKeyPem: privateKey.export({ format: "pem", type: "pkcs8" }).toString(), publicKey: String(jwk.x) };
}
