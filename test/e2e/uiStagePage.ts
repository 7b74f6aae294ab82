/** The stage the UI fixture pages draw on: the browser host, a 1280 x 720 design, DOM input. */
import { director } from "../../src/engine/core/Director";
import { Layers } from "../../src/engine/core/Layers";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { createBrowserCanvasFactory } from "../../src/engine/host/canvasBrowser";
import { setCanvasFactory } from "../../src/engine/host/canvasFactory";
import { createBrowserHost } from "../../src/engine/host/createBrowserHost";
import { getHost, setHost } from "../../src/engine/host/Host";
import { bindDomInput } from "../../src/engine/input/domInput";
import { Camera, ClearFlag } from "../../src/engine/render/Camera";
import { Canvas2DRenderer } from "../../src/engine/render/Canvas2DRenderer";
import { ResolutionPolicy } from "../../src/engine/render/ResolutionPolicy";
import { view } from "../../src/engine/render/View";
import { UITransform } from "../../src/engine/ui/UITransform";
import { GRoot } from "../../src/fgui";

export interface UiStage {
    scene: Scene;
    camera: Camera;
    root: GRoot;
}

/**
 * Runs a scene named `sceneName` with the UI canvas node and its camera, the UI root over it,
 * Canvas2D drawing of the canvas "#c", the frame loop on the host clock and DOM input.
 */
export function startUiStage(sceneName: string): UiStage {
    setHost(createBrowserHost());
    setCanvasFactory(createBrowserCanvasFactory());
    const canvas = document.getElementById("c") as HTMLCanvasElement;
    view.setFrameSize(canvas.width, canvas.height);
    view.setDesignResolutionSize(1280, 720, ResolutionPolicy.SHOW_ALL);

    const scene = new Scene(sceneName);
    director.runScene(scene);
    const ui = new Node("__FGUI_CANVAS__");
    ui.layer = Layers.UI_2D;
    scene.addChild(ui);
    ui.setPosition(640, 360, 0);
    ui.addComponent(UITransform).setContentSize(1280, 720);
    const camNode = new Node("__FGUI_CAMERA__");
    camNode.layer = Layers.UI_2D;
    ui.addChild(camNode);
    camNode.setPosition(0, 0, 1000);
    const camera = camNode.addComponent(Camera);
    camera.orthoHeight = 360;
    camera.visibility = Layers.UI_2D;
    camera.clearFlags = ClearFlag.SOLID_COLOR;

    const root = GRoot.create(ui, 1280, 720);
    new Canvas2DRenderer(canvas).attach();
    director.startOn(getHost().clock);
    bindDomInput(canvas);
    return { scene, camera, root };
}
