import { resolve } from "node:path";
import { unzipSync } from "node:zlib";
import { Rect } from "../math/Rect";
import type { Clock } from "./Clock";
import { completeHost, type Host, type PlatformInfo, type StreamFormat } from "./Host";
import { type KeyValueStore, MemoryStore } from "./KeyValueStore";
import { LivePatchReader } from "./LivePatchReader";
import { NodeResourceReader } from "./NodeResourceReader";
import { PatchedResourceReader } from "./PatchedResourceReader";
import { osFromNodePlatform } from "./platformInfo";
import { VirtualClock } from "./VirtualClock";

export interface NodeHostOptions {
    /** The asset tree folder; assets/ under the working folder by default. */
    assetRoot?: string;
    /**
     * The hot-update patch folder of a Node host playing a native shell: assets are looked up in
     * its live content first (see LivePatchReader) and under `assetRoot` second.
     */
    patchFolder?: string;
    /** A virtual clock by default, so a headless run advances time itself. */
    clock?: Clock;
    storage?: KeyValueStore;
    platform?: Partial<PlatformInfo>;
    safeArea?: Rect | (() => Rect);
    /** What `restart()` runs (start-up again, in a headless run). */
    onRestart?: () => void;
}

/** The Node host: files from the asset folder through node:fs, a virtual clock, a memory store. */
export function createNodeHost(options: NodeHostOptions = {}): Host {
    const assets = new NodeResourceReader(options.assetRoot ?? resolve(process.cwd(), "assets"));
    const host = completeHost(
        {
            clock: options.clock ?? new VirtualClock(),
            storage: options.storage ?? new MemoryStore(),
            platform: {
                isNative: false,
                isBrowser: false,
                os: osFromNodePlatform(process.platform),
                ...options.platform,
            },
            resources: options.patchFolder
                ? new PatchedResourceReader(new LivePatchReader(options.patchFolder), assets)
                : assets,
        },
        options.safeArea ?? new Rect(0, 0, 1280, 720),
    );
    if (options.onRestart) host.setRestartHandler(options.onRestart);
    host.inflate = nodeInflate;
    return host;
}

/** node:zlib checks the Adler-32 or CRC-32 trailer itself and stops at the output bound. */
export function nodeInflate(stream: Uint8Array, _format: StreamFormat, maxBytes: number): Uint8Array {
    try {
        return unzipSync(stream, { maxOutputLength: maxBytes });
    } catch (err) {
        if ((err as { code?: string }).code === "ERR_BUFFER_TOO_LARGE") {
            throw new Error(`zip-json: the stream inflates to more than ${maxBytes} bytes`, { cause: err });
        }
        throw err;
    }
}
