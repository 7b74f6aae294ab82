/*
 * Checks what ViewManager.enterScene does around a scene load: which view gets bound to the scene,
 * what happens to the UI and to cameras, and how UI transitions are treated meanwhile. The scenes
 * are plain node data put into the in-memory resource files, so a name without a file stands for a
 * failed load. Each load is asynchronous, so the tests advance two frames before they look at the
 * outcome.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { NodeData } from "../../src/engine/assets/NodeData";
import { director } from "../../src/engine/core/Director";
import { Layers } from "../../src/engine/core/Layers";
import type { Scene } from "../../src/engine/core/Scene";
import { Camera } from "../../src/engine/render/Camera";
import { GComponent, GRoot, GUIPackage, Transition } from "../../src/fgui";
import { FguiViewLayer } from "../../src/view/FguiViewLayer";
import { SceneBase } from "../../src/view/SceneBase";
import { ViewManager } from "../../src/view/ViewManager";
import type { ResourceBindingConfig } from "../../src/view/ViewTypes";
import { type ViewWorld, makeViewWorld } from "./fixture";
import { PanelTestDialog, tviewPackage } from "./testViews";

class SceneTestOne extends SceneBase {
    static override readonly VIEW_NAME: string = "SceneTestOne";
    camera: Camera | null = null;
    override _getResourceName(): string {
        return "scene/SceneTestOne";
    }
    /**
     * The key is a node name and the array names the component to fetch from it. The result lands
     * in the field without the cc_ prefix, so cc_camera fills camera.
     */
    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_camera: [Camera] };
    }
}

/**
 * Holds one camera that leaves the UI layer alone and one whose mask includes UI_2D, so a single
 * load shows that only the second is switched off.
 */
const sceneOne: NodeData = {
    name: "SceneTestOne",
    children: [
        { name: "cc_camera", components: [{ type: "Camera", props: { visibility: Layers.DEFAULT } }] },
        {
            name: "Stray Camera",
            components: [{ type: "Camera", props: { visibility: Layers.DEFAULT | Layers.UI_2D } }],
        },
    ],
};

let w: ViewWorld;
beforeEach(() => {
    w = makeViewWorld();
    w.files.put("scene/SceneTestOne.scene.json", sceneOne);
    w.files.put("scene/SceneBare.scene.json", { name: "SceneBare" });
});

describe("enterScene", () => {
    it("binds the registered scene view, keeps the UI, and switches off any other camera drawing the UI layer", () => {
        ViewManager.registerSceneViewClass(SceneTestOne);
        const panelLayer = ViewManager.getLayerRoot(FguiViewLayer.panel);
        const steps: string[] = [];
        let launched: Scene | null = null;
        ViewManager.enterScene(
            "SceneTestOne",
            (err, scene) => {
                steps.push(`launched:${err}`);
                launched = scene;
            },
            () => steps.push("unloaded"),
        );
        w.frames(2);
        // The unload callback runs before the launch callback, and a null error marks success.
        expect(steps).toEqual(["unloaded", "launched:null"]);
        expect(launched).toBe(director.getScene());
        const view = launched!.children.find((n) => n instanceof SceneTestOne) as SceneTestOne;
        expect(view.nodeResource).toBe(launched);
        expect(view.camera?.node.name).toBe("cc_camera");
        expect(ViewManager.findNode("view://SceneTestOne/camera")).toBe(view.camera);
        const stray = launched!.getChildByName("Stray Camera")!.getComponent(Camera)!;
        // The offending camera is disabled and also loses the UI_2D bit, so DEFAULT | UI_2D
        // becomes DEFAULT. Enabling it again later would not draw the UI a second time.
        expect([stray.enabled, stray.visibility]).toEqual([false, Layers.DEFAULT]);
        expect(view.camera!.enabled).toBe(true);
        expect(w.texts("error")).toEqual([
            "ViewManager.enterScene scene中检测到非FGUI摄像机渲染了UI_2D layer。",
            "  已禁用camera:[Stray Camera]。请手动修改场景中的UI节点，禁止使用UI_2D layer。",
        ]);
        expect([ViewManager.fguiCamera!.enabled, ViewManager.fguiCamera!.visibility]).toEqual([true, Layers.UI_2D]);
        expect(launched!.getChildByName("__FGUI_CANVAS__")).toBe(ViewManager.fguiCanvas!.node);
        expect(ViewManager.getLayerRoot(FguiViewLayer.panel, true)).toBe(panelLayer);
        expect(GRoot.inst.node.parent).toBe(ViewManager.fguiCanvas!.node);
    });

    it("a given scene view is bound under its own view name; a scene without a view runs bare", () => {
        // No class is registered here; the instance itself brings the view name and the resource
        // to load.
        const given = new SceneTestOne();
        ViewManager.enterScene(given);
        w.frames(2);
        expect(given.nodeResource).toBe(director.getScene());
        ViewManager.enterScene("SceneBare");
        w.frames(2);
        expect(director.getScene()!.name).toBe("SceneBare");
        // Leaving the scene invalidates its view, so messages and callbacks tied to it can tell
        // that it is gone.
        expect(given.bCallerValid).toBe(false);
    });

    it("holds option bit 2 on every UI transition during the load and gives the old flags back, also on failure", () => {
        GUIPackage.addPackage(tviewPackage());
        const d = ViewManager.openPanel(new PanelTestDialog(), null, true)!;
        const inner = new GComponent();
        d.addChild(inner);
        const tIn = d.getTransition("in")!;
        const tOut = d.getTransition("out")!;
        // This transition already has bit 2 set: 2 | 1 = 3. Restoring must therefore put back the
        // saved value, since simply clearing the bit afterwards would leave 1.
        tOut.options = Transition.OPTION_KEEP_PLAYING_OFF_STAGE | 1;
        tIn.options = 4;
        for (const name of ["SceneBare", "SceneMissing"]) {
            // Starts as undefined, so a null after the load proves that the callback ran and
            // reported success.
            let error: Error | null | undefined;
            ViewManager.enterScene(name, (err) => {
                error = err;
            });
            // The bit is set before enterScene returns: 4 | 2 = 6, while 3 already contains it.
            expect([tIn.options, tOut.options]).toEqual([6, 3]);
            w.frames(2);
            expect([tIn.options, tOut.options]).toEqual([4, 3]);
            expect(error === null).toBe(name === "SceneBare");
        }
        expect(w.texts("warn").some((t) => t.startsWith("mgrScene.enterScene loadScene has error:"))).toBe(true);
        expect(director.getScene()!.name).toBe("SceneBare");
    });
});
