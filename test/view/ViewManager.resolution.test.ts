/*
 * Checks how ViewManager fits the UI to a window: the sizes it computes, where it places layer
 * roots and canvas, and the edge view that covers the margins. Each test starts with
 * makeViewWorld, which resets the shared static state and runs a first adaptation for the given
 * window. Later adaptations come from view.setFrameSize, setResulationAdapterMode or a direct
 * updateResulation call, and the assertions then read ViewManager, the scene and the captured log
 * lines.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../src/engine/core/Director";
import { Layers } from "../../src/engine/core/Layers";
import { ClearFlag, ProjectionType } from "../../src/engine/render/Camera";
import { ResolutionPolicy } from "../../src/engine/render/ResolutionPolicy";
import { view } from "../../src/engine/render/View";
import { UITransform } from "../../src/engine/ui/UITransform";
import { GComponent, GRoot, GUIPackage } from "../../src/fgui";
import { GlobalBase } from "../../src/framework/core/GlobalBase";
import { ResolutionAdapterMode } from "../../src/framework/core/ResolutionAdapterMode";
import { _AutoExportView } from "../../src/view/_AutoExportView";
import { CustomScreenEdge } from "../../src/view/CustomScreenEdge";
import { FguiViewLayer } from "../../src/view/FguiViewLayer";
import { ViewManager } from "../../src/view/ViewManager";
import { makeViewWorld } from "./fixture";
import { PanelTestDialog, tviewPackage } from "./testViews";
import { PanelBase } from "../../src/view/PanelBase";
import basePackage from "../../content/fgui/base.asset";
import type { PackageJson } from "../../src/fgui/PackageFormat";

const baseJson = basePackage[0].data as PackageJson;

describe("resolution adaptation with the game's record", () => {
    // The record allows 1280 to 1600 in width and 720 to 960 in height, so ratios from 1280/960
    // (1.333) to 1600/720 (2.222) fill the window, with adapted and full size equal. Beyond either
    // end the adapted size stops at the limit and only the full size grows: 1000 x 1000 keeps 1280
    // x 960 inside 1280 x 1280, and 1280 x 540 keeps 1600 x 720 inside about 1706.67 x 720. Those
    // two cases leave margins, and they are the ones with SHOW_ALL.
    it.each([
        // window, case, adapted, full, policy
        [[1280, 720], "高", [1280, 720], [1280, 720], ResolutionPolicy.FIXED_WIDTH],
        [[1024, 768], "高", [1280, 960], [1280, 960], ResolutionPolicy.FIXED_WIDTH],
        [[1000, 1000], "超高", [1280, 960], [1280, 1280], ResolutionPolicy.SHOW_ALL],
        [[2340, 1080], "宽", [1560, 720], [1560, 720], ResolutionPolicy.FIXED_HEIGHT],
        [[2400, 1080], "宽", [1600, 720], [1600, 720], ResolutionPolicy.FIXED_HEIGHT],
        [[1280, 540], "超宽", [1600, 720], [(720 * 64) / 27, 720], ResolutionPolicy.SHOW_ALL],
    ] as const)("window %j gives %s", (win, text, adapted, full, policy) => {
        const w = makeViewWorld({ window: [win[0], win[1]] });
        // The chosen case is logged with the window's width-to-height ratio as its first extra
        // value, so both must match on the same line.
        expect(w.lines.some((l) => l.text === text && l.args[0] === win[0] / win[1])).toBe(true);
        expect([ViewManager.width, ViewManager.height]).toEqual(adapted);
        expect(ViewManager.fullWidth).toBeCloseTo(full[0], 6);
        expect(ViewManager.fullHeight).toBeCloseTo(full[1], 6);
        const design = view.getDesignResolutionSize();
        expect([design.width, design.height]).toEqual(adapted);
        expect(view.getResolutionPolicy()).toBe(policy);
    });

    it("a square screen puts the layer roots at the margins and sizes the canvas to the full screen", () => {
        makeViewWorld({ window: [1000, 1000] });
        const panel = ViewManager.getLayerRoot(FguiViewLayer.panel)!;
        // The margin is half of what the full height has beyond the adapted height: (1280 - 960) /
        // 2 = 160. The width has no surplus, so x stays 0.
        expect([panel.x, panel.y]).toEqual([0, 160]);
        const edge = ViewManager.getLayerRoot(FguiViewLayer.screenEdge, true)!;
        expect([edge.x, edge.y]).toEqual([0, 160]);
        const canvas = director.getScene()!.getChildByName("__FGUI_CANVAS__")!;
        const box = canvas.getComponent(UITransform)!;
        expect([box.width, box.height]).toEqual([1280, 1280]);
        expect([canvas.position.x, canvas.position.y]).toEqual([640, 640]);
        expect(ViewManager.convertAdapterPosToFullPos({ x: 0, y: 0, z: 0 })).toMatchObject({ x: 0, y: 160, z: 0 });
    });

    it("the report prints whole numbers and the mode's name", () => {
        const w = makeViewWorld({ window: [1280, 540] });
        const report = w.lines.filter((l) => l.text.startsWith("分辨率信息：")).at(-1)!.text;
        // The full width of about 1706.67 appears as 1706: the report cuts fractions off instead
        // of rounding, while the stored sizes keep them.
        expect(report).toBe(
            "分辨率信息：\n设备分辨率：1280*540\n有效分辨率：1280*720\n适配分辨率:1600*720\n实际分辨率：1706*720\n适配方案：edge",
        );
        expect((ViewManager.fullWidth - ViewManager.width) / 2).toBeCloseTo(53.333, 3);
    });

    it("extension mode grows the design area to the screen: a square screen is 1280 x 1280", () => {
        makeViewWorld({ window: [1000, 1000], config: { adapterMode: ResolutionAdapterMode.extension } });
        // The width stays at 1280 and the height follows the ratio of 1, past the record's
        // maxHeight of 960. Adapted and full size are then equal, which leaves no margin and no
        // screen-edge root.
        expect([ViewManager.width, ViewManager.height, ViewManager.fullWidth, ViewManager.fullHeight]).toEqual([
            1280, 1280, 1280, 1280,
        ]);
        expect(ViewManager.getLayerRoot(FguiViewLayer.screenEdge, true)).toBeNull();
    });

    it("a window resize adapts again and sends the resolution message each time", () => {
        makeViewWorld({ window: [1280, 720] });
        let sent = 0;
        const caller = { bCallerValid: true };
        // Registered after start-up, so only adaptations caused by the resize are counted.
        GlobalBase.registerListeners(caller, { VIEW_MANAGER_RESULATION_CHANGED: () => sent++ });
        // The new size reaches ViewManager within this call; no frame has to pass before the
        // results can be read.
        view.setFrameSize(1000, 1000);
        expect([ViewManager.width, ViewManager.height, ViewManager.fullHeight]).toEqual([1280, 960, 1280]);
        expect(sent).toBe(1);
    });

    it("setting the mode it already has does not adapt again; a new mode is written into the caller's record", () => {
        const w = makeViewWorld({ window: [1000, 1000] });
        const reports = () => w.lines.filter((l) => l.text.startsWith("分辨率信息")).length;
        const before = reports();
        ViewManager.setResulationAdapterMode(ResolutionAdapterMode.edge);
        expect(reports()).toBe(before);
        ViewManager.setResulationAdapterMode(ResolutionAdapterMode.extension);
        expect(reports()).toBe(before + 1);
        // The manager keeps the very record passed to init, and w.config is that object, so the
        // mode change shows here.
        expect(w.config.adapterMode).toBe(ResolutionAdapterMode.extension);
        expect(ViewManager.height).toBe(1280);
    });

    it("a panel whose refit throws is logged; sizes, report, canvas and message still follow", () => {
        const w = makeViewWorld({ window: [1280, 720] });
        // A stand-in panel on the panel layer whose refit fails.
        const layer = ViewManager.getLayerRoot(FguiViewLayer.panel)!;
        // The members are assigned onto a real GComponent so that the layer accepts it as a child.
        // The one that matters is adapterResolution, which the resize calls.
        const fake = Object.assign(new GComponent(), {
            viewName: "PanelBroken",
            bClosing: false,
            getFguiViewLayer: () => FguiViewLayer.panel,
            open() {},
            close() {},
            show() {},
            hide() {},
            isHideAllBottomPanel: () => false,
            adapterResolution: () => {
                throw new Error("refit failed");
            },
        });
        layer.addChild(fake);
        let sent = 0;
        GlobalBase.registerListeners({ bCallerValid: true }, { VIEW_MANAGER_RESULATION_CHANGED: () => sent++ });
        view.setFrameSize(1000, 1000);
        expect(w.texts("error").some((t) => t.includes("refit failed"))).toBe(true);
        expect(ViewManager.fullHeight).toBe(1280);
        expect(sent).toBe(1);
    });
});

describe("UI canvas and camera", () => {
    it("are made once, persist across scene switches, and the UI root hangs under the canvas", () => {
        makeViewWorld();
        const scene = director.getScene()!;
        const canvas = scene.getChildByName("__FGUI_CANVAS__")!;
        expect(canvas.layer).toBe(Layers.UI_2D);
        expect(director.isPersistRootNode(canvas)).toBe(true);
        expect(GRoot.inst.node.parent).toBe(canvas);
        const cam = ViewManager.fguiCamera!;
        expect(cam.node.name).toBe("__FGUI_CAMERA__");
        expect(cam.node.parent).toBe(canvas);
        // DEPTH_ONLY leaves the colours already drawn by other cameras in place, so the UI is laid
        // over the scene. Limiting visibility to UI_2D keeps scene content out of this camera.
        expect([cam.node.position.z, cam.priority, cam.visibility, cam.clearFlags, cam.projection]).toEqual([
            1000,
            1073741825,
            Layers.UI_2D,
            ClearFlag.DEPTH_ONLY,
            ProjectionType.ORTHO,
        ]);
        // orthoHeight is half the visible height, so 720 gives 360. Seen from z 1000, a range of 1
        // to 2000 puts content at z 0 about midway.
        expect([cam.near, cam.far, cam.orthoHeight]).toEqual([1, 2000, 360]);
        expect(ViewManager.fguiCanvas?.cameraComponent).toBe(cam);
        ViewManager._tryInitFguiCanvas();
        expect(scene.children.filter((n) => n.name === "__FGUI_CANVAS__")).toHaveLength(1);
        expect(ViewManager.bInited).toBe(true);
        expect(ViewManager._reverse_sorting_layers).toEqual([8, 7, 6, 5, 4, 3, 2, 1, 0]);
    });
});

describe("edge view", () => {
    function registerBase(): void {
        GUIPackage.addPackage(baseJson);
        _AutoExportView.registerViewClass();
    }

    it("start-up makes none (nothing registered yet); the first adaptation after registration does", () => {
        makeViewWorld({ window: [1000, 1000] });
        const edgeRoot = ViewManager.getLayerRoot(FguiViewLayer.screenEdge, true)!;
        expect(edgeRoot.getChild("SCREEN_EDGE")).toBeNull();
        registerBase();
        ViewManager.updateResulation();
        const edge = edgeRoot.getChild("SCREEN_EDGE") as CustomScreenEdge;
        expect(edge).toBeInstanceOf(CustomScreenEdge);
        // Over the whole screen; the content part over the adapted area.
        expect([edge.x, edge.y, edge.width, edge.height]).toEqual([0, -160, 1280, 1280]);
        // The view's y of -160 cancels its root's offset of 160, which puts it at the top of the
        // screen. Inside it the content starts at 160 again, so it lines up with the panel layer.
        expect([edge.nodeContent!.x, edge.nodeContent!.y, edge.nodeContent!.width, edge.nodeContent!.height]).toEqual([
            0, 160, 1280, 960,
        ]);
        // The bottom bar begins where the content ends, 160 + 960 = 1120, and its 160 units reach
        // the full height of 1280.
        expect([edge.nodeTop!.height, edge.nodeBottom!.y, edge.nodeBottom!.height]).toEqual([160, 1120, 160]);
    });

    it("its margin bars darken with the shadow of the dialogs beneath them, and clear when they close", () => {
        const w = makeViewWorld({ window: [720, 1280] });
        registerBase();
        GUIPackage.addPackage(tviewPackage());
        ViewManager.updateResulation();
        const edge = ViewManager.getLayerRoot(FguiViewLayer.screenEdge, true)!.getChild(
            "SCREEN_EDGE",
        ) as CustomScreenEdge;
        const bars = () => [edge.nodeTop!.color, edge.nodeBottom!.color];
        w.frames(2);
        const clear = bars();
        PanelBase.setShadowAlpha(0.5);
        // A screen of the design's size (the hub) hides its own shadow, in the margins too.
        const screen = ViewManager.openPanel(new PanelTestDialog(), null, true) as PanelTestDialog;
        screen.setSize(1280, 720);
        w.frames(2);
        expect(bars()).toEqual(clear);
        const d = ViewManager.openPanel(new PanelTestDialog(), null, true) as PanelTestDialog;
        w.frames(2);
        // Splits the #rrggbb text into two-digit channels and halves each, as a black shadow of
        // alpha 0.5 does. For example #804020 becomes #402010.
        const half = clear[0]!
            .slice(1)
            .match(/../g)!
            .map((h) => Math.round(Number.parseInt(h, 16) / 2));
        // Both expected colours derive from the top bar's baseline, so the bars must start out
        // equal. padStart keeps channel values under 16 at two digits.
        expect(bars()).toEqual([0, 1].map(() => `#${half.map((v) => v.toString(16).padStart(2, "0")).join("")}`));
        // Only the upper dialog closes; the screen beneath stays open and adds no shadow, so the
        // bars return to the baseline.
        d.close(true);
        w.frames(2);
        expect(bars()).toEqual(clear);
    });

    it("follows later adaptations, is disposed in extension mode and made anew when edge mode returns", () => {
        makeViewWorld({ window: [1000, 1000] });
        registerBase();
        ViewManager.updateResulation();
        const edgeRoot = ViewManager.getLayerRoot(FguiViewLayer.screenEdge, true)!;
        const first = edgeRoot.getChild("SCREEN_EDGE") as CustomScreenEdge;
        // The resize alone refits the existing edge view. Its x becomes -(1706.67 - 1600) / 2,
        // about -53.33, to undo its root's offset.
        view.setFrameSize(1280, 540);
        expect(edgeRoot.getChild("SCREEN_EDGE")).toBe(first);
        expect(first.width).toBeCloseTo((720 * 64) / 27, 6);
        expect(first.x).toBeCloseTo(-((720 * 64) / 27 - 1600) / 2, 6);
        // Extension mode disposes the edge view instead of hiding it, and the return to edge mode
        // builds a different instance. A reference held across a mode change is therefore stale
        // and must be looked up again.
        ViewManager.setResulationAdapterMode(ResolutionAdapterMode.extension);
        expect(first.isDisposed).toBe(true);
        expect(edgeRoot.getChild("SCREEN_EDGE")).toBeNull();
        ViewManager.setResulationAdapterMode(ResolutionAdapterMode.edge);
        const second = edgeRoot.getChild("SCREEN_EDGE");
        expect(second).toBeInstanceOf(CustomScreenEdge);
        expect(second).not.toBe(first);
    });
});
