/*
 * Cuts from one screen into a stage under a cover, as a small state machine kept in two flags.
 * enterStage builds the panel, hangs the scene entry on its context and opens it; the loaded
 * layout starts the growth, whose end runs that entry. The new scene receives the panel as
 * panelCutTo, and a queue has to arrive through setTaskManager, since update polls its counters to
 * decide when to shrink. The end of the shrink closes the panel first and then sends the message.
 */
import { resources } from "../engine/assets/resources";
import { SkeletonData } from "../engine/assets/SkeletonData";
import { Skeleton } from "../engine/anim/Skeleton";
import { Logger } from "../engine/core/Logger";
import { Tween, tween } from "../engine/tween/Tween";
import { GComponent, GLoader } from "../fgui";
import { Global } from "../framework/core/Global";
import type { TaskManager } from "../framework/core/TaskManager";
import { PanelBase } from "../view/PanelBase";
import { PanelStype } from "../view/PanelStype";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig, ViewContext } from "../view/ViewTypes";
import { CameraGame } from "./CameraGame";
import { mgrGame } from "./mgrGame";
import { MSG } from "./StageConst";
import { SceneGame } from "./SceneGame";
import { stageParts } from "./stageParts";

/** What openers pass to the transition. */
export interface PanelLoadingGameContext extends ViewContext {
    /** Runs once the screen is covered; it enters the game scene. */
    callBack?: () => void;
    /** Centre of the opening screen; not read by the transition. */
    point?: { x: number; y: number };
}

const GROW_SECONDS = 0.8;
const SHRINK_SECONDS = 0.8;
const COVER_SIZE = 4000;

/**
 * The stage loading transition: a background grows over the screen, the game scene is entered
 * behind it, and once the scene's preload queue has completed the background shrinks away and
 * "MSG_GAME_LOAD_END" starts the camera intro.
 */
export class PanelLoadingGame extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelLoadingGame";
    static readonly PANEL_NAME = "关卡加载界面";

    nodeBg: GComponent | null = null;
    nodeRoleSp: GLoader | null = null;

    /**
     * Null until setTaskManager is called; while it is null, the polling leaves the cover up.
     */
    taskManager: TaskManager | null = null;
    /**
     * True from the loaded layout until the shrink starts, so it also keeps playClose from running
     * twice.
     */
    bWaiting = false;
    /**
     * True while the background grows; a queue that completes in that time is not acted on until
     * the growth ends.
     */
    bEffecting = false;
    cameraOriginHeight = 0;

    constructor(context?: PanelLoadingGameContext | null) {
        super(context);
        // The stage behind this cover needs the stages' own script: it loads while the cover grows.
        stageParts.prefetch();
    }

    /** Opens the transition into a stage: the usual way every screen enters one. */
    static enterStage(stageId: number, point: { x: number; y: number } = { x: 0, y: 0 }): PanelLoadingGame | undefined {
        const panel = new PanelLoadingGame({ point });
        // The panel has to exist first, because the scene is handed it, and the callback has to be
        // in place before openPanel, because the loaded layout sets off the steps that run it.
        panel.context.callBack = () => ViewManager.enterScene(new SceneGame({ stageId, panelCutTo: panel }));
        return ViewManager.openPanel(panel);
    }

    override _getResourceName(): string {
        return "ui://load/PanelLoadingGame";
    }

    override _getPanelStyle(): PanelStype {
        return PanelStype.dialog;
    }

    override isShadowEnabled(): boolean {
        return false;
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            nodeBg: [GComponent],
            nodeRoleSp: [GLoader],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.bWaiting = true;
        this._loadRoleAnimation();
        // Read before _covered can enter the scene, so update scales against the camera height
        // from before the entry.
        this.cameraOriginHeight = mgrGame.getCameraHeight();
        const bg = this.nodeBg;
        if (!bg) {
            Logger.warn("PanelLoadingGame: no background to grow; the stage is entered at once");
            this._covered();
            return;
        }
        this.bEffecting = true;
        tween(bg)
            .to(GROW_SECONDS, { width: COVER_SIZE, height: COVER_SIZE })
            .call(() => this._covered())
            .start();
    }

    private _covered(): void {
        this.bEffecting = false;
        const callBack = (this.context as PanelLoadingGameContext).callBack;
        if (typeof callBack === "function") callBack();
    }

    private _loadRoleAnimation(): void {
        const holder = this.nodeRoleSp;
        if (!holder) return;
        const skeleton = holder.node.addComponent(Skeleton);
        resources.load("2d/spine/loading_d/loading", SkeletonData, (err, data) => {
            if (err || !data) {
                Logger.warn("PanelLoadingGame: the loading animation did not load", err);
                return;
            }
            // The cover may be gone by the time the data arrives, and its component with it.
            if (!skeleton.isValid) return;
            skeleton.skeletonData = data;
            skeleton.setSkin("normal");
            skeleton.premultipliedAlpha = false;
            skeleton.setAnimation(0, "move", true);
        });
    }

    setTaskManager(queue: TaskManager): void {
        this.taskManager = queue;
    }

    override update(_dt: number): void {
        if (!this.isResourceLoaded() || this.bClosing) return;
        const camera = CameraGame.camera;
        if (camera && camera.orthoHeight > 0) {
            // Follows the camera's zoom: an unchanged height gives 1, while a start of 500 and a
            // height now of 625 give 1 + (1 - 0.8) = 1.2. The check above keeps a zero height out
            // of the division.
            const s = 1 + (1 - this.cameraOriginHeight / camera.orthoHeight);
            this.setScale(s, s);
        }
        if (this.bWaiting && !this.bEffecting) this.fillLoadingProgress();
    }

    fillLoadingProgress(): void {
        const queue = this.taskManager;
        // An empty queue counts as complete, 0 of 0, and closes the cover on the first check.
        if (queue && queue.completedTaskCount >= queue.taskCount) this.playClose();
    }

    playClose(): void {
        if (!this.bWaiting) return;
        this.bWaiting = false;
        const finish = () => {
            this.close();
            Global.sendMsg(MSG.MSG_GAME_LOAD_END);
        };
        const bg = this.nodeBg;
        if (!bg) {
            finish();
            return;
        }
        tween(bg)
            .to(SHRINK_SECONDS, { scaleX: 0, scaleY: 0 })
            .call(() => finish())
            .start();
    }

    override dispose(): void {
        // Stops a growth or shrink still under way, so that its end neither enters a scene nor
        // closes a panel already disposed of.
        if (this.nodeBg) Tween.stopAllByTarget(this.nodeBg);
        super.dispose();
    }
}
