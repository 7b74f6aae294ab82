import { resources } from "../engine/assets/resources";
import { SceneAsset } from "../engine/assets/SceneAsset";
import { Director } from "../engine/core/Director";
import { isValid } from "../engine/core/isValid";
import { Logger } from "../engine/core/Logger";
import { getHost } from "../engine/host/Host";
import { Controller, GButton, GProgressBar, GTextField, GUIPackage, prefetchPictures } from "../fgui";
import { BaseMsg } from "../framework/core/BaseMsg";
import { Global } from "../framework/core/Global";
import { Manager } from "../framework/core/Manager";
import { RecordManager } from "../framework/core/RecordManager";
import { TaskManager } from "../framework/core/TaskManager";
import { Timer } from "../framework/core/Timer";
import { Tools } from "../framework/core/Tools";
import { CopManager } from "../framework/data/CopManager";
import { DbManager } from "../framework/data/DbManager";
import { mgrDbProcessor } from "../framework/data/mgrDbProcessor";
import { ChannelManager } from "../platform/channel/ChannelManager";
import { SdkBridgeREZODO7 } from "../platform/SdkBridgeREZODO7";
import { type UpdaterProgressData, UpdaterUiMsg, type UpdaterUiMsgName } from "../platform/update/UpdaterUiMsg";
import { updateClient } from "../platform/updateClient";
import type { UpdaterScript } from "../platform/update/UpdaterScript";
import { PanelBase } from "../view/PanelBase";
import { PanelStype } from "../view/PanelStype";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig, ViewContext } from "../view/ViewTypes";
import { mgrGame } from "./mgrGame";
import { mgrGameStage } from "./mgrGameStage";
import { mgrMaterial } from "./mgrMaterial";
import { mgrSound } from "./mgrSound";
import { PanelLoadingGame } from "./PanelLoadingGame";
import { PanelMain } from "./PanelMain";
import { SceneMain } from "./SceneMain";

type Done = () => void;

function clamp01(v: number): number {
    return Math.min(1, Math.max(0, v));
}

/** The first screen: runs the rest of the start-up as a serial task list and shows its progress. */
export class PanelLoading extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelLoading";
    static readonly PANEL_NAME = "加载界面";
    /** Longest wait for the SDK's channel information, in seconds of the program clock. */
    static readonly CHANNEL_INFO_WAIT = 3;
    /** The package of the game's screens, loaded by the seventh task. */
    static readonly GAME_PACKAGE = "game";
    /** How long an unreadable save record is retried before the screen says so, in seconds. */
    static readonly RECORD_WAIT_NOTICE = 2;
    static readonly RECORD_WAIT_TEXT = "正在读取存档，请稍候……";

    labelInfomation: GTextField | null = null;
    labelProgress: GTextField | null = null;
    progressBar: GProgressBar | null = null;
    showLogo: Controller | null = null;
    startBtn: GButton | null = null;

    taskManager: TaskManager | null = null;
    bReceivedChannelInfoResult = false;
    bUpdaterRunning = false;
    /** Completes the hot-update task; set while it runs. */
    _updaterDone: Done | null = null;
    bEntered = false;
    /** True while the screen says that the save record is being read. */
    bWaitingRecord = false;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://load/PanelLoading";
    }

    override _getPanelStyle(): PanelStype {
        return PanelStype.full;
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_labelInfomation: [GTextField],
            cc_labelProgress: [GTextField],
            cc_progressBar: [GProgressBar],
            cc_showLogo: [Controller],
            cc_startBtn: [GButton, () => this.enterGame()],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        if (this.showLogo) this.showLogo.selectedIndex = 1;
        if (this.labelInfomation) this.labelInfomation.text = ChannelManager.baseChannelInfo?.licenceInfo ?? "";
        if (this.startBtn) this.startBtn.visible = false;
        // The game's package is read beside the tables instead of after them: its task then finds
        // it read (or joins the read under way), and the list shows the same steps.
        GUIPackage.loadPackageAndDependPackageFromResource("fgui", PanelLoading.GAME_PACKAGE);
        this.taskManager = this._createTasks();
        this.taskManager.start(() => this.startGame(), this.node);
        Global.registerListeners(this, {
            [BaseMsg.SDK_CHANNEL_INFO_RESULT]: () => this.onMsgSdkChannelInfoResult(),
            [BaseMsg.SDK_BASE_CHANNEL_INFO_CHANGED]: () => {
                if (this.labelInfomation) this.labelInfomation.text = ChannelManager.baseChannelInfo?.licenceInfo ?? "";
            },
        });
    }

    _createTasks(): TaskManager {
        const tasks = new TaskManager("PanelLoading", false);
        tasks.addCall((done) => {
            ViewManager.updateResulation();
            done();
        });
        tasks.addCall((done) => this._runUpdater(done));
        tasks.addCall((done) => DbManager.loadDb(() => done()));
        tasks.addCall((done) => mgrDbProcessor.processDb(() => done()));
        tasks.addCall((done) => mgrMaterial.loadEffects(() => done()));
        // The test area's package comes with the area, fetched on first use; the step still counts.
        tasks.addCall((done) => done(), "devtest");
        tasks.addFguiPapckage(PanelLoading.GAME_PACKAGE);
        tasks.addCall((done) => done(), "Manager.inspectionAllManagers");
        tasks.addCall((done) => this._loadManagersOnceRecordRead(done), "Manager.loadAllManagers");
        tasks.addCall((done) => this._waitChannelInfo(done));
        return tasks;
    }

    _runUpdater(done: Done): void {
        const platform = getHost().platform;
        Logger.log("平台检测：", platform.isNative, Tools.isPlatformH5());
        this._updaterDone = done;
        if (platform.isNative && !Tools.isPlatformH5()) {
            this.bUpdaterRunning = true;
            Logger.log("  原生平台，启动Updater。");
            this._withUpdater((updater) => updater.startUpdate());
            return;
        }
        Logger.log("  h5平台，直接进入游戏", platform.os);
        if (platform.os === "Windows") {
            this.bUpdaterRunning = true;
            this._withUpdater((updater) => updater.simulateUpdate(10, 20));
            return;
        }
        this._updaterDone = null;
        done();
    }

    /**
     * Runs the hot-update client, whose script is fetched first where it is not at hand. If it
     * cannot be fetched, the start-up goes on as after an update that ended in an error.
     */
    _withUpdater(run: (updater: UpdaterScript) => void): void {
        updateClient.use(
            (m) => {
                if (!isValid(this.node)) return;
                run(new m.UpdaterScript(this.node, (msg, data) => this.onUpdaterMsg(msg, data)));
            },
            () => {
                if (isValid(this.node)) this.onUpdaterMsg(UpdaterUiMsg.ENTER_NEXT_SCENE);
            },
        );
    }

    onUpdaterMsg(msg: UpdaterUiMsgName, data?: UpdaterProgressData): void {
        switch (msg) {
            case UpdaterUiMsg.GET_VERSION:
                this.setProgress(0, "正在检查版本：");
                break;
            case UpdaterUiMsg.DOWNLOAD_PROGRESS: {
                if (!data) break;
                const byte = clamp01(Number(data.bytePercent) || 0);
                const idx = Number(data.patchIdx) || 0;
                const count = Number(data.patchCount) || 1;
                this.setProgress(clamp01((byte + idx) / count) * 100, "正在下载补丁：");
                break;
            }
            case UpdaterUiMsg.DOWNLOAD_SUCCESS:
                this.setProgress(100, "更新完毕：");
                break;
            case UpdaterUiMsg.ENTER_NEXT_SCENE: {
                this.bUpdaterRunning = false;
                const done = this._updaterDone;
                this._updaterDone = null;
                done?.();
                break;
            }
        }
    }

    /**
     * Loads the managers once the save record has been read. While the storage refuses the read,
     * the launch stays here and tries again: starting on a fresh record would make a returning
     * player a new one, and what they played would be lost when the stored record came back.
     */
    _loadManagersOnceRecordRead(done: Done): void {
        const load = () => {
            this._showRecordWait(false);
            Manager.loadAllManagers();
            done();
        };
        if (RecordManager.readAhead()) {
            load();
            return;
        }
        const begin = Tools.time();
        Timer.callLoop(
            0.1,
            (timer) => {
                if (!RecordManager.readAhead()) {
                    if (Tools.time() - begin >= PanelLoading.RECORD_WAIT_NOTICE) this._showRecordWait(true);
                    return;
                }
                timer.stop();
                load();
            },
            this.node,
        );
    }

    _showRecordWait(bShow: boolean): void {
        if (this.bWaitingRecord === bShow) return;
        this.bWaitingRecord = bShow;
        if (bShow && this.labelProgress) this.labelProgress.text = PanelLoading.RECORD_WAIT_TEXT;
    }

    _waitChannelInfo(done: Done): void {
        this._prepareHub();
        SdkBridgeREZODO7.setVersion(String(Global.BUILD_VERSION), Global.BUILD_CHANNEL, Global.BUILD_HASH);
        const begin = Tools.time();
        Timer.callLoop(
            1 / 60,
            (timer) => {
                if (!this.bReceivedChannelInfoResult && Tools.time() - begin < PanelLoading.CHANNEL_INFO_WAIT) return;
                timer.stop();
                done();
            },
            this.node,
        );
    }

    /**
     * A later launch goes to the hub: its scene and the pictures of its panel start loading while
     * the last task waits for the SDK, so the hub draws as soon as it is entered.
     */
    _prepareHub(): void {
        if (!mgrGame.isEnterHub()) return;
        resources.load(Director.scenePath(SceneMain.VIEW_NAME), SceneAsset);
        prefetchPictures(PanelMain.RESOURCE);
    }

    override update(_dt: number): void {
        if (!this.bUpdaterRunning && !this.bWaitingRecord) this.fillLoadingProgress();
    }

    fillLoadingProgress(): void {
        const tasks = this.taskManager;
        if (!tasks || tasks.taskCount === 0) return;
        this.setProgress((tasks.completedTaskCount / tasks.taskCount) * 100, "加载中：");
    }

    setProgress(percent: number, label: string): void {
        if (this.labelProgress) this.labelProgress.text = `${label}${Math.trunc(percent)}%`;
        if (this.progressBar) this.progressBar.value = Math.max(percent, 0.001);
    }

    startGame(): void {
        mgrSound.playMusic("bgm");
        if (CopManager.getNumberValue("i_stay_loading") === 1) {
            if (this.labelProgress) this.labelProgress.visible = false;
            if (this.startBtn) this.startBtn.visible = true;
            return;
        }
        this.enterGame();
    }

    enterGame(): void {
        // A second tap while the panel waits to go must not enter twice.
        if (this.bEntered) return;
        this.bEntered = true;
        Timer.callLater(1 / 60, () => this.dispose());
        if (mgrGame.isEnterHub()) {
            ViewManager.enterScene("SceneMain");
            return;
        }
        PanelLoadingGame.enterStage(mgrGameStage.getCurStageId());
        mgrGame.setEnterHub();
    }

    onMsgSdkChannelInfoResult(): void {
        this.bReceivedChannelInfoResult = true;
    }
}
