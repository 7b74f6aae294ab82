/** The sample package's panel on a live page: engine frames, drawing and DOM input. */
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
import { type GButton, type GComponent, type GList, GRoot, GUIPackage, UIObjectFactory } from "../../src/fgui";

interface FixtureWindow {
    __gameReady?: boolean;
    __clicks?: string[];
    __error?: string;
    __buttonRect?: { x: number; y: number; width: number; height: number };
    __listRect?: { x: number; y: number; width: number; height: number };
    __listFirst?: () => number;
}

const w = window as unknown as FixtureWindow;
setHost(createBrowserHost());
setCanvasFactory(createBrowserCanvasFactory());
const canvas = document.getElementById("c") as HTMLCanvasElement;
view.setFrameSize(canvas.width, canvas.height);
view.setDesignResolutionSize(1280, 720, ResolutionPolicy.SHOW_ALL);

const scene = new Scene("fgui");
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

const root = GRoot.create(ui, 1280, 720);
new Canvas2DRenderer(canvas).attach();
director.startOn(getHost().clock);
bindDomInput(canvas);

w.__clicks = [];
GUIPackage.loadPackageAndDependPackageFromResource("fgui", "sample", (err) => {
    if (err) {
        w.__error = err.message;
        w.__gameReady = true;
        return;
    }
    const panel = UIObjectFactory.createObjectFromURL("ui://sample/Panel") as GComponent;
    root.addChild(panel);
    panel.setPosition((1280 - panel.width) / 2, (720 - panel.height) / 2);
    const ok = panel.getChild("buttonOk") as GButton;
    ok.onClick(() => w.__clicks?.push(ok.title));
    const list = panel.getChild("list") as GList;
    list.itemRenderer = (i, item) => ((item as GButton).title = `第${i}行`);
    list.numItems = 100;
    w.__buttonRect = ok.getGlobalRect();
    w.__listRect = list.getGlobalRect();
    w.__listFirst = () => list.getFirstChildInView();
    w.__gameReady = true;
});
