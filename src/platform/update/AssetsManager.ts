import { Unzip, UnzipInflate, unzipSync } from "fflate";
import { Logger } from "../../engine/core/Logger";
import { getHost } from "../../engine/host/Host";
import { AssetsManagerEvent, AssetsManagerEventCode as Code } from "./AssetsManagerEvent";
import type { DownloadTask, HttpBackend } from "./HttpBackend";
import type { Manifest, ManifestAsset } from "./Manifest";
import type { NativeFileUtils } from "./NativeFileUtils";
import { PatchFolder } from "./PatchFolder";
import { DEFAULT_PATCH_LIMITS, type PatchLimits } from "./PatchSettings";
import { UpdaterHost } from "./UpdaterHost";

export type AssetsManagerEventCallback = (event: AssetsManagerEvent) => void;
/** Below 0 when version `a` is older than `b`. */
export type VersionCompareHandle = (a: string, b: string) => number;
/**
 * A downloaded asset before it is stored or unpacked: true lets it through. An answer that comes
 * later (a promise) holds the asset back until it arrives.
 */
export type VerifyCallback = (path: string, asset: VerifiedAsset) => boolean | Promise<boolean>;

export interface VerifiedAsset extends ManifestAsset {
    name: string;
    data: Uint8Array;
}

export const AssetsManagerState = {
    UNCHECKED: 0,
    UPDATING: 1,
    FINISHED: 2,
    FAILED: 3,
} as const;

type State = (typeof AssetsManagerState)[keyof typeof AssetsManagerState];

export interface AssetsManagerServices {
    http: HttpBackend | null;
    fileUtils: NativeFileUtils | null;
}

interface Download {
    name: string;
    asset: ManifestAsset;
    task: DownloadTask | null;
    received: number;
    total: number;
    reported: number;
    /** Bytes received when the manager last looked, to tell a stalled download. */
    seen: number;
    result: { status: number; data: Uint8Array | null; error: string } | null;
    /** Host-clock milliseconds of the start and of the last byte seen. */
    startedAt: number;
    lastByteAt: number;
    /** The verification's answer: undefined before it is asked, null while it is awaited. */
    verdict: boolean | null | undefined;
}

/**
 * The download manager: compares a local and a remote manifest and, when the remote one is newer,
 * fetches its assets one after the other from its `packageUrl` into the storage folder,
 * unpacking the compressed ones. All work that touches files, and every event, happens inside
 * `update()`, so events reach the caller on its own thread and stop when it stops calling.
 *
 * The storage folder is a patch folder (PatchFolder): a run writes into a staging copy of the
 * live content and switches it in at once after its last asset, before UPDATE_FINISHED; a run
 * that fails or is cut off leaves the live content as it was.
 */
export class AssetsManager {
    readonly storagePath: string;
    readonly manifestUrl: string;
    private readonly _services: AssetsManagerServices;
    private _callback: AssetsManagerEventCallback | null = null;
    private _local: Manifest | null = null;
    private _remote: Manifest | null = null;
    private _compare: VersionCompareHandle = defaultCompare;
    private _verify: VerifyCallback | null = null;
    private _state: State = AssetsManagerState.UNCHECKED;
    private _queue: AssetsManagerEvent[] = [];
    private _names: string[] = [];
    private _done = 0;
    private _current: Download | null = null;
    private _inUpdate = false;
    /** The folder this run fills, and the switch that makes it live after its last asset. */
    private _folder: PatchFolder | null = null;
    private _staged: string | null = null;
    private _limits: PatchLimits = { ...DEFAULT_PATCH_LIMITS };

    constructor(manifestUrl: string, storagePath: string, services: Partial<AssetsManagerServices> = {}) {
        this.manifestUrl = manifestUrl;
        this.storagePath = storagePath;
        this._services = { http: UpdaterHost.http, fileUtils: UpdaterHost.fileUtils, ...services };
    }

    /** Read by the engine's validity test; a manager stays usable for its whole run. */
    get isValid(): boolean {
        return true;
    }

    getState(): number {
        return this._state;
    }

    setEventCallback(callback: AssetsManagerEventCallback | null): void {
        this._callback = callback;
    }

    loadLocalManifest(manifest: Manifest, _storagePath?: string): boolean {
        this._local = manifest;
        return manifest.isLoaded();
    }

    loadRemoteManifest(manifest: Manifest): boolean {
        this._remote = manifest;
        return manifest.isLoaded();
    }

    getLocalManifest(): Manifest | null {
        return this._local;
    }

    getRemoteManifest(): Manifest | null {
        return this._remote;
    }

    setVersionCompareHandle(handle: VersionCompareHandle): void {
        this._compare = handle;
    }

    setVerifyCallback(callback: VerifyCallback | null): void {
        this._verify = callback;
    }

    /** Bounds on each archive's size, what it unpacks to, and how long its download may take. */
    setLimits(limits: Partial<PatchLimits>): void {
        this._limits = { ...this._limits, ...limits };
    }

    /** One step: the first call checks and starts; later calls carry the download on. */
    update(): void {
        if (this._inUpdate) return;
        this._inUpdate = true;
        try {
            if (this._state === AssetsManagerState.UNCHECKED) this._check();
            else if (this._state === AssetsManagerState.UPDATING) this._step();
            this._flush();
        } finally {
            this._inUpdate = false;
        }
    }

    private _check(): void {
        const local = this._local;
        const remote = this._remote;
        if (!local) {
            this._fail(Code.ERROR_NO_LOCAL_MANIFEST, "no local manifest");
            return;
        }
        if (!local.isLoaded()) {
            this._fail(Code.ERROR_PARSE_MANIFEST, "local manifest damaged");
            return;
        }
        if (!remote) {
            this._fail(Code.ERROR_DOWNLOAD_MANIFEST, "no remote manifest");
            return;
        }
        if (!remote.isLoaded()) {
            this._fail(Code.ERROR_PARSE_MANIFEST, "remote manifest damaged");
            return;
        }
        let order: number;
        try {
            order = this._compare(local.version, remote.version);
        } catch (err) {
            Logger.warn("AssetsManager: version compare threw", err);
            order = Number.NaN;
        }
        if (!(order < 0)) {
            // Equal, older or not comparable: nothing to fetch.
            this._state = AssetsManagerState.FINISHED;
            this._emit(Code.ALREADY_UP_TO_DATE);
            return;
        }
        this._emit(Code.NEW_VERSION_FOUND);
        const fileUtils = this._services.fileUtils;
        if (!this._services.http || !fileUtils) {
            this._emit(Code.ERROR_UPDATING, 0, 0, "", "no network or files on this host");
            this._fail(Code.UPDATE_FAILED, "no host");
            return;
        }
        if (!fileUtils.createDirectory(this.storagePath)) {
            this._emit(Code.ERROR_UPDATING, 0, 0, "", "storage folder cannot be created");
            this._fail(Code.UPDATE_FAILED, "no storage");
            return;
        }
        const folder = new PatchFolder(fileUtils, this.storagePath);
        const staged = folder.stage(remote.version);
        if (staged === null) {
            this._emit(Code.ERROR_UPDATING, 0, 0, "", "staging folder cannot be made");
            this._fail(Code.UPDATE_FAILED, "no staging folder");
            return;
        }
        this._folder = folder;
        this._staged = staged;
        this._names = Object.keys(remote.assets);
        this._done = 0;
        this._state = AssetsManagerState.UPDATING;
        this._next();
    }

    /** Starts the next download, or ends the run after the last. */
    private _next(): void {
        const remote = this._remote!;
        const name = this._names[this._done];
        if (name === undefined) {
            const staged = this._staged;
            this._staged = null;
            if (staged === null || !this._folder?.commit(staged)) {
                if (staged !== null) this._folder?.discard(staged);
                this._emit(Code.ERROR_UPDATING, 0, 0, "", "the new content cannot be switched in");
                this._fail(Code.UPDATE_FAILED, "no switch");
                return;
            }
            this._state = AssetsManagerState.FINISHED;
            this._emit(Code.UPDATE_FINISHED, 1, 1);
            return;
        }
        if (!isSafeEntry(name) || name.endsWith("/")) {
            this._emit(Code.ERROR_UPDATING, 0, 0, name, "asset name leaves the storage folder");
            this._fail(Code.UPDATE_FAILED, name);
            return;
        }
        const now = getHost().clock.now();
        const dl: Download = {
            name,
            asset: remote.assets[name]!,
            task: null,
            received: 0,
            total: 0,
            reported: -1,
            seen: 0,
            result: null,
            startedAt: now,
            lastByteAt: now,
            verdict: undefined,
        };
        this._current = dl;
        dl.task = this._services.http!.download(
            remote.packageUrl + name,
            {
                onProgress: (received, total) => {
                    dl.received = received;
                    dl.total = total;
                },
                onDone: (status, data, error) => {
                    dl.result = { status, data, error };
                },
            },
            { maxBytes: this._limits.maxArchiveBytes },
        );
    }

    private _step(): void {
        const dl = this._current;
        if (!dl) return;
        if (dl.verdict !== undefined) {
            this._afterVerify(dl);
            return;
        }
        const now = getHost().clock.now();
        if (dl.received !== dl.seen) {
            dl.seen = dl.received;
            dl.lastByteAt = now;
        }
        if (!dl.result) {
            const stalled = now - dl.lastByteAt >= this._limits.stallSeconds * 1000;
            if (stalled || now - dl.startedAt >= this._limits.downloadSeconds * 1000) {
                this._emit(Code.ERROR_UPDATING, 0, 0, dl.name, stalled ? "download stalled" : "download too slow");
                this._fail(Code.UPDATE_FAILED, dl.name);
                return;
            }
        }
        const count = this._names.length;
        const size = dl.asset.size > 0 ? dl.asset.size : dl.total;
        if (dl.received !== dl.reported && size > 0) {
            dl.reported = dl.received;
            const bytes = (this._done + Math.min(1, dl.received / size)) / count;
            this._emit(Code.UPDATE_PROGRESSION, bytes, this._done / count, dl.name);
        }
        const result = dl.result;
        if (!result) return;
        if (result.status < 200 || result.status > 299 || !result.data) {
            this._current = null;
            this._emit(Code.ERROR_UPDATING, 0, 0, dl.name, result.error || `HTTP ${result.status}`);
            this._fail(Code.UPDATE_FAILED, dl.name);
            return;
        }
        const path = joinPath(this.storagePath, dl.name);
        let answer: boolean | Promise<boolean> = true;
        try {
            if (this._verify) answer = this._verify(path, { ...dl.asset, name: dl.name, data: result.data });
        } catch (err) {
            Logger.warn("AssetsManager: verify callback threw", err);
            answer = false;
        }
        if (typeof answer === "boolean") {
            dl.verdict = answer;
        } else {
            dl.verdict = null;
            answer.then(
                (ok) => {
                    dl.verdict = ok === true;
                },
                (err) => {
                    Logger.warn("AssetsManager: verify callback failed", err);
                    dl.verdict = false;
                },
            );
        }
        this._afterVerify(dl);
    }

    /** Stores or unpacks a downloaded asset once its verification has answered. */
    private _afterVerify(dl: Download): void {
        if (dl.verdict === null || dl.verdict === undefined || !dl.result?.data) return;
        this._current = null;
        const data = dl.result.data;
        const count = this._names.length;
        if (!dl.verdict) {
            this._emit(Code.ERROR_UPDATING, 0, 0, dl.name, "verification failed");
            this._fail(Code.UPDATE_FAILED, dl.name);
            return;
        }
        if (dl.asset.compressed) {
            const error = this._unpack(data);
            if (error) {
                this._fail(Code.ERROR_DECOMPRESS, error, dl.name);
                return;
            }
        } else if (!this._services.fileUtils!.writeFile(this._stagedPath(dl.name), data)) {
            this._emit(Code.ERROR_UPDATING, 0, 0, dl.name, "asset cannot be written");
            this._fail(Code.UPDATE_FAILED, dl.name);
            return;
        }
        this._done++;
        this._emit(Code.ASSET_UPDATED, 1, this._done / count, dl.name);
        this._next();
    }

    /** Unpacks an archive into the storage folder; the error text, or "" when all went in. */
    private _unpack(data: Uint8Array): string {
        const read = inflateBounded(data, this._limits);
        if (typeof read === "string") return read;
        // Every name and size is checked before anything is written, so a bad archive leaves no files.
        const fileUtils = this._services.fileUtils!;
        for (const [name, bytes] of read) {
            const path = this._stagedPath(name);
            const ok = name.endsWith("/") ? fileUtils.createDirectory(path) : fileUtils.writeFile(path, bytes);
            if (!ok) return `archive entry cannot be written: ${name}`;
        }
        return "";
    }

    /** Where an asset's file goes: inside the folder this run stages. */
    private _stagedPath(name: string): string {
        return joinPath(this._folder!.path(this._staged!), name);
    }

    private _fail(code: number, message: string, assetId = ""): void {
        this._state = AssetsManagerState.FAILED;
        if (this._staged !== null) this._folder?.discard(this._staged);
        this._staged = null;
        this._current?.task?.abort();
        this._current = null;
        this._emit(code, 0, 0, assetId, message);
    }

    private _emit(code: number, percent = 0, percentByFile = 0, assetId = "", message = ""): void {
        this._queue.push(new AssetsManagerEvent(code, percent, percentByFile, assetId, message));
    }

    private _flush(): void {
        while (this._queue.length > 0) {
            const event = this._queue.shift()!;
            // Read anew for each event: a handler may detach itself on the way.
            const cb = this._callback;
            if (!cb) continue;
            try {
                cb(event);
            } catch (err) {
                Logger.warn("AssetsManager: event callback threw", err);
            }
        }
    }
}

function defaultCompare(a: string, b: string): number {
    const pa = a.split(".").map(Number);
    const pb = b.split(".").map(Number);
    for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
        const d = (pa[i] ?? 0) - (pb[i] ?? 0);
        if (d !== 0) return d;
    }
    return 0;
}

/** A relative path with no way out of its folder: no root, drive, backslash or ".." part. */
export function isSafeEntry(name: string): boolean {
    if (name === "" || name.includes("\\") || name.includes("\0")) return false;
    if (name.startsWith("/") || /^[A-Za-z]:/.test(name)) return false;
    const parts = name.split("/");
    if (name.endsWith("/")) parts.pop();
    return parts.every((p) => p !== "" && p !== "." && p !== "..");
}

function joinPath(folder: string, name: string): string {
    return folder.endsWith("/") || folder.endsWith("\\") ? folder + name : `${folder}/${name}`;
}

/** Compressed bytes fed to the inflater at a time: its output per step stays a few megabytes. */
const INFLATE_STEP = 4096;

/**
 * The entries of a zip archive, or the reason it is refused: damaged, a name that leaves the
 * folder, more entries or more unpacked bytes than the limits allow. The sizes the archive
 * declares are checked first, then the bytes actually inflated are counted as they come, so a
 * lying header cannot make the device hold more than the limit.
 */
function inflateBounded(data: Uint8Array, limits: PatchLimits): Map<string, Uint8Array> | string {
    const declared: string[] = [];
    let declaredBytes = 0;
    try {
        unzipSync(data, {
            filter: (file) => {
                declared.push(file.name);
                declaredBytes += file.originalSize;
                return false;
            },
        });
    } catch (err) {
        return `archive damaged: ${String(err)}`;
    }
    if (declared.length > limits.maxEntries) return `archive has too many entries: ${declared.length}`;
    if (declaredBytes > limits.maxUnpackedBytes) return `archive unpacks too large: ${declaredBytes} bytes`;
    const files = new Set<string>();
    const folders = new Set<string>();
    for (const name of declared) {
        if (!isSafeEntry(name)) return `archive entry leaves the storage folder: ${name}`;
        const key = name.endsWith("/") ? name.slice(0, -1) : name;
        if (files.has(key) || folders.has(key)) return `archive has a duplicate entry: ${name}`;
        (name.endsWith("/") ? folders : files).add(key);
    }
    // A name that is a file and also a folder above another entry ("cfg", "cfg/db.bin") cannot be written.
    for (const name of [...files, ...folders]) {
        for (let at = name.indexOf("/"); at > 0; at = name.indexOf("/", at + 1)) {
            if (files.has(name.slice(0, at))) return `archive entry is a file and a folder: ${name.slice(0, at)}`;
        }
    }

    const chunks = new Map<string, Uint8Array[]>();
    let total = 0;
    let error = "";
    const unzip = new Unzip();
    unzip.register(UnzipInflate);
    unzip.onfile = (file) => {
        if (error) return;
        if (chunks.has(file.name) || !declared.includes(file.name) || chunks.size >= declared.length) {
            error = `archive entries do not match its directory: ${file.name}`;
            return;
        }
        const parts: Uint8Array[] = [];
        chunks.set(file.name, parts);
        file.ondata = (err, chunk) => {
            if (error) return;
            if (err) {
                error = `archive damaged: ${String(err)}`;
                return;
            }
            total += chunk.length;
            if (total > limits.maxUnpackedBytes) {
                error = `archive unpacks too large: over ${limits.maxUnpackedBytes} bytes`;
                return;
            }
            parts.push(chunk);
        };
        file.start();
    };
    try {
        for (let at = 0; at < data.length && !error; at += INFLATE_STEP) {
            const end = Math.min(data.length, at + INFLATE_STEP);
            unzip.push(data.subarray(at, end), end === data.length);
        }
    } catch (err) {
        error = `archive damaged: ${String(err)}`;
    }
    if (error) return error;
    if (chunks.size !== declared.length) return "archive entries do not match its directory";
    const out = new Map<string, Uint8Array>();
    for (const [name, parts] of chunks) out.set(name, concat(parts));
    return out;
}

function concat(parts: Uint8Array[]): Uint8Array {
    if (parts.length === 1) return parts[0]!;
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
        out.set(p, at);
        at += p.length;
    }
    return out;
}
