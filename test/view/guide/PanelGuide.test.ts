/*
 * Checks where the guide panel puts its hole, fingers and tip, and which touches it takes, against
 * exact numbers. A case builds a fresh world, usually shows fake targets in it, opens the panel by
 * hand, advances frames and then reads the panel's parts directly. Targets meant for the first
 * reading must exist before the panel opens, because the helper runs a single frame before it
 * returns. Expected positions are UI units on a 1280 x 720 screen with y growing downwards,
 * whereas scene nodes and nodeAreaOffset count y upwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { NodeData } from "../../../src/engine/assets/NodeData";
import { Node } from "../../../src/engine/core/Node";
import { Camera } from "../../../src/engine/render/Camera";
import { GRoot } from "../../../src/fgui";
import { GlobalBase } from "../../../src/framework/core/GlobalBase";
import { GuideManager } from "../../../src/view/guide/GuideManager";
import { GuideType } from "../../../src/view/guide/GuideType";
import { MaskType } from "../../../src/view/guide/MaskType";
import type { PanelGuide } from "../../../src/view/guide/PanelGuide";
import type { PanelGuideContext } from "../../../src/view/guide/PanelGuideContext";
import { PrefabBase } from "../../../src/view/PrefabBase";
import type { ResourceBindingConfig } from "../../../src/view/ViewTypes";
import { ViewManager } from "../../../src/view/ViewManager";
import { type GuideWorld, MASK_CLICK, makeGuideWorld } from "./guideFixture";

// GuideManager keeps its state on the class, so it would otherwise outlive the test that set it.
afterEach(() => GuideManager._reset());

/** A world with no guides and a guide panel opened by hand and bound. */
function open(ctx: PanelGuideContext, setup?: (w: GuideWorld) => void): { w: GuideWorld; p: PanelGuide } {
    // An empty table gives GuideManager no step to open a panel for, so the panel under test is
    // the one opened below.
    const w = makeGuideWorld([]);
    setup?.(w);
    // The context is spread last, so a case can replace the default maskType.
    const p = ViewManager.openPanel("PanelGuide", { maskType: MaskType.black_holeCanClick, ...ctx }) as PanelGuide;
    // This frame finishes the binding and also runs the panel's first update, so callers receive a
    // hole, finger or tip already in place.
    w.frames(1);
    expect(p.isResourceLoaded()).toBe(true);
    return { w, p };
}

/**
 * Rounds to hundredths so that float noise from coordinate conversion cannot fail an exact
 * comparison; a missing object gives null and fails it plainly.
 */
const pos = (o: { x: number; y: number } | null | undefined) =>
    o ? [Math.round(o.x * 100) / 100, Math.round(o.y * 100) / 100] : null;
const rect = (o: { x: number; y: number; width: number; height: number } | null) => o && [o.x, o.y, o.width, o.height];

describe("the hole", () => {
    // The extension is added on both sides of an axis: [50, 100] turns 100 x 40 into 100 + 2 * 50
    // by 40 + 2 * 100, which is 200 x 240. A single number serves both axes, but an explicit 0 is
    // kept, so [50, 0] widens the hole and leaves its height at 40. The position is the hole's
    // centre and stays at (150, 120).
    it.each([
        [[], [150, 120, 100, 40]],
        [
            [50, 100],
            [150, 120, 200, 240],
        ],
        [[30], [150, 120, 160, 100]],
        [
            [50, 0],
            [150, 120, 200, 40],
        ],
        [[50], [150, 120, 200, 140]],
    ])("over a 100 x 40 target at UI (100, 100), nodeAreaExt %j gives the hole %j", (ext, hole) => {
        const { p } = open({ ndoeUrls: ["view://T/a"], nodeAreaExt: ext }, (w) => w.targets.show("a"));
        expect(rect(p.graphHole)).toEqual(hole);
    });

    it("nodeAreaOffset [0, 50] moves the hole and the finger 50 units up the screen", () => {
        // The offset's y points up while UI y points down, so it is subtracted: 120 - 50 = 70.
        // Hole and finger must shift together, or the finger would point beside the hole.
        const { p } = open({ ndoeUrls: ["view://T/a"], guideType: GuideType.click, nodeAreaOffset: [0, 50] }, (w) =>
            w.targets.show("a"),
        );
        expect(pos(p.graphHole)).toEqual([150, 70]);
        expect(pos(p.fingerClick)).toEqual([150, 70]);
    });

    it("covers the union of the targets and follows them every frame; missing targets park it", () => {
        // "gone" is never shown, yet the other two still span x 100..400 and y 100..240, which
        // centres the hole at (250, 170).
        const { w, p } = open({ ndoeUrls: ["view://T/a", "view://T/gone", "view://T/b"] }, (w) => {
            w.targets.show("a", 100, 100);
            w.targets.show("b", 300, 200);
        });
        expect(rect(p.graphHole)).toEqual([250, 170, 300, 140]);
        // Moving b down to y 400 stretches the union to y 100..440: height 340, centre 270.
        w.targets.parts.get("b")!.setPosition(300, 400);
        w.frames(1);
        expect(rect(p.graphHole)).toEqual([250, 270, 300, 340]);
        w.targets.hide("a");
        w.targets.hide("b");
        w.frames(1);
        expect(pos(p.graphHole)).toEqual([-2048, -2048]);
    });

    it("a target without a UI transform and no camera collapses the area to the screen centre, with an error", () => {
        const { w, p } = open({ ndoeUrls: ["view://T/a"] }, (w) => w.targets.show("a"));
        // Calling calcBounds directly with a null camera leaves no way to project a node that is
        // not a UI part. The answer is a zero-sized area, not an exception.
        const a = p.calcBounds([new Node("plain")], null);
        expect(rect(a)).toEqual([640, 360, 0, 0]);
        expect(w.texts("error")).toContain("PanelGuide.calcBounds camera not found! return screen center pos");
    });
});

/** A node view holding a scene camera and a target without a UI transform, as a 3D guide step has them. */
class PrefabGuideCamera extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabGuideCamera";
    camera: Camera | null = null;
    target: Node | null = null;
    override _getResourceName(): string {
        return "prefab/PrefabGuideCamera";
    }
    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_camera: [Camera], cc_target: [Node] };
    }
}
const cameraPrefab: NodeData = {
    name: "PrefabGuideCamera",
    children: [
        { name: "cc_camera", position: [640, 360, 0], components: [{ type: "Camera", props: { priority: -1 } }] },
        { name: "cc_target", position: [740, 460, 0] },
    ],
};

describe("targets seen through a camera", () => {
    // Both rows expect the same hole, because the camera is needed for its projection and not for
    // drawing. The target's y of 460 counts upwards, so it becomes 720 - 460 = 260 in UI units.
    it.each([
        ["enabled", true],
        ["disabled", false],
    ])("a node view's bound camera, %s, places the hole over the target", (_name, enabled) => {
        let view: PrefabGuideCamera | null = null;
        const { w, p } = open(
            { ndoeUrls: ["view://PrefabGuideCamera/target"], cameraUrl: "view://PrefabGuideCamera/camera" },
            (w) => {
                w.files.put("view/prefab/PrefabGuideCamera.prefab.json", cameraPrefab);
                ViewManager.registerPrefabViewClass(PrefabGuideCamera);
                view = ViewManager.createPrefab("PrefabGuideCamera", {}) as PrefabGuideCamera;
                w.scene.addChild(view);
                // The prefab must be loaded and bound before the panel asks for its camera and
                // target, so these frames run ahead of openPanel.
                w.frames(3);
                expect(view.camera).toBeInstanceOf(Camera);
                view.camera!.enabled = enabled;
            },
        );
        expect(ViewManager.findComponent("view://PrefabGuideCamera/camera", Camera)).toBe(view!.camera);
        // The target stands 100 right of and 100 above the camera's eye, which looks at the screen centre.
        expect(pos(p.graphHole)).toEqual([740, 260]);
        expect(w.texts("error")).toEqual([]);
    });
});

describe("masks", () => {
    // Naming targets selects a mask with a hole, and naming none selects a plain one. The blockAll
    // types make the panel opaque; black_blockAll with targets also shows maskWhite. The value 9
    // gives the same result as none.
    it.each([
        // maskType, with targets: visible masks, hole graph, panel takes every touch
        [MaskType.black_holeCanClick, true, ["maskBlackHole"], "graphBlackHole", false],
        [MaskType.black_blockAll, true, ["maskBlackHole", "maskWhite"], "graphBlackHole", true],
        [MaskType.white_holeCanClick, true, ["maskWhiteHole"], "graphWhiteHole", false],
        [MaskType.white_blockAll, true, ["maskWhiteHole"], "graphWhiteHole", true],
        [MaskType.black_holeCanClick, false, ["maskBlack"], null, false],
        [MaskType.black_blockAll, false, ["maskBlack"], null, true],
        [MaskType.white_holeCanClick, false, ["maskWhite"], null, false],
        [MaskType.white_blockAll, false, ["maskWhite"], null, true],
        [MaskType.none, true, [], null, false],
        [9, true, [], null, false],
    ])("maskType %d, targets %s: %j", (maskType, targets, visible, hole, opaque) => {
        // Targets named count even when none exists.
        const { p } = open({ maskType, ndoeUrls: targets ? ["view://T/missing"] : [] });
        const names = ["maskBlack", "maskBlackHole", "maskWhite", "maskWhiteHole"] as const;
        // The filter keeps the order of names, so the expected lists above must follow that order
        // too.
        expect(names.filter((n) => p[n]?.visible)).toEqual(visible);
        expect(p.graphHole).toBe(hole ? p[hole as "graphBlackHole"] : null);
        expect(p.opaque).toBe(opaque);
    });

    it("with a hole that lets taps through, a tap in the hole reaches the target and one beside it clicks the mask", () => {
        const clicks: string[] = [];
        const { w } = open({ ndoeUrls: ["view://T/a"] }, (w) => {
            w.targets.show("a").onClick(() => clicks.push("target"));
        });
        ViewManager.registerViewEvent(MASK_CLICK, () => clicks.push("mask"));
        // The first point is the centre of target and hole, the second lies well outside. A tap
        // delivered to both receivers would add a third entry and fail the comparison.
        for (const [x, y] of [
            [150, 120],
            [600, 500],
        ]) {
            GRoot.inst.touchBegin(x, y);
            GRoot.inst.touchEnd(x, y);
        }
        expect(clicks).toEqual(["target", "mask"]);
        expect(w.texts("log")).toContain("PanelGuide.onClickMask");
    });

    it("black_blockAll takes the tap in its hole too", () => {
        const clicks: string[] = [];
        open({ maskType: MaskType.black_blockAll, ndoeUrls: ["view://T/a"] }, (w) => {
            w.targets.show("a").onClick(() => clicks.push("target"));
        });
        ViewManager.registerViewEvent(MASK_CLICK, () => clicks.push("mask"));
        // The same point that reached the target in the previous test; here the opaque panel takes
        // it first.
        GRoot.inst.touchBegin(150, 120);
        GRoot.inst.touchEnd(150, 120);
        expect(clicks).toEqual(["mask"]);
    });
});

describe("fingers", () => {
    it("the tapping finger stands on the first target, or is parked with a warning", () => {
        const { w, p } = open({ guideType: GuideType.click, ndoeUrls: ["view://T/a", "view://T/b"] }, (w) => {
            w.targets.show("a", 100, 100);
            w.targets.show("b", 500, 100);
        });
        expect([p.fingerClick!.visible, p.fingerDrag!.visible]).toEqual([true, false]);
        expect(pos(p.fingerClick)).toEqual([150, 120]);
        w.targets.hide("a");
        w.targets.hide("b");
        // The warning comes once per frame while no target is found, hence two frames and two
        // warnings.
        w.frames(2);
        expect(pos(p.fingerClick)).toEqual([-2048, -2048]);
        expect(
            w.texts("warn").filter((t) => t === "PanelGuide 点击引导更新失败，至少需要1个节点才能拖动"),
        ).toHaveLength(2);
    });

    it("the dragging finger travels 400 units a second from the first target to the second, fades out, and starts again", () => {
        // The centres are (150, 120) and (550, 120), 400 units apart, so one pass lasts a second,
        // or 60 frames.
        const { w, p } = open({ guideType: GuideType.drag, ndoeUrls: ["view://T/a", "view://T/b"] }, (w) => {
            w.targets.show("a", 100, 100);
            w.targets.show("b", 500, 100);
        });
        const f = p.fingerDrag!;
        expect([p.fingerClick!.visible, f.visible]).toEqual([false, true]);
        // The frame that bound the panel has already moved it one step.
        expect(f.x).toBeCloseTo(150 + 400 / 60, 5);
        expect(f.y).toBe(120);
        // With the binding frame this makes 30 steps: 150 + 30 * 400 / 60 = 350, halfway along.
        w.frames(29);
        expect(f.x).toBeCloseTo(350, 5);
        expect(f.alpha).toBe(1);
        // Starts at 30 to include the frame run by open. An index of -2 marks arrival and the fade
        // after it, 1 the approach to the second target. The limit of 100 ends the loop if arrival
        // never comes.
        let frames = 30;
        while (p.dragTargetNodeIndex !== -2 && frames < 100) {
            w.frames(1);
            frames++;
        }
        // A frame of tolerance either way, since summed fractions may reach the end point slightly
        // early or late.
        expect(frames).toBeGreaterThanOrEqual(59);
        expect(frames).toBeLessThanOrEqual(61);
        expect(pos(f)).toEqual([550, 120]);
        // The finger holds its place while fading: still visible after 16 frames, and done by 20.
        w.frames(16);
        expect([p.dragTargetNodeIndex, pos(f)]).toEqual([-2, [550, 120]]);
        expect(f.alpha).toBeGreaterThan(0);
        w.frames(4);
        // The fade has ended: a new pass starts at the first target, fading in.
        expect(p.dragTargetNodeIndex).toBe(1);
        expect(f.x).toBeLessThan(200);
        expect(f.alpha).toBeLessThan(0.5);
    });

    it("a drag with fewer than two targets warns and parks the finger", () => {
        // Two targets are named but one is shown, so what counts for a drag is the nodes found,
        // unlike the masks, where naming is enough.
        const { w, p } = open({ guideType: GuideType.drag, ndoeUrls: ["view://T/a", "view://T/b"] }, (w) =>
            w.targets.show("a"),
        );
        expect(pos(p.fingerDrag)).toEqual([-2048, -2048]);
        expect(p.dragTargetNodeIndex).toBe(-1);
        expect(w.texts("warn")).toContain("PanelGuide 拖动引导更新失败，至少需要2个节点才能拖动");
    });
});

// The tip is placed by its centre with a gap of 10: leftTop gives x = 500 - 10 - 150 = 340 and y =
// 300 - 10 - 40 = 250. An empty or unknown direction falls back to bottom, y = 340 + 10 + 40 =
// 390.
describe("the tip", () => {
    // A 100 x 40 target at UI (500, 300): screen area x 500..600, y 380..420; the tip is 300 x 80.
    it.each([
        ["leftTop", [340, 250]],
        ["top", [550, 250]],
        ["rightTop", [760, 250]],
        ["left", [340, 320]],
        ["center", [550, 320]],
        ["right", [760, 320]],
        ["leftBottom", [340, 390]],
        ["rightBottom", [760, 390]],
        ["bottom", [550, 390]],
        ["", [550, 390]],
        ["sideways", [550, 390]],
    ])("%s stands at %j", (tipDir, at) => {
        const { p } = open({ tipContent: "hi", tipDir, ndoeUrls: ["view://T/a"] }, (w) =>
            w.targets.show("a", 500, 300),
        );
        expect(p.textTipContent!.text).toBe("hi");
        expect(pos(p.tip)).toEqual(at);
    });

    it("is held 10 units inside the screen: 'left' of a target at the left edge stands at x = 160", () => {
        // Unheld, x would be 0 - 10 - 150 = -160. Half the tip's width plus the margin gives 160,
        // so the tip ends up covering the target.
        const { p } = open({ tipContent: "hi", tipDir: "left", ndoeUrls: ["view://T/a"] }, (w) =>
            w.targets.show("a", 0, 300),
        );
        expect(pos(p.tip)).toEqual([160, 320]);
    });

    it("without targets stands at the screen centre plus its offset; without text it stays hidden", () => {
        // tipOffset is added in UI direction, 360 + (-30) = 330, so a negative y moves the tip up,
        // the reverse of nodeAreaOffset.
        const { p } = open({ tipContent: "hi", tipOffset: { x: 20, y: -30 }, ndoeUrls: ["view://T/none"] });
        expect(pos(p.tip)).toEqual([660, 330]);
        const other = open({ tipContent: "" }).p;
        expect(other.tip!.visible).toBe(false);
    });
});

describe("closing", () => {
    it("MSG_CANCEL_GUIDE closes every open guide panel", () => {
        const w = makeGuideWorld([]);
        ViewManager.openPanel("PanelGuide", {});
        ViewManager.openPanel("PanelGuide", {});
        w.frames(1);
        expect(w.openGuidePanels()).toHaveLength(2);
        GlobalBase.sendMsg("MSG_CANCEL_GUIDE");
        // No frame runs after the message. openGuidePanels leaves out panels that have bClosing
        // set, so closing need only have begun.
        expect(w.openGuidePanels()).toHaveLength(0);
    });
});
