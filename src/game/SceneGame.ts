import { Prefab } from "../engine/assets/Prefab";
import { director } from "../engine/core/Director";
import { Logger } from "../engine/core/Logger";
import { Node } from "../engine/core/Node";
import { UIOpacity } from "../engine/ui/UIOpacity";
import { Global } from "../framework/core/Global";
import { TaskManager } from "../framework/core/TaskManager";
import { Timer } from "../framework/core/Timer";
import { db } from "../framework/data/db";
import { ChannelManager } from "../platform/channel/ChannelManager";
import { ChannelModuleVideoRecorder } from "../platform/channel/modules/ChannelModuleVideoRecorder";
import { StatisticalManager } from "../platform/stats/StatisticalManager";
import { SceneBase } from "../view/SceneBase";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig, ViewContext } from "../view/ViewTypes";
import { CameraGame } from "./CameraGame";
import { mgrGame } from "./mgrGame";
import { mgrGameStage } from "./mgrGameStage";
import type { PanelLoadingGame } from "./PanelLoadingGame";
import { MSG } from "./StageConst";
// The components that the game scene and the levels carry.
import "./CameraAction";
import "./CameraFollow";
import "./MoveNodeToFGuiCamera";
import "./MoveNodeToFGuiCanvas";

/** What the game scene is entered with. */
export interface SceneGameContext extends ViewContext {
    /** A `stage_map_db` id; the current stage when missing. */
    stageId?: number;
    /** The transition that leads in, when there is one. */
    panelCutTo?: PanelLoadingGame | null;
}

/** The stage row the scene plays, found once per use: `stage_map_db` row shape. */
type StageRow = NonNullable<ReturnType<typeof db.get_from_stage_map_db>>;

/** The node of the scene that carries the level root and is moved under the UI canvas. */
export const SCENE_GAME_STAGE_NODE = "nodeStage";
const LEVEL_PREFAB_DIR = "/view/prefab/";

/**
 * The scene every stage is played in: preloads and creates the stage's level under the level
 * root, starts the stage statistics and the screen recording, opens the in-game panel once the
 * camera intro has ended, and handles the hero's death.
 */
export class SceneGame extends SceneBase {
    static override readonly VIEW_NAME: string = "SceneGame";
    /** The game scene whose stage is being played, while it lives. */
    static _playing: SceneGame | null = null;

    nodeGameMap: Node | null = null;
    /** The stage node under the UI canvas; it outlives the scene unless removed with it. */
    nodeStage: Node | null = null;
    _preloadQueue: TaskManager | null = null;
    /** Set by the stage's first end, a death or a pass: whatever comes after ends nothing more. */
    bStageEnded = false;
    /**
     * Where the shared UI camera stood when the scene was entered. The stage's intro and follow
     * move and zoom it; the screens after the stage expect it back where the view manager put it.
     */
    _cameraAtEntry: { x: number; y: number; z: number; height: number } | null = null;

    constructor(context?: SceneGameContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "scene/SceneGame";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { CC_nodeGameMap: [Node] };
    }

    get gameContext(): SceneGameContext {
        return this.context as SceneGameContext;
    }

    /** The context's stage, or the current one. */
    get stageId(): number {
        return this.gameContext.stageId ?? mgrGameStage.getCurStageId();
    }

    private _stageRow(): StageRow | null {
        const row = db.get_from_stage_map_db(this.stageId, true);
        if (!row) Logger.error("SceneGame: no stage_map_db row for stage", this.stageId);
        return row ?? null;
    }

    override _getPreloadTaskManager(): TaskManager | null {
        const queue = new TaskManager("SceneGamePreload");
        const row = this._stageRow();
        if (row) queue.addResource(LEVEL_PREFAB_DIR + row.mapName, Prefab, null, true);
        this._preloadQueue = queue;
        this.gameContext.panelCutTo?.setTaskManager(queue);
        return queue;
    }

    // The stage node has left the scene for the UI canvas before binding: look there too.
    override _buildNodeMapping(node: Node, depth = 0, map: Map<string, Node> = new Map()): Map<string, Node> {
        super._buildNodeMapping(node, depth, map);
        if (depth === 0) {
            const stage = director.getScene()?.getChildByName("__FGUI_CANVAS__")?.getChildByName(SCENE_GAME_STAGE_NODE);
            if (stage?.isValid) {
                this.nodeStage = stage;
                if (!map.has("CC_nodeGameMap")) super._buildNodeMapping(stage, 1, map);
            }
        }
        return map;
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        const camera = CameraGame.camera;
        if (camera?.isValid) {
            const p = camera.node.position;
            this._cameraAtEntry = { x: p.x, y: p.y, z: p.z, height: camera.orthoHeight };
        }
        this.init();
    }

    init(): void {
        const row = this._stageRow();
        if (!row) {
            this._backToHub();
            return;
        }
        // A prefab that failed to preload is loaded again by the level view itself, which warns.
        const level = ViewManager.createPrefab(row.mapName, { gameScene: this });
        if (!level) {
            Logger.error(
                "SceneGame: the level of stage",
                this.stageId,
                `"${row.mapName}" has no level view; back to the hub`,
            );
            this._backToHub();
            return;
        }
        const map = this.nodeGameMap;
        if (map) {
            map.addChild(level);
            level.setPosition(0, 0, 0);
        } else Logger.warn("SceneGame: no level root CC_nodeGameMap");
        // Behind a transition the level is not drawn until the cover has gone: neither its first
        // frames, before its camera and layout settle, nor the shrinking cover over it are seen.
        // The first frame shown is the intro's start.
        const hidden = !!this.gameContext.panelCutTo && !!map;
        if (hidden) this._showLevel(false);

        SceneGame._playing = this;
        Global.registerListeners(this, {
            [MSG.MSG_GAME_CAMERA_ACTOIONED]: () => this.openPanel(),
            [MSG.MSG_GAME_DEAD]: () => this.onGameDead(),
            ...(hidden ? { [MSG.MSG_GAME_LOAD_END]: () => this._showLevel(true) } : {}),
        });
        if (ChannelManager.channelInfo.isSupportRecordShare && mgrGame.autoRecordVideo) {
            ChannelModuleVideoRecorder.inst?.startRecordGameVideo();
        }
        Logger.log("关卡打点开始", row.statisId);
        StatisticalManager.onStageStart(row.statisId);
    }

    private _showLevel(shown: boolean): void {
        const map = this.nodeGameMap;
        if (!map?.isValid) return;
        const opacity = map.getComponent(UIOpacity) ?? map.addComponent(UIOpacity);
        opacity.opacity = shown ? 255 : 0;
    }

    // Entering another scene from inside this one's binding would run inside its load: wait a frame.
    private _backToHub(): void {
        Timer.callLater(0, () => ViewManager.enterScene("SceneMain"));
    }

    /**
     * Takes the one end of the stage being played: true for the first of a death and a pass,
     * false for anything after it. Without a stage in play nothing stands in the way.
     */
    static claimStageEnd(): boolean {
        const scene = SceneGame._playing;
        if (!scene?.isValid) return true;
        if (scene.bStageEnded) return false;
        scene.bStageEnded = true;
        return true;
    }

    openPanel(): void {
        ViewManager.openPanel("PanelGame", { stageId: this.stageId });
    }

    onGameDead(): void {
        if (this.bStageEnded) return;
        this.bStageEnded = true;
        mgrGame.setDeadState(true);
        const statisId = this._stageRow()?.statisId;
        Logger.log("关卡打点结束", statisId);
        StatisticalManager.onStageEnd(statisId, 0);
        ViewManager.openPanel("PanelGameDeadDialog", { stageId: this.stageId });
    }

    override onDestroy(): void {
        if (SceneGame._playing === this) SceneGame._playing = null;
        if (this.nodeGameMap?.isValid) {
            for (const child of this.nodeGameMap.children.slice()) {
                child.removeFromParent();
                child.destroy();
            }
        }
        // The stage node hangs under the persistent canvas: it goes with its scene.
        if (this.nodeStage?.isValid) this.nodeStage.destroy();
        this.nodeStage = null;
        ViewManager.getPanelByViewName("PanelGame")?.dispose();
        ViewManager.getPanelByViewName("PanelGamePassDialog")?.dispose();
        const camera = CameraGame.camera;
        const at = this._cameraAtEntry;
        if (at && camera?.isValid) {
            camera.node.setPosition(at.x, at.y, at.z);
            camera.orthoHeight = at.height;
        }
        super.onDestroy();
    }
}
