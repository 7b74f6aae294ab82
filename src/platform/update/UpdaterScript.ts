/*
 * Carries one launch through its patch check as a chain of callbacks that ends in startGame,
 * whatever happens on the way. prepareUpdate reconciles the stored pid and channel with the
 * package, checkNewVersion requests the list, and onPatchInfoDownloadSuccess picks the entries
 * above localPid. downloadPatchByIndexed and onPatchDownloadSuccess then alternate, one archive at
 * a time, and each pid is stored before the next download starts. The steps share localPid,
 * patchIdx and the flags bNeedRestart, bStorageFailed and bGameStarted. Timers bound to nodeRoot
 * drive the downloads and the list timeout.
 */
import { isValid } from "../../engine/core/isValid";
import { Logger } from "../../engine/core/Logger";
import { Node } from "../../engine/core/Node";
import { getHost } from "../../engine/host/Host";
import { TaskManager } from "../../framework/core/TaskManager";
import { Timer } from "../../framework/core/Timer";
import { Tools } from "../../framework/core/Tools";
import { AssetsManager } from "./AssetsManager";
import {
    type AssetsManagerEvent,
    AssetsManagerEventCode as Code,
    assetsManagerEventCodeName,
} from "./AssetsManagerEvent";
import { HttpReadyState, type HttpRequest } from "./HttpRequest";
import { Manifest } from "./Manifest";
import { PatchFolder } from "./PatchFolder";
import { type PatchEntry, type PatchInfo, PatchSafety } from "./PatchSafety";
import { DEFAULT_PATCH_LIMITS, type PatchLimits } from "./PatchSettings";
import { fromBase64, verifyPatch } from "./PatchSignature";
import { UpdaterHost } from "./UpdaterHost";
import {
    UpdaterUiMsg,
    type UpdaterUiMsgCallback,
    type UpdaterUiMsgName,
    type UpdaterProgressData,
} from "./UpdaterUiMsg";

const PATCH_INFO_FILE = "src/patch_info.json";
/**
 * PATCH_PID is the pid the patch folder has reached. PATCH_PACKAGE_PID and PATCH_CHANNEL record
 * the package it was built on, which lets prepareUpdate notice that another package now sits over
 * old patch content.
 */
const KEY_PID = "PATCH_PID";
const KEY_PACKAGE_PID = "PATCH_PACKAGE_PID";
const KEY_CHANNEL = "PATCH_CHANNEL";
const KEY_FILE_NAME = "patch_file_name";
/**
 * Seconds, about one frame at 60 per second: the delay before the first download and the period at
 * which the assets manager is updated.
 */
const DRIVE_SPAN = 0.016;

/**
 * Hot update on native builds: checks the packaged patch information against the device's patch
 * state, fetches the patch list, downloads and unpacks every newer patch into the patch folder
 * and restarts the engine; every failure lets the game start with what it has. One instance
 * serves one launch.
 */
export class UpdaterScript {
    /** The patch information in use when the game started; null before. */
    static patchInfo: PatchInfo | null = null;

    /**
     * Holds the packaged information first and the remote list once that is accepted, so
     * getPatchBaseUrl follows whichever is current.
     */
    patchInfo: PatchInfo | null = null;
    /**
     * The pid this device is at. It rises with each installed patch during the run, and only
     * entries above it are fetched.
     */
    localPid = 0;
    /**
     * The entries still to install when the list arrived, in ascending pid order; null until a
     * list with newer patches is accepted.
     */
    patchs: PatchEntry[] | null = null;
    patchIdx = 0;
    /**
     * Seconds. The request takes it in milliseconds, the timeout timer as it is.
     */
    TIMEOUT = 5;
    /**
     * The list and the archives become code on the device, so they travel over HTTPS; plain
     * "http" is only for a local test server.
     */
    SCHEME: "https" | "http" = "https";
    /** Bounds on the list answer, each archive, what it unpacks to, and its download time. */
    limits: PatchLimits = { ...DEFAULT_PATCH_LIMITS };
    /**
     * The list request in flight. Its handler compares itself with this field, so setting it to
     * null also silences late answers.
     */
    requestPatchInfoXhr: HttpRequest | null = null;
    timeoutTimer: Timer | null = null;
    assetsManager: AssetsManager | null = null;
    assetsManagerTimer: Timer | null = null;
    /**
     * Set by a stored reset or a stored patch and read in startGame, so several patches in one run
     * cost a single restart.
     */
    bNeedRestart = false;
    /**
     * Latch for startGame: once true, this instance neither starts another download nor enters the
     * game again.
     */
    bGameStarted = false;
    nodeRoot: Node;
    onUiMsgCallback: UpdaterUiMsgCallback | null;
    /** The packaged information, kept apart: hosts of a remote list are checked against it. */
    private _packaged: PatchInfo | null = null;
    /** Set when the patch state could not be stored: nothing more is fetched this launch. */
    bStorageFailed = false;
    /** Why the last archive failed its verification, for the refusal line. */
    private _verifyFailure = "";

    /**
     * The run's timers are bound to a node of its own under the parent, apart from the parent's
     * other children.
     */
    constructor(parent: Node, onUiMsgCallback?: UpdaterUiMsgCallback | null) {
        this.onUiMsgCallback = onUiMsgCallback ?? null;
        this.nodeRoot = new Node();
        parent.addChild(this.nodeRoot);
    }

    /**
     * Without installed file utilities the optional call gives undefined, which counts as a
     * missing file, so the game starts directly.
     */
    startUpdate(): void {
        const fileUtils = UpdaterHost.fileUtils;
        if (getHost().platform.isNative && fileUtils?.isFileExist(PATCH_INFO_FILE)) {
            Logger.log("发现patch_info.json，准备更新");
            this.prepareUpdate();
        } else {
            Logger.log("patch_info.json未找到，直接进入游戏");
            this.startGame();
        }
    }

    /** The fake update of non-native builds: progress only, no storage, files or network. */
    simulateUpdate(min = 500, max = 1000): void {
        // The bounds are milliseconds and timers take seconds: the defaults give waits of 0.5 to 1
        // s.
        const wait = (): number => Tools.random(min, max) / 1000;
        const tasks = new TaskManager("模拟Updater", false);
        tasks.addCall((done) => {
            this.sendUiMsg(UpdaterUiMsg.GET_VERSION);
            Timer.callLater(wait(), () => done(), this.nodeRoot);
        });
        // Drawn once, so every progress message of the run reports the same patch total.
        const count = Tools.random(3, 5);
        for (let n = 0; n < count; n++) {
            tasks.addCall((done) => {
                const duration = wait();
                let elapsed = 0;
                const loop = new Timer(1 / 60, -1, (timer) => {
                    elapsed += timer.deltaTime();
                    // With a duration of 0.8 s and 0.2 s elapsed, f is 0.25. The tick that reaches
                    // the duration skips this branch and reports exactly 1 below, so an overshoot
                    // never shows as more than full.
                    if (elapsed < duration) {
                        const f = elapsed / duration;
                        this.sendUiMsg(UpdaterUiMsg.DOWNLOAD_PROGRESS, progress(f, f, count, n));
                        return;
                    }
                    // The timer repeats without end (-1), so it has to go before done() hands over
                    // to the next task; otherwise it would keep reporting this patch.
                    loop.destroy();
                    this.sendUiMsg(UpdaterUiMsg.DOWNLOAD_PROGRESS, progress(1, 1, count, n));
                    done();
                });
                loop.startAndBindToNode(this.nodeRoot);
            });
        }
        tasks.addCall((done) => {
            this.sendUiMsg(UpdaterUiMsg.DOWNLOAD_SUCCESS);
            Timer.callLater(wait(), () => done(), this.nodeRoot);
        });
        // The scene message is sent directly and not through startGame, so a simulated run leaves
        // bGameStarted and the static patchInfo untouched.
        tasks.start(() => this.sendUiMsg(UpdaterUiMsg.ENTER_NEXT_SCENE), this.nodeRoot);
    }

    /**
     * The stored name is read when checkNewVersion builds the list URL, so a switch takes effect
     * at the next check and not on a request already sent.
     */
    static changeToTestPatchInfo(): void {
        setItem(KEY_FILE_NAME, "patch_info_test.json");
        Logger.log("---> 切换到测试补丁库.");
    }

    static changeToNormalPatchInfo(): void {
        setItem(KEY_FILE_NAME, "");
        Logger.log("---> 切换到正式补丁库.");
    }

    /**
     * Does nothing here. prepareUpdate calls it after the patch folder is ready and before the
     * first GET_VERSION message, so an override has its UI in place by then.
     */
    buildUi(): void {}

    sendUiMsg(msg: UpdaterUiMsgName, data?: UpdaterProgressData): void {
        if (this.onUiMsgCallback) this.onUiMsgCallback(msg, data);
    }

    /**
     * The single exit of a real run, for success and failure alike. Several paths can reach it,
     * such as a timeout after a failed answer, so later calls only log a warning.
     */
    startGame(): void {
        if (this.bGameStarted) {
            Logger.warn("[warn] vUpdataerSceneBase.startGame already started!");
            return;
        }
        // Set before anything is released, so a callback triggered by the clean-up cannot enter
        // the game a second time.
        this.bGameStarted = true;
        UpdaterScript.patchInfo = this.patchInfo;
        this.releaseAssetsManager();
        this.releaseRequestPatchInfoXhr();
        // A restart replaces the scene change: ENTER_NEXT_SCENE is not sent, because the engine
        // comes up again with the new files.
        if (this.bNeedRestart) {
            banner("-----  restarting   -----");
            getHost().restart();
        } else {
            banner("-----   startGame   -----");
            this.sendUiMsg(UpdaterUiMsg.ENTER_NEXT_SCENE);
        }
    }

    /**
     * Drops the patch content and bases the stored state on the package. With package pid 120,
     * both stored pids become 120 and the channel becomes the package's, so the comparisons in
     * prepareUpdate pass at the next launch. It only requests the restart: prepareUpdate goes on,
     * and patches newer than the package are still fetched before startGame restarts once.
     */
    resetPatch(reason: string, packagePid: number, packageChannel: string): void {
        banner("-----  resetPatch   -----");
        Logger.log("resetTip", reason);
        const fileUtils = UpdaterHost.fileUtils;
        const path = this.getPatchPath();
        // False both when there was no folder and when removing it failed. The result matters only
        // if the state cannot be stored.
        const removed = !!fileUtils?.isDirectoryExist(path) && fileUtils.removeDirectory(path);
        // The array makes all three writes happen before their results are checked; a chain of &&
        // would stop at the first failure and leave the later keys unwritten.
        const saved = [
            setItem(KEY_PID, String(packagePid)),
            setItem(KEY_PACKAGE_PID, String(packagePid)),
            setItem(KEY_CHANNEL, packageChannel),
        ].every(Boolean);
        if (saved) {
            this.bNeedRestart = true;
            return;
        }
        // The next launch finds the same mismatch, so a restart now would come back on every
        // launch: restart only to drop patch content this reset removed, which happens once.
        Logger.warn("[warn] UpdaterScript.resetPatch the patch state cannot be stored; no update this launch");
        this.bStorageFailed = true;
        if (removed) this.bNeedRestart = true;
    }

    /**
     * Settles the local state before any network use: read the package, reset on a mismatch, fix
     * localPid, then prepare the folder. The order matters, since a reset rewrites the stored pid
     * and removes the folder that later steps rely on.
     */
    prepareUpdate(): void {
        banner("----- prepareUpdate -----");
        const fileUtils = UpdaterHost.fileUtils;
        const info = parseObject(fileUtils?.getStringFromFile(PATCH_INFO_FILE) ?? "");
        if (!info) {
            Logger.warn("[warn] [warn] patch_info.json 加载失败，直接进入游戏。");
            this.startGame();
            return;
        }
        this.patchInfo = info;
        // The same object as patchInfo for now. patchInfo is later replaced by the remote list,
        // while this one stays the reference for hosts, app and channel.
        this._packaged = info;
        // A packaged pid that does not convert counts as 0, so any stored or listed positive pid
        // is above it.
        const packagePid = PatchSafety.toInt(info.P_ID) ?? 0;
        const packageChannel = typeof info.CHANNEL === "string" ? info.CHANNEL : String(info.CHANNEL ?? "");
        const storedPid = PatchSafety.toInt(getItem(KEY_PID));
        const storedPackagePid = PatchSafety.toInt(getItem(KEY_PACKAGE_PID));
        const storedChannel = getItem(KEY_CHANNEL);

        // The first mismatch found supplies the reason. A missing channel record is null and never
        // equals the package's string, so a first launch goes through the reset as well. With
        // matching channel and package pid 120, a stored pid of 125 keeps its patches, while a
        // stored pid of 100 is below the package and resets.
        let reason = "";
        if (packageChannel !== storedChannel) {
            reason = Tools.format("channel not match! package = %s, record = %s", packageChannel, storedChannel) ?? "";
        } else if (packagePid !== storedPackagePid) {
            reason =
                Tools.format("package pid not match! package = %s, record = %d", packagePid, storedPackagePid) ?? "";
        } else if (packagePid > (storedPid ?? 0)) {
            reason = Tools.format("package pid is higher! package = %s, record = %s", packagePid, storedPid) ?? "";
        }
        if (reason) this.resetPatch(reason, packagePid, packageChannel);
        // If the state could not be stored, fetching stops here; startGame still restarts when the
        // reset removed old content.
        if (this.bStorageFailed) {
            this.startGame();
            return;
        }

        // Read again rather than taken from storedPid, because a reset may just have rewritten it.
        // A null or 0 record falls back to the package's pid.
        const recordPid = PatchSafety.toInt(getItem(KEY_PID));
        if (recordPid !== null && recordPid !== 0) {
            this.localPid = recordPid;
            Logger.log("use record pid", recordPid);
        } else {
            this.localPid = packagePid;
            Logger.log("use patch_info pid", packagePid);
        }

        const path = this.getPatchPath();
        // Created after the reset, which may have removed the folder, and before the clean-up that
        // works inside it.
        if (!fileUtils?.createDirectory(path)) {
            Logger.log("patchPath create faild!", path);
            this.startGame();
            return;
        }
        // An install cut off by a kill left a half-filled staging folder or stray temporaries
        // beside the live content: nothing reads them, and they go before anything else is fetched.
        const removed = new PatchFolder(fileUtils, path).clean();
        if (removed.length > 0) {
            Logger.log("UpdaterScript.prepareUpdate removed what an unfinished install left:", removed.join(", "));
        }
        this.buildUi();
        this.checkNewVersion();
    }

    /**
     * Sends the list request and returns; the answer comes through _onListReadyStateChange and
     * silence through onTimeout. Failures before sending start the game at once.
     */
    checkNewVersion(): void {
        this.sendUiMsg(UpdaterUiMsg.GET_VERSION);
        const stored = getItem(KEY_FILE_NAME);
        let fileName = typeof stored === "string" && stored !== "" ? stored : "patch_info.json";
        // The name comes from device storage and becomes the last part of a URL, so one that is
        // not a plain path segment is replaced by the default.
        if (!PatchSafety.isSafeSegment(fileName)) {
            Logger.warn("[warn] UpdaterScript.checkNewVersion patch_file_name refused", fileName);
            fileName = "patch_info.json";
        }
        // The list is requested with packaged values only; nothing a server sent influences where
        // it comes from.
        const info = this._packaged ?? {};
        const http = UpdaterHost.http;
        if (!http) {
            Logger.warn("[warn] vUpdateScene.checkNewVersion network faild.");
            this.startGame();
            return;
        }
        if (!PatchSafety.isSafeHost(info.HOST) || !safeSegments(info)) {
            Logger.warn("[warn] UpdaterScript.checkNewVersion packaged host or path refused", info.HOST);
            this.startGame();
            return;
        }
        // With PATCH_PATH "p", APP "game" and CHANNEL "main", the path after the host is
        // /p/game/main/patch_info.json.
        const url =
            Tools.format(
                "%s://%s/%s/%s/%s/%s",
                this.SCHEME,
                info.HOST,
                info.PATCH_PATH,
                info.APP,
                info.CHANNEL,
                fileName,
            ) ?? "";
        Logger.log("patchInfoUrl", url);

        const xhr = http.createRequest();
        xhr.open("GET", url);
        xhr.timeout = this.TIMEOUT * 1000;
        // Bounds the answer before it is parsed, so the depth check later works on a text of
        // limited size.
        xhr.maxResponseBytes = this.limits.maxListBytes;
        // Assigned before the handler can run, since the handler ignores any request that is not
        // the current one.
        this.requestPatchInfoXhr = xhr;
        xhr.onreadystatechange = () => {
            if (this.requestPatchInfoXhr !== xhr) return;
            this._guarded("the patch list handler", () => this._onListReadyStateChange(xhr));
        };
        // Started before send(), so an answer that arrives during the call finds the timer and can
        // stop it.
        this.startTimeoutTimer();
        xhr.send();
    }

    /** The list request's ready-state change (step 2.4 of the check). */
    private _onListReadyStateChange(xhr: HttpRequest): void {
        Logger.log("UpdaterScript.checkNewVersion onReadyStateChange", xhr.readyState, xhr.status);
        // The earlier ready states carry no complete body; only DONE is judged.
        if (xhr.readyState !== HttpReadyState.DONE) return;
        // Status 0 stands for a request that got no HTTP answer. A success status with an empty
        // body, such as 204, passes here and is refused by JSON.parse below.
        if (xhr.status < 200 || xhr.status > 206) {
            Logger.warn("[warn] vUpdateScene.checkNewVersion network faild.");
            refuseList(xhr.status === 0 ? xhr.error || "no answer from the network" : `HTTP status ${xhr.status}`);
            this.startGame();
            return;
        }
        this.stopTimeoutTimer();
        let value: unknown;
        try {
            value = JSON.parse(xhr.responseText);
        } catch (err) {
            Logger.warn("[warn] UpdaterScript.checkNewVersion remote patch_info parse except!", xhr.responseText);
            refuseList(`not JSON: ${errorText(err)}`);
            this.startGame();
            return;
        }
        // Valid JSON need not be an object: null, 5 and [] all parse, and are turned away here
        // before their fields are read.
        if (!value || typeof value !== "object" || Array.isArray(value)) {
            Logger.warn("[warn] UpdaterScript.checkNewVersion remote patch_info parse faild!", xhr.responseText);
            refuseList("not a JSON object");
            this.startGame();
            return;
        }
        // Clears the field before aborting the finished request, so a ready-state change caused by
        // the abort is ignored.
        this.releaseRequestPatchInfoXhr();
        this.onPatchInfoDownloadSuccess(value as PatchInfo);
    }

    /**
     * Runs a handler of outside data; an exception in it ends the check with a log line, and the
     * game starts with what it has rather than waiting for an answer that will not come.
     */
    private _guarded(what: string, handler: () => void): void {
        try {
            handler();
        } catch (err) {
            Logger.warn(`[warn] UpdaterScript ${what} failed; the game starts with what it has:`, errorText(err));
            this.startGame();
        }
    }

    /**
     * Turns the remote list into the queue of patches. Each way out that queues nothing starts the
     * game, so the loading screen does not wait on an unusable list.
     */
    onPatchInfoDownloadSuccess(remote: PatchInfo): void {
        Logger.log("onPatchInfoDownloadSuccess");
        // Everything below walks the list (the dump first): a list nested past any real one's
        // depth is refused before anything recurses on it.
        if (!PatchSafety.depthWithin(remote, this.limits.maxListDepth)) {
            refuseList(`nested deeper than ${this.limits.maxListDepth} levels`);
            this.startGame();
            return;
        }
        Tools.dump(remote);
        const remotePid = PatchSafety.toInt(remote.P_ID) ?? 0;
        Logger.log("pid:", this.localPid, remotePid);
        // An equal pid passes: the entries decide whether something is pending. A list pid that
        // does not convert counts as 0 and stops here whenever localPid is above 0.
        if (this.localPid > remotePid) {
            Logger.warn("[warn] local version is higher than remote version");
            Logger.warn("[warn] stop update!");
            this.startGame();
            return;
        }
        // A list without patches would leave the loading screen waiting: it counts as a failed list.
        if (!Array.isArray(remote.PATCH_LIST)) {
            Logger.warn("[warn] UpdaterScript.onPatchInfoDownloadSuccess remote patch_info has no PATCH_LIST!");
            this.startGame();
            return;
        }
        // A bad entry costs only itself; the valid ones remain usable.
        const { valid, refused } = PatchSafety.entries(remote.PATCH_LIST);
        for (const bad of refused) {
            Logger.warn(`[warn] UpdaterScript bad PATCH_LIST entry refused: ${bad.reason}`, bad.entry);
        }
        // In pid order, so a later patch never lands under an earlier one (the list may come unsorted).
        const pending = valid.filter((e) => e.pid > this.localPid);
        // With localPid 120 and entries 119, 120, 122 and 125, the queue is 122 then 125.
        for (const e of pending) Logger.log("ADD PATCH ->", e.pid);
        // From here archive URLs are built from the list, and startGame publishes it even if no
        // patch is pending.
        this.patchInfo = remote;
        if (pending.length === 0) {
            this.startGame();
            return;
        }
        // Tested once before queuing, so an unusable path is reported as a fault of the list and
        // no download starts.
        if (this.getPatchBaseUrl() === null) {
            refuseList(
                Tools.format(
                    "its archive path is not plain path segments (PATCH_PATH %s, APP %s, CHANNEL %s)",
                    JSON.stringify(remote.PATCH_PATH ?? null),
                    JSON.stringify(remote.APP ?? null),
                    JSON.stringify(remote.CHANNEL ?? null),
                ) ?? "",
            );
            this.startGame();
            return;
        }
        this.patchs = pending;
        this.patchIdx = 0;
        // Leaves the network callback before the first download begins. The delayed call needs a
        // guard of its own, because the one around the list handler has already returned by then.
        Timer.callLater(DRIVE_SPAN, () => this._guarded("the patch download", () => this.downloadPatchByIndexed()));
    }

    /**
     * Fetches one archive by giving a fresh AssetsManager two manifests made in memory: a local
     * one below the patch's version and a remote one whose only asset is the zip. The outcome
     * comes back through onAssetsManagerEvent.
     */
    downloadPatchByIndexed(): void {
        // For the second and later patches this runs inside an event of the previous manager,
        // which must be detached before its successor takes the fields.
        this.releaseAssetsManager();
        // The game may have started between scheduling and this call.
        if (this.bGameStarted) return;
        Logger.log("downloadPatchByIndexed", this.patchIdx);
        const entry = this.patchs?.[this.patchIdx];
        const baseUrl = this.getPatchBaseUrl();
        if (!entry || baseUrl === null) {
            this.startGame();
            return;
        }
        const archive = Tools.format("%d.zip", entry.pid) ?? "";
        Logger.log("packageUrl", Tools.format("%s%d.zip", baseUrl, entry.pid));
        const storage = this.getPatchPath();
        // With localPid 120 and entry 122 the versions are "119" and "122", so the local side
        // compares as older.
        const local = new Manifest(
            JSON.stringify({ packageUrl: baseUrl, version: String(this.localPid - 1) }),
            storage,
        );
        const remote = new Manifest(
            JSON.stringify({
                packageUrl: baseUrl,
                version: String(entry.pid),
                assets: { [archive]: { size: 0, md5: "", compressed: true } },
            }),
            storage,
        );

        const manager = new AssetsManager("", storage);
        manager.setLimits(this.limits);
        manager.setEventCallback((event) =>
            this._guarded("the patch answer handler", () => this.onAssetsManagerEvent(event)),
        );
        this.assetsManager = manager;
        // The tick uses the captured manager and not the field, so it can never drive the manager
        // of another patch.
        this.assetsManagerTimer = new Timer(DRIVE_SPAN, -1, () => {
            if (isValid(manager)) manager.update();
        });

        manager.loadLocalManifest(local, storage);
        manager.loadRemoteManifest(remote);
        // Versions are strings, and as text "99" sorts after "100"; the numeric difference of -1
        // orders them correctly.
        manager.setVersionCompareHandle((a, b) => Number(a) - Number(b));
        // The archive becomes code and content of the game: only one the release key signed for
        // this app, channel and pid goes in.
        manager.setVerifyCallback((_path, asset) => this.verifyArchive(entry, asset.data));
        // Started last, so the first update() already finds both manifests, the comparison and the
        // signature check in place.
        this.assetsManagerTimer.startAndBindToNode(this.nodeRoot);
    }

    /** True when the archive carries the release key's signature for the packaged app and channel and its pid. */
    async verifyArchive(entry: PatchEntry, archive: Uint8Array): Promise<boolean> {
        const crypto = UpdaterHost.crypto;
        const key = fromBase64(UpdaterHost.publicKey);
        const packaged = this._packaged ?? {};
        // App and channel come from the package and not from the list, so a list cannot choose
        // which app or channel a signature is checked for.
        const app = String(packaged.APP ?? "");
        const channel = String(packaged.CHANNEL ?? "");
        // Cleared for each archive, so a failure is never explained with the reason of an earlier
        // one.
        this._verifyFailure = "";
        // A missing key or crypto refuses the archive instead of skipping the check.
        if (!crypto || !key) {
            Logger.warn("[warn] UpdaterScript no crypto or public key: patches cannot be checked");
            this._verifyFailure = "no crypto or public key to check its signature";
            return false;
        }
        // Tested before the archive is hashed, and reported apart from a signature that is present
        // but does not match.
        if (fromBase64(entry.sign) === null) {
            this._verifyFailure = "its list entry carries no usable signature";
        } else if (await verifyPatch(crypto, key, { app, channel, pid: entry.pid, signature: entry.sign, archive })) {
            return true;
        } else {
            // The signature binds app, channel and pid: one made for another of them fails here too.
            this._verifyFailure = `signature does not verify for app ${app}, channel ${channel}, pid ${entry.pid}`;
        }
        Logger.warn("[warn] UpdaterScript patch archive refused: signature does not verify", entry.pid);
        return false;
    }

    /**
     * Records the installed patch, then moves to the next or finishes. Storing after each patch
     * lets a run killed between 122 and 125 resume with 125 at the next launch.
     */
    onPatchDownloadSuccess(): void {
        const entry = this.patchs?.[this.patchIdx];
        if (!entry) return;
        this.localPid = entry.pid;
        if (!setItem(KEY_PID, String(entry.pid))) {
            // Unrecorded, the patch would be fetched and restarted for on every launch: the game
            // goes on with the files as they are now.
            Logger.warn("[warn] UpdaterScript.onPatchDownloadSuccess PATCH_PID cannot be stored", entry.pid);
            this.bStorageFailed = true;
            this.startGame();
            return;
        }
        Logger.log("save PATCH_PID", entry.pid);
        // Set only after the pid is stored: the restart relies on the next launch knowing that
        // this patch is in.
        this.bNeedRestart = true;
        const count = this.patchs?.length ?? 0;
        Logger.log("check patchIdx", this.patchIdx, count);
        // With three patches the index goes 0, 1, 2; at 2 the sum 3 is not below the count and the
        // run ends.
        if (this.patchIdx + 1 < count) {
            this.patchIdx++;
            this.downloadPatchByIndexed();
        } else {
            this.sendUiMsg(UpdaterUiMsg.DOWNLOAD_SUCCESS);
            this.startGame();
        }
    }

    /**
     * Maps the manager's events to three outcomes: report progress, finish this patch, or end the
     * run.
     */
    onAssetsManagerEvent(event: AssetsManagerEvent): void {
        const code = event.getEventCode();
        const name = assetsManagerEventCodeName(code);
        Logger.log(`onAssetsManagerEvent.${name}`);
        switch (code) {
            // One failed patch ends the whole run, so no later patch is installed over a gap.
            // Patches already recorded stay, and bNeedRestart from them still makes startGame
            // restart.
            case Code.ERROR_NO_LOCAL_MANIFEST:
            case Code.ERROR_DOWNLOAD_MANIFEST:
            case Code.ERROR_PARSE_MANIFEST:
            case Code.ERROR_UPDATING:
            case Code.UPDATE_FAILED:
            case Code.ERROR_DECOMPRESS: {
                let reason = event.getMessage() || name;
                // The manager only knows that verification failed; verifyArchive kept the actual
                // cause, which replaces the general message.
                if (reason === "verification failed" && this._verifyFailure) reason = this._verifyFailure;
                Logger.warn(
                    `[warn] UpdaterScript patch ${this.patchs?.[this.patchIdx]?.pid ?? "?"} refused: ${reason}`,
                );
                this.startGame();
                break;
            }
            case Code.NEW_VERSION_FOUND:
            case Code.ASSET_UPDATED:
                break;
            case Code.UPDATE_PROGRESSION:
                // The || 0 turns an undefined or NaN fraction into 0, so the UI receives a number.
                this.sendUiMsg(
                    UpdaterUiMsg.DOWNLOAD_PROGRESS,
                    progress(
                        event.getPercent() || 0,
                        event.getPercentByFile() || 0,
                        this.patchs?.length ?? 0,
                        this.patchIdx,
                    ),
                );
                break;
            // Being up to date counts as installed: the pid is recorded and the queue moves on.
            // The full progress message comes first, while patchIdx still names this patch.
            case Code.ALREADY_UP_TO_DATE:
            case Code.UPDATE_FINISHED:
                this.sendUiMsg(UpdaterUiMsg.DOWNLOAD_PROGRESS, progress(1, 1, this.patchs?.length ?? 0, this.patchIdx));
                this.onPatchDownloadSuccess();
                break;
            // An unknown code ends the run, so an unexpected event cannot leave the player on the
            // loading screen.
            default:
                Logger.log("onAssetsManagerEvent.unknown code", code);
                this.startGame();
        }
    }

    /**
     * "/data/files" and "/data/files/" both give "/data/files/patch/"; a trailing backslash is
     * accepted too. Reset, clean-up and download all take the folder from here and so agree on it.
     */
    getPatchPath(): string {
        const writable = UpdaterHost.fileUtils?.getWritablePath() ?? "";
        return writable.endsWith("/") || writable.endsWith("\\") ? `${writable}patch/` : `${writable}/patch/`;
    }

    /**
     * The archives' base URL from the list in use. Its host must be one the package names (the
     * list is unauthenticated, so it may not send the device elsewhere) and its path segments
     * plain; null when they are not.
     */
    getPatchBaseUrl(): string | null {
        const info = this.patchInfo ?? {};
        const packaged = this._packaged ?? {};
        // The order sets the fallback: the packaged HOST_CDN if usable, otherwise the packaged
        // HOST.
        const allowed = [packaged.HOST_CDN, packaged.HOST].filter((h) => PatchSafety.isSafeHost(h) && h !== "");
        // The list's own HOST_CDN is preferred over its HOST, but either must equal a packaged
        // host exactly. If the package names A and B and the list names C, the download goes to A.
        let host = typeof info.HOST_CDN === "string" && info.HOST_CDN !== "" ? info.HOST_CDN : info.HOST;
        if (!allowed.includes(host)) {
            const fallback = allowed[0];
            Logger.warn("[warn] UpdaterScript remote host not in the package, using", fallback ?? "none", host);
            host = fallback;
        }
        if (!PatchSafety.isSafeHost(host) || !safeSegments(info)) return null;
        return Tools.format("%s://%s/%s/%s/%s/", this.SCHEME, host, info.PATCH_PATH, info.APP, info.CHANNEL);
    }

    /**
     * The timer may still fire after a failed answer has started the game. The list is then not
     * reported as refused again, and startGame only logs its warning.
     */
    onTimeout(): void {
        if (!this.bGameStarted) refuseList(`no answer within ${this.TIMEOUT} s`);
        this.startGame();
    }

    startTimeoutTimer(): void {
        // Keeps at most one timeout alive, so a repeated check restarts the wait.
        this.stopTimeoutTimer();
        const timer = new Timer(this.TIMEOUT, 1, () => {
            this.stopTimeoutTimer();
            this.onTimeout();
        });
        this.timeoutTimer = timer;
        timer.startAndBindToNode(this.nodeRoot);
    }

    stopTimeoutTimer(): void {
        const timer = this.timeoutTimer;
        if (!timer) return;
        // The field is cleared before the timer is destroyed, so a nested call finds nothing left
        // to stop.
        this.timeoutTimer = null;
        timer.destroy();
    }

    releaseRequestPatchInfoXhr(): void {
        const xhr = this.requestPatchInfoXhr;
        if (!xhr) return;
        // Cleared before abort(), because the handler drops calls from a request that is no longer
        // the current one.
        this.requestPatchInfoXhr = null;
        xhr.abort();
    }

    /**
     * Stops the driving timer first and then detaches the callback, so the old manager gets no
     * further updates from here and its late events cannot reach this run. Calling it with nothing
     * active does nothing.
     */
    releaseAssetsManager(): void {
        if (this.assetsManagerTimer) {
            const timer = this.assetsManagerTimer;
            this.assetsManagerTimer = null;
            // The timer is created before it is bound, so an exception while the download is set
            // up can leave it unbound; in that case it is only stopped.
            if (timer._bindingNode) timer.destroy();
            else timer.stop();
        }
        if (this.assetsManager) {
            this.assetsManager.setEventCallback(null);
            this.assetsManager = null;
        }
    }
}

function progress(bytePercent: number, filePercent: number, patchCount: number, patchIdx: number): UpdaterProgressData {
    return { bytePercent, filePercent, patchCount, patchIdx };
}

/** The one line that says why a patch list was not used. */
function refuseList(reason: string): void {
    Logger.warn(`[warn] UpdaterScript patch list refused: ${reason}`);
}

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text as it is.
 */
function errorText(err: unknown): string {
    return err instanceof Error ? `${err.name}: ${err.message}` : String(err);
}

function banner(title: string): void {
    Logger.log("-------------------------");
    Logger.log(title);
    Logger.log("-------------------------");
}

/**
 * These three values become path parts of both the list URL and the archive URLs, so both builders
 * require all of them to be plain segments.
 */
function safeSegments(info: PatchInfo): boolean {
    return (
        PatchSafety.isSafeSegment(info.PATCH_PATH) &&
        PatchSafety.isSafeSegment(info.APP) &&
        PatchSafety.isSafeSegment(info.CHANNEL)
    );
}

/**
 * Empty text, broken JSON and values such as null, 5 or [] all give null, so the caller has a
 * single failure case to handle.
 */
function parseObject(text: string): PatchInfo | null {
    if (!text) return null;
    try {
        const value: unknown = JSON.parse(text);
        return value && typeof value === "object" && !Array.isArray(value) ? (value as PatchInfo) : null;
    } catch {
        return null;
    }
}

/**
 * A failed read looks like a missing value. In prepareUpdate that means a mismatch and therefore a
 * reset, not an exception at start-up.
 */
function getItem(key: string): string | null {
    try {
        return getHost().storage.getItem(key);
    } catch (err) {
        Logger.warn("UpdaterScript: storage read failed", key, err);
        return null;
    }
}

/** Stores a value; false when the storage refused it or did not keep it. */
function setItem(key: string, value: string): boolean {
    try {
        getHost().storage.setItem(key, value);
        // Reading the value back catches a storage that accepts a write without keeping it.
        // Callers rely on this before they ask for a restart, since an unrecorded state would
        // repeat the restart at every launch.
        if (getHost().storage.getItem(key) === value) return true;
        Logger.warn("UpdaterScript: storage did not keep", key);
    } catch (err) {
        Logger.warn("UpdaterScript: storage write failed", key, err);
    }
    return false;
}
