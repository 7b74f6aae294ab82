import { NodeFileUtils, type NodeFileUtilsOptions } from "./NodeFileUtils";
import { NodeHttpBackend, type NodeHttpBackendOptions } from "./NodeHttpBackend";
import { UpdaterHost } from "./UpdaterHost";

/**
 * Lets the Node host play the native shell for hot update: file utilities over a package folder
 * and a writable folder, and the network through node:http. Returns what it installed.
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
    UpdaterHost.install({ fileUtils, http });
    return { fileUtils, http };
}
