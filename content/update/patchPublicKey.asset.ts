/**
 * The public half of the patch signing key, packaged for native shells: the release key named in
 * the build's environment (PATCH_PUBLIC_KEY or PATCH_PUBLIC_KEY_FILE), else the development key,
 * against which no patch verifies.
 */
import { PACKAGED_PUBLIC_KEY_FILE } from "../../src/platform/update/PatchSettings";
import { buildPatchPublicKey } from "../../tools/patchPublicKey";
import type { AssetEntry } from "../AssetEntry";

export default function (): AssetEntry[] {
    const { key } = buildPatchPublicKey();
    return [{ path: PACKAGED_PUBLIC_KEY_FILE, data: `${key}\n` }];
}
