import { Logger } from "../../engine/core/Logger";
import { NodeFileUtils, type NodeFileUtilsOptions } from "./NodeFileUtils";
import { NodeHttpBackend, type NodeHttpBackendOptions } from "./NodeHttpBackend";
import { PACKAGED_PUBLIC_KEY_FILE, PATCH_PUBLIC_KEY } from "./PatchSettings";
import { fromBase64 } from "./PatchSignature";
import { UpdaterHost } from "./UpdaterHost";

/**
 * Lets the Node host play the native shell for hot update: file utilities over a package folder
 * and a writable folder, the network through node:http, and the patch key the package carries
 * (the asset build writes it; without one, the key compiled in). Returns what it installed.
 */
export function installNodeUpdaterHost(options: NodeFileUtilsOptions & Partial<NodeHttpBackendOptions>): {
    fileUtils: NodeFileUtils;
    http: NodeHttpBackend;
} {
    const fileUtils = new NodeFileUtils(options);
    const http = new NodeHttpBackend({
        ...(options.maxDownloadBytes ? { maxDownloadBytes: options.maxDownloadBytes } : {}),
        ...(options.ca ? { ca: options.ca } : {}),
    });
    UpdaterHost.install({ fileUtils, http, publicKey: packagedPublicKey(fileUtils) });
    return { fileUtils, http };
}

function packagedPublicKey(fileUtils: NodeFileUtils): string {
    if (!fileUtils.isFileExist(PACKAGED_PUBLIC_KEY_FILE)) return PATCH_PUBLIC_KEY;
    const text = fileUtils.getStringFromFile(PACKAGED_PUBLIC_KEY_FILE).trim();
    if (fromBase64(text)?.length === 32) return text;
    // A damaged key file must not open the door: the key compiled in still decides.
    Logger.warn("[warn] installNodeUpdaterHost the packaged patch key is damaged; using the built-in one", text);
    return PATCH_PUBLIC_KEY;
}
