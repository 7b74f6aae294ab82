import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { director } from "../engine/core/Director";
import { Logger } from "../engine/core/Logger";
import { dynamicAtlasManager } from "../engine/render/DynamicAtlasManager";
import { ViewEvent, view } from "../engine/render/View";
import { UITransform } from "../engine/ui/UITransform";
import { Global } from "../framework/core/Global";
import { RecordManager } from "../framework/core/RecordManager";
import { ViewManager } from "../view/ViewManager";
import { Initializer } from "./Initializer";
import { PanelLoading } from "./PanelLoading";
import { StageConfig } from "./StageConfig";

/** Whether the page's hide already writes the pending save record (once per page, whatever the restarts). */
let bFlushOnPageHide = false;

/** The launch component: the launch scene carries it, and its `start` runs the game's start-up once. */
export class main extends Component {
    override start(): void {
        ViewManager.init(Global.RESOLUTION_CONFIG);
        Initializer.init();
        Logger.log("游戏版本信息：");
        Logger.log(`BuildChannel:[${Global.BUILD_CHANNEL}]`);
        Logger.log(`BuildVersion:[${Global.BUILD_VERSION}]`);
        Logger.log(`BuildHash:[${Global.BUILD_HASH}]`);
        dynamicAtlasManager.enabled = false;
        // Ended with this component, which ends with the launch scene.
        for (const name of [
            ViewEvent.DESIGN_RESOLUTION_CHANGED,
            ViewEvent.CANVAS_RESIZE,
            ViewEvent.ORIENTATION_CHANGE,
        ]) {
            view.on(name, (arg: unknown) => Logger.log(`scne.on ${name}`, arg), this);
        }
        RecordManager.setDataKeyInStorage(Global.RECORD_DATA_KEY);
        // A page closed within a flush span would lose the last change: write it as the page goes.
        if (!bFlushOnPageHide && typeof globalThis.addEventListener === "function") {
            bFlushOnPageHide = true;
            globalThis.addEventListener("pagehide", () => RecordManager.flushNow());
        }
        ViewManager.setButtonClickSoundHandler(() => {});
        ViewManager.openPanel(new PanelLoading());
        this.changeFguiGRootLayer();
        StageConfig.init();
    }

    override onDestroy(): void {
        view.targetOff(this);
    }

    /** Puts the UI root under the UI camera, so every UI layer moves and zooms with that camera. */
    changeFguiGRootLayer(): void {
        const canvas = director.getScene()?.getChildByName("__FGUI_CANVAS__");
        if (!canvas) return;
        const camNode = canvas.getChildByName("__FGUI_CAMERA__");
        const root = canvas.getChildByName("GRoot");
        if (!camNode || !root) return;
        const t = camNode.getComponent(UITransform) ?? camNode.addComponent(UITransform);
        t.setContentSize(960, 640);
        t.setAnchorPoint(0.5, 0.5);
        const { x, y } = root.position;
        root.setParent(camNode);
        root.setPosition(x, y, -1000);
        root.setSiblingIndex(0);
    }
}

registerComponent("main")(main);
