/**
 * The packaged patch information "src/patch_info.json": the patches this package already holds
 * (pids 1 to 10), where the patch server and the CDN are, and which app and channel the build
 * is. Hot update on native builds compares it with the device's patch state and asks the patch
 * server for newer patches.
 */
import { execSync } from "node:child_process";
import { createHash } from "node:crypto";
import { Global } from "../../src/framework/core/Global";
import { buildHash } from "../../tools/buildHash";
import type { AssetEntry } from "../AssetEntry";

const APP = "app5381";
/** The newest patch the package already contains. */
const P_ID = 10;
/**
 * Hosts of the patch server and the CDN: configuration of each build. These reserved names
 * resolve nowhere, so a build that keeps them starts with what it has.
 */
const HOST = "patch.desktop-cat.example";
const HOST_CDN = "cdn.desktop-cat.example";

function commit(): string {
    try {
        const text = execSync("git rev-parse HEAD", { stdio: ["ignore", "pipe", "ignore"] })
            .toString()
            .trim();
        if (/^[0-9a-f]{40}$/.test(text)) return text;
    } catch {
        // Not a checkout: the zero hash below.
    }
    return "0".repeat(40);
}

/** A six-digit tag of a patch for people reading the list; the updater checks signatures instead. */
function shortHash(pid: number): string {
    return createHash("sha256").update(`${APP}/${Global.BUILD_CHANNEL}/${pid}`).digest("hex").slice(0, 6);
}

export default function (): AssetEntry[] {
    const info = {
        PATCH_LIST: Array.from({ length: P_ID }, (_, i) => ({ pid: i + 1, hash: shortHash(i + 1) })),
        P_ID,
        HOST,
        HOST_CDN,
        PATCH_PATH: "cc_patch",
        APP,
        CHANNEL: Global.BUILD_CHANNEL,
        BUILD_VERSION: Global.BUILD_VERSION,
        HASH: commit(),
        BUILD_LOG: buildHash(),
    };
    return [{ path: "src/patch_info.json", data: info }];
}
