/**
 * Two desktop windows of the level kit on a live page: the draggable one with its task-bar
 * icon, real DOM input, the engine's frames and drawing.
 */
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { resources } from "../../src/engine/assets/resources";
import { instantiate } from "../../src/engine/core/instantiate";
import { director } from "../../src/engine/core/Director";
import { Layers } from "../../src/engine/core/Layers";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { Prefab } from "../../src/engine/assets/Prefab";
import { createBrowserCanvasFactory } from "../../src/engine/host/canvasBrowser";
import { setCanvasFactory } from "../../src/engine/host/canvasFactory";
import { createBrowserHost } from "../../src/engine/host/createBrowserHost";
import { getHost, setHost } from "../../src/engine/host/Host";
import { bindDomInput } from "../../src/engine/input/domInput";
import { Color } from "../../src/engine/math/Color";
import { Camera, ClearFlag } from "../../src/engine/render/Camera";
import { Canvas2DRenderer } from "../../src/engine/render/Canvas2DRenderer";
import { ResolutionPolicy } from "../../src/engine/render/ResolutionPolicy";
import { view } from "../../src/engine/render/View";
import { UITransform } from "../../src/engine/ui/UITransform";
import { GRoot } from "../../src/fgui";
import { CameraGame } from "../../src/game/CameraGame";
import { GameWindow } from "../../src/game/level/GameWindow";
import "../../src/game/level/levelMechanics";
import { mgrSound } from "../../src/game/mgrSound";
import { desktopWindow } from "../../content/level/windowKit";
import { WINDOW_ART } from "../../content/pictures/window.asset";
import { DESKTOP } from "../../content/pictures/desktopStyle";

interface FixtureWindow {
    __gameReady?: boolean;
    __error?: string;
    __window?: () => { x: number; y: number; scale: number; isOpen: boolean; icon: number };
    __sounds?: string[];
}

const w = window as unknown as FixtureWindow;
setHost(createBrowserHost());
setCanvasFactory(createBrowserCanvasFactory());
const canvas = document.getElementById("c") as HTMLCanvasElement;
view.setFrameSize(canvas.width, canvas.height);
view.setDesignResolutionSize(1280, 720, ResolutionPolicy.SHOW_ALL);

const scene = new Scene("window");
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
const cam = camNode.addComponent(Camera);
cam.orthoHeight = 360;
cam.visibility = Layers.UI_2D;
cam.clearFlags = ClearFlag.SOLID_COLOR;
const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(DESKTOP.wallpaperBottom.slice(i, i + 2), 16));
cam.clearColor = new Color(r, g, b, 255);
CameraGame.camera = cam;
GRoot.create(ui, 1280, 720);
new Canvas2DRenderer(canvas).attach();
director.startOn(getHost().clock);
bindDomInput(canvas);

w.__sounds = [];
mgrSound.playSound = (name: string) => void w.__sounds?.push(name);

let pending = Object.values(WINDOW_ART).length;
for (const path of Object.values(WINDOW_ART)) {
    resources.load(path, SpriteFrame, (err) => {
        if (err) w.__error = err.message;
        if (--pending === 0) build();
    });
}

function build(): void {
    const p = new Prefab();
    p._bundle = resources;
    p.data = {
        name: "Level",
        layer: "UI_2D",
        children: [
            desktopWindow({
                name: "notes",
                title: "记事本 - 我的文档",
                position: [420, 420],
                size: [460, 260],
                icon: [200, 24],
                window: { isDrag: true },
            }),
            desktopWindow({ name: "bin", title: "回收站", position: [980, 300], size: [300, 160], close: false }),
        ],
    };
    const level = instantiate(p);
    scene.addChild(level);
    const node = level.getChildByPath("notes/window")!;
    const gw = node.getComponent(GameWindow)!;
    const icon = level.getChildByPath("notes/taskIcon")!;
    w.__window = () => ({
        x: node.worldPosition.x,
        y: node.worldPosition.y,
        scale: node.scale.x,
        isOpen: gw.isOpen,
        icon: icon.scale.x,
    });
    w.__gameReady = true;
}
