/**
 * Browser entry: puts the engine on the page's canvas (host, drawing, sound, input), shows the
 * first screen and says when the page is up.
 */
import { director } from "./engine/core/Director";
import { Layers } from "./engine/core/Layers";
import { Logger } from "./engine/core/Logger";
import { Node } from "./engine/core/Node";
import { Scene } from "./engine/core/Scene";
import { getHost, setHost } from "./engine/host/Host";
import { setAudioBackend } from "./engine/host/audioBackend";
import { createWebAudioBackend } from "./engine/host/audioWebAudio";
import { createBrowserCanvasFactory } from "./engine/host/canvasBrowser";
import { setCanvasFactory } from "./engine/host/canvasFactory";
import { createBrowserHost } from "./engine/host/createBrowserHost";
import { bindDomInput } from "./engine/input/domInput";
import { Color } from "./engine/math/Color";
import { Camera, ClearFlag } from "./engine/render/Camera";
import { Canvas2DRenderer } from "./engine/render/Canvas2DRenderer";
// Pictures, atlas borders and skeleton frames load decoded, whatever the game imports first.
import "./engine/render/assetKinds";
import { ResolutionPolicy } from "./engine/render/ResolutionPolicy";
import { view } from "./engine/render/View";
import { Canvas } from "./engine/ui/Canvas";
import { Label } from "./engine/ui/Label";
import { UITransform } from "./engine/ui/UITransform";
import { Widget } from "./engine/ui/Widget";
import { Global } from "./framework/core/Global";

/** Keeps the engine's window size that of the canvas on the page. */
function fitCanvas(canvas: HTMLCanvasElement): void {
    const w = Math.max(1, Math.round(canvas.clientWidth || window.innerWidth));
    const h = Math.max(1, Math.round(canvas.clientHeight || window.innerHeight));
    view.setFrameSize(w, h);
}

/** The first screen until the game's launch scene takes over. */
function bootScene(): Scene {
    const scene = new Scene("boot");
    const canvasNode = new Node("Canvas");
    canvasNode.layer = Layers.UI_2D;
    scene.addChild(canvasNode);
    canvasNode.addComponent(UITransform);
    const camNode = new Node("Camera");
    camNode.layer = Layers.UI_2D;
    canvasNode.addChild(camNode);
    camNode.setPosition(0, 0, 1000);
    const cam = camNode.addComponent(Camera);
    cam.visibility = Layers.UI_2D;
    cam.clearFlags = ClearFlag.SOLID_COLOR;
    cam.clearColor = new Color(29, 111, 165, 255);
    const canvas = canvasNode.addComponent(Canvas);
    canvas.cameraComponent = cam;
    const title = new Node("Title");
    title.layer = Layers.UI_2D;
    canvasNode.addChild(title);
    const label = title.addComponent(Label);
    label.fontSize = 36;
    label.string = `桌面猫 ${Global.FRAMEWORK_VERSION}`;
    const w = title.addComponent(Widget);
    w.isAlignHorizontalCenter = true;
    w.isAlignVerticalCenter = true;
    return scene;
}

function boot(): void {
    const canvas = document.getElementById("game-canvas") as HTMLCanvasElement | null;
    if (!canvas) {
        Logger.error("main: no #game-canvas on the page");
        return;
    }
    const host = createBrowserHost();
    setHost(host);
    setCanvasFactory(createBrowserCanvasFactory());
    setAudioBackend(createWebAudioBackend());
    fitCanvas(canvas);
    view.setDesignResolutionSize(1280, 720, ResolutionPolicy.SHOW_ALL);
    view.setSafeAreaSource(() => {
        const r = getHost().safeArea();
        const f = view.getFrameSize();
        return { left: r.x, bottom: r.y, right: f.width - r.xMax, top: f.height - r.yMax };
    });
    bindDomInput(canvas);
    window.addEventListener("resize", () => fitCanvas(canvas));
    new Canvas2DRenderer(canvas).attach();
    director.runScene(bootScene());
    director.startOn(host.clock);
    // The first picture now, so the page shows the engine's canvas before the first frame.
    director.tick(0);
    (window as unknown as { __gameReady?: boolean }).__gameReady = true;
}

boot();
